/** One note of a Standard MIDI File: times and lengths in ticks, velocity 1..127. */
export interface MidiNote {
  readonly note: number;
  readonly startTick: number;
  readonly durationTicks: number;
  readonly velocity: number;
}

/** What a one-track file holds: its resolution, the length of a quarter note, a name, the notes. */
export interface MidiSong {
  readonly ticksPerQuarter: number;
  /** Microseconds per quarter note (the file's tempo event). */
  readonly microsecondsPerQuarter: number;
  readonly name: string;
  readonly notes: readonly MidiNote[];
}

const NOTE_ON = 0x90;
const NOTE_OFF = 0x80;
const PROGRAM_CHANGE = 0xc0;
/** General MIDI program 0: the acoustic grand piano the app plays on. */
const ACOUSTIC_GRAND = 0;

/** A whole number as a MIDI variable-length quantity: 7 bits a byte, high bit set on all but the last. */
export function variableLength(value: number): number[] {
  if (!Number.isInteger(value) || value < 0 || value > 0x0fffffff) throw new RangeError(`Not a MIDI length: ${value}`);
  const bytes = [value & 0x7f];
  for (let rest = value >>> 7; rest > 0; rest >>>= 7) bytes.unshift((rest & 0x7f) | 0x80);
  return bytes;
}

const uint32 = (value: number) => [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
const uint16 = (value: number) => [(value >>> 8) & 0xff, value & 0xff];
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, Math.round(value)));

/**
 * A Standard MIDI File of format 0 (one track, channel 1): the track name, the tempo, a 4/4 time
 * signature, the piano program, then every note's on and off in time order (at one tick, offs
 * before ons, so a repeated note is heard again), and the end of the track.
 */
export function encodeMidi(song: MidiSong): Uint8Array {
  const name = new TextEncoder().encode(song.name);
  const events: { tick: number; order: number; bytes: number[] }[] = [];
  for (const { note, startTick, durationTicks, velocity } of song.notes) {
    const key = clamp(note, 0, 127);
    const start = Math.max(0, Math.round(startTick));
    const end = Math.max(start + 1, Math.round(startTick + durationTicks));
    events.push({ tick: start, order: 1, bytes: [NOTE_ON, key, clamp(velocity, 1, 127)] });
    events.push({ tick: end, order: 0, bytes: [NOTE_OFF, key, 0] });
  }
  events.sort((a, b) => a.tick - b.tick || a.order - b.order);

  const track: number[] = [
    ...[0, 0xff, 0x03, ...variableLength(name.length), ...name],
    ...[0, 0xff, 0x51, 0x03, ...uint32(clamp(song.microsecondsPerQuarter, 1, 0xffffff)).slice(1)],
    ...[0, 0xff, 0x58, 0x04, 4, 2, 24, 8],
    ...[0, PROGRAM_CHANGE, ACOUSTIC_GRAND],
  ];
  let tick = 0;
  for (const event of events) {
    track.push(...variableLength(event.tick - tick), ...event.bytes);
    tick = event.tick;
  }
  track.push(0, 0xff, 0x2f, 0x00);

  const header = [0x4d, 0x54, 0x68, 0x64, ...uint32(6), ...uint16(0), ...uint16(1), ...uint16(song.ticksPerQuarter)];
  return Uint8Array.from([...header, 0x4d, 0x54, 0x72, 0x6b, ...uint32(track.length), ...track]);
}
