// Benchmark: how long the chord-shape lists take on a mid-range phone (headless Chromium, CPU 4×
// slower through the DevTools protocol). The shape modules are bundled as they are (esbuild, the
// one the app build uses) into a blank page; nothing of the app is built. Two figures, each as
// median and worst:
//  - the shapes of one chord on one instrument, made cold: every chord type on every root, each a
//    list no earlier call has made, after a warm-up on another tuning (the very first list after the
//    page loads, which also pays for the engine's compiling, is printed on its own);
//  - the whole-progression choice ("Nearest") for 12 chords, both alone over lists already made
//    and cold, with the 12 lists made first on a tuning no earlier run has used (the guitar's
//    strings all moved up by the run's number of semitones).
// Run: node bench/shapes.mjs [--runs=50] [--cpu=4]
import { build } from 'esbuild';
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../tools/find-chromium.mjs';
import { median, medianWorst, ms, option, percentile, throttle } from './browser.mjs';

const RUNS = option('runs', 50);
const CPU = option('cpu', 4);
const INSTRUMENTS = ['guitar6', 'guitar7', 'guitar8', 'ukulele4', 'baritone4', 'bass4', 'bass5', 'bass6'];
const shapes = (file) => fileURLToPath(new URL(`../src/app/core/shapes/${file}`, import.meta.url));

const entry = `
  import { shapesFor, standardTuning } from ${JSON.stringify(shapes('chord-shapes.ts'))};
  import { chooseShapes } from ${JSON.stringify(shapes('progression-shapes.ts'))};
  import { CHORD_ROWS } from ${JSON.stringify(shapes('../data/chords.ts'))};
  window.shapeBench = { shapesFor, standardTuning, chooseShapes, chords: CHORD_ROWS.map(([name]) => name) };
`;
const bundle = await build({
  stdin: { contents: entry, resolveDir: process.cwd(), loader: 'ts' },
  bundle: true,
  format: 'iife',
  target: 'es2022',
  minify: true,
  write: false,
  logLevel: 'warning',
});

const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium found on PATH or in CHROME_PATH');
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>shapes</title>');
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
  await throttle(page, { cpu: CPU });

  console.log(`Chord shapes at CPU ${CPU}×`);
  const first = await page.evaluate(() => {
    const { shapesFor, standardTuning, chords } = window.shapeBench;
    const start = performance.now();
    shapesFor('major', 0, 'guitar6');
    const firstList = performance.now() - start;
    const warmUp = standardTuning('guitar6').map((note) => note - 1);
    for (const name of chords)
      for (let root = 0; root < 12; root++) shapesFor(name, root, 'guitar6', { tuning: warmUp });
    return firstList;
  });
  console.log(`The first list after the page loads (C major on the guitar): ${ms(first)}`);
  console.log('Shapes of one chord on one instrument, cold (every chord type on every root):');
  for (const instrument of INSTRUMENTS) {
    const times = await page.evaluate((key) => {
      const { shapesFor, chords } = window.shapeBench;
      const times = [];
      for (const name of chords) {
        for (let root = 0; root < 12; root++) {
          const start = performance.now();
          shapesFor(name, root, key);
          times.push(performance.now() - start);
        }
      }
      return times;
    }, instrument);
    console.log(
      `  ${instrument.padEnd(10)} median ${ms(median(times))}, p95 ${ms(percentile(times, 95))}, worst ${ms(Math.max(...times))} (${times.length} lists)`,
    );
  }

  const progressions = await page.evaluate((runs) => {
    const { shapesFor, standardTuning, chooseShapes } = window.shapeBench;
    const common = ['major', 'minor', ' 7', 'm7', 'maj7', 'sus4', 'm7 b5', ' 9', 'dim7', 'add9'];
    let seed = 7;
    const next = (n) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const alone = [];
    const cold = [];
    const guitar = standardTuning('guitar6');
    for (let run = 0; run < runs; run++) {
      const chords = Array.from({ length: 12 }, () => [common[next(common.length)], next(12)]);
      // a tuning no earlier run has used makes every list new
      const tuning = guitar.map((note) => note + run + 1);
      let start = performance.now();
      const lists = chords.map(([name, root]) => shapesFor(name, root, 'guitar6', { tuning }));
      chooseShapes(lists, 'nearest');
      cold.push(performance.now() - start);
      start = performance.now();
      chooseShapes(lists, 'nearest');
      alone.push(performance.now() - start);
    }
    return { alone, cold };
  }, RUNS);
  console.log(`Whole-progression choice for 12 chords on the guitar (${RUNS} progressions):`);
  console.log(`  the choice alone, over lists made     ${medianWorst(progressions.alone)}`);
  console.log(`  the 12 lists made cold and the choice ${medianWorst(progressions.cold)}`);
} finally {
  await browser.close();
}
