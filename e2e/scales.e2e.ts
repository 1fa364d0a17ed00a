/*
 * Drives the running app in a browser to test its scale screens: the explorer with its search and
 * filters, the screen of one scale, the finder that goes from marked notes to scales, and the
 * chord view opened from a scale. A test serves the edition's flags, goes to an address, acts
 * through locators bound to the screen on top, then compares what is shown with the address, the
 * stored values or the recorded sounds. The address carries the state between screens and reloads,
 * so many tests check it after a step. Set-ups that change the page's randoms, sounds or MIDI come
 * before the app is opened. Console errors fail a test: in the last group inside the test itself,
 * elsewhere in a hook after it.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { measureHitAreas } from '../tools/hit-areas.mjs';
import { CHORD_ROWS } from '../src/app/core/data/chords';
import { callService, expect, Flags, onTop, oneScreenShown, readService, serveInit, test } from './fixtures';
import { keyboardFaults } from './keyboard-reach';
import { controlRandom, tapWithRandoms } from './list-helpers';
import { clearSampleStarts, recordSounds, sampleStarts } from './sound-recorder';
import { lossesAtDoubleText } from './text-zoom';

/**
 * Tests that loop over this list run once per edition, with the edition's name at the end of the
 * title or at its start, which keeps the titles distinct.
 */
const EDITIONS: readonly { name: string; flags: Flags }[] = [
  { name: 'plain', flags: { generator: false, withAd: false } },
  { name: 'generator', flags: { generator: true, withAd: false } },
];
/**
 * Both constants pick their edition by its place in the list, so reordering EDITIONS would swap
 * the flags without a type error.
 */
const PLAIN = EDITIONS[0].flags;
const GENERATOR = EDITIONS[1].flags;
const SIZES = [
  { width: 360, height: 640, touch: true },
  { width: 1280, height: 800, touch: false },
] as const;

/**
 * These helpers build lazy locators: the element is looked up anew at each use, so one can be made
 * before its screen exists and still works after a reload. Binding them to one screen matters
 * because names such as "Back" occur on several screens.
 */
const explorer = (page: Page): Locator => onTop(page, 'app-explorer');
const oneScale = (page: Page): Locator => onTop(page, 'app-one-scale');
const finder = (page: Page): Locator => onTop(page, 'app-finder');
const scaleRows = (page: Page): Locator => explorer(page).getByRole('list', { name: 'Scales' }).getByRole('button');
const finderRows = (page: Page): Locator =>
  finder(page).getByRole('list', { name: 'Scales that hold the marked notes' }).getByRole('button');
const search = (page: Page): Locator => explorer(page).getByRole('searchbox', { name: 'Search scales' });
/**
 * Gives the address without origin and fragment, decoded, so that expected values can be written
 * with plain characters instead of escapes.
 */
const pathAndQuery = (page: Page): string =>
  decodeURIComponent(new URL(page.url()).pathname + new URL(page.url()).search);

/** Starts the app in an edition on `path`. */
async function open(page: Page, flags: Flags, path = '/'): Promise<void> {
  // The flags are served before the first load, so the app starts with them. Tests that later call
  // page.goto or page.reload on the same page rely on this one call; a second page needs its own.
  await serveInit(page, flags);
  await page.goto(path);
}

/** The app's stored values: what a screen that reads a bad address must leave as they are. */
function stored(page: Page): Promise<Record<string, string>> {
  // Spreading copies the entries into a plain object, which can be passed back from the browser
  // and compared by content. localStorage belongs to an origin, so the app must already be open in
  // the page.
  return page.evaluate(() => ({ ...localStorage }));
}

/** The names of the rows shown. */
function names(rows: Locator): Promise<string[]> {
  // Reads the rows that exist at this moment, without waiting for more. A caller that needs the
  // finished list waits for it first, for instance by its count. A row without a label gives an
  // empty string, so it still counts in a comparison.
  return rows.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}

/**
 * Scrolls to the foot of the list until it is whole: the next rows come as the foot nears the view
 * (the "Show more scales" button at the foot stays for a tap).
 */
async function showAll(page: Page, screen: Locator): Promise<void> {
  const more = screen.getByRole('button', { name: 'Show more scales' });
  // The button's absence is the sign that the list is whole. The bound of 200 steps, with 50 ms of
  // waiting in each, ends the loop after about 10 seconds of pauses if the list stops growing; the
  // expectation after it then fails instead of the test hanging.
  for (let step = 0; step < 200 && (await more.count()) > 0; step++) {
    await screen
      .locator('ion-content')
      .evaluate((content: HTMLElement & { scrollToBottom?: (ms: number) => Promise<void> }) =>
        content.scrollToBottom?.(0),
      );
    await page.waitForTimeout(50);
  }
  await expect(more).toHaveCount(0);
}

/** The notes and their intervals as the one-scale screen writes them: "D:R E:2 …". */
function notesAndIntervals(page: Page): Promise<string> {
  // Joins the notes in document order into one string, so a single comparison covers order,
  // spelling and intervals. If a note lacks its name or interval, the text "undefined" appears in
  // its place and the comparison fails rather than passing over it.
  return oneScale(page)
    .locator('.note')
    .evaluateAll((notes) =>
      notes
        .map(
          (note) =>
            `${note.querySelector('.name')?.textContent?.trim()}:${note.querySelector('.interval')?.textContent?.trim()}`,
        )
        .join(' '),
    );
}

test.describe('the scale explorer', () => {
  // Comparing with an empty list, not a length with 0, makes a failure print the messages
  // themselves.
  test.afterEach(async ({ consoleErrors }) => expect(consoleErrors).toEqual([]));

  for (const edition of EDITIONS) {
    test(`home's "Explore all scales" opens every scale of the catalogue, no key or scale chosen: ${edition.name}`, async ({
      page,
    }) => {
      await open(page, edition.flags);
      await page.getByRole('button', { name: 'Explore all scales' }).click();
      await expect(explorer(page).getByRole('heading', { name: 'All scales', level: 1 })).toBeVisible();
      await expect(page).toHaveURL(/\/scales$/);
      await expect(explorer(page).getByRole('status').filter({ hasText: 'scales' })).toHaveText('954 scales');
      // The first rows at once, then the rest as the list goes on: all 954 names.
      await expect(scaleRows(page)).toHaveCount(12);
      await expect(scaleRows(page).first()).toHaveAccessibleName('major');
      await expect(scaleRows(page).first()).toHaveAccessibleDescription('Common scales · 7 notes');
      // A tap on "Show more scales" draws the next rows.
      await explorer(page).getByRole('button', { name: 'Show more scales' }).click();
      // A minimum is polled, not an exact count, since rows also come by themselves when the foot
      // of the list nears the view.
      await expect.poll(() => scaleRows(page).count()).toBeGreaterThanOrEqual(60);
      await showAll(page, explorer(page));
      await expect(scaleRows(page)).toHaveCount(954);
      const all = await names(scaleRows(page));
      // The count alone would not notice a row drawn twice in place of another. As a set the names
      // must still number 954, which shows that no name is repeated across the batches.
      expect(new Set(all).size).toBe(954);
      expect(all).toEqual(expect.arrayContaining(['maqam hijaz', 'bhairav thaat', 'messiaen 3', 'dorian']));
    });

    test(`the main screen's "All scales" opens the explorer: ${edition.name}`, async ({ page }) => {
      await controlRandom(page);
      await open(page, edition.flags);
      // A random of 0 picks the first choice of each kind: here C as the key, and on the next line
      // Major as the scale type. The buttons share one name, so they are told apart by position.
      await tapWithRandoms(page.getByRole('button', { name: 'Or random' }).first(), [0]);
      await tapWithRandoms(page.getByRole('button', { name: 'Or random' }).nth(1), [0]);
      await expect(page.getByRole('heading', { name: 'C Major scale' })).toBeVisible();
      await onTop(page, 'app-list').getByRole('button', { name: 'All scales' }).click();
      await expect(explorer(page).getByRole('heading', { name: 'All scales' })).toBeVisible();
      await explorer(page).getByRole('button', { name: 'Back' }).click();
      await expect(onTop(page, 'app-list').getByRole('heading', { name: 'C Major scale' })).toBeVisible();
    });
  }

  test.describe('the search matches any part of a name, ignoring case and accents', () => {
    test.beforeEach(async ({ page }) => open(page, PLAIN, '/scales'));

    // Each entry holds the text typed, some names that must be among the rows, and one that must
    // not be. The expected names are a sample, so further matches are fine. "hyperdorian" needs a
    // match inside a word, and "CARGAH" finding "maqam çârgâh" needs case and accents ignored
    // together.
    for (const [typed, found, notFound] of [
      ['HIJAZ', ['maqam hijaz', 'maqam hijaz kar'], 'dorian'],
      ['hijaz', ['maqam hijaz'], 'major'],
      ['Dorian', ['dorian', 'hyperdorian', 'dorian/aeolian'], 'lydian'],
      ['bhairav', ['bhairav thaat', 'ahir bhairav', 'natabhairavi'], 'major'],
      ['messiaen', ['messiaen 1', 'messiaen 7'], 'dorian'],
      ['ussak', ['maqam ussâk'], 'major'],
      ['CARGAH', ['maqam çârgâh'], 'major'],
    ] as const) {
      test(`"${typed}" finds ${found.join(', ')}`, async ({ page }) => {
        await search(page).fill(typed);
        const shown = await names(scaleRows(page));
        expect(shown).toEqual(expect.arrayContaining([...found]));
        expect(shown).not.toContain(notFound);
        // The address keeps the text as typed: "HIJAZ" stays in capitals although the match
        // ignores case. The closing $ also makes sure that unused filters add no parameter.
        await expect(page).toHaveURL(new RegExp(`\\?q=${encodeURIComponent(typed)}$`));
      });
    }

    test('says when nothing matches', async ({ page }) => {
      await search(page).fill('zzzz');
      await expect(explorer(page).getByRole('status').filter({ hasText: 'match' })).toHaveText('No scale matches');
      await expect(scaleRows(page)).toHaveCount(0);
    });
  });

  test('keeps the search and the choices in the address: a reload or a shared address shows the same rows', async ({
    page,
  }) => {
    await open(page, PLAIN, '/scales');
    await search(page).fill('hijaz');
    await explorer(page).getByRole('combobox', { name: 'Family' }).selectOption({ label: 'Maqamat' });
    await explorer(page).getByRole('combobox', { name: 'Notes' }).selectOption({ label: '7' });
    // The choices are made by their labels, but the address holds their values: "Maqamat" becomes
    // family=maqam. Waiting for the full address here means all three changes have been taken up
    // before the rows are read once, without a retry.
    await expect(page).toHaveURL(/\/scales\?q=hijaz&family=maqam&notes=7$/);
    const rows = await names(scaleRows(page));
    expect(rows).toEqual(['maqam hijaz kar']);
    await page.reload();
    await expect(search(page)).toHaveValue('hijaz');
    await expect(explorer(page).getByRole('combobox', { name: 'Family' })).toHaveValue('maqam');
    await expect(explorer(page).getByRole('combobox', { name: 'Notes' })).toHaveValue('7');
    expect(await names(scaleRows(page))).toEqual(rows);

    // The same address shared, opened afresh.
    const shared = await page.context().newPage();
    // A new page in the same context shares the stored values but starts the app from nothing, so
    // its rows can come from the address alone and not from what the first page had in memory.
    await open(shared, PLAIN, '/scales?q=hijaz&family=maqam&notes=7');
    await expect(scaleRows(shared)).toHaveCount(1);
    expect(await names(scaleRows(shared))).toEqual(rows);
    await shared.close();

    // "8 or more" and the family alone.
    await explorer(page).getByRole('combobox', { name: 'Notes' }).selectOption({ label: '8 or more' });
    await expect(page).toHaveURL(/notes=8$/);
    expect(await names(scaleRows(page))).toEqual(['maqam hijaz']);
    await explorer(page).getByRole('combobox', { name: 'Family' }).selectOption({ label: 'All families' });
    await search(page).fill('');
    await explorer(page).getByRole('combobox', { name: 'Notes' }).selectOption({ label: 'Any' });
    // Choices put back to their defaults leave the address altogether, so clearing all three gives
    // the bare path again and not a row of empty parameters.
    await expect(page).toHaveURL(/\/scales$/);
    await expect(explorer(page).getByRole('status').filter({ hasText: 'scales' })).toHaveText('954 scales');
  });

  test('offers all families by their titles and the note counts', async ({ page }) => {
    await open(page, PLAIN, '/scales');
    const families = explorer(page).getByRole('combobox', { name: 'Family' }).getByRole('option');
    // The 27 options are "All families" and 26 families. Positions count from 0, so nth(9) is the
    // tenth option and the ninth family; a family added or moved before it changes these numbers.
    await expect(families).toHaveCount(27);
    await expect(families.first()).toHaveText('All families');
    await expect(families.nth(9)).toHaveText('Maqamat');
    await expect(explorer(page).getByRole('combobox', { name: 'Notes' }).getByRole('option')).toHaveText([
      'Any',
      '5',
      '6',
      '7',
      '8 or more',
    ]);
  });

  test.describe('a bad address shows the explorer with its message, and nothing stored changes', () => {
    // Each entry holds a title, the bad address, the exact message and the search text that must
    // remain. One address can be wrong in two ways: an unknown family together with notes=9 joins
    // both messages, while the readable part, "hijaz", still applies.
    for (const [what, path, message, query] of [
      ['an unknown name', '/scales/no%20such%20scale', 'No scale of that name', ''],
      ['a broken escape in the name', '/scales/%E0%A4', 'No scale of that name', ''],
      ['a path deeper than a name', '/scales/major/more', 'No scale of that name', ''],
      [
        'a query of 10 000 characters',
        `/scales?q=${'x'.repeat(10_000)}`,
        'The search in the address was cut to what could be read (at most 100 letters)',
        'x'.repeat(100),
      ],
      [
        'a broken escape in the search',
        '/scales?q=%E0%A4&notes=7',
        'The search in the address was cut to what could be read (at most 100 letters)',
        '',
      ],
      [
        'an unknown family and note count',
        '/scales?q=hijaz&family=nope&notes=9',
        'No family of that name: all families are shown. No such number of notes: scales of any size are shown',
        'hijaz',
      ],
    ] as const) {
      // The expected address keeps what was readable and drops the rest. The broken search with
      // notes=7 becomes /scales?notes=7, the 10 000 letters become a q of 100, and hijaz with an
      // unknown family and count becomes /scales?q=hijaz. With nothing readable it is /scales.
      test(what, async ({ page }) => {
        await open(page, PLAIN);
        await expect(page.getByRole('button', { name: 'Explore all scales' })).toBeVisible();
        // The values are taken after an ordinary start on the first screen, so what the app stores
        // by merely starting is already among them and cannot be mistaken for an effect of the bad
        // address.
        const before = await stored(page);
        await page.goto(path);
        await expect(explorer(page).locator('.message')).toHaveText(message);
        await expect(explorer(page).getByRole('heading', { name: 'All scales' })).toBeVisible();
        await expect(search(page)).toHaveValue(query);
        // The address now says what the screen shows.
        await expect
          .poll(() => pathAndQuery(page))
          .toBe(query === '' ? (path.includes('notes=7') ? '/scales?notes=7' : '/scales') : `/scales?q=${query}`);
        expect(await stored(page)).toEqual(before);
        // The first change of the search clears the message.
        await search(page).fill('dorian');
        await expect(explorer(page).locator('.message')).toHaveCount(0);
      });
    }
  });
});

test.describe('one scale', () => {
  test.afterEach(async ({ consoleErrors }) => expect(consoleErrors).toEqual([]));

  test("a row opens the scale in the selection's key; the key choice changes it, not the selection", async ({
    page,
  }) => {
    // The randoms below decide the selection. 2.5 / 12 lies in the middle of the third of twelve
    // equal parts, well away from its borders, and gives pitch class 2, which is D; the 0 after it
    // gives Major.
    await controlRandom(page);
    await open(page, PLAIN);
    // D, then Major.
    await tapWithRandoms(page.getByRole('button', { name: 'Or random' }).first(), [2.5 / 12]);
    await tapWithRandoms(page.getByRole('button', { name: 'Or random' }).nth(1), [0]);
    await expect(page.getByRole('heading', { name: 'D Major scale' })).toBeVisible();
    await onTop(page, 'app-list').getByRole('button', { name: 'All scales' }).click();
    await search(page).fill('dorian');
    // The exact match is needed because the search also leaves names such as "hyperdorian" and
    // "dorian/aeolian" in the list, and a click on a locator that matches several elements fails.
    await scaleRows(page).getByText('dorian', { exact: true }).click();
    await expect(oneScale(page).getByRole('heading', { name: 'D dorian', level: 1 })).toBeVisible();
    // The address has no key yet: D comes from the selection. Only choosing a key on this screen
    // adds one, as ?key=4 for E, counted in semitones from C.
    await expect(page).toHaveURL(/\/scales\/dorian$/);
    expect(await notesAndIntervals(page)).toBe('D:R E:2 F:b3 G:4 A:5 B:6 C:b7');
    await expect(oneScale(page).locator('piano [role="group"]')).toHaveAttribute(
      'aria-label',
      'Piano keyboard: D E F G A B C marked',
    );
    // Just the notes are fixed here; the number of places is left open, so the test does not
    // depend on how many frets are drawn.
    await expect(oneScale(page).locator('fretboard [role="group"]')).toHaveAttribute(
      'aria-label',
      /^Fretboard: D E F G A B C shown on \d+ places$/,
    );

    // Taken after the scale is open, so that the comparison below covers the key change alone.
    const before = await stored(page);
    await oneScale(page).getByRole('combobox', { name: 'Key' }).selectOption({ label: 'E' });
    await expect(oneScale(page).getByRole('heading', { name: 'E dorian' })).toBeVisible();
    expect(await notesAndIntervals(page)).toBe('E:R F#:2 G:b3 A:4 B:5 C#:6 D:b7');
    await expect(page).toHaveURL(/\/scales\/dorian\?key=4$/);
    expect(await stored(page)).toEqual(before);
    // The selection is as it was.
    expect(await readService<{ note12: number; name: string }>(page, 'SelectionService', 'scale')).toMatchObject({
      note12: 2,
      name: 'Major',
    });
    await oneScale(page).getByRole('button', { name: 'Back' }).click();
    await explorer(page).getByRole('button', { name: 'Back' }).click();
    await expect(onTop(page, 'app-list').getByRole('heading', { name: 'D Major scale' })).toBeVisible();
    // Going forward works only if the two Back buttons stepped back through the history instead of
    // adding entries. The second step lands on E dorian, so the chosen key was kept in that
    // screen's own entry.
    await page.goForward();
    await page.goForward();
    await expect(oneScale(page).getByRole('heading', { name: 'E dorian' })).toBeVisible();
    // A reload lands here, in the key chosen.
    await page.reload();
    await expect(oneScale(page).getByRole('heading', { name: 'E dorian' })).toBeVisible();
    await expect(oneScale(page).getByRole('combobox', { name: 'Key' })).toHaveValue('4');
  });

  test('opened with no key chosen anywhere, shows C; its back arrow leads to the explorer', async ({ page }) => {
    await open(page, GENERATOR, '/scales/lydian');
    await expect(oneScale(page).getByRole('heading', { name: 'C lydian' })).toBeVisible();
    expect(await notesAndIntervals(page)).toBe('C:R D:2 E:3 F#:#4 G:5 A:6 B:7');
    // The scale was opened straight from its address, so no explorer lies behind it in the
    // history. The arrow must still have somewhere to lead.
    await oneScale(page).getByRole('button', { name: 'Back' }).click();
    await expect(explorer(page).getByRole('heading', { name: 'All scales' })).toBeVisible();
  });

  test('names with spaces and signs open from their rows and from their addresses', async ({ page }) => {
    await open(page, PLAIN, '/scales?q=dorian%2F');
    await scaleRows(page).first().click();
    await expect(oneScale(page).getByRole('heading', { name: 'C dorian/aeolian' })).toBeVisible();
    // The slash in the name must stay escaped as %2F. Written plainly it would make a deeper path,
    // which the explorer answers with "No scale of that name", as for /scales/major/more.
    await expect(page).toHaveURL(/\/scales\/dorian%2Faeolian$/);
    // This name ends with a space, kept as %20; the finder's row for F major leads to the same
    // form of address. In the next address %23 stands for the sharp sign, which unescaped would
    // begin the fragment and cut the name short.
    await page.goto('/scales/major%20?key=10');
    await expect(oneScale(page).getByRole('heading', { name: 'Bb major' })).toBeVisible();
    await page.goto('/scales/lydian%20%232?key=7');
    await expect(oneScale(page).getByRole('heading', { name: 'G lydian #2' })).toBeVisible();
    // A name with capitals, which the whole catalogue holds as it is, on the keyboard too.
    await page.goto('/scales/Bartok%20scale');
    await expect(oneScale(page).getByRole('heading', { name: 'C Bartok scale' })).toBeVisible();
    await expect(oneScale(page).locator('piano [role="group"]')).toHaveAttribute(
      'aria-label',
      'Piano keyboard: C D E F# G A Bb marked',
    );
  });

  test('a key that is no pitch class shows the scale with its message, nothing stored changing', async ({ page }) => {
    await open(page, PLAIN);
    const before = await stored(page);
    // The four cases are a number above 11, one below 0, a text that is no number, and an escape
    // that cannot be decoded. With no selection to fall back on, each ends in C, and the address
    // is rewritten to key=0.
    for (const key of ['13', '-1', 'x', '%zz']) {
      await page.goto(`/scales/dorian?key=${key}`);
      await expect(oneScale(page).getByRole('heading', { name: 'C dorian' })).toBeVisible();
      await expect(oneScale(page).locator('.message')).toHaveText(
        'No such key in the address: the scale is shown in another key',
      );
      await expect.poll(() => pathAndQuery(page)).toBe('/scales/dorian?key=0');
    }
    expect(await stored(page)).toEqual(before);
  });

  test('"Play scale" sounds the scale up an octave and back down, one note a beat; it turns into "Stop"', async ({
    page,
  }) => {
    await recordSounds(page);
    await open(page, PLAIN, '/scales/dorian?key=2');
    // The button changes its name while playing, so this locator and the one for "Stop" match in
    // turn. Waiting for "Play scale" to come back is therefore waiting for the end of the playing.
    const play = oneScale(page).getByRole('button', { name: 'Play scale' });
    await play.click();
    const stop = oneScale(page).getByRole('button', { name: 'Stop' });
    await expect(stop).toBeVisible();
    // It plays once the piano has loaded (the play waits for it), then turns back.
    await expect(oneScale(page).getByRole('button', { name: 'Play scale' })).toBeVisible({ timeout: 20_000 });
    const starts = await sampleStarts(page);
    // Eight notes up and seven back make 15 starts: the top D5 sounds once, and the low D4 both
    // opens and closes the run.
    expect(starts.map(({ note }) => note).join(' ')).toBe('D4 E4 F4 G4 A4 B4 C5 D5 C5 B4 A4 G4 F4 E4 D4');
    // At the tempo option (200 bpm: a beat of 240 ms), on the audio clock.
    const gaps = starts.slice(1).map(({ when }, i) => Math.round((when - starts[i].when) * 1000));
    // Fifteen starts have 14 gaps between them. The start times are in seconds, so they are
    // multiplied by 1000, and rounding removes the small errors of floating-point subtraction.
    expect(gaps).toEqual(Array(14).fill(240));

    // "Stop" ends it: nothing more sounds.
    await clearSampleStarts(page);
    await play.click();
    await expect(stop).toBeVisible();
    // More than two starts prove that the playing is under way before it is stopped; stopping
    // during loading would not test the same thing.
    await expect.poll(async () => (await sampleStarts(page)).length).toBeGreaterThan(2);
    await stop.click();
    await expect(play).toBeVisible();
    const heard = (await sampleStarts(page)).length;
    await page.waitForTimeout(800);
    // The pause of 800 ms is longer than three beats of 240 ms, so a scale that went on would add
    // at least three starts. One extra is allowed for a note already on its way when "Stop" was
    // tapped. Staying below 15 shows that the run was not completed.
    expect((await sampleStarts(page)).length).toBeLessThanOrEqual(heard + 1);
    expect((await sampleStarts(page)).length).toBeLessThan(15);
  });

  test('the "Instrument" choice shows the scale on each fretted instrument the app has', async ({ page }) => {
    await open(page, PLAIN, '/scales/pentatonic%20minor?key=9');
    const choice = oneScale(page).getByRole('combobox', { name: 'Instrument' });
    await expect(choice.getByRole('option')).toHaveText([
      'Guitar',
      '7-string guitar',
      '8-string guitar',
      'Bass',
      '5-string bass',
      'Ukulele',
      'Baritone',
    ]);
    const board = oneScale(page).locator('fretboard [role="group"]');
    // Reads the number of places out of the fretboard's label. If the label does not have that
    // form the result is NaN, with which the comparisons below fail rather than pass by accident.
    const places = async () =>
      Number(/shown on (\d+) places/.exec((await board.getAttribute('aria-label')) ?? '')?.[1]);
    const counts: Record<string, number> = {};
    for (const label of ['Guitar', '8-string guitar', 'Bass', 'Ukulele']) {
      await choice.selectOption({ label });
      await expect(board).toHaveAttribute('aria-label', /^Fretboard: A C D E G shown on/);
      counts[label] = await places();
    }
    // More strings, more places; the bass and the ukulele have four strings.
    expect(counts['8-string guitar']).toBeGreaterThan(counts['Guitar']);
    expect(counts['Bass']).toBeLessThan(counts['Guitar']);
    expect(counts['Ukulele']).toBeLessThan(counts['Guitar']);
    // The choice stays for the next scale opened.
    await oneScale(page).getByRole('button', { name: 'Back' }).click();
    await scaleRows(page).first().click();
    // The key of A belonged to the address of the earlier scale, so the next one opens in C, while
    // the instrument is carried over.
    await expect(oneScale(page).getByRole('heading', { name: 'C major' })).toBeVisible();
    await expect(oneScale(page).getByRole('combobox', { name: 'Instrument' })).toHaveValue('ukulele4');
  });

  test('a scale of other than seven notes has no chords of its own', async ({ page }) => {
    await open(page, PLAIN, '/scales/pentatonic%20major');
    // The heading is awaited first: a count of 0 would also hold on a screen that has not been
    // drawn yet.
    await expect(oneScale(page).getByRole('heading', { name: 'C pentatonic major' })).toBeVisible();
    await expect(oneScale(page).getByRole('heading', { name: 'Chords of this scale' })).toHaveCount(0);
  });

  for (const edition of EDITIONS) {
    test(`"Chords of this scale": each plays when tapped and opens in the chord view: ${edition.name}`, async ({
      page,
    }) => {
      await recordSounds(page);
      await open(page, edition.flags, '/scales/dorian?key=2');
      const chords = oneScale(page).getByRole('table');
      await expect(oneScale(page).getByRole('heading', { name: 'Chords of this scale' })).toBeVisible();
      // In the table the second column holds the triads and the third the seventh chords, with one
      // row for each step of the scale, starting from its root D.
      const triads = chords.locator('tbody tr td:nth-child(2) .chord-play');
      const sevenths = chords.locator('tbody tr td:nth-child(3) .chord-play');
      await expect(triads).toHaveText(['D minor', 'E minor', 'F major', 'G major', 'A minor', 'B dimin.', 'C major']);
      await expect(sevenths).toHaveText(['D m7', 'E m7', 'F maj7', 'G 7', 'A m7', 'B m7 b5', 'C maj7']);

      // Without the exact match the name "G 7" would also fit the button that opens the chord, as
      // those are named with "View" before the chord.
      await chords.getByRole('button', { name: 'G 7', exact: true }).click();
      // One bar of the play schema: G's bass and its chord an octave up.
      await expect.poll(async () => (await sampleStarts(page)).length, { timeout: 20_000 }).toBeGreaterThan(3);
      // Octave numbers are removed, so G in the bass and G in the chord count as one note.
      const notes = new Set((await sampleStarts(page)).map(({ note }) => note.replace(/\d/g, '')));
      // The two checks work in opposite directions. This one says that nothing outside G B D F was
      // heard; the next says that G, B and F were. D, the fifth, may sound or be left out.
      expect(['B', 'D', 'F', 'G']).toEqual(expect.arrayContaining([...notes]));
      expect([...notes]).toEqual(expect.arrayContaining(['G', 'B', 'F']));

      await chords.getByRole('button', { name: 'View B m7 b5' }).click();
      const view = onTop(page, 'app-view');
      await expect(view.getByRole('heading', { level: 1 })).toHaveText('B m7 b5');
      await expect(page).toHaveURL(/\/view\?root=11&chord=m7%20b5$/);
      // A reload shows the same chord.
      await page.reload();
      await expect(onTop(page, 'app-view').getByRole('heading', { level: 1 })).toHaveText('B m7 b5');
      await onTop(page, 'app-view').locator('button.header').click();
      await expect(page).not.toHaveURL(/\/view/);
    });
  }

  test('the chord view without a chord in its address still needs the custom progression', async ({ page }) => {
    // Neither address names a usable chord: 14 lies outside the pitch classes 0 to 11, and
    // "nonsense" is no chord name. Both are treated like an address without a chord and, with no
    // progression made, lead home.
    await open(page, PLAIN, '/view?root=14&chord=m7');
    await expect(page).toHaveURL(/\/home$/);
    await page.goto('/view?root=2&chord=nonsense');
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('the scale finder', () => {
  test.afterEach(async ({ consoleErrors }) => expect(consoleErrors).toEqual([]));

  // The exact match keeps "C" from also finding a key named "C#".
  const key = (page: Page, name: string) =>
    finder(page).locator('app-pitch-class-keyboard').getByRole('button', { name, exact: true });

  test('taps mark notes; the rows are every scale in every key that holds them, fewest extra notes first', async ({
    page,
  }) => {
    await open(page, PLAIN, '/scales');
    await explorer(page).getByRole('button', { name: 'Find a scale' }).click();
    await expect(finder(page).getByRole('heading', { name: 'Find a scale', level: 1 })).toBeVisible();
    for (const name of ['C', 'E', 'G', 'D']) await key(page, name).click();
    // A second tap unmarks.
    await key(page, 'D').click();
    await expect(key(page, 'C')).toHaveAttribute('aria-pressed', 'true');
    await expect(key(page, 'D')).toHaveAttribute('aria-pressed', 'false');
    await expect(finder(page).locator('.marked-line')).toHaveText('Marked: C E G');
    // The notes are listed in ascending order whatever the order of the taps, and D, tapped twice,
    // is gone.
    await expect(page).toHaveURL(/\/scales\/find\?notes=0,4,7$/);
    await expect(finderRows(page)).toHaveCount(12);
    const extras = await finderRows(page).locator('.extra').allTextContents();
    expect(extras.slice(0, 2)).toEqual(['+0 notes', '+0 notes']);
    const counts = extras.map((text) => Number(/\+(\d+)/.exec(text)?.[1]));
    // The copy matters: sort changes the array it is called on, so without it the list would be
    // compared with itself and the check would hold for any order.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    await expect(finderRows(page).first()).toHaveAccessibleDescription('+0 notes');

    // A row opens that scale in that key.
    await showAll(page, finder(page));
    // F major has seven notes and holds C, E and G, which leaves four extra. The pattern is tied
    // to the start and to the "+4 notes" after the name, so longer names beginning with "F major"
    // do not match.
    const major = finderRows(page).filter({ hasText: /^F major\s*\+4 notes/ });
    await expect(major).toHaveCount(1);
    await major.click();
    await expect(oneScale(page).getByRole('heading', { name: 'F major' })).toBeVisible();
    await expect(page).toHaveURL(/\/scales\/major%20\?key=5$/);
    await oneScale(page).getByRole('button', { name: 'Back' }).click();
    await expect(finder(page).locator('.marked-line')).toHaveText('Marked: C E G');
  });

  test('the marked notes are in the address; notes out of 0..11 or repeated are left out with a message', async ({
    page,
  }) => {
    await open(page, PLAIN);
    const before = await stored(page);
    await page.goto('/scales/find?notes=0,4,7');
    await expect(finder(page).locator('.marked-line')).toHaveText('Marked: C E G');
    await expect(finder(page).locator('.message')).toHaveCount(0);
    // In four of these lists the bad entries fall out and 0 and 4 remain: in the first, 13 is out
    // of range and the second 4 a repeat. An escape that cannot be decoded spoils the whole value,
    // so that one leaves no note marked.
    for (const notes of ['0,13,4,4', '4,0,x', '-1,0,4', '0,4,%zz', '0,4,4.0']) {
      await page.goto(`/scales/find?notes=${notes}`);
      await expect(finder(page).locator('.message')).toHaveText(
        'Only the notes 0 to 11, each once, can be marked: the others were left out',
      );
      const marked = notes.includes('%') ? 'No note marked' : 'Marked: C E';
      await expect(finder(page).locator('.marked-line')).toHaveText(marked);
    }
    expect(await stored(page)).toEqual(before);
  });

  for (const edition of EDITIONS) {
    test(`"Use this progression" marks the chord tones of the progression: ${edition.name}`, async ({ page }) => {
      await controlRandom(page);
      await open(page, edition.flags);
      await tapWithRandoms(page.getByRole('button', { name: 'Or random' }).first(), [0]);
      await tapWithRandoms(page.getByRole('button', { name: 'Or random' }).nth(1), [0]);
      await onTop(page, 'app-list').getByRole('button', { name: 'All scales' }).click();
      await explorer(page).getByRole('button', { name: 'Find a scale' }).click();
      await finder(page).getByRole('button', { name: 'Use this progression' }).click();
      // The progression is kept in a different service per edition and under different field
      // names, so both are brought to the same shape of note12 and name. If none is found the list
      // is empty, and the check on the number of tones below fails.
      const chords = edition.flags.generator
        ? (await readService<{ note12: number; chordName: string }[]>(page, 'CustomService', 'current')).map(
            ({ note12, chordName }) => ({ note12, name: chordName }),
          )
        : ((await callService<{ chords: { note12: number; name: string }[] }>(page, 'SelectionService', 'currentProg'))
            ?.chords ?? []);
      const structures = new Map(CHORD_ROWS);
      // Works out the expected notes independently of the finder. A chord on 7 with the offsets 0,
      // 4, 7 and 10 gives 7, 11, 2 and 5, as sums above 11 wrap round. The set drops tones shared
      // between chords, and a chord name not in the table counts as its root alone.
      const tones = new Set(
        chords.flatMap(({ note12, name }) => (structures.get(name) ?? [0]).map((offset) => (note12 + offset) % 12)),
      );
      expect(tones.size).toBeGreaterThan(2);
      // The numeric comparison is needed because the default sort compares as text and would put
      // 10 and 11 before 2.
      await expect(page).toHaveURL(new RegExp(`notes=${[...tones].sort((a, b) => a - b).join(',')}$`));
    });
  }

  test('"Use this progression" with no progression chosen says how to get one', async ({ page }) => {
    await open(page, PLAIN, '/scales/find?notes=2');
    await finder(page).getByRole('button', { name: 'Use this progression' }).click();
    await expect(finder(page).locator('.hint')).toHaveText(
      'Choose a key and a scale type on the first screen, then a progression.',
    );
    await expect(finder(page).locator('.marked-line')).toHaveText('Marked: D');
  });
});

/**
 * Gives the page, before the app runs, a stand-in Web MIDI with one input ("Stage Piano") that the
 * test plays through `window.midiKeyboard.send(status, key, velocity)`.
 */
async function standInMidiKeyboard(page: Page): Promise<void> {
  // An init script runs in the page before the page's own scripts, at every load, so this must be
  // called before open. It cannot reach variables of the test, which is why everything it uses is
  // built inside it.
  await page.addInitScript(() => {
    const listeners: ((event: { data: Uint8Array }) => void)[] = [];
    const input = {
      id: 'stage-piano',
      name: 'Stage Piano',
      type: 'input',
      state: 'connected',
      connection: 'open',
      addEventListener(_type: string, listener: (event: { data: Uint8Array }) => void) {
        listeners.push(listener);
      },
      removeEventListener() {},
    };
    // The handle is put on window because the test has no other way to the listeners. Calling send
    // passes the three bytes to each listener registered so far, in one message, as a MIDI input
    // would.
    (window as unknown as { midiKeyboard: unknown }).midiKeyboard = {
      send: (...data: number[]) => listeners.forEach((listener) => listener({ data: new Uint8Array(data) })),
    };
    const access = {
      inputs: new Map([[input.id, input]]),
      outputs: new Map(),
      sysexEnabled: false,
      addEventListener() {},
      removeEventListener() {},
    };
    // The method is normally found on the navigator's prototype; a property defined on the object
    // itself takes precedence over it. The promise resolves at once, so no permission question
    // comes up.
    Object.defineProperty(navigator, 'requestMIDIAccess', { value: () => Promise.resolve(access) });
  });
}

function midiSend(page: Page, ...data: number[]): Promise<void> {
  // The callback runs in the browser, so the bytes must be handed over as an argument; the inner
  // data is that copy, not the outer variable.
  return page.evaluate(
    (data) => (window as unknown as { midiKeyboard: { send(...d: number[]): void } }).midiKeyboard.send(...data),
    data,
  );
}

test.describe('a MIDI keyboard', () => {
  test.afterEach(async ({ consoleErrors }) => expect(consoleErrors).toEqual([]));

  for (const edition of EDITIONS) {
    test(`notes held mark the finder's keys, and the chord they make is named above them: ${edition.name}`, async ({
      page,
    }) => {
      await standInMidiKeyboard(page);
      await open(page, edition.flags, '/scales/find');
      await expect(finder(page).getByText('Play on your MIDI keyboard (Stage Piano)')).toBeVisible();
      const name = finder(page).locator('.held-name');
      // B3 D4 F4 G4: G 7 over its third.
      for (const midiKey of [59, 62, 65, 67]) await midiSend(page, 0x90, midiKey, 100);
      // The status 0x90 is note-on. The lowest key held, 59, is B and not the root G, so the name
      // adds "/ B".
      await expect(name).toHaveText('G 7 / B');
      await expect(finder(page).locator('.marked-line')).toHaveText('Marked: D F G B');
      await expect(finder(page).locator('app-pitch-class-keyboard .held')).toHaveCount(4);
      // The keys 59, 62, 65 and 67 become pitch classes by their remainder after division by 12:
      // 11, 2, 5 and 7, written here in ascending order.
      await expect(page).toHaveURL(/notes=2,5,7,11$/);
      // Let go: the marks and the name stay, so a row can be tapped.
      for (const midiKey of [59, 62, 65, 67]) await midiSend(page, 0x80, midiKey, 0);
      await expect(finder(page).locator('app-pitch-class-keyboard .held')).toHaveCount(0);
      await expect(name).toHaveText('G 7 / B');
      // A new chord: A C E G in root position, held with note-on at velocity 0 as its release.
      for (const midiKey of [57, 60, 64, 67]) await midiSend(page, 0x90, midiKey, 90);
      await expect(name).toHaveText('A m7');
      // The new chord replaces the earlier marks: D, F and B are gone, and only G, which both
      // chords hold, is still there. Its lowest key is the root A, so the name has no slash.
      await expect(finder(page).locator('.marked-line')).toHaveText('Marked: C E G A');
      for (const midiKey of [57, 60, 64, 67]) await midiSend(page, 0x90, midiKey, 0);
      // Notes no catalogue chord holds are named by their notes.
      for (const midiKey of [60, 61]) await midiSend(page, 0x90, midiKey, 90);
      // The keys of the previous chord were let go by velocity 0, so only 60 and 61 are held now.
      // Were that not taken as a release, the old notes would be part of this name. Either
      // spelling of the black key is accepted.
      await expect(name).toHaveText(/^C (C#|Db)$/);
      // A tap on the keys marks by hand: the name goes.
      await key(page, 'E').click();
      await expect(name).toHaveText('');
    });
  }

  test('without Web MIDI the finder offers no keyboard line and names nothing', async ({ page }) => {
    await open(page, PLAIN, '/scales/find');
    await expect(finder(page).getByRole('heading', { name: 'Find a scale' })).toBeVisible();
    await expect(finder(page).getByText('Play on your MIDI keyboard')).toHaveCount(0);
    await expect(finder(page).locator('.held-name')).toHaveCount(0);
  });

  // Declared after the tests that use it, which works because their bodies run later, once the
  // whole describe block has been read.
  const key = (page: Page, name: string) =>
    finder(page).locator('app-pitch-class-keyboard').getByRole('button', { name, exact: true });
});

test.describe('by touch', () => {
  test.afterEach(async ({ consoleErrors }) => expect(consoleErrors).toEqual([]));
  // The settings apply to this whole group. tap needs a touch context and fails in one without it.
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });

  test('a row, a key of the finder and "Play scale" answer a tap', async ({ page }) => {
    await open(page, GENERATOR, '/scales?q=hicaz');
    await scaleRows(page).first().tap();
    await expect(oneScale(page).getByRole('heading', { name: 'C maqam hicaz' })).toBeVisible();
    await oneScale(page).getByRole('button', { name: 'Play scale' }).tap();
    await expect(oneScale(page).getByRole('button', { name: 'Stop' })).toBeVisible();
    await oneScale(page).getByRole('button', { name: 'Stop' }).tap();
    await expect(oneScale(page).getByRole('button', { name: 'Play scale' })).toBeVisible();
    await page.goto('/scales/find');
    const keys = finder(page).locator('app-pitch-class-keyboard');
    // A white key is tapped low, below the black keys, as a finger does.
    for (const name of ['D', 'F', 'A']) {
      const key = keys.getByRole('button', { name, exact: true });
      const box = await key.boundingBox();
      // The position is measured from the key's own top left corner: for a key 40 wide and 200
      // high it is 20 across and 170 down.
      await key.tap({ position: { x: (box?.width ?? 0) / 2, y: (box?.height ?? 0) * 0.85 } });
    }
    await keys.getByRole('button', { name: 'Bb', exact: true }).tap();
    // The second tap takes the mark of the first away, so Bb must be missing from the line below.
    await keys.getByRole('button', { name: 'Bb', exact: true }).tap();
    await expect(finder(page).locator('.marked-line')).toHaveText('Marked: D F A');
    await finderRows(page).first().tap();
    await expect(oneScale(page).getByRole('heading', { level: 1 })).toBeVisible();
    await expect(page).toHaveURL(/\/scales\/[^/]+\?key=\d+$/);
  });
});

test.describe('by keyboard', () => {
  test.afterEach(async ({ consoleErrors }) => expect(consoleErrors).toEqual([]));

  test('search, open a scale, play it and choose its key without a pointer', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await open(page, PLAIN, '/scales');
    await expect(explorer(page).getByRole('heading', { name: 'All scales' })).toBeVisible();
    await oneScreenShown(page);
    await search(page).focus();
    // "Show more scales" by Enter, before the search narrows the rows.
    await explorer(page).getByRole('button', { name: 'Show more scales' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => scaleRows(page).count()).toBeGreaterThanOrEqual(60);
    await search(page).focus();
    // Real key presses, not fill: they go to whatever has the focus, so this also proves that the
    // field took it.
    await page.keyboard.type('ahir bhairav');
    await expect(scaleRows(page).first()).toHaveAccessibleName('ahir bhairav');
    await scaleRows(page).first().focus();
    await page.keyboard.press('Enter');
    await expect(oneScale(page).getByRole('heading', { name: 'C ahir bhairav' })).toBeVisible();
    await oneScale(page).getByRole('combobox', { name: 'Key' }).focus();
    // Moves the focused choice one option on, from C to the next semitone, without opening it by a
    // pointer.
    await page.keyboard.press('ArrowDown');
    await expect(oneScale(page).getByRole('heading', { name: /^(C#|Db) ahir bhairav$/ })).toBeVisible();
    await oneScale(page).getByRole('button', { name: 'Play scale' }).focus();
    await page.keyboard.press('Enter');
    // The focus must stay on the button while its name changes. If it were lost, the next Enter
    // would not reach "Stop", and a keyboard user could not end the playing from there.
    await expect(oneScale(page).getByRole('button', { name: 'Stop' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(oneScale(page).getByRole('button', { name: 'Play scale' })).toBeFocused();
  });

  test('the finder marks notes by Enter and Space on its keys', async ({ page }) => {
    await open(page, PLAIN, '/scales/find');
    const keyC = finder(page).locator('app-pitch-class-keyboard').getByRole('button', { name: 'C', exact: true });
    await keyC.focus();
    await page.keyboard.press('Enter');
    // Tab goes from C to the neighbouring black key, so the keys follow one another in semitones.
    // Enter marks the first and Space the second.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    await expect(finder(page).locator('.marked-line')).toHaveText(/^Marked: C (C#|Db)$/);
  });
});

test.describe('every scale screen, at a phone’s and a desktop’s size, light and dark', () => {
  for (const edition of EDITIONS) {
    for (const size of SIZES) {
      test.describe(`${size.width} × ${size.height}`, () => {
        test.use({ viewport: { width: size.width, height: size.height }, hasTouch: size.touch, isMobile: size.touch });

        test(`${edition.name}: axe finds nothing, Tab reaches every control, text at 200 % loses nothing, targets are large enough`, async ({
          page,
          consoleErrors,
        }) => {
          // One test walks through four screens with several slow measurements on each, which
          // needs far more than an ordinary test's time.
          test.setTimeout(180_000);
          // Faults are gathered, each with the name of its screen, and compared once at the end,
          // so one run lists them all instead of stopping at the first.
          const faults: string[] = [];
          const screens: [string, string, string][] = [
            ['explorer', '/scales?q=hijaz', 'app-explorer'],
            ['one scale', '/scales/dorian?key=2', 'app-one-scale'],
            ['finder', '/scales/find?notes=0,1,3,4,6,7,9,10', 'app-finder'],
            ['chord view', '/view?root=2&chord=m7', 'app-view'],
          ];
          // Called once for the page; the four page.goto calls in the loop rely on it.
          await serveInit(page, edition.flags);
          for (const [name, path, element] of screens) {
            await page.goto(path);
            await expect(onTop(page, element)).toBeVisible();
            await oneScreenShown(page);
            await page.waitForTimeout(400);
            for (const scheme of ['light', 'dark'] as const) {
              // The scheme changes on the open page without a reload; the short wait lets the new
              // colours be drawn before axe measures contrast.
              await page.emulateMedia({ colorScheme: scheme });
              await page.waitForTimeout(100);
              const { violations } = await new AxeBuilder({ page }).analyze();
              // Findings of minor impact, or with none given, are left out. The others give one
              // line per element, with the rule and the selector, so each place can be found.
              faults.push(
                ...violations
                  .filter((violation) => ['critical', 'serious', 'moderate'].includes(violation.impact ?? ''))
                  .flatMap((violation) =>
                    violation.nodes.map((node) => `${name}, ${scheme}: ${violation.id} ${node.target.join(' ')}`),
                  ),
              );
            }
            // The loop ends in dark, so light is set again: the measurements that follow, and the
            // next screen's start, then have the same colours every time.
            await page.emulateMedia({ colorScheme: 'light' });
            faults.push(...(await lossesAtDoubleText(page)).map((loss) => `${name}, text at 200 %: ${loss}`));
            // The chord view takes part in the axe and text size checks, but not in those of
            // target size and keyboard reach.
            if (element !== 'app-view') {
              const { controls, overlaps } = await measureHitAreas(page);
              faults.push(
                ...controls.filter((c) => c.small).map((c) => `${name}: small target ${c.name} ${c.width}×${c.height}`),
                ...overlaps.map((overlap) => `${name}: overlapping targets ${JSON.stringify(overlap)}`),
              );
              faults.push(...(await keyboardFaults(page)).map((fault) => `${name}: ${fault}`));
            }
          }
          expect(faults).toEqual([]);
          expect(consoleErrors).toEqual([]);
        });
      });
    }
  }
});
