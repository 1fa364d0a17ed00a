/*
 * Checks, on degrees written as space-separated strings, that loopChanges drops chords repeated in
 * a row, also across the loop's end, and that loopEntries gives each distinct rotation once.
 */
import { loopChanges, loopEntries } from './degree-loop';

/**
 * Splitting an empty string would give one empty degree instead of none.
 */
const $ = (s: string) => (s === '' ? [] : s.split(' '));

describe('a progression as a loop of chord changes', () => {
  it.each([
    ['I V vi IV', 'I V vi IV'],
    ['I I IV V', 'I IV V'],
    ['I IV V I', 'I IV V'],
    ['I I I I IV IV I I V IV I I', 'I IV I V IV'],
    ['vi vi ii I', 'vi ii I'],
    ['I I', 'I'],
    ['I', 'I'],
    ['', ''],
  ])('%s changes as %s', (degrees, changes) => expect(loopChanges($(degrees))).toEqual($(changes)));

  it.each([
    ['I V vi IV', ['I V vi IV', 'V vi IV I', 'vi IV I V', 'IV I V vi']],
    ['I IV I IV', ['I IV I IV', 'IV I IV I']],
    ['I', ['I']],
    ['', []],
  ])('%s is entered as %j', (changes, entries) => expect(loopEntries($(changes))).toEqual(entries.map($)));
});
