#!/usr/bin/env node
// Renders the app's piano sample bank, src/assets/soundfont/acoustic_grand_piano-mp3.js, from the
// acoustic grand piano (program 0) of the FluidR3 General MIDI soundfont (Frank Wen, MIT licence,
// Debian package fluid-soundfont-gm).
//
// Each key from A0 to C8 is struck at velocity 100 and held; fluidsynth renders it dry (no reverb,
// no chorus); the mono mix is trimmed of its leading silence and cut to 1.25 s, the longest the app
// sounds a note (a tapped string: 1 s, then a release of 0.2 s) and a short fade after it; it is
// scaled by one gain shared by all keys (the loudest peak at -1 dBFS, so the keyboard keeps its
// natural balance), faded over its last 50 ms and encoded by lame at 24 kHz and an average of
// 40 kbps, with its delay tag: 0.78 MB for the 88 keys, a quarter of 3-second samples at 64 kbps.
//
// Why 24 kHz at 40 kbps: each candidate's MP3s, decoded by ffmpeg, were compared with the lossless
// 16-bit renders over each key's first 1.2 s (log-spectral distance over the FFT bins within 40 dB
// of each frame's peak, and levels in third-octave bands), and their spectrograms looked at side by
// side for C2, C4, E5 and E6. Over the keys the app sounds (C2 to E6) the distance is 1.05 dB
// (3-second 64 kbps samples: 0.86 dB) and no band up to 10 kHz moves by more than 3.5 dB; only
// partials above 10.5 kHz that lie 70 dB and more below the peak are gone. At 36 kbps the distance
// grows to 1.4 dB, and at 32 kbps lame cuts everything above 8 kHz (the top keys lose 50 dB there).
//
// Run again with `node tools/render-piano-bank.mjs`. Needs fluidsynth, lame and the soundfont; as
// root on Debian it installs them itself (apt-get install fluid-soundfont-gm fluidsynth lame).
// The app and its tests never need these tools: only the generated bank is committed.

import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SOUNDFONT = '/usr/share/sounds/sf2/FluidR3_GM.sf2';
const OUTPUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'assets',
  'soundfont',
  'acoustic_grand_piano-mp3.js',
);
const FIRST_KEY = 21; // A0
const LAST_KEY = 108; // C8
const VELOCITY = 100;
/** How long each sample lasts from its attack, and how long its key is held. */
const SAMPLE_SECONDS = 1.25;
const FADE_SECONDS = 0.05;
/** lame's rate and average bitrate: the smallest that still keeps the piano's partials (see above). */
const MP3_RATE_KHZ = 24;
const MP3_KBPS = 40;
const PEAK_DBFS = -1;
const SAMPLE_RATE = 44100;
const FLAT_NAMES = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];

/** The bank's name for a MIDI key: flats for the black keys, C-based octaves. @example keyName(61) // => 'Db4' */
const keyName = (key) => `${FLAT_NAMES[key % 12]}${Math.floor(key / 12) - 1}`;

function ensureTools() {
  const missing = ['fluidsynth', 'lame'].filter((tool) => !hasCommand(tool));
  if (missing.length === 0 && existsSync(SOUNDFONT)) return;
  console.log('Installing fluidsynth, lame and the FluidR3 soundfont with apt-get');
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync(
    'apt-get',
    ['install', '-y', '-qq', '--no-install-recommends', 'fluid-soundfont-gm', 'fluidsynth', 'lame'],
    {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    },
  );
}

function hasCommand(name) {
  try {
    execFileSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** A one-track MIDI file: piano, the key struck and released only once the sample has been cut. */
function midiFile(key) {
  const ticksPerQuarter = 480; // at the default 120 bpm: 960 ticks a second
  const ticksPerSecond = ticksPerQuarter * 2;
  const track = Buffer.from([
    ...[0x00, 0xff, 0x51, 0x03, 0x07, 0xa1, 0x20], // tempo 500000 µs a quarter
    ...[0x00, 0xc0, 0x00], // program 0, acoustic grand piano
    ...[0x00, 0x90, key, VELOCITY],
    ...variableLength((SAMPLE_SECONDS + 0.25) * ticksPerSecond),
    ...[0x80, key, 0x40],
    ...[0x00, 0xff, 0x2f, 0x00],
  ]);
  const header = Buffer.from([
    0x4d,
    0x54,
    0x68,
    0x64,
    0,
    0,
    0,
    6,
    0,
    0,
    0,
    1,
    ticksPerQuarter >> 8,
    ticksPerQuarter & 0xff,
  ]);
  const trackHeader = Buffer.alloc(8);
  trackHeader.write('MTrk', 0, 'latin1');
  trackHeader.writeUInt32BE(track.length, 4);
  return Buffer.concat([header, trackHeader, track]);
}

function variableLength(value) {
  const bytes = [value & 0x7f];
  for (let rest = value >> 7; rest > 0; rest >>= 7) bytes.unshift((rest & 0x7f) | 0x80);
  return bytes;
}

/** Reads a float or 16-bit PCM WAV file into one Float32Array per channel. */
function readWav(path) {
  const file = readFileSync(path);
  let format, channels, bits, data;
  for (let at = 12; at + 8 <= file.length;) {
    const id = file.toString('latin1', at, at + 4);
    const size = file.readUInt32LE(at + 4);
    const body = file.subarray(at + 8, at + 8 + size);
    if (id === 'fmt ') {
      format = body.readUInt16LE(0);
      if (format === 0xfffe) format = body.readUInt16LE(24); // extensible: the sub-format's tag
      channels = body.readUInt16LE(2);
      if (body.readUInt32LE(4) !== SAMPLE_RATE) throw new Error(`${path}: unexpected sample rate`);
      bits = body.readUInt16LE(14);
    } else if (id === 'data') {
      data = body;
    }
    at += 8 + size + (size & 1);
  }
  const frames = data.length / (channels * (bits / 8));
  const out = Array.from({ length: channels }, () => new Float32Array(frames));
  for (let frame = 0; frame < frames; frame++) {
    for (let channel = 0; channel < channels; channel++) {
      const offset = (frame * channels + channel) * (bits / 8);
      out[channel][frame] = format === 3 ? data.readFloatLE(offset) : data.readInt16LE(offset) / 32768;
    }
  }
  return out;
}

function writeMonoWav16(path, samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => data.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round(value * 32767))), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  writeFileSync(path, Buffer.concat([header, data]));
}

function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`${command} failed (${code}): ${errors}`))));
  });
}

/** Runs `task` over `items`, `width` at a time, keeping the results in order. */
async function inParallel(items, width, task) {
  const results = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await task(items[index]);
    }
  };
  await Promise.all(Array.from({ length: width }, worker));
  return results;
}

async function main() {
  ensureTools();
  const work = mkdtempSync(join(tmpdir(), 'piano-bank-'));
  const keys = Array.from({ length: LAST_KEY - FIRST_KEY + 1 }, (_, i) => FIRST_KEY + i);
  const width = availableParallelism();
  try {
    const started = Date.now();
    // Dry stereo renders, one fluidsynth per key, then the mono mix with its leading silence cut.
    const mixes = await inParallel(keys, width, async (key) => {
      writeFileSync(join(work, `${key}.mid`), midiFile(key));
      const wav = join(work, `${key}.f32.wav`);
      await run('fluidsynth', [
        '-ni',
        '-q',
        '-R',
        '0',
        '-C',
        '0',
        '-g',
        '0.5',
        '-r',
        String(SAMPLE_RATE),
        '-O',
        'float',
        '-F',
        wav,
        SOUNDFONT,
        join(work, `${key}.mid`),
      ]);
      const channels = readWav(wav);
      const mono = channels[0].map(
        (left, i) => channels.reduce((sum, channel) => sum + channel[i], 0) / channels.length,
      );
      const lead = mono.findIndex((value) => value !== 0);
      // fluidsynth goes on rendering after the file ends: keep the strike and the held sound only.
      const start = Math.max(lead, 0);
      return { key, lead, samples: mono.subarray(start, start + Math.round(SAMPLE_SECONDS * SAMPLE_RATE)) };
    });
    const peak = Math.max(
      ...mixes.map(({ samples }) => samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0)),
    );
    const gain = 10 ** (PEAK_DBFS / 20) / peak;
    const fadeLength = Math.round(FADE_SECONDS * SAMPLE_RATE);
    const entries = await inParallel(mixes, width, async ({ key, samples }) => {
      const shaped = samples.map((value, i) => value * gain * Math.min(1, (samples.length - 1 - i) / fadeLength));
      const wav = join(work, `${key}.wav`);
      const mp3 = join(work, `${key}.mp3`);
      writeMonoWav16(wav, shaped);
      await run('lame', [
        '--silent',
        '-m',
        'm',
        '--resample',
        String(MP3_RATE_KHZ),
        '--abr',
        String(MP3_KBPS),
        wav,
        mp3,
      ]);
      return `"${keyName(key)}": "data:audio/mp3;base64,${readFileSync(mp3).toString('base64')}"`;
    });
    const leads = [...new Set(mixes.map(({ lead }) => lead))];
    const bank = [
      `// Acoustic grand piano, A0 to C8, one ${SAMPLE_SECONDS} s MP3 a key: rendered by tools/render-piano-bank.mjs`,
      '// from the FluidR3 General MIDI soundfont (Frank Wen, MIT licence). The object literal is JSON.',
      "if (typeof MIDI === 'undefined') var MIDI = {};",
      "if (typeof MIDI.Soundfont === 'undefined') MIDI.Soundfont = {};",
      'MIDI.Soundfont.acoustic_grand_piano = {',
      entries.join(',\n'),
      '};',
      '',
    ].join('\n');
    writeFileSync(OUTPUT, bank);
    console.log(
      `${keys.length} keys in ${((Date.now() - started) / 1000).toFixed(1)} s; leading silence cut: ${leads.join(', ')} samples;` +
        ` shared gain ${(20 * Math.log10(gain)).toFixed(2)} dB; ${OUTPUT} ${(bank.length / 1e6).toFixed(2)} MB`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
