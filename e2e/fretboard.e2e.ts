/*
 * Drives the fretboard view alone in the gallery and checks what it draws, sounds and reports
 * against values worked out here from string numbers and pixel tables. Places are found by
 * accessible name, such as "A string fret 3, C", so a wrong tuning or label fails the lookup
 * itself. Tests that listen set up the recorder before opening the view and load the piano before
 * the first tap, then read back the recorded starts. The last test runs the tuning bar without a
 * fretboard.
 */
import { Page } from '@playwright/test';
import { callService, expect, test } from './fixtures';
import { galleryEvents, openGallery, setGalleryInput } from './gallery';
import { recordSounds, sampleStarts } from './sound-recorder';

const C_MAJOR = { type: 'chord', name: 'major', note12: 0 };
const PIANO = 'acoustic_grand_piano';

// Where a fretboard at scale 1 puts its fret spaces, in px from the nut's side of the board.
const FRET_STARTS = [7, 53, 159, 249, 334, 416, 488.5, 558.5, 627.5, 689, 748, 803, 858.9, 911.1, 959];
/**
 * Same index as FRET_STARTS, entry 0 being the open string's space. Fret 3 starts at 249 and is 77
 * wide, so a 32 px case centred in it has its left edge at 249 + 38.5 - 16 = 271.5.
 */
const FRET_WIDTHS = [32, 98, 82, 77, 74, 64.5, 62, 61, 53.5, 51, 47, 47.9, 44.2, 39.9, 40];
/**
 * Semitone numbers from the lowest string to the highest, where a multiple of 12 is a C. 28 is 2 ×
 * 12 + 4, hence E2, and 52 is 4 × 12 + 4, hence E4; adding the fret number gives a place's note.
 */
const OPEN_STRINGS = [28, 33, 38, 43, 47, 52];
const LETTERS = ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'G#', 'A', 'Bb', 'B'];

/** A place's note case, by its accessible name. */
const place = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Each note case: its accessible name, its box relative to the board, its colour. */
function drawnCases(page: Page) {
  // Edges are taken relative to the board, so sideways scrolling does not change them. The right
  // edge is measured inwards from the board's right side, which is what the left-handed test
  // compares.
  return page.evaluate(() => {
    const board = document.querySelector('.board')!.getBoundingClientRect();
    return Array.from(document.querySelectorAll<HTMLElement>('button.case')).map((button) => {
      const box = button.getBoundingClientRect();
      return {
        name: button.getAttribute('aria-label') ?? '',
        left: box.left - board.left,
        right: board.right - box.right,
        top: box.top - board.top,
        width: box.width,
        colour: getComputedStyle(button).backgroundColor,
      };
    });
  });
}

test.describe('fretboard view', () => {
  test('a tapped place sounds its own note at the view volume, in the tap itself', async ({ page, consoleErrors }) => {
    await recordSounds(page);
    await openGallery(page, 'fretboard', { displayParams: { volume: 0.5 }, displayChordScale: C_MAJOR });
    await callService(page, 'PlayService', 'load', PIANO);

    await place(page, 'E2 string fret 3, G').tap();
    await place(page, 'A string fret 3, C').click();
    await place(page, 'E4 string fret 12, E').click();
    const heard = await sampleStarts(page);
    // The notes follow from string plus fret: 28 + 3 = 31 is G2, 33 + 3 = 36 is C3, 52 + 12 = 64
    // is E5. The gain is the view's volume input.
    expect(heard.map(({ note, gain }) => [note, gain])).toEqual([
      ['G2', 0.5],
      ['C3', 0.5],
      ['E5', 0.5],
    ]);
    // Each tap is also reported to the host, with the strings counted from 0 at the lowest one.
    const events = await galleryEvents(page);
    expect(events.map((e) => e.payload)).toEqual([
      { note: 31, string: 0, fretNumber: 3 },
      { note: 36, string: 1, fretNumber: 3 },
      { note: 64, string: 5, fretNumber: 12 },
    ]);

    // The sample starts before the click has finished dispatching: no timer, no later task.
    const startedInTheClick = await page.evaluate(() => {
      // A scripted click() runs its handlers before it returns, so the difference in length counts
      // just the starts made inside those handlers.
      const starts = (window as unknown as { recordedStarts: unknown[] }).recordedStarts;
      const before = starts.length;
      document.querySelector<HTMLElement>('[aria-label="G string fret 5, C"]')?.click();
      return starts.length - before;
    });
    expect(startedInTheClick).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a place is played from the keyboard too', async ({ page }) => {
    await recordSounds(page);
    await openGallery(page, 'fretboard', { displayParams: {}, displayChordScale: C_MAJOR });
    await callService(page, 'PlayService', 'load', PIANO);
    await place(page, 'D string fret 2, E').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    // D string fret 2 is 38 + 2 = 40, E3. Tab must then land on a place sounding 43, G3, which
    // shows that focus moves on to another marked place.
    expect((await sampleStarts(page)).map(({ note }) => note)).toEqual(['E3', 'G3']);
  });

  test('C major is drawn on every place of C, E and G, in its colours, where the neck has them', async ({
    page,
    consoleErrors,
  }) => {
    // The wait is set up before the page opens; started afterwards, it could miss a picture that
    // had already arrived.
    const picture = page.waitForResponse('**/assets/fretboard-imgs/rose.png');
    await openGallery(page, 'fretboard', { displayParams: {}, displayChordScale: C_MAJOR });
    expect((await picture).ok()).toBe(true);

    // Walks all 90 pairs of string and fret; returning an empty list drops a place outside the
    // chord, so the result also proves that no extra place is marked.
    const expected = OPEN_STRINGS.flatMap((open, string) =>
      FRET_STARTS.flatMap((start, fret) => {
        const note = LETTERS[(open + fret) % 12];
        if (!['C', 'E', 'G'].includes(note)) return [];
        // Two strings are tuned to E, so the octave is added to tell them apart: E2 and E4. The
        // other letters occur once and stand alone.
        const stringName = LETTERS[open % 12] + (open % 12 === 4 ? Math.floor(open / 12) : '');
        // An open string's case sits at a fixed 4 px instead of being centred in its space. Rows
        // are 25 px apart with the lowest string at the bottom: string 0 is at 158, string 5 at
        // 33.
        return [
          {
            name: `${stringName} string ${fret === 0 ? 'open' : 'fret ' + fret}, ${note}`,
            left: fret === 0 ? 4 : start + FRET_WIDTHS[fret] / 2 - 16,
            top: 8 + (6 - string) * 25,
            colour: note === 'C' ? 'rgb(161, 31, 29)' : 'rgb(33, 58, 81)',
          },
        ];
      }),
    );
    const drawn = await drawnCases(page);
    // Sorting both lists by name, unique for each string and fret, makes the comparison
    // independent of the order in the DOM.
    const sortByName = <T extends { name: string }>(list: T[]) =>
      [...list].sort((a, b) => a.name.localeCompare(b.name));
    // Left edges may differ by less than 0.05 px, as they come from fractional widths; the tops
    // must match exactly.
    expect(sortByName(drawn).map(({ name, left, top, colour }) => ({ name, left, top, colour }))).toEqual(
      sortByName(expected).map((want) => ({ ...want, left: expect.closeTo(want.left, 1), top: want.top })),
    );
    expect(new Set(drawn.map((c) => c.width))).toEqual(new Set([32]));
    const margin = await page.evaluate(
      () =>
        document.querySelector('.board')!.getBoundingClientRect().left -
        document.querySelector('.instru')!.getBoundingClientRect().left,
    );
    expect(margin).toBe(13);

    // The neck scrolls sideways, never up and down.
    const box = await page.locator('.instru').evaluate((el) => ({
      wide: el.scrollWidth > el.clientWidth,
      tall: el.scrollHeight > el.clientHeight,
      overflowY: getComputedStyle(el).overflowY,
    }));
    expect(box).toEqual({ wide: true, tall: false, overflowY: 'hidden' });
    expect(consoleErrors).toEqual([]);
  });

  test('left-handed, the neck is measured from the right edge over the mirrored picture', async ({ page }) => {
    const picture = page.waitForResponse('**/assets/fretboard-imgs/rose_lefty.png');
    // With four strings there is one E string left, so its name below carries no octave.
    await openGallery(page, 'fretboard', { displayParams: { lefty: true, nbStrings: 4 }, displayChordScale: C_MAJOR });
    expect((await picture).ok()).toBe(true);
    const drawn = await drawnCases(page);
    const openE = drawn.find((c) => c.name === 'E string open, E')!;
    expect(openE.right).toBeCloseTo(3, 1);
    const fretThree = drawn.find((c) => c.name === 'A string fret 3, C')!;
    // The same 271.5 px as fret 3 has right-handed, now counted from the right edge.
    expect(fretThree.right).toBeCloseTo(249 + 77 / 2 - 16, 1);
    // The nut's side shows first: the open strings are in view without scrolling.
    await expect(place(page, 'E string open, E')).toBeInViewport();
    expect(await page.locator('.board').evaluate((el) => el.getBoundingClientRect().height)).toBe(156);
  });

  test('a chord the catalogue lacks marks nothing and says so in the console', async ({ page, consoleErrors }) => {
    // Names are matched by exact case: "major" is found in the other tests, "Major" is not.
    await openGallery(page, 'fretboard', { displayChordScale: { type: 'chord', name: 'Major', note12: 0 } });
    // Waiting for the board first matters, because a count of zero cases would also hold before
    // anything was drawn.
    await expect(page.locator('.board')).toBeVisible();
    await expect(page.locator('button.case')).toHaveCount(0);
    expect(consoleErrors).toEqual(['Error: fretboard component called for invalid _Major_ chord']);
  });

  test('the tuning bars retune a string by taps, up to nine semitones, and "Reset" tunes back', async ({ page }) => {
    await openGallery(page, 'fretboard', { displayParams: { withTuners: true, withDetuneStrings: true } });
    // The first (lowest) string's bar is the last one down the neck; its name follows its tuning.
    const low = page.getByRole('group', { name: /string tuning$/ }).last();
    const down = low.getByRole('button', { name: 'Tune down a semitone' });
    await down.tap();
    await down.tap();
    await expect(low.locator('.value')).toHaveText('-2');
    await expect(low.locator('.left .bar.selected')).toHaveCount(2);
    // 28 - 2 = 26, which is D2. The name shows its octave now that two strings are tuned to D.
    await expect(place(page, 'D2 string open, D')).toBeVisible();
    await expect(page.locator('.detune').last()).toHaveText('- 2');

    // A tap on the value tunes that string back.
    await low.locator('.value').tap();
    await expect(place(page, 'E2 string open, E')).toBeVisible();

    // The bars run from the highest string to the lowest, so index 4 is the A string. Picking by
    // position keeps the locator valid while the name changes with the tuning.
    const a = page.getByRole('group', { name: /string tuning$/ }).nth(4);
    const up = a.getByRole('button', { name: 'Tune up a semitone' });
    for (let i = 0; i < 9; i++) await up.tap();
    await expect(a.locator('.value')).toHaveText('+9');
    await expect(up).toHaveCSS('opacity', '0.2');
    await expect(up).toHaveAttribute('aria-disabled', 'true');
    // Past nine semitones, taps on the faded arrow or the bars do nothing.
    await up.tap({ force: true });
    await a.locator('.bars.right').tap();
    await expect(a.locator('.value')).toHaveText('+9');
    // 33 + 9 = 42, and 42 % 12 = 6 is F#. Still being F# after the two extra taps shows that the
    // limit holds for the neck as well as for the displayed value.
    await expect(place(page, 'F# string open, F#/Gb')).toBeVisible();

    await page.getByRole('button', { name: 'Reset', exact: true }).tap();
    await expect(a.locator('.value')).toHaveText('0');
    await expect(place(page, 'A string open, A')).toBeVisible();
  });
});

test('the tuning bar alone reports its taps and stops at nine semitones down', async ({ page }) => {
  await openGallery(page, 'string-tuning', { height: 18, detune: -8 });
  const down = page.getByRole('button', { name: 'Tune down a semitone' });
  await down.tap();
  // The bar reports a tap but leaves its detune input to the host, so the test plays the host and
  // sets -9 itself.
  await setGalleryInput(page, 'detune', -9);
  // Lit bars do not count semitones one for one: -2 lights two, -9 lights five.
  await expect(page.locator('.left .bar.selected')).toHaveCount(5);
  await expect(down).toHaveCSS('opacity', '0.2');
  await down.tap({ force: true });
  await page.locator('.bars.left').tap();
  await page.getByRole('button', { name: 'Tuning -9, reset' }).tap();
  // The payload is the step, not the new tuning. The taps on the arrow and the bars at -9 add no
  // event, leaving just the first tap and the reset.
  expect(await galleryEvents(page)).toEqual([
    { name: 'detuneChange', payload: -1 },
    { name: 'detuneReset', payload: true },
  ]);
});
