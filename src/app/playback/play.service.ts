import { EventEmitter, Injectable } from '@angular/core';
import { ChordsService } from '../core/chords.service';
import { ScalesService } from '../core/scales.service';
import { ClickPlayer } from '../platform/click-sound';
import { Instrument } from '../platform/sample-player';
import { VOLUME_RANGE } from '../services/option-ranges';
import { PianoLoad } from './piano-load.service';
import { NoteItem } from './types';

/** Above the volume boost's top a note is still played, with a warning line, at that top. */
const MAX_VOLUME = VOLUME_RANGE.max;

/** `value` when it is a finite number above 0, otherwise `fallback`. */
function positiveOr(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * The gain a sample is started with for a note's `volume`: absent, 0, negative or not a finite
 * number counts as 1, and above the volume boost's top it is that top.
 * @example sampleGain(40) // => 17
 */
export function sampleGain(volume: number | undefined): number {
  return Math.min(positiveOr(volume, 1), MAX_VOLUME);
}

export { bankAddress, PIANO_BANK } from './piano-load.service';

/**
 * Sounds single notes on the sampled instrument: loads its bank once on request (through the piano
 * load, which the first screen has without the rest of this), then starts notes on the audio clock
 * with a gain and a length. Every sound of the app goes through it. The load's state is held in
 * signals, so a screen that shows it follows each change.
 */
@Injectable({ providedIn: 'root' })
export class PlayService {
  /** Semitones added to every note that `notePlay` sounds. */
  detune = 0;
  /** The practice clicks of the audio output, made at the first click (again for a new output). */
  private clicks: { readonly context: AudioContext; readonly player: ClickPlayer } | undefined = undefined;

  constructor(
    private readonly chords: ChordsService,
    private readonly scales: ScalesService,
    private readonly piano: PianoLoad,
  ) {}

  get player(): Instrument | undefined {
    return this.piano.player;
  }

  get audioContext(): AudioContext | undefined {
    return this.piano.audioContext;
  }

  get ready(): EventEmitter<boolean> {
    return this.piano.ready;
  }

  /** Raised when a load fails, with the instrument's name. */
  get failed(): EventEmitter<string> {
    return this.piano.failed;
  }

  /** True once the instrument can sound. */
  get loaded(): boolean {
    return this.piano.loaded;
  }

  /** Fraction of the bank's samples decoded so far, for a screen that shows the load. */
  get loadProgress(): number {
    return this.piano.loadProgress;
  }

  /** True from a load that failed until the next one starts: the user is offered to try again. */
  get loadFailed(): boolean {
    return this.piano.loadFailed;
  }

  /** True from a `load` request until it has ended, well or not: screens show the load meanwhile. */
  get loadInProgress(): boolean {
    return this.piano.loadInProgress;
  }

  /**
   * Loads the instrument when none is loaded yet. A request while a load is under way joins it;
   * a load that fails writes an error line and leaves the service unloaded, so a later call tries again.
   */
  load(name: string): Promise<void> {
    return this.piano.load(name);
  }

  /**
   * Plays `note` (+ `detune`) after `delay` s for `duration` s (absent or 0: 1 s) with gain `volume`
   * (absent or 0: 1). A gain above the volume boost's top is played at that top; a value that is
   * not a finite number counts as absent, and a negative one as well, so no caller can deafen the
   * user or stop the audio with an error.
   */
  notePlay(note: number, volume?: number, delay?: number, duration?: number): void {
    const context = this.audioContext;
    if (context) this.notePlayAt(note, volume, context.currentTime + positiveOr(delay, 0), duration);
  }

  /**
   * Plays `note` as `notePlay` does, starting at `when` on the audio clock (seconds), so a caller
   * that plans ahead places it exactly. Returns the note's id for `noteCancel`; none when nothing
   * sounds (not loaded, or a note the bank lacks).
   */
  notePlayAt(note: number, volume: number | undefined, when: number, duration?: number): number | undefined {
    const context = this.audioContext;
    if (!this.loaded || !this.player || !context || !Number.isInteger(note)) return undefined;
    if (volume !== undefined && volume > MAX_VOLUME) console.log('Error volume from 0 to 21');
    this.wake(context);
    const started = this.player.start(this.soundedNote(note), when, sampleGain(volume));
    started?.stop(when + positiveOr(duration, 1));
    return started?.id;
  }

  /** Withdraws a note of `notePlayAt` that has not begun to sound; one already sounding plays on. */
  noteCancel(id: number): void {
    this.player?.cancel(id);
  }

  /**
   * Starts a practice click (the count-in's or the metronome's) at `when` on the audio clock, through
   * the same output as the notes. Returns its id for `clickCancel`; none before the audio output exists.
   */
  clickAt(when: number, accent: boolean): number | undefined {
    const context = this.audioContext;
    if (!context) return undefined;
    this.wake(context);
    if (this.clicks?.context !== context) this.clicks = { context, player: new ClickPlayer(context) };
    return this.clicks.player.start(when, accent);
  }

  /** Withdraws a click of `clickAt` that has not begun to sound. */
  clickCancel(id: number): void {
    this.clicks?.player.cancel(id);
  }

  /** The audio clock now, in seconds; none before the first `load` has made the audio output. */
  currentTime(): number | undefined {
    return this.audioContext?.currentTime;
  }

  /** Forgets the instrument; a later `load` loads it again into a new audio output. */
  unload(): void {
    this.clicks = undefined;
    this.piano.unload();
  }

  /** Plays a run of notes; each item's delay counts from the previous item's start. */
  notesPlay(items: readonly NoteItem[]): void {
    let start = 0;
    for (const item of items) {
      start += item.delay ?? 0;
      this.notePlay(item.note, item.volume ?? 1, start, item.duration);
    }
  }

  /** Plays a scale up from `root`, half a beat apart, then calls `endNotice` once the last note has sounded. */
  scalePlay(
    scaleName: string,
    root: number,
    tempo: number,
    volume?: number,
    duration?: number,
    withOctave = false,
    endNotice?: () => void,
  ): void {
    const notes = (this.scales.getStructure(scaleName) ?? []).map((interval) => root + interval);
    if (withOctave && notes.length > 0) notes.push(root + 12);
    this.playRun(notes, 30 / tempo, volume, duration, endNotice);
  }

  /** Plays a chord (an inversion sorted upward when above 0), at once or arpeggiated half a beat apart. */
  chordPlay(
    chordName: string,
    root: number,
    inversion = 0,
    arpeggiated = false,
    tempo = 200,
    volume?: number,
    duration?: number,
    endNotice?: () => void,
  ): void {
    const structure =
      inversion > 0
        ? [...(this.chords.getInversionStructure(chordName, inversion) ?? [])].sort((a, b) => a - b)
        : (this.chords.getStructure(chordName) ?? []);
    this.playRun(
      structure.map((interval) => root + interval),
      arpeggiated ? 30 / tempo : 0,
      volume,
      duration,
      endNotice,
    );
  }

  /** Starts `note` (without `detune`) with no stop time; returns its id for `noteOff`, none before loading. */
  noteOn(note: number, volume?: number, delay?: number): number | undefined {
    const context = this.audioContext;
    if (!this.player || !context) return undefined;
    if (volume !== undefined && volume > 1) console.log('Error volume from 0 to 1');
    this.wake(context);
    return this.player.start(note, context.currentTime + (delay ?? 0), volume || 1)?.id;
  }

  /** Ends a note that `noteOn` started. */
  noteOff(id: number): void {
    this.player?.stop(id);
  }

  /** The note whose sample `note` sounds: moved by `detune`. @example soundedNote(61) // => 60 with detune -1 */
  soundedNote(note: number): number {
    return note + this.detune;
  }

  private playRun(
    notes: readonly number[],
    spacing: number,
    volume: number | undefined,
    duration: number | undefined,
    endNotice: (() => void) | undefined,
  ): void {
    notes.forEach((note, i) => this.notePlay(note, volume, i * spacing, duration));
    if (endNotice) setTimeout(endNotice, (Math.max(notes.length - 1, 0) * spacing + (duration || 1)) * 1000);
  }

  private wake(context: AudioContext): void {
    this.piano.wake(context);
  }
}
