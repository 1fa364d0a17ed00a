// The records the chord-shape helpers hand to the rest of the app: a fingering of a chord on a
// fretted instrument, with its fingers, its barres and what makes it easy or hard to play.

/** Per string, in the instrument's string order (lowest string first): −1 not played, 0 open, else the fret. */
export type Frets = readonly number[];

/** One finger laid across several strings at one fret. */
export interface Barre {
  readonly fret: number;
  /** 1 to 4, index to little finger. */
  readonly finger: number;
  /** First and last string it covers, in string order, both included. */
  readonly from: number;
  readonly to: number;
}

/** Which finger presses each string, and the barres among them. */
export interface Fingering {
  /** Per string: 0 for a string not fretted (open or not played), else 1 to 4. */
  readonly fingers: readonly number[];
  readonly barres: readonly Barre[];
  /** Fingers the hand uses: a barre is one. */
  readonly count: number;
}

/** Where a shape lies: in open position (an open string, no fret above 3), closed, or open strings under a high hand. */
export type PositionClass = 'open' | 'closed' | 'open-high';

/** A fingering of one chord on one instrument and tuning, as the shape lists offer it. */
export interface FrettedShape {
  readonly frets: Frets;
  readonly fingering: Fingering;
  /** Pitch class of the lowest sounding note. */
  readonly bass: number;
  /** The root is not the lowest sounding note: shown as "C / E". Never set on a re-entrant tuning (ukulele). */
  readonly inversion: boolean;
  readonly positionClass: PositionClass;
  /** Highest fretted fret minus lowest; 0 when at most one fret is used. */
  readonly span: number;
  /** Where the hand sits on the neck: the mean of the fretted frets, 0 for a shape of open strings only. */
  readonly neckPosition: number;
  /** How hard it is to play, in the units of `shape-order.ts`; the list is sorted by it. */
  readonly difficulty: number;
  /** Taken from the instrument's shape table rather than generated from the chord's notes. */
  readonly fromTable: boolean;
}
