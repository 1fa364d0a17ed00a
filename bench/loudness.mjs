/* global AudioNode, AudioDestinationNode, AudioContext, AudioWorkletNode */
// Benchmark: how loud the live sound gets. Each play schema is played at volume boost 1, 4 and 17
// (and the block chords at the slowest and fastest tempo too) through the real piano bank, while a
// tap records everything that reaches the audio output, before the browser clamps it to full
// scale: every node that connects to the output is also fed to an audio worklet that keeps the
// peak, the energy and the samples over full scale. Printed per recording: peak (and in dBFS),
// RMS over the play in dBFS, samples over 1.0; then the level gained from boost 1 to boost 17.
// Every accent is drawn at its loudest (Math.random stubbed near 1 during the play): the worst case.
// Run: node bench/loudness.mjs [--no-build]
import { rmSync, writeFileSync } from 'node:fs';
import { BUILD, buildApp, startBrowser } from './browser.mjs';

/** "I V vi IV" in C major: four chords with their bass notes from C2 to A2. */
const PROGRESSION = 'I V vi IV';
const SCHEMAS = ['Arpeggio', 'ABAB', 'ABBB', 'All'];
const BOOSTS = [1, 4, 17];
const TEMPO = 200;
/** Recordings past the main table: the block chords and the arpeggio at the slowest and fastest tempo, boost 17. */
const TEMPO_CASES = [
  { schema: 'All', bpm: 80 },
  { schema: 'All', bpm: 240 },
  { schema: 'Arpeggio', bpm: 240 },
  { schema: 'ABBB', bpm: 240 },
];

/** Above this the output chain's ceiling bends a sample (its knee, OUTPUT_CHAIN.knee): counted apart. */
const BEND = 0.9;

/** Runs in the page before the app: whatever connects to a live audio output is also fed to a tap bus. */
function installOutputTap() {
  const connect = AudioNode.prototype.connect;
  const buses = new Map();
  const busOf = (context) => {
    let bus = buses.get(context);
    if (!bus) {
      bus = context.createGain();
      bus.tapPart = true;
      buses.set(context, bus);
    }
    return bus;
  };
  window.outputTap = { busOf };
  AudioNode.prototype.connect = function (target, ...rest) {
    if (target instanceof AudioDestinationNode && !this.tapPart && this.context instanceof AudioContext) {
      connect.call(this, busOf(this.context));
    }
    return connect.call(this, target, ...rest);
  };
}

/** The meter that runs on the audio thread: peak, sum of squares, frames and samples over 1.0. */
const METER = `
const BEND = ${BEND};
class Meter extends AudioWorkletProcessor {
  constructor() {
    super();
    this.reset();
    this.port.onmessage = (event) => {
      if (event.data === 'reset') this.reset();
      else this.port.postMessage({ peak: this.peak, squares: this.squares, frames: this.frames, over: this.over, bent: this.bent });
    };
  }
  reset() { this.peak = 0; this.squares = 0; this.frames = 0; this.over = 0; this.bent = 0; }
  process(inputs) {
    const channels = inputs[0];
    if (!channels || channels.length === 0) { this.frames += 128; return true; }
    for (const data of channels) {
      for (let i = 0; i < data.length; i++) {
        const value = Math.abs(data[i]);
        if (value > this.peak) this.peak = value;
        if (value > 1) this.over++;
        if (value > BEND) this.bent++;
        this.squares += value * value / channels.length;
      }
    }
    this.frames += channels[0].length;
    return true;
  }
}
registerProcessor('meter', Meter);
`;

/** Loads the piano, finds the tap bus of its audio output and hangs the meter on it. */
async function hangMeter(page) {
  await page.evaluate(async (meter) => {
    const play = window.automation.service('PlayService');
    await play.load('acoustic_grand_piano');
    const context = play.audioContext;
    await context.resume();
    const bus = window.outputTap.busOf(context);
    await context.audioWorklet.addModule(meter);
    const node = new AudioWorkletNode(context, 'meter', { channelCount: 2, channelCountMode: 'explicit' });
    const silent = context.createGain();
    silent.gain.value = 0;
    node.tapPart = silent.tapPart = true;
    bus.connect(node).connect(silent).connect(context.destination);
    window.meter = node;
  }, '/bench-meter.js');
}

/** Plays the progression once with `options` and resolves to what the meter heard. */
function record(page, options) {
  return page.evaluate(
    async ([progression, options]) => {
      const service = (name) => window.automation.service(name);
      const selection = service('SelectionService');
      selection.setScaleName('Major');
      selection.setNote(0);
      const prog = selection.progList.find((candidate) => candidate.degrees.join(' ') === progression);
      if (!prog) throw new Error(`no progression ${progression}`);
      Object.assign(service('OptionsService'), options);
      const read = () =>
        new Promise((resolve) => {
          window.meter.port.onmessage = (event) => resolve(event.data);
          window.meter.port.postMessage('read');
        });
      const random = Math.random;
      Math.random = () => 0.999999;
      try {
        const sequencer = service('PlayChordService');
        service('ListenService').listen(prog.chords, { barsPerChord: 1, passes: 1 });
        // From the first note on: the start delay and lead-in are silence.
        await new Promise((done) => setTimeout(done, 550));
        window.meter.port.postMessage('reset');
        while (sequencer.isPlaying || sequencer.isStarting) await new Promise((done) => setTimeout(done, 50));
        // The last notes ring out.
        await new Promise((done) => setTimeout(done, 600));
        return await read();
      } finally {
        Math.random = random;
      }
    },
    [PROGRESSION, options],
  );
}

const dB = (value) => (value > 0 ? 20 * Math.log10(value) : -Infinity);
const row = (figures) => {
  const rms = Math.sqrt(figures.squares / Math.max(figures.frames, 1));
  return {
    peak: +figures.peak.toFixed(3),
    'peak dBFS': +dB(figures.peak).toFixed(1),
    'RMS dBFS': +dB(rms).toFixed(1),
    'samples over 1.0': figures.over,
    [`bent (over ${BEND})`]: figures.bent,
    rms,
  };
};

buildApp();
// Served from the app's own address, the only one its page takes scripts from.
const meterFile = `${BUILD}/bench-meter.js`;
writeFileSync(meterFile, METER);
const browser = await startBrowser();
try {
  const page = await browser.open((page) => page.addInitScript(installOutputTap));
  await hangMeter(page);
  const table = {};
  const rmsOf = {};
  for (const schema of SCHEMAS) {
    for (const volumePct of BOOSTS) {
      const figures = row(await record(page, { schema, volumePct, bpm: TEMPO, repeat: 1 }));
      rmsOf[`${schema} ${volumePct}`] = figures.rms;
      delete figures.rms;
      table[`${schema}, boost ${volumePct}, ${TEMPO} bpm`] = figures;
    }
  }
  for (const { schema, bpm } of TEMPO_CASES) {
    const figures = row(await record(page, { schema, volumePct: 17, bpm, repeat: 1 }));
    delete figures.rms;
    table[`${schema}, boost 17, ${bpm} bpm`] = figures;
  }
  console.log(
    `"${PROGRESSION}" in C major once through, every accent at its loudest, measured before the output's clamp:`,
  );
  console.table(table);
  console.log('Level gained from boost 1 to boost 17 (RMS):');
  for (const schema of SCHEMAS) {
    const gained = dB(rmsOf[`${schema} 17`]) - dB(rmsOf[`${schema} 1`]);
    const fromFour = dB(rmsOf[`${schema} 17`]) - dB(rmsOf[`${schema} 4`]);
    console.log(`  ${schema.padEnd(9)} +${gained.toFixed(1)} dB (boost 4 to 17: +${fromFour.toFixed(1)} dB)`);
  }
  await page.close();
} finally {
  await browser.close();
  rmSync(meterFile, { force: true });
}
