/*
 * Takes chords through the whole export, from `playRequest` and the schema's events to
 * `exportedPlay`, `progressionMidi` and `encodeMidi`, and judges the bytes as `parseMidi` reads
 * them. The first group checks tempo, bar lines, velocities, voicing and where the track ends. The
 * second renders the same play into a fake audio context and compares the samples started with the
 * MIDI keys written, so the two exports cannot drift apart in pitch. `Math.random` is pinned in
 * the tests that compare velocities.
 */
import { playedBpm } from '../playback/play-timeline';
import { parseMidi, MidiEvent } from 'midi-file';
import { FakeOfflineAudioContext, fakeBankText, fakeFetchText } from '../../testing/fake-audio';
import { PIANO_KEY_NAMES, standardMidiKey } from '../../testing/piano-keys';
import { ChordsService } from '../core/chords.service';
import { SamplePlayer } from '../platform/sample-player';
import { SCHEMA_NAMES, VOICING_NAMES, VoicingName } from '../services/option-ranges';
import { renderPlay } from './audio-render';
import { PlaySchemasService } from '../playback/play-schemas.service';
import { playRequest } from '../playback/play-request';
import { ChordListItem } from '../playback/types';
import { exportedPlay } from './exported-play';
import { encodeMidi } from './midi-file';
import { progressionMidi } from './progression-midi';

const chords = new ChordsService();
/**
 * The structure is copied, so each item owns its array. A name the service does not know gives an
 * empty structure instead of an error, so a misspelt chord shows up only in the notes.
 */
const item = (note12: number, name: string): ChordListItem => ({
  type: 'chord',
  note12,
  name,
  structure: [...(chords.getStructure(name) ?? [])],
});
const schemas = new PlaySchemasService();
interface Settings {
  readonly count: number;
  readonly tempo: number;
  readonly boost: number;
  readonly voicing: VoicingName;
}
/**
 * At tempo 200 a beat lasts 240 ms, and with 480 ticks to the beat one tick is half a millisecond,
 * which keeps the expected figures whole.
 */
const DEFAULTS: Settings = { count: 1, tempo: 200, boost: 1, voicing: 'As written' };

/** The file of `items` read back by an independent parser: its events with their absolute ticks. */
function readBack(items: ChordListItem[], schema = 'Arpeggio', settings: Partial<Settings> = {}) {
  const s = { ...DEFAULTS, ...settings };
  const request = playRequest(items, {
    schema,
    barsPerChord: s.count,
    boost: s.boost,
    tempo: s.tempo,
    passes: 1,
    voicing: s.voicing,
  });
  // The events and the play come from the same request, so both see the same tempo, bars and
  // voicing.
  const play = exportedPlay(request, schemas.chordEvents(request));
  // The names are C and F whatever the items are, so marker texts mean something only in a test
  // that plays those two chords.
  const file = parseMidi(encodeMidi(progressionMidi(play, 'C-major-I-IV', ['C', 'F'])));
  let tick = 0;
  // Ticks are summed over every event before `notes` filters, because the deltas of markers and
  // other events count towards the notes after them.
  const events = file.tracks[0].map((event) => ({ ...event, tick: (tick += event.deltaTime) }));
  const notes = (type: 'noteOn' | 'noteOff') =>
    events
      .filter(
        (event): event is MidiEvent & { tick: number; noteNumber: number; velocity: number } => event.type === type,
      )
      .map((event) => [event.tick, event.noteNumber, event.velocity]);
  return { file, events, ons: notes('noteOn'), offs: notes('noteOff') };
}

describe('the MIDI file of a progression', () => {
  // Puts `Math.random` back, so a value pinned in one test does not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('carries the beat as its quarter note (1.25 × bpm) in 4/4, each chord on its bar line with its name', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { file, events, ons, offs } = readBack([item(0, 'major'), item(5, 'major')]);
    expect(file.header).toMatchObject({ format: 0, ticksPerBeat: 480 });
    // 200 "bpm" in the app is a beat of 240 ms: 250 quarters a minute.
    expect(events.find((e) => e.type === 'setTempo')).toMatchObject({ microsecondsPerBeat: 240_000 });
    // The options screen's figure is the file's: 60 000 000 µs / 240 000 µs a quarter.
    expect(60e6 / 240_000).toBe(playedBpm(200));
    expect(events.find((e) => e.type === 'timeSignature')).toMatchObject({ numerator: 4, denominator: 4 });
    // A bar is 4 beats of 480 ticks, so the second chord's name belongs at 1920.
    expect(events.filter((e) => e.type === 'marker').map((e) => [e.tick, (e as { text: string }).text])).toEqual([
      [0, 'C'],
      [1920, 'F'],
    ]);
    // The arpeggio: bass on the C2 sample (MIDI key 36), then the kept notes, a beat apart;
    // velocity 0.8 of the boost's loudest → 114.
    expect(ons).toEqual([
      [0, 36, 114],
      [480, 48, 114],
      [960, 52, 114],
      [1440, 55, 114],
      [1920, 41, 114],
      [2400, 53, 114],
      [2880, 57, 114],
      [3360, 60, 114],
    ]);
    // Each note lasts the sequencer's 0.3 s: 600 ticks at 240 ms a beat.
    expect(offs.map(([tick, note]) => [tick, note])).toEqual(ons.map(([tick, note]) => [tick + 600, note]));
    // The last note starts at 3360 and lasts 600 ticks, which carries the track past the bar line
    // at 3840.
    expect(events.at(-1)).toMatchObject({ type: 'endOfTrack', tick: 3960 });
  });

  // The beat is 60 s / (1.25 × tempo): at 80 that is 600 ms, of which a 0.3 s note fills half, or
  // 240 ticks. At 90 it is 533.333 ms, written as a whole number of microseconds, and the note
  // takes 270 ticks. The second chord starts after 1920 ticks for each bar of the first.
  it.each([
    // tempo, bars a chord, microseconds a quarter, ticks a note lasts, second chord's bar line
    [80, 1, 600_000, 240, 1920],
    [90, 2, 533_333, 270, 3840],
    [240, 4, 200_000, 720, 7680],
  ])(
    'at %i bpm with %i bars a chord keeps the bar lines (%i µs a quarter, notes of %i ticks)',
    (tempo, count, us, length, bar) => {
      const { events, ons, offs } = readBack([item(0, 'major'), item(7, ' 7')], 'All', { tempo, count });
      expect(events.find((e) => e.type === 'setTempo')).toMatchObject({ microsecondsPerBeat: us });
      const barTicks = [...new Set(ons.map(([tick]) => tick))];
      // "All" strikes once on each bar line, so two chords give 2 × `count` distinct ticks. The
      // inner `bar` is an index and hides the row's `bar`, which is a tick.
      expect(barTicks).toEqual(Array.from({ length: 2 * count }, (_, bar) => bar * 1920));
      // G in the bass, then G, B and F: the fifth, D, is not among the notes struck.
      expect(ons.filter(([tick]) => tick === bar).map(([, note]) => note)).toEqual([43, 55, 59, 65]);
      expect(offs[0][0] - ons[0][0]).toBe(length);
    },
  );

  it('keeps the schema\'s levels: the "ABBB" bass at gain 1 is soft against boosted strokes', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.999);
    const { ons } = readBack([item(0, 'major')], 'ABBB', { boost: 9 });
    expect(ons[0]).toEqual([0, 36, 42]);
    // 127 is the highest velocity MIDI has, so strokes louder than that all come out equal.
    expect(ons.slice(1).every(([, , velocity]) => velocity === 127)).toBe(true);
  });

  it('writes the chords of a smooth play as it sounds them: C E G, C F A, D G B, E G C over their basses', () => {
    // This list hides the chord service of the same name inside the test; `item` still uses the
    // service.
    const chords = [item(0, 'major'), item(5, 'major'), item(7, 'major'), item(0, 'major')];
    const { ons } = readBack(chords, 'All', { voicing: 'Smooth' });
    const bar = (k: number) => ons.filter(([tick]) => tick === k * 1920).map(([, key]) => key);
    // The first key of each bar is the root in the bass. Above it the voices move by two semitones
    // at most: from C to F, 48 stays, 52 goes to 53 and 55 to 57; then all three rise by two to
    // reach G.
    expect([0, 1, 2, 3].map(bar)).toEqual([
      [36, 48, 52, 55],
      [41, 48, 53, 57],
      [43, 50, 55, 59],
      [36, 52, 55, 60],
    ]);
  });

  it('leaves out what the end of the play cuts off: an arpeggio bar longer than the last slot', () => {
    // "dom. 13" keeps four upper notes: five-beat bars in four-beat slots, so its fifth note falls on
    // the next chord's downbeat, and after the last chord the play ends before it.
    const { ons, events } = readBack([item(0, 'dom. 13'), item(0, 'dom. 13')]);
    // 1920 appears twice: the first chord's fifth note and the second chord's bass. The second
    // chord's own fifth note would fall on 3840, where the play is over, so nine notes remain out
    // of ten.
    expect(ons.map(([tick]) => tick)).toEqual([0, 480, 960, 1440, 1920, 1920, 2400, 2880, 3360]);
    expect(events.at(-1)).toMatchObject({ type: 'endOfTrack', tick: 3960 });
  });
});

describe('the pitch of the MIDI file', () => {
  /** The bank's name of each sample the audio file starts, in the order started. */
  async function samplesSounded(play: ReturnType<typeof exportedPlay>): Promise<string[]> {
    // One context serves both the player and the renderer, so every sample start is recorded in
    // the same `starts` list.
    const context = new FakeOfflineAudioContext(44100);
    const player = new SamplePlayer(fakeFetchText({ '/piano.js': fakeBankText('piano', PIANO_KEY_NAMES) }), () =>
      context.asAudioContext(),
    );
    await renderPlay(
      play,
      {
        createContext: () => context.asOfflineContext(),
        loadInstrument: (output, progress) => player.load(output, 'piano', () => '/piano.js', progress),
        // Notes pass through unchanged, so the samples show the pitches the play itself holds.
        soundedNote: (note) => note,
      },
      () => undefined,
    );
    // Without the "rec:" prefix, what is left is the bank's key name, which `standardMidiKey` can
    // turn into a MIDI key.
    return context.starts.map((start) => start.recording.replace('rec:', ''));
  }

  // Pairs every schema with every voicing, so a name added to either list is tested without a
  // change here.
  it.each(SCHEMA_NAMES.flatMap((schema) => VOICING_NAMES.map((voicing) => [schema, voicing])))(
    'gives every note of a "%s" play, voiced %s, the MIDI key of the sample the audio file sounds for it',
    async (schema, voicing) => {
      const items = [item(0, 'major'), item(9, 'minor'), item(5, 'maj7'), item(7, ' 7')];
      const request = playRequest(items, { schema, barsPerChord: 1, boost: 4, tempo: 200, passes: 1, voicing });
      // The play is built once and given to both the MIDI writer and the renderer, so any
      // difference found comes from them and not from two separate builds.
      const play = exportedPlay(request, schemas.chordEvents(request));
      let tick = 0;
      const keys = parseMidi(encodeMidi(progressionMidi(play, 'C', ['C', 'Am', 'Fmaj7', 'G7'])))
        .tracks[0].map((event) => ({ ...event, tick: (tick += event.deltaTime) }))
        .filter((event): event is MidiEvent & { noteNumber: number; tick: number } => event.type === 'noteOn');
      const sounded = await samplesSounded(play);
      // One start per note is needed before the comparison below, which takes the time of the i-th
      // sample from `play.notes[i]`.
      expect(sounded).toHaveLength(play.notes.length);
      // Both in time order, the notes of one moment low to high.
      const inOrder = (notes: { at: number; key: number }[]) =>
        notes.sort((a, b) => a.at - b.at || a.key - b.key).map((note) => note.key);
      // A sample's time is turned into ticks by way of beats: a note one and a half beats in is at
      // 1.5 × 480 = 720. Sorting by tick and then key makes the order within a chord irrelevant.
      expect(inOrder(keys.map((event) => ({ at: event.tick, key: event.noteNumber })))).toEqual(
        inOrder(
          sounded.map((name, i) => ({
            at: Math.round((play.notes[i].time / play.beat) * 480),
            key: standardMidiKey(name),
          })),
        ),
      );
      // The bass of C is the C2 sample: MIDI key 36.
      expect(sounded[0]).toBe('C2');
      expect(keys[0].noteNumber).toBe(36);
    },
  );
});
