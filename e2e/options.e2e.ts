/*
 * Drives the app's options screen in a real browser and checks what a choice there changes, on the
 * screen itself and after leaving it. A test usually opens the progression list in C major, goes
 * to the options from there, presses buttons or slider keys, then reads headings, localStorage,
 * the list behind the screen or the recorded sample starts. Going through the list matters,
 * because Back returns to it and its key heading shows the spelling in force. The last test ties
 * the stored choices to sound: it gathers the starts into chords and checks their timing, notes
 * and gain.
 */
import { Page } from '@playwright/test';
import { expect, Flags, test } from './fixtures';
import {
  openListInCMajor,
  openOptions,
  optionChoice,
  optionsScreen,
  pianoLoaded,
  rowsOf,
  slotTexts,
} from './list-helpers';
import { clearSampleStarts, recordSounds, SampleStart, sampleStarts } from './sound-recorder';

const plain = { generator: false, withAd: false };

/**
 * Leaves the page on the options screen with the C major list behind it. Anything that must be in
 * place before the app opens, such as recordSounds, has to be called before this.
 */
async function startIn(page: Page, flags: Flags): Promise<void> {
  await openListInCMajor(page, flags);
  await openOptions(page);
}

const options = optionsScreen;
const choice = optionChoice;
/**
 * Builds a new locator on each call and looks the slider up only when it is used, so it still
 * works after a reload has replaced the page.
 */
const slider = (page: Page, name: string) => options(page).getByRole('slider', { name });

test.describe('options screen', () => {
  // Covers the four combinations of the two flags, since the panels depend on them separately: the
  // no-ad offer follows withAd, the Brevalo offer follows generator.
  for (const flags of [
    { generator: false, withAd: true },
    { generator: false, withAd: false },
    { generator: true, withAd: true },
    { generator: true, withAd: false },
  ]) {
    // The flags are part of the title because Playwright refuses two tests with the same title in
    // one describe block.
    test(`generator=${flags.generator} withAd=${flags.withAd} shows its store panels`, async ({
      page,
      consoleErrors,
    }) => {
      // The route is set on the context, not on the page: the store links open in a popup, and a
      // route of the page would not cover that new page. It must stand before the first click.
      await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
      await startIn(page, flags);
      const screen = options(page);
      await expect(screen.getByText(flags.generator ? 'Brevalo 3' : 'Tarnova', { exact: true })).toBeVisible();
      await expect(screen.getByText('Chord Progression Editor')).toHaveCount(flags.generator ? 1 : 0);
      await expect(screen.getByText('Version 3.2 (2019)')).toBeVisible();
      await expect(screen.getByRole('heading', { name: 'Buy the no ad version' })).toHaveCount(flags.withAd ? 1 : 0);
      await expect(screen.getByRole('heading', { name: 'Try Brevalo' })).toHaveCount(flags.generator ? 0 : 1);
      await expect(screen.getByText('The enhanced chord progression application')).toHaveCount(flags.generator ? 0 : 1);
      await expect(screen.getByRole('heading', { name: 'More applications for musicians' })).toBeVisible();
      // There are two Back buttons, so a plain click on that name would fail as ambiguous. The
      // other tests pick one with first() or last().
      await expect(screen.getByRole('button', { name: 'Back', exact: true })).toHaveCount(2);

      const links = screen.getByRole('link', { name: 'Go to Google Play' });
      // One link for the ad panel and one for the Brevalo panel: with generator=true and
      // withAd=false the count is 0, and the loop below has nothing to click.
      await expect(links).toHaveCount((flags.withAd ? 1 : 0) + (flags.generator ? 0 : 1));
      // The order must match the panels from top to bottom, as the loop pairs entry i with link i.
      // The "&" after "Brevalo%203" pins the end of the search term, so a longer name starting the
      // same way would not pass.
      const wanted = [
        ...(flags.withAd ? [flags.generator ? 'Brevalo%203%20No%20Ad' : 'Tarnova%20No%20Ad'] : []),
        ...(flags.generator ? [] : ['q=Brevalo%203&']),
      ];
      for (const [i, text] of wanted.entries()) {
        // The wait for the popup starts together with the click; if it started afterwards, the
        // event could already have passed and the wait would time out.
        const [popup] = await Promise.all([page.waitForEvent('popup'), links.nth(i).click()]);
        expect(popup.url()).toContain(text);
        await popup.close();
      }
      expect(consoleErrors).toEqual([]);
    });
  }

  test('the tempo slider stays within 80 to 240 in steps of 10 and reads the beats a minute played', async ({
    page,
  }) => {
    await startIn(page, plain);
    // Matches only the start of the heading, so the same locator keeps finding it while the number
    // changes.
    const title = options(page).getByRole('heading', { name: /^Speed:/ });
    // A beat lasts 48000 / 200 ms: the stored 200 plays 250 beats a minute.
    await expect(title).toHaveText('Speed: 250 bpm');
    await slider(page, 'Speed').focus();
    await page.keyboard.press('ArrowRight');
    await expect(title).toHaveText('Speed: 262.5 bpm');
    // Storage holds the slider's own value, not the figure shown: 210 is stored while the title
    // reads 210 × 1.25 = 262.5. It is polled because the write may land after the title has
    // changed.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.v0bpm'))).toBe('210');
    // Three presses go from 210 to 240 (300 bpm); the other 17 must leave the value at the upper
    // end. On the way back 16 presses reach 80 (100 bpm) and four are spare.
    for (let i = 0; i < 20; i++) await page.keyboard.press('ArrowRight');
    await expect(title).toHaveText('Speed: 300 bpm');
    for (let i = 0; i < 20; i++) await page.keyboard.press('ArrowLeft');
    await expect(title).toHaveText('Speed: 100 bpm');

    // A drag lands on a step, whatever the pointer's position. Until the screen's opening
    // animation has ended, the navigator blocks gestures and the drag would do nothing.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const box = (await options(page).locator('ion-range').first().boundingBox())!;
    // Takes hold near the left end, where the knob rests after the presses above brought it to the
    // minimum.
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.53, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    // the title follows the slider on its next change detection: read it once it has moved
    await expect(title).not.toHaveText('Speed: 100 bpm');
    // If the title does not match, this becomes NaN and the remainder check below fails, so a
    // changed wording cannot pass unnoticed.
    const played = Number((await title.textContent())?.match(/^Speed: ([\d.]+) bpm$/)?.[1]);
    // Undoes the factor 1.25 to get the slider's value: 250 gives 200. A value off the steps would
    // show, as 206.25 gives 165, which leaves 5. Multiples of 12.5 are exact in floating point, so
    // the remainder needs no tolerance.
    const stored = played / 1.25;
    expect(stored % 10).toBe(0);
    // Strict bounds on both sides prove that the drag left the minimum and did not simply run to
    // the other end.
    expect(stored).toBeGreaterThan(80);
    expect(stored).toBeLessThan(240);
  });

  test('the volume title reads "None" at 1 and +16 at 17', async ({ page }) => {
    await startIn(page, plain);
    const title = options(page).getByRole('heading', { name: /Volume boost:/ });
    // toHaveText trims and collapses white space, so it cannot see the leading space; that is why
    // textContent is compared as well.
    await expect(title).toHaveText('Volume boost: None');
    // The title's own text starts with a space, as the app has always written it.
    expect(await title.textContent()).toBe(' Volume boost: None');
    await slider(page, 'Volume boost').focus();
    await page.keyboard.press('ArrowRight');
    await expect(title).toHaveText('Volume boost: +1');
    // The slider stands at 2 here; 15 presses reach 17, shown as +16, and the last five must
    // change nothing. The title is the slider's value less one.
    for (let i = 0; i < 20; i++) await page.keyboard.press('ArrowRight');
    await expect(title).toHaveText('Volume boost: +16');
    expect(await title.textContent()).toBe(' Volume boost: +16');
    for (let i = 0; i < 20; i++) await page.keyboard.press('ArrowLeft');
    await expect(title).toHaveText('Volume boost: None');
  });

  test('"Do Ré Mi ..." spells the key and the progressions in syllables', async ({ page }) => {
    await startIn(page, plain);
    await expect(choice(page, 'C D E F ...')).toHaveAttribute('aria-pressed', 'true');
    await choice(page, 'Do Ré Mi ...').click();
    await expect(choice(page, 'Do Ré Mi ...')).toHaveAttribute('aria-pressed', 'true');
    await expect(choice(page, 'C D E F ...')).toHaveAttribute('aria-pressed', 'false');
    await options(page).getByRole('button', { name: 'Back', exact: true }).first().click();
    await expect(page.getByRole('heading', { name: 'Do Major scale' })).toBeVisible();
    await expect(rowsOf(page, 'All Progressions').first()).toContainText('Do Fa');

    await openOptions(page);
    await choice(page, 'C D E F ...').click();
    // The header is a way back too.
    await options(page).getByTitle('Back to the progressions').click();
    await expect(page.getByRole('heading', { name: 'C Major scale' })).toBeVisible();
    await expect(rowsOf(page, 'All Progressions').first()).toContainText('C F');
  });

  test('in the generator edition "Do Ré Mi ..." spells the custom progression in syllables too', async ({ page }) => {
    await startIn(page, { generator: true, withAd: false });
    await choice(page, 'Do Ré Mi ...').click();
    await options(page).getByRole('button', { name: 'Back', exact: true }).first().click();
    await expect(page.getByRole('heading', { name: 'Do Major scale' })).toBeVisible();
    // Each slot reads as chord name, "|", then degree. Only the spelling may change with the
    // choice: the degrees are the same again after going back to letters below.
    await expect.poll(() => slotTexts(page)).toEqual(['Do |I', 'Ré m|ii', 'Mi m|iii', 'Fa |IV']);

    await openOptions(page);
    await choice(page, 'C D E F ...').click();
    await options(page).getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(page.getByRole('heading', { name: 'C Major scale' })).toBeVisible();
    await expect.poll(() => slotTexts(page)).toEqual(['C |I', 'D m|ii', 'E m|iii', 'F |IV']);
  });

  test('the choices persist across a reload and change the next playback', async ({ page, consoleErrors }) => {
    await recordSounds(page);
    await startIn(page, plain);
    // Checks the starting choices first; otherwise the values found after the reload could be
    // defaults rather than something that was stored.
    for (const name of ['Arpeggio', 'x1', 'C D E F ...', 'Piano', 'Standard'])
      await expect(choice(page, name)).toHaveAttribute('aria-pressed', 'true');
    await choice(page, 'All').click();
    await choice(page, 'x2').click();
    await choice(page, 'Guitar').click();
    await choice(page, 'Lefty').click();
    await slider(page, 'Speed').focus();
    // Four steps of 10 take the tempo from 200 to 240, shown as 300 bpm; four steps of the volume
    // below take it from 1 to 5, shown as +4.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
    await slider(page, 'Volume boost').focus();
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
    await expect(choice(page, 'All')).toHaveAttribute('aria-pressed', 'true');
    await expect(choice(page, 'Arpeggio')).toHaveAttribute('aria-pressed', 'false');

    await page.reload();
    // The app opened anew comes back to the main screen it was on, in the same key and scale type.
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'C Major scale' })).toBeVisible();
    await openOptions(page);
    for (const name of ['All', 'x2', 'Guitar', 'Lefty'])
      await expect(choice(page, name)).toHaveAttribute('aria-pressed', 'true');
    for (const name of ['Arpeggio', 'x1', 'Piano', 'Standard'])
      await expect(choice(page, name)).toHaveAttribute('aria-pressed', 'false');
    await expect(options(page).getByRole('heading', { name: /^Speed:/ })).toHaveText('Speed: 300 bpm');
    await expect(options(page).getByRole('heading', { name: /Volume boost:/ })).toHaveText('Volume boost: +4');

    await options(page).getByRole('button', { name: 'Back', exact: true }).last().click();
    // Empties the record so that the first block found below is the first chord of this play.
    await clearSampleStarts(page);
    // C F (I IV): "All" strikes each chord as a block, "x2" holds it two bars, 240 BPM makes a bar 0.8 s.
    // Nothing on home asked for the piano this time: the play does, and waits for it.
    await rowsOf(page, 'All Progressions').first().getByRole('button', { name: 'Play' }).click();
    await pianoLoaded(page);
    await expect
      .poll(async () => (await sampleStarts(page)).some((s) => s.note.startsWith('F')), { timeout: 8000 })
      .toBe(true);
    // The poll ends at the first F note, so the rest of that chord may not be recorded yet. Hence
    // the F block is checked for its time only, and the full set of notes is compared on the first
    // block.
    const starts = await sampleStarts(page);
    const blocks = groupByTime(starts);
    const first = blocks[0];
    const fBlock = blocks.find((block) => block.notes.some((note) => note.startsWith('F')))!;
    // Blocks 0 and 1 are the C chord struck once in each of its two bars, so F must be the third.
    // At 240 a beat lasts 48000 / 240 = 200 ms, which makes four beats 0.8 s and puts F at 1.6 s.
    expect(blocks.indexOf(fBlock)).toBe(2);
    expect(blocks[1].when - first.when).toBeCloseTo(0.8, 1);
    expect(fBlock.when - first.when).toBeCloseTo(1.6, 1);
    // Octave digits are removed before comparing, so the voicing's octaves are free, but the
    // doubled C is still required.
    expect(first.notes.map((note) => note.replace(/\d/g, '')).sort()).toEqual(['C', 'C', 'E', 'G']);
    // A volume boost of +4 is a factor 5 on the block chord's 0.5 to 1 levels.
    for (const start of starts.filter((s) => s.when < fBlock.when + 0.01)) {
      // The range is 0.5 × 5 = 2.5 up to, but not including, 1 × 5 = 5. The filter takes in the
      // notes struck with F and leaves out later ones.
      expect(start.gain).toBeGreaterThanOrEqual(2.5);
      expect(start.gain).toBeLessThan(5);
    }
    expect(consoleErrors).toEqual([]);
  });
});

/** Sample starts gathered into chords struck at the same moment, in time order. */
function groupByTime(starts: readonly SampleStart[]): { when: number; notes: string[] }[] {
  const blocks: { when: number; notes: string[] }[] = [];
  // Sorts a copy, since sort works in place and the list is read-only.
  for (const start of [...starts].sort((a, b) => a.when - b.when)) {
    const last = blocks[blocks.length - 1];
    // Compares with the block's first start, not with the note before, so a block never spans 0.02
    // s or more: starts at 0, 0.015 and 0.025 give two blocks, the third opening its own.
    if (last && start.when - last.when < 0.02) last.notes.push(start.note);
    else blocks.push({ when: start.when, notes: [start.note] });
  }
  return blocks;
}
