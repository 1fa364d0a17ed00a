// Benchmark: how long the audio file of a progression takes to make (the piano decoded into an
// offline audio output, then the rendering), against how long the audio lasts; and the MIDI file.
// Also the file's peak: it renders through the live output's chain, so it stays under full scale.
// Run: node bench/audio-export.mjs [--no-build] [--runs=3]
import { buildApp, median, ms, option, startBrowser } from './browser.mjs';

const runs = option('runs', 3);
/** Progressions of the C major list, with the options they are played with. */
const cases = [
  { what: 'I IV, one bar a chord, 200 bpm', index: 0, repeat: 1, bpm: 200, schema: 'Arpeggio', boost: 1 },
  {
    what: 'the twelve-bar blues, four bars a chord, 80 bpm',
    index: 82,
    repeat: 4,
    bpm: 80,
    schema: 'Arpeggio',
    boost: 1,
  },
  { what: 'I IV, block chords at boost 17, 200 bpm', index: 0, repeat: 1, bpm: 200, schema: 'All', boost: 17 },
];

buildApp();
const browser = await startBrowser();
try {
  for (const { what, index, repeat, bpm, schema, boost } of cases) {
    const figures = [];
    for (let run = 0; run < runs; run++) {
      const page = await browser.open();
      figures.push(
        await page.evaluate(
          async ([index, repeat, bpm, schema, boost]) => {
            const service = (name) => window.automation.service(name);
            const selection = service('SelectionService');
            selection.setScaleName('Major');
            selection.setNote(0);
            selection.selectProg(index);
            Object.assign(service('OptionsService'), { repeat, bpm, schema, volumePct: boost });
            const share = service('ShareService');
            const prog = share.progression('selection');
            const m0 = performance.now();
            const midi = share.midiFile(prog);
            const m1 = performance.now();
            let decoded = 0;
            const t0 = performance.now();
            const file = await share.audioFile(prog, (fraction) => {
              if (fraction >= 0.8 && decoded === 0) decoded = performance.now();
            });
            const t1 = performance.now();
            const samples = new Int16Array(file.bytes.buffer, file.bytes.byteOffset + 44, (file.bytes.length - 44) / 2);
            let peak = 0;
            for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
            return {
              peak: peak / 32768,
              chords: prog.chords.length,
              midiMs: m1 - m0,
              midiBytes: midi.bytes.length,
              audioSeconds: (file.bytes.length - 44) / 4 / 44100,
              decodeMs: decoded - t0,
              renderMs: t1 - decoded,
              totalMs: t1 - t0,
            };
          },
          [index, repeat, bpm, schema, boost],
        ),
      );
      await page.close();
    }
    const [first] = figures;
    const total = median(figures.map((f) => f.totalMs));
    const render = median(figures.map((f) => f.renderMs));
    console.log(
      `${what}: ${first.chords} chords, ${first.audioSeconds.toFixed(2)} s of audio, peak ${Math.max(...figures.map((f) => f.peak)).toFixed(3)} of full scale`,
    );
    console.log(`  MIDI file: ${first.midiBytes} bytes in ${ms(median(figures.map((f) => f.midiMs)))}`);
    console.log(
      `  audio file: ${ms(total)} in all (median of ${runs}): decoding the piano ${ms(median(figures.map((f) => f.decodeMs)))}, rendering ${ms(render)}`,
    );
    console.log(
      `  rendering runs ${(first.audioSeconds / (render / 1000)).toFixed(0)} × real time; the whole file ${(first.audioSeconds / (total / 1000)).toFixed(1)} ×`,
    );
  }
} finally {
  await browser.close();
}
