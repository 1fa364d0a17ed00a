/* global addEventListener */
// Benchmark: from the first tap on the home screen to the piano being ready (PlayService's `ready`),
// on a mid-range phone (CPU 4×, 1.6 Mbit/s, 150 ms round trips, the bank served gzipped as a web
// host sends it) and with the CPU 4× slower but the files local (as in the phone app, where the
// bank comes from the app's own files). The app has loaded and settled before the tap, the
// throttling starting just before it; and on the mid phone once more with the tap as soon as home
// shows, the page loaded on that phone (the main screen's code and the offline copy would then
// load beside the bank). Printed: median and worst of the runs, with the main thread's busy time
// during the load.
// Run: node bench/piano-ready.mjs [--no-build] [--runs=5]
import { buildApp, medianWorst, MID_PHONE, option, runDirectly, startBrowser, throttle } from './browser.mjs';

export const PIANO_CONDITIONS = [
  { name: 'mid phone, quick tap', throttling: MID_PHONE, quick: true },
  { name: 'mid phone', throttling: MID_PHONE },
  { name: 'CPU 4×, local files', throttling: { cpu: 4 } },
];

/** One tap → ready on a fresh page: `{ ready, busy }` in ms. */
async function tapToReady(browser, throttling, quick) {
  let session;
  const page = await browser.open(
    async (page) => {
      if (quick) session = await throttle(page, throttling);
    },
    { viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true },
  );
  await page.locator('app-home .version').waitFor();
  if (!quick) await page.waitForTimeout(1000);
  await page.evaluate(() => {
    const play = window.automation.service('PlayService');
    window.pianoTimes = {};
    addEventListener('click', (event) => (window.pianoTimes.tap ??= event.timeStamp), { capture: true });
    play.ready.subscribe(() => (window.pianoTimes.ready = performance.now()));
  });
  session ??= await throttle(page, throttling);
  await session.send('Performance.enable');
  const taskTime = async () =>
    (await session.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await taskTime();
  // a tap on the screen's background, away from its controls
  await page.touchscreen.tap(180, 600);
  await page.waitForFunction(() => window.pianoTimes.ready !== undefined, undefined, { timeout: 60_000 });
  const busy = ((await taskTime()) - before) * 1000;
  const { tap, ready } = await page.evaluate(() => window.pianoTimes);
  await page.context().close();
  return { ready: ready - tap, busy };
}

/** For each condition, each run's `{ ready, busy }`. */
export async function measurePianoReady(runs = option('runs', 5)) {
  buildApp();
  const browser = await startBrowser({ compress: true });
  const results = {};
  try {
    for (const { name, throttling, quick } of PIANO_CONDITIONS) {
      results[name] = [];
      for (let run = 0; run < runs; run++) results[name].push(await tapToReady(browser, throttling, quick));
    }
  } finally {
    await browser.close();
  }
  return results;
}

/** "median (worst)" in seconds. */
export const secondsText = (values) => medianWorst(values, (value) => `${(value / 1000).toFixed(2)} s`);

if (runDirectly(import.meta.url)) {
  const runs = option('runs', 5);
  const results = await measurePianoReady(runs);
  console.log(`First tap on home → piano ready, ${runs} runs, median (worst):`);
  for (const [name, values] of Object.entries(results)) {
    console.log(
      `  ${name.padEnd(22)} ${secondsText(values.map((v) => v.ready)).padEnd(26)} main thread busy ${secondsText(values.map((v) => v.busy))}`,
    );
  }
}
