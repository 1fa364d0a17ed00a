// The named colours that generated chords are tinted with, in palette order.
// Values: the product's palette of 18 named colours.

export const PALETTE: Readonly<Record<string, string>> = {
  navy: '#001F3F',
  blue: '#0074D9',
  aqua: '#7FDBFF',
  teal: '#39CCCC',
  olive: '#3D9970',
  green: '#2ECC40',
  lime: '#01FF70',
  yellow: '#FFDC00',
  orange: '#FF851B',
  red: '#FF4136',
  fuchsia: '#F012BE',
  purple: '#B10DC9',
  maroon: '#85144B',
  white: '#FFFFFF',
  pinky: 'rgb(226, 179, 179)',
  gray: '#AAAAAA',
  silver: '#DDDDDD',
  black: '#111111',
};

/**
 * The colour of each plain degree of a scale type, by its position among the seven (I ii iii IV V vi
 * vii, or i ii III iv v VI VII). The eighth name is never reached; a degree outside the seven is black.
 */
export const DEGREE_COLORS: readonly string[] = ['green', 'blue', 'aqua', 'teal', 'olive', 'pinky', 'lime', 'orange'];
export const UNKNOWN_DEGREE_COLOR = 'black';
