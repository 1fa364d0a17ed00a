// A progression read as a loop of chord changes: played round and round, a chord repeated in a row
// (also the last slot's chord before the first's) is no change, and the loop can be entered at any
// of its chords.

/**
 * The chord changes of a progression played as a loop, from its first degree.
 * @example loopChanges(['I', 'I', 'IV', 'V', 'I']) // => ['I', 'IV', 'V']
 */
export function loopChanges<T>(degrees: readonly T[]): T[] {
  const changes = degrees.filter((degree, i) => i === 0 || degree !== degrees[i - 1]);
  while (changes.length > 1 && changes[changes.length - 1] === changes[0]) changes.pop();
  return changes;
}

/**
 * Each way into the loop of `changes`, once: its rotations, without repeats.
 * @example loopEntries(['I', 'V', 'vi', 'IV']) // => [I V vi IV], [V vi IV I], [vi IV I V], [IV I V vi]
 */
export function loopEntries<T>(changes: readonly T[]): T[][] {
  const seen = new Set<string>();
  const entries: T[][] = [];
  changes.forEach((_degree, start) => {
    const entry = [...changes.slice(start), ...changes.slice(0, start)];
    const key = entry.join(' ');
    if (!seen.has(key)) {
      seen.add(key);
      entries.push(entry);
    }
  });
  return entries;
}
