/*
 * Starts the app in a browser with a chosen INIT answer and checks what its services and the page
 * then show. Each test serves INIT before the navigation, because the flags are read at start-up,
 * and waits for appStarted before it calls services. The start-up group covers the flag
 * combinations, the fallback for an absent or broken INIT, layout stability and URL parameters.
 * The second group covers saved options across a reload and the full-screen ad, both failing and
 * shown.
 */
import { appStarted, callService, expect, readService, serveInit, test } from './fixtures';

test.describe('start-up', () => {
  for (const flags of [
    { generator: false, withAd: true },
    { generator: false, withAd: false },
    { generator: true, withAd: true },
    { generator: true, withAd: false },
  ]) {
    test(`boots with generator=${flags.generator} withAd=${flags.withAd}`, async ({ page, consoleErrors }) => {
      await serveInit(page, flags);
      const warnings: string[] = [];
      // Attached before goto, because a listener added later would miss the messages of the
      // start-up.
      page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
      await page.goto('/');
      await appStarted(page);
      await expect(page.locator('app-root ion-app')).toBeAttached();
      expect(await readService(page, 'OptionsService', 'generator')).toBe(flags.generator);
      expect(await readService(page, 'OptionsService', 'withAd')).toBe(flags.withAd);
      expect(await readService(page, 'OptionsService', 'title')).toBe(flags.generator ? 'Brevalo 3' : 'Tarnova');
      // With ads on, creating the options asks for the banner, which the browser stand-in draws at the top.
      const banner = page.getByRole('complementary', { name: 'Ad placeholder' });
      if (flags.withAd) await expect(banner).toBeVisible();
      else await expect(banner).toHaveCount(0);
      expect(await readService(page, 'AdNetwork', 'banners')).toBe(flags.withAd ? 1 : 0);
      expect(consoleErrors).toEqual([]);
      expect(warnings.filter((w) => w.includes('INIT'))).toEqual([]);
    });
  }

  // null stands for an INIT answered with a 404; the other text breaks off inside "true", so it is
  // served but cannot be parsed as JSON.
  for (const [what, init] of [
    ['a missing INIT', null],
    ['a malformed INIT', '{"generator": tru'],
  ] as const) {
    test(`falls back to the shipped flags with one console line for ${what}`, async ({ page, consoleErrors }) => {
      await serveInit(page, init);
      const warnings: string[] = [];
      page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
      await page.goto('/');
      await appStarted(page);
      expect(await readService(page, 'OptionsService', 'generator')).toBe(false);
      expect(await readService(page, 'OptionsService', 'withAd')).toBe(true);
      // Exactly one: a silent fallback fails here, and so does a repeated warning.
      expect(warnings.filter((w) => w.includes('INIT'))).toHaveLength(1);
      // a 404 for INIT shows as a failed resource load in the console, which is the point of this test
      expect(consoleErrors.filter((e) => !e.includes('404'))).toEqual([]);
    });
  }

  test('the first screen does not move when the ad banner comes: its place is kept from the first paint', async ({
    page,
  }) => {
    // The observer has to be in place before the app's own scripts run, and its list sits on
    // window so that the last evaluate can read it. Entries are pushed without looking at
    // hadRecentInput or size, so any recorded shift fails the test.
    await page.addInitScript(() => {
      const shifts = ((window as unknown as { layoutShifts: number[] }).layoutShifts = [] as number[]);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await serveInit(page, { generator: false, withAd: true });
    await page.goto('/');
    const banner = page.getByRole('complementary', { name: 'Ad placeholder' });
    await expect(banner).toBeVisible();
    await appStarted(page);
    const title = page.getByRole('heading', { name: 'Tarnova' });
    // the entrance has ended
    await page.waitForTimeout(800);
    const [bannerBox, titleBox] = [await banner.boundingBox(), await title.boundingBox()];
    // A missing box makes the expression null, which fails just as an overlap does. A banner at y
    // 0 and 50 high, say, needs the title at y 50 or lower.
    expect(bannerBox && titleBox && titleBox.y >= bannerBox.y + bannerBox.height).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts)).toEqual([]);
  });

  test('a URL parameter does not change the edition', async ({ page }) => {
    await serveInit(page, { generator: false, withAd: true });
    // Both parameters contradict the served INIT, so either one taking effect would flip a value
    // read below.
    await page.goto('/?generator=true&withAd=false');
    await appStarted(page);
    expect(await readService(page, 'OptionsService', 'generator')).toBe(false);
    expect(await readService(page, 'OptionsService', 'withAd')).toBe(true);
  });
});

test.describe('options and ads', () => {
  test('an option saved through the options survives a reload', async ({ page, consoleErrors }) => {
    await serveInit(page, { generator: false, withAd: false });
    await page.goto('/');
    await appStarted(page);
    await callService(page, 'OptionsService', 'save', 'bpm', 120);
    await callService(page, 'OptionsService', 'setLefty', true);
    await page.reload();
    await appStarted(page);
    // loadOptions reports through a callback, so it is wrapped in a promise that evaluate waits
    // for; without that, the reads below could run before loading has finished.
    await page.evaluate(
      () =>
        new Promise<void>((done) =>
          (window as unknown as { automation: { service(n: string): { loadOptions(d: () => void): void } } }).automation
            .service('OptionsService')
            .loadOptions(done),
        ),
    );
    expect(await readService(page, 'OptionsService', 'bpm')).toBe(120);
    expect(await readService(page, 'OptionsService', 'lefty')).toBe(true);
    // This test never saves schema, so it must still come out as Arpeggio beside the two restored
    // values.
    expect(await readService(page, 'OptionsService', 'schema')).toBe('Arpeggio');
    expect(consoleErrors).toEqual([]);
  });

  test('a failed ad load shows the error as JSON in an alert', async ({ page }) => {
    await serveInit(page, { generator: true, withAd: true });
    await page.goto('/');
    await appStarted(page);
    // The start-up banner must have loaded first, or it would fail too and alert twice.
    await expect(page.getByRole('complementary', { name: 'Ad placeholder' })).toBeVisible();
    await page.evaluate(() => {
      const automation = (window as unknown as { automation: { service(n: string): Record<string, unknown> } })
        .automation;
      // Set only now, so that the full-screen ad requested below is the load that fails; the alert
      // must carry exactly this object's JSON.
      automation.service('AdNetwork')['failure'] = { code: 3, message: 'No fill' };
    });
    const alerts: string[] = [];
    // With a dialog listener attached, Playwright leaves the dialog to it, and an open alert
    // blocks the page, so the message is noted and the dialog dismissed at once.
    page.on('dialog', (dialog) => (alerts.push(dialog.message()), dialog.dismiss()));
    await callService(page, 'AdService', 'showInter', 'brevalo3', 100);
    await expect.poll(() => alerts).toEqual(['{"code":3,"message":"No fill"}']);
  });

  test('the stand-in full-screen ad is labelled and can be closed', async ({ page }) => {
    await serveInit(page, { generator: true, withAd: true });
    await page.goto('/');
    await appStarted(page);
    await callService(page, 'AdService', 'showInter', 'brevalo3', 100);
    const ad = page.getByRole('dialog', { name: 'Ad placeholder' });
    await expect(ad).toBeVisible();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toHaveCount(0);
  });
});
