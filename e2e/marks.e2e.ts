/*
 * Browser tests that what the screen marks as playing, or names as a chord, agrees with what
 * really happens. They start a play, then change something around it, such as the scale type, the
 * mode or the screen, and look at the "Stop" buttons and at the slots with `aria-current`. Where
 * the sound itself matters, the recorder is cleared after the change, so that only later samples
 * are judged.
 */
import { Page } from '@playwright/test';
import { expect, readService, screenShown, test } from './fixtures';
import { choose, openListInCMajor, pianoLoaded, rowsOf, slot, slots, slotTexts } from './list-helpers';
import { clearSampleStarts, recordSounds, sampleStarts } from './sound-recorder';

const plain = { generator: false, withAd: false };
const generator = { generator: true, withAd: false };

const stops = (page: Page) => rowsOf(page, 'All Progressions').getByRole('button', { name: 'Stop', exact: true });

test.describe('honest marks', () => {
  test('switching Major and Minor stops the row that plays: no square points at another progression', async ({
    page,
  }) => {
    await recordSounds(page);
    await openListInCMajor(page, plain);
    // With the bank loaded, a play starts at once and the button goes straight to "Stop", without
    // the waiting state.
    await pianoLoaded(page);
    const rows = rowsOf(page, 'All Progressions');
    await rows.nth(3).getByRole('button', { name: 'Play', exact: true }).click();
    await expect(rows.nth(3).getByRole('button', { name: 'Stop', exact: true })).toBeVisible();

    await choose(page, 'Minor');
    await expect(page.getByRole('heading', { name: 'C Minor scale' })).toBeVisible();
    await expect(stops(page)).toHaveCount(0);
    await expect.poll(() => readService(page, 'PlayChordService', 'isPlaying')).toBe(false);
    // Cleared only after the service reports that it has stopped; samples from before the switch
    // would otherwise fail the check. The pause then gives a play that wrongly goes on time to be
    // heard.
    await clearSampleStarts(page);
    await page.waitForTimeout(1_200);
    expect(await sampleStarts(page)).toEqual([]);
  });

  test('in the editor a switch plays the progression on, in the new scale type, and shows it', async ({ page }) => {
    await recordSounds(page);
    await openListInCMajor(page, generator);
    await pianoLoaded(page);
    // The search covers the whole page, and a click fails if several buttons match. It works
    // because the editor shows no list rows until "Load" is tapped.
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    const playing = slots(page).and(page.locator('[aria-current="true"]'));
    await expect(playing).toHaveCount(1);
    await choose(page, 'Minor');
    // Each text is the chord's name, a bar and its degree. Once these show, the editor has moved
    // to C minor, and the recorder can be cleared.
    await expect.poll(() => slotTexts(page)).toEqual(['C m|i', 'D dim|ii', 'Eb |III', 'F m|iv']);
    await clearSampleStarts(page);
    await expect(playing).toHaveCount(1, { timeout: 3_000 });
    await expect(page.getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
    // What sounds now is C minor's: its third, Eb, and never C major's E.
    await expect.poll(async () => (await sampleStarts(page)).map((s) => s.note), { timeout: 5_000 }).toContain('Eb3');
    // E3 belongs to the C major chord (C3, E3, G3) and Eb3 to C minor, so this one note tells the
    // two scale types apart.
    expect((await sampleStarts(page)).map((s) => s.note)).not.toContain('E3');
    await page.getByRole('button', { name: 'Stop', exact: true }).click();
  });

  test('a list row playing in list mode lights no slot when the editor comes back', async ({ page }) => {
    await openListInCMajor(page, generator);
    await page.getByRole('button', { name: 'Load', exact: true }).click();
    await rowsOf(page, 'All Progressions').first().getByRole('button', { name: 'Play', exact: true }).click();
    await expect(stops(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Back to the editor' }).click();
    // The toolbar offers to stop what plays; no slot claims to be it.
    await expect(page.getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
    // A count of 0 would pass at once, so the pause gives a slot time to light up wrongly while
    // the row plays on.
    await page.waitForTimeout(1_500);
    await expect(slots(page).and(page.locator('[aria-current="true"]'))).toHaveCount(0);
  });

  test('a progression played on the details screen shows its square on its page of the list', async ({ page }) => {
    await openListInCMajor(page, plain);
    await rowsOf(page, 'All Progressions').last().getByRole('button', { name: 'Details' }).click();
    const details = await screenShown(page, 'app-details');
    // From the last row of page 1 to the first of page 2, and play it there.
    const before = (await details.locator('.chords').textContent())?.trim() ?? '';
    await details.getByRole('button', { name: 'Next progression' }).click();
    // The new chords may be read only once the old text has gone; otherwise `chords` could still
    // hold the previous progression.
    await expect(details.locator('.chords')).not.toHaveText(before);
    const chords = (await details.locator('.chords').textContent())?.trim() ?? '';
    await details.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(details.getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
    await details.getByTitle('Back to the progressions').click();

    await screenShown(page, 'app-list');
    // The list was left on page 1, so it has followed the step made on the details screen.
    await expect(page.getByRole('tab', { name: '2', exact: true })).toHaveAttribute('aria-selected', 'true');
    const playing = rowsOf(page, 'All Progressions').filter({
      has: page.getByRole('button', { name: 'Stop', exact: true }),
    });
    await expect(playing).toHaveCount(1);
    // The row is recognised by its chords, not by its position, so a square on the wrong row fails
    // even when it is the only one.
    await expect(playing.locator('.chords')).toHaveText(chords);
    await playing.getByRole('button', { name: 'Stop', exact: true }).click();
    await expect(stops(page)).toHaveCount(0);
    await expect.poll(() => readService(page, 'PlayChordService', 'isPlaying')).toBe(false);
  });

  test('chord names show single spaces: "G 7", never "G  7"', async ({ page }) => {
    await openListInCMajor(page, generator);
    // The fifth degree of C major offers the dominant seventh, named " 7" in the catalogue.
    for (let step = 0; step < 4; step++) await slot(page, 1).locator('button.chord-cell').click();
    await expect.poll(async () => (await slotTexts(page))[0]).toBe('G |V');
    await slot(page, 1).getByRole('button', { name: 'More chords' }).click();
    const dialog = page.getByRole('dialog', { name: 'More chords' });
    // The anchors keep out longer names that merely contain a 7, and the optional spaces allow for
    // padding around it.
    const seventh = dialog.getByRole('button').filter({ hasText: /^\s*7\s*$/ });
    await expect(seventh).toHaveCount(1);
    await seventh.click();
    const chord = slot(page, 1).locator('.chord');
    // The stored text keeps the catalogue's name; what shows has one space.
    await expect.poll(async () => (await slotTexts(page))[0]).toBe('G  7|V');
    // `innerText` gives the text as rendered, with runs of spaces collapsed, whereas the stored
    // text has two spaces here.
    expect(await chord.evaluate((element: HTMLElement) => element.innerText)).toBe('G 7');

    await page.getByRole('button', { name: 'Scale information' }).click();
    const info = await screenShown(page, 'app-scaleinfos');
    const cell = info.getByRole('button', { name: 'G 7', exact: true });
    expect(await cell.evaluate((element: HTMLElement) => element.innerText.trim())).toBe('G 7');
  });
});
