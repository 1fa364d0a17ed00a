import { PIANO_KEY_NAMES, standardMidiKey } from '../../testing/piano-keys';
import { noteNumber } from '../platform/sample-player';
import { midiKey, midiVelocity } from './midi-notes';

describe('midiKey', () => {
  it.each([
    // the bank's name, its MIDI key
    ['A0', 21],
    ['C2', 36],
    ['C4', 60],
    ['Db5', 73],
    ['C8', 108],
  ])('gives the note of the %s sample MIDI key %i', (name, key) => {
    expect(midiKey(noteNumber(name) ?? NaN)).toBe(key);
    expect(standardMidiKey(name)).toBe(key);
  });

  it("gives every key of the piano's bank, A0 to C8, the MIDI key of its sample", () => {
    for (const name of PIANO_KEY_NAMES) expect(midiKey(noteNumber(name) ?? NaN)).toBe(standardMidiKey(name));
  });
});

describe('midiVelocity', () => {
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
    const level = (velocity: number) => (velocity / 127) ** 2;
    for (const gain of [0.5, 0.64, 0.8, 0.9]) {
      expect(level(midiVelocity(gain, 1))).toBeCloseTo(gain, 1);
    }
  });
});
