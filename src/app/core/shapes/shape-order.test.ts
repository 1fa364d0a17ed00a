/*
 * Tests the three steps that put shapes in order: frets are summarized, the summary is priced with
 * the fingers and the shape's standing, and the priced shapes are compared. Each step gets
 * hand-made input, so finger counts and difficulties are given here, not computed by the fingering
 * code. Most expected costs are sums of the named weights, and a separate test guards the
 * relations between those weights.
 */
import { frets } from '../../../testing/frets';
import {
  BARRE_COST,
  FINGER_COST,
  INVERSION_COST,
  LEFT_OUT_COST,
  PART_COST,
  POSITION_CLASS_COST,
  SPAN_COST,
  THIN_COST,
  compareShapes,
  shapeDifficulty,
  summarize,
} from './shape-order';

describe('summarize', () => {
  // The hand position averages fretted strings only: 5 7 7 5 5 0 gives 29 / 5 = 5.8, without the
  // open string. In 8 x 8 9 8 x the inner x is a gap and the last one is left out at the top,
  // whereas the leading x of x 3 2 0 1 0 counts as neither.
  it.each([
    [
      'x 3 2 0 1 0',
      { positionClass: 'open', span: 2, gaps: 0, topLeftOut: 0, strings: 5, lowestFret: 0, neckPosition: 2 },
    ],
    [
      '1 3 3 2 1 1',
      { positionClass: 'closed', span: 2, gaps: 0, topLeftOut: 0, strings: 6, lowestFret: 1, neckPosition: 11 / 6 },
    ],
    [
      '5 7 7 5 5 0',
      { positionClass: 'open-high', span: 2, gaps: 0, topLeftOut: 0, strings: 6, lowestFret: 0, neckPosition: 5.8 },
    ],
    [
      '8 x 8 9 8 x',
      { positionClass: 'closed', span: 1, gaps: 1, topLeftOut: 1, strings: 4, lowestFret: 8, neckPosition: 8.25 },
    ],
    [
      '0 0 0 0 0 0',
      { positionClass: 'open', span: 0, gaps: 0, topLeftOut: 0, strings: 6, lowestFret: 0, neckPosition: 0 },
    ],
  ])('%s', (shape, want) => expect(summarize(frets(shape))).toEqual(want));
});

describe('shapeDifficulty', () => {
  // The baseline standing adds no cost for inversion or part, but does charge for top strings left
  // out and for thin shapes.
  const full = { inversion: false, part: false, fills: true };
  const costOf = (shape: string, count: number, barre: boolean, standing = full) =>
    shapeDifficulty(summarize(frets(shape)), { count, barre }, standing);

  it('adds up the named weights', () => {
    expect(costOf('x 3 2 0 1 0', 3, false)).toBe(3 * FINGER_COST + 2 * SPAN_COST);
    expect(costOf('1 3 3 2 1 1', 4, true)).toBe(POSITION_CLASS_COST + 4 * FINGER_COST + 2 * SPAN_COST + BARRE_COST);
    expect(costOf('0 3 2 0 1 0', 3, false, { ...full, inversion: true })).toBe(
      INVERSION_COST + 3 * FINGER_COST + 2 * SPAN_COST,
    );
    // Without an open string the shape is closed even this low on the neck, and its muted top
    // string costs 600: 600 + 50 + 40 + 4 = 694.
    expect(costOf('x 3 2 3 1 x', 4, false)).toBe(LEFT_OUT_COST + POSITION_CLASS_COST + 4 * FINGER_COST + 2 * SPAN_COST);
    // The leading muted strings cost nothing, but three sounding strings are below four: 300 + 10
    // = 310.
    expect(costOf('x x x 0 0 1', 1, false)).toBe(THIN_COST + FINGER_COST);
    expect(costOf('x x 3 2 1 1', 3, true, { ...full, part: true })).toBe(
      PART_COST + POSITION_CLASS_COST + 3 * FINGER_COST + 2 * SPAN_COST + BARRE_COST,
    );
  });

  // With `fills` false, neither the three muted top strings nor the count of three sounding
  // strings is charged. A gap between sounding strings still costs 600.
  it('lets a power chord leave its top strings out, not strings between', () => {
    const power = { ...full, fills: false };
    expect(costOf('0 2 2 x x x', 2, false, power)).toBe(2 * FINGER_COST);
    expect(costOf('0 x 2 x x x', 1, false, power)).toBe(LEFT_OUT_COST + FINGER_COST);
  });

  // Each weight clears its bound by exactly one: 10 over 9, 50 over 49, 150 over 149, 300 over
  // 299, 600 over 599 and 4800 over 4799. Raising a smaller weight therefore means raising those
  // above it. The 7 stands for the strings above the bass on eight strings, and the 2 for the
  // highest position class.
  it('nests the weights: each criterion outweighs all the later ones at their worst', () => {
    const worstFingers = 4 * FINGER_COST + 4 * SPAN_COST + BARRE_COST;
    expect(FINGER_COST).toBeGreaterThan(4 * SPAN_COST + BARRE_COST);
    expect(POSITION_CLASS_COST).toBeGreaterThan(worstFingers);
    expect(PART_COST).toBeGreaterThan(2 * POSITION_CLASS_COST + worstFingers);
    expect(THIN_COST).toBeGreaterThan(PART_COST + 2 * POSITION_CLASS_COST + worstFingers);
    expect(LEFT_OUT_COST).toBeGreaterThan(THIN_COST + PART_COST + 2 * POSITION_CLASS_COST + worstFingers);
    expect(INVERSION_COST).toBeGreaterThan(
      7 * LEFT_OUT_COST + THIN_COST + PART_COST + 2 * POSITION_CLASS_COST + worstFingers,
    );
  });
});

describe('compareShapes', () => {
  const ranked = (shape: string, difficulty: number, order: number) => ({
    difficulty,
    summary: summarize(frets(shape)),
    order,
  });

  // In the tied rows the shape that should win mostly has the later order, so order alone cannot
  // produce the result. 3 5 5 4 3 3 and x 3 5 5 5 3 share lowest fret 3, and six strings beat
  // five. The last row ties on everything but order.
  it.each([
    [ranked('x 3 2 0 1 0', 34, 5), ranked('x 3 5 5 5 3', 95, 0), -1],
    // Equally hard: lower on the neck first, then more strings.
    [ranked('x 3 5 5 5 3', 95, 3), ranked('8 10 10 9 8 8', 95, 0), -1],
    [ranked('x 1 3 3 3 1', 95, 3), ranked('6 8 8 7 6 6', 95, 0), -1],
    [ranked('3 5 5 4 3 3', 95, 9), ranked('x 3 5 5 5 3', 95, 0), -1],
    [ranked('x 3 5 5 5 3', 95, 9), ranked('x 8 10 10 10 8', 95, 0), -1],
    [ranked('x 3 5 5 5 3', 95, 1), ranked('x 3 5 5 5 3', 95, 2), -1],
  ])('puts %j before %j', (a, b, sign) => {
    expect(Math.sign(compareShapes(a, b))).toBe(sign);
    // Swapping the arguments must flip the sign, which sorting relies on.
    expect(Math.sign(compareShapes(b, a))).toBe(-sign);
  });
});
