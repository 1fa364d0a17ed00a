/*
 * Reads computed colours out of the running app and compares them with fixed rgb values, once for
 * each pairing of edition and screen size. Each test sets the colour scheme or the stored
 * instrument first, then opens the list, then goes on to the fretboard or the grid. Waiting for a
 * first case or cell to be visible comes before any colour is read, since the reads themselves
 * don't wait for drawing.
 */
import { Page } from '@playwright/test';
import { expect, Flags, screenShown, test } from './fixtures';
import { openListInCMajor, rowsOf } from './list-helpers';

// The fretboards and the note grid follow dark mode; the neck's inlays never show over a note's
// mark. Both editions, a phone and a wide screen.

const EDITIONS: readonly [string, Flags][] = [
  ['plain', { generator: false, withAd: false }],
  ['generator', { generator: true, withAd: false }],
];
const SCREENS = [
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
];

/** A progression's row on the main screen; the generator edition lists them once "Load" is tapped. */
async function firstRow(page: Page, flags: Flags) {
  if (flags.generator) await page.getByRole('button', { name: 'Load', exact: true }).click();
  return rowsOf(page, 'All Progressions').first();
}

/** The scale information screen in the guitar view, its fretboard drawn. */
async function scaleFretboard(page: Page, flags: Flags) {
  // Init scripts only act on pages loaded after they are added, so this has to come before the
  // list is opened. The inner quotes belong to the value: it is stored as JSON text.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.v0instrument', '"guitar"'));
  await openListInCMajor(page, flags);
  await page.getByRole('button', { name: 'Scale information' }).click();
  const info = await screenShown(page, 'app-scaleinfos');
  const board = info.locator('app-scale-view fretboard');
  await expect(board.locator('button.case').first()).toBeVisible();
  return board;
}

/**
 * The function runs in the browser, so the result comes back as plain strings. Each selector takes
 * the first match in the board, and a missing element makes the read throw instead of passing
 * unnoticed.
 */
const looks = (board: ReturnType<Page['locator']>) =>
  board.evaluate((host) => {
    const colour = (selector: string, property: 'color' | 'backgroundColor') =>
      getComputedStyle(host.querySelector(selector)!)[property];
    return {
      box: colour('.fretboard-box', 'backgroundColor'),
      number: colour('.fret-number', 'color'),
      marker: colour('.fret-number.marker', 'backgroundColor'),
    };
  });

for (const [edition, flags] of EDITIONS) {
  for (const viewport of SCREENS) {
    test.describe(`dark mode, ${edition} edition, ${viewport.width} × ${viewport.height}`, () => {
      test.use({ viewport });

      test('the fretboard is drawn for dark screens, and again for light ones when the system turns light', async ({
        page,
        consoleErrors,
      }) => {
        await page.emulateMedia({ colorScheme: 'dark' });
        const board = await scaleFretboard(page, flags);
        expect(await looks(board)).toEqual({
          box: 'rgb(30, 30, 30)',
          number: 'rgb(230, 230, 230)',
          marker: 'rgb(58, 58, 64)',
        });
        // The page is not loaded again, so the open board has to change by itself. The colours are
        // polled because the new styles need not be in place at once.
        await page.emulateMedia({ colorScheme: 'light' });
        await expect
          .poll(() => looks(board))
          .toEqual({
            box: 'rgb(238, 238, 238)',
            number: 'rgb(0, 0, 0)',
            marker: 'rgb(233, 232, 236)',
          });
        expect(consoleErrors).toEqual([]);
      });

      test('the note grid is drawn for dark screens', async ({ page }) => {
        await page.emulateMedia({ colorScheme: 'dark' });
        await openListInCMajor(page, flags);
        await (await firstRow(page, flags)).getByRole('button', { name: 'Grid' }).click();
        const grid = (await screenShown(page, 'app-daw')).locator('daw');
        await expect(grid.locator('.cell').first()).toBeVisible();
        // Kept as a function so that the poll below can read the colours afresh. The plain cell is
        // picked by leaving out lit and sharp ones, which keeps the two samples apart.
        const colours = () =>
          grid.evaluate((host) => ({
            cell: getComputedStyle(host.querySelector('.cell:not(.lit):not(.sharp)')!).backgroundColor,
            lit: getComputedStyle(host.querySelector('.cell.lit')!).backgroundColor,
          }));
        expect(await colours()).toEqual({ cell: 'rgb(31, 35, 41)', lit: 'rgb(61, 130, 240)' });
        await page.emulateMedia({ colorScheme: 'light' });
        await expect.poll(colours).toEqual({ cell: 'rgb(244, 246, 250)', lit: 'rgb(47, 111, 219)' });
      });

      test('a note mark hides what lies under it: the cases are opaque over the inlays', async ({ page }) => {
        const board = await scaleFretboard(page, flags);
        const alphas = await board
          .locator('button.case')
          .evaluateAll((cases) => [...new Set(cases.map((c) => getComputedStyle(c).backgroundColor))]);
        // A computed colour reads "rgb(…)" only when fully opaque; one such as "rgba(30, 30, 30,
        // 0.5)" fails here. The list can't be empty, because scaleFretboard has already seen a
        // case.
        for (const colour of alphas) expect(colour).toMatch(/^rgb\(/);
      });
    });
  }
}
