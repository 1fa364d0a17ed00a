// What the rock corpus says about degrees of a scale type: which degrees come next after the last
// chords, which come before a chord, and which songs play a progression. Answers come from the
// harmony table; a table that is not one answers nothing.
import { loopChanges, loopEntries } from './degree-loop';
import { ANALYSIS_WEIGHT, HarmonyTable, pairKey, readHarmonyTable, ScaleTable, startsOf } from './harmony-table';

/** How many degrees a "What comes next" or "What comes before" row shows. */
export const SHOWN_DEGREES = 5;

/** Two chords in a row speak for what follows them once the songs have them this often together. */
export const PAIR_MINIMUM = 20;

/** One degree with its share of the chord changes counted. */
export interface DegreeShare {
  readonly degree: string;
  /** Share of the changes counted after (or before) the context, 0..1. */
  readonly share: number;
  /** Those changes, each analysis of a song counting one half. */
  readonly count: number;
}

/** The commonest degrees after (or before) one or two degrees. */
export interface DegreeShares {
  /** The degrees the changes are counted after (one or two) or before (one). */
  readonly context: readonly string[];
  /** The changes counted there, to any chord, each analysis of a song counting one half. */
  readonly total: number;
  /** Up to `SHOWN_DEGREES` degrees, commonest first (ties in the table's degree order). */
  readonly shares: readonly DegreeShare[];
}

/** A song whose chord changes play a progression. */
export interface SongUse {
  readonly title: string;
  readonly key: string;
  /** The named sections where it starts ("verse", "chorus"), in the order the song reaches them. */
  readonly sections: readonly string[];
  /** In how many of the song's two analyses it is found: 1 or 2. */
  readonly analyses: number;
}

/** Lookups over a harmony table given as parsed JSON. */
export class HarmonyLookup {
  /** The songs of the corpus (200); 0 when the data is not a harmony table. */
  readonly songCount: number;
  private readonly table: HarmonyTable | undefined;

  constructor(data: unknown) {
    this.table = readHarmonyTable(data);
    this.songCount = this.table?.songCount ?? 0;
  }

  /**
   * The commonest degrees after `previous` (the chords up to the place of the next one, last one
   * last): after its last two where the songs have those two in a row at least `PAIR_MINIMUM` times,
   * else after its last one. Undefined where the songs never leave that chord.
   * @example nextDegrees('Major', ['I', 'V']).shares[0] // => { degree: 'vi', share: 0.4, count: 80 }
   */
  nextDegrees(scaleType: string, previous: readonly string[]): DegreeShares | undefined {
    const scale = this.table?.scales.get(scaleType);
    const last = scale?.codeOf.get(previous[previous.length - 1] ?? '');
    if (!scale || last === undefined) return undefined;
    const first = previous.length > 1 ? scale.codeOf.get(previous[previous.length - 2]) : undefined;
    if (first !== undefined) {
      const pair = scale.afterPair.get(pairKey(first, last));
      if (pair && countOf(pair) * ANALYSIS_WEIGHT >= PAIR_MINIMUM) return sharesOf(scale, [first, last], pair);
    }
    return sharesOf(scale, [last], scale.after.get(last));
  }

  /** The commonest degrees right before `next`; undefined where the songs never reach it from a chord. */
  previousDegrees(scaleType: string, next: string): DegreeShares | undefined {
    const scale = this.table?.scales.get(scaleType);
    const code = scale?.codeOf.get(next);
    if (!scale || code === undefined) return undefined;
    return sharesOf(scale, [code], scale.before.get(code));
  }

  /**
   * The songs of the scale type whose chord changes play `degrees` as a loop entered at any of its
   * chords ("I V vi IV" is also found as V vi IV I), in the table's song order; empty for none.
   */
  songsUsing(scaleType: string, degrees: readonly string[]): readonly SongUse[] {
    const scale = this.table?.scales.get(scaleType);
    const codes = loopChanges(degrees).map((degree) => scale?.codeOf.get(degree) ?? -1);
    if (!scale || codes.length === 0 || codes.includes(-1)) return [];
    const { songs, analysisAt, sectionAt, sections } = scale.songs;
    // Per song: which analyses play it, and where it is first found in each section.
    const inAnalyses = new Uint8Array(songs.length);
    const width = sections.length + 1;
    const firstStart = new Float64Array(songs.length * width).fill(Infinity);
    for (const entry of loopEntries(codes))
      startsOf(scale.songs, entry, (at) => {
        const song = analysisAt[at] >> 1;
        inAnalyses[song] |= 1 << (analysisAt[at] & 1);
        const cell = song * width + sectionAt[at];
        if (at < firstStart[cell]) firstStart[cell] = at;
      });
    const uses: SongUse[] = [];
    inAnalyses.forEach((found, song) => {
      if (found === 0) return;
      const { title, key, firstCounts } = songs[song];
      const named = sections
        .map((section, i) => ({ section, start: firstStart[song * width + i + 1] }))
        .filter(({ section, start }) => section !== '' && start < Infinity)
        .sort((a, b) => a.start - b.start)
        .map(({ section }) => section);
      const analyses = (found & 1 ? firstCounts : 0) + (found & 2 ? 1 : 0);
      uses.push({ title, key, sections: [...new Set(named)], analyses });
    });
    return uses;
  }
}

const countOf = (row: ReadonlyMap<number, number>): number => [...row.values()].reduce((sum, n) => sum + n, 0);

/** The shares of a row of counts; undefined for a missing or empty row. */
function sharesOf(
  scale: ScaleTable,
  context: readonly number[],
  row: ReadonlyMap<number, number> | undefined,
): DegreeShares | undefined {
  const total = row ? countOf(row) : 0;
  if (!row || total === 0) return undefined;
  const shares = [...row]
    .filter(([code, count]) => code < scale.degrees.length && count > 0)
    .sort(([codeA, countA], [codeB, countB]) => countB - countA || codeA - codeB)
    .slice(0, SHOWN_DEGREES)
    .map(([code, count]) => ({ degree: scale.degrees[code], share: count / total, count: count * ANALYSIS_WEIGHT }));
  return { context: context.map((code) => scale.degrees[code]), total: total * ANALYSIS_WEIGHT, shares };
}
