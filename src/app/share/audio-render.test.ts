/*
 * Renders a two-note play against a fake offline context and a piano that only writes down its
 * calls, so timing, gain and progress can be checked as plain text and numbers. The platform built
 * here goes into the renderer, which asks it for the context, then the instrument, then each
 * sounded note. Length and clipping are checked directly, without a render.
 */
import { FakeOfflineAudioContext } from '../../testing/fake-audio';
import { Instrument } from '../platform/sample-player';
import { audioSeconds, renderPlay, RenderPlatform, unclippedChannels } from './audio-render';
import { ExportedPlay } from './exported-play';

/**
 * The second note is chosen to test two limits: it rings past the 960 ms length, and its gain of
 * 40 is more than the piano takes, so it starts at 17.
 */
const play: ExportedPlay = {
  notes: [
    { time: 0, note: 24, gain: 0.8, seconds: 0.3 },
    { time: 720, note: 43, gain: 40, seconds: 0.3 },
  ],
  chordStarts: [0],
  length: 960,
  beat: 240,
  boost: 1,
};

/**
 * The size the renderer asks for is ignored; each test passes its own context. Starts and stops go
 * into one shared list, which keeps their order.
 */
function platform(context: FakeOfflineAudioContext, started: string[], detune = 0): RenderPlatform {
  const piano: Partial<Instrument> = {
    start: (note, when, gain) => {
      started.push(`n${note} at ${when} × ${gain}`);
      return { id: started.length, stop: (at) => started.push(`n${note} off at ${at}`) };
    },
  };
  return {
    createContext: () => context.asOfflineContext(),
    loadInstrument: async (_context, progress) => {
      progress(0.5);
      progress(1);
      return piano as Instrument;
    },
    soundedNote: (note) => note + detune,
  };
}

describe('rendering a progression to audio', () => {
  it('lasts to the end of the last chord, or to the ring-out of a note still sounding then', () => {
    // The last note starts at 0.72 s, sounds 0.3 s and fades for 0.2 s, giving 1.22 s, which
    // outlasts 0.96 s. Without it the first note ends at 0.5 s, so the play's length decides.
    expect(audioSeconds(play)).toBeCloseTo(0.72 + 0.3 + 0.2, 9);
    expect(audioSeconds({ ...play, notes: play.notes.slice(0, 1) })).toBe(0.96);
  });

  it('starts each note at its time with the gain the piano takes, and reports its progress up to 1', async () => {
    const context = new FakeOfflineAudioContext(Math.ceil(1.22 * 44100));
    const started: string[] = [];
    const progress: number[] = [];
    await renderPlay(play, platform(context, started), (fraction) => progress.push(fraction));
    expect(started).toEqual(['n24 at 0 × 0.8', 'n24 off at 0.3', 'n43 at 0.72 × 17', 'n43 off at 1.02']);
    // Decoding fills the first 0.8 of the bar, so the loader's 0.5 and 1 arrive as 0.4 and 0.8
    // after the opening 0.
    expect(progress.slice(0, 3)).toEqual([0, 0.4, 0.8]);
    expect(progress.at(-1)).toBe(1);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(context.pauses.length).toBeGreaterThan(10);
  });

  it('starts the sample the piano sounds for each note: a detuned piano its neighbour', async () => {
    const started: string[] = [];
    await renderPlay(play, platform(new FakeOfflineAudioContext(44100), started, -1), () => undefined);
    expect(started.filter((line) => !line.includes('off'))).toEqual(['n23 at 0 × 0.8', 'n42 at 0.72 × 17']);
  });

  it('stops when aborted, with an AbortError', async () => {
    const context = new FakeOfflineAudioContext(44100);
    const abort = new AbortController();
    const rendering = renderPlay(
      play,
      platform(context, []),
      (fraction) => {
        // Decoding stops at 0.8 and each checkpoint adds about 0.01, so this aborts during
        // rendering, and a later checkpoint finds the signal aborted and rejects.
        if (fraction > 0.85) abort.abort();
      },
      abort.signal,
    );
    await expect(rendering).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('turns a render that would clip down as a whole, and leaves one that does not as it is', () => {
    const buffer = (left: number[], right: number[]) =>
      ({ numberOfChannels: 2, getChannelData: (i: number) => Float32Array.from(i ? right : left) }) as AudioBuffer;
    // The peak of 2 gives a scale of 0.4995 for both channels, which keeps their balance: 0.5
    // becomes about 0.2498 and 1 becomes 0.4995.
    const [left, right] = unclippedChannels(buffer([0.5, -2], [1, 0]));
    expect([...left].map((v) => +v.toFixed(4))).toEqual([0.2498, -0.999]);
    expect([...right].map((v) => +v.toFixed(4))).toEqual([0.4995, 0]);
    // A peak of exactly 1 does not clip, so the samples stay untouched.
    expect(unclippedChannels(buffer([0.5, -1], [1, 0]))[0][1]).toBe(-1);
  });
});
