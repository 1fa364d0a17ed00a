#!/usr/bin/env node
// Draws the app's pictures in src/assets/img/ as SVG and renders each to PNG in Chromium (the
// browser the tests already use; Playwright downloads nothing). Every picture is our own drawing.
//
// Run again with `node tools/render-pictures.mjs` after changing a drawing; commit the PNGs.
// The help and what's-new pictures are screenshots of the running app: tools/help-screenshots.mjs.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgPictures } from './svg-pictures.mjs';

const IMG = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'img');

/** Five staff lines across a logo, faint, behind the drawing. */
const staff = (top, gap, color) =>
  [0, 1, 2, 3, 4]
    .map(
      (i) => `<line x1="18" x2="142" y1="${top + i * gap}" y2="${top + i * gap}" stroke="${color}" stroke-width="2"/>`,
    )
    .join('');

/** A tilted note head as music engraving draws it. */
const noteHead = (x, y, fill) =>
  `<ellipse cx="${x}" cy="${y}" rx="11" ry="8" transform="rotate(-20 ${x} ${y})" fill="${fill}"/>`;

// Plain edition: a triad stacked on a staff, on an indigo-to-teal square.
const plainLogo = `
<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3f3cbb"/><stop offset="1" stop-color="#12a4a8"/>
    </linearGradient>
  </defs>
  <rect width="160" height="160" rx="36" fill="url(#g)"/>
  ${staff(44, 16, 'rgba(255,255,255,.35)')}
  ${noteHead(70, 108, '#fff')}${noteHead(70, 92, '#fff')}${noteHead(70, 76, '#fff')}
  <rect x="79" y="30" width="4" height="76" rx="2" fill="#fff"/>
  ${noteHead(112, 100, 'rgba(255,255,255,.7)')}${noteHead(112, 84, 'rgba(255,255,255,.7)')}${noteHead(112, 68, 'rgba(255,255,255,.7)')}
  <rect x="121" y="24" width="4" height="74" rx="2" fill="rgba(255,255,255,.7)"/>
  <path d="M28 132 h44 l-8 -6 m8 6 l-8 6" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

// Generator edition: four chord slots of different heights (an edited progression) and a "3".
const generatorLogo = `
<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#f0772b"/><stop offset="1" stop-color="#c4246f"/>
    </linearGradient>
  </defs>
  <rect width="160" height="160" rx="36" fill="url(#g)"/>
  <rect x="22" y="70" width="22" height="62" rx="6" fill="#fff"/>
  <rect x="50" y="50" width="22" height="82" rx="6" fill="rgba(255,255,255,.8)"/>
  <rect x="78" y="84" width="22" height="48" rx="6" fill="#fff"/>
  <rect x="106" y="60" width="22" height="72" rx="6" fill="rgba(255,255,255,.8)"/>
  <circle cx="124" cy="34" r="20" fill="#fff"/>
  <text x="124" y="42" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="24" fill="#c4246f">3</text>
</svg>`;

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
