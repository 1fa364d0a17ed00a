/*
 * Pins the exact CSS that piano keys, their mark dots and their note names get. `key` takes one
 * key from a small layout and sets its marks from letters, and the cases then pass it to the
 * drawing functions with a scale in px a unit. Marks choose the fill and the dot, being played
 * also changes the shadow, and black and white keys have their own values throughout.
 */
import { hasMarkDot, keyFill, keyStyle, markDotStyle, noteNameStyle } from './piano-drawing';
import { KeyMarks, layoutKeys, PianoKey } from './piano-layout';

/** The keys C2..B2 at 1 px a unit, with the marks given by letters (R root, S scale, C chord, P played, M mark). */
function key(note12: number, flags = ''): PianoKey {
  const k = layoutKeys(24, 13, 1, 1).keys[note12];
  const letters: Record<string, keyof KeyMarks> = { R: 'root', S: 'scale', C: 'chord', P: 'played', M: 'mark' };
  // The marks are written onto the key itself, so each call lays out its keys anew. A letter
  // missing from the table raises no error here and leaves the key looking unmarked, so a typing
  // slip in a case can go unnoticed.
  for (const letter of flags) k.selected[letters[letter]] = true;
  return k;
}

describe('key fill', () => {
  it.each([
    ['', 'plain', 'linear-gradient(to bottom, #eee, #eee)', 'linear-gradient(to bottom, #222, #222)'],
    ['P', 'played', 'linear-gradient(to bottom, #fff, #ddd)', 'linear-gradient(to bottom, #222, #111)'],
    ['R', 'root', 'linear-gradient(to bottom, #fcc, #c99)', 'linear-gradient(to bottom, #855, #422)'],
    ['C', 'chord', 'linear-gradient(to bottom, #ccf, #99c)', 'linear-gradient(to bottom, #558, #224)'],
    ['S', 'scale', 'linear-gradient(to bottom, #cdd, #9aa)', 'linear-gradient(to bottom, #566, #233)'],
    // the first that applies: scale tone, chord tone, root, played
    ['RP', 'root', 'linear-gradient(to bottom, #fcc, #c99)', 'linear-gradient(to bottom, #855, #422)'],
    ['CP', 'chord', 'linear-gradient(to bottom, #ccf, #99c)', 'linear-gradient(to bottom, #558, #224)'],
    ['SRC', 'scale', 'linear-gradient(to bottom, #cdd, #9aa)', 'linear-gradient(to bottom, #566, #233)'],
    ['M', 'plain', 'linear-gradient(to bottom, #eee, #eee)', 'linear-gradient(to bottom, #222, #222)'],
  ])('flags "%s" fill with %s', (flags, fill, white, black) => {
    expect(keyFill(key(0, flags))).toBe(fill);
    // Key 0 is the white C and key 1 the black C#, so each row checks both colours of the same
    // fill.
    expect(keyStyle(key(0, flags), 1)['background-image']).toBe(white);
    expect(keyStyle(key(1, flags), 1)['background-image']).toBe(black);
  });

  it.each([
    ['a white key at rest', 0, '', '2px 6px 12px'],
    ['a white key pressed', 0, 'P', '2px 2px 8px'],
    ['a black key at rest', 1, '', '2px 6px 7.2px'],
    ['a black key pressed', 1, 'P', '2px 2px 4.8px'],
    ['a marked key pressed: only its shadow changes', 2, 'RP', '2px 2px 8px'],
  ])('%s: its shadow at 2 px a unit', (_case, note12, flags, shadow) => {
    // The colour contains spaces too, so the split breaks it into several pieces; the rest pattern
    // gathers them and the join below restores it.
    const [x, y, blur, ...colour] = keyStyle(key(note12, flags), 2)['box-shadow'].split(' ');
    const [wantX, wantY, wantBlur] = shadow.split(' ').map(parseFloat);
    expect([parseFloat(x), parseFloat(y)]).toEqual([wantX, wantY]);
    // A black key's blur is 0.6 of a white key's, 7.2 against 12 at rest and 4.8 against 8
    // pressed, so it is compared with a tolerance for floating-point error.
    expect(parseFloat(blur)).toBeCloseTo(wantBlur, 10);
    expect(colour.join(' ')).toBe('rgba(0, 0, 0, 0.45)');
  });
});

describe('mark dot', () => {
  // Being played gives no dot, and a plain mark gives a dot although it leaves the fill unchanged.
  it.each([
    ['', false],
    ['P', false],
    ['R', true],
    ['S', true],
    ['C', true],
    ['M', true],
  ])('flags "%s": dot %s', (flags, want) => expect(hasMarkDot(key(0, flags))).toBe(want));

  it('sits centred near the bottom, larger on black keys', () => {
    // The left offset is half the width left over: (100 - 50) / 2 = 25 on a white key and (100 -
    // 60) / 2 = 20 on a black one.
    expect(markDotStyle(key(0), undefined)).toEqual({ width: '50%', height: '20%', bottom: '3%', left: '25%' });
    expect(markDotStyle(key(1), undefined)).toEqual({ width: '60%', height: '22%', bottom: '4%', left: '20%' });
  });

  it('takes the host style over its own', () => {
    // The host's width replaces the dot's own 50%, while the height it does not give stays at 20%.
    const style = markDotStyle(key(0), { 'background-color': 'red', width: '40%' });
    expect(style).toMatchObject({ 'background-color': 'red', width: '40%', height: '20%' });
  });
});

describe('note name label', () => {
  // C C# D D# E F F# G G# A A# B
  it.each([
    [0, -16, 1, 0.9],
    [1, 0, 0.9, 0.81],
    [2, 0, 1, 0.7],
    [4, 16, 1, 0.9],
    [5, -16, 1, 0.9],
    [7, 0, 1, 0.7],
    [9, 0, 1, 0.7],
    [10, 0, 0.9, 0.81],
    [11, 16, 1, 0.9],
  ])('pitch class %i: moved %i units, font %s em a unit (%s with syllables)', (note12, shift, letters, syllables) => {
    // At 0.5 px a unit a C label moves by -16 * 0.5 = -8 px and its font is 0.5 em with letters,
    // 0.45 em with syllables. The top stays 3 px for all the listed keys.
    const style = noteNameStyle(key(note12), 0.5, false);
    expect(style['left']).toBe(`${shift * 0.5}px`);
    expect(style['top']).toBe('3px');
    expect(parseFloat(style['font-size'])).toBeCloseTo(letters * 0.5, 10);
    expect(parseFloat(noteNameStyle(key(note12), 0.5, true)['font-size'])).toBeCloseTo(syllables * 0.5, 10);
  });

  it('is light grey on black keys and dark grey on white keys', () => {
    expect([noteNameStyle(key(1), 1, false)['color'], noteNameStyle(key(0), 1, false)['color']]).toEqual([
      '#ccc',
      '#444',
    ]);
  });
});
