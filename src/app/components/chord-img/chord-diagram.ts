// The chord diagram drawn from a fingering: which pictures it shows and where, in abstract units
// that the view multiplies by its scale to get pixels. The geometry is shared with the script that
// draws the grid and dot pictures (tools/render-chord-diagram-pictures.mjs), so the dots fall on
// the strings and between the fret lines the pictures show.
import type { FretTabString } from '../../core/chord-patterns.service';
import type { Barre, Fingering } from '../../core/shapes/types';
import GEOMETRY from './chord-diagram-geometry.json';

/** Where the grid and dot pictures are served. */
export const PICTURE_FOLDER = 'assets/fretboard-imgs/';

/** Lowest fret of a shape that plays no string: above any real fret. */
export const NO_FRET = 99;

/** One string of a shape, as the diagram reads it. The shapes carry no finger text; a host may add one. */
export type ChordDiagramString = Pick<FretTabString, 'fretNumber' | 'note' | 'noteAlt' | 'interval'> & {
  readonly finger?: string;
};

/** A shape: one record per string, the bass-side string first (drawn lowest). */
export type ChordDiagramShape = readonly ChordDiagramString[];

/** The side horizontal offsets are measured from: the right for left-handed players. */
export type Horiz = 'left' | 'right';

/** One dot of the diagram: its picture and its place, in units. */
export interface ChordDiagramDot {
  /** File name of the picture in the picture folder, such as "openroot-i.png". */
  readonly image: string;
  /** Offset of the dot's near edge from the side the diagram measures from. */
  readonly x: number;
  /** Offset of the dot's bottom edge from the bottom of the diagram. */
  readonly bottom: number;
  /** Width and height of the dot and its picture. */
  readonly size: number;
}

/** What the drawing of a shape depends on besides the shape. */
export interface ChordDiagramLook {
  readonly multi: number;
  readonly invert: boolean;
  readonly lefty: boolean;
}

/** Inline styles as the template binds them: CSS property name to value. */
export type Style = Readonly<Record<string, string>>;

const isRoot = ({ interval }: ChordDiagramString) => interval === 'T' || interval === 'R';

/**
 * The lowest fret a shape uses: 0 with an open string, 99 when every string is muted.
 * @example getMinFret(frets('x 3 2 0 1 0')) // => 0
 */
export function getMinFret(shape: ChordDiagramShape): number {
  return shape.reduce((lowest, { fretNumber }) => (fretNumber >= 0 ? Math.min(lowest, fretNumber) : lowest), NO_FRET);
}

/** Fret columns the grid shows: from the nut, frets 1 to 5. */
export const GRID_FRETS = 5;

/**
 * The fret the grid starts from: the lowest fret used, except that a shape whose open strings ring
 * under a hand past the grid's columns (x 0 7 6 0 0) starts at its lowest fretted fret, the open
 * strings in front of it.
 * @example shownFirstFret(frets('x 0 7 6 0 0')) // => 6
 */
export function shownFirstFret(shape: ChordDiagramShape): number {
  const lowest = getMinFret(shape);
  if (lowest !== 0) return lowest;
  const fretted = shape.flatMap(({ fretNumber }) => (fretNumber > 0 ? [fretNumber] : []));
  return fretted.length > 0 && Math.max(...fretted) > GRID_FRETS ? Math.min(...fretted) : 0;
}

/**
 * File name of the grid picture: the one with the nut when the shape starts at the nut or on fret 1,
 * mirrored for left-handed players, light on dark when inverted.
 * @example getGridImage(6, 5, true, true) // => "grid-6-m-i.png"
 */
export function getGridImage(nbStrings: number, firstFret: number, lefty: boolean, invert: boolean): string {
  return `grid-${nbStrings}${firstFret < 2 ? '-t' : ''}${lefty ? '-m' : ''}${invert ? '-i' : ''}.png`;
}

/** File name of a dot picture, the dark drawing's twin when inverted. @example getDigit("open", true) // => "open-i.png" */
export function getDigit(name: string, invert: boolean): string {
  return `${name}${invert ? '-i' : ''}.png`;
}

/**
 * Name of a string's dot picture before the inverted suffix: a cross for a muted string, a root
 * picture for the chord's root; an open string shows the small-diagram "digit" picture up to scale 2.
 */
export function dotPicture(string: ChordDiagramString, multi: number): string {
  if (string.fretNumber < 0) return 'cross';
  const root = isRoot(string) ? 'root' : '';
  return (string.fretNumber === 0 && multi <= 2 ? 'digit' : 'open') + root;
}

/**
 * Offset of a string's dot from the side: open and muted strings in front of the nut, the lowest
 * fret (or fret 1 when the shape uses open strings) in the first column, one column per fret on.
 */
export function dotX(fretNumber: number, firstFret: number): number {
  if (fretNumber < 1) return GEOMETRY.nutColumn;
  return GEOMETRY.firstColumn + GEOMETRY.fretStep * (fretNumber - Math.max(firstFret, 1));
}

/** Offset of the bottom edge of string `index`'s dot from the bottom: the first string lowest. */
export function dotBottom(index: number): number {
  return GEOMETRY.firstStringBottom + GEOMETRY.stringStep * index;
}

/** One dot per string, in string order. */
export function generateDigits(
  shape: ChordDiagramShape,
  firstFret: number,
  { multi, invert }: Pick<ChordDiagramLook, 'multi' | 'invert'>,
): ChordDiagramDot[] {
  return shape.map((string, index) => ({
    image: getDigit(dotPicture(string, multi), invert),
    x: dotX(string.fretNumber, firstFret),
    bottom: dotBottom(index),
    size: GEOMETRY.dotSize,
  }));
}

/** A barre as the diagram draws it: one bar over its strings at its fret's column, with its finger. */
export interface ChordDiagramBar {
  readonly x: number;
  /** Offset of its bottom edge from the bottom of the diagram. */
  readonly bottom: number;
  readonly height: number;
  readonly width: number;
  readonly finger: string;
}

/** One bar per barre, from the lowest string it covers to the highest. */
export function generateBars(barres: readonly Barre[], firstFret: number): ChordDiagramBar[] {
  return barres.map(({ fret, finger, from, to }) => ({
    x: dotX(fret, firstFret),
    bottom: dotBottom(from),
    height: dotBottom(to) - dotBottom(from) + GEOMETRY.dotSize,
    width: GEOMETRY.dotSize,
    finger: String(finger),
  }));
}

/** Strings whose dot a barre's bar stands for: those it covers that are pressed on its fret. */
export function stringsUnderBars(shape: ChordDiagramShape, barres: readonly Barre[]): ReadonlySet<number> {
  const covered = new Set<number>();
  for (const { fret, from, to } of barres) {
    for (let string = from; string <= to; string++) if (shape[string]?.fretNumber === fret) covered.add(string);
  }
  return covered;
}

/** What the dots print, as the screens offer it beside the diagrams. */
export type DotMode = 'notes' | 'intervals' | 'fingers';

export const DOT_MODES: readonly { readonly value: DotMode; readonly text: string }[] = [
  { value: 'notes', text: 'Notes' },
  { value: 'intervals', text: 'Intervals' },
  { value: 'fingers', text: 'Fingers' },
];

export function isDotMode(value: unknown): value is DotMode {
  return DOT_MODES.some((mode) => mode.value === value);
}

/** A fingering as a diagram draws it in every mode: its strings with their fingers, and its barres. */
export interface ShapeDiagram {
  readonly frettab: ChordDiagramShape;
  readonly barres: readonly Barre[];
}

/** The diagram of a fingering of the shape lists, named string by string (see `ChordPatternsService.tabOf`). */
export function shapeDiagram(fingering: Fingering, tab: ChordDiagramShape): ShapeDiagram {
  return { frettab: withFingers(tab, fingering), barres: fingering.barres };
}

/** A shape with the finger of each fretted string as its dot's text in "fingers" mode (none on an open string). */
export function withFingers(shape: ChordDiagramShape, { fingers }: Pick<Fingering, 'fingers'>): ChordDiagramShape {
  return shape.map((string, index) => ({ ...string, finger: fingers[index] > 0 ? String(fingers[index]) : '' }));
}

/** Dot colours of the pictures (tools/render-chord-diagram-pictures.mjs), which a bar takes. */
const BAR_COLOUR = { normal: '#2c3b44', invert: '#e9edf0' };

export function barStyle(bar: ChordDiagramBar, multi: number, horiz: Horiz, invert: boolean): Style {
  return {
    [horiz]: px(bar.x + BAR_INSET, multi),
    bottom: px(bar.bottom + BAR_INSET, multi),
    width: px(bar.width - 2 * BAR_INSET, multi),
    height: px(bar.height - 2 * BAR_INSET, multi),
    'border-radius': px(bar.width / 2, multi),
    background: invert ? BAR_COLOUR.invert : BAR_COLOUR.normal,
  };
}

/** The bar is as wide as the dot's disc (radius 5.6 of the 12.5 units of its picture). */
const BAR_INSET = 0.65;

/** Height of the diagram for a string count, in units. */
export function diagramHeight(nbStrings: number): number {
  return GEOMETRY.baseHeight + GEOMETRY.heightPerString * nbStrings;
}

/** Height of the grid picture: from its top to the bottom of the diagram. */
export function gridHeight(nbStrings: number): number {
  return diagramHeight(nbStrings) - GEOMETRY.gridTop;
}

/** Units to a CSS length, rid of floating-point dust (19.6 × 0.8 is 15.68px, not 15.680000000000001px). */
export function px(units: number, multi: number): string {
  return `${Number((units * multi).toFixed(3))}px`;
}

export function containerStyle(
  nbStrings: number,
  multi: number,
  invert: boolean,
  background: string,
  backgroundLight: string,
): Style {
  return {
    width: px(GEOMETRY.width, multi),
    height: px(diagramHeight(nbStrings), multi),
    background: invert ? background : backgroundLight,
  };
}

export function gridStyle(nbStrings: number, multi: number, horiz: Horiz): Style {
  return {
    top: px(GEOMETRY.gridTop, multi),
    [horiz]: px(GEOMETRY.gridSide, multi),
    width: px(GEOMETRY.gridWidth, multi),
    height: px(gridHeight(nbStrings), multi),
  };
}

/** The lowest fret above the first column, in the band above the grid; smaller type for two digits. */
export function fretNumberStyle(twoDigits: boolean, multi: number, horiz: Horiz, invert: boolean): Style {
  return {
    top: '0px',
    [horiz]: px(GEOMETRY.firstColumn, multi),
    width: px(GEOMETRY.dotSize, multi),
    height: px(GEOMETRY.gridTop, multi),
    'line-height': px(GEOMETRY.gridTop, multi),
    'font-size': px(twoDigits ? GEOMETRY.fretNumberSizeTwoDigits : GEOMETRY.fretNumberSize, multi),
    color: invert ? 'white' : 'black',
  };
}

/** The number shown above the grid: the lowest fret, none at the nut. */
export function fretNumberText(firstFret: number): string {
  return firstFret > 0 ? String(firstFret) : '';
}

export function dotStyle(dot: ChordDiagramDot, multi: number, horiz: Horiz): Style {
  return {
    [horiz]: px(dot.x, multi),
    bottom: px(dot.bottom, multi),
    width: px(dot.size, multi),
    height: px(dot.size, multi),
  };
}

/** Text in a dot: longer names get smaller type (one letter 6.3 units, "C#" 5.6, "Sol#" 4.2). */
export function dynamicTextCss(length: number, multi: number, invert: boolean): Style {
  return {
    'font-size': px(GEOMETRY.textSize - GEOMETRY.textSizePerCharacter * length, multi),
    'line-height': px(GEOMETRY.textLineHeight, multi),
    color: invert ? 'black' : 'white',
  };
}

/** What a dot prints for the display mode; nothing for a mode the view does not know. */
export function getNoteDisplay(string: ChordDiagramString, display: string, displayAlt: boolean): string {
  switch (display) {
    case 'notes':
      return displayAlt ? string.noteAlt : string.note;
    case 'intervals':
      return string.interval;
    case 'fingers':
      return string.finger ?? '';
    default:
      return '';
  }
}

/** Length that sizes a dot's text: a finger text is sized as one character. */
export function textLength(text: string, display: string): number {
  return display === 'fingers' ? 1 : text.length;
}

/** The mode label under the diagram: the display mode with a capital. @example modeLabel("notes") // => "Notes" */
export function modeLabel(display: string): string {
  return display.charAt(0).toUpperCase() + display.slice(1);
}

export function labelStyle(multi: number, lefty: boolean, invert: boolean): Style {
  return {
    left: px(GEOMETRY.labelSide, multi),
    right: px(GEOMETRY.labelSide, multi),
    bottom: '0px',
    'font-size': px(GEOMETRY.labelSize, multi),
    'text-align': lefty ? 'left' : 'right',
    color: invert ? 'white' : 'black',
  };
}

/** A fingering as guitarists write it: frets from the lowest string, x for a string not played. @example fretsText(cMajor) // => "x 3 2 0 1 0" */
export function fretsText(shape: readonly Pick<ChordDiagramString, 'fretNumber'>[]): string {
  return shape.map(({ fretNumber }) => (fretNumber < 0 ? 'x' : String(fretNumber))).join(' ');
}

/**
 * What the diagram shows, in words, for people who cannot see it: the frets from the lowest string
 * (x for a muted one) and the notes that sound, with their intervals when the dots show intervals,
 * or the fingers from the lowest string (0 for an open one) and the barres when they show fingers.
 * @example describeShape(cMajor, "notes", false) // => "Frets x 3 2 0 1 0: C E G C E"
 * @example describeShape(fMajor, "fingers", false, barres) // => "Frets 1 3 3 2 1 1: F C F A C F; fingers 1 3 4 2 1 1, barre on fret 1"
 */
export function describeShape(
  shape: ChordDiagramShape,
  display: string,
  displayAlt: boolean,
  barres: readonly Barre[] = [],
): string {
  if (shape.length === 0) return '';
  const frets = fretsText(shape);
  const played = shape.filter(({ fretNumber }) => fretNumber >= 0);
  if (played.length === 0) return `Frets ${frets}: no string played`;
  const notes = played.map((string) => (displayAlt ? string.noteAlt : string.note)).join(' ');
  return `Frets ${frets}: ${notes}${modeWords(shape, played, display, barres)}`;
}

/** The intervals or fingers part of the description; nothing in another mode. */
function modeWords(
  shape: ChordDiagramShape,
  played: ChordDiagramShape,
  display: string,
  barres: readonly Barre[],
): string {
  if (display === 'intervals') return `; intervals ${played.map((s) => s.interval).join(' ')}`;
  if (display !== 'fingers') return '';
  const fingers = shape.map(({ fretNumber, finger }) => (fretNumber < 0 ? 'x' : finger || '0')).join(' ');
  const bars = barres.map(({ fret }) => `, barre on fret ${fret}`).join('');
  return `; fingers ${fingers}${bars}`;
}
