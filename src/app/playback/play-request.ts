import { checkedPlayOptions } from '../services/option-ranges';
import { ChordListItem, NoteRunRequest, PlayRequest } from './types';

/** A play as a caller asks for it: the options as they come (a stored value, a caller's slip), unchecked. */
export interface AskedPlay {
  readonly schema: unknown;
  readonly barsPerChord: unknown;
  readonly boost: unknown;
  readonly tempo: unknown;
  readonly passes: number;
  readonly offset?: number;
  /** Absent: as written. */
  readonly voicing?: unknown;
}

/**
 * The play of `items` as `asked`, each option taken only when the options screen offers it, else
 * its default: the one check a play's options go through, so no caller (a screen, a file export, a
 * benchmark) can flood the audio or hang the page.
 * @example playRequest(items, { schema: 'All', barsPerChord: 9, boost: 2, tempo: 120, passes: 1 }).barsPerChord // => 1
 */
export function playRequest(items: readonly ChordListItem[], asked: AskedPlay): PlayRequest {
  const checked = checkedPlayOptions({
    schema: asked.schema,
    repeat: asked.barsPerChord,
    volumePct: asked.boost,
    bpm: asked.tempo,
    voicing: asked.voicing,
  });
  return {
    items,
    schema: checked.schema,
    barsPerChord: checked.repeat,
    boost: checked.volumePct,
    tempo: checked.bpm,
    voicing: checked.voicing,
    passes: asked.passes,
    offset: asked.offset ?? 0,
  };
}

/**
 * The run of `notes` at the tempo and volume asked, each taken only when the options screen
 * offers it, else its default, as `playRequest` takes them; notes that are not whole numbers are
 * left out.
 * @example noteRunRequest([48, 50], { tempo: 7, boost: 2 }).tempo // => 200
 */
export function noteRunRequest(
  notes: readonly number[],
  asked: { readonly tempo: unknown; readonly boost: unknown },
): NoteRunRequest {
  const checked = checkedPlayOptions({
    schema: undefined,
    repeat: undefined,
    volumePct: asked.boost,
    bpm: asked.tempo,
    voicing: undefined,
  });
  return { notes: notes.filter(Number.isInteger), tempo: checked.bpm, boost: checked.volumePct };
}
