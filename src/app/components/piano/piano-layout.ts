// Keyboard geometry in abstract units: an octave is 420 units wide (35 a semitone), white keys stand
// 60 units apart and are 58 wide, black keys are 39 wide and straddle the gap before the next white
// key. The unit's size in px comes from the width the host gives.
import { LETTERS } from '../../core/data/note-names';
import { isBlackKey, pitchClass } from '../../core/notes.service';

/** What a key shows beyond its plain colour; all false when the key is built. */
export interface KeyMarks {
  played: boolean;
  root: boolean;
  scale: boolean;
  chord: boolean;
  mark: boolean;
}

/** One key of the keyboard; sizes in px. */
export interface PianoKey {
  readonly note12: number;
  readonly class: 'white' | 'black';
  readonly isSharp: boolean;
  readonly width: number;
  readonly left: number;
  readonly height: number;
  /** CSS corner radii: 7 units at the top corners, 10 at the bottom ones. */
  readonly radius: string;
  readonly selected: KeyMarks;
}

/** The keys in ascending pitch and the keyboard's total width in px. */
export interface KeyboardLayout {
  readonly keys: PianoKey[];
  readonly width: number;
}

const OCTAVE_UNITS = 420;
const WHITE_STEP = 60;
const WHITE_WIDTH = 58;
const WHITE_HEIGHT = 260;
const BLACK_WIDTH = 39;
/** A black key at the right end of the keyboard is cut in half. */
const HALF_BLACK_WIDTH = 19;
const BLACK_OFFSET = 22;
const BLACK_HEIGHT = 160;
const TOP_RADIUS = 7;
const BOTTOM_RADIUS = 10;

/** The keyboard's name for a black key's test. */
export const isSharp = isBlackKey;

/** Height of the key area in px (white keys' height). */
export function keyboardHeight(unit: number, heightRatio: number): number {
  return WHITE_HEIGHT * heightRatio * unit;
}

/**
 * The unit size in px. A negative `size` is a margin: the platform's width less that many px, capped
 * by `maxSize` when that is set, shared out at 35 units a semitone over `range` keys. A positive size
 * is already a unit size.
 * @example keyboardUnit(-2, 360, 0, 29) // => 0.35271 (12 · 358 / (420 · 29))
 */
export function keyboardUnit(size: number, platformWidth: number, maxSize: number, range: number): number {
  if (size >= 0) return size;
  let width = platformWidth + size;
  if (maxSize && maxSize < width) width = maxSize;
  return Math.max(0, (12 * width) / (OCTAVE_UNITS * range));
}

/**
 * Lays out `count` keys from note number `start` at `unit` px a unit. A black last key is drawn half
 * wide, so the keyboard ends cleanly at its last white key.
 */
export function layoutKeys(start: number, count: number, unit: number, heightRatio: number): KeyboardLayout {
  const keys: PianoKey[] = [];
  const radius = `${TOP_RADIUS * unit}px ${TOP_RADIUS * unit}px ${BOTTOM_RADIUS * unit}px ${BOTTOM_RADIUS * unit}px`;
  const last = start + count - 1;
  let posX = 0;
  for (let note = start; note <= last; note++) {
    const black = isBlackKey(note);
    const selected: KeyMarks = { played: false, root: false, scale: false, chord: false, mark: false };
    const base = { note12: pitchClass(note), isSharp: black, radius, selected };
    if (black) {
      const width = (note === last ? HALF_BLACK_WIDTH : BLACK_WIDTH) * unit;
      keys.push({
        ...base,
        class: 'black',
        width,
        left: posX - BLACK_OFFSET * unit,
        height: BLACK_HEIGHT * heightRatio * unit,
      });
    } else {
      keys.push({
        ...base,
        class: 'white',
        width: WHITE_WIDTH * unit,
        left: posX,
        height: WHITE_HEIGHT * heightRatio * unit,
      });
      posX += WHITE_STEP * unit;
    }
  }
  return { keys, width: posX };
}

/** The name of every white key with its octave, lowest first: "C2", "D2", … or "Do2", "Ré2", … */
export function whiteKeyNames(start: number, count: number, doremi: boolean): string[] {
  const names: string[] = [];
  for (let note = start; note < start + count; note++) {
    const letter = LETTERS.find(([, natural]) => natural === pitchClass(note));
    if (letter) names.push((doremi ? letter[2] : letter[0]) + Math.floor(note / 12));
  }
  return names;
}
