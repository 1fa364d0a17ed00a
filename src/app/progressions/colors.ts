// Colour texts for the degree tints of generated chords: reading hex and rgb() colours, writing
// them with an opacity or a changed luminance.

/** @example colorOpacity('#2ECC40', 0.4) // => 'rgba(46, 204, 64, 0.4)' */
export function colorOpacity(color: string, opacity: number): string {
  const [r, g, b] = readColor(color);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** Lightens (factor > 0) or darkens a hex colour. @example colorLuminance('#0074D9', 0.5) // => '#00aeff' */
export function colorLuminance(hex: string, factor = 0): string {
  const digits = readHex(hex).map((c) => {
    const scaled = Math.round(Math.min(255, Math.max(0, c + c * factor)));
    return scaled.toString(16).padStart(2, '0');
  });
  return '#' + digits.join('');
}

/** Red, green and blue of "rgb(r, g, b)" or of a hex colour. */
function readColor(color: string): [number, number, number] {
  const functional = /^\s*rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(color);
  if (functional) return [Number(functional[1]), Number(functional[2]), Number(functional[3])];
  return readHex(color);
}

/** Six hex digits after dropping any other character, or three each doubled; missing digits read 0. */
function readHex(color: string): [number, number, number] {
  let digits = color.replace(/[^0-9a-f]/gi, '');
  if (digits.length === 3) digits = digits.replace(/./g, '$&$&');
  const pair = (i: number) => parseInt(digits.slice(2 * i, 2 * i + 2).padEnd(2, '0'), 16);
  return [pair(0), pair(1), pair(2)];
}
