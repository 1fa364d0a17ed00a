/*
 * Exercises HarmonyLookup on a small table whose answers follow by hand from NEXT, NEXT2 and
 * SONGS. One shared lookup serves most query tests, while table() builds variants with chosen
 * parts replaced. The last group feeds data that breaks the format and expects empty answers
 * instead of exceptions.
 */
import { HarmonyLookup, PAIR_MINIMUM } from './harmony-lookup';
import { HARMONY_TABLE_FORMAT } from './harmony-table';

// A table small enough to work out by hand. Degrees I ii iii IV V vi vii are the codes 0..6 and the
// letters A..G of the song strings; code 7 is a chord without a degree. Counts are of analyses, so
// each is twice the songs' count.
const DEGREES = ['I', 'ii', 'iii', 'IV', 'V', 'vi', 'vii'];
/**
 * The code just past the last degree. Its counts go into a row's total but never into its shares,
 * so shown percentages need not add up to 100.
 */
const OTHER = DEGREES.length;
// prettier-ignore
const NEXT = [
  0, 3, 30, 0, 4, 10, 0, 5, 6, 0, 1, 4, 0, 2, 4, 0, 6, 2, 0, OTHER, 10, // after I: 66, i.e. 33 songs' worth
  3, 0, 8, 4, 0, 40, 5, 3, 2, OTHER, 0, 12, // before I: IV 8, V 40, another chord 12
];
// prettier-ignore
const NEXT2 = [
  3, 0, 4, 39, // IV I → V: 19.5, short of PAIR_MINIMUM
  4, 0, 5, 30, 4, 0, 3, 10, // V I → vi 15, IV 5: 20 in all
];
/**
 * A row holds the song's index in `songs`, then one string when both analyses agree, else one per
 * analysis. A small letter opens a section, counted from a = 0, so b is verse and c is chorus.
 */
const SONGS = [
  [0, 'bAEFDcEFDA'], // verse I V vi IV, chorus V vi IV I; both analyses alike
  [1, 'bEFD.A', 'cFDAE'], // V vi IV, a break, I; the other analysis vi IV I V in the chorus
];

/**
 * `major` replaces fields inside the Major scale, `overrides` whole top-level fields. The
 * overrides are spread last, so an explicit `scales: undefined` does remove the scales.
 */
function table(overrides: Record<string, unknown> = {}, major: Record<string, unknown> = {}): unknown {
  return {
    format: HARMONY_TABLE_FORMAT,
    songCount: 200,
    sections: ['', 'verse', 'chorus'],
    songs: [
      ['Loop Song', 'C'],
      ['Other Song', 'G'],
    ],
    scales: { Major: { degrees: DEGREES, next: NEXT, next2: NEXT2, songs: SONGS, ...major } },
    ...overrides,
  };
}

const lookup = new HarmonyLookup(table());
const shown = (answer: ReturnType<HarmonyLookup['nextDegrees']>) =>
  answer?.shares.map(({ degree, share }) => `${degree} ${Math.round(share * 100)}`);

describe('HarmonyLookup', () => {
  describe('what comes next', () => {
    it('shows the five commonest degrees after the last chord, ties in table order, shares of every change', () => {
      // vii, with 2 of 66, comes sixth and is cut off, yet stays in the total. ii and iii tie at 4
      // and keep their code order.
      const answer = lookup.nextDegrees('Major', ['I']);
      expect(answer?.context).toEqual(['I']);
      expect(answer?.total).toBe(33);
      expect(shown(answer)).toEqual(['IV 45', 'V 15', 'vi 9', 'ii 6', 'iii 6']);
      expect(answer?.shares[0].count).toBe(15);
    });

    it.each([
      ['the two were seen together 20 times', ['V', 'I'], ['V', 'I'], ['vi 75', 'IV 25']],
      ['the two were seen together 19.5 times', ['IV', 'I'], ['I'], ['IV 45', 'V 15', 'vi 9', 'ii 6', 'iii 6']],
      ['the two were never seen together', ['vi', 'I'], ['I'], ['IV 45', 'V 15', 'vi 9', 'ii 6', 'iii 6']],
      [
        'the chord before is not a degree of the table',
        ['VII', 'I'],
        ['I'],
        ['IV 45', 'V 15', 'vi 9', 'ii 6', 'iii 6'],
      ],
      ['only the last two count', ['I', 'IV', 'V', 'I'], ['V', 'I'], ['vi 75', 'IV 25']],
    ])('counts after the last two chords where %s', (_case, previous, context, shares) => {
      const answer = lookup.nextDegrees('Major', previous);
      expect(answer?.context).toEqual(context);
      expect(shown(answer)).toEqual(shares);
    });

    it('takes two chords together from the minimum on', () => expect(PAIR_MINIMUM).toBe(20));

    // Each case stops at a different point: ii has a code but no changes after it, II7 has no
    // code, an empty list has no last chord, and Minor has no scale.
    it.each([
      ['a chord the songs never leave', 'Major', ['ii']],
      ['a degree the table does not have', 'Major', ['II7']],
      ['no chord at all', 'Major', []],
      ['a scale type the table does not have', 'Minor', ['i']],
    ])('has nothing for %s', (_case, scaleType, previous) =>
      expect(lookup.nextDegrees(scaleType, previous)).toBeUndefined(),
    );
  });

  describe('what comes before', () => {
    it('shows the commonest degrees before a chord, of every change into it', () => {
      const answer = lookup.previousDegrees('Major', 'I');
      expect(answer?.total).toBe(30);
      expect(shown(answer)).toEqual(['V 67', 'IV 13']);
    });

    it('has nothing for a chord the songs never reach, or an unknown one', () => {
      const onlyIToIV = new HarmonyLookup(table({}, { next: [0, 3, 2], next2: [] }));
      expect(shown(onlyIToIV.previousDegrees('Major', 'IV'))).toEqual(['I 100']);
      expect(onlyIToIV.previousDegrees('Major', 'V')).toBeUndefined();
      expect(lookup.previousDegrees('Major', 'X')).toBeUndefined();
    });
  });

  describe('songs that use a progression', () => {
    const uses = (degrees: string) =>
      lookup
        .songsUsing('Major', degrees.split(' '))
        .map(({ title, key, sections, analyses }) => `${title} (${key}) ${sections.join('+')} ${analyses}`);

    it.each([
      ['I V vi IV', ['Loop Song (C) verse+chorus 2', 'Other Song (G) chorus 1']],
      ['V vi IV I', ['Loop Song (C) verse+chorus 2', 'Other Song (G) chorus 1']],
      ['I I V vi IV I', ['Loop Song (C) verse+chorus 2', 'Other Song (G) chorus 1']],
      ['IV I', ['Loop Song (C) chorus 2', 'Other Song (G) chorus 1']],
      ['V vi IV', ['Loop Song (C) verse+chorus 2', 'Other Song (G) verse 1']],
      ['I ii', []],
      ['I vii7', []],
    ])('finds %s as consecutive chord changes, from any of its chords', (degrees, songs) =>
      expect(uses(degrees)).toEqual(songs),
    );

    it('never matches across a break', () => {
      // Other Song's first analysis plays V vi IV, breaks, then I: only its second one has the loop.
      const other = lookup.songsUsing('Major', ['V', 'vi', 'IV', 'I']).find(({ title }) => title === 'Other Song');
      expect(other?.analyses).toBe(1);
    });

    it('knows how many songs were counted', () => expect(lookup.songCount).toBe(200));
  });

  describe('a table that is not one', () => {
    // The repeated-degrees case also empties the counts and songs, so codes past its two degrees
    // cannot be what gets it rejected.
    it.each([
      ['nothing', undefined],
      ['a text', 'table'],
      ['a list', []],
      ['another format', table({ format: 'rock-corpus-harmony/0' })],
      ['no scale types', table({ scales: undefined })],
      ['a song count that is no count', table({ songCount: -1 })],
      ['songs that are not title and key', table({ songs: [['Loop Song']] })],
      ['repeated degrees', table({}, { degrees: ['I', 'I'], next: [], next2: [], songs: [] })],
      ['counts not in threes', table({}, { next: [0, 3] })],
      ['a count that is not a whole number', table({}, { next: [0, 3, 1.5] })],
      ['a degree code past the table', table({}, { next: [0, 9, 1] })],
      ['a pair with a chord without a degree', table({}, { next2: [OTHER, 0, 1, 2] })],
      ['a song that is not in the list', table({}, { songs: [[5, 'A']] })],
      ['a song string with a letter past the degrees', table({}, { songs: [[0, 'AZ']] })],
      ['a song string with a section past the sections', table({}, { songs: [[0, 'zA']] })],
      ['a song string with another sign', table({}, { songs: [[0, 'A<b>']] })],
      ['three analyses', table({}, { songs: [[0, 'A', 'A', 'A']] })],
    ])('answers nothing for %s, without throwing', (_case, data) => {
      const empty = new HarmonyLookup(data);
      expect(empty.songCount).toBe(0);
      expect(empty.nextDegrees('Major', ['I'])).toBeUndefined();
      expect(empty.previousDegrees('Major', 'I')).toBeUndefined();
      expect(empty.songsUsing('Major', ['I', 'IV'])).toEqual([]);
    });
  });
});
