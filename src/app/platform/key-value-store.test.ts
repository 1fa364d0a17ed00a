import {
  LaggingPreferences,
  MemoryKeyValueStore,
  MemoryLocks,
  MemoryPreferences,
  storageFullError,
} from '../../testing/memory-store';
import { browserOtherTabWrites, browserPreferences, KeyValueStore, type NamedLocks } from './key-value-store';

describe('KeyValueStore', () => {
  // The last text looks like a JSON array. It is encoded once more on the way in, so decoding
  // yields the text and not a list, which `decode` would turn into `undefined`. The empty text is
  // stored as two quote marks and so differs from a missing key.
  it.each([['Arpeggio'], [3], [2.5], [''], [true], [false], ['["I","vi"]']])(
    'keeps %j with its type',
    async (value) => {
      const store = new MemoryKeyValueStore();
      await store.set('k', value);
      expect(await store.get('k')).toStrictEqual(value);
    },
  );

  it('reads a missing key as absent', async () => {
    expect(await new MemoryKeyValueStore().get('nothing')).toBeUndefined();
  });

  // Only the first text fails to parse. The other three are valid JSON, but an object, a null and
  // a list are no `StoredValue`, so `decode` drops them after parsing.
  it.each([['not json {'], ['{"a":1}'], ['null'], ['[1,2]']])('reads the undecodable %s as absent', async (raw) => {
    const store = new MemoryKeyValueStore();
    store.putRaw('k', raw);
    expect(await store.get('k')).toBeUndefined();
  });

  it('reads a failing key as absent without throwing', async () => {
    const store = new MemoryKeyValueStore();
    store.preferences.failingKeys.add('k');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(store.get('k')).resolves.toBeUndefined();
  });

  // The result hangs on the error's `name` alone: two names mean a full storage, anything else is
  // `failed`. A thrown text has no `name` to read and must still resolve to a result.
  it.each([
    ['a full store', storageFullError(), 'full'],
    [
      'a quota error of another browser',
      Object.assign(new Error('quota'), { name: 'NS_ERROR_DOM_QUOTA_REACHED' }),
      'full',
    ],
    ['any other failure', new Error('disk error'), 'failed'],
    ['a thrown text', 'no', 'failed'],
  ])('tells the caller of a write that failed on %s, without throwing', async (_what, error, result) => {
    const store = new MemoryKeyValueStore();
    await store.set('k', 1);
    store.preferences.writeError = error as Error;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(store.set('k', 2)).resolves.toBe(result);
    // The refused write of 2 leaves the earlier 1 in place.
    expect(await store.get('k')).toBe(1);
  });

  it('tells of a stored write', async () => {
    await expect(new MemoryKeyValueStore().set('k', 'v')).resolves.toBe('stored');
  });

  describe('in a browser, writes of another tab', () => {
    const heard: string[] = [];
    // Built once for the group, because the window listener that `browserOtherTabWrites` adds is
    // never taken off; a store per test would report each event several times.
    beforeAll(() => new KeyValueStore(new MemoryPreferences(), browserOtherTabWrites).watch((key) => heard.push(key)));
    // Emptied in place: the watcher keeps pushing to this same array.
    beforeEach(() => (heard.length = 0));

    // Sent by hand, as a browser gives this event to the other pages of the origin and not to the
    // one that wrote.
    const storageEvent = (key: string | null, storageArea: Storage | null = localStorage) =>
      window.dispatchEvent(new StorageEvent('storage', { key, storageArea }));

    it('are heard by key, without the prefix local storage keeps them under', () => {
      storageEvent('CapacitorStorage.v0favs');
      storageEvent('CapacitorStorage.structure');
      expect(heard).toEqual(['v0favs', 'structure']);
    });

    // Each row meets a different guard: a key without the prefix, the null key that a cleared
    // storage sends, and a key with the right prefix from the wrong storage area.
    it.each([
      ['another site data key', 'theme', localStorage],
      ['a cleared storage', null, localStorage],
      ['session storage', 'CapacitorStorage.v0favs', sessionStorage],
    ])('leave out %s', (_what, key, area) => {
      storageEvent(key, area);
      expect(heard).toEqual([]);
    });
  });

  describe('a read-change-write as one step', () => {
    /** Reads a count under `key`, waits a turn (another step could come in between), writes it one up. */
    const countUp = (store: KeyValueStore, key: string) => async () => {
      const count = Number((await store.get(key)) ?? 0);
      // Without `exclusive`, three steps started together would all read 0 before this pause ends
      // and all write 1.
      await new Promise((turn) => setTimeout(turn, 0));
      await store.set(key, count + 1);
      return count + 1;
    };

    it('without Web Locks runs this tab’s steps on a key one after another, each reading what the last wrote', async () => {
      const store = new MemoryKeyValueStore();
      const counts = await Promise.all([1, 2, 3].map(() => store.exclusive('k', countUp(store, 'k'))));
      expect(counts).toEqual([1, 2, 3]);
      expect(await store.get('k')).toBe(3);
    });

    it('lets a step that fails hand over to the next, and steps on other keys run meanwhile', async () => {
      const store = new MemoryKeyValueStore();
      const order: string[] = [];
      // The 5 ms pause gives the step on `other` time to finish first, which shows that each key
      // has its own queue. `k next` still waits for the failure, since `inTurn` runs the next work
      // whether the one before it resolved or rejected.
      const failing = store.exclusive('k', async () => {
        await new Promise((turn) => setTimeout(turn, 5));
        order.push('k failed');
        throw new Error('broken');
      });
      const next = store.exclusive('k', async () => (order.push('k next'), 'done'));
      const other = store.exclusive('other', async () => (order.push('other'), 'other done'));
      await expect(failing).rejects.toThrow('broken');
      expect([await next, await other]).toEqual(['done', 'other done']);
      expect(order).toEqual(['other', 'k failed', 'k next']);
    });

    // The step writes nothing, so its mark has count 1 and the print `none`, which stands for a
    // key without a value. The mark is set only after the work has ended, so it is not yet among
    // the locks listed from inside the step.
    it('holds the browser’s lock of the key’s name while the step runs, where it has Web Locks', async () => {
      const locks = new MemoryLocks();
      const store = new KeyValueStore(new MemoryPreferences(), undefined, locks);
      const held = await store.exclusive('v0favs', async () => (await locks.query()).held.map((lock) => lock.name));
      expect(held).toEqual(['store:v0favs']);
      // What stays held afterwards: the mark of the write, for the next step of any tab.
      expect((await locks.query()).held.map((lock) => lock.name)).toEqual(['store-write:v0favs:1:none']);
    });

    it('runs the steps one at a time in this tab when the browser refuses its locks, and a failing step still fails', async () => {
      // The request rejects before the work has begun, which is what lets `exclusive` run it again
      // through `inTurn` without doing it twice.
      const refusing: NamedLocks = {
        request: () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError')),
        query: () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError')),
      };
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const store = new KeyValueStore(new MemoryPreferences(), undefined, refusing);
      const steps = [1, 2, 3].map(() => store.exclusive('k', countUp(store, 'k')));
      expect(await Promise.all(steps)).toEqual([1, 2, 3]);
      expect(await store.get('k')).toBe(3);
      // The caller must get the step's own error here, not the `SecurityError` of the refused
      // lock.
      await expect(store.exclusive('k', () => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    });

    it('goes on as the first step when the browser cannot list its locks', async () => {
      const locks = new MemoryLocks();
      // The lock itself is still granted; only the marks cannot be read. The step then waits for
      // no earlier write and counts from the missing key, 0 to 1.
      locks.query = () => Promise.reject(new Error('no list'));
      const store = new KeyValueStore(new MemoryPreferences(), undefined, locks);
      expect(await store.exclusive('k', countUp(store, 'k'))).toBe(1);
    });

    // The loop includes its upper bound: 0 gives one round of two steps, 3 gives four rounds and
    // eight steps.
    it.each([
      ['one after another', 0],
      ['side by side', 3],
    ])('two tabs whose views of the store lag behind each other both keep their change, %s', async (_, rounds) => {
      const locks = new MemoryLocks();
      const tabs: LaggingPreferences[] = [];
      const [first, second] = [0, 1].map(() => new KeyValueStore(new LaggingPreferences(tabs, 30), undefined, locks));
      const steps: Promise<number>[] = [];
      for (let round = 0; round <= rounds; round++)
        steps.push(first.exclusive('k', countUp(first, 'k')), second.exclusive('k', countUp(second, 'k')));
      // Sorted because which tab goes first does not matter. Two steps must give 1 and 2; a step
      // that read a stale value would give 1 twice.
      expect((await Promise.all(steps)).sort((a, b) => a - b)).toEqual(steps.map((_step, i) => i + 1));
      // Longer than the lag of 30 given to both backends, so each tab's own view has caught up
      // before it is read.
      await new Promise((lagged) => setTimeout(lagged, 40));
      expect([await first.get('k'), await second.get('k')]).toEqual([steps.length, steps.length]);
    });
  });
});

describe('the browser backend', () => {
  afterEach(() => localStorage.clear());

  it('keeps each value in local storage under the prefix Capacitor Preferences uses there', async () => {
    const store = new KeyValueStore(browserPreferences);
    expect(await store.set('v0bpm', 120)).toBe('stored');
    expect(localStorage.getItem('CapacitorStorage.v0bpm')).toBe('120');
    // Planted as JSON, quotes included, as `set` would have written it; `get` gives back the text
    // without them.
    localStorage.setItem('CapacitorStorage.v0dark', '"Yes"');
    expect(await store.get('v0dark')).toBe('Yes');
    expect(await store.get('v0none')).toBeUndefined();
  });

  it('tells a write refused for a full storage from other failures', async () => {
    const store = new KeyValueStore(browserPreferences);
    // Replaced on the prototype, where `localStorage` finds its methods.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw storageFullError();
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await store.set('v0bpm', 120)).toBe('full');
    setItem.mockRestore();
    vi.restoreAllMocks();
  });
});
