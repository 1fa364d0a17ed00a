// A corpus chord (root above the key note, notes above the root) as a degree of the app's Major or
// Minor table: the degree whose chord has the same root and the same chord type of the catalogue.

/**
 * A mapper over the tables of `loadAppTables()`: `(scaleType, chord)` gives `{ chordType, degree }`,
 * the catalogue's name for the chord's notes and the degree's name, each undefined when the
 * catalogue has no such chord type or the table no such degree. Throws where two degrees of a
 * table would hold the same chord, since the mapping would then be a choice.
 */
export function degreeMapper({ chordTypes, degrees }) {
  const byChord = {};
  for (const [scaleType, rows] of Object.entries(degrees)) {
    const map = new Map();
    for (const { name, offset, chord } of rows) {
      const key = `${offset}:${chord}`;
      if (map.has(key)) throw new Error(`${scaleType}: ${map.get(key)} and ${name} are the same chord`);
      map.set(key, name);
    }
    byChord[scaleType] = map;
  }
  return (scaleType, { root, notes }) => {
    const chordType = chordTypes.get(notes.join(','));
    const degree = chordType === undefined ? undefined : byChord[scaleType]?.get(`${root}:${chordType}`);
    return { chordType, degree };
  };
}
