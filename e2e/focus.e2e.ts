/*
 * Drives the app from the keyboard and checks where the focus is after each step: on buttons that
 * change their name, on rows that move between lists, across screens and inside a dialog. Tests
 * put the focus on a control directly, then use real key presses, often without focusing again, so
 * a lost focus makes the next step fail. Most checks retry, because the app may move the focus a
 * little after the key. The last tests cover the focus ring and the sliders' keys.
 */
import { Page } from '@playwright/test';
import { expect, Flags, screenShown, serveInit, test } from './fixtures';
import { ringsAlongTab } from './keyboard-reach';
import { openListInCMajor, rowsOf, slot } from './list-helpers';

const plain = { generator: false, withAd: false };
const generator = { generator: true, withAd: false };

/** The focused element, through the toolkit's own elements: "BUTTON Stop" or "H1 C Major scale". */
function focused(page: Page): Promise<string> {
  // document.activeElement stops at the element that hosts a shadow root, so the loop goes down
  // until it reaches the control that really has the focus.
  return page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    // A button inside a shadow root shows words that belong to its host and has none of its own,
    // so the text is taken from the host. A label on the inner element still comes first.
    const host = element?.getRootNode() instanceof ShadowRoot ? (element.getRootNode() as ShadowRoot).host : element;
    const name = element?.getAttribute('aria-label') || host?.textContent?.replace(/\s+/g, ' ').trim();
    return `${element?.tagName} ${name}`;
  });
}

test.describe('keyboard and focus', () => {
  test('a row played by keyboard keeps the focus as Play turns into Stop and back', async ({ page }) => {
    await openListInCMajor(page, plain);
    const row = rowsOf(page, 'All Progressions').first();
    await row.getByRole('button', { name: 'Play', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(row.getByRole('button', { name: 'Stop', exact: true })).toBeFocused();
    // Pressed without focusing again: the key reaches Stop only if the focus stayed there.
    await page.keyboard.press('Enter');
    await expect(row.getByRole('button', { name: 'Play', exact: true })).toBeFocused();
  });

  test('the toolbar\'s "Play" and the details screen\'s play keep the focus too', async ({ page }) => {
    await openListInCMajor(page, generator);
    const toolbar = page.getByRole('toolbar', { name: 'Custom progression' });
    await toolbar.getByRole('button', { name: 'Play', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(toolbar.getByRole('button', { name: 'Stop', exact: true })).toBeFocused();
    // Space after Enter, so that both keys that press a button are tried.
    await page.keyboard.press('Space');
    await expect(toolbar.getByRole('button', { name: 'Play', exact: true })).toBeFocused();

    await page.getByRole('button', { name: 'Load', exact: true }).click();
    await rowsOf(page, 'All Progressions').first().getByRole('button', { name: 'Details' }).click();
    const details = await screenShown(page, 'app-details');
    await details.getByRole('button', { name: 'Play', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(details.getByRole('button', { name: 'Stop', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(details.getByRole('button', { name: 'Play', exact: true })).toBeFocused();
  });

  test('a heart used by keyboard keeps the focus as its row moves to "My Favorites" and back', async ({ page }) => {
    await openListInCMajor(page, plain);
    // The row changes list and place, so its chords are kept to find it again; an index would
    // point to another row once it has moved.
    const chords = (await rowsOf(page, 'All Progressions').nth(2).locator('.chords').textContent())?.trim() ?? '';
    await rowsOf(page, 'All Progressions').nth(2).getByRole('button', { name: 'Favourite' }).focus();
    await page.keyboard.press('Enter');
    const same = { has: page.locator('.chords').getByText(chords, { exact: true }) };
    const favourite = rowsOf(page, 'My Favorites').filter(same);
    await expect(favourite.getByRole('button', { name: 'Favourite' })).toBeFocused();
    // Goes to whatever has the focus now, which must be the heart in its new place for the row to
    // move back.
    await page.keyboard.press('Enter');
    const back = rowsOf(page, 'All Progressions').filter(same);
    await expect(back.getByRole('button', { name: 'Favourite' })).toBeFocused();
  });

  test("after a change of screen the focus is on the new screen's heading", async ({ page }) => {
    await openListInCMajor(page, plain);
    await rowsOf(page, 'All Progressions').nth(1).getByRole('button', { name: 'Details' }).focus();
    await page.keyboard.press('Enter');
    await screenShown(page, 'app-details');
    await expect.poll(() => focused(page)).toBe('H1 C Major scale');
    await page.keyboard.press('Tab');
    // The next Tab must land on a button, which shows that the Tab order goes on from the heading.
    await expect.poll(() => focused(page)).toMatch(/^BUTTON /);

    await page.locator('app-details').getByTitle('Back to the progressions').focus();
    await page.keyboard.press('Enter');
    await screenShown(page, 'app-list');
    await expect.poll(() => focused(page)).toBe('H1 Tarnova');

    await page.getByRole('button', { name: 'Options' }).focus();
    await page.keyboard.press('Enter');
    await screenShown(page, 'app-options');
    await expect.poll(() => focused(page)).toBe('H2 Options');
  });

  test('the "More chords" dialog keeps the focus inside until it closes', async ({ page }) => {
    await openListInCMajor(page, generator);
    const opener = slot(page, 2).getByRole('button', { name: 'More chords' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'More chords' });
    // The panel itself takes the focus first, not one of its choices.
    await expect(dialog).toBeFocused();
    // Three presses more than there are buttons make the focus go past the end at least once: with
    // 10 buttons it is 13 presses. That is where it would escape from the dialog.
    const choices = await dialog.getByRole('button').count();
    // contains() is also true for the panel itself, so the focus may rest there as well as on a
    // button.
    const inside = () => dialog.evaluate((panel) => panel.contains(document.activeElement));
    for (let press = 0; press < choices + 3; press++) {
      await page.keyboard.press('Tab');
      expect(await inside(), `after Tab ${press + 1}`).toBe(true);
    }
    for (let press = 0; press < choices + 3; press++) {
      await page.keyboard.press('Shift+Tab');
      expect(await inside(), `after Shift+Tab ${press + 1}`).toBe(true);
    }
    // From the first choice, Shift+Tab goes round to the close arrow.
    await dialog.getByRole('button').first().focus();
    await page.keyboard.press('Shift+Tab');
    await expect(dialog.getByRole('button', { name: 'Close' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Closing has to return the focus to the button of the same slot, not to the top of the page.
    await expect(opener).toBeFocused();
  });

  // Each scheme is paired with one edition, giving two tests instead of four while still covering
  // both schemes and both editions.
  for (const [scheme, flags] of [
    ['light', plain],
    ['dark', generator],
  ] as [string, Flags][]) {
    test(`every control Tab reaches shows a ring of 3:1 contrast at least, ${scheme} screens`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme as 'light' | 'dark' });
      // The route must be in place before the page loads, or the app would read the shipped flags.
      await serveInit(page, flags);
      await page.goto('/');
      await screenShown(page, 'app-home');
      // The toolkit marks its controls focused from the keyboard once it has started, just after the app.
      await page.waitForTimeout(1_000);
      expect(await ringsAlongTab(page, 3)).toEqual([]);
      await openListInCMajor(page, flags);
      await screenShown(page, 'app-list');
      expect(await ringsAlongTab(page, 24)).toEqual([]);
      await page.getByRole('button', { name: 'Options' }).click();
      await screenShown(page, 'app-options');
      expect(await ringsAlongTab(page, 20)).toEqual([]);
    });
  }

  test('the sliders take Home, End, PageUp and PageDown', async ({ page }) => {
    await openListInCMajor(page, plain);
    await page.getByRole('button', { name: 'Options' }).click();
    const options = await screenShown(page, 'app-options');
    // The heading holds the changing value, so it is found by its fixed beginning and its whole
    // text is checked after each key.
    const speed = options.getByRole('heading', { name: /^Speed:/ });
    const volume = options.getByRole('heading', { name: /Volume boost:/ });
    await options.getByRole('slider', { name: 'Speed' }).focus();
    // The steps build on each other, so their order matters: from 300 PageDown takes off 25, from
    // 100 PageUp adds 25, and the arrow adds 12.5 to reach 137.5.
    for (const [key, want] of [
      ['End', 'Speed: 300 bpm'],
      ['PageDown', 'Speed: 275 bpm'],
      ['Home', 'Speed: 100 bpm'],
      ['PageUp', 'Speed: 125 bpm'],
      ['ArrowRight', 'Speed: 137.5 bpm'],
    ]) {
      await page.keyboard.press(key);
      await expect(speed, key).toHaveText(want);
    }
    // The stored number differs from the one shown: 137.5 in the heading goes with 110 in storage,
    // as 110 × 1.25 = 137.5. It is polled because the write may come after the heading changes.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.v0bpm'))).toBe('110');
    await options.getByRole('slider', { name: 'Volume boost' }).focus();
    // PageUp comes first, so its +2 depends on the value the app starts with. End and Home go to
    // the limits whatever came before.
    for (const [key, want] of [
      ['PageUp', 'Volume boost: +2'],
      ['End', 'Volume boost: +16'],
      ['Home', 'Volume boost: None'],
    ]) {
      await page.keyboard.press(key);
      await expect(volume, key).toHaveText(want);
    }
  });
});
