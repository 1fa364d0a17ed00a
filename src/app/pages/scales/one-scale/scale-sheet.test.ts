/*
 * Runs the one-scale screen's plain functions on the real scale catalogue. Entries are found by
 * name in one shared index, then go with a key into scaleSheet, which also needs a ScalesService
 * whose catalogue has loaded. Each test gets a new service; the key and instrument checks don't
 * use it.
 */
import { SCALE_FAMILIES } from '../../../core/data/scales';
import { NotesService } from '../../../core/notes.service';
import { buildScaleIndex, findScale } from '../../../core/scale-index';
import { ScalesService } from '../../../core/scales.service';
import { FRETTED_INSTRUMENTS, frettedInstrument } from './fretted-instruments';
import { firstKey, scaleSheet } from './scale-sheet';

describe('the one-scale screen', () => {
  let scales: ScalesService;
  const index = buildScaleIndex(SCALE_FAMILIES);
  const entry = (name: string) => {
    const found = findScale(index, name);
    // Fails with the scale's name, so that a misspelt one is not mistaken for a fault in the
    // sheet.
    if (!found) throw new Error(`no scale ${name}`);
    return found;
  };
  beforeEach(async () => {
    scales = new ScalesService(new NotesService());
    // Must finish before a test runs, since scaleSheet gives undefined while the lookups are
    // empty.
    await scales.loadCatalogue();
  });

  it('shows D dorian: its heading, its notes, its chords and what "Play scale" sounds', () => {
    const sheet = scaleSheet(entry('dorian'), 2, scales, false);
    expect(sheet?.heading).toBe('D dorian');
    expect(sheet?.notes.map(({ noteName, intervalDisplay }) => `${noteName}:${intervalDisplay}`).join(' ')).toBe(
      'D:R E:2 F:b3 G:4 A:5 B:6 C:b7',
    );
    expect(sheet?.chords.map(({ seventh }) => seventh.label)).toEqual([
      'D m7',
      'E m7',
      'F maj7',
      'G 7',
      'A m7',
      'B m7 b5',
      'C maj7',
    ]);
    // D is 48 + 2 = 50. The row climbs to its octave, 62, and comes back without repeating it: 7 +
    // 1 + 7 = 15 notes.
    expect(sheet?.playNotes).toEqual([50, 52, 53, 55, 57, 59, 60, 62, 60, 59, 57, 55, 53, 52, 50]);
    // One member for each played note, at the same index, so the page can light the note that
    // sounds; the octave 62 is member 0 again.
    expect(sheet?.playMembers).toEqual([0, 1, 2, 3, 4, 5, 6, 0, 6, 5, 4, 3, 2, 1, 0]);
  });

  it.each([
    ['pentatonic minor', 9, 5],
    ['maqam hijaz', 0, 8],
    ['whole tone', 6, 6],
  ])('offers no chords for %j, which has no seven degrees, and plays it all', (name, key, count) => {
    const sheet = scaleSheet(entry(name), key, scales, false);
    expect(sheet?.notes.length).toBe(count);
    expect(sheet?.chords).toEqual([]);
    expect(sheet?.playMembers.length).toBe(sheet?.playNotes.length);
  });

  it('offers the chords of a row that holds its way up and down in seven notes, and plays the row as written', () => {
    const sheet = scaleSheet(entry('bhimpalasi *'), 0, scales, false);
    // Thirteen written notes hold seven different pitch classes, enough for a chord on each
    // degree. As the row already comes back down, no descent is added to its play.
    expect(sheet?.notes.length).toBe(13);
    expect(sheet?.chords.map(({ triad }) => triad.label)).toEqual([
      'C minor',
      'D minor',
      'Eb major',
      'F major',
      'G minor',
      'A dimin.',
      'Bb major',
    ]);
    expect(sheet?.playNotes).toEqual([48, 51, 53, 55, 58, 60, 58, 57, 55, 53, 51, 50, 48]);
  });

  it('spells in syllables when the options ask', () => {
    expect(scaleSheet(entry('major '), 7, scales, true)?.heading).toBe('Sol major');
  });

  it('knows no scale the lookups do not have', () => {
    // This service never loaded its catalogue, so even a scale the index lists yields no sheet.
    expect(scaleSheet(entry('Bartok scale'), 0, new ScalesService(new NotesService()), false)).toBeUndefined();
  });

  // An address key of 0 is a real choice and wins over 5; a chosen key of -1 falls back to 0.
  it.each([
    [2, 9, 2],
    [undefined, 9, 9],
    [undefined, -1, 0],
    [0, 5, 0],
  ])('opens with the address key %j and the chosen key %i in %i', (address, chosen, want) =>
    expect(firstKey(address, chosen)).toBe(want),
  );

  it('offers the string instruments the app has, each with its strings and tuning', () => {
    expect(FRETTED_INSTRUMENTS.map(({ label, strings }) => `${label} ${strings}`)).toEqual([
      'Guitar 6',
      '7-string guitar 7',
      '8-string guitar 8',
      'Bass 4',
      '5-string bass 5',
      'Ukulele 4',
      'Baritone 4',
    ]);
    expect(FRETTED_INSTRUMENTS.every(({ strings, tuning }) => tuning.length === strings)).toBe(true);
    // The tuning keeps the catalogue's order, which need not rise: 43 comes before 36.
    expect(frettedInstrument('ukulele4').tuning).toEqual([43, 36, 40, 45]);
    expect(frettedInstrument('banjo5').key).toBe('guitar6');
  });
});
