/*
 * Checks how a progression is turned into its shared form and how its file name is built. List
 * progressions and custom slots take separate routes to the same shape, and the cases compare
 * root, catalogue name and label. The file name cases need only the key, scale type and degrees.
 */
import { newSlot } from '../progressions/custom-slots';
import { ChordsService } from '../core/chords.service';
import { fileStem, fromCustomSlots, fromListProgression, SharedProgression } from './shared-progression';

const chords = new ChordsService();
/**
 * The pitch class stays 0 and the chords stay empty for every key, since the file stem reads
 * neither.
 */
const progression = (note: string, scale: string, degrees: string[]): SharedProgression => ({
  key: { note12: 0, note },
  scale,
  degrees,
  chords: [],
});

describe('shared progressions', () => {
  // NFD splits "é" into "e" and a combining accent, which the letter filter then drops, giving
  // "Reb". In the last row "../../x" shrinks to "x" and "<b>" to "b", so no path or markup
  // characters survive.
  it.each([
    ['C', 'Major', ['vi', 'IV', 'I', 'V'], 'C-major-vi-IV-I-V'],
    ['F#', 'Minor', ['i', 'iv', 'v'], 'Fsharp-minor-i-iv-v'],
    ['Réb', 'Major', ['I', 'IV7'], 'Reb-major-I-IV7'],
    ['Sol#', 'Minor', ['i', 'VI'], 'Solsharp-minor-i-VI'],
    // A degree's "-" names the degree a semitone down: the flat a musician writes.
    ['Db', 'Major', ['I', 'ii-', 'I'], 'Db-major-I-bii-I'],
    ['C', 'Major', ['I', '../../x', '<b>'], 'C-major-I-x-b'],
  ])('names the file of %s %s %j "%s"', (note, scale, degrees, stem) => {
    expect(fileStem(progression(note, scale, degrees))).toBe(stem);
  });

  it('takes a list progression with its spelled chords', () => {
    const shared = fromListProgression(
      { note12: 9, note: 'A', name: 'Minor' },
      {
        degrees: ['i', 'VI'],
        displayChords: 'Am F',
        chords: [
          { name: 'minor', note12: 9, shortName: 'm', note: 'A' },
          { name: 'major', note12: 5, shortName: '', note: 'F' },
        ],
      },
    );
    expect(shared).toEqual({
      key: { note12: 9, note: 'A' },
      scale: 'Minor',
      degrees: ['i', 'VI'],
      chords: [
        { note12: 9, name: 'minor', label: 'Am' },
        { note12: 5, name: 'major', label: 'F' },
      ],
    });
  });

  it('takes every slot of the custom progression, a chord of "More chords" by its own name', () => {
    const slots = [
      newSlot('I', { note12: 0, chordName: 'major', displayChord: 'C ' }),
      {
        ...newSlot('V', { note12: 7, chordName: ' 7', displayChord: 'G  7' }),
        loop: true,
        loopStart: true,
        loopEnd: true,
      },
      newSlot('ii', { note12: 2, chordName: 'minor', displayChord: 'D m' }),
    ];
    // The label joins the text before the first space of the displayed chord to the trimmed short
    // name: "G  7" gives "G", and " 7" adds "7". The catalogue name keeps its leading space, and
    // the loop flags on the second slot change nothing.
    const shared = fromCustomSlots({ note12: 0, note: 'C', name: 'Major' }, slots, (name) => chords.getShortName(name));
    expect(shared.degrees).toEqual(['I', 'V', 'ii']);
    expect(shared.chords.map((chord) => [chord.note12, chord.name, chord.label])).toEqual([
      [0, 'major', 'C'],
      [7, ' 7', 'G7'],
      [2, 'minor', 'Dm'],
    ]);
  });
});
