/*
 * Pins the chord catalogue and the lookups built on it: structures, interval labels, inversions,
 * short names and the label of a note within a chord. Names are matched character by character,
 * including leading spaces, so many cases test the exact spelling. The tests share one service,
 * which works because its lookups leave the catalogue unchanged, something the inversion test
 * checks directly.
 */
import { ChordsService } from './chords.service';

const $ = (s: string) => s.split(' ');

describe('ChordsService', () => {
  const chords = new ChordsService();

  describe('the catalogue', () => {
    it('holds 64 chord types, triads first, in display order', () => {
      const names = chords.getNames();
      expect(names.length).toBe(64);
      expect(names.slice(0, 8)).toEqual(['major', 'minor', ' 7', 'maj7', 'm7', 'm(maj7)', 'augm.', 'dimin.']);
      expect(names[52]).toBe('dom. 13');
      expect(names.slice(-10)).toEqual([
        ' 5',
        'b5',
        'b5 #9',
        'b5 b9',
        ' 6',
        'm6',
        '6 add9',
        'm6 add9',
        '6 sus4',
        'm7 sus4',
      ]);
    });

    it('gives every chord 2 to 7 members rising from the root, none of them a 19 or a 23', () => {
      for (const [name, structure] of chords.structures) {
        expect(structure[0], name).toBe(0);
        expect(structure.length, name).toBeGreaterThanOrEqual(2);
        expect(structure.length, name).toBeLessThanOrEqual(7);
        // `slice(1)` shifts the index, so `structure[i]` is the member just before `offset`: in
        // [0, 4, 7] the 4 is compared with 0 and the 7 with 4.
        structure.slice(1).forEach((offset, i) => expect(offset, name).toBeGreaterThan(structure[i]));
        // Offsets 19 and 23 have empty labels, so a chord using them would show a blank interval.
        expect(
          structure.some((offset) => offset === 19 || offset === 23 || offset > 21),
          name,
        ).toBe(false);
      }
    });

    it.each([
      ['major', [0, 4, 7]],
      [' 7', [0, 4, 7, 10]],
      ['m7 b5', [0, 3, 6, 10]],
      ['dim7', [0, 3, 6, 9]],
      ['9 #11', [0, 4, 7, 10, 14, 18]],
      ['dom. 13', [0, 4, 7, 10, 14, 17, 21]],
      ['#9 b13', [0, 4, 7, 10, 15, 17, 20]],
      [' 5', [0, 7]],
      ['m7 sus4', [0, 5, 10, 15]],
    ])('getStructure(%j) is %j', (name, want) => expect(chords.getStructure(name)).toEqual(want));

    // Near misses must not be corrected. "constructor" guards the use of a Map: a lookup on a
    // plain object would find the inherited member instead of undefined.
    it.each(['7', 'major ', 'Major', 'maj 7', '', 'constructor'])('getStructure(%j) is undefined', (name) =>
      expect(chords.getStructure(name)).toBeUndefined(),
    );

    it.each(['major', 'minor', 'augm.', 'dimin.', ' 7', ' 9', ' 11', ' 13', ' 5', ' 6', 'm(maj7) add13'])(
      'knows %j exactly as written',
      (name) => expect(chords.getNames()).toContain(name),
    );
  });

  describe('interval labels', () => {
    it('names 24 offsets, short and long, with 19 and 23 left empty', () => {
      // The position in the list is the semitone offset, so `_` holds the places of 19 and 23 and
      // keeps the later labels aligned.
      expect(chords.intervalsDisplay).toEqual(
        $('R b2 2 b3 3 4 b5 5 #5 6 b7 7 T b9 9 #9 b11 11 #11 _ b13 13 #13 _').map((l) => (l === '_' ? '' : l)),
      );
      expect(chords.intervalsDisplayLong.length).toBe(24);
      expect([0, 3, 12, 18, 19, 22, 23].map((offset) => chords.intervalsDisplayLong[offset])).toEqual([
        'Root',
        'Minor third',
        'Octave',
        'Augm. 11th',
        '',
        'Sharp 13th',
        '',
      ]);
    });

    it.each([
      ['major', $('R 3 5')],
      ['m7 b5', $('R b3 b5 b7')],
      ['7 #5 b9', $('R 3 #5 b7 b9')],
      ['dom. 13', $('R 3 5 b7 9 11 13')],
      ['no chord', []],
    ])('getIntervals(%j) is %j', (name, want) => expect(chords.getIntervals(name)).toEqual(want));
  });

  // Lowered members keep their position, so the result no longer rises: inversion 1 of [0, 4, 7]
  // is [0, -8, -5]. An inversion that points at a member the chord lacks changes nothing, as with
  // inversion 3 of a triad.
  describe('getInversionStructure', () => {
    it.each([
      ['major', 0, [0, 4, 7]],
      ['major', 1, [0, -8, -5]],
      ['major', 2, [0, 4, -5]],
      ['major', 3, [0, 4, 7]],
      ['major', 4, [0, 4, 7]],
      [' 7', 1, [0, -8, -5, 10]],
      [' 7', 3, [0, 4, 7, -2]],
      ['7 b5 b9', 1, [0, -8, -6, 10, 13]],
      [' 5', 1, [0, -5]],
    ])('%j in inversion %i is %j', (name, inversion, want) =>
      expect(chords.getInversionStructure(name, inversion)).toEqual(want),
    );

    // Inversion 0 returns the stored array itself, so the other inversions must build a new one
    // instead of lowering members in place.
    it('leaves the catalogue untouched', () => {
      chords.getInversionStructure('m7', 1);
      expect(chords.getStructure('m7')).toEqual([0, 3, 7, 10]);
    });

    it('gives undefined for a name that is no chord', () =>
      expect(chords.getInversionStructure('7', 1)).toBeUndefined());
  });

  describe('getShortName', () => {
    // A name without a short form comes back as it is, which is why " 9" keeps its leading space
    // while " 7" loses it.
    it.each([
      ['major', ''],
      ['minor', 'm'],
      [' 7', '7'],
      ['augm.', 'aug'],
      ['dimin.', 'dim'],
      ['m7 b5', 'm7b5'],
      [' 9', ' 9'],
      ['maj7', 'maj7'],
      ['7 sus4', '7 sus4'],
      ['dom. 13', 'dom. 13'],
    ])('%j is written %j', (name, want) => expect(chords.getShortName(name)).toBe(want));
  });

  describe('getIntervalName', () => {
    // The label depends on the chord as well as the distance: 9 semitones is "6" in "dim7" but
    // "13" in "maj13". Notes below the root wrap round, so note 0 over root 2 is −2, taken as 10,
    // hence "7-". The root reads "T" here, not the "R" of `getIntervals`.
    it.each([
      [0, 'dim7', 9, '6'],
      [0, 'maj13', 9, '13'],
      [2, 'm7', 0, '7-'],
      [0, 'm7 b5', 6, '5-'],
      [0, 'm7 b5', 3, '3-'],
      [0, 'm7 b5', 10, '7-'],
      [0, '7 #9', 3, '9+'],
      [0, '9 b13', 8, '13-'],
      [0, 'augm.', 8, '5+'],
      [0, '9 #11', 6, '11+'],
      [0, 'sus2', 2, '2'],
      [0, 'add9', 2, '9'],
      [0, 'sus4', 5, '4'],
      [0, 'm7 add11', 5, '11'],
      [0, 'm6 add9', 9, '6'],
      [0, '6 sus4', 5, '4'],
      [11, 'major', 11, 'T'],
      [11, 'major', 3, '3'],
      [7, 'minor', 1, '5-'],
    ])('root %i, %j, note %i is %j', (root, name, note, want) =>
      expect(chords.getIntervalName(root, name, note)).toBe(want),
    );
  });
});
