import { Locator, Page } from '@playwright/test';
import { expect, Flags, readService, screenShown, test } from './fixtures';
import { openListInCMajor, pianoLoaded, rowsOf } from './list-helpers';
import { clearSampleStarts, recordSounds, SampleStart, sampleStarts, ToneStart, toneStarts } from './sound-recorder';

const plain: Flags = { generator: false, withAd: false };
const generator: Flags = { generator: true, withAd: false };

/** "I vi IV V" in C major: C Am F G. */
const PROGRESSION = 'I vi IV V';
/** A click's pitch: the first beat of a bar higher. */
const ACCENT_HZ = 1500;
const BEAT_HZ = 1000;
/** How far a click or a note may lie from its place on the beat grid, in seconds. */
const GRID_TOLERANCE = 0.001;

/** The panel's content; the dialog named "Practice" that holds it is the toolkit's, in its shadow tree. */
const panel = (page: Page) => page.locator('app-practice-panel');
const nowChord = (page: Page) => panel(page).locator('.now-chord');

/** The details screen of "I vi IV V" in C major, from the main screen (behind "Load" in the generator edition). */
async function openDetails(page: Page, flags: Flags): Promise<Locator> {
  await openListInCMajor(page, flags);
  return detailsFromList(page, flags);
}

async function detailsFromList(page: Page, flags: Flags): Promise<Locator> {
  if (flags.generator) await page.locator('app-list').getByRole('button', { name: 'Load', exact: true }).click();
  await rowsOf(page, 'All Progressions')
    .filter({ hasText: PROGRESSION })
    .first()
    .getByRole('button', { name: 'Details' })
    .click();
  return screenShown(page, 'app-details');
}

/** Opens the panel with the screen's "Practice" button. */
async function openPanel(page: Page, screen: Locator): Promise<Locator> {
  await screen.getByRole('button', { name: 'Practice', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Practice' })).toBeVisible();
  await expect(panel(page)).toBeVisible();
  return panel(page);
}

/** Types `value` into the panel's field `name`, as a user does (the field takes it when left). */
async function setField(dialog: Locator, name: string, value: number): Promise<void> {
  const field = dialog.getByRole('spinbutton', { name });
  await field.fill(String(value));
  await field.press('Tab');
  await expect(field).toHaveValue(String(value));
}

/** Presses Tab until the focus is on (or in) the element `selector` finds, at most `presses` times. */
async function tabTo(page: Page, selector: string, presses = 60): Promise<void> {
  const reached = () => page.evaluate((selector) => !!document.activeElement?.closest(selector), selector);
  for (let press = 0; press < presses && !(await reached()); press++) await page.keyboard.press('Tab');
  expect(await reached(), `Tab reaches ${selector}`).toBe(true);
}

/** Where `when` lies on the beat grid from `origin`, in beats; a whole number on the grid. */
const beatsFrom = (origin: number, beat: number, when: number) => (when - origin) / beat;
/** How far `when` lies from the nearest beat of the grid, in seconds. */
const offGrid = (origin: number, beat: number, when: number) => {
  const beats = beatsFrom(origin, beat, when);
  return Math.abs(beats - Math.round(beats)) * beat;
};

/** Plays until the panel shows `chord` for the `times`-th time, then stops; the tones and samples heard. */
async function playUntil(
  page: Page,
  chord: string,
  times: number,
): Promise<{ tones: ToneStart[]; notes: SampleStart[] }> {
  const dialog = panel(page);
  await clearSampleStarts(page);
  await dialog.getByRole('button', { name: 'Play', exact: true }).click();
  for (let time = 0; time < times; time++) {
    await expect(nowChord(page)).not.toHaveText(chord, { timeout: 15_000 });
    await expect(nowChord(page)).toHaveText(chord, { timeout: 15_000 });
  }
  await dialog.getByRole('button', { name: 'Stop', exact: true }).click();
  await expect(dialog.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  const heard = { tones: await toneStarts(page), notes: await sampleStarts(page) };
  // Stopped: nothing more starts.
  await page.waitForTimeout(600);
  expect((await toneStarts(page)).length).toBe(heard.tones.length);
  expect((await sampleStarts(page)).length).toBe(heard.notes.length);
  return heard;
}

test.describe('the practice panel', () => {
  test.afterEach(async ({ consoleErrors }) => expect(consoleErrors).toEqual([]));

  test('opens over the details screen on its progression, and "Close", Escape and back close it', async ({ page }) => {
    const details = await openDetails(page, plain);
    const opener = details.getByRole('button', { name: 'Practice', exact: true });
    const dialog = await openPanel(page, details);
    await expect(dialog.getByRole('heading', { name: 'Practice' })).toBeFocused();
    await expect(nowChord(page)).toHaveText('C');
    await expect(dialog.getByText('Next: Am')).toBeVisible();
    await expect(dialog.getByRole('group', { name: /Piano keyboard: C E G marked/ })).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();

    await opener.click();
    await expect(panel(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(panel(page)).toHaveCount(0);
    await expect(opener).toBeFocused();

    await opener.click();
    await expect(panel(page)).toBeVisible();
    await page.goBack();
    await expect(panel(page)).toHaveCount(0);
    await expect(details).toBeVisible();
    // The panel's step of the history is gone: the next back leaves the details screen.
    await page.goBack();
    await screenShown(page, 'app-list');
  });

  // The shape of the chord now is the details screen's: its fretted instrument, its choice of shapes and its capo.
  for (const { name, flags, options, played } of [
    { name: 'the 6-string guitar, no capo', flags: plain, options: {}, played: [] },
    { name: 'the 6-string guitar over a capo on 2', flags: plain, options: { capo: 2 }, played: ['Bb', 'sounds C'] },
    {
      name: 'the ukulele over a capo on 2, opened from the editor',
      flags: generator,
      options: { fretted: 'ukulele4', capo: 2, shapes: 'easiest' },
      played: ['Bb', 'sounds C'],
    },
  ]) {
    test(`draws the chord's shape as the details screen draws it: ${name}`, async ({ page }) => {
      await page.addInitScript(
        (values) => {
          for (const [key, value] of Object.entries(values))
            localStorage.setItem(`CapacitorStorage.v0${key}`, JSON.stringify(value));
        },
        { instrument: 'guitar', ...options },
      );
      const shown = async (screen: Locator) => {
        const dialog = await openPanel(page, screen);
        await expect(nowChord(page)).toHaveText('C');
        await expect(dialog.locator('chord-img')).toHaveCount(1);
        const drawn = {
          diagram: await dialog.locator('chord-img').innerHTML(),
          played: await dialog.locator('.played-as span').allTextContents(),
        };
        await dialog.getByRole('button', { name: 'Close' }).click();
        await expect(panel(page)).toHaveCount(0);
        return drawn;
      };
      await openListInCMajor(page, flags);
      // The editor's progression starts on C too; the details screen is then opened on "I vi IV V".
      const fromEditor = flags.generator ? await shown(page.locator('app-list')) : undefined;
      const details = await detailsFromList(page, flags);
      const first = details.locator('section.chord').first();
      await expect(first.getByRole('img', { name: /^Frets / })).toBeVisible();
      const want = {
        diagram: await first.locator('chord-img').innerHTML(),
        played: await first.locator('.played-as span').allTextContents(),
      };
      expect(want.played).toEqual(played);
      expect(fromEditor ?? (await shown(details))).toEqual(want);
    });
  }

  test('counts in a bar and clicks every beat on the beat grid of the notes, accenting each bar, and stops all of it', async ({
    page,
  }) => {
    await recordSounds(page);
    const details = await openDetails(page, plain);
    await pianoLoaded(page);
    const dialog = await openPanel(page, details);
    await expect(dialog.getByRole('switch', { name: 'Count-in' })).toBeChecked();
    await expect(dialog.getByRole('switch', { name: 'Metronome' })).not.toBeChecked();
    await dialog.getByRole('switch', { name: 'Metronome' }).click();
    await expect(dialog.getByRole('switch', { name: 'Metronome' })).toBeChecked();
    // One tempo throughout: 250 beats a minute, 0.24 s a beat.
    await setField(dialog, 'Step a pass', 0);
    const { tones, notes } = await playUntil(page, 'C', 2);
    const beat = 0.24;
    const origin = tones[0].when;

    // The count-in: four clicks, the first accented, a bar before the first chord's first note.
    expect(tones.slice(0, 4).map((tone) => tone.frequency)).toEqual([ACCENT_HZ, BEAT_HZ, BEAT_HZ, BEAT_HZ]);
    expect(Math.abs(notes[0].when - (origin + 4 * beat))).toBeLessThan(GRID_TOLERANCE);
    expect(notes[0].note).toBe('C2');
    // Every click on its beat, the first of each bar accented; at least one pass and its next downbeat.
    expect(tones.length).toBeGreaterThanOrEqual(4 + 16 + 1);
    tones.forEach((tone, k) => {
      expect(Math.abs(tone.when - (origin + k * beat)), `click ${k}`).toBeLessThan(GRID_TOLERANCE);
      expect(tone.frequency, `click ${k}`).toBe(k % 4 === 0 ? ACCENT_HZ : BEAT_HZ);
      expect(tone.askedAt, `click ${k} asked for ahead of its time`).toBeLessThan(tone.when);
    });
    // Every note on the grid too: the arpeggio's notes fall one a beat, each under a click.
    for (const note of notes) expect(offGrid(origin, beat, note.when), note.note).toBeLessThan(GRID_TOLERANCE);
    const clickBeats = new Set(tones.map((tone) => Math.round(beatsFrom(origin, beat, tone.when))));
    // The stop may fall between a beat's note and its click being handed to the audio clock: every
    // note up to the last click handed over has its click.
    const lastClick = Math.max(...clickBeats);
    const noteBeats = notes.map((note) => Math.round(beatsFrom(origin, beat, note.when)));
    expect(noteBeats.filter((at) => at <= lastClick).length).toBeGreaterThanOrEqual(16);
    for (const at of noteBeats.filter((at) => at <= lastClick)) expect(clickBeats.has(at), `beat ${at}`).toBe(true);
    expect(notes.slice(0, 4).map((note) => note.note)).toEqual(['C2', 'C3', 'E3', 'G3']);

    // Leaving the panel while it plays stops it at once.
    await dialog.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(nowChord(page)).toHaveText('C', { timeout: 10_000 });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(panel(page)).toHaveCount(0);
    const heard = (await toneStarts(page)).length;
    await page.waitForTimeout(800);
    expect((await toneStarts(page)).length).toBe(heard);
    await expect(details.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  });

  test("plays each pass one step faster until the target, showing the pass's tempo, and leaves the tempo option as it was", async ({
    page,
  }) => {
    await recordSounds(page);
    const details = await openDetails(page, plain);
    await pianoLoaded(page);
    const dialog = await openPanel(page, details);
    await dialog.getByRole('switch', { name: 'Count-in' }).click();
    await dialog.getByRole('switch', { name: 'Metronome' }).click();
    await setField(dialog, 'Start tempo', 250);
    await setField(dialog, 'Step a pass', 25);
    await setField(dialog, 'Target tempo', 300);
    await clearSampleStarts(page);
    await dialog.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(dialog.getByText('250 bpm')).toBeVisible({ timeout: 10_000 });
    await expect(dialog.getByText('275 bpm')).toBeVisible({ timeout: 10_000 });
    await expect(dialog.getByText('300 bpm')).toBeVisible({ timeout: 10_000 });
    // Into the fourth pass, which stays at the target.
    for (const chord of ['G', 'C', 'Am']) await expect(nowChord(page)).toHaveText(chord, { timeout: 10_000 });
    await dialog.getByRole('button', { name: 'Stop', exact: true }).click();

    const notes = await sampleStarts(page);
    const tones = await toneStarts(page);
    // Arpeggio: four notes a chord, the bass on its downbeat; a pass is four chords.
    const downbeats = notes.filter((_, i) => i % 4 === 0).map((note) => note.when);
    const tempi = [250, 275, 300, 300];
    for (let pass = 0; pass < 3; pass++) {
      for (let chord = 0; chord < 4; chord++) {
        const slot = pass * 4 + chord;
        const length = downbeats[slot + 1] - downbeats[slot];
        expect(length, `pass ${pass + 1}, chord ${chord + 1}`).toBeCloseTo((4 * 60) / tempi[pass], 3);
        // The metronome's clicks of the slot, one a beat at the pass's tempo, on its notes.
        const slotClicks = tones.filter(
          (tone) => tone.when >= downbeats[slot] - 1e-3 && tone.when < downbeats[slot + 1] - 1e-3,
        );
        expect(slotClicks.map((tone) => tone.frequency)).toEqual([ACCENT_HZ, BEAT_HZ, BEAT_HZ, BEAT_HZ]);
        slotClicks.forEach((tone, k) =>
          expect(Math.abs(tone.when - (downbeats[slot] + (k * 60) / tempi[pass]))).toBeLessThan(GRID_TOLERANCE),
        );
      }
    }
    expect(await readService(page, 'OptionsService', 'bpm')).toBe(200);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.v0bpm'))).toBeNull();
  });

  test('drills two chords for a minute on the page clock, asks the changes made and keeps them for the pair across a reload', async ({
    page,
  }) => {
    await page.clock.install();
    const details = await openDetails(page, plain);
    await pianoLoaded(page);
    const dialog = await openPanel(page, details);
    await dialog.getByRole('combobox', { name: 'First chord' }).selectOption({ label: 'C' });
    await dialog.getByRole('combobox', { name: 'Second chord' }).selectOption({ label: 'F' });
    await expect(dialog.getByText('No results yet for these two chords.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Start drill' }).click();
    const timer = dialog.getByRole('timer', { name: 'Time left' });
    await expect(timer).toHaveText('60 s');
    // The count-in first, then the minute runs from the first chord: C, then F, one bar each.
    await expect(dialog.locator('.now-chord')).toHaveText('Count-in');
    await expect(nowChord(page)).toHaveText('C', { timeout: 10_000 });
    await expect(dialog.getByText('Next: F')).toBeVisible();
    await expect(timer).toHaveText('59 s');
    await page.clock.fastForward(19_000);
    await expect(timer).toHaveText('40 s');
    await page.clock.fastForward(39_000);
    await expect(timer).toHaveText('1 s');
    await page.clock.fastForward(1_500);
    const question = dialog.getByRole('spinbutton', { name: 'How many changes did you make?' });
    await expect(question).toBeVisible();
    await expect(timer).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await question.fill('2.5');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('A whole number from 0 to 999, please');
    await question.fill('23');
    await question.press('Enter');
    const results = dialog.getByRole('list', { name: 'Your changes a minute' }).getByRole('listitem');
    await expect(results).toHaveCount(1);
    await expect(results.first()).toContainText('23');
    await expect(dialog.getByRole('button', { name: 'Start drill' })).toBeFocused();

    await page.reload();
    // A reload comes back to the details screen of the same progression.
    const again = await openPanel(page, await screenShown(page, 'app-details'));
    // The same two chords, either way round.
    await again.getByRole('combobox', { name: 'First chord' }).selectOption({ label: 'F' });
    await again.getByRole('combobox', { name: 'Second chord' }).selectOption({ label: 'C' });
    await expect(results).toHaveCount(1);
    await expect(results.first()).toContainText('23');
    await again.getByRole('combobox', { name: 'Second chord' }).selectOption({ label: 'Am' });
    await expect(again.getByText('No results yet for these two chords.')).toBeVisible();
  });

  test('reads foreign stored results as none, never touching other keys, and writes only the pair saved', async ({
    page,
  }) => {
    await page.clock.install();
    const details = await openDetails(page, plain);
    const foreign = {
      'CapacitorStorage.v0drillAm&C': '{"changes": "lots"}',
      'CapacitorStorage.v0drillC&F': '"[{\\"date\\":\\"yesterday\\",\\"changes\\":-3}, 7]"',
      'CapacitorStorage.v0drillAm&F': 'not JSON at all',
      'CapacitorStorage.somethingElse': '<b>kept</b>',
    };
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, foreign);
    const before = await page.evaluate(() => ({ ...localStorage }));
    const dialog = await openPanel(page, details);
    for (const second of ['Am', 'F']) {
      await dialog.getByRole('combobox', { name: 'Second chord' }).selectOption({ label: second });
      await expect(dialog.getByText('No results yet for these two chords.')).toBeVisible();
    }
    await dialog.getByRole('combobox', { name: 'First chord' }).selectOption({ label: 'Am' });
    await expect(dialog.getByText('No results yet for these two chords.')).toBeVisible();
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before);

    await dialog.getByRole('combobox', { name: 'Second chord' }).selectOption({ label: 'C' });
    await dialog.getByRole('button', { name: 'Start drill' }).click();
    await expect(nowChord(page)).toHaveText('Am', { timeout: 10_000 });
    await expect(dialog.getByRole('timer', { name: 'Time left' })).toHaveText('59 s');
    await page.clock.fastForward(60_000);
    await dialog.getByRole('spinbutton', { name: 'How many changes did you make?' }).fill('17');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByRole('list', { name: 'Your changes a minute' }).getByRole('listitem')).toHaveCount(1);
    const after = await page.evaluate(() => ({ ...localStorage }));
    const changed = Object.keys(after).filter((key) => after[key] !== before[key]);
    expect(changed).toEqual(['CapacitorStorage.v0drillAm&C']);
    const stored = JSON.parse(JSON.parse(after['CapacitorStorage.v0drillAm&C']) as string) as unknown[];
    expect(stored).toEqual([{ date: expect.any(String), changes: 17 }]);
  });
});

/** The panel of an edition: from the details screen, or from under the editor's chords. */
async function panelOf(page: Page, flags: Flags): Promise<{ opener: Locator; dialog: Locator }> {
  if (flags.generator) {
    await openListInCMajor(page, flags);
    const opener = page.locator('app-list').getByRole('button', { name: 'Practice', exact: true });
    return { opener, dialog: await openPanel(page, page.locator('app-list')) };
  }
  const details = await openDetails(page, flags);
  return {
    opener: details.getByRole('button', { name: 'Practice', exact: true }),
    dialog: await openPanel(page, details),
  };
}

for (const flags of [plain, generator]) {
  const edition = flags.generator ? 'generator' : 'plain';
  for (const [width, height] of [
    [360, 640],
    [1280, 800],
  ]) {
    test.describe(`the practice panel at ${width} × ${height}, ${edition} edition`, () => {
      test.afterEach(async ({ consoleErrors }) => expect(consoleErrors).toEqual([]));
      test.use({ viewport: { width, height } });

      test('fits the screen, every control in reach of a finger, and works by touch', async ({ page }) => {
        const { dialog } = await panelOf(page, flags);
        const firstChord = flags.generator ? 'C' : 'C';
        await expect(nowChord(page)).toHaveText(firstChord);
        await expect(dialog.getByText(flags.generator ? 'Next: Dm' : 'Next: Am')).toBeVisible();
        // Nothing wider than the screen.
        const overflow = await dialog.locator('.panel').evaluate((box) => box.scrollWidth - box.clientWidth);
        expect(overflow).toBeLessThanOrEqual(0);
        // Once it has come in, the dialog lies within the screen.
        const edges = async () => {
          const box = await page.getByRole('dialog', { name: 'Practice' }).boundingBox();
          return box && [box.x, box.y, box.x + box.width, box.y + box.height].map(Math.round);
        };
        await expect
          .poll(async () => (await edges())?.every((edge, i) => edge >= 0 && edge <= [width, height][i % 2]))
          .toBe(true);
        // Each control of the panel (its own, not the toolkit's inside them) as tall as a fingertip.
        const heights = await dialog.evaluate((content) =>
          Array.from(
            content.querySelectorAll<HTMLElement>('ion-button, input:not([type=hidden]), select, ion-toggle'),
            (control) => {
              control.scrollIntoView({ block: 'center' });
              const { height, width } = control.getBoundingClientRect();
              return {
                control: control.textContent?.trim() || control.getAttribute('aria-label') || control.tagName,
                height,
                width,
              };
            },
          ),
        );
        expect(heights.length).toBeGreaterThanOrEqual(9);
        expect(heights.filter(({ height, width }) => height < 43.5 || width < 43.5)).toEqual([]);
        const metronome = dialog.getByRole('switch', { name: 'Metronome' });
        await metronome.tap();
        await expect(metronome).toBeChecked();
        await dialog.getByRole('button', { name: 'Close' }).tap();
        await expect(panel(page)).toHaveCount(0);
      });

      test('works by keyboard: in by Enter, round its controls by Tab, Space and Enter act, out by Escape', async ({
        page,
      }) => {
        const { opener, dialog } = await panelOf(page, flags);
        await dialog.getByRole('button', { name: 'Close' }).click();
        await expect(panel(page)).toHaveCount(0);
        await opener.focus();
        await page.keyboard.press('Enter');
        await expect(dialog.getByRole('heading', { name: 'Practice' })).toBeFocused();
        const metronome = dialog.getByRole('switch', { name: 'Metronome' });
        // Tab reaches the metronome's switch; Space turns it on.
        await tabTo(page, 'ion-toggle:nth-of-type(2)');
        await page.keyboard.press('Space');
        await expect(metronome).toBeChecked();
        // The step's field takes a figure typed; Enter on "Play" plays, and on "Stop" stops.
        await tabTo(page, 'input[type=number]:not([disabled])');
        await page.keyboard.press('Tab');
        await page.keyboard.press('Control+A');
        await page.keyboard.type('0');
        await page.keyboard.press('Tab');
        await expect(dialog.getByRole('spinbutton', { name: 'Step a pass' })).toHaveValue('0');
        await tabTo(page, 'ion-button.play');
        await page.keyboard.press('Enter');
        await expect(dialog.getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
        await page.keyboard.press('Enter');
        await expect(dialog.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
        await tabTo(page, '.start-drill');
        // The focus stays in the dialog as it goes round.
        for (let press = 0; press < 30; press++) {
          await page.keyboard.press('Tab');
          expect(await page.evaluate(() => !!document.activeElement?.closest('ion-modal'))).toBe(true);
        }
        await page.keyboard.press('Escape');
        await expect(panel(page)).toHaveCount(0);
        await expect(opener).toBeFocused();
      });
    });
  }
}
