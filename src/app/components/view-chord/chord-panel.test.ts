/*
 * Checks the chord panel's rules as plain functions, with no component or store. The structure
 * tests join `structureLines` to the real chord and note services, so they depend on the
 * catalogue's intervals and names as well as on the function. The remaining tests pass values
 * straight in and cover scale, stored folds, shape stepping and the choice of fretboards.
 */
import { ChordsService } from '../../core/chords.service';
import { NotesService } from '../../core/notes.service';
import {
  chordsTitle,
  FIRST_VISIT_OPEN,
  fretboardSections,
  openFromStored,
  panelMulti,
  SECTION_KEYS,
  stepShape,
  structureLines,
} from './chord-panel';

describe('chord panel rules', () => {
  const chords = new ChordsService();
  const notes = new NotesService();
  // Turns an unknown chord name into an empty structure before the call, since `structureLines`
  // maps over an array and cannot take undefined.
  const lines = (root: number, name: string, syllables = false) =>
    structureLines(
      root,
      chords.getStructure(name) ?? [],
      (note) => notes.dispDouble(note, syllables),
      chords.intervalsDisplayLong,
    );

  it('lists C major as C +0 Root, E +4 Major third, G +7 Fifth', () => {
    expect(lines(0, 'major')).toEqual([
      { note: 'C', gap: '+0', longName: 'Root' },
      { note: 'E', gap: '+4', longName: 'Major third' },
      { note: 'G', gap: '+7', longName: 'Fifth' },
    ]);
  });

  it('names black-key notes both ways, keeps intervals past the octave, and follows syllables', () => {
    // Root 1 plus the intervals 0, 3, 7 and 10 gives pitch classes 1, 4, 8 and 11.
    expect(lines(1, 'm7').map((l) => `${l.note} ${l.gap} ${l.longName}`)).toEqual([
      'C#/Db +0 Root',
      'E +3 Minor third',
      'G#/Ab +7 Fifth',
      'B +10 Minor 7th',
    ]);
    // Only the note wraps: (0 + 14) % 12 is 2, a D, while the gap and the long name still use 14.
    expect(lines(0, 'add9').at(-1)).toEqual({ note: 'D', gap: '+14', longName: 'Ninth' });
    expect(lines(10, 'major', true)[0].note).toBe(notes.dispDouble(10, true));
  });

  it('is empty for a name the catalogue lacks', () => {
    expect(lines(0, 'no such chord')).toEqual([]);
  });

  // The margins come off first: 360 × 640 leaves 336 by 525, the width is smaller, and 336 / 100
  // is 3.36. The tablet leaves 1000 by 653, so the height decides, and 653 / 110, about 5.94, is
  // cut to 4.
  it.each([
    ['a phone 360 × 640', 360, 640, 3.36],
    ['a tablet 1024 × 768, capped', 1024, 768, 4],
    ['a wide, low window fits the height', 1280, 400, (400 - 115) / 110],
    ['a small window', 200, 300, 1.76],
  ])('scales the large diagram for %s', (_, width, height, multi) => {
    expect(panelMulti(width, height)).toBeCloseTo(multi, 6);
  });

  // Only the exact strings "true" and "false" decide. The boolean true is not the string, so with
  // a first-visit state of false it stays shut.
  it.each([
    ['true', false, true],
    ['false', true, false],
    ['Yes', true, true],
    ['Yes', false, false],
    [true, false, false],
    [1, true, true],
    [undefined, true, true],
    [undefined, false, false],
  ])('reads the stored state %j over a first-visit state %s as open: %s', (value, firstVisit, open) => {
    expect(openFromStored(value, firstVisit)).toBe(open);
  });

  it('opens the structure and the guitar shapes on a first visit, and nothing else', () => {
    // Filtering `SECTION_KEYS` fixes the order of the result, whatever order the record lists its
    // keys in.
    expect(SECTION_KEYS.filter((key) => FIRST_VISIT_OPEN[key])).toEqual(['structure', 'chords']);
  });

  // One step back from 0 among 3 wraps to 2. A count of 0 returns 0 before any wrapping is tried.
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [0, 1, 1, 0],
    [0, 5, 0, 0],
  ])('steps shape %i by %i among %i to %i', (index, step, count, next) => {
    expect(stepShape(index, step, count)).toBe(next);
  });

  it.each([
    ['guitar6', 'Guitar chords', 'Guitar Fretboard View 6', 'Bass Fretboard View 4'],
    ['guitar8', '8-string guitar chords', '8-string guitar Fretboard View 8', 'Bass Fretboard View 4'],
    ['ukulele4', 'Ukulele chords', 'Ukulele Fretboard View 4', 'Bass Fretboard View 4'],
    ['bass5', '5-string bass chords', 'Guitar Fretboard View 6', '5-string bass Fretboard View 5'],
  ] as const)('on %s titles the shapes %s and shows the boards %s and %s', (instrument, title, first, second) => {
    expect(chordsTitle(instrument)).toBe(title);
    const boards = fretboardSections(instrument);
    // The string count is the tuning's length, so an instrument without a standard tuning would
    // print 0 here.
    expect(boards.map((board) => `${board.title} ${board.strings}`)).toEqual([first, second]);
    // Keys follow the position, not the instrument, so a board keeps its stored fold when another
    // instrument takes its place.
    expect(boards.map(({ key }) => key)).toEqual(['fretboard0', 'fretboard1']);
    expect(boards.every((board) => board.tuning.length === board.strings)).toBe(true);
  });

  it("tunes the ukulele's board with its high G first, and the bass an octave under the guitar's low strings", () => {
    // The lowest string, 36, stands second: the order is that of the strings, so the tuning must
    // not be sorted by pitch.
    expect(fretboardSections('ukulele4')[0].tuning).toEqual([43, 36, 40, 45]);
    expect(fretboardSections('guitar6')[1].tuning).toEqual([16, 21, 26, 31]);
  });
});
