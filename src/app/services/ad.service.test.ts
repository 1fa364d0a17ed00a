/*
 * Checks when `AdService` asks for banners and interstitials, which identifiers it passes on and
 * how a failed load is reported. A fake platform records the requests, the alerts and the space
 * reserved for the banner, and the tests compare those records. Requests reach the platform
 * asynchronously, so most tests call `settle` before reading them. Each test starts with a new
 * platform and a service fetched after it.
 */
import { TestBed } from '@angular/core/testing';
import { configurePlatform, Platform } from '../../testing/app-services';
import { settle } from '../../testing/memory-store';
import { AdService, EDITION_AD_KEYS } from './ad.service';

describe('AdService', () => {
  let platform: Platform;
  let ads: AdService;
  beforeEach(() => {
    platform = configurePlatform({ withAd: true });
    ads = TestBed.inject(AdService);
  });
  // Puts the real `Math.random` back, which the test that counts 2000 draws depends on.
  afterEach(() => vi.restoreAllMocks());

  it('has both edition keys with all three identifiers, from the settings file', () => {
    for (const key of [EDITION_AD_KEYS.generator, EDITION_AD_KEYS.plain]) {
      const ids = ads.ids[key];
      expect(ids.app && ids.banner && ids.inter).toBeTruthy();
    }
  });

  // A missing percentage, 0 and 100 all let a draw of 0.99 pass. Otherwise the draw must be
  // strictly below the percentage: at 20, 0.19 passes and 0.2 does not.
  it.each([
    [undefined, 0.99, true],
    [0, 0.99, true],
    [100, 0.99, true],
    [20, 0.19, true],
    [20, 0.2, false],
    [20, 0.5, false],
    [50, 0.49, true],
  ])('randomOk(%s) with a draw of %s is %s', (percent, draw, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(ads.randomOk(percent)).toBe(expected);
  });

  it('shows an interstitial about one time in five at 20 percent', async () => {
    // 2000 draws at 20 percent give 400 on average with a standard deviation of about 18, so the
    // limits of 320 and 480 lie more than four deviations away and chance alone hardly ever fails
    // the test.
    for (let i = 0; i < 2000; i++) ads.showInter(EDITION_AD_KEYS.plain, 20);
    await settle();
    expect(platform.ads.interstitials.length).toBeGreaterThan(320);
    expect(platform.ads.interstitials.length).toBeLessThan(480);
  });

  it('nameOk records a given key and checks it against the table', () => {
    expect(ads.nameOk()).toBe(false);
    // The key is recorded even though the table does not have it, as the next check shows.
    expect(ads.nameOk('unknown app')).toBe(false);
    expect(ads.getAppName()).toBe('unknown app');
    expect(ads.nameOk(EDITION_AD_KEYS.plain)).toBe(true);
    expect(ads.nameOk('')).toBe(true);
  });

  it('does not record the key when the draw fails', () => {
    // 0.9 is not below 0.2, so the interstitial is refused before its key is recorded.
    vi.spyOn(Math, 'random').mockReturnValue(0.9);
    ads.showInter(EDITION_AD_KEYS.generator, 20);
    expect(ads.getAppName()).toBe('');
  });

  it('asks for the banner at the top and the interstitial, shown once loaded, in test mode off', async () => {
    ads.showBanner(EDITION_AD_KEYS.generator);
    // At 100 percent the draw cannot fail, so the real `Math.random` may stay in use.
    ads.showInter(EDITION_AD_KEYS.generator, 100);
    await settle();
    const ids = ads.ids[EDITION_AD_KEYS.generator];
    expect(platform.ads.banners).toEqual([{ unitId: ids.banner, testing: false, autoShow: true, top: true }]);
    expect(platform.ads.interstitials).toEqual([{ unitId: ids.inter, testing: false, autoShow: true }]);
  });

  it('keeps the place of the banner at the top at once, before the shell is ready and the banner has loaded', () => {
    ads.showBanner(EDITION_AD_KEYS.plain);
    // Read without `settle`: the space is reserved within the call itself, while the banner
    // request is still to come.
    expect(platform.ads.reserved).toEqual([true]);
    expect(platform.ads.banners).toEqual([]);
  });

  it('does nothing for an unknown key, an entry without interstitial, or an empty identifier', async () => {
    ads.showBanner('unknown');
    ads.showInter('unknown', 100);
    // Replaces the table with an entry that has no `inter`. Its key is still recorded, yet no
    // interstitial is requested.
    (ads as { ids: unknown }).ids = { bannerOnly: { app: 'a', banner: 'b' } };
    ads.showInter('bannerOnly', 100);
    expect(ads.getAppName()).toBe('bannerOnly');
    ads.showBannerFromId('');
    ads.showInterFromId(undefined);
    await settle();
    expect(platform.ads.banners.length + platform.ads.interstitials.length).toBe(0);
  });

  it('shows a failed load as an alert with the error as JSON', async () => {
    platform.ads.failure = { code: 3, message: 'No fill' };
    ads.showBanner(EDITION_AD_KEYS.plain);
    await settle();
    expect(platform.ads.alerts).toEqual(['{"code":3,"message":"No fill"}']);
    // `JSON.stringify` leaves out an error's own `message`, which is not enumerable, so a plain
    // conversion would give `{}`. This case makes sure the text still reaches the alert.
    platform.ads.failure = new Error('offline');
    ads.showInter(EDITION_AD_KEYS.plain, 100);
    await settle();
    // Index 1, because the alert from the failed banner is still first in the list.
    expect(JSON.parse(platform.ads.alerts[1])).toMatchObject({ message: 'offline' });
  });

  it('makes no ad call at all with withAd off', async () => {
    // Replaces the platform and service made in `beforeEach`; the service is fetched again so that
    // it belongs to the new settings.
    platform = configurePlatform({ withAd: false });
    ads = TestBed.inject(AdService);
    ads.showBanner(EDITION_AD_KEYS.plain);
    ads.showInter(EDITION_AD_KEYS.plain, 100);
    await settle();
    expect(platform.ads.banners.length + platform.ads.interstitials.length).toBe(0);
    // Not even the banner's space is reserved, so the screen keeps its full height.
    expect(platform.ads.reserved).toEqual([]);
  });
});
