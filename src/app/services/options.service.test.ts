/*
 * Runs the options service over a test platform whose store can be filled, made to fail or written
 * to as if from another tab. Most cases put values in the store, inject the service, load, and
 * then compare its fields, the raw stored text or the messages shown. The order matters: a stored
 * value has to be in place before the load reads it, and the start flags before the service is
 * injected. Configuring the platform a second time with the same platform object plays a restart
 * of the app.
 */
import { TestBed } from '@angular/core/testing';
import { configurePlatform, Platform } from '../../testing/app-services';
import { settle, storageFullError } from '../../testing/memory-store';
import { OptionsService } from './options.service';

/**
 * Turns the callback of loadOptions into a promise. Unlike the service's own loaded(), this starts
 * a new load at each call, even when one has already finished.
 */
function loaded(options: OptionsService): Promise<void> {
  return new Promise((resolve) => options.loadOptions(resolve));
}

describe('OptionsService', () => {
  let platform: Platform;
  beforeEach(() => (platform = configurePlatform()));

  it('has the defaults and, with nothing stored, loads to them', async () => {
    const options = TestBed.inject(OptionsService);
    // Dark is on only until the first load: with nothing stored, the load sets it to false,
    // because just the text 'Yes' counts as on. That is why the same field is expected to be false
    // further down.
    expect(options.dark).toBe(true);
    await loaded(options);
    // The options are read through their names (getters over the service's signals).
    const names = [
      'schema',
      'repeat',
      'volumePct',
      'bpm',
      'instrument',
      'dark',
      'lefty',
      'doremi',
      'keyNames',
      'backgroundColor',
      'voicing',
    ];
    const read = Object.fromEntries(names.map((name) => [name, (options as unknown as Record<string, unknown>)[name]]));
    expect(read).toMatchObject({
      schema: 'Arpeggio',
      repeat: 1,
      volumePct: 1,
      bpm: 200,
      instrument: 'piano',
      dark: false,
      lefty: false,
      doremi: false,
      keyNames: false,
      backgroundColor: 'white',
      voicing: 'As written',
    });
  });

  it('waits for the load under way instead of reading the options again, and starts one when none has', async () => {
    const reads = vi.spyOn(platform.store.preferences, 'get');
    const options = TestBed.inject(OptionsService);
    // The value is stored after the service was injected and is still found, since the constructor
    // does not read the options; the first call of loaded() does.
    platform.store.putRaw('v0bpm', '120');
    await options.loaded();
    // one read per stored option
    expect([reads.mock.calls.length, options.bpm]).toEqual([13, 120]);
    // loadOptions starts a second pass over the 13 options even though the first is done. The two
    // calls of loaded() after it share that pass, so the count ends at 26 and not at 39 or more.
    options.loadOptions();
    await options.loaded();
    await options.loaded();
    expect(reads.mock.calls.length).toBe(26);
  });

  // Text that holds a number is converted before the range check, so '2' gives 2, while '1e6'
  // becomes 1000000 and falls back to 1. Empty text is not converted, as Number('') would make it
  // 0. On/off options compare with the exact text 'Yes', so a stored true reads as off. Names must
  // match in case.
  it.each([
    ['schema', 'ABAB', 'ABAB'],
    ['schema', '', 'Arpeggio'],
    ['schema', 7, 'Arpeggio'],
    ['repeat', 3, 3],
    ['repeat', 0, 1],
    ['repeat', '2', 2],
    ['repeat', true, 1],
    ['repeat', 4, 4],
    ['repeat', 5, 1],
    ['repeat', -1, 1],
    ['repeat', 0.001, 1],
    ['repeat', 2.5, 1],
    ['repeat', 1e6, 1],
    ['repeat', 1e9, 1],
    ['repeat', '1e6', 1],
    ['volumePct', 12, 12],
    ['volumePct', 17, 17],
    ['volumePct', 0, 1],
    ['volumePct', '', 1],
    ['volumePct', 0.5, 1],
    ['volumePct', 18, 1],
    ['volumePct', 1e6, 1],
    ['volumePct', 1e308, 1],
    ['bpm', 120, 120],
    ['bpm', 80, 80],
    ['bpm', 240, 240],
    ['bpm', '150', 150],
    ['bpm', 'fast', 200],
    ['bpm', -1, 200],
    ['bpm', 1e308, 200],
    ['bpm', 1e-300, 200],
    ['bpm', 10000, 200],
    ['bpm', 125, 200],
    ['bpm', 250, 200],
    ['schema', 'All', 'All'],
    ['schema', 'arpeggio', 'Arpeggio'],
    ['schema', 'Waltz', 'Arpeggio'],
    ['schema', '__proto__', 'Arpeggio'],
    ['instrument', 'Guitar', 'piano'],
    ['instrument', 'guitar', 'guitar'],
    ['instrument', 'banjo', 'piano'],
    ['dark', 'Yes', true],
    ['dark', 'No', false],
    ['lefty', 'Yes', true],
    ['lefty', 'yes', false],
    ['lefty', true, false],
    ['doremi', 'Yes', true],
    ['voicing', 'Smooth', 'Smooth'],
    ['voicing', 'As written', 'As written'],
    ['voicing', 'smooth', 'As written'],
    ['voicing', 1, 'As written'],
    ['voicing', true, 'As written'],
    ['voicing', '__proto__', 'As written'],
    ['keyNames', 'Yes', true],
    ['keyNames', 'No', false],
    ['keyNames', '<b>Yes</b>', false],
    ['fretted', 'ukulele4', 'ukulele4'],
    ['fretted', 'bass5', 'bass5'],
    ['fretted', 'bass6', 'guitar6'],
    ['fretted', 'Ukulele', 'guitar6'],
    ['fretted', '__proto__', 'guitar6'],
    ['fretted', 7, 'guitar6'],
    ['capo', 2, 2],
    ['capo', '9', 9],
    ['capo', 10, 0],
    ['capo', -1, 0],
    ['capo', 1.5, 0],
    ['capo', 'Yes', 0],
    ['shapes', 'easiest', 'easiest'],
    ['shapes', 'Easiest', 'nearest'],
    ['shapes', true, 'nearest'],
  ])('loads a stored %s of %j as %j', async (name, stored, expected) => {
    // Writes to the store directly, because save would turn a boolean into 'Yes' or 'No' and the
    // raw true could not be tried.
    await platform.store.set('v0' + name, stored);
    const options = TestBed.inject(OptionsService);
    await loaded(options);
    expect((options as unknown as Record<string, unknown>)[name]).toBe(expected);
  });

  // These go in as raw text because some of them cannot be produced by writing a value as JSON.
  // JSON.parse reads 1e999 as Infinity, which the range check refuses. Number([120]) would give
  // 120, a valid tempo, so the conversion has to accept nothing but numbers and text.
  it.each([['1e999'], ['Infinity'], ['NaN'], ['-Infinity'], ['{"valueOf":1}'], ['[120]'], ['null']])(
    'keeps the default bpm for the stored text %s, which is not a finite number',
    async (raw) => {
      platform.store.putRaw('v0bpm', raw);
      const options = TestBed.inject(OptionsService);
      await loaded(options);
      expect(options.bpm).toBe(200);
    },
  );

  it('keeps the default for an unparseable stored text', async () => {
    platform.store.putRaw('v0bpm', '{oops');
    const options = TestBed.inject(OptionsService);
    await loaded(options);
    expect(options.bpm).toBe(200);
  });

  it('goes on past a failed read and still completes', async () => {
    // The repeat is read second, before the tempo and the note names, so their values arrive only
    // if the chain carries on after the failure. The failed read counts as nothing stored and
    // leaves the repeat at 1.
    platform.store.preferences.failingKeys.add('v0repeat');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await platform.store.set('v0bpm', 140);
    await platform.store.set('v0doremi', 'Yes');
    const options = TestBed.inject(OptionsService);
    await loaded(options);
    expect([options.repeat, options.bpm, options.doremi]).toEqual([1, 140, true]);
  });

  it('reads the options in their fixed order', async () => {
    const read: string[] = [];
    // The real method is bound before the spy takes its place; looked up inside the mock, it would
    // be the mock itself and call itself without end.
    const get = platform.store.get.bind(platform.store);
    vi.spyOn(platform.store, 'get').mockImplementation((key) => (read.push(key), get(key)));
    await loaded(TestBed.inject(OptionsService));
    expect(read).toEqual(
      [
        'schema',
        'repeat',
        'volumePct',
        'bpm',
        'instrument',
        'dark',
        'lefty',
        'doremi',
        'voicing',
        'keyNames',
        'fretted',
        'capo',
        'shapes',
      ].map((n) => 'v0' + n),
    );
  });

  // Booleans are stored as "Yes" and "No" because the load compares with 'Yes'; a stored true
  // would come back as false.
  it.each([
    ['repeat', 3, '3'],
    ['bpm', 120, '120'],
    ['schema', 'All', '"All"'],
    ['lefty', true, '"Yes"'],
    ['doremi', false, '"No"'],
    ['voicing', 'Smooth', '"Smooth"'],
  ])('saves %s = %j in its stored form', async (name, value, raw) => {
    const options = TestBed.inject(OptionsService);
    await options.save(name, value);
    expect(platform.store.raw('v0' + name)).toBe(raw);
  });

  it('keeps setLefty, setDoremi, setKeyNames, selectInstrument and selectVoicing across a restart', async () => {
    const first = TestBed.inject(OptionsService);
    first.setLefty(true);
    first.setDoremi(true);
    void first.setKeyNames(true);
    first.selectInstrument('guitar');
    first.selectVoicing('Smooth');
    // The setters above are not awaited, so their writes must finish before the restart reads the
    // store.
    await settle();
    expect(platform.store.raw('v0keyNames')).toBe('"Yes"');
    configurePlatform({}, platform);
    const second = TestBed.inject(OptionsService);
    await loaded(second);
    expect([second.lefty, second.doremi, second.keyNames, second.instrument, second.voicing]).toEqual([
      true,
      true,
      true,
      'guitar',
      'Smooth',
    ]);
  });

  it('keeps the fretted instrument, the capo and the shapes choice across a restart, the capo held within 0 to 9', async () => {
    const first = TestBed.inject(OptionsService);
    first.selectFretted('baritone4');
    first.setShapes('easiest');
    // 12 is cut to 9 before it is both shown and saved, so field and store agree. The later -3
    // becomes 0 and is followed by 4, and the last choice is the one that has to survive.
    first.setCapo(12);
    await settle();
    expect([first.capo, platform.store.raw('v0capo')]).toEqual([9, '9']);
    first.setCapo(-3);
    first.setCapo(4);
    await settle();
    configurePlatform({}, platform);
    const second = TestBed.inject(OptionsService);
    await loaded(second);
    expect([second.fretted, second.capo, second.shapes]).toEqual(['baritone4', 4, 'easiest']);
    expect([platform.store.raw('v0fretted'), platform.store.raw('v0shapes')]).toEqual(['"baritone4"', '"easiest"']);
  });

  describe('a write that fails', () => {
    beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

    it.each([
      ['full', storageFullError(), "Not saved: the phone's storage is full"],
      ['broken', new Error('I/O error'), "Not saved: the phone's storage could not be written"],
    ])('on a %s store resolves to false and tells the user', async (_what, error, text) => {
      const options = TestBed.inject(OptionsService);
      platform.store.preferences.writeError = error;
      // 'favs' is not one of the option names, so a failed write gives the message and false but
      // reloads nothing; the caller has to read its own data back.
      expect(await options.save('favs', '{}')).toBe(false);
      expect(platform.messages.shown).toEqual([{ text, ms: 1500 }]);
      platform.store.preferences.writeError = undefined;
      expect(await options.save('favs', '{}')).toBe(true);
      // Still one message: the second save succeeded and added none.
      expect(platform.messages.shown).toHaveLength(1);
    });

    // A failed save reloads the option, so the field returns to the stored value and not to
    // whatever it held before. With 150 stored and 160 chosen, the tempo shows 150 again; with
    // nothing stored for doremi, it returns to its default, false.
    it.each([
      ['schema', 'ABBB', 'All', 'ABBB'],
      ['repeat', 2, 3, 2],
      ['bpm', 150, 160, 150],
      ['volumePct', 4, 5, 4],
      ['instrument', 'guitar', 'piano', 'guitar'],
      ['fretted', 'ukulele4', 'guitar7', 'ukulele4'],
      ['capo', 3, 5, 3],
      ['lefty', 'Yes', false, true],
      ['doremi', undefined, true, false],
    ])('puts %s back to what is stored (%j) when %j cannot be written', async (name, stored, chosen, shown) => {
      if (stored !== undefined) await platform.store.set('v0' + name, stored);
      const options = TestBed.inject(OptionsService);
      await loaded(options);
      // The error is set only now, because the stored value above must still be written.
      platform.store.preferences.writeError = storageFullError();
      const fields = options as unknown as Record<string, unknown>;
      // Assigns the field first, as a screen does before it calls save; save itself does not set
      // the field to the new value.
      fields[name] = chosen;
      expect(await options.save(name, chosen)).toBe(false);
      expect(fields[name]).toBe(shown);
    });

    it('shows the message once for a burst of failed writes, as a slider dragged on a full phone', async () => {
      const options = TestBed.inject(OptionsService);
      platform.store.preferences.writeError = storageFullError();
      // The three failures fall within the 1500 ms during which a further message is held back.
      // The time of the last message starts at -Infinity, so the first failure is shown whatever
      // the clock says.
      await Promise.all([170, 180, 190].map((bpm) => options.save('bpm', bpm)));
      expect(platform.messages.shown).toHaveLength(1);
    });
  });

  describe('another tab', () => {
    // A value from another tab passes the same checks as one read at the start, so a tempo of 1e6
    // gives the default 200.
    it.each([
      ['bpm', 150, 150],
      ['bpm', 1e6, 200],
      ['schema', 'ABAB', 'ABAB'],
      ['lefty', 'Yes', true],
      ['repeat', 3, 3],
    ])('has its %s of %j taken in as %j', async (name, value, want) => {
      const options = TestBed.inject(OptionsService);
      await loaded(options);
      platform.store.writeFromOtherTab('v0' + name, value);
      // The service reads the option back from the store without anyone awaiting it, so the field
      // changes a little after the other tab's write.
      await settle();
      expect((options as unknown as Record<string, unknown>)[name]).toBe(want);
    });

    it('leaves the note names as they are until this tab changes them', async () => {
      const options = TestBed.inject(OptionsService);
      await loaded(options);
      platform.store.writeFromOtherTab('v0doremi', 'Yes');
      await settle();
      // The other tab's 'Yes' stays in the store, and this tab takes it up at its next load.
      expect(options.doremi).toBe(false);
    });

    it('tells the watchers the option name of each value written there, not other keys', async () => {
      const options = TestBed.inject(OptionsService);
      const heard: string[] = [];
      options.watchStored((name) => heard.push(name));
      platform.store.writeFromOtherTab('v0favs', '{}');
      // This key lacks the "v0" prefix, so it is not reported; the others are reported with the
      // prefix cut off.
      platform.store.writeFromOtherTab('keyboard', 'Yes');
      platform.store.writeFromOtherTab('v0customMajor', '[]');
      expect(heard).toEqual(['favs', 'customMajor']);
    });
  });

  it.each([
    [false, 'Tarnova', '', 'icon80-1.png'],
    [true, 'Brevalo 3', 'Chord Progression Editor', 'icon80-2.png'],
  ])('gives the edition texts for generator=%s', (generator, title, subtitle, logo) => {
    // The texts are chosen once, in the constructor, so the flag has to be set before the service
    // is injected.
    configurePlatform({ generator }, platform);
    const options = TestBed.inject(OptionsService);
    expect([options.title, options.subtitle, options.version, options.logo]).toEqual([
      title,
      subtitle,
      'Version 3.2 (2019)',
      logo,
    ]);
  });

  it.each([
    [false, false, 0],
    [true, false, 1],
    [true, true, 1],
  ])('with withAd=%s (generator=%s) asks for %i banner at construction', async (withAd, generator, banners) => {
    configurePlatform({ withAd, generator }, platform);
    TestBed.inject(OptionsService);
    // The banner is requested only after the shell's ready promise resolves, so it is not there
    // yet when the constructor returns.
    await settle();
    expect(platform.ads.banners).toHaveLength(banners);
    // With no ads the list is empty and this holds trivially; the count above is what checks that
    // row.
    expect(platform.ads.banners.every((b) => b.top && b.autoShow && !b.testing)).toBe(true);
  });

  // Both messages appear although they follow at once: only the message about a failed write is
  // held back in a burst.
  it('shows messages through the overlay, 300 ms by default', () => {
    const options = TestBed.inject(OptionsService);
    options.messageOn('Saving 1/12 ...');
    options.messageOn('Already exists ...', 1000);
    expect(platform.messages.shown).toEqual([
      { text: 'Saving 1/12 ...', ms: 300 },
      { text: 'Already exists ...', ms: 1000 },
    ]);
  });
});
