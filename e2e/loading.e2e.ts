/*
 * Browser tests of what a play does while the piano bank is still loading, or after it has failed
 * to load. Each test intercepts the bank request before it opens the list, either holding it on a
 * promise or answering it with an error, so that the slow and the failed load happen on demand.
 * The tests then compare two things: what the buttons, slots and messages show, and which samples
 * the sound recorder has noted. Where sounds are checked, the recorder too is set up before the
 * list opens.
 */
import { Page, Route } from '@playwright/test';
import { expect, readService, test } from './fixtures';
import { openListInCMajor, rowsOf, slots } from './list-helpers';
import { recordSounds, sampleStarts } from './sound-recorder';

/**
 * The leading wildcard matches any host and path prefix. The same pattern has to be given to
 * `unroute` later, since routes are removed by the pattern they were added with.
 */
const BANK = '**/assets/soundfont/acoustic_grand_piano-mp3.js';
const plain = { generator: false, withAd: false };
const generator = { generator: true, withAd: false };

/** Holds the piano bank back until `release` is called: the load stays under way meanwhile. */
async function holdBank(page: Page): Promise<{ release: () => void }> {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // `release` is already the real resolver by the time it is returned.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registering the route is awaited, so a page opened afterwards cannot slip its request past it.
  // Every request for the bank waits on the same promise; once that has resolved, later requests
  // go straight through.
  await page.route(BANK, async (route: Route) => {
    await held;
    await route.continue();
  });
  return { release };
}

/** How many samples have started (without reading the bank, which is held back). */
const startsHeard = (page: Page) =>
  page.evaluate(() => (window as unknown as { recordedStarts: unknown[] }).recordedStarts.length);

const loadCard = (page: Page) => page.getByRole('status').filter({ hasText: 'Loading the piano sounds' });

test.describe('a play while the piano loads', () => {
  test('a row tapped meanwhile waits, shows it, and sounds its chords once the bank has arrived', async ({
    page,
    consoleErrors,
  }) => {
    await recordSounds(page);
    const bank = await holdBank(page);
    await openListInCMajor(page, plain);
    const row = rowsOf(page, 'All Progressions').first();
    await row.getByRole('button', { name: 'Play', exact: true }).click();

    // Role names match by substring unless `exact` is set, so a plain "Stop" would match this
    // waiting button too. That is why the tests ask for the exact "Stop" when they mean a row that
    // really plays.
    const waiting = row.getByRole('button', { name: 'Stop, waiting for the piano' });
    await expect(waiting).toBeVisible();
    await expect(waiting.locator('app-icon')).toHaveAttribute('name', 'hourglass-outline');
    await expect(loadCard(page)).toBeVisible();
    await expect(loadCard(page).getByRole('progressbar', { name: 'Loading the piano sounds' })).toBeVisible();
    // Silence cannot be polled for: a count of 0 would pass at once. The fixed pause gives a
    // premature sound time to be recorded.
    await page.waitForTimeout(600);
    expect(await startsHeard(page)).toBe(0);

    bank.release();
    await expect(row.getByRole('button', { name: 'Stop', exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(loadCard(page)).toHaveCount(0);
    await expect.poll(async () => (await sampleStarts(page)).length, { timeout: 5_000 }).toBeGreaterThanOrEqual(4);
    // Sorted by due time, the first four are the bass C2 and the chord C3, E3, G3. The sort is
    // stable, so notes due at the same moment keep the order in which they were recorded.
    const first = (await sampleStarts(page)).sort((a, b) => a.when - b.when).slice(0, 4);
    expect(first.map((start) => start.note)).toEqual(['C2', 'C3', 'E3', 'G3']);
    expect(consoleErrors).toEqual([]);
  });

  test('a stop, or a newer play, withdraws the play that waits', async ({ page }) => {
    await recordSounds(page);
    const bank = await holdBank(page);
    await openListInCMajor(page, plain);
    const rows = rowsOf(page, 'All Progressions');
    // Played, then stopped while it waits: nothing sounds once the bank arrives.
    await rows.nth(0).getByRole('button', { name: 'Play', exact: true }).click();
    await rows.nth(0).getByRole('button', { name: 'Stop, waiting for the piano' }).click();
    await expect(rows.nth(0).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    // The second row, then the third: only the third waits, and only it sounds.
    await rows.nth(1).getByRole('button', { name: 'Play', exact: true }).click();
    await rows.nth(2).getByRole('button', { name: 'Play', exact: true }).click();
    // The second row offers "Play" again although nobody stopped it: the newer play took its
    // place.
    await expect(rows.nth(1).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(rows.nth(2).getByRole('button', { name: 'Stop, waiting for the piano' })).toBeVisible();
    bank.release();
    await expect(rows.nth(2).getByRole('button', { name: 'Stop', exact: true })).toBeVisible({ timeout: 20_000 });
    await expect.poll(async () => (await sampleStarts(page)).length, { timeout: 5_000 }).toBeGreaterThan(0);
    // The third row is C G: its bass is C2 and its second chord G; F (the second row's) never sounds.
    await expect
      .poll(async () => (await sampleStarts(page)).map((start) => start.note), { timeout: 5_000 })
      .toContain('G2');
    // Checked only after G2 has been heard. Straight after the release it would pass merely
    // because little had sounded yet.
    expect((await sampleStarts(page)).map((start) => start.note)).not.toContain('F2');
    await rows.nth(2).getByRole('button', { name: 'Stop', exact: true }).click();
  });

  test('the editor\'s "Play" waits too, and its slots light up once the bank has arrived', async ({ page }) => {
    const bank = await holdBank(page);
    await openListInCMajor(page, generator);
    const toolbar = page.getByRole('toolbar', { name: 'Custom progression' });
    // A locator is looked up afresh at each use. While the button is named "Stop" this one matches
    // nothing, so finding it again at the end proves that the name has changed back.
    const play = toolbar.getByRole('button', { name: 'Play', exact: true });
    await play.click();
    await expect(toolbar.getByRole('button', { name: 'Stop, waiting for the piano' })).toBeVisible();
    await expect(toolbar.locator('.play-button')).toHaveText('Stop');
    // `and` keeps only the slots that carry `aria-current` themselves, so a mark elsewhere on the
    // page does not count.
    await expect(slots(page).and(page.locator('[aria-current="true"]'))).toHaveCount(0);
    bank.release();
    await expect(slots(page).and(page.locator('[aria-current="true"]'))).toHaveCount(1, { timeout: 20_000 });
    await expect(toolbar.getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
    await toolbar.getByRole('button', { name: 'Stop', exact: true }).click();
    await expect(play).toBeVisible();
  });

  test('a bank that fails to load says so with a retry; the retry loads it and a play then sounds', async ({
    page,
  }) => {
    await recordSounds(page);
    await page.route(BANK, (route) => route.fulfill({ status: 503, body: '' }));
    await openListInCMajor(page, plain);
    await expect(page.getByText('The piano sounds could not be loaded.')).toBeVisible({ timeout: 10_000 });
    // A play meanwhile asks for the bank again, and fails again: it does not wait for ever.
    const row = rowsOf(page, 'All Progressions').first();
    await row.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(row.getByRole('button', { name: 'Play', exact: true })).toBeVisible({ timeout: 10_000 });
    expect(await readService(page, 'PlayService', 'loadFailed')).toBe(true);

    // One message, however many times the load failed.
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(1);
    // From here the request reaches the server again. This must come before the tap on "Retry", or
    // the retry would get the 503 as well.
    await page.unroute(BANK);
    await page.getByRole('button', { name: 'Retry' }).click();
    // Waiting for the loaded state first means the next play finds the bank ready and goes
    // straight to "Stop", within the default timeout.
    await expect.poll(() => readService(page, 'PlayService', 'loaded'), { timeout: 30_000 }).toBe(true);
    await row.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(row.getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
    await expect.poll(async () => (await sampleStarts(page)).length, { timeout: 5_000 }).toBeGreaterThan(0);
  });
});
