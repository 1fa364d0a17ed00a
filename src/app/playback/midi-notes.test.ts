/*
 * Checks the plain functions between the app's notes and MIDI: key numbers both ways, velocity
 * from gain, and how keyboard messages change the list of held keys. The held-key tests cover both
 * the order of the list and whether the same array comes back, as the input service relies on
 * both.
 */
import { PIANO_KEY_NAMES, standardMidiKey } from '../../testing/piano-keys';
import { noteNumber } from '../platform/sample-player';
import { keyChange, keysAfter, midiKey, midiVelocity, noteOfMidiKey } from './midi-notes';

describe('midiKey', () => {
  it.each([
    // the bank's name, its MIDI key
    ['A0', 21],
    ['C2', 36],
    ['C4', 60],
    ['Db5', 73],
    ['C8', 108],
  ])('gives the note of the %s sample MIDI key %i', (name, key) => {
    // A name that gives no note number becomes NaN, which equals no key, so the test fails instead
    // of passing by accident.
    expect(midiKey(noteNumber(name) ?? NaN)).toBe(key);
    expect(standardMidiKey(name)).toBe(key);
  });

  it("gives every key of the piano's bank, A0 to C8, the MIDI key of its sample", () => {
    for (const name of PIANO_KEY_NAMES) expect(midiKey(noteNumber(name) ?? NaN)).toBe(standardMidiKey(name));
  });
});

describe('midiVelocity', () => {
  // Only the ratio of gain to boost counts: 8.5 at 17 and 0.5 at 1 both give 127 × √0.5, about 90.
  // Results stay within 1 to 127, and a gain of 0 or NaN gives 1.
  it.each([
    // gain, volume boost, velocity
    [1, 1, 127],
    [0.8, 1, 114],
    [0.5, 1, 90],
    [17, 17, 127],
    [8.5, 17, 90],
    // The "ABBB" bass stays at gain 1 under a boost: as soft against the chords as the piano plays it.
    [1, 17, 31],
    [1e-6, 17, 1],
    [40, 17, 127],
    [0, 1, 1],
    [Number.NaN, 1, 1],
  ])('gives gain %d at boost %d velocity %i', (gain, boost, velocity) => {
    expect(midiVelocity(gain, boost)).toBe(velocity);
  });

  it('keeps the level ratios of the app under the General MIDI velocity curve', () => {
    // The inverse of the square root: gain 0.8 gives velocity 114, and (114 / 127)² is about 0.81.
    // Rounding to whole velocities is why the match is loose.
    const level = (velocity: number) => (velocity / 127) ** 2;
    for (const gain of [0.5, 0.64, 0.8, 0.9]) {
      expect(level(midiVelocity(gain, 1))).toBeCloseTo(gain, 1);
    }
  });
});

describe('keys of a MIDI keyboard', () => {
  // The low four bits of the status are the channel and are ignored: 0x99 reads as 0x90.
  it.each([
    ['a note on', [0x90, 60, 100], { kind: 'down', key: 60 }],
    ['a note on, channel 10', [0x99, 36, 1], { kind: 'down', key: 36 }],
    ['a note on at velocity 0', [0x90, 60, 0], { kind: 'up', key: 60 }],
    ['a note off', [0x83, 72, 64], { kind: 'up', key: 72 }],
    ['all notes off', [0xb0, 123, 0], { kind: 'all-up' }],
    ['all sound off, channel 2', [0xb1, 120, 0], { kind: 'all-up' }],
    ['the sustain pedal', [0xb0, 64, 127], undefined],
    ['a clock tick', [0xf8], undefined],
    ['a note on cut short', [0x90, 60], undefined],
    ['an empty message', [], undefined],
    ['a program change', [0xc0, 5], undefined],
  ])('reads %s %j as %j', (_what, data, want) => expect(keyChange(data)).toEqual(want));

  // A key that goes down again moves to the end, so 60 and 64 become 64 and 60.
  it.each([
    [[], { kind: 'down', key: 60 }, [60]],
    [[60, 64], { kind: 'down', key: 67 }, [60, 64, 67]],
    [[60, 64], { kind: 'down', key: 60 }, [64, 60]],
    [[60, 64, 67], { kind: 'up', key: 64 }, [60, 67]],
    [[60], { kind: 'up', key: 61 }, [60]],
    [[60, 64], { kind: 'all-up' }, []],
  ] as const)('holds %j, then after %j: %j', (held, change, want) => expect(keysAfter(held, change)).toEqual(want));

  it('leaves the held keys as they are for a message that moves no key', () => {
    const held = [60, 64];
    // `toBe` asks for the same array, not an equal one: the input service skips its update when it
    // gets back the array it passed in.
    expect(keysAfter(held, undefined)).toBe(held);
    expect(keysAfter(held, { kind: 'up', key: 1 })).toBe(held);
  });

  // Nothing is clamped: keys below 12 give negative notes.
  it.each([
    [60, 48],
    [36, 24],
    [0, -12],
  ])('makes MIDI key %i the note %i', (key, note) => expect(noteOfMidiKey(key)).toBe(note));
});
