import { Injectable, signal } from '@angular/core';
import { ChordsService } from '../core/chords.service';
import { VoicedChord } from '../core/voice-leading';
import { OptionsService } from '../services/options.service';
import { PlayChordService } from './play-chord.service';
import { noteRunRequest, playRequest } from './play-request';
import { PianoLoad } from './piano-load.service';
import { PIANO_BANK, PlayService } from './play.service';
import { playVoicings } from './play-voicing';
import { ChordListItem, ListenOptions, PlayableChord, PlayRequest } from './types';

// The words of `listen`, for its callers to import with it.

/** A play asked for before the piano could sound, and what starts it once the piano has loaded. */
interface WaitingPlay {
  readonly play: number;
  readonly start: () => void;
}

/**
 * The one way to start and stop playback: every screen that plays chords goes through here, so
 * the sequencer always sees the same steps (stop, clear the stop mark, play) with the current
 * schema, volume and tempo. A play asked for while the piano is still loading waits for it. What
 * a screen shows of it (playing, waiting) is read from signals.
 */
@Injectable({ providedIn: 'root' })
export class ListenService {
  /** Counts the plays asked for, so that a screen can tell whether the one it asked for still plays. */
  private readonly started = signal(0);
  /** The play that waits for the piano, if any; a stop or a newer play withdraws it. */
  private readonly waitingPlay = signal<WaitingPlay | undefined>(undefined);

  constructor(
    private readonly options: OptionsService,
    private readonly playChord: PlayChordService,
    private readonly chords: ChordsService,
    private readonly piano: PlayService,
    private readonly pianoLoad: PianoLoad,
  ) {}

  /**
   * Stops what plays and plays `chords`; returns the play's number for `stillPlaying`. Before the
   * piano has loaded, the play waits for it (and asks for it, when no load is under way) and starts
   * once it has loaded; a load that fails withdraws it.
   * @example listen(prog.chords, { barsPerChord: options.repeat, passes: 2 })
   */
  listen(chords: readonly PlayableChord[], options: ListenOptions): number {
    return this.begin(chords.length > 0, () => this.start(chords, options));
  }

  /**
   * Stops what plays and plays `notes` (note numbers as they sound) one a beat at the tempo and
   * volume of the options: the scale screen's "Play scale". It waits for the piano as `listen`
   * does, and returns the play's number for `stillPlaying`; the playing mark counts the notes.
   * @example listenNotes([48, 50, 52, 53, 55, 57, 59, 60, 59, 57, 55, 53, 52, 50, 48])
   */
  listenNotes(notes: readonly number[]): number {
    return this.begin(notes.length > 0, () => {
      this.playChord.toStop = false;
      this.playChord.startRun(noteRunRequest(notes, { tempo: this.options.bpm, boost: this.options.volumePct }));
    });
  }

  /** The steps of every play: stop, number it, then start it now or once the piano has loaded. */
  private begin(anything: boolean, start: () => void): number {
    this.stop();
    const play = this.started() + 1;
    this.started.set(play);
    if (!anything) return play;
    if (this.piano.loaded) {
      start();
    } else {
      this.setWaiting({ play, start });
      void this.piano.load(PIANO_BANK).then(() => this.pianoArrived(play));
    }
    return play;
  }

  /**
   * The play of `chords` with the current schema, volume, tempo and voicing, checked once: what the
   * sequencer plays for `listen`, and what a file export plays once through.
   */
  request(
    chords: readonly PlayableChord[],
    { barsPerChord, passes, offset = 0, practice }: ListenOptions,
  ): PlayRequest {
    const { schema, volumePct, bpm, voicing } = this.options;
    return playRequest(this.items(chords), {
      schema,
      barsPerChord,
      boost: volumePct,
      tempo: bpm,
      passes,
      offset,
      voicing,
      ...(practice ? { practice } : {}),
    });
  }

  /** The piano has loaded, or failed to: the play waiting for it starts, or is withdrawn. */
  private pianoArrived(play: number): void {
    const waiting = this.waitingPlay();
    if (waiting?.play !== play) return; // stopped, or a newer play waits instead
    this.setWaiting(undefined);
    if (this.piano.loaded) waiting.start();
  }

  /** The load card over every screen shows the wait too. */
  private setWaiting(waiting: WaitingPlay | undefined): void {
    this.waitingPlay.set(waiting);
    this.pianoLoad.playWaits = waiting !== undefined;
  }

  private start(chords: readonly PlayableChord[], options: ListenOptions): void {
    this.playChord.toStop = false;
    // No hook: no screen follows single chords or notes.
    this.playChord.start(this.request(chords, options));
  }

  /** Ends any playback at the current tempo, and withdraws a play that waits for the piano. */
  stop(): void {
    this.setWaiting(undefined);
    this.playChord.stop(this.options.bpm);
  }

  /**
   * True while the sequencer plays, and from the moment a play is asked for: a control tapped in
   * the start delay then stops the play instead of starting it again.
   */
  get isPlaying(): boolean {
    return this.playChord.isPlaying || this.playChord.isStarting;
  }

  /** True while a play waits for the piano. */
  get isWaiting(): boolean {
    return this.waitingPlay() !== undefined;
  }

  /** True while a play waits for the piano and nothing plays meanwhile: a play control shows the wait. */
  get isOnlyWaiting(): boolean {
    return this.isWaiting && !this.isPlaying;
  }

  /** True while the sequencer plays, and the play it plays is the one `listen` numbered `play`. */
  stillPlaying(play: number | undefined): boolean {
    return this.isPlaying && play === this.started();
  }

  /**
   * While the play numbered `play` plays, the index its playing mark shows (a chord's, or a note's
   * of a run); -1 otherwise.
   */
  playingIndex(play: number | undefined): number {
    return this.stillPlaying(play) ? this.playChord.currentPlaying : -1;
  }

  /** True while the play `listen` numbered `play` waits for the piano. */
  waiting(play: number | undefined): boolean {
    return play !== undefined && this.waitingPlay()?.play === play;
  }

  /** True while the play numbered `play` waits or plays: what a play control shows as its stop. */
  active(play: number | undefined): boolean {
    return this.stillPlaying(play) || this.waiting(play);
  }

  /**
   * What each of `chords` sounds in a play of them from the first, with the current voicing: its
   * bass and upper notes, counted from C of the bass's octave (C2 on the piano).
   */
  soundingNotes(chords: readonly PlayableChord[]): VoicedChord[] {
    return playVoicings(this.options.voicing, this.items(chords));
  }

  /** The place (plus offset) of the chord that plays now, -1 while none does. */
  get playingChord(): number {
    return this.playChord.isPlaying ? this.playChord.currentPlaying : -1;
  }

  /** A practice play's count-in now: 0 before its first click, then the beat (1 to 4); none otherwise. */
  get countInBeat(): number | undefined {
    return this.playChord.isPlaying ? this.playChord.countInBeat : undefined;
  }

  /** The tempo of the pass that plays now (the request's figure); none while none plays. */
  get playingTempo(): number | undefined {
    return this.playChord.isPlaying ? this.playChord.currentTempo : undefined;
  }

  /** The notes of the chord that plays now, as its play voices them; none while none plays. */
  get playingNotes(): VoicedChord | undefined {
    return this.playChord.isPlaying ? this.playChord.currentVoiced : undefined;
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
