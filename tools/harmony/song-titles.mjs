// Which title of songs.json each song's files (`a_hard_days_night_dt.txt`) belong to. The file
// names are the titles in lower case with spaces as "_" and most punctuation dropped, but six are
// longer or shorter than their title ("dock of the bay" is the_dock_of_the_bay, "I Got You (I Feel
// Good)" is i_got_you), so a name is matched exactly first and else by the title's words standing
// together in it; each title must end up with exactly one file name.

/** The words of a title as file names write them. @example fileWords("A Hard Day's Night") // => 'a_hard_days_night' */
export function fileWords(title) {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9 _-]/g, '')
    .trim()
    .replace(/\s+/g, '_');
}

/**
 * Base name → title, for every base name and every title (one to one). Throws on a name or a
 * title that finds no partner, or finds two.
 */
export function matchTitles(titles, baseNames) {
  const result = new Map();
  const open = new Set(baseNames);
  const pending = [];
  for (const title of titles) {
    const words = fileWords(title);
    if (open.has(words)) {
      result.set(words, title);
      open.delete(words);
    } else pending.push(title);
  }
  for (const title of pending) {
    const words = fileWords(title.replace(/\([^)]*\)/g, ''));
    const found = [...open].filter((name) => `_${name}_`.includes(`_${words}_`));
    if (found.length !== 1) throw new Error(`"${title}" matches ${found.length} file names: ${found.join(', ')}`);
    result.set(found[0], title);
    open.delete(found[0]);
  }
  if (open.size > 0) throw new Error(`no title for ${[...open].join(', ')}`);
  return result;
}
