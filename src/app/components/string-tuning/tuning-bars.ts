// The string tuning bar's state: five bars either side of the detune text, lit for the semitones
// a string is tuned down (left) or up (right), and the limits of nine semitones either way.

/** Bars on each side, and the furthest a string is retuned either way. */
export const NB_BARS = 5;
export const MAX_DETUNE = 9;

export interface Bar {
  readonly height: number;
  readonly selected: boolean;
}

export interface Bars {
  readonly leftBars: readonly Bar[];
  readonly rightBars: readonly Bar[];
}

/** Unlit bars, rising towards the middle on the left and falling away from it on the right. */
export function barInit(height: number): Bars {
  const heights = Array.from({ length: NB_BARS }, (_, i) => (height * (i + 1)) / NB_BARS);
  return {
    leftBars: heights.map((h) => ({ height: h, selected: false })),
    rightBars: [...heights].reverse().map((h) => ({ height: h, selected: false })),
  };
}

/** Lights the bars nearest the middle: k left bars for a detune of -k, k right bars for +k, five at most. */
export function barSelect(bars: Bars, detune: number): Bars {
  const down = Math.min(Math.max(-detune, 0), NB_BARS);
  const up = Math.min(Math.max(detune, 0), NB_BARS);
  return {
    leftBars: bars.leftBars.map((bar, i) => ({ ...bar, selected: i >= NB_BARS - down })),
    rightBars: bars.rightBars.map((bar, i) => ({ ...bar, selected: i < up })),
  };
}

/**
 * The text between the bars: the amount with its sign, no blank.
 * @example tuningBarText(-7) // => "-7"; tuningBarText(0) // => "0"
 */
export function tuningBarText(detune: number): string {
  return (detune > 0 ? '+' : '') + detune;
}

export const canDecrease = (detune: number): boolean => detune > -MAX_DETUNE;
export const canIncrease = (detune: number): boolean => detune < MAX_DETUNE;
