// How easy a fingering is to play, as one number the shape lists are sorted by and the choice of
// shapes for a progression adds up. The weights nest: each criterion outweighs all the ones after
// it together, so sorting by the number sorts by the criteria in turn —
//   root in the bass before inversions;
//   every string from the bass up sounding, before shapes that leave strings out above the bass
//   (power chords may leave out the top strings);
//   four strings or more (x x x 0 0 1 after 3 2 0 0 0 1);
//   a whole closed shape before a part of it (x x 10 9 8 8 after 8 10 10 9 8 8);
//   open position, then closed shapes, then open strings under a hand high on the neck;
//   fewer fingers; a smaller span; no barre before a barre.
import type { Frets, PositionClass } from './types';

/** Frets a shape in open position stays within. */
export const OPEN_POSITION_TOP = 3;

/** A shape with a barre, over the same shape without. */
export const BARRE_COST = 1;
/** One fret more between the lowest and highest fretted notes (spans run 0 to 4). */
export const SPAN_COST = 2;
/** One finger more (1 to 4). */
export const FINGER_COST = 10;
/** One step from open position to closed, or from closed to open strings under a high hand. */
export const POSITION_CLASS_COST = 50;
/** A part of a fuller closed shape with the root in the bass. */
export const PART_COST = 150;
/** A chord of three notes or more on fewer than `FULL_STRINGS` strings. */
export const THIN_COST = 300;
/** Each string left out above the lowest sounding one (a shape sounds at most eight strings). */
export const LEFT_OUT_COST = 600;
/** A bass other than the root. */
export const INVERSION_COST = 4800;

/** Strings a chord of three notes or more sounds to sound full. */
export const FULL_STRINGS = 4;

const CLASS_RANK: Readonly<Record<PositionClass, number>> = { open: 0, closed: 1, 'open-high': 2 };

/** What the order reads of a fingering's frets, found in one pass. */
export interface FretSummary {
  readonly positionClass: PositionClass;
  /** Highest fretted fret minus the lowest. */
  readonly span: number;
  /** Strings left out between sounding ones. */
  readonly gaps: number;
  /** Strings left out above the highest sounding one. */
  readonly topLeftOut: number;
  /** Strings sounding. */
  readonly strings: number;
  /** Lowest sounding fret, 0 with an open string. */
  readonly lowestFret: number;
  /** Mean of the fretted frets, 0 for open strings only. */
  readonly neckPosition: number;
}

/** @example summarize([-1, 3, 2, 0, 1, 0]) // => open, span 2, no gap, 5 strings from fret 0, hand at 2 */
export function summarize(frets: Frets): FretSummary {
  let low = Infinity;
  let high = 0;
  let sum = 0;
  let fretted = 0;
  let strings = 0;
  let leftOut = 0;
  let gaps = 0;
  let open = false;
  for (const fret of frets) {
    if (fret < 0) {
      if (strings > 0) leftOut++;
      continue;
    }
    gaps += leftOut;
    leftOut = 0;
    strings++;
    if (fret === 0) open = true;
    else {
      fretted++;
      sum += fret;
      low = Math.min(low, fret);
      high = Math.max(high, fret);
    }
  }
  const positionClass: PositionClass = !open ? 'closed' : high <= OPEN_POSITION_TOP ? 'open' : 'open-high';
  return {
    positionClass,
    span: fretted === 0 ? 0 : high - low,
    gaps,
    topLeftOut: leftOut,
    strings,
    lowestFret: open ? 0 : low,
    neckPosition: fretted === 0 ? 0 : sum / fretted,
  };
}

/** What makes a shape easier or harder besides its frets and fingers: known from the other shapes of the chord. */
export interface ShapeStanding {
  readonly inversion: boolean;
  /** Another closed shape with the root in the bass plays the same frets on more strings. */
  readonly part: boolean;
  /** Strings left out at the top and thin shapes count against it: false for a power chord, played on the low strings. */
  readonly fills: boolean;
}

/** Fingers a shape takes, a barre counting one, and whether one of them is a barre. */
export interface FingerNeed {
  readonly count: number;
  readonly barre: boolean;
}

/** The difficulty of a fingering, in the units above. */
export function shapeDifficulty(
  summary: FretSummary,
  fingers: FingerNeed,
  { inversion, part, fills }: ShapeStanding,
): number {
  return (
    (inversion ? INVERSION_COST : 0) +
    LEFT_OUT_COST * (summary.gaps + (fills ? summary.topLeftOut : 0)) +
    (fills && summary.strings < FULL_STRINGS ? THIN_COST : 0) +
    (part ? PART_COST : 0) +
    POSITION_CLASS_COST * CLASS_RANK[summary.positionClass] +
    FINGER_COST * fingers.count +
    SPAN_COST * summary.span +
    (fingers.barre ? BARRE_COST : 0)
  );
}

/** What a sorted list compares. */
export interface Ranked {
  readonly difficulty: number;
  readonly summary: FretSummary;
  /** Order of the shape among the candidates: the table's shapes first, in table order. */
  readonly order: number;
}

/**
 * Easier first; of equally hard shapes, the one lower on the neck (B flat's A-form barre on fret 1
 * before its E-form on fret 6, as players learn them), then the one sounding more strings, then
 * the earlier candidate: the table's shapes keep their place among equals.
 */
export function compareShapes(a: Ranked, b: Ranked): number {
  return (
    a.difficulty - b.difficulty ||
    a.summary.lowestFret - b.summary.lowestFret ||
    b.summary.strings - a.summary.strings ||
    a.order - b.order
  );
}
