import { beatMs, playEnd, playTimeline } from '../playback/play-timeline';
import { ChordEvents, PlayRequest, TimedNote } from '../playback/types';

/** A progression played once through, as a file holds it. */
export interface ExportedPlay {
  /** Its notes, timed from the first chord's downbeat. */
  readonly notes: readonly TimedNote[];
  /** Each chord's downbeat, in milliseconds from the first one. */
  readonly chordStarts: readonly number[];
  /** From the first downbeat to the end of the last chord's slot, in milliseconds. */
  readonly length: number;
  /** One beat in milliseconds. */
  readonly beat: number;
  /** The volume boost: the loudest gain of the play. */
  readonly boost: number;
}

/**
 * The play `request` played once through from its first chord, exactly as the sequencer plays it
 * (its timeline, with the schema's events from `events`), without the start delay and lead-in that
 * only a tap needs: time 0 is the first chord's downbeat. Notes of a long arpeggio bar that fall at
 * or past the end of the last slot are left out, as the end of a play cancels them.
 */
export function exportedPlay(request: PlayRequest, events: ChordEvents): ExportedPlay {
  const once: PlayRequest = { ...request, passes: 1, offset: 0 };
  const slots = [...playTimeline(once, events)];
  const origin = slots[0]?.start ?? 0;
  const end = playEnd(once) ?? origin;
  return {
    notes: slots
      .flatMap((slot) => slot.notes)
      .filter((note) => note.time < end)
      .map((note) => ({ ...note, time: note.time - origin })),
    chordStarts: slots.map((slot) => slot.start - origin),
    length: end - origin,
    beat: beatMs(once.tempo),
    boost: once.boost,
  };
}
