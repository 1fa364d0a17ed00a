import { TestBed } from '@angular/core/testing';
import { configureProgressions, ProgressionsBed } from '../../testing/app-services';
import { OptionsService } from '../services/options.service';
import { DRILL_MS, PracticeChord, PracticeService } from './practice.service';

const chord = (note12: number, name: string, label: string): PracticeChord => ({ note12, name, label });
const C = chord(0, 'major', 'C');
const AM = chord(9, 'minor', 'Am');
const F = chord(5, 'major', 'F');
const G = chord(7, 'major', 'G');

describe('PracticeService', () => {
  let bed: ProgressionsBed;
  let practice: PracticeService;

  beforeEach(() => {
    // The drill's countdown reads performance.now() and re-arms itself with setTimeout, so both
    // must be faked together; with a real clock, advancing the timers would not use up the minute.
    vi.useFakeTimers({ now: 0, toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
    bed = configureProgressions();
    // Set before the panel opens, because open() reads the tempo option once to work out the ramp.
    TestBed.inject(OptionsService).bpm = 200;
    practice = TestBed.inject(PracticeService);
    practice.open([C, AM, F, G]);
  });
  afterEach(() => vi.useRealTimers());

  /** The sequencer as it stands while the last play plays chord `place` (-1: counting in). */
  const sounding = (place: number, countIn?: number, tempo = 200) => {
    bed.sequencer.isPlaying = true;
    bed.sequencer.currentPlaying = place;
    bed.sequencer.countInBeat = countIn;
    bed.sequencer.currentTempo = tempo;
  };
  const lastRequest = () => bed.sequencer.requests[bed.sequencer.requests.length - 1];

  it('opens with the count-in on, the metronome off and a ramp from the tempo option, +10 a pass, to 50 above it', () => {
    expect([practice.countIn, practice.metronome]).toEqual([true, false]);
    // 200 stored plays as 250, and 50 above that gives 300, which is also the top of the range.
    // The second panel, at 80 stored, starts at 100 and stays clear of that limit.
    expect([practice.startTempo, practice.tempoStep, practice.targetTempo]).toEqual([250, 10, 300]);
    TestBed.inject(OptionsService).bpm = 80;
    practice.open([C, AM]);
    expect([practice.startTempo, practice.targetTempo]).toEqual([100, 150]);
  });

  it('plays the progression round and round with its clicks and the ramp in the play’s own tempo figures', () => {
    practice.metronome = true;
    practice.startTempo = 200;
    practice.tempoStep = 20;
    practice.targetTempo = 260;
    practice.play();
    const request = lastRequest();
    expect(request.items.map((item) => item.note12)).toEqual([0, 9, 5, 7]);
    expect([request.passes, request.tempo]).toEqual([-1, 160]);
    // The ramp goes out in stored figures, each the played one divided by 1.25: 200 becomes 160,
    // 20 becomes 16 and 260 becomes 208.
    expect(request.practice).toEqual({ countIn: true, metronome: true, ramp: { start: 160, step: 16, target: 208 } });
    // The options' stored tempo stays as it was.
    expect(TestBed.inject(OptionsService).bpm).toBe(200);
  });

  // Out-of-range values are clamped and fractions rounded, but NaN has no nearest value, so the
  // setter keeps the tempo it had, here 250.
  it.each([
    ['a start past the top', 'startTempo', 999, 300],
    ['a start below the bottom', 'startTempo', 3, 100],
    ['a start between whole numbers', 'startTempo', 212.4, 212],
    ['a start that is no number', 'startTempo', NaN, 250],
    ['a negative step', 'tempoStep', -10, 0],
    ['a target past the top', 'targetTempo', 1000, 300],
  ] as const)('holds %s within the tempo range', (_what, field, value, want) => {
    practice[field] = value;
    expect(practice[field]).toBe(want);
  });

  it('plays at the start when the target lies below it', () => {
    practice.targetTempo = 150;
    practice.play();
    // The target of 150 would be 120 stored, below the start of 200, so it is raised to the start.
    // The step stays at 8, yet the ramp has nowhere to climb.
    expect(lastRequest().practice?.ramp).toEqual({ start: 200, step: 8, target: 200 });
  });

  it('shows the chord now and the one next, "Count-in" with its beat before the first, and the pass’s tempo as played', () => {
    const shown = () => {
      const { now, next, countIn, tempo } = practice.nowAndNext();
      return [now?.label, next?.label, countIn, tempo];
    };
    expect(shown()).toEqual(['C', 'Am', undefined, undefined]);
    practice.play();
    sounding(-1, 2);
    expect(shown()).toEqual([undefined, 'C', 2, 250]);
    sounding(3, undefined, 208);
    // Place 3 is the last of four chords, so the next one wraps round to place 0, because the
    // progression repeats.
    expect(shown()).toEqual(['G', 'C', undefined, 260]);
    // Once the play has stopped, the panel shows the progression as idle.
    bed.sequencer.isPlaying = false;
    expect(shown()).toEqual(['C', 'Am', undefined, undefined]);
  });

  it('stops only its own play', () => {
    sounding(1);
    practice.stop();
    // The sequencer plays, but the panel has started nothing, so the stop must not reach another
    // screen's play.
    expect(bed.sequencer.stops()).toBe(0);
    practice.play();
    sounding(1);
    practice.stop();
    // The panel's stop accounts for one of the two; the other comes from starting the play.
    expect(bed.sequencer.stops()).toBe(2);
    expect(practice.playing()).toBe(false);
  });

  it('offers each different chord once for the drill, and pairs the first two', () => {
    // Chords are compared by root and chord name, not by label, so "Do" counts as the C already
    // listed.
    practice.open([C, AM, C, chord(0, 'major', 'Do'), F]);
    expect(practice.drillChoices().map((c) => c.label)).toEqual(['C', 'Am', 'F']);
    expect(practice.drillChords()?.map((c) => c.label)).toEqual(['C', 'Am']);
    practice.choosePair(1, 0);
    expect(practice.drillChords()).toBeUndefined();
    practice.choosePair(1, 7);
    // Choice 7 lies outside the three chords and is ignored, so the pair stays as the call before
    // left it, twice the first chord.
    expect(practice.drillPair).toEqual([0, 0]);
    practice.open([C]);
    expect(practice.drillChords()).toBeUndefined();
  });

  it('alternates the pair a bar each at the start tempo, counts the minute down from the first chord, then asks', () => {
    practice.choosePair(1, 2);
    practice.startDrill();
    const request = lastRequest();
    expect(request.items.map((item) => item.note12)).toEqual([0, 5]);
    expect([request.barsPerChord, request.passes, request.practice?.ramp]).toEqual([
      1,
      -1,
      { start: 200, step: 0, target: 200 },
    ]);
    expect([practice.drillPhase, practice.drillSecondsLeft]).toEqual(['counting', 60]);
    sounding(-1, 1);
    vi.advanceTimersByTime(1000);
    // Place -1 means the count-in still runs, so ticks pass without starting the minute.
    expect(practice.drillSecondsLeft).toBe(60);
    sounding(0);
    vi.advanceTimersByTime(100);
    vi.advanceTimersByTime(20_000);
    expect(practice.drillSecondsLeft).toBe(40);
    vi.advanceTimersByTime(39_500);
    // Half a second is left, and seconds are rounded up, so the display reaches 0 only when the
    // minute is really over.
    expect([practice.drillPhase, practice.drillSecondsLeft]).toEqual(['counting', 1]);
    const stops = bed.sequencer.stops();
    vi.advanceTimersByTime(500);
    expect([practice.drillPhase, practice.drillSecondsLeft, bed.sequencer.stops()]).toEqual(['asking', 0, stops + 1]);
    expect(DRILL_MS).toBe(60_000);
  });

  it('ends the drill when its play is stopped from elsewhere', () => {
    practice.startDrill();
    sounding(0);
    vi.advanceTimersByTime(5000);
    bed.sequencer.isPlaying = false;
    // A tick comes every 100 ms, so this leaves time for one to notice that the play has ended.
    vi.advanceTimersByTime(200);
    expect(practice.drillPhase).toBe('off');
  });

  it('stores an answer for the pair by chord names, lists the last ten newest first, and keeps them for the same pair elsewhere', async () => {
    const answerAfterDrill = async (changes: number) => {
      practice.startDrill();
      sounding(0);
      // The first reading of the clock finds the first chord sounding: the minute starts there.
      vi.advanceTimersByTime(100);
      vi.advanceTimersByTime(DRILL_MS);
      expect(practice.drillPhase).toBe('asking');
      return practice.answer(changes);
    };
    for (let changes = 1; changes <= 12; changes++) expect(await answerAfterDrill(changes)).toBe(true);
    expect(practice.results.map((result) => result.changes)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
    // All twelve answers share one entry, and its key does not follow the playing order, which is
    // C then Am.
    expect([...bed.store.preferences.entries.keys()]).toEqual(['v0drillAm&C']);
    // A refused answer leaves the question open, so a corrected number can still be given.
    expect(await answerAfterDrill(2.5)).toBe(false);
    expect(practice.drillPhase).toBe('asking');
    // Am and C in another progression, in another place, have the same results.
    practice.open([F, AM, G, C]);
    practice.choosePair(0, 3);
    // Results are read asynchronously, and choosing the pair overtakes the read that open() began
    // for F and Am, so the list has to be waited for.
    await vi.waitFor(() => expect(practice.results).toHaveLength(10));
    expect(practice.drillChords()?.map((c) => c.label)).toEqual(['C', 'Am']);
  });
});
