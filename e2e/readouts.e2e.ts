/*
 * Runs the same two tests for each pairing of edition and viewport, four groups in all. One moves
 * the speed slider and compares the heading with the value in localStorage; the other triggers a
 * confirmation, by the route its edition offers, and follows the toast until it is gone.
 */
import { expect, Flags, test } from './fixtures';
import { openListInCMajor, openOptions, optionsScreen, recordMessages, shownMessages } from './list-helpers';

// The tempo reads the beats a minute the app plays, and a confirmation is a brief message without a
// spinner. Both editions, a phone and a wide screen.

const EDITIONS: readonly [string, Flags][] = [
  ['plain', { generator: false, withAd: false }],
  ['generator', { generator: true, withAd: false }],
];
const SCREENS = [
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
];

for (const [edition, flags] of EDITIONS) {
  for (const viewport of SCREENS) {
    test.describe(`readouts, ${edition} edition, ${viewport.width} × ${viewport.height}`, () => {
      test.use({ viewport });

      test('the tempo reads "250 bpm" at the stored 200, and the stored value stays', async ({ page }) => {
        await openListInCMajor(page, flags);
        await openOptions(page);
        const title = optionsScreen(page).getByRole('heading', { name: /^Speed:/ });
        // The heading shows 1.25 times the stored tempo: 200 reads 250, and 240, stored after End
        // moves the slider to its top, reads 300.
        await expect(title).toHaveText('Speed: 250 bpm');
        await optionsScreen(page).getByRole('slider', { name: 'Speed' }).focus();
        await page.keyboard.press('End');
        await expect(title).toHaveText('Speed: 300 bpm');
        // Polled, because the heading can change before the value is written.
        await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.v0bpm'))).toBe('240');
      });

      test('a confirmation shows as a brief message without a spinner', async ({ page, context }) => {
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        // Recording starts before the app is opened, so the list read at the end also holds
        // messages that came and went in between.
        await recordMessages(page);
        await openListInCMajor(page, flags);
        const text = flags.generator ? 'Saving 1/12 ...' : 'Link copied';
        if (flags.generator) {
          await page.getByRole('button', { name: 'Save', exact: true }).click();
        } else {
          await page
            .getByRole('list', { name: 'All Progressions', exact: true })
            .getByRole('listitem')
            .first()
            .getByRole('button', { name: 'Details' })
            .click();
          await page.locator('app-details').getByRole('button', { name: 'Share', exact: true }).click();
          await page.locator('app-share-sheet').getByRole('button', { name: 'Link', exact: true }).click();
        }
        const message = page.locator('ion-toast.app-message');
        // The text is awaited first: the counts of 0 after it would pass at once while no toast is
        // there yet.
        await expect(message.locator('.toast-message')).toHaveText(text);
        await expect(message.locator('ion-spinner')).toHaveCount(0);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // it closes by itself
        await expect(message).toHaveCount(0, { timeout: 5000 });
        expect(await shownMessages(page)).toEqual([text]);
      });
    });
  }
}
