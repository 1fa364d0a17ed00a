#!/usr/bin/env node
// Draws the app's pictures in src/assets/img/ as SVG and renders each to PNG in Chromium (the
// browser the tests already use; Playwright downloads nothing). Every picture is our own drawing.
//
// Run again with `node tools/render-pictures.mjs` after changing a drawing; commit the PNGs.
// The help and what's-new pictures are screenshots of the running app: tools/help-screenshots.mjs.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generatorLogo, logoAt, maskableAt, plainLogo } from './logos.mjs';
import { renderSvgPictures } from './svg-pictures.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMG = join(ROOT, 'src', 'assets', 'img');
// The icons an installed app shows, per edition: the plain edition's ship from src/assets/icons,
// the generator edition's replace them in its builds (angular.json).
const ICONS = {
  [join(ROOT, 'src', 'assets', 'icons')]: plainLogo,
  [join(ROOT, 'editions', 'generator', 'icons')]: generatorLogo,
};

// The arrow between the main screen's slot rows: from one chord to the next.
const bottomArrow = `
<svg xmlns="http://www.w3.org/2000/svg" width="48" height="28" viewBox="0 0 48 28">
  <path d="M8 6 L24 22 L40 6" stroke="#8a94a6" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

// A small arrow pointing down at the detail below it.
const downArrow = `
<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <path d="M24 6 V38 M10 26 L24 40 L38 26" stroke="#5b6b86" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** A rounded app icon with a drawing on a gradient. */
const appIcon = (from, to, drawing) => `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>
  <rect width="96" height="96" rx="22" fill="url(#g)"/>
  ${drawing}
</svg>`;

// The maker's other apps, as the options screen lists them.
const keyboardDrawing = [0, 1, 2, 3, 4, 5]
  .map((i) => `<rect x="${14 + i * 11.5}" y="24" width="10" height="48" rx="2" fill="#fff"/>`)
  .concat([0, 1, 3, 4].map((i) => `<rect x="${21 + i * 11.5}" y="24" width="7" height="28" rx="1.5" fill="#23395d"/>`))
  .join('');
const tunerDrawing = `
  <path d="M20 66 A32 32 0 0 1 76 66" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>
  <path d="M48 70 L62 36" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
  <circle cx="48" cy="70" r="6" fill="#fff"/>`;
const metronomeDrawing = `
  <path d="M34 78 L42 18 H54 L62 78 Z" fill="#fff"/>
  <path d="M48 66 L68 28" stroke="#3b2a62" stroke-width="4" stroke-linecap="round"/>
  <rect x="30" y="72" width="36" height="8" rx="3" fill="#fff"/>`;

const PICTURES = [
  { file: 'icon80-1.png', svg: plainLogo },
  { file: 'icon80-2.png', svg: generatorLogo },
  { file: 'bottom.png', svg: bottomArrow },
  { file: 'arrow-down.png', svg: downArrow },
  { file: 'apps/scale-finder.png', svg: appIcon('#23395d', '#4f79b8', keyboardDrawing) },
  { file: 'apps/chromatic-tuner.png', svg: appIcon('#1e7a4c', '#58b368', tunerDrawing) },
  { file: 'apps/tempo-keeper.png', svg: appIcon('#3b2a62', '#8a63d2', metronomeDrawing) },
];

await renderSvgPictures(IMG, PICTURES);
for (const [folder, logo] of Object.entries(ICONS)) {
  await renderSvgPictures(folder, [
    { file: 'icon-192.png', svg: logoAt(logo, 192) },
    { file: 'icon-512.png', svg: logoAt(logo, 512) },
    { file: 'maskable-512.png', svg: maskableAt(logo, 512) },
  ]);
}
