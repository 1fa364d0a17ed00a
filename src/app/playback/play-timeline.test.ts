/*
 * Pins the millisecond timeline of a play: when each chord is marked, begins and ends, which notes
 * it holds and how its voicing follows from the chord before. `plan` builds a request from
 * defaults, and small event functions stand in for the schemas so that notes and levels are fixed.
 * Finite plays are spread into arrays, while loops are pulled a limited number of times. The last
 * blocks cover the tempo shown to the user and the simpler timeline of a run of single notes.
 */
import { smoothVoicings } from '../core/voice-leading';
import { offeredValues, BPM_RANGE } from '../services/option-ranges';
import {
  beatMs,
  chordSlot,
  noteRunTimeline,
  passCount,
  playedBpm,
  playEnd,
  playTimeline,
  RUN_GAIN,
  slotCount,
} from './play-timeline';
import { writtenVoicing } from './play-voicing';
import { ChordEvents, ChordListItem, NoteEvent, PlayRequest } from './types';

const chord = (note12: number): ChordListItem => ({ type: 'chord', note12, name: 'major', structure: [0, 4, 7] });
/**
 * C, A, F and G, each a major triad. The basses 0, 9, 5 and 7 are how later tests recognise the
 * chords.
 */
const FOUR = [chord(0), chord(9), chord(5), chord(7)];
/**
 * With these defaults a slot is 4 × 240 = 960 ms and the play has 4 × 2 = 8 slots. Tests override
 * just what they are about.
 */
const plan = (over: Partial<PlayRequest> = {}): PlayRequest => ({
  items: FOUR,
  schema: 'Arpeggio',
  barsPerChord: 1,
  boost: 1,
  tempo: 200,
  voicing: 'As written',
  passes: 2,
  offset: 0,
  ...over,
});
/** A bass on the first beat and the chord's third an octave up on the second, at fixed levels. */
const twoNotes: ChordEvents = (voiced): NoteEvent[] => [
  { note: voiced.bass, time: 0, gain: 0.9 },
  { note: voiced.bass + 16, time: 240, gain: 0.6 },
];
/** Every upper note at once, on the downbeat. */
const upperNotes: ChordEvents = (voiced): NoteEvent[] => voiced.upper.map((note) => ({ note, time: 0, gain: 1 }));

describe('the play timeline', () => {
  // The first slot begins at 200 + 400 = 600, but its chord is marked at 200, before it sounds.
  // Later chords are marked as they begin. The end is 600 + 8 × 960 = 8280.
  it('gives a progression played twice its marks and slots, and its end', () => {
    const slots = [...playTimeline(plan(), twoNotes)];
    expect(slots.map((s) => [s.step, s.place, s.index, s.markAt, s.start, s.end])).toEqual([
      [0, 0, 0, 200, 600, 1560],
      [1, 1, 1, 1560, 1560, 2520],
      [2, 2, 2, 2520, 2520, 3480],
      [3, 3, 3, 3480, 3480, 4440],
      [4, 0, 0, 4440, 4440, 5400],
      [5, 1, 1, 5400, 5400, 6360],
      [6, 2, 2, 6360, 6360, 7320],
      [7, 3, 3, 7320, 7320, 8280],
    ]);
    expect(playEnd(plan())).toBe(8280);
  });

  it('times each note from its slot, raised two octaves, with its level and the length every note has', () => {
    // The offset shifts the reported index (1 + 5 = 6) and leaves the chord and its times alone.
    // The second note sounds at 1560 + 240 = 1800.
    const slot = chordSlot(plan({ offset: 5 }), 1, twoNotes);
    expect(slot?.index).toBe(6);
    expect(slot?.notes).toEqual([
      { time: 1560, note: 9 + 24, gain: 0.9, seconds: 0.3 },
      { time: 1800, note: 25 + 24, gain: 0.6, seconds: 0.3 },
    ]);
  });

  // A slot is four beats times the bars: at 80 a beat is 600 ms, so four bars last 4 × 600 × 4 =
  // 9600. Step 2 is used so that the start depends on the length too.
  it.each([
    // bars a chord, tempo → slot length
    [1, 200, 960],
    [2, 200, 1920],
    [4, 80, 9600],
    [1, 240, 800],
  ])('gives %i bars a chord at %i bpm slots of %i ms', (count, tempo, length) => {
    const slot = chordSlot(plan({ barsPerChord: count, tempo }), 2, twoNotes);
    expect(slot && [slot.start, slot.end - slot.start]).toEqual([600 + 2 * length, length]);
  });

  // A negative whole number means a loop, 0 is lifted to 1, and a value that is not a whole number
  // counts as one pass.
  it.each([
    [2, 2],
    [3, 3],
    [1, 1],
    [0, 1],
    [-1, Infinity],
    [2.5, 1],
    [NaN, 1],
  ])('plays a list with repeat %s %s times', (repeat, passes) => {
    expect(passCount(repeat)).toBe(passes);
    expect(slotCount(plan({ passes: repeat }))).toBe(4 * passes);
  });

  it('goes on for as long as it is walked when it loops, and has no end', () => {
    const loop = playTimeline(plan({ passes: -1, items: [chord(0), chord(5)] }), twoNotes);
    // A loop has to be pulled step by step, since spreading it into an array would never finish.
    // With two chords, step 100 is even and lands on place 0.
    const places = Array.from({ length: 101 }, () => loop.next().value?.place);
    expect(places.slice(0, 4)).toEqual([0, 1, 0, 1]);
    expect(places[100]).toBe(0);
    expect(playEnd(plan({ passes: -1 }))).toBe(Infinity);
  });

  // The default play has steps 0 to 7, so 8 is the first one past the end. An empty list gives
  // `undefined` as its end, which keeps it apart from a loop's `Infinity`.
  it('has no slot for an empty list, nor past the end', () => {
    expect([...playTimeline(plan({ items: [] }), twoNotes)]).toEqual([]);
    expect(playEnd(plan({ items: [] }))).toBeUndefined();
    expect(chordSlot(plan(), 8, twoNotes)).toBeUndefined();
    expect(chordSlot(plan(), -1, twoNotes)).toBeUndefined();
  });

  // A generator's body does not run until the first `next`, so creating the timeline draws
  // nothing. Two pulls voice two chords, with basses 0 and 9.
  it('draws a slot only when it is reached', () => {
    const events = vi.fn(twoNotes);
    const timeline = playTimeline(plan(), events);
    expect(events).not.toHaveBeenCalled();
    timeline.next();
    timeline.next();
    expect(events.mock.calls.map(([voiced]) => voiced.bass)).toEqual([0, 9]);
  });
});

describe('the voicing of the play timeline', () => {
  const uppers = (request: PlayRequest, steps = Infinity) => {
    const found: (readonly number[])[] = [];
    for (const slot of playTimeline(request, upperNotes)) {
      // Leaving the loop here is what makes `uppers` usable on an endless play; a call on a loop
      // must pass `steps`.
      if (found.length >= steps) break;
      found.push(slot.voiced.upper);
      // What sounds is what the slot says it voices, two octaves up.
      expect(slot.notes.map((note) => note.note - 24)).toEqual(slot.voiced.upper);
    }
    return found;
  };

  it('plays each chord as written: C, A, F and G, their upper notes an octave above the root', () => {
    expect(uppers(plan({ passes: 1 }))).toEqual(FOUR.map((item) => writtenVoicing(item).upper));
    // F has root 5, so its notes are 5 + 12 + 0, 4 and 7.
    expect(uppers(plan({ passes: 1 }))[2]).toEqual([17, 21, 24]);
  });

  it('leads the upper notes smoothly, the first chord of the play as written, the second pass from the chord before', () => {
    const smooth = uppers(plan({ voicing: 'Smooth' }));
    // The 2 matches the two passes of the default plan: the voicing runs on across the repeat and
    // does not restart from the written chord.
    expect(smooth).toEqual(smoothVoicings(FOUR.map(writtenVoicing), 2).map((voiced) => voiced.upper));
    // C E G, then C# E A, C F A and D G B: a semitone or two a note.
    expect(smooth.slice(0, 4)).toEqual([
      [12, 16, 19],
      [13, 16, 21],
      [12, 17, 21],
      [14, 19, 23],
    ]);
    // The second pass's C comes from the D G B before it (E G C), not as written.
    expect(smooth[4]).toEqual([16, 19, 24]);
  });

  // Smooth voicing moves the upper notes alone, so the basses stay the chord roots in both passes.
  it('keeps the bass where it is written', () => {
    const slots = [...playTimeline(plan({ voicing: 'Smooth' }), upperNotes)];
    expect(slots.map((slot) => slot.voiced.bass)).toEqual([0, 9, 5, 7, 0, 9, 5, 7]);
  });

  it('goes on voicing each chord from the one before through a loop', () => {
    const items = [chord(0), chord(5), chord(7)];
    // Nine steps are three passes of the three chords, matching the 3 given to `smoothVoicings`.
    const loop = uppers(plan({ voicing: 'Smooth', passes: -1, items }), 9);
    expect(loop).toEqual(smoothVoicings(items.map(writtenVoicing), 3).map((voiced) => voiced.upper));
  });
});

describe('the beats a minute a tempo plays', () => {
  // A beat of 48000 / 200 = 240 ms fits 250 times into 60000 ms, which is 1.25 times the tempo
  // option.
  it.each([
    [80, 100],
    [200, 250],
    [240, 300],
  ])('is %i → %i', (tempo, bpm) => expect(playedBpm(tempo)).toBe(bpm));

  // `playedBpm` rounds to two decimals. An offered tempo that needs more, such as 80.01 with
  // 100.0125, would miss 60000 and fail here.
  it.each(offeredValues(BPM_RANGE))('at %i is as many beats of beatMs as fit in a minute', (tempo) =>
    expect(playedBpm(tempo) * beatMs(tempo)).toBeCloseTo(60000, 6),
  );
});

describe('the timeline of a run of notes', () => {
  it.each([
    [200, 240],
    [80, 600],
    [240, 200],
  ])(
    'at %i bpm puts one note a beat (%i ms) after the lead-in, each marked as it sounds and lasting its beat',
    (tempo, beat) => {
      // Run slots last one beat, not four. The notes are already piano keys and come out unraised,
      // the gain is 2 × 0.9 = 1.8, and the length is given in seconds while the times are in
      // milliseconds.
      const slots = [...noteRunTimeline({ notes: [48, 50, 52], tempo, boost: 2 })];
      expect(slots.map((s) => [s.index, s.markAt, s.start, s.end])).toEqual([
        [0, 200, 600, 600 + beat],
        [1, 600 + beat, 600 + beat, 600 + 2 * beat],
        [2, 600 + 2 * beat, 600 + 2 * beat, 600 + 3 * beat],
      ]);
      expect(slots.map((s) => s.notes)).toEqual(
        [48, 50, 52].map((note, i) => [{ time: 600 + i * beat, note, gain: 2 * RUN_GAIN, seconds: beat / 1000 }]),
      );
    },
  );

  it('has no slot for no notes', () => {
    expect([...noteRunTimeline({ notes: [], tempo: 200, boost: 1 })]).toEqual([]);
  });
});
