/* global AudioBufferSourceNode */
// Shared by the benchmarks: builds the browser-test edition of the app (unless --no-build), serves
// it on the loopback address and opens it in headless Chromium with the app's services reachable.
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../tools/find-chromium.mjs';
import { serveFolder } from '../tools/static-server.mjs';

export const PIANO = 'acoustic_grand_piano';
export const BANK = '/assets/soundfont/acoustic_grand_piano-mp3.js';
const BUILD = 'dist/app-e2e/browser';

/** Builds the app once per benchmark run, unless the command line says --no-build. */
export function buildApp() {
  if (process.argv.includes('--no-build')) return;
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'e2e'], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) throw new Error('the browser-test build failed');
}

/** A number given on the command line as --name=value, or the fallback. */
export function option(name, fallback) {
  const given = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  return given ? Number(given.slice(name.length + 3)) : fallback;
}

/** Starts the server and the browser; `open` gives a fresh page of the app, `close` ends both. */
export async function startBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found on PATH or in CHROME_PATH');
  const server = await serveFolder(BUILD, 0);
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-timer-throttling',
      '--js-flags=--expose-gc',
    ],
  });
  const base = `http://127.0.0.1:${server.address().port}`;
  return {
    /** A new page with the plain edition and no ads; `prepare` runs on the page before the app loads. */
    async open(prepare = async () => undefined) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.route('**/assets/INIT', (route) => route.fulfill({ body: '{"generator": false, "withAd": false}' }));
      await prepare(page);
      await page.goto(base + '/');
      await page.waitForFunction(() => 'automation' in window);
      return page;
    },
    async close() {
      await browser.close();
      server.close();
    },
  };
}

/**
 * Runs in the page before the app: keeps each sample start (buffer, start time, buffer offset and
 * the audio clock and page clock when it was asked) in window.sampleStarts.
 */
export function recordSampleStarts() {
  window.sampleStarts = [];
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (when = 0, offset = 0, ...rest) {
    window.sampleStarts.push({
      buffer: this.buffer,
      when,
      offset,
      askedAt: this.context.currentTime,
      pageTime: performance.now(),
    });
    return start.call(this, when, offset, ...rest);
  };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const worst = (values) => values.reduce((max, value) => (Math.abs(value) > Math.abs(max) ? value : max), 0);

export const ms = (value) => `${value.toFixed(2)} ms`;
