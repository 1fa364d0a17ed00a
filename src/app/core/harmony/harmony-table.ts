// The harmony table of the rock corpus (assets/harmony/rock-corpus.json, made by
// tools/harmony/make-table.mjs) read as data and indexed for lookups. Anything that is not such a
// table, or is one in part only, reads as no table: the lookups then answer nothing.

/** The format the table's `format` field names; a table of another format is not read. */
export const HARMONY_TABLE_FORMAT = 'rock-corpus-harmony/1';

// The song strings' letters: a degree is an upper-case letter (its index in the scale's degrees),
// a section's start a lower-case one (its index in `sections`), "-" a chord without a degree of the
// table, "." a break (a rest or a key change) that no run of chord changes crosses.
const DEGREE_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const SECTION_LETTERS = 'abcdefghijklmnopqrstuvwxyz';
const SONG_STRING = /^[A-Za-z.-]*$/;

/** Counts in the table are of analyses: each of a song's two analyses counts one half. */
export const ANALYSIS_WEIGHT = 0.5;

/** One song's analysis as runs of chord changes: degree codes, and the section of each change. */
export interface AnalysisChanges {
  /** One character per chord change or break: a degree's letter, "-" or ".". */
  readonly changes: string;
  /** The section kind ("verse", "" for none) of each character of `changes`. */
  readonly sections: readonly string[];
}

/** A song of one scale type with its one or two analyses (one where both read the same). */
export interface SongChanges {
  readonly title: string;
  readonly key: string;
  readonly analyses: readonly AnalysisChanges[];
  /** How many analyses the first one stands for: 2 where the two analysts agree. */
  readonly firstCounts: number;
}

/** Counts of a scale type: degree code → following (or preceding) code → count of analyses. */
export type TransitionCounts = ReadonlyMap<number, ReadonlyMap<number, number>>;

/** One scale type's part of the table. */
export interface ScaleTable {
  /** Degree tokens by code; the code `degrees.length` is a chord without a degree. */
  readonly degrees: readonly string[];
  readonly codeOf: ReadonlyMap<string, number>;
  readonly after: TransitionCounts;
  readonly before: TransitionCounts;
  /** Keyed by `pairKey(first, second)`: what followed the two degrees in a row. */
  readonly afterPair: TransitionCounts;
  readonly songs: readonly SongChanges[];
}

export interface HarmonyTable {
  readonly songCount: number;
  readonly scales: ReadonlyMap<string, ScaleTable>;
}

/** Degree codes as the song strings write them. @example degreeLetters([0, 17]) // => 'AR' */
export const degreeLetters = (codes: readonly number[]): string => codes.map((code) => DEGREE_LETTERS[code]).join('');

/** The key of two degree codes in a row in `afterPair`. */
export const pairKey = (first: number, second: number): number => first * DEGREE_LETTERS.length + second;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;
const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** Adds `count` to `counts[from][to]`. */
function add(counts: Map<number, Map<number, number>>, from: number, to: number, count: number): void {
  const row = counts.get(from) ?? new Map<number, number>();
  row.set(to, (row.get(to) ?? 0) + count);
  counts.set(from, row);
}

/** A song string as changes and their sections, or undefined where a letter names nothing. */
function readAnalysis(text: string, degreeCount: number, sections: readonly string[]): AnalysisChanges | undefined {
  let changes = '';
  const sectionOf: string[] = [];
  let section = '';
  for (const letter of text) {
    const sectionIndex = SECTION_LETTERS.indexOf(letter);
    if (sectionIndex >= 0) {
      if (sectionIndex >= sections.length) return undefined;
      section = sections[sectionIndex];
      continue;
    }
    const code = DEGREE_LETTERS.indexOf(letter);
    if (code >= degreeCount) return undefined;
    changes += letter;
    sectionOf.push(letter === '.' ? '' : section);
  }
  return { changes, sections: sectionOf };
}

/** A scale type's part, or undefined where any of it is not as the table writes it. */
function readScale(
  value: unknown,
  songs: readonly (readonly [string, string])[],
  sections: readonly string[],
): ScaleTable | undefined {
  if (!isRecord(value)) return undefined;
  const { degrees, next, next2, songs: songRows } = value;
  if (!isStringList(degrees) || degrees.length > DEGREE_LETTERS.length || new Set(degrees).size !== degrees.length)
    return undefined;
  if (!Array.isArray(next) || !Array.isArray(next2) || !Array.isArray(songRows)) return undefined;
  if (next.length % 3 !== 0 || next2.length % 4 !== 0 || !next.every(isCount) || !next2.every(isCount))
    return undefined;
  const other = degrees.length;
  const after = new Map<number, Map<number, number>>();
  const before = new Map<number, Map<number, number>>();
  const afterPair = new Map<number, Map<number, number>>();
  for (let i = 0; i < next.length; i += 3) {
    const [from, to, count] = next.slice(i, i + 3) as number[];
    if (from > other || to > other) return undefined;
    add(after, from, to, count);
    add(before, to, from, count);
  }
  for (let i = 0; i < next2.length; i += 4) {
    const [first, second, to, count] = next2.slice(i, i + 4) as number[];
    if (first >= other || second >= other || to > other) return undefined;
    add(afterPair, pairKey(first, second), to, count);
  }
  const songList: SongChanges[] = [];
  for (const row of songRows) {
    if (!Array.isArray(row) || row.length < 2 || row.length > 3) return undefined;
    const [index, ...texts] = row as unknown[];
    if (!isCount(index) || index >= songs.length || !isStringList(texts)) return undefined;
    if (!texts.every((text) => SONG_STRING.test(text))) return undefined;
    const analyses = texts.map((text) => readAnalysis(text, degrees.length, sections));
    if (analyses.some((analysis) => analysis === undefined)) return undefined;
    const [title, key] = songs[index];
    songList.push({ title, key, analyses: analyses as AnalysisChanges[], firstCounts: texts.length === 1 ? 2 : 1 });
  }
  return {
    degrees,
    codeOf: new Map(degrees.map((degree, code) => [degree, code])),
    after,
    before,
    afterPair,
    songs: songList,
  };
}

/**
 * The table in `data` (the parsed JSON), indexed; undefined for anything else.
 * @example readHarmonyTable({ format: 'other' }) // => undefined
 */
export function readHarmonyTable(data: unknown): HarmonyTable | undefined {
  if (!isRecord(data) || data['format'] !== HARMONY_TABLE_FORMAT) return undefined;
  const { songCount, sections, songs, scales } = data;
  if (!isCount(songCount) || !isStringList(sections) || sections.length > SECTION_LETTERS.length) return undefined;
  if (!Array.isArray(songs) || !songs.every((song) => isStringList(song) && song.length === 2)) return undefined;
  if (!isRecord(scales)) return undefined;
  const read = new Map<string, ScaleTable>();
  for (const [scaleType, value] of Object.entries(scales)) {
    const scale = readScale(value, songs as [string, string][], sections);
    if (!scale) return undefined;
    read.set(scaleType, scale);
  }
  return { songCount, scales: read };
}
