/*
 * Checks the fingerings the patterns service gives, with the note services and shape tables it
 * works on built for real, so the expected values are playable shapes. getFretTabs draws on a
 * table per instrument and gives nothing where there is none, while getShapes and shapesOn also
 * serve instruments without a table. Some tests retune a string, build the baritone table or
 * respell the notes, which changes state inside the services, so beforeEach builds them all anew.
 */
import { Bass5ChordsService } from './bass5-chords.service';
import { BassChordsService } from './bass-chords.service';
import { ChordPatternsService, FretTab } from './chord-patterns.service';
import { ChordsService } from './chords.service';
import { GuitarChordsService } from './guitar-chords.service';
import { NotesService } from './notes.service';
import { StringsService } from './strings.service';
import { UkuleleChordsService } from './ukulele-chords.service';
import { fretsText } from '../components/chord-img/chord-diagram';

/** A fingering written as guitarists write it: frets from the lowest string, x for a string not played. */
const frets = (tab: FretTab) => fretsText(tab);

describe('ChordPatternsService', () => {
  let notes: NotesService;
  let strings: StringsService;
  let guitar: GuitarChordsService;
  let bass: BassChordsService;
  let bass5: Bass5ChordsService;
  let ukulele: UkuleleChordsService;
  let patterns: ChordPatternsService;

  beforeEach(() => {
    notes = new NotesService();
    strings = new StringsService();
    guitar = new GuitarChordsService();
    bass = new BassChordsService();
    bass5 = new Bass5ChordsService();
    ukulele = new UkuleleChordsService();
    // The service gets the very instances the tests hold, so a string retuned through strings or a
    // spelling changed through notes reaches its results.
    patterns = new ChordPatternsService(notes, strings, new ChordsService(), guitar, bass, bass5, ukulele);
  });

  // With the last argument left out, undefined is passed on and the service's own default applies,
  // which lets shapes without a fifth through.
  const guitarTabs = (root: number, chord: string, fifthMayBeMissing?: boolean) =>
    patterns.getFretTabs(root, chord, false, 6, 'guitar', fifthMayBeMissing).map(frets);

  describe('tables', () => {
    it('gives each instrument its own table and any other one an empty table', () => {
      // toBe asks for the same object, not an equal copy.
      expect(patterns.getPatterns('guitar', 6)).toBe(guitar.patterns);
      expect(patterns.getPatterns('bass', 4)).toBe(bass.patterns);
      expect(patterns.getPatterns('bass', 5)).toBe(bass5.patterns);
      expect(patterns.getPatterns('ukulele', 4)).toBe(ukulele.patterns);
      expect(patterns.getPatterns('baritone', 4)).toBe(ukulele.baritonePatterns);
      // Known families with another number of strings, and a family without shapes, give an empty
      // object rather than undefined, so callers can list its keys.
      for (const [family, count] of [
        ['guitar', 7],
        ['bass', 6],
        ['ukulele', 6],
        ['piano', 6],
      ] as const) {
        expect(patterns.getPatterns(family, count)).toEqual({});
      }
    });

    it('lists the chord names of a table in table order', () => {
      const names = patterns.getChordNamesWithPatterns('guitar', 6);
      // The space in " 7" matters to the order: JavaScript lists keys that are plain integers
      // first, so "7" would come before "major".
      expect(names.slice(0, 4)).toEqual(['major', 'minor', 'm7', ' 7']);
      expect(names).toEqual(Object.keys(guitar.patterns));
      expect(patterns.getChordNamesWithPatterns('piano', 0)).toEqual([]);
    });

    it.each(['ukulele', 'baritone'])('builds the baritone table on init of the %s family', (family) => {
      // The table is empty until init runs, so the names found afterwards come from that call.
      expect(patterns.getChordNamesWithPatterns('baritone', 4)).toEqual([]);
      patterns.init(family);
      expect(patterns.getChordNamesWithPatterns('baritone', 4)).toEqual(Object.keys(ukulele.patterns));
    });

    it.each(['bass', 'guitar', 'piano'])('leaves the baritone table alone on init of the %s family', (family) => {
      patterns.init(family);
      expect(patterns.getChordNamesWithPatterns('baritone', 4)).toEqual([]);
    });
  });

  describe('getFretTabs on the guitar', () => {
    // Each row joins its fingerings with "; ", which the test splits again, so a missing, extra or
    // moved fingering fails.
    it.each([
      [
        0,
        'major',
        '0 3 2 0 1 0; x 3 2 0 1 0; 3 3 5 5 5 3; 8 7 5 5 5 8; x x 5 5 5 8; 8 10 10 9 8 8; x 10 10 9 8 x; x x 10 9 8 8; x x 10 12 13 12',
      ],
      [
        4,
        'major',
        '0 2 2 1 0 0; x x 2 1 0 0; x x 2 4 5 4; 4 7 6 4 5 4; x 7 6 4 5 4; 7 7 9 9 9 7; 12 11 9 9 9 12; x x 9 9 9 12',
      ],
      [9, 'minor', '0 0 2 2 1 0; 5 7 7 5 5 5; x x 7 9 10 8'],
    ])('root %i %s gives its fingerings in order', (root, chord, want) => {
      expect(guitarTabs(root, chord)).toEqual(want.split('; '));
    });

    it('names the note, note number and interval under every string of open C', () => {
      // Note numbers count semitones, and the remainder by 12 is the pitch class: 36 gives 0, a C,
      // and 28 gives 4, an E. Interval T marks the root.
      const [open] = patterns.getFretTabs(0, 'major', false, 6, 'guitar');
      expect(open.map(({ noteNumber, note, interval }) => [noteNumber, note, interval])).toEqual([
        [28, 'E', '3'],
        [36, 'C', 'T'],
        [40, 'E', '3'],
        [43, 'G', '5'],
        [48, 'C', 'T'],
        [52, 'E', '3'],
      ]);
    });

    it('leaves a string not played empty', () => {
      // The second fingering is x 3 2 0 1 0, whose lowest string is silent. Its fret is -1 because
      // 0 already means an open string.
      const [, rootOnA] = patterns.getFretTabs(0, 'major', false, 6, 'guitar');
      expect(rootOnA[0]).toEqual({ fretNumber: -1, note: '', noteNumber: -1, noteAlt: '', interval: '' });
    });

    it('drops x 2 2 1 0 x from E major: its duplicate key equals that of x x 2 1 0 0', () => {
      expect(guitarTabs(4, 'major')).not.toContain('x 2 2 1 0 x');
      // The same grip one fret higher is kept for F, so the shape is dropped for E alone of these
      // two roots.
      expect(guitarTabs(5, 'major')).toContain('x 3 3 2 1 x');
    });

    it('starts F major with the barre', () => {
      expect(guitarTabs(5, 'major')[0]).toBe('1 3 3 2 1 1');
    });

    it('plays the shape kept for B7 on B alone', () => {
      expect(guitarTabs(11, ' 7')[0]).toBe('x 2 1 2 0 2');
      expect(guitarTabs(11, ' 7')).toHaveLength(10);
      expect(guitarTabs(0, ' 7')[0]).toBe('x 3 2 3 1 x');
      // The loop stops before 11: B has the one extra shape, hence 10 there and 9 on the other
      // roots.
      for (let root = 0; root < 11; root++) expect(guitarTabs(root, ' 7')).toHaveLength(9);
    });

    it('needs the fifth once the fifth flag is cleared', () => {
      const withFlag = guitarTabs(0, ' 7');
      const without = guitarTabs(0, ' 7', false);
      // x 3 2 3 1 x sounds C, E, Bb and C, with no G, so it is the one to go and 9 shapes become
      // 8. C major loses none.
      expect(without).toEqual(withFlag.filter((tab) => tab !== 'x 3 2 3 1 x'));
      expect(without).toHaveLength(8);
      expect(guitarTabs(0, 'major', false)).toEqual(guitarTabs(0, 'major'));
    });

    it('spells with syllables under the syllable flag', () => {
      const [open] = patterns.getFretTabs(3, 'minor', true, 6, 'guitar');
      // Root 3 has two names: note carries the flat one, Mib, and noteAlt the sharp one, Ré#.
      expect(
        open.filter(({ fretNumber }) => fretNumber >= 0).map(({ note, noteAlt }) => [note, noteAlt]),
      ).toContainEqual(['Mib', 'Ré#']);
    });

    it("follows a minor key's spelling in note but not in noteAlt", () => {
      // A function, since the names are worked out at each call and must be fetched again after
      // the respelling. The Set folds all minor thirds into one entry, so a single one spelled
      // otherwise would fail.
      const minorThirds = () =>
        patterns
          .getFretTabs(0, 'minor', false, 6, 'guitar')
          .flat()
          .filter(({ interval }) => interval === '3-')
          .map(({ note, noteAlt }) => `${note}/${noteAlt}`);
      expect(new Set(minorThirds())).toEqual(new Set(['Eb/D#']));
      notes.respellForScaleType(false, false);
      expect(new Set(minorThirds())).toEqual(new Set(['D#/Eb']));
    });

    it('does not play a string tuned away from standard', () => {
      const lowE = strings.getOpenNotes('guitar', 6) ?? [];
      // getOpenNotes hands out the array the service itself reads, so this write retunes the
      // string: 26 is a D, two semitones under the usual 28.
      lowE[0] = 26;
      const tabs = patterns.getFretTabs(2, 'major', false, 6, 'guitar');
      // Needed because every() is true for an empty list.
      expect(tabs.length).toBeGreaterThan(0);
      expect(tabs.every((tab) => tab[0].fretNumber === -1)).toBe(true);
    });

    // The baritone row is empty because init has not run in this test; the others ask for a chord
    // or an instrument without a table entry.
    it.each([
      [0, 'm13', 6, 'guitar'],
      [0, 'no chord', 6, 'guitar'],
      [0, 'major', 7, 'guitar'],
      [0, 'major', 4, 'piano'],
      [0, 'major', 4, 'baritone'],
    ])('gives nothing for root %i %s on %i strings of %s', (root, chord, count, family) => {
      expect(patterns.getFretTabs(root, chord, false, count, family)).toEqual([]);
    });
  });

  describe('getFretTabs on other instruments', () => {
    it('folds the high F 5 of the 5-string bass down two octaves', () => {
      const tabs = patterns.getFretTabs(5, ' 5', false, 5, 'bass');
      const folded = tabs.find((tab) => frets(tab) === '6 8 8 x x');
      // 17, 24 and 29 are F, C and F. Fret 6 sounding 17 puts the open lowest string at 11.
      expect(folded?.map(({ noteNumber }) => noteNumber)).toEqual([17, 24, 29, -1, -1]);
    });

    it('plays the ukulele shapes of C on the baritone as G', () => {
      // Without this call the baritone has no shapes to compare. The baritone sounds five
      // semitones below the ukulele, so a grip for C (0) gives G (7) there.
      patterns.init('baritone');
      const onBaritone = patterns.getFretTabs(7, 'major', false, 4, 'baritone').map(frets);
      const onUkulele = patterns.getFretTabs(0, 'major', false, 4, 'ukulele').map(frets);
      expect(onBaritone).toEqual(onUkulele);
      expect(onBaritone[0]).toBe('0 0 0 3');
    });

    // The notes of a dim7 chord lie three semitones apart, so the grip moved up three frets sounds
    // the same four notes.
    it('places the ukulele dim7 grip every three frets', () => {
      expect(patterns.getFretTabs(0, 'dim7', false, 4, 'ukulele').map(frets)).toEqual([
        '2 3 2 3',
        '5 6 5 6',
        '8 9 8 9',
        '11 12 11 12',
      ]);
    });
  });

  describe('getShapes', () => {
    const written = (tab: FretTab) => fretsText(tab);

    it('starts C major with x 3 2 0 1 0, naming the note and interval under every string', () => {
      const [first] = patterns.getShapes(0, 'major', false, 6, 'guitar');
      expect(written(first.tab)).toBe('x 3 2 0 1 0');
      // Note, interval and number run together: "E340" is E, interval 3, number 40, and "-1" is a
      // silent string with empty texts.
      expect(first.tab.map(({ note, interval, noteNumber }) => `${note}${interval}${noteNumber}`)).toEqual([
        '-1',
        'CT36',
        'E340',
        'G543',
        'CT48',
        'E352',
      ]);
      // Finger 0 stands for a silent string as well as an open one, so the frets are needed to
      // tell them apart.
      expect(first.shape.fingering.fingers).toEqual([0, 3, 2, 0, 1, 0]);
    });

    it('spells with syllables under the syllable flag', () => {
      const [first] = patterns.getShapes(9, 'minor', true, 6, 'guitar');
      expect(first.tab.filter(({ fretNumber }) => fretNumber >= 0).map(({ note }) => note)).toEqual([
        'La',
        'Mi',
        'La',
        'Do',
        'Mi',
      ]);
    });

    it('offers shapes on the instruments without a table, and plays the instrument as it is tuned', () => {
      expect(patterns.getFretTabs(0, 'major', false, 7, 'guitar')).toEqual([]);
      expect(patterns.getShapes(0, 'major', false, 7, 'guitar').length).toBeGreaterThan(0);
      const lowE = strings.getOpenNotes('guitar', 6) ?? [];
      lowE[0] = 26;
      // Unlike getFretTabs, which leaves a retuned string silent, getShapes uses it: the lowest
      // string, now D, rings open in D major.
      const dropD = patterns.getShapes(2, 'major', false, 6, 'guitar').map(({ tab }) => written(tab));
      expect(dropD).toContain('0 0 0 2 3 2');
    });

    it('gives nothing for a chord or an instrument it does not know', () => {
      expect(patterns.getShapes(0, 'no chord', false, 6, 'guitar')).toEqual([]);
      expect(patterns.getShapes(0, 'major', false, 4, 'piano')).toEqual([]);
    });
  });

  describe('shapesOn', () => {
    const written = (tab: FretTab) => fretsText(tab);

    // The notes list skips silent strings, so it can be shorter than the fingering: the bass row
    // has four strings and two notes. Inside this test, notes is that list and hides the service
    // of the same name.
    it.each([
      ['guitar6', 'minor', 9, 'x 0 2 2 1 0', ['A', 'E', 'A', 'C', 'E']],
      ['ukulele4', 'major', 0, '0 0 0 3', ['G', 'C', 'E', 'C']],
      ['bass4', ' 5', 4, '0 2 x x', ['E', 'B']],
      ['guitar7', 'major', 0, 'x x 3 2 0 1 0', ['C', 'E', 'G', 'C', 'E']],
    ])('on %s, starts %s on %i with %s and names its notes in that tuning', (instrument, name, root, first, notes) => {
      const [shape] = patterns.shapesOn(instrument, { name, root }, false);
      expect(written(shape.tab)).toBe(first);
      expect(shape.tab.filter(({ fretNumber }) => fretNumber >= 0).map(({ note }) => note)).toEqual(notes);
    });

    it('gives nothing for an instrument it does not know', () => {
      // An unknown instrument gives an empty list instead of throwing.
      expect(patterns.shapesOn('banjo5', { name: 'major', root: 0 }, false)).toEqual([]);
    });
  });
});
