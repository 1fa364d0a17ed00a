/*
 * Follows a preload through its stages on fake time: wait for idle, wait for the piano bank if it
 * is loading, load the screen, then wait for idle again before any preparation. Without idle
 * callbacks each idle wait is a 500 ms timer, so the tests step the clock by that amount and check
 * what has run so far. Leaving out the piano or the injector skips the part that depends on it.
 */
import { EnvironmentInjector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of } from 'rxjs';
import { IdlePreloading } from './idle-preloading';
import { PianoLoad } from './playback/piano-load.service';

describe('IdlePreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads a screen marked for preloading once the page is idle, and leaves the others to their first opening', () => {
    const strategy = new IdlePreloading();
    const loaded: string[] = [];
    // Records the path when the loader is called, which tells a real load from a route that merely
    // emits null.
    const preload = (route: Route) =>
      strategy.preload(route, () => {
        loaded.push(route.path ?? '');
        return of(route.path);
      });
    const seen: unknown[] = [];
    preload({ path: 'list', data: { preload: true } }).subscribe((value) => seen.push(value));
    preload({ path: 'options' }).subscribe((value) => seen.push(value));
    preload({ path: 'help', data: { preload: 'yes' } }).subscribe((value) => seen.push(value));
    expect(loaded).toEqual([]);
    // jsdom has no idle callbacks: the screen loads after the first screen's own work
    vi.advanceTimersByTime(500);
    expect(loaded).toEqual(['list']);
    // Unmarked routes emit null at once, before the timer fires. The text 'yes' counts as unmarked
    // because the flag must be exactly true.
    expect(seen).toEqual([null, null, 'list']);
  });

  it('waits while the piano bank loads, then loads the screen', async () => {
    let bankIn: () => void = () => undefined;
    // Resolved by hand through `bankIn`, so the test decides when the bank is in.
    let loading: Promise<void> | undefined = new Promise<void>((resolve) => (bankIn = resolve));
    const piano = {
      get loadInProgress() {
        return loading !== undefined;
      },
      settled: () => loading ?? Promise.resolve(),
    } as PianoLoad;
    const load = vi.fn(() => of(true));
    new IdlePreloading(piano).preload({ path: 'list', data: { preload: true } }, load).subscribe();
    // Far past the 500 ms idle wait, so only the unfinished bank can be holding the load back.
    await vi.advanceTimersByTimeAsync(5000);
    expect(load).not.toHaveBeenCalled();
    loading = undefined;
    bankIn();
    // Moves no time, but lets the promise callbacks run that carry the settled bank on to the
    // load.
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("runs a screen's preparation once its code is in and the page is idle again, in the app's injection context", async () => {
    const injector = TestBed.inject(EnvironmentInjector);
    const steps: string[] = [];
    // `inject` throws outside an injection context, so this step is recorded only if the
    // preparation runs inside one.
    const prepare = () => steps.push(`prepared with ${inject(EnvironmentInjector) === injector}`);
    const load = () => {
      steps.push('loaded');
      return of('list');
    };
    const seen: unknown[] = [];
    new IdlePreloading(undefined, injector)
      .preload({ path: 'list', data: { preload: true, prepare } }, load)
      .subscribe((value) => seen.push(value));
    await vi.advanceTimersByTimeAsync(500);
    expect(steps).toEqual(['loaded']);
    // The second idle wait starts only after the load, so the preparation comes at 1000 ms in
    // total.
    await vi.advanceTimersByTimeAsync(500);
    expect(steps).toEqual(['loaded', 'prepared with true']);
    // The loaded value comes through; the number that `push` returns from `prepare` is dropped.
    expect(seen).toEqual(['list']);
  });

  it('keeps a screen loaded ahead whose preparation fails, and says so in the log', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const prepare = () => Promise.reject(new Error('no room'));
    const seen: unknown[] = [];
    new IdlePreloading()
      .preload({ path: 'list', data: { preload: true, prepare } }, () => of('list'))
      .subscribe({
        next: (value) => seen.push(value),
        error: (error) => seen.push(error),
      });
    // Covers both idle waits. The rejection is caught inside the preparation step, so the
    // subscriber gets the value and no error.
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual(['list']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('loads nothing once the wait for idle is given up', () => {
    const load = vi.fn(() => of(true));
    // Unsubscribing at once clears the pending timer, so the later 5000 ms find nothing to run.
    new IdlePreloading()
      .preload({ path: 'list', data: { preload: true } }, load)
      .subscribe()
      .unsubscribe();
    vi.advanceTimersByTime(5000);
    expect(load).not.toHaveBeenCalled();
  });
});
