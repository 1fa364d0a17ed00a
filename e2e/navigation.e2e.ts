/*
 * Browser tests of the app's addresses and of its way back: where an unknown address lands, which
 * screens survive a reload, and what one step back reaches after a screen is closed. Most start
 * from the list in C major, with home as the history entry before it. `atHome` and `atList` are
 * the shared checkpoints, and the tests alternate them with steps through the browser's history. A
 * screen that closes by adding an entry, instead of going back, shows up as a wrong screen at the
 * next checkpoint.
 */
import { Page } from '@playwright/test';
import { expect, onTop, screenShown, serveInit, test } from './fixtures';
import { choose, chordCell, openListInCMajor, rowsOf, slotTexts, slotAction } from './list-helpers';

const plain = { generator: false, withAd: false };
const generator = { generator: true, withAd: false };

/**
 * Address and content are both checked, since the address alone could change while another screen
 * stays in view. The pattern accepts a query after `/home`, but no further path.
 */
async function atHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home(\?.*)?$/);
  await expect((await screenShown(page, 'app-home')).getByText('Select scale note ...')).toBeVisible();
}

/**
 * The heading names key and scale type, so this also proves that the choice was kept. Tests that
 * choose another key pass their own heading.
 */
async function atList(page: Page, heading = 'C Major scale'): Promise<void> {
  await expect(page).toHaveURL(/\/list$/);
  await expect((await screenShown(page, 'app-list')).getByRole('heading', { name: heading })).toBeVisible();
}

test.describe('addresses', () => {
  // The cases are a path that does not exist, two known screens with a segment too many, and one
  // that has a query as well.
  for (const path of ['/nothing-here', '/list/extra', '/options/1', '/home/x?y=1']) {
    test(`an unknown address, ${path}, lands on home`, async ({ page, consoleErrors }) => {
      await serveInit(page, plain);
      await page.goto(path);
      await atHome(page);
      expect(consoleErrors).toEqual([]);
    });
  }

  for (const flags of [plain, generator]) {
    test(`a reload of a screen that needs a key and scale type lands on it again, generator=${flags.generator}`, async ({
      page,
      consoleErrors,
    }) => {
      await openListInCMajor(page, flags);
      // The generator edition lists the progressions once "Load" is tapped.
      const row = async (control: string) => {
        // Each pass of the loop below loads the list page anew, which brings the editor back, so
        // "Load" has to be tapped every time and not just once.
        if (flags.generator) await page.getByRole('button', { name: 'Load', exact: true }).click();
        await rowsOf(page, 'All Progressions').first().getByRole('button', { name: control }).click();
      };
      // Each path is paired with the step that opens it from the list. The path also gives the
      // element's name, as in `daw` and `app-daw`. The list itself needs no step.
      const screens: [string, () => Promise<void>][] = [
        ['list', async () => undefined],
        ['details', () => row('Details')],
        ['daw', () => row('Grid')],
        ['scaleinfos', () => page.getByRole('button', { name: 'Scale information' }).click()],
      ];
      // The chord view is opened from a slot, and only the editor has slots.
      if (flags.generator) {
        screens.push(['view', () => slotAction(page, 1, 'View chord')]);
      }
      for (const [path, open] of screens) {
        await open();
        await expect(page).toHaveURL(new RegExp(`/${path}$`));
        await page.reload();
        await expect(page).toHaveURL(new RegExp(`/${path}$`));
        await screenShown(page, `app-${path}`);
        await expect(page.locator('body')).not.toBeEmpty();
        // Returns to the common starting point for the next screen. As this is a full page load,
        // the heading check also shows that key and scale type outlast it.
        await page.goto('/list');
        await atList(page);
      }
      expect(consoleErrors).toEqual([]);
    });
  }
});

test.describe('back means back', () => {
  test('the pickers are not in the way back once the key and scale type are chosen', async ({
    page,
    consoleErrors,
  }) => {
    // This test goes through home and both pickers itself, because the entries they leave in the
    // history are what it is about.
    await serveInit(page, plain);
    await page.goto('/');
    await page.getByRole('button', { name: 'Choose the key note' }).click();
    // Without `exact` the letter would match any button with an "a" in its name, "Back" included.
    await page.locator('app-note').getByRole('button', { name: 'A', exact: true }).click();
    await atHome(page);
    await page.getByRole('button', { name: 'Choose the scale type' }).click();
    await page.locator('app-scale').getByRole('button', { name: 'Major' }).click();
    await atList(page, 'A Major scale');

    // One step back from the list passes over both pickers, and one step forward finds the list
    // again, so home and list are neighbours in the history.
    await page.goBack();
    await atHome(page);
    await page.goForward();
    await atList(page, 'A Major scale');

    // The key changed from the main screen: back there, and back again is home.
    await page.getByTitle('Choose the key').click();
    await expect(page).toHaveURL(/\/note$/);
    await onTop(page, 'app-note').getByRole('button', { name: 'D', exact: true }).click();
    await atList(page, 'D Major scale');
    // A single step reaches home, so neither the note picker nor the earlier list in A major was
    // left in between.
    await page.goBack();
    await atHome(page);
    expect(consoleErrors).toEqual([]);
  });

  test("the note screen's back arrow and the what's-new close return, adding nothing to the way back", async ({
    page,
  }) => {
    await openListInCMajor(page, plain);
    await page.getByTitle('Choose the key').click();
    await onTop(page, 'app-note').getByRole('button', { name: 'Back' }).click();
    await atList(page);
    // Had the arrow added an entry instead of going back, this step would show the note screen
    // again.
    await page.goBack();
    await atHome(page);
    await page.getByRole('button', { name: "What's new" }).click();
    await (await screenShown(page, 'app-slides')).getByRole('button', { name: 'Close' }).click();
    await atHome(page);
    // Home is where the app began: one more step back leaves it, through no screen of the app.
    await page.goBack();
    // Leaving the app shows as an address that is no longer the local test server's.
    await expect(page).not.toHaveURL(/127\.0\.0\.1/);
  });

  // Each entry holds the words for the test's title, the step that opens a screen, the step that
  // leaves it, and the element to expect in between. `as const` keeps the entries as tuples, so
  // each part has its own type when taken apart.
  for (const [what, open, leave, element] of [
    [
      'the options screen\'s "Back"',
      (page: Page) => page.getByRole('button', { name: 'Options' }).click(),
      (page: Page) => onTop(page, 'app-options').getByRole('button', { name: 'Back', exact: true }).first().click(),
      'app-options',
    ],
    [
      'the options screen\'s second "Back"',
      (page: Page) => page.getByRole('button', { name: 'Options' }).click(),
      (page: Page) => onTop(page, 'app-options').getByRole('button', { name: 'Back', exact: true }).last().click(),
      'app-options',
    ],
    [
      "the options screen's header",
      (page: Page) => page.getByRole('button', { name: 'Options' }).click(),
      (page: Page) => onTop(page, 'app-options').getByTitle('Back to the progressions').click(),
      'app-options',
    ],
    [
      "the scale screen's back arrow",
      (page: Page) => page.getByRole('button', { name: 'Scale information' }).click(),
      (page: Page) =>
        onTop(page, 'app-scaleinfos').getByRole('button', { name: 'Back to the progressions' }).first().click(),
      'app-scaleinfos',
    ],
    [
      "the details screen's back arrow",
      (page: Page) => rowsOf(page, 'All Progressions').nth(2).getByRole('button', { name: 'Details' }).click(),
      (page: Page) =>
        onTop(page, 'app-details').getByRole('button', { name: 'Back to the progressions, stopping playback' }).click(),
      'app-details',
    ],
    [
      "the grid screen's title",
      (page: Page) => rowsOf(page, 'All Progressions').nth(2).getByRole('button', { name: 'Grid' }).click(),
      (page: Page) => onTop(page, 'app-daw').getByTitle('Back to the progressions').click(),
      'app-daw',
    ],
  ] as const) {
    // A proper return turns home, list, options into home, list, and one step back is home. A
    // control that opened the list anew would make it home, list, options, list, and the same step
    // would land on the options.
    test(`${what} returns to the main screen, and back from there is home`, async ({ page, consoleErrors }) => {
      await openListInCMajor(page, plain);
      await open(page);
      await expect(onTop(page, element)).toBeVisible();
      await leave(page);
      await atList(page);
      await page.goBack();
      await atHome(page);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('browser back from a detail screen returns to the main screen as it was', async ({ page }) => {
    await openListInCMajor(page, plain);
    // Page 2 is chosen because page 1 could be selected again simply by starting afresh, which
    // would hide a lost state.
    await choose(page, '2');
    await rowsOf(page, 'All Progressions').first().getByRole('button', { name: 'Details' }).click();
    await expect(onTop(page, 'app-details')).toBeVisible();
    await page.goBack();
    await atList(page);
    await expect(page.getByRole('tab', { name: '2', exact: true })).toHaveAttribute('aria-selected', 'true');
  });

  test('help and the chord view close back to the editor, and back from there is home', async ({ page }) => {
    await openListInCMajor(page, generator);
    await page.getByRole('button', { name: 'Help', exact: true }).click();
    await onTop(page, 'app-slides').getByRole('button', { name: 'Close' }).click();
    await atList(page);
    await slotAction(page, 2, 'View chord');
    // Both closings have to go back without adding an entry, since the single step back at the end
    // must reach home past the help and the chord view.
    await onTop(page, 'app-view').getByTitle('Back to the progressions').click();
    await atList(page);
    await page.goBack();
    await atHome(page);
  });

  test('"Back to the editor" leaves the lists without loading anything', async ({ page }) => {
    await openListInCMajor(page, generator);
    // Slot 2 is changed first, so the editor holds something other than its starting chords. A
    // reset or a loaded row would then differ from `before`.
    await chordCell(page, 2).click();
    await expect.poll(async () => (await slotTexts(page))[1]).toBe('E m|iii');
    const before = await slotTexts(page);
    await page.getByRole('button', { name: 'Load', exact: true }).click();
    await expect(page.getByRole('toolbar', { name: 'Custom progression' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back to the editor' }).click();
    await expect(page.getByRole('toolbar', { name: 'Custom progression' })).toBeVisible();
    expect(await slotTexts(page)).toEqual(before);
    // The button that was tapped gets the focus back, so someone using the keyboard carries on
    // from where they left the editor.
    await expect(page.getByRole('button', { name: 'Load', exact: true })).toBeFocused();
  });
});
