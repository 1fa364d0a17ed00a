/*
 * Checks the chord diagrams of a progression for an instrument, a capo and a way of choosing
 * shapes, using the real chord catalogues rather than stubs. A progression and a full set of
 * settings go into chordSheet; the tests compare the resulting frets as text, one entry per
 * string, and the names of the played and the sounding chord. The other groups cover the capo:
 * which one suits a progression, how keys move it and how it is shown beside the instrument's
 * name.
 */
import { fretsText } from '../../components/chord-img/chord-diagram';
import { Bass5ChordsService } from '../../core/bass5-chords.service';
import { BassChordsService } from '../../core/bass-chords.service';
import { ChordPatternsService } from '../../core/chord-patterns.service';
import { ChordsService } from '../../core/chords.service';
import { GuitarChordsService } from '../../core/guitar-chords.service';
import { NotesService } from '../../core/notes.service';
import { StringsService } from '../../core/strings.service';
import { UkuleleChordsService } from '../../core/ukulele-chords.service';
import type { ProgChord } from '../../progressions/records';
import { bestCapoFor, capoAfterKey, capoOn, chordSheet, instrumentLine, SheetSettings } from './chord-sheet';

const notes = new NotesService();
const chords = new ChordsService();
const patterns = new ChordPatternsService(
  notes,
  new StringsService(),
  chords,
  new GuitarChordsService(),
  new BassChordsService(),
  new Bass5ChordsService(),
  new UkuleleChordsService(),
);
const naming = { patterns, notes };

/** Chords as the details screen gets them: "Bm" is B minor. */
const prog = (...names: [note: string, note12: number, name: string][]): ProgChord[] =>
  names.map(([note, note12, name]) => ({ note, note12, name, shortName: chords.getShortName(name) }));
const B_G_D_A = prog(['B', 11, 'minor'], ['G', 7, 'major'], ['D', 2, 'major'], ['A', 9, 'major']);

/**
 * The changes are spread last, so a test states only where it departs from a six-string guitar
 * without a capo, nearest shapes and letter names.
 */
const settings = (changes: Partial<SheetSettings> = {}): SheetSettings => ({
  instrument: 'guitar6',
  capo: 0,
  choice: 'nearest',
  syllables: false,
  ...changes,
});
/**
 * A chord without a diagram becomes '-', so it keeps its place in the list and cannot be taken for
 * an unplayed string, written x.
 */
const frets = (sheet: ReturnType<typeof chordSheet>) =>
  sheet.map(({ diagram }) => (diagram ? fretsText(diagram.frettab) : '-'));

describe('chordSheet', () => {
  // Only B minor tells the two choices apart, with its shape at the second fret against the one at
  // the seventh; the other three chords have the same frets either way.
  it.each([
    ['nearest', ['x 2 4 4 3 2', '3 2 0 0 0 3', 'x x 0 2 3 2', 'x 0 2 2 2 0']],
    ['easiest', ['7 9 9 7 7 7', '3 2 0 0 0 3', 'x x 0 2 3 2', 'x 0 2 2 2 0']],
  ] as const)('shows B minor, G, D and A with the shapes chosen %s', (choice, want) => {
    const sheet = chordSheet(B_G_D_A, settings({ choice }), naming);
    expect(frets(sheet)).toEqual(want);
    // Without a capo the chord played is the chord that sounds, so both names stay empty.
    expect(sheet.every(({ played, sounds }) => played === '' && sounds === '')).toBe(true);
  });

  it('plays over a capo on 2 the A minor, F, C and G shapes, named as played with the chord that sounds', () => {
    // Each root drops by the capo: B is 11 − 2 = 9, an A, and D is 2 − 2 = 0, a C.
    const sheet = chordSheet(B_G_D_A, settings({ capo: 2 }), naming);
    expect(sheet.map(({ played, sounds }) => `${played} ${sounds}`)).toEqual([
      'Am sounds Bm',
      'F sounds G',
      'C sounds D',
      'G sounds A',
    ]);
    // Frets are counted from the capo: these are the x 2 4 4 3 2 of B minor with 2 taken off each
    // string played.
    expect(frets(sheet)[0]).toBe('x 0 2 2 1 0');
    // An unplayed string has a negative fret number; dropping the lowest string here leaves five.
    const named = sheet[0].diagram!.frettab.filter(({ fretNumber }) => fretNumber >= 0);
    // The notes are those of the A minor shape, not of the B minor heard, and open strings carry
    // no finger.
    expect(named.map(({ note, interval, finger }) => `${note}/${interval}/${finger}`)).toEqual([
      'A/T/',
      'E/5/2',
      'A/T/3',
      'C/3-/1',
      'E/5/',
    ]);
  });

  it('names the played chords in syllables under the syllable option', () => {
    const sheet = chordSheet(B_G_D_A, settings({ capo: 2, syllables: true }), naming);
    expect(sheet[0].played).toBe('Lam');
    // Entry 0 is the unplayed lowest string, so the root is read from entry 1.
    expect(sheet[0].diagram!.frettab[1].note).toBe('La');
  });

  it('draws the instrument chosen, and a bass without its capo', () => {
    expect(frets(chordSheet(prog(['C', 0, 'major']), settings({ instrument: 'ukulele4' }), naming))).toEqual([
      '0 0 0 3',
    ]);
    const bass = chordSheet(prog(['C', 0, 'major']), settings({ instrument: 'bass5', capo: 4 }), naming);
    expect(frets(bass)[0].split(' ')).toHaveLength(5);
    // The settings still hold capo 4, yet no played name appears, because a bass is drawn as if it
    // had none.
    expect(bass[0].played).toBe('');
    expect(capoOn(settings({ instrument: 'bass4', capo: 4 }))).toBe(0);
    // The baritone has four strings like the bass before it but keeps its capo, so the number of
    // strings does not decide.
    expect(capoOn(settings({ instrument: 'baritone4', capo: 4 }))).toBe(4);
  });

  it('leaves a chord the instrument cannot hold without a diagram', () => {
    const sheet = chordSheet(prog(['C', 0, 'major'], ['C', 0, 'no such chord']), settings(), naming);
    expect(frets(sheet)).toEqual(['x 3 2 0 1 0', '-']);
  });
});

describe('bestCapoFor', () => {
  // Capo 3 turns C, F and G into A, D and E shapes, the C wrapping round from 0 − 3 to 9.
  it.each([
    ['guitar6', 3],
    ['bass4', 0],
  ] as const)('gives C F G C on %s the capo %i', (instrument, want) => {
    const cfgc = prog(['C', 0, 'major'], ['F', 5, 'major'], ['G', 7, 'major'], ['C', 0, 'major']);
    expect(bestCapoFor(cfgc, settings({ instrument }))).toBe(want);
  });
});

describe('capoAfterKey', () => {
  // The capo runs from 0 to 9. A step past either end gives undefined rather than the unchanged
  // capo, as does a key with no meaning here. Plain objects inherit the name "constructor", so
  // that case guards against finding it in a lookup by key name.
  it.each([
    ['ArrowUp', 2, 3],
    ['ArrowRight', 2, 3],
    ['ArrowDown', 2, 1],
    ['ArrowLeft', 0, undefined],
    ['ArrowUp', 9, undefined],
    ['Home', 5, 0],
    ['End', 5, 9],
    ['PageUp', 5, 6],
    ['Enter', 5, undefined],
    ['constructor', 5, undefined],
  ])('%s on capo %i gives %j', (key, capo, want) => expect(capoAfterKey(key, capo)).toBe(want));
});

describe('instrumentLine', () => {
  // Capo 0 means none, so the line leaves it out.
  it.each([
    ['Guitar', 0, 'Guitar'],
    ['Ukulele', 3, 'Ukulele, capo 3'],
  ])('%s with capo %i: %s', (name, capo, want) => expect(instrumentLine(name, capo)).toBe(want));
});
