/*
 * Checks the pure functions behind the tuning bar without rendering anything. `lit` chains
 * `barInit` and `barSelect` and draws the result as text, so each expected row reads like the bar
 * on screen.
 */
import { barInit, barSelect, canDecrease, canIncrease, tuningBarText } from './tuning-bars';

/** Lit bars as a picture: "o" lit, "." unlit, left bars | right bars. */
const lit = (detune: number) => {
  const { leftBars, rightBars } = barSelect(barInit(18), detune);
  const row = (bars: readonly { selected: boolean }[]) => bars.map((bar) => (bar.selected ? 'o' : '.')).join('');
  return `${row(leftBars)}|${row(rightBars)}`;
};

describe('tuning bars', () => {
  it('rise towards the middle on the left and fall away from it on the right', () => {
    const { leftBars, rightBars } = barInit(20);
    expect(leftBars.map((bar) => bar.height)).toEqual([4, 8, 12, 16, 20]);
    expect(rightBars.map((bar) => bar.height)).toEqual([20, 16, 12, 8, 4]);
  });

  // Left bars light from their inner end: for -2, `selected` needs i >= 5 - 2, which is indexes 3
  // and 4. Right bars light from index 0. The rows for -7 and 9 pass the five bars and stay full.
  it.each([
    [0, '.....|.....'],
    [-1, '....o|.....'],
    [-2, '...oo|.....'],
    [-7, 'ooooo|.....'],
    [3, '.....|ooo..'],
    [9, '.....|ooooo'],
  ])('light for a detune of %i: %s', (detune, picture) => expect(lit(detune)).toBe(picture));

  it.each([
    [-7, '-7'],
    [0, '0'],
    [4, '+4'],
  ])('print %i as %o', (detune, text) => expect(tuningBarText(detune)).toBe(text));

  // The limits are strict, so 9 itself cannot go up. A value already past the limit, such as 12,
  // can still come down.
  it.each([
    [-9, false, true],
    [-8, true, true],
    [8, true, true],
    [9, true, false],
    [12, true, false],
  ])('at %i can go down: %s, up: %s', (detune, down, up) => {
    expect(canDecrease(detune)).toBe(down);
    expect(canIncrease(detune)).toBe(up);
  });
});
