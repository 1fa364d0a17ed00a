import { MemoryKeyValueStore, MemoryPreferences, storageFullError } from '../../testing/memory-store';
import { browserOtherTabWrites, browserPreferences, KeyValueStore } from './key-value-store';

describe('KeyValueStore', () => {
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
    expect(await store.get('k')).toBe(1);
  });

  it('tells of a stored write', async () => {
    await expect(new MemoryKeyValueStore().set('k', 'v')).resolves.toBe('stored');
  });

  describe('in a browser, writes of another tab', () => {
    const heard: string[] = [];
    beforeAll(() => new KeyValueStore(new MemoryPreferences(), browserOtherTabWrites).watch((key) => heard.push(key)));
    beforeEach(() => (heard.length = 0));

    const storageEvent = (key: string | null, storageArea: Storage | null = localStorage) =>
      window.dispatchEvent(new StorageEvent('storage', { key, storageArea }));

    it('are heard by key, without the prefix local storage keeps them under', () => {
      storageEvent('CapacitorStorage.v0favs');
      storageEvent('CapacitorStorage.structure');
      expect(heard).toEqual(['v0favs', 'structure']);
    });

    it.each([
      ['another site data key', 'theme', localStorage],
      ['a cleared storage', null, localStorage],
      ['session storage', 'CapacitorStorage.v0favs', sessionStorage],
    ])('leave out %s', (_what, key, area) => {
      storageEvent(key, area);
      expect(heard).toEqual([]);
    });
  });
});

describe('the browser backend', () => {
  afterEach(() => localStorage.clear());

  it('keeps each value in local storage under the prefix Capacitor Preferences uses there', async () => {
    const store = new KeyValueStore(browserPreferences);
    expect(await store.set('v0bpm', 120)).toBe('stored');
    expect(localStorage.getItem('CapacitorStorage.v0bpm')).toBe('120');
    localStorage.setItem('CapacitorStorage.v0dark', '"Yes"');
    expect(await store.get('v0dark')).toBe('Yes');
    expect(await store.get('v0none')).toBeUndefined();
  });

  it('tells a write refused for a full storage from other failures', async () => {
    const store = new KeyValueStore(browserPreferences);
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw storageFullError();
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await store.set('v0bpm', 120)).toBe('full');
    setItem.mockRestore();
    vi.restoreAllMocks();
  });
});
