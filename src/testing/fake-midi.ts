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

/** A MIDI input (a keyboard) that a test plays: each `send` reaches its message listeners. */
export class FakeMidiInput {
  readonly type = 'input';
  state: MIDIPortDeviceState = 'connected';
  private readonly listeners: ((event: { data: Uint8Array }) => void)[] = [];

  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  addEventListener(_type: 'midimessage', listener: (event: { data: Uint8Array }) => void): void {
    this.listeners.push(listener);
  }

  /** The keyboard sends `data`, as a key pressed or let go would. */
  send(...data: number[]): void {
    for (const listener of this.listeners) listener({ data: new Uint8Array(data) });
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

/** The MIDI access a stand-in `navigator.requestMIDIAccess` gives: outputs and inputs that come and go. */
export class FakeMidiAccess {
  readonly outputs = new Map<string, FakeMidiOutput>();
  readonly inputs = new Map<string, FakeMidiInput>();
  private readonly listeners: (() => void)[] = [];

  constructor(...ports: (FakeMidiOutput | FakeMidiInput)[]) {
    for (const port of ports) {
      if (port instanceof FakeMidiInput) this.inputs.set(port.id, port);
      else this.outputs.set(port.id, port);
    }
  }

  /** A device is plugged in: the browser lists its port and tells the listeners. */
  plug(input: FakeMidiInput): void {
    input.state = 'connected';
    this.inputs.set(input.id, input);
    for (const listener of this.listeners) listener();
  }

  addEventListener(_type: 'statechange', listener: () => void): void {
    this.listeners.push(listener);
  }

  /** The device is unplugged: the browser marks its port disconnected and tells the listeners. */
  unplug(id: string): void {
    const port = this.outputs.get(id) ?? this.inputs.get(id);
    if (port) port.state = 'disconnected';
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
