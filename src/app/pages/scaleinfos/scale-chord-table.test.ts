/*
 * Builds the degree table with real services and compares it with the chord names musicians expect
 * in four keys, then checks the labels and the walk over the cells. `table` prepares the note
 * spelling before it builds, and `rows` flattens the result to one line a degree. The label cases
 * read the table directly, so they see the spaces that `rows` removes.
 */
import { ChordsService } from '../../core/chords.service';
import { DegreesService } from '../../core/degrees.service';
import { NotesService } from '../../core/notes.service';
import { ScalesService } from '../../core/scales.service';
import { buildScaleChordTable, cellLabel, nextCell, TABLE_CELLS } from './scale-chord-table';

/** The table as the screen shows it, with the note table re-spelled for the key as the selection does. */
function table(name: 'Major' | 'Minor', note12: number, doremi = false) {
  // A new note table for each call, because the respelling below changes it and one key's names
  // must not carry over to the next case.
  const notes = new NotesService();
  const scales = new ScalesService(notes);
  notes.respellForScaleType(name === 'Major', doremi);
  const line = (syllables: boolean) =>
    scales.getStructureAndNoteNames(scales.nameToReference(name), note12, true, syllables);
  // Must come before the build, which reads its names through `notes.disp`. In F# major the
  // seventh degree is pitch class (6 + 11) % 12 = 5, and it has to read E#, not F.
  notes.respellForKey(note12, line(false), line(true), name === 'Major');
  const degrees = new DegreesService(scales);
  return buildScaleChordTable({ name, note12 }, doremi, { degrees, chords: new ChordsService(), notes });
}

/** Each row as "triad / seventh", runs of spaces shown as one, as the screen renders them. */
const rows = (t: ReturnType<typeof table>) =>
  t.chords.map((triad, i) => `${triad.displayName} / ${t.chords7[i].displayName}`.replace(/ +/g, ' ').trim());

describe('the scale information degree table', () => {
  it.each([
    [
      'C major',
      'Major',
      0,
      ['C / C maj7', 'D m / D m7', 'E m / E m7', 'F / F maj7', 'G / G 7', 'A m / A m7', 'B dim / B m7 b5'],
    ],
    [
      'A minor',
      'Minor',
      9,
      ['A m / A m7', 'B dim / B m7 b5', 'C / C maj7', 'D m / D m7', 'E m / E m7', 'F / F maj7', 'G / G 7'],
    ],
    [
      'F# major, on the letters of the key as the scale line writes them',
      'Major',
      6,
      ['F# / F# maj7', 'G# m / G# m7', 'A# m / A# m7', 'B / B maj7', 'C# / C# 7', 'D# m / D# m7', 'E# dim / E# m7 b5'],
    ],
    [
      'D# minor, with E# and B',
      'Minor',
      3,
      ['D# m / D# m7', 'E# dim / E# m7 b5', 'F# / F# maj7', 'G# m / G# m7', 'A# m / A# m7', 'B / B maj7', 'C# / C# 7'],
    ],
  ] as const)('%s', (_, name, note12, want) => {
    expect(rows(table(name, note12))).toEqual(want);
  });

  it('keeps the catalogue names of the cells for the instrument views', () => {
    const t = table('Major', 0);
    expect(t.allDegrees).toEqual(['I', 'ii', 'iii', 'IV', 'V', 'vi', 'vii']);
    expect(t.chords.map((c) => c.name)).toEqual(['major', 'minor', 'minor', 'major', 'major', 'minor', 'dimin.']);
    // The dominant's name is ' 7' with its leading space, unlike the other sevenths.
    expect(t.chords7.map((c) => c.name)).toEqual(['maj7', 'm7', 'm7', 'maj7', ' 7', 'm7', 'm7 b5']);
    expect(t.chords7.map((c) => c.note12)).toEqual([0, 2, 4, 5, 7, 9, 11]);
    expect(table('Minor', 9).allDegrees).toEqual(['i', 'ii', 'III', 'iv', 'v', 'VI', 'VII']);
  });

  it('writes the names in syllables when asked', () => {
    expect(rows(table('Major', 0, true)).slice(0, 2)).toEqual(['Do / Do maj7', 'Ré m / Ré m7']);
  });

  it.each([
    [1, ' ii degree: D m'],
    [8, 'ii7 degree: D m7'],
    [4, ' V degree: G '],
    [11, 'V7 degree: G  7'],
  ])('labels cell %i "%s"', (cell, label) => {
    // Cell 11 is degree 11 % 7 = 4, "V", and seventh chord 11 - 7 = 4; 'G' + ' ' + ' 7' gives the
    // two spaces. The G triad ends in a space because its short name is empty.
    expect(cellLabel(table('Major', 0), cell)).toBe(label);
  });

  it('walks the fourteen cells and comes back to where it started', () => {
    // The starts are the edges of both halves: 6 steps from the triads into the sevenths, 13 wraps
    // round to 0.
    for (const start of [0, 6, 7, 13]) {
      let cell = start;
      const seen = new Set<number>();
      for (let tap = 0; tap < TABLE_CELLS; tap++) seen.add((cell = nextCell(cell)));
      expect(cell).toBe(start);
      expect(seen.size).toBe(TABLE_CELLS);
    }
  });
});
