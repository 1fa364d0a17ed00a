import { MemoryKeyValueStore } from '../../testing/memory-store';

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
});
