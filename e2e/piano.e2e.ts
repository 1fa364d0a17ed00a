/*
 * Tests the piano keyboard component on its own in the gallery page, at phone width and with
 * touch. A test opens it with chosen inputs and the piano bank already loaded, then either
 * measures and reads the drawn keys or presses them by touch, mouse, pen or keyboard. Presses are
 * judged by the recorded sample starts, and in some tests also by the events the component sends
 * out. Keys are found by their note number, where 24 is C2 and the remainder by 12 gives the note
 * within the octave.
 */
import { Page } from '@playwright/test';
import { callService, expect, serveInit, test } from './fixtures';
import { galleryEvents, openGallery, setGalleryInput } from './gallery';
import { recordSounds, sampleStarts } from './sound-recorder';

// A phone 360 px wide, with a touch screen.
test.use({ viewport: { width: 360, height: 640 } });

const CHORD_ON_C = { type: 'chord', name: 'major', note12: 0 };

/** The keyboard of the chord panel (size -2), with the piano bank loaded and every sample start recorded. */
async function openPiano(page: Page, inputs: Record<string, unknown> = {}): Promise<void> {
  // The flags and the recorder are set up before the gallery opens, so both are in place when the
  // page starts.
  await serveInit(page, { generator: false, withAd: false });
  await recordSounds(page);
  // The caller's inputs are spread last and so win over the size and chord given here.
  await openGallery(page, 'piano', { size: -2, displayChordScale: CHORD_ON_C, ...inputs });
  await expect(page.locator('[notenumber]')).toHaveCount(29);
  // Loading the bank up front means a press can sound at once, and the tests need not allow for a
  // load between press and sample.
  await callService(page, 'PlayService', 'load', 'acoustic_grand_piano');
}

/** A point on a key where no other key lies over it: low on a white key, the middle of a black one. */
async function keyPoint(page: Page, note: number): Promise<{ x: number; y: number }> {
  const box = await page.locator(`[notenumber="${note}"]`).boundingBox();
  // boundingBox gives null for a key that is not visible; stopping here names the key instead of
  // failing later on a missing coordinate.
  if (!box) throw new Error(`no key ${note}`);
  // These five remainders are the black keys: 49 % 12 = 1 is black, 48 % 12 = 0 is white.
  const black = [1, 3, 6, 8, 10].includes(note % 12);
  // Black keys are 160 units high against 260 for white ones, so they end at about 62 % of a white
  // key's height. A point at 85 % is clear of them.
  return { x: box.x + box.width / 2, y: box.y + box.height * (black ? 0.5 : 0.85) };
}

/**
 * Puts the gain beside the note, as in "C4 1", so a note at the wrong loudness fails as well as a
 * wrong or repeated one.
 */
const heard = async (page: Page) => (await sampleStarts(page)).map(({ note, gain }) => `${note} ${gain}`);

test.describe('piano keyboard', () => {
  test('is laid out to the 360 px screen: 29 keys, 17 white, 1020 units wide', async ({ page, consoleErrors }) => {
    await openPiano(page);
    // Pixels for one layout unit: 4296 / 12180, about 0.353. The 17 white keys at 60 units each
    // make 1020 units, or about 359.8 px, which just fits the 360 px screen.
    const u = (12 * 358) / (420 * 29);
    const boxes = await page.locator('[notenumber]').evaluateAll((keys) =>
      keys.map((key) => {
        const { left, width, height } = key.getBoundingClientRect();
        return { note: Number(key.getAttribute('notenumber')), left, width, height };
      }),
    );
    // Also fixes the order in the document: 24 to 52, rising by semitones with black and white
    // keys mixed. Later checks that take the first or last key rely on it.
    expect(boxes.map(({ note }) => note)).toEqual(Array.from({ length: 29 }, (_, i) => 24 + i));
    const white = boxes.filter(({ note }) => ![1, 3, 6, 8, 10].includes(note % 12));
    const black = boxes.filter(({ note }) => [1, 3, 6, 8, 10].includes(note % 12));
    expect(white).toHaveLength(17);
    for (const key of white) {
      // A white key is 58 units wide while its neighbour starts 60 units on, which leaves a gap of
      // 2. The precision of 1 allows a difference of less than 0.05 px.
      expect(key.width).toBeCloseTo(58 * u, 1);
      expect(key.height).toBeCloseTo(260 * u, 1);
    }
    for (const key of black) {
      expect(key.width).toBeCloseTo(39 * u, 1);
      expect(key.height).toBeCloseTo(160 * u, 1);
    }
    // white keys 60 units apart, each black key 22 units before the next white key
    const origin = boxes[0].left;
    // Rounded to whole units, so small errors in the pixel positions do not matter.
    expect(white.map(({ left }) => (left - origin) / u).map(Math.round)).toEqual(white.map((_, i) => 60 * i));
    // The next white key starts at 60, and 60 - 22 = 38.
    expect(boxes[1].left - origin).toBeCloseTo(38 * u, 1);
    const keyboard = await page.getByRole('group', { name: 'Piano keyboard' }).boundingBox();
    expect(keyboard?.width).toBeCloseTo(359.8, 0);
    expect(keyboard?.height).toBeCloseTo(91.7, 0);
    expect(consoleErrors).toEqual([]);
  });

  test('cuts a black key at the right end in half', async ({ page }) => {
    // Starting at 23 makes the 29th key 51, a black one (51 % 12 = 3). By the spacing above, the
    // 17 white keys fill 1020 units and this key starts at 998: its full 39 units would run to
    // 1037, while 19 units end at 1017.
    await openPiano(page, { start: 23 });
    const u = (12 * 358) / (420 * 29);
    const last = await page.locator('[notenumber="51"]').boundingBox();
    expect(last?.width).toBeCloseTo(19 * u, 1);
    await expect(page.locator('[notenumber]').last()).toHaveAttribute('notenumber', '51');
  });

  test('marks the scale, chord or voicing it is given, in their colours and with dots', async ({
    page,
    consoleErrors,
  }) => {
    await openPiano(page);
    /** Each key's note number with a letter for its fill (R root, S scale, C chord, - plain) and * for a dot. */
    const drawn = () =>
      page.locator('[notenumber]').evaluateAll((keys) =>
        keys
          .map((key) => {
            const fill = getComputedStyle(key).backgroundImage;
            // Looks for one of the two colours of each mark within the computed background, which
            // the browser reports in rgb form. No match leaves the letter undefined, which is
            // written as "-" and filtered out below, even if that key had a dot.
            const letter = [
              ['R', ['rgb(255, 204, 204)', 'rgb(136, 85, 85)']],
              ['S', ['rgb(204, 221, 221)', 'rgb(85, 102, 102)']],
              ['C', ['rgb(204, 204, 255)', 'rgb(85, 85, 136)']],
            ].find(([, colours]) => colours.some((colour) => fill.includes(colour)))?.[0];
            const dot = key.querySelector('.mark-dot');
            // A dot counts only if it takes up room on the screen; being in the document is not
            // enough.
            const visible = dot && getComputedStyle(dot).display !== 'none' && dot.getBoundingClientRect().height > 0;
            return `${key.getAttribute('notenumber12')}${letter ?? '-'}${visible ? '*' : ''}`;
          })
          .filter((mark) => !mark.includes('-'))
          .join(' '),
      );
    // The 29 keys are two full octaves and then the notes 0 to 4, so an expected text is the
    // octave's marks twice plus those that fall in the last five keys.
    const octaves = (marks: string, count: number) => Array(count).fill(marks).join(' ');

    // D major. The marks follow the keys from left to right, so C sharp (1) comes before the root
    // (2).
    await setGalleryInput(page, 'displayChordScale', { type: 'scale', name: 'Major', note12: 2 });
    await expect.poll(drawn).toBe(octaves('1S* 2R* 4S* 6S* 7S* 9S* 11S*', 2) + ' 1S* 2R* 4S*');

    await setGalleryInput(page, 'displayChordScale', { type: 'chord', name: 'add9', note12: 0 });
    await expect.poll(drawn).toBe(octaves('0R* 2C* 4C* 7C*', 2) + ' 0R* 2C* 4C*');

    // This type marks one voicing only, not the chord's notes in all octaves.
    await setGalleryInput(page, 'displayChordScale', { type: 'one-chord', name: 'major', note12: 0, inversion: 0 });
    await expect.poll(drawn).toBe('0R* 4C* 7C*');
    // The text from drawn holds only the note within the octave, so it cannot tell which C is
    // marked. The full numbers show that the voicing sits in the octave from 36.
    const voicing = await page
      .locator('[notenumber] .mark-dot')
      .evaluateAll((dots) => dots.map((dot) => dot.parentElement?.getAttribute('notenumber')));
    expect(voicing).toEqual(['36', '40', '43']);

    // An unknown name must clear the earlier marks and log nothing.
    await setGalleryInput(page, 'displayChordScale', { type: 'chord', name: 'no such chord', note12: 0 });
    await expect.poll(drawn).toBe('');
    expect(consoleErrors).toEqual([]);
  });

  test('a touch on a key sounds its note once, though mouse events follow the touch', async ({
    page,
    consoleErrors,
  }) => {
    await openPiano(page);
    const c4 = await keyPoint(page, 48);
    await page.touchscreen.tap(c4.x, c4.y);
    const cSharp4 = await keyPoint(page, 49);
    await page.touchscreen.tap(cSharp4.x, cSharp4.y);
    await expect.poll(() => heard(page)).toEqual(['C4 1', 'Db4 1']);
    const events = await galleryEvents(page);
    // Only the first tap's four events are compared; those of the second tap follow them.
    expect(events.slice(0, 4)).toEqual([
      { name: 'playedEvent', payload: 48 },
      { name: 'DEBUG', payload: 'play' },
      { name: 'noteOffEvent', payload: 48 },
      { name: 'DEBUG', payload: 'end' },
    ]);
    // once a touch was seen, the mouse no longer presses keys
    const e2 = await keyPoint(page, 28);
    await page.mouse.click(e2.x, e2.y);
    // That nothing sounds cannot be polled for, as a poll would pass at once. The fixed wait gives
    // an unwanted note time to appear before the list is read.
    await page.waitForTimeout(200);
    expect(await heard(page)).toEqual(['C4 1', 'Db4 1']);
    expect(consoleErrors).toEqual([]);
  });

  test('a mouse press sounds its note, and leaving the key ends the press', async ({ page, consoleErrors }) => {
    await openPiano(page);
    const e2 = await keyPoint(page, 28);
    await page.mouse.move(e2.x, e2.y);
    await page.mouse.down();
    await expect.poll(() => heard(page)).toEqual(['E2 1']);
    // The keyboard is about 92 px high, so 200 px lower is well off the key. The button is still
    // down while the events are checked, so it is the leaving, not the release, that ends the
    // note.
    await page.mouse.move(e2.x, e2.y + 200);
    await expect
      .poll(async () => (await galleryEvents(page)).map(({ name, payload }) => `${name} ${payload}`))
      .toEqual(['playedEvent 28', 'DEBUG play', 'noteOffEvent 28', 'DEBUG end']);
    await page.mouse.up();
    expect(consoleErrors).toEqual([]);
  });

  test('a pen press sounds once, even after a touch', async ({ page, consoleErrors }) => {
    await openPiano(page);
    const a3 = await keyPoint(page, 45);
    // The touch comes first on purpose: from then on mouse presses are ignored, and the pen must
    // not be taken for a mouse.
    await page.touchscreen.tap(a3.x, a3.y);
    const g3 = await keyPoint(page, 43);
    // Playwright's own mouse has no way to set a pointer type, so the pen is sent through the
    // browser's DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    const pen = { x: g3.x, y: g3.y, button: 'left', clickCount: 1, pointerType: 'pen' } as const;
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...pen });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...pen });
    await expect.poll(() => heard(page)).toEqual(['A3 1', 'G3 1']);
    // Leaves time for a second, late sound of the same pen press before the count is taken.
    await page.waitForTimeout(200);
    expect(await heard(page)).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });

  test('every key is named and reachable by keyboard', async ({ page, consoleErrors }) => {
    await openPiano(page);
    await expect(page.getByRole('button', { name: 'C2', exact: true })).toHaveAttribute('notenumber', '24');
    await expect(page.getByRole('button', { name: 'C#4 / Db4' })).toHaveAttribute('notenumber', '49');
    // what a key shows is told too: the chord of C major is marked
    await expect(page.getByRole('button', { name: 'C2', exact: true })).toHaveAccessibleDescription('root');
    await expect(page.getByRole('button', { name: 'E2', exact: true })).toHaveAccessibleDescription('chord tone');
    await expect(page.getByRole('button', { name: 'D2', exact: true })).toHaveAccessibleDescription('');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'C2', exact: true })).toBeFocused();
    // The arrow moves by semitone, not by white key: two presses go from C2 over the black key to
    // D2.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('button', { name: 'D2', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(() => heard(page)).toEqual(['D2 1']);
    // End jumps to the last key, 52, which is E4. The list must then hold two notes, so moving the
    // focus alone makes no sound.
    await page.keyboard.press('End');
    await page.keyboard.press('Space');
    await expect.poll(() => heard(page)).toEqual(['D2 1', 'E4 1']);
    expect(consoleErrors).toEqual([]);
  });

  test('names keys and octaves in syllables', async ({ page }) => {
    await openPiano(page, { doremi: true, withNoteNames: true, withTitle: true });
    await expect(page.getByRole('button', { name: 'Do#2 / Réb2' })).toBeVisible();
    const titles = await page.locator('.title-name').allInnerTexts();
    // The octave number changes at Do, not at La: Si2 is followed by Do3. The 17 titles in all
    // match the number of white keys.
    expect(titles.slice(0, 8)).toEqual(['Do2', 'Ré2', 'Mi2', 'Fa2', 'Sol2', 'La2', 'Si2', 'Do3']);
    expect(titles).toHaveLength(17);
    // both names of a black key, stacked or, on a narrow key, written down it
    await expect(page.locator('[notenumber="25"] .note-name')).toHaveText(/^Do#\s*\/?\s*Réb$/);
  });
});
