/*
 * Drives the help and what's new screens in a browser: what their slides hold, and how a swipe,
 * the arrow keys, "Back", "Next" and "Close" move through and out of them. Both screens render
 * inside the same `help` element, so one set of helpers reads the slides, pictures and dots of
 * either. Help is opened from the main screen, so its tests pass through `openCMajor` first, while
 * what's new is reached from home. The random numbers and the served settings are set up before
 * the first `goto`. Slide changes are animated, so positions are polled or awaited rather than
 * read once.
 */
import { Locator, Page } from '@playwright/test';
import { expect, serveInit, test } from './fixtures';
import { controlRandom, tapWithRandoms } from './list-helpers';

/** From a fresh start to the main screen in C major: "Or random" twice. */
async function openCMajor(page: Page): Promise<void> {
  // Loads the page itself, so `controlRandom` and `serveInit` have to be called before this
  // helper. A draw of 0 gives C on the key panel and Major on the scale panel.
  await page.goto('/');
  await tapWithRandoms(page.getByRole('button', { name: 'Or random' }).first(), [0]);
  // The second "Or random" belongs to the scale panel, which appears only once a key is chosen, so
  // the two taps cannot change places.
  await tapWithRandoms(page.getByRole('button', { name: 'Or random' }).nth(1), [0]);
  await expect(page.getByRole('heading', { name: 'C Major scale' })).toBeVisible();
}

/** Drags the slide show one slide to the left, as a finger or a mouse does. */
async function swipeLeft(page: Page, show: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, and the next line would then
  // throw. Callers check that a slide or heading is on screen before they swipe.
  const box = (await show.boundingBox())!;
  // The drag starts at 80% of the width and ends at 20%, at mid-height. On a show 360 px wide with
  // its left edge at 0, that is from x = 288 to x = 72, or 216 px to the left.
  const [x, y] = [box.x + box.width * 0.8, box.y + box.height / 2];
  // Until the screen's opening transition ends, the finger lands on the screen underneath.
  await expect
    .poll(() => page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('help'), [x, y]))
    .toBe(true);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight intermediate moves make this a drag with a path. By default the mouse would jump to the
  // end in a single move event.
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * A locator is looked up again at each use, so the same call works before and after a slide
 * change, and on both screens.
 */
const slides = (page: Page) => page.locator('help .help-slide');

/** Whether every picture of the slides has loaded. */
const picturesLoaded = (page: Page) =>
  page.locator('help img').evaluateAll((images) => images.map((img) => (img as HTMLImageElement).naturalWidth > 0));

test.describe('help screen', () => {
  test('opens from "Help", moves through six slides and closes to the main screen', async ({ page, consoleErrors }) => {
    await controlRandom(page);
    await serveInit(page, { generator: true, withAd: false });
    await openCMajor(page);
    // Scoped to the main screen's element, so a button of the same name on another screen still in
    // the page cannot match.
    await page.locator('app-list').getByRole('button', { name: 'Help' }).click();
    await expect(page).toHaveURL(/\/help$/);
    await expect(page.getByRole('heading', { name: 'Help', exact: true })).toBeVisible();

    await expect(slides(page)).toHaveCount(6);
    const titles = [
      'Brevalo 3',
      'Top Screen',
      'Progression buttons',
      'Your Chord Progression',
      'Progression Loop',
      'What comes next',
    ];
    // `toContainText` lets a heading hold more than its title. The what's new test below compares
    // the whole heading instead.
    for (const [i, title] of titles.entries()) await expect(slides(page).nth(i).locator('h2')).toContainText(title);
    // The introduction and the songs counted have no picture; the four others do, and they load.
    await expect(slides(page).nth(0).locator('img')).toHaveCount(0);
    await expect(slides(page).nth(5).locator('img')).toHaveCount(0);
    await expect(page.locator('help img')).toHaveCount(4);
    // Pictures load in their own time and `naturalWidth` stays 0 until then, hence the poll. The
    // expected array fixes the number of pictures as well as their state.
    await expect.poll(() => picturesLoaded(page)).toEqual([true, true, true, true]);
    await expect(slides(page).nth(2).locator('hr')).toHaveCount(4);
    await expect(slides(page).nth(3).locator('li')).toHaveCount(6);
    await expect(page.locator('help .swiper-pagination')).toHaveCount(0);
    await expect(page.locator('help .swiper-scrollbar')).toBeVisible();

    await expect(slides(page).nth(0)).toBeInViewport();
    await swipeLeft(page, page.locator('help'));
    // Without a ratio, one visible edge of the slide would be enough. Asking for 90% waits until
    // the move is nearly over, so the next input does not land in mid-slide.
    await expect(slides(page).nth(1)).toBeInViewport({ ratio: 0.9 });
    // From slide 1, the right arrow leads to slide 2 and the left arrow back to slide 1. No
    // element is focused first, so the keys have to work right after a swipe.
    await page.keyboard.press('ArrowRight');
    await expect(slides(page).nth(2)).toBeInViewport({ ratio: 0.9 });
    await page.keyboard.press('ArrowLeft');
    await expect(slides(page).nth(1)).toBeInViewport({ ratio: 0.9 });

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/list$/);
    await expect(page.getByRole('heading', { name: 'C Major scale' })).toBeVisible();
    // Checked last, so that errors logged at any step of the walk count.
    expect(consoleErrors).toEqual([]);
  });
});

test.describe("what's new screen", () => {
  // The two editions differ here only in the length of the last list, 2 items or 3. The edition
  // goes into the test title because titles must be unique within a file.
  for (const [edition, generator, lastItems] of [
    ['plain', false, 2],
    ['generator', true, 3],
  ] as const) {
    test(`the ${edition} edition shows three slides, ${lastItems} items on the last, and closes to home`, async ({
      page,
      consoleErrors,
    }) => {
      await serveInit(page, { generator, withAd: true });
      await page.goto('/');
      await page.getByRole('button', { name: "What's new" }).click();
      await expect(page).toHaveURL(/\/whatsnew$/);
      await expect(page.getByRole('heading', { name: "What's New ?" })).toBeVisible();

      await expect(slides(page)).toHaveCount(3);
      const titles = ['In chord progression list', 'New options', 'And ...'];
      for (const [i, title] of titles.entries()) await expect(slides(page).nth(i).locator('h2')).toHaveText(title);
      await expect(slides(page).nth(0).locator('li')).toHaveCount(2);
      await expect(slides(page).nth(1).locator('li')).toHaveCount(3);
      await expect(slides(page).nth(2).locator('li')).toHaveCount(lastItems);
      await expect(slides(page).nth(2).locator('img')).toHaveCount(0);
      // The last slide has no picture, so this waits for the two that the other slides show.
      await expect.poll(() => picturesLoaded(page)).toEqual([true, true]);

      await swipeLeft(page, page.locator('help'));
      await expect(slides(page).nth(1)).toBeInViewport({ ratio: 0.9 });

      await page.getByRole('button', { name: 'Close' }).click();
      // Closing returns to the screen it was opened from: home here, the main screen for help
      // above.
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByText('Select scale note ...')).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }

  test('opened first (a reload), its close icon still lands on home', async ({ page }) => {
    await serveInit(page, { generator: false, withAd: false });
    // Going straight to this address leaves no earlier screen of the app in the history, so
    // "Close" cannot rely on stepping back.
    await page.goto('/whatsnew');
    await expect(page.getByRole('heading', { name: "What's New ?" })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Select scale note ...')).toBeVisible();
  });
});

/** The slide shown whole: the one in the slide show's viewport. */
async function slideShown(page: Page): Promise<number> {
  // Compares the left edge of each slide with that of the show. With slides 360 px wide and the
  // third one shown, the edges lie at -720, -360 and 0 from the show's own, so the result is 2.
  const count = await slides(page).count();
  for (let i = 0; i < count; i++) {
    const box = (await slides(page).nth(i).boundingBox())!;
    const show = (await page.locator('help .help-slides').boundingBox())!;
    // The 2 px of tolerance absorb fractional positions at rest.
    if (Math.abs(box.x - show.x) < 2) return i;
  }
  // In mid-move no slide lines up, and -1 matches no expected index, so a poll simply tries again.
  return -1;
}

/** Which page dot is marked, and how many there are. */
const dots = (page: Page) =>
  page.locator('help .help-dot').evaluateAll((all) => ({
    count: all.length,
    current: all.findIndex((dot) => dot.classList.contains('current')),
  }));

test.describe('"Back", "Next" and the page dots', () => {
  for (const size of [
    { width: 360, height: 640 },
    { width: 1280, height: 800 },
  ]) {
    // Three cases at two window sizes make six tests. `count` is the number of slides, and every
    // index below is worked out from it.
    for (const [show, generator, count] of [
      ['help', true, 6],
      ["what's new", false, 3],
      ["what's new", true, 3],
    ] as const) {
      test(`${show} of the ${generator ? 'generator' : 'plain'} edition at ${size.width} × ${size.height}: a mouse and a keyboard move through every slide`, async ({
        page,
        consoleErrors,
      }) => {
        await page.setViewportSize(size);
        await controlRandom(page);
        await serveInit(page, { generator, withAd: false });
        if (show === 'help') {
          await openCMajor(page);
          await page.locator('app-list').getByRole('button', { name: 'Help' }).click();
        } else {
          await page.goto('/');
          await page.getByRole('button', { name: "What's new" }).click();
        }
        const steps = page.getByRole('navigation', { name: 'Pages' });
        // Names match by substring and regardless of case unless `exact` is set.
        const back = steps.getByRole('button', { name: 'Back', exact: true });
        const next = steps.getByRole('button', { name: 'Next', exact: true });
        await expect(slides(page)).toHaveCount(count);
        await expect.poll(() => dots(page)).toEqual({ count, current: 0 });
        await expect(back).toHaveAttribute('aria-disabled', 'true');
        // The smaller side is compared, so both width and height must reach 44 px.
        for (const control of [back, next]) {
          const box = (await control.boundingBox())!;
          expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
        }

        // The mouse: "Next" to the last slide, where it rests; "Back" from there.
        for (let at = 1; at < count; at++) {
          // With three slides the loop clicks twice and rests on index 2. Each step waits for both
          // the slide and its dot, so clicks do not pile up during a move.
          await next.click();
          await expect.poll(() => slideShown(page)).toBe(at);
          await expect.poll(() => dots(page)).toEqual({ count, current: at });
        }
        await expect(next).toHaveAttribute('aria-disabled', 'true');
        // Shown as unavailable, it still takes a tap, which changes nothing.
        await next.click({ force: true });
        // A poll would pass at once here, since the right slide is already showing. The pause
        // gives an unwanted move time to appear before the single read.
        await page.waitForTimeout(300);
        expect(await slideShown(page)).toBe(count - 1);
        await back.click();
        await expect.poll(() => slideShown(page)).toBe(count - 2);
        await expect(next).not.toHaveAttribute('aria-disabled');

        // The keyboard: the focus stays on the button it pressed.
        await back.focus();
        // Two steps back from the end: index 3 of six slides, or index 0 of three. In the latter
        // case "Back" has reached the first slide and must still keep the focus.
        await page.keyboard.press('Enter');
        await expect.poll(() => slideShown(page)).toBe(count - 3);
        await expect(back).toBeFocused();
        // "Next" has to be the very next stop after "Back", with nothing focusable between them.
        await page.keyboard.press('Tab');
        await expect(next).toBeFocused();
        await page.keyboard.press(' ');
        await expect.poll(() => slideShown(page)).toBe(count - 2);
        await expect.poll(() => dots(page)).toEqual({ count, current: count - 2 });
        expect(consoleErrors).toEqual([]);
      });
    }
  }
});
