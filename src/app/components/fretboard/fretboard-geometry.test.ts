/*
 * Pins the fretboard's layout to literal numbers, so a changed constant or formula shows up as a
 * shifted box. It starts with the fret spaces, which the placements build on, then covers cases,
 * board, margins and text styles. The last group checks inlays by their relation to cases and fret
 * spaces instead of by fixed coordinates. Most expectations use scale 1, where px equal units;
 * rows at scale 2 show which parts grow with the scale and which stay fixed.
 */
import {
  CASE_HEIGHT,
  CASE_WIDTH,
  INLAY_RADIUS,
  inlays,
  MARKED_FRETS,
  boardMargin,
  boardSize,
  caseFontPercent,
  clickablePlacement,
  detunePlacement,
  FRET_SPACES,
  FRET_WIRE,
  fretNumberPlacement,
  highlightPlacement,
  notePlacement,
  pictureShift,
  placementStyle,
  resetLinkPlacement,
  stringTop,
  tunerPlacement,
} from './fretboard-geometry';

describe('fret spaces at m = 1', () => {
  // Running sums of the steps from the open-string column: 7 + 46 = 53, then 53 + 106 = 159. The
  // exact comparison below relies on the sums being rounded to three decimals.
  const starts = [53, 159, 249, 334, 416, 488.5, 558.5, 627.5, 689, 748, 803, 858.9, 911.1, 959];
  // A width is the step to the next fret less 8 for the wire: 106 - 8 = 98 for fret 1, and 48 - 8
  // = 40 for fret 14, which needs the extra last step.
  const widths = [98, 82, 77, 74, 64.5, 62, 61, 53.5, 51, 47, 47.9, 44.2, 39.9, 40];

  it('starts each fret space where the step table puts it', () => {
    expect(FRET_SPACES.slice(1).map((space) => space.start)).toEqual(starts);
  });

  it('leaves room for the fret wire out of each step', () => {
    expect(FRET_SPACES.slice(1).map((space) => space.width)).toEqual(widths);
  });

  it('has the open-string column at 7 units, 32 wide', () => {
    expect(FRET_SPACES[0]).toEqual({ start: 7, width: 32 });
  });

  it('keeps exactly one fret wire between neighbouring fret spaces', () => {
    // The slice drops the open-string column, so index i is fret i + 1 and `i + 2` its neighbour
    // towards the body; fret 14 has none and is dropped too.
    const gaps = FRET_SPACES.slice(1, -1).map((space, i) => FRET_SPACES[i + 2].start - space.start - space.width);
    gaps.forEach((gap) => expect(gap).toBeCloseTo(FRET_WIRE, 9));
  });
});

describe('string and case placements', () => {
  // The last string is at 33 whatever the count (8 + 25), and string 0 moves down as strings are
  // added: 8 + 6 × 25 = 158.
  it.each([
    [0, 6, 1, 158],
    [5, 6, 1, 33],
    [0, 4, 1, 108],
    [3, 4, 1, 33],
    [0, 6, 2, 316],
  ])('puts string %i of %i at y %s × m %i → %i px', (string, nbStrings, m, top) => {
    expect(stringTop(string, nbStrings, m)).toBe(top);
  });

  // The shift of 3 or 4 is in px and does not grow with the scale: at m = 2 the inset is 7 × 2 - 3
  // = 11, not 8.
  it.each([
    ['right-handed', false, 1, 4],
    ['left-handed', true, 1, 3],
    ['right-handed at m = 2', false, 2, 11],
    ['left-handed at m = 2', true, 2, 10],
  ])('puts the open-string case %s at %s', (_hand, lefty, m, inset) => {
    expect(notePlacement(0, 10, m, lefty)).toEqual({ inset, top: 10, width: 32 * m, height: 21 * m });
  });

  // Fret 1 has its middle at 53 + 49 = 102, and half a case less gives 86. Both hands expect the
  // same inset because it is measured from the nut's side.
  it.each([
    [1, 1, 86],
    [2, 1, 184],
    [14, 1, 963],
    [1, 2, 172],
  ])('centres the case of fret %i at m = %i in its space: inset %s', (fret, m, inset) => {
    expect(notePlacement(fret, 0, m, false).inset).toBeCloseTo(inset, 9);
    expect(notePlacement(fret, 0, m, true).inset).toBeCloseTo(inset, 9);
  });

  // Centring is horizontal only: 86 + (32 - 24) / 2 = 90. The dot is 3 units taller than the case
  // and shares its top, so it reaches below it.
  it('centres the highlight dot on the case, at the same top', () => {
    expect(highlightPlacement(1, 33, 1, false)).toEqual({ inset: 90, top: 33, width: 24, height: 24 });
    expect(highlightPlacement(0, 33, 1, true)).toEqual({ inset: 7, top: 33, width: 24, height: 24 });
  });

  // A cell is 4 units taller than a case, so it starts 2 units higher, or 4 px at m = 2 (33
  // becomes 29). Cells of neighbouring strings therefore meet without a gap.
  it('makes the clickable cell as wide as its fret space (32 units on the open string)', () => {
    expect(clickablePlacement(0, 33, 1)).toEqual({ inset: 7, top: 31, width: 32, height: 25 });
    expect(clickablePlacement(2, 33, 2)).toEqual({ inset: 318, top: 29, width: 164, height: 50 });
  });

  it('centres the 32-unit fret numbers over their spaces at the top of the board', () => {
    expect(fretNumberPlacement(1, 1)).toEqual({ inset: 86, top: 4, width: 32, height: 18 });
    expect(fretNumberPlacement(12, 1).inset).toBeCloseTo(865, 9);
  });
});

describe('board', () => {
  it.each([
    [4, 1, 156, 4],
    [5, 1, 180, 159],
    [6, 1, 204, 337],
    [7, 1, 228, 540],
    [8, 1, 252, 767],
    [6, 2, 408, 674],
  ])('has %i strings at m = %i: height %i px, picture moved up %i px', (nbStrings, m, height, shift) => {
    expect(boardSize(nbStrings, m)).toEqual({ width: 1060 * m, height });
    expect(pictureShift(nbStrings, m)).toBe(shift);
  });

  // The labels' 20 is subtracted after scaling: 337 - 20 = 317.
  it('moves the picture down by the upper labels', () => {
    expect(pictureShift(6, 1, 20)).toBe(317);
  });

  it.each([
    [false, false, 13],
    [true, false, 40],
    [false, true, 153],
    [true, true, 180],
  ])('keeps a margin with detune values %s and tuning bars %s of %i units', (detune, tuners, margin) => {
    expect(boardMargin(detune, tuners)).toBe(margin);
  });

  // Negative insets reach out past the nut: 7 - 40 = -33. A tuning bar keeps its px size at every
  // scale and is centred on the case instead, so at m = 2 its top is 158 + (42 - 18) / 2 = 170.
  it('puts detune values and tuning bars in the margin before the nut', () => {
    expect(detunePlacement(158, 1)).toEqual({ inset: -33, top: 161, width: 28, height: 15 });
    expect(tunerPlacement(158, 1, false)).toEqual({ inset: -133, top: 159.5, width: 136, height: 18 });
    expect(tunerPlacement(158, 1, true).inset).toBe(-173);
    expect(tunerPlacement(158, 2, true)).toEqual({ inset: -346, top: 170, width: 136, height: 18 });
    expect(resetLinkPlacement(tunerPlacement(158, 1, false))).toEqual({
      inset: -133,
      top: 179.5,
      width: 136,
      height: 16,
    });
  });
});

describe('case text and styles', () => {
  // Each character after the first takes off 10 percent before scaling, so "Eb" at m = 2 gives 90
  // × 2 = 180. Empty text counts as one character.
  it.each([
    ['C', 1, 100],
    ['F#', 1, 90],
    ['Sol#', 1, 70],
    ['', 1, 100],
    ['Eb', 2, 180],
  ])('prints %o at m = %i in %i percent', (text, m, percent) => {
    expect(caseFontPercent(text, m)).toBe(percent);
  });

  it('measures from the nut side', () => {
    const placement = { inset: 4, top: 158, width: 32, height: 21 };
    expect(placementStyle(placement, 'left')).toEqual({ left: '4px', top: '158px', width: '32px', height: '21px' });
    expect(placementStyle(placement, 'right')).toEqual({ right: '4px', top: '158px', width: '32px', height: '21px' });
  });
});

describe('the fingerboard picture’s inlays', () => {
  it.each([4, 5, 6, 7, 8])(
    'on %i strings: one on frets 3, 5, 7, 9 and two on 12, each in its fret space, never under the middle of a case',
    (nbStrings) => {
      const dots = inlays(nbStrings);
      // Fret 12 ends the marked frets, so it is cut off and added back twice for its pair of dots.
      expect(dots.map(({ fret }) => fret)).toEqual([...MARKED_FRETS.slice(0, -1), 12, 12]);
      for (const { fret, x, y } of dots) {
        const space = FRET_SPACES[fret];
        expect(x - INLAY_RADIUS).toBeGreaterThan(space.start);
        expect(x + INLAY_RADIUS).toBeLessThan(space.start + space.width);
        for (let string = 0; string < nbStrings; string++) {
          const top = stringTop(string, nbStrings, 1);
          // On six strings the single dots sit at y = 106, between cases covering 83 to 104 and
          // 108 to 129. That gap is narrower than a dot, so only the centre can be required to
          // stay clear.
          const place = notePlacement(fret, top, 1, false);
          // halfway between two strings: a case covers at most the rim of a dot, never its middle
          expect(y < top || y > top + CASE_HEIGHT, `string ${string}`).toBe(true);
          expect(place.inset + CASE_WIDTH / 2).toBeCloseTo(x, 6);
        }
        // The highest string index is drawn at the top of the board, so it gives the upper limit
        // and string 0 the lower one.
        const first = stringTop(nbStrings - 1, nbStrings, 1);
        const last = stringTop(0, nbStrings, 1) + CASE_HEIGHT;
        expect(y).toBeGreaterThan(first);
        expect(y).toBeLessThan(last);
      }
    },
  );

  it('keeps the two dots of fret 12 apart, on either side of the middle', () => {
    for (const nbStrings of [4, 5, 6, 7, 8]) {
      // Relies on `inlays` listing the upper dot of the pair first. With six strings the two are
      // at 81 and 131, around a middle of 106.
      const [upper, lower] = inlays(nbStrings).filter(({ fret }) => fret === 12);
      const middle = (stringTop(nbStrings - 1, nbStrings, 1) + stringTop(0, nbStrings, 1) + CASE_HEIGHT) / 2;
      expect(upper.y).toBeLessThan(middle);
      expect(lower.y).toBeGreaterThan(middle);
    }
  });
});
