/*
 * Pins the clamping of practice settings and the tempo arithmetic of a ramp with tables of inputs
 * and expected results. The functions under test are pure, so rows share no state and run in any
 * order. The bounds 80 and 240 come from the default tempo range, which no test passes in, so
 * changing that range changes the expected values.
 */
import { checkedPractice, checkedRamp, rampPasses, rampTempo } from './practice-settings';

describe('practice settings', () => {
  it.each([
    ['as asked', { start: 200, step: 8, target: 232 }, { start: 200, step: 8, target: 232 }],
    ['a target past the top', { start: 200, step: 8, target: 999 }, { start: 200, step: 8, target: 240 }],
    ['a start below the bottom', { start: 10, step: 8, target: 100 }, { start: 80, step: 8, target: 100 }],
    ['a target below the start: no climb', { start: 200, step: 8, target: 120 }, { start: 200, step: 8, target: 200 }],
    ['no target', { start: 200, step: 8 }, { start: 200, step: 8, target: 200 }],
    ['a negative step', { start: 200, step: -8, target: 240 }, { start: 200, step: 0, target: 240 }],
    ['a step too small to climb', { start: 200, step: 1e-9, target: 240 }, { start: 200, step: 0, target: 240 }],
    ['a step past the span', { start: 80, step: 1e6, target: 240 }, { start: 80, step: 160, target: 240 }],
    ['a start that is no number', { start: '200', step: NaN, target: Infinity }, { start: 120, step: 0, target: 120 }],
    ['no ramp at all', null, { start: 120, step: 0, target: 120 }],
  ])('holds a ramp within the tempo range: %s', (_what, asked, want) => {
    // The fallback 120 shows only where the start is no finite number: '200' is text, so it gives
    // 120, and the infinite target then falls back to that start.
    expect(checkedRamp(asked, 120)).toEqual(want);
  });

  it.each([
    ['nothing asked', undefined, undefined],
    ['a text', 'count-in', undefined],
    ['both on', { countIn: true, metronome: true }, { countIn: true, metronome: true }],
    ['only true turns a click on', { countIn: 'yes', metronome: 1 }, { countIn: false, metronome: false }],
    [
      'a ramp',
      { countIn: true, metronome: false, ramp: { start: 300, step: 10, target: 300 } },
      { countIn: true, metronome: false, ramp: { start: 240, step: 10, target: 240 } },
    ],
  ])('takes practice settings: %s', (_what, asked, want) => {
    expect(checkedPractice(asked, 200)).toEqual(want);
  });

  it.each([
    [0, 200],
    [1, 208],
    [4, 232],
    [5, 240],
    [6, 240],
    [100, 240],
  ])('pass %i of a ramp from 200 by 8 to 240 plays at %i', (pass, tempo) => {
    expect(rampTempo({ start: 200, step: 8, target: 240 }, pass)).toBe(tempo);
  });

  // A part step counts as a whole pass: 40 / 30 rounds up to 2, where 260 is capped at 240.
  it.each([
    [{ start: 200, step: 8, target: 240 }, 5],
    [{ start: 200, step: 30, target: 240 }, 2],
    [{ start: 200, step: 0, target: 240 }, 0],
    [{ start: 240, step: 8, target: 240 }, 0],
  ])('a ramp %o reaches its target after %i passes', (ramp, passes) => {
    expect(rampPasses(ramp)).toBe(passes);
    // With step 0 the count is 0 although the target is 240, so the tempo stays at the start.
    expect(rampTempo(ramp, passes)).toBe(ramp.step > 0 ? ramp.target : ramp.start);
  });
});
