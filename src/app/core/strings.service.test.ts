/*
 * Tests the catalogue of string instruments, their standard tunings, and the questions asked about
 * a tuning or string count. Catalogue keys join the family and the string count, as in guitar6,
 * while most methods take the two separately. The service is built anew before each test, because
 * one test changes a tuning list in place and others expect the standard notes.
 */
import { StringsService } from './strings.service';

describe('StringsService', () => {
  let strings: StringsService;
  beforeEach(() => (strings = new StringsService()));

  it.each([
    ['guitar', 6, [28, 33, 38, 43, 47, 52]],
    ['guitar', 7, [23, 28, 33, 38, 43, 47, 52]],
    ['guitar', 8, [18, 23, 28, 33, 38, 43, 47, 52]],
    ['ukulele', 4, [43, 36, 40, 45]],
    ['baritone', 4, [26, 31, 35, 40]],
    ['bass', 4, [16, 21, 26, 31]],
    ['bass', 5, [11, 16, 21, 26, 31]],
    ['bass', 6, [11, 16, 21, 26, 31, 36]],
  ])('tunes %s with %i strings to %j, as standard', (family, count, notes) => {
    expect(strings.getOpenNotes(family, count)).toEqual(notes);
    expect(strings.getDefaultOpenNotes(family, count)).toEqual(notes);
    expect(strings.stringsInstru[family + count].strings).toBe(count);
    // `isOpen` answers whether the current tuning differs from the standard one, so an instrument
    // that has not been retuned gives false.
    expect(strings.isOpen(family, count)).toBe(false);
  });

  it.each([
    ['guitar6', 'acoustic_guitar_steel-mp3', 23, 71, 3],
    ['guitar8', 'acoustic_guitar_steel-mp3', 12, 71, 3],
    ['ukulele4', 'acoustic_guitar_steel-mp3', 31, 64, 1],
    ['baritone4', 'acoustic_guitar_steel-mp3', 12, 71, 1],
    ['bass5', 'electric_bass_finger-mp3', 9, 50, 2],
    ['bass6', 'electric_bass_finger-mp3', 9, 55, 2],
  ])('catalogues %s with bank %s, range %i..%i and %i octaves', (key, sound, min, max, octaves) => {
    // Compares only these four fields; others in the entry are ignored.
    expect(strings.stringsInstru[key]).toMatchObject({ sound, min, max, octaves });
  });

  // The order of the families is checked too, not just which ones are there.
  it('holds eight instruments, four families and fingering on', () => {
    expect(Object.keys(strings.stringsInstru)).toHaveLength(8);
    expect(strings.stringsInstruFamilies).toEqual(['guitar', 'bass', 'ukulele', 'baritone']);
    expect(strings.withFingering).toBe(true);
  });

  it('puts the ukulele re-entrant G first, above the C and E strings that follow it', () => {
    const [g, c, e] = strings.getOpenNotes('ukulele', 4) ?? [];
    expect(g).toBe(43);
    expect(g).toBeGreaterThan(Math.max(c, e));
  });

  // The splice swaps the first string's 28 for 26, two semitones lower, directly in the returned
  // list. The service sees the change, while the default list keeps 28. The seven-string guitar
  // has its own list, so it still counts as standard.
  it('gives the list itself, so retuning a string shows on that string only', () => {
    strings.getOpenNotes('guitar', 6)?.splice(0, 1, 26);
    expect(strings.isOpen('guitar', 6)).toBe(true);
    expect([0, 1, 2, 3, 4, 5].map((index) => strings.isOpen('guitar', 6, index))).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(strings.getDefaultOpenNotes('guitar', 6)?.[0]).toBe(28);
    expect(strings.isOpen('guitar', 7)).toBe(false);
  });

  // An unknown family has a standard count of 0, so a piano with 0 strings is not extended and one
  // with 6 is.
  it.each([
    ['guitar', 7, true],
    ['bass', 5, true],
    ['guitar', 6, false],
    ['ukulele', 4, false],
    ['baritone', 4, false],
    ['bass', 4, false],
    ['piano', 0, false],
    ['piano', 6, true],
  ])('isExtended(%s, %i) is %s', (family, count, extended) => {
    expect(strings.isExtended(family, count)).toBe(extended);
  });

  // 'constructor' is a property that plain objects inherit, so the lookup must not mistake it for
  // a family.
  it.each([
    ['ukulele', 4],
    ['baritone', 4],
    ['guitar', 6],
    ['bass', 4],
    ['piano', 0],
    ['constructor', 0],
  ])('the standard string count of %s is %i', (family, count) => {
    expect(strings.getStandardNbStrings(family)).toBe(count);
  });

  // Order and length both count, and two empty lists are equal.
  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [3, 2, 1], false],
    [[1, 2], [1, 2, 3], false],
    [[], [], true],
  ])('arraysEqual(%j, %j) is %s', (a, b, equal) => {
    expect(strings.arraysEqual(a, b)).toBe(equal);
  });

  // An instrument outside the catalogue gives undefined notes instead of throwing, and counts as
  // not retuned, whether one string is asked about or the whole instrument.
  it.each([
    ['guitar', 9],
    ['piano', 6],
    ['toString', 0],
  ])('knows no %s with %i strings', (family, count) => {
    expect(strings.getOpenNotes(family, count)).toBeUndefined();
    expect(strings.getDefaultOpenNotes(family, count)).toBeUndefined();
    expect(strings.isOpen(family, count)).toBe(false);
    expect(strings.isOpen(family, count, 0)).toBe(false);
  });
});
