// Benchmark: how far the upper notes move at each chord change, as written and with smooth voicing,
// over every catalogue progression of both scale types in C. The chords are the notes the app's play
// timeline sounds for a play of two passes with the block-chord schema, with the voicing option
// "As written" and "Smooth" (the bass, then the upper notes); movement is the summed semitone
// distance, note by note low to high, as the smooth voicing counts it.
// Run: node bench/voicing.mjs
// No browser: the app's own modules are bundled for Node with the esbuild of node_modules, Angular's
// decorator stood in by a no-op (these services need nothing of it).
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const esbuild = require('esbuild');
const root = fileURLToPath(new URL('..', import.meta.url));

const ENTRY = `
export { ChordsService } from './src/app/core/chords.service';
export { DegreesService } from './src/app/core/degrees.service';
export { NotesService } from './src/app/core/notes.service';
export { ScalesService } from './src/app/core/scales.service';
export { ProgsService } from './src/app/progressions/progs.service';
export { PlaySchemasService } from './src/app/playback/play-schemas.service';
export { playRequest } from './src/app/playback/play-request';
export { playTimeline, NOTE_RAISE } from './src/app/playback/play-timeline';
export { smoothVoicings, upperMovement, SMOOTH_RANGE } from './src/app/core/voice-leading';
`;
const ANGULAR_STAND_IN = `
export const Injectable = () => (target) => target;
export class EventEmitter {}
export class NgZone {}
`;

const built = await esbuild.build({
  stdin: { contents: ENTRY, resolveDir: root, loader: 'ts' },
  bundle: true,
  write: false,
  format: 'esm',
  platform: 'node',
  logLevel: 'error',
  plugins: [
    {
      name: 'angular-stand-in',
      setup(build) {
        build.onResolve({ filter: /^@angular\/core$/ }, () => ({ path: 'angular-core', namespace: 'stand-in' }));
        build.onLoad({ filter: /.*/, namespace: 'stand-in' }, () => ({ contents: ANGULAR_STAND_IN, loader: 'js' }));
      },
    },
  ],
});
const app = await import('data:text/javascript,' + encodeURIComponent(built.outputFiles[0].text));

const notes = new app.NotesService();
const chords = new app.ChordsService();
const degrees = new app.DegreesService(new app.ScalesService(notes));
const progs = new app.ProgsService(chords, notes, degrees);
const schemas = new app.PlaySchemasService();

/** The chords of a progression in C as a play of two passes sounds them with `voicing`, in play order. */
function played(type, tokens, voicing) {
  const items = tokens.map((degree) => {
    const resolved = degrees.getChordFromDegree({ type, note12: 0 }, degree);
    const structure = resolved && chords.getStructure(resolved.chordName);
    if (!structure) throw new Error(`${type} ${degree} is no chord`);
    return { type: 'chord', note12: resolved.note12, name: resolved.chordName, structure };
  });
  const request = app.playRequest(items, { schema: 'All', barsPerChord: 1, boost: 1, tempo: 200, passes: 2, voicing });
  return [...app.playTimeline(request, schemas.chordEvents(request))].map((slot) => {
    const [bass, ...upper] = slot.notes.map((note) => note.note - app.NOTE_RAISE);
    return { bass, upper };
  });
}

const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/** Summed movement and number of changes of `voiced` from step `from` on. */
function movement(voiced, from = 1) {
  let sum = 0;
  let largest = 0;
  for (let step = from; step < voiced.length; step++) {
    const moved = app.upperMovement(voiced[step - 1].upper, voiced[step].upper);
    sum += moved;
    largest = Math.max(largest, moved);
  }
  return { sum, changes: voiced.length - from, largest };
}

function add(total, part) {
  total.sum += part.sum;
  total.changes += part.changes;
  total.largest = Math.max(total.largest, part.largest);
}

const fresh = () => ({ sum: 0, changes: 0, largest: 0 });
const rows = [];
let voicedChords = 0;
let voicingMs = 0;
for (const type of ['Major', 'Minor']) {
  const once = { written: fresh(), smooth: fresh() };
  const loop = { written: fresh(), smooth: fresh() };
  const lists = progs.getProgsFromScale(type);
  for (const tokens of lists) {
    const writtenTwice = played(type, tokens, 'As written');
    const written = writtenTwice.slice(0, tokens.length);
    const smooth = played(type, tokens, 'Smooth');
    // The timeline sounds what the voicing rule gives, chord after chord across the passes.
    const t0 = performance.now();
    const rule = app.smoothVoicings(written, 2);
    voicingMs += performance.now() - t0;
    voicedChords += rule.length;
    if (!same(smooth, rule)) throw new Error(`${type} ${tokens.join(' ')}: the play sounds other notes than the rule`);
    // One pass: the changes within the list. A loop's later pass: from the wrap into it, to its end.
    add(once.written, movement(written));
    add(once.smooth, movement(smooth.slice(0, written.length)));
    add(loop.written, movement(writtenTwice, written.length));
    add(loop.smooth, movement(smooth, written.length));
  }
  rows.push({ what: `${type} in C, one pass (${lists.length} progressions)`, ...once });
  rows.push({ what: `${type} in C, a loop's later pass`, ...loop });
}

const both = (index) => {
  const total = { written: fresh(), smooth: fresh() };
  for (const row of rows.filter((_, i) => i % 2 === index)) {
    add(total.written, row.written);
    add(total.smooth, row.smooth);
  }
  return total;
};
rows.push({ what: 'Both scale types, one pass', ...both(0) });
rows.push({ what: "Both scale types, a loop's later pass", ...both(1) });

const mean = (part) => part.sum / part.changes;
console.log(
  `Upper-note movement per chord change, semitones summed note by note (smooth range: schema notes ` +
    `${app.SMOOTH_RANGE.low}..${app.SMOOTH_RANGE.high}, the C3..G5 samples)`,
);
console.table(
  Object.fromEntries(
    rows.map((row) => [
      row.what,
      {
        changes: row.written.changes,
        'as written': +mean(row.written).toFixed(2),
        smooth: +mean(row.smooth).toFixed(2),
        reduction: `${(100 * (1 - mean(row.smooth) / mean(row.written))).toFixed(1)} %`,
        'largest as written': row.written.largest,
        'largest smooth': row.smooth.largest,
      },
    ]),
  ),
);
console.log(`Voicing time: ${((1000 * voicingMs) / voicedChords).toFixed(2)} µs a chord over ${voicedChords} chords`);
