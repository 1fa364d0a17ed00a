/*
 * Drives MidiInputService with fake MIDI ports that send raw messages, and reads back the
 * keyboards it lists and the notes it holds. Each test gets a fresh service, because the service
 * keeps its one request for access for its whole life. Access has to be on offer before `listen`
 * is called, since `listen` gives up at once where the browser has no Web MIDI.
 */
import { TestBed } from '@angular/core/testing';
import { FakeMidiAccess, FakeMidiInput, FakeMidiOutput, offerMidi } from '../../testing/fake-midi';
import { MidiInputService } from './midi-input.service';

describe('MidiInputService', () => {
  // Does nothing until a test offers MIDI, so `afterEach` can call it in any case.
  let takeAway: () => void = () => undefined;
  let midi: MidiInputService;

  beforeEach(() => {
    TestBed.resetTestingModule();
    midi = TestBed.inject(MidiInputService);
  });
  afterEach(() => takeAway());

  async function connected(...ports: (FakeMidiInput | FakeMidiOutput)[]): Promise<FakeMidiAccess> {
    const access = new FakeMidiAccess(...ports);
    takeAway = offerMidi(access);
    await midi.listen();
    return access;
  }

  it('holds the notes pressed on a keyboard, 12 below their MIDI keys, until they are let up', async () => {
    const keyboard = new FakeMidiInput('keys', 'Stage piano');
    await connected(keyboard, new FakeMidiOutput('synth', 'Synth'));
    expect(midi.inputs).toEqual([{ id: 'keys', name: 'Stage piano' }]);
    keyboard.send(0x90, 55, 90);
    keyboard.send(0x90, 59, 90);
    keyboard.send(0x90, 62, 90);
    // Keys 55, 59 and 62 less 12, in the order pressed.
    expect(midi.heldNotes).toEqual([43, 47, 50]);
    keyboard.send(0x80, 59, 0);
    // A note on at velocity 0 lets the key up, just as the note off before it does.
    keyboard.send(0x90, 55, 0);
    expect(midi.heldNotes).toEqual([50]);
    keyboard.send(0xb0, 123, 0);
    expect(midi.heldNotes).toEqual([]);
  });

  it('holds the notes of two keyboards together, a note held on both once', async () => {
    const left = new FakeMidiInput('left', 'Left');
    const right = new FakeMidiInput('right', 'Right');
    await connected(left, right);
    left.send(0x90, 48, 80);
    right.send(0x91, 64, 80);
    right.send(0x91, 48, 80);
    expect(midi.heldNotes).toEqual([36, 52]);
    left.send(0x80, 48, 0);
    // The right keyboard still holds key 48, which it pressed after 64, so note 36 now follows 52
    // instead of leading.
    expect(midi.heldNotes).toEqual([52, 36]);
  });

  it('lets the keys of a keyboard up when it is unplugged, and listens to one plugged in later, once', async () => {
    const keyboard = new FakeMidiInput('keys', 'Keys');
    const access = await connected(keyboard);
    keyboard.send(0x90, 60, 100);
    access.unplug('keys');
    expect([midi.inputs, midi.heldNotes]).toEqual([[], []]);
    // A message of the unplugged port is not taken.
    keyboard.send(0x90, 62, 100);
    expect(midi.heldNotes).toEqual([]);
    // The same port object comes back; a second listener on it would handle each message twice.
    access.plug(keyboard);
    // An empty name falls back to a general label.
    const other = new FakeMidiInput('other', '');
    access.plug(other);
    expect(midi.inputs).toEqual([
      { id: 'keys', name: 'Keys' },
      { id: 'other', name: 'MIDI keyboard' },
    ]);
    expect([keyboard.listenerCount, other.listenerCount]).toEqual([1, 1]);
    other.send(0x90, 60, 100);
    expect(midi.heldNotes).toEqual([48]);
  });

  it('asks the browser once, however often a screen listens', async () => {
    const access = new FakeMidiAccess(new FakeMidiInput('keys', 'Keys'));
    let asked = 0;
    const nav = navigator as unknown as { requestMIDIAccess?: unknown };
    nav.requestMIDIAccess = () => (asked++, Promise.resolve(access));
    takeAway = () => delete nav.requestMIDIAccess;
    // Both calls come before access is granted, so they must share the pending request, not just
    // its result.
    await Promise.all([midi.listen(), midi.listen()]);
    await midi.listen();
    expect(asked).toBe(1);
  });

  it.each([
    ['there is no Web MIDI', undefined],
    ['the user refuses', 'refused' as const],
  ])('holds nothing and lists no keyboard when %s', async (_what, offer) => {
    if (offer) takeAway = offerMidi(offer);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A refusal still counts as supported: the browser offers Web MIDI, and only the request
    // fails.
    expect(midi.supported).toBe(offer !== undefined);
    await midi.listen();
    expect([midi.inputs, midi.heldNotes]).toEqual([[], []]);
    // Only a refused request warns; without Web MIDI nothing is asked.
    expect(warn).toHaveBeenCalledTimes(offer ? 1 : 0);
    warn.mockRestore();
  });
});
