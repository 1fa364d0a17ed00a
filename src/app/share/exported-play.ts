import type { ChordListItem } from '../playback/play-chord.service';
import { ChordEvents, PlayPlan, playEnd, playTimeline } from '../playback/play-timeline';
import { beatMs } from '../playback/play-schemas.service';

/** How a progression is played into a file: what the options give, as the sequencer takes them. */
export interface ExportSettings {
  /** Bars of the schema per chord. */
  readonly count: number;
  /** Beats per minute, as the options name it (a beat lasts 48000 / bpm ms). */
  readonly tempo: number;
  /** The volume boost: the loudest gain of the play. */
  readonly boost: number;
  /** How long each note sounds, in seconds. */
  readonly noteSeconds: number;
}

/** One note of an exported play, timed from the first chord's downbeat. */
export interface ExportedNote {
  /** Milliseconds from the first chord's downbeat. */
  readonly time: number;
  /** The note number as sounded. */
  readonly note: number;
  readonly gain: number;
  readonly seconds: number;
}

/** A progression played once through, as a file holds it. */
export interface ExportedPlay {
  readonly notes: readonly ExportedNote[];
  /** Each chord's downbeat, in milliseconds from the first one. */
  readonly chordStarts: readonly number[];
  /** From the first downbeat to the end of the last chord's slot, in milliseconds. */
  readonly length: number;
  /** One beat in milliseconds. */
  readonly beat: number;
  readonly boost: number;
}

/**
 * The progression `items` played once through, exactly as the sequencer plays it (its timeline,
 * with the schema's events from `events`), without the start delay and lead-in that only a tap
 * needs: time 0 is the first chord's downbeat. Notes of a long arpeggio bar that fall at or past
 * the end of the last slot are left out, as the end of a play cancels them.
 */
export function exportedPlay(
  items: readonly ChordListItem[],
  settings: ExportSettings,
  events: ChordEvents,
): ExportedPlay {
  const plan: PlayPlan = {
    items,
    count: settings.count,
    tempo: settings.tempo,
    repeat: 1,
    offset: 0,
    noteSeconds: settings.noteSeconds,
  };
  const slots = [...playTimeline(plan, events)];
  const origin = slots[0]?.start ?? 0;
  const end = playEnd(plan) ?? origin;
  return {
    notes: slots
      .flatMap((slot) => slot.notes)
      .filter((note) => note.time < end)
      .map((note) => ({ time: note.time - origin, note: note.note, gain: note.gain, seconds: note.seconds })),
    chordStarts: slots.map((slot) => slot.start - origin),
    length: end - origin,
    beat: beatMs(settings.tempo),
    boost: settings.boost,
  };
}
