// The harmony table of the rock corpus: each song's chord changes as degrees of the app's Major or
// Minor table, by section, and the counts of which degree follows one degree and two degrees. Pure:
// it takes the files' texts and the app's tables, and gives the table and what it counted.
import { readChord } from './corpus-chord.mjs';
import { readExpandedFile, symbolChanges } from './corpus-tokens.mjs';
import { degreeMapper } from './degree-map.mjs';
import { expandSong } from './har-song.mjs';
import { SECTION_KINDS, sectionOf } from './section-kinds.mjs';
import { matchTitles } from './song-titles.mjs';

/** What the table says it is; the app reads no table of another format. */
export const TABLE_FORMAT = 'rock-corpus-harmony/1';

/** The two analysts of every song, by the suffix of its file names. */
export const ANALYSES = ['dt', 'tdc'];

/** Where a run of chord changes stops: a rest, a key change or a symbol that is not understood. */
const BREAK = { type: 'break' };

// Letters of the song strings: a degree is an upper-case letter (its index in the scale's degree
// list), a section's start a lower-case letter (its index in SECTION_KINDS); "-" a chord change to
// a chord the table has no degree for, "." a break.
const DEGREE_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const SECTION_LETTERS = 'abcdefghijklmnopqrstuvwxyz';
const UNMAPPED = '-';
const BROKEN = '.';

/** Adds one to a count of a Map. */
const bump = (map, key) => map.set(key, (map.get(key) ?? 0) + 1);

/**
 * One analysis's chord changes and breaks, from its expanded file, each change with its section
 * from the section file where the two agree on the chord symbols. A chord is a change where its
 * root or its chord differs from the one before; an inversion or another spelling of the same
 * chord (I, I6; V/IV and I) continues it.
 */
function readAnalysis(expText, harText, counts) {
  const items = symbolChanges(readExpandedFile(expText));
  let sections;
  try {
    const sectionItems = symbolChanges(expandSong(harText));
    const same =
      sectionItems.length === items.length &&
      sectionItems.every((item, i) =>
        item.type === 'chord'
          ? item.symbol === items[i].symbol
          : item.type === items[i].type && item.note === items[i].note,
      );
    if (same) sections = sectionItems.map((item) => (item.labels ? sectionOf(item.labels) : ''));
  } catch {
    // A section file that cannot be expanded leaves its chords without sections, as a mismatch does.
  }
  const entries = [];
  let key;
  let previous;
  const stop = () => {
    if (entries.length > 0 && entries[entries.length - 1] !== BREAK) entries.push(BREAK);
    previous = undefined;
  };
  items.forEach((item, i) => {
    if (item.type === 'key') {
      if (key !== undefined) stop();
      key = item.note;
    } else if (item.type === 'rest') stop();
    else {
      const chord = readChord(item.symbol);
      if (!chord) {
        bump(counts.unknown, item.symbol);
        stop();
        return;
      }
      const identity = `${chord.root}:${chord.notes.join(',')}`;
      if (identity === previous) return;
      previous = identity;
      entries.push({ type: 'change', symbol: item.symbol, chord, section: sections?.[i] ?? '' });
    }
  });
  if (key === undefined) throw new Error('no key');
  if (entries[entries.length - 1] === BREAK) entries.pop();
  return { entries, aligned: sections !== undefined };
}

/** "major" or "minor" for a chord with that third and a perfect fifth, else undefined (sus, dim, aug, power). */
function qualityOf(notes) {
  if (!notes.includes(7)) return undefined;
  const major = notes.includes(4);
  const minor = notes.includes(3);
  return major === minor ? undefined : major ? 'major' : 'minor';
}

/**
 * A song counts for Major where its tonic chord (root on the key note) is major in more of its
 * chord changes, over both analyses, than it is minor; otherwise for Minor.
 */
function scaleTypeOf(analyses) {
  let major = 0;
  let minor = 0;
  for (const { entries } of analyses)
    for (const entry of entries) {
      if (entry.type !== 'change' || entry.chord.root !== 0) continue;
      const quality = qualityOf(entry.chord.notes);
      if (quality === 'major') major++;
      if (quality === 'minor') minor++;
    }
  return major > minor ? 'Major' : 'Minor';
}

/**
 * Counts one analysis into its scale type's part: its changes read and mapped, what follows each
 * degree and each two degrees in a row (the counts are of analyses: each counts one half of its
 * song, halved where they are read). Gives the analysis's song string.
 */
function countAnalysis(entries, scale, mapDegree, counts) {
  const other = scale.degrees.length;
  let text = '';
  let section = '';
  let [beforeLast, last] = [undefined, undefined];
  for (const entry of entries) {
    if (entry === BREAK) {
      text += BROKEN;
      [beforeLast, last] = [undefined, undefined];
      continue;
    }
    counts.changes++;
    if (entry.section === '') counts.withoutSection++;
    scale.report.read++;
    const { degree } = mapDegree(entry.chord);
    const code = degree === undefined ? other : scale.degrees.indexOf(degree);
    if (degree === undefined) bump(scale.report.unmapped, entry.symbol);
    else scale.report.mapped++;
    // A chord without a degree is counted where it follows or comes before a degree, never as the
    // first of two in a row: the screens ask only after degrees.
    if (last !== undefined && (last !== other || code !== other)) bump(scale.next, `${last},${code}`);
    if (beforeLast !== undefined && beforeLast !== other && last !== other)
      bump(scale.next2, `${beforeLast},${last},${code}`);
    [beforeLast, last] = [last, code];
    if (entry.section !== section) {
      section = entry.section;
      text += SECTION_LETTERS[SECTION_KINDS.indexOf(section)];
    }
    text += code === other ? UNMAPPED : DEGREE_LETTERS[code];
  }
  return text;
}

/** A song's key as songs.json gives it, several keys joined by ", ". */
const keyText = (key) => (Array.isArray(key) ? key.join(', ') : String(key));

/**
 * The table and the report from the corpus's files: `songs` is songs.json parsed, `files` maps a
 * file base name (`a_hard_days_night_dt`) to `{ exp, har }` texts, `appTables` comes from
 * `loadAppTables()`.
 */
export function deriveTable({ songs, files, appTables }) {
  const mapDegree = degreeMapper(appTables);
  const songNames = [...new Set([...files.keys()].map((base) => base.replace(/_(dt|tdc)$/, '')))].sort();
  const titles = Object.values(songs).map(({ title }) => title);
  const titleOf = matchTitles(titles, songNames);
  const counts = { unknown: new Map(), misaligned: [], withoutSection: 0, changes: 0 };
  const scales = {};
  for (const [scaleType, rows] of Object.entries(appTables.degrees)) {
    if (rows.length > DEGREE_LETTERS.length) throw new Error(`${scaleType} has more degrees than letters`);
    scales[scaleType] = {
      degrees: rows.map(({ name }) => name),
      next: new Map(),
      next2: new Map(),
      songs: [],
      report: { songs: 0, read: 0, mapped: 0, unmapped: new Map() },
    };
  }
  const songRows = [];
  for (const name of songNames) {
    const title = titleOf.get(name);
    const song = Object.values(songs).find((entry) => entry.title === title);
    const analyses = ANALYSES.map((analyst) => {
      const pair = files.get(`${name}_${analyst}`);
      if (!pair) throw new Error(`${name}: no ${analyst} analysis`);
      const analysis = readAnalysis(pair.exp, pair.har, counts);
      if (!analysis.aligned) counts.misaligned.push(`${name}_${analyst}`);
      return analysis;
    });
    const scaleType = scaleTypeOf(analyses);
    const scale = scales[scaleType];
    const songIndex = titles.indexOf(title);
    songRows[songIndex] = [title, keyText(song.key)];
    scale.report.songs++;
    const strings = analyses.map(({ entries }) =>
      countAnalysis(entries, scale, (chord) => mapDegree(scaleType, chord), counts),
    );
    scale.songs.push([songIndex, ...(strings[0] === strings[1] ? [strings[0]] : strings)]);
  }

  const flat = (map) =>
    [...map]
      .map(([key, count]) => [...key.split(',').map(Number), count])
      .sort((a, b) => a.reduce((order, value, i) => order || value - b[i], 0))
      .flat();
  const table = {
    format: TABLE_FORMAT,
    about:
      'Chord changes of the songs of "A Corpus Study of Rock Music" by Trevor de Clercq and David ' +
      'Temperley (rs200: rock songs, 1950s to 2000s, each analysed twice), CC BY 4.0, as degrees of the ' +
      'app. Counts are of analyses: each counts one half of its song.',
    songCount: songRows.length,
    sections: SECTION_KINDS,
    songs: songRows,
    scales: Object.fromEntries(
      Object.entries(scales).map(([scaleType, scale]) => [
        scaleType,
        {
          degrees: scale.degrees,
          next: flat(scale.next),
          next2: flat(scale.next2),
          songs: scale.songs.sort((a, b) => a[0] - b[0]),
        },
      ]),
    ),
  };
  const report = {
    ...counts,
    scales: Object.fromEntries(Object.entries(scales).map(([scaleType, { report }]) => [scaleType, report])),
  };
  return { table, report };
}
