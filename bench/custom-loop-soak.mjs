/* global AudioBufferSourceNode, AudioNode, localStorage, sessionStorage */
// Benchmark: the custom progression looped for half an hour at 240 bpm, as a user leaves the
// editor's Play on. The generator edition, in real time with the piano bank loaded; the notes go
// to the audio clock as the app always sends them. At minute 1 and at the last minute (and every
// ten minutes between) it prints the JS heap after garbage collection, the audio sources started
// and ended so far, the audio nodes connected and not yet disconnected, the sequencer's pending
// timers and the piano's sounding voices. After a stop it prints the same once more.
// Run: node bench/custom-loop-soak.mjs [--no-build] [--minutes=30]
import { buildApp, heapReader, option, startBrowser } from './browser.mjs';

const minutes = option('minutes', 30);
const BPM = 240;

/** Runs in the page before the app: counts the sources started and ended, and the nodes connected. */
function countAudioNodes() {
  const counts = { started: 0, ended: 0, connected: new Set() };
  window.audioCounts = counts;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    counts.started++;
    this.addEventListener('ended', () => counts.ended++, { once: true });
    return start.apply(this, args);
  };
  const connect = AudioNode.prototype.connect;
  AudioNode.prototype.connect = function (...args) {
    // The output (the speakers) is connected to nothing: only the nodes that feed it count.
    counts.connected.add(this);
    return connect.apply(this, args);
  };
  const disconnect = AudioNode.prototype.disconnect;
  AudioNode.prototype.disconnect = function (...args) {
    // Disconnected from every output when called with no argument, as the piano does.
    if (args.length === 0) counts.connected.delete(this);
    return disconnect.apply(this, args);
  };
}

const state = () => {
  const counts = window.audioCounts;
  const sequencer = window.automation.service('PlayChordService');
  const piano = window.automation.service('PlayService');
  return {
    started: counts.started,
    ended: counts.ended,
    live: counts.connected.size,
    timers: sequencer.timeouts.length,
    // the instrument's own table of sounding voices, read from outside for this count only
    voices: piano.player?.voices?.size ?? 0,
    playing: sequencer.isPlaying,
  };
};

buildApp();
const browser = await startBrowser();
try {
  const page = await browser.open(
    async (page) => {
      await page.addInitScript((bpm) => {
        if (!sessionStorage.getItem('soak')) {
          localStorage.clear();
          localStorage.setItem('CapacitorStorage.v0bpm', String(bpm));
          sessionStorage.setItem('soak', 'yes');
        }
      }, BPM);
      await page.addInitScript(countAudioNodes);
    },
    {},
    { generator: true, withAd: false },
  );
  const heap = await heapReader(page);
  const line = async (when) => {
    const s = await page.evaluate(state);
    return (
      `${when.padEnd(12)} heap ${(await heap()).toFixed(2)} MB, sources started ${s.started} / ended ${s.ended} ` +
      `(${s.started - s.ended} not ended), nodes connected ${s.live}, timers ${s.timers}, voices ${s.voices}, ` +
      `playing ${s.playing}`
    );
  };

  // To the editor as a user goes: a key, a scale type, then the toolbar's Play.
  await page.getByRole('button', { name: 'Or random' }).first().click();
  await page.getByRole('button', { name: 'Or random' }).nth(1).click();
  const toolbar = page.getByRole('toolbar', { name: 'Custom progression' });
  await toolbar.getByRole('button', { name: 'Play', exact: true }).click();
  // Playing once the piano has loaded and the first chord is marked.
  await page.waitForFunction(() => window.automation.service('PlayChordService').isPlaying, null, { timeout: 30_000 });
  const chords = await page.evaluate(() => window.automation.service('CustomService').current.length);
  const tempo = await page.evaluate(() => window.automation.service('OptionsService').bpm);
  console.log(`The custom progression (${chords} chords) looped at ${tempo} bpm for ${minutes} minutes:`);
  console.log(await line('loaded'));

  for (let minute = 1; minute <= minutes; minute++) {
    await page.waitForTimeout(60_000);
    if (minute === 1 || minute === minutes || minute % 10 === 0) console.log(await line(`minute ${minute}`));
  }
  await toolbar.getByRole('button', { name: 'Stop', exact: true }).click();
  await page.waitForTimeout(2_000);
  console.log(await line('stopped'));
} finally {
  await browser.close();
}
