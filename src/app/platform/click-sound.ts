import { outputChain } from './output-chain';

// The metronome's click: a short tone with a fast rise and fall, made on the audio clock rather
// than read from a recording, so it needs no sample and starts exactly at its time.

/** How a click sounds: its pitch and level, plain and accented, its rise and its length. */
export interface ClickSettings {
  readonly hz: number;
  readonly accentHz: number;
  readonly gain: number;
  readonly accentGain: number;
  /** From silence to its level, in seconds: short enough to be heard as a tick, long enough not to pop. */
  readonly riseSeconds: number;
  /** From its start to silence. */
  readonly seconds: number;
}

export const CLICK: ClickSettings = {
  hz: 1000,
  accentHz: 1500,
  gain: 0.5,
  accentGain: 0.9,
  riseSeconds: 0.001,
  seconds: 0.03,
};

/** Where the fall of a click ends: an exponential fall cannot reach 0. */
const SILENT = 1e-4;

interface ClickVoice {
  readonly tone: OscillatorNode;
  readonly amp: GainNode;
  readonly when: number;
}

/**
 * Starts clicks on one audio output, each through the output's one chain (shared with the piano),
 * and withdraws one whose time has not come. A click lets go of its nodes once it has sounded.
 */
export class ClickPlayer {
  private readonly voices = new Map<number, ClickVoice>();
  private lastId = 0;
  private readonly output: AudioNode;

  constructor(
    private readonly context: BaseAudioContext,
    private readonly settings: ClickSettings = CLICK,
  ) {
    this.output = outputChain(context);
  }

  /** Starts a click at `when` (audio clock, seconds), accented or not; its id, none for a time that is not a finite number. */
  start(when: number, accent: boolean): number | undefined {
    if (!Number.isFinite(when)) return undefined;
    const { hz, accentHz, gain, accentGain, riseSeconds, seconds } = this.settings;
    const tone = this.context.createOscillator();
    tone.type = 'triangle';
    tone.frequency.value = accent ? accentHz : hz;
    const amp = this.context.createGain();
    amp.gain.value = 0;
    amp.gain.setValueAtTime(0, when);
    amp.gain.linearRampToValueAtTime(accent ? accentGain : gain, when + riseSeconds);
    amp.gain.exponentialRampToValueAtTime(SILENT, when + seconds);
    tone.connect(amp).connect(this.output);
    const id = ++this.lastId;
    this.voices.set(id, { tone, amp, when });
    tone.onended = () => this.release(id);
    tone.start(when);
    tone.stop(when + seconds);
    return id;
  }

  /** Withdraws a click that has not begun; one that sounds already is left to end (it lasts 30 ms). */
  cancel(id: number): void {
    const voice = this.voices.get(id);
    if (!voice || voice.when <= this.context.currentTime) return;
    // A stop time before the start time: the tone ends without a sound.
    voice.tone.stop();
    this.release(id);
  }

  /** How many clicks are started and not yet let go. */
  get pending(): number {
    return this.voices.size;
  }

  private release(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    this.voices.delete(id);
    voice.tone.onended = null;
    voice.tone.disconnect();
    voice.amp.disconnect();
  }
}
