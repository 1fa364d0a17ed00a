// The speed table: every figure of the note-timing, start-up and piano benchmarks, each beside its
// reference measured in the same run, as median (worst) of the runs, in Markdown.
// Run: node bench/speed.mjs [--no-build] [--runs=N] (N for every benchmark; by default 3 timing
// runs, 5 loads and 5 piano loads; it takes a few minutes)
import { measureNoteTiming, p99Text } from './note-timing.mjs';
import { measurePianoReady, secondsText } from './piano-ready.mjs';
import { figure, LOAD_FIGURES, measureStartup } from './startup.mjs';
import { option } from './browser.mjs';

const runs = option('runs', undefined);
const timing = await measureNoteTiming(runs ?? 3);
const load = await measureStartup(runs ?? 5);
const piano = await measurePianoReady(runs ?? 5);

const both = (key, format) => `${figure(load.shipped, key, format)} / ${figure(load.noAd, key, format)}`;
const rows = [
  [
    'note onset error against the ideal timeline, p99: idle / busy page (a 30 ms task every 47 ms) / busy and CPU 4×',
    Object.values(timing)
      .map(({ ours }) => p99Text(ours))
      .join(' / '),
    `a 100 ms look-ahead scheduler on the audio clock: ${Object.values(timing)
      .map(({ reference }) => p99Text(reference))
      .join(' / ')}`,
  ],
  ...LOAD_FIGURES.map(([key, label, format]) => [
    `${label}: shipped / no-ad edition`,
    both(key, format),
    `bare Angular + Ionic app: ${figure(load.bare, key, format)}`,
  ]),
  [
    'first tap → piano ready: mid phone / CPU 4× with local files',
    Object.values(piano)
      .map((values) => secondsText(values.map((v) => v.ready)))
      .join(' / '),
    '—',
  ],
];
console.log('| figure | ours | reference in the same run |');
console.log('|---|---|---|');
for (const row of rows) console.log(`| ${row.join(' | ')} |`);
console.log(
  '\nMid phone: CPU 4×, 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trips (DevTools protocol); median (worst) of the runs.',
);
console.log('Paints and layout shift: the browser’s own performance entries (Lighthouse is not installed).');
