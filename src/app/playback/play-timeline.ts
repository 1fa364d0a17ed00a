import { VoicedChord } from '../core/voice-leading';
import { playedVoicing } from './play-voicing';
import { ChordEvents, NOTE_SECONDS, NoteRunRequest, PlayRequest, TimedNote } from './types';

// The timeline of one play as the sequencer plays it, in milliseconds from the play request. It
// knows no timer and no audio output, so whatever needs a play's notes ahead of time (the sequencer
// handing them to the audio clock, a file export of a progression) walks the same slots.

/** From the play request to its first chord being marked. */
export const START_DELAY_MS = 200;
/** From the first chord being marked to its first note. */
const LEAD_IN_MS = 400;
/** Schema notes count from the bass's octave 0; they sound two octaves up, from C2. */
export const NOTE_RAISE = 24;

/** The slot of one chord of the play: when it is marked as playing, when it begins and ends, its notes. */
export interface ChordSlot {
  /** 0, 1, 2 … across the passes. */
  readonly step: number;
  /** The chord's place in the list. */
  readonly place: number;
  /** Its place plus the offset: what `currentPlaying` and the chord hook show. */
  readonly index: number;
  /** When the chord is marked as playing: its start, or the play's start delay for the first chord. */
  readonly markAt: number;
  /** When its slot begins: its notes count from here. */
  readonly start: number;
  /** When the next chord's slot begins (four beats a bar); notes of a long bar may sound past it. */
  readonly end: number;
  /** The chord's notes as the play voices them, in schema numbering. */
  readonly voiced: VoicedChord;
  /** Its notes, timed from the play request. */
  readonly notes: readonly TimedNote[];
}

/** One beat in milliseconds: four beats a bar, 48000 / tempo. @example beatMs(200) // => 240 */
export function beatMs(tempo: number): number {
  return 48000 / tempo;
}

/**
 * The beats a minute a tempo option plays: a beat of 48000 / tempo ms makes 1.25 × tempo, which the
 * screens show and the MIDI file's tempo says. @example playedBpm(200) // => 250
 */
export function playedBpm(tempo: number): number {
  return Math.round((60000 / beatMs(tempo)) * 100) / 100;
}

/** How many times the list plays: `Infinity` for a loop. */
export function passCount(passes: number): number {
  if (!Number.isInteger(passes)) return 1;
  return passes < 0 ? Infinity : Math.max(passes, 1);
}

/** The length of a chord's slot in milliseconds: four beats a bar. @example slotLength(1, 200) // => 960 */
export function slotLength(barsPerChord: number, tempo: number): number {
  return 4 * beatMs(tempo) * barsPerChord;
}

/** How many chord slots the play has: `Infinity` for a loop. */
export function slotCount(request: PlayRequest): number {
  return request.items.length === 0 ? 0 : request.items.length * passCount(request.passes);
}

/** When the play ends (the end of its last slot), `Infinity` for a loop, `undefined` for an empty list. */
export function playEnd(request: PlayRequest): number | undefined {
  const slots = slotCount(request);
  if (slots === 0) return undefined;
  return START_DELAY_MS + LEAD_IN_MS + slots * slotLength(request.barsPerChord, request.tempo);
}

/**
 * The slot at `step` (counting across passes), or `undefined` past the end: its chord voiced as the
 * play's voicing places it after the chord before, whose upper notes were `before` (none for the
 * play's first chord), and its notes from `events`. Only `events` decides the notes' levels (the
 * schemas draw them at random): given the same events, the slot is the same.
 * @example chordSlot(request, 1, events, [12, 16, 19]).start // => 1560 at 200 bpm, one bar a chord
 */
export function chordSlot(
  request: PlayRequest,
  step: number,
  events: ChordEvents,
  before?: readonly number[],
): ChordSlot | undefined {
  if (!Number.isInteger(step) || step < 0 || step >= slotCount(request)) return undefined;
  const place = step % request.items.length;
  const length = slotLength(request.barsPerChord, request.tempo);
  const start = START_DELAY_MS + LEAD_IN_MS + step * length;
  const voiced = playedVoicing(request.voicing, request.items[place], before);
  return {
    step,
    place,
    index: place + request.offset,
    markAt: step === 0 ? START_DELAY_MS : start,
    start,
    end: start + length,
    voiced,
    notes: events(voiced).map((event) => ({
      time: start + event.time,
      note: event.note + NOTE_RAISE,
      gain: event.gain,
      seconds: NOTE_SECONDS,
    })),
  };
}

/**
 * The play's slots in order, each drawn when it is reached, each chord voiced after the one sounded
 * before it (a loop's later passes too); a loop never ends.
 */
export function* playTimeline(request: PlayRequest, events: ChordEvents): Generator<ChordSlot, void, undefined> {
  let before: readonly number[] | undefined = undefined;
  for (let step = 0; ; step++) {
    const slot = chordSlot(request, step, events, before);
    if (!slot) return;
    before = slot.voiced.upper;
    yield slot;
  }
}

/** A run's notes sound a little below the boost, as a schema's arpeggio does on average. */
export const RUN_GAIN = 0.9;

/**
 * The slots of a run of single notes: one note a beat after the same start delay and lead-in as a
 * chord list, each slot one beat long and marked as its note sounds; the note lasts its beat.
 * @example [...noteRunTimeline({ notes: [48, 50], tempo: 200, boost: 1 })][1].start // => 840
 */
export function* noteRunTimeline(run: NoteRunRequest): Generator<ChordSlot, void, undefined> {
  const beat = beatMs(run.tempo);
  for (let step = 0; step < run.notes.length; step++) {
    const start = START_DELAY_MS + LEAD_IN_MS + step * beat;
    yield {
      step,
      place: step,
      index: step,
      markAt: step === 0 ? START_DELAY_MS : start,
      start,
      end: start + beat,
      // A single note: a bass with nothing above it, in schema numbering like a chord's.
      voiced: { bass: run.notes[step] - NOTE_RAISE, upper: [] },
      notes: [{ time: start, note: run.notes[step], gain: run.boost * RUN_GAIN, seconds: beat / 1000 }],
    };
  }
}
