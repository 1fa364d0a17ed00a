import { Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { appStarted, expect, readService, screenShown, test } from './fixtures';
import { controlRandom, pianoLoaded, reachCMajorFromHome, rowsOf } from './list-helpers';
import { clearSampleStarts, recordSounds, sampleStarts } from './sound-recorder';

const BUILD = join(process.env['E2E_DIST'] ?? 'dist/app-e2e', 'browser');

// These tests are about the service worker: it runs here, and the files come from a server of the
// test's own (the worker's fetches pass by page.route), so the shipped INIT (plain, with ads) holds.
test.use({ serviceWorkers: 'allow' });

/** The build served on a port of its own, from a copy that the test may change; `stop` takes the server away. */
async function serveCopy(): Promise<{ folder: string; base: string; stop: () => void }> {
  const folder = mkdtempSync(join(tmpdir(), 'app-copy-'));
  cpSync(BUILD, folder, { recursive: true });
  // Loaded as the module it is (the test files' own loader would rewrite it).
  const { serveFolder } = await import('../tools/static-server.mjs');
  const server = await serveFolder(folder, 0);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  let stopped = false;
  return {
    folder,
    base: `http://127.0.0.1:${port}`,
    stop: () => {
      if (stopped) return;
      stopped = true;
      server.closeAllConnections();
      server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/** Waits until the worker controls the page and its caches hold every file that the server's ngsw.json lists. */
async function offlineCopyComplete(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 45_000 });
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const listed = (await (await fetch('/ngsw.json?ngsw-bypass=1')).json()) as {
            assetGroups: { urls: string[] }[];
          };
          const missing: string[] = [];
          for (const url of listed.assetGroups.flatMap((group) => group.urls))
            if (!(await caches.match(url))) missing.push(url);
          return missing;
        }),
      { timeout: 45_000 },
    )
    .toEqual([]);
}

/** Notes, from before the app runs, whether the worker has told the page of a new version ready for the next start. */
async function recordVersionReady(page: Page): Promise<void> {
  await page.addInitScript(() => {
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent<{ type?: string }>) => {
      if (event.data?.type === 'VERSION_READY') (window as unknown as { versionReady: boolean }).versionReady = true;
    });
  });
}

/**
 * A new build on the server: the version shown on home (in the start bundle) and the title of the
 * volume slider (in the options screen's own file, loaded only when that screen opens) both say
 * so, and the worker's list of files is made afresh, as the build makes it.
 */
function publishNewBuild(folder: string): void {
  const edit = (from: string, to: string, only?: (text: string) => boolean) => {
    const files = readdirSync(folder).filter((file) => file.endsWith('.js'));
    const changed = files.filter((file) => {
      const text = readFileSync(join(folder, file), 'utf8');
      if (!text.includes(from) || (only && !only(text))) return false;
      writeFileSync(join(folder, file), text.split(from).join(to));
      return true;
    });
    expect(changed, `files holding ${from}`).toHaveLength(1);
  };
  edit('Version 3.2 (2019)', 'Version 3.3 (2027)');
  edit('` Volume boost: `', '` Volume lift: `');
  // The generator takes its folders relative to where it runs.
  const generator = spawnSync(
    'node',
    ['node_modules/@angular/service-worker/ngsw-config.js', relative(process.cwd(), folder), 'ngsw-config.json'],
    { encoding: 'utf8' },
  );
  expect(generator.status, generator.stderr).toBe(0);
}

async function volumeTitle(page: Page): Promise<string> {
  await page.locator('app-list').getByRole('button', { name: 'Options' }).click();
  const options = await screenShown(page, 'app-options');
  const title = (await options.getByRole('heading', { name: /^Volume/ }).textContent()) ?? '';
  await options.getByRole('button', { name: 'Back', exact: true }).first().click();
  await screenShown(page, 'app-list');
  return title.trim();
}

/** A reload comes back to the main screen the user was on; one step back is home, which shows the version. */
async function homeAfterReload(page: Page): Promise<void> {
  await screenShown(page, 'app-list');
  await page.goBack();
  await screenShown(page, 'app-home');
}

test.describe('the offline copy', () => {
  test('after one visit the app starts and plays with the network off', async ({ page, context, consoleErrors }) => {
    test.setTimeout(90_000);
    const site = await serveCopy();
    try {
      await controlRandom(page);
      await recordSounds(page);
      await page.goto(site.base + '/');
      await appStarted(page);
      // The first tap asks for the piano; once it is in, the worker comes and keeps everything.
      await reachCMajorFromHome(page);
      await pianoLoaded(page);
      await offlineCopyComplete(page);
      // What the browser offers to install: the edition's name, icons and looks, nothing missing.
      const session = await context.newCDPSession(page);
      // (A test browser's page is a private window, where no browser installs: that one is the test's.)
      const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
      expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
      const { data } = await session.send('Page.getAppManifest');
      expect(JSON.parse(data ?? '{}')).toMatchObject({
        name: 'Tarnova',
        display: 'standalone',
        orientation: 'portrait',
        icons: expect.arrayContaining([
          expect.objectContaining({ sizes: '192x192' }),
          expect.objectContaining({ sizes: '512x512', purpose: 'any' }),
          expect.objectContaining({ sizes: '512x512', purpose: 'maskable' }),
        ]),
      });

      site.stop();
      await context.setOffline(true);
      await page.goto(site.base + '/');
      await expect(page.getByRole('heading', { name: 'Tarnova', level: 1 })).toBeVisible();
      // The start comes back to the main screen of the last visit; its first play asks for the piano.
      await expect(page.getByRole('heading', { name: 'C Major scale' })).toBeVisible();
      await clearSampleStarts(page);
      const first = rowsOf(page, 'All Progressions').first();
      await first.getByRole('button', { name: 'Play' }).click();
      await pianoLoaded(page);
      await expect.poll(async () => (await sampleStarts(page)).length, { timeout: 10_000 }).toBeGreaterThan(0);
      await first.getByRole('button', { name: 'Stop' }).click();
      // Every screen's own file is there too: the options, the details with their diagrams.
      await page.locator('app-list').getByRole('button', { name: 'Options' }).click();
      await screenShown(page, 'app-options');
      await page.locator('app-options').getByRole('button', { name: 'Back', exact: true }).first().click();
      await first.getByRole('button', { name: 'Details' }).click();
      await screenShown(page, 'app-details');
      // The songs of the rock corpus too, though no screen had asked for them before.
      await expect(page.locator('app-details').getByText('In 144 of 200 songs', { exact: true })).toBeVisible();
      expect(await readService(page, 'PlayService', 'loadFailed')).toBe(false);
      expect(consoleErrors).toEqual([]);
    } finally {
      await context.setOffline(false);
      site.stop();
    }
  });

  test('a new build is taken whole at the next start, never mixed into a running one', async ({ page }) => {
    test.setTimeout(120_000);
    const site = await serveCopy();
    try {
      await controlRandom(page);
      await recordVersionReady(page);
      await page.goto(site.base + '/');
      await appStarted(page);
      await reachCMajorFromHome(page);
      await pianoLoaded(page);
      await offlineCopyComplete(page);

      publishNewBuild(site.folder);
      // The start after the new build is published is still served whole from the version it began
      // with; meanwhile the worker finds the new one and fetches it.
      await page.reload();
      await homeAfterReload(page);
      await expect(page.locator('app-home .version')).toHaveText('Version 3.2 (2019)');
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { versionReady?: boolean }).versionReady ?? false), {
          timeout: 60_000,
        })
        .toBe(true);
      // A screen opened for the first time after that still comes from the old version.
      await reachCMajorFromHome(page);
      expect(await volumeTitle(page)).toBe('Volume boost: None');

      // The next start has the new version, all of it.
      await page.reload();
      await homeAfterReload(page);
      await expect(page.locator('app-home .version')).toHaveText('Version 3.3 (2027)');
      await reachCMajorFromHome(page);
      expect(await volumeTitle(page)).toBe('Volume lift: None');
    } finally {
      site.stop();
    }
  });
});
