import { type AddressProblem, MAX_QUERY_LENGTH } from '../../core/scale-address';

// What a scale screen says of an address it could not take as given (a typo, an old bookmark, a
// link cut short): it shows what it could read, and says what it left out.

/** What the explorer says when an address names a scale the catalogue does not have. */
export const NO_SCALE_MESSAGE = 'No scale of that name';

/** The screens that read their address. */
export type ScalesScreen = 'explorer' | 'scale' | 'finder';

const MESSAGES: readonly (readonly [screen: ScalesScreen, problem: AddressProblem, text: string])[] = [
  ['explorer', 'name', NO_SCALE_MESSAGE],
  [
    'explorer',
    'query',
    `The search in the address was cut to what could be read (at most ${MAX_QUERY_LENGTH} letters)`,
  ],
  ['explorer', 'family', 'No family of that name: all families are shown'],
  ['explorer', 'notes', 'No such number of notes: scales of any size are shown'],
  ['scale', 'key', 'No such key in the address: the scale is shown in another key'],
  ['finder', 'notes', 'Only the notes 0 to 11, each once, can be marked: the others were left out'],
];

/**
 * The message of a screen for the problems of its address, one sentence a problem in the order of
 * the table; undefined when there is nothing to say.
 * @example addressMessage('explorer', ['family']) // => "No family of that name: all families are shown"
 */
export function addressMessage(screen: ScalesScreen, problems: readonly AddressProblem[]): string | undefined {
  const texts = MESSAGES.filter(([on, problem]) => on === screen && problems.includes(problem)).map(
    ([, , text]) => text,
  );
  return texts.length === 0 ? undefined : texts.join('. ');
}
