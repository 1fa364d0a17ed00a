/*
 * Compares `variableLength` with exact bytes, then reads whole files from `encodeMidi` back
 * through the `midi-file` package, so a mistake in the writer cannot be hidden by the same mistake
 * in a reader of our own. The file tests share one `song` and spread it with other notes, markers
 * or an end tick, so it must stay unchanged between them. A track stores only the time since the
 * previous event, so the tests on ticks add up `deltaTime` before they filter: an event dropped
 * earlier would take its delta with it.
 */
import { parseMidi } from 'midi-file';
import { encodeMidi, MidiSong, variableLength } from './midi-file';

describe('the MIDI file encoder', () => {
  // The rows sit where a byte is added: 0x7f still fits seven bits, 0x80 does not. 480 is 3 × 128
  // + 96, hence 0x83 (3 with the high bit) and 0x60.
  it.each([
    [0, [0x00]],
    [0x7f, [0x7f]],
    [0x80, [0x81, 0x00]],
    [480, [0x83, 0x60]],
    [0x3fff, [0xff, 0x7f]],
    [0x200000, [0x81, 0x80, 0x80, 0x00]],
  ])('writes %i as the variable-length quantity %j', (value, bytes) => {
    expect(variableLength(value)).toEqual(bytes);
  });

  // 0x10000000 is one past the 28 bits that four bytes carry. Without the check, 0.5 would pass
  // through the bit operations as 0.
  it.each([-1, 0.5, 0x10000000])('refuses %s as a length', (value) => {
    expect(() => variableLength(value)).toThrow(RangeError);
  });

  const song: MidiSong = {
    ticksPerQuarter: 480,
    microsecondsPerQuarter: 240_000,
    name: 'C-major-I-IV',
    notes: [
      { note: 36, startTick: 0, durationTicks: 600, velocity: 110 },
      { note: 48, startTick: 480, durationTicks: 600, velocity: 100.4 },
      // The same key again before the first one ends: its off comes first, so it is heard twice.
      { note: 48, startTick: 1080, durationTicks: 600, velocity: 300 },
      { note: 41, startTick: 1920, durationTicks: 600, velocity: 0 },
    ],
  };

  it('reads back with an independent parser as one track at 480 ticks a quarter with its tempo', () => {
    const parsed = parseMidi(encodeMidi(song));
    expect(parsed.header).toEqual({ format: 0, numTracks: 1, ticksPerBeat: 480 });
    expect(parsed.tracks).toHaveLength(1);
    const [track] = parsed.tracks;
    expect(track.find((e) => e.type === 'trackName')).toMatchObject({ text: 'C-major-I-IV' });
    expect(track.find((e) => e.type === 'setTempo')).toMatchObject({ microsecondsPerBeat: 240_000 });
    expect(track.find((e) => e.type === 'timeSignature')).toMatchObject({ numerator: 4, denominator: 4 });
    expect(track.find((e) => e.type === 'programChange')).toMatchObject({ programNumber: 0, channel: 0 });
    expect(track.at(-1)?.type).toBe('endOfTrack');
  });

  it('puts every note on and off at its tick, in time order, with velocities kept within 1..127', () => {
    let tick = 0;
    const notes = parseMidi(encodeMidi(song))
      .tracks[0].map((event) => ({ ...event, tick: (tick += event.deltaTime) }))
      .filter((event) => event.type === 'noteOn' || event.type === 'noteOff')
      .map(
        (e) =>
          `${e.tick} ${e.type} ${(e as { noteNumber: number }).noteNumber} ${(e as { velocity: number }).velocity}`,
      );
    // 100.4 is rounded, 300 is cut to 127 and 0 is raised to 1, because a note on with velocity 0
    // means a note off in MIDI. At tick 1080 the first 48 ends (480 + 600) just as the second
    // starts, so the order there comes from the encoder's sort.
    expect(notes).toEqual([
      '0 noteOn 36 110',
      '480 noteOn 48 100',
      '600 noteOff 36 0',
      '1080 noteOff 48 0',
      '1080 noteOn 48 127',
      '1680 noteOff 48 0',
      '1920 noteOn 41 1',
      '2520 noteOff 41 0',
    ]);
  });

  it('ends a key struck again while it still sounds at the new strike', () => {
    // Each stroke lasts 300 ticks but the next comes after 240, so the first two are cut short.
    // The last has no follower and runs its full length: 480 + 300 = 780.
    const strokes = [0, 240, 480].map((startTick) => ({ note: 52, startTick, durationTicks: 300, velocity: 90 }));
    let tick = 0;
    const events = parseMidi(encodeMidi({ ...song, notes: strokes }))
      .tracks[0].map((event) => ({ ...event, tick: (tick += event.deltaTime) }))
      .filter((event) => event.type === 'noteOn' || event.type === 'noteOff')
      .map((event) => `${event.tick} ${event.type}`);
    expect(events).toEqual(['0 noteOn', '240 noteOff', '240 noteOn', '480 noteOff', '480 noteOn', '780 noteOff']);
  });

  it('writes the markers at their ticks and ends the track at the end of its last bar', () => {
    const track = parseMidi(
      encodeMidi({
        ...song,
        markers: [
          { tick: 0, text: 'C' },
          { tick: 1920, text: 'Réb' },
        ],
        endTick: 3840,
      }),
    ).tracks[0];
    let tick = 0;
    const timed = track.map((event) => ({ ...event, tick: (tick += event.deltaTime) }));
    expect(timed.filter((event) => event.type === 'marker').map((e) => [e.tick, (e as { text: string }).text])).toEqual(
      [
        [0, 'C'],
        // The parser reads bytes as Latin-1; the file holds the name in UTF-8.
        [1920, 'R\u00c3\u00a9b'],
      ],
    );
    // The last note off is at 1920 + 600 = 2520, so the end event itself carries the remaining
    // 1320 ticks.
    expect(timed.at(-1)).toMatchObject({ type: 'endOfTrack', tick: 3840 });
  });

  it('writes a file of no notes that still reads back', () => {
    const parsed = parseMidi(encodeMidi({ ...song, notes: [] }));
    expect(parsed.tracks[0].filter((e) => e.type === 'noteOn')).toEqual([]);
  });
});
