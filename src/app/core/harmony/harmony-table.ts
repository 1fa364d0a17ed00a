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
const SECTION_MARKS = /[a-z]/g;
const FIRST_DEGREE = DEGREE_LETTERS.charCodeAt(0);
const FIRST_SECTION = SECTION_LETTERS.charCodeAt(0);
const BREAK = '.';
/** As many songs as `analysisAt` can number. */
const MAX_SONGS = 0x7fff;

/** Counts in the table are of analyses: each of a song's two analyses counts one half. */
export const ANALYSIS_WEIGHT = 0.5;

/** A song of one scale type. */
export interface SongOfScale {
  readonly title: string;
  readonly key: string;
  /** How many analyses its first song string stands for: 2 where the two analysts agree. */
  readonly firstCounts: number;
}

/**
 * The chord changes of a scale type's songs laid end to end for searching: each analysis's string
 * without its section letters, followed by a break, so that no run of changes reaches the next one.
 */
export interface SongChanges {
  readonly songs: readonly SongOfScale[];
  /** Degree letters, "-" and "." (see the letters above). */
  readonly changes: string;
  /** For each character of `changes`: its song's index in `songs` times two, plus 1 in its second analysis. */
  readonly analysisAt: Uint16Array;
  /** For each character of `changes`: 0 outside any section, else 1 + its section's index in `sections`. */
  readonly sectionAt: Uint8Array;
  /** The section kinds ("verse"; "" for a chord in no named section). */
  readonly sections: readonly string[];
  /** Where each degree letter, and each two degree letters in a row, stand in `changes` (see `startsOf`). */
  readonly starts: ReadonlyMap<number, readonly number[]>;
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
  readonly songs: SongChanges;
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

/**
 * The songs of a scale type: `[song index, song string, second song string?]` rows over the table's
 * song list. Undefined where a row or a letter names nothing.
 */
function readSongs(
  rows: readonly unknown[],
  songs: readonly (readonly [string, string])[],
  degreeCount: number,
  sections: readonly string[],
): SongChanges | undefined {
  if (rows.length > MAX_SONGS) return undefined;
  const list: SongOfScale[] = [];
  const texts: string[] = [];
  const owners: number[] = [];
  for (const row of rows) {
    if (!Array.isArray(row) || row.length < 2 || row.length > 3) return undefined;
    const [index, ...rowTexts] = row as unknown[];
    if (!isCount(index) || index >= songs.length || !isStringList(rowTexts)) return undefined;
    if (!rowTexts.every((text) => SONG_STRING.test(text))) return undefined;
    rowTexts.forEach((text, analysis) => {
      texts.push(text);
      owners.push(list.length * 2 + analysis);
    });
    const [title, key] = songs[index];
    list.push({ title, key, firstCounts: rowTexts.length === 1 ? 2 : 1 });
  }
  const length = texts.reduce((sum, text) => sum + text.length + 1, 0);
  const analysisAt = new Uint16Array(length);
  const sectionAt = new Uint8Array(length);
  let at = 0;
  for (const [t, text] of texts.entries()) {
    let section = 0;
    for (let i = 0; i < text.length; i++) {
      const sectionIndex = text.charCodeAt(i) - FIRST_SECTION;
      const code = text.charCodeAt(i) - FIRST_DEGREE;
      if (sectionIndex >= 0) {
        if (sectionIndex >= sections.length) return undefined;
        section = sectionIndex + 1;
        continue;
      }
      if (code >= degreeCount) return undefined;
      sectionAt[at] = text[i] === BREAK ? 0 : section;
      analysisAt[at++] = owners[t];
    }
    // The break that ends each analysis.
    analysisAt[at++] = owners[t];
  }
  const changes = texts.map((text) => text.replace(SECTION_MARKS, '') + BREAK).join('');
  return {
    songs: list,
    changes,
    analysisAt: analysisAt.subarray(0, at),
    sectionAt: sectionAt.subarray(0, at),
    sections,
    starts: startsIndex(changes),
  };
}

/** The key of one letter (`second` undefined) or two letters in a row in `starts`. */
const startKey = (first: number, second = -1): number => (first + 1) * (DEGREE_LETTERS.length + 1) + second + 1;

/** The places of each degree letter and each two in a row, in order: a search then visits only its matches. */
function startsIndex(changes: string): Map<number, number[]> {
  const starts = new Map<number, number[]>();
  const note = (key: number, at: number) => {
    const list = starts.get(key);
    if (list) list.push(at);
    else starts.set(key, [at]);
  };
  for (let at = 0; at < changes.length; at++) {
    const first = changes.charCodeAt(at) - FIRST_DEGREE;
    if (first < 0 || first >= DEGREE_LETTERS.length) continue;
    note(startKey(first), at);
    const second = changes.charCodeAt(at + 1) - FIRST_DEGREE;
    if (second >= 0 && second < DEGREE_LETTERS.length) note(startKey(first, second), at);
  }
  return starts;
}

/**
 * Visits, in order, every place in `songs.changes` where the degree codes `codes` stand in a row:
 * the places of the rarest two of them in a row, checked for the rest.
 * @example startsOf(songs, [0, 17], (at) => found.push(at)) // every "I V"
 */
export function startsOf(songs: SongChanges, codes: readonly number[], visit: (at: number) => void): void {
  if (codes.length === 0) return;
  let offset = 0;
  let candidates = songs.starts.get(startKey(codes[0], codes[1])) ?? [];
  for (let k = 1; k + 1 < codes.length; k++) {
    const places = songs.starts.get(startKey(codes[k], codes[k + 1])) ?? [];
    if (places.length < candidates.length) [offset, candidates] = [k, places];
  }
  const pattern = degreeLetters(codes);
  for (const place of candidates) {
    const at = place - offset;
    if (codes.length <= 2 || (at >= 0 && songs.changes.startsWith(pattern, at))) visit(at);
  }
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
  const songChanges = readSongs(songRows, songs, degrees.length, sections);
  if (!songChanges) return undefined;
  return {
    degrees,
    codeOf: new Map(degrees.map((degree, code) => [degree, code])),
    after,
    before,
    afterPair,
    songs: songChanges,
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
