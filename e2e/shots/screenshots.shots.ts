import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from '@playwright/test';
import { Flags } from '../fixtures';
import { walkEveryScreen } from '../screen-walk';

// Not a test of the suite: a picture of every screen and dialog of the walk, in both editions at a
// phone's and a tablet's size, so that a change meant to look the same can be compared pixel for
// pixel (tools/compare-shots.mjs). Run: SHOTS_DIR=/tmp/shots node e2e/run.mjs --config e2e/shots/shots.config.ts
const outDir = process.env['SHOTS_DIR'] ?? 'dist/shots';
const editions: readonly { name: string; flags: Flags }[] = [
  { name: 'plain', flags: { generator: false, withAd: true } },
  { name: 'generator', flags: { generator: true, withAd: true } },
];
const sizes = [
  { width: 360, height: 640 },
  { width: 768, height: 1024 },
] as const;

for (const edition of editions) {
  for (const size of sizes) {
    test(`${edition.name} at ${size.width} x ${size.height}`, async ({ page }) => {
      test.setTimeout(180_000);
      await page.setViewportSize(size);
      const folder = join(outDir, `${edition.name}-${size.width}x${size.height}`);
      mkdirSync(folder, { recursive: true });
      let shot = 0;
      await walkEveryScreen(page, edition.flags, async (screen) => {
        const name = `${String(++shot).padStart(2, '0')}-${screen.replace(/[^a-z0-9]+/gi, '-')}.png`;
        await page.screenshot({ path: join(folder, name), animations: 'disabled', caret: 'hide' });
      });
    });
  }
}
