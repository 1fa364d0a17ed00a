/* global AudioBufferSourceNode */
// Shared by the benchmarks: builds the browser-test edition of the app (unless --no-build), serves
// it on the loopback address and opens it in headless Chromium with the app's services reachable.
import { ngBuild } from '../tools/ng-build.mjs';
import { chromium } from '@playwright/test';
import { findChromium } from '../tools/find-chromium.mjs';
import { serveFolder } from '../tools/static-server.mjs';

export const PIANO = 'acoustic_grand_piano';
export const BANK = '/assets/soundfont/acoustic_grand_piano-mp3.js';
// BENCH_BUILD measures another build of the same kind (one kept from before a change) with --no-build.
export const BUILD = process.env.BENCH_BUILD ?? 'dist/app-e2e/browser';

/**
 * A mid-range phone as the load figures assume it: the CPU four times slower than this machine's,
 * a 1.6 Mbit/s downlink and 750 kbit/s uplink with 150 ms round trips (the DevTools protocol's).
 */
export const MID_PHONE = { cpu: 4, network: { latency: 150, download: 1.6e6 / 8, upload: 750e3 / 8 } };

/** The builds made in this run: a script that measures in several ways asks for the same build twice. */
const built = new Set();

/**
 * Builds the app once per benchmark run, unless the command line says --no-build: the browser-test
 * build by default, or the given configuration into the given folder.
 */
export function buildApp(configuration = 'e2e', outputPath = undefined) {
  if (process.argv.includes('--no-build')) return;
  const key = `${configuration} ${outputPath ?? ''}`;
  if (built.has(key)) return;
  built.add(key);
  const output = outputPath ? ['--output-path', outputPath] : [];
  const build = ngBuild(['--configuration', configuration, ...output], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) throw new Error(`the ${configuration} build failed`);
}

/** Slows a page down through the DevTools protocol: `cpu` times slower, and the given network. */
export async function throttle(page, { cpu = 1, network = undefined } = {}) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: network.download,
      uploadThroughput: network.upload,
    });
  }
  return session;
}

/** True when the module at `url` is the script node was asked to run. */
export const runDirectly = (url) => url === `file://${process.argv[1]}`;

/** A number given on the command line as --name=value, or the fallback. */
export function option(name, fallback) {
  const given = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  return given ? Number(given.slice(name.length + 3)) : fallback;
}

/**
 * Starts the server and the browser; `open` gives a fresh page of the app, `close` ends both. The
 * browser-test build by default; `compress` serves text files gzipped, as a web host does.
 */
export async function startBrowser({ folder = BUILD, compress = false } = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found on PATH or in CHROME_PATH');
  const server = await serveFolder(folder, 0, '127.0.0.1', { compress });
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
    browser,
    base,
    /**
     * A new page of the edition `flags` name (the plain edition and no ads unless they say otherwise);
     * `prepare` runs on the page before the app loads. `contextOptions` go to the page's browser
     * context (a phone's screen, touch).
     */
    async open(prepare = async () => undefined, contextOptions = {}, flags = { generator: false, withAd: false }) {
      const context = await browser.newContext(contextOptions);
      const page = await context.newPage();
      await page.route('**/assets/INIT', (route) => route.fulfill({ body: JSON.stringify(flags) }));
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

/** The value below which `p` percent of `values` lie (nearest rank). @example percentile([1, 2, 3, 4], 50) // => 2 */
export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
};

export const ms = (value) => `${value.toFixed(2)} ms`;

/** Median and worst (largest) of several runs' figures, as "median (worst …)" in `format`. */
export const medianWorst = (values, format = ms) => `${format(median(values))} (worst ${format(Math.max(...values))})`;

/** A reader of the page's JS heap in MB, after a garbage collection, through the DevTools protocol. */
export async function heapReader(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  return async () => {
    await session.send('HeapProfiler.collectGarbage');
    const { metrics } = await session.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1e6;
  };
}
