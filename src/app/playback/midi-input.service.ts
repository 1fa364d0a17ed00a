import { computed, Injectable, signal } from '@angular/core';
import { keyChange, keysAfter, noteOfMidiKey } from './midi-notes';
import type { MidiPort } from './midi-output.service';

/**
 * A MIDI keyboard played into the app: where the browser offers Web MIDI, the connected inputs and
 * the notes held on them now (the app's note numbers, in the order they went down). The devices
 * are asked for only when a screen listens (the browser may ask the user first); a device that
 * goes away lets its keys up.
 */
@Injectable({ providedIn: 'root' })
export class MidiInputService {
  private readonly connected = signal<readonly MidiPort[]>([]);
  /** The MIDI keys held on each input, by its id. */
  private readonly keys = signal<ReadonlyMap<string, readonly number[]>>(new Map());
  private readonly notes = computed(() => {
    const held = new Set<number>();
    for (const keys of this.keys().values()) for (const key of keys) held.add(noteOfMidiKey(key));
    return [...held];
  });
  private access: MIDIAccess | undefined = undefined;
  private asking: Promise<void> | undefined = undefined;
  /** The inputs listened to already: a port listed again is not listened to twice. */
  private readonly heard = new WeakSet<MIDIInput>();

  /** Whether the browser offers Web MIDI at all. */
  get supported(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.requestMIDIAccess === 'function';
  }

  /** The connected inputs, as the browser lists them. */
  get inputs(): readonly MidiPort[] {
    return this.connected();
  }

  /** The notes held now on every connected input, each once, in the order they went down. */
  get heldNotes(): readonly number[] {
    return this.notes();
  }

  /**
   * Asks for the MIDI inputs once, listens to each, and follows devices as they come and go. Where
   * there is no Web MIDI, or the user or the browser refuses, nothing is ever held.
   */
  listen(): Promise<void> {
    if (!this.supported) return Promise.resolve();
    this.asking ??= navigator
      .requestMIDIAccess({ sysex: false })
      .then((access) => {
        this.access = access;
        access.addEventListener('statechange', () => this.listInputs());
        this.listInputs();
      })
      .catch((error: unknown) => {
        console.warn('No MIDI keyboard: the browser did not give access to MIDI devices', error);
      });
    return this.asking;
  }

  private listInputs(): void {
    const ports: MidiPort[] = [];
    this.access?.inputs.forEach((input) => {
      if (input.state !== 'connected') return;
      ports.push({ id: input.id, name: input.name || 'MIDI keyboard' });
      if (this.heard.has(input)) return;
      this.heard.add(input);
      input.addEventListener('midimessage', (event) => this.heardMessage(input, event.data));
    });
    this.connected.set(ports);
    // The keys of an input that went away are let up.
    const kept = new Map([...this.keys()].filter(([id]) => ports.some((port) => port.id === id)));
    if (kept.size !== this.keys().size) this.keys.set(kept);
  }

  private heardMessage(input: MIDIInput, data: Uint8Array | null): void {
    if (!data || input.state !== 'connected') return;
    const before = this.keys().get(input.id) ?? [];
    const after = keysAfter(before, keyChange(data));
    if (after === before) return;
    const keys = new Map(this.keys());
    if (after.length === 0) keys.delete(input.id);
    else keys.set(input.id, after);
    this.keys.set(keys);
  }
}
