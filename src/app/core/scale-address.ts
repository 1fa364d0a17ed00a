import { SCALE_FAMILY_TITLES } from './data/scales/family-titles';
import { NO_FILTER, type NoteCountChoice, type ScaleFilter } from './scale-search';
import { FINDER_PATH, SCALES_PATH } from './scales-path';

// The three scale screens keep what they show in their address, so that a reload or a shared
// address shows the same rows: the explorer its search and choices, one scale its name and key, the
// finder its marked notes. Reading never throws: a value it cannot use falls back to the screen's
// default and is named in `problems`, for the screen to say so.

export { FINDER_PATH, SCALES_PATH } from './scales-path';
const FINDER_SEGMENT = 'find';

/** A search longer than this is cut to it: no name comes near, and the address stays short. */
export const MAX_QUERY_LENGTH = 100;

/** A part of an address that could not be used as given. */
export type AddressProblem = 'query' | 'family' | 'notes' | 'name' | 'key';

/** A query value as the router hands it: one text, several for a repeated name, or none. */
export type QueryValue = string | readonly string[] | null | undefined;
export type QueryValues = Readonly<Record<string, QueryValue>>;

export interface ExplorerAddress {
  readonly screen: 'explorer';
  readonly filter: ScaleFilter;
  readonly problems: readonly AddressProblem[];
}

export interface ScaleAddress {
  readonly screen: 'scale';
  /** The decoded name, to be looked up in the catalogue; undefined when it could not be decoded. */
  readonly name: string | undefined;
  /** Pitch class of the key, 0..11; undefined when the address names none (or a bad one). */
  readonly key: number | undefined;
  readonly problems: readonly AddressProblem[];
}

export interface FinderAddress {
  readonly screen: 'finder';
  /** The marked pitch classes, rising, each once. */
  readonly notes: readonly number[];
  readonly problems: readonly AddressProblem[];
}

export type ScalesAddress = ExplorerAddress | ScaleAddress | FinderAddress;

const FAMILY_IDS: ReadonlySet<string> = new Set(SCALE_FAMILY_TITLES.map(([id]) => id));

// How each "Notes" choice is written in the address; "8" stands for "8 or more" ("+" would read as
// a space in a query), and "8+" is understood too.
const NOTES_IN_ADDRESS: readonly (readonly [text: string, choice: NoteCountChoice])[] = [
  ['5', 5],
  ['6', 6],
  ['7', 7],
  ['8', '8+'],
  ['8+', '8+'],
];

/** A pitch class written as the address writes it: 0..11, no sign, no leading zero. */
const PITCH_CLASS_TEXT = /^(?:[0-9]|1[01])$/;

/** decodeURIComponent that gives undefined for a broken escape ("%E0%A4", "%zz") instead of throwing. */
export function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function firstValue(value: QueryValue): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : value[0];
}

/**
 * The explorer's filter from its query values: `q` (cut to MAX_QUERY_LENGTH), `family` (a family
 * key) and `notes` ("5", "6", "7", "8" for 8 or more). An unknown family or count gives "All
 * families" or "Any" and names its problem; a missing value is no problem.
 * @example readExplorerQuery({ q: 'hijaz', family: 'maqam', notes: '7' }).filter // => { query: 'hijaz', family: 'maqam', notes: 7 }
 */
export function readExplorerQuery(params: QueryValues): { filter: ScaleFilter; problems: AddressProblem[] } {
  const problems: AddressProblem[] = [];
  let query = firstValue(params['q']) ?? NO_FILTER.query;
  if (query.length > MAX_QUERY_LENGTH) {
    query = query.slice(0, MAX_QUERY_LENGTH);
    problems.push('query');
  }
  const familyText = firstValue(params['family']);
  let family: string | undefined = undefined;
  if (familyText !== undefined && familyText !== '') {
    if (FAMILY_IDS.has(familyText)) family = familyText;
    else problems.push('family');
  }
  const notesText = firstValue(params['notes'])?.trim();
  let notes = NO_FILTER.notes;
  if (notesText !== undefined && notesText !== '' && notesText !== 'any') {
    const found = NOTES_IN_ADDRESS.find(([text]) => text === notesText);
    if (found) notes = found[1];
    else problems.push('notes');
  }
  return { filter: family === undefined ? { query, notes } : { query, family, notes }, problems };
}

/** The query values of a filter, defaults left out, in the order q, family, notes. */
export function explorerQuery(filter: ScaleFilter): Record<string, string> {
  const values: Record<string, string> = {};
  if (filter.query !== '') values['q'] = filter.query.slice(0, MAX_QUERY_LENGTH);
  if (filter.family !== undefined) values['family'] = filter.family;
  if (filter.notes !== 'any') values['notes'] = filter.notes === '8+' ? '8' : String(filter.notes);
  return values;
}

/** @example explorerAddress({ query: 'hijaz', family: 'maqam', notes: 7 }) // => "/scales?q=hijaz&family=maqam&notes=7" */
export function explorerAddress(filter: ScaleFilter): string {
  return SCALES_PATH + queryString(explorerQuery(filter));
}

/**
 * The scale name an address segment carries, decoded; undefined for a broken escape or an empty
 * name. Whether the catalogue knows it is the catalogue's to say (`findScale`).
 */
export function readScaleName(segment: string): string | undefined {
  const name = safeDecode(segment);
  return name === undefined || name.trim() === '' ? undefined : name;
}

/** A key from the address: a pitch class 0..11, else undefined (with a problem when one was given). */
export function readKey(value: QueryValue): { key: number | undefined; problem: boolean } {
  const text = firstValue(value)?.trim();
  if (text === undefined || text === '') return { key: undefined, problem: false };
  return PITCH_CLASS_TEXT.test(text) ? { key: Number(text), problem: false } : { key: undefined, problem: true };
}

/** @example scaleAddress('major ', 2) // => "/scales/major%20?key=2" */
export function scaleAddress(name: string, key?: number): string {
  const path = `${SCALES_PATH}/${encodeURIComponent(name)}`;
  return key === undefined ? path : path + queryString({ key: String(key) });
}

/**
 * The finder's marked notes from `notes=0,4,7`: the pitch classes 0..11 it lists, rising, each once.
 * A repeated note is kept once, anything else (13, -1, "x", "4.0", an empty item) is dropped; either
 * makes `problem` true, and the valid remainder stands.
 * @example readFinderNotes('7,0,4,4,12') // => { notes: [0, 4, 7], problem: true }
 */
export function readFinderNotes(value: QueryValue): { notes: number[]; problem: boolean } {
  const text = firstValue(value);
  if (text === undefined || text.trim() === '') return { notes: [], problem: false };
  const seen = new Set<number>();
  let problem = false;
  for (const item of text.split(',')) {
    const trimmed = item.trim();
    if (!PITCH_CLASS_TEXT.test(trimmed)) problem = true;
    else if (seen.has(Number(trimmed))) problem = true;
    else seen.add(Number(trimmed));
  }
  return { notes: [...seen].sort((a, b) => a - b), problem };
}

/** @example finderAddress([7, 0, 4]) // => "/scales/find?notes=0,4,7" */
export function finderAddress(notes: readonly number[]): string {
  const marked = [...new Set(notes)].filter((note) => PITCH_CLASS_TEXT.test(String(note))).sort((a, b) => a - b);
  return marked.length === 0 ? FINDER_PATH : `${FINDER_PATH}?notes=${marked.join(',')}`;
}

/**
 * Which scale screen a whole address (path and query, as typed or shared) opens, and with what;
 * undefined for an address outside /scales. Every part is decoded here, safely: a broken escape in
 * the name gives an unknown name, in a query value the value's default.
 * @example readScalesAddress('/scales/find?notes=0,4,7') // => { screen: 'finder', notes: [0, 4, 7], problems: [] }
 */
export function readScalesAddress(url: string): ScalesAddress | undefined {
  const withoutHash = url.split('#')[0];
  const queryAt = withoutHash.indexOf('?');
  const path = queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt);
  const { values, broken } = parseQuery(queryAt < 0 ? '' : withoutHash.slice(queryAt + 1));
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments[0] !== SCALES_PATH.slice(1)) return undefined;
  // A value whose escapes are broken is read as absent, and named as a problem of its screen.
  const brokenOf = (screenParams: readonly (readonly [param: string, problem: AddressProblem])[]) =>
    screenParams.filter(([param]) => broken.includes(param)).map(([, problem]) => problem);

  if (segments.length === 1) {
    const { filter, problems } = readExplorerQuery(values);
    const brokenProblems = brokenOf([
      ['q', 'query'],
      ['family', 'family'],
      ['notes', 'notes'],
    ]);
    return { screen: 'explorer', filter, problems: unique([...brokenProblems, ...problems]) };
  }
  if (segments.length === 2 && segments[1] === FINDER_SEGMENT) {
    const { notes, problem } = readFinderNotes(values['notes']);
    const problems: AddressProblem[] = problem ? ['notes'] : brokenOf([['notes', 'notes']]);
    return { screen: 'finder', notes, problems };
  }
  const name = segments.length === 2 ? readScaleName(segments[1]) : undefined;
  const { key, problem } = readKey(values['key']);
  const problems: AddressProblem[] = name === undefined ? ['name'] : [];
  if (problem) problems.push('key');
  else problems.push(...brokenOf([['key', 'key']]));
  return { screen: 'scale', name, key, problems };
}

/**
 * Query values from the text after "?": "+" as a space, each value decoded, the first of a repeated
 * name kept. A value with a broken escape is left out and its name listed in `broken`.
 */
function parseQuery(text: string): { values: Record<string, string>; broken: string[] } {
  // No prototype: a value named "constructor" or "__proto__" is a value like any other.
  const values: Record<string, string> = Object.create(null);
  const broken: string[] = [];
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = safeDecode((equals < 0 ? pair : pair.slice(0, equals)).replace(/\+/g, ' '));
    const value = safeDecode((equals < 0 ? '' : pair.slice(equals + 1)).replace(/\+/g, ' '));
    if (name === undefined || name in values || broken.includes(name)) continue;
    if (value === undefined) broken.push(name);
    else values[name] = value;
  }
  return { values, broken };
}

function queryString(values: Readonly<Record<string, string>>): string {
  const pairs = Object.entries(values).map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  return pairs.length === 0 ? '' : '?' + pairs.join('&');
}

function unique<T>(items: readonly T[]): T[] {
  return [...new Set(items)];
}
