// Benchmark: the scale explorer's search and the scale finder, as the phone runs them. The pure
// modules of src/app/core (the catalogue index, the search, the finder, the held-chord namer) are
// bundled for the page with esbuild and run in headless Chromium with the CPU four times slower
// (the DevTools protocol's throttle), without the app around them: these figures are the logic's
// share of a key press or a tap, before any row is drawn.
// - search: every prefix of a few typed words (a key press each), with and without a family and a
//   note count, all 954 names, and a 10 000-character query;
// - finder: every scale in every key against nothing marked, each single note, the major and minor
//   triads on every root, and random sets of 2 to 8 notes;
// - and the one-off costs: making the index and the finder, the first search, the first naming.
// Timers in a page are coarse (0.1 ms), so each figure per call is the mean of a batch of runs;
// medians and worst cases are over the queries or the marked sets.
// Run: node bench/scales.mjs [--cpu=4] [--runs=20]
import { build } from 'esbuild';
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../tools/find-chromium.mjs';
import { median, ms, option, throttle } from './browser.mjs';

const CPU = option('cpu', 4);
const RUNS = option('runs', 20);
const CORE = fileURLToPath(new URL('../src/app/core/', import.meta.url));

// The modules as the explorer and the finder will import them; @Injectable is the only Angular they
// reach (through notes.service.ts), so a decorator that changes nothing stands in for @angular/core.
const ENTRY = `
  import { SCALE_FAMILIES } from './data/scales';
  import { MIXED_NOTE_NAMES } from './data/note-names';
  import { buildScaleIndex } from './scale-index';
  import { filterScales } from './scale-search';
  import { createScaleFinder } from './scale-finder';
  import { nameHeldNotes } from './held-chord';
  window.scaleLogic = { SCALE_FAMILIES, MIXED_NOTE_NAMES, buildScaleIndex, filterScales, createScaleFinder, nameHeldNotes };
`;
const angularStandIn = {
  name: 'angular-stand-in',
  setup(builder) {
    builder.onResolve({ filter: /^@angular\/core$/ }, () => ({ path: 'angular-core', namespace: 'stand-in' }));
    builder.onLoad({ filter: /.*/, namespace: 'stand-in' }, () => ({
      contents: 'export const Injectable = () => (target) => target;',
      loader: 'js',
    }));
  },
};

async function bundle() {
  const result = await build({
    stdin: { contents: ENTRY, resolveDir: CORE, loader: 'ts', sourcefile: 'bench-entry.ts' },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    minify: true,
    tsconfigRaw: { compilerOptions: { experimentalDecorators: true } },
    plugins: [angularStandIn],
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

/** Runs in the page: every measurement, as plain numbers. */
function measureInPage(runs) {
  const { SCALE_FAMILIES, MIXED_NOTE_NAMES, buildScaleIndex, filterScales, createScaleFinder, nameHeldNotes } =
    window.scaleLogic;
  const time = (action) => {
    const start = performance.now();
    action();
    return performance.now() - start;
  };
  /** Mean time of one call over `runs` calls, and what the last call gave. */
  const perCall = (action) => {
    let result;
    const total = time(() => {
      for (let i = 0; i < runs; i++) result = action();
    });
    return { ms: total / runs, result };
  };

  let index;
  let finder;
  const oneOff = {
    index: time(() => (index = buildScaleIndex(SCALE_FAMILIES))),
    finder: time(() => (finder = createScaleFinder(index))),
    firstSearch: time(() => filterScales(index, { query: 'h', notes: 'any' })),
    firstNaming: time(() => nameHeldNotes([59, 62, 65, 67], MIXED_NOTE_NAMES)),
  };

  // A key press each: every prefix of the typed words, then the same with the choices set.
  const words = ['hijaz', 'dorian', 'bhairav', 'messiaen', 'çârgâh', 'pentatonic', 'maqam', 'blues major'];
  const typed = words.flatMap((word) => [...word].map((_, i) => word.slice(0, i + 1)));
  const filters = [
    ...typed.map((query) => ({ query, notes: 'any' })),
    ...typed.map((query) => ({ query, family: 'maqam', notes: 7 })),
    ...typed.map((query) => ({ query, notes: '8+' })),
    { query: '', notes: 'any' },
    { query: '', family: 'raga2', notes: 'any' },
    { query: 'x'.repeat(10_000), notes: 'any' },
    { query: 'a'.repeat(10_000), notes: 'any' },
  ];
  const search = filters.map((filter) => {
    const { ms, result } = perCall(() => filterScales(index, filter));
    return {
      label: filter.query.length > 40 ? `${filter.query.length} characters` : filter.query,
      ms,
      rows: result.length,
    };
  });
  const longQuery = search.filter(({ label }) => label.endsWith(' characters'));

  // Marked sets: nothing, each note, each major and minor triad, random sets of 2 to 8 notes.
  let seed = 12345;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  const sets = [[], ...[...Array(12).keys()].map((pc) => [pc])];
  for (let root = 0; root < 12; root++) {
    sets.push([root, (root + 4) % 12, (root + 7) % 12], [root, (root + 3) % 12, (root + 7) % 12]);
  }
  while (sets.length < 225) {
    const size = 2 + Math.floor(random() * 7);
    const set = new Set();
    while (set.size < size) set.add(Math.floor(random() * 12));
    sets.push([...set]);
  }
  const finds = sets.map((marked) => {
    const { ms, result } = perCall(() => finder.find(marked));
    return { label: marked.join(','), ms, rows: result.length };
  });

  const held = [
    [60, 64, 67],
    [57, 60, 64, 67],
    [59, 62, 65, 67],
    [60, 62, 66],
    [64, 67, 72, 74],
  ].map((notes) => perCall(() => nameHeldNotes(notes, MIXED_NOTE_NAMES)).ms);

  return { oneOff, search, longQuery, finds, held, entries: index.entries.length };
}

const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium found on PATH or in CHROME_PATH');
const code = await bundle();
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  await page.goto('about:blank');
  await page.addScriptTag({ content: code });
  await throttle(page, { cpu: CPU });
  const figures = await page.evaluate(measureInPage, RUNS);

  const worstOf = (rows) => rows.reduce((worst, row) => (row.ms > worst.ms ? row : worst));
  const summary = (label, rows) => {
    const worst = worstOf(rows);
    const times = rows.map((row) => row.ms);
    return `  ${label.padEnd(44)} median ${ms(median(times))}, worst ${ms(worst.ms)} (${JSON.stringify(worst.label)}, ${worst.rows} rows)`;
  };
  console.log(
    `Scale logic at CPU ${CPU}× in headless Chromium, ${figures.entries} names; per call, mean of ${RUNS} runs`,
  );
  console.log('Search (filterScales over the whole catalogue):');
  console.log(summary(`${figures.search.length} queries, a key press each`, figures.search));
  console.log(summary('the 10 000-character queries', figures.longQuery));
  console.log('Finder (every scale in every key, 954 × 12):');
  console.log(summary(`${figures.finds.length} marked sets`, figures.finds));
  console.log(summary('nothing marked (all 11 448 rows)', figures.finds.slice(0, 1)));
  console.log('Held chord naming:');
  console.log(`  ${'5 chords'.padEnd(44)} median ${ms(median(figures.held))}, worst ${ms(Math.max(...figures.held))}`);
  const { oneOff } = figures;
  console.log('Once, on first use:');
  console.log(`  ${'index of the catalogue'.padEnd(44)} ${ms(oneOff.index)}`);
  console.log(`  ${'finder (sets in 12 keys)'.padEnd(44)} ${ms(oneOff.finder)}`);
  console.log(`  ${'first search (folds the 954 names)'.padEnd(44)} ${ms(oneOff.firstSearch)}`);
  console.log(`  ${'first naming (catalogue chords on 12 roots)'.padEnd(44)} ${ms(oneOff.firstNaming)}`);
} finally {
  await browser.close();
}
