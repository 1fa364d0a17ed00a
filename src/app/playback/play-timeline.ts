import type { ChordListItem } from './play-chord.service';
import { beatMs, NoteEvent } from './play-schemas.service';

// The timeline of one play as the sequencer plays it, in milliseconds from the play request. It
// knows no timer and no audio output, so whatever needs a play's notes ahead of time (the sequencer
// handing them to the audio clock, a file export of a progression) walks the same slots.

/** From the play request to its first chord being marked. */
export const START_DELAY_MS = 200;
/** From the first chord being marked to its first note. */
const LEAD_IN_MS = 400;
/** Schema notes count from the bass's octave 0; they sound two octaves up, from C2. */
const NOTE_RAISE = 24;

/** One play request, its values already taken within what the options offer. */
export interface PlayPlan {
  readonly items: readonly ChordListItem[];
  /** Bars of the schema per chord. */
  readonly count: number;
  /** Beats per minute. */
  readonly tempo: number;
  /** 2 or more plays the list that many times, 0 or 1 once, below 0 until stopped; not a whole number: once. */
  readonly repeat: number;
  /** Added to a chord's place in the list to give its index. */
  readonly offset: number;
  /** How long each note sounds, in seconds. */
  readonly noteSeconds: number;
}

/** One note of a play: when it starts, which key sounds, how loud and how long. */
export interface TimedNote {
  /** Milliseconds from the play request. */
  readonly time: number;
  /** The note number as sounded (the schema's note raised by NOTE_RAISE). */
  readonly note: number;
  /** The note number as the schema gives it, which the sequencer's note hook hears. */
  readonly schemaNote: number;
  readonly gain: number;
  /** Seconds. */
  readonly seconds: number;
}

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
  readonly notes: readonly TimedNote[];
}

/** The events of one chord's slot, timed from the slot's start: the play schema's, for the play's settings. */
export type ChordEvents = (item: ChordListItem) => readonly NoteEvent[];

/** How many times the list plays: `Infinity` for a loop. */
export function passCount(repeat: number): number {
  if (!Number.isInteger(repeat)) return 1;
  return repeat < 0 ? Infinity : Math.max(repeat, 1);
}

/** The length of a chord's slot in milliseconds: four beats a bar. @example slotLength(1, 200) // => 960 */
export function slotLength(count: number, tempo: number): number {
  return 4 * beatMs(tempo) * count;
}

/** How many chord slots the play has: `Infinity` for a loop. */
export function slotCount(plan: PlayPlan): number {
  return plan.items.length === 0 ? 0 : plan.items.length * passCount(plan.repeat);
}

/** When the play ends (the end of its last slot), `Infinity` for a loop, `undefined` for an empty list. */
export function playEnd(plan: PlayPlan): number | undefined {
  const slots = slotCount(plan);
  if (slots === 0) return undefined;
  return START_DELAY_MS + LEAD_IN_MS + slots * slotLength(plan.count, plan.tempo);
}

/**
 * The slot at `step` (counting across passes), its notes from `events`, or `undefined` past the end.
 * Only `events` decides the notes' levels (the schemas draw them at random): given the same events,
 * the slot is the same.
 * @example chordSlot(plan, 1, events).start // => 1560 at 200 bpm, one bar a chord
 */
export function chordSlot(plan: PlayPlan, step: number, events: ChordEvents): ChordSlot | undefined {
  if (!Number.isInteger(step) || step < 0 || step >= slotCount(plan)) return undefined;
  const place = step % plan.items.length;
  const start = START_DELAY_MS + LEAD_IN_MS + step * slotLength(plan.count, plan.tempo);
  return {
    step,
    place,
    index: place + plan.offset,
    markAt: step === 0 ? START_DELAY_MS : start,
    start,
    end: start + slotLength(plan.count, plan.tempo),
    notes: events(plan.items[place]).map((event) => ({
      time: start + event.time,
      note: event.note + NOTE_RAISE,
      schemaNote: event.note,
      gain: event.volume,
      seconds: plan.noteSeconds,
    })),
  };
}

/** The play's slots in order, each drawn when it is reached; a loop never ends. */
export function* playTimeline(plan: PlayPlan, events: ChordEvents): Generator<ChordSlot, void, undefined> {
  for (let step = 0; ; step++) {
    const slot = chordSlot(plan, step, events);
    if (!slot) return;
    yield slot;
  }
}
