import { CDPSession, Page } from '@playwright/test';
import { callService, expect, Flags, serveInit, test } from './fixtures';
import { openGallery } from './gallery';
import { recordSounds, sampleStarts } from './sound-recorder';

// A fretboard place sounds when the finger lands or the mouse button goes down, as a piano key
// does; a press that turns into a scroll is cut off. Both editions, a phone and a wide screen.

const EDITIONS: readonly [string, Flags][] = [
  ['plain', { generator: false, withAd: false }],
  ['generator', { generator: true, withAd: false }],
];
const SCREENS = [
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
];
const C_MAJOR = { type: 'chord', name: 'major', note12: 0 };
const PIANO = 'acoustic_grand_piano';

/** Records, before the app runs, when each sound is asked to stop (audio clock seconds). */
async function recordStops(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const page = window as unknown as { stops: number[] };
    page.stops = [];
    const stop = AudioBufferSourceNode.prototype.stop;
    AudioBufferSourceNode.prototype.stop = function (this: AudioBufferSourceNode, when?: number) {
      page.stops.push((when ?? 0) - this.context.currentTime);
      return stop.call(this, when);
    };
  });
}

async function openBoard(page: Page, flags: Flags): Promise<{ x: number; y: number }> {
  await recordSounds(page);
  await recordStops(page);
  await serveInit(page, flags);
  await openGallery(page, 'fretboard', { displayParams: {}, displayChordScale: C_MAJOR });
  await callService(page, 'PlayService', 'load', PIANO);
  const box = (await page.getByRole('button', { name: 'A string fret 3, C', exact: true }).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const touch = (session: CDPSession, type: string, points: { x: number; y: number }[]) =>
  session.send('Input.dispatchTouchEvent', { type, touchPoints: points });

const heard = async (page: Page) => (await sampleStarts(page)).map(({ note }) => note);

for (const [edition, flags] of EDITIONS) {
  for (const viewport of SCREENS) {
    test.describe(`fretboard presses, ${edition} edition, ${viewport.width} × ${viewport.height}`, () => {
      test.use({ viewport, hasTouch: true });

      test('a finger on a place sounds while it is still down, once', async ({ page, context, consoleErrors }) => {
        const at = await openBoard(page, flags);
        const session = await context.newCDPSession(page);
        await touch(session, 'touchStart', [at]);
        await expect.poll(() => heard(page)).toEqual(['C3']);
        await touch(session, 'touchEnd', []);
        // the tap's own mouse events and click do not sound it again
        await page.waitForTimeout(300);
        expect(await heard(page)).toEqual(['C3']);
        expect(consoleErrors).toEqual([]);
      });

      test('a mouse press sounds while the button is down, once', async ({ page }) => {
        const at = await openBoard(page, flags);
        await page.mouse.move(at.x, at.y);
        await page.mouse.down();
        await expect.poll(() => heard(page)).toEqual(['C3']);
        await page.mouse.up();
        await page.waitForTimeout(300);
        expect(await heard(page)).toEqual(['C3']);
      });

      test('a press that turns into a scroll is cut off and does not sound again', async ({ page, context }) => {
        const at = await openBoard(page, flags);
        const session = await context.newCDPSession(page);
        await touch(session, 'touchStart', [at]);
        await expect.poll(() => heard(page)).toEqual(['C3']);
        const stopsBefore = await page.evaluate(() => (window as unknown as { stops: number[] }).stops.length);
        for (let step = 1; step <= 6; step++) await touch(session, 'touchMove', [{ x: at.x - 10 * step, y: at.y }]);
        await touch(session, 'touchEnd', []);
        // the note asked to stop at once (within its short release), not a second later as a tap rings
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { stops: number[] }).stops.length))
          .toBeGreaterThan(stopsBefore);
        const stops = await page.evaluate(() => (window as unknown as { stops: number[] }).stops);
        expect(stops[stops.length - 1]).toBeLessThan(0.5);
        await page.waitForTimeout(300);
        expect(await heard(page)).toEqual(['C3']);
      });
    });
  }
}
