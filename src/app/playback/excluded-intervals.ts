// Which upper notes a played chord leaves out, so that big chords still sound as three or four
// clear notes. Each row: an interval (semitones above the root) and the structure size past which
// that interval is dropped. Intervals not listed (0, 2, 3, 4, 5, 9, 13, 15, 17, 18, 20, 21) always sound.
// From the product's play-schema rules.

/** Interval → dropped when the chord's structure has more notes than this. */
export const EXCLUDED_INTERVALS: ReadonlyMap<number, number> = new Map([
  [6, 3], //  flat fifth
  [7, 3], //  fifth
  [8, 3], //  sharp fifth
  [10, 4], // minor seventh
  [11, 4], // major seventh
  [14, 5], // ninth
]);
