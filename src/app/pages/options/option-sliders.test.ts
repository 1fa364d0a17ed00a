/*
 * Checks the slider rows against the text and values the options screen relies on: the title built
 * for a value, the row order with its fixed names, and the range. The range check runs each row's
 * offered values through `checkedPlayOptions`, so the sliders and the play settings cannot drift
 * apart.
 */
import { checkedPlayOptions, offeredValues, PLAY_DEFAULTS } from '../../services/option-ranges';
import { OPTION_SLIDERS, OptionSlider } from './option-sliders';

/**
 * The `!` hides a missing row: the case would then fail on reading `title` of undefined.
 */
const slider = (option: string): OptionSlider => OPTION_SLIDERS.find((row) => row.option === option)!;

describe('the options screen sliders', () => {
  it.each([
    ['bpm', 80, 'Speed: 100 bpm'],
    ['bpm', 200, 'Speed: 250 bpm'],
    ['bpm', 240, 'Speed: 300 bpm'],
    ['volumePct', 1, ' Volume boost: None'],
    ['volumePct', 2, ' Volume boost: +1'],
    ['volumePct', 17, ' Volume boost: +16'],
  ])('title the %s group at %d as %j', (option, value, title) => expect(slider(option).title(value)).toBe(title));

  it('are the tempo and then the volume, each with its own name and title', () => {
    expect(OPTION_SLIDERS.map((row) => [row.option, row.label, row.titleId])).toEqual([
      ['bpm', 'Speed', 'bpm-title'],
      ['volumePct', 'Volume boost', 'volume-title'],
    ]);
  });

  it.each(OPTION_SLIDERS.map((row) => [row.option, row]))(
    'offer for %s exactly the values a play takes',
    (_option, { option, range }) => {
      // Only the option under test differs from the defaults, so a refused value shows up as that
      // option's default.
      const played = (value: number) => checkedPlayOptions({ ...PLAY_DEFAULTS, [option]: value })[option];
      for (const value of offeredValues(range)) expect(played(value)).toBe(value);
      expect(played(range.max + range.step)).toBe(PLAY_DEFAULTS[option]);
      expect(played(range.min - range.step)).toBe(PLAY_DEFAULTS[option]);
    },
  );
});
