// What a played note becomes in MIDI, for a MIDI device and for a MIDI file alike: its key, the
// messages of channel 1 and the velocity of a note's gain.

/**
 * How far MIDI keys lie above the app's note numbers. The app counts from C of octave 0, so its
 * 24 sounds the piano's C2 sample (65.4 Hz), which MIDI calls key 36.
 */
export const MIDI_KEY_OFFSET = 12;

/**
 * The MIDI key of a note as the app numbers it: the key of the sample it sounds. The one place
 * where the app's numbering meets MIDI's.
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
