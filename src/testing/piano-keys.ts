// The piano's keys as a test names them, apart from the app's own numbering: the bank's names and
// the MIDI keys music software gives them.

const NAMES = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];

/** Every key name the piano's bank holds, A0 to C8, flats for black keys. */
export const PIANO_KEY_NAMES: readonly string[] = Array.from({ length: 88 }, (_, i) => {
  const key = 21 + i;
  return NAMES[key % 12] + (Math.floor(key / 12) - 1);
});

/**
 * MIDI's own key of a key name, counted as MIDI counts (C-1 is key 0, middle C4 key 60); `NaN`
 * for a name it cannot read. @example standardMidiKey('C2') // => 36
 */
export function standardMidiKey(name: string): number {
  const match = /^([A-G]b?)(-?\d+)$/.exec(name);
  if (!match) return NaN;
  return 12 * (Number(match[2]) + 1) + NAMES.indexOf(match[1]);
}
