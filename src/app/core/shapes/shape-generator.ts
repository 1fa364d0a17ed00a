// Fingerings made from a chord's notes rather than read from a table, for any tuning: every way of
// muting each string or letting it sound a chord tone, with the fretted notes within four frets
// (open strings free), that one hand can finger, sounds every chord tone (the fifth may go in
// chords of four notes or more), and has the root as its lowest note.
import { pitchClass } from '../notes.service';
import { fingerCount } from './fingering';
import type { Frets } from './types';

/** Highest fret a generated shape uses: the E-form barre on fret 11 reaches fret 13, a shape from fret 12 fret 15. */
export const GENERATED_TOP_FRET = 15;

/** Lowest fretted fret of a generated shape: an octave of hand positions above the nut; higher ones repeat them. */
export const GENERATED_TOP_POSITION = 12;

/** Fretted notes lie within four frets: the highest at most three above the lowest. */
export const GENERATED_SPAN = 3;

/**
 * Highest fret a generated shape with an open string frets: open strings join the hand positions
 * at the nut. Open strings under a hand higher up ring far from the fingers and rank after every
 * closed shape; the tables hold the few worth offering.
 */
export const GENERATED_OPEN_REACH = 4;

/**
 * Strings a generated shape of three notes or more may leave out above its bass. More gaps make
 * fragments that the shapes without them outrank anyway, and on seven and eight strings their count
 * would run into thousands.
 */
export const GENERATED_LEFT_OUT = 2;

/** A chord of this many notes or more may leave out its fifth, the note it misses least. */
const NOTES_TO_DROP_FIFTH = 4;

const FIFTH = 7;

/** A generated fingering with the number of fingers it takes (see `fingerCount`). */
export interface GeneratedShape {
  readonly frets: Frets;
  readonly fingers: number;
  readonly barre: boolean;
}

/** A tuning whose strings do not rise from the first (the ukulele's high G) has no bass string to put the root on. */
export function isReEntrant(tuning: readonly number[]): boolean {
  return tuning.some((note, string) => string > 0 && note < tuning[string - 1]);
}

/**
 * The pitch classes a shape of the chord must sound, as a bit mask, and those it may sound.
 * @example chordMasks([0, 4, 7, 10], 0, true) // => { allowed: C E G Bb, required: C E Bb }
 */
export function chordMasks(
  structure: readonly number[],
  root: number,
  fifthMayBeMissing: boolean,
): { allowed: number; required: number } {
  let allowed = 0;
  for (const offset of structure) allowed |= 1 << pitchClass(root + offset);
  let required = allowed;
  const notes = bitCount(allowed);
  if (fifthMayBeMissing && notes >= NOTES_TO_DROP_FIFTH && structure.includes(FIFTH)) {
    required &= ~(1 << pitchClass(root + FIFTH));
  }
  return { allowed, required };
}

function bitCount(mask: number): number {
  let count = 0;
  for (let rest = mask; rest; rest &= rest - 1) count++;
  return count;
}

/**
 * Every playable fingering of a chord on a tuning, in a fixed order (string by string, muted
 * first, then up the neck). Nothing for a chord the strings cannot hold.
 * @example generateShapes([0, 3, 7], 2, [28, 33, 38, 43, 47, 52]) // includes x x 0 2 3 1 and x 5 7 7 6 5
 */
export function generateShapes(
  structure: readonly number[],
  root: number,
  tuning: readonly number[],
  { fifthMayBeMissing = true, topFret = GENERATED_TOP_FRET, span = GENERATED_SPAN } = {},
): GeneratedShape[] {
  const strings = tuning.length;
  const { allowed, required } = chordMasks(structure, root, fifthMayBeMissing);
  const rootClass = pitchClass(root);
  const bassFree = isReEntrant(tuning);
  // Power chords leave the top strings out; fuller chords may leave out a couple of strings only.
  const leftOutLimit = bitCount(allowed) > 2 ? GENERATED_LEFT_OUT : strings;

  // The frets of each string that sound a chord tone, open string first.
  const choices = tuning.map((open) => {
    const frets: number[] = [];
    for (let fret = 0; fret <= topFret; fret++) if (allowed & (1 << pitchClass(open + fret))) frets.push(fret);
    return frets;
  });

  // The lowest note each string from here on can sound: a bass that is not the root can only be
  // put right by a lower note on a later string.
  const lowestFrom = new Array<number>(strings + 1).fill(Infinity);
  for (let string = strings - 1; string >= 0; string--) {
    const lowest = choices[string].length ? tuning[string] + choices[string][0] : Infinity;
    lowestFrom[string] = Math.min(lowestFrom[string + 1], lowest);
  }

  const found: GeneratedShape[] = [];
  const frets = new Array<number>(strings).fill(-1);

  const visit = (
    string: number,
    low: number,
    high: number,
    sounded: number,
    leftOut: number,
    bass: number,
    open: boolean,
  ) => {
    const missing = bitCount(required & ~sounded);
    if (missing > strings - string) return;
    if (!bassFree && bass < Infinity && pitchClass(bass) !== rootClass && lowestFrom[string] >= bass) return;
    if (string === strings) {
      if (missing > 0 || (low > GENERATED_TOP_POSITION && low !== Infinity)) return;
      const fingers = fingerCount(frets);
      if (fingers) found.push({ frets: [...frets], fingers: fingers.count, barre: fingers.barre });
      return;
    }
    frets[string] = -1;
    if (sounded === 0) visit(string + 1, low, high, sounded, leftOut, bass, open);
    else if (leftOut < leftOutLimit) visit(string + 1, low, high, sounded, leftOut + 1, bass, open);
    for (const fret of choices[string]) {
      let nextLow = low;
      let nextHigh = high;
      if (fret > 0) {
        nextLow = Math.min(low, fret);
        nextHigh = Math.max(high, fret);
        if (nextHigh - nextLow > span || (open && nextHigh > GENERATED_OPEN_REACH)) continue;
      } else if (high > GENERATED_OPEN_REACH) continue;
      frets[string] = fret;
      const note = tuning[string] + fret;
      const sounds = sounded | (1 << pitchClass(note));
      visit(string + 1, nextLow, nextHigh, sounds, leftOut, Math.min(bass, note), open || fret === 0);
    }
    frets[string] = -1;
  };
  visit(0, Infinity, -Infinity, 0, 0, Infinity, false);
  return found;
}
