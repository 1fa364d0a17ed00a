import { Page } from '@playwright/test';

/** One sample start heard in the page: the bank's note name, its audio-clock time and gain. */
export interface SampleStart {
  note: string;
  when: number;
  gain: number;
}

/** One synthesised tone heard in the page (a practice click): its audio-clock time, pitch, and when it was asked for. */
export interface ToneStart {
  when: number;
  frequency: number;
  askedAt: number;
}

/**
 * Installs, before the app runs, a recorder of every sample start: its buffer, start time, buffer
 * offset, the gain it goes through and the audio clock when it was asked (`window.recordedStarts`);
 * and of every synthesised tone's start: its time, its frequency and the audio clock when it was
 * asked (`window.recordedTones`).
 * Decoded buffers are numbered in the order their decoding was asked for, which is the bank's order
 * of notes, so `sampleStarts` can name each start's recording afterwards.
 */
export async function recordSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Recorded = {
      index: number;
      buffer: AudioBuffer | null;
      when: number;
      offset: number;
      gain: number;
      askedAt: number;
    };
    type Tone = { when: number; frequency: number; askedAt: number };
    const page = window as unknown as { recordedStarts: Recorded[]; recordedTones: Tone[] };
    page.recordedStarts = [];
    page.recordedTones = [];
    const bufferIndex = new WeakMap<AudioBuffer, number>();
    const outputs = new WeakMap<AudioNode, AudioNode>();
    let decodes = 0;

    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, data: ArrayBuffer) {
      const index = decodes++;
      return decode.call(this, data).then((buffer) => {
        bufferIndex.set(buffer, index);
        return buffer;
      });
    } as typeof decode;

    const connect = AudioNode.prototype.connect as (this: AudioNode, ...args: unknown[]) => unknown;
    (AudioNode.prototype as unknown as { connect: unknown }).connect = function (this: AudioNode, ...args: unknown[]) {
      if (args[0] instanceof AudioNode) outputs.set(this, args[0]);
      return connect.apply(this, args);
    };

    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: number[]) {
      const output = outputs.get(this);
      page.recordedStarts.push({
        index: this.buffer ? (bufferIndex.get(this.buffer) ?? -1) : -1,
        buffer: this.buffer,
        when: args[0] ?? 0,
        offset: args[1] ?? 0,
        gain: output instanceof GainNode ? output.gain.value : 1,
        askedAt: this.context.currentTime,
      });
      return start.apply(this, args as [number, number]);
    };

    const startTone = OscillatorNode.prototype.start;
    OscillatorNode.prototype.start = function (this: OscillatorNode, when?: number) {
      page.recordedTones.push({ when: when ?? 0, frequency: this.frequency.value, askedAt: this.context.currentTime });
      return startTone.call(this, when);
    };
  });
}

/** The synthesised tones started so far, in the order started. */
export function toneStarts(page: Page): Promise<ToneStart[]> {
  return page.evaluate(() => [...(window as unknown as { recordedTones: ToneStart[] }).recordedTones]);
}

/** The sample starts recorded so far, each named by the bank's note ("C3", "Eb4"). */
export function sampleStarts(
  page: Page,
  bankUrl = '/assets/soundfont/acoustic_grand_piano-mp3.js',
): Promise<SampleStart[]> {
  return page.evaluate(async (bankUrl) => {
    type Recorded = { index: number; when: number; gain: number };
    const recorded = (window as unknown as { recordedStarts: Recorded[] }).recordedStarts;
    const text = await (await fetch(bankUrl)).text();
    const open = text.indexOf('{', text.search(/MIDI\.Soundfont\.\w+\s*=/));
    const notes = Object.keys(JSON.parse(text.slice(open, text.lastIndexOf('}') + 1)));
    return recorded.map(({ index, when, gain }) => ({ note: notes[index] ?? '?', when, gain }));
  }, bankUrl);
}

/** Forgets the starts recorded so far, the tones' too. */
export function clearSampleStarts(page: Page): Promise<void> {
  return page.evaluate(() => {
    const recorded = window as unknown as { recordedStarts: unknown[]; recordedTones: unknown[] };
    recorded.recordedStarts.length = 0;
    recorded.recordedTones.length = 0;
  });
}
