// The shape shown for each chord of a progression: with "Nearest", the sequence of least total cost
// where a shape costs its difficulty and a change costs the distance the hand moves along the neck
// (found by dynamic programming over the chords); with "Easiest", each chord's first shape.
import type { FrettedShape } from './types';

/** The two ways of choosing, as the "Shapes" choice names them. */
export type ShapeChoice = 'nearest' | 'easiest';

/** What one fret of hand movement between two chords costs, in the units of the difficulty. */
export const CHANGE_COST_PER_FRET = 3;

/** Weight of a shape's own difficulty in the total. */
export const DIFFICULTY_WEIGHT = 1;

/** How far the hand moves between two shapes, in frets. */
export function changeDistance(from: FrettedShape, to: FrettedShape): number {
  return Math.abs(from.neckPosition - to.neckPosition);
}

/**
 * The index of the shape chosen for each chord, given each chord's shapes easiest first; −1 for a
 * chord without shapes, which the others are chosen across. Of sequences that cost the same, the
 * one with the earlier shapes wins.
 * @example chooseShapes([shapesFor('minor', 11, 'guitar6'), shapesFor('major', 7, 'guitar6')]) // => [Bm x 2 4 4 3 2, G 3 2 0 0 0 3]
 */
export function chooseShapes(lists: readonly (readonly FrettedShape[])[], choice: ShapeChoice = 'nearest'): number[] {
  if (choice === 'easiest') return lists.map((shapes) => (shapes.length ? 0 : -1));
  const filled = lists.flatMap((shapes, chord) => (shapes.length ? [chord] : []));
  const chosen = lists.map(() => -1);
  if (filled.length === 0) return chosen;

  // cost[i][k]: least cost of the chords up to filled[i] ending on its shape k; from[i][k] the shape before.
  const own = (shape: FrettedShape) => DIFFICULTY_WEIGHT * shape.difficulty;
  let cost = lists[filled[0]].map(own);
  const from: number[][] = [cost.map(() => -1)];
  for (let i = 1; i < filled.length; i++) {
    const previous = lists[filled[i - 1]];
    const next: number[] = [];
    const back: number[] = [];
    for (const shape of lists[filled[i]]) {
      let best = Infinity;
      let bestFrom = -1;
      previous.forEach((before, k) => {
        const total = cost[k] + CHANGE_COST_PER_FRET * changeDistance(before, shape);
        if (total < best) {
          best = total;
          bestFrom = k;
        }
      });
      next.push(best + own(shape));
      back.push(bestFrom);
    }
    cost = next;
    from.push(back);
  }

  let k = cost.reduce((best, value, index) => (value < cost[best] ? index : best), 0);
  for (let i = filled.length - 1; i >= 0; i--) {
    chosen[filled[i]] = k;
    k = from[i][k];
  }
  return chosen;
}
