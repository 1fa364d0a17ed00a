/*
 * Holds the shape lists to rules recomputed here from the frets and the tuning, then to particular
 * fingerings a guitarist expects. The first group runs for each instrument over every chord type
 * on all twelve roots; the later ones cover the guitar, chords with too many notes for the
 * strings, and the options and reuse of lists. In a shape, the position is the string, -1 means
 * not played and 0 means open. Labels passed to `expect` name the chord and shape, since one test
 * walks through many of them.
 */
import { frets, written } from '../../../testing/frets';
import { CHORD_ROWS } from '../data/chords';
import { STRINGS_INSTRUMENTS } from '../data/strings-instruments';
import { pitchClass } from '../notes.service';
import { fingerFrets } from './fingering';
import { GENERATED_PER_LIST, neckFrets, shapesFor, standardTuning } from './chord-shapes';
import { GENERATED_SPAN, isReEntrant } from './shape-generator';
import { PART_COST, compareShapes, shapeDifficulty, summarize } from './shape-order';
import { placeTableShape, tableShapes } from './shape-tables';

const ROOTS = [...Array(12).keys()];
const INSTRUMENTS = STRINGS_INSTRUMENTS.map(({ key }) => key);
const CHORDS = CHORD_ROWS.map(([name]) => name);
const FIFTH = 7;

/** Frets the tables' shapes reach above their lowest: the ukulele's short neck holds a few five-fret grips (maj9). */
const TABLE_REACH: Readonly<Record<string, number>> = { ukulele4: 4, baritone4: 4 };

/**
 * Fingers a fingering needs by the rule players count with: one per run of equal frets on
 * neighbouring strings, except that the lowest fret can be barred across every string between
 * (none of them open or not played). Open strings need none.
 */
function fingersByRule(shape: readonly number[]): number {
  // Keeps the string number beside each fret, because the rule below depends on which strings lie
  // between two equal frets.
  const fretted = shape.flatMap((fret, string) => (fret > 0 ? [{ fret, string }] : []));
  if (fretted.length === 0) return 0;
  const lowest = Math.min(...fretted.map(({ fret }) => fret));
  // Counts the notes that need a new finger. For 1 3 3 2 1 1 these are the first 1, the first 3
  // and the 2: the second 3 is next to its equal, and the later 1s lie under the barre. The result
  // is 3, a lower bound, as a real fingering may use four.
  return fretted.filter(({ fret, string }, i) => {
    // The reversal makes `find` return the nearest earlier string at this fret, so a run is
    // followed from neighbour to neighbour.
    const previous = fretted
      .slice(0, i)
      .reverse()
      .find((other) => other.fret === fret);
    if (!previous) return true;
    const between = shape.slice(previous.string + 1, string);
    // Open and unplayed strings hold 0 and -1, both under the lowest fret, so either one between
    // two notes breaks the barre. Higher frets only pair up on adjacent strings: in 3 2 0 0 0 3
    // the two 3s take a finger each.
    return fret === lowest ? !between.every((other) => other >= lowest) : previous.string !== string - 1;
  }).length;
}

/**
 * Open strings cost the hand no reach and are left out: x 3 2 0 1 0 spans 3 - 1 = 2. A shape with
 * nothing fretted gives 0, as the maximum and minimum of an empty list would be infinite.
 */
const span = (shape: readonly number[]) => {
  const fretted = shape.filter((fret) => fret > 0);
  return fretted.length ? Math.max(...fretted) - Math.min(...fretted) : 0;
};

const firstFrets = (chord: string, root: number, count = 1) =>
  shapesFor(chord, root, 'guitar6')
    .slice(0, count)
    .map(({ frets: shape }) => written(shape));

describe('shapesFor', () => {
  describe.each(INSTRUMENTS)('on %s', (instrument) => {
    const tuning = standardTuning(instrument) ?? [];
    const reEntrant = isReEntrant(tuning);
    const cases = CHORD_ROWS.flatMap(([name, structure]) => ROOTS.map((root) => ({ name, structure, root })));

    it('offers on every chord type and root only shapes that sound chord tones, every one but perhaps the fifth', () => {
      for (const { name, structure, root } of cases) {
        // Both sides are reduced to pitch classes, so a tone counts in whatever octave a string
        // sounds it.
        const tones = new Set(structure.map((offset) => pitchClass(root + offset)));
        for (const shape of shapesFor(name, root, instrument)) {
          const label = `${name} on ${root}: ${written(shape.frets)}`;
          expect(shape.frets, label).toHaveLength(tuning.length);
          const sounded = shape.frets.flatMap((fret, string) => (fret < 0 ? [] : [pitchClass(tuning[string] + fret)]));
          expect(
            sounded.filter((pc) => !tones.has(pc)),
            label,
          ).toEqual([]);
          // The opposite check to the one above: each chord tone has to be sounded, and the one
          // that may be absent is the note seven semitones over the root.
          expect(
            [...tones].filter((tone) => !sounded.includes(tone) && tone !== pitchClass(root + FIFTH)),
            label,
          ).toEqual([]);
        }
      }
    });

    it('offers only shapes one hand plays: four fingers at most, a barre one per fret segment, fretted notes within reach', () => {
      for (const { name, root } of cases) {
        for (const shape of shapesFor(name, root, instrument)) {
          const label = `${name} on ${root}: ${written(shape.frets)}`;
          expect(fingersByRule(shape.frets), label).toBeLessThanOrEqual(4);
          expect(shape.fingering.count, label).toBeLessThanOrEqual(4);
          // Generated shapes keep to one limit on all instruments. Table shapes may reach one set
          // for their instrument in `TABLE_REACH`, and fall back to the generated limit elsewhere.
          expect(span(shape.frets), label).toBeLessThanOrEqual(
            shape.fromTable ? (TABLE_REACH[instrument] ?? GENERATED_SPAN) : GENERATED_SPAN,
          );
          // The fingering and the end of the neck are checked for generated shapes alone, where
          // the fingers must be exactly what `fingerFrets` works out.
          if (!shape.fromTable) {
            expect(fingerFrets(shape.frets), label).toEqual(shape.fingering);
            expect(Math.max(...shape.frets), label).toBeLessThanOrEqual(neckFrets(instrument));
          }
        }
      }
    });

    it('puts the root lowest unless the shape says it is an inversion, and names its bass', () => {
      for (const { name, root } of cases) {
        for (const shape of shapesFor(name, root, instrument)) {
          const notes = shape.frets.flatMap((fret, string) => (fret < 0 ? [] : [tuning[string] + fret]));
          // The bass is the lowest pitch, not the first string played, because in a re-entrant
          // tuning the strings do not rise in order.
          const bass = pitchClass(Math.min(...notes));
          const label = `${name} on ${root}: ${written(shape.frets)}`;
          expect(shape.bass, label).toBe(bass);
          // On a re-entrant instrument no shape is marked as an inversion, whatever its lowest
          // note.
          expect(shape.inversion, label).toBe(!reEntrant && bass !== root);
          if (!shape.fromTable) expect(shape.inversion, label).toBe(false);
        }
      }
    });

    it('orders the shapes easiest first by the difficulty of their frets and fingers, the table first among equals', () => {
      for (const { name, structure, root } of cases) {
        const shapes = shapesFor(name, root, instrument);
        // True for chords of three or more different notes; a chord of root and fifth gives false,
        // and the difficulty is worked out with that in mind.
        const fills = new Set(structure.map(pitchClass)).size > 2;
        const ranked = shapes.map((shape, order) => ({
          difficulty: shape.difficulty,
          summary: summarize(shape.frets),
          order,
        }));
        // Sorting a copy must change nothing. Each entry carries its list position as `order`, so
        // shapes that otherwise tie keep the sequence they had.
        expect([...ranked].sort(compareShapes), `${name} on ${root}`).toEqual(ranked);
        shapes.forEach((shape, i) => {
          const need = { count: shape.fingering.count, barre: shape.fingering.barres.length > 0 };
          // The difficulty is worked out again as if the shape were no part of a fuller one, so
          // what remains can only be zero or that one surcharge.
          const plain = shapeDifficulty(ranked[i].summary, need, { inversion: shape.inversion, part: false, fills });
          // a table shape that is part of a fuller one comes after it
          const part = shape.difficulty - plain;
          expect(part === 0 || (part === PART_COST && shape.fromTable), written(shape.frets)).toBe(true);
        });
        // With `order` set to 0 on both sides, a result of zero means a true tie in difficulty and
        // frets. The one arrangement refused there is a generated shape directly before a table
        // shape.
        for (let i = 1; i < shapes.length; i++) {
          const [a, b] = [ranked[i - 1], ranked[i]];
          const tie = compareShapes({ ...a, order: 0 }, { ...b, order: 0 }) === 0;
          if (tie) expect(shapes[i - 1].fromTable || !shapes[i].fromTable, `${name} on ${root}`).toBe(true);
        }
      }
    });

    it('holds every shape of the table once, and at most the generated ones a list offers', () => {
      for (const { name, root } of cases) {
        const shapes = shapesFor(name, root, instrument);
        const listed = shapes.map(({ frets: shape }) => written(shape));
        expect(new Set(listed).size, `${name} on ${root}: a shape twice`).toBe(listed.length);
        expect(shapes.filter((shape) => !shape.fromTable).length).toBeLessThanOrEqual(GENERATED_PER_LIST);
        const table = tableShapes(instrument, name).flatMap((shape) => {
          const placed = placeTableShape(shape, root);
          return placed ? [written(placed)] : [];
        });
        // Compared as sets in both directions: no table shape that can be placed on the root may
        // be lost, and none may be marked as from the table without being there. Entries that
        // cannot be placed were dropped above.
        expect(new Set(shapes.filter((shape) => shape.fromTable).map(({ frets: shape }) => written(shape)))).toEqual(
          new Set(table),
        );
      }
    });

    it('marks the open shapes: an open string and no fret above 3', () => {
      for (const { name, root } of cases) {
        for (const shape of shapesFor(name, root, instrument)) {
          // Unplayed strings, at -1, pass the limit of 3 but do not count as open; a 0 has to be
          // present.
          const open = shape.frets.includes(0) && shape.frets.every((fret) => fret <= 3);
          expect(shape.positionClass === 'open', written(shape.frets)).toBe(open);
        }
      }
    });
  });

  describe('on the guitar', () => {
    it('starts C with x 3 2 0 1 0, not the C over E of 0 3 2 0 1 0, which it offers as an inversion', () => {
      expect(firstFrets('major', 0)).toEqual(['x 3 2 0 1 0']);
      // The lowest string is tuned to 28, which is pitch class 4, so playing it open puts E under
      // the C chord.
      const overE = shapesFor('major', 0, 'guitar6').find((shape) => written(shape.frets) === '0 3 2 0 1 0');
      expect(overE).toMatchObject({ inversion: true, bass: 4 });
    });

    it.each([
      ['minor', 9, 'x 0 2 2 1 0'],
      ['m7', 2, 'x x 0 2 1 1'],
      ['major', 7, '3 2 0 0 0 3'],
      ['major', 2, 'x x 0 2 3 2'],
      ['major', 4, '0 2 2 1 0 0'],
      ['minor', 4, '0 2 2 0 0 0'],
      ['minor', 2, 'x x 0 2 3 1'],
      ['major', 5, '1 3 3 2 1 1'],
      [' 7', 7, '3 2 0 0 0 1'],
      [' 5', 4, '0 2 2 x x x'],
    ])('starts %s on %i with %s', (chord, root, want) => expect(firstFrets(chord, root)).toEqual([want]));

    // These shapes only have to be somewhere in the list, unlike the ones above, which must come
    // first.
    it.each([
      ['major', 0, 'x 3 5 5 5 3'],
      ['minor', 2, 'x 5 7 7 6 5'],
      ['minor', 4, 'x 7 9 9 8 7'],
      ['m7', 2, 'x x 0 2 1 1'],
    ])('offers the missing %s on %i, %s', (chord, root, want) => {
      expect(shapesFor(chord, root, 'guitar6').map((shape) => written(shape.frets))).toContain(want);
    });

    // Fret 5 on the lowest string sounds 28 + 5 = 33, pitch class 9, so the fifth and not the root
    // would be the bass.
    it('does not start D m7 on 5 5 7 5 6 8, the A in the bass', () => {
      expect(firstFrets('m7', 2)).not.toEqual(['5 5 7 5 6 8']);
    });

    /** The E- and A-form barres moved to a root (on the nut they are the open E and A shapes), and the other open shapes taught. */
    const TEACHING: Readonly<Record<string, { forms: [shape: string, root: number][]; open: [string, number][] }>> = {
      major: {
        forms: [
          ['0 2 2 1 0 0', 4],
          ['x 0 2 2 2 0', 9],
        ],
        open: [
          ['x 3 2 0 1 0', 0],
          ['x x 0 2 3 2', 2],
          ['3 2 0 0 0 3', 7],
        ],
      },
      minor: {
        forms: [
          ['0 2 2 0 0 0', 4],
          ['x 0 2 2 1 0', 9],
        ],
        open: [['x x 0 2 3 1', 2]],
      },
    };

    describe.each(Object.keys(TEACHING))('%s', (chord) => {
      it.each(ROOTS)('offers the shapes taught for root %i among the first four', (root) => {
        const { forms, open } = TEACHING[chord];
        const moved = forms.map(([shape, formRoot]) => {
          // Wrapping keeps the shift between 0 and 11 frets up the neck. For C, the E form moves
          // by 0 - 4, that is 8, to 8 10 10 9 8 8, and the A form by 3 to x 3 5 5 5 3; unplayed
          // strings stay unplayed.
          const by = pitchClass(root - formRoot);
          return written(frets(shape).map((fret) => (fret < 0 ? fret : fret + by)));
        });
        const taught = [...moved, ...open.filter(([, openRoot]) => openRoot === root).map(([shape]) => shape)];
        // The taught shapes may come in any order within the first four, and other shapes may fill
        // the places left over.
        expect(firstFrets(chord, root, 4)).toEqual(expect.arrayContaining(taught));
      });
    });

    it('gives the fingers and barre of the F barre', () => {
      const [barre] = shapesFor('major', 5, 'guitar6');
      expect(barre.fingering).toEqual({
        fingers: [1, 3, 4, 2, 1, 1],
        barres: [{ fret: 1, finger: 1, from: 0, to: 5 }],
        count: 4,
      });
      expect(barre).toMatchObject({ positionClass: 'closed', span: 2, inversion: false, fromTable: true });
    });
  });

  describe('chords the strings cannot hold', () => {
    /** Notes a shape of the chord must sound: all of them, the fifth aside in chords of four notes or more. */
    const needed = (structure: readonly number[]) => {
      const notes = new Set(structure.map(pitchClass)).size;
      // A chord with an altered fifth does not contain offset 7, so all its notes stay required; a
      // seventh chord with a plain fifth needs 3 of its 4.
      return notes >= 4 && structure.includes(FIFTH) ? notes - 1 : notes;
    };

    it.each(INSTRUMENTS)(
      'on %s, gives nothing for a chord that needs more notes than strings, and lists the rest',
      (instrument) => {
        const strings = standardTuning(instrument)?.length ?? 0;
        for (const [name, structure] of CHORD_ROWS) {
          if (needed(structure) > strings) {
            for (const root of ROOTS) expect(shapesFor(name, root, instrument), `${name} on ${root}`).toEqual([]);
          }
        }
        // Only instruments with six or more strings must have a shape for every chord on every
        // root; with fewer strings an empty list is not counted as an error.
        if (strings >= 6) {
          for (const name of CHORDS)
            for (const root of ROOTS) expect(shapesFor(name, root, instrument).length).toBeGreaterThan(0);
        }
      },
    );

    it('gives nothing for a name that is no chord, an instrument it does not know or a tuning of the wrong length', () => {
      expect(shapesFor('no chord', 0, 'guitar6')).toEqual([]);
      expect(shapesFor('major', 0, 'piano6')).toEqual([]);
      expect(shapesFor('major', 0, 'guitar6', { tuning: [28, 33, 38, 43] })).toEqual([]);
    });
  });

  describe('tunings and options', () => {
    it('generates for the tuning as it is and leaves the table shapes off a retuned string', () => {
      const dropD = [26, 33, 38, 43, 47, 52];
      const shapes = shapesFor('major', 2, 'guitar6', { tuning: dropD });
      expect(shapes.map((shape) => written(shape.frets))).toContain('0 0 0 2 3 2');
      // The lowest string is two semitones below standard here, so a table shape that used it
      // would sound a wrong note; those left must not play it.
      for (const shape of shapes.filter((s) => s.fromTable)) expect(shape.frets[0]).toBe(-1);
    });

    it('asks for the fifth when it may not be missing', () => {
      for (const shape of shapesFor(' 7', 0, 'guitar6', { fifthMayBeMissing: false })) {
        // Unplayed strings become -1, which is no pitch class, so they cannot be taken for the
        // fifth at 7.
        const sounded = shape.frets.map((fret, string) =>
          fret < 0 ? -1 : pitchClass([28, 33, 38, 43, 47, 52][string] + fret),
        );
        expect(sounded, written(shape.frets)).toContain(7);
      }
      // By default the fifth may go: x 3 2 3 1 x sounds C, E, B flat and C, without G.
      expect(shapesFor(' 7', 0, 'guitar6').some((shape) => written(shape.frets) === 'x 3 2 3 1 x')).toBe(true);
    });

    it('keeps a list once made, and a fresh one for another tuning', () => {
      const list = shapesFor('minor', 9, 'guitar6');
      expect(shapesFor('minor', 9, 'guitar6')).toBe(list);
      // Root 21 is the same pitch class as 9 and must return the very same list object. Since
      // callers share that object, it has to be frozen, or a change by one would reach the others.
      expect(shapesFor('minor', 21, 'guitar6')).toBe(list);
      expect(shapesFor('minor', 9, 'guitar6', { tuning: [28, 33, 38, 43, 47, 51] })).not.toBe(list);
      expect(Object.isFrozen(list)).toBe(true);
    });
  });
});
