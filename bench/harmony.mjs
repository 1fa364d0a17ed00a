// Benchmark: the harmony table's size (raw, and gzipped as a web host sends it) and, in Node, the time
// to read it and to answer each lookup the screens make: what comes next after every degree and every
// two degrees, what comes before every degree, the songs of every catalogue progression, and the
// catalogue ordered by the songs that use each progression ("Most used").
// Run: node bench/harmony.mjs [--rounds=20]
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { importTypeScript } from '../tools/harmony/load-ts.mjs';

const TABLE = 'src/assets/harmony/rock-corpus.json';
const roundsArgument = process.argv.find((arg) => arg.startsWith('--rounds='));
const rounds = roundsArgument ? Number(roundsArgument.slice('--rounds='.length)) : 20;

const { HarmonyLookup } = await importTypeScript('src/app/core/harmony/harmony-lookup.ts');
const { CHORD_PROGS } = await importTypeScript('src/app/progressions/data/progressions.ts');

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => {
  const list = sorted(values);
  const middle = list.length >> 1;
  return list.length % 2 ? list[middle] : (list[middle - 1] + list[middle]) / 2;
};
const percentile = (values, p) => sorted(values)[Math.min(values.length - 1, Math.floor((values.length * p) / 100))];
const ms = (value) => `${value < 0.1 ? value.toFixed(4) : value.toFixed(3)} ms`;

/**
 * Prints the times of a lookup: the first round (the code not yet optimised by the engine) apart,
 * then median, 99th percentile and worst of the rounds after it.
 */
function line(label, { first, warm }) {
  const figures = [`median ${ms(median(warm))}`, `p99 ${ms(percentile(warm, 99))}`, `worst ${ms(Math.max(...warm))}`];
  console.log(
    `${label.padEnd(42)} ${figures.map((f) => f.padEnd(18)).join('')}first round worst ${ms(Math.max(...first))}   (${warm.length} lookups)`,
  );
}

/** The time of each call of `run` over `inputs`, in a first round and `rounds` rounds after it. */
function timeEach(inputs, run) {
  const time = () =>
    inputs.map((input) => {
      const start = performance.now();
      run(input);
      return performance.now() - start;
    });
  const first = time();
  const warm = [];
  for (let round = 0; round < rounds; round++) warm.push(...time());
  return { first, warm };
}

const text = readFileSync(TABLE, 'utf8');
const raw = Buffer.byteLength(text);
console.log(`Table ${TABLE}`);
console.log(
  `  raw ${(raw / 1024).toFixed(1)} kB, gzip ${(gzipSync(text).length / 1024).toFixed(1)} kB (level 6), ${(gzipSync(text, { level: 9 }).length / 1024).toFixed(1)} kB (level 9)`,
);

let lookup;
line(
  'read (JSON.parse and index)',
  timeEach([text], (json) => (lookup = new HarmonyLookup(JSON.parse(json)))),
);

const data = JSON.parse(text);
for (const scaleType of Object.keys(data.scales)) {
  const degrees = data.scales[scaleType].degrees;
  const pairs = degrees.flatMap((first) => degrees.map((second) => [first, second]));
  const progressions = Object.values(CHORD_PROGS[scaleType] ?? {}).flatMap((list) =>
    list.map((degreesText) => degreesText.split(' ')),
  );
  console.log(`${scaleType}:`);
  line(
    '  nextDegrees after one degree',
    timeEach(degrees, (degree) => lookup.nextDegrees(scaleType, [degree])),
  );
  line(
    '  nextDegrees after two degrees',
    timeEach(pairs, (pair) => lookup.nextDegrees(scaleType, pair)),
  );
  line(
    '  previousDegrees',
    timeEach(degrees, (degree) => lookup.previousDegrees(scaleType, degree)),
  );
  line(
    '  songsUsing, each catalogue progression',
    timeEach(progressions, (list) => lookup.songsUsing(scaleType, list)),
  );
  line(
    `  "Most used" order of all ${progressions.length} progressions`,
    timeEach([progressions], (all) =>
      all.map((list) => [list, lookup.songsUsing(scaleType, list).length]).sort((a, b) => b[1] - a[1]),
    ),
  );
}
