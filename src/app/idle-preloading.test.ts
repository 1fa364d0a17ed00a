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
    expect(seen).toEqual([null, null, 'list']);
  });

  it('waits while the piano bank loads, then loads the screen', async () => {
    let bankIn: () => void = () => undefined;
    let loading: Promise<void> | undefined = new Promise<void>((resolve) => (bankIn = resolve));
    const piano = {
      get loadInProgress() {
        return loading !== undefined;
      },
      settled: () => loading ?? Promise.resolve(),
    } as PianoLoad;
    const load = vi.fn(() => of(true));
    new IdlePreloading(piano).preload({ path: 'list', data: { preload: true } }, load).subscribe();
    await vi.advanceTimersByTimeAsync(5000);
    expect(load).not.toHaveBeenCalled();
    loading = undefined;
    bankIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads nothing once the wait for idle is given up', () => {
    const load = vi.fn(() => of(true));
    new IdlePreloading()
      .preload({ path: 'list', data: { preload: true } }, load)
      .subscribe()
      .unsubscribe();
    vi.advanceTimersByTime(5000);
    expect(load).not.toHaveBeenCalled();
  });
});
