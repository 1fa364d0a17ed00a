/*
 * End-to-end checks of what the app does with its table of chord counts from rock songs: chord
 * suggestions in the editor, the songs listed for a progression, the "Most used" order and the
 * credit on the help screen. Each test opens the app in C major, acts through visible controls and
 * polls the text until it settles. The expected shares, song counts and orders are literal values,
 * so a changed table or changed rounding needs new numbers here. Tests that replace the table or
 * count its fetches set that up before opening the app, since a request made earlier would escape
 * them.
 */
import { Locator, Page } from '@playwright/test';
import { callService, expect, readService, screenShown, test } from './fixtures';
import { choose, chordCell, openListInCMajor, rowsOf, slot, slotAction, slots, slotTexts } from './list-helpers';

const generator = { generator: true, withAd: false };
const plain = { generator: false, withAd: false };
/**
 * The editor's note, the songs panel, the "Most used" note and the help screen must all contain
 * this wording, so a change to the phrase in the app shows up in several tests at once.
 */
const SOURCE = 'in 200 rock songs, 1950s to 2000s';

/** One of the editor's rows under the slots, by its title ("What comes next"). */
const harmonyRow = (page: Page, title: string): Locator => page.getByRole('group', { name: new RegExp(`^${title}`) });

/** The chords a row offers, as it shows them ("G 56 %"). */
const offered = (row: Locator): Promise<string[]> =>
  row
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => (b.textContent ?? '').replace(/\s+/g, ' ').trim()));

/** What a row follows: "after Em F", "before C". */
const context = (row: Locator): Promise<string> =>
  row.locator('.context').evaluate((element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim());

/** The degrees of the rows of "All Progressions" on the page shown. */
const listedDegrees = (page: Page): Promise<string[]> =>
  rowsOf(page, 'All Progressions')
    .locator('.degrees')
    .evaluateAll((cells) => cells.map((cell) => (cell.textContent ?? '').trim()));

/** Serves `body` in place of the harmony table. */
const serveTable = (page: Page, body: string) =>
  page.route('**/assets/harmony/rock-corpus.json', (route) => route.fulfill({ contentType: 'application/json', body }));

/** Counts the fetches of the harmony table. */
function countTableFetches(page: Page): () => number {
  let fetches = 0;
  // Listens from the moment it is called, so it has to run before the page opens. Requests
  // answered by serveTable raise this event too, which lets a test replace the table and count its
  // fetches together.
  page.on('request', (request) => {
    if (request.url().includes('/assets/harmony/')) fetches++;
  });
  // Hands back a reader instead of a number, so that a test gets the count as it stands at the
  // time of its check.
  return () => fetches;
}

/** The details screen of the row at `index` of "All Progressions" (0-based in the catalogue). */
async function openDetails(page: Page, index: number): Promise<Locator> {
  // The row must be on the list page currently shown: the click waits for it and does not turn
  // pages.
  await page.locator(`app-prog-row[data-row="${index}"]`).getByRole('button', { name: 'Details' }).click();
  return screenShown(page, 'app-details');
}

test.describe('the editor: what comes next, what comes before', () => {
  test('"What comes next" follows the last chords; a tap puts its chord in a new slot', async ({
    page,
    consoleErrors,
  }) => {
    await openListInCMajor(page, generator);
    const next = harmonyRow(page, 'What comes next');
    // C Dm Em F: after Em F the songs go on to G 56 % of the time.
    await expect.poll(() => offered(next)).toEqual(['G 56 %', 'C 40 %', 'G7 1 %', 'Dm <1 %']);
    // With four slots filled and nothing tapped yet, the row counts from the end of the
    // progression and takes its last two chords.
    await expect.poll(() => context(next)).toBe('after Em F');
    await expect(page.getByText(`Shares of the chord changes ${SOURCE}`)).toBeVisible();

    // The share is part of the button's name, so this click also depends on the count for G after
    // Em F staying at 56 %.
    await next.getByRole('button', { name: 'G 56 %' }).click();
    // Each slot reads as chord, bar, degree. The four old slots keep their places and G arrives as
    // a fifth.
    await expect.poll(() => slotTexts(page)).toEqual(['C |I', 'D m|ii', 'E m|iii', 'F |IV', 'G |V']);
    // The pair moves on by one chord: Em drops out and the new G closes it.
    await expect.poll(() => context(next)).toBe('after F G');
    // Stored like any edit: the next start, back on the main screen, shows it.
    await page.reload();
    // The heading shows that the main screen is back before the slots are read again.
    await expect(page.getByRole('heading', { name: 'C Major scale' })).toBeVisible();
    await expect.poll(() => slotTexts(page)).toEqual(['C |I', 'D m|ii', 'E m|iii', 'F |IV', 'G |V']);
    expect(consoleErrors).toEqual([]);
  });

  test('the slot last tapped or played is the one "What comes next" follows; its chord goes in the slot after it', async ({
    page,
  }) => {
    await openListInCMajor(page, generator);
    const next = harmonyRow(page, 'What comes next');
    await slot(page, 1).getByRole('button', { name: 'Play chord' }).click();
    // Nothing stands before slot 1, so the context is a single chord here instead of a pair.
    await expect.poll(() => context(next)).toBe('after C');
    // The shares need not add up to 100: these five make 78, and the remaining changes after C are
    // not offered.
    await expect.poll(() => offered(next)).toEqual(['F 42 %', 'G 21 %', 'Am 10 %', 'Dm 3 %', 'Em 2 %']);
    // Slot 2 already holds Dm, so F overwrites it and the count stays at four. Only a tap made
    // from the last slot adds a slot.
    await next.getByRole('button', { name: 'F 42 %' }).click();
    // The second slot takes the chord, and the user is on it now: the row counts after C F.
    await expect.poll(() => slotTexts(page)).toEqual(['C |I', 'F |IV', 'E m|iii', 'F |IV']);
    await expect.poll(() => context(next)).toBe('after C F');
    await expect.poll(async () => (await offered(next))[0]).toBe('C 63 %');
    // A tap on a chord cell steps its degree, and the row follows that slot.
    await chordCell(page, 1).click();
    await expect.poll(() => context(next)).toBe('after Dm');
  });

  test('"What comes before" the first chord puts its chord in a new first slot', async ({ page }) => {
    await openListInCMajor(page, generator);
    const before = harmonyRow(page, 'What comes before');
    // This row looks at the first chord alone. After F is put in front it reads "before F", not
    // "before F C".
    await expect.poll(() => context(before)).toBe('before C');
    await expect.poll(() => offered(before)).toEqual(['F 47 %', 'G 27 %', 'Am 4 %', 'G7 3 %', 'Dm 2 %']);
    await before.getByRole('button', { name: 'F 47 %' }).click();
    // The old chords all move one place to the right, so C, once first, is now in slot 2.
    await expect.poll(() => slotTexts(page)).toEqual(['F |IV', 'C |I', 'D m|ii', 'E m|iii', 'F |IV']);
    await expect.poll(() => context(before)).toBe('before F');
  });

  test('a chord the songs never leave says so; twelve slots leave no room after the last', async ({ page }) => {
    await openListInCMajor(page, generator);
    const next = harmonyRow(page, 'What comes next');
    for (let step = 0; step < 3; step++) await chordCell(page, 4).click(); // IV → V → vi → vii
    // Em still stands in slot 3, yet the context is Bdim alone and not the pair Em Bdim. Even that
    // single chord has no continuation to offer, hence the message in place of buttons.
    await expect.poll(() => context(next)).toBe('after Bdim');
    await expect(next.getByText('Not in the songs counted', { exact: true })).toBeVisible();
    await expect(next.getByRole('button')).toHaveCount(0);

    await chordCell(page, 4).click(); // back round to I
    // The variable equals the number of slots before each insertion, so the action is taken on the
    // last slot every time. It runs from 4 to 11, eight insertions, which brings four slots to
    // twelve.
    for (let count = 4; count < 12; count++) await slotAction(page, count, 'Insert chord');
    await expect(slots(page)).toHaveCount(12);
    // Playing the last slot matters: from an earlier one the suggestion would overwrite the slot
    // after it and need no extra room.
    await slot(page, 12).getByRole('button', { name: 'Play chord' }).click();
    await expect(next.getByRole('button').first()).toBeDisabled();
    await expect(next.getByText('12 chords is the most: remove one to add another.')).toBeVisible();
    // A chord placed before the first needs a new slot too, so the limit holds for this row as
    // well.
    await expect(harmonyRow(page, 'What comes before').getByRole('button').first()).toBeDisabled();
  });

  test('a tap while the progression plays plays it again with the new chord', async ({ page }) => {
    await openListInCMajor(page, generator);
    await page.getByRole('toolbar').getByRole('button', { name: 'Play', exact: true }).click();
    // Playback must be under way before the suggestion is tapped, or the test would not cover a
    // tap during playing.
    await expect(page.getByRole('toolbar').getByRole('button', { name: /Stop/ })).toBeVisible();
    await harmonyRow(page, 'What comes next').getByRole('button', { name: 'G 56 %' }).click();
    await expect(slots(page)).toHaveCount(5);
    await expect.poll(() => readService(page, 'PlayChordService', 'isPlaying')).toBe(true);
    await expect.poll(() => readService<number>(page, 'PlayChordService', 'currentPlaying')).toBe(4);
  });

  test('the table is asked for when the editor shows, once; a table that is not one leaves the rows saying so', async ({
    page,
    consoleErrors,
  }) => {
    const fetches = countTableFetches(page);
    // The JSON breaks off before its closing brace, so parsing fails although the request itself
    // succeeds.
    await serveTable(page, '{"format": "rock-corpus-harmony/1", "songs": 3');
    await openListInCMajor(page, generator);
    for (const title of ['What comes next', 'What comes before'])
      await expect(harmonyRow(page, title).getByText('The song counts could not be read.')).toBeVisible();
    // The unreadable table costs only the suggestions; the progression keeps its four slots.
    await expect.poll(() => slotTexts(page)).toHaveLength(4);
    // Both rows have shown their message by now, so one fetch served the two of them and the
    // failure set off no second one.
    expect(fetches()).toBe(1);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the details screen: songs that use it', () => {
  for (const [edition, flags] of [
    ['plain', plain],
    ['generator', generator],
  ] as const) {
    test(`the ${edition} edition lists the songs that play I V vi IV, from any of its chords`, async ({
      page,
      consoleErrors,
    }) => {
      await openListInCMajor(page, flags);
      if (edition === 'generator') await page.getByRole('button', { name: 'Load', exact: true }).click();
      const details = await openDetails(page, 22);
      const songs = details.getByRole('region', { name: 'Songs that use it' });
      await expect(songs.getByText('In 11 of 200 songs', { exact: true })).toBeVisible();
      await expect(songs.getByText(`Counted ${SOURCE}, from`)).toBeVisible();
      await expect(songs.getByRole('listitem')).toHaveCount(5);
      await songs.getByRole('button', { name: 'Show all 11 songs' }).click();
      await expect(songs.getByRole('listitem')).toHaveCount(11);
      // A plain string has to match the item's whole text, so the list of song parts and its order
      // are checked along with the title.
      await expect(songs.getByRole('listitem').filter({ hasText: 'Let It Be' })).toHaveText(
        'Let It Be (verse, chorus, bridge, tag)',
      );
      await expect(songs.getByRole('listitem').first()).toHaveText("Cathy's Clown (chorus, verse)");
      await songs.getByRole('button', { name: 'Show fewer' }).click();
      await expect(songs.getByRole('listitem')).toHaveCount(5);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a progression no song plays says "None of the 200 songs"; the next one folds its list again', async ({
    page,
  }) => {
    await openListInCMajor(page, plain);
    const details = await openDetails(page, 6); // vi7 iii IV7 ii
    const songs = details.getByRole('region', { name: 'Songs that use it' });
    await expect(songs.getByText('None of the 200 songs', { exact: true })).toBeVisible();
    await expect(songs.getByRole('listitem')).toHaveCount(0);
    await details.getByRole('button', { name: 'Next progression' }).click(); // vi IV7 I V
    await details.getByRole('button', { name: 'Next progression' }).click(); // vi ii V I
    // The same locator now reads the panel of the progression two steps on. The number is left
    // open, as the point is that "None" gave way to a count.
    await expect(songs.getByText(/^In \d+ of 200 songs$/)).toBeVisible();
  });

  test('in a minor key the minor songs count', async ({ page }) => {
    await openListInCMajor(page, plain);
    // The mode is chosen before the row is looked up because the index depends on it: row 0 is I
    // IV in major and VI VII i i in minor.
    await choose(page, 'Minor');
    const details = await openDetails(page, 0); // VI VII i i
    await expect(details.getByText('In 10 of 200 songs', { exact: true })).toBeVisible();
  });
});

test.describe('the main screen: the order of the list', () => {
  for (const [edition, flags] of [
    ['plain', plain],
    ['generator', generator],
  ] as const) {
    test(`the ${edition} edition puts the most used first, and keeps the choice`, async ({ page, consoleErrors }) => {
      // Counting starts before the app opens, so that the plain edition's zero further down covers
      // the start as well.
      const fetches = countTableFetches(page);
      await openListInCMajor(page, flags);
      if (edition === 'generator') await page.getByRole('button', { name: 'Load', exact: true }).click();
      await expect(page.getByRole('tab', { name: 'Catalogue', exact: true })).toHaveAttribute('aria-selected', 'true');
      await expect
        .poll(async () => (await listedDegrees(page)).slice(0, 5))
        .toEqual(['I IV', 'IV I', 'I V', 'I IV V I', 'vi iii IV ii']);
      // The plain edition's main screen does not need the table for the catalogue's order.
      if (edition === 'plain') expect(fetches()).toBe(0);
      // Leaving page 1 first gives the next check its meaning: choosing an order must lead back to
      // page 1.
      await choose(page, '2');
      await choose(page, 'Most used');
      await expect(page.getByRole('tab', { name: '1', exact: true })).toHaveAttribute('aria-selected', 'true');
      await expect
        .poll(async () => (await listedDegrees(page)).slice(0, 5))
        .toEqual(['I IV', 'IV I', 'I V', 'I IV V I', 'IV V I I']);
      await expect(page.getByText(`Most used first: the songs that play each progression ${SOURCE}`)).toBeVisible();
      await choose(page, '4');
      // Checks the far end of the order too, by the last row of page 4.
      await expect.poll(async () => (await listedDegrees(page)).slice(-1)).toEqual(['I V vi iii IV I IV V']);

      // The reload comes back to the main screen as it was, the Load lists open in the generator edition.
      await page.reload();
      await expect(page.getByRole('heading', { name: 'C Major scale' })).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Most used', exact: true })).toHaveAttribute('aria-selected', 'true');
      await expect.poll(async () => (await listedDegrees(page))[4]).toBe('IV V I I');
      expect(consoleErrors).toEqual([]);
    });
  }

  test('the favourites and the details screen’s steps follow "Most used"', async ({ page }) => {
    await openListInCMajor(page, plain);
    await choose(page, 'Most used');
    // Waits for the new order, since the rows below are picked by position and would be other
    // progressions before the sort.
    await expect.poll(async () => (await listedDegrees(page))[4]).toBe('IV V I I');
    // Mark the fifth row, then the first: "My Favorites" lists them most used first.
    await rowsOf(page, 'All Progressions').nth(4).getByRole('button', { name: 'Favourite' }).click();
    await rowsOf(page, 'All Progressions').nth(0).getByRole('button', { name: 'Favourite' }).click();
    await expect(rowsOf(page, 'My Favorites').locator('.degrees')).toHaveText(['I IV', 'IV V I I']);
    const details = await openDetails(page, 3); // I IV V I, fourth most used
    await details.getByRole('button', { name: 'Next progression' }).click();
    await expect(details.locator('app-progression-header .degrees')).toHaveText(/IV\s+V\s+I\s+I/);
    expect(await callService(page, 'SelectionService', 'pageOf', 46)).toBe(0);
  });

  test('"Most used" without a readable table keeps the catalogue order and says so', async ({ page }) => {
    await serveTable(page, 'not a table');
    await openListInCMajor(page, plain);
    await choose(page, 'Most used');
    // The message has to come first: the catalogue order is also what the list shows before the
    // table is read, so checking the rows alone could pass too early.
    await expect(page.getByText('The song counts could not be read.')).toBeVisible();
    await expect.poll(async () => (await listedDegrees(page))[4]).toBe('vi iii IV ii');
  });
});

test('the help screen credits the corpus', async ({ page }) => {
  await openListInCMajor(page, generator);
  await page.locator('app-list').getByRole('button', { name: 'Help' }).click();
  // The credit is expected on the last slide, so a slide added after it would break this test.
  const last = page.locator('help .help-slide').last();
  await expect(last.locator('h2')).toHaveText('What comes next');
  await expect(last).toContainText('“A Corpus Study of Rock Music” by Trevor de Clercq and David Temperley, CC BY 4.0');
  await expect(last).toContainText(SOURCE);
});
