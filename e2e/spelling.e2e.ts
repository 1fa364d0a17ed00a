import { Page } from '@playwright/test';
import { expect, Flags, screenShown, serveInit, test } from './fixtures';
import {
  backToList,
  choose,
  controlRandom,
  openListInCMajor,
  openOptions,
  optionChoice,
  rowsOf,
  slotAction,
  tapWithRandoms,
} from './list-helpers';

// Every screen spells a key's notes with the key's own letters, as its scale line does, and the
// piano keys print their names when "Key names" is on: in both editions, on a phone and on a wide screen.

const EDITIONS: readonly [string, Flags][] = [
  ['plain', { generator: false, withAd: false }],
  ['generator', { generator: true, withAd: false }],
];
const SCREENS = [
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
];

/** From the main screen, picks another key on the note choice screen and comes back to the list. */
async function pickKey(page: Page, name: string): Promise<void> {
  await page.getByTitle('Choose the key').click();
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page).toHaveURL(/\/list$/);
}

/** Stores options before the app starts, as a returning user has them. */
async function stored(page: Page, options: Record<string, string>): Promise<void> {
  await page.addInitScript((options) => {
    for (const [name, value] of Object.entries(options)) localStorage.setItem(`CapacitorStorage.v0${name}`, value);
  }, options);
}

async function openScaleInformation(page: Page) {
  await page.getByRole('button', { name: 'Scale information' }).click();
  return screenShown(page, 'app-scaleinfos');
}

const cellTexts = (page: Page) =>
  page
    .locator('app-scaleinfos table.degrees button')
    .evaluateAll((cells) => cells.map((cell) => cell.textContent?.replace(/\s+/g, ' ').trim() ?? ''));

for (const [edition, flags] of EDITIONS) {
  for (const viewport of SCREENS) {
    test.describe(`spelling in a key, ${edition} edition, ${viewport.width} × ${viewport.height}`, () => {
      test.use({ viewport });

      test('F# major: the chord table reads the letters of the scale line, in letters and in syllables', async ({
        page,
        consoleErrors,
      }) => {
        await openListInCMajor(page, flags);
        await pickKey(page, 'F#');
        const info = await openScaleInformation(page);
        await expect(info.locator('.scale-notes')).toHaveText('F# G# A# B C# D# E#');
        const cells = await cellTexts(page);
        for (const chord of ['G# m', 'A# m', 'C#', 'D# m', 'E# dim']) expect(cells).toContain(chord);
        expect(cells.join(' ')).not.toMatch(/Ab|Bb|Db|Eb|F dim/);
        expect(consoleErrors).toEqual([]);
      });

      test('F# major in syllables: Mi# on the scale line and in the table', async ({ page }) => {
        await stored(page, { doremi: '"Yes"' });
        await controlRandom(page);
        await serveInit(page, flags);
        await page.goto('/');
        await tapWithRandoms(page.getByRole('button', { name: 'Or random' }).first(), [0]);
        await tapWithRandoms(page.getByRole('button', { name: 'Or random' }).nth(1), [0]);
        // in syllables the key reads "Do Major"
        await expect(page.getByRole('heading', { name: 'Do Major scale' })).toBeVisible();
        await pickKey(page, 'Fa#');
        const info = await openScaleInformation(page);
        await expect(info.locator('.scale-notes')).toHaveText('Fa# Sol# La# Si Do# Ré# Mi#');
        expect(await cellTexts(page)).toContain('Mi# dim');
      });

      test('D# minor: the scale fretboard reads E# and B under the heading', async ({ page }) => {
        await stored(page, { instrument: '"guitar"' });
        await openListInCMajor(page, flags);
        await choose(page, 'Minor');
        await pickKey(page, 'D#');
        const info = await openScaleInformation(page);
        await expect(info.getByRole('heading', { name: 'D# Minor scale' })).toBeVisible();
        const cases = info.locator('app-scale-view fretboard button.case');
        await expect(cases.first()).toBeVisible();
        const names = new Set(await cases.evaluateAll((buttons) => buttons.map((b) => b.textContent?.trim())));
        expect([...names].sort()).toEqual(['A#', 'B', 'C#', 'D#', 'E#', 'F#', 'G#']);
      });

      test('C minor: a chord diagram names the minor third Eb', async ({ page }) => {
        await stored(page, { instrument: '"guitar"' });
        await openListInCMajor(page, flags);
        await choose(page, 'Minor');
        await expect(page.getByRole('heading', { name: 'C Minor scale' })).toBeVisible();
        let details;
        if (flags.generator) {
          // the editor's first chord, C m, in the chord view: its structure and its diagrams
          await slotAction(page, 1, 'View chord');
          details = await screenShown(page, 'app-view');
          // a first visit opens the structure and the guitar shapes
          await expect(details.getByRole('button', { name: 'Structure' })).toHaveAttribute('aria-expanded', 'true');
          await expect(details.locator('.structure .note')).toHaveText(['C', 'Eb', 'G']);
          await expect(details.getByRole('button', { name: 'Guitar chords' })).toHaveAttribute('aria-expanded', 'true');
        } else {
          // the first progression of C minor: Ab Bb Cm Cm
          await rowsOf(page, 'All Progressions').first().getByRole('button', { name: 'Details' }).click();
          details = await screenShown(page, 'app-details');
        }
        const diagrams = details.locator('[aria-label^="Frets"]');
        await expect(diagrams.first()).toBeVisible();
        const labels = await diagrams.evaluateAll((all) =>
          all.map((element) => element.getAttribute('aria-label') ?? ''),
        );
        expect(labels.join(' ')).toMatch(/\bEb\b/);
        expect(labels.join(' ')).not.toMatch(/D#|G#|A#/);
      });

      test('"Key names" prints each piano key’s name, the key’s spelling, readable on white and black keys', async ({
        page,
      }) => {
        await openListInCMajor(page, flags);
        await openOptions(page);
        await expect(optionChoice(page, 'Off')).toHaveAttribute('aria-pressed', 'true');
        await optionChoice(page, 'On').click();
        await expect(optionChoice(page, 'On')).toHaveAttribute('aria-pressed', 'true');
        await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.v0keyNames'))).toBe('"Yes"');
        await backToList(page);
        await pickKey(page, 'F#');
        const info = await openScaleInformation(page);
        const keyboard = info.locator('app-scale-view piano');
        const printed = (note: number) => keyboard.locator(`[notenumber="${note}"] .note-name`);
        // F is E# in F# major, the black key above C is C#, one name each
        await expect(printed(29)).toHaveText('E#');
        await expect(printed(25)).toHaveText('C#');
        await expect(printed(24)).toHaveText('C');
        // every name inside its key, at a readable size, dark on white and light on black
        const boxes = await keyboard.locator('.key').evaluateAll((keys) =>
          keys.slice(0, -1).map((key) => {
            const box = key.getBoundingClientRect();
            const label = key.querySelector('.note-name')!;
            const text = label.querySelector('span')!.getBoundingClientRect();
            const style = getComputedStyle(label);
            return {
              black: key.classList.contains('black'),
              inside: text.left >= box.left - 0.5 && text.right <= box.right + 0.5 && text.bottom <= box.bottom,
              font: parseFloat(style.fontSize),
              colour: style.color,
            };
          }),
        );
        for (const box of boxes) {
          expect(box.inside).toBe(true);
          expect(box.font).toBeGreaterThanOrEqual(8);
          expect(box.colour).toBe(box.black ? 'rgb(242, 242, 242)' : 'rgb(31, 31, 31)');
        }
      });
    });
  }
}
