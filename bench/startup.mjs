/* global PerformanceObserver, requestAnimationFrame, getComputedStyle */
// Benchmark: the first screen on a mid-range phone, against a bare Angular + Ionic app built from the
// same lockfile in the same run. Both production builds are served gzipped (as a web host sends
// them) and opened in headless Chromium throttled through the DevTools protocol (CPU 4×, 1.6 Mbit/s,
// 150 ms round trips), with a fresh profile each time, the apps taking turns, several runs each.
// Printed for each, median and worst of the runs: the JavaScript fetched before the first screen
// shows (gzip bytes on the wire), when the first screen shows, and from the browser's own
// performance entries the first contentful paint, the largest contentful paint and the layout
// shift. Ours in both editions: shipped (the ad banner's placeholder on top) and without ads.
// Run: node bench/startup.mjs [--no-build] [--runs=5]
import { buildBareApp } from './bare-app.mjs';
import { buildApp, medianWorst, MID_PHONE, option, runDirectly, throttle } from './browser.mjs';
import { chromium } from '@playwright/test';
import { findChromium } from '../tools/find-chromium.mjs';
import { serveFolder } from '../tools/static-server.mjs';

/** Runs in the page before anything else: when the first screen shows, and the paint and shift entries. */
function recordLoad() {
  const figures = { screen: undefined, fcp: undefined, lcp: undefined, shift: 0 };
  window.loadFigures = figures;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') figures.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) figures.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) figures.shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  // The first screen shows once the navigator's first page is laid out and no longer hidden.
  const look = () => {
    const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)');
    const shown = page && page.getBoundingClientRect().height > 0 && getComputedStyle(page).visibility !== 'hidden';
    if (shown) figures.screen = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** One load of `url` on a fresh mid-range phone: the figures of `recordLoad` and the JavaScript before the screen. */
async function loadOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await throttle(page, MID_PHONE);
  await page.addInitScript(recordLoad);
  await page.goto(url);
  await page.waitForFunction(() => window.loadFigures.screen !== undefined, undefined, { timeout: 60_000 });
  // Late paints and shifts (the ad banner, the entrance) have settled by then.
  await page.waitForTimeout(3000);
  const figures = await page.evaluate(() => {
    const { screen } = window.loadFigures;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.m?js(\?|$)/.test(entry.name) && entry.responseEnd <= screen);
    return { ...window.loadFigures, js: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0) };
  });
  await context.close();
  return figures;
}

/**
 * Builds ours in both editions and the bare app, loads each `runs` times in turn, and gives their
 * figures run by run: `{ shipped, noAd, bare }`, each a list of `{ js, screen, fcp, lcp, shift }`.
 */
export async function measureStartup(runs = option('runs', 5)) {
  buildApp('production', 'dist/bench-shipped');
  buildApp('production,plain-noad', 'dist/bench-noad');
  const bare = buildBareApp();
  const folders = { shipped: 'dist/bench-shipped/browser', noAd: 'dist/bench-noad/browser', bare: bare.browser };
  const servers = {};
  const browser = await chromium.launch({ executablePath: findChromium() });
  const results = { shipped: [], noAd: [], bare: [] };
  try {
    for (const [name, folder] of Object.entries(folders)) {
      servers[name] = await serveFolder(folder, 0, '127.0.0.1', { compress: true });
    }
    for (let run = 0; run < runs; run++) {
      for (const name of Object.keys(folders)) {
        results[name].push(await loadOnce(browser, `http://127.0.0.1:${servers[name].address().port}/`));
      }
    }
  } finally {
    await browser.close();
    Object.values(servers).forEach((server) => server.close());
    bare.remove();
  }
  return results;
}

/** "median (worst)" of one figure over the runs; "none" when a run recorded none. */
export function figure(runs, key, format) {
  const values = runs.map((run) => run[key]);
  if (values.some((value) => value === undefined)) {
    const recorded = values.filter((value) => value !== undefined);
    return recorded.length ? `none in ${values.length - recorded.length} of ${values.length} runs` : 'none recorded';
  }
  return medianWorst(values, format);
}

export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
export const msText = (value) => `${value.toFixed(0)} ms`;
export const shiftText = (value) => value.toFixed(3);

/** The figures of a load: key, label, format. */
export const LOAD_FIGURES = [
  ['js', 'JavaScript fetched before home shows, gzip', kB],
  ['screen', 'first screen visible, mid phone', msText],
  ['fcp', 'first contentful paint, mid phone', msText],
  ['lcp', 'largest contentful paint, mid phone', msText],
  ['shift', 'layout shift', shiftText],
];

if (runDirectly(import.meta.url)) {
  const runs = option('runs', 5);
  const results = await measureStartup(runs);
  console.log(`Mid-range phone (CPU 4×, 1.6 Mbit/s, 150 ms), ${runs} runs, median (worst):`);
  console.log(
    `  ${''.padEnd(40)} ${['ours, shipped', 'ours, no ads', 'bare Ionic app'].map((t) => t.padEnd(30)).join('')}`,
  );
  for (const [key, label, format] of LOAD_FIGURES) {
    const cells = ['shipped', 'noAd', 'bare'].map((name) => figure(results[name], key, format).padEnd(30));
    console.log(`  ${label.padEnd(40)} ${cells.join('')}`);
  }
}
