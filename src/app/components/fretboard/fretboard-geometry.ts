// Where everything of the fretboard sits. Lengths are in units of the neck drawing; a view
// multiplies them by its scale factor `m` to get px. The fingerboard pictures
// (tools/render-fingerboard.mjs) are drawn from the same numbers, so cases, strings and fret
// wires line up at every scale.

/**
 * Units from the start of one fret space to the start of the next: entry f leads from fret f-1's
 * space (fret 0 being the open-string column) to fret f's. Entry 0 is unused; the last entry only
 * gives the width of fret 14's space. The steps shrink as frets do on a real neck.
 */
export const FRET_STEPS: readonly number[] = [0, 46, 106, 90, 85, 82, 72.5, 70, 69, 61.5, 59, 55, 55.9, 52.2, 47.9, 48];

/** Places per string: the open string (fret 0) and frets 1 to 14. */
export const NUMBER_OF_FRETS = 15;
/** Left edge of the open-string column. */
export const OPEN_STRING_START = 7;
/** Room between two fret spaces, for the fret wire (the nut before fret 1). */
export const FRET_WIRE = 8;
/** Units between two strings. */
export const STRING_HEIGHT = 25;
export const CASE_WIDTH = 32;
export const CASE_HEIGHT = 21;
export const CASE_RADIUS = 4;
export const HIGHLIGHT_SIZE = 24;
/** The open-string case sits this many px left of the open-string column (right-handed)… */
export const OPEN_CASE_SHIFT = 3;
/** …and this many px when measured from the right edge (left-handed). */
export const OPEN_CASE_SHIFT_LEFTY = 4;

export const BOARD_WIDTH = 1060;
/** The fingerboard picture holds one board per string count, 4 to 8, one under the other. */
export const PICTURE_WIDTH = 1040;
export const PICTURE_HEIGHT = 1020;
/** Units from the top of the picture to the board of each string count (0 to 8 strings). */
export const PICTURE_OFFSETS: readonly number[] = [0, 0, 0, 0, 4, 159, 337, 540, 767];
export const MIN_STRINGS = 1;
export const MAX_STRINGS = PICTURE_OFFSETS.length - 1;

/** Margin on the nut's side of the board, more with detune values and tuning bars in it. */
export const SIDE_MARGIN = 13;
export const DETUNE_WIDTH = 40;
export const TUNER_WIDTH = 140;
/** The detune value's box, in the margin before the nut. */
export const DETUNE_VALUE_WIDTH = 28;
export const DETUNE_VALUE_HEIGHT = 15;
/** The tuning bar is drawn in px, whatever the scale: its width and the bar height the fretboard asks for. */
export const TUNING_BAR_WIDTH = 136;
export const TUNING_BAR_HEIGHT = 18;
export const RESET_LINK_HEIGHT = 16;

export const FRET_NUMBER_TOP = 4;
export const FRET_NUMBER_HEIGHT = 18;
/** Frets whose number carries a marker, where a neck has its inlays. */
export const MARKED_FRETS: readonly number[] = [3, 5, 7, 9, 12];

/** The radius of the fingerboard picture's inlays, in units. */
export const INLAY_RADIUS = 6.5;

/** One inlay of the fingerboard picture: its fret and its centre, in units (`y` as `stringTop` counts it). */
export interface Inlay {
  readonly fret: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The inlays of a board of `nbStrings` strings: one dot on frets 3, 5, 7 and 9, two on fret 12,
 * each in the middle of its fret space and halfway between two strings, never on one, so that no
 * note case is centred on an inlay (the cases, drawn over the picture, hide what lies under them).
 */
export function inlays(nbStrings: number): Inlay[] {
  const centre = (string: number) => stringTop(string, nbStrings, 1) + CASE_HEIGHT / 2;
  const between = (string: number) => (centre(string) + centre(string + 1)) / 2;
  // The middle of the neck, or on an odd count the gap just above the middle string.
  const middle = between(Math.floor((nbStrings - 1) / 2));
  // The pair sits a string or two in from each edge.
  const inFromEdge = Math.floor((nbStrings - 1) / 4);
  return MARKED_FRETS.flatMap((fret) => {
    const space = FRET_SPACES[fret];
    const x = space.start + space.width / 2;
    const ys = fret === 12 ? [between(nbStrings - 2 - inFromEdge), between(inFromEdge)] : [middle];
    return ys.map((y) => ({ fret, x, y }));
  });
}

/** One fret space (or the open-string column for fret 0): where it starts and how wide it is, in units. */
export interface FretSpace {
  readonly start: number;
  readonly width: number;
}

/** Rounds away the float noise of adding decimal steps (803 + 55.9). */
const tidy = (value: number): number => Math.round(value * 1000) / 1000;

/** The open-string column and fret spaces 1 to 14. */
export const FRET_SPACES: readonly FretSpace[] = (() => {
  const spaces: FretSpace[] = [{ start: OPEN_STRING_START, width: CASE_WIDTH }];
  let start = OPEN_STRING_START;
  for (let fret = 1; fret < NUMBER_OF_FRETS; fret++) {
    start = tidy(start + FRET_STEPS[fret]);
    spaces.push({ start, width: tidy(FRET_STEPS[fret + 1] - FRET_WIRE) });
  }
  return spaces;
})();

/** Which side horizontal offsets are measured from: the nut's side. */
export type Side = 'left' | 'right';

export const sideOf = (lefty: boolean): Side => (lefty ? 'right' : 'left');

/** A box on the board, in px: `inset` from the nut's side, `top` from the board's top. */
export interface Placement {
  readonly inset: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Top of string e's cases, in px. The first string of the tuning is drawn lowest.
 * @example stringTop(0, 6, 1) // => 158
 */
export function stringTop(string: number, nbStrings: number, m: number): number {
  return (8 + (nbStrings - string) * STRING_HEIGHT) * m;
}

/** The middle of a fret space, in units. */
const middle = (space: FretSpace): number => space.start + space.width / 2;

/** The note case of a place: centred in its fret space; the open string's case straddles the column's start. */
export function notePlacement(fret: number, top: number, m: number, lefty: boolean): Placement {
  const inset =
    fret === 0
      ? OPEN_STRING_START * m - (lefty ? OPEN_CASE_SHIFT_LEFTY : OPEN_CASE_SHIFT)
      : (middle(FRET_SPACES[fret]) - CASE_WIDTH / 2) * m;
  return { inset, top, width: CASE_WIDTH * m, height: CASE_HEIGHT * m };
}

/** The highlight dot: round, centred on the note case, same top. */
export function highlightPlacement(fret: number, top: number, m: number, lefty: boolean): Placement {
  const note = notePlacement(fret, top, m, lefty);
  return {
    inset: note.inset + ((CASE_WIDTH - HIGHLIGHT_SIZE) / 2) * m,
    top,
    width: HIGHLIGHT_SIZE * m,
    height: HIGHLIGHT_SIZE * m,
  };
}

/** The clickable cell of a place: its whole fret space, one string's height centred on the string. */
export function clickablePlacement(fret: number, top: number, m: number): Placement {
  const space = FRET_SPACES[fret];
  return {
    inset: space.start * m,
    top: top + ((CASE_HEIGHT - STRING_HEIGHT) / 2) * m,
    width: space.width * m,
    height: STRING_HEIGHT * m,
  };
}

/** The number over fret space 1..14, at the top of the board. */
export function fretNumberPlacement(fret: number, m: number): Placement {
  return {
    inset: (middle(FRET_SPACES[fret]) - CASE_WIDTH / 2) * m,
    top: FRET_NUMBER_TOP * m,
    width: CASE_WIDTH * m,
    height: FRET_NUMBER_HEIGHT * m,
  };
}

/** The board's size in px for a string count. */
export function boardSize(nbStrings: number, m: number): { width: number; height: number } {
  return { width: BOARD_WIDTH * m, height: (60 + 24 * nbStrings) * m };
}

/** Px by which the fingerboard picture is moved up so that its board for this string count shows. */
export function pictureShift(nbStrings: number, m: number, upperLabels = 0): number {
  return (PICTURE_OFFSETS[nbStrings] ?? 0) * m - upperLabels;
}

/** Units of margin on the nut's side: room for the detune values and the tuning bars. */
export function boardMargin(withDetuneStrings: boolean, withTuners: boolean): number {
  return (withDetuneStrings ? DETUNE_WIDTH : SIDE_MARGIN) + (withTuners ? TUNER_WIDTH : 0);
}

/** A string's detune value, in the margin before the nut (a negative inset). */
export function detunePlacement(top: number, m: number): Placement {
  return {
    inset: (OPEN_STRING_START - DETUNE_WIDTH) * m,
    top: top + 3 * m,
    width: DETUNE_VALUE_WIDTH * m,
    height: DETUNE_VALUE_HEIGHT * m,
  };
}

/** A string's tuning bar, further out than the detune value when both are shown, level with the string. */
export function tunerPlacement(top: number, m: number, withDetuneStrings: boolean): Placement {
  return {
    inset: (OPEN_STRING_START - TUNER_WIDTH - (withDetuneStrings ? DETUNE_WIDTH : 0)) * m,
    top: top + (CASE_HEIGHT * m - TUNING_BAR_HEIGHT) / 2,
    width: TUNING_BAR_WIDTH,
    height: TUNING_BAR_HEIGHT,
  };
}

/** The "Reset" link, just under a tuning bar. */
export function resetLinkPlacement(tuner: Placement): Placement {
  return { inset: tuner.inset, top: tuner.top + tuner.height + 2, width: tuner.width, height: RESET_LINK_HEIGHT };
}

/**
 * Font size of a case, in percent of the view's font: longer names print smaller.
 * @example caseFontPercent('Sol#', 1) // => 70
 */
export function caseFontPercent(text: string, m: number): number {
  return (100 - 10 * (Math.max(text.length, 1) - 1)) * m;
}

/** A placement as styles, offsets measured from the given side. */
export function placementStyle(placement: Placement, side: Side): Record<string, string> {
  return {
    [side]: `${placement.inset}px`,
    top: `${placement.top}px`,
    width: `${placement.width}px`,
    height: `${placement.height}px`,
  };
}
