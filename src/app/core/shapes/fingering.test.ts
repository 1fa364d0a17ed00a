/*
 * Checks the fingering rules first on shapes written out by hand, then on what shapesFor returns
 * across the instrument and chord catalogues. The written shapes pin exact finger numbers, barres,
 * counts and refusals. The catalogue shapes test two general rules: finger numbers rise with the
 * frets, and fingerCount agrees with fingerFrets, which matters because the two work out their
 * counts in separate code.
 */
import { frets, written } from '../../../testing/frets';
import { fingerCount, fingerFrets } from './fingering';
import { shapesFor } from './chord-shapes';
import { STRINGS_INSTRUMENTS } from '../data/strings-instruments';
import { CHORD_ROWS } from '../data/chords';

const fingersOf = (shape: string) => fingerFrets(frets(shape));

describe('fingerFrets', () => {
  // For 3 2 0 0 0 3 the open strings keep the hand at fret 1, so the ideal fingers are 2, 3, 3; 2,
  // 3, 4 costs 1 and beats 1, 2, 3 at 3.
  it.each([
    // open chords as they are taught
    ['x 3 2 0 1 0', '0 3 2 0 1 0'],
    ['x 0 2 2 1 0', '0 0 2 3 1 0'],
    ['x 0 2 2 2 0', '0 0 1 2 3 0'],
    ['0 2 2 1 0 0', '0 2 3 1 0 0'],
    ['0 2 2 0 0 0', '0 2 3 0 0 0'],
    ['x x 0 2 3 2', '0 0 0 1 3 2'],
    ['x x 0 2 3 1', '0 0 0 2 3 1'],
    ['3 2 0 0 0 3', '3 2 0 0 0 4'],
    ['3 2 0 0 3 3', '2 1 0 0 3 4'],
    ['x 2 1 2 0 2', '0 2 1 3 0 4'],
    // barres: the index across the lowest fret
    ['1 3 3 2 1 1', '1 3 4 2 1 1'],
    ['x 3 5 5 5 3', '0 1 2 3 4 1'],
    ['5 7 7 5 5 5', '1 3 4 1 1 1'],
    ['x 2 4 4 3 2', '0 1 3 4 2 1'],
    ['x x 3 2 1 1', '0 0 3 2 1 1'],
    ['x x 0 2 1 1', '0 0 0 2 1 1'],
    ['0 0 0 0 0 0', '0 0 0 0 0 0'],
  ])('fingers %s as %s', (shape, want) => expect(fingersOf(shape)?.fingers.join(' ')).toBe(want));

  it.each([
    ['1 3 3 2 1 1', [{ fret: 1, finger: 1, from: 0, to: 5 }], 4],
    ['x 3 5 5 5 3', [{ fret: 3, finger: 1, from: 1, to: 5 }], 4],
    ['x x 3 2 1 1', [{ fret: 1, finger: 1, from: 4, to: 5 }], 3],
    ['x 3 2 0 1 0', [], 3],
    // four notes above the index's barre: the ring finger lays a second one, two frets up
    [
      '3 5 5 5 5 3',
      [
        { fret: 3, finger: 1, from: 0, to: 5 },
        { fret: 5, finger: 3, from: 1, to: 4 },
      ],
      2,
    ],
  ])('lays the barres of %s', (shape, barres, count) => {
    const fingering = fingersOf(shape);
    expect(fingering?.barres).toEqual(barres);
    expect(fingering?.count).toBe(count);
  });

  // Merging neighbours only helps above the lowest fret, so the pair on fret 1 in 1 0 3 2 1 1
  // still takes two fingers, five in all.
  it.each([
    // the index cannot barre fret 1 past the open A, and a fifth finger would be needed
    '1 0 3 2 1 1',
    // five fretted notes on different frets and strings
    '1 2 3 4 x 2',
    // a barre over a muted string
    '1 x 3 2 1 1',
  ])('gives no fingering for %s', (shape) => {
    expect(fingersOf(shape)).toBeUndefined();
    expect(fingerCount(frets(shape))).toBeUndefined();
  });

  it('numbers fingers upward along the neck, never behind a lower-numbered one', () => {
    for (const row of STRINGS_INSTRUMENTS) {
      for (const [name] of CHORD_ROWS) {
        for (const shape of shapesFor(name, 4, row.key)) {
          const fretted = shape.frets.flatMap((fret, string) =>
            fret > 0 ? [{ fret, finger: shape.fingering.fingers[string] }] : [],
          );
          for (const a of fretted) {
            for (const b of fretted) {
              // Notes on the same fret are skipped, as they may share a barre or take different
              // fingers.
              if (a.fret < b.fret)
                expect(a.finger, `${row.key} ${name} ${written(shape.frets)}`).toBeLessThan(b.finger);
            }
          }
        }
      }
    }
  });
});

describe('fingerCount', () => {
  it('counts as fingerFrets lays the fingers, for every shape the lists offer', () => {
    for (const row of STRINGS_INSTRUMENTS) {
      for (const [name] of CHORD_ROWS) {
        for (const root of [0, 7]) {
          for (const { frets: shape } of shapesFor(name, root, row.key)) {
            const fingering = fingerFrets(shape);
            // Table shapes that fingerFrets refuses stay in the lists with a fallback fingering,
            // so there is nothing to compare for them here.
            if (!fingering) continue;
            expect(fingerCount(shape), `${row.key} ${name} ${written(shape)}`).toEqual({
              count: fingering.count,
              barre: fingering.barres.length > 0,
            });
          }
        }
      }
    }
  });
});
