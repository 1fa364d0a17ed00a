// Renders SVG drawings to PNG files in Chromium (the browser the tests already use; Playwright
// downloads nothing). Shared by the scripts that draw the app's pictures.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { findChromium } from './find-chromium.mjs';

/**
 * Writes each `{ file, svg }` to `folder/file` as a PNG with a transparent background, at the size
 * the SVG's own width and height give, and prints one line per picture.
 */
export async function renderSvgPictures(folder, pictures) {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    for (const { file, svg } of pictures) {
      const [, width, height] = svg.match(/width="([\d.]+)" height="([\d.]+)"/).map(Number);
      await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const out = join(folder, file);
      mkdirSync(dirname(out), { recursive: true });
      await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
      console.log(`${file} ${width}×${height}`);
    }
  } finally {
    await browser.close();
  }
}
