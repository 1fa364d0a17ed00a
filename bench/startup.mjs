// Start-up to first screen: serves the production build, opens it in headless Chromium ten times with
// a fresh profile each time, and prints how long the first screen took to appear (median and worst).
// Run after `npx ng build`: node bench/startup.mjs [runs]
import { chromium } from '@playwright/test';
import { findChromium } from '../tools/find-chromium.mjs';
import { serveFolder } from '../tools/static-server.mjs';

const runs = Number(process.argv[2] ?? 10);
const server = await serveFolder('dist/app/browser', 0);
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath: findChromium() });
const firstScreen = [];
const appFrame = [];
try {
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    await page.goto(url);
    // ion-app is the frame; the first screen is the first page the navigator shows inside it.
    await page.waitForSelector('app-root ion-app', { state: 'attached' });
    const frameAt = await page.evaluate(() => performance.now());
    await page
      .waitForSelector('ion-router-outlet > .ion-page', { state: 'visible', timeout: 10_000 })
      .catch(() => null);
    const screenAt = await page.evaluate(() => performance.now());
    appFrame.push(frameAt);
    firstScreen.push(screenAt);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
const summary = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms, worst ${sorted.at(-1).toFixed(0)} ms`;
};
console.log(`app frame after navigation start:   ${summary(appFrame)} (${runs} runs)`);
console.log(`first screen after navigation start: ${summary(firstScreen)} (${runs} runs)`);
