/* global setInterval, clearInterval, AudioContext */
// Benchmark: how far each note of a played progression starts from the ideal timeline, against a
// minimal look-ahead scheduler on the audio clock in the same run. A four-chord progression (C Am F
// G, Arpeggio, one bar a chord, 240 bpm) is played three times through PlayChordService with the
// real piano bank; the reference page plays the same timeline with the classic pattern (a 25 ms
// timer that hands the audio clock every note due in the next 100 ms). Three conditions: an idle
// page, a busy page (a 30 ms task every 47 ms, drifting across the beat), and the busy page with
// the CPU four times slower (DevTools protocol). A note's onset is its sample's start on the audio
// clock (or the moment it was asked for, when that was later); its error is how far it lies from
// the first note's onset plus the timeline's distance between them. Printed: the 99th percentile
// of the errors of a run, median and worst over the runs, ours beside the reference.
// Run: node bench/note-timing.mjs [--no-build] [--runs=3]
import {
  buildApp,
  medianWorst,
  option,
  percentile,
  PIANO,
  recordSampleStarts,
  runDirectly,
  startBrowser,
  throttle,
} from './browser.mjs';

const TEMPO = 240;
const PASSES = 3;
const chord = (note12, structure) => ({ type: 'chord', note12, name: '', structure });
const PROGRESSION = [chord(0, [0, 4, 7]), chord(9, [0, 3, 7]), chord(5, [0, 4, 7]), chord(7, [0, 4, 7])];
export const CONDITIONS = [
  { name: 'idle', busyEvery: 0, cpu: 1 },
  { name: 'busy', busyEvery: 47, cpu: 1 },
  { name: 'busy, CPU 4×', busyEvery: 47, cpu: 4 },
];

/** Runs in the page before it loads: `keepBusy(every)` keeps the main thread busy 30 ms out of every `every` ms. */
export function installKeepBusy() {
  window.keepBusy = (every) => {
    if (!every) return () => undefined;
    const loop = setInterval(() => {
      const until = performance.now() + 30;
      while (performance.now() < until);
    }, every);
    return () => clearInterval(loop);
  };
}

/** What both pages need before they load. */
async function prepare(page) {
  await page.addInitScript(recordSampleStarts);
  await page.addInitScript(installKeepBusy);
}

/** The ideal start of each note in ms from the request: 600 ms, then a slot of four beats a chord. */
function idealTimeline(page) {
  return page.evaluate(
    ([items, tempo, passes]) => {
      const schemas = window.automation.service('PlaySchemasService');
      const slot = 4 * schemas.beat(tempo);
      return Array.from({ length: passes }, () => items)
        .flat()
        .flatMap((item, k) =>
          schemas.playChordFromSchema('Arpeggio', item, 1, 1, tempo).map((event) => 600 + k * slot + event.time),
        );
    },
    [PROGRESSION, TEMPO, PASSES],
  );
}

/** Our sequencer plays the progression; resolves to every sample start (`when`, `askedAt`). */
async function playOurs(page, busyEvery, length) {
  return page.evaluate(
    async ([name, items, tempo, passes, busyEvery, length]) => {
      const play = window.automation.service('PlayService');
      const sequencer = window.automation.service('PlayChordService');
      await play.load(name);
      window.sampleStarts.length = 0;
      const stopBusy = window.keepBusy(busyEvery);
      sequencer.toStop = false;
      sequencer.playChordList(items, 1, 'Arpeggio', 1, passes, tempo, 0, false, undefined, false);
      await new Promise((done) => setTimeout(done, length + 500));
      stopBusy();
      return window.sampleStarts.map(({ when, askedAt }) => ({ when, askedAt }));
    },
    [PIANO, PROGRESSION, TEMPO, PASSES, busyEvery, length],
  );
}

/** The reference: a 100 ms look-ahead scheduler on the audio clock plays the same timeline. */
async function playReference(page, ideal, busyEvery) {
  return page.evaluate(
    async ([ideal, busyEvery]) => {
      const context = new AudioContext();
      await context.resume();
      const buffer = context.createBuffer(1, context.sampleRate * 0.3, context.sampleRate);
      buffer.getChannelData(0).forEach((_, i, data) => (data[i] = Math.sin(i / 20) * Math.exp(-i / 4000)));
      window.sampleStarts.length = 0;
      const stopBusy = window.keepBusy(busyEvery);
      const origin = context.currentTime;
      let next = 0;
      await new Promise((done) => {
        const tick = () => {
          while (next < ideal.length && origin + ideal[next] / 1000 < context.currentTime + 0.1) {
            const source = context.createBufferSource();
            source.buffer = buffer;
            source.connect(context.destination);
            source.start(origin + ideal[next++] / 1000);
          }
          if (next < ideal.length) setTimeout(tick, 25);
          else setTimeout(done, 500);
        };
        tick();
      });
      stopBusy();
      await context.close();
      return window.sampleStarts.map(({ when, askedAt }) => ({ when, askedAt }));
    },
    [ideal, busyEvery],
  );
}

/** The 99th percentile of the notes' onset errors against the timeline, in ms. */
function onsetErrorP99(starts, ideal) {
  if (starts.length !== ideal.length) throw new Error(`heard ${starts.length} notes, expected ${ideal.length}`);
  const onsets = starts.map(({ when, askedAt }) => Math.max(when, askedAt) * 1000);
  return percentile(
    onsets.map((onset, i) => Math.abs(onset - onsets[0] - (ideal[i] - ideal[0]))),
    99,
  );
}

/** For each condition, the p99 onset error of each run: `{ [condition]: { ours: [...], reference: [...] } }`. */
export async function measureNoteTiming(runs = option('runs', 3)) {
  buildApp();
  const browser = await startBrowser();
  const results = {};
  try {
    for (const { name, busyEvery, cpu } of CONDITIONS) {
      results[name] = { ours: [], reference: [] };
      for (let run = 0; run < runs; run++) {
        const page = await browser.open(prepare);
        const ideal = await idealTimeline(page);
        await throttle(page, { cpu });
        results[name].ours.push(onsetErrorP99(await playOurs(page, busyEvery, ideal.at(-1) + 400), ideal));
        await page.close();
        const reference = await browser.browser.newPage();
        await prepare(reference);
        await reference.goto('about:blank');
        await throttle(reference, { cpu });
        results[name].reference.push(onsetErrorP99(await playReference(reference, ideal, busyEvery), ideal));
        await reference.close();
      }
    }
  } finally {
    await browser.close();
  }
  return results;
}

/** "median (worst)" of the runs' p99 errors. */
export const p99Text = (values) => medianWorst(values);

if (runDirectly(import.meta.url)) {
  const runs = option('runs', 3);
  const results = await measureNoteTiming(runs);
  console.log(
    `Note onset error against the timeline, p99 of ${PROGRESSION.length * PASSES * 4} notes a run, ${runs} runs, median (worst):`,
  );
  for (const [name, { ours, reference }] of Object.entries(results)) {
    console.log(`  ${name.padEnd(14)} ours ${p99Text(ours).padEnd(28)} 100 ms look-ahead page ${p99Text(reference)}`);
  }
}
