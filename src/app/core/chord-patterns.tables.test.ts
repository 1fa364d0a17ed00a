/*
 * Checks the chord shape tables for guitar, bass and ukulele against fixed counts, against the
 * chord catalogue and against what a hand can reach, then checks that the pattern service hands
 * the same shapes back. `place` works out the frets of a shape on a root independently of
 * `getFretTabs`, so the last table test compares two separate calculations. `fingersNeeded` and
 * `fretSpan` feed `playable`, which decides whether a placed shape can be held. The per-instrument
 * tests loop over many shapes and roots and use labels to identify the failing one.
 */
import { Bass5ChordsService } from './bass5-chords.service';
import { BassChordsService } from './bass-chords.service';
import { ChordPatternsService } from './chord-patterns.service';
import { ChordsService } from './chords.service';
import type { ChordShape, ShapeTable } from './data/chord-shape';
import { GuitarChordsService } from './guitar-chords.service';
import { NotesService, pitchClass } from './notes.service';
import { StringsService } from './strings.service';
import { UkuleleChordsService } from './ukulele-chords.service';
import { fretsText } from '../components/chord-img/chord-diagram';

// Shape counts per chord name, as the product lists them for each table.
const COUNTS = {
  guitar6: `"major" 9; "minor" 3; "m7" 5; " 7" 10; "m7 b5" 8; "maj7 b5" 7; "m(maj7)" 6; " 9" 7; " 5" 3; "6 add9" 8;
    " 11" 8; "m11" 8; "augm." 8; "dimin." 8; "add9" 7; "m add9" 5; "dim7" 10; "m6" 12; "sus2" 3; "sus4" 3; " 6" 10;
    "maj9" 6; "m9" 2; "maj7" 8; "m7 #5" 11; "7 #5 b9" 9; "7 #5" 8; "7 b5" 17; "maj7 sus4" 11; "7 sus4" 9; "7 #9" 6;
    "m7 b9" 9; "7 b9" 10; "9 sus4" 9; "m(maj9)" 2; "maj9 sus4" 2; "9 #11" 4; "9 b13" 1; "dom7 add11" 2;
    "m7 add11" 2; "maj7 add11" 2; "m(maj7) add11" 2; "dom7 add13" 1; "m7 add13" 2; "m(maj7) add13" 1; "maj11" 1;
    " 13" 3; "maj13" 3; "m6 add9" 3; "6 sus4" 5; "m7 sus4" 3; "maj7 #5" 5; "7 #5 #9" 1; "7 b5 #9" 1; "7 b5 b9" 1;
    "maj7 add13" 3; "b5" 5`,
  bass4: `"major" 6; "minor" 2; "m7" 2; " 7" 3; "m7 b5" 1; "maj7 b5" 1; "m(maj7)" 1; " 9" 1; "6 add9" 1; "augm." 2;
    "dimin." 1; "add9" 1; "m add9" 1; "dim7" 1; "m6" 2; "sus2" 1; "sus4" 2; " 6" 3; "maj9" 1; "maj7" 2; "m7 #5" 1;
    "7 #5" 1; "7 b5" 1; "maj7 sus4" 3; "7 sus4" 2; "7 #9" 1; "m7 b9" 1; "7 b9" 1; "maj7 add11" 1;
    "m(maj7) add11" 1; "6 sus4" 1; "b5" 1`,
  bass5: `"major" 5; "minor" 6; " 5" 4; " 7" 7; "maj7" 6; "m7" 7; "m7 b5" 7; "dimin." 2; "augm." 9; "sus4" 5;
    "m6" 6; " 6" 4; "sus2" 6; " 9" 1; "maj9" 1; "6 add9" 1; "m9" 2`,
  ukulele4: `"major" 6; "minor" 8; "augm." 5; " 7" 5; "m7" 4; "maj7" 5; " 6" 5; "m6" 5; "add9" 4; "sus2" 5; "sus4" 5;
    "7 sus4" 4; "dimin." 7; "m7 #5" 1; "6 sus4" 2; "dim7" 4; "m7 b5" 3; "maj9" 3; "m add9" 3; "maj7 b5" 1; "b5" 2;
    "m(maj7)" 1; "7 b5" 2; "7 #5" 1; "b5 b9" 1; "maj7 #5" 1; "maj7 sus4" 1; "m7 sus4" 1`,
} as const;

type Instrument = keyof typeof COUNTS;

const parseCounts = (list: string) =>
  list.split(';').map((entry) => {
    // Line breaks between entries are taken up by the outer `\s*`, while spaces inside the quotes
    // stay part of the name, so `" 7" 10` gives the name " 7" and the count 10. An entry that
    // doesn't match becomes [undefined, NaN] and fails the comparison with the table.
    const [, name, count] = /^\s*"(.*)" (\d+)\s*$/.exec(entry) ?? [];
    return [name, Number(count)] as const;
  });

const FAMILY: Record<Instrument, [family: string, nbStrings: number]> = {
  guitar6: ['guitar', 6],
  bass4: ['bass', 4],
  bass5: ['bass', 5],
  ukulele4: ['ukulele', 4],
};

/** Frets a shape's own table lets it use above `pos`: the 5-string bass table writes high shapes as they are. */
const HIGHEST_SCH: Record<Instrument, number> = { guitar6: 4, bass4: 4, bass5: 20, ukulele4: 4 };

/**
 * A unique shape is offered only on the root it is written for, so changing the flag on a shape
 * changes the chords it serves and must be matched here.
 */
const UNIQUE_COUNTS: Record<Instrument, number> = { guitar6: 21, bass4: 0, bass5: 23, ukulele4: 0 };

/** Fingerings the tables yield twice over by their duplicate key; the first in table order is kept. */
const KNOWN_DUPLICATES = [['guitar6', 'major', 4, 'x 2 2 1 0 x']];

const ROOTS = [...Array(12).keys()];

/**
 * Fingerings are compared as text because sets compare arrays by identity, not by content.
 */
const write = (frets: readonly number[]) => fretsText(frets.map((fretNumber) => ({ fretNumber })));

/** Where a shape's strings land for a root: moved there and down into the lowest octave of the neck. */
function place(shape: ChordShape, root: number): number[] {
  // `pitchClass` turns the distance between roots into 0..11, so a shape only ever moves up and no
  // played fret goes negative. A shape written for root 4 and wanted on root 3 moves up 11 frets.
  const moved = shape.sch.map((value) => (value < 0 ? -1 : value + shape.pos + pitchClass(root - shape.n12)));
  // Strings not played must stay out of the minimum: a −1 would make the floor below −1 and push
  // the whole fingering up an octave.
  const lowest = Math.min(...moved.filter((fret) => fret >= 0));
  // The whole fingering drops by the octaves of its lowest fret, which keeps its form: frets 14
  // and 16 become 2 and 4, while 10 and 13 stay where they are.
  return moved.map((fret) => (fret < 0 ? fret : fret - 12 * Math.floor(lowest / 12)));
}

/**
 * Fingers a fingering needs: one for each run of equal frets on neighbouring strings, except that
 * the lowest fret can be barred across every string between, as long as none of them is open or
 * not played. Open strings need none.
 */
function fingersNeeded(frets: readonly number[]): number {
  // Each fret keeps its string number, because dropping open and unplayed strings would otherwise
  // hide the gaps between fretted ones.
  const fretted = frets.flatMap((fret, string) => (fret > 0 ? [{ fret, string }] : []));
  if (fretted.length === 0) return 0;
  const lowest = Math.min(...fretted.map(({ fret }) => fret));
  let fingers = 0;
  fretted.forEach(({ fret, string }, i) => {
    const previous = fretted
      .slice(0, i)
      .reverse()
      .find((other) => other.fret === fret);
    // Read from the full list of frets, so open and unplayed strings in the gap are still seen.
    const between = previous ? frets.slice(previous.string + 1, string) : [];
    // Open (0) and unplayed (−1) strings lie below the lowest fretted fret, so either one breaks a
    // barre. In 1 3 3 2 1 1 the first finger reaches over 3 3 2 and the total is 3; in 8 x 8 8 8 x
    // the unplayed string forces a second finger.
    const joined =
      previous !== undefined &&
      (fret === lowest ? between.every((other) => other >= lowest) : previous.string === string - 1);
    if (!joined) fingers++;
  });
  return fingers;
}

/**
 * Open strings are left out because no finger holds them, so x 3 2 0 1 0 spans 2 frets, not 3.
 */
const fretSpan = (frets: readonly number[]) => {
  const fretted = frets.filter((fret) => fret > 0);
  return fretted.length === 0 ? 0 : Math.max(...fretted) - Math.min(...fretted);
};

/**
 * Frets a hand reaches above the lowest fretted one: three on the guitar and bass necks, four on the
 * short ukulele neck, where some four-note chords (maj9) have no closer grip.
 */
const REACH: Record<Instrument, number> = { guitar6: 3, bass4: 3, bass5: 3, ukulele4: 4 };

const playable = (frets: readonly number[], instrument: Instrument) =>
  fingersNeeded(frets) <= 4 && fretSpan(frets) <= REACH[instrument];

// The table tests below rest on this helper, so it is pinned by hand-counted cases first. In x 3 2
// 3 1 3 the three 3s are not neighbours and 3 is not the lowest fret, so each takes its own
// finger: 5 in all.
describe('fingerHelper', () => {
  it.each([
    ['x 3 2 0 1 0', 3],
    ['1 3 3 2 1 1', 3],
    ['1 1 3 3 3 4', 3],
    ['x 3 2 3 1 3', 5],
    ['8 x 8 8 8 x', 2],
    ['0 0 0 0 0 0', 0],
  ])('%s needs %i fingers', (frets, want) => {
    expect(fingersNeeded(frets.split(' ').map((fret) => (fret === 'x' ? -1 : Number(fret))))).toBe(want);
  });
});

describe('chord shape tables', () => {
  const notes = new NotesService();
  const strings = new StringsService();
  const chords = new ChordsService();
  const guitar = new GuitarChordsService();
  const bass = new BassChordsService();
  const bass5 = new Bass5ChordsService();
  const ukulele = new UkuleleChordsService();
  // The same table services feed both `patterns` and `tables`, so the comparison with
  // `getFretTabs` is between a table and its own output.
  const patterns = new ChordPatternsService(notes, strings, chords, guitar, bass, bass5, ukulele);
  const tables: Record<Instrument, ShapeTable> = {
    guitar6: guitar.patterns,
    bass4: bass.patterns,
    bass5: bass5.patterns,
    ukulele4: ukulele.patterns,
  };
  const instruments = Object.keys(COUNTS) as Instrument[];

  describe.each(instruments)('%s', (instrument) => {
    const table = tables[instrument];
    const [family, nbStrings] = FAMILY[instrument];
    const openNotes = strings.getDefaultOpenNotes(family, nbStrings) ?? [];
    // One row per shape; the label gives the chord name, frets, `n12` and `pos`, enough to find
    // the shape in its table when a loop fails.
    const rows = Object.entries(table).flatMap(([name, shapes]) =>
      shapes.map((shape) => ({ name, shape, label: `${name} ${write(shape.sch)} / ${shape.n12} / ${shape.pos}` })),
    );

    it('holds exactly the listed chord names, in order, with their shape counts', () => {
      const counts = Object.entries(table).map(([name, shapes]) => [name, shapes.length] as const);
      // Comparing arrays of pairs makes the order count too. Names such as " 7" keep their place
      // because the leading space stops them from being integer keys, which JavaScript lists
      // first.
      expect(counts).toEqual(parseCounts(COUNTS[instrument]));
    });

    it('marks the listed number of shapes as unique', () => {
      expect(rows.filter(({ shape }) => shape.unique)).toHaveLength(UNIQUE_COUNTS[instrument]);
    });

    it('writes every shape with one value a string, within its frets', () => {
      for (const { shape, label } of rows) {
        expect(shape.sch, label).toHaveLength(nbStrings);
        for (const value of shape.sch) expect(value >= -1 && value <= HIGHEST_SCH[instrument], label).toBe(true);
        // The service adds `note12 - n12 + 12` to a fret; with `n12` at most 11 that is at least
        // 1, so a played string never ends up below the nut.
        expect(shape.pos >= 0 && shape.pos <= 11 && shape.n12 >= 0 && shape.n12 <= 11, label).toBe(true);
      }
    });

    it('sounds only chord tones and every chord tone but the fifth, on every root', () => {
      for (const { name, shape, label } of rows) {
        const structure = chords.getStructure(name) ?? [];
        for (const root of shape.unique ? [shape.n12] : ROOTS) {
          // Offsets beyond an octave fold back, so the 18 of "9 #11" is looked for as pitch class
          // 6 above the root.
          const tones = new Set(structure.map((offset) => pitchClass(root + offset)));
          const sounding = new Set(
            place(shape, root).flatMap((fret, string) => (fret < 0 ? [] : [pitchClass(openNotes[string] + fret)])),
          );
          const missing = [...tones].filter((tone) => !sounding.has(tone));
          expect(
            [...sounding].filter((pc) => !tones.has(pc)),
            `${label} on ${root}`,
          ).toEqual([]);
          // Only the perfect fifth is excused, matching the default of `getFretTabs`. An altered
          // fifth, such as offset 6 in "m7 b5", must sound.
          expect(
            missing.filter((tone) => tone !== pitchClass(root + 7)),
            `${label} on ${root}`,
          ).toEqual([]);
        }
      }
    });

    it('can be fingered with four fingers within reach, on every root', () => {
      for (const { shape, label } of rows) {
        // Every root has to be tried because moving a shape turns open strings into fretted ones,
        // which can add fingers and widen the span.
        for (const root of shape.unique ? [shape.n12] : ROOTS) {
          const frets = place(shape, root);
          expect(playable(frets, instrument), `${label} on ${root}: ${write(frets)}`).toBe(true);
        }
      }
    });

    it('keeps its unique shapes for open-position fingerings that cannot move to another root', () => {
      for (const { shape, label } of rows.filter((row) => row.shape.unique)) {
        expect(place(shape, shape.n12), label).toContain(0);
        for (const root of ROOTS.filter((root) => root !== shape.n12)) {
          // A unique shape that could be held on another root would be withheld there for no
          // reason. Open strings are what usually prevents it: guitar frets 0 and 4 span nothing,
          // but one fret up they are 1 and 5, a span of 4 against a reach of 3.
          expect(playable(place(shape, root), instrument), `${label} on ${root}`).toBe(false);
        }
      }
    });

    it('comes out of getFretTabs on every root it applies to', () => {
      for (const [name, shapes] of Object.entries(table)) {
        for (const root of ROOTS) {
          const given = new Set(
            patterns
              .getFretTabs(root, name, false, nbStrings, family)
              .map((tab) => write(tab.map((s) => s.fretNumber))),
          );
          // Known duplicates are taken out because the service drops a later fingering whose key
          // is already used. Different frets can tie: x 2 2 1 0 x and x x 2 1 0 0 both give 560.
          const expected = shapes
            .filter((shape) => !shape.unique || shape.n12 === root)
            .map((shape) => write(place(shape, root)))
            .filter(
              (frets) =>
                !KNOWN_DUPLICATES.some(([i, n, r, f]) => i === instrument && n === name && r === root && f === frets),
            );
          // Both sides are sorted, so this checks which fingerings come out and not the order the
          // service ranks them in.
          expect([...given].sort(), `${name} on ${root}`).toEqual([...new Set(expected)].sort());
          // `expected` still holds repeats, so two shapes landing on the same frets make it longer
          // than the set.
          expect(given.size, `${name} on ${root}: two shapes give one fingering`).toBe(expected.length);
        }
      }
    });
  });

  it('has no guitar shapes for the chords that need more notes than six strings hold well', () => {
    // Asks for the table's own keys, and keeps catalogue order, so the list below must follow that
    // order.
    const missing = chords.getNames().filter((name) => !Object.hasOwn(guitar.patterns, name));
    expect(missing).toEqual(['m(maj11)', 'm13', 'm(maj13)', 'dom. 13', '#9 b13', 'b5 #9', 'b5 b9']);
  });
});
