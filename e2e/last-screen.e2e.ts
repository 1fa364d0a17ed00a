/*
 * Builds its tests from nested loops, window size outside and edition inside, so that a journey in
 * the inner loop is registered four times and the editor's journey, which needs the generator,
 * once per size. Most journeys enter through `openListInCMajor`, whose fixed draws give C major,
 * and read the chords off the screen before the page is loaded again, to compare them afterwards.
 * The journeys about a first visit and about stored values call `serveInit` themselves, because
 * nothing may be chosen beforehand. Playwright gives each test its own browser context, so storage
 * carries over between the loads of one test but not between tests.
 */
import { Page } from '@playwright/test';
import { expect, Flags, onTop, screenShown, serveInit, test } from './fixtures';
import { openListInCMajor, pianoLoaded, rowsOf, slot } from './list-helpers';

// Where the user was survives a reload and a restart; going back closes the editor's lists and
// stops what a progression screen plays. Each journey in both editions, on a phone and a desktop.

const EDITIONS: { name: string; flags: Flags }[] = [
  { name: 'plain', flags: { generator: false, withAd: false } },
  { name: 'generator', flags: { generator: true, withAd: false } },
];
/**
 * The name goes into the describe title and keeps the full test titles apart, which Playwright
 * requires within a file.
 */
const SCREENS = [
  { name: 'phone', viewport: { width: 360, height: 640 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];

/**
 * Tells the editor from the lists that "Load" opens over it: the last test expects none while the
 * lists are open and a visible one after going back.
 */
const editor = (page: Page) => page.getByRole('toolbar', { name: 'Custom progression' });

/** In the generator edition the progressions are listed once "Load" is tapped. */
async function showList(page: Page, flags: Flags): Promise<void> {
  // Needed again after a reload in the generator edition, which comes back with the editor and not
  // with the lists.
  if (flags.generator) await page.getByRole('button', { name: 'Load', exact: true }).click();
}

/** The chords the progression screen on top shows. */
const shownChords = (page: Page, element: string) => onTop(page, element).locator('.stepper .chords');

/**
 * The URL and the key prompt are awaited first. A count of 0 also holds on a page that is still
 * empty, so the missing scale prompt means something only once home is drawn.
 */
async function atHomeWithNothingChosen(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  const home = await screenShown(page, 'app-home');
  await expect(home.getByRole('button', { name: 'Choose the key note' })).toBeVisible();
  await expect(home.getByText('Select scale name ...')).toHaveCount(0);
}

for (const { name: screen, viewport } of SCREENS) {
  test.describe(`on a ${screen}`, () => {
    // Set for the whole block, so the page has this size before the app is first opened in it.
    test.use({ viewport });

    for (const { name, flags } of EDITIONS) {
      test(`${name} edition: a reload lands on the screen the user was on, showing what it showed`, async ({
        page,
        consoleErrors,
      }) => {
        await openListInCMajor(page, flags);
        await page.reload();
        await expect(page).toHaveURL(/\/list$/);
        await expect(
          (await screenShown(page, 'app-list')).getByRole('heading', { name: 'C Major scale' }),
        ).toBeVisible();
        if (flags.generator) await expect(slot(page, 4)).toBeVisible();

        await showList(page, flags);
        // The third row, not the first: a details screen that fell back to index 0 after the
        // reload would show other chords than those read here.
        await rowsOf(page, 'All Progressions').nth(2).getByRole('button', { name: 'Details' }).click();
        await screenShown(page, 'app-details');
        const chords = await shownChords(page, 'app-details').textContent();
        await page.reload();
        await expect(page).toHaveURL(/\/details$/);
        await screenShown(page, 'app-details');
        // `toHaveText` collapses white space on both sides, so the raw `textContent` read before
        // the reload can serve as the expected text.
        await expect(shownChords(page, 'app-details')).toHaveText(chords ?? '');
        await expect(onTop(page, 'app-details').locator('.title-block h1')).toHaveText('C Major scale');
        expect(consoleErrors).toEqual([]);
      });

      test(`${name} edition: a restart comes back to the key, the scale type and the screen of the last visit`, async ({
        page,
        consoleErrors,
      }) => {
        await openListInCMajor(page, flags);
        await showList(page, flags);
        await rowsOf(page, 'All Progressions').nth(1).getByRole('button', { name: 'Grid' }).click();
        await screenShown(page, 'app-daw');
        const chords = await shownChords(page, 'app-daw').textContent();
        // The app opened anew at its own address, as its icon opens it.
        await page.goto('/');
        // The root address has to lead on to the grid, the screen that was open when the app was
        // left.
        await expect(page).toHaveURL(/\/daw$/);
        await screenShown(page, 'app-daw');
        await expect(shownChords(page, 'app-daw')).toHaveText(chords ?? '');

        // Back home: the next start is home, with the key and scale type chosen.
        await onTop(page, 'app-daw')
          .getByRole('button', { name: 'Back to the progressions, stopping playback' })
          .click();
        await screenShown(page, 'app-list');
        // Opening home makes it the last screen visited. The root address opened next must
        // therefore stay on home and not return to the list.
        await page.goto('/home');
        await page.goto('/');
        await expect(page).toHaveURL(/\/home$/);
        const home = await screenShown(page, 'app-home');
        // The first choice is the key and the second the scale type, both as drawn in
        // `openListInCMajor`.
        await expect(home.locator('.choice').first()).toHaveText('C');
        await expect(home.locator('.choice').nth(1)).toHaveText('Major');
        expect(consoleErrors).toEqual([]);
      });

      test(`${name} edition: a screen's address opened on a first visit lands on home`, async ({ page }) => {
        await serveInit(page, flags);
        // Each `goto` is a full page load, so no path can lean on what the app held in memory for
        // the one before.
        for (const path of ['/list', '/details', '/daw', '/scaleinfos', '/view']) {
          await page.goto(path);
          await atHomeWithNothingChosen(page);
        }
      });

      test(`${name} edition: stored values that are not a choice of the app read as nothing`, async ({
        page,
        consoleErrors,
      }) => {
        await serveInit(page, flags);
        // Registered before the first `goto`, so the values are in storage before the app's own
        // scripts read it.
        await page.addInitScript(() => {
          // An init script runs at every load. The mark in `sessionStorage` survives navigation in
          // the tab, so the second load sees what the app made of the values and not a fresh set.
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', 'yes');
          // Capacitor's web storage puts `CapacitorStorage.` before each name, so `key` ends up as
          // `CapacitorStorage.v0key`.
          const put = (name: string, text: string) => localStorage.setItem('CapacitorStorage.v0' + name, text);
          // Each value is wrong in its own way: a string that names no key, an object, a negative
          // index, JSON that breaks off before its closing quote, and null.
          put('key', '"<b>C</b>"');
          put('scaleType', '{"__proto__": 1}');
          put('progIndex', '-3');
          put('screen', '"details');
          put('viewSlot', 'null');
        });
        await page.goto('/');
        await atHomeWithNothingChosen(page);
        await page.goto('/list');
        await atHomeWithNothingChosen(page);
        expect(consoleErrors).toEqual([]);
      });

      test(`${name} edition: the browser's back from a playing progression screen stops the play`, async ({ page }) => {
        await openListInCMajor(page, flags);
        await pianoLoaded(page);
        await showList(page, flags);
        for (const [control, element] of [
          ['Details', 'app-details'],
          ['Grid', 'app-daw'],
        ] as const) {
          await rowsOf(page, 'All Progressions').first().getByRole('button', { name: control }).click();
          const shown = await screenShown(page, element);
          await shown.getByRole('button', { name: 'Play', exact: true }).click();
          await expect(shown.getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
          await page.goBack();
          await screenShown(page, 'app-list');
          await expect(rowsOf(page, 'All Progressions').getByRole('button', { name: 'Stop' })).toHaveCount(0);
          // A count of 0 would also hold for a list not drawn yet, so the row that was started
          // must be seen offering "Play" again.
          await expect(rowsOf(page, 'All Progressions').first().getByRole('button', { name: 'Play' })).toBeVisible();
        }
        // The title block's way back lets the progression play on, as before.
        await rowsOf(page, 'All Progressions').first().getByRole('button', { name: 'Details' }).click();
        const details = await screenShown(page, 'app-details');
        await details.getByRole('button', { name: 'Play', exact: true }).click();
        await details.getByTitle('Back to the progressions').click();
        await screenShown(page, 'app-list');
        await expect(rowsOf(page, 'All Progressions').first().getByRole('button', { name: 'Stop' })).toBeVisible();
      });
    }

    test('generator edition: back closes the lists of "Load" and shows the editor again', async ({
      page,
      consoleErrors,
    }) => {
      // Index 1 is the generator edition, so this test depends on the order of `EDITIONS`.
      await openListInCMajor(page, EDITIONS[1].flags);
      await page.getByRole('button', { name: 'Load', exact: true }).click();
      await expect(editor(page)).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'All Progressions' })).toBeVisible();
      // The browser's back, which is also Android's back button.
      await page.goBack();
      await expect(editor(page)).toBeVisible();
      await expect(page).toHaveURL(/\/list$/);
      await expect(slot(page, 4)).toBeVisible();
      // "Back to the editor" is the same step: one more back from the editor is home.
      await page.getByRole('button', { name: 'Load', exact: true }).click();
      await page.getByRole('button', { name: 'Back to the editor' }).click();
      await expect(editor(page)).toBeVisible();
      // Had the button hidden the lists but left their history step behind, this back would stay
      // on `/list` instead of reaching home.
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      await screenShown(page, 'app-home');
      expect(consoleErrors).toEqual([]);
    });
  });
}
