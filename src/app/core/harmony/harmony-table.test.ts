import { HARMONY_TABLE_FORMAT, readHarmonyTable, SongChanges, startsOf } from './harmony-table';

// Degrees I ii iii IV V vi are the letters A..F; "b" starts the verse, "c" the chorus.
const table = readHarmonyTable({
  format: HARMONY_TABLE_FORMAT,
  songCount: 2,
  sections: ['', 'verse', 'chorus'],
  songs: [
    ['One', 'C'],
    ['Two', 'D'],
  ],
  scales: {
    Major: {
      degrees: ['I', 'ii', 'iii', 'IV', 'V', 'vi'],
      next: [],
      next2: [],
      songs: [
        [0, 'bAEFDcAEFDA'],
        [1, 'bAE-F.DA', 'AEAE'],
      ],
    },
  },
});
const songs = table?.scales.get('Major')?.songs as SongChanges;

/** Every place `degrees` (letters) stand in a row, as `changes[at…]`. */
function found(letters: string): number[] {
  const places: number[] = [];
  startsOf(
    songs,
    [...letters].map((letter) => letter.charCodeAt(0) - 65),
    (at) => places.push(at),
  );
  return places;
}

describe('song changes laid end to end', () => {
  it('keeps each analysis after the one before, ended by a break, without its section letters', () => {
    expect(songs.changes).toBe('AEFDAEFDA.AE-F.DA.AEAE.');
    expect([...songs.analysisAt]).toEqual([
      ...Array(10).fill(0), // song One, its one string for both analyses
      ...Array(8).fill(2), // song Two, first analysis
      ...Array(5).fill(3), // song Two, second analysis
    ]);
    expect(songs.songs.map(({ title, firstCounts }) => `${title} ${firstCounts}`)).toEqual(['One 2', 'Two 1']);
  });

  it('gives each chord change its section, and breaks none', () => {
    const verse = 2;
    const chorus = 3;
    expect([...songs.sectionAt.subarray(0, 10)]).toEqual([
      verse,
      verse,
      verse,
      verse,
      chorus,
      chorus,
      chorus,
      chorus,
      chorus,
      0,
    ]);
    expect([...songs.sectionAt.subarray(18)]).toEqual([0, 0, 0, 0, 0]);
  });

  it.each([
    ['A', [0, 4, 8, 10, 16, 18, 20]],
    ['AE', [0, 4, 10, 18, 20]],
    ['AEF', [0, 4]],
    ['EFDA', [1, 5]],
    ['FDA', [2, 6]],
    ['DA', [3, 7, 15]],
    ['EA', [19]],
    ['AEAE', [18]],
    ['BA', []],
  ])('finds %s where it stands, in order, never across a break or another chord', (letters, places) =>
    expect(found(letters)).toEqual(places),
  );
});
