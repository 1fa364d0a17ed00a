/**
 * Stands in for the chord sequencer: records what it is asked to do instead of sounding anything.
 * A test sets `isPlaying`, `isStarting` and `currentPlaying` to put it in the state it needs.
 */
export class RecordingSequencer {
  isPlaying = false;
  isStarting = false;
  currentPlaying = -1;
  toStop = false;
  /** Every request in order, with the stop mark as it stood when the request came. */
  readonly calls: { call: 'stop' | 'play'; toStop: boolean; args: unknown[] }[] = [];

  stop(...args: unknown[]): void {
    this.calls.push({ call: 'stop', toStop: this.toStop, args });
  }

  playChordList(...args: unknown[]): void {
    this.calls.push({ call: 'play', toStop: this.toStop, args });
  }

  /** The arguments of each play request, in order. */
  plays(): unknown[][] {
    return this.calls.filter((call) => call.call === 'play').map((call) => call.args);
  }

  stops(): number {
    return this.calls.filter((call) => call.call === 'stop').length;
  }
}
