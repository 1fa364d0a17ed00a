/*
 * Pins down which values the playback controls offer and what becomes of the others: a default or
 * fallback replaces one that comes from a caller, while a slider's value moves to its nearest
 * step. The functions are pure and take their range as an argument, so the cases share no state.
 * Results of snapping and of keys go through isOffered again, which makes the functions agree with
 * one another.
 */
import {
  BPM_RANGE,
  checkedPlayOptions,
  isOffered,
  keyedValue,
  pageStep,
  isSchemaName,
  offeredOr,
  offeredValues,
  REPEAT_RANGE,
  snap,
  VOLUME_RANGE,
} from './option-ranges';

describe('option ranges', () => {
  // In the second row the names fail on case alone, and 125 fails although it lies between 80 and
  // 240, because (125 - 80) / 10 is 4.5 steps. The text '2' is refused here: numeric text is
  // converted by the options service before its check, not by these functions.
  it.each([
    [
      { schema: 'ABBB', repeat: 3, volumePct: 9, bpm: 120, voicing: 'Smooth' },
      { schema: 'ABBB', repeat: 3, volumePct: 9, bpm: 120, voicing: 'Smooth' },
    ],
    [
      { schema: 'abbb', repeat: 1e6, volumePct: 0, bpm: 125, voicing: 'smooth' },
      { schema: 'Arpeggio', repeat: 1, volumePct: 1, bpm: 200, voicing: 'As written' },
    ],
    [
      { schema: undefined, repeat: '2', volumePct: NaN, bpm: Infinity, voicing: undefined },
      { schema: 'Arpeggio', repeat: 1, volumePct: 1, bpm: 200, voicing: 'As written' },
    ],
  ])('takes the play options %o as %o', (options, want) => expect(checkedPlayOptions(options)).toEqual(want));

  it.each([
    // range, value, offered
    [REPEAT_RANGE, 1, true],
    [REPEAT_RANGE, 4, true],
    [REPEAT_RANGE, 0, false],
    [REPEAT_RANGE, 5, false],
    [REPEAT_RANGE, -1, false],
    [REPEAT_RANGE, 2.5, false],
    [REPEAT_RANGE, 0.001, false],
    [REPEAT_RANGE, 1e6, false],
    [REPEAT_RANGE, 1e9, false],
    [BPM_RANGE, 80, true],
    [BPM_RANGE, 120, true],
    [BPM_RANGE, 240, true],
    [BPM_RANGE, 125, false],
    [BPM_RANGE, 70, false],
    [BPM_RANGE, 250, false],
    [BPM_RANGE, -1, false],
    [BPM_RANGE, 1e308, false],
    [BPM_RANGE, 1e-300, false],
    [BPM_RANGE, 10000, false],
    [VOLUME_RANGE, 1, true],
    [VOLUME_RANGE, 17, true],
    [VOLUME_RANGE, 0, false],
    [VOLUME_RANGE, 0.5, false],
    [VOLUME_RANGE, 18, false],
    [VOLUME_RANGE, 1e6, false],
    [VOLUME_RANGE, 1e308, false],
    [VOLUME_RANGE, Infinity, false],
    [VOLUME_RANGE, -Infinity, false],
    [VOLUME_RANGE, NaN, false],
    [VOLUME_RANGE, '5', false],
    [VOLUME_RANGE, true, false],
    [VOLUME_RANGE, null, false],
    [VOLUME_RANGE, undefined, false],
    [VOLUME_RANGE, [5], false],
  ])('in %o, %s is offered: %s', (range, value, offered) => {
    expect(isOffered(value, range)).toBe(offered);
    // The fallback -7 lies outside all three ranges, so it cannot be mistaken for an offered
    // value.
    expect(offeredOr(value, range, -7)).toBe(offered ? value : -7);
  });

  it.each([
    ['Arpeggio', true],
    ['ABAB', true],
    ['ABBB', true],
    ['All', true],
    ['arpeggio', false],
    ['ALL', false],
    ['Waltz', false],
    ['', false],
    ['__proto__', false],
    ['constructor', false],
    [7, false],
    [undefined, false],
  ])('takes %j as a schema name: %s', (value, known) => expect(isSchemaName(value)).toBe(known));

  it.each([
    [REPEAT_RANGE, [1, 2, 3, 4]],
    [BPM_RANGE, [80, 90, 100, 110, 120, 130, 140, 150, 160, 170, 180, 190, 200, 210, 220, 230, 240]],
    [VOLUME_RANGE, Array.from({ length: 17 }, (_, i) => i + 1)],
  ])('offers every step of %o', (range, values) => {
    expect(offeredValues(range)).toEqual(values);
    expect(values.every((value) => isOffered(value, range))).toBe(true);
  });

  // 87 is 0.7 steps above 80 and rounds to one step, 90. 999 rounds to 1000 first and is then cut
  // to 240, so the bounds have to be applied after the rounding.
  it.each([
    [87, BPM_RANGE, 90],
    [80, BPM_RANGE, 80],
    [244, BPM_RANGE, 240],
    [30, BPM_RANGE, 80],
    [999, BPM_RANGE, 240],
    [4.4, VOLUME_RANGE, 4],
    [0, VOLUME_RANGE, 1],
    [18, VOLUME_RANGE, 17],
  ])('puts %d on the slider at %o as %d, an offered value', (value, range, want) => {
    expect(snap(value, range)).toBe(want);
    expect(isOffered(snap(value, range), range)).toBe(true);
  });

  // A tenth of the tempo span is 16, or 1.6 steps, which rounds to two steps of 10. For the repeat
  // it is 0.3 steps, which would round to no movement at all, hence the minimum of one step.
  it.each([
    [BPM_RANGE, 20],
    [VOLUME_RANGE, 2],
    [REPEAT_RANGE, 1],
  ])('a big step of %o is %d', (range, want) => expect(pageStep(range)).toBe(want));

  it.each([
    ['Home', 200, BPM_RANGE, 80],
    ['End', 200, BPM_RANGE, 240],
    ['PageUp', 200, BPM_RANGE, 220],
    ['PageUp', 230, BPM_RANGE, 240],
    ['PageDown', 90, BPM_RANGE, 80],
    ['PageDown', 200, BPM_RANGE, 180],
    ['PageUp', 1, VOLUME_RANGE, 3],
    ['PageDown', 17, VOLUME_RANGE, 15],
    ['ArrowRight', 200, BPM_RANGE, undefined],
    ['a', 200, BPM_RANGE, undefined],
  ])('%s moves %d on %o to %s', (key, value, range, want) => {
    expect(keyedValue(key, value, range)).toBe(want);
    if (want !== undefined) expect(isOffered(want, range)).toBe(true);
  });
});
