/*
 * Runs the app in a browser with two lists that give something back: saved progressions, where a
 * delete can be undone, and favourites, which stop at twelve. The delete tests compare the rows on
 * screen with what `stored` reads from localStorage, so a change that is drawn but not written
 * fails. The favourites test goes by the screen alone, filling the list one heart at a time and
 * then freeing a place.
 */
import { expect, test } from './fixtures';
import { openListInCMajor, rowsOf, slot } from './list-helpers';

const generator = { generator: true, withAd: false };

/** The saved progressions as stored: their degrees, newest first. */
const stored = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    (
      JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.v0customMajor') ?? '"[]"')) as {
        /**
         * Parsed twice because the stored value is a JSON string that itself holds JSON; with no
         * key yet, the fallback gives the text [] first and an empty array second.
         */
        degrees: string[];
      }[]
    ).map((prog) => prog.degrees.join(' ')),
  );

test.describe('undo and full lists', () => {
  test('a deleted saved progression comes back with "Undo", where it was, and is stored again', async ({
    page,
    consoleErrors,
  }) => {
    await openListInCMajor(page, generator);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await slot(page, 1).locator('button.chord-cell').click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect.poll(() => stored(page)).toEqual(['ii ii iii IV', 'I ii iii IV']);
    await page.getByRole('button', { name: 'Load', exact: true }).click();
    const saved = rowsOf(page, 'My progressions');
    await expect(saved).toHaveCount(2);

    await saved.first().getByRole('button', { name: 'Delete' }).click();
    await expect(saved).toHaveCount(1);
    // Stored at once: a slip is undone, not a delete postponed.
    await expect.poll(() => stored(page)).toEqual(['I ii iii IV']);
    await expect(page.getByText('Progression deleted')).toBeVisible();
    const undo = page.getByRole('button', { name: 'Undo' });
    const box = await undo.boundingBox();
    // The smaller side decides, so 120 by 40 fails; a missing box counts as 0 and fails too.
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
    await undo.click();
    await expect(saved).toHaveCount(2);
    await expect(saved.first()).toContainText('Dm Dm Em F');
    await expect.poll(() => stored(page)).toEqual(['ii ii iii IV', 'I ii iii IV']);
    expect(consoleErrors).toEqual([]);
  });

  test('the offer to undo goes after a few seconds, and the delete stays', async ({ page }) => {
    await openListInCMajor(page, generator);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: 'Load', exact: true }).click();
    await rowsOf(page, 'My progressions').first().getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Progression deleted')).toBeVisible();
    // Ten seconds outlasts Playwright's default wait of five, leaving the offer time to go by
    // itself.
    await expect(page.getByText('Progression deleted')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByText('My progressions')).toHaveCount(0);
    expect(await stored(page)).toEqual([]);
  });

  test('with 12 favourites the list says why its hearts have gone', async ({ page }) => {
    await openListInCMajor(page, { generator: false, withAd: false });
    const all = rowsOf(page, 'All Progressions');
    const reason = page.getByText('12 favourites is the most: unmark one in My Favorites to mark another here.');
    for (let n = 1; n <= 12; n++) {
      await expect(reason).toHaveCount(0);
      // The count must rise on each pass, so this relies on a marked progression giving up the
      // first row to an unmarked one.
      await all.first().getByRole('button', { name: 'Favourite' }).click();
      await expect(page.getByText(`${n}/12`)).toBeVisible();
    }
    await expect(reason).toBeVisible();
    await expect(all.getByRole('button', { name: 'Favourite' })).toHaveCount(0);
    await rowsOf(page, 'My Favorites').first().getByRole('button', { name: 'Favourite' }).click();
    await expect(reason).toHaveCount(0);
  });
});
