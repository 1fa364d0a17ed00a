// How a key is drawn: its fill by what it shows, a shadow that shrinks when it is pressed, a black
// key's top face and front bevel, the mark dot and the note-name label. Styles are records of CSS
// properties, sizes in px from the unit size.
import { pitchClass } from '../../core/notes.service';
import type { PianoKey } from './piano-layout';

export type Style = Record<string, string>;

/** Which fill a key takes, by the first that applies. */
export type KeyFill = 'scale' | 'chord' | 'root' | 'played' | 'plain';

// Top and bottom colours of each vertical gradient.
const FILLS: Record<KeyFill, { white: readonly [string, string]; black: readonly [string, string] }> = {
  root: { white: ['#fcc', '#c99'], black: ['#855', '#422'] },
  chord: { white: ['#ccf', '#99c'], black: ['#558', '#224'] },
  scale: { white: ['#cdd', '#9aa'], black: ['#566', '#233'] },
  played: { white: ['#fff', '#ddd'], black: ['#222', '#111'] },
  plain: { white: ['#eee', '#eee'], black: ['#222', '#222'] },
};

const SHADOW = 'rgba(0, 0, 0, 0.45)';

/** White keys of pitch class C and F have a black neighbour only on their right, E and B only on their left. */
const LABEL_SHIFT_LEFT: readonly number[] = [0, 5];
const LABEL_SHIFT_RIGHT: readonly number[] = [4, 11];
/** White keys between two black keys, where a syllable has the least room. */
const NARROW_WHITE: readonly number[] = [2, 7, 9];

export function keyFill(key: PianoKey): KeyFill {
  const { scale, chord, root, played } = key.selected;
  return scale ? 'scale' : chord ? 'chord' : root ? 'root' : played ? 'played' : 'plain';
}

/** True when the key carries a mark dot. */
export function hasMarkDot(key: PianoKey): boolean {
  const { root, scale, chord, mark } = key.selected;
  return root || scale || chord || mark;
}

/** The key's box: place, size, corners, fill and shadow; a pressed key's shadow is short and tight. */
export function keyStyle(key: PianoKey, unit: number): Style {
  const [top, bottom] = FILLS[keyFill(key)][key.class];
  const blur = key.isSharp ? 1.2 : 2;
  const pressed = key.selected.played;
  const shadowY = (pressed ? 1 : 3) * unit;
  const shadowBlur = (pressed ? 2 : 3) * blur * unit;
  return {
    left: `${key.left}px`,
    width: `${key.width}px`,
    height: `${key.height}px`,
    'border-radius': key.radius,
    'background-image': `linear-gradient(to bottom, ${top}, ${bottom})`,
    'box-shadow': `${unit}px ${shadowY}px ${shadowBlur}px ${SHADOW}`,
  };
}

/** A black key's flat top: 80 % wide, 88 % high, 92 % when pressed. */
export function blackFaceStyle(key: PianoKey): Style {
  return { height: key.selected.played ? '92%' : '88%' };
}

/** A black key's front slope at the bottom: 10 % high, 6 % when pressed. */
export function blackBevelStyle(key: PianoKey): Style {
  return { height: key.selected.played ? '6%' : '10%' };
}

/** The mark dot, centred near the key's bottom; `markStyle` overrides any of its properties. */
export function markDotStyle(key: PianoKey, markStyle: Style | undefined): Style {
  const [width, height, bottom] = key.isSharp ? [60, 22, 4] : [50, 20, 3];
  return {
    width: `${width}%`,
    height: `${height}%`,
    bottom: `${bottom}%`,
    left: `${(100 - width) / 2}%`,
    ...(markStyle && typeof markStyle === 'object' ? markStyle : {}),
  };
}

/**
 * The note-name label near the key's top, moved towards the side a white key's top shows on; text
 * in `unit` em, smaller on black keys and for syllables where they have the least room.
 */
export function noteNameStyle(key: PianoKey, unit: number, doremi: boolean): Style {
  const pc = pitchClass(key.note12);
  let size = unit * (key.isSharp ? 0.9 : 1);
  if (doremi) size *= NARROW_WHITE.includes(pc) && !key.isSharp ? 0.7 : 0.9;
  const shift = key.isSharp ? 0 : LABEL_SHIFT_LEFT.includes(pc) ? -16 : LABEL_SHIFT_RIGHT.includes(pc) ? 16 : 0;
  return {
    top: `${6 * unit}px`,
    left: `${shift * unit}px`,
    'font-size': `${size}em`,
    color: key.isSharp ? '#ccc' : '#444',
  };
}
