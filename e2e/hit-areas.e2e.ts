import { Page, TestInfo } from '@playwright/test';
import { measureHitAreas, MIN_TARGET_PX, smallestOf } from '../tools/hit-areas.mjs';
import { expect, Flags, onTop, oneScreenShown, serveInit, test } from './fixtures';
import { openListInCMajor, rowsOf, slot, slotAction } from './list-helpers';

/** One measured control, as the report prints it. */
interface Measured {
  readonly screen: string;
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

const SIZES = [
  { width: 360, height: 640, touch: true },
  { width: 768, height: 1024, touch: true },
  { width: 1280, height: 800, touch: false },
] as const;

const EDITIONS = [
  { name: 'plain', flags: { generator: false, withAd: false } },
  { name: 'generator', flags: { generator: true, withAd: false } },
] as const;

/** The screen on top, once its transition has ended (the screen behind it is hidden then). */
async function settled(page: Page, element: string): Promise<void> {
  await expect(onTop(page, element)).toBeVisible();
  await oneScreenShown(page);
  await page.waitForTimeout(150);
}

/**
 * Measures the screen shown, scrolled to its top and then to its end (the hit boxes are the same;
 * what a tap reaches is checked on the part in view), and asserts every control's hit area.
 */
async function measure(page: Page, screen: string, seen: Measured[]): Promise<void> {
  const content = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content').last();
  for (const end of [false, true]) {
    if (end && (await content.count()) > 0) {
      await content.evaluate((element: HTMLElement & { scrollToBottom?: (ms: number) => Promise<void> }) =>
        element.scrollToBottom?.(0),
      );
      await page.waitForTimeout(100);
    }
    const { controls, overlaps } = await measureHitAreas(page);
    const where = `${screen}${end ? ' (scrolled to its end)' : ''}`;
    expect(controls.length, `${where}: controls found`).toBeGreaterThan(0);
    // Soft: one run lists every screen's faults.
    expect
      .soft(
        controls.filter((control) => control.small).map((c) => `${c.name} ${c.width}×${c.height}`),
        `${where}: hit areas under ${MIN_TARGET_PX} × ${MIN_TARGET_PX} px`,
      )
      .toEqual([]);
    expect.soft(overlaps, `${where}: overlapping hit areas`).toEqual([]);
    expect
      .soft(
        controls.filter((control) => control.unreached > 0).map((c) => `${c.name} (${c.unreached} of 5 points)`),
        `${where}: parts of a hit area that a tap does not reach`,
      )
      .toEqual([]);
    if (!end) seen.push(...controls.map((control) => ({ screen, ...control })));
  }
}

/** Every screen of an edition, as a user reaches it, each measured once it has come in. */
async function walkScreens(page: Page, flags: Flags, seen: Measured[]): Promise<void> {
  const list = page.locator('app-list');
  await page.addInitScript(() => localStorage.clear());

  // Home in the edition measured, not the shipped one.
  await serveInit(page, flags);
  await page.goto('/');
  await settled(page, 'app-home');
  await measure(page, 'home', seen);

  await openListInCMajor(page, flags);
  await settled(page, 'app-list');
  await measure(page, flags.generator ? 'main screen, editor' : 'main screen', seen);

  if (flags.generator) {
    await slot(page, 1).getByRole('button', { name: 'More chords' }).click();
    await expect(page.getByRole('dialog', { name: 'More chords' })).toBeVisible();
    await measure(page, '"More chords"', seen);
    await page.keyboard.press('Escape');
    await list.getByRole('button', { name: 'Save', exact: true }).click();
    await list.getByRole('button', { name: 'Load', exact: true }).click();
    await expect(rowsOf(page, 'My progressions')).toHaveCount(1);
  }
  // A favourite, so the list shows both its sections.
  await rowsOf(page, 'All Progressions').first().getByRole('button', { name: 'Favourite' }).click();
  await expect(rowsOf(page, 'My Favorites')).toHaveCount(1);
  await measure(page, flags.generator ? 'main screen, lists' : 'main screen with a favourite', seen);

  // Back closes the lists of "Load" first, then leaves for home.
  if (flags.generator) await page.goBack();
  await page.goBack();
  await settled(page, 'app-home');
  await measure(page, 'home, key and scale type chosen', seen);
  await page.goForward();
  await settled(page, 'app-list');

  for (const [control, element] of [
    ['Options', 'app-options'],
    ['Scale information', 'app-scaleinfos'],
    ['Choose the key', 'app-note'],
  ] as const) {
    const opener =
      control === 'Choose the key'
        ? list.getByTitle(control)
        : list.getByRole('button', { name: control, exact: true });
    await opener.click();
    await settled(page, element);
    await measure(page, element.slice(4), seen);
    // The plain edition's scale and details screens are measured with the guitar's chord diagrams.
    if (element === 'app-options' && !flags.generator) {
      await page.locator('app-options').getByRole('button', { name: 'Guitar', exact: true }).click();
    }
    await page.goBack();
    await settled(page, 'app-list');
  }

  if (flags.generator) {
    // The main screen opened afresh (back to home and forward again): in the editor.
    await slotAction(page, 1, 'View chord');
    await settled(page, 'app-view');
    for (const section of ['Structure', 'Keyboard view', 'Guitar chords', 'Guitar Fretboard View']) {
      const bar = page.locator('app-view').getByRole('button', { name: section, exact: true });
      if ((await bar.getAttribute('aria-expanded')) !== 'true') await bar.click();
    }
    await measure(page, 'view, every section open', seen);
    await page.goBack();
    await settled(page, 'app-list');
    await list.getByRole('button', { name: 'Help', exact: true }).click();
    await settled(page, 'app-slides');
    await measure(page, 'help', seen);
    await page.goBack();
    await settled(page, 'app-list');
    await list.getByRole('button', { name: 'Load', exact: true }).click();
  }

  for (const [control, element] of [
    ['Details', 'app-details'],
    ['Grid', 'app-daw'],
  ] as const) {
    await rowsOf(page, 'All Progressions').nth(3).getByRole('button', { name: control }).click();
    await settled(page, element);
    await measure(page, element.slice(4), seen);
    await page.goBack();
    await settled(page, 'app-list');
  }
}

test.describe('touch targets', () => {
  for (const edition of EDITIONS) {
    for (const size of SIZES) {
      test.describe(`${size.width} × ${size.height}`, () => {
        test.use({ viewport: { width: size.width, height: size.height }, hasTouch: size.touch, isMobile: size.touch });

        test(`every control of the ${edition.name} edition has a hit area of 44 × 44 px at least, none overlapping`, async ({
          page,
          consoleErrors,
        }, testInfo) => {
          test.setTimeout(120_000);
          const seen: Measured[] = [];
          await walkScreens(page, edition.flags, seen);
          await report(testInfo, seen, `${edition.name} edition at ${size.width} × ${size.height}`);
          expect(consoleErrors).toEqual([]);
        });
      });
    }
  }

  test("what's new, and the note and scale screens from home", async ({ page }, testInfo) => {
    const seen: Measured[] = [];
    await page.goto('/');
    await page.getByRole('button', { name: "What's new" }).click();
    await settled(page, 'app-slides');
    await measure(page, "what's new", seen);
    await page.getByRole('button', { name: 'Close' }).click();
    await settled(page, 'app-home');
    await page.getByRole('button', { name: 'Choose the key note' }).click();
    await settled(page, 'app-note');
    await page.getByRole('button', { name: 'A', exact: true }).click();
    await settled(page, 'app-home');
    await page.getByRole('button', { name: 'Choose the scale type' }).click();
    await settled(page, 'app-scale');
    await measure(page, 'scale', seen);
    await report(testInfo, seen, 'home screens of the plain edition');
  });
});

/** Prints the smallest hit area measured, and attaches every figure to the test's report. */
async function report(testInfo: TestInfo, seen: Measured[], what: string): Promise<void> {
  const smallest = smallestOf(seen);
  console.log(
    `${what}: ${seen.length} controls measured; the smallest hit area is ${smallest.width} × ${smallest.height} px ` +
      `("${smallest.name}" on ${smallest.screen})`,
  );
  await testInfo.attach('hit-areas.json', { body: JSON.stringify(seen, null, 1), contentType: 'application/json' });
}
