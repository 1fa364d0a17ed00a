/*
 * Checks that hex and rgb() colours are read and rewritten with an opacity or a scaled luminance.
 */
import { colorLuminance, colorOpacity } from './colors';

describe('colour texts', () => {
  it.each([
    ['#2ECC40', 0.4, 'rgba(46, 204, 64, 0.4)'],
    ['#abc', 1, 'rgba(170, 187, 204, 1)'],
    ['rgb(226, 179, 179)', 0.25, 'rgba(226, 179, 179, 0.25)'],
  ])('writes %s at opacity %d as %s', (colour, opacity, want) => {
    expect(colorOpacity(colour, opacity)).toBe(want);
  });

  it.each([
    ['#0074D9', 0.5, '#00aeff'],
    ['#0074D9', 0, '#0074d9'],
    ['#FFFFFF', -0.5, '#808080'],
    ['#FF851B', -1, '#000000'],
    ['#abc', 0, '#aabbcc'],
  ])('scales the luminance of %s by %d to %s', (hex, factor, want) => {
    // At factor 0.5, 74 is 116 and becomes 174 (ae); d9 is 217 and becomes 325.5, capped at 255
    // (ff).
    expect(colorLuminance(hex, factor)).toBe(want);
  });
});
