import { computed, Injectable, OnDestroy, signal } from '@angular/core';
import { ChordsService } from '../core/chords.service';
import { NotesService } from '../core/notes.service';
import { ListenService } from '../playback/listen.service';
import { PracticeSettings, UNTIL_STOPPED } from '../playback/types';
import { playedBpm, storedBpm } from '../playback/play-timeline';
import { BPM_RANGE } from '../services/option-ranges';
import { OptionsService } from '../services/options.service';
import { DrillResult, shownDrillResults } from './drill-results';
import { DrillResultsService } from './drill-results.service';

/** One chord of the progression practised, as the screen that opened the panel names it. */
export interface PracticeChord {
  readonly note12: number;
  /** Its name in the chord catalogue ("minor"). */
  readonly name: string;
  /** How it reads on the screen ("Am", "Lam", "Bb7"). */
  readonly label: string;
}

/** What the panel shows as the chord now and the one after it. */
export interface NowAndNext {
  /** The place of the chord now in the chords played; -1 while none plays (idle, or counting in). */
  readonly place: number;
  readonly now: PracticeChord | undefined;
  readonly next: PracticeChord | undefined;
  /** While counting in: 0 before the first click, then the beat (1 to 4). */
  readonly countIn: number | undefined;
  /** The beats a minute of the pass that plays; none while idle. */
  readonly tempo: number | undefined;
}

/** Where the drill is: not running, counting down while it plays, or asking for the changes made. */
export type DrillPhase = 'off' | 'counting' | 'asking';

/** The tempo figures of the panel, in beats a minute as played: the tempo option's range, 100 to 300. */
export const PLAYED_TEMPO_RANGE = { min: playedBpm(BPM_RANGE.min), max: playedBpm(BPM_RANGE.max), step: 10 } as const;
/** The ramp's step, beats a minute faster each pass: up to the whole range. */
export const TEMPO_STEP_RANGE = { min: 0, max: PLAYED_TEMPO_RANGE.max - PLAYED_TEMPO_RANGE.min, step: 5 } as const;
/** A new panel's ramp: this many beats a minute faster each pass ... */
const DEFAULT_TEMPO_STEP = 10;
/** ... up to this far above the start. */
const DEFAULT_RAMP_SPAN = 50;
/** How long the drill alternates its two chords. */
export const DRILL_MS = 60_000;
/** How often the drill's countdown reads the clock: the seconds it shows change on time. */
const DRILL_TICK_MS = 100;

/** `value` rounded to a whole number within `range`; `fallback` when it is not a finite number. */
function held(value: number, range: { readonly min: number; readonly max: number }, fallback: number): number {
  if (!Number.isFinite(value)) return fallback;
  return Math.min(range.max, Math.max(range.min, Math.round(value)));
}

/**
 * The practice panel's rules: the progression it practises, its count-in, metronome and tempo
 * ramp, what plays now and next, and the two-chord drill with its countdown and stored results.
 * It plays through the one way to play, so any other play stops it; it stops only its own play.
 */
@Injectable({ providedIn: 'root' })
export class PracticeService implements OnDestroy {
  private readonly chordList = signal<readonly PracticeChord[]>([]);
  private readonly countInOn = signal(true);
  private readonly metronomeOn = signal(false);
  private readonly start = signal(250);
  private readonly step = signal(DEFAULT_TEMPO_STEP);
  private readonly target = signal(300);
  /** The panel's own play, and the chords it plays (the progression, or the drill's pair). */
  private readonly ownPlay = signal<{ readonly play: number; readonly chords: readonly PracticeChord[] } | undefined>(
    undefined,
  );

  private readonly pair = signal<readonly [number, number]>([0, 1]);
  private readonly phase = signal<DrillPhase>('off');
  /** Page-clock time of the drill's first chord; none before it sounds. */
  private readonly drillFrom = signal<number | undefined>(undefined);
  private readonly left = signal(DRILL_MS);
  private readonly pairResults = signal<readonly DrillResult[]>([]);
  private drillTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** Counts the reads of stored results: only the newest read's answer is shown. */
  private resultReads = 0;

  constructor(
    private readonly options: OptionsService,
    private readonly listen: ListenService,
    private readonly drills: DrillResultsService,
    private readonly chordNames: ChordsService,
    private readonly notes: NotesService,
  ) {}

  /** The progression practised, as the screen that opened the panel names its chords. */
  get chords(): readonly PracticeChord[] {
    return this.chordList();
  }

  /**
   * A panel opens on `chords`: the count-in on, the metronome off, the ramp from the tempo option
   * +10 a pass up to 50 above it, the drill on its first two different chords.
   */
  open(chords: readonly PracticeChord[]): void {
    this.close();
    this.chordList.set([...chords]);
    this.countInOn.set(true);
    this.metronomeOn.set(false);
    const start = held(playedBpm(this.options.bpm), PLAYED_TEMPO_RANGE, 250);
    this.start.set(start);
    this.step.set(DEFAULT_TEMPO_STEP);
    this.target.set(Math.min(PLAYED_TEMPO_RANGE.max, start + DEFAULT_RAMP_SPAN));
    const choices = this.drillChoices();
    this.pair.set([0, Math.min(1, choices.length - 1)]);
    void this.readResults();
  }

  /** The panel closes: its play and its drill stop, a question left unanswered goes. */
  close(): void {
    this.stop();
    this.phase.set('off');
  }

  ngOnDestroy(): void {
    this.clearDrillTimer();
  }

  // ---- Settings ----

  get countIn(): boolean {
    return this.countInOn();
  }
  set countIn(on: boolean) {
    this.countInOn.set(on);
  }

  get metronome(): boolean {
    return this.metronomeOn();
  }
  set metronome(on: boolean) {
    this.metronomeOn.set(on);
  }

  /** The first pass's tempo, in beats a minute as played. */
  get startTempo(): number {
    return this.start();
  }
  set startTempo(tempo: number) {
    this.start.set(held(tempo, PLAYED_TEMPO_RANGE, this.start()));
  }

  /** How many beats a minute each pass is faster than the one before; 0 for one tempo. */
  get tempoStep(): number {
    return this.step();
  }
  set tempoStep(step: number) {
    this.step.set(held(step, TEMPO_STEP_RANGE, this.step()));
  }

  /** The tempo the ramp climbs to and stays at, in beats a minute as played. */
  get targetTempo(): number {
    return this.target();
  }
  set targetTempo(tempo: number) {
    this.target.set(held(tempo, PLAYED_TEMPO_RANGE, this.target()));
  }

  /**
   * The practice settings of a play: the clicks as set, and the ramp in the play's own tempo
   * figures (a target below the start plays at the start).
   */
  practiceSettings(ramped = true): PracticeSettings {
    const start = storedBpm(this.start());
    return {
      countIn: this.countInOn(),
      metronome: this.metronomeOn(),
      ramp: ramped
        ? { start, step: storedBpm(this.step()), target: Math.max(start, storedBpm(this.target())) }
        : { start, step: 0, target: start },
    };
  }

  // ---- Playing ----

  /** Plays the progression round and round, each pass one step faster up to the target, until stopped. */
  play(): void {
    this.endDrill();
    this.playChords(this.chords, this.options.repeat, this.practiceSettings());
  }

  /** Stops the panel's play and drill; another screen's play goes on. */
  stop(): void {
    this.endDrill();
    if (this.playing()) this.listen.stop();
    this.ownPlay.set(undefined);
  }

  /** True while the panel's own play plays or waits for the piano. */
  readonly playing = computed(() => this.listen.active(this.ownPlay()?.play));

  /** The chord playing and the one after it; idle, the first and second chords of the progression. */
  readonly nowAndNext = computed<NowAndNext>(() => {
    const own = this.ownPlay();
    const playing = own !== undefined && this.listen.stillPlaying(own.play);
    const chords = playing ? own.chords : this.chords;
    const place = playing ? this.listen.playingChord : -1;
    const countIn = playing ? this.listen.countInBeat : undefined;
    const tempo = playing ? this.listen.playingTempo : undefined;
    // Counting in, and idle: the first chord is the one to come.
    const shown = place >= 0 ? place : 0;
    const upcoming = place >= 0 ? (place + 1) % chords.length : countIn !== undefined ? 0 : 1 % chords.length;
    return {
      place,
      now: countIn !== undefined ? undefined : chords[shown],
      next: chords.length > 1 || countIn !== undefined ? chords[upcoming] : undefined,
      countIn,
      tempo: tempo === undefined ? undefined : playedBpm(tempo),
    };
  });

  // ---- The two-chord drill ----

  /** The chords a drill can pair: each different chord of the progression once, in its order. */
  readonly drillChoices = computed(() => {
    const seen = new Set<string>();
    return this.chordList().filter((chord) => {
      const name = this.drillChordName(chord);
      if (seen.has(name)) return false;
      seen.add(name);
      return true;
    });
  });

  /** The places in `drillChoices` of the pair drilled. */
  get drillPair(): readonly [number, number] {
    return this.pair();
  }

  /** Chooses the first (`which` 0) or second chord of the pair, and shows the pair's results. */
  choosePair(which: 0 | 1, choice: number): void {
    if (!Number.isInteger(choice) || choice < 0 || choice >= this.drillChoices().length) return;
    const [first, second] = this.pair();
    this.pair.set(which === 0 ? [choice, second] : [first, choice]);
    void this.readResults();
  }

  /** The two chords drilled, when they are two different chords. */
  readonly drillChords = computed(() => {
    const choices = this.drillChoices();
    const [first, second] = this.pair();
    return first !== second && choices[first] && choices[second]
      ? ([choices[first], choices[second]] as const)
      : undefined;
  });

  get drillPhase(): DrillPhase {
    return this.phase();
  }

  /** Whole seconds left of the drill's minute: 60 until its first chord sounds. */
  get drillSecondsLeft(): number {
    return Math.ceil(this.left() / 1000);
  }

  /** The pair's last ten results, newest first. */
  get results(): readonly DrillResult[] {
    return this.pairResults();
  }

  /**
   * Alternates the pair, one bar each, at the start tempo, with the clicks as set; the minute counts
   * down from the first chord, then the play stops and the panel asks how many changes were made.
   */
  startDrill(): void {
    const pair = this.drillChords();
    if (!pair) return;
    this.endDrill();
    this.playChords(pair, 1, this.practiceSettings(false));
    this.phase.set('counting');
    this.drillFrom.set(undefined);
    this.left.set(DRILL_MS);
    this.drillTimer = setTimeout(() => this.tick(), DRILL_TICK_MS);
  }

  /**
   * Stores the answer to "How many changes did you make?" for the pair, with today's date; resolves
   * to whether it was taken (a whole number from 0 to 999) and stored.
   */
  async answer(changes: number): Promise<boolean> {
    const pair = this.drillChords();
    if (!pair || this.phase() !== 'asking') return false;
    const read = ++this.resultReads;
    const stored = await this.drills.add(this.drillChordName(pair[0]), this.drillChordName(pair[1]), changes);
    if (!stored) return false;
    if (read === this.resultReads) this.pairResults.set(shownDrillResults(stored));
    this.phase.set('off');
    return true;
  }

  /** Leaves the question unanswered. */
  skipAnswer(): void {
    if (this.phase() === 'asking') this.phase.set('off');
  }

  /**
   * The name a chord's drill results are kept under: its root in sharps and its short name ("A#m"),
   * so a pair keeps its results in any key's spelling and with note names or syllables.
   */
  drillChordName(chord: PracticeChord): string {
    return this.notes.allSharp[chord.note12] + this.chordNames.getShortName(chord.name).trim();
  }

  private playChords(chords: readonly PracticeChord[], barsPerChord: number, practice: PracticeSettings): void {
    const play = this.listen.listen(chords, { barsPerChord, passes: UNTIL_STOPPED, practice });
    this.ownPlay.set({ play, chords });
  }

  /** One reading of the clock for the countdown: its first chord starts the minute, the minute's end stops the play. */
  private tick(): void {
    this.drillTimer = undefined;
    if (this.phase() !== 'counting') return;
    if (!this.playing()) {
      // Stopped from elsewhere (another play, a screen that stops playback): the drill is over.
      this.phase.set('off');
      return;
    }
    const now = performance.now();
    let from = this.drillFrom();
    if (from === undefined && this.nowAndNext().place >= 0) this.drillFrom.set((from = now));
    const left = from === undefined ? DRILL_MS : Math.max(0, DRILL_MS - (now - from));
    this.left.set(left);
    if (left > 0) {
      this.drillTimer = setTimeout(() => this.tick(), Math.min(DRILL_TICK_MS, left));
      return;
    }
    this.listen.stop();
    this.ownPlay.set(undefined);
    this.phase.set('asking');
  }

  private endDrill(): void {
    this.clearDrillTimer();
    if (this.phase() === 'counting') this.phase.set('off');
    this.left.set(DRILL_MS);
  }

  private clearDrillTimer(): void {
    if (this.drillTimer !== undefined) clearTimeout(this.drillTimer);
    this.drillTimer = undefined;
  }

  /** Reads the pair's stored results; a read overtaken by a newer one is dropped. */
  private async readResults(): Promise<void> {
    const read = ++this.resultReads;
    const pair = this.drillChords();
    const results = pair ? await this.drills.results(this.drillChordName(pair[0]), this.drillChordName(pair[1])) : [];
    if (read === this.resultReads) this.pairResults.set(shownDrillResults(results));
  }
}
