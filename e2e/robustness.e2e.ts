import { Locator, Page } from '@playwright/test';
import { expect, Flags, readService, serveInit, test } from './fixtures';
import {
  backToList,
  chordCell,
  slotAction,
  slots,
  slotTexts,
  openListInCMajor,
  openOptions,
  optionChoice,
  optionsScreen,
  pianoLoaded,
  recordMessages,
  rowsOf,
  listDrawn,
  shownMessages,
} from './list-helpers';
import { globalStylesApplied, policyViolations, recordPolicyViolations, walkEveryScreen } from './screen-walk';
import { clearSampleStarts, recordSounds, SampleStart, sampleStarts } from './sound-recorder';

const plain: Flags = { generator: false, withAd: false };
const generator: Flags = { generator: true, withAd: false };
const NOT_SAVED = "Not saved: the phone's storage is full";
const NOT_WRITTEN = "Not saved: the phone's storage could not be written";
const SIZES = [
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
] as const;

/** Where Capacitor Preferences keeps the app's key in a browser's local storage. */
const storageKey = (name: string) => 'CapacitorStorage.v0' + name;

/** Plants raw stored texts (as the store keeps them: JSON) before the app's first start in this tab. */
async function plantStored(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('planted')) return;
    for (const [key, raw] of Object.entries(entries)) localStorage.setItem(key, raw);
    sessionStorage.setItem('planted', 'yes');
  }, entries);
}

/**
 * Fills local storage to the last character with keys of its own, as a phone whose storage is
 * full: from then on every write that makes the app's data grow is refused.
 */
async function fillTheStore(page: Page): Promise<void> {
  await page.evaluate(() => {
    let size = 1 << 20;
    for (let i = 0; size >= 1;) {
      try {
        localStorage.setItem(`filler${i}`, 'x'.repeat(size));
        i++;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
}

/** From now on every write to local storage fails, as on a phone whose storage refuses it. */
async function refuseWrites(page: Page): Promise<void> {
  await page.evaluate(() => {
    Storage.prototype.setItem = () => {
      throw new Error('The storage refused the write');
    };
  });
}

const options = optionsScreen;
const choice = optionChoice;

/** The count shown beside a section's title ("3/12"). */
const sectionCount = (page: Page, title: string) =>
  page.locator('app-list .section', { has: page.getByRole('heading', { name: title }) }).locator('.count');

/** Waits for a brief message to close: it lies over the middle of the screen while it shows. */
async function messageGone(page: Page): Promise<void> {
  await expect(page.locator('ion-toast.app-message')).toHaveCount(0, { timeout: 5000 });
}

async function notSavedCount(page: Page, message = NOT_SAVED): Promise<number> {
  return (await shownMessages(page)).filter((text) => text === message).length;
}

test.describe('foreign stored options', () => {
  // Raw stored texts, as another build or a hand-edited store may have left them.
  const FOREIGN: [name: string, raw: string][] = [
    ['repeat', '0'],
    ['repeat', '-1'],
    ['repeat', '0.001'],
    ['repeat', '2.5'],
    ['repeat', '5'],
    ['repeat', '1000000'],
    ['repeat', '1000000000'],
    ['repeat', '"x"'],
    ['repeat', 'true'],
    ['repeat', '1e999'],
    ['bpm', '-1'],
    ['bpm', '1e308'],
    ['bpm', '1e-300'],
    ['bpm', '10000'],
    ['bpm', '125'],
    ['bpm', '"fast"'],
    ['bpm', 'null'],
    ['bpm', '[200]'],
    ['volumePct', '1e308'],
    ['volumePct', '1000000'],
    ['volumePct', '0.5'],
    ['volumePct', '18'],
    ['volumePct', '-3'],
    ['volumePct', '"loud"'],
    ['volumePct', '{"a":1}'],
    ['schema', '"arpeggio"'],
    ['schema', '"Waltz"'],
    ['schema', '""'],
    ['schema', '7'],
    ['schema', '"__proto__"'],
    ['schema', '"constructor"'],
    ['schema', 'not json'],
  ];

  for (const [name, raw] of FOREIGN) {
    test(`a stored ${name} of ${raw}: the app plays and shows the default`, async ({ page, consoleErrors }) => {
      // A sound option stored beside it must survive.
      await plantStored(page, { [storageKey(name)]: raw, [storageKey('lefty')]: '"Yes"' });
      await recordSounds(page);
      await openListInCMajor(page, plain);
      await pianoLoaded(page);
      await clearSampleStarts(page);

      const first = rowsOf(page, 'All Progressions').first();
      await first.getByRole('button', { name: 'Play' }).click();
      await expect.poll(async () => (await sampleStarts(page)).length, { timeout: 5000 }).toBeGreaterThanOrEqual(5);
      await first.getByRole('button', { name: 'Stop' }).click();
      // C then F (I IV) as an arpeggio of one bar each at 200 BPM (a beat of 0.24 s), at volume 1.
      const starts = (await sampleStarts(page)).sort((a, b) => a.when - b.when).slice(0, 5);
      expect(starts.map((start) => start.note)).toEqual(['C2', 'C3', 'E3', 'G3', 'F2']);
      for (const [i, start] of starts.entries()) {
        expect(start.when - starts[0].when).toBeCloseTo(i * 0.24, 1);
        expect(start.gain).toBeGreaterThanOrEqual(0.8);
        expect(start.gain).toBeLessThan(1);
      }

      await openOptions(page);
      await expect(options(page).getByRole('heading', { name: /^Speed:/ })).toHaveText('Speed: 250 bpm');
      await expect(options(page).getByRole('heading', { name: /Volume boost:/ })).toHaveText('Volume boost: None');
      for (const pressed of ['Arpeggio', 'x1', 'Lefty'])
        await expect(choice(page, pressed)).toHaveAttribute('aria-pressed', 'true');
      expect(consoleErrors).toEqual([]);
    });
  }
});

test.describe('a full store', () => {
  test('Save, a favourite and an option say they were not saved, show what is stored and lose nothing', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await recordMessages(page);
    await openListInCMajor(page, generator);
    const list = page.locator('app-list');
    const save = list.getByRole('button', { name: 'Save', exact: true });
    const load = list.getByRole('button', { name: 'Load', exact: true });

    // Before the store fills up: three saved progressions, a favourite, an option.
    await save.click();
    for (const count of [2, 3]) {
      await chordCell(page, 1).click();
      await save.click();
      await expect.poll(() => shownMessages(page)).toContain(`Saving ${count}/12 ...`);
      await messageGone(page);
    }
    await openOptions(page);
    await choice(page, 'All').click();
    await backToList(page);
    await load.click();
    const all = rowsOf(page, 'All Progressions');
    await all.first().getByRole('button', { name: 'Favourite' }).click();
    await expect(sectionCount(page, 'My Favorites')).toHaveText('1/12');
    await expect(sectionCount(page, 'My progressions')).toHaveText('3/12');

    await fillTheStore(page);

    // A favourite.
    await all.first().getByRole('button', { name: 'Favourite' }).click();
    await expect.poll(() => notSavedCount(page)).toBe(1);
    await expect(sectionCount(page, 'My Favorites')).toHaveText('1/12');
    await expect(rowsOf(page, 'My Favorites')).toHaveCount(1);
    await expect(all.first().getByRole('button', { name: 'Favourite' })).toHaveAttribute('aria-pressed', 'false');
    await messageGone(page);

    // Save: a catalogue row loaded into the editor is a progression not saved yet.
    await all.first().getByRole('button').first().click();
    await save.click();
    await expect.poll(() => notSavedCount(page)).toBe(2);
    expect(await shownMessages(page)).not.toContain('Saving 4/12 ...');
    await messageGone(page);
    await load.click();
    await expect(sectionCount(page, 'My progressions')).toHaveText('3/12');
    await expect(rowsOf(page, 'My progressions')).toHaveCount(3);

    // An option, chosen and on its slider.
    await openOptions(page);
    await choice(page, 'x3').click();
    await expect.poll(() => notSavedCount(page)).toBe(3);
    await expect(choice(page, 'x3')).toHaveAttribute('aria-pressed', 'false');
    await expect(choice(page, 'x1')).toHaveAttribute('aria-pressed', 'true');
    await messageGone(page);
    const speed = options(page).getByRole('slider', { name: 'Speed' });
    await speed.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => notSavedCount(page)).toBe(4);
    await expect(options(page).getByRole('heading', { name: /^Speed:/ })).toHaveText('Speed: 250 bpm');
    await expect(speed).toHaveAttribute('aria-valuenow', '200');
    await messageGone(page);

    // After a restart, on the still full store: everything stored before is there, and the start
    // comes back to the main screen in the key and scale type chosen.
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'C Major scale' })).toBeVisible();
    await page.locator('app-list').getByRole('button', { name: 'Load', exact: true }).click();
    await expect(sectionCount(page, 'My progressions')).toHaveText('3/12');
    await expect(sectionCount(page, 'My Favorites')).toHaveText('1/12');
    await openOptions(page);
    for (const pressed of ['All', 'x1']) await expect(choice(page, pressed)).toHaveAttribute('aria-pressed', 'true');
    await expect(options(page).getByRole('heading', { name: /^Speed:/ })).toHaveText('Speed: 250 bpm');
  });
});

test.describe('a store that refuses writes', () => {
  const C_MAJOR_DEFAULT = ['C |I', 'D m|ii', 'E m|iii', 'F |IV'];

  for (const size of SIZES) {
    test(`at ${size.width} × ${size.height} a slot edit says "Not saved" and the slots go back at once to what is stored, the play following them`, async ({
      page,
      consoleErrors,
    }) => {
      await page.setViewportSize(size);
      await recordMessages(page);
      await recordSounds(page);
      await openListInCMajor(page, generator);
      await pianoLoaded(page);
      await expect.poll(() => slotTexts(page)).toEqual(C_MAJOR_DEFAULT);
      const stored = () => page.evaluate((key) => localStorage.getItem(key), storageKey('currentMajorC'));
      const before = await stored();
      await refuseWrites(page);

      // A tap on a chord cell, while the progression plays.
      const play = page.getByRole('toolbar', { name: 'Custom progression' }).getByRole('button', { name: 'Play' });
      await play.click();
      await chordCell(page, 1).click();
      await expect.poll(() => notSavedCount(page, NOT_WRITTEN)).toBe(1);
      await expect.poll(() => slotTexts(page)).toEqual(C_MAJOR_DEFAULT);
      // From then on the play goes round the stored slots: C, Dm, Em, F, whose basses follow each other.
      await clearSampleStarts(page);
      await expect.poll(async () => (await sampleStarts(page)).length, { timeout: 8000 }).toBeGreaterThanOrEqual(16);
      const basses = (await sampleStarts(page))
        .sort((a, b) => a.when - b.when)
        .map((start) => start.note)
        .filter((note) => note.endsWith('2'));
      const cycle = ['C2', 'D2', 'E2', 'F2'];
      expect(basses.length).toBeGreaterThanOrEqual(3);
      for (let i = 1; i < basses.length; i++)
        expect(cycle.indexOf(basses[i])).toBe((cycle.indexOf(basses[i - 1]) + 1) % cycle.length);
      await page.getByRole('toolbar', { name: 'Custom progression' }).getByRole('button', { name: 'Stop' }).click();
      await messageGone(page);

      // A chord inserted and one removed go back too.
      await slotAction(page, 2, 'Insert chord');
      await expect.poll(() => notSavedCount(page, NOT_WRITTEN)).toBe(2);
      await expect(slots(page)).toHaveCount(4);
      await messageGone(page);
      await slotAction(page, 2, 'Remove chord');
      await expect.poll(() => notSavedCount(page, NOT_WRITTEN)).toBe(3);
      await expect(slots(page)).toHaveCount(4);
      await expect.poll(() => slotTexts(page)).toEqual(C_MAJOR_DEFAULT);
      expect(await stored()).toBe(before);
      expect(consoleErrors.filter((error) => !error.includes('refused'))).toEqual([]);
    });

    test(`at ${size.width} × ${size.height} a chord view fold says "Not saved" and goes back`, async ({ page }) => {
      await page.setViewportSize(size);
      await recordMessages(page);
      await openListInCMajor(page, generator);
      await refuseWrites(page);
      await slotAction(page, 1, 'View chord');
      const view = page.locator('app-view');
      const bar = (name: string) => view.getByRole('button', { name, exact: true });
      // Nothing stored: a first visit's folds.
      await expect(bar('Structure')).toHaveAttribute('aria-expanded', 'true');
      await expect(bar('Keyboard view')).toHaveAttribute('aria-expanded', 'false');

      await bar('Keyboard view').click();
      await expect.poll(() => notSavedCount(page, NOT_WRITTEN)).toBe(1);
      await expect(bar('Keyboard view')).toHaveAttribute('aria-expanded', 'false');
      await expect(view.locator('piano')).toHaveCount(0);
      await messageGone(page);
      await bar('Structure').click();
      await expect.poll(() => notSavedCount(page, NOT_WRITTEN)).toBe(2);
      await expect(bar('Structure')).toHaveAttribute('aria-expanded', 'true');
      await expect(view.locator('table.structure')).toBeVisible();
    });
  }
});

/** A tab opened at the app's address once another has chosen C Major lands on its main screen. */
async function openAgainInCMajor(tab: Page, flags = generator): Promise<void> {
  await serveInit(tab, flags);
  await tab.goto('/');
  await expect(tab.getByRole('heading', { name: 'C Major scale' })).toBeVisible();
  await listDrawn(tab);
}

test.describe('two tabs', () => {
  test('both tabs’ favourites and saved progressions survive, each tab showing the other’s', async ({ context }) => {
    const [first, second] = [await context.newPage(), await context.newPage()];
    for (const tab of [first, second]) await recordMessages(tab);
    await openListInCMajor(first, generator);
    // Opened after the first, a tab comes back to the screen, key and scale type the first stored.
    await openAgainInCMajor(second);
    const button = (tab: Page, name: string) => tab.locator('app-list').getByRole('button', { name, exact: true });

    await button(first, 'Save').click();
    await expect.poll(() => shownMessages(first)).toEqual(['Saving 1/12 ...']);
    await chordCell(second, 1).click();
    await button(second, 'Save').click();
    await expect.poll(() => shownMessages(second)).toEqual(['Saving 2/12 ...']);

    await button(first, 'Load').click();
    await expect(rowsOf(first, 'My progressions')).toHaveCount(2);
    await rowsOf(first, 'All Progressions').nth(0).getByRole('button', { name: 'Favourite' }).click();
    await button(second, 'Load').click();
    await expect(rowsOf(second, 'My Favorites')).toHaveCount(1);
    await rowsOf(second, 'All Progressions').nth(0).getByRole('button', { name: 'Favourite' }).click();
    await expect(rowsOf(first, 'My Favorites')).toHaveCount(2);

    const third = await context.newPage();
    await openAgainInCMajor(third);
    await button(third, 'Load').click();
    await expect(rowsOf(third, 'My progressions')).toHaveCount(2);
    await expect(rowsOf(third, 'My Favorites')).toHaveCount(2);
  });
});

test.describe('two tabs at the same moment', () => {
  /**
   * Taps `first` in one tab and `second` in another, `apart` ms after it, by the clock both tabs
   * share: nearer than a person could, as two tabs of a synced session may.
   */
  async function tapTogether(first: Locator, second: Locator, apart: number): Promise<void> {
    const at = Date.now() + 150;
    const tapAt = (control: Locator, when: number) =>
      control.evaluate(
        (element, when) =>
          new Promise<void>((tapped) =>
            setTimeout(() => {
              (element as HTMLElement).click();
              tapped();
            }, when - Date.now()),
          ),
        when,
      );
    await Promise.all([tapAt(first, at), tapAt(second, at + apart)]);
  }

  /** A row of "All Progressions" by its degrees, as they read. */
  const rowOf = (tab: Page, degrees: string) =>
    rowsOf(tab, 'All Progressions').filter({ has: tab.locator('.degrees').getByText(degrees, { exact: true }) });

  for (const flags of [plain, generator]) {
    test(`favourites marked within a few ms of each other in the ${flags.generator ? 'generator' : 'plain'} edition all survive, five times over`, async ({
      context,
    }) => {
      const [first, second] = [await context.newPage(), await context.newPage()];
      // The second tab comes back to the main screen the first stored.
      await openListInCMajor(first, flags);
      await openAgainInCMajor(second, flags);
      for (const tab of [first, second]) {
        if (flags.generator) await tab.locator('app-list').getByRole('button', { name: 'Load', exact: true }).click();
      }
      for (let round = 1; round <= 5; round++) {
        const [mine, theirs] = (await rowsOf(first, 'All Progressions').locator('.degrees').allTextContents()).slice(
          0,
          2,
        );
        await tapTogether(
          rowOf(first, mine).getByRole('button', { name: 'Favourite' }),
          rowOf(second, theirs).getByRole('button', { name: 'Favourite' }),
          round % 3,
        );
        for (const tab of [first, second]) await expect(rowsOf(tab, 'My Favorites')).toHaveCount(2 * round);
        const stored = await first.evaluate(
          (key) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? '""')),
          storageKey('favs'),
        );
        expect(stored.Major).toHaveLength(2 * round);
      }
      // The reload comes back to the main screen as it was (the generator edition's Load lists open).
      await first.reload();
      await expect(first.getByRole('heading', { name: 'C Major scale' })).toBeVisible();
      await expect(rowsOf(first, 'My Favorites')).toHaveCount(10);
    });
  }

  test('progressions saved within a few ms of each other in two tabs all survive, three times over', async ({
    context,
  }) => {
    const [first, second] = [await context.newPage(), await context.newPage()];
    for (const tab of [first, second]) await recordMessages(tab);
    await openListInCMajor(first, generator);
    await openAgainInCMajor(second);
    const save = (tab: Page) => tab.locator('app-list').getByRole('button', { name: 'Save', exact: true });
    for (let round = 1; round <= 3; round++) {
      // Each tab its own progression: the first chord one degree further in the second tab.
      await chordCell(first, 2).click();
      await chordCell(second, 2).click();
      await chordCell(second, 1).click();
      await tapTogether(save(first), save(second), round - 1);
      const saves = async () =>
        [...(await shownMessages(first)), ...(await shownMessages(second))].filter((m) => m.startsWith('Saving'));
      await expect.poll(async () => (await saves()).length).toBe(2 * round);
      expect((await saves()).sort().slice(-2)).toEqual([
        `Saving ${2 * round - 1}/12 ...`,
        `Saving ${2 * round}/12 ...`,
      ]);
    }
    const stored = await first.evaluate(
      (key) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? '""')),
      storageKey('customMajor'),
    );
    expect(stored).toHaveLength(6);
    for (const tab of [first, second]) {
      await tab.locator('app-list').getByRole('button', { name: 'Load', exact: true }).click();
      await expect(rowsOf(tab, 'My progressions')).toHaveCount(6);
    }
  });
});

test.describe('stored lists past their limits', () => {
  // Chords of the plain degrees of a major key, to plant saved progressions that resolve.
  const DEGREES = ['I', 'ii', 'iii', 'IV', 'V', 'vi', 'vii'];
  const CHORDS = ['major', 'minor', 'minor', 'major', 'major', 'minor', 'dimin.'];
  const saved = (k: number) => {
    const at = [0, 1 + (k % 6), 1 + (Math.floor(k / 6) % 6)];
    return {
      chords: at.map((d) => ({ name: CHORDS[d], note12: 0, shortName: '', note: '' })),
      displayChords: '',
      degrees: at.map((d) => DEGREES[d]),
    };
  };

  test('1,000 saved progressions and 15 favourites are read as the 12 newest of each', async ({ page }) => {
    await recordMessages(page);
    await openListInCMajor(page, generator);
    const pool = await readService<{ degreesList: string }[]>(page, 'SelectionService', 'staticProgList');
    const marked = pool.slice(0, 15).map((entry) => entry.degreesList);
    const thousand = Array.from({ length: 1000 }, (_, k) => saved(k));
    await page.evaluate(
      ([favsKey, favs, customKey, custom]) => {
        localStorage.setItem(favsKey, JSON.stringify(favs));
        localStorage.setItem(customKey, JSON.stringify(custom));
      },
      [
        storageKey('favs'),
        JSON.stringify({ Major: marked, Minor: [], 'Harmonic Major': [], 'Harmonic minor': [], 'Melodic minor': [] }),
        storageKey('customMajor'),
        JSON.stringify(thousand),
      ] as const,
    );
    // The reload lands on the main screen again, which reads the planted lists.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'C Major scale' })).toBeVisible();
    await page.locator('app-list').getByRole('button', { name: 'Load', exact: true }).click();
    await listDrawn(page);

    await expect(sectionCount(page, 'My progressions')).toHaveText('12/12');
    const rows = rowsOf(page, 'My progressions');
    await expect(rows).toHaveCount(12);
    const shownDegrees = await rows.locator('.degrees').allTextContents();
    expect(shownDegrees).toEqual(thousand.slice(0, 12).map((p) => p.degrees.map((d) => d + '\u00a0').join('')));

    await expect(sectionCount(page, 'My Favorites')).toHaveText('12/12');
    const favourites = await rowsOf(page, 'My Favorites').locator('.degrees').allTextContents();
    expect(favourites.sort()).toEqual(marked.slice(3).sort());

    // The full list is refused as ever.
    await rowsOf(page, 'All Progressions').first().getByRole('button', { name: /C F/ }).click();
    await page.locator('app-list').getByRole('button', { name: 'Save', exact: true }).click();
    await expect.poll(() => shownMessages(page)).toEqual(['12 custom progressions max!']);
  });
});

test.describe('under the shipped Content-Security-Policy', () => {
  test('index.html carries a strict policy, allows zoom and has no inline script or handler', async ({ request }) => {
    const html = await (await request.get('/')).text();
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    const directives = new Map(
      policy
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources] as const),
    );
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('base-uri')).toEqual(["'self'"]);
    expect(policy).not.toContain('unsafe-eval');
    // No handler attribute (onload, onclick...) and no script without a file of its own.
    expect(html).not.toMatch(/<[^>]+\son[a-z]+\s*=/i);
    expect([...html.matchAll(/<script\b[^>]*>/g)].every(([tag]) => /\ssrc=/.test(tag))).toBe(true);

    const viewport = /<meta name="viewport" content="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(viewport).toContain('width=device-width');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
    expect(viewport).not.toMatch(/maximum-scale/);
  });

  for (const flags of [
    { generator: false, withAd: true },
    { generator: true, withAd: true },
  ]) {
    test(`every screen of the ${flags.generator ? 'generator' : 'plain'} edition works, with no violation`, async ({
      page,
      consoleErrors,
    }) => {
      await recordPolicyViolations(page);
      await walkEveryScreen(page, flags);
      expect(await globalStylesApplied(page)).toBe(true);
      expect(await policyViolations(page)).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  }
});

test.describe('foreign values under every stored key, on every screen', () => {
  // Every key the app writes: the options, the favourites, the saved and current custom
  // progressions of C Major, and the chord panel's open states (kept without the prefix).
  const APP_KEYS = [
    ...['schema', 'repeat', 'volumePct', 'bpm', 'instrument', 'dark', 'lefty', 'doremi'],
    ...['favs', 'customMajor', 'currentMajorC'],
  ].map(storageKey);
  const PANEL_KEYS = ['structure', 'keyboard', 'chords', 'fretboard0', 'fretboard1'].map(
    (name) => 'CapacitorStorage.' + name,
  );
  // Raw texts of every kind: not JSON, JSON of the wrong shape, numbers past every range, a
  // prototype-pollution payload, and a value too long for any control.
  const FOREIGN: [kind: string, raw: string][] = [
    ['not JSON', '{not json'],
    ['null', 'null'],
    ['a number past every range', '1e999'],
    ['a list of the wrong things', '[null,{"chords":7},"x",[[]]]'],
    [
      'a prototype-pollution payload',
      '{"__proto__":{"polluted":"yes"},"constructor":{"prototype":{"polluted":"yes"}}}',
    ],
    ['a long text', JSON.stringify('x'.repeat(100_000))],
  ];
  const OTHERS = { 'CapacitorStorage.someoneElse': '"kept"', unrelated: 'kept too' };

  for (const flags of [plain, generator]) {
    for (const [kind, raw] of FOREIGN) {
      test(`${kind} under every key: every screen of the ${flags.generator ? 'generator' : 'plain'} edition works and nothing else is lost`, async ({
        page,
        consoleErrors,
      }) => {
        const planted = Object.fromEntries([...APP_KEYS, ...PANEL_KEYS].map((key) => [key, raw]));
        await plantStored(page, { ...planted, ...OTHERS });
        await walkEveryScreen(page, flags);

        expect(consoleErrors).toEqual([]);
        expect(await page.evaluate(() => ({}) as Record<string, unknown>)).not.toHaveProperty('polluted');
        const stored = (keys: string[]) => page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), keys);
        expect(await stored(Object.keys(OTHERS))).toEqual(Object.values(OTHERS));
        // Reading a foreign value replaces nothing: only what the user changed on the way was written.
        const UNTOUCHED = ['schema', 'volumePct', 'bpm', 'dark', 'lefty', 'doremi'].map(storageKey);
        expect(await stored(UNTOUCHED)).toEqual(UNTOUCHED.map(() => raw));
      });
    }
  }
});

test.describe('a storm of play and stop taps', () => {
  /** Two starts of one note at one time: two progressions sounding over each other. */
  const doubled = (starts: SampleStart[]) =>
    starts.filter((a, i) => starts.some((b, j) => j > i && a.note === b.note && Math.abs(a.when - b.when) < 0.01));

  /**
   * Taps `control` `taps` times as fast as a finger can: no two progressions may sound over each
   * other meanwhile. Then, stopped (a play that ended by itself on the way turns the count of taps
   * round), nothing plays on, and one more tap plays one progression, once.
   */
  async function storm(page: Page, control: Locator, taps: number): Promise<void> {
    await clearSampleStarts(page);
    for (let tap = 0; tap < taps; tap++) await control.click();
    await page.waitForTimeout(100);
    if ((await control.getAttribute('aria-label')) === 'Stop') await control.click();
    await expect(control).toHaveAttribute('aria-label', 'Play');
    await expect.poll(() => readService(page, 'PlayChordService', 'isPlaying')).toBe(false);
    expect(await readService<unknown[]>(page, 'PlayChordService', 'timeouts')).toEqual([]);
    expect(doubled(await sampleStarts(page))).toEqual([]);
    // What the audio clock already holds may still start; after that, silence.
    await page.waitForTimeout(300);
    await clearSampleStarts(page);
    await page.waitForTimeout(1500);
    expect(await sampleStarts(page)).toEqual([]);

    await control.click();
    await page.waitForTimeout(2000);
    const starts = await sampleStarts(page);
    expect(starts.length).toBeGreaterThan(3);
    expect(doubled(starts)).toEqual([]);
    await control.click();
    await expect(control).toHaveAttribute('aria-label', 'Play');
  }

  for (const flags of [plain, generator]) {
    test(`200 taps across the ${flags.generator ? 'generator' : 'plain'} edition's playing screens leave one progression playing at most`, async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(180_000);
      await recordSounds(page);
      await openListInCMajor(page, flags);
      await pianoLoaded(page);
      const list = page.locator('app-list');
      const first = rowsOf(page, 'All Progressions').first();
      const playing: (() => Promise<Locator>)[] = [
        async () => {
          // The generator edition shows the lists under "Load".
          if (flags.generator) await list.getByRole('button', { name: 'Load', exact: true }).click();
          return first.getByRole('button', { name: /^(Play|Stop)/ });
        },
        ...(['details', 'daw'] as const).map((name) => async () => {
          await first.getByRole('button', { name: name === 'details' ? 'Details' : 'Grid' }).click();
          return page.locator(`app-${name} .play ion-button`).first();
        }),
      ];
      if (flags.generator)
        playing.unshift(async () =>
          list.getByRole('toolbar', { name: 'Custom progression' }).getByRole('button', { name: /^(Play|Stop)$/ }),
        );
      const taps = 200 / playing.length;
      for (const [at, reach] of playing.entries()) {
        const control = await reach();
        await storm(page, control, at === playing.length - 1 ? 200 - taps * at : taps);
        const back = page.getByRole('button', { name: 'Back to the progressions, stopping playback' });
        if (await back.isVisible()) await back.click();
        await expect(list.getByRole('heading', { name: 'C Major scale', exact: true })).toBeVisible();
      }
      expect(consoleErrors).toEqual([]);
    });
  }
});
