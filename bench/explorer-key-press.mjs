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
// Several build folders are measured turn about, word by word, with the bare page: the way to compare
// a build before and after a change on a machine shared with other work.
// It builds nothing: run it after `node e2e/run.mjs` has built dist/app-e2e, or give the build folders
// of other browser-test builds.
// Run: node bench/explorer-key-press.mjs [dist folders, default dist/app-e2e] [--cpu=4]
import { chromium } from '@playwright/test';
import { findChromium } from '../tools/find-chromium.mjs';
import { serveFolder } from '../tools/static-server.mjs';
import { median, ms, option, throttle } from './browser.mjs';

const given = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const dists = given.length > 0 ? given : ['dist/app-e2e'];
const CPU = option('cpu', 4);
const WORDS = ['hijaz', 'dorian', 'bhairav', 'messiaen', 'pentatonic', 'maqam', 'blues major', 'ussak'];
/** How long a page just opened is left to finish its start-up work. */
const SETTLE_MS = 3000;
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

/** Types `word` into `field`, emptied first, a key at a time: the times of the presses that changed the rows. */
async function typeWord(page, field, word) {
  await field.fill('');
  await page.waitForTimeout(NO_CHANGE_MS);
  await page.evaluate(() => (window.keyTimes.length = 0));
  for (const key of word) {
    const before = await page.evaluate(() => window.keyTimes.length);
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await page
      .waitForFunction((count) => window.keyTimes.length > count, before, { timeout: NO_CHANGE_MS })
      .catch(() => undefined);
  }
  return page.evaluate(() => window.keyTimes);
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

/** Opens the explorer of the build served at `base`, or the bare page without one: `{ page, field }`. */
async function openSubject(browser, base) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  if (base) {
    await page.route('**/assets/INIT', (route) => route.fulfill({ body: '{"generator": false, "withAd": false}' }));
    await page.addInitScript(recordKeyToRows, 'app-explorer .column');
    await page.goto(`${base}/scales`);
    await page.locator('app-explorer li').first().waitFor();
  } else {
    await page.setContent(BARE_PAGE);
    await page.evaluate(recordKeyToRows, '.rows-column');
  }
  const field = page.getByRole('searchbox', { name: 'Search scales' });
  await field.waitFor();
  // The app's own start-up work (the piano's samples, code loaded ahead) ends before the typing.
  await page.waitForTimeout(SETTLE_MS);
  await throttle(page, { cpu: CPU });
  return { page, field };
}

const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium found on PATH or in CHROME_PATH');
/** Each build's explorer and the bare page: `{ title, browser, page, field, times, presses }`. */
const subjects = [];
const servers = [];
try {
  // A browser each: pages of one site in one browser share a renderer and so its main thread.
  for (const dist of [...dists, undefined]) {
    const browser = await chromium.launch({ executablePath });
    let base;
    if (dist) {
      const server = await serveFolder(`${dist}/browser`, 0);
      servers.push(server);
      base = `http://127.0.0.1:${server.address().port}`;
    }
    const title = dist
      ? `The scale explorer ("/scales") of ${dist}`
      : 'A bare page, for scale (an input and 12 rows, no framework)';
    subjects.push({ title, browser, ...(await openSubject(browser, base)), times: [], presses: 0 });
  }
  // Word by word, the subjects in turn: a machine shared with other work slows each alike.
  for (const word of WORDS)
    for (const subject of subjects) {
      subject.times.push(...(await typeWord(subject.page, subject.field, word)));
      subject.presses += word.length;
    }

  console.log(`Key press to rows painted at CPU ${CPU}× in headless Chromium, 360 × 640`);
  for (const subject of subjects) report(subject.title, subject);
} finally {
  for (const { browser } of subjects) await browser.close();
  for (const server of servers) server.close();
}
