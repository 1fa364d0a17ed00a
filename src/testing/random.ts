/**
 * The draw r in [0, 1) that makes `randomInt(n)` give `k`, and a list pick of `n` elements take
 * element `k`. @example draw(3, 10) // => 0.35
 */
export function draw(k: number, n: number): number {
  return (k + 0.5) / n;
}

/**
 * Makes the app's next random draws the given ones, in order (`draw` turns a whole number into
 * one). A draw beyond them fails the test: it shows a rule that draws more often than it should.
 * Returns how many are left, to check that the rule drew them all.
 */
export function scriptDraws(...draws: number[]): () => number {
  const queue = [...draws];
  vi.spyOn(Math, 'random').mockImplementation(() => {
    const next = queue.shift();
    if (next === undefined) throw new Error('a random draw beyond the scripted ones');
    return next;
  });
  return () => queue.length;
}
