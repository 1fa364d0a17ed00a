import { signal } from '@angular/core';
import type { VoicedChord } from '../app/core/voice-leading';
import type { NoteRunRequest, PlayHooks, PlayRequest } from '../app/playback/types';

/**
 * Stands in for the chord sequencer: records what it is asked to do instead of sounding anything.
 * A test sets `isPlaying`, `isStarting`, `currentPlaying` and `currentVoiced` to put it in the state it needs; they
 * are signals, as the sequencer's are, so what reads them follows each change.
 */
export class RecordingSequencer {
  toStop = false;
  /** Every request in order, with the stop mark as it stood when the request came. */
  readonly calls: { call: 'stop' | 'play' | 'run'; toStop: boolean; args: unknown[] }[] = [];
  /** Every play request as it came. */
  readonly requests: PlayRequest[] = [];
  private readonly playing = signal(false);
  private readonly starting = signal(false);
  private readonly current = signal(-1);
  private readonly voiced = signal<VoicedChord | undefined>(undefined);

  get isPlaying(): boolean {
    return this.playing();
  }
  set isPlaying(playing: boolean) {
    this.playing.set(playing);
  }

  get isStarting(): boolean {
    return this.starting();
  }
  set isStarting(starting: boolean) {
    this.starting.set(starting);
  }

  get currentPlaying(): number {
    return this.current();
  }
  set currentPlaying(index: number) {
    this.current.set(index);
  }

  get currentVoiced(): VoicedChord | undefined {
    return this.voiced();
  }
  set currentVoiced(voiced: VoicedChord | undefined) {
    this.voiced.set(voiced);
  }

  stop(...args: unknown[]): void {
    this.calls.push({ call: 'stop', toStop: this.toStop, args });
  }

  /** Records a play request as the arguments `playChordList` takes for it, so a test reads either kind of call alike. */
  start(request: PlayRequest, hooks: PlayHooks = {}): void {
    const { items, barsPerChord, schema, boost, passes, tempo, offset } = request;
    const hooked = [hooks.chord !== undefined, hooks.chord, hooks.note !== undefined, hooks.note];
    this.requests.push(request);
    this.calls.push({
      call: 'play',
      toStop: this.toStop,
      args: [items, barsPerChord, schema, boost, passes, tempo, offset, ...hooked],
    });
  }

  /** Records a run of single notes as its notes, tempo and boost. */
  startRun(run: NoteRunRequest): void {
    this.calls.push({ call: 'run', toStop: this.toStop, args: [run.notes, run.tempo, run.boost] });
  }

  /** The arguments of each play request, in order. */
  plays(): unknown[][] {
    return this.calls.filter((call) => call.call === 'play').map((call) => call.args);
  }

  stops(): number {
    return this.calls.filter((call) => call.call === 'stop').length;
  }
}
