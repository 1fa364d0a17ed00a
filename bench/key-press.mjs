/* global AudioBufferSourceNode, addEventListener */
// Benchmark: how long a press takes to reach the sound, on a key of the piano keyboard and on a
// place of the fretboard. The gallery shows each view alone on a 360 × 640 screen with the real piano
// bank loaded; 50 mouse presses and 50 touch presses go to keys (places) across the view, each held
// as a finger holds it (100 ms between down and up, --hold to change), and for each the time from
// the press (the pointer event's timeStamp, when the input happened) to the sample's start call
// (AudioBufferSourceNode.start) is printed as median and worst, with the part spent after the page
// got the event. A view that sounds on release shows the hold in its figures.
// It builds nothing: run it after `node e2e/run.mjs` has built dist/app-e2e, or give the build folder
// of another browser-test build.
// Run: node bench/key-press.mjs [dist folder, default dist/app-e2e] [--presses=50] [--hold=100]
import { chromium } from '@playwright/test';
import { findChromium } from '../tools/find-chromium.mjs';
import { serveFolder } from '../tools/static-server.mjs';
import { median, ms, option, PIANO } from './browser.mjs';

const dist = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 'dist/app-e2e';
const PRESSES = option('presses', 50);
const HOLD_MS = option('hold', 100);

/** Each view as the gallery shows it, and where a press lands on one of its targets. */
const VIEWS = [
  {
    title: 'Piano key',
    path: 'piano',
    inputs: { size: -2, displayChordScale: { type: 'chord', name: 'major', note12: 0 } },
    targets: '[notenumber]',
    // low on each white key and in the middle of each black key, where no other key lies over it
    depth: (element) => (element.classList.contains('black') ? 0.5 : 0.85),
  },
  {
    title: 'Fret place',
    path: 'fretboard',
    inputs: { displayParams: { nbStrings: 6 }, displayChordScale: { type: 'chord', name: 'major', note12: 0 } },
    targets: 'button.case',
    depth: () => 0.5,
  },
];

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

/** A finger's tap held for `HOLD_MS`, through the browser's own touch input (as a phone sends it). */
async function touchPress(session, page, { x, y }) {
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(HOLD_MS);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function mousePress(page, { x, y }) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(HOLD_MS);
  await page.mouse.up();
}

const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium found on PATH or in CHROME_PATH');
const server = await serveFolder(`${dist}/browser`, 0);
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath, args: ['--autoplay-policy=no-user-gesture-required'] });
try {
  console.log(`Presses held ${HOLD_MS} ms`);
  for (const view of VIEWS) {
    for (const input of ['mouse', 'touch']) {
      const context = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: input === 'touch' });
      const page = await context.newPage();
      await page.route('**/assets/INIT', (route) => route.fulfill({ body: '{"generator": false, "withAd": false}' }));
      await page.addInitScript(recordPressToStart);
      await page.goto(`${base}/gallery/${view.path}?inputs=${encodeURIComponent(JSON.stringify(view.inputs))}`);
      await page.waitForFunction(() => 'gallery' in window);
      await page.locator(view.targets).first().waitFor();
      await page.evaluate((name) => window.automation.service('PlayService').load(name), PIANO);
      const session = await context.newCDPSession(page);
      const all = await page.locator(view.targets).all();
      const points = [];
      for (const target of all) {
        // the view scrolls sideways: only targets inside the screen are pressed
        const box = await target.boundingBox();
        if (!box || box.x < 0 || box.x + box.width > 360 || box.y < 0 || box.y + box.height > 640) continue;
        const depth = await target.evaluate(view.depth);
        points.push({ x: box.x + box.width / 2, y: box.y + box.height * depth });
      }
      if (points.length === 0) throw new Error(`${view.title}: nothing to press on the screen`);
      for (let i = 0; i < PRESSES; i++) {
        const point = points[(i * 7) % points.length];
        if (input === 'touch') await touchPress(session, page, point);
        else await mousePress(page, point);
        // presses land at varied points of the display frame, as a player's do
        await page.waitForTimeout(40 + ((i * 7) % 17));
      }
      const times = await page.evaluate(() => window.pressTimes);
      await context.close();
      if (times.length !== PRESSES)
        throw new Error(`${view.title}, ${input}: ${times.length} sample starts for ${PRESSES} presses`);
      const line = (label, values) =>
        `  ${label.padEnd(38)} median ${ms(median(values))}, worst ${ms(Math.max(...values))}`;
      console.log(`${view.title}, ${input === 'mouse' ? 'mouse' : 'touch'}: ${PRESSES} presses`);
      console.log(
        line(
          'press to sample start',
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
  }
} finally {
  await browser.close();
  server.close();
}
