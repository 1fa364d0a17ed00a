/* global requestAnimationFrame, addEventListener */
// Benchmark: from the tap on home that completes the key and scale choice to the main screen shown
// with its rows painted, at CPU 4× (the files local, as in the phone app, and the main screen's code
// already loaded ahead while home was idle). Both editions: the plain one's rows are the progression
// list, the generator one's the custom progression's slots. Home has loaded and settled, the key is
// chosen ("Or random"); the CPU is slowed just before the tap on the scale type's "Or random". The
// screen counts as shown once it alone shows (its entrance has ended) with its rows in it; painted is
// the frame after that; drawn, the first frame with the screen's rows in the page (its entrance
// about to start). Printed: median and worst of the runs.
// --builds=a,b (with --no-build) measures several kept builds turn about, run by run, so that a
// machine shared with other work slows each alike: the way to compare a build before and after a change.
// Run: node bench/home-to-list.mjs [--no-build] [--runs=7] [--trace=/tmp/home-to-list.json] [--builds=dist/a/browser,dist/b/browser]
import { writeFileSync } from 'node:fs';
import { buildApp, medianWorst, option, runDirectly, startBrowser, throttle } from './browser.mjs';

export const EDITIONS = [
  { name: 'plain', flags: { generator: false, withAd: false }, rows: 'app-prog-row' },
  { name: 'generator', flags: { generator: true, withAd: false }, rows: 'app-slot-row' },
];

/** Runs in the page: waits for the main screen alone on top with its rows, then for the next frame. */
function watchForList(rows) {
  window.listTimes = {};
  const mark = (event) => {
    if (window.listTimes.watching) window.listTimes.tap ??= event.timeStamp;
  };
  addEventListener('pointerdown', mark, { capture: true });
  addEventListener('click', mark, { capture: true });
  const look = () => {
    if (window.listTimes.built === undefined && document.querySelector(`ion-router-outlet > app-list ${rows}`))
      window.listTimes.built = performance.now();
    const shown = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const list = document.querySelector('ion-router-outlet > app-list:not(.ion-page-hidden):not(.ion-page-invisible)');
    if (shown.length === 1 && list && list.querySelector(rows)) {
      window.listTimes.shown = performance.now();
      requestAnimationFrame(() => setTimeout(() => (window.listTimes.painted = performance.now())));
    } else {
      requestAnimationFrame(look);
    }
  };
  window.startWatching = () => {
    window.listTimes = { watching: true };
    requestAnimationFrame(look);
  };
}

/** One tap → main screen on a fresh page: `{ built, shown, painted }` in ms from the tap. */
async function homeToList(browser, { flags, rows }, tracePath) {
  const page = await browser.open(
    (page) => page.addInitScript(watchForList, rows),
    { viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true },
    flags,
  );
  const random = page.locator('app-home ion-button', { hasText: 'Or random' });
  await random.first().tap();
  await random.nth(1).waitFor();
  // Home idle: the main screen's code has been loaded ahead by then.
  await page.waitForTimeout(3500);
  // The scale type's draw gives "Major".
  await page.evaluate(() => {
    const draw = Math.random;
    Math.random = () => ((Math.random = draw), 0);
    window.startWatching();
  });
  const session = await throttle(page, { cpu: 4 });
  if (tracePath) await session.send('Tracing.start', { transferMode: 'ReturnAsStream', categories: TRACE_CATEGORIES });
  await random.nth(1).tap();
  await page.waitForFunction(() => window.listTimes.painted !== undefined, undefined, { timeout: 60_000 });
  if (tracePath) await writeTrace(session, tracePath);
  const { tap, built, shown, painted } = await page.evaluate(() => window.listTimes);
  await page.context().close();
  return { built: built - tap, shown: shown - tap, painted: painted - tap };
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
].join(',');

/** Ends the trace and writes it where --trace says, for the browser's performance panel. */
async function writeTrace(session, path) {
  const complete = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
  await session.send('Tracing.end');
  const { stream } = await complete;
  let text = '';
  for (;;) {
    const { data, eof } = await session.send('IO.read', { handle: stream });
    text += data;
    if (eof) break;
  }
  await session.send('IO.close', { handle: stream });
  writeFileSync(path, text);
}

/** For each edition, each run's `{ shown, painted }`. */
export async function measureHomeToList(runs = option('runs', 7)) {
  buildApp();
  const trace = process.argv.find((arg) => arg.startsWith('--trace='))?.slice('--trace='.length);
  const browser = await startBrowser();
  const results = {};
  try {
    for (const edition of EDITIONS) {
      results[edition.name] = [];
      for (let run = 0; run < runs; run++) {
        const tracePath = trace && run === 0 ? trace.replace(/(\.json)?$/, `-${edition.name}.json`) : undefined;
        results[edition.name].push(await homeToList(browser, edition, tracePath));
      }
    }
  } finally {
    await browser.close();
  }
  return results;
}

/** For each build folder, then each edition, each run's `{ shown, painted }`, the builds measured turn about. */
async function compareBuilds(folders, runs) {
  const browsers = [];
  const results = {};
  try {
    for (const folder of folders) browsers.push(await startBrowser({ folder }));
    for (const folder of folders) results[folder] = Object.fromEntries(EDITIONS.map(({ name }) => [name, []]));
    for (let run = 0; run < runs; run++)
      for (const edition of EDITIONS)
        for (const [i, folder] of folders.entries())
          results[folder][edition.name].push(await homeToList(browsers[i], edition));
  } finally {
    for (const browser of browsers) await browser.close();
  }
  return results;
}

const msText = (value) => `${value.toFixed(0)} ms`;

/** Prints each edition's median and worst. */
function printResults(results) {
  for (const [name, values] of Object.entries(results)) {
    console.log(
      `  ${name.padEnd(10)} drawn ${medianWorst(
        values.map((v) => v.built),
        msText,
      ).padEnd(26)} shown ${medianWorst(
        values.map((v) => v.shown),
        msText,
      ).padEnd(26)} rows painted ${medianWorst(
        values.map((v) => v.painted),
        msText,
      )}`,
    );
  }
}

if (runDirectly(import.meta.url)) {
  const runs = option('runs', 7);
  const builds = process.argv.find((arg) => arg.startsWith('--builds='))?.slice('--builds='.length);
  console.log(`Home → main screen at CPU 4×, from the tap that completes the choice, ${runs} runs, median (worst):`);
  if (builds) {
    for (const [folder, results] of Object.entries(await compareBuilds(builds.split(','), runs))) {
      console.log(` ${folder}`);
      printResults(results);
    }
  } else {
    printResults(await measureHomeToList(runs));
  }
}
