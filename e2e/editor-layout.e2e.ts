/*
 * Measures the editor's buttons and slots as the browser lays them out and checks size, spacing
 * and alignment on a phone and a wide screen. Element boxes are read in the page, brought back as
 * plain data and passed to pure helpers that return readable faults, so an empty list means a
 * pass. Tests check counts or names beside the geometry, as an empty set of boxes would pass too.
 * The phone size also gets tests of the folded actions, the wide one a test that nothing is
 * folded.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openListInCMajor, slot, slotAction, slots } from './list-helpers';

const generator = { generator: true, withAd: false };
/** The smallest box a finger finds without looking twice, in CSS px. */
const TARGET_PX = 44;
/** The least room between the words and icons of two toolbar buttons, so that none reads into the next. */
const GAP_PX = 4;

/**
 * Edges are in CSS px from the top left of the viewport, as getBoundingClientRect gives them, so
 * boxes are comparable only while the page has not scrolled between reads.
 */
interface Box {
  readonly name: string;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The boxes of what each element draws (its icon, its word), named by the element and the part. */
async function partBoxes(controls: Locator, parts: string): Promise<Box[]> {
  // The selector is handed over as an argument because the callback runs in the browser and can't
  // see variables of the test process.
  return controls.evaluateAll(
    (elements, parts) =>
      elements.flatMap((element, i) =>
        [...element.querySelectorAll(parts)].map((part) => {
          const box = part.getBoundingClientRect();
          // The index tells apart elements with the same label: the first button's icon may be
          // "Rand #0 ion-icon". The toolbar test splits this name at spaces to find the button
          // again, so the order of the parts matters.
          const name = `${element.getAttribute('aria-label') ?? element.textContent?.trim()} #${i} ${part.tagName.toLowerCase()}`;
          return { name, left: box.left, top: box.top, right: box.right, bottom: box.bottom };
        }),
      ),
    parts,
  );
}

/** The boxes of the controls themselves. */
async function controlBoxes(controls: Locator): Promise<Box[]> {
  return controls.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return {
        name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName,
        left: box.left,
        top: box.top,
        right: box.right,
        bottom: box.bottom,
      };
    }),
  );
}

/** Pairs of boxes closer than `gap` to each other (overlapping ones among them). */
function tooClose(boxes: readonly Box[], gap: number, apart: (a: Box, b: Box) => boolean = () => true): string[] {
  const faults: string[] = [];
  // Starting at i + 1 compares each pair once and never a box with itself.
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      if (!apart(a, b)) return;
      // The gap along one axis, negative when the boxes overlap on it. With a from 0 to 44 and b
      // from 48 to 92, the two differences are -92 and 4, so dx is 4.
      const dx = Math.max(a.left - b.right, b.left - a.right);
      const dy = Math.max(a.top - b.bottom, b.top - a.bottom);
      // Boxes are clear of each other if they are apart on either axis, hence the larger gap
      // counts: two buttons on one line with dx 4 and dy -44 are 4 px apart. With a gap of 0,
      // touching boxes pass and only overlapping ones are faults. Rounding affects the message
      // alone, so 3.6 px fails a gap of 4 yet reads "4 px apart".
      if (Math.max(dx, dy) < gap) faults.push(`${a.name} and ${b.name}: ${Math.round(Math.max(dx, dy))} px apart`);
    }),
  );
  return faults;
}

/**
 * Either side being short is enough to list the box. The unrounded size is compared, so a width of
 * 43.8 is listed even though it prints as 44.
 */
const small = (boxes: readonly Box[]) =>
  boxes
    .filter((box) => box.right - box.left < TARGET_PX || box.bottom - box.top < TARGET_PX)
    .map((box) => `${box.name} ${Math.round(box.right - box.left)}×${Math.round(box.bottom - box.top)}`);

/** The slots shown whole on the screen, under the toolbar that stays at its top. */
async function slotsInView(page: Page): Promise<number> {
  const toolbar = (await page.getByRole('toolbar', { name: 'Custom progression' }).boundingBox())!;
  const viewport = page.viewportSize()!;
  const boxes = await controlBoxes(slots(page).locator('.slot'));
  // A slot partly under the toolbar or cut off by the foot of the screen doesn't count. Both
  // measures start at the top of the viewport, so they can be compared directly.
  return boxes.filter((box) => box.top >= toolbar.y + toolbar.height && box.bottom <= viewport.height).length;
}

/**
 * Expects a list of four slots to begin with: eight inserts take it from 4 to 12. Waiting for the
 * new count after each one keeps the next click from landing on a list that is still changing.
 */
async function twelveSlots(page: Page): Promise<void> {
  for (let count = 5; count <= 12; count++) {
    await slotAction(page, 1, 'Insert chord');
    await expect(slots(page)).toHaveCount(count);
  }
}

for (const size of [
  { width: 360, height: 640, phone: true },
  { width: 1280, height: 800, phone: false },
]) {
  test.describe(`the editor at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the toolbar’s words never touch another button’s icon or word, and each button keeps 44 px', async ({
      page,
      consoleErrors,
    }) => {
      await openListInCMajor(page, generator);
      const buttons = page.getByRole('toolbar', { name: 'Custom progression' }).locator('ion-button');
      // This check retries until the buttons are there; reading texts and boxes afterwards takes
      // whatever exists at that moment.
      await expect(buttons).toHaveCount(6);
      const words = await buttons.locator('.word').allTextContents();
      expect(words).toEqual(['Rand', 'Load', 'Save', 'Play', 'Help', 'Share']);
      const parts = await partBoxes(buttons, 'ion-icon, .word');
      // Six buttons with an icon and a word each. Without this count, a selector that matched
      // nothing would let the spacing checks pass.
      expect(parts).toHaveLength(12);
      // Each word and icon apart from those of the other buttons, and a button's own two apart.
      const button = (box: Box) => box.name.split(' ')[1];
      // The second word of a part's name is its button's index, as "#0" in "Rand #0 ion-icon".
      // This relies on toolbar labels being single words.
      expect(tooClose(parts, GAP_PX, (a, b) => button(a) !== button(b))).toEqual([]);
      expect(tooClose(parts, 1, (a, b) => button(a) === button(b))).toEqual([]);
      expect(small(await controlBoxes(buttons))).toEqual([]);
      expect(tooClose(await controlBoxes(buttons), 0)).toEqual([]);
      // On one line, under the header.
      const tops = new Set((await controlBoxes(buttons)).map((box) => Math.round(box.top)));
      // Tops are rounded first, so differences of a fraction of a pixel within the same rounded
      // value don't count as a second line.
      expect(tops.size).toBe(1);
      expect(consoleErrors).toEqual([]);
    });

    test(`${size.phone ? 'at least six' : 'the'} slots show whole under the toolbar, each control named and 44 px, none overlapping`, async ({
      page,
      consoleErrors,
    }) => {
      await openListInCMajor(page, generator);
      await twelveSlots(page);
      // Clicking Insert may have scrolled the list, and the count below is about the view from its
      // top. The returned promise is awaited, so the measuring starts after the scroll.
      await page
        .locator('app-list ion-content')
        .evaluate((content: HTMLElement & { scrollToTop?: (ms: number) => Promise<void> }) => content.scrollToTop?.(0));
      expect(await slotsInView(page)).toBeGreaterThanOrEqual(6);

      for (let position = 1; position <= 12; position++) {
        const row = slot(page, position);
        // Every action keeps its name, shown or folded.
        for (const name of ['More chords', 'Loop', 'Play chord', 'Random chord', 'View chord', 'Remove chord'])
          await expect(row.getByRole('button', { name, exact: true, includeHidden: true })).toHaveCount(1);
      }
      const shown = slot(page, 2).locator('button:visible');
      // The last visible button is left out of the comparison of names below, but it still has to
      // meet the checks of size, overlap and line.
      const boxes = await controlBoxes(shown);
      // On a phone the random, view, insert and remove actions fold under "Chord actions"; elsewhere they stand in the row.
      expect(boxes.map((box) => box.name).slice(0, -1)).toEqual(
        size.phone
          ? ['More chords', 'Loop', 'Play chord', 'Chord actions']
          : ['More chords', 'Loop', 'Play chord', 'Random chord', 'View chord', 'Remove chord'],
      );
      expect(small(boxes)).toEqual([]);
      expect(tooClose(boxes, 0)).toEqual([]);
      // On one line: every control and the chord cell side by side.
      expect(new Set(boxes.map((box) => Math.round((box.top + box.bottom) / 2))).size).toBe(1);
      expect(consoleErrors).toEqual([]);
    });
  });

  if (size.phone) {
    test.describe(`a slot's folded actions at ${size.width} × ${size.height}`, () => {
      test.use({ viewport: { width: size.width, height: size.height } });

      test('open under "Chord actions", 44 px each, close on Escape, a tap elsewhere or an action that changes the slots', async ({
        page,
        consoleErrors,
      }) => {
        await openListInCMajor(page, generator);
        const row = slot(page, 2);
        const toggle = row.getByRole('button', { name: 'Chord actions', exact: true });
        const actions = row.getByRole('group', { name: 'Chord 2 actions' });
        await expect(toggle).toHaveAttribute('aria-expanded', 'false');
        await expect(actions).toBeHidden();

        await toggle.click();
        await expect(toggle).toHaveAttribute('aria-expanded', 'true');
        const items = actions.getByRole('button');
        // Checks the order as well as the words, one text for each button. It also waits for all
        // four before their boxes are read.
        await expect(items).toHaveText(['Random chord', 'View chord', 'Insert chord', 'Remove chord']);
        const boxes = await controlBoxes(items);
        expect(small(boxes)).toEqual([]);
        expect(tooClose(boxes, 0)).toEqual([]);
        // Inside the screen, over nothing it needs: the list under it.
        for (const box of boxes) expect(box.right).toBeLessThanOrEqual(size.width);

        // A random chord may be drawn again and again: the actions stay open.
        const chord = row.locator('.chord');
        await items.getByText('Random chord').click();
        await expect(actions).toBeVisible();
        // Escape has to give the focus back to the button that opened the actions, or a keyboard
        // user would lose their place.
        await page.keyboard.press('Escape');
        await expect(actions).toBeHidden();
        await expect(toggle).toBeFocused();

        await toggle.click();
        await page.locator('app-list .hint').click();
        await expect(actions).toBeHidden();

        await toggle.click();
        await items.getByText('Insert chord').click();
        // The list starts with four slots, so one insert makes five.
        await expect(slots(page)).toHaveCount(5);
        await expect(actions).toBeHidden();
        // The new slot comes right after slot 2 and repeats its chord. The locator reads the text
        // now, not when it was declared, so the comparison is with the chord drawn at random
        // above.
        await expect(slot(page, 3).locator('.chord')).toHaveText((await chord.textContent()) ?? '');

        // By the keyboard: Enter opens, Tab walks through the actions and past them closes them.
        await toggle.focus();
        await page.keyboard.press('Enter');
        await expect(actions).toBeVisible();
        // There are four actions, so the fifth Tab is the one that leaves them.
        for (let press = 0; press < 5; press++) await page.keyboard.press('Tab');
        await expect(actions).toBeHidden();
        expect(consoleErrors).toEqual([]);
      });

      test('near the foot of the screen they open over their button, whole on the screen', async ({ page }) => {
        await openListInCMajor(page, generator);
        // Four inserts make eight slots, which puts the last one low enough for its actions to
        // need the room above.
        for (let count = 5; count <= 8; count++) {
          await slotAction(page, 1, 'Insert chord');
          await expect(slots(page)).toHaveCount(count);
        }
        const row = slot(page, 8);
        await row.scrollIntoViewIfNeeded();
        await row.getByRole('button', { name: 'Chord actions', exact: true }).click();
        const actions = row.getByRole('group', { name: 'Chord 8 actions' });
        const box = (await actions.boundingBox())!;
        const toggle = (await row.getByRole('button', { name: 'Chord actions' }).boundingBox())!;
        expect(box.y + box.height).toBeLessThanOrEqual(size.height);
        // The foot of the actions may reach at most 1 px below the top of their button, which
        // leaves room for fractional positions: with the button at 500, 501 still passes.
        expect(box.y + box.height).toBeLessThanOrEqual(toggle.y + 1);
        // Playwright clicks only where the element would receive the click, so this also shows
        // that nothing covers the action.
        await actions.getByRole('button', { name: 'View chord' }).click();
        await expect(page.locator('app-view')).toBeVisible();
      });
    });
  } else {
    test.describe(`a slot's actions at ${size.width} × ${size.height}`, () => {
      test.use({ viewport: { width: size.width, height: size.height } });

      test('stand in the row, with no "Chord actions" to open', async ({ page }) => {
        await openListInCMajor(page, generator);
        // A count of zero passes at once on a page still loading, so the visible actions checked
        // next are what prove the row is drawn.
        await expect(page.getByRole('button', { name: 'Chord actions' })).toHaveCount(0);
        for (const name of ['Random chord', 'View chord', 'Insert chord', 'Remove chord'])
          await expect(slot(page, 1).getByRole('button', { name, exact: true })).toBeVisible();
      });
    });
  }
}
