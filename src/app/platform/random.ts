// Every random draw of the app goes through here, so the draws follow one rule and a test fakes
// them in one place (`Math.random`, the one source read below).

/**
 * A uniform whole number in 0..n−1.
 * @example randomInt(12) // => 0 to 11, each one time in twelve
 */
export function randomInt(n: number): number {
  return Math.floor(Math.random() * n);
}

/**
 * True with a chance of `percent` percent: 100 × r < percent for a uniform r in [0, 1).
 * @example chance(20) // => true about one time in five
 */
export function chance(percent: number): boolean {
  return 100 * Math.random() < percent;
}

/**
 * A uniform number in [low, high): low + (high − low) × r.
 * @example randomBetween(0.8, 1) // => 0.8 to just under 1
 */
export function randomBetween(low: number, high: number): number {
  return low + (high - low) * Math.random();
}

/** A uniformly drawn element; `undefined` for an empty list. */
export function randomElement<T>(list: readonly T[]): T | undefined {
  return list[randomInt(list.length)];
}
