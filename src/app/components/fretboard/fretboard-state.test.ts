/*
 * Checks the functions that carry a fretboard's settings from one set of host params to the next,
 * and those that retune strings and select places. Settings feed `freshStrings`, whose result
 * `retuned` and `toggledPlace` then turn into new states without changing the one they were given.
 * Several checks use `toBe` on purpose: an unchanged part has to stay the same object, not become
 * an equal copy.
 */
import { UNTUNED } from './detune';
import { DEFAULT_SETTINGS, freshStrings, nextSettings, retuned, toggledPlace } from './fretboard-state';

describe('fretboard settings', () => {
  it('keeps every setting a host leaves out, and the settings themselves for no params', () => {
    const lefty = nextSettings(DEFAULT_SETTINGS, { lefty: true, multi: 2 });
    const next = nextSettings(lefty, { doremi: true });
    expect([next.lefty, next.multi, next.doremi, next.nbStrings]).toEqual([true, 2, true, 6]);
    expect(nextSettings(next, null)).toBe(next);
    expect(nextSettings(next, undefined)).toBe(next);
  });

  // 0 falls back to the minimum and 12 is cut to the maximum. An open tuning forces six strings
  // even against an explicit 4, and a single NaN discards the whole tuning.
  it.each([
    [{ nbStrings: 0 }, 'nbStrings', 1],
    [{ nbStrings: 12 }, 'nbStrings', 8],
    [{ nbStrings: 4.4 }, 'nbStrings', 4],
    [{ nbStrings: 4, openTuning6: 'D A D G A D' }, 'nbStrings', 6],
    [{ multi: 0 }, 'multi', 1],
    [{ multi: -2 }, 'multi', 1],
    [{ tuning: [28, NaN, 38, 43, 47, 52] }, 'tuning', DEFAULT_SETTINGS.tuning],
  ] as const)('reads %j as %s %j', (params, key, want) => {
    expect(nextSettings(DEFAULT_SETTINGS, params)[key]).toEqual(want);
  });

  it('takes an open tuning from the latest params only', () => {
    const open = nextSettings(DEFAULT_SETTINGS, { openTuning6: 'D A D G A D' });
    expect(open.openTuning6).toBe('D A D G A D');
    // Unlike the other settings this one is not carried over, so a later change of handedness
    // cannot apply the open tuning again.
    expect(nextSettings(open, { lefty: true }).openTuning6).toBeUndefined();
  });
});

describe('fretboard strings', () => {
  const dadgad = nextSettings(DEFAULT_SETTINGS, { openTuning6: 'D A D G A D' });

  it('start at the tuning as given, untouched and unselected; the open tuning only when asked', () => {
    const plain = freshStrings(dadgad, false);
    expect(plain.tuning).toEqual([28, 33, 38, 43, 47, 52]);
    // An untouched string reads ' 0' like one tuned at 0; the `UNTUNED` value is what separates
    // them.
    expect(plain.detunes.map((d) => [d.value, d.display])).toEqual(Array(6).fill([UNTUNED, ' 0']));
    expect(plain.selected.every((row) => row.length === 15 && row.every((note) => note === -1))).toBe(true);
    const open = freshStrings(dadgad, true);
    // Tokens one, five and six each lower their string by 2: 28 to 26, 47 to 45 and 52 to 50.
    expect(open.tuning).toEqual([26, 33, 38, 43, 45, 50]);
    expect(open.detunes.map((d) => d.display)).toEqual(['- 2', ' 0', ' 0', ' 0', '- 2', '- 2']);
  });

  it('retune one string, carry its selected places along, and miss a string the board lacks', () => {
    const start = freshStrings(DEFAULT_SETTINGS, false);
    const selected = { ...start, selected: toggledPlace(start.selected, { string: 1, fret: 2 }, 35, false) };
    const down = retuned(selected, 1, -2)!;
    // The selected note is stored as a pitch, 33 + 2 = 35, so it has to drop to 33 along with its
    // string, which goes from 33 to 31.
    expect([down.tuning[1], down.detunes[1].display, down.selected[1][2]]).toEqual([31, '- 2', 33]);
    expect(down.selected[0]).toBe(selected.selected[0]);
    // A retune by 0 leaves the places but marks the string as tuned at 0.
    const same = retuned(start, 0, 0)!;
    expect([same.detunes[0].value, same.selected === start.selected]).toEqual([0, true]);
    // Six strings have indexes 0 to 5, so 6 is the first one missing.
    expect(retuned(start, 6, 1)).toBeUndefined();
  });

  it.each([
    [false, [-1, 36, -1, 40]],
    [true, [-1, -1, -1, 40]],
  ])('select a tapped place (one a string: %s) and clear it on a second tap', (oneByString, want) => {
    // With one place a string, the second tap drops the 36 at fret 1; otherwise both stay. Tapping
    // 40 again clears it in either mode.
    let selected = freshStrings(DEFAULT_SETTINGS, false).selected;
    selected = toggledPlace(selected, { string: 0, fret: 1 }, 36, oneByString);
    selected = toggledPlace(selected, { string: 0, fret: 3 }, 40, oneByString);
    expect(selected[0].slice(0, 4)).toEqual(want);
    expect(toggledPlace(selected, { string: 0, fret: 3 }, 40, oneByString)[0][3]).toBe(-1);
    expect(toggledPlace(selected, { string: 9, fret: 3 }, 40, oneByString)).toBe(selected);
  });
});
