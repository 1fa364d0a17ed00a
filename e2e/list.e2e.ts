/*
 * Works the main screen as a user would, nearly always in the plain edition: paging, favourites,
 * playback, the ways to other screens and the layout. Apart from the test that opens the address
 * without a key, the tests enter through `openListInCMajor`, so rows can be compared with known
 * chords. Playback is read from the rows, where "Play" turns into "Stop". What the screen cannot
 * tell is asked of the app's services through `readService`, or of the sound recorder, which is
 * set up before the app opens.
 */
import { expect, readService, serveInit, test } from './fixtures';
import { choose, controlRandom, openListInCMajor, pianoLoaded, rowsOf, tapWithRandoms } from './list-helpers';
import { clearSampleStarts, recordSounds, sampleStarts } from './sound-recorder';

/**
 * Shared by nearly all tests here. Without the generator the list is on the screen at once, with
 * no "Load" to tap first.
 */
const plain = { generator: false, withAd: false };

test.describe('main screen, plain edition', () => {
  test('C major lists 87 progressions over four pages, C minor 83', async ({ page, consoleErrors }) => {
    await openListInCMajor(page, plain);
    await expect(page.locator('app-list').getByRole('heading', { name: 'Tarnova' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Major' })).toHaveAttribute('aria-selected', 'true');
    // The favourites section has no heading until a first row is marked.
    await expect(page.getByText('My Favorites')).toHaveCount(0);
    // A locator is looked up anew at each use, so `all` follows every change of page and scale
    // type below.
    const all = rowsOf(page, 'All Progressions');
    await expect(all.first()).toContainText('C F');
    await expect(all.first()).toContainText('I IV');

    // The counts add up to the totals in the title: 3 × 25 + 12 = 87 for major and 3 × 25 + 8 = 83
    // for minor.
    for (const [scale, perPage] of [
      ['Major', [25, 25, 25, 12]],
      ['Minor', [25, 25, 25, 8]],
    ] as const) {
      await choose(page, scale);
      await expect(page.getByRole('heading', { name: `C ${scale} scale` })).toBeVisible();
      for (const [page0, count] of perPage.entries()) {
        // `page0` counts from 0 and the page buttons from 1. `choose` waits until the button is
        // selected, so the count is not taken for the page before.
        await choose(page, String(page0 + 1));
        await expect(all).toHaveCount(count);
      }
      // Back to page 1, so the next scale type is entered from there and not from page 4.
      await choose(page, '1');
    }
    expect(consoleErrors).toEqual([]);
  });

  test('favourites move to "My Favorites", survive a reload and stop at 12', async ({ page, consoleErrors }) => {
    await openListInCMajor(page, plain);
    await choose(page, '2');
    const all = rowsOf(page, 'All Progressions');
    const favourites = rowsOf(page, 'My Favorites');
    // Read before the tap, because the row then leaves this list and `all.first()` means the next
    // one.
    const marked = (await all.first().locator('.chords').textContent()) ?? '';
    await all.first().getByRole('button', { name: 'Favourite' }).click();

    await expect(page.getByText('My Favorites')).toBeVisible();
    await expect(favourites).toHaveCount(1);
    await expect(favourites.first()).toContainText(marked);
    await expect(favourites.first().getByRole('button', { name: 'Favourite' })).toHaveAttribute('aria-pressed', 'true');
    await expect(favourites.first().getByRole('button', { name: 'Favourite' })).toHaveCSS('opacity', '1');
    await expect(page.getByText('1/12')).toBeVisible();
    // One row fewer than the 25 of a full page: the gap is not filled from page 3.
    await expect(all).toHaveCount(24);
    // The favourites section comes first.
    const [favTop, allTop] = await Promise.all(
      ['My Favorites', 'All Progressions'].map(async (title) => (await page.getByText(title).boundingBox())?.y ?? 0),
    );
    // Top edges in pixels from the top of the window, so the smaller value is the higher section.
    expect(favTop).toBeLessThan(allTop);

    // A reload lands on the main screen again, in the same key and scale type.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'C Major scale' })).toBeVisible();
    await expect(favourites).toHaveCount(1);
    await expect(favourites.first()).toContainText(marked);

    // Eleven more from page 1, the last ones by keyboard.
    await choose(page, '1');
    // `n` is the number of favourites expected after the tap, starting at 2 because one is marked
    // already. Each marked row leaves the list, so `all.first()` is a new row every round; rounds
    // 11 and 12 use the keyboard.
    for (let n = 2; n <= 12; n++) {
      const heart = all.first().getByRole('button', { name: 'Favourite' });
      if (n > 10) {
        await heart.focus();
        await page.keyboard.press('Enter');
      } else {
        await heart.click();
      }
      // The counter must have moved before the next round, or `all.first()` could still be the row
      // just marked.
      await expect(page.getByText(`${n}/12`)).toBeVisible();
    }
    await expect(favourites).toHaveCount(12);
    // At the limit the hearts disappear from the full list, so a thirteenth cannot be marked,
    // while those of the favourites stay for taking one out.
    await expect(all.getByRole('button', { name: 'Favourite' })).toHaveCount(0);
    await expect(favourites.getByRole('button', { name: 'Favourite' })).toHaveCount(12);

    await favourites.first().getByRole('button', { name: 'Favourite' }).click();
    await expect(page.getByText('11/12')).toBeVisible();
    // With a place free again the hearts return, faint at 0.3 where a marked one has full opacity.
    await expect(all.first().getByRole('button', { name: 'Favourite' })).toHaveCSS('opacity', '0.3');
    expect(consoleErrors).toEqual([]);
  });

  test('a playing row shows the red square, sounds its chords twice and turns back', async ({
    page,
    consoleErrors,
  }) => {
    // The order matters: the recorder goes in before the app opens, and its record is cleared once
    // the piano has loaded, so only the sounds of this "Play" are compared.
    await recordSounds(page);
    await openListInCMajor(page, plain);
    await pianoLoaded(page);
    await clearSampleStarts(page);
    const first = rowsOf(page, 'All Progressions').first();
    await first.getByRole('button', { name: 'Play' }).click();

    const stop = first.getByRole('button', { name: 'Stop' });
    await expect(stop).toBeVisible();
    await expect(stop.locator('app-icon')).toHaveCSS('color', 'rgb(224, 0, 0)');
    await expect(rowsOf(page, 'All Progressions').getByRole('button', { name: 'Stop' })).toHaveCount(1);
    // Two chords, two passes, a bar of 960 ms each: the square goes by itself after about 4.4 s.
    await expect(stop).toHaveCount(0, { timeout: 8_000 });
    await expect(first.getByRole('button', { name: 'Play' })).toBeVisible();

    // Ordered by the time each sample is due. The sort is stable, so samples due at the same
    // moment keep the order in which they were recorded.
    const starts = (await sampleStarts(page)).sort((a, b) => a.when - b.when);
    const C = ['C2', 'C3', 'E3', 'G3'];
    const F = ['F2', 'F3', 'A3', 'C4'];
    expect(starts.map((start) => start.note)).toEqual([...C, ...F, ...C, ...F]);
    for (const start of starts) {
      // Note volumes are drawn at random, so the gain is held to a range: from 0.8 up to, but not
      // including, 1.
      expect(start.gain).toBeGreaterThanOrEqual(0.8);
      expect(start.gain).toBeLessThan(1);
    }
    // Index 4 is the first note of the second chord, one bar after index 0. With one digit of
    // precision the difference may be off by less than 0.05 s.
    expect(starts[4].when - starts[0].when).toBeCloseTo(0.96, 1);
    expect(consoleErrors).toEqual([]);
  });

  test('playing another row moves the square; the square stops playback', async ({ page }) => {
    await openListInCMajor(page, plain);
    const rows = rowsOf(page, 'All Progressions');
    await rows.nth(0).getByRole('button', { name: 'Play' }).click();
    await expect(rows.nth(0).getByRole('button', { name: 'Stop' })).toBeVisible();
    await rows.nth(1).getByRole('button', { name: 'Play' }).click();
    await expect(rows.nth(1).getByRole('button', { name: 'Stop' })).toBeVisible();
    // Nobody tapped the first row again: starting the second must have turned it back, as one row
    // plays at a time.
    await expect(rows.nth(0).getByRole('button', { name: 'Play' })).toBeVisible();
    await rows.nth(1).getByRole('button', { name: 'Stop' }).click();
    await expect(rows.getByRole('button', { name: 'Stop' })).toHaveCount(0);
  });

  test('"Rand." draws another key and stops a playing row', async ({ page }) => {
    await openListInCMajor(page, plain);
    const rows = rowsOf(page, 'All Progressions');
    await rows.first().getByRole('button', { name: 'Play' }).click();
    await expect(rows.first().getByRole('button', { name: 'Stop' })).toBeVisible();
    // Half of twelve keys is 6, and six semitones above C is F#. The first row then reads "F# B",
    // the same I IV that was "C F".
    await tapWithRandoms(page.getByRole('button', { name: 'Rand.' }), [6 / 12]);
    await expect(page.getByRole('heading', { name: 'F# Major scale' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'F#', exact: true })).toBeVisible();
    await expect(rows.first()).toContainText('F# B');
    await expect(rows.getByRole('button', { name: 'Stop' })).toHaveCount(0);
  });

  test('the menu icon stops playback and opens the options; the key name opens the note choice', async ({ page }) => {
    await openListInCMajor(page, plain);
    const rows = rowsOf(page, 'All Progressions');
    await rows.first().getByRole('button', { name: 'Play' }).click();
    await expect(rows.first().getByRole('button', { name: 'Stop' })).toBeVisible();
    await page.getByRole('button', { name: 'Options' }).click();
    await expect(page).toHaveURL(/\/options$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/list$/);
    // Leaving for the options is what stopped the play; it shows only here, once the rows are back
    // on the screen.
    await expect(rows.getByRole('button', { name: 'Stop' })).toHaveCount(0);
    // Without `exact`, "C" would match any button with a c in its name, "Scale information" among
    // them.
    await page.getByRole('button', { name: 'C', exact: true }).click();
    await expect(page).toHaveURL(/\/note$/);
  });

  test('search stops playback and opens the scale; flask and eye open their row on the grid and details', async ({
    page,
    consoleErrors,
  }) => {
    await openListInCMajor(page, plain);
    const rows = rowsOf(page, 'All Progressions');
    await rows.first().getByRole('button', { name: 'Play' }).click();
    await expect(rows.first().getByRole('button', { name: 'Stop' })).toBeVisible();
    await page.getByRole('button', { name: 'Scale information' }).click();
    await expect(page).toHaveURL(/\/scaleinfos$/);
    // The rows are not on this screen, so the service is asked instead, repeatedly, as the stop
    // may come after the change of address.
    await expect.poll(() => readService(page, 'PlayChordService', 'isPlaying')).toBe(false);
    await page.getByRole('button', { name: 'Back to the progressions' }).first().click();
    // Rows count from 0, so these are the fifth and the third. Two different ones show that
    // `progIndex` follows the row tapped and does not keep the earlier value.
    for (const [control, row, path] of [
      ['Grid', 4, 'daw'],
      ['Details', 2, 'details'],
    ] as const) {
      const chords = (await rows.nth(row).locator('.chords').textContent())?.trim();
      await rows.nth(row).getByRole('button', { name: control }).click();
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
      await expect(page.locator(`app-${path} .chords`)).toHaveText(chords ?? '');
      expect(await readService(page, 'SelectionService', 'progIndex')).toBe(row);
      await page.locator(`app-${path}`).getByTitle('Back to the progressions').click();
      await expect(page).toHaveURL(/\/list$/);
    }
    expect(consoleErrors).toEqual([]);
  });

  test('opening the main screen without a key lands on the home screen', async ({ page }) => {
    await controlRandom(page);
    await serveInit(page, plain);
    // No key has been drawn at this point, so the address alone must not open the list.
    await page.goto('/list');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('button', { name: 'Or random' })).toBeVisible();
  });
});

test.describe('main screen layout', () => {
  // The screen comes in with the rows the window shows, the rest of the page right after.
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 1280, height: 800 },
  ]) {
    test(`opens filled with rows at ${viewport.width} × ${viewport.height}, then shows the whole page`, async ({
      page,
    }) => {
      // Size and script both come before the app is opened: the number of rows in the first
      // drawing depends on the window, and that drawing is over soon after.
      await page.setViewportSize(viewport);
      await page.addInitScript(() => {
        const look = () => {
          const rows = document.querySelectorAll('app-list app-prog-row');
          // Looks again at every frame until rows exist. It then measures once and stops, so the
          // values stay those of the first drawing even after the other rows have arrived.
          if (rows.length === 0) return void requestAnimationFrame(look);
          (window as unknown as { firstRows: object }).firstRows = {
            count: rows.length,
            bottom: rows[rows.length - 1].getBoundingClientRect().bottom,
          };
        };
        requestAnimationFrame(look);
      });
      await openListInCMajor(page, plain);
      const first = await page.evaluate(
        () => (window as unknown as { firstRows: { count: number; bottom: number } }).firstRows,
      );
      // Fewer rows than a full page shows that the rest came later; a last row reaching the
      // window's lower edge shows that no gap was left meanwhile.
      expect(first.count).toBeLessThan(25);
      expect(first.bottom).toBeGreaterThanOrEqual(viewport.height);
      await expect(rowsOf(page, 'All Progressions')).toHaveCount(25);
    });
  }
});

test.describe('main screen layout on a phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  // The second set adds both the generator and the ad, so the phone layout is tried with each of
  // them present.
  for (const flags of [plain, { generator: true, withAd: true }]) {
    test(`fits a phone, generator=${flags.generator}`, async ({ page }, testInfo) => {
      await openListInCMajor(page, flags);
      if (flags.generator) await page.getByRole('button', { name: 'Load' }).click();
      // Every control of the first row lies inside the phone's width.
      const controls = rowsOf(page, 'All Progressions').first().getByRole('button');
      // Measured in the page in a single call, as the right edge of each button in pixels from the
      // left of the window.
      for (const box of await controls.evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().right)))
        expect(box).toBeLessThanOrEqual(360);
      // Kept among the test's output for a person to look at; it is not compared with anything.
      await page.screenshot({ path: testInfo.outputPath('list.png') });
    });
  }
});
