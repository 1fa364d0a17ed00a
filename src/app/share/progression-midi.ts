import { midiKey, midiVelocity } from '../playback/midi-notes';
import { ExportedPlay } from './exported-play';
import { MidiSong } from './midi-file';

/** The file's resolution: 480 ticks a quarter note, which is one of the app's beats. */
const TICKS_PER_QUARTER = 480;

/**
 * The MIDI song of an exported play. Its quarter note is the app's beat (48000 / bpm ms, so the
 * tempo event says 1.25 × bpm quarters a minute: 250 at the app's 200) and its 4/4 bar is the
 * app's bar of four beats: each chord starts on a bar line, and the file plays as fast as the app.
 * Each chord's name is a marker at its downbeat; the track ends with the last bar. Each note is
 * the MIDI key of the sample the app sounds for it.
 */
export function progressionMidi(play: ExportedPlay, name: string, chordNames: readonly string[]): MidiSong {
  const ticks = (ms: number) => Math.round((ms / play.beat) * TICKS_PER_QUARTER);
  return {
    ticksPerQuarter: TICKS_PER_QUARTER,
    microsecondsPerQuarter: Math.round(play.beat * 1000),
    name,
    notes: play.notes.map((note) => ({
      note: midiKey(note.note),
      startTick: ticks(note.time),
      durationTicks: ticks(note.seconds * 1000),
      velocity: midiVelocity(note.gain, play.boost),
    })),
    markers: play.chordStarts.map((start, i) => ({
      tick: ticks(start),
      text: chordNames[i % chordNames.length] ?? '',
    })),
    endTick: ticks(play.length),
  };
}
