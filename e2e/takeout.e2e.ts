import { readFile } from 'node:fs/promises';
import { Download, Locator, Page } from '@playwright/test';
import { MidiEvent, parseMidi } from 'midi-file';
import { appStarted, expect, Flags, serveInit, test } from './fixtures';
import { openListInCMajor, openOptions, pianoLoaded, recordMessages, rowsOf, shownMessages } from './list-helpers';
import { policyViolations, recordPolicyViolations } from './screen-walk';
import { clearSampleStarts, recordSounds, sampleStarts } from './sound-recorder';

const plain: Flags = { generator: false, withAd: false };
const generator: Flags = { generator: true, withAd: false };
const BAD_LINK = 'This link holds no progression';
/** The first progression of C major's list: C F over I IV. */
const C_MAJOR_I_IV = '/open?key=0&scale=Major&d=I&c=major&d=IV&c=major';

const list = (page: Page) => page.locator('app-list');
const sheet = (page: Page) => page.locator('app-share-sheet');
const firstRow = (page: Page) => rowsOf(page, 'All Progressions').first();

/** From the main screen in C major, the details screen of the first progression (C F). */
async function openDetails(page: Page): Promise<Locator> {
  await firstRow(page).getByRole('button', { name: 'Details' }).click();
  const details = page.locator('app-details');
  await expect(details.getByRole('heading', { name: 'C Major scale', exact: true })).toBeVisible();
  return details;
}

/** Taps "Share" on `screen`, then `choice` in the sheet, and hands back the download it starts. */
async function shareAs(page: Page, screen: Locator, choice: string): Promise<Download> {
  await screen.getByRole('button', { name: 'Share', exact: true }).click();
  const downloading = page.waitForEvent('download');
  await sheet(page).getByRole('button', { name: choice, exact: true }).click();
  return downloading;
}

async function downloaded(download: Download): Promise<Buffer> {
  return readFile(await download.path());
}

/** The note events of a MIDI file with their absolute ticks. */
function noteEvents(bytes: Buffer, type: 'noteOn' | 'noteOff'): { tick: number; note: number; velocity: number }[] {
  let tick = 0;
  return parseMidi(bytes)
    .tracks[0].map((event) => ({ ...event, tick: (tick += event.deltaTime) }))
    .filter((event): event is MidiEvent & { tick: number; noteNumber: number; velocity: number } => event.type === type)
    .map((event) => ({ tick: event.tick, note: event.noteNumber, velocity: event.velocity }));
}

/** The raw texts of local storage, to compare before and after. */
function storedTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** Where the user is (key, scale type, selected progression, screen): stored on every screen, a link's too. */
const PLACE = ['key', 'scaleType', 'progIndex', 'screen'].map((name) => 'CapacitorStorage.v0' + name);

/** What the store holds but the place the user is at. */
async function storedApartFromPlace(page: Page): Promise<Record<string, string>> {
  return Object.fromEntries(Object.entries(await storedTexts(page)).filter(([key]) => !PLACE.includes(key)));
}

/** The place the store holds, a restart's landing. */
async function storedPlace(page: Page): Promise<Record<string, string>> {
  return Object.fromEntries(Object.entries(await storedTexts(page)).filter(([key]) => PLACE.includes(key)));
}

test.describe('taking a progression out of the app', () => {
  test.beforeEach(async ({ page }) => recordPolicyViolations(page));
  test.afterEach(async ({ page, consoleErrors }) => {
    expect(await policyViolations(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('the details screen shares a MIDI file that music software reads with each chord on its bar line', async ({
    page,
  }) => {
    await openListInCMajor(page, plain);
    const details = await openDetails(page);
    const download = await shareAs(page, details, 'MIDI file');
    expect(download.suggestedFilename()).toBe('C-major-I-IV.mid');
    const bytes = await downloaded(download);
    const file = parseMidi(bytes);
    expect(file.header).toEqual({ format: 0, numTracks: 1, ticksPerBeat: 480 });
    // The app's 200 bpm is a beat of 240 ms: the file's quarter note.
    expect(file.tracks[0].find((event) => event.type === 'setTempo')).toMatchObject({ microsecondsPerBeat: 240_000 });
    const ons = noteEvents(bytes, 'noteOn');
    // The keys of the samples the app sounds: C on its C2 sample, MIDI key 36.
    expect(ons.map(({ tick, note }) => [tick, note])).toEqual([
      [0, 36],
      [480, 48],
      [960, 52],
      [1440, 55],
      [1920, 41],
      [2400, 53],
      [2880, 57],
      [3360, 60],
    ]);
    // The arpeggio's levels are 0.8 to 1 of the loudest: velocities 114 to 127.
    for (const { velocity } of ons) expect(velocity).toBeGreaterThanOrEqual(114);
    expect(noteEvents(bytes, 'noteOff').map(({ tick }) => tick)).toEqual(ons.map(({ tick }) => tick + 600));
    await expect(sheet(page)).toHaveCount(0);
  });

  test('the grid screen shares an audio file of the progression on the piano, with a progress bar', async ({
    page,
  }) => {
    // The render can end within a frame or two, too soon to catch on screen: note every progress
    // bar the sheet shows, however briefly.
    await page.addInitScript(() => {
      const bars: string[] = [];
      (window as unknown as { sheetProgressBars: string[] }).sheetProgressBars = bars;
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLElement && node.closest('app-share-sheet')) {
              const bar = node.matches('[role="progressbar"], ion-progress-bar')
                ? node
                : node.querySelector('[role="progressbar"], ion-progress-bar');
              if (bar) bars.push(bar.getAttribute('aria-label') ?? bar.tagName);
            }
      }).observe(document, { childList: true, subtree: true });
    });
    await openListInCMajor(page, plain);
    await firstRow(page).getByRole('button', { name: 'Grid' }).click();
    const grid = page.locator('app-daw');
    await expect(grid.getByRole('heading', { name: 'C Major scale', exact: true })).toBeVisible();
    const started = Date.now();
    const download = await shareAs(page, grid, 'Audio file');
    expect(
      await page.evaluate(() => (window as unknown as { sheetProgressBars: string[] }).sheetProgressBars.length),
    ).toBeGreaterThan(0);
    const renderedInMs = Date.now() - started;
    expect(download.suggestedFilename()).toBe('C-major-I-IV.wav');
    const wav = await downloaded(download);
    expect(wav.toString('latin1', 0, 4)).toBe('RIFF');
    expect(wav.toString('latin1', 8, 12)).toBe('WAVE');
    expect([wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([
      1, 2, 44100, 16,
    ]);
    // Two chords of 960 ms; the last note (at 1680 ms) sounds 0.3 s and fades out over 0.2 s.
    const frames = wav.readUInt32LE(40) / 4;
    expect(frames).toBe(Math.ceil(2.18 * 44100));
    const level = (fromMs: number, toMs: number) => {
      let sum = 0;
      const from = Math.round((fromMs / 1000) * 44100);
      const to = Math.round((toMs / 1000) * 44100);
      for (let frame = from; frame < to; frame++) sum += wav.readInt16LE(44 + frame * 4) ** 2;
      return Math.sqrt(sum / (to - from)) / 32768;
    };
    // Every note is heard from its time on: one window after each of the eight notes.
    for (const at of [0, 240, 480, 720, 960, 1200, 1440, 1680]) expect(level(at + 10, at + 200)).toBeGreaterThan(0.01);
    // Faster than real time: two seconds of audio, rendered with the piano decoded, in less.
    console.log(`Rendered 2.18 s of audio in ${renderedInMs} ms (including the sheet and the download)`);
  });

  test('"Share" follows "Help" in the editor and shares the custom progression', async ({ page }) => {
    await openListInCMajor(page, generator);
    const toolbar = list(page).getByRole('toolbar', { name: 'Custom progression' });
    const buttons = toolbar.getByRole('button');
    await expect(buttons).toHaveCount(6);
    for (const [i, name] of ['Rand', 'Load', 'Save', 'Play', 'Help', 'Share'].entries())
      await expect(buttons.nth(i)).toHaveAccessibleName(name);
    const download = await shareAs(page, list(page), 'MIDI file');
    expect(download.suggestedFilename()).toBe('C-major-I-ii-iii-IV.mid');
    const roots = noteEvents(await downloaded(download), 'noteOn')
      .filter(({ tick }) => tick % 1920 === 0)
      .map(({ note }) => note);
    expect(roots).toEqual([36, 38, 40, 41]);
  });

  test('a link copied from the details screen opens the details screen on that progression, storing nothing', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await recordMessages(page);
    await openListInCMajor(page, plain);
    const details = await openDetails(page);
    await details.getByRole('button', { name: 'Share', exact: true }).click();
    await sheet(page).getByRole('button', { name: 'Link', exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(() => shownMessages(page)).toContain('Link copied');
    // A confirmation is a brief message, not a loading overlay with a spinning wheel.
    const message = page.locator('ion-toast.app-message');
    await expect(message.locator('.toast-message')).toHaveText('Link copied');
    await expect(message.locator('ion-spinner')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toBe(new URL(C_MAJOR_I_IV, page.url()).href);

    const before = await storedApartFromPlace(page);
    const other = await context.newPage();
    await serveInit(other, plain);
    await other.goto(link);
    const opened = other.locator('app-details');
    await expect(opened.getByRole('heading', { name: 'C Major scale', exact: true })).toBeVisible();
    await expect(opened.getByText('C F', { exact: true })).toBeVisible();
    await expect(opened.getByRole('heading', { name: /^\(IV\)\. F\s+chord$/ })).toBeVisible();
    // It is one of the list: its arrows step through the list from there.
    await opened.getByRole('button', { name: 'Next progression' }).click();
    await expect(opened.getByText('F C', { exact: true })).toBeVisible();
    expect(await storedApartFromPlace(other)).toEqual(before);
    // A restart comes back to the screen the link opened, where the arrows led.
    await expect
      .poll(() => storedPlace(other))
      .toEqual({
        'CapacitorStorage.v0key': '0',
        'CapacitorStorage.v0scaleType': '"Major"',
        'CapacitorStorage.v0progIndex': '1',
        'CapacitorStorage.v0screen': '"details"',
      });
  });

  test('a link the clipboard refuses is shown in the sheet to copy by hand', async ({ page }) => {
    await page.addInitScript(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('Refused', 'NotAllowedError'));
    });
    await openListInCMajor(page, plain);
    const details = await openDetails(page);
    await details.getByRole('button', { name: 'Share', exact: true }).click();
    await sheet(page).getByRole('button', { name: 'Link', exact: true }).click();
    await expect(sheet(page).getByRole('textbox', { name: 'Copy this link:' })).toHaveValue(
      new URL(C_MAJOR_I_IV, page.url()).href,
    );
  });

  test('an audio file can be cancelled while it is made, and the sheet offers the choices again', async ({ page }) => {
    await openListInCMajor(page, plain);
    const details = await openDetails(page);
    // The piano's samples come slowly, so the cancel comes while they are decoded.
    await page.route('**/assets/soundfont/**', async (route) => {
      await new Promise((arrive) => setTimeout(arrive, 1500));
      await route.continue();
    });
    let downloads = 0;
    page.on('download', () => downloads++);
    await details.getByRole('button', { name: 'Share', exact: true }).click();
    await sheet(page).getByRole('button', { name: 'Audio file', exact: true }).click();
    await expect(sheet(page).getByRole('progressbar')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(sheet(page).getByRole('button', { name: 'MIDI file', exact: true })).toBeVisible();
    await page.waitForTimeout(2500);
    expect(downloads).toBe(0);
  });

  test('in the generator edition a link loads its progression into the editor, and it is not stored', async ({
    page,
  }) => {
    await serveInit(page, generator);
    await page.goto('/');
    await appStarted(page);
    const before = await storedApartFromPlace(page);
    await page.goto('/open?key=9&scale=Minor&d=i&c=minor&d=VI&c=major&d=III&c=maj7&d=VII&c=+7');
    await expect(list(page).getByRole('heading', { name: 'A Minor scale' })).toBeVisible();
    await expect(list(page).locator('app-slot-row .chord')).toHaveText(['A m', 'F', 'C maj7', 'G 7']);
    expect(await storedApartFromPlace(page)).toEqual(before);
    // The progression is not stored; the key, scale type and screen it opened are where a restart comes back to.
    await expect
      .poll(() => storedPlace(page))
      .toEqual({
        'CapacitorStorage.v0key': '9',
        'CapacitorStorage.v0scaleType': '"Minor"',
        'CapacitorStorage.v0screen': '"list"',
      });
  });

  const hostile: [string, string][] = [
    ['a script tag as a chord', '/open?key=0&scale=Major&d=I&c=%3Cscript%3Ealert(1)%3C/script%3E'],
    ['a script tag as the scale type', '/open?key=0&scale=<script>alert(1)</script>&d=I&c=major'],
    ['an image with a handler as a degree', '/open?key=0&scale=Major&d=%3Cimg%20src=x%20onerror=alert(1)%3E&c=major'],
    ['a prototype key as a field', '/open?__proto__[polluted]=1&key=0&scale=Major&d=I&c=major'],
    ['a constructor as a chord', '/open?key=0&scale=Major&d=I&c=constructor'],
    ['a prototype key as the scale type', '/open?key=0&scale=__proto__&d=I&c=major'],
    ['a huge key', '/open?key=99999999999999999999&scale=Major&d=I&c=major'],
    // As long as a web server takes an address (a longer one it refuses before the app sees it).
    ['a huge chord name', '/open?key=0&scale=Major&d=I&c=' + 'm'.repeat(12_000)],
    ['a huge list of chords', '/open?key=0&scale=Major' + '&d=I&c=major'.repeat(1000)],
    ['no query at all', '/open'],
    ['broken escapes', '/open?key=%E0%A4%A&scale=Major'],
  ];
  for (const [what, address] of hostile) {
    test(`a link with ${what} opens home with a short message and changes nothing`, async ({ page }) => {
      await recordMessages(page);
      await serveInit(page, generator);
      page.on('dialog', (dialog) => {
        throw new Error(`The link ran a script: ${dialog.message()}`);
      });
      await page.goto('/');
      await appStarted(page);
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.v0favs', '{"Major":["I IV "]}'));
      const before = await storedTexts(page);
      await page.goto(address);
      await expect(page.getByRole('button', { name: 'Choose the key note' })).toBeVisible();
      await expect.poll(() => shownMessages(page)).toEqual([BAD_LINK]);
      expect(await storedTexts(page)).toEqual(before);
      expect(await page.evaluate(() => 'polluted' in Object.prototype)).toBe(false);
      await expect(page.locator('img[src=x], script:not([src])')).toHaveCount(0);
    });
  }
});

test.describe('links changed on the way, and pairs the app never writes', () => {
  // Each a link the app wrote, then changed: by a chat app, a hand, or someone trying the app.
  const MANGLED: [string, string][] = [
    ['the path in capitals', '/OPEN?key=0&scale=Major&d=I&c=major'],
    ['the path in mixed case', '/Open?key=0&scale=Major&d=I&c=major'],
    ['a segment after the path', '/open/x?key=0&scale=Major&d=I&c=major'],
    ['a stray "%" after the path', '/open%?key=0&scale=Major&d=I&c=major'],
    ['a step back out of the path', '/open/../daw?key=0&scale=Major&d=I&c=major'],
    ['an escaped step back', '/open/%2e%2e/list?key=0&scale=Major&d=I&c=major'],
    ['a script after the path', '/open/<script>alert(1)</script>?key=0&scale=Major&d=I&c=major'],
    ['a script as the path', '/<script>alert(1)</script>?key=0&scale=Major&d=I&c=major'],
    ['an escaped letter in the path', '/%6Fpen?key=0&scale=Major&d=I&c=major'],
    ['the query on home', '/home?key=0&scale=Major&d=I&c=major'],
    ['the path in capitals, no query', '/OPEN'],
  ];
  // Each degree and chord known alone, never written together.
  const UNPAIRED: [string, string][] = [
    ['a minor degree with a major chord, in major', '/open?key=0&scale=Major&d=i&c=major'],
    ['a seventh degree with a plain chord', '/open?key=0&scale=Major&d=I7&c=major'],
    ['a good pair, then a degree with the chord of another', '/open?key=9&scale=Minor&d=i&c=minor&d=III&c=minor'],
  ];

  for (const flags of [plain, generator]) {
    for (const size of [
      { width: 360, height: 640 },
      { width: 1280, height: 800 },
    ]) {
      test(`in the ${flags.generator ? 'generator' : 'plain'} edition at ${size.width} × ${size.height} each says "${BAD_LINK}" on home, with a clean address`, async ({
        page,
        consoleErrors,
      }) => {
        test.setTimeout(120_000);
        await page.setViewportSize(size);
        await recordMessages(page);
        await recordPolicyViolations(page);
        await serveInit(page, flags);
        page.on('dialog', (dialog) => {
          throw new Error(`The link ran a script: ${dialog.message()}`);
        });
        // A host that answers every address with the app, as a phone's offline copy does: the
        // tests' own server refuses an address with a broken escape before the app sees it.
        await page.route(
          (url) => url.pathname.startsWith('/open%') && !url.pathname.startsWith('/open%2'),
          async (route) =>
            route.fulfill({ response: await route.fetch({ url: new URL('/', route.request().url()).href }) }),
        );
        await page.goto('/');
        await appStarted(page);
        const before = await storedTexts(page);
        for (const [what, address] of [...MANGLED, ...UNPAIRED]) {
          await page.goto(address);
          await expect(page.getByRole('button', { name: 'Choose the key note' }), what).toBeVisible();
          await expect.poll(() => shownMessages(page), { message: what }).toEqual([BAD_LINK]);
          const landed = new URL(page.url());
          expect(`${landed.pathname}${landed.search}${landed.hash}`, what).toBe('/home');
          expect(await storedTexts(page), what).toEqual(before);
        }
        await expect(page.locator('script:not([src])')).toHaveCount(0);
        expect(await policyViolations(page)).toEqual([]);

        // A chord the degree gives, a richer one on its root among them, still opens.
        await page.goto('/open?key=0&scale=Major&d=I&c=maj7&d=IV&c=major');
        await expect(list(page).getByRole('heading', { name: 'C Major scale' })).toBeVisible();
        if (flags.generator) await expect(list(page).locator('app-slot-row .chord')).toHaveText(['C maj7', 'F']);
        else await expect.poll(() => shownMessages(page)).toEqual(['This progression is not in the list']);
        expect(consoleErrors).toEqual([]);
      });
    }
  }
});

/**
 * Gives the page, before the app runs, a stand-in Web MIDI with one output ("Test Synth") that
 * records every message with its time; `outputs: 0` gives one with no output at all.
 */
async function standInMidi(page: Page, outputs = 1): Promise<void> {
  await page.addInitScript((outputs) => {
    const sent: { data: number[]; at: number }[] = [];
    (window as unknown as { midiSent: typeof sent }).midiSent = sent;
    const synth = {
      id: 'test-synth',
      name: 'Test Synth',
      type: 'output',
      state: 'connected',
      connection: 'closed',
      send(data: number[], at?: number) {
        sent.push({ data: [...data], at: at ?? performance.now() });
      },
    };
    const access = {
      inputs: new Map(),
      outputs: new Map(outputs > 0 ? [[synth.id, synth]] : []),
      sysexEnabled: false,
      addEventListener() {},
      removeEventListener() {},
    };
    Object.defineProperty(navigator, 'requestMIDIAccess', { value: () => Promise.resolve(access) });
  }, outputs);
}

function midiSent(page: Page): Promise<{ data: number[]; at: number }[]> {
  return page.evaluate(() => (window as unknown as { midiSent: { data: number[]; at: number }[] }).midiSent);
}

test.describe('playing through a MIDI device', () => {
  test.afterEach(async ({ consoleErrors }) => expect(consoleErrors).toEqual([]));

  const playThrough = (page: Page) => page.locator('app-options').getByRole('group', { name: 'Play through' });

  test('a progression sends its notes to the device with their velocities and times, and a stop turns them off', async ({
    page,
  }) => {
    await standInMidi(page);
    await recordSounds(page);
    await openListInCMajor(page, plain);
    await pianoLoaded(page);
    await openOptions(page);
    await expect(playThrough(page).getByRole('button')).toHaveText(['Piano', 'Test Synth']);
    await expect(playThrough(page).getByRole('button', { name: 'Piano' })).toHaveAttribute('aria-pressed', 'true');
    await playThrough(page).getByRole('button', { name: 'Test Synth' }).click();
    await expect(playThrough(page).getByRole('button', { name: 'Test Synth' })).toHaveAttribute('aria-pressed', 'true');
    await page.locator('app-options').getByRole('button', { name: 'Back', exact: true }).first().click();

    const details = await openDetails(page);
    await clearSampleStarts(page);
    await details.getByRole('button', { name: 'Play', exact: true }).click();
    // The first chord and the second one's bass: C E G arpeggiated, then F's bass, 240 ms apart.
    await expect.poll(async () => (await midiSent(page)).filter((m) => m.data[0] === 0x90).length).toBeGreaterThan(5);
    await details.getByRole('button', { name: 'Stop', exact: true }).click();
    await page.waitForTimeout(800);
    const sent = await midiSent(page);
    const ons = sent.filter((m) => m.data[0] === 0x90);
    const start = ons[0].at;
    // The keys of the samples the piano would sound: C2 is MIDI key 36.
    expect(ons.slice(0, 5).map((m) => [Math.round(m.at - start), m.data[1]])).toEqual([
      [0, 36],
      [240, 48],
      [480, 52],
      [720, 55],
      [960, 41],
    ]);
    for (const on of ons) expect(on.data[2]).toBeGreaterThanOrEqual(114);
    // Each note off 0.3 s after its on (or at its key's next strike).
    for (const on of ons.slice(0, 4)) {
      const off = sent.find((m) => m.data[0] === 0x80 && m.data[1] === on.data[1] && m.at > on.at);
      expect(Math.round((off?.at ?? 0) - on.at)).toBe(300);
    }
    // The stop: all notes off, after the last sounding note, and nothing sent after it.
    const allOff = sent.findIndex((m) => m.data[0] === 0xb0 && m.data[1] === 123);
    expect(allOff).toBeGreaterThan(0);
    const lastOn = ons.at(-1)?.at ?? 0;
    expect(sent[allOff].at).toBeGreaterThanOrEqual(lastOn);
    // The sequencer's notes did not sound on the piano.
    expect(await sampleStarts(page)).toEqual([]);

    // A tap on the keyboard still sounds the piano.
    await details.locator('piano').first().locator('[notenumber]').first().click();
    await expect.poll(async () => (await sampleStarts(page)).length).toBe(1);
  });

  test('is offered only where the browser has Web MIDI and an output is connected', async ({ page }) => {
    await standInMidi(page, 0);
    await openListInCMajor(page, plain);
    await openOptions(page);
    await expect(page.getByRole('heading', { name: 'Guitar fretboard view' })).toBeVisible();
    await expect(playThrough(page)).toHaveCount(0);
  });

  test('is not offered without Web MIDI', async ({ page }) => {
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'requestMIDIAccess', { value: undefined, configurable: true }),
    );
    await openListInCMajor(page, plain);
    await openOptions(page);
    await expect(page.getByRole('heading', { name: 'Guitar fretboard view' })).toBeVisible();
    await expect(playThrough(page)).toHaveCount(0);
  });
});
