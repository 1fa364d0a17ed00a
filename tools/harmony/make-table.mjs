// Makes the app's harmony table (src/assets/harmony/rock-corpus.json) from the rock corpus copied
// into data/rock-corpus/, and prints what it read: per scale type the chord changes read, mapped to
// a degree and left unmapped (with the commonest unmapped symbols), and the tokens not understood.
// A re-run writes the same bytes. `--check` writes nothing and fails when the committed table differs.
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import { loadAppTables } from './app-tables.mjs';
import { deriveTable } from './derive.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const CORPUS = join(ROOT, 'data', 'rock-corpus');
export const TABLE = join(ROOT, 'src', 'assets', 'harmony', 'rock-corpus.json');

/**
 * Files this copy names apart from the corpus, as the copy's name starts → as the corpus's does: the
 * project keeps one word out of its file names, and "Respect" holds it, so its files are spelt out.
 */
const RENAMED = new Map([['r_e_s_p_e_c_t_', 'respect_']]);

/** The corpus's base name of a file of this copy (`r_e_s_p_e_c_t_dt` → `respect_dt`). */
export function corpusBase(base) {
  for (const [copy, corpus] of RENAMED) if (base.startsWith(copy)) return corpus + base.slice(copy.length);
  return base;
}

/** songs.json and each analysis's expanded and section files, as `deriveTable` takes them. */
export function readCorpus(folder) {
  const files = new Map();
  for (const name of readdirSync(join(folder, 'rs200_harmony_exp')).sort()) {
    const base = name.replace(/\.txt$/, '');
    files.set(corpusBase(base), {
      exp: readFileSync(join(folder, 'rs200_harmony_exp', name), 'utf8'),
      har: readFileSync(join(folder, 'rs200_harmony', `${base}.har`), 'utf8'),
    });
  }
  return { songs: JSON.parse(readFileSync(join(folder, 'songs.json'), 'utf8')), files };
}

/** The table as the file holds it (formatted as the project's Prettier settings format JSON) and the report. */
export async function makeTable(folder = CORPUS) {
  const { table, report } = deriveTable({ ...readCorpus(folder), appTables: await loadAppTables() });
  const options = (await prettier.resolveConfig(TABLE)) ?? {};
  const text = await prettier.format(JSON.stringify(table), { ...options, filepath: TABLE });
  return { text, report };
}

const commonest = (map, n) =>
  [...map]
    .sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))
    .slice(0, n)
    .map(([symbol, count]) => `${symbol} ${count}`)
    .join(', ');

/** The report as lines of text. */
export function reportLines(report) {
  const lines = ['Chord changes (counted once per analysis, so each song twice):'];
  for (const [scaleType, { songs, read, mapped, unmapped }] of Object.entries(report.scales)) {
    const left = read - mapped;
    const percent = (n) => (read === 0 ? '0' : ((100 * n) / read).toFixed(1));
    lines.push(
      `  ${scaleType}: ${songs} songs, ${read} changes read, ${mapped} mapped (${percent(mapped)} %), ${left} unmapped (${percent(left)} %)`,
      `    commonest unmapped: ${commonest(unmapped, 20) || 'none'}`,
    );
  }
  const unknown = [...report.unknown.values()].reduce((sum, n) => sum + n, 0);
  lines.push(`Tokens not understood: ${unknown} (${commonest(report.unknown, Infinity) || 'none'})`);
  lines.push(
    `Sections: ${report.misaligned.length} analyses whose section file does not give the expanded chords` +
      (report.misaligned.length ? ` (${report.misaligned.join(', ')})` : '') +
      `; ${report.withoutSection} of ${report.changes} changes in no named section`,
  );
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { text, report } = await makeTable();
  for (const line of reportLines(report)) console.log(line);
  if (process.argv.includes('--check')) {
    const same = readFileSync(TABLE, 'utf8') === text;
    console.log(same ? `${TABLE} is up to date` : `${TABLE} differs from what the corpus gives`);
    process.exitCode = same ? 0 : 1;
  } else {
    mkdirSync(dirname(TABLE), { recursive: true });
    writeFileSync(TABLE, text);
    console.log(`Wrote ${TABLE} (${Buffer.byteLength(text)} bytes)`);
  }
}
