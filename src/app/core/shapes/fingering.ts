// Which finger goes where in a fingering, as a teacher would mark it: 1 to 4 from the index to the
// little finger, one finger per fret from where the hand sits, the index barring the lowest fret
// when the shape needs it, and no finger behind a lower-numbered one.
import type { Barre, Fingering, Frets } from './types';

/** Fingers a fretting hand has, the thumb aside. */
export const MAX_FINGERS = 4;

/** Frets up to which a shape with an open string is played from the first position. */
const FIRST_POSITION_TOP = 3;

interface Unit {
  readonly fret: number;
  /** Strings the finger presses, in string order; more than one for a barre. */
  readonly strings: number[];
}

/**
 * The fingers of a fingering, or undefined when one hand cannot play it: more than four fingers
 * after the barres, or a barre on the lowest fret that the index cannot make alone (an open or
 * muted string under it, or another note on that fret outside it).
 * @example fingerFrets([-1, 3, 2, 0, 1, 0]) // => fingers [0, 3, 2, 0, 1, 0], no barre, count 3
 */
export function fingerFrets(frets: Frets): Fingering | undefined {
  const laid = layFingers(frets);
  if (!laid) return undefined;
  const { units, barre, hand } = laid;
  const numbers = bestNumbers(
    units.map(({ fret }) => fret - hand + 1),
    barre,
  );
  const fingers = frets.map(() => 0);
  const barres: Barre[] = [];
  units.forEach((unit, i) => {
    for (const string of unit.strings) fingers[string] = numbers[i];
    if (unit.strings.length > 1) {
      const to = unit.strings[unit.strings.length - 1];
      barres.push({ fret: unit.fret, finger: numbers[i], from: unit.strings[0], to });
    }
  });
  return { fingers, barres, count: units.length };
}

/**
 * Fingers a fingering takes and whether one of them is a barre, as `fingerFrets` lays them, without
 * numbering them: undefined when one hand cannot play it. Quick enough for the shape generator to
 * ask of every candidate.
 * @example fingerCount([1, 3, 3, 2, 1, 1]) // => { count: 4, barre: true }
 */
export function fingerCount(frets: Frets): { count: number; barre: boolean } | undefined {
  let fretted = 0;
  let lowest = Infinity;
  let top = -1;
  for (let string = 0; string < frets.length; string++) {
    const fret = frets[string];
    if (fret >= 0) top = string;
    if (fret > 0) {
      fretted++;
      if (fret < lowest) lowest = fret;
    }
  }
  if (fretted === 0) return { count: 0, barre: false };
  let first = -1;
  let last = -1;
  let atLowest = 0;
  let side = true;
  for (let string = 0; string < frets.length; string++) {
    if (frets[string] !== lowest) continue;
    if (first < 0) first = string;
    else if (string !== last + 1) side = false;
    last = string;
    atLowest++;
  }
  let barrable = atLowest >= 2;
  for (let string = first; barrable && string <= last; string++) barrable = frets[string] > 0;
  const barre = barrable && (fretted > MAX_FINGERS || (side && last === top && fretted > atLowest));
  let count = barre ? 1 + fretted - atLowest : fretted;
  if (count <= MAX_FINGERS) return { count, barre };

  // Runs of neighbouring strings on one fret above the lowest, each one finger if need be.
  const runs: number[] = [];
  let run = 1;
  for (let string = 1; string <= frets.length; string++) {
    const fret = frets[string - 1];
    if (string < frets.length && fret > lowest && frets[string] === fret) run++;
    else {
      if (run > 1) runs.push(run);
      run = 1;
    }
  }
  runs.sort((a, b) => b - a);
  for (const length of runs) {
    if (count <= MAX_FINGERS) break;
    count -= length - 1;
  }
  return count <= MAX_FINGERS ? { count, barre: true } : undefined;
}

/** The fingers as units on the neck, lowest fret first, and the fret the hand sits at. */
function layFingers(frets: Frets): { units: Unit[]; barre: boolean; hand: number } | undefined {
  const fretted: number[] = [];
  let lowest = Infinity;
  let highest = 0;
  let openString = false;
  for (let string = 0; string < frets.length; string++) {
    const fret = frets[string];
    if (fret === 0) openString = true;
    if (fret > 0) {
      fretted.push(string);
      lowest = Math.min(lowest, fret);
      highest = Math.max(highest, fret);
    }
  }
  if (fretted.length === 0) return { units: [], barre: false, hand: 1 };

  const atLowest = fretted.filter((string) => frets[string] === lowest);
  const first = atLowest[0];
  const last = atLowest[atLowest.length - 1];
  let barrable = atLowest.length >= 2;
  for (let string = first; barrable && string <= last; string++) barrable = frets[string] > 0;
  const barre = barrable && (fretted.length > MAX_FINGERS || barresTopStrings(frets, atLowest, fretted));

  const units: Unit[] = [];
  if (barre) units.push({ fret: lowest, strings: atLowest });
  for (const string of fretted) {
    if (!barre || frets[string] > lowest) units.push({ fret: frets[string], strings: [string] });
  }
  if (units.length > MAX_FINGERS) mergeRuns(units, lowest);
  if (units.length > MAX_FINGERS) return undefined;
  units.sort((a, b) => a.fret - b.fret || a.strings[0] - b.strings[0]);
  return { units, barre, hand: openString && highest <= FIRST_POSITION_TOP ? 1 : lowest };
}

/**
 * Whether the lowest fret's notes lie side by side on the top sounding strings below notes fretted
 * higher, as in x x 3 2 1 1 and x x 0 2 1 1: the index lies across them even when fingers are left.
 */
function barresTopStrings(frets: Frets, atLowest: readonly number[], fretted: readonly number[]): boolean {
  const top = frets.reduce((high, fret, string) => (fret >= 0 ? string : high), -1);
  const side = atLowest.every((string, i) => i === 0 || string === atLowest[i - 1] + 1);
  return side && atLowest[atLowest.length - 1] === top && fretted.length > atLowest.length;
}

/**
 * Lays one finger across neighbouring strings on the same fret above the lowest, the longest runs
 * first, while the hand is still short of fingers.
 */
function mergeRuns(units: Unit[], lowest: number): void {
  while (units.length > MAX_FINGERS) {
    const singles = units.filter((unit) => unit.strings.length === 1 && unit.fret > lowest);
    singles.sort((a, b) => a.strings[0] - b.strings[0]);
    let best: Unit[] = [];
    let run: Unit[] = [];
    for (const unit of singles) {
      const previous = run[run.length - 1];
      run =
        previous && previous.fret === unit.fret && previous.strings[0] === unit.strings[0] - 1
          ? [...run, unit]
          : [unit];
      if (run.length > best.length) best = run;
    }
    if (best.length < 2) return;
    const merged: Unit = { fret: best[0].fret, strings: best.map((unit) => unit.strings[0]) };
    const kept = units.filter((unit) => !best.includes(unit));
    units.length = 0;
    units.push(...kept, merged);
  }
}

/**
 * Finger numbers rising along the units (lowest fret first), closest to one finger per fret from
 * the hand's place; the index for a barre. Of equally close choices the higher numbers win, as in
 * the E minor taught with the middle and ring fingers.
 */
function bestNumbers(ideal: readonly number[], barreFirst: boolean): number[] {
  let best: number[] = [];
  let bestCost = Infinity;
  const pick = (chosen: number[], next: number) => {
    if (chosen.length === ideal.length) {
      const cost = chosen.reduce((sum, finger, i) => sum + Math.abs(finger - ideal[i]), 0);
      if (cost <= bestCost) {
        bestCost = cost;
        best = chosen;
      }
      return;
    }
    const top = MAX_FINGERS - (ideal.length - chosen.length - 1);
    const bottom = barreFirst && chosen.length === 0 ? 1 : next;
    for (let finger = bottom; finger <= (barreFirst && chosen.length === 0 ? 1 : top); finger++) {
      pick([...chosen, finger], finger + 1);
    }
  };
  pick([], 1);
  return best;
}
