/** One message a stand-in MIDI output received: its bytes and the page-clock time it is due. */
export interface SentMessage {
  readonly data: readonly number[];
  readonly at: number;
}

/** A MIDI output that records what it is sent. */
export class FakeMidiOutput {
  readonly type = 'output';
  state: MIDIPortDeviceState = 'connected';
  readonly sent: SentMessage[] = [];

  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  send(data: number[], at = performance.now()): void {
    if (this.state !== 'connected') throw new DOMException('The port is disconnected', 'InvalidStateError');
    this.sent.push({ data: [...data], at });
  }
}

/** The MIDI access a stand-in `navigator.requestMIDIAccess` gives: outputs that come and go. */
export class FakeMidiAccess {
  readonly outputs = new Map<string, FakeMidiOutput>();
  private readonly listeners: (() => void)[] = [];

  constructor(...outputs: FakeMidiOutput[]) {
    for (const output of outputs) this.outputs.set(output.id, output);
  }

  addEventListener(_type: 'statechange', listener: () => void): void {
    this.listeners.push(listener);
  }

  /** The device is unplugged: the browser marks its port disconnected and tells the listeners. */
  unplug(id: string): void {
    const output = this.outputs.get(id);
    if (output) output.state = 'disconnected';
    for (const listener of this.listeners) listener();
  }
}

/**
 * Gives the page a `navigator.requestMIDIAccess` that answers with `access` (or refuses, for
 * `'refused'`); the returned function takes it away again.
 */
export function offerMidi(access: FakeMidiAccess | 'refused'): () => void {
  const nav = navigator as unknown as { requestMIDIAccess?: unknown };
  nav.requestMIDIAccess = () =>
    access === 'refused' ? Promise.reject(new DOMException('Refused', 'NotAllowedError')) : Promise.resolve(access);
  return () => delete nav.requestMIDIAccess;
}
