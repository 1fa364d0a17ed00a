/*
 * Checks the spelling of scales and their seven degrees against the real catalogue, not a stub. A
 * fresh service is loaded before each test, since the maqam and raga rows in the tables are not
 * there until the whole catalogue has arrived. The helper `written` reduces a scale to its
 * heading, its note names and its labels, so that one table row can state all three as plain
 * strings. A sweep over the whole catalogue then backs up the hand-picked rows.
 */
import { NotesService } from './notes.service';
import { scaleInKey, sevenDegrees } from './scale-in-key';
import { ScalesService } from './scales.service';

const $ = (s: string) => s.split(' ');

describe('a scale in a key', () => {
  let scales: ScalesService;
  beforeEach(async () => {
    scales = new ScalesService(new NotesService());
    // Without the await a test could run while only the everyday families are held, and "maqam
    // hijaz" or "bhimpalasi *" would come back undefined.
    await scales.loadCatalogue();
  });

  const written = (name: string, key: number, syllables = false) => {
    const scale = scaleInKey(scales, name, key, syllables);
    // An unknown name passes through as undefined, so a failing row shows up as a plain mismatch
    // instead of an error on `scale.heading`.
    return (
      scale && [
        scale.heading,
        scale.notes.map(({ noteName }) => noteName).join(' '),
        scale.notes.map(({ intervalDisplay }) => intervalDisplay).join(' '),
      ]
    );
  };

  // In key 9 the pentatonic minor's offsets 0 3 5 7 10 give pitch classes 9 0 2 4 7, so A C D E G.
  // The whole tone row mixes F# and Bb because a six-note row takes usual names and not one letter
  // per degree.
  it.each([
    // seven notes: one letter per degree, the labels by degree
    ['dorian', 2, 'D dorian', 'D E F G A B C', 'R 2 b3 4 5 6 b7'],
    ['major ', 1, 'Db major', 'Db Eb F Gb Ab Bb C', 'R 2 3 4 5 6 7'],
    ['harmonic minor', 3, 'D# harmonic minor', 'D# E# F# G# A# B C##', 'R 2 b3 4 5 b6 7'],
    ['lydian', 0, 'C lydian', 'C D E F# G A B', 'R 2 3 #4 5 6 7'],
    ['maqam hijaz kar', 7, 'G maqam hijaz kar', 'G Ab B C D Eb F#', 'R b2 3 4 5 b6 7'],
    ['hungarian minor', 9, 'A hungarian minor', 'A B C D# E F G#', 'R 2 b3 #4 5 b6 7'],
    // other counts: each note's usual name, the label of its offset
    ['pentatonic minor', 9, 'A pentatonic minor', 'A C D E G', 'R b3 4 5 b7'],
    ['whole tone', 6, 'F# whole tone', 'F# G# Bb C D E', 'R 2 3 b5 #5 b7'],
    ['maqam hijaz', 0, 'C maqam hijaz', 'C C# E F G G# Bb B', 'R b2 3 4 5 #5 b7 7'],
    // the way up and back down, as the row holds it
    ['bhimpalasi *', 0, 'C bhimpalasi *', 'C Eb F G Bb C Bb A G F Eb D C', 'R b3 4 5 b7 T b7 6 5 4 b3 2 R'],
  ])('writes %j in key %i as %j: %s, %s', (name, key, heading, notes, intervals) =>
    expect(written(name, key)).toEqual([heading, notes, intervals]),
  );

  it('writes syllables when asked', () => {
    expect(written('dorian', 2, true)).toEqual(['Ré dorian', 'Ré Mi Fa Sol La Si Do', 'R 2 b3 4 5 6 b7']);
  });

  it('keeps the key and the catalogue name, the key name from the first note', () => {
    // The name keeps its trailing space here although the heading drops it: `name` has to stay
    // usable for another catalogue lookup.
    expect(scaleInKey(scales, 'major ', 10)).toMatchObject({ name: 'major ', key: 10, keyName: 'Bb' });
  });

  // "major" fails because the lookup takes the exact name "major " with its space; matching
  // without the space is left to `findScale`.
  it.each(['major', 'no such scale', ''])('knows no scale %j', (name) =>
    expect(scaleInKey(scales, name, 0)).toBeUndefined(),
  );

  it('spells every seven-note scale of the catalogue in every key on seven letters', () => {
    // Failures are gathered in a list, so that one run names every misspelled scale and key
    // instead of stopping at the first.
    const wrong: string[] = [];
    for (const name of scales.getNames()) {
      const structure = scales.getStructure(name) ?? [];
      // Rows of another length take usual names, which may repeat or skip a letter, so the rule of
      // seven letters does not apply to them.
      if (structure.length !== 7) continue;
      for (let key = 0; key < 12; key++) {
        // If a scale came back undefined, the empty list would give zero letters, and the scale
        // would still be reported as wrong.
        const notes = scaleInKey(scales, name, key)?.notes ?? [];
        // The first character drops the accidentals, so "C##" counts as C. This works for letter
        // names; among syllables Sol and Si would both count as S.
        const letters = new Set(notes.map(({ noteName }) => noteName[0]));
        if (letters.size !== 7) wrong.push(`${key} ${name}: ${notes.map(({ noteName }) => noteName).join(' ')}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  describe('its seven degrees', () => {
    const degrees = (name: string, key: number) => {
      const notes = scaleInKey(scales, name, key)?.notes ?? [];
      return sevenDegrees(notes)?.map(({ delta, noteName }) => `${delta}${noteName}`);
    };

    // The row of "bhimpalasi *" is 0 3 5 7 10 12 10 9 7 5 3 2 0. Its 12 folds onto the 0 already
    // held, 9 and 2 turn up only on the way down, and sorting then puts them in their places: 0 2
    // 3 5 7 9 10.
    it.each([
      ['dorian', 2, $('0D 2E 3F 5G 7A 9B 10C')],
      // an up-and-down row of seven pitch classes, each once, rising
      ['bhimpalasi *', 0, $('0C 2D 3Eb 5F 7G 9A 10Bb')],
      ['kirvani *', 0, $('0C 2D 3Eb 5F 7G 8G# 11B')],
    ])('of %j in key %i are %j', (name, key, want) => expect(degrees(name, key)).toEqual(want));

    // These use five, eight, eight and twelve pitch classes, so both too few and too many are
    // covered.
    it.each(['pentatonic minor', 'maqam hijaz', 'pilu *', 'chromatic'])('are none for %j', (name) =>
      expect(degrees(name, 0)).toBeUndefined(),
    );
  });
});
