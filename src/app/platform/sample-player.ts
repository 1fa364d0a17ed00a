import { Injectable } from '@angular/core';
import { outputChain } from './output-chain';

/** A note started on an instrument: its id, and a way to end it at a time on the audio clock. */
export interface StartedNote {
  readonly id: number;
  stop(when: number): void;
}

/**
 * A loaded sample bank that sounds its recordings by note number: semitones from C of octave 0, so
 * 13 plays the bank's "Db1" and 48 its "C4".
 */
export interface Instrument {
  readonly name: string;
  /** The bank's names of the recordings it holds, in the bank's order. */
  readonly notes: readonly string[];
  /**
   * Starts the sample of note number `note` at `when` (audio clock, seconds) with `gain`; a note
   * the bank lacks, or a time or gain that is not a finite number, gives `undefined`.
   */
  start(note: number, when: number, gain: number): StartedNote | undefined;
  /** Ends a started note at once; an id that has already ended is ignored. */
  stop(id: number): void;
  /**
   * Withdraws a started note whose start time has not come yet, so it never sounds; a note that
   * sounds already plays on to its stop time, and an id that has ended is ignored.
   */
  cancel(id: number): void;
}

/** The instrument name → bank address rule; extra arguments a caller may pass are ignored. */
export type BankAddress = (name: string) => string;

/** How the player reads a bank file: its text, or a rejection. */
export type FetchText = (url: string) => Promise<string>;

/** One recording of a bank file: the bank's name for it, the note number it sounds, its data address. */
export interface BankSample {
  readonly name: string;
  readonly note: number;
  readonly url: string;
}

/** How far a note sounds on after its stop time: a quick damper fade instead of a click. */
export const RELEASE_SECONDS = 0.2;

/**
 * Where a recording's sound begins, relative to its peak. MP3 decoders may keep the encoder's
 * priming silence before the attack (tens of milliseconds); each sample is started at the first
 * point that rises above this level, so the attack falls at the time asked for. -50 dB is well
 * below any audible part of a piano attack and well above the decoders' silent priming.
 */
export const ONSET_LEVEL = 10 ** (-50 / 20);

/**
 * The platform's sample player on the Web Audio API. It fetches a bank file (a script that
 * assigns a JSON object literal of note name → base64 MP3 data address to `MIDI.Soundfont.<name>`),
 * reads it as text and parses the literal as JSON (it never runs the script), reads each note
 * name as its note number, decodes every sample and hands back an instrument keyed by number.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    new SamplePlayer(
      async (url) => {
        const response = await fetch(url);
        if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
        return response.text();
      },
      () => new AudioContext(),
    ),
})
export class SamplePlayer {
  constructor(
    private readonly fetchText: FetchText,
    private readonly newContext: () => AudioContext,
  ) {}

  /** A new audio output. */
  createContext(): AudioContext {
    return this.newContext();
  }

  /**
   * Loads the bank of `name` into `context`. `onProgress` hears the fraction of samples decoded,
   * from 0 to 1. Rejects when the bank cannot be fetched or read, or none of its samples decodes.
   */
  async load(
    context: BaseAudioContext,
    name: string,
    address: BankAddress,
    onProgress: (fraction: number) => void = () => undefined,
  ): Promise<Instrument> {
    const bank = parseBank(await this.fetchText(address(name)), name);
    if (!bank) throw new Error(`${name}: the bank holds no MIDI.Soundfont.${name} object of samples`);
    let decoded = 0;
    onProgress(0);
    const samples = await Promise.all(
      bank.map(async (sample): Promise<Sample | undefined> => {
        try {
          const buffer = await context.decodeAudioData(dataUrlBytes(sample.url));
          return { name: sample.name, note: sample.note, buffer, onset: onsetOf(buffer) };
        } catch (error) {
          console.warn(`${name}: the sample ${sample.name} could not be decoded`, error);
          return undefined;
        } finally {
          onProgress(++decoded / bank.length);
        }
      }),
    );
    const playable = samples.filter((sample) => sample !== undefined);
    if (playable.length === 0) throw new Error(`${name}: no sample of the bank could be decoded`);
    return new SampledInstrument(context, name, playable);
  }
}

/** A decoded recording, with the bank's name for it and the note number it sounds. */
interface Sample extends Pick<BankSample, 'name' | 'note'> {
  readonly buffer: AudioBuffer;
  /** Seconds into the buffer where the recording's sound begins. */
  readonly onset: number;
}

interface Voice {
  source: AudioBufferSourceNode;
  amp: GainNode;
  /** Its start time on the audio clock. */
  when: number;
}

class SampledInstrument implements Instrument {
  readonly notes: readonly string[];
  private readonly samples: ReadonlyMap<number, Sample>;
  private readonly voices = new Map<number, Voice>();
  private lastId = 0;
  /** Where every voice is heard: the output's one chain, shared with whatever else sounds there. */
  private readonly output: AudioNode;

  constructor(
    private readonly context: BaseAudioContext,
    readonly name: string,
    samples: readonly Sample[],
  ) {
    this.notes = samples.map((sample) => sample.name);
    this.samples = new Map(samples.map((sample) => [sample.note, sample]));
    this.output = outputChain(context);
  }

  start(note: number, when: number, gain: number): StartedNote | undefined {
    const sample = this.samples.get(note);
    // Web Audio throws on a time or gain that is not finite: one such note must not break playback.
    if (!sample || !Number.isFinite(when) || !Number.isFinite(gain)) return undefined;
    const source = this.context.createBufferSource();
    source.buffer = sample.buffer;
    const amp = this.context.createGain();
    amp.gain.value = gain;
    source.connect(amp).connect(this.output);
    const id = ++this.lastId;
    this.voices.set(id, { source, amp, when });
    // A finished voice lets go of its nodes and its buffer, so hours of playing do not grow memory.
    source.onended = () => this.release(id);
    source.start(when, sample.onset);
    return { id, stop: (at) => this.stopAt(id, at) };
  }

  stop(id: number): void {
    this.stopAt(id, this.context.currentTime);
  }

  cancel(id: number): void {
    const voice = this.voices.get(id);
    if (!voice || voice.when <= this.context.currentTime) return;
    // A stop time before the start time: the source ends without a sound.
    voice.source.stop();
    this.release(id);
  }

  private stopAt(id: number, when: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    const at = Number.isFinite(when) ? Math.max(when, this.context.currentTime) : this.context.currentTime;
    voice.amp.gain.cancelScheduledValues(at);
    voice.amp.gain.setTargetAtTime(0, at, RELEASE_SECONDS / 5);
    voice.source.stop(at + RELEASE_SECONDS);
  }

  private release(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    this.voices.delete(id);
    voice.source.onended = null;
    voice.source.disconnect();
    voice.amp.disconnect();
    voice.source.buffer = null;
  }
}

/**
 * The recordings of a bank file, in its order: its object of note name → data address read as JSON
 * from the file's text, each name read as its note number. An entry that is not a data address, or
 * whose name is no note, is left out, and so is a second name of a note already read; `undefined`
 * when nothing is left.
 * @example parseBank('MIDI.Soundfont.piano = {"A0": "data:audio/mp3;base64,AAAA"};', 'piano') // => [{ name: 'A0', note: 9, url: '…' }]
 */
export function parseBank(text: string, name: string): readonly BankSample[] | undefined {
  const assignment = text.search(new RegExp(`MIDI\\.Soundfont(\\.${name}\\b|\\[["']${name}["']\\])\\s*=`));
  if (assignment < 0) return undefined;
  const open = text.indexOf('{', assignment);
  const close = text.lastIndexOf('}');
  if (open < 0 || close < open) return undefined;
  let bank: unknown;
  try {
    // A trailing comma is common in hand-edited banks and is the only liberty taken with JSON.
    bank = JSON.parse(text.slice(open, close + 1).replace(/,\s*}$/, '}'));
  } catch {
    return undefined;
  }
  if (typeof bank !== 'object' || bank === null || Array.isArray(bank)) return undefined;
  const samples: BankSample[] = [];
  const taken = new Set<number>();
  for (const [noteName, url] of Object.entries(bank)) {
    const note = noteNumber(noteName);
    if (note === undefined || taken.has(note)) continue;
    if (typeof url !== 'string' || !/^data:audio\/[\w+.-]+;base64,/.test(url)) continue;
    taken.add(note);
    samples.push({ name: noteName, note, url });
  }
  return samples.length > 0 ? samples : undefined;
}

/** The bytes of a base64 data address. */
function dataUrlBytes(url: string): ArrayBuffer {
  const text = atob(url.slice(url.indexOf(',') + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes.buffer;
}

/**
 * How far into a sample its attack's peak may lie: a decoder's priming silence (25 ms where it
 * ignores the MP3 delay tag) and the slowest attack of the bank, its lowest keys' (0.22 s). Only
 * this head of each sample is read for its onset, so a load never scans whole recordings.
 */
export const ONSET_WINDOW_SECONDS = 0.3;

/** Seconds into the buffer of the first sample that rises above ONSET_LEVEL of the peak of its head. */
export function onsetOf(buffer: AudioBuffer): number {
  const data = buffer.getChannelData(0);
  const end = Math.min(data.length, Math.ceil(ONSET_WINDOW_SECONDS * buffer.sampleRate));
  let peak = 0;
  for (let i = 0; i < end; i++) peak = Math.max(peak, Math.abs(data[i]));
  // A silent head has no onset.
  if (!(peak > 0)) return 0;
  const level = peak * ONSET_LEVEL;
  for (let i = 0; i < end; i++) if (Math.abs(data[i]) >= level) return i / buffer.sampleRate;
  return 0;
}

const LETTER_CLASSES: Readonly<Record<string, number>> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/**
 * The note number of a bank's note name: 12 a C-based octave, plus the letter's semitone, one up
 * for a sharp and one down for a flat (so a sharp or a flat may cross C into the next octave).
 * `undefined` for a name it cannot read.
 * @example noteNumber('Db5') // => 61
 */
export function noteNumber(noteName: string): number | undefined {
  const match = /^([A-G])(#|b)?(-?\d+)$/.exec(noteName);
  if (!match) return undefined;
  const [, letter, accidental, octave] = match;
  return 12 * Number(octave) + LETTER_CLASSES[letter] + (accidental === '#' ? 1 : accidental === 'b' ? -1 : 0);
}
