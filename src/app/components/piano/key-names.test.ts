/*
 * Lays out real keyboards at several sizes and checks that the names fit their keys at a readable
 * size. Keys come from `layoutKeys`, go through `keyNameLayout` for lines, direction and font
 * size, and `keyNameStyle` turns such a layout into CSS.
 */
import { keyboardUnit, layoutKeys } from './piano-layout';
import { keyNameLayout, keyNameStyle } from './key-names';

// The keyboards the app draws: 29 keys from C, the screen's width less 2, 10 or 12 px, on a phone
// and on a wide screen.
const KEYBOARDS = [360, 1280].flatMap((width) => [-2, -10, -12].map((size) => [width, size] as const));
// The longest names a key prints: a black key's two syllables, a key's own spelling, a white key's syllable.
const NAMES: readonly (readonly string[])[] = [
  ['Sol#', 'Lab'],
  ['Do#', 'Réb'],
  ['C#', 'Db'],
  ['Sol#'],
  ['F##'],
  ['Sol'],
  ['C'],
];

describe('the names printed on the keys', () => {
  it.each(KEYBOARDS)('stay readable and inside every key on a %i px screen at size %i', (width, size) => {
    const { keys } = layoutKeys(24, 29, keyboardUnit(size, width, 0, 29), 1);
    const whiteWidth = keys.find((key) => !key.isSharp)!.width;
    for (const key of keys.slice(0, -1))
      for (const names of NAMES.filter((names) => key.isSharp || names.length === 1)) {
        const printed = keyNameLayout(names, key, whiteWidth);
        // The layout enforces 8 px only when it chooses to write across; written down a key, the
        // font is whatever fits, so this check guards that case.
        expect(printed.fontPx, `${names} on ${key.class}`).toBeGreaterThanOrEqual(8);
        const length = Math.max(...printed.lines.map((line) => line.length)) * 0.62 * printed.fontPx;
        // Vertical text runs down the key, so the line's length is held against the height and the
        // stacked lines against the width; horizontal text is the reverse.
        const [across, along] = printed.vertical ? [key.height, key.width] : [key.width, key.height];
        expect(length, `${names} along ${key.class}`).toBeLessThanOrEqual(across);
        expect(printed.lines.length * 1.15 * printed.fontPx).toBeLessThanOrEqual(along);
      }
  });

  it('writes a black key’s names down it when the key is too narrow for them across', () => {
    const { keys } = layoutKeys(24, 29, keyboardUnit(-12, 360, 0, 29), 1);
    const black = keys[1];
    // At 8 px a four-character name needs a key at least 8 * 4 * 0.62 / 0.9, about 22 px, wide to
    // stay across; a two-character one needs about 11 px.
    expect(keyNameLayout(['Sol#', 'Lab'], black, keys[0].width)).toMatchObject({ lines: ['Sol#/Lab'], vertical: true });
    const wide = layoutKeys(24, 29, keyboardUnit(-12, 1280, 0, 29), 1).keys;
    expect(keyNameLayout(['C#', 'Db'], wide[1], wide[0].width)).toMatchObject({ lines: ['C#', 'Db'], vertical: false });
  });

  it('prints dark on a white key and light on a black one', () => {
    const printed = { lines: ['C'], vertical: false, fontPx: 10 };
    expect(keyNameStyle({ isSharp: false }, printed)).toMatchObject({ color: '#1f1f1f', 'font-size': '10px' });
    expect(keyNameStyle({ isSharp: true }, { ...printed, vertical: true })).toMatchObject({
      color: '#f2f2f2',
      'writing-mode': 'vertical-rl',
    });
  });
});
