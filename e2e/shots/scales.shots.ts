import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from '@playwright/test';
import { Flags, onTop, oneScreenShown, serveInit } from '../fixtures';

// Not a test of the suite: a picture of each scale screen (and the chord view they open) in both
// editions at a phone's and a desktop's size, light and dark, to look at or compare
// (tools/compare-shots.mjs). Run: SHOTS_DIR=/tmp/shots node e2e/run.mjs --config e2e/shots/shots.config.ts scales
const outDir = process.env['SHOTS_DIR'] ?? 'dist/shots';
const editions: readonly { name: string; flags: Flags }[] = [
  { name: 'plain', flags: { generator: false, withAd: true } },
  { name: 'generator', flags: { generator: true, withAd: true } },
];
const sizes = [
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
] as const;
const screens: readonly [name: string, path: string, element: string][] = [
  ['explorer', '/scales?q=hijaz', 'app-explorer'],
  ['one-scale', '/scales/dorian?key=2', 'app-one-scale'],
  ['finder', '/scales/find?notes=0,4,7', 'app-finder'],
  ['chord-view', '/view?root=2&chord=m7', 'app-view'],
  ['no-such-scale', '/scales/no%20such%20scale', 'app-explorer'],
];

for (const edition of editions) {
  for (const size of sizes) {
    test(`scale screens, ${edition.name} at ${size.width} x ${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      const folder = join(outDir, `scales-${edition.name}-${size.width}x${size.height}`);
      mkdirSync(folder, { recursive: true });
      await serveInit(page, edition.flags);
      for (const [name, path, element] of screens) {
        await page.goto(path);
        await onTop(page, element).waitFor();
        await oneScreenShown(page);
        await page.waitForTimeout(400);
        for (const scheme of ['light', 'dark'] as const) {
          await page.emulateMedia({ colorScheme: scheme });
          await page.waitForTimeout(100);
          await page.screenshot({ path: join(folder, `${name}-${scheme}.png`), animations: 'disabled', caret: 'hide' });
        }
        await page.emulateMedia({ colorScheme: 'light' });
      }
    });
  }
}
