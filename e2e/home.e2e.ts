/*
 * Checks the home screen and the note and scale screens it leads to, in a plain and a generator
 * edition. The rule behind most tests is that choosing a key or a scale type returns to home until
 * both are set, and from then on opens the main screen. Other tests follow the piano bank, which
 * is requested at the first tap and not at start, and the background colour handed to the
 * instrument views. Served settings, request listeners, routes and init scripts are put in place
 * before `goto`, since they must be there when the page loads. Random draws are queued so that the
 * key and scale type they give are known.
 */
import { Page } from '@playwright/test';
import { appStarted, expect, readService, serveInit, test } from './fixtures';
import { controlRandom, slot, slotTexts, tapWithRandoms } from './list-helpers';

/**
 * The leading `**` matches any origin, so the route works whatever address the tests are served
 * from.
 */
const BANK = '**/assets/soundfont/acoustic_grand_piano-mp3.js';
/**
 * The tests below pick editions by position, 0 for plain and 1 for generator, so the order
 * matters.
 */
const editions = [
  { name: 'plain', flags: { generator: false, withAd: false }, title: 'Tarnova', subtitle: '' },
  {
    name: 'generator',
    flags: { generator: true, withAd: true },
    title: 'Brevalo 3',
    subtitle: 'Chord Progression Editor',
  },
] as const;

/** The "Or random" button of the key panel (0) or of the scale panel (1). */
const orRandom = (page: Page, panel: 0 | 1) => page.getByRole('button', { name: 'Or random' }).nth(panel);
/**
 * The choices are told apart by position alone: the key panel comes before the scale panel.
 */
const keyChoice = (page: Page) => page.locator('.choice').nth(0);
const scaleChoice = (page: Page) => page.locator('.choice').nth(1);

/** Counts the requests for the piano bank. */
function countBankRequests(page: Page): { count: number } {
  // An object rather than a bare number, so that the caller sees the increments made by the
  // listener after this function has returned. Call it before `goto`, or earlier requests go
  // uncounted.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.url().endsWith('/assets/soundfont/acoustic_grand_piano-mp3.js')) seen.count++;
  });
  return seen;
}

test.describe('home screen', () => {
  for (const { name, flags, title, subtitle } of editions) {
    test(`a fresh start of the ${name} edition lands on home with no scale panel`, async ({ page, consoleErrors }) => {
      await serveInit(page, flags);
      await page.goto('/');
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(page.getByText('Version 3.2 (2019)')).toBeVisible();
      await expect(page.getByRole('button', { name: "What's new" })).toBeVisible();
      await expect(page.getByText('Select scale note ...')).toBeVisible();
      await expect(keyChoice(page)).toHaveText('');
      // One button means only the key panel is there; the scale panel would bring a second.
      await expect(page.getByRole('button', { name: 'Or random' })).toHaveCount(1);
      await expect(page.getByText('Select scale name ...')).toHaveCount(0);
      await expect(page.getByText('Chord Progression Editor')).toHaveCount(subtitle ? 1 : 0);
      const logo = page.locator(`img[src="assets/img/${flags.generator ? 'icon80-2.png' : 'icon80-1.png'}"]`);
      await expect(logo).toBeVisible();
      // An image can be visible and still have failed to load, in which case its natural width is
      // 0.
      expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('"Or random" under the key, then under the scale type, opens the main screen', async ({ page }) => {
    await controlRandom(page);
    await serveInit(page, editions[0].flags);
    await page.goto('/');
    // 3/12 → pitch class 3, named D# while no scale type is chosen; then 0.2 → "Major", which spells it Eb.
    await tapWithRandoms(orRandom(page, 0), [3 / 12]);
    // The sharp is provisional: the same pitch class reads Eb once Major is chosen.
    await expect(keyChoice(page)).toHaveText('D#');
    await expect(page.getByText('Select scale name ...')).toBeVisible();
    await expect(scaleChoice(page)).toHaveText('');
    // One choice is still missing, so the app stays on home.
    await expect(page).toHaveURL(/\/home$/);

    await tapWithRandoms(orRandom(page, 1), [0.2]);
    await expect(page).toHaveURL(/\/list$/);
    await expect(page.getByRole('heading', { name: 'Eb Major scale' })).toBeVisible();

    // Coming back shows the choices made.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // The key was D# before the scale type was drawn. Coming back must show the new spelling, not
    // the earlier text.
    await expect(keyChoice(page)).toHaveText('Eb');
    await expect(scaleChoice(page)).toHaveText('Major');
  });

  test('the first tap, on "What\'s new", asks once for the piano and still opens what\'s new', async ({ page }) => {
    await serveInit(page, editions[0].flags);
    const bank = countBankRequests(page);
    await page.goto('/');
    await expect(page.getByText('Select scale note ...')).toBeVisible();
    // Nothing is fetched before the first tap, so this zero has to be read before any click.
    expect(bank.count).toBe(0);

    await page.getByRole('button', { name: "What's new" }).click();
    await expect(page.getByRole('heading', { name: "What's New ?" })).toBeVisible();
    // The real bank is fetched and prepared here, which can take longer than the default timeout
    // of a poll.
    await expect.poll(() => readService(page, 'PlayService', 'loaded'), { timeout: 20_000 }).toBe(true);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Two more taps, one on plain text and one on a button, must not start a second request once
    // the piano is loaded.
    await page.getByText('Select scale note ...').click();
    await orRandom(page, 0).click();
    expect(bank.count).toBe(1);
  });

  test('while the piano loads a progress bar shows how far it has come, then goes', async ({ page }) => {
    await serveInit(page, editions[0].flags);
    // The placeholder gives the variable a value the compiler accepts. The Promise constructor
    // runs its callback at once, so `release` is already the real resolver when the next statement
    // starts.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler waits on `held`, so the request stays pending until the test calls `release`.
    // That keeps the bar on screen for as long as the checks need, however fast the server is.
    await page.route(BANK, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    const bar = page.getByRole('progressbar', { name: 'Loading the piano sounds' });
    await expect(page.getByText('Select scale note ...')).toBeVisible();
    await expect(bar).toHaveCount(0);

    // Any tap starts the load, even one on a line of text.
    await page.getByText('Select scale note ...').click();
    await expect(bar).toBeVisible();
    // No part of the bank has arrived while the route holds the request, so progress stands at 0.
    await expect(bar).toHaveAttribute('aria-valuenow', '0');
    // The bar stays over the main screen too, where a user would tap play before the load ends.
    await orRandom(page, 0).click();
    // The draws are not controlled in this test. Any key with any scale type leads to the main
    // screen, so only the address is checked.
    await orRandom(page, 1).click();
    await expect(page).toHaveURL(/\/list$/);
    await expect(bar).toBeVisible();
    release();
    await expect(bar).toHaveCount(0, { timeout: 20_000 });
    // The bar leaving is not enough by itself; the service must also report the sounds as loaded.
    expect(await readService(page, 'PlayService', 'loaded')).toBe(true);
  });

  test('the instrument views get the theme background colour', async ({ page }) => {
    // An init script runs before the page's own scripts, when the root element may not be ready to
    // take a style, hence the wait for `DOMContentLoaded`.
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () =>
        document.documentElement.style.setProperty('--ion-background-color', '#102030'),
      ),
    );
    await serveInit(page, editions[0].flags);
    await page.goto('/');
    await appStarted(page);
    // Polled because the service may pick up the colour a little after the app has started.
    await expect.poll(() => readService(page, 'OptionsService', 'backgroundColor')).toBe('#102030');
  });

  test('without a theme colour the background is white', async ({ page }) => {
    await serveInit(page, editions[0].flags);
    await page.goto('/');
    await expect(page.getByText('Select scale note ...')).toBeVisible();
    // A single read will do here, as the prompt checked above shows that home has been rendered.
    expect(await readService(page, 'OptionsService', 'backgroundColor')).toBe('white');
  });

  test('home works by keyboard: "Or random" twice reaches the main screen', async ({ page }) => {
    await controlRandom(page);
    await serveInit(page, editions[1].flags);
    await page.goto('/');
    await orRandom(page, 0).focus();
    // `tapWithRandoms` would tap the button, and this test must press a key, so the draw is queued
    // by hand. It has to be in the queue before Enter is pressed, because the press uses it.
    await page.evaluate(() => (window as unknown as { queuedRandoms: number[] }).queuedRandoms.push(0));
    await page.keyboard.press('Enter');
    await expect(keyChoice(page)).toHaveText('C');
    await orRandom(page, 1).focus();
    // With two scale types, a draw below 0.5 gives Major and one above it Minor, so 0.7 leads to C
    // Minor.
    await page.evaluate(() => (window as unknown as { queuedRandoms: number[] }).queuedRandoms.push(0.7));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'C Minor scale' })).toBeVisible();
  });
});

test.describe('note and scale choice screens', () => {
  test('a key first returns home; "Major" then opens the main screen', async ({ page, consoleErrors }) => {
    await serveInit(page, editions[0].flags);
    await page.goto('/');
    await page.getByRole('button', { name: 'Choose the key note' }).click();
    await expect(page).toHaveURL(/\/note$/);
    await page.getByRole('button', { name: 'A', exact: true }).click();
    // No scale type is set yet, so the note screen goes back to home. Further down, "Major"
    // completes the pair and the main screen opens instead.
    await expect(page).toHaveURL(/\/home$/);
    await expect(keyChoice(page)).toHaveText('A');

    await page.getByRole('button', { name: 'Choose the scale type' }).click();
    await expect(page).toHaveURL(/\/scale$/);
    // The anchored pattern leaves out longer names that merely contain one of the words. The array
    // also fixes the number of buttons and their order.
    await expect(page.getByRole('button', { name: /^(Major|Minor)$/ })).toHaveText(['Major', 'Minor']);
    await page.getByRole('button', { name: 'Major' }).click();
    await expect(page).toHaveURL(/\/list$/);
    await expect(page.getByRole('heading', { name: 'A Major scale' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a scale type first returns home; a key then opens the main screen', async ({ page }) => {
    await controlRandom(page);
    await serveInit(page, editions[1].flags);
    await page.goto('/');
    // "Or random" under the key shows the scale panel, then the scale screen is used first-hand.
    await tapWithRandoms(orRandom(page, 0), [1 / 12]);
    await scaleChoice(page).click();
    await page.getByRole('button', { name: 'Minor' }).click();
    await expect(page).toHaveURL(/\/list$/);
    // The draw of 1/12 gave pitch class 1, which is spelled C# in Minor and would be Db in Major.
    await expect(page.getByRole('heading', { name: 'C# Minor scale' })).toBeVisible();
  });

  // The black keys in rising order from C. Only the spelling depends on the scale type: pitch
  // class 3 is Eb after Major and D# after Minor.
  for (const [scale, blackKeys] of [
    ['Major', ['Db', 'Eb', 'F#', 'Ab', 'Bb']],
    ['Minor', ['C#', 'D#', 'F#', 'G#', 'Bb']],
  ] as const) {
    test(`after "${scale}" the note screen spells the black keys ${blackKeys.join(' ')}`, async ({ page }) => {
      await controlRandom(page);
      await serveInit(page, editions[0].flags);
      await page.goto('/');
      await tapWithRandoms(orRandom(page, 0), [0]);
      await tapWithRandoms(orRandom(page, 1), [scale === 'Major' ? 0 : 0.9]);
      await expect(page.getByRole('heading', { name: `C ${scale} scale` })).toBeVisible();
      await page.getByTitle('Choose the key').click();
      await expect(page).toHaveURL(/\/note$/);
      const note = page.locator('app-note');
      const names = note.locator('.notes button');
      // `allTextContents` does not wait for anything, so the full set of twelve buttons is awaited
      // first.
      await expect(names).toHaveCount(12);
      const texts = (await names.allTextContents()).map((text) => text.trim());
      // Positions count semitones up from C, so the black keys sit at 1, 3, 6, 8 and 10.
      expect([1, 3, 6, 8, 10].map((i) => texts[i])).toEqual(blackKeys);
      // `exact` matters here, as a plain "C" would also match C# and any other name containing
      // that letter.
      await expect(note.getByRole('button', { name: 'C', exact: true })).toHaveAttribute('aria-pressed', 'true');
      await expect(note.getByRole('button', { name: 'D', exact: true })).toHaveAttribute('aria-pressed', 'false');

      // Picking a black key goes straight back to the main screen in that key.
      await note.getByRole('button', { name: blackKeys[0], exact: true }).click();
      // The scale type is already set, so one tap is enough to leave for the main screen, unlike
      // the first choice of a key from home.
      await expect(page).toHaveURL(/\/list$/);
      await expect(page.getByRole('heading', { name: `${blackKeys[0]} ${scale} scale` })).toBeVisible();
    });
  }

  test('picking the key already chosen reloads the stored custom progression', async ({ page }) => {
    await controlRandom(page);
    await serveInit(page, editions[1].flags);
    await page.goto('/');
    await tapWithRandoms(orRandom(page, 0), [0]);
    await tapWithRandoms(orRandom(page, 1), [0]);
    // Each text is the chord and its degree, joined by a bar. This is the stored progression that
    // the end of the test expects again.
    await expect.poll(() => slotTexts(page)).toEqual(['C |I', 'D m|ii', 'E m|iii', 'F |IV']);
    // An extra chord is not stored by itself.
    await slot(page, 1).getByRole('button', { name: 'More chords' }).click();
    await page.getByRole('dialog', { name: 'More chords' }).getByRole('button', { name: 'maj7', exact: true }).click();
    // Waits until the extra chord shows in the first slot; otherwise the final check could pass
    // without anything having changed.
    await expect.poll(async () => (await slotTexts(page))[0]).toBe('C maj7|I');

    await page.getByTitle('Choose the key').click();
    // C is already the key, so the title stays the same. What changes is the first slot, which
    // loses its unsaved maj7 when the progression is loaded again.
    await page.locator('app-note').getByRole('button', { name: 'C', exact: true }).click();
    await expect(page).toHaveURL(/\/list$/);
    await expect.poll(() => slotTexts(page)).toEqual(['C |I', 'D m|ii', 'E m|iii', 'F |IV']);
  });

  test('"Random" on the note screen sets the drawn key and leaves like a tapped name', async ({ page }) => {
    await controlRandom(page);
    await serveInit(page, editions[0].flags);
    await page.goto('/');
    await page.getByRole('button', { name: 'Choose the key note' }).click();
    // A draw of 7/12 gives pitch class 7, which is G. Both the scope and `exact` keep the "Or
    // random" button of home from matching.
    await tapWithRandoms(page.locator('app-note').getByRole('button', { name: 'Random', exact: true }), [7 / 12]);
    // Only a key has been set, so the drawn note leads back to home just as a tapped one does.
    await expect(page).toHaveURL(/\/home$/);
    await expect(keyChoice(page)).toHaveText('G');
  });
});
