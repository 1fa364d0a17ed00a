/*
 * Exercises `PlayService` with a real `SamplePlayer` whose fetch and audio output are fakes, so
 * loading, note starts and stop times can be read back without sound. The tests first follow the
 * load cycle: success, failure and retry, and unloading midway. They then cover the silent
 * behaviour before a load and, on a loaded instrument with its clock set to 10, how volume, delay,
 * duration and detune become a start time, gain and stop time. Scales, chords and clicks build on
 * the same clock, and end notices are timed with fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { SamplePlayer } from '../platform/sample-player';
import { FakeAudioContext, fakeBankText, fakeFetchText } from '../../testing/fake-audio';
import { bankAddress, PlayService, sampleGain } from './play.service';

const $ = (s: string) => s.split(' ');
const PIANO = 'acoustic_grand_piano';
const PIANO_URL = '/assets/soundfont/acoustic_grand_piano-mp3.js';
/** Every piano key name the bank holds, A0 to C8, flats for black keys. */
const KEYS = Array.from({ length: 88 }, (_, i) => {
  // Numbers 21 to 108: 21 % 12 = 9 and floor(21 / 12) - 1 = 0 give A0, and 108 gives C8. The
  // service's note 60 is expected on the sample C5, which is 72 in this numbering.
  const n = i + 21;
  return ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'][n % 12] + (Math.floor(n / 12) - 1);
});

describe('PlayService', () => {
  let contexts: FakeAudioContext[];
  let files: Record<string, string>;
  let fetchText: ReturnType<typeof fakeFetchText>;
  let play: PlayService;
  let log: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    contexts = [];
    files = { [PIANO_URL]: fakeBankText(PIANO, KEYS) };
    fetchText = fakeFetchText(files);
    // The second argument makes an audio output on demand. Each one is recorded in `contexts`, so
    // a test can tell how many were opened and which one a note went to.
    const player = new SamplePlayer(fetchText, () => {
      contexts.push(new FakeAudioContext());
      return contexts[contexts.length - 1].asAudioContext();
    });
    // The provider has to be in place before the first `inject`, because the test module can't be
    // configured once it has been used.
    TestBed.configureTestingModule({ providers: [{ provide: SamplePlayer, useValue: player }] });
    play = TestBed.inject(PlayService);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The scale and chord tests switch to fake timers and the console is mocked; both must be
    // undone or the next test would inherit them.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The source objects are left out so that starts compare as plain values, across the outputs in
  // the order they were opened.
  const starts = () =>
    contexts.flatMap((c) => c.starts.map(({ recording, when, gain }) => ({ recording, when, gain })));
  // `undefined` stands for a note with no stop scheduled yet.
  const stopTimes = () => contexts.flatMap((c) => c.starts.map(({ source }) => source.stoppedAt));

  it('loads the bank at its address, says so and raises ready once', async () => {
    const ready: boolean[] = [];
    // Subscribing before the load lets the list catch a notice raised too often, as well as a
    // missing one.
    play.ready.subscribe((flag) => ready.push(flag));
    await play.load(PIANO);
    expect(fetchText.requests).toEqual([PIANO_URL]);
    expect(bankAddress(PIANO)).toBe(PIANO_URL);
    expect(play.loaded).toBe(true);
    expect(play.player?.notes).toEqual(KEYS);
    expect(play.loadProgress).toBe(1);
    expect(log).toHaveBeenCalledWith('acoustic_grand_piano loaded');
    expect(ready).toEqual([true]);
  });

  it('loads once: a second load, during or after the first, fetches nothing more', async () => {
    const first = play.load(PIANO);
    // There is no `await` between the two calls, so the second arrives while the first is still
    // under way.
    const second = play.load(PIANO);
    await Promise.all([first, second]);
    await play.load(PIANO);
    expect(fetchText.requests).toEqual([PIANO_URL]);
    expect(contexts.length).toBe(1);
  });

  it('stays unloaded and silent after a failed load, with an error line, and loads on a later try', async () => {
    const failures: string[] = [];
    play.failed.subscribe((name) => failures.push(name));
    // `files` is the same object the fake fetch was given, so removing the entry makes the load
    // fail and putting it back lets the retry succeed.
    delete files[PIANO_URL];
    await play.load(PIANO);
    expect([play.loaded, play.loadFailed, play.loadInProgress]).toEqual([false, true, false]);
    expect(failures).toEqual([PIANO]);
    expect(play.player).toBeUndefined();
    expect(error).toHaveBeenCalledOnce();
    expect(String(error.mock.calls[0][0])).toMatch(/^Error: acoustic_grand_piano/);
    // This note falls between the failure and the retry. It must neither throw nor be kept for
    // later, which the single start at the end confirms.
    play.notePlay(60);
    files[PIANO_URL] = fakeBankText(PIANO, KEYS);
    const retry = play.load(PIANO);
    expect(play.loadFailed).toBe(false); // trying again
    await retry;
    expect([play.loaded, play.loadFailed]).toEqual([true, false]);
    expect(failures).toEqual([PIANO]);
    play.notePlay(60);
    expect(starts().map((s) => s.recording)).toEqual(['rec:C5']);
    expect(contexts.length).toBe(1);
  });

  it('loads afresh into a new audio output when unloaded while a load is under way', async () => {
    const first = play.load(PIANO);
    // Unloading during a load abandons it: the first output ends up closed, the second load gets
    // its own, and the abandoned load reports no error.
    play.unload();
    const second = play.load(PIANO);
    await Promise.all([first, second]);
    expect([play.loaded, play.loadInProgress, play.loadProgress]).toEqual([true, false, 1]);
    expect(contexts.map((c) => c.state)).toEqual(['closed', 'running']);
    play.notePlay(60);
    expect(contexts[1].starts.map((s) => s.recording)).toEqual(['rec:C5']);
    expect(error).not.toHaveBeenCalled();
  });

  it('is silent and throws nothing when asked to play before loading', () => {
    expect(() => play.notePlay(60, 1, 0, 0.3)).not.toThrow();
    expect(play.notePlayAt(60, 1, 0.5, 0.3)).toBeUndefined();
    expect(play.currentTime()).toBeUndefined();
    expect(() => play.noteCancel(1)).not.toThrow();
    expect(play.noteOn(60)).toBeUndefined();
    expect(() => play.noteOff(1)).not.toThrow();
    // None of the calls above may open an audio output; that waits for a load.
    expect(contexts).toEqual([]);
  });

  // The sounded note is the plain sum with `detune`. It is not held at 0, so note 0 becomes -1.
  it('moves the note a sample is played for by detune', () => {
    play.detune = -1;
    expect([play.soundedNote(61), play.soundedNote(0)]).toEqual([60, -1]);
  });

  // Volumes above 17 are held at 17, while an absent, zero, negative or NaN volume counts as 1. A
  // volume of 0 therefore sounds at normal level and is no way to mute a note.
  it.each([
    [0.8, 0.8],
    [17, 17],
    [40, 17],
    [undefined, 1],
    [0, 1],
    [-2, 1],
    [NaN, 1],
  ])('starts a sample for volume %s at gain %s', (volume, gain) => expect(sampleGain(volume)).toBe(gain));

  describe('once loaded', () => {
    beforeEach(async () => {
      await play.load(PIANO);
      // A clock that is not at 0 shows whether a start time is reckoned from the current time: a
      // delay of 0.5 must give 10.5.
      contexts[0].currentTime = 10;
    });

    // An absent delay counts as 0, and an absent or zero duration as one second, so note 40 stops
    // at 11 in both of its rows.
    it.each([
      // note, volume, delay, duration → recording, start, gain, stop
      [61, 0.9, 0, 0.3, 'rec:Db5', 10, 0.9, 10.3],
      [48, 1, 0, 0.9, 'rec:C4', 10, 1, 10.9],
      [52, 2, 0.5, 2, 'rec:E4', 10.5, 2, 12.5],
      [40, 0, undefined, 0, 'rec:E3', 10, 1, 11],
      [40, undefined, undefined, undefined, 'rec:E3', 10, 1, 11],
      [44, 17, 0, 0.3, 'rec:Ab3', 10, 17, 10.3],
    ])(
      'plays note %i at volume %s, delay %s, for %s s',
      (note, volume, delay, duration, recording, when, gain, stop) => {
        play.notePlay(note, volume, delay, duration);
        expect(starts()).toEqual([{ recording, when, gain }]);
        // The source is stopped 0.2 s after the note's nominal end: a note from 10 lasting 0.3
        // stops at 10.5.
        expect(stopTimes()[0]).toBeCloseTo(stop + 0.2, 9);
        // The row with volume 17 belongs here: the limit itself gives no warning.
        expect(log).not.toHaveBeenCalledWith('Error volume from 0 to 21');
      },
    );

    // Even 1e308 is a finite number, so it is held at 17. `Infinity` in the next table counts as
    // absent and gives 1.
    it.each([18, 1e6, 1e308])('warns above a gain of 17 and plays %s at 17, the top', (volume) => {
      play.notePlay(60, volume);
      expect(log).toHaveBeenCalledWith('Error volume from 0 to 21');
      expect(starts()).toEqual([{ recording: 'rec:C5', when: 10, gain: 17 }]);
    });

    it.each([
      // volume, delay, duration → start, gain, stop: what is not a finite number counts as absent
      [NaN, 0, 0.3, 10, 1, 10.3],
      [Infinity, 0, 0.3, 10, 1, 10.3],
      [-Infinity, 0, 0.3, 10, 1, 10.3],
      [-2, 0, 0.3, 10, 1, 10.3],
      [1, NaN, 0.3, 10, 1, 10.3],
      [1, Infinity, 0.3, 10, 1, 10.3],
      [1, -5, 0.3, 10, 1, 10.3],
      [1, 0, NaN, 10, 1, 11],
      [1, 0, Infinity, 10, 1, 11],
      [1, 0, -1, 10, 1, 11],
    ])(
      'plays volume %s, delay %s, duration %s as start %s, gain %s, stop %s',
      (volume, delay, duration, when, gain, stop) => {
        expect(() => play.notePlay(60, volume, delay, duration)).not.toThrow();
        expect(starts()).toEqual([{ recording: 'rec:C5', when, gain }]);
        expect(stopTimes()[0]).toBeCloseTo(stop + 0.2, 9);
      },
    );

    // A note number with no key of its own is dropped, not rounded: 60.5 sounds neither 60 nor 61.
    it.each([NaN, Infinity, 60.5])('sounds nothing for the note number %s', (note) => {
      play.notePlay(note);
      expect(starts()).toEqual([]);
    });

    it('adds detune to the note played', () => {
      play.detune = 2;
      play.notePlay(60);
      expect(starts()[0].recording).toBe('rec:D5');
    });

    it('plays a detuned note on the sample of its neighbour, and noteOn on its own', () => {
      // `notePlay` adds `detune`, so 61 sounds as 60 on C5. `noteOn` ignores it and stays on Db5.
      play.detune = -1;
      play.notePlay(61);
      play.noteOn(61);
      expect(starts().map((s) => s.recording)).toEqual(['rec:C5', 'rec:Db5']);
    });

    it('wakes an audio output that the browser started suspended', () => {
      contexts[0].state = 'suspended';
      play.notePlay(60);
      expect(contexts[0].state).toBe('running');
    });

    it('plays a run of notes at the running sums of their delays', () => {
      // Each delay counts from the note before. The second note has none and sounds together with
      // the first at 10.5; the third follows 0.25 later at 10.75.
      play.notesPlay([
        { note: 60, delay: 0.5 },
        { note: 62, volume: 3, duration: 2 },
        { note: 64, delay: 0.25 },
      ]);
      expect(starts()).toEqual([
        { recording: 'rec:C5', when: 10.5, gain: 1 },
        { recording: 'rec:D5', when: 10.5, gain: 3 },
        { recording: 'rec:E5', when: 10.75, gain: 1 },
      ]);
      // An empty run adds nothing, so the count stays at the three starts above.
      play.notesPlay([]);
      expect(starts().length).toBe(3);
    });

    it('plays a scale half a beat apart, with the octave on top, then gives its end notice', () => {
      // The fake timers must be installed before the call, or the end notice would be set on the
      // real clock and `advanceTimersByTime` could not reach it.
      vi.useFakeTimers();
      const done = vi.fn();
      play.scalePlay('major ', 48, 120, 1, 0.5, true, done);
      expect(starts().map((s) => s.recording)).toEqual($('rec:C4 rec:D4 rec:E4 rec:F4 rec:G4 rec:A4 rec:B4 rec:C5'));
      expect(starts().map((s) => s.when - 10)).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => i * 0.25));
      // At 120 a beat is 0.5 s, so notes are 250 ms apart and the eighth starts at 1750. The
      // notice is due 500 ms later, at 2250, and must not have come at 2249.
      vi.advanceTimersByTime(7 * 250 + 500 - 1);
      expect(done).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(done).toHaveBeenCalledOnce();
    });

    // Inversion n leaves the first n notes in place and moves the rest down an octave. For ' 7' in
    // inversion 3 just the seventh moves, giving Bb4 below C5, E5 and G5. The fifth sounds here,
    // unlike in the play schemas.
    it.each([
      // chord, inversion, arpeggiated, recordings, start offsets
      ['major', 0, false, $('rec:C5 rec:E5 rec:G5'), [0, 0, 0]],
      ['major', 1, true, $('rec:E4 rec:G4 rec:C5'), [0, 0.25, 0.5]],
      [' 7', 3, true, $('rec:Bb4 rec:C5 rec:E5 rec:G5'), [0, 0.25, 0.5, 0.75]],
    ])('plays the chord %j in inversion %i (arpeggiated %s)', (name, inversion, arpeggiated, recordings, offsets) => {
      vi.useFakeTimers();
      const done = vi.fn();
      play.chordPlay(name, 60, inversion, arpeggiated, 120, 1, 1, done);
      expect(starts().map((s) => s.recording)).toEqual(recordings);
      expect(starts().map((s) => s.when - 10)).toEqual(offsets);
      // The notice comes one second after the last start: 1000 ms for the block chord and 1750 ms
      // for the four-note arpeggio.
      vi.advanceTimersByTime((offsets[offsets.length - 1] + 1) * 1000);
      expect(done).toHaveBeenCalledOnce();
    });

    it('starts a note without stop time and ends it by id', () => {
      // `noteOn` must ignore this detune: note 60 still sounds on C5.
      play.detune = 5;
      const id = play.noteOn(60, 0.5, 1);
      expect(starts()).toEqual([{ recording: 'rec:C5', when: 11, gain: 0.5 }]);
      expect(stopTimes()).toEqual([undefined]);
      // The id can be `undefined` when nothing is loaded, hence the fallback. The stop counts from
      // the current clock, 10 + 0.2, and not from the note's start at 11.
      play.noteOff(id ?? -1);
      expect(stopTimes()[0]).toBeCloseTo(10.2, 9);
    });

    it('plays a note at a time on the audio clock, and withdraws it by id before it begins', () => {
      expect(play.currentTime()).toBe(10);
      // The third argument is a time on the audio clock, not a delay, so 10.25 is used as it is.
      const first = play.notePlayAt(61, 2, 10.25, 0.3);
      const second = play.notePlayAt(64, 20, 10.5);
      expect(log).toHaveBeenCalledWith('Error volume from 0 to 21');
      expect(starts()).toEqual([
        { recording: 'rec:Db5', when: 10.25, gain: 2 },
        { recording: 'rec:E5', when: 10.5, gain: 17 },
      ]);
      expect(stopTimes()[0]).toBeCloseTo(10.55 + 0.2, 9);
      // The clock is moved between the two starts, so the first note is already sounding and the
      // second is still waiting when both are cancelled.
      contexts[0].currentTime = 10.3;
      play.noteCancel(first ?? -1); // sounding already: it plays on to its stop time
      play.noteCancel(second ?? -1);
      expect(stopTimes()[0]).toBeCloseTo(10.75, 9);
      // A stop time that has already passed, given before the note begins, means the source never
      // sounds.
      expect(stopTimes()[1]).toBe(0);
    });

    it('clicks at a time on the audio clock, accented higher, and withdraws a click by id before it begins', () => {
      const accented = play.clickAt(10.25, true);
      const plain = play.clickAt(10.5, false);
      const tones = contexts[0].tones;
      expect(tones.map((tone) => [tone.startedAt, tone.frequency.value])).toEqual([
        [10.25, 1500],
        [10.5, 1000],
      ]);
      contexts[0].currentTime = 10.3;
      play.clickCancel(accented ?? -1); // sounding already
      play.clickCancel(plain ?? -1);
      // Each click is given its own stop when it is set. The second stop on the plain click is the
      // withdrawal; the accented one had begun and is left alone.
      expect(tones.map((tone) => tone.stops.length)).toEqual([1, 2]);
    });

    it('clicks into the new audio output after an unload and a load', async () => {
      play.clickAt(10.25, true);
      play.unload();
      // Between the unload and the next load there is no output to click into, so no id comes
      // back.
      expect(play.clickAt(1, true)).toBeUndefined();
      await play.load(PIANO);
      play.clickAt(0.5, false);
      expect(contexts.map((context) => context.tones.map((tone) => tone.startedAt))).toEqual([[10.25], [0.5]]);
    });

    // Held notes warn above 1, where `notePlay` accepts up to 17 without a warning.
    it('warns for a noteOn gain above 1', () => {
      play.noteOn(60, 2);
      expect(log).toHaveBeenCalledWith('Error volume from 0 to 1');
    });

    it('forgets the instrument on unload and loads again into a new audio output', async () => {
      play.unload();
      expect([play.loaded, play.player, contexts[0].state]).toEqual([false, undefined, 'closed']);
      // This note comes while nothing is loaded. It must reach neither output, which is why the
      // new one shows a single start and the old one none.
      play.notePlay(60);
      await play.load(PIANO);
      play.notePlay(60);
      expect(contexts.length).toBe(2);
      expect(contexts[1].starts.map((s) => s.recording)).toEqual(['rec:C5']);
      expect(contexts[0].starts).toEqual([]);
    });
  });
});
