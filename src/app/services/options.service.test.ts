import { TestBed } from '@angular/core/testing';
import { configurePlatform, Platform } from '../../testing/app-services';
import { settle } from '../../testing/memory-store';
import { OptionsService } from './options.service';

function loaded(options: OptionsService): Promise<void> {
  return new Promise((resolve) => options.loadOptions(resolve));
}

describe('OptionsService', () => {
  let platform: Platform;
  beforeEach(() => (platform = configurePlatform()));

  it('has the defaults and, with nothing stored, loads to them', async () => {
    const options = TestBed.inject(OptionsService);
    expect(options.dark).toBe(true);
    await loaded(options);
    expect({ ...options }).toMatchObject({
      schema: 'Arpeggio',
      repeat: 1,
      volumePct: 1,
      bpm: 200,
      instrument: 'piano',
      dark: false,
      lefty: false,
      doremi: false,
      backgroundColor: 'white',
    });
  });

  it.each([
    ['schema', 'ABAB', 'ABAB'],
    ['schema', '', 'Arpeggio'],
    ['schema', 7, 'Arpeggio'],
    ['repeat', 3, 3],
    ['repeat', 0, 1],
    ['repeat', '2', 2],
    ['repeat', true, 1],
    ['volumePct', 12, 12],
    ['volumePct', 0, 1],
    ['volumePct', '', 1],
    ['bpm', 120, 120],
    ['bpm', 'fast', 200],
    ['instrument', 'guitar', 'guitar'],
    ['instrument', 'banjo', 'piano'],
    ['dark', 'Yes', true],
    ['dark', 'No', false],
    ['lefty', 'Yes', true],
    ['lefty', 'yes', false],
    ['lefty', true, false],
    ['doremi', 'Yes', true],
  ])('loads a stored %s of %j as %j', async (name, stored, expected) => {
    await platform.store.set('v0' + name, stored);
    const options = TestBed.inject(OptionsService);
    await loaded(options);
    expect((options as unknown as Record<string, unknown>)[name]).toBe(expected);
  });

  it('keeps the default for an unparseable stored text', async () => {
    platform.store.putRaw('v0bpm', '{oops');
    const options = TestBed.inject(OptionsService);
    await loaded(options);
    expect(options.bpm).toBe(200);
  });

  it('goes on past a failed read and still completes', async () => {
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
    const get = platform.store.get.bind(platform.store);
    vi.spyOn(platform.store, 'get').mockImplementation((key) => (read.push(key), get(key)));
    await loaded(TestBed.inject(OptionsService));
    expect(read).toEqual(
      ['schema', 'repeat', 'volumePct', 'bpm', 'instrument', 'dark', 'lefty', 'doremi'].map((n) => 'v0' + n),
    );
  });

  it.each([
    ['repeat', 3, '3'],
    ['bpm', 120, '120'],
    ['schema', 'All', '"All"'],
    ['lefty', true, '"Yes"'],
    ['doremi', false, '"No"'],
  ])('saves %s = %j in its stored form', async (name, value, raw) => {
    const options = TestBed.inject(OptionsService);
    await options.save(name, value);
    expect(platform.store.raw('v0' + name)).toBe(raw);
  });

  it('keeps setLefty, setDoremi and selectInstrument across a restart', async () => {
    const first = TestBed.inject(OptionsService);
    first.setLefty(true);
    first.setDoremi(true);
    first.selectInstrument('guitar');
    await settle();
    configurePlatform({}, platform);
    const second = TestBed.inject(OptionsService);
    await loaded(second);
    expect([second.lefty, second.doremi, second.instrument]).toEqual([true, true, 'guitar']);
  });

  it.each([
    [false, 'Tarnova', '', 'icon80-1.png'],
    [true, 'Brevalo 3', 'Chord Progression Editor', 'icon80-2.png'],
  ])('gives the edition texts for generator=%s', (generator, title, subtitle, logo) => {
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
    await settle();
    expect(platform.ads.banners).toHaveLength(banners);
    expect(platform.ads.banners.every((b) => b.top && b.autoShow && !b.testing)).toBe(true);
  });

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
