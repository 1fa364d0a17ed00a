import { Injectable, signal } from '@angular/core';
import { VoicedChord } from '../core/voice-leading';
import { midiVelocity } from './midi-notes';
import { MidiOutputService } from './midi-output.service';
import { PlaySchemasService } from './play-schemas.service';
import { playRequest } from './play-request';
import { PlayService } from './play.service';
import { beatMs, ChordSlot, NOTE_RAISE, noteRunTimeline, playTimeline, START_DELAY_MS } from './play-timeline';
import { ChordListItem, NOTE_SECONDS, NoteRunRequest, PlayHooks, PlayRequest, TimedNote } from './types';

export type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * How long before its time each note is handed to the audio clock: longer than a busy screen holds a
 * timer back, short enough that a stop or a newer play withdraws the notes before they sound.
 */
const LOOK_AHEAD_MS = 100;
/** When the note hook hears a note's release. */
const NOTE_HOOK_RELEASE_MS = 300;
/**
 * Readings of the page clock and the audio clock that stray this far from a play's mapping between
 * them set it afresh (an audio output that was suspended, or clocks that drift over a long loop).
 * The audio clock moves in blocks of about 10 ms, so a smaller stray is the reading's jitter.
 */
const RESYNC_SECONDS = 0.075;

/**
 * Plays a list of chords one after the other: each chord gets a slot of four beats a bar, its
 * notes come from the play schema, and the list repeats a number of times or loops until stopped.
 * The timers follow the play's timeline on the page clock and hand each note to the audio clock a
 * look-ahead before its time, with its exact start, so a busy screen cannot move a note. The
 * playing marks (`isPlaying`, `currentPlaying`) are signals: a screen follows them without a zone.
 */
@Injectable({ providedIn: 'root' })
export class PlayChordService {
  /** The stop mark: once set, no pending timer does anything. Callers clear it before each play. */
  toStop = false;
  /** The timers still pending (note, release and next-chord); a timer leaves the list when it fires. */
  timeouts: TimerHandle[] = [];
  private readonly playing = signal(false);
  private readonly current = signal(-1);
  /** The notes of the chord being played, as its play voices them. */
  private readonly currentVoicing = signal<VoicedChord | undefined>(undefined);
  /** The start of a requested play, until it takes up its first chord. */
  private readonly pendingStart = signal<TimerHandle | undefined>(undefined);
  /** Notes handed to the audio clock that may not have sounded yet: a stop withdraws them. */
  private handed: { readonly id: number; readonly when: number }[] = [];

  constructor(
    private readonly schemas: PlaySchemasService,
    private readonly piano: PlayService,
    private readonly midi: MidiOutputService,
  ) {}

  /** True from the moment the first chord is taken up until the stop that ends the play has taken effect. */
  get isPlaying(): boolean {
    return this.playing();
  }
  set isPlaying(playing: boolean) {
    this.playing.set(playing);
  }

  /** The index of the chord being played (its place plus the play's offset), -1 when idle. */
  get currentPlaying(): number {
    return this.current();
  }
  set currentPlaying(index: number) {
    this.current.set(index);
  }

  /** The notes of the chord being played (schema numbering), as its play voices them; none when idle. */
  get currentVoiced(): VoicedChord | undefined {
    return this.currentVoicing();
  }

  /** How long each note sounds, in seconds. */
  get duration(): number {
    return NOTE_SECONDS;
  }

  /**
   * Starts playing `items` 200 ms from now and returns at once. `count` bars of the schema a chord;
   * `repeat` 2 or more plays the list that many times, 0 or 1 once, below 0 until stopped. Bars,
   * schema, volume and tempo are each taken only when the options screen offers them, else their
   * default stands; passes that are not a whole number play once. So no caller can flood the audio
   * or hang the page. A hook that is not on is not called.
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
    const request = playRequest(items, { schema, barsPerChord: count, boost: volume, tempo, passes: repeat, offset });
    this.start(request, { chord: chordHookOn ? chordHook : undefined, note: noteHookOn ? noteHook : undefined });
  }

  /**
   * Starts playing `request` 200 ms from now and returns at once. A newer request withdraws one
   * that has not started yet, and the timers and notes of a list still playing.
   */
  start(request: PlayRequest, hooks: PlayHooks = {}): void {
    // An empty list has nothing to play, and looping over it would never end.
    const slots = request.items.length === 0 ? undefined : playTimeline(request, this.schemas.chordEvents(request));
    this.begin(slots, request, hooks);
  }

  /**
   * Starts playing a run of single notes 200 ms from now, one a beat, and returns at once: the same
   * timers, marks and stop as a list of chords, the playing mark counting the notes from 0.
   */
  startRun(run: NoteRunRequest, hooks: PlayHooks = {}): void {
    this.begin(run.notes.length === 0 ? undefined : noteRunTimeline(run), run, hooks);
  }

  /** Withdraws what is pending or playing, then takes up `slots` (none: nothing more) after the start delay. */
  private begin(
    slots: Iterator<ChordSlot, void> | undefined,
    { tempo, boost }: { readonly tempo: number; readonly boost: number },
    hooks: PlayHooks,
  ): void {
    this.withdrawPendingStart();
    this.cancelTimers();
    if (!slots) return;
    const play: Play = {
      tempo,
      boost,
      slots,
      beat: beatMs(tempo),
      origin: performance.now(),
      shift: 0,
      end: 0,
      audioOffset: undefined,
      hooks,
    };
    this.pendingStart.set(
      setTimeout(() => {
        this.pendingStart.set(undefined);
        this.takeUp(play);
      }, START_DELAY_MS),
    );
  }

  /**
   * Ends the play: no further note sounds, and the notes handed to the audio clock that have not
   * sounded yet are withdrawn; the marks clear on the next turn of the timer queue. The tempo is
   * kept for callers; the clearing waits zero beats at any tempo.
   */
  stop(_tempo: number): void {
    this.withdrawPendingStart();
    if (!this.isPlaying) return;
    this.toStop = true;
    this.cancelTimers();
    // Zero delay: this fires before the start of a play requested right after the stop.
    setTimeout(() => {
      this.playing.set(false);
      this.current.set(-1);
      this.currentVoicing.set(undefined);
    });
  }

  /** True from a play's request until its first chord is marked playing. */
  get isStarting(): boolean {
    return this.pendingStart() !== undefined;
  }

  isItPlaying(index: number): boolean {
    return this.playing() && this.current() === index;
  }

  /**
   * Takes up the play's next chord a look-ahead before its slot begins (the first one at the start
   * delay): marks it when its slot begins, hands its notes to the audio clock as they come due, and
   * sets the timer for the chord after it. Every timer aims at its time on the play's timeline rather
   * than at a delay from now, so a timer that the page runs late does not push later notes back.
   */
  private takeUp(play: Play): void {
    if (this.toStop) return;
    const next = play.slots.next();
    // One reading of the clock for the whole chord: a note and the next chord due at the same time
    // then get the same delay, and so keep the order in which they are set.
    const now = performance.now();
    if (next.done) {
      // Past the last chord of the last pass, the play ends with the last slot.
      this.at(play, play.end, now, () => this.stop(play.tempo));
      return;
    }
    const slot = next.value;
    // Late by less than a beat, only the downbeat is due and the rest keeps its place. A page held up
    // longer (a phone that put the app to sleep) picks the play up a look-ahead from now, rather than
    // sounding every missed note and chord at once.
    const late = now - this.pageTime(play, slot.start);
    if (late >= play.beat) play.shift += late + LOOK_AHEAD_MS;
    play.end = slot.end;
    this.at(play, slot.markAt, now, () => this.mark(play, slot));
    for (const note of slot.notes) {
      if (this.toStop) return; // a hook stopped the play
      this.at(play, note.time - LOOK_AHEAD_MS, now, () => this.handOver(play, note));
    }
    if (this.toStop) return;
    this.at(play, slot.end - LOOK_AHEAD_MS, now, () => this.takeUp(play));
  }

  /** Marks the chord of `slot` as playing, and tells the chord hook. */
  private mark(play: Play, slot: ChordSlot): void {
    if (this.toStop) return;
    const index = slot.index;
    const hook = play.hooks.chord;
    if (!this.playing() || this.current() !== index || hook) {
      this.playing.set(true);
      hook?.(index);
      this.current.set(index);
    }
    this.currentVoicing.set(slot.voiced);
  }

  /**
   * Hands a note to the audio clock with its start on the timeline, and sets the note hook for its
   * time. A note missed by a beat or more in a hold-up is left out.
   */
  private handOver(play: Play, note: TimedNote): void {
    if (this.toStop) return;
    const now = performance.now();
    const due = this.pageTime(play, note.time);
    if (now - due >= play.beat) return;
    const hook = play.hooks.note;
    if (hook) {
      // The hook hears the note as the schema gives it.
      const schemaNote = note.note - NOTE_RAISE;
      this.at(play, note.time, now, () => {
        hook(schemaNote);
        this.schedule(NOTE_HOOK_RELEASE_MS, () => hook(schemaNote, true));
      });
    }
    // Through a MIDI device instead of the piano, when one is chosen: the same note at the same moment, for as long.
    if (this.midi.playAt({ ...note, time: due }, midiVelocity(note.gain, play.boost))) return;
    const audioNow = this.piano.currentTime();
    if (audioNow === undefined) return; // no audio output yet: the play runs silently
    const when = audioTime(play, due, now, audioNow);
    const id = this.piano.notePlayAt(note.note, note.gain, when, note.seconds);
    this.forgetSounded(audioNow);
    if (id !== undefined) this.handed.push({ id, when });
  }

  /** Drops the notes handed over that have begun by `audioNow`: a stop can no longer withdraw them. */
  private forgetSounded(audioNow: number): void {
    let kept = 0;
    for (const handed of this.handed) if (handed.when > audioNow) this.handed[kept++] = handed;
    this.handed.length = kept;
  }

  /** Page-clock time of a time on the play's timeline. */
  private pageTime(play: Play, time: number): number {
    return play.origin + play.shift + time;
  }

  /** Runs `action` at `time` of the play's timeline: at once when due already, else on a recorded timer. */
  private at(play: Play, time: number, now: number, action: () => void): void {
    const wait = this.pageTime(play, time) - now;
    if (wait <= 0) action();
    else this.schedule(wait, action);
  }

  /** Sets a recorded timer; it leaves `timeouts` as it fires. */
  private schedule(ms: number, action: () => void): void {
    const handle: TimerHandle = setTimeout(() => {
      const at = this.timeouts.indexOf(handle);
      if (at >= 0) this.timeouts.splice(at, 1);
      action();
    }, ms);
    this.timeouts.push(handle);
  }

  /** Cancels the pending timers and withdraws the notes handed over that have not sounded. */
  private cancelTimers(): void {
    for (const handle of this.timeouts) clearTimeout(handle);
    this.timeouts = [];
    for (const { id } of this.handed) this.piano.noteCancel(id);
    this.handed = [];
    this.midi.release();
  }

  private withdrawPendingStart(): void {
    const pending = this.pendingStart();
    if (pending === undefined) return;
    clearTimeout(pending);
    this.pendingStart.set(undefined);
  }
}

/** One play (a list of chords or a run of notes) as it runs. */
interface Play {
  readonly tempo: number;
  /** The volume boost: a MIDI velocity is made of a note's gain against it. */
  readonly boost: number;
  /** The slots still to come. */
  readonly slots: Iterator<ChordSlot, void>;
  readonly beat: number;
  /** Page-clock time of the request: the timeline's 0. */
  readonly origin: number;
  /** How far hold-ups have moved the rest of the play, in ms. */
  shift: number;
  /** The end of the last slot taken up, on the timeline. */
  end: number;
  /** Audio-clock seconds minus page-clock seconds, fixed at the play's first note. */
  audioOffset: number | undefined;
  readonly hooks: PlayHooks;
}

/**
 * The audio-clock time of page time `page`, from readings of both clocks taken together. One play
 * keeps one mapping, so its notes keep their exact distances; a reading that strays from it by
 * more than RESYNC_SECONDS sets it afresh.
 */
function audioTime(play: Play, page: number, pageNow: number, audioNow: number): number {
  const fresh = audioNow - pageNow / 1000;
  if (play.audioOffset === undefined || Math.abs(fresh - play.audioOffset) > RESYNC_SECONDS) {
    play.audioOffset = fresh;
  }
  return page / 1000 + play.audioOffset;
}
