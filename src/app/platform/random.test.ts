/*
 * Checks each draw at the edges of its range by fixing `Math.random` at a known r, so every
 * expected value is plain arithmetic on that r. Restoring the mocks after each test keeps one
 * row's r out of the next.
 */
import { chance, randomBetween, randomElement, randomInt } from './random';

describe('random draws', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [0, 12, 0],
    [0.5, 12, 6],
    [0.999, 12, 11],
    [0.5, 2, 1],
    [0.49, 2, 0],
  ])('with r = %d, randomInt(%i) is %i', (r, n, want) => {
    vi.spyOn(Math, 'random').mockReturnValue(r);
    expect(randomInt(n)).toBe(want);
  });

  // The comparison is strict: r = 0.2 gives 20, which is not below 20, so false, while 0.19 gives
  // 19 and true.
  it.each([
    [0.19, 20, true],
    [0.2, 20, false],
    [0.59, 60, true],
    [0.6, 60, false],
    [0, 0, false],
    [0.99, 100, true],
  ])('with r = %d, chance(%i) is %s', (r, percent, want) => {
    vi.spyOn(Math, 'random').mockReturnValue(r);
    expect(chance(percent)).toBe(want);
  });

  it.each([
    [0, 0.8, 1, 0.8],
    [0.5, 0.8, 1, 0.9],
    [0.25, 0.5, 1, 0.625],
    [0.5, 2, 4, 3],
  ])('with r = %d, randomBetween(%d, %d) is %d', (r, low, high, want) => {
    vi.spyOn(Math, 'random').mockReturnValue(r);
    expect(randomBetween(low, high)).toBeCloseTo(want, 12);
  });

  it.each([
    [0, ['a', 'b', 'c'], 'a'],
    [0.5, ['a', 'b', 'c'], 'b'],
    [0.99, ['a', 'b', 'c'], 'c'],
    [0.5, [], undefined],
  ])('with r = %d, randomElement(%j) is %s', (r, list, want) => {
    vi.spyOn(Math, 'random').mockReturnValue(r);
    expect(randomElement(list)).toBe(want);
  });
});
