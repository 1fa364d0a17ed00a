/*
 * Checks the tuning table through `openTuning`, the reader its rows are written for: rows must
 * parse in full, stay near standard pitch and have unique names. `sounded` turns the resulting
 * detunes back into note names, so four tunings are compared by what the strings play.
 */
import { DEFAULT_TUNING, openTuning } from './detune';
import { OPEN_TUNINGS } from './open-tunings';

/** Each open string's note, as guitarists say it, after the tuning: E2 is 28. */
const NAMES = ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'G#', 'A', 'Bb', 'B'];
const sounded = (tokens: string) =>
  openTuning(tokens)
    .detunes.map((detune, string) => NAMES[(DEFAULT_TUNING[string] + (detune ?? 0)) % 12])
    .join(' ');

describe('OPEN_TUNINGS', () => {
  it.each(OPEN_TUNINGS)('$name reads as six known notes, each string moved by at most a fourth', ({ tokens }) => {
    const { detunes, unknownTokens } = openTuning(tokens);
    expect(unknownTokens).toEqual([]);
    expect(detunes).toHaveLength(6);
    // A string without a detune counts as 99 and so fails the limit of 5.
    for (const detune of detunes) expect(Math.abs(detune ?? 99)).toBeLessThanOrEqual(5);
  });

  it.each([
    ['Drop D', 'D A D G B E'],
    ['DADGAD', 'D A D G A D'],
    ['Open G', 'D G D G B D'],
    ['Open C', 'C G C G C E'],
  ])('%s tunes the strings to %s', (name, want) => {
    const tuning = OPEN_TUNINGS.find((row) => row.name === name);
    expect(tuning && sounded(tuning.tokens)).toBe(want);
  });

  it('names each tuning once', () => {
    expect(new Set(OPEN_TUNINGS.map(({ name }) => name)).size).toBe(OPEN_TUNINGS.length);
  });
});
