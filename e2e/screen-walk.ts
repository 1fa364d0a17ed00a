import { Page } from '@playwright/test';
import { expect, Flags, oneScreenShown, serveInit } from './fixtures';
import { controlRandom, rowsOf, slotAction, tapWithRandoms } from './list-helpers';

/**
 * Records, from before the app runs, every report of the page's Content-Security-Policy
 * (`securitypolicyviolation` events: the blocked directive, address and source), for
 * `policyViolations`.
 */
export async function recordPolicyViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const reports: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = reports;
    document.addEventListener(
      'securitypolicyviolation',
      (event) =>
        reports.push(
          `${event.effectiveDirective} blocked ${event.blockedURI || '(inline)'} at ${event.sourceFile}:${event.lineNumber} ${event.sample} on ${(event.target as Element)?.tagName ?? ''}.${(event.target as Element)?.className ?? ''}`,
        ),
      true,
    );
  });
}

export function policyViolations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

/** The screen has one main landmark, as a screen reader lists it. */
async function oneMainLandmark(page: Page): Promise<void> {
  await expect(page.getByRole('main')).toHaveCount(1);
}

/** What a test checks on each screen of the walk, once it has come in; `name` says which screen. */
export type ScreenCheck = (name: string) => Promise<void>;

/** The screen on top alone, its transition ended, then the check. */
async function checkScreen(page: Page, check: ScreenCheck | undefined, name: string): Promise<void> {
  if (!check) return;
  await oneScreenShown(page, 10_000);
  await page.waitForTimeout(350);
  await check(name);
}

/**
 * Goes through every screen of the edition as a user does, and checks on each that it works and
 * has one main landmark: home, what's new, the note and scale choices, the main screen (playing,
 * a favourite), the options, the scale information (both instruments), the details and grid
 * screens (playing) and the details screen's "Share" sheet, and in the generator edition the editor (save, a chord of its own, more
 * chords), the help, the lists of "Load" and the chord view. `check` runs on each screen and dialog.
 */
export async function walkEveryScreen(page: Page, flags: Flags, check?: ScreenCheck): Promise<void> {
  await controlRandom(page);
  await serveInit(page, flags);
  await page.goto('/');
  const title = flags.generator ? 'Brevalo 3' : 'Tarnova';
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  await oneMainLandmark(page);
  await checkScreen(page, check, 'home');

  await page.getByRole('button', { name: "What's new" }).click();
  await expect(page.getByRole('heading', { name: "What's New ?" })).toBeVisible();
  await oneMainLandmark(page);
  await checkScreen(page, check, "what's new");
  await page.locator('app-slides').getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Choose the key note' }).click();
  await expect(page.getByRole('heading', { name: 'Select scale note' })).toBeVisible();
  await oneMainLandmark(page);
  await checkScreen(page, check, 'note');
  await page.locator('app-note').getByRole('button', { name: 'C', exact: true }).click();

  await page.getByRole('button', { name: 'Choose the scale type' }).click();
  await expect(page.getByRole('heading', { name: 'Select scale name' })).toBeVisible();
  await oneMainLandmark(page);
  await checkScreen(page, check, 'scale');
  await page.locator('app-scale').getByRole('button', { name: 'Major', exact: true }).click();

  const list = page.locator('app-list');
  await expect(page.getByRole('heading', { name: 'C Major scale' })).toBeVisible();
  await oneMainLandmark(page);
  await checkScreen(page, check, flags.generator ? 'main screen, editor' : 'main screen');
  if (flags.generator) {
    // One save in five shows a full-screen ad: the draw of 0 makes this one show it.
    await tapWithRandoms(list.getByRole('button', { name: 'Save', exact: true }), [0]);
    await expect(page.locator('ion-toast.app-message .toast-message')).toHaveText('Saving 1/12 ...');
    if (flags.withAd) await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.locator('ion-toast.app-message')).toHaveCount(0);
    await list.getByRole('button', { name: 'More chords' }).first().click();
    await expect(page.locator('app-more-chords')).toBeVisible();
    await checkScreen(page, check, '"More chords"');
    await page.locator('app-more-chords').getByRole('button', { name: 'Close' }).click();
    await list.getByRole('button', { name: 'Play', exact: true }).click();
    await list.getByRole('button', { name: 'Stop', exact: true }).click();
    await list.getByRole('button', { name: 'Help', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Help', exact: true })).toBeVisible();
    await oneMainLandmark(page);
    await checkScreen(page, check, 'help');
    await page.locator('app-slides').getByRole('button', { name: 'Close' }).click();
    await list.getByRole('button', { name: 'Load', exact: true }).click();
    await expect(list.getByText('My progressions')).toBeVisible();
  }
  const first = rowsOf(page, 'All Progressions').first();
  await first.getByRole('button', { name: 'Play' }).click();
  await first.getByRole('button', { name: 'Stop' }).click();
  await first.getByRole('button', { name: 'Favourite' }).click();
  await expect(list.getByText('My Favorites')).toBeVisible();
  await checkScreen(page, check, 'main screen, lists');

  await list.getByRole('button', { name: 'Options' }).click();
  await expect(page.getByRole('heading', { name: 'Options', exact: true })).toBeVisible();
  await oneMainLandmark(page);
  await checkScreen(page, check, 'options');
  await page.locator('app-options').getByRole('button', { name: 'x2', exact: true }).click();
  await expect(page.locator('app-options').getByRole('button', { name: 'x2', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.locator('app-options').getByRole('button', { name: 'Back', exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'C Major scale' })).toBeVisible();
  await oneMainLandmark(page);

  await list.getByRole('button', { name: 'Scale information' }).click();
  const info = page.locator('app-scaleinfos');
  await expect(info.getByRole('heading', { name: 'C Major scale' })).toBeVisible();
  await oneMainLandmark(page);
  await checkScreen(page, check, 'scale information, piano');
  await info.getByRole('button', { name: 'Guitar view' }).click();
  await expect(info.locator('fretboard')).toBeVisible();
  await checkScreen(page, check, 'scale information, guitar');
  await info.getByRole('button', { name: 'Piano view' }).click();
  await info.getByRole('button', { name: 'Back to the progressions' }).click();

  for (const [control, name] of [
    ['Details', 'details'],
    ['Grid', 'daw'],
  ] as const) {
    await first.getByRole('button', { name: control }).click();
    const screen = page.locator(`app-${name}`);
    await expect(screen.getByRole('heading', { name: 'C Major scale', exact: true })).toBeVisible();
    await oneMainLandmark(page);
    await checkScreen(page, check, name);
    if (name === 'details') {
      await screen.getByRole('button', { name: 'Share', exact: true }).click();
      const sheet = page.locator('app-share-sheet');
      await expect(sheet.getByRole('heading', { name: 'Share' })).toBeVisible();
      await checkScreen(page, check, '"Share" sheet');
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
    }
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await screen.getByRole('button', { name: 'Back to the progressions, stopping playback' }).click();
    await expect(list.getByRole('heading', { name: 'C Major scale', exact: true })).toBeVisible();
  }

  if (flags.generator) {
    // A tap on a row's chords loads it into the editor, whose slots open the chord view.
    await first.locator('.chords').click();
    await slotAction(page, 1, 'View chord');
    const view = page.locator('app-view');
    await expect(view.locator('view-chord')).toBeVisible();
    await oneMainLandmark(page);
    // Every section of the chord's panel open (the guitar shapes, open on a first visit, among them).
    const closed = view.locator('.title-bar[aria-expanded="false"]');
    for (let left = await closed.count(); left > 0; left--) {
      await closed.first().click();
      await expect(closed).toHaveCount(left - 1);
    }
    await expect(view.locator('.large chord-img')).toBeVisible();
    await checkScreen(page, check, 'view, every section open');
    await view.getByTitle('Back to the progressions').click();
    await expect(list.getByRole('heading', { name: 'C Major scale', exact: true })).toBeVisible();
  }
}

/** Whether the app's global stylesheet applies to the screen (not held back as print-only). */
export function globalStylesApplied(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    [...document.styleSheets].some(
      (sheet) =>
        /\/styles-\w+\.css$/.test(sheet.href ?? '') && sheet.media.mediaText === '' && sheet.cssRules.length > 0,
    ),
  );
}
