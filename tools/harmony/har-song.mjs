// A song of the rock corpus as its section file (.har) writes it: lines `Vr: I V | vi IV |` define
// sections (which may call others, `$BP*4`), the line `S:` gives the song. Expanded here event by
// event, each chord carrying the section label it was called through, so the expanded file's chords
// can be given their section.
import { tokenEvent } from './corpus-tokens.mjs';

/** Label → its tokens, comments (`%` to the end of the line) left out. */
export function readDefinitions(text) {
  const definitions = new Map();
  for (const raw of text.split('\n')) {
    const line = raw.replace(/%.*/, '').trim();
    if (line === '') continue;
    const match = /^([A-Za-z0-9]+):(.*)$/.exec(line);
    if (!match) throw new Error(`not a section line: ${line}`);
    if (definitions.has(match[1])) throw new Error(`section ${match[1]} defined twice`);
    definitions.set(match[1], match[2].trim().split(/\s+/).filter(Boolean));
  }
  return definitions;
}

/**
 * The song's events (see corpus-tokens.mjs), each chord and rest with `labels`: the labels of the
 * sections it was called through, outermost first. `$X*N` plays section X N times; `|*N` closes a
 * bar and plays it N times in all. Throws on a missing or self-calling section.
 */
export function expandSong(text) {
  const definitions = readDefinitions(text);
  if (!definitions.has('S')) throw new Error('no S: line');
  const events = [];
  let barStart = 0;
  let key;

  const calling = [];
  const play = (label, path) => {
    if (!definitions.has(label)) throw new Error(`section ${label} is not defined`);
    if (calling.includes(label)) throw new Error(`section ${label} calls itself`);
    calling.push(label);
    const labels = label === 'S' ? path : [...path, label];
    for (const token of definitions.get(label)) {
      const call = /^\$([A-Za-z0-9]+)(?:\*(\d+))?$/.exec(token);
      const bars = /^\|\*(\d+)$/.exec(token);
      if (call) {
        for (let i = 0; i < Number(call[2] ?? 1); i++) {
          // A key set inside a section holds for that section only: the song goes on in its own.
          const before = key;
          play(call[1], labels);
          if (key !== before && before !== undefined) events.push({ type: 'key', name: (key = before) });
        }
      } else if (bars) {
        events.push({ type: 'bar' });
        // The bar's chords again; a key or metre it sets needs no repeating.
        const bar = events.slice(barStart).filter(({ type }) => type !== 'key' && type !== 'metre');
        for (let i = 1; i < Number(bars[1]); i++) events.push(...bar);
        barStart = events.length;
      } else {
        const event = tokenEvent(token);
        if (event.type === 'key') key = event.name;
        events.push(event.type === 'chord' || event.type === 'rest' ? { ...event, labels } : event);
        if (event.type === 'bar') barStart = events.length;
      }
    }
    calling.pop();
  };
  play('S', []);
  return events;
}
