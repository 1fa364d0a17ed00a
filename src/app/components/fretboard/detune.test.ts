/*
 * Checks the retuning functions by calling them with literal input and comparing whole results.
 * Open tunings go in as text and come out as semitones per string plus unreadable tokens, while
 * string counts are turned into lists of open strings. No test depends on another.
 */
import { DEFAULT_TUNING, detuneAmount, getDetuneDisplay, openTuning, tuningFor, UNTUNED } from './detune';

const $ = (s: string) => s.split(' ');

describe('getDetuneDisplay', () => {
  it.each([
    [-2, '- 2'],
    [0, ' 0'],
    [3, '+ 3'],
    [-12, '- 12'],
  ])('writes %i as %o', (value, text) => expect(getDetuneDisplay(value)).toBe(text));

  it('counts an untouched string as not retuned', () => {
    expect(detuneAmount(UNTUNED)).toBe(0);
    expect(detuneAmount(-3)).toBe(-3);
  });
});

describe('openTuning', () => {
  // Drops of up to five semitones stay drops and larger ones wrap upwards: on string 0 (pitch
  // class 4), C gives -4, but A# lies 6 below and becomes +6. For "g" on string 1, -2 plus an
  // octave gives 10.
  it.each([
    ['D A D G A D', [-2, 0, 0, 0, -2, -2]],
    ['D G D G B D', [-2, -2, 0, 0, 0, -2]],
    ['x g D G B D', [0, 10, 0, 0, 0, -2]],
    ['A x x x x x', [5, 0, 0, 0, 0, 0]],
    ['C x x x x x', [-4, 0, 0, 0, 0, 0]],
    ['A# x x x x x', [6, 0, 0, 0, 0, 0]],
    ['Db Gb Cb x x x', [-3, -3, undefined, 0, 0, 0]],
    ['F Bb Eb Ab C F', [1, 1, 1, 1, 1, 1]],
  ])('%s retunes the strings by %o', (text, detunes) => {
    expect(openTuning(text).detunes).toEqual(detunes);
  });

  // "constructor" would be found on a plain object used as the lookup table; the Map does not know
  // it.
  it('reports every token it cannot read and leaves those strings alone', () => {
    const tuning = openTuning('d A H G constructor D');
    expect(tuning.unknownTokens).toEqual($('d H constructor'));
    expect(tuning.detunes).toEqual([undefined, 0, undefined, 0, undefined, -2]);
  });

  it('leaves strings without a token alone and ignores tokens past the sixth', () => {
    expect(openTuning('D A').detunes).toEqual([-2, 0, undefined, undefined, undefined, undefined]);
    expect(openTuning('x x x x x x D').detunes).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('tuningFor', () => {
  // Eight strings with the six-entry default is too short a tuning, so the 8-string guitar's own
  // is expected.
  it.each([
    [6, undefined, DEFAULT_TUNING],
    [4, undefined, DEFAULT_TUNING],
    [4, [16, 21, 26, 31], [16, 21, 26, 31]],
    [7, undefined, [23, 28, 33, 38, 43, 47, 52]],
    [8, DEFAULT_TUNING, [18, 23, 28, 33, 38, 43, 47, 52]],
  ])('gives %i strings tuned %o the open strings %o', (nbStrings, given, tuning) => {
    expect(tuningFor(nbStrings, given)).toEqual(tuning);
  });

  it('hands out a list of its own', () => {
    const given = [16, 21, 26, 31];
    tuningFor(4, given)[0] = 0;
    expect(given[0]).toBe(16);
  });
});
