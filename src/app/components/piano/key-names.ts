// The note names printed on the keys when the "Key names" option is on: how big, which way and
// where, so a name stays readable on a white key and on a narrow black one at every keyboard size.
import type { Style } from './piano-drawing';
import type { PianoKey } from './piano-layout';

/** A glyph's average advance and a line's height, in em: enough to tell whether a name fits. */
const CHARACTER_EM = 0.62;
const LINE_EM = 1.15;
/** The names' size: half a white key's width, within bounds a reader can read. */
const MIN_FONT_PX = 8;
const MAX_FONT_PX = 16;

/** How a key's names are printed. */
export interface KeyNameLayout {
  /** One line per name (two for a black key's two spellings), or one line written down the key. */
  readonly lines: readonly string[];
  readonly vertical: boolean;
  readonly fontPx: number;
}

/**
 * Lays out a key's names: across the key while they fit at a readable size; on a key too narrow
 * for that (a black key, or a white one named "Fa##"), joined by a slash and written down the key.
 * @example keyNameLayout(['Sol#'], blackKeyAt360px, 20).vertical // => true
 */
export function keyNameLayout(
  names: readonly string[],
  key: Pick<PianoKey, 'width' | 'height' | 'isSharp'>,
  whiteWidth: number,
): KeyNameLayout {
  const wanted = Math.min(MAX_FONT_PX, Math.max(MIN_FONT_PX, whiteWidth / 2));
  const longest = Math.max(1, ...names.map((name) => name.length));
  const across = Math.min(
    wanted,
    (key.width * 0.9) / (longest * CHARACTER_EM),
    (key.height * 0.4) / (names.length * LINE_EM),
  );
  if (across >= MIN_FONT_PX) return { lines: names, vertical: false, fontPx: round(across) };
  const joined = names.join('/');
  const down = Math.min(wanted, (key.width * 0.85) / LINE_EM, (key.height * 0.75) / (joined.length * CHARACTER_EM));
  return { lines: [joined], vertical: true, fontPx: round(down) };
}

/** The label's place and look: above a white key's mark dot, near a black key's top; dark on white, light on black. */
export function keyNameStyle(key: Pick<PianoKey, 'isSharp'>, layout: KeyNameLayout): Style {
  return {
    'font-size': `${layout.fontPx}px`,
    color: key.isSharp ? '#f2f2f2' : '#1f1f1f',
    'writing-mode': layout.vertical ? 'vertical-rl' : 'horizontal-tb',
    ...(key.isSharp ? { top: '7%' } : { bottom: '26%' }),
  };
}

const round = (px: number): number => Math.round(px * 10) / 10;
