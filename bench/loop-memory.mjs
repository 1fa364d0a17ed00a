// Benchmark: what a long loop leaves behind. First the sequencer's list of pending timers over ten
// minutes of simulated time (the page's clock driven by Playwright, bank not loaded); then, in real
// time with the piano bank loaded, the JS heap after garbage collection, minute by minute.
// Run: node bench/loop-memory.mjs [--no-build] [--minutes=10]
import { buildApp, heapReader, option, PIANO, startBrowser } from './browser.mjs';

const minutes = option('minutes', 10);
const chord = (note12, structure) => ({ type: 'chord', note12, name: '', structure });
const PROGRESSION = [chord(0, [0, 4, 7]), chord(9, [0, 3, 7]), chord(5, [0, 4, 7]), chord(7, [0, 4, 7])];
const loop = ([items]) => {
  const sequencer = window.automation.service('PlayChordService');
  sequencer.toStop = false;
  sequencer.playChordList(items, 1, 'Arpeggio', 1, -1, 200, 0, false, undefined, false);
};
const state = () => {
  const sequencer = window.automation.service('PlayChordService');
  // the instrument's own table of sounding voices, read from outside for this count only
  const voices = window.automation.service('PlayService').player?.voices?.size ?? 0;
  return { timeouts: sequencer.timeouts.length, voices };
};

buildApp();
const browser = await startBrowser();
try {
  const simulated = await browser.open((page) => page.clock.install({ time: 0 }));
  await simulated.evaluate(loop, [PROGRESSION]);
  const lengths = [];
  for (let minute = 1; minute <= 10; minute++) {
    await simulated.clock.runFor(60_000);
    lengths.push((await simulated.evaluate(state)).timeouts);
  }
  console.log(`Simulated 10-minute loop at 200 bpm: timeouts length after each minute: ${lengths.join(', ')}`);
  await simulated.close();

  const page = await browser.open();
  const heap = await heapReader(page);
  await page.evaluate((name) => window.automation.service('PlayService').load(name), PIANO);
  const before = await heap();
  await page.evaluate(loop, [PROGRESSION]);
  const samples = [];
  for (let minute = 1; minute <= minutes; minute++) {
    await page.waitForTimeout(60_000);
    const { timeouts, voices } = await page.evaluate(state);
    samples.push(`${(await heap()).toFixed(2)} MB (${timeouts} timers, ${voices} voices)`);
  }
  console.log(
    `Real-time loop, JS heap after GC: loaded ${before.toFixed(2)} MB; after each minute: ${samples.join(', ')}`,
  );
  await page.evaluate(() => window.automation.service('PlayChordService').stop(200));
  await page.waitForTimeout(2000);
  const stopped = await page.evaluate(state);
  console.log(`  stopped: ${(await heap()).toFixed(2)} MB, ${stopped.timeouts} timers, ${stopped.voices} voices`);
} finally {
  await browser.close();
}
