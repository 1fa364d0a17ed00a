import { harmonyFrom, ROCK_CORPUS_TEXT } from '../../testing/harmony-table';
import { settle } from '../../testing/memory-store';
import { HARMONY_TABLE_ADDRESS, readTable } from './harmony.service';

const $ = (s: string) => s.split(' ');

describe('HarmonyService', () => {
  it('fetches the table once, on the first ask, and answers from it', async () => {
    const { harmony, fetches } = harmonyFrom();
    expect([harmony.state(), harmony.songCount(), harmony.songsUsing('Major', $('I IV'))]).toEqual([
      'idle',
      0,
      undefined,
    ]);
    expect(fetches).toEqual([]);
    // The first call sets "loading" before it returns, so the second does nothing; the third,
    // after settling, finds "ready". One fetch serves all three.
    harmony.load();
    harmony.load();
    expect(harmony.state()).toBe('loading');
    await settle();
    harmony.load();
    expect(fetches).toEqual([HARMONY_TABLE_ADDRESS]);
    expect([harmony.state(), harmony.songCount()]).toEqual(['ready', 200]);
    expect(harmony.songsUsing('Major', $('I V vi IV'))?.length).toBeGreaterThan(0);
  });

  // Whether the fetch, the JSON or the table's shape is at fault, the state ends as "unreadable",
  // which load() does not treat as done, so the next ask makes a second fetch.
  it.each([
    ['a fetch that fails', null],
    ['a text that is not JSON', '{"format": "rock-corpus-harmony/1", '],
    ['JSON that is not the table', '{"format": "rock-corpus-harmony/1", "songs": "none"}'],
    ['a script', 'alert("table")'],
  ])('reads %s as not readable, without throwing, and tries again at the next ask', async (_case, text) => {
    const { harmony, fetches } = harmonyFrom(text);
    harmony.load();
    await settle();
    expect([harmony.state(), harmony.lookup(), harmony.songCount()]).toEqual(['unreadable', undefined, 0]);
    harmony.load();
    await settle();
    expect(fetches).toHaveLength(2);
  });

  it('reads the shipped table', () => expect(readTable(ROCK_CORPUS_TEXT)?.songCount).toBe(200));
});
