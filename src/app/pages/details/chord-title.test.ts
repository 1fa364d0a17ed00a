import { chordTitle } from './chord-title';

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
