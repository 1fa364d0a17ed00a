/*
 * Checks the pure geometry functions with hand-worked numbers. Unit size is tested first, since
 * the 360 px layout case feeds it into layoutKeys. The other layout cases use a unit of 1, so the
 * expected values read directly as abstract units. White-key names and the black-key test follow,
 * including notes below zero.
 */
import { isSharp, keyboardHeight, keyboardUnit, layoutKeys, whiteKeyNames } from './piano-layout';

const U360 = (12 * 358) / (420 * 29);

describe('keyboardUnit', () => {
  // The cap applies after the margin: 1024 - 2 = 1022 is cut to 500, while a cap of 800 leaves 358
  // alone. A margin of 500 on 360 px gives -140, which is clamped to 0 so no key gets a negative
  // width.
  it.each([
    ['the screen less the margin over 29 keys', -2, 360, 0, 29, U360],
    ['a wider margin', -12, 360, 0, 29, (12 * 348) / (420 * 29)],
    ['a cap below the width', -2, 1024, 500, 29, (12 * 500) / (420 * 29)],
    ['a cap above the width, unused', -2, 360, 800, 29, U360],
    ['more keys, smaller units', -2, 360, 0, 72, (12 * 358) / (420 * 72)],
    ['a positive size as it stands', 0.8, 360, 0, 29, 0.8],
    ['a margin wider than the screen', -500, 360, 0, 29, 0],
  ])('%s', (_case, size, width, maxSize, range, want) =>
    expect(keyboardUnit(size, width, maxSize, range)).toBeCloseTo(want, 10),
  );
});

describe('layoutKeys', () => {
  it('lays out the default 29 keys on a 360 px screen as the example says', () => {
    const u = keyboardUnit(-2, 360, 0, 29);
    expect(u).toBeCloseTo(0.3527, 4);
    const { keys, width } = layoutKeys(24, 29, u, 1);
    const white = keys.filter((key) => key.class === 'white');
    const black = keys.filter((key) => key.class === 'black');
    expect(keys).toHaveLength(29);
    expect(white).toHaveLength(17);
    expect(width).toBeCloseTo(1020 * u, 10);
    expect(width).toBeCloseTo(359.8, 1);
    expect(white[0].width).toBeCloseTo(20.46, 2);
    expect(white[0].height).toBeCloseTo(91.7, 1);
    expect(black[0].width).toBeCloseTo(13.76, 2);
    expect(black[0].height).toBeCloseTo(56.4, 1);
    expect(keys[0].radius).toBe(`${7 * u}px ${7 * u}px ${10 * u}px ${10 * u}px`);
    expect(keys.every((key) => Object.values(key.selected).every((flag) => flag === false))).toBe(true);
  });

  // White keys alone advance the position. After C it stands at 60, so C# goes to 60 - 22 = 38 and
  // D still starts at 60.
  it('stands white keys 60 units apart and each black key 22 units before the next white key', () => {
    const { keys } = layoutKeys(24, 12, 1, 1);
    expect(keys.map((key) => key.left)).toEqual([0, 38, 60, 98, 120, 180, 218, 240, 278, 300, 338, 360]);
    expect(keys.map((key) => key.note12)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(keys.map((key) => key.isSharp)).toEqual(keys.map((key) => key.class === 'black'));
  });

  // The total counts white steps, 17 · 60 = 1020. A last D# starts at 1020 - 22 = 998 and ends at
  // 1017 when cut to 19; at its full 39 it would stick out to 1037.
  it.each([
    ['C2 (default): the last key E4 is white', 24, 52, 58, 1020],
    ['C#2: the last key F4 is white', 25, 53, 58, 1020],
    ['B1: the last key D#4 is black, cut in half', 23, 51, 19, 1020],
  ])('from %s', (_case, start, lastNote, lastWidth, width) => {
    const layout = layoutKeys(start, 29, 1, 1);
    const last = layout.keys[layout.keys.length - 1];
    expect(start + layout.keys.length - 1).toBe(lastNote);
    expect(last.width).toBe(lastWidth);
    expect(layout.width).toBe(width);
    // only the last key is ever cut
    expect(layout.keys.slice(0, -1).filter((key) => key.isSharp && key.width !== 39)).toEqual([]);
  });

  it('scales every height by the height ratio, not the widths', () => {
    const { keys } = layoutKeys(24, 3, 1, 0.5);
    expect(keys.map((key) => [key.width, key.height])).toEqual([
      [58, 130],
      [39, 80],
      [58, 130],
    ]);
    expect(keyboardHeight(1, 0.5)).toBe(130);
  });
});

describe('whiteKeyNames', () => {
  it('names the white keys of the default keyboard from C2 to E4', () => {
    const names = whiteKeyNames(24, 29, false);
    expect(names).toHaveLength(17);
    expect(names.slice(0, 8)).toEqual(['C2', 'D2', 'E2', 'F2', 'G2', 'A2', 'B2', 'C3']);
    expect(names[16]).toBe('E4');
  });

  // Note 21 / 12 rounds down to octave 1 and note 24 gives 2, so the number changes between Si and
  // Do.
  it('names them in syllables, the octave changing at C', () => {
    expect(whiteKeyNames(21, 6, true)).toEqual(['La1', 'Si1', 'Do2', 'Ré2']);
  });
});

// Negative notes must fold upwards into 0..11: -11 counts as 1 (black) and -1 as 11 (white).
it.each([
  [[1, 3, 6, 8, 10, 13, 61, -11, -2], true],
  [[0, 2, 4, 5, 7, 9, 11, 12, -1, -12], false],
])('isSharp(%j) is %s', (notes, want) => expect(notes.map(isSharp)).toEqual(notes.map(() => want)));
