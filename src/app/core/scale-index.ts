import type { ScaleFamily } from './data/scales/scale-family';
import { SCALE_FAMILY_TITLES } from './data/scales/family-titles';
import { pitchClassSet, setSize } from './pitch-class-set';

/** A family of the catalogue as the explorer offers it: its key (in the address) and its title. */
export interface ScaleFamilyInfo {
  readonly id: string;
  readonly title: string;
}

/** One scale name of the catalogue, with what the explorer shows and the finder compares. */
export interface ScaleEntry {
  /** The catalogue's name, exactly as the lookups take it ("major " keeps its space). */
  readonly name: string;
  /** The name as a screen writes it: without the spaces round it. */
  readonly displayName: string;
  /** The first family that holds the name: the one the row shows. */
  readonly family: ScaleFamilyInfo;
  /** Every family that holds the name, the first one first ("blues major" is in two). */
  readonly families: readonly ScaleFamilyInfo[];
  readonly structure: readonly number[];
  /** Distinct pitch classes: an up-and-down row counts each note once. */
  readonly noteCount: number;
  /** The scale's pitch classes on C, as bits (see pitch-class-set.ts). */
  readonly pitchClasses: number;
  /** Place in the catalogue, from 0. */
  readonly order: number;
}

/** The whole catalogue, one entry per name, in catalogue order. */
export interface ScaleIndex {
  readonly entries: readonly ScaleEntry[];
  readonly families: readonly ScaleFamilyInfo[];
}

const TITLES: ReadonlyMap<string, string> = new Map(SCALE_FAMILY_TITLES);

/**
 * One entry per scale name, families and rows in catalogue order. A name found in a second family
 * keeps its first place and adds that family to its list (the catalogue gives such names equal
 * values); a family missing from the titles table is titled by its key.
 */
export function buildScaleIndex(families: readonly ScaleFamily[]): ScaleIndex {
  const infos = families.map(({ key }) => ({ id: key, title: TITLES.get(key) ?? key }));
  const byName = new Map<string, { name: string; structure: readonly number[]; families: ScaleFamilyInfo[] }>();
  families.forEach(({ rows }, f) => {
    for (const [name, structure] of rows) {
      const known = byName.get(name);
      if (!known) byName.set(name, { name, structure, families: [infos[f]] });
      else if (!known.families.includes(infos[f])) known.families.push(infos[f]);
    }
  });
  const entries = [...byName.values()].map(({ name, structure, families: holders }, order) => {
    const pitchClasses = pitchClassSet(structure);
    return {
      name,
      displayName: name.trim(),
      family: holders[0],
      families: holders,
      structure,
      noteCount: setSize(pitchClasses),
      pitchClasses,
      order,
    };
  });
  return { entries, families: infos };
}

/**
 * The entry a name opens: the catalogue's exact name, else the one name that equals it once the
 * spaces round both are dropped (so "/scales/major" finds "major "). Undefined when none does.
 */
export function findScale(index: ScaleIndex, name: string): ScaleEntry | undefined {
  const wanted = name.normalize('NFC');
  const exact = index.entries.find((entry) => entry.name === wanted);
  if (exact) return exact;
  const trimmed = wanted.trim();
  if (trimmed === '') return undefined;
  const loose = index.entries.filter((entry) => entry.displayName === trimmed);
  return loose.length === 1 ? loose[0] : undefined;
}
