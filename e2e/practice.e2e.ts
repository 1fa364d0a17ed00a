import { Locator, Page } from '@playwright/test';
import { expect, Flags, readService, screenShown, test } from './fixtures';
import { openListInCMajor, pianoLoaded, rowsOf } from './list-helpers';
import { clearSampleStarts, recordSounds, SampleStart, sampleStarts, ToneStart, toneStarts } from './sound-recorder';

const plain: Flags = { generator: false, withAd: false };
const generator: Flags = { generator: true, withAd: false };

/** "I vi IV V" in C major: C Am F G. */
const PROGRESSION = 'I vi IV V';

/** The panel's content; the dialog named "Practice" that holds it is the toolkit's, in its shadow tree. */
const panel = (page: Page) => page.locator('app-practice-panel');

/** The details screen of "I vi IV V" in C major, from the main screen (behind "Load" in the generator edition). */
async function openDetails(page: Page, flags: Flags): Promise<Locator> {
  await openListInCMajor(page, flags);
  const load = page.locator('app-list').getByRole('button', { name: 'Load', exact: true });
  if (flags.generator) await load.click();
  await rowsOf(page, 'All Progressions').filter({ hasText: PROGRESSION }).first().getByRole('button', { name: 'Details' }).click();
  return screenShown(page, 'app-details');
}

/** Opens the panel from the details screen's "Practice" button. */
async function openPanel(page: Page, screen: Locator): Promise<Locator> {
  await screen.getByRole('button', { name: 'Practice', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Practice' })).toBeVisible();
  await expect(panel(page)).toBeVisible();
  return panel(page);
}

test.describe('the practice panel', () => {
  test.afterEach(async ({ consoleErrors }) => expect(consoleErrors).toEqual([]));

  test('opens over the details screen on its progression, and "Close", Escape and back close it', async ({ page }) => {
    const details = await openDetails(page, plain);
    const opener = details.getByRole('button', { name: 'Practice', exact: true });
    const dialog = await openPanel(page, details);
    await expect(dialog.getByRole('heading', { name: 'Practice' })).toBeFocused();
    await expect(dialog.locator('.now-chord')).toHaveText('C');
    await expect(dialog.getByText('Next: Am')).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();

    await opener.click();
    await expect(panel(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(panel(page)).toHaveCount(0);

    await opener.click();
    await expect(panel(page)).toBeVisible();
    await page.goBack();
    await expect(panel(page)).toHaveCount(0);
    await expect(details).toBeVisible();
    // The panel's step of the history is gone: the next back leaves the details screen.
    await page.goBack();
    await screenShown(page, 'app-list');
  });
});
