/*
 * Checks when the service worker may register and how the running app learns of newer versions,
 * with no real worker involved. The first group drives event emitters and a fake clock. The second
 * gives AppUpdates a stubbed SwUpdate and sets the page's visibility and the worker's controller
 * through shared variables, which the faked browser properties read afresh at each access.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwUpdate } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { AppUpdates, REGISTER_BY_MS, whenToRegister } from './offline-copy';
import { PianoLoad } from './playback/piano-load.service';

describe('whenToRegister', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Holds just the two emitters that whenToRegister merges with its timer, hence the cast to
  // PianoLoad where it is passed.
  const piano = () => ({ ready: new EventEmitter<boolean>(), failed: new EventEmitter<string>() });

  it.each([
    ['the piano is ready', (p: ReturnType<typeof piano>) => p.ready.emit(true)],
    ['its load has failed', (p: ReturnType<typeof piano>) => p.failed.emit('acoustic_grand_piano')],
  ])('lets the worker register once %s, and once only', (_case, settle) => {
    const p = piano();
    const seen = vi.fn();
    whenToRegister(p as unknown as PianoLoad).subscribe(seen);
    vi.advanceTimersByTime(REGISTER_BY_MS - 1000);
    expect(seen).not.toHaveBeenCalled();
    settle(p);
    // The settling event at 29 s has already ended the merged stream through take(1), so neither a
    // further ready event nor the timer's due time at 30 s may add a call.
    p.ready.emit(true);
    vi.advanceTimersByTime(REGISTER_BY_MS);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('lets it register after a while when nobody asks for the piano', () => {
    const seen = vi.fn();
    whenToRegister(piano() as unknown as PianoLoad).subscribe(seen);
    vi.advanceTimersByTime(REGISTER_BY_MS - 1);
    expect(seen).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('AppUpdates', () => {
  let visibility: DocumentVisibilityState;
  let controller: object | null;
  const unrecoverable = new Subject<unknown>();
  // Has to return a promise, because the visibility listener chains catch on the result.
  const checkForUpdate = vi.fn(() => Promise.resolve(true));

  function updates(isEnabled: boolean): AppUpdates {
    TestBed.configureTestingModule({
      providers: [{ provide: SwUpdate, useValue: { isEnabled, checkForUpdate, unrecoverable } }],
    });
    const service = TestBed.inject(AppUpdates);
    // Replaced so that an unrecoverable state can be counted without reloading the page the tests
    // run in.
    vi.spyOn(service, 'reload').mockImplementation(() => undefined);
    service.watch();
    return service;
  }

  const show = (state: DocumentVisibilityState) => {
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  };

  beforeEach(() => {
    visibility = 'visible';
    controller = {};
    checkForUpdate.mockClear();
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    // Must be configurable, or the delete after each test would throw.
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      get: () => ({ controller }),
    });
  });
  afterEach(() => {
    // Destroys the service, whose onDestroy callback takes its listener off the document; one left
    // over would add its own calls to the next test's count.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
    delete (navigator as unknown as { serviceWorker?: unknown }).serviceWorker;
  });

  it('asks for a newer version when the user comes back to the app, not when it leaves', () => {
    updates(true);
    show('hidden');
    expect(checkForUpdate).not.toHaveBeenCalled();
    show('visible');
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
  });

  it('asks nothing before a worker runs the page, or with the worker off', () => {
    controller = null;
    updates(true);
    show('visible');
    // Ends the first service before a controller appears, since its listener would then ask for an
    // update. Providing SwUpdate anew with the worker off also needs a fresh module.
    TestBed.resetTestingModule();
    controller = {};
    updates(false);
    show('visible');
    expect(checkForUpdate).not.toHaveBeenCalled();
  });

  it('starts afresh when the version it runs on can no longer be served whole', () => {
    const service = updates(true);
    expect(service.reload).not.toHaveBeenCalled();
    unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'evicted' });
    expect(service.reload).toHaveBeenCalledTimes(1);
  });
});
