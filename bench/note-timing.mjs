/* global setInterval, clearInterval */
// Benchmark: how far each note of a played progression starts from its ideal time. A four-chord
// progression (C Am F G, Arpeggio, one bar a chord) at 240 bpm is played twice through
// PlayChordService with the real piano bank, on an idle page and with the main thread kept busy by
// a 30 ms task, repeated every 50 ms (in step with the beat: the worst case) and every 47 ms
// (drifting across it). Each sample's start on the audio clock is compared with the sequencer's
// timeline (200 ms start, 400 ms lead-in, 800 ms slots, the schema's beats).
// Run: node bench/note-timing.mjs [--no-build]
import { buildApp, median, ms, PIANO, recordSampleStarts, startBrowser, worst } from './browser.mjs';

const TEMPO = 240;
const chord = (note12, structure) => ({ type: 'chord', note12, name: '', structure });
const PROGRESSION = [chord(0, [0, 4, 7]), chord(9, [0, 3, 7]), chord(5, [0, 4, 7]), chord(7, [0, 4, 7])];

buildApp();
const browser = await startBrowser();
try {
  for (const busy of [0, 50, 47]) {
    const page = await browser.open((p) => p.addInitScript(recordSampleStarts));
    const result = await page.evaluate(
      async ([name, items, tempo, busy]) => {
        const play = window.automation.service('PlayService');
        const sequencer = window.automation.service('PlayChordService');
        const schemas = window.automation.service('PlaySchemasService');
        await play.load(name);
        window.sampleStarts.length = 0;
        const context = play.audioContext;
        const loop = busy
          ? setInterval(() => {
              const until = performance.now() + 30;
              while (performance.now() < until);
            }, busy)
          : undefined;
        // the ideal timeline, in ms from the request
        const slot = 4 * schemas.beat(tempo);
        const ideal = [0, 1]
          .flatMap(() => items)
          .flatMap((item, k) =>
            schemas.playChordFromSchema('Arpeggio', item, 1, 1, tempo).map((event) => 600 + k * slot + event.time),
          );
        sequencer.toStop = false;
        const requestedAt = performance.now();
        const clockAt = context.currentTime;
        sequencer.playChordList(items, 1, 'Arpeggio', 1, 2, tempo, 0, false, undefined, false);
        await new Promise((done) => setTimeout(done, 600 + 8 * slot + 500));
        clearInterval(loop);
        return {
          ideal,
          starts: window.sampleStarts.map(({ when, pageTime }) => ({ when, pageTime })),
          requestedAt,
          clockAt,
        };
      },
      [PIANO, PROGRESSION, TEMPO, busy],
    );
    await page.close();
    const { ideal, starts, requestedAt, clockAt } = result;
    if (starts.length !== ideal.length) throw new Error(`heard ${starts.length} notes, expected ${ideal.length}`);
    // on the audio clock, from the clock reading taken with the request
    const fromRequest = starts.map(({ when }, i) => (when - clockAt) * 1000 - ideal[i]);
    // rhythm alone: each note against the first one heard
    const fromFirst = starts.map(({ when }, i) => (when - starts[0].when) * 1000 - (ideal[i] - ideal[0]));
    // how late the page ran each note's timer
    const timerLate = starts.map(({ pageTime }, i) => pageTime - requestedAt - ideal[i]);
    const line = (label, values) =>
      `  ${label.padEnd(36)} median ${ms(median(values.map(Math.abs)))}, worst ${ms(worst(values))}`;
    console.log(
      `${busy ? `Busy page (30 ms task every ${busy} ms)` : 'Idle page'}: ${starts.length} notes at ${TEMPO} bpm`,
    );
    console.log(line('audio clock vs ideal, from request', fromRequest));
    console.log(line('same, against the first note', fromFirst));
    console.log(line('note timer late (page clock)', timerLate));
  }
} finally {
  await browser.close();
}
