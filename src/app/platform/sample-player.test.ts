/*
 * Exercises the sample player on a fake audio context and a fake fetch. The functions that need no
 * player (bank parsing, note numbers, onsets) are checked first on plain input. The player tests
 * then load a bank, mostly through `loadPiano`, start notes, and read back from `context.starts`
 * what reached each source: recording, start time, gain, offset and stop time. Tests about
 * stopping set `context.currentTime` themselves where "now" matters, so the stop times they expect
 * are exact sums.
 */
import { FakeAudioBuffer, FakeAudioContext, fakeBankText, fakeFetchText, FakeGainNode } from '../../testing/fake-audio';
import { outputChain } from './output-chain';
import {
  Instrument,
  noteNumber,
  ONSET_WINDOW_SECONDS,
  onsetOf,
  parseBank,
  RELEASE_SECONDS,
  SamplePlayer,
} from './sample-player';

const $ = (s: string) => s.split(' ');
const URL = '/banks/piano.js';
const address = (name: string) => `/banks/${name}.js`;

/**
 * `silence` counts samples, not seconds: the onset test passes 25 and expects an offset of 25 /
 * sampleRate. `progress` collects every fraction reported, in order.
 */
async function loadPiano(notes = $('A0 Bb0 Db1 C4'), silence = 0) {
  const context = new FakeAudioContext();
  const fetchText = fakeFetchText({ [URL]: fakeBankText('piano', notes, silence) });
  const progress: number[] = [];
  const player = new SamplePlayer(fetchText, () => context.asAudioContext());
  const instrument: Instrument = await player.load(context.asAudioContext(), 'piano', address, (f) => progress.push(f));
  return { context, fetchText, progress, instrument };
}

describe('parseBank', () => {
  const sample = 'data:audio/mp3;base64,AAAA';
  // The parser cuts from the first brace after the assignment to the last brace in the text, so
  // the `throw` ahead of it is skipped as mere text. Only a comma before the closing brace is
  // removed before the JSON is read.
  it.each([
    ['the app format', fakeBankText('piano', $('A0 Bb0')), $('A0 Bb0')],
    ['a bracketed name', `MIDI.Soundfont["piano"] = {"C4": "${sample}"}`, $('C4')],
    ['a trailing comma', `MIDI.Soundfont.piano = {"C4": "${sample}",\n};`, $('C4')],
    [
      'entries that are not samples left out',
      `MIDI.Soundfont.piano = {"C4": "${sample}", "x": 3, "y": "text"}`,
      $('C4'),
    ],
    [
      'code around the object, never run',
      `throw new Error('run');\nMIDI.Soundfont.piano = {"C4": "${sample}"};`,
      $('C4'),
    ],
  ])('reads %s', (_what, text, notes) => {
    expect((parseBank(text, 'piano') ?? []).map((sample) => sample.name)).toEqual(notes);
  });

  // C#1 and Db1 are both 13 (12 + 0 + 1 and 12 + 2 − 1), so the one that comes first in the file
  // keeps the note. With Db1 and H2 dropped, C4 moves up to index 3.
  it('reads each name as its note number once, leaving out a second name of a note and a name that is no note', () => {
    const samples = parseBank(fakeBankText('piano', $('A0 Bb0 C#1 Db1 H2 C4')), 'piano') ?? [];
    expect(samples.map(({ name, note }) => [name, note])).toEqual([
      ['A0', 9],
      ['Bb0', 10],
      ['C#1', 13],
      ['C4', 48],
    ]);
    expect(samples[3].url).toBe(`data:audio/mp3;base64,${btoa('rec:C4')}`);
  });

  // `piano_bright` is refused because an underscore is a word character: the pattern asks for a
  // word boundary after the name and finds none. The object with a bare key and single quotes
  // fails in `JSON.parse`, which is caught and gives `undefined` too.
  it.each([
    ['another instrument', fakeBankText('guitar', $('A0'))],
    ['a longer name that starts alike', fakeBankText('piano_bright', $('A0'))],
    ['an object that is not JSON', `MIDI.Soundfont.piano = {C4: '${sample}'}`],
    ['no sample at all', 'MIDI.Soundfont.piano = {}'],
    ['names that are no notes', `MIDI.Soundfont.piano = {"H2": "${sample}", "piano": "${sample}"}`],
    ['an empty file', ''],
  ])('finds nothing in %s', (_what, text) => {
    expect(parseBank(text, 'piano')).toBeUndefined();
  });
});

describe('noteNumber', () => {
  // An accidental may cross the octave line: B#3 is 36 + 11 + 1 = 48, the same as C4, and Cb4 is
  // 48 + 0 − 1 = 47, the same as B3.
  it.each([
    ['C0', 0],
    ['C2', 24],
    ['Bb2', 34],
    ['A4', 57],
    ['C#5', 61],
    ['Db5', 61],
    ['G#5', 68],
    ['Ab5', 68],
    ['Bb5', 70],
    ['C9', 108],
    ['C#1', 13],
    ['Db1', 13],
    ['A#0', 10],
    ['Bb0', 10],
    ['Eb3', 39],
    ['C4', 48],
    ['B#3', 48],
    ['Cb4', 47],
    ['B3', 47],
    ['E#2', 29],
    ['F2', 29],
    ['H2', undefined],
    ['C', undefined],
    ['c4', undefined],
    ['C##4', undefined],
  ])('reads %s as %s', (name, want) => expect(noteNumber(name)).toBe(want));
});

describe('onsetOf', () => {
  // At 1000 samples a second an index is a millisecond. In the second row the peak is 1, so the
  // level is about 0.0032: 0.001 stays below it and 0.2 at index 4 gives 0.004 s. The third row
  // needs the magnitude, since its onset is negative; the silent row has no peak and falls back to
  // 0.
  it.each([
    [[0.5, 1, 0], 0],
    [[0, 0, 0, 0.001, 0.2, 1], 0.004],
    [[0, 0, -0.01, 1], 0.002],
    [[0, 0, 0.000001, 0, 0.9], 0.004],
    [[0, 0, 0], 0],
  ])('finds the sound of %j at %f s', (samples, seconds) => {
    const buffer = new FakeAudioBuffer('x', Float32Array.from(samples), 1000);
    expect(onsetOf(buffer as unknown as AudioBuffer)).toBeCloseTo(seconds, 9);
  });

  it('reads only the head of a recording, where its attack lies', () => {
    // 0.002 is above -50 dB of the head's peak (0.5) but below -50 dB of a louder point later on.
    const samples = new Float32Array(2000);
    // With the head's peak of 0.5 the level is about 0.0016, so 0.002 at index 5 counts. Measured
    // against the later 1 it would be about 0.0032, and the onset would slip to index 7.
    samples.set([0.002, 0, 0.5], 5);
    samples[1500] = 1;
    const buffer = new FakeAudioBuffer('x', samples, 1000);
    // Guards the test's own premise: if the window grew past 1.5 s, the loud point would fall
    // inside the head.
    expect(1500 / 1000).toBeGreaterThan(ONSET_WINDOW_SECONDS);
    expect(onsetOf(buffer as unknown as AudioBuffer)).toBeCloseTo(0.005, 9);
  });
});

describe('SamplePlayer', () => {
  it('fetches the bank at its address, decodes every sample and reports progress up to 1', async () => {
    const { fetchText, progress, instrument } = await loadPiano();
    expect(fetchText.requests).toEqual([URL]);
    expect(instrument.notes).toEqual($('A0 Bb0 Db1 C4'));
    // The first 0 is reported before any decoding; after that each finished sample adds a quarter,
    // counted in order of completion, whichever sample it is.
    expect(progress).toEqual([0, 0.25, 0.5, 0.75, 1]);
  });

  it.each([
    [13, 'rec:Db1'],
    [10, 'rec:Bb0'],
    [9, 'rec:A0'],
    [48, 'rec:C4'],
  ])('starts note %i with the recording %s at the time and gain asked', async (number, recording) => {
    const { context, instrument } = await loadPiano();
    const note = instrument.start(number, 2.5, 17);
    // Ids are counted up from 1, which is why the tests below can use −1 as an id that matches no
    // voice.
    expect(note?.id).toBeGreaterThan(0);
    expect(context.starts.map(({ recording, when, gain }) => ({ recording, when, gain }))).toEqual([
      { recording, when: 2.5, gain: 17 },
    ]);
  });

  it('sends every voice into its output chain, the one that every instrument of the output shares', async () => {
    const { context, instrument } = await loadPiano();
    // A second player with its own instrument, but on the same context: the chain is kept per
    // context, not per player or instrument.
    const other = await new SamplePlayer(fakeFetchText({ [URL]: fakeBankText('piano', $('C4')) }), () =>
      context.asAudioContext(),
    ).load(context.asAudioContext(), 'piano', address);
    instrument.start(48, 0, 1);
    other.start(48, 0, 1);
    const chain = outputChain(context.asAudioContext());
    expect(chain).not.toBe(context.destination);
    // Two hops: the source feeds its own gain node, and that node feeds the chain.
    for (const { source } of context.starts) expect((source.output as FakeGainNode).output).toBe(chain);
  });

  it('starts each sample where its sound begins, past the decoder silence', async () => {
    const { context, instrument } = await loadPiano($('C4'), 25);
    instrument.start(48, 1, 1);
    expect(context.starts[0].offset).toBeCloseTo(25 / context.sampleRate, 9);
  });

  // The lookup is exact, so 48.5 is not rounded to the C4 the bank does hold.
  it.each([96, 11, 48.5, NaN])('gives no note for the note %s, which the bank lacks', async (number) => {
    const { context, instrument } = await loadPiano();
    expect(instrument.start(number, 0, 1)).toBeUndefined();
    expect(context.starts).toEqual([]);
  });

  it.each([
    [NaN, 1],
    [Infinity, 1],
    [0, NaN],
    [0, Infinity],
    [0, -Infinity],
  ])('starts nothing at a time of %s or a gain of %s, which the audio output would throw on', async (when, gain) => {
    const { context, instrument } = await loadPiano();
    // Note 48 is in the bank, so only the check on time and gain can refuse it. That check comes
    // before any node is created, hence no start is recorded.
    expect(instrument.start(48, when, gain)).toBeUndefined();
    expect(context.starts).toEqual([]);
  });

  it('stops a note asked to stop at a time that is not a number at once', async () => {
    const { context, instrument } = await loadPiano();
    context.currentTime = 3;
    // A stop time that is not finite is replaced by the current time, so the source ends at 3 +
    // 0.2 = 3.2.
    instrument.start(48, 3, 1)?.stop(NaN);
    expect(context.starts[0].source.stoppedAt).toBeCloseTo(3 + RELEASE_SECONDS, 9);
  });

  it('gives every started note its own id', async () => {
    const { instrument } = await loadPiano();
    const ids = [instrument.start(48, 0, 1), instrument.start(48, 0, 1), instrument.start(9, 0, 1)].map((n) => n?.id);
    expect(new Set(ids).size).toBe(3);
  });

  it('fades a note out from its stop time and ends the source a release later', async () => {
    const { context, instrument } = await loadPiano();
    instrument.start(48, 1, 2)?.stop(1.3);
    const { source } = context.starts[0];
    const gain = source.output as unknown as { gain: { scheduled: { kind: string; value: number; at: number }[] } };
    // The fade only approaches 0: its time constant is 0.2 / 5 = 0.04 s, so at the source's end,
    // five constants later, under 1% of the gain is left to cut off.
    expect(gain.gain.scheduled.filter((s) => s.kind === 'target')).toEqual([{ kind: 'target', value: 0, at: 1.3 }]);
    expect(source.stoppedAt).toBeCloseTo(1.3 + RELEASE_SECONDS, 9);
  });

  it('stops a note by id at once', async () => {
    const { context, instrument } = await loadPiano();
    const note = instrument.start(48, 0, 1);
    context.currentTime = 4;
    instrument.stop(note?.id ?? -1);
    expect(context.starts[0].source.stoppedAt).toBeCloseTo(4 + RELEASE_SECONDS, 9);
  });

  it('withdraws a note that has not begun, so it never sounds, and lets go of its nodes', async () => {
    const { context, instrument } = await loadPiano();
    context.currentTime = 2;
    const note = instrument.start(48, 2.1, 1);
    // Schedules an ordinary end first, at 2.4 + 0.2 = 2.6, so the test shows that withdrawing the
    // note overrides a stop already set.
    note?.stop(2.4);
    instrument.cancel(note?.id ?? -1);
    const { source } = context.starts[0];
    // a stop time before the start time: the source ends silent
    expect(source.stoppedAt).toBe(0);
    expect(source.disconnected).toBe(true);
    // The voice has left the instrument's map, so this late stop finds nothing; otherwise the stop
    // time would become 2.2.
    instrument.stop(note?.id ?? -1);
    expect(source.stoppedAt).toBe(0);
  });

  it('lets a note that has begun play on when withdrawn', async () => {
    const { context, instrument } = await loadPiano();
    context.currentTime = 2;
    // Started 0.01 s before the current time, so `cancel` returns early and the end set by
    // `stop(2.3)` stands.
    const note = instrument.start(48, 1.99, 1);
    note?.stop(2.3);
    instrument.cancel(note?.id ?? -1);
    expect(context.starts[0].source.stoppedAt).toBeCloseTo(2.3 + RELEASE_SECONDS, 9);
    expect(context.starts[0].source.disconnected).toBe(false);
  });

  it('lets a finished voice go of its nodes and buffer, and ignores a stop after it', async () => {
    const { context, instrument } = await loadPiano();
    const note = instrument.start(48, 0, 1);
    const { source } = context.starts[0];
    const gain = source.output as { disconnected: boolean };
    source.end();
    expect(source.disconnected).toBe(true);
    expect(gain.disconnected).toBe(true);
    expect(source.buffer).toBeNull();
    expect(source.onended).toBeNull();
    instrument.stop(note?.id ?? -1);
    // Still undefined because `stop` was never called on the source: it ended by itself, and its
    // voice was released before the late stop.
    expect(source.stoppedAt).toBeUndefined();
  });

  it('leaves out a sample that does not decode, with a warning, and plays the others', async () => {
    const context = new FakeAudioContext();
    // Has to be set before the load, which decodes every sample of the bank.
    context.undecodable.add('rec:Bb0');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const player = new SamplePlayer(fakeFetchText({ [URL]: fakeBankText('piano', $('A0 Bb0 B0')) }), () =>
      context.asAudioContext(),
    );
    const instrument = await player.load(context.asAudioContext(), 'piano', address);
    // The names come from the decoded samples, not from the bank file, so the list never offers a
    // note that cannot sound.
    expect(instrument.notes).toEqual($('A0 B0'));
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  // Each row fails at a later step: the fetch, the parsing, then the decoding, where a load with
  // nothing playable rejects instead of giving an empty instrument.
  it.each([
    ['the file cannot be fetched', {}, []],
    ['the file holds no bank', { [URL]: 'not a bank' }, []],
    ['no sample decodes', { [URL]: fakeBankText('piano', $('A0')) }, ['rec:A0']],
  ])('fails to load when %s', async (_what, files: Record<string, string>, undecodable: string[]) => {
    const context = new FakeAudioContext();
    undecodable.forEach((label) => context.undecodable.add(label));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const player = new SamplePlayer(fakeFetchText(files), () => context.asAudioContext());
    await expect(player.load(context.asAudioContext(), 'piano', address)).rejects.toThrow();
    warn.mockRestore();
  });
});
