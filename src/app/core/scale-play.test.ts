/*
 * Checks the notes that "Play scale" sounds and, beside them, the row member each note belongs to.
 * The two functions return lists that a screen reads in step, so the last table runs both on the
 * same row and compares them place by place.
 */
import { scalePlayMembers, scalePlayNotes } from './scale-play';

/**
 * The empty text needs its own case: splitting it gives one empty piece, which `Number` turns into
 * 0, a one-note row instead of none.
 */
const $ = (s: string) => (s === '' ? [] : s.split(' ').map(Number));

describe('"Play scale"', () => {
  it.each([
    // C major from C3: up to the octave, the top once, and back down
    ['0 2 4 5 7 9 11', 48, '48 50 52 53 55 57 59 60 59 57 55 53 52 50 48'],
    ['0 3 5 7 10', 57, '57 60 62 64 67 69 67 64 62 60 57'],
    ['0 7', 0, '0 7 12 7 0'],
    ['0', 40, '40 52 40'],
    // a row that holds its way up and down is played as written
    ['0 3 5 7 10 12 10 9 7 5 3 2 0', 48, '48 51 53 55 58 60 58 57 55 53 51 50 48'],
    ['', 48, ''],
  ])('plays %s from %i as %s', (structure, root, want) => expect(scalePlayNotes($(structure), root)).toEqual($(want)));

  it('gives a scale of n notes 2n + 1 notes, rising then falling', () => {
    const notes = scalePlayNotes([0, 1, 3, 4, 6, 7, 9, 10], 60);
    // Eight notes up, the octave and eight back down make 17; the top, 60 + 12 = 72, sits at index
    // 8.
    expect(notes.length).toBe(17);
    expect(notes.indexOf(72)).toBe(8);
    expect(notes.slice(0, 9).every((n, i, all) => i === 0 || n > all[i - 1])).toBe(true);
    // Both slices include index 8, so the steps into and out of the top note are checked as well.
    expect(notes.slice(8).every((n, i, all) => i === 0 || n < all[i - 1])).toBe(true);
  });
});

describe('the notes of "Play scale" as members of the row', () => {
  // The 0 in the middle of a rising row is the octave, which belongs to the first member; for "0
  // 7" the notes 0 7 12 7 0 are members 0 1 0 1 0.
  it.each([
    ['0 2 4 5 7 9 11', '0 1 2 3 4 5 6 0 6 5 4 3 2 1 0'],
    ['0 7', '0 1 0 1 0'],
    ['0 3 5 7 10 12 10 9 7 5 3 2 0', '0 1 2 3 4 5 6 7 8 9 10 11 12'],
    ['', ''],
  ])('marks %s as %s', (structure, want) => expect(scalePlayMembers($(structure))).toEqual($(want)));

  it.each([['0 2 4 5 7 9 11'], ['0 3 5 7 10 12 10 9 7 5 3 2 0'], ['0 1 4 5 7 8 10 11']])(
    'gives one member a note, the member that sounds there, for %s',
    (row) => {
      const structure = $(row);
      const notes = scalePlayNotes(structure, 50);
      const members = scalePlayMembers(structure);
      expect(members.length).toBe(notes.length);
      // The remainder allows for the octave on top: from root 50 it sounds 62, its member has
      // offset 0, and 62 - 50 - 0 = 12 leaves 0.
      notes.forEach((note, i) => expect((note - 50 - structure[members[i]]) % 12).toBe(0));
    },
  );
});
