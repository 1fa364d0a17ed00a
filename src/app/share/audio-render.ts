import { Instrument, RELEASE_SECONDS } from '../platform/sample-player';
import { sampleGain } from '../playback/play.service';
import { ExportedPlay } from './exported-play';

/** The audio file's rate and channels: CD quality, stereo. */
export const AUDIO_SAMPLE_RATE = 44100;
const AUDIO_CHANNELS = 2;

/** Of the progress bar: the piano's samples decoded, then the rendering itself. */
const DECODING_SHARE = 0.8;
/** How many times the rendering stops to report how far it is. */
const CHECKPOINTS = 20;
/** Frames the audio clock renders at a time: a render can only pause on these. */
const RENDER_QUANTUM = 128;

/**
 * How long the audio of a play lasts, in seconds: to the end of its last chord, or longer when
 * notes still ring then (a note sounds its length, then fades out over the release).
 */
export function audioSeconds(play: ExportedPlay): number {
  return Math.max(play.length / 1000, ...play.notes.map((note) => note.time / 1000 + note.seconds + RELEASE_SECONDS));
}

/** What rendering needs of the platform: an offline audio output and the piano loaded into it. */
export interface RenderPlatform {
  createContext(channels: number, frames: number, sampleRate: number): OfflineAudioContext;
  loadInstrument(context: BaseAudioContext, onProgress: (fraction: number) => void): Promise<Instrument>;
  /** The note whose sample sounds for a note number (the piano's detune). */
  soundedNote(note: number): number;
}

/**
 * Plays `play` on the sampled piano into an offline audio output, as fast as the machine renders,
 * and hands back its audio. `onProgress` hears 0 to 1: decoding the piano, then rendering. An
 * aborted `signal` ends it with an "AbortError".
 */
export async function renderPlay(
  play: ExportedPlay,
  platform: RenderPlatform,
  onProgress: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<AudioBuffer> {
  const frames = Math.ceil(audioSeconds(play) * AUDIO_SAMPLE_RATE);
  const context = platform.createContext(AUDIO_CHANNELS, frames, AUDIO_SAMPLE_RATE);
  onProgress(0);
  const piano = await platform.loadInstrument(context, (fraction) => onProgress(fraction * DECODING_SHARE));
  signal?.throwIfAborted();
  for (const note of play.notes) {
    const when = note.time / 1000;
    // The gain as the app's piano starts a sample with it.
    piano.start(platform.soundedNote(note.note), when, sampleGain(note.gain))?.stop(when + note.seconds);
  }
  // The rendering pauses at checkpoints to tell how far it is; an abort leaves it paused for good.
  const checkpoints = new Set<number>();
  for (let i = 1; i < CHECKPOINTS; i++) {
    const frame = Math.round((frames * i) / CHECKPOINTS / RENDER_QUANTUM) * RENDER_QUANTUM;
    if (frame > 0 && frame < frames) checkpoints.add(frame);
  }
  let aborted: (reason: unknown) => void = () => undefined;
  const abort = new Promise<never>((_resolve, reject) => (aborted = reject));
  for (const frame of checkpoints) {
    void context.suspend(frame / AUDIO_SAMPLE_RATE).then(() => {
      if (signal?.aborted) {
        aborted(signal.reason);
        return;
      }
      onProgress(DECODING_SHARE + (1 - DECODING_SHARE) * (frame / frames));
      void context.resume();
    });
  }
  const rendered = await Promise.race([context.startRendering(), abort]);
  onProgress(1);
  return rendered;
}

/**
 * The channels of a rendered buffer, turned down as a whole when the loudest sample would clip
 * (a boosted chord on a phone's speaker is fine; in a file it would crackle), else as they are.
 */
export function unclippedChannels(buffer: AudioBuffer): Float32Array[] {
  const channels = Array.from({ length: buffer.numberOfChannels }, (_, i) => buffer.getChannelData(i));
  let peak = 0;
  for (const channel of channels) for (const sample of channel) peak = Math.max(peak, Math.abs(sample));
  if (peak <= 1) return channels;
  const scale = 0.999 / peak;
  return channels.map((channel) => channel.map((sample) => sample * scale));
}
