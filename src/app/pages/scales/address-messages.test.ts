/*
 * Checks the sentences `addressMessage` gives a screen for its address problems, and its silence
 * when none apply.
 */
import { addressMessage, NO_SCALE_MESSAGE } from './address-messages';

describe('what a scale screen says of its address', () => {
  // The third case passes notes before family, yet the family sentence comes first: the order is
  // the message table's, not the caller's.
  it.each([
    ['explorer', ['name'], NO_SCALE_MESSAGE],
    ['explorer', ['query'], 'The search in the address was cut to what could be read (at most 100 letters)'],
    [
      'explorer',
      ['notes', 'family'],
      'No family of that name: all families are shown. No such number of notes: scales of any size are shown',
    ],
    ['scale', ['key'], 'No such key in the address: the scale is shown in another key'],
    ['finder', ['notes'], 'Only the notes 0 to 11, each once, can be marked: the others were left out'],
  ] as const)('on the %s, %j says %j', (screen, problems, want) => expect(addressMessage(screen, problems)).toBe(want));

  // A message needs both screen and problem to match; with no match the result is undefined, not
  // an empty string.
  it.each([
    ['explorer', []],
    // a problem of another screen's address is not this screen's to tell
    ['finder', ['family']],
    ['scale', ['query']],
  ] as const)('on the %s, %j says nothing', (screen, problems) =>
    expect(addressMessage(screen, problems)).toBeUndefined(),
  );
});
