/*
 * A plain number passes through; a pair gives its lower knob.
 */
import { sliderValue } from './options.page';

describe('sliderValue', () => {
  it.each([
    [130, 130],
    [{ lower: 133, upper: 200 }, 133],
  ])('reads %o as %d', (value, want) => expect(sliderValue(value)).toBe(want));
});
