/*
 * Checks on the six-string guitar that a chord sounding on a root is played as the shape of the
 * chord a capo's worth of semitones lower. The cases start with one chord, go on to the test for
 * an open shape and the search for the best capo, and end with whole progressions. Several
 * expected values are taken from `shapesFor` and `chooseShapes` instead of being written out, so
 * they follow the shape lists when those change.
 */
import { written } from '../../../testing/frets';
import { HIGHEST_CAPO, bestCapo, chosenShape, isOpenShape, playProgression, shapesAboveCapo } from './capo';
import { chooseShapes } from './progression-shapes';
import { neckFrets, shapesFor } from './chord-shapes';

const chords = (...list: [name: string, root: number][]) => list.map(([name, root]) => ({ name, root }));

describe('shapesAboveCapo', () => {
  it('plays B minor with a capo on 2 as the A minor shape, "Am" sounding "Bm"', () => {
    const { playedRoot, shapes } = shapesAboveCapo('minor', 11, 'guitar6', 2);
    expect(playedRoot).toBe(9);
    expect(written(shapes[0].frets)).toBe('x 0 2 2 1 0');
    // `includes` compares by identity, so the capo code has to hand on the shape objects of the A
    // minor list itself, not copies.
    expect(shapes.every((shape) => shapesFor('minor', 9, 'guitar6').includes(shape))).toBe(true);
  });

  it('leaves out the shapes that run off the neck above the capo', () => {
    // A on the highest capo, 9, is played as root 9 - 9 = 0, which is why the full list for root 0
    // is the one to compare with below.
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
    // A shape missing from the list leaves `found` undefined, which equals neither true nor false,
    // so the rows expecting false cannot pass by accident.
    expect(found && isOpenShape(found)).toBe(want);
  });
});

describe('bestCapo', () => {
  // The empty progression counts 0 open shapes under each capo. Only capo 0 beats the starting
  // count of -1, so it stays the answer.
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

describe('playProgression', () => {
  const frettedAs = (played: ReturnType<typeof playProgression>) =>
    played.map((chord) => {
      const shape = chosenShape(chord);
      return shape ? written(shape.frets) : '-';
    });

  it('plays B minor, G, D and A over a capo on 2 as A minor, F, C and G, each shape chosen for the progression', () => {
    const progression = chords(['minor', 11], ['major', 7], ['major', 2], ['major', 9]);
    const played = playProgression(progression, 'guitar6', 2, 'nearest');
    // Each root drops by the two frets of the capo: 11 to 9, 7 to 5, 2 to 0 and 9 to 7.
    expect(played.map(({ playedRoot }) => playedRoot)).toEqual([9, 5, 0, 7]);
    const lists = played.map(({ shapes }) => shapes);
    expect(played.map(({ chosen }) => chosen)).toEqual(chooseShapes(lists, 'nearest'));
    expect(frettedAs(played)[0]).toBe('x 0 2 2 1 0');
  });

  it.each([
    ['easiest', ['x 3 2 0 1 0', '-', '3 2 0 0 0 3']],
    ['nearest', ['x 3 2 0 1 0', '-', '3 2 0 0 0 3']],
  ] as const)('with %s, skips a chord the strings cannot hold and chooses across it', (choice, want) => {
    // The unknown name gets an empty shape list and so no chosen shape, written '-', yet it must
    // keep its place so that the results still line up with the chords.
    const progression = chords(['major', 0], ['no such chord', 0], ['major', 7]);
    expect(frettedAs(playProgression(progression, 'guitar6', 0, choice))).toEqual(want);
  });

  it('gives with "Easiest" each chord its first shape', () => {
    // Over a capo on 3 the roots 2 and 0 fall below zero and wrap round to 11 and 9.
    const progression = chords(['m7', 2], [' 7', 7], ['maj7', 0]);
    const played = playProgression(progression, 'guitar6', 3, 'easiest');
    expect(played.map(({ chosen }) => chosen)).toEqual([0, 0, 0]);
    played.forEach((chord, i) =>
      expect(chord.shapes).toEqual(shapesAboveCapo(progression[i].name, progression[i].root, 'guitar6', 3).shapes),
    );
  });
});
