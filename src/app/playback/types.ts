import type { VoicedChord } from '../core/voice-leading';
import type { SchemaName, VoicingName } from '../services/option-ranges';

// The records that cross playback's layer: what a screen asks to play, what the schemas, the
// timeline, the sequencer, the file exports and a MIDI device take. A note is a number from the
// entry to the edge: semitones from C of octave 0, so 24 is C2, 48 is C4 (middle C), 61 is C#5; the
// sample bank's names ("Db5") become these numbers once, where the bank is read.

/** One chord as playback plays it: built from a progression's chord when its play starts. */
export interface ChordListItem {
  /** "chord" for every item the app builds; nothing reads it. */
  readonly type: 'chord';
  /** The root's pitch class, 0 to 11. */
  readonly note12: number;
  /** The chord's name in the chord catalogue ("minor", " 7"). */
  readonly name: string;
  /** Semitones above the root, as the catalogue had them when the play was asked for. */
  readonly structure: readonly number[];
}

/** What a screen asks to play: a chord's root and name; its structure is looked up as the play starts. */
export type PlayableChord = Pick<ChordListItem, 'note12' | 'name'>;

/** What a play schema reads of a chord: its root and its structure. */
export type ChordShape = Pick<ChordListItem, 'note12' | 'structure'>;

/**
 * One note of a play schema's bar. It differs from a timed note in two ways: its number counts
 * from the pattern's own C (the timeline raises it to the note that sounds), and it has no length
 * (every note of a play sounds NOTE_SECONDS).
 */
export interface NoteEvent {
  /** Semitones above the C of the pattern's lowest octave. */
  readonly note: number;
  /** Milliseconds from the start of the chord's slot. */
  readonly time: number;
  readonly gain: number;
}

/**
 * One note as it sounds: which key, when, how loud and how long. The one record of a played note
 * for the timeline, the sequencer, a MIDI device and the files; each holder says where its `time`
 * counts from: the play request on the timeline, the page clock on a MIDI device, the first
 * chord's downbeat in an exported play.
 */
export interface TimedNote {
  /** Milliseconds from the holder's origin. */
  readonly time: number;
  /** The note number as it sounds. */
  readonly note: number;
  /** The sample's gain; a MIDI velocity is made of it at the edge. */
  readonly gain: number;
  /** How long it sounds. */
  readonly seconds: number;
}

/** How long each note of a play sounds, in seconds: on the piano, on a MIDI device and in the files. */
export const NOTE_SECONDS = 0.3;

/**
 * The notes of one chord's slot, timed from the slot's start: the play schema's, for the play's
 * settings, of the chord voiced as the play sounds it.
 */
export type ChordEvents = (voiced: VoicedChord) => readonly NoteEvent[];

/**
 * One play, its options already taken within what the options screen offers (`playRequest` makes
 * it): what the sequencer plays and what the file exports play once through.
 */
export interface PlayRequest {
  readonly items: readonly ChordListItem[];
  readonly schema: SchemaName;
  /** Bars of the schema each chord gets. */
  readonly barsPerChord: number;
  /** The volume boost: the loudest gain of the play. */
  readonly boost: number;
  /** Beats per minute (a beat lasts 48000 / tempo ms, four beats a bar). */
  readonly tempo: number;
  /** Each chord as written, or its upper notes led smoothly from the chord before. */
  readonly voicing: VoicingName;
  /** 2 or more plays the list that many times, 0 or 1 once, below 0 until stopped; not a whole number: once. */
  readonly passes: number;
  /** Added to a chord's place in the list to give the index the playing mark shows. */
  readonly offset: number;
}

/**
 * A run of single notes, one a beat, as "Play scale" plays it: the tempo and the level already
 * taken within what the options screen offers (`noteRunRequest` makes it). It plays on the same
 * timers, marks and stop as a list of chords; the playing mark counts the notes from 0.
 */
export interface NoteRunRequest {
  /** The note numbers as they sound, in order. */
  readonly notes: readonly number[];
  /** Beats per minute: each note takes one beat (48000 / tempo ms) and sounds for it. */
  readonly tempo: number;
  /** The volume boost: the loudest gain of the run. */
  readonly boost: number;
}

/** Who hears a play as it goes: the chord hook each chord's index, the note hook each note (schema number) and its release. */
export interface PlayHooks {
  readonly chord?: (index: number) => void;
  readonly note?: (note: number, released?: boolean) => void;
}

/** How a list of chords plays through `ListenService`; the schema, volume and tempo always come from the options. */
export interface ListenOptions {
  /** Bars of the play schema each chord gets: the option `repeat`, or 1 for a single chord. */
  readonly barsPerChord: number;
  /** How often the whole list plays: 2 or more that many times, 0 or 1 once, `UNTIL_STOPPED` in a loop. */
  readonly passes: number;
  /** Index of the first chord, so the playing mark counts from it; 0 when absent. */
  readonly offset?: number;
}

/** `passes` of a list that loops until a stop. */
export const UNTIL_STOPPED = -1;

/** One note of a run for `PlayService.notesPlay`; `delay` counts in seconds from the previous note's start. */
export interface NoteItem {
  readonly note: number;
  readonly volume?: number;
  readonly delay?: number;
  readonly duration?: number;
}
