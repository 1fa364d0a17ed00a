/*
 * Checks piano playback from outside: the tests call the app's PlayService in the page, then look
 * at what was started, as listed in the page's `recordedStarts`. The recorder and the served flags
 * are set up before the page opens, and services are called only once the app has started.
 * `heardStart` decodes the bank's recording anew and compares it with the first start, so it needs
 * at least one; where silence is expected, `startsHeard` just counts.
 */
import { Page } from '@playwright/test';
import { appStarted, callService, expect, readService, serveInit, test } from './fixtures';
import { recordSounds } from './sound-recorder';

const PIANO = 'acoustic_grand_piano';
const BANK = '/assets/soundfont/acoustic_grand_piano-mp3.js';

interface HeardStart {
  count: number;
  gain: number;
  lateBy: number;
  sameAsRecording: boolean;
  sameAsNeighbour: boolean;
  attackMs: number;
}

/**
 * What the first recorded start sounded: whether its buffer is the bank's `recording` (decoded
 * afresh at the same rate) rather than `neighbour`, and how long after the start time its attack
 * (the first point at 1 % of the peak) is heard.
 */
function heardStart(page: Page, recording: string, neighbour: string): Promise<HeardStart> {
  return page.evaluate(
    async ([bankUrl, recording, neighbour]) => {
      type Start = { buffer: AudioBuffer; when: number; offset: number; gain: number; askedAt: number };
      const starts = (window as unknown as { recordedStarts: Start[] }).recordedStarts;
      // Destructuring throws when nothing was started, so a silent note rejects here instead of
      // giving a count of 0.
      const { buffer, when, offset, gain, askedAt } = starts[0];
      const text = await (await fetch(bankUrl)).text();
      // The bank is a script, not JSON, so its object literal is cut out, from the first brace
      // after the assignment to the last brace in the text.
      const bank = JSON.parse(
        text.slice(text.indexOf('{', text.indexOf('acoustic_grand_piano =')), text.lastIndexOf('}') + 1),
      );
      const decode = async (note: string) => {
        const base64 = (bank[note] as string).split(',')[1];
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        // decodeAudioData resamples to its context's rate, so the played buffer's own rate is
        // needed for lengths and samples to match; the one-frame context is never rendered.
        return new OfflineAudioContext(1, 1, buffer.sampleRate).decodeAudioData(bytes.buffer);
      };
      const same = (other: AudioBuffer) => {
        // Without this a longer recording that begins with the same samples would pass, as the
        // comparison runs over the played buffer alone.
        if (other.length !== buffer.length) return false;
        const a = buffer.getChannelData(0);
        const b = other.getChannelData(0);
        return a.every((value, i) => Math.abs(value - b[i]) < 1e-6);
      };
      const data = buffer.getChannelData(0);
      const peak = data.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
      const from = Math.round(offset * buffer.sampleRate);
      // With an offset of 0.01 s at 44100 Hz, `from` is 441; an attack at 485 is 44 samples on,
      // about 1 ms. If no point is loud enough, the index is -1 and `attackMs` comes out negative,
      // which the tests reject.
      const attack = data.findIndex((value, i) => i >= from && Math.abs(value) >= peak * 0.01);
      return {
        count: starts.length,
        gain,
        lateBy: when - askedAt,
        sameAsRecording: same(await decode(recording)),
        sameAsNeighbour: same(await decode(neighbour)),
        attackMs: ((attack - from) / buffer.sampleRate) * 1000,
      };
    },
    [BANK, recording, neighbour] as const,
  );
}

function startsHeard(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { recordedStarts: unknown[] }).recordedStarts.length);
}

async function loadPiano(page: Page): Promise<void> {
  await callService(page, 'PlayService', 'load', PIANO);
}

test.describe('piano sounds', () => {
  test.beforeEach(async ({ page }) => {
    await recordSounds(page);
    await serveInit(page, { generator: false, withAd: false });
    await page.goto('/');
    await appStarted(page);
  });

  test('the real piano bank loads and says so', async ({ page, consoleErrors }) => {
    const lines: string[] = [];
    // Listening starts before the load, since messages logged earlier than the listener are not
    // delivered to it.
    page.on('console', (message) => lines.push(message.text()));
    await loadPiano(page);
    expect(await readService(page, 'PlayService', 'loaded')).toBe(true);
    expect(await readService(page, 'PlayService', 'loadProgress')).toBe(1);
    const notes = await page.evaluate(() => {
      type Loaded = { player: { notes: string[] } };
      const automation = (window as unknown as { automation: { service(n: string): Loaded } }).automation;
      return automation.service('PlayService').player.notes;
    });
    expect([notes.length, notes[0], notes[87]]).toEqual([88, 'A0', 'C8']);
    expect(lines).toContain('acoustic_grand_piano loaded');
    expect(consoleErrors).toEqual([]);
  });

  // Note numbers sit 9 above the index in the bank's list: 9 is A0 at index 0, 96 is C8 at index
  // 87. Each neighbour is a semitone away, below for C8 since that is the last note.
  for (const [note, gain, recording, neighbour] of [
    [9, 1, 'A0', 'Bb0'],
    [61, 2.5, 'Db5', 'D5'],
    [66, 17, 'Gb5', 'G5'],
    [96, 0.5, 'C8', 'B7'],
  ] as const) {
    test(`note ${note} plays the ${recording} recording at gain ${gain}, its attack on time`, async ({ page }) => {
      await loadPiano(page);
      await callService(page, 'PlayService', 'notePlay', note, gain, 0, 0.3);
      const heard = await heardStart(page, recording, neighbour);
      expect(heard.count).toBe(1);
      expect(heard.gain).toBeCloseTo(gain, 6);
      expect(heard.sameAsRecording).toBe(true);
      expect(heard.sameAsNeighbour).toBe(false);
      // The audio clock moves in blocks of a few ms and may tick between reading the time and starting
      // the sample; more than two blocks apart would mean the note was scheduled at the wrong time.
      expect(Math.abs(heard.lateBy)).toBeLessThan(0.025);
      expect(heard.attackMs).toBeGreaterThanOrEqual(0);
      expect(heard.attackMs).toBeLessThan(5);
    });
  }

  test('a note before the bank has loaded is silent', async ({ page, consoleErrors }) => {
    await callService(page, 'PlayService', 'notePlay', 60, 1, 0, 0.3);
    expect(await startsHeard(page)).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a bank that fails to load says so, stays silent, and loads on the next try', async ({
    page,
    consoleErrors,
  }) => {
    await page.route(`**${BANK}`, (route) => route.fulfill({ status: 503, body: '' }));
    await loadPiano(page);
    expect(await readService(page, 'PlayService', 'loaded')).toBe(false);
    expect(consoleErrors.some((line) => line.startsWith(`Error: ${PIANO} could not be loaded`))).toBe(true);
    await callService(page, 'PlayService', 'notePlay', 48, 1, 0, 0.3);
    expect(await startsHeard(page)).toBe(0);
    await page.unroute(`**${BANK}`);
    await loadPiano(page);
    expect(await readService(page, 'PlayService', 'loaded')).toBe(true);
    await callService(page, 'PlayService', 'notePlay', 48, 1, 0, 0.3);
    // The silent attempt recorded no start, so the first start is the one made after the retry.
    expect((await heardStart(page, 'C4', 'Db4')).sameAsRecording).toBe(true);
  });
});
