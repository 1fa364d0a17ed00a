// Which title each song's file names stand for.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileWords, matchTitles } from './song-titles.mjs';

test('a title is written as its file names write it', () => {
  assert.equal(fileWords("A Hard Day's Night"), 'a_hard_days_night');
  // Dots are deleted, not turned into spaces, so "U.K." stays one word.
  assert.equal(fileWords('Anarchy In The U.K.'), 'anarchy_in_the_uk');
  assert.equal(fileWords("The Times They Are A-Changin'"), 'the_times_they_are_a-changin');
});

test('names are matched exactly first, then by the title standing in them without its brackets', () => {
  // "I Got You Babe" comes last yet claims its file in the exact pass; otherwise "i_got_you" would
  // stand in two open names and throw.
  const titles = ['Yesterday (1965)', 'Dock Of The Bay', 'I Got You (I Feel Good)', 'I Got You Babe'];
  const names = ['i_got_you_babe', 'the_dock_of_the_bay', 'i_got_you', 'yesterday'];
  assert.deepEqual(
    matchTitles(titles, names),
    new Map([
      ['i_got_you_babe', 'I Got You Babe'],
      ['yesterday', 'Yesterday (1965)'],
      ['the_dock_of_the_bay', 'Dock Of The Bay'],
      ['i_got_you', 'I Got You (I Feel Good)'],
    ]),
  );
});

test('a title without its file, with two, or a file without its title, is an error', () => {
  assert.throws(() => matchTitles(['Help'], ['yesterday']), /"Help" matches 0/);
  // Whole words count: "_love_" stands in both "_love_me_do_" and "_i_love_you_", so neither is
  // picked.
  assert.throws(() => matchTitles(['Love'], ['love_me_do', 'i_love_you']), /"Love" matches 2/);
  // "Help" takes its file exactly, so the error comes from the final check on names still open.
  assert.throws(() => matchTitles(['Help'], ['help', 'yesterday']), /no title for yesterday/);
});
