/*
 * Checks the table of offered instruments against the modules it repeats by hand: its keys must
 * exist in the strings catalogue, and the capo range must end at the highest capo the shapes take.
 * The lookups by key are then run over sample keys, odd ones included.
 */
import { STRINGS_INSTRUMENTS } from '../core/data/strings-instruments';
import { HIGHEST_CAPO } from '../core/shapes/capo';
import { CAPO_RANGE, FRETTED_INSTRUMENTS, frettedName, isFrettedInstrument, takesCapo } from './fretted-instruments';

describe('fretted instruments', () => {
  it.each(FRETTED_INSTRUMENTS)('$key is an instrument of the strings catalogue', ({ key }) => {
    expect(STRINGS_INSTRUMENTS.map((row) => row.key)).toContain(key);
  });

  it('offers the capo over the frets the shapes take one on', () => {
    expect([CAPO_RANGE.min, CAPO_RANGE.max, CAPO_RANGE.step]).toEqual([0, HIGHEST_CAPO, 1]);
  });

  it.each([
    ['guitar6', true, 'Guitar'],
    ['guitar8', true, '8-string guitar'],
    ['ukulele4', true, 'Ukulele'],
    ['baritone4', true, 'Baritone'],
    ['bass4', false, 'Bass'],
    ['bass5', false, '5-string bass'],
  ] as const)('%s takes a capo: %s; the views call it %s', (key, capo, name) => {
    expect([takesCapo(key), frettedName(key)]).toEqual([capo, name]);
  });

  // 'bass6' follows the naming pattern but is not in the table, and 'constructor' would be found
  // by a plain property lookup; the guard compares listed keys only.
  it.each([
    ['guitar6', true],
    ['bass6', false],
    ['', false],
    [null, false],
    ['constructor', false],
  ])('reads %j as an offered instrument: %s', (value, want) => expect(isFrettedInstrument(value)).toBe(want));
});
