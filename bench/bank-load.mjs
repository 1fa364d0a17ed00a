/* global AudioContext, atob */
// Benchmark: the piano bank's size, the time headless Chromium takes to fetch, parse and decode it
// (as the sample player does, and through the app's own PlayService.load), and where each decoded
// sample's attack falls against the start time asked for.
// Run: node bench/bank-load.mjs [--no-build] [--runs=5]
import { readFileSync, statSync } from 'node:fs';
import { BANK, buildApp, median, ms, option, PIANO, recordSampleStarts, startBrowser } from './browser.mjs';

const runs = option('runs', 5);
buildApp();
const bytes = statSync(`src${BANK}`).size;
const browser = await startBrowser();
try {
  const steps = [];
  for (let run = 0; run < runs; run++) {
    const page = await browser.open();
    steps.push(
      await page.evaluate(
        async ([bank, name]) => {
          const t0 = performance.now();
          const text = await (await fetch(bank, { cache: 'no-store' })).text();
          const t1 = performance.now();
          const samples = JSON.parse(
            text.slice(text.indexOf('{', text.indexOf(`${name} =`)), text.lastIndexOf('}') + 1),
          );
          const t2 = performance.now();
          const context = new AudioContext();
          await Promise.all(
            Object.values(samples).map((url) => {
              const raw = atob(url.slice(url.indexOf(',') + 1));
              const data = Uint8Array.from(raw, (c) => c.charCodeAt(0));
              return context.decodeAudioData(data.buffer);
            }),
          );
          const t3 = performance.now();
          await context.close();
          return { notes: Object.keys(samples).length, fetch: t1 - t0, parse: t2 - t1, decode: t3 - t2 };
        },
        [BANK, PIANO],
      ),
    );
    await page.close();
    // the app's own load, on a page of its own so that neither warms the other up
    const app = await browser.open();
    steps[run].load = await app.evaluate(async (name) => {
      const t0 = performance.now();
      await window.automation.service('PlayService').load(name);
      return performance.now() - t0;
    }, PIANO);
    await app.close();
  }
  console.log(
    `Bank ${BANK}: ${(bytes / 1e6).toFixed(2)} MB, ${steps[0].notes} notes, ${(bytes / steps[0].notes / 1024).toFixed(1)} KiB a note`,
  );
  for (const step of ['fetch', 'parse', 'decode', 'load']) {
    const values = steps.map((s) => s[step]);
    const label = {
      fetch: 'fetch as text',
      parse: 'parse as JSON',
      decode: 'decode all samples',
      load: 'PlayService.load, all of it',
    }[step];
    console.log(
      `  ${label.padEnd(28)} median ${ms(median(values))}, slowest ${ms(Math.max(...values))} (${runs} runs)`,
    );
  }

  // Every key once through notePlay: how far into its buffer the player starts it, and how long after
  // the start time the attack (the first point at 1 % of the note's peak) is heard. Once with the
  // bank as it is, once with each MP3's delay tag taken out, as a decoder that ignores the tag sees it.
  const text = readFileSync(`src${BANK}`, 'utf8');
  const untagged = text.replace(/base64,([A-Za-z0-9+/=]+)/g, (_, data) => `base64,${withoutDelayTag(data)}`);
  for (const [label, bank] of [
    ['the bank', undefined],
    ['the bank without delay tags', untagged],
  ]) {
    const page = await browser.open(async (p) => {
      await p.addInitScript(recordSampleStarts);
      if (bank) await p.route(`**${BANK}`, (route) => route.fulfill({ contentType: 'text/javascript', body: bank }));
    });
    const onsets = await page.evaluate(async (name) => {
      const service = window.automation.service('PlayService');
      await service.load(name);
      for (let note = 9; note <= 96; note++) service.notePlay(note, 1, 0, 0.3);
      return window.sampleStarts.map(({ buffer, offset }) => {
        const data = buffer.getChannelData(0);
        let peak = 0;
        for (const value of data) peak = Math.max(peak, Math.abs(value));
        const from = Math.round(offset * buffer.sampleRate);
        const attack = data.findIndex((value) => Math.abs(value) >= peak * 0.01);
        return { offset: offset * 1000, late: ((attack - from) / buffer.sampleRate) * 1000, seconds: buffer.duration };
      });
    }, PIANO);
    await page.close();
    const late = onsets.map((o) => o.late);
    const offsets = onsets.map((o) => o.offset);
    const seconds = onsets.map((o) => o.seconds);
    console.log(
      `Chromium's buffers of ${label}: ${onsets.length}, ${Math.min(...seconds).toFixed(4)}–${Math.max(...seconds).toFixed(4)} s (rendered: 1.25 s)`,
    );
    console.log(`  the player starts each ${ms(Math.min(...offsets))} to ${ms(Math.max(...offsets))} into its buffer`);
    console.log(
      `  attack after the time asked: median ${ms(median(late))}, latest ${ms(Math.max(...late))}, earliest ${ms(Math.min(...late))}`,
    );
  }
} finally {
  await browser.close();
}

/** The MP3 in base64 without its first frame, the Info tag that carries the encoder delay. */
function withoutDelayTag(base64) {
  const mp3 = Buffer.from(base64, 'base64');
  const bitrates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320]; // MPEG-1 layer III, kbit/s
  const rates = [44100, 48000, 32000];
  const bitrate = bitrates[mp3[2] >> 4] * 1000;
  const rate = rates[(mp3[2] >> 2) & 3];
  const length = Math.floor((144 * bitrate) / rate) + ((mp3[2] >> 1) & 1);
  const tag = mp3.toString('latin1', 4, length);
  if (!tag.includes('Info') && !tag.includes('Xing')) throw new Error('no delay tag in the first frame');
  return mp3.subarray(length).toString('base64');
}
