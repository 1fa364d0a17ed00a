import { ChordsService } from '../../core/chords.service';
import { DegreesService } from '../../core/degrees.service';
import { NotesService } from '../../core/notes.service';

/** One cell of the degree table: the chord's root and catalogue name, and how the table writes it. */
export interface ScaleChordCell {
  readonly note12: number;
  readonly name: string;
  readonly displayName: string;
}

/** The seven diatonic chords of a scale type in a key, as triads and as seventh chords. */
export interface ScaleChordTable {
  readonly allDegrees: readonly string[];
  readonly chords: readonly ScaleChordCell[];
  readonly chords7: readonly ScaleChordCell[];
}

/** Cells of the table: 0..6 the triads, 7..13 the seventh chords, degree by degree. */
export const TABLE_CELLS = 14;

/**
 * The degree table of "Major" or "Minor" in a key. Names come from the note table as the selection
 * spelled it for the key (`disp`), the scale line's letters: F# major shows G# m, A# m and E# dim.
 * @example buildScaleChordTable({ name: 'Major', note12: 0 }, false, …).chords[1].displayName // => "D m"
 */
export function buildScaleChordTable(
  scale: { readonly name: string; readonly note12: number },
  doremi: boolean,
  services: { readonly degrees: DegreesService; readonly chords: ChordsService; readonly notes: NotesService },
): ScaleChordTable {
  const { degrees, chords, notes } = services;
  const allDegrees = (degrees.chordDegrees[scale.name] ?? '').split(' ').filter((degree) => degree !== '');
  const sevenths = degrees.seventhByScale[scale.name] ?? [];
  const triads = allDegrees.map((degree) => {
    const chord = degrees.getChordFromDegree({ type: scale.name, note12: scale.note12 }, degree);
    const note12 = chord?.note12 ?? scale.note12;
    const name = chord?.chordName ?? '';
    return { note12, name, displayName: notes.disp(note12, doremi) + ' ' + chords.getShortName(name) };
  });
  return {
    allDegrees,
    chords: triads,
    chords7: triads.map(({ note12 }, i) => {
      const name = sevenths[i] ?? '';
      return { note12, name, displayName: notes.disp(note12, doremi) + ' ' + name };
    }),
  };
}

/** The cell a table cell number stands for. */
export function tableCell(table: ScaleChordTable, selected: number): ScaleChordCell | undefined {
  return selected < 7 ? table.chords[selected] : table.chords7[selected - 7];
}

/**
 * The detail's label of a cell: " ii degree: D m" for a triad, "ii7 degree: D m7" for a seventh chord.
 */
export function cellLabel(table: ScaleChordTable, selected: number): string {
  const degree = table.allDegrees[selected % 7] ?? '';
  const cell = tableCell(table, selected);
  if (!cell) return '';
  return selected < 7 ? ` ${degree} degree: ${cell.displayName}` : `${degree}7 degree: ${cell.displayName}`;
}

/** A tap on the detail's keyboard walks the fourteen cells and starts again. */
export function nextCell(selected: number): number {
  return (selected + 1) % TABLE_CELLS;
}
