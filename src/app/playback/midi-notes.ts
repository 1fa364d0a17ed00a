// What a played note becomes in MIDI, for a MIDI device and for a MIDI file alike: its key, the
// messages of channel 1 and the velocity of a note's gain; and what a key pressed on a MIDI keyboard is.

/**
 * How far MIDI keys lie above the app's note numbers. The app counts from C of octave 0, so its
 * 24 sounds the piano's C2 sample (65.4 Hz), which MIDI calls key 36.
 */
export const MIDI_KEY_OFFSET = 12;

/**
 * The MIDI key of a note as the app numbers it: the key of the sample it sounds. With
 * `noteOfMidiKey`, the one place where the app's numbering meets MIDI's.
 * @example midiKey(24) // => 36 (C2)
 */
export function midiKey(note: number): number {
  return note + MIDI_KEY_OFFSET;
}

/** Note on, channel 1. */
export const NOTE_ON = 0x90;
/** Note off, channel 1. */
export const NOTE_OFF = 0x80;
/** Control change, channel 1. */
export const CONTROL_CHANGE = 0xb0;
/** The controller that ends every note of the channel. */
export const ALL_NOTES_OFF = 123;

/**
 * The velocity of a note played with `gain` at the volume boost `boost`: the loudest note the
 * boost gives (gain = boost) is 127, and softer notes keep their level against it. MIDI
 * instruments sound a velocity v at (v / 127)² of full level (General MIDI's 40 log10(v / 127)
 * dB), so the square root keeps the app's balance of accents and bass; the boost itself is the
 * listener's master level, which a device or a music program sets with its own volume.
 * @example midiVelocity(0.8, 1) // => 114
 */
export function midiVelocity(gain: number, boost: number): number {
  if (!(gain > 0) || !(boost > 0)) return 1;
  return Math.min(127, Math.max(1, Math.round(127 * Math.sqrt(gain / boost))));
}

/** The app's note number of a MIDI key. @example noteOfMidiKey(60) // => 48 */
export function noteOfMidiKey(key: number): number {
  return key - MIDI_KEY_OFFSET;
}

/** What a message from a MIDI keyboard does to its keys: one goes down or up, or all go up. */
export type KeyChange = { readonly kind: 'down' | 'up'; readonly key: number } | { readonly kind: 'all-up' };

/** All sound off (120) and all notes off (123) both leave no key held. */
const ALL_SOUND_OFF = 120;

/**
 * What a MIDI message on any channel does to the keys: a note on with a velocity puts its key down,
 * a note off (or a note on at velocity 0, as many keyboards send it) lets it up, all notes off or
 * all sound off lets every key up; anything else (a clock, a controller, a short message) nothing.
 * @example keyChange([0x91, 60, 100]) // => { kind: 'down', key: 60 }
 */
export function keyChange(data: ArrayLike<number>): KeyChange | undefined {
  const [status, first, second] = [data[0], data[1], data[2]];
  if (status === undefined || first === undefined || first > 127) return undefined;
  const message = status & 0xf0;
  if (message === CONTROL_CHANGE && (first === ALL_NOTES_OFF || first === ALL_SOUND_OFF)) return { kind: 'all-up' };
  if (second === undefined) return undefined;
  if (message === NOTE_ON) return { kind: second > 0 ? 'down' : 'up', key: first };
  if (message === NOTE_OFF) return { kind: 'up', key: first };
  return undefined;
}

/**
 * The keys held after `change`, in the order they went down, each once.
 * @example keysAfter([60, 64], { kind: 'up', key: 60 }) // => [64]
 */
export function keysAfter(held: readonly number[], change: KeyChange | undefined): readonly number[] {
  if (!change) return held;
  if (change.kind === 'all-up') return held.length === 0 ? held : [];
  const without = held.filter((key) => key !== change.key);
  return change.kind === 'down' ? [...without, change.key] : without.length === held.length ? held : without;
}
