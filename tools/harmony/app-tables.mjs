// The app's own degree tables and chord catalogue, read from their TypeScript sources so that the
// corpus is mapped onto exactly the degrees the app resolves, never onto a copy of them.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { importTypeScript } from './load-ts.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const DATA = join(ROOT, 'src', 'app', 'core', 'data');

/** The two scale types the screens offer, by the key their degree table has in degrees.ts. */
export const SCALE_TABLE_KEYS = { Major: 'major ', Minor: 'minor (natural)' };

/**
 * The chord types of the catalogue by their notes, and the named rows of the Major and Minor
 * degree tables: `{ chordTypes: Map<'0,4,7', 'major'>, degrees: { Major: [{ name, offset, chord }] } }`.
 */
export async function loadAppTables() {
  const [{ CHORD_ROWS }, { DEGREE_TABLES }] = await Promise.all([
    importTypeScript(join(DATA, 'chords.ts')),
    importTypeScript(join(DATA, 'degrees.ts')),
  ]);
  const chordTypes = new Map();
  for (const [name, structure] of CHORD_ROWS) {
    const notes = structure.join(',');
    if (!chordTypes.has(notes)) chordTypes.set(notes, name);
  }
  const tables = new Map(DEGREE_TABLES);
  const degrees = {};
  for (const [scaleType, key] of Object.entries(SCALE_TABLE_KEYS)) {
    const rows = tables.get(key);
    if (!rows) throw new Error(`degrees.ts has no table "${key}" for ${scaleType}`);
    degrees[scaleType] = rows
      .filter(([name]) => name !== '')
      .map(([name, , offset, chord]) => ({ name, offset, chord }));
  }
  return { chordTypes, degrees };
}
