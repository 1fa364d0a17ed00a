/** One fingering of a chord type on a fretted instrument. */
export interface ChordShape {
  /** Per string, in the instrument's string order: −1 for a string not played, else a fret above `pos`. */
  readonly sch: readonly number[];
  /** The root pitch class the shape sounds with `pos` added to every played string. */
  readonly n12: number;
  /** Fret offset added to every played string. */
  readonly pos: number;
  /** An open-position fingering, used for its own root `n12` only and never moved. */
  readonly unique?: boolean;
}

/**
 * Chord name → its shapes, best-known first. Order matters: of two fingerings that come out the
 * same, the first one is kept.
 */
export type ShapeTable = Readonly<Record<string, readonly ChordShape[]>>;
