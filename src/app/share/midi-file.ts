import { NOTE_OFF, NOTE_ON } from '../playback/midi-notes';

/** One note of a Standard MIDI File: its MIDI key, times and lengths in ticks, velocity 1..127. */
export interface MidiNote {
  /** The MIDI key (middle C is 60), not the app's note number. */
  readonly note: number;
  readonly startTick: number;
  readonly durationTicks: number;
  readonly velocity: number;
}

/** A text that music software shows on its timeline at a tick (a chord's name at its bar). */
export interface MidiMarker {
  readonly tick: number;
  readonly text: string;
}

/** What a one-track file holds: its resolution, the length of a quarter note, a name, the notes. */
export interface MidiSong {
  readonly ticksPerQuarter: number;
  /** Microseconds per quarter note (the file's tempo event). */
  readonly microsecondsPerQuarter: number;
  readonly name: string;
  readonly notes: readonly MidiNote[];
  readonly markers?: readonly MidiMarker[];
  /** Where the track ends when no note sounds that long (the end of its last bar), so it loops whole. */
  readonly endTick?: number;
}

const PROGRAM_CHANGE = 0xc0;
const MARKER = 0x06;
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
 * signature, the piano program, the markers, then every note's on and off in time order (at one
 * tick, offs before ons, so a repeated note is heard again), and the end of the track. A key
 * struck again while it still sounds ends there: one key holds one note at a time in MIDI, and a
 * later off would otherwise cut the new strike short.
 */
export function encodeMidi(song: MidiSong): Uint8Array {
  const text = new TextEncoder();
  const name = text.encode(song.name);
  const events: { tick: number; order: number; bytes: number[] }[] = [];
  for (const marker of song.markers ?? []) {
    const bytes = text.encode(marker.text);
    events.push({
      tick: Math.max(0, Math.round(marker.tick)),
      order: -1,
      bytes: [0xff, MARKER, ...variableLength(bytes.length), ...bytes],
    });
  }
  const notes = song.notes
    .map(({ note, startTick, durationTicks, velocity }) => {
      const start = Math.max(0, Math.round(startTick));
      return {
        key: clamp(note, 0, 127),
        start,
        end: Math.max(start + 1, Math.round(startTick + durationTicks)),
        velocity,
      };
    })
    .sort((a, b) => a.start - b.start);
  notes.forEach((note, i) => {
    const next = notes.find((later, j) => j > i && later.key === note.key);
    const end = next && next.start < note.end ? Math.max(note.start + 1, next.start) : note.end;
    events.push({ tick: note.start, order: 1, bytes: [NOTE_ON, note.key, clamp(note.velocity, 1, 127)] });
    events.push({ tick: end, order: 0, bytes: [NOTE_OFF, note.key, 0] });
  });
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
  const endTick = Math.max(tick, Math.round(song.endTick ?? 0));
  track.push(...variableLength(endTick - tick), 0xff, 0x2f, 0x00);

  const header = [0x4d, 0x54, 0x68, 0x64, ...uint32(6), ...uint16(0), ...uint16(1), ...uint16(song.ticksPerQuarter)];
  return Uint8Array.from([...header, 0x4d, 0x54, 0x72, 0x6b, ...uint32(track.length), ...track]);
}
