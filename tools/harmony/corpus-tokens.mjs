// The tokens of the rock corpus's chord lines, shared by its expanded files and its section files:
// bar lines, "." for the chord before, "R" for a rest, "[Bb]" a key, "[4/4]" or "[0]" a metre, and
// anything else a chord symbol (read, or counted as unknown, later).
import { keyNote } from './corpus-chord.mjs';

/** One token of a chord line as an event. */
export function tokenEvent(token) {
  if (token === '|') return { type: 'bar' };
  if (token === '.') return { type: 'repeat' };
  if (token === 'R') return { type: 'rest' };
  const bracket = /^\[(.*)\]$/.exec(token);
  if (bracket) return /^[A-G][b#]?$/.test(bracket[1]) ? { type: 'key', name: bracket[1] } : { type: 'metre' };
  return { type: 'chord', symbol: token };
}

/**
 * The events of an expanded file (`[F] R | | I64 V11 | ...`): one chord line, after any lines of the
 * expander's warnings. Throws on a file that has no chord line or more than one.
 */
export function readExpandedFile(text) {
  const lines = text.split('\n').filter((line) => line.trim() !== '' && !line.startsWith('Warning:'));
  if (lines.length !== 1) throw new Error(`expected one chord line, found ${lines.length}`);
  return lines[0].trim().split(/\s+/).map(tokenEvent);
}

/**
 * The chord symbols of an event list as they change: a key whose key note differs from the one
 * before (with its `note`), a rest, and each chord symbol that differs from the symbol before it
 * ("." and empty bars continue it). A key that no chord follows is passed over. Each item keeps the
 * event's `labels`, where it has them. The section files and the expanded files spell repeats and
 * keys differently ([Gb] for [F#], a key restated after a section); as changes they read alike.
 */
export function symbolChanges(events) {
  const items = [];
  let last;
  let key;
  let keyBefore;
  for (const event of events) {
    if (event.type === 'key') {
      // A key that no chord follows before the next one is passed over, as the expanded files do.
      if (last?.type === 'key') {
        items.pop();
        key = keyBefore;
        last = items[items.length - 1];
      }
      const note = keyNote(event.name);
      if (note !== key) {
        items.push((last = { type: 'key', name: event.name, note }));
        keyBefore = key;
        key = note;
      }
    } else if (event.type === 'rest') {
      if (last?.type !== 'rest') items.push((last = { type: 'rest', labels: event.labels }));
    } else if (event.type === 'chord') {
      if (last?.type !== 'chord' || last.symbol !== event.symbol)
        items.push((last = { type: 'chord', symbol: event.symbol, labels: event.labels }));
    }
  }
  if (last?.type === 'key') items.pop();
  return items;
}
