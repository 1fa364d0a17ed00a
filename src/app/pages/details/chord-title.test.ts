/*
 * Pins the exact wording of chord titles and section names, spaces included: a chord with an empty
 * short name keeps both spaces around it, as in "(I). C  chord".
 */
import { chordSectionName, chordTitle } from './chord-title';

describe('a chord title on the details screen', () => {
  it.each([
    ['vi', 'A', 'm', '(vi). A m chord'],
    ['I', 'C', '', '(I). C  chord'],
    ['V7', 'G', '7', '(V7). G 7 chord'],
    ['i', 'La', 'm', '(i). La m chord'],
  ])('degree %s on %s %s', (degree, note, shortName, title) => {
    expect(chordTitle(degree, { note, shortName })).toBe(title);
  });
});

describe('a chord section name on the details screen', () => {
  it('tells apart the sections of a progression that repeats a chord', () => {
    const titles = ['(i). D m chord', '(iv). G m chord', '(i). D m chord'];
    const names = titles.map((title, i) => chordSectionName(i, titles.length, title));
    expect(names).toEqual([
      'Chord 1 of 3: (i). D m chord',
      'Chord 2 of 3: (iv). G m chord',
      'Chord 3 of 3: (i). D m chord',
    ]);
    // The first and third titles are equal, so three distinct names show that the place alone
    // separates them.
    expect(new Set(names).size).toBe(titles.length);
  });
});
