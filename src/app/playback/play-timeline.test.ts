import { smoothVoicings } from '../core/voice-leading';
import { offeredValues, BPM_RANGE } from '../services/option-ranges';
import {
  beatMs,
  chordSlot,
  noteRunTimeline,
  passCount,
  passTempo,
  playedBpm,
  playEnd,
  playTimeline,
  RUN_GAIN,
  slotCount,
  storedBpm,
} from './play-timeline';
import { writtenVoicing } from './play-voicing';
import { ChordEvents, ChordListItem, NoteEvent, PlayRequest, PracticeSettings } from './types';

const chord = (note12: number): ChordListItem => ({ type: 'chord', note12, name: 'major', structure: [0, 4, 7] });
const FOUR = [chord(0), chord(9), chord(5), chord(7)];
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
    const slot = chordSlot(plan({ offset: 5 }), 1, twoNotes);
    expect(slot?.index).toBe(6);
    expect(slot?.notes).toEqual([
      { time: 1560, note: 9 + 24, gain: 0.9, seconds: 0.3 },
      { time: 1800, note: 25 + 24, gain: 0.6, seconds: 0.3 },
    ]);
  });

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
    const places = Array.from({ length: 101 }, () => loop.next().value?.place);
    expect(places.slice(0, 4)).toEqual([0, 1, 0, 1]);
    expect(places[100]).toBe(0);
    expect(playEnd(plan({ passes: -1 }))).toBe(Infinity);
  });

  it('has no slot for an empty list, nor past the end', () => {
    expect([...playTimeline(plan({ items: [] }), twoNotes)]).toEqual([]);
    expect(playEnd(plan({ items: [] }))).toBeUndefined();
    expect(chordSlot(plan(), 8, twoNotes)).toBeUndefined();
    expect(chordSlot(plan(), -1, twoNotes)).toBeUndefined();
  });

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
      if (found.length >= steps) break;
      found.push(slot.voiced.upper);
      // What sounds is what the slot says it voices, two octaves up.
      expect(slot.notes.map((note) => note.note - 24)).toEqual(slot.voiced.upper);
    }
    return found;
  };

  it('plays each chord as written: C, A, F and G, their upper notes an octave above the root', () => {
    expect(uppers(plan({ passes: 1 }))).toEqual(FOUR.map((item) => writtenVoicing(item).upper));
    expect(uppers(plan({ passes: 1 }))[2]).toEqual([17, 21, 24]);
  });

  it('leads the upper notes smoothly, the first chord of the play as written, the second pass from the chord before', () => {
    const smooth = uppers(plan({ voicing: 'Smooth' }));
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

  it('keeps the bass where it is written', () => {
    const slots = [...playTimeline(plan({ voicing: 'Smooth' }), upperNotes)];
    expect(slots.map((slot) => slot.voiced.bass)).toEqual([0, 9, 5, 7, 0, 9, 5, 7]);
  });

  it('goes on voicing each chord from the one before through a loop', () => {
    const items = [chord(0), chord(5), chord(7)];
    const loop = uppers(plan({ voicing: 'Smooth', passes: -1, items }), 9);
    expect(loop).toEqual(smoothVoicings(items.map(writtenVoicing), 3).map((voiced) => voiced.upper));
  });
});

describe('the practice play timeline', () => {
  const practise = (practice: PracticeSettings, over: Partial<PlayRequest> = {}) => plan({ practice, ...over });
  /** Each beat's events at the slot's own tempo: the bass on every beat of one bar. */
  const onEveryBeat: ChordEvents = (voiced, tempo = 200) =>
    [0, 1, 2, 3].map((beat) => ({ note: voiced.bass, time: (beat * 48000) / tempo, gain: 1 }));

  it('plays as an ordinary play with no clicks on and one tempo', () => {
    const plain = [...playTimeline(plan(), twoNotes)];
    const practice = [...playTimeline(practise({ countIn: false, metronome: false }), twoNotes)];
    expect(practice.map((slot) => [slot.markAt, slot.start, slot.end, slot.notes])).toEqual(
      plain.map((slot) => [slot.markAt, slot.start, slot.end, slot.notes]),
    );
    expect(practice.flatMap((slot) => slot.clicks)).toEqual([]);
    expect(plain.flatMap((slot) => slot.clicks)).toEqual([]);
  });

  it('counts in one bar of clicks where the first chord began, the chord a bar later, marked at its downbeat', () => {
    const slots = [...playTimeline(practise({ countIn: true, metronome: false }), twoNotes)];
    expect(slots[0].clicks).toEqual([
      { time: 600, accent: true, countIn: 1 },
      { time: 840, accent: false, countIn: 2 },
      { time: 1080, accent: false, countIn: 3 },
      { time: 1320, accent: false, countIn: 4 },
    ]);
    expect([slots[0].countInFrom, slots[0].markAt, slots[0].start]).toEqual([200, 1560, 1560]);
    expect(slots.slice(1).map((slot) => [slot.countInFrom, slot.clicks.length])).toEqual(
      Array.from({ length: 7 }, () => [undefined, 0]),
    );
    expect(slots.map((slot) => slot.start)).toEqual([1560, 2520, 3480, 4440, 5400, 6360, 7320, 8280]);
    expect(playEnd(practise({ countIn: true, metronome: false }))).toBe(9240);
  });

  it.each([
    [1, 200, 240],
    [2, 200, 240],
    [1, 80, 600],
  ])('clicks every beat of %i bars a chord at %i bpm (%i ms), the first of each bar accented', (bars, tempo, beat) => {
    const slot = chordSlot(practise({ countIn: false, metronome: true }, { barsPerChord: bars, tempo }), 1, twoNotes);
    const length = 4 * bars * beat;
    expect(slot?.clicks).toEqual(
      Array.from({ length: 4 * bars }, (_, k) => ({ time: 600 + length + k * beat, accent: k % 4 === 0, countIn: 0 })),
    );
  });

  it('lays the count-in and the metronome on the beat grid of the notes', () => {
    const slots = [...playTimeline(practise({ countIn: true, metronome: true }, { passes: 1 }), onEveryBeat)];
    const clicks = slots.flatMap((slot) => slot.clicks.map((click) => click.time));
    const notes = slots.flatMap((slot) => slot.notes.map((note) => note.time));
    // The count-in's four beats, then one click under every note.
    expect(clicks.slice(4)).toEqual(notes);
    expect(clicks.slice(0, 5)).toEqual([600, 840, 1080, 1320, 1560]);
  });

  it('plays each pass of a ramp one step faster until the target, then stays there', () => {
    const ramp = { start: 200, step: 20, target: 240 };
    const request = practise({ countIn: false, metronome: false, ramp }, { items: [chord(0), chord(5)], passes: 5 });
    const slots = [...playTimeline(request, onEveryBeat)];
    expect(slots.map((slot) => slot.tempo)).toEqual([200, 200, 220, 220, 240, 240, 240, 240, 240, 240]);
    // Slot lengths of 960, 872.7 and 800 ms, one after the other.
    const starts = slots.map((slot) => slot.start);
    const lengths = slots.map((slot) => slot.end - slot.start);
    starts.slice(1).forEach((start, i) => expect(start).toBeCloseTo(starts[i] + lengths[i], 9));
    expect(lengths.map((length) => Math.round(length * 10) / 10)).toEqual([
      960, 960, 872.7, 872.7, 800, 800, 800, 800, 800, 800,
    ]);
    expect(slots[2].notes.map((note) => Math.round(note.time - slots[2].start))).toEqual([0, 218, 436, 655]);
    expect(playEnd(request)).toBeCloseTo(slots[9].end, 9);
    expect([0, 1, 2, 3, 40].map((pass) => passTempo(request, pass))).toEqual([200, 220, 240, 240, 240]);
  });

  it('stays at the start tempo pass after pass with a ramp of no step, whatever its target', () => {
    const ramp = { start: 200, step: 0, target: 240 };
    const request = practise({ countIn: true, metronome: true, ramp }, { passes: -1 });
    const starts = [0, 1, 2, 3, 4, 5, 8, 9].map((step) => chordSlot(request, step, twoNotes)?.start);
    expect(starts).toEqual([1560, 2520, 3480, 4440, 5400, 6360, 9240, 10200]);
  });

  it('finds a late pass of a ramped loop where walking the loop reaches it', () => {
    const ramp = { start: 80, step: 10, target: 240 };
    const request = practise({ countIn: true, metronome: true, ramp }, { passes: -1 });
    const loop = playTimeline(request, twoNotes);
    let walked = loop.next().value;
    for (let step = 1; step <= 90; step++) walked = loop.next().value;
    const far = chordSlot(request, 90, twoNotes);
    expect(far?.start).toBeCloseTo(walked?.start ?? NaN, 6);
    expect(far?.tempo).toBe(240);
    expect(far?.clicks[0].time).toBe(far?.start);
    expect(playEnd(request)).toBe(Infinity);
  });
});

describe('the beats a minute a tempo plays', () => {
  it.each([
    [80, 100],
    [200, 250],
    [240, 300],
    [90, 112.5],
  ])('is %i → %i, and back', (tempo, bpm) => {
    expect(playedBpm(tempo)).toBe(bpm);
    expect(storedBpm(bpm)).toBe(tempo);
  });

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
