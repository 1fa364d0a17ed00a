/*
 * Checks the lit rows and the grid's height on real voicings: chord structures come from the
 * catalogue, playVoicings turns them into a bass and upper notes, and progressionGridNotes joins
 * these into one column per chord. A change to the voicing can therefore fail these cases with the
 * grid code untouched.
 */
import { ChordsService } from '../../core/chords.service';
import { playVoicings } from '../../playback/play-voicing';
import { gridRows, MIN_GRID_ROWS, progressionGridNotes } from './progression-notes';

const chords = new ChordsService();
/**
 * A name the catalogue lacks gets an empty structure, which leaves just the root to sound.
 */
const shape = (note12: number, name: string) => ({ note12, structure: chords.getStructure(name) ?? [] });

describe('the grid rows of a progression', () => {
  it.each([
    ['C major', 0, 'major', [0, 12, 16, 19]],
    ['A minor', 9, 'minor', [9, 21, 24, 28]],
    ['B 7: the notes that sound, its fifth left out', 11, ' 7', [11, 23, 27, 33]],
    ['B maj7, up to row 34', 11, 'maj7', [11, 23, 27, 34]],
    ['a name the catalogue lacks: the root alone', 2, 'no such chord', [2]],
  ])('%s as written', (_, note12, name, rows) => {
    expect(progressionGridNotes(playVoicings('As written', [shape(note12, name)]))).toEqual([rows]);
  });

  // The closing C is not voiced like the opening one: coming from D G B at 14, 19 and 23, its
  // notes 16, 19 and 24 are at most two semitones away.
  it('lights the notes of a smooth play: C E G, C F A, D G B, E G C over their basses', () => {
    const progression = [shape(0, 'major'), shape(5, 'major'), shape(7, 'major'), shape(0, 'major')];
    expect(progressionGridNotes(playVoicings('Smooth', progression))).toEqual([
      [0, 12, 16, 19],
      [5, 12, 17, 21],
      [7, 14, 19, 23],
      [0, 16, 19, 24],
    ]);
  });

  it('shows the column that plays with the notes it sounds in this pass, the others as in the first', () => {
    const voicings = playVoicings('Smooth', [shape(0, 'major'), shape(7, 'major')]);
    const secondPass = { bass: 0, upper: [16, 19, 24] };
    expect(progressionGridNotes(voicings, { column: 0, voiced: secondPass })).toEqual([
      [0, 16, 19, 24],
      [7, 14, 19, 23],
    ]);
    // Column -1 matches no chord, and a playing column without sounding notes falls back to its
    // first-pass voicing.
    expect(progressionGridNotes(voicings, { column: -1, voiced: undefined })).toEqual(progressionGridNotes(voicings));
    expect(progressionGridNotes(voicings, { column: 1, voiced: undefined })[1]).toEqual([7, 14, 19, 23]);
  });

  // Row 35 needs ceil(36 / 12) = 3 octaves and row 36 needs ceil(37 / 12) = 4. No notes count as a
  // highest row of -1, which gives 0 rows and so the minimum.
  it.each([
    ['no notes', [], MIN_GRID_ROWS],
    ['written chords', [[11, 23, 27, 34]], 36],
    ['a note on the top row of three octaves', [[0, 35]], 36],
    ['a note past it: a fourth octave', [[7, 36]], 48],
    ['the smooth range up to G', [[7, 38, 41, 43]], 48],
  ])('draws enough whole octaves for %s', (_, notes, rows) => expect(gridRows(notes)).toBe(rows));
});
