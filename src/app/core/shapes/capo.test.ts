import { written } from '../../../testing/frets';
import { HIGHEST_CAPO, bestCapo, isOpenShape, shapesAboveCapo } from './capo';
import { neckFrets, shapesFor } from './chord-shapes';

const chords = (...list: [name: string, root: number][]) => list.map(([name, root]) => ({ name, root }));

describe('shapesAboveCapo', () => {
  it('plays B minor with a capo on 2 as the A minor shape, "Am" sounding "Bm"', () => {
    const { playedRoot, shapes } = shapesAboveCapo('minor', 11, 'guitar6', 2);
    expect(playedRoot).toBe(9);
    expect(written(shapes[0].frets)).toBe('x 0 2 2 1 0');
    expect(shapes.every((shape) => shapesFor('minor', 9, 'guitar6').includes(shape))).toBe(true);
  });

  it('leaves out the shapes that run off the neck above the capo', () => {
    const capo = HIGHEST_CAPO;
    const { shapes } = shapesAboveCapo('major', 9, 'guitar6', capo);
    expect(shapes.length).toBeGreaterThan(0);
    expect(shapes.length).toBeLessThan(shapesFor('major', 0, 'guitar6').length);
    for (const shape of shapes) expect(Math.max(...shape.frets) + capo).toBeLessThanOrEqual(neckFrets('guitar6'));
  });

  it('plays without a capo the chord as it is', () => {
    expect(shapesAboveCapo('major', 4, 'guitar6', 0)).toEqual({
      playedRoot: 4,
      shapes: shapesFor('major', 4, 'guitar6'),
    });
  });
});

describe('isOpenShape', () => {
  it.each([
    ['major', 0, 'x 3 2 0 1 0', true],
    ['major', 5, '1 3 3 2 1 1', false],
    ['minor', 9, '5 7 7 5 5 5', false],
  ])('%s on %i, %s: %s', (name, root, shape, want) => {
    const found = shapesFor(name, root, 'guitar6').find((s) => written(s.frets) === shape);
    expect(found && isOpenShape(found)).toBe(want);
  });
});

describe('bestCapo', () => {
  it.each([
    // E flat, A flat, B flat: the D, G and A shapes over a capo on 1
    [chords(['major', 3], ['major', 8], ['major', 10]), 1],
    // C, A minor, F, G: the F shape is a barre without a capo; over 5 they are G, E minor, C and D
    [chords(['major', 0], ['minor', 9], ['major', 5], ['major', 7]), 5],
    // G, C, D: open already; a capo on 5 (D, G, A) or 7 (C, F, G) gives no more, and the lowest wins
    [chords(['major', 7], ['major', 0], ['major', 2]), 0],
    [[], 0],
  ])('%j: capo %i', (progression, want) => expect(bestCapo(progression, 'guitar6')).toBe(want));

  it('counts the open shapes of the shapes chosen', () => {
    const progression = chords(['major', 3], ['major', 8], ['major', 10]);
    expect(bestCapo(progression, 'guitar6', 'nearest')).toBe(1);
  });
});
