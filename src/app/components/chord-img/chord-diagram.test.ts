/*
 * Checks the pure functions that turn a fingering into picture names, offsets in units, CSS styles
 * and a text description. Most shapes come from the real chord catalogue through `guitar`, and
 * `made` builds the ones needed for edge cases; both give one record per string, lowest first. A
 * shape passes through `getMinFret` to find where the grid starts, then through `generateDigits`
 * or `generateBars` to get places in units, and the style functions scale those to px. Nothing is
 * rendered here, so the expected numbers pin down the geometry file and the formulas together.
 */
import { Bass5ChordsService } from '../../core/bass5-chords.service';
import { BassChordsService } from '../../core/bass-chords.service';
import { ChordPatternsService } from '../../core/chord-patterns.service';
import { ChordsService } from '../../core/chords.service';
import { GuitarChordsService } from '../../core/guitar-chords.service';
import { NotesService } from '../../core/notes.service';
import { StringsService } from '../../core/strings.service';
import { UkuleleChordsService } from '../../core/ukulele-chords.service';
import {
  ChordDiagramShape,
  containerStyle,
  barStyle,
  describeShape,
  dotBottom,
  dotStyle,
  DOT_MODES,
  dynamicTextCss,
  fretNumberStyle,
  fretNumberText,
  fretsText,
  generateBars,
  generateDigits,
  getDigit,
  getGridImage,
  getMinFret,
  getNoteDisplay,
  gridStyle,
  labelStyle,
  modeLabel,
  shapeDiagram,
  shownFirstFret,
  stringsUnderBars,
  textLength,
  withFingers,
} from './chord-diagram';

/**
 * The services are created by hand, without Angular's injector, so their order must match the
 * constructor's parameters.
 */
const patterns = new ChordPatternsService(
  new NotesService(),
  new StringsService(),
  new ChordsService(),
  new GuitarChordsService(),
  new BassChordsService(),
  new Bass5ChordsService(),
  new UkuleleChordsService(),
);

/** A guitar fingering of the catalogue, found by its frets as guitarists write them ("x 3 2 0 1 0"). */
function guitar(root: number, chord: string, frets: string): ChordDiagramShape {
  // The lookup compares the whole fret text, so it does not depend on the order in which the
  // catalogue lists its fingerings.
  const found = patterns.getFretTabs(root, chord, false, 6, 'guitar').find((tab) => fretsText(tab) === frets);
  // These lookups run while the file loads, so a fingering gone from the catalogue stops the file
  // with this message instead of failing later on an undefined shape.
  if (!found) throw new Error(`no ${frets} among the fingerings of ${chord} on ${root}`);
  return found;
}

/** A fingering made up for a case the catalogue has no example of; every played string is a root. */
const made = (frets: string): ChordDiagramShape =>
  frets
    .split(' ')
    .map((fret) =>
      fret === 'x'
        ? { fretNumber: -1, note: '', noteAlt: '', interval: '' }
        : { fretNumber: Number(fret), note: 'C', noteAlt: 'C', interval: 'T' },
    );

/**
 * Roots count semitones from C: 0 is C, 4 is E, 5 is F, 9 is A, 11 is B. The shapes are plain
 * constants because the `it.each` tables read them while tests are being collected, before any
 * hook could fill them in.
 */
const E_MAJOR = guitar(4, 'major', '0 2 2 1 0 0');
const C_MAJOR = guitar(0, 'major', 'x 3 2 0 1 0');
const A_BARRE = guitar(9, 'major', '5 7 7 6 5 5');
const F_BARRE = guitar(5, 'major', '1 3 3 2 1 1');
const B7 = guitar(11, ' 7', 'x 2 1 2 0 2');
/**
 * With every fret at -1 nothing lowers the starting value of `getMinFret`, so its result stays at
 * `NO_FRET`, 99.
 */
const MUTED = made('x x x x x x');

/** The dots as "picture@x", string by string from the lowest. */
const dots = (shape: ChordDiagramShape, multi = 1, invert = false) =>
  generateDigits(shape, getMinFret(shape), { multi, invert }).map(({ image, x }) => `${image}@${x}`);

describe('chord diagram', () => {
  describe('lowest fret, grid and fret number', () => {
    // The nut and the number follow different limits: the nut picture is used below fret 2, the
    // number is printed above 0. The F barre on fret 1 therefore has both, open shapes have the
    // nut alone, and a shape from fret 2 has the number alone.
    it.each([
      ['E major, open strings', E_MAJOR, 0, 'grid-6-t.png', ''],
      ['C major, a muted string', C_MAJOR, 0, 'grid-6-t.png', ''],
      ['F barre on fret 1, no open string', F_BARRE, 1, 'grid-6-t.png', '1'],
      ['A barre on fret 5', A_BARRE, 5, 'grid-6.png', '5'],
      ['a fingering from fret 2', guitar(4, 'major', 'x x 2 4 5 4'), 2, 'grid-6.png', '2'],
      ['every string muted', MUTED, 99, 'grid-6.png', '99'],
      ['a 4-string bass fingering', made('3 5 5 x'), 3, 'grid-4.png', '3'],
    ])('%s: lowest fret %i, %s, number "%s"', (_, shape, firstFret, grid, number) => {
      expect(getMinFret(shape)).toBe(firstFret);
      expect(getGridImage(shape.length, firstFret, false, false)).toBe(grid);
      expect(fretNumberText(firstFret)).toBe(number);
    });

    // The suffixes have a fixed order, nut, mirrored, inverted, and must match the picture file
    // names exactly.
    it.each([
      [6, 0, false, false, 'grid-6-t.png'],
      [6, 5, true, true, 'grid-6-m-i.png'],
      [6, 1, true, false, 'grid-6-t-m.png'],
      [5, 0, false, true, 'grid-5-t-i.png'],
      [4, 1, true, true, 'grid-4-t-m-i.png'],
      [4, 7, false, false, 'grid-4.png'],
    ])('names the grid of %i strings from fret %i (left-handed %s, inverted %s) %s', (n, fret, lefty, invert, want) =>
      expect(getGridImage(n, fret, lefty, invert)).toBe(want),
    );

    // The grid has five columns. In "0 x 5 5 3 0" the highest fret is 5, which still fits, so the
    // grid starts at 0; in "x 0 7 6 0 0" it is 7, so the grid moves to 6, the lowest fretted
    // string. With all strings open there is no fretted one to move to.
    it.each([
      ['E major', E_MAJOR, 0],
      ['the A barre', A_BARRE, 5],
      ['open strings under a hand on fret 5, within the grid', made('0 x 5 5 3 0'), 0],
      ['open strings under a hand past the grid', made('x 0 7 6 0 0'), 6],
      ['every string open', made('0 0 0 0'), 0],
    ])('starts the grid of %s on fret %i', (_, shape, want) => expect(shownFirstFret(shape)).toBe(want));

    it('puts the fret number above the first column, smaller from fret 10, white when inverted', () => {
      // At scale 2 the first column's 19.6 units become 39.2px and the dot's 12.5 become 25px, so
      // the number stands centred over the column it names.
      expect(fretNumberStyle(false, 2, 'left', false)).toEqual({
        top: '0px',
        left: '39.2px',
        width: '25px',
        height: '28px',
        'line-height': '28px',
        'font-size': '24px',
        color: 'black',
      });
      // The side is a computed property name, so a right-handed drawing has no `right` and a
      // left-handed one no `left`. `toMatchObject` compares just the properties listed.
      expect(fretNumberStyle(true, 1, 'right', true)).toMatchObject({
        right: '19.6px',
        'font-size': '10px',
        color: 'white',
      });
    });
  });

  describe('dots', () => {
    it('draws E major with the open strings in front of the nut and the three Es as roots', () => {
      // Open strings sit at 2.8; fret 1 is at 19.6 and fret 2 one step of 16.5 further, at 36.1.
      // The fifth string is an open B, not a root, hence the plain "digit".
      expect(dots(E_MAJOR)).toEqual([
        'digitroot.png@2.8',
        'open.png@36.1',
        'openroot.png@36.1',
        'open.png@19.6',
        'digit.png@2.8',
        'digitroot.png@2.8',
      ]);
    });

    it('draws a barre from fret 5 with fret 5 in the first column and fret 7 two columns on', () => {
      // With the grid starting at 5, fret 7 lands at 19.6 + 16.5 × 2 = 52.6. The "open" in these
      // names is a picture name: fretted strings use it at every scale.
      expect(dots(A_BARRE)).toEqual([
        'openroot.png@19.6',
        'open.png@52.6',
        'openroot.png@52.6',
        'open.png@36.1',
        'open.png@19.6',
        'openroot.png@19.6',
      ]);
    });

    it('draws fret 1 in the first column with or without open strings', () => {
      // The F barre starts at fret 1 and B7 at 0, yet fret 1 is at 19.6 in both, because `dotX`
      // counts from at least 1. Without that floor, B7's fret 1 would slip to 36.1, the second
      // column.
      expect(dots(F_BARRE).map((dot) => dot.split('@')[1])).toEqual(['19.6', '52.6', '52.6', '36.1', '19.6', '19.6']);
      expect(dots(B7)).toEqual([
        'cross.png@2.8',
        'openroot.png@36.1',
        'open.png@19.6',
        'open.png@36.1',
        'digitroot.png@2.8',
        'open.png@36.1',
      ]);
    });

    // Scale 2 itself still belongs to the small pictures; 2.01 is the first value past the limit.
    it.each([
      [0.8, 'digitroot.png', 'digit.png'],
      [2, 'digitroot.png', 'digit.png'],
      [2.01, 'openroot.png', 'open.png'],
      [3, 'openroot.png', 'open.png'],
    ])('at scale %d shows open strings as %s and %s', (multi, root, other) => {
      // String 0 is an open root and string 4 an open string that is not one, which covers both
      // small pictures. String 1 is fretted and must not change with the scale.
      const images = dots(E_MAJOR, multi);
      expect([images[0], images[4]]).toEqual([`${root}@2.8`, `${other}@2.8`]);
      expect(images[1]).toBe('open.png@36.1');
    });

    it('takes the dark twin of every picture when inverted and never a root cross', () => {
      // `dotPicture` returns the cross before it looks at the interval, so no root suffix can be
      // added to it. The lowest fret is 0 here, which puts fret 2 at 36.1.
      expect(dots(made('x 0 2'), 1, true)).toEqual(['cross-i.png@2.8', 'digitroot-i.png@2.8', 'openroot-i.png@36.1']);
      expect(getDigit('open', false)).toBe('open.png');
    });

    it('stacks the strings from the bottom, 11.9 units apart, each dot 12.5 units square', () => {
      const digits = generateDigits(E_MAJOR, 0, { multi: 1, invert: false });
      // Multiples of 11.9 are not exact in floating point, so the offsets are compared to nine
      // decimals instead of strictly.
      digits.forEach((dot, i) => expect(dot.bottom).toBeCloseTo(1 + 11.9 * i, 9));
      expect(digits.every(({ size }) => size === 12.5)).toBe(true);
    });

    it('places dots from the left, or from the right for left-handed players, in px at the scale', () => {
      // String 3, the G string, is at 1 + 11.9 × 3 = 36.7 units from the bottom, which is 29.36px
      // at scale 0.8. `px` rounds to three decimals, so these strings can be compared exactly.
      const [low, , , g] = generateDigits(E_MAJOR, 0, { multi: 2, invert: false });
      expect(dotStyle(low, 2, 'left')).toEqual({ left: '5.6px', bottom: '2px', width: '25px', height: '25px' });
      expect(dotStyle(g, 0.8, 'right')).toEqual({ right: '15.68px', bottom: '29.36px', width: '10px', height: '10px' });
    });
  });

  describe('frame', () => {
    // Each string adds 11.425 units of height: 87.6 for six, 76.175 for five, 64.75 for four, the
    // last giving 51.8px at scale 0.8. The width does not depend on the strings.
    it.each([
      [6, 1, '100px', '87.6px'],
      [6, 2, '200px', '175.2px'],
      [5, 1, '100px', '76.175px'],
      [4, 0.8, '80px', '51.8px'],
    ])('sizes a diagram of %i strings at scale %d to %s × %s', (n, multi, width, height) =>
      expect(containerStyle(n, multi, false, 'black', 'white')).toEqual({ width, height, background: 'white' }),
    );

    it('takes the dark colour when inverted', () => {
      expect(containerStyle(6, 1, true, '#123', 'white')['background']).toBe('#123');
    });

    it('places the grid 14 units down and 12 in from the measuring side, down to the bottom', () => {
      // The grid's height is what remains below the top band: 87.6 - 14 = 73.6 for six strings,
      // and (64.75 - 14) × 2 = 101.5 for four at scale 2.
      expect(gridStyle(6, 1, 'left')).toEqual({ top: '14px', left: '12px', width: '80px', height: '73.6px' });
      expect(gridStyle(4, 2, 'right')).toEqual({ top: '28px', right: '24px', width: '160px', height: '101.5px' });
    });
  });

  describe('text', () => {
    // Each field holds a different text, so a mode that read the wrong one would show up.
    const string = { fretNumber: 3, note: 'D#', noteAlt: 'Eb', interval: '3', finger: '2' };

    it.each([
      ['notes', false, 'D#'],
      ['notes', true, 'Eb'],
      ['intervals', false, '3'],
      ['intervals', true, '3'],
      ['fingers', false, '2'],
      ['none', false, ''],
      ['', false, ''],
    ])('in mode "%s" (alternative names %s) prints "%s"', (display, alt, want) =>
      expect(getNoteDisplay(string, display, alt)).toBe(want),
    );

    it('prints an empty dot in finger mode for shapes without finger texts', () => {
      // Catalogue shapes carry no `finger` field; the missing value must become an empty string,
      // not the text "undefined".
      expect(getNoteDisplay(C_MAJOR[1], 'fingers', false)).toBe('');
    });

    // Type shrinks by 0.7 units per character: 6.3 for one, 5.6 for two, 4.2 for four. "12" in
    // finger mode counts as one character and keeps 6.3.
    it.each([
      ['E', 'notes', 1, '6.3px'],
      ['C#', 'notes', 1, '5.6px'],
      ['Sol#', 'notes', 1, '4.2px'],
      ['7-', 'intervals', 2, '11.2px'],
      ['12', 'fingers', 1, '6.3px'],
    ])('sets "%s" in mode %s at scale %d in %s type', (text, display, multi, size) =>
      expect(dynamicTextCss(textLength(text, display), multi, false)['font-size']).toBe(size),
    );

    it('writes white on the dots, black on the dark drawing, on a line a string high', () => {
      // The line height equals the distance between strings, 11.9 units, so it doubles to 23.8px
      // with the scale.
      expect(dynamicTextCss(1, 2, false)).toEqual({ 'font-size': '12.6px', 'line-height': '23.8px', color: 'white' });
      expect(dynamicTextCss(1, 1, true)['color']).toBe('black');
    });

    it.each([
      ['notes', 'Notes'],
      ['intervals', 'Intervals'],
      ['fingers', 'Fingers'],
      ['', ''],
    ])('labels mode "%s" as "%s"', (display, want) => expect(modeLabel(display)).toBe(want));

    it('sets the label right-aligned, left-aligned for left-handed players, 3 units clear of the sides', () => {
      // Both sides are set, so the label spans the diagram and `text-align` alone decides which
      // end the text stands at.
      expect(labelStyle(2, false, false)).toEqual({
        left: '6px',
        right: '6px',
        bottom: '0px',
        'font-size': '8px',
        'text-align': 'right',
        color: 'black',
      });
      expect(labelStyle(1, true, true)).toMatchObject({ 'text-align': 'left', color: 'white' });
    });
  });

  describe('fingers and barres', () => {
    // Returns the shape and its tab together, as the bars need the barres of one and the dots the
    // notes of the other. The `!` silences the compiler only: an unknown fret text gives
    // undefined, and destructuring it throws.
    const fingering = (frets: string) =>
      patterns.getShapes(5, 'major', false, 6, 'guitar').find(({ tab }) => fretsText(tab) === frets)!;

    it('prints each fretted string its finger, none on an open or muted string', () => {
      // Finger 0 stands for no finger and becomes an empty text, for the muted sixth string as
      // well as the two open ones.
      expect(withFingers(C_MAJOR, { fingers: [0, 3, 2, 0, 1, 0] }).map(({ finger }) => finger)).toEqual([
        '',
        '3',
        '2',
        '',
        '1',
        '',
      ]);
      expect(DOT_MODES.map(({ value, text }) => `${value}:${text}`)).toEqual([
        'notes:Notes',
        'intervals:Intervals',
        'fingers:Fingers',
      ]);
    });

    it('draws the F barre as one bar over the six strings in the first column, standing for the dots it covers', () => {
      const { shape, tab } = fingering('1 3 3 2 1 1');
      const diagram = shapeDiagram(shape.fingering, tab);
      const [bar] = generateBars(diagram.barres, 1);
      // The bar runs from the bottom of string 0's dot to the top of string 5's: 11.9 × 5 + 12.5 =
      // 72 units.
      expect(bar).toEqual({
        x: 19.6,
        bottom: dotBottom(0),
        height: dotBottom(5) - dotBottom(0) + 12.5,
        width: 12.5,
        finger: '1',
      });
      // Strings 1 to 3 lie within the barre's span but are pressed on higher frets, so they keep
      // their own dots.
      expect([...stringsUnderBars(diagram.frettab, diagram.barres)]).toEqual([0, 4, 5]);
      // The bar is inset by 0.65 units on each side to match the visible disc: (19.6 + 0.65) × 2 =
      // 40.5px and (12.5 - 1.3) × 2 = 22.4px.
      expect(barStyle(bar, 2, 'right', true)).toMatchObject({
        right: '40.5px',
        width: '22.4px',
        'border-radius': '12.5px',
        background: '#e9edf0',
      });
    });

    it('moves a bar with the grid: the A-form barre on 3 sits in the first column of a grid from fret 3', () => {
      const [bar] = generateBars([{ fret: 3, finger: 1, from: 1, to: 5 }], 3);
      expect([bar.x, bar.bottom]).toEqual([19.6, dotBottom(1)]);
    });
  });

  describe('text alternative', () => {
    it('writes the frets from the lowest string, x for a string not played', () =>
      expect(fretsText(made('x 12 10 0 x 3'))).toBe('x 12 10 0 x 3'));

    // Notes and intervals skip muted strings, so C major lists five of them for six frets, while
    // fingers keep an x in place and write 0 for an open string. A shape without strings gives an
    // empty text, unlike one whose strings are all muted.
    it.each([
      [C_MAJOR, 'notes', false, 'Frets x 3 2 0 1 0: C E G C E'],
      [C_MAJOR, 'intervals', false, 'Frets x 3 2 0 1 0: C E G C E; intervals T 3 5 T 3'],
      [B7, 'notes', false, 'Frets x 2 1 2 0 2: B Eb A B F#'],
      [B7, 'notes', true, 'Frets x 2 1 2 0 2: B D# A B Gb'],
      [MUTED, 'notes', false, 'Frets x x x x x x: no string played'],
      [[], 'notes', false, ''],
      [
        withFingers(C_MAJOR, { fingers: [0, 3, 2, 0, 1, 0] }),
        'fingers',
        false,
        'Frets x 3 2 0 1 0: C E G C E; fingers x 3 2 0 1 0',
      ],
    ])('describes %j in mode %s', (shape, display, alt, want) => expect(describeShape(shape, display, alt)).toBe(want));

    it('names the barres among the fingers', () => {
      const shape = withFingers(F_BARRE, { fingers: [1, 3, 4, 2, 1, 1] });
      expect(describeShape(shape, 'fingers', false, [{ fret: 1, finger: 1, from: 0, to: 5 }])).toBe(
        'Frets 1 3 3 2 1 1: F C F A C F; fingers 1 3 4 2 1 1, barre on fret 1',
      );
      // The same barre is passed again, but outside finger mode it is left out of the text.
      expect(describeShape(shape, 'notes', false, [{ fret: 1, finger: 1, from: 0, to: 5 }])).toBe(
        'Frets 1 3 3 2 1 1: F C F A C F',
      );
    });
  });
});
