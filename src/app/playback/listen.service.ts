import { Injectable } from '@angular/core';
import { ChordsService } from '../core/chords.service';
import { OptionsService } from '../services/options.service';
import { ChordListItem, PlayChordService } from './play-chord.service';

/** A chord to play: its root and its name in the chord catalogue. */
export interface PlayableChord {
  readonly note12: number;
  readonly name: string;
}

/** How a list of chords plays; the schema, volume and tempo always come from the options. */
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

/**
 * The one way to start and stop playback: every screen that plays chords goes through here, so
 * the sequencer always sees the same steps (stop, clear the stop mark, play) with the current
 * schema, volume and tempo.
 */
@Injectable({ providedIn: 'root' })
export class ListenService {
  /** Counts the plays started, so that a screen can tell whether the one it started still plays. */
  private started = 0;

  constructor(
    private readonly options: OptionsService,
    private readonly playChord: PlayChordService,
    private readonly chords: ChordsService,
  ) {}

  /**
   * Stops what plays and plays `chords`; returns the play's number for `stillPlaying`.
   * @example listen(prog.chords, { barsPerChord: options.repeat, passes: 2 })
   */
  listen(chords: readonly PlayableChord[], { barsPerChord, passes, offset = 0 }: ListenOptions): number {
    this.stop();
    this.playChord.toStop = false;
    const { schema, volumePct, bpm } = this.options;
    // Neither hook: no screen follows single chords or notes.
    this.playChord.playChordList(
      this.items(chords),
      barsPerChord,
      schema,
      volumePct,
      passes,
      bpm,
      offset,
      false,
      undefined,
      false,
      undefined,
    );
    return ++this.started;
  }

  /** Ends any playback at the current tempo. */
  stop(): void {
    this.playChord.stop(this.options.bpm);
  }

  get isPlaying(): boolean {
    return this.playChord.isPlaying;
  }

  /** True while the sequencer plays, and the play it plays is the one `listen` numbered `play`. */
  stillPlaying(play: number): boolean {
    return this.isPlaying && play === this.started;
  }

  /** The sequencer's items, each with its chord's structure as the catalogue has it now. */
  items(chords: readonly PlayableChord[]): ChordListItem[] {
    return chords.map(({ note12, name }) => ({
      type: 'chord',
      note12,
      name,
      structure: [...(this.chords.getStructure(name) ?? [])],
    }));
  }
}
