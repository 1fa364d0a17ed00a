import { Locator, Page } from '@playwright/test';
import { expect, Flags, readService, serveInit } from './fixtures';

/**
 * Lets a test decide the app's next random draws: `tapWithRandoms` hands values to `Math.random`,
 * which falls back to real draws once they are used up.
 */
export async function controlRandom(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const queue: number[] = [];
    const random = Math.random.bind(Math);
    (window as unknown as { queuedRandoms: number[] }).queuedRandoms = queue;
    Math.random = () => (queue.length > 0 ? (queue.shift() as number) : random());
  });
}

/**
 * Taps `control` with `values` as the next random draws. Queue and tap happen in one turn of the
 * page, so a playing sequencer (which draws note volumes) cannot take the values first.
 */
export async function tapWithRandoms(control: Locator, values: number[]): Promise<void> {
  await control.evaluate((element, values) => {
    (window as unknown as { queuedRandoms: number[] }).queuedRandoms.push(...values);
    (element as HTMLElement).click();
  }, values);
}

/** Records the text of every transient message the app shows, however briefly. */
export async function recordMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shownMessages: string[] }).shownMessages = shown;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') {
            // The brief messages, not the bars that offer an action ("Undo").
            const toast = node as HTMLElement & { message?: unknown; cssClass?: unknown };
            if (String(toast.cssClass ?? '').includes('app-message')) shown.push(String(toast.message ?? ''));
          }
    }).observe(document, { childList: true, subtree: true });
  });
}

export function shownMessages(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { shownMessages: string[] }).shownMessages);
}

/**
 * Starts the app in an edition and goes to the main screen as a user does: "Or random" under the
 * key, then under the scale type, with the draws giving C and "Major".
 */
export async function openListInCMajor(page: Page, flags: Flags): Promise<void> {
  await controlRandom(page);
  await serveInit(page, flags);
  await page.goto('/');
  await reachCMajorFromHome(page);
  await listDrawn(page);
}

/**
 * Waits for the main screen's progression lists to hold all their rows: it comes in with those the
 * window shows, and says the lists are busy until the rest are drawn.
 */
export async function listDrawn(page: Page): Promise<void> {
  await expect(page.locator('app-list ul.rows[aria-busy="true"]')).toHaveCount(0);
}

/** From the home screen: "Or random" twice, the draws giving C and "Major". */
export async function reachCMajorFromHome(page: Page): Promise<void> {
  await tapWithRandoms(page.getByRole('button', { name: 'Or random' }).first(), [0]);
  await tapWithRandoms(page.getByRole('button', { name: 'Or random' }).nth(1), [0]);
  await expect(page.getByRole('heading', { name: 'C Major scale' })).toBeVisible();
}

/** Waits for the piano samples that the first tap on the home screen asked for. */
export async function pianoLoaded(page: Page): Promise<void> {
  await expect.poll(() => readService(page, 'PlayService', 'loaded'), { timeout: 20_000 }).toBe(true);
}

/**
 * Taps a choice of a segment ("Major", page "2"). The choice's own button lets taps through to
 * its segment button, so the tap goes to that.
 */
export async function choose(page: Page, name: string): Promise<void> {
  await page
    .locator('ion-segment-button')
    .filter({ has: page.getByRole('tab', { name, exact: true }) })
    .click();
  await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
}

/** The rows of a list section by its title ("All Progressions", "My Favorites", "My progressions"). */
export function rowsOf(page: Page, title: string): Locator {
  return page.getByRole('list', { name: title, exact: true }).getByRole('listitem');
}

/** A slot row of the custom progression, counted from 1. */
export function slot(page: Page, position: number): Locator {
  return page.getByRole('listitem', { name: `Chord ${position}`, exact: true });
}

/** A slot's actions that fold under its "Chord actions" button on a phone. */
export type SlotAction = 'Random chord' | 'View chord' | 'Insert chord' | 'Remove chord';

/**
 * Taps one of a slot's actions as a user does: in the row where it stands there, else under the
 * slot's "Chord actions" (a phone keeps each slot to one line).
 */
export async function slotAction(page: Page, position: number, name: SlotAction): Promise<void> {
  const row = slot(page, position);
  const action = row.getByRole('button', { name, exact: true });
  const toggle = row.getByRole('button', { name: 'Chord actions', exact: true });
  await expect(row).toBeVisible(); // a slot just inserted may not be drawn yet
  if (!(await toggle.isVisible())) return action.click();
  // Opened until the action is tapped: a screen that has just closed them may not have drawn it
  // yet, or may close them again as the row it redraws settles.
  await expect(async () => {
    if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
    await action.click({ timeout: 1000 });
  }).toPass();
}

/** The slot rows of the custom progression. */
export function slots(page: Page): Locator {
  return page.getByRole('list', { name: 'Chords', exact: true }).getByRole('listitem', { name: /^Chord \d+$/ });
}

/** A slot's chord cell: the button showing its chord over its degree. */
export function chordCell(page: Page, position: number): Locator {
  return slot(page, position).locator('button.chord-cell');
}

/** What the slots show: "chord|degree" per slot, spaces in the chord kept. */
export async function slotTexts(page: Page): Promise<string[]> {
  return slots(page).evaluateAll((rows) =>
    rows.map((row) => {
      const chord = row.querySelector('.chord')?.textContent ?? '';
      const degree = row.querySelector('.degree')?.textContent ?? '';
      return `${chord}|${degree}`;
    }),
  );
}

/**
 * The loop as the slots show it, one letter a slot: "-" outside the loop, "L" inside, "S" its
 * first slot, "E" its last, "B" a loop of that slot alone.
 */
export async function loopMarks(page: Page): Promise<string> {
  const rows = slots(page);
  let marks = '';
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i);
    const looped = (await row.getByRole('button', { name: 'Loop' }).getAttribute('aria-pressed')) === 'true';
    const start = (await row.getByRole('img', { name: 'Loop start' }).count()) > 0;
    const end = (await row.getByRole('img', { name: 'Loop end' }).count()) > 0;
    marks += start && end ? 'B' : start ? 'S' : end ? 'E' : looped ? 'L' : '-';
  }
  return marks;
}

/** The options screen. */
export const optionsScreen = (page: Page): Locator => page.locator('app-options');

/** One of the options screen's choice buttons ("Arpeggio", "x2", "Lefty"). */
export const optionChoice = (page: Page, name: string): Locator =>
  optionsScreen(page).getByRole('button', { name, exact: true });

/** From the main screen to the options, by its toolbar button. */
export async function openOptions(page: Page): Promise<void> {
  await page.locator('app-list').getByRole('button', { name: 'Options' }).click();
  await expect(page.getByRole('heading', { name: 'Options', exact: true })).toBeVisible();
}

/** From the options back to the main screen in C major, by the first "Back". */
export async function backToList(page: Page): Promise<void> {
  await optionsScreen(page).getByRole('button', { name: 'Back', exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'C Major scale' })).toBeVisible();
}
