/*
 * Pins the wording and rounding of the corpus texts, mostly at their edge values.
 */
import { corpusSource, sharePercent, songLine, songsCount } from './harmony-texts';

describe('the texts of the rock corpus counts', () => {
  it('names its source', () => expect(corpusSource(200)).toBe('in 200 rock songs, 1950s to 2000s'));

  // Rounding comes before the "<1 %" test: 0.005 gives 0.5, which rounds up to 1, while 0.004
  // gives 0.4, which rounds to 0.
  it.each([
    [0.427, '43 %'],
    [1, '100 %'],
    [0.005, '1 %'],
    [0.004, '<1 %'],
  ])('shows the share %d as %s', (share, text) => expect(sharePercent(share)).toBe(text));

  it.each([
    [3, 'In 3 of 200 songs'],
    [1, 'In 1 of 200 songs'],
    [0, 'None of the 200 songs'],
  ])('counts %i songs as "%s"', (found, text) => expect(songsCount(found, 200)).toBe(text));

  it.each([
    [['verse', 'chorus'], 'Let It Be (verse, chorus)'],
    [[], 'Let It Be'],
  ])('lists a song found in %j as "%s"', (sections, text) =>
    expect(songLine({ title: 'Let It Be', key: 'C', sections, analyses: 2 })).toBe(text),
  );
});
