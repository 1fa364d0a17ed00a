/* global MutationObserver, requestAnimationFrame, addEventListener, HTMLInputElement */
// Benchmark: a key press in the scale explorer's search field to the rows painted, as a mid-range
// phone runs it (CPU four times slower, through the DevTools protocol). The built explorer opens at
// 360 × 640 on "/scales"; a few words are typed a key at a time, each word into an empty field.
// For each key press the page notes performance.now() at its keydown, at its input event, once the
// rows have changed and are laid out (a layout forced right after the change), and at the next
// frame after the change (its requestAnimationFrame: the frame that paints the rows). Printed are
// the median and worst over the key presses that changed the rows.
// For scale, the same key presses on a bare page measured the same way: an input and twelve rows
// that its input event rewrites at once, no framework. What that page takes is the browser's own
// share (its text editing, the wait for the next frame), which no page can go under.
// It builds nothing: run it after `node e2e/run.mjs` has built dist/app-e2e, or give the build folder
// of another browser-test build.
// Run: node bench/explorer-key-press.mjs [dist folder, default dist/app-e2e] [--cpu=4]
import { chromium } from '@playwright/test';
import { findChromium } from '../tools/find-chromium.mjs';
import { serveFolder } from '../tools/static-server.mjs';
import { median, ms, option, throttle } from './browser.mjs';

const dist = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 'dist/app-e2e';
const CPU = option('cpu', 4);
const WORDS = ['hijaz', 'dorian', 'bhairav', 'messiaen', 'pentatonic', 'maqam', 'blues major', 'ussak'];
/** A key press that changes no row is given this long to show that it did not. */
const NO_CHANGE_MS = 400;

/** The bare page: an input whose input event writes twelve rows at once. */
const BARE_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<div class="rows-column"><input type="search" aria-label="Search scales"><ul></ul></div>
<script>
  const input = document.querySelector('input');
  const list = document.querySelector('ul');
  input.addEventListener('input', () => {
    list.replaceChildren(...Array.from({ length: 12 }, (_, i) => {
      const row = document.createElement('li');
      row.textContent = input.value + ' ' + i;
      return row;
    }));
  });
</script>`;

/** Runs in the page: times each keydown in a text field to its rows changed, and to the next frame. */
function recordKeyToRows(columnSelector) {
  window.keyTimes = [];
  let pending;
  addEventListener(
    'keydown',
    (event) => {
      if (event.target instanceof HTMLInputElement) pending = { down: performance.now() };
    },
    { capture: true },
  );
  addEventListener('input', () => pending && (pending.input = performance.now()), { capture: true });
  const watch = () => {
    const column = document.querySelector(columnSelector);
    if (!column) return void setTimeout(watch, 50);
    new MutationObserver(() => {
      const press = pending;
      if (!press) return;
      pending = undefined;
      void document.body.offsetHeight; // the rows laid out, as the frame will paint them
      const laidOut = performance.now();
      requestAnimationFrame(() =>
        window.keyTimes.push({
          input: press.input - press.down,
          laidOut: laidOut - press.down,
          frame: performance.now() - press.down,
        }),
      );
    }).observe(column, { childList: true, subtree: true, characterData: true });
  };
  watch();
}

/** Types the words into `field`, a key at a time: the times of the presses that changed the rows. */
async function typeWords(page, field) {
  const times = [];
  let presses = 0;
  for (const word of WORDS) {
    await field.fill('');
    await page.waitForTimeout(NO_CHANGE_MS);
    await page.evaluate(() => (window.keyTimes.length = 0));
    for (const key of word) {
      const before = await page.evaluate(() => window.keyTimes.length);
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      presses++;
      await page
        .waitForFunction((count) => window.keyTimes.length > count, before, { timeout: NO_CHANGE_MS })
        .catch(() => undefined);
    }
    times.push(...(await page.evaluate(() => window.keyTimes)));
  }
  return { times, presses };
}

function report(title, { times, presses }) {
  const line = (label, values) =>
    `  ${label.padEnd(44)} median ${ms(median(values))}, worst ${ms(Math.max(...values))}`;
  console.log(`${title}: ${times.length} of ${presses} key presses changed the rows`);
  console.log(
    line(
      'keydown to its input event',
      times.map(({ input }) => input),
    ),
  );
  console.log(
    line(
      'keydown to the rows changed and laid out',
      times.map(({ laidOut }) => laidOut),
    ),
  );
  console.log(
    line(
      'keydown to the next frame (the rows painted)',
      times.map(({ frame }) => frame),
    ),
  );
}

const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium found on PATH or in CHROME_PATH');
const server = await serveFolder(`${dist}/browser`, 0);
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath });
try {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await page.route('**/assets/INIT', (route) => route.fulfill({ body: '{"generator": false, "withAd": false}' }));
  await page.addInitScript(recordKeyToRows, 'app-explorer .column');
  await page.goto(`${base}/scales`);
  const field = page.getByRole('searchbox', { name: 'Search scales' });
  await field.waitFor();
  await page.locator('app-explorer li').first().waitFor();
  await throttle(page, { cpu: CPU });
  const explorer = await typeWords(page, field);

  const bare = await context.newPage();
  await bare.setContent(BARE_PAGE);
  await bare.evaluate(recordKeyToRows, '.rows-column');
  await throttle(bare, { cpu: CPU });
  const reference = await typeWords(bare, bare.getByRole('searchbox', { name: 'Search scales' }));
  await context.close();

  console.log(`Key press to rows painted at CPU ${CPU}× in headless Chromium, 360 × 640`);
  report('The scale explorer ("/scales")', explorer);
  report('A bare page, for scale (an input and 12 rows, no framework)', reference);
} finally {
  await browser.close();
  server.close();
}
