#!/usr/bin/env node
// Draws the Android project's launcher icons and splash screens from the shipped edition's logo
// (tools/logos.mjs), at the sizes of each screen density, into android/app/src/main/res/.
// Run again with `node tools/render-android-resources.mjs` after changing the logo; commit the PNGs.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { logoAt, plainLogo } from './logos.mjs';
import { renderSvgPictures } from './svg-pictures.mjs';

const RES = join(dirname(fileURLToPath(import.meta.url)), '..', 'android', 'app', 'src', 'main', 'res');

/** Launcher icon sizes in px per density (48 dp); adaptive foregrounds are 108 dp. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Splash sizes per density, portrait (landscape swaps them). */
const SPLASH = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };

/** The logo centred in a `width` × `height` picture, `logoSize` px square, on `background`. */
function framed(width, height, logoSize, background = 'none', clip = '') {
  const inner = logoAt(plainLogo, logoSize)
    .replace('<svg ', `<svg x="${(width - logoSize) / 2}" y="${(height - logoSize) / 2}" `)
    .trim();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  ${clip ? `<defs><clipPath id="c">${clip}</clipPath></defs>` : ''}
  <rect width="${width}" height="${height}" fill="${background}"/>
  <g ${clip ? 'clip-path="url(#c)"' : ''}>${inner}</g>
</svg>`;
}

const pictures = [];
for (const [density, scale] of Object.entries(DENSITIES)) {
  const icon = 48 * scale;
  const foreground = 108 * scale;
  pictures.push({ file: `mipmap-${density}/ic_launcher.png`, svg: framed(icon, icon, icon) });
  pictures.push({
    file: `mipmap-${density}/ic_launcher_round.png`,
    svg: framed(icon, icon, icon * 1.12, 'none', `<circle cx="${icon / 2}" cy="${icon / 2}" r="${icon / 2}"/>`),
  });
  // The launcher masks the adaptive foreground to its own shape, showing its middle 72 dp.
  pictures.push({
    file: `mipmap-${density}/ic_launcher_foreground.png`,
    svg: framed(foreground, foreground, foreground * 0.8),
  });
  const [width, height] = SPLASH[density];
  pictures.push({ file: `drawable-port-${density}/splash.png`, svg: framed(width, height, width / 3, '#ffffff') });
  pictures.push({ file: `drawable-land-${density}/splash.png`, svg: framed(height, width, width / 3, '#ffffff') });
}
pictures.push({ file: 'drawable/splash.png', svg: framed(480, 320, 320 / 3, '#ffffff') });

await renderSvgPictures(RES, pictures);
