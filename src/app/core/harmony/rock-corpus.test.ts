// The shipped table (assets/harmony/rock-corpus.json) against the app's own degrees: every token it
// answers with resolves, in the app, to the chord the corpus had.
import ROCK_CORPUS from '../../../assets/harmony/rock-corpus.json';
import { DEGREE_TABLES } from '../data/degrees';
import { DegreesService } from '../degrees.service';
import { NotesService } from '../notes.service';
import { ScalesService } from '../scales.service';
import { HarmonyLookup, SHOWN_DEGREES } from './harmony-lookup';

const $ = (s: string) => s.split(' ');
/**
 * Keys are the corpus's scale types, values the names in DEGREE_TABLES. The trailing space of
 * 'major ' must match that table: a name not found there leaves `rows` empty, and the order test
 * below then fails.
 */
const SCALE_TABLES: Readonly<Record<string, string>> = { Major: 'major ', Minor: 'minor (natural)' };
const lookup = new HarmonyLookup(ROCK_CORPUS);
const degreesService = new DegreesService(new ScalesService(new NotesService()));

describe('the rock corpus table', () => {
  it('reads as a table of 200 songs, each counted for one scale type', () => {
    expect(lookup.songCount).toBe(200);
    // Indexes from both scale types, sorted, must be exactly 0 to 199: a song counted under two
    // types would show up twice, a forgotten one would leave a gap.
    const indexes = Object.values(ROCK_CORPUS.scales).flatMap(({ songs }) => songs.map(([index]) => index));
    expect(indexes.sort((a, b) => Number(a) - Number(b))).toEqual([...Array(200).keys()]);
  });

  describe.each(Object.keys(SCALE_TABLES))('%s', (scaleType) => {
    const degrees = ROCK_CORPUS.scales[scaleType as keyof typeof ROCK_CORPUS.scales].degrees;
    const rows = new Map(DEGREE_TABLES).get(SCALE_TABLES[scaleType]) ?? [];

    it("uses the named degrees of the app's table, in its order", () =>
      expect(degrees).toEqual(rows.map(([name]) => name).filter((name) => name !== '')));

    // The key is pitch class 0, so the expected `note12` is the row's offset itself.
    it.each(rows.filter(([name]) => name !== ''))(
      '%s resolves to its own root and chord',
      (name, rank, offset, chord) =>
        expect(degreesService.getChordFromDegree({ type: scaleType, note12: 0 }, name)).toEqual({
          chordName: chord,
          note12: offset,
          rank,
        }),
    );

    // Degrees without an answer are dropped first; the length check then keeps the loop from
    // passing on an empty list. The counts shown may add up to less than `total`, which also
    // covers changes beyond the cut.
    it('answers what comes next with the commonest first, at most five, shares of all changes', () => {
      const answers = degrees.map((degree) => lookup.nextDegrees(scaleType, [degree])).filter((answer) => answer);
      expect(answers.length).toBeGreaterThan(SHOWN_DEGREES);
      for (const answer of answers) {
        const counts = answer?.shares.map(({ count }) => count) ?? [];
        expect(counts).toEqual([...counts].sort((a, b) => b - a));
        expect(counts.length).toBeLessThanOrEqual(SHOWN_DEGREES);
        expect(counts.reduce((sum, n) => sum + n, 0)).toBeLessThanOrEqual(answer?.total ?? 0);
      }
    });
  });

  // "vi IV I V" is the same four-chord loop entered at its third chord, so both searches must give
  // the same titles in the same order.
  it('finds a loop from any of its chords', () => {
    const found = lookup.songsUsing('Major', $('I V vi IV')).map(({ title }) => title);
    expect(found.length).toBeGreaterThan(0);
    expect(lookup.songsUsing('Major', $('vi IV I V')).map(({ title }) => title)).toEqual(found);
  });
});
