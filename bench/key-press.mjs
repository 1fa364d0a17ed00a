/* global AudioBufferSourceNode, addEventListener */
// Benchmark: how long a key press of the piano keyboard takes to reach the sound. The gallery shows
// the keyboard alone on a 360 × 640 screen with the real piano bank loaded; 50 mouse presses and 50
// touch presses go to keys across the keyboard, and for each the time from the pointer event (its
// timeStamp, when the input happened) to the sample's start call (AudioBufferSourceNode.start) is
// printed as median and worst, together with the part spent after the page got the event.
// It builds nothing: run it after `node e2e/run.mjs` has built dist/app-e2e, or give the build folder
// of another browser-test build.
// Run: node bench/key-press.mjs [dist folder, default dist/app-e2e] [--presses=50]
import { chromium } from '@playwright/test';
import { findChromium } from '../tools/find-chromium.mjs';
import { serveFolder } from '../tools/static-server.mjs';
import { median, ms, option, PIANO } from './browser.mjs';

const dist = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 'dist/app-e2e';
const PRESSES = option('presses', 50);
const INPUTS = { size: -2, displayChordScale: { type: 'chord', name: 'major', note12: 0 } };

/** Runs in the page before the app: pairs each sample start with the pointer press that led to it. */
function recordPressToStart() {
  window.pressTimes = [];
  let press;
  addEventListener('pointerdown', (event) => (press = { timeStamp: event.timeStamp, receivedAt: performance.now() }), {
    capture: true,
  });
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    const startedAt = performance.now();
    if (press) window.pressTimes.push({ total: startedAt - press.timeStamp, inPage: startedAt - press.receivedAt });
    press = undefined;
    return start.apply(this, args);
  };
}

const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium found on PATH or in CHROME_PATH');
const server = await serveFolder(`${dist}/browser`, 0);
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath, args: ['--autoplay-policy=no-user-gesture-required'] });
try {
  for (const input of ['mouse', 'touch']) {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: input === 'touch' });
    const page = await context.newPage();
    await page.route('**/assets/INIT', (route) => route.fulfill({ body: '{"generator": false, "withAd": false}' }));
    await page.addInitScript(recordPressToStart);
    await page.goto(`${base}/gallery/piano?inputs=${encodeURIComponent(JSON.stringify(INPUTS))}`);
    await page.waitForFunction(() => 'gallery' in window);
    await page.locator('[notenumber]').first().waitFor();
    await page.evaluate((name) => window.automation.service('PlayService').load(name), PIANO);
    // a point low on each white key and in the middle of each black key, where no other key lies over it
    const points = await page.locator('[notenumber]').evaluateAll((keys) =>
      keys.map((key) => {
        const box = key.getBoundingClientRect();
        const black = key.classList.contains('black');
        return { x: box.left + box.width / 2, y: box.top + box.height * (black ? 0.5 : 0.85) };
      }),
    );
    for (let i = 0; i < PRESSES; i++) {
      const { x, y } = points[(i * 7) % points.length];
      if (input === 'touch') {
        await page.touchscreen.tap(x, y);
      } else {
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.up();
      }
      // presses land at varied points of the display frame, as a player's do
      await page.waitForTimeout(40 + ((i * 7) % 17));
    }
    const times = await page.evaluate(() => window.pressTimes);
    await context.close();
    if (times.length !== PRESSES) throw new Error(`${input}: ${times.length} sample starts for ${PRESSES} presses`);
    const line = (label, values) =>
      `  ${label.padEnd(38)} median ${ms(median(values))}, worst ${ms(Math.max(...values))}`;
    console.log(`${input === 'mouse' ? 'Mouse' : 'Touch'}: ${PRESSES} presses`);
    console.log(
      line(
        'pointer event to sample start',
        times.map(({ total }) => total),
      ),
    );
    console.log(
      line(
        '  of which after the page got it',
        times.map(({ inPage }) => inPage),
      ),
    );
  }
} finally {
  await browser.close();
  server.close();
}
