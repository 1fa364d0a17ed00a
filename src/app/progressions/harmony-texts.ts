// What the screens say of the rock corpus's counts, in one place: each screen that shows a share or
// a count names its source.
import { SongUse } from '../core/harmony/harmony-lookup';

/** The corpus by its title and authors, as the help screen and the README credit it. */
export const CORPUS_CREDIT = '“A Corpus Study of Rock Music” by Trevor de Clercq and David Temperley';

/** Where a share or a count comes from. @example corpusSource(200) // => "in 200 rock songs, 1950s to 2000s" */
export const corpusSource = (songCount: number): string => `in ${songCount} rock songs, 1950s to 2000s`;

/** What a screen says while the table is on its way, and when it could not be read. */
export const HARMONY_LOADING = 'Counting the songs …';
export const HARMONY_UNREADABLE = 'The song counts could not be read.';

/** A share as a row shows it. @example sharePercent(0.427) // => "43 %" */
export function sharePercent(share: number): string {
  const percent = Math.round(share * 100);
  return percent < 1 ? '<1 %' : `${percent} %`;
}

/** The songs line of a progression. @example songsCount(3, 200) // => "In 3 of 200 songs" */
export function songsCount(found: number, songCount: number): string {
  return found === 0 ? `None of the ${songCount} songs` : `In ${found} of ${songCount} songs`;
}

/** A song as the details screen lists it, with the sections it is found in. @example "Let It Be (verse, chorus)" */
export function songLine({ title, sections }: SongUse): string {
  return sections.length === 0 ? title : `${title} (${sections.join(', ')})`;
}
