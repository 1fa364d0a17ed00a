// The fingerings of a chord on a fretted instrument as one list, easiest first: the instrument
// table's shapes and the ones generated from the chord's notes, a generated twin of a table shape
// dropped, and so is a generated shape when another one of the same position class with the root in
// the bass plays the same frets on more strings (x 3 2 0 1 x beside x 3 2 0 1 0); such a part of a
// fuller shape that the table holds stays, after the whole. Lists are kept per chord, root and tuning, so a
// screen that asks again gets the same list at no cost.
import { CHORD_ROWS } from '../data/chords';
import { STRINGS_INSTRUMENTS } from '../data/strings-instruments';
import { pitchClass } from '../notes.service';
import { fingerCount, fingerFrets, MAX_FINGERS } from './fingering';
import { generateShapes, isReEntrant } from './shape-generator';
import type { FingerNeed, Ranked } from './shape-order';
import { compareShapes, shapeDifficulty, summarize } from './shape-order';
import { placeTableShape, tableShapes } from './shape-tables';
import type { Barre, Fingering, Frets, FrettedShape } from './types';

const STRUCTURES: ReadonlyMap<string, readonly number[]> = new Map(CHORD_ROWS);

/** Lists kept before the cache starts again: every chord type on every root of two tunings. */
const CACHE_LIMIT = 2 * CHORD_ROWS.length * 12;
const cache = new Map<string, readonly FrettedShape[]>();

const NO_SHAPES: readonly FrettedShape[] = Object.freeze([]);

/** Open strings of an instrument of the strings catalogue ("guitar6", "ukulele4"), undefined for another name. */
export function standardTuning(instrument: string): readonly number[] | undefined {
  return STRINGS_INSTRUMENTS.find(({ key }) => key === instrument)?.opennotes;
}

/** Frets on the neck of an instrument: from its highest open string up to the top of its range. */
export function neckFrets(instrument: string): number {
  const row = STRINGS_INSTRUMENTS.find(({ key }) => key === instrument);
  return row ? row.max - Math.max(...row.opennotes) : 0;
}

export interface ShapesOptions {
  /** Open strings, lowest string first; the instrument's standard tuning when left out. */
  readonly tuning?: readonly number[];
  /** Whether a shape may leave out the perfect fifth (the table's shapes of any chord, generated ones of four notes and more). */
  readonly fifthMayBeMissing?: boolean;
}

/**
 * The fingerings of a chord (a name of the chord catalogue) on a root (pitch class) on an instrument
 * of the strings catalogue, easiest first. On a retuned instrument the table's shapes leave the
 * retuned strings out, and the generated ones use the tuning as it is. Empty for a chord name or
 * instrument we do not know, or a chord the strings cannot hold.
 * @example shapesFor('major', 0, 'guitar6')[0].frets // => [-1, 3, 2, 0, 1, 0]
 */
export function shapesFor(
  chordName: string,
  root: number,
  instrument: string,
  { tuning, fifthMayBeMissing = true }: ShapesOptions = {},
): readonly FrettedShape[] {
  const standard = standardTuning(instrument);
  const structure = STRUCTURES.get(chordName);
  const strings = tuning ?? standard;
  if (!standard || !structure || !strings || strings.length !== standard.length) return NO_SHAPES;
  const key = `${instrument}|${strings.join(',')}|${chordName}|${pitchClass(root)}|${fifthMayBeMissing}`;
  const kept = cache.get(key);
  if (kept) return kept;
  const shapes = Object.freeze(
    buildShapes(chordName, structure, pitchClass(root), instrument, strings, standard, fifthMayBeMissing),
  );
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(key, shapes);
  return shapes;
}

/** Generated shapes a list offers besides the table's: enough for every hand position, few enough to look through. */
export const GENERATED_PER_LIST = 24;

interface Candidate extends Ranked {
  readonly frets: Frets;
  readonly fromTable: boolean;
  readonly bassNote: number;
  /** Bit per sounding string. */
  readonly sounding: number;
  readonly fingers: number;
}

function buildShapes(
  chordName: string,
  structure: readonly number[],
  root: number,
  instrument: string,
  tuning: readonly number[],
  standard: readonly number[],
  fifthMayBeMissing: boolean,
): FrettedShape[] {
  const bassFree = isReEntrant(tuning);
  // A power chord sounds on two or three strings; fuller chords are best on every string from the bass up.
  const fills = new Set(structure.map((offset) => pitchClass(offset))).size > 2;
  const rootInBass = (bassNote: number) => bassFree || pitchClass(bassNote) === root;
  const candidate = (frets: Frets, fromTable: boolean, fingers: FingerNeed, order: number): Candidate => {
    let bassNote = Infinity;
    let sounding = 0;
    for (let string = 0; string < frets.length; string++) {
      if (frets[string] < 0) continue;
      bassNote = Math.min(bassNote, tuning[string] + frets[string]);
      sounding |= 1 << string;
    }
    const summary = summarize(frets);
    const difficulty = shapeDifficulty(summary, fingers, { inversion: !rootInBass(bassNote), part: false, fills });
    return { difficulty, summary, order, frets, fromTable, bassNote, sounding, fingers: fingers.count };
  };

  const table: Candidate[] = [];
  const seen = new Set<string>();
  for (const frets of tableFrets(chordName, structure, root, instrument, tuning, standard, fifthMayBeMissing)) {
    const key = frets.join(' ');
    if (seen.has(key)) continue;
    seen.add(key);
    table.push(candidate(frets, true, fingerCount(frets) ?? fallbackNeed(frets), table.length));
  }
  const generated: Candidate[] = [];
  for (const { frets, fingers, barre } of generateShapes(structure, root, tuning, { fifthMayBeMissing })) {
    if (seen.size > 0 && seen.has(frets.join(' '))) continue;
    generated.push(candidate(frets, false, { count: fingers, barre }, table.length + generated.length));
  }

  // A part of a fuller shape of the same position class with the root in the bass comes after it
  // when the whole is what players are taught (power chords are taught on two or three strings): a closed shape (the full barre), or an open one with
  // its root on an open bass string (0 2 2 1 0 0 before x x 2 1 0 0). Fuller open shapes with a
  // fretted bass are variants (1 0 3 2 1 0 beside x x 3 2 1 0). A generated part is left out unless
  // it saves a finger.
  // Wholes by the strings they sound, so that a shape is compared only with those that sound more.
  const wholes = new Map<number, Candidate[]>();
  for (const c of [...table, ...generated]) {
    if (!rootInBass(c.bassNote)) continue;
    const same = wholes.get(c.sounding);
    if (same) same.push(c);
    else wholes.set(c.sounding, [c]);
  }
  const allStrings = (1 << tuning.length) - 1;
  const taught = (big: Candidate) => big.summary.positionClass !== 'open' || big.frets[lowestString(big)] === 0;
  const standing = (small: Candidate) => {
    let part = false;
    let saves = true;
    const free = allStrings & ~small.sounding;
    for (let extra = free; extra > 0; extra = (extra - 1) & free) {
      for (const big of wholes.get(small.sounding | extra) ?? []) {
        if (big.summary.positionClass !== small.summary.positionClass) continue;
        if (!small.frets.every((fret, string) => fret < 0 || big.frets[string] === fret)) continue;
        if (fills && taught(big)) part = true;
        if (big.fingers <= small.fingers) saves = false;
      }
    }
    return { part, dropped: part || !saves };
  };

  // The easiest generated shapes that are kept, looked at in order so that most of a long list is
  // never compared with the rest.
  generated.sort(compareShapes);
  const offered = table.map((c) => ({ c, part: standing(c).part }));
  let kept = 0;
  for (const c of generated) {
    if (kept === GENERATED_PER_LIST) break;
    if (standing(c).dropped) continue;
    offered.push({ c, part: false });
    kept++;
  }

  return offered
    .map(({ c, part }) => {
      const fingering = fingerFrets(c.frets) ?? fallbackFingering(c.frets);
      const inversion = !rootInBass(c.bassNote);
      const need = { count: fingering.count, barre: fingering.barres.length > 0 };
      const difficulty = shapeDifficulty(c.summary, need, { inversion, part, fills });
      const shape: FrettedShape = {
        frets: c.frets,
        fingering,
        bass: pitchClass(c.bassNote),
        inversion,
        positionClass: c.summary.positionClass,
        span: c.summary.span,
        neckPosition: c.summary.neckPosition,
        difficulty,
        fromTable: c.fromTable,
      };
      return { difficulty, summary: c.summary, order: c.order, shape };
    })
    .sort(compareShapes)
    .map(({ shape }) => shape);
}

/** The first sounding string, in string order. */
const lowestString = ({ sounding }: Candidate) => 31 - Math.clz32(sounding & -sounding);

/**
 * The table's shapes of a chord placed on the root, the retuned strings left out, keeping those that
 * still sound every chord tone (the fifth aside when it may be missing).
 */
function tableFrets(
  chordName: string,
  structure: readonly number[],
  root: number,
  instrument: string,
  tuning: readonly number[],
  standard: readonly number[],
  fifthMayBeMissing: boolean,
): Frets[] {
  const tones = new Set(structure.map((offset) => pitchClass(root + offset)));
  const fifth = pitchClass(root + 7);
  return tableShapes(instrument, chordName).flatMap((shape) => {
    const placed = placeTableShape(shape, root);
    if (!placed) return [];
    const frets = placed.map((fret, string) => (tuning[string] === standard[string] ? fret : -1));
    const sounded = new Set(frets.flatMap((fret, string) => (fret < 0 ? [] : [pitchClass(tuning[string] + fret)])));
    const complete = [...tones].every((tone) => sounded.has(tone) || (fifthMayBeMissing && tone === fifth));
    return complete ? [frets] : [];
  });
}

/**
 * Fingers for a table shape the hand rules would not finger, as players count them: one for each
 * run of equal frets on neighbouring strings, the lowest fret barred across strings fretted
 * between, numbered up the neck.
 */
function fallbackFingering(frets: Frets): Fingering {
  const fretted = frets.flatMap((fret, string) => (fret > 0 ? [{ fret, string }] : []));
  const lowest = Math.min(...fretted.map(({ fret }) => fret));
  const units: { fret: number; strings: number[] }[] = [];
  for (const { fret, string } of fretted) {
    const unit = units.find(
      (other) =>
        other.fret === fret &&
        (fret === lowest
          ? frets.slice(other.strings[other.strings.length - 1] + 1, string).every((between) => between > 0)
          : other.strings[other.strings.length - 1] === string - 1),
    );
    if (unit) unit.strings.push(string);
    else units.push({ fret, strings: [string] });
  }
  units.sort((a, b) => a.fret - b.fret || a.strings[0] - b.strings[0]);
  const fingers = frets.map(() => 0);
  const barres: Barre[] = [];
  units.forEach(({ fret, strings }, i) => {
    const finger = Math.min(i + 1, MAX_FINGERS);
    for (const string of strings) fingers[string] = finger;
    if (strings.length > 1) barres.push({ fret, finger, from: strings[0], to: strings[strings.length - 1] });
  });
  return { fingers, barres, count: units.length };
}

const fallbackNeed = (frets: Frets): FingerNeed => {
  const { count, barres } = fallbackFingering(frets);
  return { count, barre: barres.length > 0 };
};
