import { Injectable, NgZone } from '@angular/core';
import {
  BPM_RANGE,
  isSchemaName,
  offeredOr,
  PLAY_DEFAULTS,
  REPEAT_RANGE,
  VOLUME_RANGE,
} from '../services/option-ranges';
import { PlaySchemasService } from './play-schemas.service';
import { PlayService } from './play.service';

/** One chord handed to the sequencer, built from a progression's chord when playback starts. */
export interface ChordListItem {
  readonly type: string;
  readonly note12: number;
  readonly name: string;
  readonly structure: readonly number[];
}

export type TimerHandle = ReturnType<typeof setTimeout>;

/** Delay between a play request and its first chord, and the first chord's lead-in before its notes. */
const START_DELAY_MS = 200;
const LEAD_IN_MS = 400;
/** Schema notes count from the bass's octave 0; they sound two octaves up, from C2. */
const NOTE_RAISE = 24;
/** When the note hook hears a note's release. */
const NOTE_HOOK_RELEASE_MS = 300;

/**
 * Plays a list of chords one after the other: each chord gets a slot of four beats a bar, its
 * notes come from the play schema, and the list repeats a number of times or loops until stopped.
 * Note timers run outside Angular's zone, so a busy screen cannot hold a note back; only the
 * playing marks (`isPlaying`, `currentPlaying`) come back into it to refresh the screens.
 */
@Injectable({ providedIn: 'root' })
export class PlayChordService {
  isPlaying = false;
  currentPlaying = -1;
  /** The stop mark: once set, no pending timer does anything. Callers clear it before each play. */
  toStop = false;
  /** The timers still pending (note, release and next-chord); a timer leaves the list when it fires. */
  timeouts: TimerHandle[] = [];
  /** How long each note sounds, in seconds. */
  duration = 0.3;
  /** The start of a requested play, until it takes up its first chord. */
  private pendingStart: TimerHandle | undefined = undefined;

  constructor(
    private readonly schemas: PlaySchemasService,
    private readonly play: PlayService,
    private readonly zone: NgZone,
  ) {}

  /**
   * Starts playing `items` 200 ms from now and returns at once. `count` bars of the schema a chord;
   * `repeat` 2 or more plays the list that many times, 0 or 1 once, below 0 until stopped. A newer
   * request withdraws one that has not started yet, and the timers of a list still playing.
   * Bars, schema, volume and tempo are each taken only when the options screen offers them, else
   * their default stands; passes that are not a whole number play once. So no caller can flood
   * the audio or hang the page.
   */
  playChordList(
    items: readonly ChordListItem[],
    count: number,
    schema: string,
    volume: number,
    repeat: number,
    tempo: number,
    offset = 0,
    chordHookOn = false,
    chordHook?: (index: number) => void,
    noteHookOn = false,
    noteHook?: (note: number, released?: boolean) => void,
  ): void {
    this.withdrawPendingStart();
    this.cancelTimers();
    // An empty list has nothing to play, and looping over it would never end.
    if (items.length === 0) return;
    const requested = performance.now();
    const play: Play = {
      items,
      count: offeredOr(count, REPEAT_RANGE, PLAY_DEFAULTS.repeat),
      schema: isSchemaName(schema) ? schema : PLAY_DEFAULTS.schema,
      volume: offeredOr(volume, VOLUME_RANGE, PLAY_DEFAULTS.volumePct),
      tempo: offeredOr(tempo, BPM_RANGE, PLAY_DEFAULTS.bpm),
      offset,
      chordHook: chordHookOn ? chordHook : undefined,
      noteHook: noteHookOn ? noteHook : undefined,
    };
    this.pendingStart = this.zone.runOutsideAngular(() =>
      setTimeout(() => {
        this.pendingStart = undefined;
        this.takeUp(play, 0, requested + START_DELAY_MS, LEAD_IN_MS, Number.isInteger(repeat) ? repeat : 1);
      }, START_DELAY_MS),
    );
  }

  /**
   * Ends the play: no further note sounds; the marks clear on the next turn of the timer queue.
   * The tempo is kept for callers; the clearing waits zero beats at any tempo.
   */
  stop(_tempo: number): void {
    this.withdrawPendingStart();
    if (!this.isPlaying) return;
    this.toStop = true;
    this.cancelTimers();
    // Zero delay: this fires before the start of a play requested right after the stop.
    this.zone.runOutsideAngular(() =>
      setTimeout(() =>
        this.zone.run(() => {
          this.isPlaying = false;
          this.currentPlaying = -1;
        }),
      ),
    );
  }

  /** One beat in milliseconds. */
  beat(tempo: number): number {
    return this.schemas.beat(tempo);
  }

  isItPlaying(index: number): boolean {
    return this.isPlaying && this.currentPlaying === index;
  }

  /**
   * Takes up the chord at `place`, due at `due` on the page clock, with a lead-in of `leadIn` ms and
   * `repeat` passes to go. Every timer aims at its time on the play's timeline rather than at a
   * delay from now, so a timer that the page runs late does not push all later notes back.
   */
  private takeUp(play: Play, place: number, due: number, leadIn: number, repeat: number): void {
    if (this.toStop) return;
    if (place >= play.items.length) {
      if (repeat === 0 || repeat === 1) {
        this.stop(play.tempo);
        return;
      }
      repeat--;
      place = 0;
    }
    const index = place + play.offset;
    if (!this.isPlaying || this.currentPlaying !== index || play.chordHook) {
      this.zone.run(() => {
        this.isPlaying = true;
        play.chordHook?.(index);
        this.currentPlaying = index;
      });
    }
    const item = play.items[place];
    const events = this.schemas.playChordFromSchema(play.schema, item, play.volume, play.count, play.tempo);
    // One reading of the clock for the whole chord: a note and the next chord due at the same time
    // then get the same delay, and so keep the order in which they are set.
    const now = performance.now();
    let slotStart = due + leadIn;
    // Late by less than a beat, only the downbeat is due and the rest keeps its place. A page held up
    // longer (a phone that put the app to sleep) picks the play up from now, rather than sounding
    // every missed note and chord at once.
    if (now - slotStart >= this.beat(play.tempo)) slotStart = now;
    for (const event of events) {
      if (this.toStop) break;
      const sound = () => {
        if (this.toStop) return;
        if (play.noteHook) {
          const hook = play.noteHook;
          hook(event.note);
          this.schedule(NOTE_HOOK_RELEASE_MS, () => hook(event.note, true));
        }
        this.play.notePlay(event.note + NOTE_RAISE, event.volume, 0, this.duration);
      };
      // A note already due sounds at once: browsers hold back a zero-delay timer set from a chain
      // of timers by 4 ms, and a slot timer that ran late must not hold its downbeat back further.
      const wait = slotStart + event.time - now;
      if (wait <= 0) sound();
      else this.schedule(wait, sound);
    }
    if (this.toStop) return; // a hook stopped the play
    const nextSlot = slotStart + 4 * this.beat(play.tempo) * play.count;
    this.schedule(nextSlot - now, () => this.takeUp(play, place + 1, nextSlot, 0, repeat));
  }

  /** Sets a recorded timer outside Angular's zone; it leaves `timeouts` as it fires. */
  private schedule(ms: number, action: () => void): void {
    const handle: TimerHandle = this.zone.runOutsideAngular(() =>
      setTimeout(() => {
        const at = this.timeouts.indexOf(handle);
        if (at >= 0) this.timeouts.splice(at, 1);
        action();
      }, ms),
    );
    this.timeouts.push(handle);
  }

  private cancelTimers(): void {
    for (const handle of this.timeouts) clearTimeout(handle);
    this.timeouts = [];
  }

  private withdrawPendingStart(): void {
    if (this.pendingStart === undefined) return;
    clearTimeout(this.pendingStart);
    this.pendingStart = undefined;
  }
}

/** The fixed arguments of one play request. */
interface Play {
  readonly items: readonly ChordListItem[];
  readonly count: number;
  readonly schema: string;
  readonly volume: number;
  readonly tempo: number;
  readonly offset: number;
  readonly chordHook: ((index: number) => void) | undefined;
  readonly noteHook: ((note: number, released?: boolean) => void) | undefined;
}
