/*
 * Runs the progression editor from a first visit in C major and compares slot texts, loop marks,
 * playback highlights, sounds and stored data with exact expectations. Random outcomes are fixed
 * by feeding chosen draws to a tap, so "Rand" and the ad chance give known results. Checks after
 * an edit poll or retry, since the screen catches up after the click; fixed waits are kept for
 * showing that nothing more happens. The helpers count slots from 1, while the app's own index
 * counts from 0.
 */
import { Page } from '@playwright/test';
import { callService, expect, readService, test } from './fixtures';
import {
  choose,
  chordCell,
  loopMarks,
  openListInCMajor,
  pianoLoaded,
  recordMessages,
  rowsOf,
  shownMessages,
  slot,
  slots,
  slotTexts,
  tapWithRandoms,
  slotAction,
} from './list-helpers';
import { clearSampleStarts, recordSounds, sampleStarts } from './sound-recorder';

const generator = { generator: true, withAd: false };
/** The four slots a first visit of C major starts with. */
const C_MAJOR_DEFAULT = ['C |I', 'D m|ii', 'E m|iii', 'F |IV'];
/** A draw that makes `rand(n)` give `k`. */
const draw = (k: number, n: number) => (k + 0.5) / n;

/**
 * Taps one after another, and the order counts: each tap acts on the loop the previous one left,
 * so 2 then 4 first loops slot 2 alone and then stretches it to 4.
 */
async function tapLoop(page: Page, ...positions: number[]): Promise<void> {
  for (const position of positions) await slot(page, position).getByRole('button', { name: 'Loop' }).click();
}

/** Grows the default four slots to six by copying the last one twice. */
async function sixSlots(page: Page): Promise<void> {
  await slotAction(page, 4, 'Insert chord');
  // Slot 5 exists only once the first insert has put its copy after slot 4, so these two steps
  // cannot be swapped.
  await slotAction(page, 5, 'Insert chord');
  await expect(slots(page)).toHaveCount(6);
}

test.describe('main screen, generator edition', () => {
  test('opens on the editor with the four default slots of the key', async ({ page, consoleErrors }) => {
    await openListInCMajor(page, generator);
    await expect(page.locator('app-list').getByRole('heading', { name: 'Brevalo 3' })).toBeVisible();
    for (const word of ['Rand', 'Load', 'Save', 'Play', 'Help'])
      await expect(page.getByRole('toolbar').getByRole('button', { name: word, exact: true })).toBeVisible();
    await expect.poll(() => slotTexts(page)).toEqual(C_MAJOR_DEFAULT);
    // One arrow fewer than there are slots.
    await expect(page.locator('app-slot-row .arrow img')).toHaveCount(3);
    await expect(page.getByText('All Progressions')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('"Rand" draws six chords from scratch or takes a progression of the list', async ({ page }) => {
    await openListInCMajor(page, generator);
    // The exact match is needed because a plain name matches substrings and would also find the
    // "Rand." button.
    const rand = page.getByRole('button', { name: 'Rand', exact: true });
    // From scratch (rand(2) = 0), six chords (rand(10) = 9), then one degree step from I per slot.
    await tapWithRandoms(rand, [draw(0, 2), draw(9, 10), ...[4, 0, 5, 3, 6, 1].map((k) => draw(k, 7))]);
    // Each draw is an offset from I, not from the slot before: 4 gives V, 0 gives I, 5 gives vi, 3
    // gives IV, 6 gives vii and 1 gives ii. The count comes from draw(9, 10) = 0.95, which times
    // 10 rounds down to 9.
    await expect.poll(() => slotTexts(page)).toEqual(['G |V', 'C |I', 'A m|vi', 'F |IV', 'B dim|vii', 'D m|ii']);
    // From the list (rand(2) = 1): its first entry, I IV.
    await tapWithRandoms(rand, [draw(1, 2), draw(0, 87)]);
    await expect.poll(() => slotTexts(page)).toEqual(['C |I', 'F |IV']);
  });

  test('"Save" twice says "Already exists ..."; "Load" lists it, loads it and deletes it', async ({ page }) => {
    await recordMessages(page);
    await openListInCMajor(page, generator);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect.poll(() => shownMessages(page)).toEqual(['Saving 1/12 ...', 'Already exists ...']);

    // Steps slot 1 away from C, so that finding the default slots again after loading proves the
    // saved progression was put back.
    await chordCell(page, 1).click();
    await page.getByRole('button', { name: 'Load', exact: true }).click();
    await expect(page.getByText('My progressions')).toBeVisible();
    await expect(page.getByText('1/12', { exact: true })).toBeVisible();
    // A locator is looked up afresh at each use, so this one serves after the list is closed,
    // reopened and respelled.
    const saved = rowsOf(page, 'My progressions');
    await expect(saved).toHaveCount(1);
    await expect(saved.first()).toContainText('C Dm Em F');
    await expect(saved.first()).toContainText('I\u00a0ii\u00a0iii\u00a0IV\u00a0');
    await expect(rowsOf(page, 'All Progressions')).toHaveCount(25);

    await saved
      .first()
      .getByRole('button', { name: /C Dm Em F/ })
      .click();
    await expect.poll(() => slotTexts(page)).toEqual(C_MAJOR_DEFAULT);

    await page.getByRole('button', { name: 'Load', exact: true }).click();
    await saved.first().getByRole('button', { name: 'Delete' }).click();
    // The heading goes together with the last saved row; an empty section is not shown.
    await expect(page.getByText('My progressions')).toHaveCount(0);
    // A row of the catalogue loads into the editor too.
    await rowsOf(page, 'All Progressions').first().getByRole('button', { name: /C F/ }).click();
    await expect.poll(() => slotTexts(page)).toEqual(['C |I', 'F |IV']);
  });

  test('"Rand." spells the saved progressions in the new key; each scale type lists its own', async ({ page }) => {
    await openListInCMajor(page, generator);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: 'Load', exact: true }).click();
    const saved = rowsOf(page, 'My progressions');
    await expect(saved).toHaveCount(1);
    await expect(saved.first()).toContainText('C Dm Em F');
    // draw(7, 12) is 0.625, which picks 7 out of 12: seven semitones above C, the key of G.
    await tapWithRandoms(page.getByRole('button', { name: 'Rand.' }), [draw(7, 12)]);
    await expect(page.getByRole('heading', { name: 'G Major scale' })).toBeVisible();
    await expect(saved.first()).toContainText('G Am Bm C');
    await choose(page, 'Minor');
    // The progression was saved under a major scale, so the minor list has none of its own to
    // show.
    await expect(page.getByText('My progressions')).toHaveCount(0);
    await choose(page, 'Major');
    await expect(saved).toHaveCount(1);
    // Switching the scale type there and back keeps both the saved row and the root G.
    await expect(saved.first()).toContainText('G Am Bm C');
  });

  test('"Play" loops the slots with the playing one highlighted; "Stop" ends it', async ({ page, consoleErrors }) => {
    await recordSounds(page);
    await openListInCMajor(page, generator);
    await pianoLoaded(page);
    // Drops whatever sounded before this point, so the counts below cover playback alone.
    await clearSampleStarts(page);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    const stop = page.getByRole('button', { name: 'Stop', exact: true });
    await expect(stop).toBeVisible();
    await expect(stop).toHaveCSS('background-color', 'rgba(255, 0, 0, 0.1)');

    // Four slots of 960 ms, and the loop starts again.
    expect(await playingSlotsSeen(page, 4_500)).toEqual(['Chord 1', 'Chord 2', 'Chord 3', 'Chord 4']);
    // Narrows the slot rows to the one marked as current. As it is looked up at each use, the same
    // locator can expect a highlight now and none after "Stop".
    const playing = slots(page).and(page.locator('[aria-current="true"]')).locator('.slot');
    await expect(playing).toHaveCSS('background-color', 'rgba(0, 250, 0, 0.08)');
    await expect(playing).toHaveCSS('border-top-color', 'rgba(0, 250, 0, 0.2)');

    await stop.click();
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(playing).toHaveCount(0);
    const looks = await slots(page)
      .locator('.slot')
      .evaluateAll((rows) =>
        rows.map((row) => [getComputedStyle(row).backgroundColor, getComputedStyle(row).borderTopColor].join(' / ')),
      );
    // Once stopped, rows return to their alternating tints with a transparent border. "even" is
    // for indexes 0 and 2, that is slots 1 and 3.
    const even = 'rgba(0, 0, 255, 0.04) / rgba(0, 0, 0, 0)';
    const odd = 'rgba(255, 0, 0, 0.04) / rgba(0, 0, 0, 0)';
    expect(looks).toEqual([even, odd, even, odd]);
    const heard = (await sampleStarts(page)).length;
    // One full round is four slots of four notes each, a bass and three chord notes, so at least
    // 16 starts.
    expect(heard).toBeGreaterThanOrEqual(16);
    // Longer than one 960 ms slot, so a loop still running would have to add a start before the
    // second count.
    await page.waitForTimeout(1_200);
    expect((await sampleStarts(page)).length).toBe(heard);
    // Removes the octave digits, so that C2 and C3 both count as C.
    const notes = new Set((await sampleStarts(page)).map((start) => start.note.replace(/\d/g, '')));
    // C, Dm, Em, F: nothing outside the scale of C major sounded.
    expect([...notes].every((name) => ['C', 'D', 'E', 'F', 'G', 'A', 'B'].includes(name))).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test('an edit while playing restarts with the edit; the slot eye stops playback and opens the chord', async ({
    page,
  }) => {
    await openListInCMajor(page, generator);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
    // A tap on the chord steps slot 2 from ii to iii while the loop is running.
    await chordCell(page, 2).click();
    await expect.poll(async () => (await slotTexts(page))[1]).toBe('E m|iii');
    await expect(page.getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
    // Playback goes back to the first slot after the edit instead of carrying on from where it
    // was.
    await expect(slot(page, 1)).toHaveAttribute('aria-current', 'true');
    await slotAction(page, 3, 'View chord');
    await expect(page).toHaveURL(/\/view$/);
    await expect.poll(() => readService(page, 'PlayChordService', 'isPlaying')).toBe(false);
    // The third slot has index 2, as the service counts from 0.
    expect(await readService(page, 'CustomService', 'viewChordIndex')).toBe(2);
  });

  test('"Play chord" plays one slot once', async ({ page }) => {
    await recordSounds(page);
    await openListInCMajor(page, generator);
    await pianoLoaded(page);
    await clearSampleStarts(page);
    await slot(page, 2).getByRole('button', { name: 'Play chord' }).click();
    await expect(slot(page, 2)).toHaveAttribute('aria-current', 'true');
    // The highlight has to clear by itself, without "Stop"; the longer timeout leaves room for the
    // slot to play out.
    await expect(slot(page, 2)).not.toHaveAttribute('aria-current', 'true', { timeout: 4_000 });
    // Sorted by scheduled time, since the order in which starts were recorded need not be the
    // order in which they are heard.
    const starts = (await sampleStarts(page)).sort((a, b) => a.when - b.when).map((start) => start.note);
    // The bass first, then the three notes of D minor an octave higher.
    expect(starts).toEqual(['D2', 'D3', 'F3', 'A3']);
  });

  // The loop before the tap, the tapped slot, the loop after it (slots of six, counted from 1).
  for (const [before, tapped, after] of [
    ['------', 3, '--B---'],
    ['-SLE--', 1, 'SLLE--'],
    ['-SLE--', 6, '-SLLLE'],
    ['-SLE--', 3, '-SE---'],
    ['-SLE--', 2, '------'],
    ['-SLE--', 4, '------'],
    ['--B---', 3, '------'],
  ] as const) {
    // In the marks, S is the loop's start, L a slot within, E its end and B a loop of one slot. A
    // tap outside stretches the loop to that slot, a tap within makes it the new end, and a tap on
    // the start, the end or the only slot removes the loop.
    test(`loop ${before}, tap on slot ${tapped}: ${after}`, async ({ page }) => {
      await openListInCMajor(page, generator);
      await sixSlots(page);
      // Turns the marks into taps. "-SLE--" has S at index 1 and E at index 3, giving slots 2 and
      // 4; "--B---" gives 3 and 3, hence one tap; "------" finds nothing, so start is -1 + 1 = 0
      // and no tap is made.
      const start = before.search(/[SB]/) + 1;
      // E and B do not occur together, so one search yields -1 and the larger result is the right
      // one.
      const end = Math.max(before.indexOf('E'), before.indexOf('B')) + 1;
      if (start > 0) await tapLoop(page, ...(start === end ? [start] : [start, end]));
      // Confirms the starting loop before the tap under test; otherwise a failed setup could look
      // like a wrong result.
      await expect.poll(() => loopMarks(page)).toBe(before);
      await tapLoop(page, tapped);
      await expect.poll(() => loopMarks(page)).toBe(after);
    });
  }

  test('with a loop over slots 2 to 4, "Play" plays and highlights only those', async ({ page }) => {
    await recordSounds(page);
    await openListInCMajor(page, generator);
    await pianoLoaded(page);
    await sixSlots(page);
    await tapLoop(page, 2, 4);
    await clearSampleStarts(page);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    // Three slots take 2,880 ms, so this window also covers the jump back from slot 4 to slot 2,
    // where a stray slot would show.
    const seen = await playingSlotsSeen(page, 4_500);
    await page.getByRole('button', { name: 'Stop', exact: true }).click();
    expect(seen).toEqual(['Chord 2', 'Chord 3', 'Chord 4']);
    // The basses of Dm, Em and F; slot 1 would have added C2.
    const basses = (await sampleStarts(page)).map((start) => start.note).filter((note) => note.endsWith('2'));
    expect(new Set(basses)).toEqual(new Set(['D2', 'E2', 'F2']));
  });

  test('inserting after the loop end extends the loop; removing its only slot ends it', async ({ page }) => {
    await openListInCMajor(page, generator);
    await tapLoop(page, 2, 3);
    await slotAction(page, 3, 'Insert chord');
    // The copy lands in slot 4 and becomes the loop's new end, so the loop grows from slots 2 to 3
    // into 2 to 4.
    await expect.poll(() => loopMarks(page)).toBe('-SLE-');
    await expect.poll(() => slotTexts(page)).toEqual(['C |I', 'D m|ii', 'E m|iii', 'E m|iii', 'F |IV']);
    // Slot 2 is the loop's start, so the first tap clears the loop and the second begins a new one
    // on slot 5 alone.
    await tapLoop(page, 2, 5);
    await expect.poll(() => loopMarks(page)).toBe('----B');
    await slotAction(page, 5, 'Remove chord');
    await expect.poll(() => loopMarks(page)).toBe('----');
  });

  test('the add icon goes at 12 slots and the remove icon at one', async ({ page }) => {
    await openListInCMajor(page, generator);
    // Waiting for each new count keeps the next tap from landing on a list that is still changing.
    for (let count = 5; count <= 12; count++) {
      await slotAction(page, 1, 'Insert chord');
      await expect(slots(page)).toHaveCount(count);
    }
    // Hidden buttons are included in the search, so zero means the buttons are gone and not merely
    // out of sight.
    await expect(page.getByRole('button', { name: 'Insert chord', includeHidden: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Remove chord', includeHidden: true })).toHaveCount(12);
    for (let count = 11; count >= 1; count--) {
      await slotAction(page, 1, 'Remove chord');
      await expect(slots(page)).toHaveCount(count);
    }
    await expect(page.getByRole('button', { name: 'Remove chord', includeHidden: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Insert chord', includeHidden: true })).toHaveCount(1);
    // The edits are stored at once: the one slot left is what the key keeps.
    const stored = await callService<string>(page, 'OptionsService', 'load', 'currentMajorC');
    expect(JSON.parse(stored).map((s: { degreeName: string }) => s.degreeName)).toEqual(['IV']);
  });

  test('a "More chords" choice gives C maj7; the mask and Escape close the overlay', async ({ page }) => {
    await openListInCMajor(page, generator);
    const more = page.getByRole('dialog', { name: 'More chords' });
    await slot(page, 1).getByRole('button', { name: 'More chords' }).click();
    await expect(more).toBeVisible();
    await expect(more.getByRole('listitem')).toHaveText([
      'maj7',
      'maj7 sus4',
      'maj9',
      'add9',
      'maj9 sus4',
      'sus2',
      'sus4',
      'maj11',
      'maj13',
    ]);
    // Exact, because "maj7 sus4" contains the same text.
    await more.getByRole('button', { name: 'maj7', exact: true }).click();
    await expect(more).toHaveCount(0);
    // Choosing a chord closes the overlay and changes the chord's type, while the degree stays I.
    await expect.poll(async () => (await slotTexts(page))[0]).toBe('C maj7|I');

    await slot(page, 2).getByRole('button', { name: 'More chords' }).click();
    await expect(more).toBeVisible();
    // A tap on the mask, below the panel.
    await page.mouse.click(20, (page.viewportSize()?.height ?? 600) - 20);
    await expect(more).toHaveCount(0);
    await slot(page, 2).getByRole('button', { name: 'More chords' }).click();
    await expect(more).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(more).toHaveCount(0);
    // Closing by key hands focus back to the button that opened the overlay, so a keyboard user
    // can go on from there.
    await expect(slot(page, 2).getByRole('button', { name: 'More chords' })).toBeFocused();
    await slot(page, 2).getByRole('button', { name: 'More chords' }).press('Enter');
    // Opening moves focus into the dialog itself.
    await expect(more).toBeFocused();
    await more.getByRole('button', { name: 'Close' }).click();
    await expect(more).toHaveCount(0);
    // Closing by the mask, Escape or the button leaves slot 2 as it was.
    await expect.poll(async () => (await slotTexts(page))[1]).toBe('D m|ii');
  });

  test('a tap or a swipe left steps the degree up, a swipe right down, and so do the keys', async ({ page }) => {
    await openListInCMajor(page, generator);
    const cell = chordCell(page, 1);
    const degree = async () => (await slotTexts(page))[0].split('|')[1];
    // The path is centred on the cell: for dx = -60 it starts 30 px right of the middle and ends
    // 30 px left of it, in six moves of 10 px.
    const swipe = async (dx: number) => {
      await cell.hover({ trial: true }); // waits until the cell stands still
      const box = (await cell.boundingBox())!;
      const y = box.y + box.height / 2;
      const x = box.x + box.width / 2 - dx / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 6; step++) await page.mouse.move(x + (dx * step) / 6, y);
      await page.mouse.up();
    };
    const steps: [string, () => Promise<void>, string][] = [
      ['a swipe left', () => swipe(-60), 'ii'],
      ['a swipe right', () => swipe(60), 'I'],
      ['a swipe right', () => swipe(60), 'vii'],
      ['a tap', () => cell.click(), 'I'],
      ['Enter', () => cell.press('Enter'), 'ii'],
      ['ArrowLeft', () => cell.press('ArrowLeft'), 'I'],
      ['ArrowRight', () => cell.press('ArrowRight'), 'ii'],
      ['a touch swipe left', () => touchSwipe(page, cell, -80), 'iii'],
    ];
    for (const [what, act, want] of steps) {
      await act();
      // The message names the action that failed. A gesture counted twice, say as a swipe and as a
      // click, would put the next row's result off by one.
      await expect.poll(degree, { message: what }).toBe(want);
    }
    await expect.poll(async () => (await slotTexts(page))[0]).toBe('E m|iii');
  });

  test('"Minor" loads the key\'s minor slots; "Rand." spells the slots in the new key', async ({ page }) => {
    await openListInCMajor(page, generator);
    await choose(page, 'Minor');
    await expect(page.getByRole('heading', { name: 'C Minor scale' })).toBeVisible();
    await expect.poll(() => slotTexts(page)).toEqual(['C m|i', 'D dim|ii', 'Eb |III', 'F m|iv']);
    await slot(page, 1).getByRole('button', { name: 'More chords' }).click();
    // Gives slot 1 a chord type of its own, to show that the new key keeps it: C m7 becomes A m7.
    await page.getByRole('dialog').getByRole('button', { name: 'm7', exact: true }).click();
    // draw(9, 12) picks 9 out of 12, nine semitones above C, which is A.
    await tapWithRandoms(page.getByRole('button', { name: 'Rand.' }), [draw(9, 12)]);
    await expect(page.getByRole('heading', { name: 'A Minor scale' })).toBeVisible();
    await expect.poll(() => slotTexts(page)).toEqual(['A m7|i', 'B dim|ii', 'C |III', 'D m|iv']);
  });

  test('with ads, a save shows a full-screen ad one time in five', async ({ page }) => {
    await openListInCMajor(page, { generator: true, withAd: true });
    const save = page.getByRole('button', { name: 'Save', exact: true });
    const ad = page.getByRole('dialog', { name: 'Ad placeholder' });
    // A draw of 0.5 falls outside the one-in-five share and 0.1 falls within it.
    await tapWithRandoms(save, [0.5]);
    // A count of zero would pass at once, so the ad gets time to appear first.
    await page.waitForTimeout(300);
    await expect(ad).toHaveCount(0);
    // The slots have not changed since the first save, so the ad does not depend on something new
    // being stored.
    await tapWithRandoms(save, [0.1]);
    await expect(ad).toBeVisible();
  });
});

/** The slots that were highlighted as playing at some point during the next `ms` milliseconds. */
function playingSlotsSeen(page: Page, ms: number): Promise<string[]> {
  // Runs inside the page and looks every 40 ms, often enough to catch a 960 ms slot many times
  // over. The duration is passed as an argument because the page cannot see this function's
  // variables. The set drops repeats and the sort is alphabetical, so the result tells which slots
  // played, not in what order.
  return page.evaluate(async (ms) => {
    const seen = new Set<string>();
    const end = performance.now() + ms;
    while (performance.now() < end) {
      for (const row of document.querySelectorAll('[role="listitem"][aria-current="true"]'))
        seen.add(row.getAttribute('aria-label') ?? '');
      await new Promise((done) => setTimeout(done, 40));
    }
    return [...seen].sort();
  }, ms);
}

/** A finger swipe on a touch screen, through the browser's own touch input. */
async function touchSwipe(page: Page, target: ReturnType<typeof chordCell>, dx: number): Promise<void> {
  await target.hover({ trial: true }); // waits until the target stands still
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  // Touch events go through a Chrome DevTools Protocol session, which Playwright offers in
  // Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  // The point list holds the fingers still on the screen, so it must be empty at touchEnd, where
  // the position passed in is not used.
  const touch = (type: string, px: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }],
    });
  await touch('touchStart', x);
  // Eight small moves rather than one jump: a dx of -80 becomes steps of 10 px to the left.
  for (let step = 1; step <= 8; step++) await touch('touchMove', x + (dx * step) / 8);
  await touch('touchEnd', x + dx);
  await cdp.detach();
}
