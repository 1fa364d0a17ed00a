/*
 * Checks how unchecked options become a request: an option that is not offered falls back to its
 * own default, while the list and the passes go through as asked. Most cases lay a few fields over
 * `OFFERED` and compare the neighbouring options too, so a fallback that spills over to another
 * option fails. A run of notes takes its tempo and boost by the same check, and also filters its
 * notes.
 */
import { AskedPlay, noteRunRequest, playRequest } from './play-request';
import { ChordListItem, PlayRequest } from './types';

const ITEMS: readonly ChordListItem[] = [{ type: 'chord', note12: 0, name: 'major', structure: [0, 4, 7] }];
/**
 * The four checked options all differ from their defaults, so a kept value cannot be mistaken for
 * a fallback.
 */
const OFFERED: AskedPlay = { schema: 'ABBB', barsPerChord: 3, boost: 9, tempo: 120, passes: 2, offset: 4 };
/** What the request holds of the options, in the order `AskedPlay` names them. */
const options = (request: PlayRequest) => [request.schema, request.barsPerChord, request.boost, request.tempo];

describe('playRequest', () => {
  it('keeps the list, the passes and the offset as asked, and offered options as they are', () => {
    const request = playRequest(ITEMS, OFFERED);
    // The request holds the caller's own array, not a copy.
    expect(request.items).toBe(ITEMS);
    expect([...options(request), request.passes, request.offset]).toEqual(['ABBB', 3, 9, 120, 2, 4]);
  });

  it.each([
    ['no offset', { offset: undefined }, 0, 2],
    ['a loop', { passes: -1 }, 4, -1],
    // The timeline plays passes that are not a whole number once.
    ['2.5 passes', { passes: 2.5 }, 4, 2.5],
  ])('counts the index from the offset (0 without) and keeps the passes: %s', (_what, over, offset, passes) => {
    // The spread lets an explicit `offset: undefined` replace the 4, and `?? 0` then turns it into
    // 0.
    const request = playRequest(ITEMS, { ...OFFERED, ...over });
    expect([request.offset, request.passes]).toEqual([offset, passes]);
  });

  // Each option that no control offers falls back to its default alone (Arpeggio, one bar, boost 1,
  // 200 bpm); the offered ones next to it stay.
  it.each([
    ['an unknown schema', { schema: 'Waltz' }, ['Arpeggio', 3, 9, 120]],
    ['a schema in the wrong case', { schema: 'abbb' }, ['Arpeggio', 3, 9, 120]],
    ['a schema that is no text', { schema: 3 }, ['Arpeggio', 3, 9, 120]],
    ['1e6 bars a chord', { barsPerChord: 1e6 }, ['ABBB', 1, 9, 120]],
    ['2.5 bars a chord', { barsPerChord: 2.5 }, ['ABBB', 1, 9, 120]],
    ['0 bars a chord', { barsPerChord: 0 }, ['ABBB', 1, 9, 120]],
    ['bars as text', { barsPerChord: '2' }, ['ABBB', 1, 9, 120]],
    ['a boost of 18', { boost: 18 }, ['ABBB', 3, 1, 120]],
    ['a boost of NaN', { boost: NaN }, ['ABBB', 3, 1, 120]],
    ['a tempo of 125, off the slider’s steps', { tempo: 125 }, ['ABBB', 3, 9, 200]],
    ['a tempo of Infinity', { tempo: Infinity }, ['ABBB', 3, 9, 200]],
    ['a tempo of -1', { tempo: -1 }, ['ABBB', 3, 9, 200]],
    ['nothing offered', { schema: null, barsPerChord: undefined, boost: -1, tempo: 1e308 }, ['Arpeggio', 1, 1, 200]],
    ['the bounds, which are offered', { schema: 'All', barsPerChord: 4, boost: 17, tempo: 80 }, ['All', 4, 17, 80]],
  ])('checks %s: %j', (_what, over, want) => {
    // `AskedPlay` types these options as `unknown`, so text and null compile here as they would
    // from a stored value. A boost of 17 is kept and 18 gives 1, which pins the upper bound from
    // both sides.
    expect(options(playRequest(ITEMS, { ...OFFERED, ...over }))).toEqual(want);
  });

  it.each([
    ['smooth', 'Smooth', 'Smooth'],
    ['as written', 'As written', 'As written'],
    ['not asked for: as written', undefined, 'As written'],
    ['in the wrong case: as written', 'smooth', 'As written'],
    ['no text: as written', 1, 'As written'],
  ])('takes a voicing %s', (_what, voicing, want) => {
    // `OFFERED` has no voicing, so each case sets the only one there is.
    expect(playRequest(ITEMS, { ...OFFERED, voicing }).voicing).toBe(want);
  });
});

describe('noteRunRequest', () => {
  it.each([
    ['offered options', { tempo: 120, boost: 9 }, [120, 9]],
    ['a tempo off the slider’s steps', { tempo: 125, boost: 9 }, [200, 9]],
    ['a boost of 18', { tempo: 120, boost: 18 }, [120, 1]],
    ['nothing offered', { tempo: 'fast', boost: undefined }, [200, 1]],
  ])('takes %s as %j', (_what, asked, want) => {
    const run = noteRunRequest([48, 50], asked);
    expect([run.tempo, run.boost]).toEqual(want);
    expect(run.notes).toEqual([48, 50]);
  });

  it('leaves out notes that are not whole numbers', () => {
    // `Number.isInteger` is false for 49.5 and for NaN. The filter closes the gap, so 52 becomes
    // the second note of the run and no empty beat stands for the notes left out.
    expect(noteRunRequest([48, 49.5, NaN, 52], { tempo: 200, boost: 1 }).notes).toEqual([48, 52]);
  });
});
