import type { StoredValue } from '../platform/key-value-store';

// The two-chord drill's results: how many changes a minute the user made between two chords, with
// the date, kept per pair of chord names (not their places in a progression) under one stored key
// each. A stored value is outside input: what cannot be read as results reads as none.

/** One answer to "How many changes did you make?", and when it was given. */
export interface DrillResult {
  /** The moment of the answer, as an ISO text. */
  readonly date: string;
  readonly changes: number;
}

/** How many results a pair keeps: a new one past this drops the oldest. */
export const MAX_DRILL_RESULTS = 100;
/** How many the panel lists. */
export const SHOWN_DRILL_RESULTS = 10;
/** The most changes an answer may give: far past what two hands make in a minute. */
export const MAX_CHANGES = 999;

/** Whether `value` is an answer the drill takes: a whole number from 0 to MAX_CHANGES. */
export function isChangeCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_CHANGES;
}

/**
 * The option name (the store key less its prefix) of a pair's results: "drill", then the two chord
 * names in sorted order, each encoded so that no name can reach into another key.
 * @example drillName('F', 'Am') // => "drillAm&F"
 */
export function drillName(first: string, second: string): string {
  const [low, high] = [first, second].sort();
  return `drill${encodeURIComponent(low)}&${encodeURIComponent(high)}`;
}

/**
 * The results stored as `value` (a JSON text of `{ date, changes }` records, oldest first): every
 * record that is one, at most the newest MAX_DRILL_RESULTS; none for a value that is no such text.
 */
export function parseDrillResults(value: StoredValue | undefined): DrillResult[] {
  if (typeof value !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const results: DrillResult[] = [];
  for (const entry of parsed as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { date, changes } = entry as Record<string, unknown>;
    if (typeof date !== 'string' || !Number.isFinite(Date.parse(date)) || !isChangeCount(changes)) continue;
    results.push({ date, changes });
  }
  return results.slice(-MAX_DRILL_RESULTS);
}

/** The results with `result` after them, the oldest dropped past MAX_DRILL_RESULTS. */
export function withDrillResult(results: readonly DrillResult[], result: DrillResult): DrillResult[] {
  return [...results, result].slice(-MAX_DRILL_RESULTS);
}

/** What the panel lists: the newest SHOWN_DRILL_RESULTS, newest first. */
export function shownDrillResults(results: readonly DrillResult[]): DrillResult[] {
  return results.slice(-SHOWN_DRILL_RESULTS).reverse();
}
