/* global OscillatorNode */
// Benchmark: how far each practice click (the count-in's and the metronome's) starts from the beat
// grid of the notes it plays with. C Am F G (Arpeggio, one bar a chord, so a note on every beat)
// is played three times through the app's one way to play with the count-in and the metronome on,
// through the real piano bank, once at one tempo (250 beats a minute as played) and once with a
// tempo ramp (200 to 300 by 50 a pass); each on an idle page and on a busy one (a 30 ms task every
// 47 ms, drifting across the beat). A start's onset is its time on the audio clock, or the moment it
// was asked for when that came later (it then sounds late). The grid is the notes' own onsets, one a
// beat, with the count-in's four beats before the first at the first pass's beat. Printed: each
// click's distance from its beat over all the runs, median, p99 and worst; the worst of each run,
// median and worst over the runs; beside it the worst distance of a click from the ideal timeline
// (from the first click on), which a late hand-over or a drift of the clocks would show.
// Run: node bench/click-timing.mjs [--no-build] [--runs=5]
import {
  buildApp,
  median,
  medianWorst,
  option,
  percentile,
  PIANO,
  recordSampleStarts,
  runDirectly,
  startBrowser,
  throttle,
} from './browser.mjs';
// The same page conditions and busy loop as the notes' own timing benchmark.
import { CONDITIONS, installKeepBusy } from './note-timing.mjs';

const CHORDS = [
  { note12: 0, name: 'major' },
  { note12: 9, name: 'minor' },
  { note12: 5, name: 'major' },
  { note12: 7, name: 'major' },
];
const PASSES = 3;
/** How long home is given for its idle work before a play starts. */
const HOME_SETTLE_MS = 8000;
/** The play's own tempo figures: a beat lasts 48000 / tempo ms (250 and 200 to 300 beats a minute as played). */
export const PLAYS = [
  { name: 'one tempo', ramp: { start: 200, step: 0, target: 200 } },
  { name: 'tempo ramp', ramp: { start: 160, step: 40, target: 240 } },
];

/** Runs in the page before it loads: every tone's start (the clicks), as the samples' are kept. */
function recordToneStarts() {
  window.toneStarts = [];
  const start = OscillatorNode.prototype.start;
  OscillatorNode.prototype.start = function (when = 0) {
    window.toneStarts.push({ when, askedAt: this.context.currentTime, frequency: this.frequency.value });
    return start.call(this, when);
  };
}

async function prepare(page) {
  await page.addInitScript(recordSampleStarts);
  await page.addInitScript(installKeepBusy);
  await page.addInitScript(recordToneStarts);
}

/** Plays the progression with the count-in and the metronome; resolves to the notes' and clicks' onsets in ms. */
function playWithClicks(page, ramp, busyEvery) {
  return page.evaluate(
    async ([name, chords, passes, ramp, busyEvery, settleMs]) => {
      const piano = window.automation.service('PlayService');
      const listen = window.automation.service('ListenService');
      await piano.load(name);
      // A user practises on another screen than home: home's idle work (the main screen loaded ahead
      // and drawn once, hidden) is let finish first, as it has by the time they get there.
      await new Promise((settled) => setTimeout(settled, settleMs));
      window.sampleStarts.length = 0;
      window.toneStarts.length = 0;
      const stopBusy = window.keepBusy(busyEvery);
      listen.listen(chords, { barsPerChord: 1, passes, practice: { countIn: true, metronome: true, ramp } });
      await new Promise((done) => {
        const wait = () => (listen.isPlaying ? setTimeout(wait, 100) : done());
        setTimeout(wait, 500);
      });
      stopBusy();
      const onset = ({ when, askedAt }) => Math.max(when, askedAt) * 1000;
      return {
        notes: window.sampleStarts.map(onset),
        clicks: window.toneStarts.map(onset),
        countInBeat: 48000 / ramp.start,
      };
    },
    [PIANO, CHORDS, PASSES, ramp, busyEvery, HOME_SETTLE_MS],
  );
}

/** Each click's distance from the nearest beat of the notes' grid, in ms. */
export function clickErrors({ notes, clicks, countInBeat }) {
  const expected = 4 + CHORDS.length * PASSES * 4;
  if (clicks.length !== expected) throw new Error(`heard ${clicks.length} clicks, expected ${expected}`);
  if (notes.length !== CHORDS.length * PASSES * 4) throw new Error(`heard ${notes.length} notes`);
  const grid = [...[4, 3, 2, 1].map((beats) => notes[0] - beats * countInBeat), ...notes];
  return clicks.map((click) => Math.min(...grid.map((beat) => Math.abs(click - beat))));
}

/** The worst distance of a click from the nearest beat of the notes' grid, in ms. */
export const worstClickError = (heard) => Math.max(...clickErrors(heard));

/** The worst distance of a click from the ideal timeline counted from the first click, in ms. */
export function worstTimelineError({ clicks }, ramp) {
  const beats = [...Array.from({ length: 4 }, () => 48000 / ramp.start)];
  for (let pass = 0; pass < PASSES; pass++) {
    const tempo = Math.min(ramp.target, ramp.start + pass * ramp.step);
    beats.push(...Array.from({ length: CHORDS.length * 4 }, () => 48000 / tempo));
  }
  let ideal = 0;
  return Math.max(
    ...clicks.map((click, k) => {
      const error = Math.abs(click - clicks[0] - ideal);
      ideal += beats[k];
      return error;
    }),
  );
}

/**
 * For each play and condition, every click's error and the worst of each run:
 * `{ [play]: { [condition]: { clicks, grid, timeline } } }`.
 */
export async function measureClickTiming(runs = option('runs', 5)) {
  buildApp();
  const browser = await startBrowser();
  const results = {};
  try {
    for (const { name, ramp } of PLAYS) {
      results[name] = {};
      for (const { name: condition, busyEvery, cpu } of CONDITIONS) {
        const found = (results[name][condition] = { clicks: [], grid: [], timeline: [] });
        for (let run = 0; run < runs; run++) {
          const page = await browser.open(prepare);
          await throttle(page, { cpu });
          const heard = await playWithClicks(page, ramp, busyEvery);
          const errors = clickErrors(heard);
          found.clicks.push(...errors);
          found.grid.push(Math.max(...errors));
          found.timeline.push(worstTimelineError(heard, ramp));
          await page.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
  return results;
}

if (runDirectly(import.meta.url)) {
  const runs = option('runs', 5);
  const results = await measureClickTiming(runs);
  const clicks = 4 + CHORDS.length * PASSES * 4;
  console.log(
    `Click onset against the notes' beat grid, ${clicks} clicks a run (count-in and metronome), ${runs} runs:` +
      ` every click's median, p99 and worst; the worst of each run, median (worst); the worst from the timeline, median (worst)`,
  );
  const figure = (value) => `${value.toFixed(3)} ms`;
  for (const [play, conditions] of Object.entries(results)) {
    for (const [condition, { clicks: each, grid, timeline }] of Object.entries(conditions)) {
      const spread = `median ${figure(median(each))}, p99 ${figure(percentile(each, 99))}, worst ${figure(Math.max(...each))}`;
      console.log(
        `  ${`${play}, ${condition}`.padEnd(26)} to the notes' grid ${spread.padEnd(48)} a run's worst ${medianWorst(grid, figure).padEnd(30)} to the timeline ${medianWorst(timeline, figure)}`,
      );
    }
  }
}
