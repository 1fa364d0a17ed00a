import { Locator, Page } from '@playwright/test';
import { expect, Flags, test } from './fixtures';
import { backToList, choose, openListInCMajor, openOptions, optionChoice, rowsOf, slotAction } from './list-helpers';

// The fretted instruments as a player meets them: the shapes each chord is shown with, chosen for
// the whole progression; any fretted instrument; a capo; finger numbers; and a chord sheet for paper.

const EDITIONS: readonly [string, Flags][] = [
  ['plain edition with ads', { generator: false, withAd: true }],
  ['generator edition', { generator: true, withAd: false }],
];
const SIZES = [
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
] as const;

const details = (page: Page) => page.locator('app-details');
const stored = (page: Page, name: string) =>
  page.evaluate((key) => localStorage.getItem(`CapacitorStorage.v0${key}`), name);

/** Starts with these options stored (the instrument view is the guitar unless they say otherwise). */
async function storeOptions(page: Page, options: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    for (const [name, value] of Object.entries(values))
      localStorage.setItem(`CapacitorStorage.v0${name}`, JSON.stringify(value));
  }, options);
}

/** From the main screen, picks another key on the note choice screen and comes back to the list. */
async function pickKey(page: Page, name: string): Promise<void> {
  await page.getByTitle('Choose the key').click();
  await page.getByRole('button', { name, exact: true }).click();
  // Back on the main screen as it was left: the generator edition's Load lists stay open.
  await expect(page).toHaveURL(/\/list(\?lists=load)?$/);
}

/** The main screen's list row of a progression, by its degrees, looked for page after page. */
async function progressionRow(page: Page, flags: Flags, degrees: string): Promise<Locator> {
  // The generator edition's main screen shows the list once "Load" is tapped.
  const list = page.getByRole('list', { name: 'All Progressions', exact: true });
  if (flags.generator && !(await list.isVisible()))
    await page.locator('app-list').getByRole('button', { name: 'Load', exact: true }).click();
  const row = rowsOf(page, 'All Progressions').filter({ has: page.getByText(degrees, { exact: true }) });
  for (const number of ['1', '2', '3', '4']) {
    await choose(page, number);
    if ((await row.count()) > 0) return row.first();
  }
  throw new Error(`no progression ${degrees}`);
}

async function openDetails(page: Page, flags: Flags, degrees: string): Promise<void> {
  await (await progressionRow(page, flags, degrees)).getByRole('button', { name: 'Details' }).click();
  await expect(details(page).locator('.chord').first()).toBeVisible();
}

/** A chord's section on the details screen, named by its place and its title. */
const chordSection = (page: Page, title: string) =>
  details(page).getByRole('region', { name: new RegExp(`^Chord \\d+ of \\d+: ${title.replace(/[.()]/g, '\\$&')}$`) });

/** The frets of each chord diagram on the details screen, as its accessible name starts. */
const fretsShown = (page: Page) =>
  details(page)
    .locator('.chord [role="img"]')
    .evaluateAll((diagrams) => diagrams.map((d) => /^Frets ([^:]+)/.exec(d.getAttribute('aria-label') ?? '')?.[1]));

/** Waits until the details screen's diagrams show these frets. */
const expectFrets = (page: Page, want: readonly string[]) => expect.poll(() => fretsShown(page)).toEqual(want);

/** Waits until the details screen's diagrams have this many strings each. */
const expectStrings = (page: Page, want: readonly number[]) =>
  expect.poll(async () => (await fretsShown(page)).map((frets) => frets?.split(' ').length)).toEqual(want);

for (const [edition, flags] of EDITIONS) {
  for (const size of SIZES) {
    test.describe(`${edition} at ${size.width} × ${size.height}`, () => {
      test.use({ viewport: size });

      test('the details screen shows the shapes players use, chosen for the whole progression or each the easiest', async ({
        page,
        consoleErrors,
      }) => {
        await storeOptions(page, { instrument: 'guitar' });
        await openListInCMajor(page, flags);
        await openDetails(page, flags, 'I IV');
        // C with its root in the bass, not the C over E of 0 3 2 0 1 0.
        await expectFrets(page, ['x 3 2 0 1 0', '1 3 3 2 1 1']);
        await expect(details(page).getByRole('group', { name: 'Shapes' })).toBeVisible();
        await expect(details(page).getByRole('button', { name: 'Nearest' })).toHaveAttribute('aria-pressed', 'true');
        // A minor seventh with its root in the bass, D minor seventh on the open D, not over the A of 5 5 7 5 6 8.
        await details(page).getByTitle('Back to the progressions').click();
        await openDetails(page, flags, 'I vi7 ii7 V');
        await expectFrets(page, ['x 3 2 0 1 0', 'x 0 2 0 1 0', 'x x 0 2 1 1', '3 2 0 0 0 3']);

        await details(page).getByTitle('Back to the progressions').click();
        await pickKey(page, 'D');
        await openDetails(page, flags, 'vi IV I V');
        await expect(details(page).locator('.chords')).toHaveText('Bm G D A');
        // Nearest: B minor in the A form beside the open G, D and A; on its own its easiest is the E form on 7.
        await expectFrets(page, ['x 2 4 4 3 2', '3 2 0 0 0 3', 'x x 0 2 3 2', 'x 0 2 2 2 0']);
        await details(page).getByRole('button', { name: 'Easiest' }).click();
        await expectFrets(page, ['7 9 9 7 7 7', '3 2 0 0 0 3', 'x x 0 2 3 2', 'x 0 2 2 2 0']);
        await expect.poll(() => stored(page, 'shapes')).toBe('"easiest"');
        expect(consoleErrors).toEqual([]);
      });

      test('a capo: each chord shown as played over it with the chord it sounds; "Best capo" finds the most open shapes', async ({
        page,
        consoleErrors,
      }) => {
        await storeOptions(page, { instrument: 'guitar' });
        await openListInCMajor(page, flags);
        await pickKey(page, 'D');
        await openDetails(page, flags, 'vi IV I V');
        const capo = details(page).getByRole('spinbutton', { name: 'Capo' });
        await expect(capo).toHaveAttribute('aria-valuenow', '0');
        await expect(details(page).locator('.played-as')).toHaveCount(0);
        await details(page).getByRole('button', { name: 'Capo up' }).click();
        await details(page).getByRole('button', { name: 'Capo up' }).click();
        await expect(capo).toHaveAttribute('aria-valuenow', '2');
        const bMinor = chordSection(page, '(vi). B m chord');
        await expect(bMinor.locator('.played')).toHaveText('Am');
        await expect(bMinor.locator('.sounds')).toHaveText('sounds Bm');
        await expect(bMinor.getByRole('img', { name: /^Frets x 0 2 2 1 0: A E A C E$/ })).toBeVisible();
        await expect(details(page).locator('.played')).toHaveText(['Am', 'F', 'C', 'G']);
        await expect.poll(() => stored(page, 'capo')).toBe('2');

        await capo.focus();
        await page.keyboard.press('ArrowUp');
        await expect(capo).toHaveAttribute('aria-valuenow', '3');
        await page.keyboard.press('End');
        await expect(capo).toHaveAttribute('aria-valuenow', '9');
        await expect(details(page).getByRole('button', { name: 'Capo up' })).toBeDisabled();
        await page.keyboard.press('Home');
        await expect(capo).toHaveAttribute('aria-valuenow', '0');
        await expect(details(page).locator('.played-as')).toHaveCount(0);

        // C F G C: over a capo on 3 all four are open (A, D, E, A); without one F is a barre.
        await details(page).getByTitle('Back to the progressions').click();
        await pickKey(page, 'C');
        await openDetails(page, flags, 'I IV V I');
        await details(page).getByRole('button', { name: 'Best capo' }).click();
        await expect(capo).toHaveAttribute('aria-valuenow', '3');
        await expect(details(page).locator('.played')).toHaveText(['A', 'D', 'E', 'A']);
        await expect(details(page).locator('.chord .sounds')).toHaveText([
          'sounds C',
          'sounds F',
          'sounds G',
          'sounds C',
        ]);
        await expectFrets(page, ['x 0 2 2 2 0', 'x x 0 2 3 2', '0 2 2 1 0 0', 'x 0 2 2 2 0']);
        // A reload comes back to the details screen, the capo where it was.
        await page.reload();
        await expect(page).toHaveURL(/\/details$/);
        await expect(capo).toHaveAttribute('aria-valuenow', '3');
        await expect.poll(() => stored(page, 'capo')).toBe('3');
        expect(consoleErrors).toEqual([]);
      });

      test('the diagrams show the fingers, a barre as one bar across its strings', async ({ page, consoleErrors }) => {
        await storeOptions(page, { instrument: 'guitar' });
        await openListInCMajor(page, flags);
        await openDetails(page, flags, 'I IV');
        await details(page).getByRole('group', { name: 'Dots' }).getByRole('button', { name: 'Fingers' }).click();
        const f = chordSection(page, '(IV). F chord');
        await expect(
          f.getByRole('img', { name: 'Frets 1 3 3 2 1 1: F C F A C F; fingers 1 3 4 2 1 1, barre on fret 1' }),
        ).toBeVisible();
        const bar = f.locator('.barre');
        await expect(bar).toHaveCount(1);
        await expect(bar).toHaveText('1');
        // One bar over all six strings, and a dot only for the three notes above it.
        const box = (await bar.boundingBox())!;
        const dot = (await f.locator('.digit').first().boundingBox())!;
        expect(box.height).toBeGreaterThan(5 * dot.height);
        await expect(f.locator('.digit span')).toHaveText(['3', '4', '2']);
        const c = chordSection(page, '(I). C chord');
        await expect(c.getByRole('img', { name: 'Frets x 3 2 0 1 0: C E G C E; fingers x 3 2 0 1 0' })).toBeVisible();
        await expect(c.locator('.barre')).toHaveCount(0);

        await details(page).getByRole('button', { name: 'Intervals' }).click();
        await expect(c.locator('.digit span')).toHaveText(['T', '3', '5', 'T', '3']);
        expect(consoleErrors).toEqual([]);
      });

      test('"Fretted instrument" draws the ukulele or a bass on the details screen; a bass takes no capo', async ({
        page,
        consoleErrors,
      }) => {
        await storeOptions(page, { instrument: 'guitar', capo: 2 });
        await openListInCMajor(page, flags);
        await openOptions(page);
        const group = page.locator('app-options').getByRole('group', { name: 'Fretted instrument' });
        await expect(group.getByRole('button')).toHaveText([
          '6-string guitar',
          '7-string guitar',
          '8-string guitar',
          '4-string bass',
          '5-string bass',
          'Ukulele',
          'Baritone',
        ]);
        await expect(optionChoice(page, '6-string guitar')).toHaveAttribute('aria-pressed', 'true');
        await optionChoice(page, 'Ukulele').click();
        await expect(optionChoice(page, 'Ukulele')).toHaveAttribute('aria-pressed', 'true');
        await expect.poll(() => stored(page, 'fretted')).toBe('"ukulele4"');
        await backToList(page);

        await openDetails(page, flags, 'I IV');
        // Over the capo on 2, C is played as the B flat shape, F as the E flat.
        await expect(details(page).locator('.played')).toHaveText(['Bb', 'Eb']);
        await expect(details(page).locator('.chord chord-img .digit').first()).toBeVisible();
        await expectStrings(page, [4, 4]);
        await details(page).getByRole('button', { name: 'Capo down' }).click();
        await details(page).getByRole('button', { name: 'Capo down' }).click();
        await expectFrets(page, ['0 0 0 3', '2 0 1 0']);
        await details(page).getByRole('button', { name: 'Tuning' }).click();
        await expect(details(page).locator('.melody string-tuning')).toHaveCount(4);

        await details(page).getByTitle('Back to the progressions').click();
        await openOptions(page);
        await optionChoice(page, '5-string bass').click();
        await backToList(page);
        await openDetails(page, flags, 'I IV');
        await expect(details(page).getByRole('spinbutton', { name: 'Capo' })).toHaveCount(0);
        await expect(details(page).locator('.played-as')).toHaveCount(0);
        await expectStrings(page, [5, 5]);
        expect(consoleErrors).toEqual([]);
      });

      test('"Print" opens the print dialog on a page for paper: title, key, degrees, four diagrams a row, black on white', async ({
        page,
        consoleErrors,
      }, testInfo) => {
        await page.addInitScript(() => {
          (window as unknown as { printed: number }).printed = 0;
          window.print = () => (window as unknown as { printed: number }).printed++;
        });
        await storeOptions(page, { instrument: 'guitar', capo: 2, dark: 'Yes' });
        await openListInCMajor(page, flags);
        await openDetails(page, flags, 'I iii vi IV V');
        const sheet = details(page).locator('.print-sheet');
        // Printed without "Print", the screen comes out as it is, less its controls.
        await page.emulateMedia({ media: 'print' });
        await expect(details(page).locator('.chord').first()).toBeVisible();
        await expect(details(page).getByRole('button', { name: 'Print' })).toBeHidden();
        await page.emulateMedia({ media: 'screen' });
        await expect(sheet).toHaveCount(0);
        await details(page).getByRole('button', { name: 'Fingers' }).click();
        await details(page).getByRole('button', { name: 'Print' }).click();
        await expect.poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);

        await page.emulateMedia({ media: 'print' });
        await expect(sheet).toBeVisible();
        await expect(sheet.getByRole('heading', { name: 'C Em Am F G' })).toBeVisible();
        await expect(sheet.locator('.print-line')).toHaveText([
          'Key: C Major',
          'Degrees: I iii vi IV V',
          'Guitar, capo 2',
        ]);
        await expect(sheet.locator('figcaption')).toHaveText([
          'Bb (sounds C)',
          'Dm (sounds Em)',
          'Gm (sounds Am)',
          'Eb (sounds F)',
          'F (sounds G)',
        ]);
        await expect(sheet.getByRole('img', { name: /fingers/ })).toHaveCount(5);
        // No controls, no ad, nothing of the screen but the sheet.
        for (const control of ['Print', 'Nearest', 'Capo up', 'Play'])
          await expect(page.getByRole('button', { name: control, exact: true })).toBeHidden();
        await expect(page.locator('.ad-placeholder')).toBeHidden();
        await expect(details(page).locator('.chord').first()).toBeHidden();
        await expect(details(page).locator('.melody')).toBeHidden();
        // Black on white, the light drawing although the screen draws dark.
        expect(await sheet.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(0, 0, 0)');
        expect(await sheet.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(255, 255, 255)');
        await expect(sheet.locator('img.grid').first()).toHaveAttribute('src', /grid-6-t\.png$/);
        // Four a row, the fifth below the first.
        const boxes = await sheet
          .locator('.print-chord')
          .evaluateAll((figures) =>
            figures.map((figure) => figure.getBoundingClientRect()).map(({ x, y, width }) => ({ x, y, width })),
          );
        expect(new Set(boxes.slice(0, 4).map(({ y }) => y)).size).toBe(1);
        expect(boxes[4].y).toBeGreaterThan(boxes[0].y);
        expect(boxes[4].x).toBe(boxes[0].x);
        for (const diagram of await sheet.locator('chord-img .chord-img').all()) {
          const { width } = (await diagram.boundingBox())!;
          expect(width).toBeLessThanOrEqual(boxes[0].width);
        }
        await page.screenshot({ path: testInfo.outputPath('print.png'), fullPage: true });

        await page.emulateMedia({ media: 'screen' });
        await expect(sheet).toBeHidden();
        await expect(details(page).getByRole('button', { name: 'Print' })).toBeVisible();
        // The dialog closed, the page for paper goes.
        await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
        await expect(sheet).toHaveCount(0);
        expect(consoleErrors).toEqual([]);
      });

      test('the scale information screen draws the fretted instrument, its shapes and its fretboard with "Tuning"', async ({
        page,
        consoleErrors,
      }) => {
        await storeOptions(page, { instrument: 'guitar', fretted: 'guitar7', lefty: 'Yes' });
        await openListInCMajor(page, flags);
        await page.getByRole('button', { name: 'Scale information' }).click();
        const info = page.locator('app-scaleinfos');
        await expect(info.locator('.detail .large').getByRole('img', { name: /^Frets x x 3 2 0 1 0: / })).toBeVisible();
        await expect(info.locator('.detail .large img.grid')).toHaveAttribute('src', /grid-7-t-m(-i)?\.png$/);
        await info.getByRole('button', { name: 'Tuning' }).click();
        await expect(info.locator('.scale string-tuning')).toHaveCount(7);
        // Open tunings are written for six strings.
        await expect(info.getByRole('button', { name: 'DADGAD' })).toHaveCount(0);
        await info.getByRole('button', { name: 'Tune down a semitone' }).first().click();
        await expect(info.locator('.scale string-tuning .value').first()).toHaveText('-1');
        await info.getByRole('button', { name: 'Reset', exact: true }).click();
        await expect(info.locator('.scale string-tuning .value').first()).toHaveText('0');
        expect(consoleErrors).toEqual([]);
      });

      if (flags.generator) {
        test('the chord view shows the fretted instrument: its shapes with their fingers, its fretboards with open tunings', async ({
          page,
          consoleErrors,
        }) => {
          await storeOptions(page, { fretted: 'ukulele4' });
          // The chord view's sections open, as a user left them.
          await page.addInitScript(() => {
            for (const section of ['chords', 'fretboard0', 'fretboard1'])
              localStorage.setItem(`CapacitorStorage.${section}`, '"true"');
          });
          await openListInCMajor(page, flags);
          await page.getByRole('button', { name: 'Load', exact: true }).click();
          await rowsOf(page, 'All Progressions').filter({ hasText: 'vi IV I V' }).first().locator('.chords').click();
          await slotAction(page, 3, 'View chord');
          const view = page.locator('app-view');
          await expect(view.getByRole('heading', { name: 'C major' })).toBeVisible();
          await expect(view.getByRole('button', { name: 'Ukulele chords' })).toHaveAttribute('aria-expanded', 'true');
          await expect(view.locator('.large').getByRole('img', { name: 'Frets 0 0 0 3: G C E C' })).toBeVisible();
          await view.getByRole('button', { name: 'Fingers' }).click();
          await expect(view.locator('.large').getByRole('img', { name: /; fingers 0 0 0 3$/ })).toBeVisible();
          await expect(view.getByRole('button', { name: 'Ukulele Fretboard View' })).toBeVisible();
          await expect(view.getByRole('button', { name: 'Bass Fretboard View' })).toBeVisible();

          await view.getByTitle('Back to the progressions').click();
          await openOptions(page);
          await optionChoice(page, '6-string guitar').click();
          await backToList(page);
          await slotAction(page, 3, 'View chord');
          await expect(
            view.locator('.large').getByRole('img', { name: /^Frets x 3 2 0 1 0: C E G C E/ }),
          ).toBeVisible();
          // The A-form barre, which the shape table lacked, among the shapes offered.
          await expect(view.locator('.thumbnail').getByRole('img', { name: /^Frets x 3 5 5 5 3: / })).toHaveCount(1);
          const guitar = view.getByRole('region', { name: 'Guitar Fretboard View' });
          await guitar.getByRole('button', { name: 'Tuning' }).click();
          await expect(guitar.locator('string-tuning')).toHaveCount(6);
          await guitar.getByRole('button', { name: 'DADGAD' }).click();
          await expect(guitar.getByRole('button', { name: 'DADGAD' })).toHaveAttribute('aria-pressed', 'true');
          // The bars from the top string down: D A D G A D from the low string up.
          await expect(guitar.locator('string-tuning .value')).toHaveText(['-2', '-2', '0', '0', '0', '-2']);
          await guitar.getByRole('button', { name: 'Reset', exact: true }).click();
          await expect(guitar.getByRole('button', { name: 'DADGAD' })).toHaveAttribute('aria-pressed', 'false');
          await expect(view.getByRole('region', { name: 'Bass Fretboard View' }).locator('string-tuning')).toHaveCount(
            0,
          );
          expect(consoleErrors).toEqual([]);
        });
      }
    });
  }
}
