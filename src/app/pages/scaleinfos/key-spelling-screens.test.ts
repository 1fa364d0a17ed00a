import { TestBed } from '@angular/core/testing';
import { markPitchClasses, placeName } from '../../components/fretboard/fretboard-marks';
import { ChordPatternsService } from '../../core/chord-patterns.service';
import { ChordsService } from '../../core/chords.service';
import { DegreesService } from '../../core/degrees.service';
import { NotesService, pitchClass } from '../../core/notes.service';
import { ScalesService } from '../../core/scales.service';
import { CustomService } from '../../progressions/custom.service';
import { newSlot } from '../../progressions/custom-slots';
import { SelectionService } from '../../progressions/selection.service';
import { configureProgressions } from '../../../testing/app-services';
import { settle } from '../../../testing/memory-store';
import { buildScaleChordTable } from './scale-chord-table';

// Every screen's label builder, in every key of both scale types, in letters and in syllables,
// names the notes of the key's scale as the scale information line does.

const CASES = [false, true].flatMap((doremi) =>
  (['Major', 'Minor'] as const).flatMap((name) => Array.from({ length: 12 }, (_, key) => [name, key, doremi] as const)),
);

describe('a key’s spelling on every screen', () => {
  it.each(CASES)(
    '%s key %i (syllables %s): the table, list, editor, fretboards, diagrams and grid agree with the scale line',
    async (name, key, doremi) => {
      const bed = configureProgressions();
      if (doremi) await bed.store.set('v0doremi', 'Yes');
      const selection = TestBed.inject(SelectionService);
      await settle();
      const notes = TestBed.inject(NotesService);
      const scales = TestBed.inject(ScalesService);
      const degrees = TestBed.inject(DegreesService);
      const chords = TestBed.inject(ChordsService);
      const patterns = TestBed.inject(ChordPatternsService);
      const custom = TestBed.inject(CustomService);
      // the key as the pickers set it
      selection.setScaleName(name);
      selection.setNote(key);

      const reference = scales.nameToReference(name);
      const line = scales.getStructureAndNoteNames(reference, key, true, doremi);
      const nameOf = new Map(line.map(({ delta, noteName }) => [pitchClass(key + delta), noteName]));
      const want = (pc: number) => nameOf.get(pitchClass(pc));

      // the notes service's names: the grid's rows, a keyboard's and a fretboard's names
      for (const pc of nameOf.keys()) expect(notes.disp(pc, doremi), `pitch class ${pc}`).toBe(want(pc));

      // the scale information table: each degree's root
      const table = buildScaleChordTable({ name, note12: key }, doremi, { degrees, chords, notes });
      for (const cell of [...table.chords, ...table.chords7])
        expect(cell.displayName.split(' ')[0], cell.displayName).toBe(want(cell.note12));

      // the list: every chord whose root lies on the scale
      for (const prog of selection.progList)
        for (const chord of prog.chords)
          if (nameOf.has(chord.note12)) expect(chord.note, prog.displayChords).toBe(want(chord.note12));

      // the editor's slots
      for (const degree of degrees.getDegrees(name, false)) {
        const slot = custom.resolved(newSlot(degree), false);
        expect(slot.displayChord.split(' ')[0], degree).toBe(want(slot.note12));
      }

      // the fretboard of the scale, and of each degree's triad
      const catalogues = { chords, scales, notes };
      const scaleMarks = markPitchClasses({ type: 'scale', name: reference, note12: key }, true, doremi, catalogues);
      for (const pc of nameOf.keys()) expect(placeName(pc, scaleMarks, doremi, notes)).toBe(want(pc));
      for (const cell of table.chords) {
        const marks = markPitchClasses(
          { type: 'chord', name: cell.name, note12: cell.note12 },
          true,
          doremi,
          catalogues,
        );
        for (const offset of chords.getStructure(cell.name) ?? [])
          expect(placeName(pitchClass(cell.note12 + offset), marks, doremi, notes), cell.displayName).toBe(
            want(cell.note12 + offset),
          );
      }

      // the chord diagrams: the note under each played string
      for (const cell of table.chords)
        for (const tab of patterns.getFretTabs(cell.note12, cell.name, doremi, 6, 'guitar'))
          for (const string of tab)
            if (string.fretNumber >= 0) expect(string.note, cell.displayName).toBe(want(string.noteNumber));
    },
  );
});
