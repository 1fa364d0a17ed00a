/*
 * Tests the choice of one shape per chord, partly against written-out fingerings and partly
 * against an exhaustive search. Chords pass through `shapesFor` into lists, `chooseShapes` returns
 * an index into each list, and the helpers turn those indices back into fret strings or a total
 * cost. That cost uses the exported weights and `changeDistance`, so the exhaustive comparison
 * follows a change of weights, while the written-out fingerings may not survive one.
 */
import { written } from '../../../testing/frets';
import { shapesFor } from './chord-shapes';
import { CHANGE_COST_PER_FRET, DIFFICULTY_WEIGHT, changeDistance, chooseShapes } from './progression-shapes';
import type { FrettedShape } from './types';

type Chord = [name: string, root: number];
const lists = (chords: Chord[], instrument = 'guitar6') =>
  chords.map(([name, root]) => shapesFor(name, root, instrument));
/**
 * An index of −1 has no shape to look up, so it is written as '-'.
 */
const chosen = (chords: Chord[], choice: 'nearest' | 'easiest' = 'nearest') => {
  const shapes = lists(chords);
  return chooseShapes(shapes, choice).map((index, chord) => (index < 0 ? '-' : written(shapes[chord][index].frets)));
};

/** What a sequence of shapes costs: their difficulties and the hand's moves between them. */
const cost = (sequence: readonly FrettedShape[]) =>
  sequence.reduce(
    (sum, shape, i) =>
      sum +
      DIFFICULTY_WEIGHT * shape.difficulty +
      (i ? CHANGE_COST_PER_FRET * changeDistance(sequence[i - 1], shape) : 0),
    0,
  );

/**
 * The tests for B minor and for "Easiest" pick the first row by its index, so it has to stay
 * first.
 */
const PROGRESSIONS: Chord[][] = [
  [
    ['minor', 11],
    ['major', 7],
    ['major', 2],
    ['major', 9],
  ],
  [
    ['major', 6],
    ['major', 11],
    ['major', 1],
    ['minor', 3],
  ],
  [
    ['m7', 2],
    [' 7', 7],
    ['maj7', 0],
    ['m7', 9],
  ],
  [
    ['m7 b5', 11],
    [' 7', 4],
    ['minor', 9],
    ['m7', 2],
    [' 7', 7],
  ],
];

describe('chooseShapes', () => {
  it('gives each chord its first shape with "Easiest"', () => {
    const shapes = lists(PROGRESSIONS[0]);
    expect(chooseShapes(shapes, 'easiest')).toEqual([0, 0, 0, 0]);
  });

  // The hand sits at the mean fretted fret: 3 for x 2 4 4 3 2, 46/6 for the barre at 7 and 8/3 for
  // the G. At 3 per fret the change to G costs 1 from the first and 15 from the second, and that
  // gap of 14 outweighs the lower difficulty of the barre.
  it('keeps B minor near the open G, D and A with "Nearest": x 2 4 4 3 2 rather than the easier barre at 7', () => {
    expect(chosen(PROGRESSIONS[0], 'easiest')[0]).toBe('7 9 9 7 7 7');
    expect(chosen(PROGRESSIONS[0])).toEqual(['x 2 4 4 3 2', '3 2 0 0 0 3', 'x x 0 2 3 2', 'x 0 2 2 2 0']);
  });

  it('leaves a progression of open chords on its open shapes', () => {
    const open: Chord[] = [
      ['major', 0],
      ['minor', 9],
      ['minor', 2],
      ['major', 7],
    ];
    expect(chosen(open)).toEqual(chosen(open, 'easiest'));
  });

  it.each(PROGRESSIONS.map((chords, i) => [i, chords] as const))(
    'finds the sequence of least cost for progression %i, as trying every sequence does',
    (_, chords) => {
      // the first five shapes of each chord: 5^5 sequences at most, few enough to try them all
      const shapes = lists(chords).map((list) => list.slice(0, 5));
      // Gets the shortened lists, so its indices refer to the same shapes the search below tries.
      const picked = chooseShapes(shapes);
      let best = Infinity;
      const tryFrom = (chord: number, sequence: FrettedShape[]) => {
        if (chord === shapes.length) {
          best = Math.min(best, cost(sequence));
          return;
        }
        for (const shape of shapes[chord]) tryFrom(chord + 1, [...sequence, shape]);
      };
      tryFrom(0, []);
      // Compares costs, not indices, since different sequences may tie. The tolerance absorbs
      // rounding: hand positions are fractions, and the two totals add them in different orders.
      expect(cost(picked.map((index, chord) => shapes[chord][index]))).toBeCloseTo(best, 9);
    },
  );

  it('chooses across a chord without shapes, which gets −1', () => {
    const shapes = [shapesFor('minor', 11, 'guitar6'), [], shapesFor('major', 7, 'guitar6')];
    const picked = chooseShapes(shapes);
    expect(picked[1]).toBe(-1);
    expect(written(shapes[0][picked[0]].frets)).toBe('x 2 4 4 3 2');
    // With every list empty there is no first chord to start the costs from, so the result is −1
    // throughout.
    expect(chooseShapes([[], []])).toEqual([-1, -1]);
    expect(chooseShapes([[], []], 'easiest')).toEqual([-1, -1]);
  });
});
