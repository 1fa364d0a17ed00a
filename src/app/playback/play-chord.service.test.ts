import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeMidiAccess, FakeMidiOutput, offerMidi } from '../../testing/fake-midi';
import { smoothVoicings } from '../core/voice-leading';
import { MidiOutputService } from './midi-output.service';
import { writtenVoicing } from './play-voicing';
import { PlayChordService } from './play-chord.service';
import { playRequest } from './play-request';
import { PlayService } from './play.service';
import { ChordListItem } from './types';

const chord = (note12: number, structure = [0, 4, 7]): ChordListItem => ({
  type: 'chord',
  note12,
  name: 'major',
  structure,
});
/** Four chords: C, A, F, G. */
const FOUR = [chord(0), chord(9), chord(5), chord(7)];
const ARPEGGIO = [0, 240, 480, 720];

interface Played {
  readonly id: number;
  /** The note's start on the audio clock, in ms. */
  readonly at: number;
  /** The page clock when it was handed to the audio clock. */
  readonly handedAt: number;
  readonly note: number;
  readonly volume: number;
  readonly duration: number;
}

describe('PlayChordService', () => {
  let sequencer: PlayChordService;
  /** Every note handed to the audio clock, in the order handed. */
  let played: Played[];
  /** Ids of handed notes withdrawn before their start. */
  let withdrawn: number[];
  /** Seconds the audio clock stands ahead of the page clock, at each reading. */
  let audioAhead: () => number;
  /** False until the audio output exists. */
  let audioOutput: boolean;

  beforeEach(() => {
    vi.useFakeTimers({
      now: 0,
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
    });
    played = [];
    withdrawn = [];
    audioAhead = () => 0;
    audioOutput = true;
    // The audio clock runs with the page clock, read through the same (possibly late) reading.
    const audioNow = () => performance.now() / 1000 + audioAhead();
    const recorder = {
      currentTime: () => (audioOutput ? audioNow() : undefined),
      notePlayAt: (note: number, volume: number, when: number, duration: number) => {
        const id = played.length + 1;
        played.push({
          id,
          at: Math.round(when * 1e6) / 1e3, // to the microsecond
          handedAt: performance.now(),
          note,
          volume,
          duration,
        });
        return id;
      },
      // As the sample player does: only a note that has not begun yet is withdrawn.
      noteCancel: (id: number) => {
        if (played[id - 1].at > audioNow() * 1000) withdrawn.push(id);
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: PlayService, useValue: recorder }] });
    sequencer = TestBed.inject(PlayChordService);
  });
  afterEach(() => vi.useRealTimers());

  /** The notes that sound: handed over and not withdrawn. */
  const heard = () => played.filter((p) => !withdrawn.includes(p.id));

  type Marks = [at: number, isPlaying: boolean, currentPlaying: number, toStop: boolean];

  /**
   * Lets `ms` pass a millisecond at a time, noting each change of the playing marks and the stop
   * mark, and when it came. (Fake timers run a zero-delay timer set by a timer 1 ms later: that is
   * the "next turn of the timer queue" on which a stop clears the marks.)
   */
  function marksOver(ms: number): Marks[] {
    const changes: Marks[] = [];
    const marks = (): Marks => [Date.now(), sequencer.isPlaying, sequencer.currentPlaying, sequencer.toStop];
    let last = marks().slice(1).join();
    for (let i = 0; i < ms; i++) {
      vi.advanceTimersByTime(1);
      const now = marks();
      if (now.slice(1).join() !== last) changes.push(now);
      last = now.slice(1).join();
    }
    return changes;
  }

  /** Plays as the progression list does: stop, clear the mark, request. */
  function listen(items: readonly ChordListItem[], repeat: number, offset = 0, count = 1, tempo = 200): void {
    sequencer.stop(tempo);
    sequencer.toStop = false;
    sequencer.playChordList(items, count, 'Arpeggio', 1, repeat, tempo, offset, false, undefined, false);
  }

  it('marks the four chords of a progression played twice on the timeline, then ends', () => {
    listen(FOUR, 2);
    expect(sequencer.isPlaying).toBe(false);
    expect(marksOver(9000)).toEqual([
      [200, true, 0, false],
      [1560, true, 1, false],
      [2520, true, 2, false],
      [3480, true, 3, false],
      [4440, true, 0, false],
      [5400, true, 1, false],
      [6360, true, 2, false],
      [7320, true, 3, false],
      [8280, true, 3, true],
      [8281, false, -1, true],
    ]);
    expect(sequencer.toStop).toBe(true);
    expect(sequencer.timeouts).toEqual([]);
    expect(sequencer.isStarting).toBe(false);
  });

  it("sounds the chords of a smooth play as the timeline voices them, each after the chord before, the loop's wrap too", () => {
    sequencer.stop(200);
    sequencer.toStop = false;
    const request = playRequest(FOUR, {
      schema: 'All',
      barsPerChord: 1,
      boost: 1,
      tempo: 200,
      passes: 2,
      voicing: 'Smooth',
    });
    sequencer.start(request);
    const voiced = smoothVoicings(FOUR.map(writtenVoicing), 2);
    // The marks carry the notes of the chord that plays: the second pass's C from 4440 ms on.
    vi.advanceTimersByTime(4500);
    expect([sequencer.currentPlaying, sequencer.currentVoiced]).toEqual([0, voiced[4]]);
    vi.advanceTimersByTime(4500);
    expect(sequencer.currentVoiced).toBeUndefined();
    const chords = Array.from({ length: 8 }, (_, k) =>
      played.filter((note) => note.at === 600 + k * 960).map((note) => note.note - 24),
    );
    expect(chords).toEqual(voiced.map(({ bass, upper }) => [bass, ...upper]));
    // C E G as written first; the second pass's C as E G C after the D G B of G.
    expect([chords[0], chords[4]]).toEqual([
      [0, 12, 16, 19],
      [0, 16, 19, 24],
    ]);
  });

  it('starts each note two octaves up at its slot time on the audio clock, handed over 100 ms ahead, for 0.3 s', () => {
    listen(FOUR, 2);
    vi.advanceTimersByTime(9000);
    const roots = [0, 9, 5, 7, 0, 9, 5, 7];
    expect(played.map(({ at, note }) => [at, note])).toEqual(
      roots.flatMap((root, k) =>
        [root, root + 12, root + 16, root + 19].map((note, i) => [600 + k * 960 + ARPEGGIO[i], note + 24]),
      ),
    );
    for (const note of played) {
      expect([note.at - note.handedAt, note.duration]).toEqual([100, 0.3]);
      expect(note.volume).toBeGreaterThanOrEqual(0.8);
      expect(note.volume).toBeLessThan(1);
    }
  });

  it.each([
    // repeat, bars a chord, tempo, passes, slot ms
    [0, 1, 200, 1, 960],
    [1, 1, 200, 1, 960],
    [3, 1, 200, 3, 960],
    [1, 2, 200, 1, 1920],
    [2, 1, 100, 2, 1920],
  ])(
    'with repeat %i, %i bars a chord at %i bpm, plays one chord %i times in slots of %i ms',
    (repeat, count, tempo, passes, slot) => {
      listen([chord(0)], repeat, 0, count, tempo);
      const end = 600 + passes * slot;
      expect(marksOver(end + 10)).toEqual([
        [200, true, 0, false],
        [end, true, 0, true],
        [end + 1, false, -1, true],
      ]);
      const beat = 48000 / tempo;
      const bars = Array.from({ length: passes * count }, (_, bar) =>
        [0, 1, 2, 3].map((b) => 600 + (bar * 4 + b) * beat),
      );
      expect(played.map((p) => p.at)).toEqual(bars.flat());
    },
  );

  describe('a run of single notes', () => {
    function run(notes: readonly number[], tempo = 200, boost = 2): void {
      sequencer.stop(tempo);
      sequencer.toStop = false;
      sequencer.startRun({ notes, tempo, boost });
    }

    it.each([
      [200, 240],
      [120, 400],
    ])(
      'at %i bpm sounds one note a beat (%i ms), each as it is due, marking each in turn, then ends',
      (tempo, beat) => {
        run([48, 50, 52], tempo);
        const end = 600 + 3 * beat;
        expect(marksOver(end + 10)).toEqual([
          [200, true, 0, false],
          [600 + beat, true, 1, false],
          [600 + 2 * beat, true, 2, false],
          [end, true, 2, true],
          [end + 1, false, -1, true],
        ]);
        // As the run gives them: no raise, the boost's level, each note its beat long.
        expect(played.map(({ at, note, volume, duration }) => [at, note, volume, duration])).toEqual(
          [48, 50, 52].map((note, i) => [600 + i * beat, note, 1.8, beat / 1000]),
        );
        expect(played.every((note) => note.at - note.handedAt === 100)).toBe(true);
      },
    );

    it('stops as a chord list stops: the notes not yet sounded are withdrawn, nothing later sounds', () => {
      run([48, 50, 52, 53, 55]);
      vi.advanceTimersByTime(900);
      sequencer.stop(200);
      vi.advanceTimersByTime(5000);
      expect(heard().map(({ note }) => note)).toEqual([48, 50]);
      expect([sequencer.isPlaying, sequencer.currentPlaying, sequencer.timeouts]).toEqual([false, -1, []]);
    });

    it('takes the place of a chord list that plays, and a chord list takes its place', () => {
      listen(FOUR, 2);
      vi.advanceTimersByTime(700);
      run([60]);
      vi.advanceTimersByTime(2000);
      expect(heard().map(({ note }) => note)).toEqual([24, 60]);
      run([48, 50]);
      vi.advanceTimersByTime(10);
      listen([chord(0)], 1);
      vi.advanceTimersByTime(3000);
      expect(
        heard()
          .map(({ note }) => note)
          .slice(2),
      ).toEqual([24, 36, 40, 43]);
    });

    it('plays nothing for no notes, and withdraws what was pending', () => {
      run([48]);
      run([]);
      vi.advanceTimersByTime(2000);
      expect([played, sequencer.isPlaying, sequencer.isStarting]).toEqual([[], false, false]);
    });
  });

  it('loops with an index offset until stopped, then sounds nothing more', () => {
    listen([chord(0), chord(5)], -1, 3);
    expect(marksOver(3950)).toEqual([
      [200, true, 3, false],
      [1560, true, 4, false],
      [2520, true, 3, false],
      [3480, true, 4, false],
    ]);
    const handed = played.length;
    sequencer.stop(200);
    expect([sequencer.isPlaying, sequencer.toStop, sequencer.timeouts]).toEqual([true, true, []]);
    expect(marksOver(5)).toEqual([[3951, false, -1, true]]);
    vi.advanceTimersByTime(10_000);
    expect(played.length).toBe(handed);
    // The note due at 3960 had been handed over; the stop withdrew it, and nothing later sounds.
    expect(heard().map((p) => p.at)).toEqual(played.map((p) => p.at).filter((at) => at <= 3950));
    expect(played.at(-1)?.at).toBe(3960);
  });

  it('sends the notes to a chosen MIDI device instead of the piano, and ends a stopped play there as the piano would', async () => {
    const synth = new FakeMidiOutput('synth', 'Synth');
    const takeAway = offerMidi(new FakeMidiAccess(synth));
    const midi = TestBed.inject(MidiOutputService);
    await midi.lookForPorts();
    midi.choose('synth');
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    // Volume boost 4: the arpeggio's gains are 4 × 0.9, velocity 127 × √0.9.
    sequencer.stop(200);
    sequencer.toStop = false;
    sequencer.playChordList([chord(0), chord(7)], 1, 'Arpeggio', 4, 1, 200);
    vi.advanceTimersByTime(1000);
    sequencer.stop(200);
    vi.advanceTimersByTime(2000);
    expect(played).toEqual([]);
    // The keys of the samples the piano would sound: C2 (MIDI key 36), C3, E3.
    expect(synth.sent.map(({ data, at }) => [at, ...data])).toEqual([
      [600, 0x90, 36, 120],
      [840, 0x90, 48, 120],
      [900, 0x80, 36, 0],
      // Handed over 100 ms ahead, withdrawn by the stop at 1000 ms before it sounds.
      [1080, 0x90, 52, 120],
      [1080, 0x80, 52, 0],
      // The note sounding at the stop plays out its 0.3 s; then all notes off.
      [1140, 0xb0, 123, 0],
      [1140, 0x80, 48, 0],
    ]);
    takeAway();
    vi.restoreAllMocks();
  });

  it('withdraws on a stop only the notes handed over that have not begun', () => {
    // Block chords: four notes at each slot's start, all handed over 100 ms before it.
    sequencer.playChordList([chord(0), chord(7)], 1, 'All', 1, 1, 200);
    vi.advanceTimersByTime(1500);
    expect(played.map((p) => p.at)).toEqual([600, 600, 600, 600, 1560, 1560, 1560, 1560]);
    sequencer.stop(200);
    expect(withdrawn).toEqual([5, 6, 7, 8]);
    expect(heard().map((p) => p.at)).toEqual([600, 600, 600, 600]);
  });

  it('keeps only pending timers while a loop plays for ten minutes', () => {
    listen(FOUR, -1);
    let longest = 0;
    for (let second = 0; second < 600; second++) {
      vi.advanceTimersByTime(1000);
      longest = Math.max(longest, sequencer.timeouts.length);
    }
    expect(played.length).toBeGreaterThan(2000);
    // at most one chord's four notes and its next-chord timer are ever pending
    expect(longest).toBeLessThanOrEqual(5);
    sequencer.stop(200);
    expect(sequencer.timeouts).toEqual([]);
  });

  it.each([30, 99])('keeps every note on the timeline while the page runs its timers %i ms late', (lateBy) => {
    const pageClock: number[] = [];
    const onTime = performance.now.bind(performance);
    let late = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => onTime() + late);
    sequencer.playChordList(FOUR.slice(0, 3), 1, 'Arpeggio', 1, 1, 200, 0, true, () =>
      pageClock.push(performance.now()),
    );
    vi.advanceTimersByTime(1500);
    late = lateBy; // from here on the page runs every timer set before this long after its time
    vi.advanceTimersByTime(3000);
    // the second chord is marked late, but no note moves: each went to the audio clock ahead of time
    expect(pageClock).toEqual([200, 1560 + lateBy, 2520]);
    expect(played.map((p) => p.at)).toEqual([600, 1560, 2520].flatMap((slot) => ARPEGGIO.map((t) => slot + t)));
  });

  it('picks a play up a look-ahead from now after a hold-up of a beat or more, without a burst of missed notes', () => {
    const pageClock: number[] = [];
    const onTime = performance.now.bind(performance);
    let heldUpBy = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => onTime() + heldUpBy);
    sequencer.playChordList(FOUR, 1, 'Arpeggio', 1, -1, 200, 0, true, () => pageClock.push(performance.now()));
    vi.advanceTimersByTime(1400);
    heldUpBy = 5000; // the second chord's timer fires 5 s after its time
    const handedBefore = played.length;
    vi.advanceTimersByTime(1920);
    expect(pageClock).toEqual([200, 6560, 7520]);
    expect(played.slice(handedBefore).map((p) => p.at)).toEqual(
      [6560, 7520].flatMap((slot) => ARPEGGIO.map((t) => slot + t)),
    );
  });

  it('keeps exact distances between notes while the audio clock is read in blocks, and follows it when it jumps', () => {
    // Read between its blocks of about 10 ms, the audio clock lags the page clock by 0 to 10 ms.
    const lags = [0, -0.004, -0.009, -0.002, -0.007];
    let readings = 0;
    audioAhead = () => lags[readings++ % lags.length];
    sequencer.playChordList(FOUR, 1, 'Arpeggio', 1, 1, 200);
    vi.advanceTimersByTime(2000);
    // An output that was suspended for two seconds: its clock now stands 2 s behind.
    audioAhead = () => -2 + lags[readings++ % lags.length];
    vi.advanceTimersByTime(3000);
    const ideal = [600, 1560, 2520, 3480].flatMap((slot) => ARPEGGIO.map((t) => slot + t));
    const off = played.map((p, i) => p.at - ideal[i]);
    const before = played.filter((p) => p.handedAt < 2000).length;
    expect(off.slice(0, before)).toEqual(new Array(before).fill(0));
    expect(new Set(off.slice(before).map((ms) => ms.toFixed(6))).size).toBe(1);
    expect(off[before]).toBeGreaterThan(-2010);
    expect(off[before]).toBeLessThanOrEqual(-2000);
  });

  it('runs through its marks silently before the audio output exists, then sounds the rest on time', () => {
    audioOutput = false;
    sequencer.playChordList(FOUR, 1, 'Arpeggio', 1, 1, 200);
    expect(marksOver(1600).map(([at, , index]) => [at, index])).toEqual([
      [200, 0],
      [1560, 1],
    ]);
    expect(played).toEqual([]);
    audioOutput = true;
    vi.advanceTimersByTime(3000);
    expect(played.map((p) => p.at)).toEqual([
      1800,
      2040,
      2280,
      ...[2520, 3480].flatMap((slot) => ARPEGGIO.map((t) => slot + t)),
    ]);
  });

  it('leaves out the notes of a chord that a hold-up of a beat or more made it miss', () => {
    const onTime = performance.now.bind(performance);
    let heldUpBy = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => onTime() + heldUpBy);
    sequencer.playChordList(FOUR, 1, 'Arpeggio', 1, -1, 200);
    vi.advanceTimersByTime(1600);
    heldUpBy = 2000; // from the second chord's second beat on, every timer fires 2 s late
    vi.advanceTimersByTime(2000);
    // its last three notes are left out; the third chord starts a look-ahead after its late timer
    const third = 2520 + 2000;
    expect(played.map((p) => p.at)).toEqual([
      ...ARPEGGIO.map((t) => 600 + t),
      1560,
      ...ARPEGGIO.map((t) => third + t),
      third + 960,
    ]);
  });

  it.each([0, 0.2, 0.5])(
    'hands a note that ends its slot over before the next chord, at the same time, with the clock moving %f ms a reading',
    (step) => {
      let readings = 0;
      const onTime = performance.now.bind(performance);
      vi.spyOn(performance, 'now').mockImplementation(() => onTime() + step * readings++);
      const hook = vi.fn();
      // five notes a beat apart: the fifth falls on the end of the slot
      const five = [chord(0, [0, 4, 9, 14]), chord(7)];
      sequencer.playChordList(five, 1, 'Arpeggio', 1, 1, 200, 0, true, hook);
      vi.advanceTimersByTime(3000);
      expect(played.slice(4, 6).map((p) => p.note)).toEqual([0 + 14 + 12 + 24, 7 + 24]);
      expect(played[4].at).toBeCloseTo(played[5].at, 6);
      expect(played[5].at - played[0].at).toBeCloseTo(960, 6);
      expect(hook.mock.calls).toEqual([[0], [1]]);
    },
  );

  it('ends with the new list playing and marked after a stop and an immediate request', () => {
    listen(FOUR, 2);
    vi.advanceTimersByTime(1000);
    listen([chord(2), chord(4)], 1, 10);
    expect(marksOver(3000)).toEqual([
      [1001, false, -1, false],
      [1200, true, 10, false],
      [2560, true, 11, false],
      [3520, true, 11, true],
      [3521, false, -1, true],
    ]);
    // the first list's note due at 1080 had been handed over: the new request withdrew it
    expect(withdrawn.map((id) => played[id - 1].at)).toEqual([1080]);
    expect(
      heard()
        .filter((p) => p.at > 1000)
        .map((p) => p.note),
    ).toEqual([2, 4].flatMap((root) => [root, root + 12, root + 16, root + 19].map((n) => n + 24)));
  });

  it('is starting from the request to the first mark, and plays nothing when stopped before its start', () => {
    listen(FOUR, 2);
    vi.advanceTimersByTime(100);
    expect([sequencer.isStarting, sequencer.isPlaying]).toEqual([true, false]);
    sequencer.stop(200);
    expect(sequencer.isStarting).toBe(false);
    expect(marksOver(3000)).toEqual([]);
    expect(played).toEqual([]);
  });

  // What reaches the audio when a caller passes values no control offers: a C major chord played
  // once at the defaults (Arpeggio, one bar, volume 1, 200 bpm) is four notes a beat of 240 ms apart.
  it.each([
    ['a count of 1e6 bars', { count: 1e6 }],
    ['a count of 1e9 bars', { count: 1e9 }],
    ['a count of 0.001 bars', { count: 0.001 }],
    ['a count of 2.5 bars', { count: 2.5 }],
    ['a count of NaN bars', { count: NaN }],
    ['a tempo of -1', { tempo: -1 }],
    ['a tempo of 1e308', { tempo: 1e308 }],
    ['a tempo of 1e-300', { tempo: 1e-300 }],
    ['a tempo of 10000', { tempo: 10000 }],
    ['a tempo of Infinity', { tempo: Infinity }],
    ['a volume of 1e308', { volume: 1e308 }],
    ['a volume of 1e6', { volume: 1e6 }],
    ['a volume of NaN', { volume: NaN }],
    ['an unknown schema', { schema: 'Waltz' }],
    ['a schema in the wrong case', { schema: 'arpeggio' }],
    ['passes of 2.5, which never reach 0 or 1', { passes: 2.5 }],
  ])('plays a chord at the defaults when given %s', (_what, given) => {
    const {
      count = 1,
      schema = 'Arpeggio',
      volume = 1,
      tempo = 200,
      passes = 1,
    } = given as Partial<{
      count: number;
      schema: string;
      volume: number;
      tempo: number;
      passes: number;
    }>;
    sequencer.playChordList([chord(0)], count, schema, volume, passes, tempo);
    expect(marksOver(2000)).toEqual([
      [200, true, 0, false],
      [1560, true, 0, true],
      [1561, false, -1, true],
    ]);
    expect(played.map((p) => [p.at, p.note])).toEqual([0, 12, 16, 19].map((note, i) => [600 + i * 240, note + 24]));
    for (const note of played) expect(note.volume).toBeLessThan(1);
  });

  it('plays the offered values it is given as they are', () => {
    sequencer.playChordList([chord(0)], 4, 'All', 17, 1, 240);
    vi.advanceTimersByTime(5000);
    // Four bars of block chords, a bar of 4 × 200 ms, each note at a level between 0.5 and 1 of 17.
    expect([...new Set(played.map((p) => p.at))]).toEqual([600, 1400, 2200, 3000]);
    for (const note of played) expect(note.volume).toBeGreaterThanOrEqual(8.5);
  });

  it('plays only the newer list when a second request comes before the first has started', () => {
    listen([chord(0)], 1);
    vi.advanceTimersByTime(100);
    sequencer.playChordList([chord(7)], 1, 'All', 1, 1, 200, 5);
    expect(marksOver(2000)).toEqual([
      [300, true, 5, false],
      [1660, true, 5, true],
      [1661, false, -1, true],
    ]);
    expect(played.map((p) => [p.at, p.note])).toEqual([7, 19, 23, 26].map((note) => [700, note + 24]));
  });

  it.each([
    [2, 'a list played twice'],
    [-1, 'a loop'],
  ])('stays idle for an empty list, even with repeat %i (%s)', (repeat) => {
    listen([], repeat);
    expect(marksOver(2000)).toEqual([]);
    expect(sequencer.timeouts).toEqual([]);
  });

  it('does nothing at all on a stop while idle', () => {
    sequencer.stop(200);
    expect(sequencer.toStop).toBe(false);
    expect(marksOver(100)).toEqual([]);
  });

  it('lets notes of a long bar ring into the next slot, and cuts those past the end of the play', () => {
    // five kept notes and the bass: a six-beat arpeggio bar in a four-beat slot
    const wide = [chord(0, [0, 4, 9, 14, 17]), chord(2, [0, 4, 9, 14, 17])];
    listen(wide, 1);
    vi.advanceTimersByTime(5000);
    const beats = [0, 1, 2, 3, 4, 5].map((b) => b * 240);
    const byTime = (times: number[]) => [...times].sort((x, y) => x - y);
    expect(byTime(heard().map((p) => p.at))).toEqual(
      byTime([...beats.map((t) => 600 + t), ...beats.map((t) => 1560 + t).filter((t) => t <= 2520)]),
    );
  });

  it('calls the hooks when they are on: chord with its index, note with its number and later its release', () => {
    const chords: number[] = [];
    const notes: [number, number, boolean | undefined][] = [];
    sequencer.playChordList(
      [chord(0), chord(5)],
      1,
      'All',
      1,
      1,
      200,
      2,
      true,
      (i) => chords.push(i),
      true,
      (n, r) => notes.push([Date.now(), n, r]),
    );
    vi.advanceTimersByTime(3000);
    expect(chords).toEqual([2, 3]);
    expect(notes).toEqual([
      ...[0, 12, 16, 19].map((n) => [600, n, undefined]),
      ...[0, 12, 16, 19].map((n) => [900, n, true]),
      ...[5, 17, 21, 24].map((n) => [1560, n, undefined]),
      ...[5, 17, 21, 24].map((n) => [1860, n, true]),
    ]);
  });

  it('leaves hooks that are off uncalled', () => {
    const hook = vi.fn();
    sequencer.playChordList([chord(0)], 1, 'All', 1, 1, 200, 0, false, hook, false, hook);
    vi.advanceTimersByTime(3000);
    expect(played.length).toBe(4);
    expect(hook).not.toHaveBeenCalled();
  });

  it('sets the marks as signals, so what a screen derives from them follows each change without a zone', () => {
    const shown = computed(() => `${sequencer.isPlaying} ${sequencer.currentPlaying} ${sequencer.isStarting}`);
    const seen: string[] = [];
    const look = () => {
      if (seen.at(-1) !== shown()) seen.push(shown());
    };
    look();
    sequencer.playChordList([chord(0), chord(5)], 1, 'All', 1, 1, 200, 2);
    for (let ms = 0; ms < 3000; ms++) {
      look();
      vi.advanceTimersByTime(1);
    }
    expect(seen).toEqual(['false -1 false', 'false -1 true', 'true 2 false', 'true 3 false', 'false -1 false']);
  });

  it('plays a request as it is, with its hooks: the same notes as the list it was made of', () => {
    const chords: number[] = [];
    const request = playRequest([chord(0), chord(5)], {
      schema: 'All',
      barsPerChord: 1,
      boost: 1,
      tempo: 200,
      passes: 1,
      offset: 2,
    });
    sequencer.start(request, { chord: (index) => chords.push(index) });
    vi.advanceTimersByTime(3000);
    expect(chords).toEqual([2, 3]);
    expect(played.map((p) => [p.at, p.note, p.duration])).toEqual(
      [600, 1560].flatMap((at, k) => [0, 12, 16, 19].map((n) => [at, n + 5 * k + 24, 0.3])),
    );
  });

  it.each([
    [true, 1, true],
    [true, 2, false],
    [false, 1, false],
  ])('isItPlaying with isPlaying %s and chord %i playing asks for chord 1: %s', (isPlaying, current, want) => {
    sequencer.isPlaying = isPlaying;
    sequencer.currentPlaying = current;
    expect(sequencer.isItPlaying(1)).toBe(want);
  });
});
