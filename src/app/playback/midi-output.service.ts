import { Injectable, signal } from '@angular/core';
import { ALL_NOTES_OFF, CONTROL_CHANGE, midiKey, NOTE_OFF, NOTE_ON } from './midi-notes';
import { TimedNote } from './types';

/** A MIDI output the user can play through: its id and the name it gives itself. */
export interface MidiPort {
  readonly id: string;
  readonly name: string;
}

/**
 * How long before its time a note's off goes to the device. It must not exceed how far ahead the
 * sequencer hands notes over, so a strike of the same key that comes before the off is known in
 * time to move it (see `playAt`).
 */
const OFF_AHEAD_MS = 50;

/** A key held down on the device: when it went down and goes up on the page clock, and the timer of its off. */
interface HeldKey {
  readonly on: number;
  readonly off: number;
  offTimer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Playing through a MIDI device: where the browser offers Web MIDI, the connected outputs, the one
 * the user chose (none: the piano), and the sequencer's notes sent to it with their times. The
 * device is asked for only when a screen looks for outputs (the browser may ask the user first).
 */
@Injectable({ providedIn: 'root' })
export class MidiOutputService {
  private readonly connected = signal<readonly MidiPort[]>([]);
  private readonly chosen = signal<string | undefined>(undefined);
  private access: MIDIAccess | undefined = undefined;
  private asking: Promise<void> | undefined = undefined;
  /** The keys held down and not yet released. */
  private readonly sounding = new Map<number, HeldKey>();
  /** Whether anything was sent since the last release, so a release sends all-notes-off only then. */
  private sent = false;

  /** The connected outputs, as the browser lists them. */
  get ports(): readonly MidiPort[] {
    return this.connected();
  }

  /** The chosen output's id; none plays through the piano. */
  get chosenId(): string | undefined {
    return this.chosen();
  }

  /** Whether the browser offers Web MIDI at all. */
  get supported(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.requestMIDIAccess === 'function';
  }

  /**
   * Asks for the MIDI outputs once and keeps their list up to date as devices come and go. Where
   * there is no Web MIDI, or the user or the browser refuses, the list stays empty.
   */
  lookForPorts(): Promise<void> {
    if (!this.supported) return Promise.resolve();
    this.asking ??= navigator
      .requestMIDIAccess({ sysex: false })
      .then((access) => {
        this.access = access;
        access.addEventListener('statechange', () => this.listPorts());
        this.listPorts();
      })
      .catch((error: unknown) => {
        console.warn('No MIDI devices: the browser did not give access to them', error);
      });
    return this.asking;
  }

  /** Plays through the output of `id`, or through the piano when none. */
  choose(id: string | undefined): void {
    this.chosen.set(id !== undefined && this.ports.some((port) => port.id === id) ? id : undefined);
  }

  /** The chosen output while it is connected. */
  get output(): MIDIOutput | undefined {
    const id = this.chosen();
    if (id === undefined) return undefined;
    // The browser's output map is a read-only Map by id; the DOM types the app builds with name only its forEach.
    const outputs = this.access?.outputs as ReadonlyMap<string, MIDIOutput> | undefined;
    const chosen = outputs?.get(id);
    return chosen?.state === 'connected' ? chosen : undefined;
  }

  /** Whether the sequencer's notes go to a MIDI device rather than to the piano. */
  get active(): boolean {
    return this.output !== undefined;
  }

  /**
   * Sends `note` with `velocity`: its key (the MIDI key of the sample the piano would sound) goes
   * down at its time, on the page clock (the clock MIDI messages are timed on), and up its length
   * later. A key still sounding when it is struck again ends at that strike: a device holds one
   * note a key, and the earlier off would cut the new one short. Returns whether it was sent: false
   * while no output is chosen and connected.
   */
  playAt(note: TimedNote, velocity: number): boolean {
    const output = this.output;
    if (!output) return false;
    const key = midiKey(note.note);
    const at = note.time;
    const earlier = this.sounding.get(key);
    if (earlier && earlier.off > at) {
      clearTimeout(earlier.offTimer);
      send(output, [NOTE_OFF, key, 0], at);
    }
    send(output, [NOTE_ON, key, velocity], at);
    this.sent = true;
    const held: HeldKey = { on: at, off: at + note.seconds * 1000, offTimer: undefined };
    this.sounding.set(key, held);
    held.offTimer = setTimeout(
      () => {
        if (this.sounding.get(key) === held) this.sounding.delete(key);
        const port = this.output;
        if (port) send(port, [NOTE_OFF, key, 0], held.off);
      },
      Math.max(0, held.off - OFF_AHEAD_MS - performance.now()),
    );
    return true;
  }

  /**
   * Ends a play on the device as the piano ends it: notes that have not begun are withdrawn,
   * notes already sounding play out their length, and then every note of the channel is turned
   * off (all-notes-off), so nothing hangs on the device.
   */
  release(): void {
    const output = this.output;
    const now = performance.now();
    let lastOff = now;
    for (const [key, held] of this.sounding) {
      if (held.on > now) {
        // Sent ahead and not yet begun: an off at the same moment ends it before it sounds.
        clearTimeout(held.offTimer);
        this.sounding.delete(key);
        if (output) send(output, [NOTE_OFF, key, 0], held.on);
      } else {
        lastOff = Math.max(lastOff, held.off);
      }
    }
    if (output && this.sent) send(output, [CONTROL_CHANGE, ALL_NOTES_OFF, 0], lastOff);
    this.sent = false;
  }

  private listPorts(): void {
    const ports: MidiPort[] = [];
    this.access?.outputs.forEach((output) => {
      if (output.state === 'connected') ports.push({ id: output.id, name: output.name || 'MIDI device' });
    });
    this.connected.set(ports);
    // A chosen device that went away leaves the piano playing.
    const chosen = this.chosen();
    if (chosen !== undefined && !ports.some((port) => port.id === chosen)) this.chosen.set(undefined);
  }
}

/** Sends a message at `at` (page clock); a device that went away meanwhile is passed over. */
function send(output: MIDIOutput, message: number[], at: number): void {
  try {
    output.send(message, at);
  } catch (error) {
    console.warn('A MIDI message could not be sent', error);
  }
}
