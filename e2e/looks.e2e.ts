/*
 * Browser tests of how the app looks, made on computed styles, picture addresses and element boxes
 * instead of screenshots. Colour scheme, stored instrument and window size are set before the list
 * opens, so the app starts with them; one test then changes the scheme while the app runs. Values
 * that settle after a change are polled, and the rest are read once when the screen is known to be
 * there.
 */
import { Page } from '@playwright/test';
import { expect, readService, screenShown, test } from './fixtures';
import { openListInCMajor, rowsOf, slot, slots, slotAction } from './list-helpers';

const plain = { generator: false, withAd: false };
const generator = { generator: true, withAd: false };

/** The background colour the screen shows behind its content. */
const screenBackground = (page: Page, element: string) =>
  page
    .locator(`ion-router-outlet > ${element} ion-content`)
    .evaluate(
      (content) =>
        getComputedStyle(content.shadowRoot?.querySelector('#background-content') ?? content).backgroundColor,
    );

/** Whether every chord diagram picture on the screen is the dark ("-i") one, or every one the light one. */
const diagramPictures = (page: Page, element: string) =>
  page
    .locator(`ion-router-outlet > ${element} chord-img img`)
    .evaluateAll((images) =>
      images.map((img) => ((img as HTMLImageElement).src.includes('-i.png') ? 'dark' : 'light')),
    );

test.describe('looks', () => {
  test('the app follows the system: dark screens, dark chord diagrams on the dark background', async ({
    page,
    consoleErrors,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    // The script runs in the page before the app's own scripts, so the instrument is there at the
    // first read. The stored value is JSON, hence the double quotes inside the single ones.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.v0instrument', '"guitar"'));
    await openListInCMajor(page, plain);
    // The computed style gives decimal parts and the service a hex string, but both are the same
    // colour: hex 12 is 1 × 16 + 2 = 18.
    expect(await screenBackground(page, 'app-list')).toBe('rgb(18, 18, 18)');
    expect(await readService(page, 'OptionsService', 'backgroundColor')).toBe('#121212');
    const text = await page.getByRole('heading', { name: 'C Major scale' }).evaluate((h) => getComputedStyle(h).color);
    expect(text).not.toBe('rgb(0, 0, 0)');

    await rowsOf(page, 'All Progressions').nth(4).getByRole('button', { name: 'Details' }).click();
    await screenShown(page, 'app-details');
    // Waits until there are pictures at all, since the next line reads them only once and an empty
    // list would fail it.
    await expect.poll(() => diagramPictures(page, 'app-details')).not.toEqual([]);
    // The set folds equal answers together: all dark gives one member, while a single light
    // picture among them gives two and fails.
    expect(new Set(await diagramPictures(page, 'app-details'))).toEqual(new Set(['dark']));
    const diagram = page.locator('app-details .chord-img').first();
    expect(await diagram.evaluate((box) => getComputedStyle(box).backgroundColor)).toBe('rgb(18, 18, 18)');

    // The system turns light while the app runs: the screens and the diagrams follow.
    await page.emulateMedia({ colorScheme: 'light' });
    // Polled because the pictures change some time after the system does. An empty list does not
    // pass either, as it gives no "light".
    await expect.poll(async () => [...new Set(await diagramPictures(page, 'app-details'))]).toEqual(['light']);
    expect(await screenBackground(page, 'app-details')).toBe('rgb(255, 255, 255)');
    await expect.poll(() => readService(page, 'OptionsService', 'backgroundColor')).toBe('white');
    expect(consoleErrors).toEqual([]);
  });

  test('the light screens keep the light pictures', async ({ page }) => {
    // Set explicitly, so the result does not hang on the default scheme of the browser that runs
    // the test.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.v0instrument', '"guitar"'));
    await openListInCMajor(page, plain);
    await page.getByRole('button', { name: 'Scale information' }).click();
    await screenShown(page, 'app-scaleinfos');
    await expect.poll(() => diagramPictures(page, 'app-scaleinfos')).not.toEqual([]);
    expect(new Set(await diagramPictures(page, 'app-scaleinfos'))).toEqual(new Set(['light']));
  });

  // With the 600 px column, a 768 px window gives edges at 84 and 684, and a 1280 px window gives
  // 340 and 940.
  for (const width of [768, 1280]) {
    test(`at ${width} px the header's choice row and the content share one centred column`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openListInCMajor(page, generator);
      const key = await page.getByTitle('Choose the key').boundingBox();
      const minor = await page.getByRole('tab', { name: 'Minor' }).boundingBox();
      const toolbar = await page.getByRole('toolbar', { name: 'Custom progression' }).boundingBox();
      const firstSlot = await slot(page, 1).boundingBox();
      // `boundingBox` gives null for an element that is not visible. One null makes the whole
      // chain falsy and fails here, which is what allows the `!` marks below.
      expect(key && minor && toolbar && firstSlot).toBeTruthy();
      // Both rows stand in the same 600 px column in the middle of the window.
      const column = { left: (width - 600) / 2, right: (width + 600) / 2 };
      expect(key!.x).toBeGreaterThanOrEqual(column.left);
      expect(minor!.x + minor!.width).toBeLessThanOrEqual(column.right);
      expect(Math.abs(toolbar!.x - column.left)).toBeLessThanOrEqual(1);
      expect(firstSlot!.x).toBeGreaterThanOrEqual(column.left);
      // Key button and first slot may differ by their own insets, so their left edges need only
      // agree within 12 px; the toolbar has to meet the column's edge within 1 px.
      expect(Math.abs(key!.x - firstSlot!.x)).toBeLessThanOrEqual(12);
    });
  }

  test('the loop toggle off reads as off, in full colour, and on as on', async ({ page }) => {
    await openListInCMajor(page, generator);
    const toggle = slot(page, 2).getByRole('button', { name: 'Loop' });
    const look = () =>
      toggle.locator('app-icon').evaluate((icon) => {
        // The computed style is a live object that cannot leave the page, so its values are copied
        // into a plain one. `off` thus stays as it was after the toggle is clicked.
        const style = getComputedStyle(icon);
        return { opacity: style.opacity, background: style.backgroundColor, border: style.borderTopStyle };
      });
    const off = await look();
    // Off is told by a transparent background inside a solid border, not by fading: the opacity
    // stays 1 in both states.
    expect(off).toEqual({ opacity: '1', background: 'rgba(0, 0, 0, 0)', border: 'solid' });
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-pressed', 'true');
    const on = await look();
    expect(on.opacity).toBe('1');
    expect(on.background).not.toBe(off.background);
  });

  test('with 12 slots the toolbar stays in reach at the foot of the list', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openListInCMajor(page, generator);
    // The editor begins with four slots, so the first insert makes five and the eighth makes
    // twelve. Waiting for the count each time keeps one insert from overtaking the last.
    for (let count = 5; count <= 12; count++) {
      await slotAction(page, 1, 'Insert chord');
      await expect(slots(page)).toHaveCount(count);
    }
    await slot(page, 12).scrollIntoViewIfNeeded();
    await expect(slot(page, 12)).toBeInViewport();
    const toolbar = page.getByRole('toolbar', { name: 'Custom progression' });
    await expect(toolbar).toBeInViewport();
    // A click needs the button to receive the pointer, so this also shows that no slot covers the
    // toolbar.
    await toolbar.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(toolbar.getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
  });
});
