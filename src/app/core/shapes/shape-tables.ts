// The shape tables by instrument, and a table shape placed on a root: the fingerings collected by
// hand that the generated ones join.
import { BASS_CHORDS } from '../data/bass-chords';
import { BASS5_CHORDS } from '../data/bass5-chords';
import type { ChordShape, ShapeTable } from '../data/chord-shape';
import { GUITAR_CHORDS } from '../data/guitar-chords';
import { UKULELE_CHORDS } from '../data/ukulele-chords';
import { pitchClass } from '../notes.service';

/** How far the baritone's strings (D G B E) lie above the ukulele's (G C E A), modulo the octave. */
export const BARITONE_SHIFT = 7;

/** A ukulele shape as the baritone plays it: the same fingering sounds a chord a fifth higher. */
export function toBaritone(shape: ChordShape): ChordShape {
  return { ...shape, n12: (shape.n12 + BARITONE_SHIFT) % 12 };
}

let baritoneChords: ShapeTable | undefined;

/**
 * Instrument key (as in the strings catalogue) → its shape table; undefined for one without. Read
 * at the call rather than kept in a table made on load: the unit-test runner may run this module
 * before the data modules it imports.
 */
function tableOf(instrument: string): ShapeTable | undefined {
  switch (instrument) {
    case 'guitar6':
      return GUITAR_CHORDS;
    case 'bass4':
      return BASS_CHORDS;
    case 'bass5':
      return BASS5_CHORDS;
    case 'ukulele4':
      return UKULELE_CHORDS;
    case 'baritone4':
      baritoneChords ??= Object.fromEntries(
        Object.entries(UKULELE_CHORDS).map(([name, shapes]) => [name, shapes.map(toBaritone)]),
      );
      return baritoneChords;
    default:
      return undefined;
  }
}

/** The table's shapes of a chord on an instrument; empty for a chord or instrument without any. */
export function tableShapes(instrument: string, chordName: string): readonly ChordShape[] {
  const table = tableOf(instrument);
  return table && Object.hasOwn(table, chordName) ? table[chordName] : [];
}

/**
 * Where a table shape's strings land for a root: moved there, then down by octaves until its lowest
 * sounding fret lies in 0..11. Undefined for a shape kept for another root only.
 * @example placeTableShape({ sch: [0, 0, 2, 2, 1, 0], n12: 4, pos: 7 }, 0) // => [8, 10, 10, 9, 8, 8]
 */
export function placeTableShape(shape: ChordShape, root: number): number[] | undefined {
  if (shape.unique && shape.n12 !== pitchClass(root)) return undefined;
  const moved = shape.sch.map((value) => (value < 0 ? -1 : value + shape.pos + pitchClass(root - shape.n12)));
  const lowest = moved.reduce((low, fret) => (fret >= 0 ? Math.min(low, fret) : low), Infinity);
  const octaves = Number.isFinite(lowest) ? Math.floor(lowest / 12) : 0;
  return moved.map((fret) => (fret < 0 ? fret : fret - 12 * octaves));
}
