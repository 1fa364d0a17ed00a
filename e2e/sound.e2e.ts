import { readFile } from 'node:fs/promises';
import { Locator, Page } from '@playwright/test';
import { MidiEvent, parseMidi } from 'midi-file';
import { standardMidiKey } from '../src/testing/piano-keys';
import { expect, Flags, screenShown, test } from './fixtures';
import { backToList, openListInCMajor, openOptions, optionsScreen, pianoLoaded, rowsOf } from './list-helpers';
import { clearSampleStarts, recordSounds, SampleStart, sampleStarts } from './sound-recorder';

const plain: Flags = { generator: false, withAd: false };
const generator: Flags = { generator: true, withAd: false };

/** "I vi IV V" in C major: C Am F G, played twice through by a screen's play control. */
const PROGRESSION = 'I vi IV V';
const TITLES = ['C', 'Am', 'F', 'G'];
const CHORD_TONES = [
  ['C', 'E', 'G'],
  ['A', 'C', 'E'],
  ['F', 'A', 'C'],
  ['G', 'B', 'D'],
];
/** Each chord's bass, then its upper notes low to high, as the piano's samples are named. */
const AS_WRITTEN = ['C2 C3 E3 G3', 'A2 A3 C4 E4', 'F2 F3 A3 C4', 'G2 G3 B3 D4'];
/**
 * Smooth: the upper notes of each chord placed nearest those of the chord before, the first as
 * written; the second pass goes on from the G before it. Movement: C E G to C E A 2 semitones, to
 * C F A 1, to D G B 6; then E G C 3, E A C 2, F A C 1, D G B 6 (G B D moves as much: the lower).
 */
const SMOOTH = [
  'C2 C3 E3 G3',
  'A2 C3 E3 A3',
  'F2 C3 F3 A3',
  'G2 D3 G3 B3',
  'C2 E3 G3 C4',
  'A2 E3 A3 C4',
  'F2 F3 A3 C4',
  'G2 D3 G3 B3',
];
/** The same as grid rows: semitones from the C2 of the bass's octave. */
const SMOOTH_ROWS = [
  [0, 12, 16, 19],
  [9, 12, 16, 21],
  [5, 12, 17, 21],
  [7, 14, 19, 23],
];
const WRITTEN_ROWS = [
  [0, 12, 16, 19],
  [9, 21, 24, 28],
  [5, 17, 21, 24],
  [7, 19, 23, 26],
];

const row = (page: Page) => rowsOf(page, 'All Progressions').filter({ hasText: PROGRESSION }).first();

/** The main screen in C major with the piano loaded and every sample start recorded. */
async function startInCMajor(page: Page, flags: Flags): Promise<void> {
  await recordSounds(page);
  await openListInCMajor(page, flags);
  await pianoLoaded(page);
}

/** Chooses a voicing on the options screen, as a user does, and comes back to the main screen. */
async function chooseVoicing(page: Page, voicing: 'As written' | 'Smooth'): Promise<void> {
  await openOptions(page);
  const choice = optionsScreen(page).getByRole('group', { name: 'Voicing' }).getByRole('button', { name: voicing });
  await choice.click();
  await expect(choice).toHaveAttribute('aria-pressed', 'true');
  await backToList(page);
}

/** The progression's details or grid screen, from the list (in the generator edition, behind "Load"). */
async function openScreen(page: Page, button: 'Details' | 'Grid', element: string): Promise<Locator> {
  const load = page.locator('app-list').getByRole('button', { name: 'Load', exact: true });
  if (await load.isVisible()) await load.click();
  await row(page).getByRole('button', { name: button }).click();
  return screenShown(page, element);
}

/** The starts of a play of eight chords, grouped by chord slot (960 ms at 200 bpm) from the first. */
function bySlot(starts: readonly SampleStart[]): SampleStart[][] {
  const origin = starts[0].when;
  const slots: SampleStart[][] = [];
  for (const start of starts) (slots[Math.round((start.when - origin) / 0.96 - 0.49)] ??= []).push(start);
  return slots;
}

/** A played note's name without its octave ("Eb3" → "Eb"). */
const letter = (note: string) => note.replace(/-?\d+$/, '');

/** Plays the progression from `screen` and hands back every sample start of its two passes. */
async function playTwice(page: Page, screen: Locator): Promise<SampleStart[]> {
  await clearSampleStarts(page);
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  // Stop shows while it plays; Play again once both passes have ended.
  await expect(screen.getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible({ timeout: 15_000 });
  return sampleStarts(page);
}

function heardChords(starts: readonly SampleStart[]): string[] {
  return bySlot(starts).map((slot) => slot.map((start) => start.note).join(' '));
}

test.describe('voicing', () => {
  test.afterEach(async ({ consoleErrors }) => expect(consoleErrors).toEqual([]));

  for (const flags of [plain, generator]) {
    const edition = flags.generator ? 'generator' : 'plain';

    test(`the options screen offers "Voicing" after the play options, "As written" until "Smooth" is chosen and kept (${edition} edition)`, async ({
      page,
    }) => {
      await openListInCMajor(page, flags);
      await openOptions(page);
      // After the options of how a progression plays and looks.
      const headings = optionsScreen(page).getByRole('region', { name: 'Options' }).getByRole('heading', { level: 3 });
      const names = await headings.allTextContents();
      expect(names.indexOf('Voicing')).toBeGreaterThan(names.indexOf('Progression play schema'));
      expect(names.indexOf('Voicing')).toBeGreaterThan(names.indexOf('Key names'));
      const voicing = optionsScreen(page).getByRole('group', { name: 'Voicing' });
      await expect(voicing.getByRole('button')).toHaveText(['As written', 'Smooth']);
      await expect(voicing.getByRole('button', { name: 'As written' })).toHaveAttribute('aria-pressed', 'true');
      await voicing.getByRole('button', { name: 'Smooth' }).click();
      await expect(voicing.getByRole('button', { name: 'Smooth' })).toHaveAttribute('aria-pressed', 'true');
      await expect(voicing.getByRole('button', { name: 'As written' })).toHaveAttribute('aria-pressed', 'false');
      await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.v0voicing'))).toBe('"Smooth"');
      // The reload shows the options screen again, from the store.
      await page.reload();
      await expect(page).toHaveURL(/\/options$/);
      await expect(
        optionsScreen(page).getByRole('group', { name: 'Voicing' }).getByRole('button', { name: 'Smooth' }),
      ).toHaveAttribute('aria-pressed', 'true');
    });
  }

  test('a stored voicing the app does not know plays as written', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.v0voicing', '"<b>Smooth</b>"'));
    await startInCMajor(page, plain);
    await openOptions(page);
    const voicing = optionsScreen(page).getByRole('group', { name: 'Voicing' });
    await expect(voicing.getByRole('button', { name: 'As written' })).toHaveAttribute('aria-pressed', 'true');
    await backToList(page);
    const details = await openScreen(page, 'Details', 'app-details');
    expect(heardChords(await playTwice(page, details))).toEqual([...AS_WRITTEN, ...AS_WRITTEN]);
  });

  test('"Smooth" plays every chord at the placement nearest the one before, chord tones on the beat', async ({
    page,
  }) => {
    await startInCMajor(page, plain);
    const details = await openScreen(page, 'Details', 'app-details');
    const written = await playTwice(page, details);
    await page.locator('app-details').getByTitle('Back to the progressions').click();
    await chooseVoicing(page, 'Smooth');
    const smooth = await playTwice(page, await openScreen(page, 'Details', 'app-details'));

    for (const [starts, want] of [
      [written, [...AS_WRITTEN, ...AS_WRITTEN]],
      [smooth, SMOOTH],
    ] as const) {
      expect(heardChords(starts)).toEqual(want);
      // Every note a tone of its chord, each on a beat of 240 ms from the first.
      bySlot(starts).forEach((slot, k) => {
        for (const start of slot) expect(CHORD_TONES[k % 4]).toContain(letter(start.note));
      });
      for (const start of starts) {
        const beats = (start.when - starts[0].when) / 0.24;
        expect(Math.abs(beats - Math.round(beats))).toBeLessThan(0.01);
      }
    }
    console.log(`Heard as written: ${heardChords(written).join(' | ')}`);
    console.log(`Heard smooth:     ${heardChords(smooth).join(' | ')}`);
  });

  test("the MIDI file holds the keys of the samples the piano sounds, +12 on the app's note numbers, in either voicing", async ({
    page,
  }) => {
    await startInCMajor(page, plain);
    for (const voicing of ['As written', 'Smooth'] as const) {
      await chooseVoicing(page, voicing);
      const details = await openScreen(page, 'Details', 'app-details');
      const heard = (await playTwice(page, details)).slice(0, 16).map((start) => standardMidiKey(start.note));
      await details.getByRole('button', { name: 'Share', exact: true }).click();
      const downloading = page.waitForEvent('download');
      await page.locator('app-share-sheet').getByRole('button', { name: 'MIDI file', exact: true }).click();
      const bytes = await readFile(await (await downloading).path());
      const keys = parseMidi(bytes)
        .tracks[0].filter((event): event is MidiEvent & { noteNumber: number } => event.type === 'noteOn')
        .map((event) => event.noteNumber);
      expect(keys).toEqual(heard);
      // C's bass on the C2 sample is MIDI key 36.
      expect(keys[0]).toBe(36);
      await details.getByTitle('Back to the progressions').click();
    }
  });
});

test.describe('following the play', () => {
  test.afterEach(async ({ consoleErrors }) => expect(consoleErrors).toEqual([]));

  const litRows = (daw: Locator, col: number) =>
    daw
      .locator(`.cell.lit[data-col="${col}"]`)
      .evaluateAll((cells) => cells.map((cell) => Number(cell.getAttribute('data-row'))).sort((a, b) => a - b));

  test('the grid shows the notes each chord sounds, as written and smooth', async ({ page }) => {
    await startInCMajor(page, plain);
    let daw = await openScreen(page, 'Grid', 'app-daw');
    for (const [col, rows] of WRITTEN_ROWS.entries()) expect(await litRows(daw, col)).toEqual(rows);
    await daw.getByTitle('Back to the progressions').click();
    await chooseVoicing(page, 'Smooth');
    daw = await openScreen(page, 'Grid', 'app-daw');
    for (const [col, rows] of SMOOTH_ROWS.entries()) expect(await litRows(daw, col)).toEqual(rows);
    await expect(daw.getByRole('listitem', { name: 'F: F C F A' })).toBeVisible();
  });

  test('a playhead column follows the chord that plays on the grid, showing the notes of each pass', async ({
    page,
  }) => {
    await startInCMajor(page, generator);
    await chooseVoicing(page, 'Smooth');
    const daw = await openScreen(page, 'Grid', 'app-daw');
    const playing = daw.locator('.title[aria-current="true"]');
    const playhead = daw.locator('.playhead');
    await expect(playhead).toHaveCount(0);
    await daw.getByRole('button', { name: 'Play', exact: true }).click();
    for (const [col, title] of [...TITLES, 'C'].entries()) {
      await expect(playing).toHaveText(title, { timeout: 2_000 });
      await expect(playhead).toHaveCSS('left', `${60 + (col % 4) * 48}px`);
    }
    // The second pass's C sounds E G C over its bass, and its column shows it.
    expect(await litRows(daw, 0)).toEqual([0, 16, 19, 24]);
    await daw.getByRole('button', { name: 'Stop', exact: true }).click();
    await expect(playhead).toHaveCount(0);
    await expect(playing).toHaveCount(0);
    expect(await litRows(daw, 0)).toEqual(SMOOTH_ROWS[0]);
  });

  for (const [flags, instrument] of [
    [plain, 'Piano'],
    [generator, 'Guitar'],
  ] as const) {
    test(`the details screen marks the chord that plays on its ${instrument === 'Piano' ? 'keyboard' : 'diagram'} (${flags.generator ? 'generator' : 'plain'} edition)`, async ({
      page,
    }) => {
      await startInCMajor(page, flags);
      await openOptions(page);
      await optionsScreen(page)
        .getByRole('group', { name: 'Instrument view' })
        .getByRole('button', { name: instrument })
        .click();
      await backToList(page);
      const details = await openScreen(page, 'Details', 'app-details');
      const chords = details.locator('section.chord');
      const marked = details.locator('section.chord[aria-current="true"]');
      await expect(chords).toHaveCount(4);
      await expect(marked).toHaveCount(0);
      await details.getByRole('button', { name: 'Play', exact: true }).click();
      for (const index of [0, 1, 2, 3, 0]) {
        await expect(chords.nth(index)).toHaveAttribute('aria-current', 'true', { timeout: 2_000 });
        await expect(marked).toHaveCount(1);
        await expect(chords.nth(index)).toHaveCSS('outline-style', 'solid');
      }
      await expect(chords.nth(0).locator(instrument === 'Piano' ? 'piano' : 'chord-img')).toBeVisible();
      await details.getByRole('button', { name: 'Stop', exact: true }).click();
      await expect(marked).toHaveCount(0);
    });
  }
});

test.describe('loudness', () => {
  test.afterEach(async ({ consoleErrors }) => expect(consoleErrors).toEqual([]));

  test('block chords at the highest volume boost never reach full scale before the output', async ({ page }) => {
    // Everything that reaches the audio output is also fed to an analyser that holds the last
    // 32768 samples (0.7 s): read every 100 ms, it sees each sample before the output's clamp.
    await page.addInitScript(() => {
      const connect = AudioNode.prototype.connect as (this: AudioNode, ...args: unknown[]) => unknown;
      const taps = new Map<BaseAudioContext, AnalyserNode>();
      const page = window as unknown as { outputPeak: number; readOutput: () => void };
      page.outputPeak = 0;
      (AudioNode.prototype as unknown as { connect: unknown }).connect = function (
        this: AudioNode,
        ...args: unknown[]
      ) {
        if (
          args[0] instanceof AudioDestinationNode &&
          this.context instanceof AudioContext &&
          !(this instanceof AnalyserNode)
        ) {
          let tap = taps.get(this.context);
          if (!tap) {
            tap = this.context.createAnalyser();
            tap.fftSize = 32768;
            taps.set(this.context, tap);
          }
          connect.call(this, tap);
        }
        return connect.apply(this, args);
      };
      const samples = new Float32Array(32768);
      page.readOutput = () => {
        for (const tap of taps.values()) {
          tap.getFloatTimeDomainData(samples);
          for (const sample of samples) page.outputPeak = Math.max(page.outputPeak, Math.abs(sample));
        }
      };
      setInterval(page.readOutput, 100);
    });
    await startInCMajor(page, plain);
    await openOptions(page);
    await optionsScreen(page)
      .getByRole('group', { name: 'Progression play schema' })
      .getByRole('button', { name: 'All' })
      .click();
    await optionsScreen(page).getByRole('slider', { name: 'Volume boost' }).focus();
    await page.keyboard.press('End');
    await expect(optionsScreen(page).getByRole('heading', { name: /Volume boost:/ })).toHaveText('Volume boost: +16');
    await backToList(page);
    const details = await openScreen(page, 'Details', 'app-details');
    const starts = await playTwice(page, details);
    // Four notes a chord at the loudest draws of boost 17 would sum to many times full scale.
    expect(starts.length).toBe(32);
    expect(Math.max(...starts.map((start) => start.gain))).toBeGreaterThan(8.5);
    const peak = await page.evaluate(() => {
      const page = window as unknown as { outputPeak: number; readOutput: () => void };
      page.readOutput();
      return page.outputPeak;
    });
    console.log(`Peak before the output at boost 17, block chords: ${peak.toFixed(3)}`);
    expect(peak).toBeGreaterThan(0.3);
    expect(peak).toBeLessThan(1);
  });
});
