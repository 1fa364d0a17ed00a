/*
 * Pins the note events a chord becomes under each play schema: which notes sound, when, and how
 * loud. A chord goes in either as a root with intervals or already voiced. Notes and times are
 * compared exactly through `timeline`, because gains come from `Math.random` and differ from call
 * to call. The volume tests replace `Math.random` with fixed draws or check the range the gains
 * fall in. The catalogue tests run real chord structures through the block-chord schema to see
 * which notes survive the exclusion rule.
 */
import { TestBed } from '@angular/core/testing';
import { ChordsService } from '../core/chords.service';
import { PlaySchemasService } from './play-schemas.service';
import { playRequest } from './play-request';
import { NoteEvent } from './types';

/**
 * `note12` is the root counted in semitones from C and `structure` holds intervals above that
 * root, so the G7 below has its seventh at 7 + 10 before any octave is added.
 */
const C_MAJOR = { note12: 0, structure: [0, 4, 7] };
const G7 = { note12: 7, structure: [0, 4, 7, 10] };
/** Notes and times, the part of an event that does not depend on the draws. */
const timeline = (events: readonly NoteEvent[]) => events.map(({ note, time }) => [note, time]);

describe('PlaySchemasService', () => {
  let schemas: PlaySchemasService;
  beforeEach(() => {
    schemas = TestBed.inject(PlaySchemasService);
  });
  // The volume tests mock `Math.random`; without this their fixed draws would carry over into
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  it('lists the schemas in the order the options show them', () => {
    expect(schemas.SCHEMAS).toEqual(['Arpeggio', 'ABAB', 'ABBB', 'All']);
  });

  // A beat is 48000 / tempo, so 200 gives 240 ms. The 90 row has no whole result and must come
  // back unrounded.
  it.each([
    [200, 240],
    [80, 600],
    [240, 200],
    [90, 48000 / 90],
  ])('gives a beat of %i bpm as %f ms', (tempo, ms) => expect(schemas.beat(tempo)).toBe(ms));

  // At 200 a beat is 240 ms. The bass is 0 and the kept notes are 0 + 12 + 0, 4 and 7, hence 12,
  // 16 and 19.
  describe('C major at 200 bpm, one bar', () => {
    it.each([
      [
        'Arpeggio',
        [
          [0, 0],
          [12, 240],
          [16, 480],
          [19, 720],
        ],
      ],
      [
        'ABAB',
        [
          [0, 0],
          [12, 480],
          [16, 480],
          [19, 480],
        ],
      ],
      [
        'ABBB',
        [
          [0, 0],
          [12, 240],
          [16, 240],
          [19, 240],
          [12, 480],
          [16, 480],
          [19, 480],
          [12, 720],
          [16, 720],
          [19, 720],
        ],
      ],
      [
        'All',
        [
          [0, 0],
          [12, 0],
          [16, 0],
          [19, 0],
        ],
      ],
    ])('%s', (schema, want) => {
      // Array order counts here as well as the times: bass first, then the upper notes stroke by
      // stroke.
      expect(timeline(schemas.playChordFromSchema(schema, C_MAJOR, 1, 1, 200))).toEqual(want);
    });

    // 960 is four beats of 240 ms. Arpeggio fits this too, since a bass and three kept notes fill
    // exactly four beats.
    it.each(['Arpeggio', 'ABAB', 'ABBB', 'All'])('%s repeats its bar 960 ms later for a second bar', (schema) => {
      const one = timeline(schemas.playChordFromSchema(schema, C_MAJOR, 1, 1, 200));
      const two = timeline(schemas.playChordFromSchema(schema, C_MAJOR, 1, 2, 200));
      expect(two).toEqual([...one, ...one.map(([note, time]) => [note, time + 960])]);
    });
  });

  // A chord that has a `bass` is used as given: no octave is added and no note is left out. That
  // is why F (17), G (19) and B (23) come back unchanged, where the shape G7 would give 19, 23 and
  // 29.
  it.each([
    ['Arpeggio', [7, 17, 19, 23]],
    ['ABAB', [7, 17, 19, 23]],
    ['ABBB', [7, 17, 19, 23, 17, 19, 23, 17, 19, 23]],
    ['All', [7, 17, 19, 23]],
  ])('%s plays a chord voiced by the play as it is voiced: G7 as F G B over its bass', (schema, notes) => {
    const voiced = { bass: 7, upper: [17, 19, 23] };
    expect(schemas.playChordFromSchema(schema, voiced, 1, 1, 200).map((e) => e.note)).toEqual(notes);
  });

  it("gives a play's chord events for the chord as the play voices it", () => {
    // The item list can stay empty because `chordEvents` reads just the schema, boost, bars per
    // chord and tempo. Two bars put the second block chord at 960 ms.
    const request = playRequest([], { schema: 'All', barsPerChord: 2, boost: 1, tempo: 200, passes: 1 });
    const events = schemas.chordEvents(request)({ bass: 5, upper: [12, 17, 21] });
    expect(timeline(events)).toEqual([
      [5, 0],
      [12, 0],
      [17, 0],
      [21, 0],
      [5, 960],
      [12, 960],
      [17, 960],
      [21, 960],
    ]);
  });

  // Four notes are too many to keep the fifth, so 7 + 12 + 7 = 26 is missing between 23 and 29.
  it('plays G7 as bass 7 and kept notes 19, 23, 29', () => {
    expect(schemas.playChordFromSchema('Arpeggio', G7, 1, 1, 200).map((e) => e.note)).toEqual([7, 19, 23, 29]);
  });

  // A count of 0 never enters the bar loop. The other rows fail the exact name lookup and fall to
  // the default case, which returns an empty list instead of throwing.
  it.each([
    ['a count of 0', 'Arpeggio', 0],
    ['an unknown schema', 'Waltz', 1],
    ['a schema in the wrong case', 'arpeggio', 1],
    ['another wrong case', 'all', 1],
  ])('gives no events for %s', (_what, schema, count) => {
    expect(schemas.playChordFromSchema(schema, C_MAJOR, 1, count, 200)).toEqual([]);
  });

  describe('which upper notes sound', () => {
    // For most intervals the rows sit on both sides of the limit: interval 7 stays in a three-note
    // chord and goes from a four-note one. The spread at the end lists intervals that stay even
    // with seven notes.
    it.each<[number, number, boolean]>([
      // [structure size, interval, dropped]
      [3, 6, false],
      [4, 6, true],
      [3, 7, false],
      [4, 7, true],
      [4, 8, true],
      [4, 10, false],
      [5, 10, true],
      [4, 11, false],
      [5, 11, true],
      [5, 14, false],
      [6, 14, true],
      ...[0, 2, 3, 4, 5, 9, 13, 15, 17, 18, 20, 21].map((interval): [number, number, boolean] => [7, interval, false]),
    ])('with %i notes, interval %i is dropped: %s', (notes, interval, dropped) => {
      expect(schemas.excludeChordNote(notes, interval)).toBe(dropped);
    });

    /** The upper notes a block chord of the catalogue sounds, as intervals. */
    const kept = (name: string) => {
      const structure = TestBed.inject(ChordsService).getStructure(name) ?? [];
      const events = schemas.playChordFromSchema('All', { note12: 0, structure }, 1, 1, 200);
      // Dropping the first event removes the bass, and subtracting 12 undoes the octave, so the
      // root reads as 0 again.
      return events.slice(1).map((e) => e.note - 12);
    };

    // The leading space in some names is part of the catalogue key; without it the lookup would
    // ask for a different name.
    it.each([
      ['major', [0, 4, 7]],
      [' 7', [0, 4, 10]],
      ['m7 b5', [0, 3, 10]],
      ['dim7', [0, 3, 9]],
      [' 9', [0, 4, 14]],
      [' 11', [0, 4, 17]],
      [' 13', [0, 4, 21]],
    ])('the catalogue chord %j keeps %j', (name, want) => expect(kept(name)).toEqual(want));

    // The number of kept notes sets an Arpeggio bar's length, so these six are the chords whose
    // bar is not four beats: ' 5' takes three and '#9 b13' takes six.
    it('keeps three notes for all but six of the 64 catalogue chords', () => {
      const names = TestBed.inject(ChordsService).getNames();
      const others = Object.fromEntries(
        names.map((name) => [name, kept(name)]).filter(([, notes]) => notes.length !== 3),
      );
      // A new chord that keeps three notes would not appear in `others`, so the catalogue size is
      // pinned separately.
      expect(names.length).toBe(64);
      expect(others).toEqual({
        ' 5': [0, 7],
        '6 add9': [0, 4, 9, 14],
        'm6 add9': [0, 3, 9, 14],
        'm7 sus4': [0, 5, 10, 15],
        'dom. 13': [0, 4, 17, 21],
        '#9 b13': [0, 4, 15, 17, 20],
      });
    });
  });

  describe('bars that do not last four beats', () => {
    // An Arpeggio bar lasts one beat for the bass plus one per kept note. The power chord takes 3
    // × 240 = 720 ms, so its second bass falls at 720; four kept notes make 1200.
    it.each([
      ['a power chord, three beats', [0, 7], [0, 240, 480, 720, 960, 1200]],
      ['a four-note arpeggio, five beats', [0, 4, 9, 14], [0, 240, 480, 720, 960, 1200, 1440, 1680, 1920, 2160]],
    ])('start each Arpeggio bar where the last ended: %s', (_what, structure, times) => {
      const events = schemas.playChordFromSchema('Arpeggio', { note12: 0, structure }, 1, 2, 200);
      expect(events.map((e) => e.time)).toEqual(times);
    });

    it('passes fractions of a millisecond on', () => {
      expect(schemas.playChordFromSchema('Arpeggio', C_MAJOR, 1, 1, 90).map((e) => e.time)).toEqual(
        [0, 1, 2, 3].map((beats) => (beats * 48000) / 90),
      );
    });
  });

  describe('volumes', () => {
    /** Makes Math.random answer `draws` in turn and counts the calls. */
    const drawing = (draws: number[]) => {
      let i = 0;
      // The draws wrap round when they run out, so a single value can serve a whole bar.
      return vi.spyOn(Math, 'random').mockImplementation(() => draws[i++ % draws.length]);
    };

    // Each gain is factor × (low + draw × (1 - low)). In the ABAB row the bass has low 0.8 and the
    // upper notes 0.5, so a draw of 0 gives 1.6 for the bass but 1 for an upper note, and 0.8
    // gives 2 × 0.9 = 1.8.
    it.each([
      // schema, volume factor, draws, volumes of the bar in order
      ['Arpeggio', 2, [0, 0.5, 0.25, 0.75], [1.6, 1.8, 1.7, 1.9]],
      ['ABAB', 2, [0, 0, 0.5, 0.8], [1.6, 1, 1.5, 1.8]],
      ['All', 10, [0, 0.2, 0.6, 0.99], [5, 6, 8, 9.95]],
    ])('%s scales one independent draw per event by the factor', (schema, volume, draws, want) => {
      const random = drawing(draws);
      const got = schemas.playChordFromSchema(schema, C_MAJOR, volume, 1, 200).map((e) => e.gain);
      want.forEach((v, i) => expect(got[i]).toBeCloseTo(v, 9));
      // The count catches a draw shared between notes or one made and thrown away.
      expect(random).toHaveBeenCalledTimes(want.length);
    });

    // A bar holds one bass and nine upper notes, so nine draws are expected. A draw of 0.5 gives
    // 0.5 + 0.25 = 0.75 of the factor.
    it('ABBB keeps the bass at 1, undrawn, whatever the factor', () => {
      const random = drawing([0.5]);
      const events = schemas.playChordFromSchema('ABBB', C_MAJOR, 17, 1, 200);
      expect(events[0].gain).toBe(1);
      events.slice(1).forEach((e) => expect(e.gain).toBeCloseTo(17 * 0.75, 9));
      expect(random).toHaveBeenCalledTimes(events.length - 1);
    });

    it.each([
      ['Arpeggio', 0.8],
      ['ABAB', 0.5],
      ['ABBB', 0.5],
      ['All', 0.5],
    ])('%s keeps every drawn volume within [%f, 1) of the factor', (schema, low) => {
      // An ABBB bar of G7 has ten events, so index 0, 10, 20 and 30 are the basses. Their fixed
      // gain of 1 lies below 17 × 0.5 and would fail the lower bound.
      const events = schemas.playChordFromSchema(schema, G7, 17, 4, 200).filter((e, i) => schema !== 'ABBB' || i % 10);
      for (const { gain } of events) {
        expect(gain).toBeGreaterThanOrEqual(17 * low);
        expect(gain).toBeLessThan(17);
      }
    });
  });
});
