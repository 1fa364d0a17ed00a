/**
 * A recording stand-in for the Web Audio API, enough for the sample player: buffers that say which
 * recording they hold, sources and gains that remember what was asked of them, and a context that
 * lists every sample start (recording, time, buffer offset, gain).
 *
 * Its decoder reads a "recording" as text: leading NUL bytes are the silence before the sound,
 * the rest is the recording's label. `fakeBankText` writes banks in that form.
 */

export class FakeAudioBuffer {
  readonly numberOfChannels = 1;

  constructor(
    readonly label: string,
    private readonly data: Float32Array,
    readonly sampleRate: number,
  ) {}

  get length(): number {
    return this.data.length;
  }

  get duration(): number {
    return this.data.length / this.sampleRate;
  }

  getChannelData(_channel: number): Float32Array {
    return this.data;
  }
}

interface ScheduledValue {
  readonly kind: 'target' | 'cancel';
  readonly value: number;
  readonly at: number;
}

export class FakeAudioParam {
  readonly scheduled: ScheduledValue[] = [];

  constructor(public value: number) {}

  setTargetAtTime(value: number, at: number, _timeConstant: number): this {
    this.scheduled.push({ kind: 'target', value, at });
    return this;
  }

  cancelScheduledValues(at: number): this {
    this.scheduled.push({ kind: 'cancel', value: this.value, at });
    return this;
  }
}

class FakeNode {
  output: FakeNode | object | undefined = undefined;
  disconnected = false;

  connect<T extends object>(node: T): T {
    this.output = node;
    return node;
  }

  disconnect(): void {
    this.output = undefined;
    this.disconnected = true;
  }
}

export class FakeGainNode extends FakeNode {
  readonly gain = new FakeAudioParam(1);
}

/** The output chain's limiter: its settings, as the chain leaves them. */
export class FakeDynamicsCompressor extends FakeNode {
  readonly threshold = new FakeAudioParam(-24);
  readonly knee = new FakeAudioParam(30);
  readonly ratio = new FakeAudioParam(12);
  readonly attack = new FakeAudioParam(0.003);
  readonly release = new FakeAudioParam(0.25);
}

/** The output chain's ceiling: its curve and oversampling. */
export class FakeWaveShaper extends FakeNode {
  curve: Float32Array | null = null;
  oversample: OverSampleType = 'none';
}

export class FakeBufferSource extends FakeNode {
  buffer: FakeAudioBuffer | null = null;
  onended: (() => void) | null = null;
  stoppedAt: number | undefined = undefined;

  constructor(private readonly context: FakeAudioContext) {
    super();
  }

  start(when = 0, offset = 0): void {
    const gain = this.output instanceof FakeGainNode ? this.output.gain.value : 1;
    this.context.starts.push({ recording: this.buffer?.label ?? '', when, offset, gain, source: this });
  }

  stop(when = 0): void {
    this.stoppedAt = when;
  }

  /** What the audio thread does when the sample has played out or reached its stop time. */
  end(): void {
    this.onended?.();
  }
}

export interface SampleStart {
  readonly recording: string;
  readonly when: number;
  readonly offset: number;
  readonly gain: number;
  readonly source: FakeBufferSource;
}

export class FakeAudioContext {
  currentTime = 0;
  state: AudioContextState = 'running';
  readonly sampleRate = 1000;
  readonly destination = {};
  readonly starts: SampleStart[] = [];
  /** Labels of recordings that fail to decode. */
  readonly undecodable = new Set<string>();

  createBufferSource(): FakeBufferSource {
    return new FakeBufferSource(this);
  }

  createGain(): FakeGainNode {
    return new FakeGainNode();
  }

  createDynamicsCompressor(): FakeDynamicsCompressor {
    return new FakeDynamicsCompressor();
  }

  createWaveShaper(): FakeWaveShaper {
    return new FakeWaveShaper();
  }

  async decodeAudioData(bytes: ArrayBuffer): Promise<FakeAudioBuffer> {
    const view = new Uint8Array(bytes);
    const silence = view.findIndex((byte) => byte !== 0);
    const label = String.fromCharCode(...view.subarray(silence));
    if (this.undecodable.has(label)) throw new DOMException('Unable to decode audio data', 'EncodingError');
    return new FakeAudioBuffer(
      label,
      Float32Array.from(view, (byte) => byte / 255),
      this.sampleRate,
    );
  }

  async resume(): Promise<void> {
    this.state = 'running';
  }

  async close(): Promise<void> {
    this.state = 'closed';
  }

  /** The context as the app's code types it. */
  asAudioContext(): AudioContext {
    return this as unknown as AudioContext;
  }
}

/**
 * An offline audio output that renders at once, pausing at each suspend until it is resumed; its
 * sample starts are recorded as the live stand-in records them.
 */
export class FakeOfflineAudioContext extends FakeAudioContext {
  readonly pauses: number[] = [];
  private readonly suspends: { at: number; reached: () => void }[] = [];
  private resumed: () => void = () => undefined;

  constructor(readonly frames: number) {
    super();
  }

  suspend(at: number): Promise<void> {
    return new Promise((reached) => this.suspends.push({ at, reached }));
  }

  override async resume(): Promise<void> {
    this.resumed();
  }

  async startRendering(): Promise<AudioBuffer> {
    for (const { at, reached } of [...this.suspends].sort((a, b) => a.at - b.at)) {
      this.pauses.push(at);
      await new Promise<void>((resume) => {
        this.resumed = resume;
        reached();
      });
    }
    return { length: this.frames } as AudioBuffer;
  }

  /** The output as the app's code types it. */
  asOfflineContext(): OfflineAudioContext {
    return this as unknown as OfflineAudioContext;
  }
}

/**
 * A bank file in the app's format for `instrument`: each note's recording is `silence` NUL bytes
 * followed by the label "rec:" + note.
 */
export function fakeBankText(instrument: string, notes: readonly string[], silence = 0): string {
  const entries = notes.map(
    (note) => `"${note}": "data:audio/mp3;base64,${btoa('\0'.repeat(silence) + 'rec:' + note)}"`,
  );
  return [
    "if (typeof MIDI === 'undefined') var MIDI = {};",
    "if (typeof MIDI.Soundfont === 'undefined') MIDI.Soundfont = {};",
    `MIDI.Soundfont.${instrument} = {`,
    entries.join(',\n'),
    '};',
  ].join('\n');
}

/** A fetch of text that serves `files` by URL, records each request and fails for anything else. */
export function fakeFetchText(
  files: Record<string, string>,
): ((url: string) => Promise<string>) & { requests: string[] } {
  const requests: string[] = [];
  const fetchText = async (url: string): Promise<string> => {
    requests.push(url);
    const text = files[url];
    if (text === undefined) throw new Error(`${url}: HTTP 404`);
    return text;
  };
  return Object.assign(fetchText, { requests });
}
