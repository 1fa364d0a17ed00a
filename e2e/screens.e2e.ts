/*
 * Drives the app in a browser and checks what its secondary screens show: scale information,
 * progression details, progression grid and chord view, plus the redirect home when one of them is
 * opened by address with nothing selected. Most tests start from the main list in C major, change
 * key or scale if needed, open a screen from a row or an editor slot, and compare visible text
 * with worked-out music. State that the screen does not show is read from the app's services or
 * from local storage. Locators are scoped to one screen's element, because earlier screens stay in
 * the page. Assertions that retry come before one-shot reads, so that those reads see a settled
 * screen.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, readService, screenShown, serveInit, test } from './fixtures';
import { choose, openListInCMajor, rowsOf, slotAction } from './list-helpers';

/**
 * Feature flags for the two editions. The ad is off in both, so no full-screen ad can cover the
 * buttons these tests press.
 */
const plain = { generator: false, withAd: false };
const generator = { generator: true, withAd: false };

/** From the main screen, picks another key on the note choice screen and comes back to the list. */
async function pickKey(page: Page, name: string): Promise<void> {
  // Must start on the main screen. The exact name matters on the choice screen, since a loose
  // match for "F" would also find "F#". The wait for the list address keeps the caller's next tap
  // from landing on the choice screen.
  await page.getByTitle('Choose the key').click();
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page).toHaveURL(/\/list$/);
}

/** The screen now shown: Ionic keeps the screens behind it in the page, hidden. */
const screen = (page: Page, name: string) => page.locator(`app-${name}`);

test.describe('scale information screen', () => {
  // Gives one string per table row, the texts of its buttons joined by " / ", as in "D m / D m7".
  // Runs of white space collapse to one space so that markup layout does not matter. It reads once
  // without retrying, so callers first wait for the scale line.
  const tableRows = (page: Page) =>
    screen(page, 'scaleinfos')
      .locator('table.degrees tr')
      .evaluateAll((rows) =>
        rows.map((row) =>
          [...row.querySelectorAll('button')].map((cell) => cell.textContent?.replace(/\s+/g, ' ').trim()).join(' / '),
        ),
      );

  test('C major and A minor: the scale line and the degree table', async ({ page, consoleErrors }) => {
    await openListInCMajor(page, plain);
    await page.getByRole('button', { name: 'Scale information' }).click();
    const info = screen(page, 'scaleinfos');
    await expect(info.getByRole('heading', { name: 'C Major scale', exact: true })).toBeVisible();
    await expect(info.locator('.scale-notes')).toHaveText('C D E F G A B');
    expect(await tableRows(page)).toEqual([
      'C / C maj7',
      'D m / D m7',
      'E m / E m7',
      'F / F maj7',
      'G / G 7',
      'A m / A m7',
      'B dim / B m7 b5',
    ]);
    await info.getByRole('button', { name: 'Back to the progressions' }).click();
    // A minor has the same seven notes as C major, starting from A. The degree table is therefore
    // the same set of chords rotated: B dim moves from the seventh row to the second (index 1),
    // and G becomes the last (index 6).
    await choose(page, 'Minor');
    await pickKey(page, 'A');
    await page.getByRole('button', { name: 'Scale information' }).click();
    await expect(info.getByRole('heading', { name: 'A Minor scale' })).toBeVisible();
    await expect(info.locator('.scale-notes')).toHaveText('A B C D E F G');
    expect((await tableRows(page))[1]).toBe('B dim / B m7 b5');
    expect((await tableRows(page))[6]).toBe('G / G 7');
    expect(consoleErrors).toEqual([]);
  });

  test('F# major: the table on the letters of the scale line', async ({ page }) => {
    await openListInCMajor(page, plain);
    await pickKey(page, 'F#');
    await page.getByRole('button', { name: 'Scale information' }).click();
    const info = screen(page, 'scaleinfos');
    // A major scale uses each letter once, so the seventh note must read E#, not F, although both
    // are the same piano key. The table below has to spell its chords the same way, ending on E#
    // dim.
    await expect(info.locator('.scale-notes')).toHaveText('F# G# A# B C# D# E#');
    expect(await tableRows(page)).toEqual([
      'F# / F# maj7',
      'G# m / G# m7',
      'A# m / A# m7',
      'B / B maj7',
      'C# / C# 7',
      'D# m / D# m7',
      'E# dim / E# m7 b5',
    ]);
  });

  test('taps on the chord keyboard walk the fourteen cells; the instrument switch is stored at once', async ({
    page,
    consoleErrors,
  }) => {
    await openListInCMajor(page, plain);
    await page.getByRole('button', { name: 'Scale information' }).click();
    const info = screen(page, 'scaleinfos');
    const label = info.locator('.detail-label');
    await info.getByRole('button', { name: 'E m7', exact: true }).click();
    await expect(label).toHaveText('iii7 degree: E m7');
    // The same key is tapped throughout while the label moves on, so a tap advances the selection
    // whatever note the key stands for.
    const key = info.locator('.detail piano [notenumber="36"]');
    await key.click();
    await expect(label).toHaveText('IV7 degree: F maj7');
    // The tap before this loop and the thirteen inside it make fourteen, one for each cell of
    // seven rows by two columns, so the selection is back on iii7 where it began.
    for (let tap = 1; tap < 14; tap++) await key.click();
    await expect(label).toHaveText('iii7 degree: E m7');
    await info.getByRole('button', { name: 'D m', exact: true }).click();
    await expect(label).toHaveText('ii degree: D m');

    await info.getByRole('button', { name: 'Guitar view' }).click();
    await expect(info.getByRole('button', { name: 'Piano view' })).toBeVisible();
    // Polled because the write to storage may finish after the button has changed. The value is
    // stored as JSON, hence the double quotes inside the expected string.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.v0instrument')))
      .toBe('"guitar"');
    await expect(info.locator('fretboard')).toHaveCount(1);
    await expect(info.locator('.detail chord-img').first()).toBeVisible();
    // Switching instrument must not lose the selected cell: D m is still pressed and the label
    // still names the ii degree.
    await expect(info.getByRole('button', { name: 'D m', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(label).toHaveText('ii degree: D m');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('progression details screen', () => {
  test('shows each chord on the keyboard, steps round the list and stops at each step', async ({
    page,
    consoleErrors,
  }) => {
    await openListInCMajor(page, plain);
    // Rows count from 0, so this is the progression with index 4, and one step back gives the
    // index 3 expected below.
    await rowsOf(page, 'All Progressions').nth(4).getByRole('button', { name: 'Details' }).click();
    const details = screen(page, 'details');
    await expect(details.getByRole('heading', { name: 'C Major scale', exact: true })).toBeVisible();
    await expect(details.locator('.chords')).toHaveText('Am Em F Dm');
    await expect(details.locator('.chord-title')).toHaveText([
      '(vi). A m chord',
      '(iii). E m chord',
      '(IV). F chord',
      '(ii). D m chord',
    ]);
    await expect(details.locator('.chord piano')).toHaveCount(4);
    await expect(details.getByRole('heading', { name: 'Melody notes (C Major scale)' })).toBeVisible();
    await expect(details.locator('.melody piano')).toHaveCount(1);

    await details.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(details.getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
    await details.getByRole('button', { name: 'Previous progression' }).click();
    // Play showing again is the sign that stepping to another progression stopped the playback.
    await expect(details.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    expect(await readService(page, 'SelectionService', 'progIndex')).toBe(3);
    // Index 3 goes to 2, 1, 0 and then wraps to 86, the last one, so the list holds 87
    // progressions. One step forward from there wraps to 0, whose chords are C F.
    for (let step = 0; step < 4; step++) await details.getByRole('button', { name: 'Previous progression' }).click();
    expect(await readService(page, 'SelectionService', 'progIndex')).toBe(86);
    await details.getByRole('button', { name: 'Next progression' }).click();
    expect(await readService(page, 'SelectionService', 'progIndex')).toBe(0);
    await expect(details.locator('.chords')).toHaveText('C F');
    expect(consoleErrors).toEqual([]);
  });

  test('play turns into stop and back by itself; the title keeps playback, the back arrow stops it', async ({
    page,
  }) => {
    await openListInCMajor(page, plain);
    await rowsOf(page, 'All Progressions').first().getByRole('button', { name: 'Details' }).click();
    const details = screen(page, 'details');
    await details.getByRole('button', { name: 'Play', exact: true }).click();
    // Stop has to be seen first. Without this wait, the next check for Play could pass at once on
    // a button that had not changed yet, and prove nothing about playback ending by itself.
    await expect(details.getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
    // Two chords twice through at 200 bpm: about 4.4 s.
    await expect(details.getByRole('button', { name: 'Play', exact: true })).toBeVisible({ timeout: 8_000 });

    await details.getByRole('button', { name: 'Play', exact: true }).click();
    await details.getByTitle('Back to the progressions').click();
    await expect(page).toHaveURL(/\/list$/);
    // Leaving by the title must keep the sound going, which the list alone does not prove, so the
    // service is asked. This has to be seen before the progression runs out by itself.
    await expect.poll(() => readService(page, 'PlayChordService', 'isPlaying')).toBe(true);
    await rowsOf(page, 'All Progressions').first().getByRole('button', { name: 'Details' }).click();
    await screen(page, 'details').getByRole('button', { name: 'Back to the progressions, stopping playback' }).click();
    await expect(page).toHaveURL(/\/list$/);
    await expect.poll(() => readService(page, 'PlayChordService', 'isPlaying')).toBe(false);
  });

  test('with the guitar, each chord shows the shape players use and the melody notes a fretboard', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the guitar already
    // stored when it starts. The value carries its JSON quotes, the form the app writes itself.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.v0instrument', '"guitar"'));
    await openListInCMajor(page, plain);
    await rowsOf(page, 'All Progressions').nth(4).getByRole('button', { name: 'Details' }).click();
    const details = screen(page, 'details');
    await expect(details.locator('.chord chord-img')).toHaveCount(4);
    // A minor with its root in the bass: the low E string is not played.
    await expect(details.getByRole('img', { name: /^Frets x 0 2 2 1 0: A E A C E/ })).toBeVisible();
    await expect(details.locator('.melody fretboard')).toHaveCount(1);
    await expect(details.locator('.chord piano')).toHaveCount(0);
  });
});

test.describe('progression grid screen', () => {
  // Returns the row numbers of the lit cells in one column, lowest first, or an empty array for a
  // column without notes. The numeric comparison is needed: the default sort compares text and
  // would put 9 after 28. It reads once, so wait for the titles beforehand.
  const litRows = (page: Page, col: number) =>
    screen(page, 'daw')
      .locator(`.cell.lit[data-col="${col}"]`)
      .evaluateAll((cells) => cells.map((cell) => Number(cell.getAttribute('data-row'))).sort((a, b) => a - b));

  test('four chords give five columns, the last empty; stepping wraps and stops playback', async ({
    page,
    consoleErrors,
  }) => {
    await openListInCMajor(page, plain);
    await rowsOf(page, 'All Progressions').nth(4).getByRole('button', { name: 'Grid' }).click();
    const daw = screen(page, 'daw');
    await expect(daw.locator('.title')).toHaveText(['Am', 'Em', 'F', 'Dm', '']);
    // Rows count semitones upward from a C at row 0. A minor is therefore A at 9 and 21, C at 24
    // and E at 28, and F in column 2 is F at 5 and 17, A at 21 and C at 24.
    expect(await litRows(page, 0)).toEqual([9, 21, 24, 28]);
    expect(await litRows(page, 2)).toEqual([5, 17, 21, 24]);
    expect(await litRows(page, 4)).toEqual([]);
    await expect(daw.locator('.row-label').first()).toHaveText('C');

    await daw.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(daw.getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
    // Five steps back from index 4 pass 3, 2, 1 and 0 and wrap to 86. Playback was started just
    // before, so Play showing again also proves that stepping stopped it.
    for (let step = 0; step < 5; step++) await daw.getByRole('button', { name: 'Previous progression' }).click();
    await expect(daw.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    expect(await readService(page, 'SelectionService', 'progIndex')).toBe(86);
    await daw.getByRole('button', { name: 'Next progression' }).click();
    await expect(daw.locator('.title')).toHaveText(['C', 'F', '']);
    expect(await litRows(page, 1)).toEqual([5, 17, 21, 24]);
    expect(consoleErrors).toEqual([]);
  });

  test('a B seventh chord lights the notes it sounds: its root, then root, third and seventh above, up to row 33', async ({
    page,
  }) => {
    await openListInCMajor(page, plain);
    await pickKey(page, 'E');
    await choose(page, '3');
    // The text filter must leave a single row, since a click on a locator that matches several is
    // refused.
    await rowsOf(page, 'All Progressions')
      .filter({ hasText: 'vi I7 iii V7' })
      .getByRole('button', { name: 'Grid' })
      .click();
    const daw = screen(page, 'daw');
    await expect(daw.locator('.title').nth(3)).toHaveText('B7');
    // The fifth (row 30) is left out, as the piano plays it.
    expect(await litRows(page, 3)).toEqual([11, 23, 27, 33]);
  });
});

test.describe('chord view screen', () => {
  // Declares the same test once per window size. The size is part of the title because test titles
  // within a file must differ.
  for (const size of [
    { width: 360, height: 640 },
    { width: 1280, height: 800 },
  ])
    test(`at ${size.width} × ${size.height}, the third chord of Am F C G in full: a first visit shows its structure and guitar shapes, and a fold stays as left on the next panel`, async ({
      page,
      consoleErrors,
    }) => {
      // Set before the app opens, so its first layout is already made for this size.
      await page.setViewportSize(size);
      await openListInCMajor(page, generator);
      // In the generator edition the lists of progressions come up through "Load"; tapping a row's
      // chords then puts them in the editor slots.
      await page.getByRole('button', { name: 'Load', exact: true }).click();
      await rowsOf(page, 'All Progressions').filter({ hasText: 'vi IV I V' }).first().locator('.chords').click();
      // Slots count from 1. In C major vi IV I V is Am F C G, so slot 3 holds C.
      await slotAction(page, 3, 'View chord');
      const view = screen(page, 'view');
      await expect(view.getByRole('heading', { name: 'C major' })).toBeVisible();
      // A locator is looked up again at each use, so this helper still works after the reload and
      // on another chord's panel.
      const bar = (name: string) => view.getByRole('button', { name, exact: true });

      // Nothing stored: the structure and the guitar shapes open, the rest shut.
      await expect(bar('Structure')).toHaveAttribute('aria-expanded', 'true');
      // Each row runs its cells together: note, semitones above the root, and role. E is 4
      // semitones above C, hence "E+4Major third". The array also fixes the number of rows at
      // three.
      await expect(view.locator('table.structure tr')).toHaveText(['C+0Root', 'E+4Major third', 'G+7Fifth']);
      await expect(bar('Guitar chords')).toHaveAttribute('aria-expanded', 'true');
      // The lowest string may be muted or open, because its open note E belongs to C major. The
      // other five strings are fixed.
      await expect(view.locator('.large').getByRole('img', { name: /^Frets [x0] 3 2 0 1 0: / })).toBeVisible();
      await expect(view.locator('.thumbnail')).not.toHaveCount(0);
      for (const shut of ['Keyboard view', 'Guitar Fretboard View', 'Bass Fretboard View'])
        await expect(bar(shut)).toHaveAttribute('aria-expanded', 'false');

      await bar('Structure').click();
      await bar('Keyboard view').click();
      await expect(bar('Structure')).toHaveAttribute('aria-expanded', 'false');
      await expect(view.locator('table.structure')).toHaveCount(0);
      // The key is passed as an argument because the callback runs in the browser, where the
      // test's variables do not exist.
      const stored = (key: string) => page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), key);
      // Both writes are awaited before the page reloads; otherwise the reload could come first and
      // the folds would be lost. The stored value is the word as a JSON string, not a boolean.
      await expect.poll(() => stored('structure')).toBe('"false"');
      await expect.poll(() => stored('keyboard')).toBe('"true"');

      await view.getByTitle('Back to the progressions').click();
      await expect(page).toHaveURL(/\/list$/);
      // The reload lands on the main screen again; the chord view opened from it keeps its sections.
      await page.reload();
      await expect(page).toHaveURL(/\/list$/);
      // Slot 1 opens a different chord from the one whose panel was folded, which shows that the
      // folds belong to the section and not to the chord.
      await slotAction(page, 1, 'View chord');
      // What is stored wins over the first visit's choice.
      await expect(bar('Structure')).toHaveAttribute('aria-expanded', 'false');
      // This section was never tapped, so it is still open as on the first visit, while the two
      // tapped ones keep their new state.
      await expect(bar('Guitar chords')).toHaveAttribute('aria-expanded', 'true');
      await expect(bar('Keyboard view')).toHaveAttribute('aria-expanded', 'true');
      expect(consoleErrors).toEqual([]);
    });
});

test.describe('details screen of a progression that repeats a chord', () => {
  // Two editions by two window sizes give four tests, told apart by their titles.
  for (const flags of [plain, generator]) {
    for (const size of [
      { width: 360, height: 640 },
      { width: 1280, height: 800 },
    ]) {
      test(`VI VII i i in D minor, ${flags.generator ? 'generator' : 'plain'} edition at ${size.width} × ${size.height}: each chord's section is named by its place`, async ({
        page,
        consoleErrors,
      }) => {
        await page.setViewportSize(size);
        await openListInCMajor(page, flags);
        await pickKey(page, 'D');
        await choose(page, 'Minor');
        // Only the generator edition needs this step to bring up the lists; the plain one is ready
        // for the row lookup as it is.
        if (flags.generator) await page.getByRole('button', { name: 'Load', exact: true }).click();
        const row = rowsOf(page, 'All Progressions').first();
        await expect(row.locator('.degrees')).toHaveText(/^VI\s+VII\s+i\s+i\s*$/);
        await row.getByRole('button', { name: 'Details' }).click();
        const details = await screenShown(page, 'app-details');
        await expect(details.getByRole('heading', { name: 'D Minor scale', exact: true })).toBeVisible();

        // The headings read as ever; the sections' names add their place.
        await expect(details.locator('h3.chord-title')).toHaveText([
          /^\(VI\)\. Bb\s+chord$/,
          /^\(VII\)\. C\s+chord$/,
          '(i). D m chord',
          '(i). D m chord',
        ]);
        // Takes the label text of each region, or the id it refers to when it is labelled by
        // another element. A region with neither gives null, which the optional calls below let
        // through.
        const names = await details
          .getByRole('region')
          .evaluateAll((regions) =>
            regions.map((region) => region.getAttribute('aria-label') ?? region.getAttribute('aria-labelledby')),
          );
        // Keeps the chord sections alone, leaving out any other named region of the screen.
        const chordNames = names.filter((name) => name?.startsWith('Chord '));
        expect(chordNames.map((name) => name?.replace(/\s+/g, ' '))).toEqual([
          'Chord 1 of 4: (VI). Bb chord',
          'Chord 2 of 4: (VII). C chord',
          'Chord 3 of 4: (i). D m chord',
          'Chord 4 of 4: (i). D m chord',
        ]);
        // The rule asks that landmarks differ by role or name. The last two chords are both (i). D
        // m, so without "3 of 4" and "4 of 4" their regions would clash. Only this rule runs, so
        // other findings cannot fail the test.
        const { violations } = await new AxeBuilder({ page }).withRules(['landmark-unique']).analyze();
        // Flattens the findings to element selectors, so a failure prints which elements clash.
        expect(violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' ')))).toEqual([]);
        expect(consoleErrors).toEqual([]);
      });
    }
  }
});

test.describe('addresses without a selection', () => {
  for (const path of ['/daw', '/details', '/scaleinfos', '/view']) {
    test(`opening ${path} at start lands on home`, async ({ page, consoleErrors }) => {
      // The address is opened directly, without going through the list, so no key or scale has
      // been chosen. The served settings must be in place before the page loads.
      await serveInit(page, generator);
      await page.goto(path);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByText('Select scale note ...')).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }
});
