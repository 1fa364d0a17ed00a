import type { ScaleEntry, ScaleIndex } from './scale-index';

/** The explorer's "Notes" choice: any count, exactly 5, 6 or 7 notes, or 8 or more. */
export type NoteCountChoice = 'any' | 5 | 6 | 7 | '8+';

/** The "Notes" choices in menu order, with their labels. */
export const NOTE_COUNT_CHOICES: readonly (readonly [choice: NoteCountChoice, label: string])[] = [
  ['any', 'Any'],
  [5, '5'],
  [6, '6'],
  [7, '7'],
  ['8+', '8 or more'],
];

/** What the explorer filters by; an absent family means "All families". */
export interface ScaleFilter {
  readonly query: string;
  readonly family?: string;
  readonly notes: NoteCountChoice;
}

export const NO_FILTER: ScaleFilter = { query: '', notes: 'any' };

/**
 * A text as the search compares it: accents dropped ("ussâk" → "ussak"), lower case, curly
 * apostrophes straight, runs of spaces as one and none at either end.
 * @example foldForSearch('  Maqam  Çârgâh ') // => "maqam cargah"
 */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[\u2018\u2019\u02bc]/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
}

/** True when a scale of `count` notes belongs under the choice. */
export function matchesNoteCount(count: number, choice: NoteCountChoice): boolean {
  if (choice === 'any') return true;
  if (choice === '8+') return count >= 8;
  return count === choice;
}

/**
 * The entries whose name holds the query anywhere (case and accents aside), of the family when one
 * is given (any family that holds the name counts), and of the note count chosen; catalogue order.
 * @example filterScales(index, { query: 'HIJAZ', family: 'maqam', notes: 7 }) // => maqam hicaz, maqam hijaz kar, …
 */
export function filterScales(index: ScaleIndex, filter: ScaleFilter): ScaleEntry[] {
  const query = foldForSearch(filter.query);
  const { family, notes } = filter;
  const { keys, longest } = searchKeys(index);
  // No name is longer than a few dozen letters: a longer query finds none without a look at them.
  if (query.length > longest) return [];
  return index.entries.filter(
    (entry, i) =>
      matchesNoteCount(entry.noteCount, notes) &&
      (family === undefined || entry.families.some(({ id }) => id === family)) &&
      (query === '' || keys[i].includes(query)),
  );
}

// The folded names of an index and the longest of them, made on its first search and kept while
// the index lives.
const foldedNames = new WeakMap<ScaleIndex, { readonly keys: readonly string[]; readonly longest: number }>();

function searchKeys(index: ScaleIndex): { readonly keys: readonly string[]; readonly longest: number } {
  let folded = foldedNames.get(index);
  if (!folded) {
    const keys = index.entries.map(({ name }) => foldForSearch(name));
    folded = { keys, longest: keys.reduce((most, key) => Math.max(most, key.length), 0) };
    foldedNames.set(index, folded);
  }
  return folded;
}
