#!/usr/bin/env node
// Draws the fretboard view's fingerboard pictures, src/assets/fretboard-imgs/rose.png and its
// mirror rose_lefty.png: one rosewood board for each string count from 4 to 8, one under the
// other, each where the view shows it. Strings, the nut, fret wires and inlays are placed from
// the view's own geometry module (read here through TypeScript's transpiler), so the picture lines
// up with the note cases: every string runs under the middle of its cases, every fret wire sits in
// the gap between two fret spaces. Every part of the drawing is our own.
//
// Run again with `node tools/render-fingerboard.mjs` after changing the drawing or the geometry;
// commit the PNGs.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { renderSvgPictures } from './svg-pictures.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'src', 'assets', 'fretboard-imgs');
const GEOMETRY = join(ROOT, 'src', 'app', 'components', 'fretboard', 'fretboard-geometry.ts');

/** The view's geometry module, compiled on the fly (it imports nothing). */
async function loadGeometry() {
  const { outputText } = ts.transpileModule(readFileSync(GEOMETRY, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ES2022, target: ts.ScriptTarget.ES2022 },
  });
  return import('data:text/javascript;base64,' + Buffer.from(outputText).toString('base64'));
}

const g = await loadGeometry();

/** Pixels per unit in the PNG: the view draws the picture at 1040 × 1020 units, so this is its sharpness. */
const DENSITY = 2;
const W = g.PICTURE_WIDTH;
const H = g.PICTURE_HEIGHT;
const NUT = { start: g.FRET_SPACES[1].start - g.FRET_WIRE, end: g.FRET_SPACES[1].start };
const WOOD_END = W;
/** Wood above the highest string and below the lowest. */
const WOOD_OVERHANG = 14;
const WIRE_WIDTH = 4;

const round = (value) => Math.round(value * 100) / 100;

/** Middle of string e's cases in the picture, for the board of `nbStrings` strings. */
const stringCentre = (e, nbStrings) => g.PICTURE_OFFSETS[nbStrings] + g.stringTop(e, nbStrings, 1) + g.CASE_HEIGHT / 2;

/** Middle of the fret wire that closes fret f's space (the gap before fret f + 1). */
const wireMiddle = (fret) => g.FRET_SPACES[fret].start + g.FRET_SPACES[fret].width + g.FRET_WIRE / 2;

/**
 * A string's gauge and whether it is wound: thicker towards the first (lowest) string; a board of
 * four strings is a bass's, with heavier strings, all wound.
 */
function gauge(e, nbStrings) {
  const bass = nbStrings === 4;
  const [thin, thick] = bass ? [2.2, 3.6] : [1.1, 2.9];
  const share = nbStrings === 1 ? 1 : (nbStrings - 1 - e) / (nbStrings - 1);
  const wound = bass || e < nbStrings - 2;
  return { width: round(thin + (thick - thin) * share), wound };
}

function board(nbStrings) {
  const top = round(stringCentre(nbStrings - 1, nbStrings) - WOOD_OVERHANG);
  const bottom = round(stringCentre(0, nbStrings) + WOOD_OVERHANG);
  const height = round(bottom - top);
  const woodWidth = WOOD_END - NUT.end;
  const clip = `board${nbStrings}`;
  const parts = [];

  // Shadow of the neck on the page, then the wood with its grain, darker at the edges.
  parts.push(
    `<rect x="${NUT.start}" y="${top + 2}" width="${WOOD_END - NUT.start}" height="${height}" rx="2" fill="rgba(0,0,0,.35)" filter="url(#soft)"/>`,
    `<clipPath id="${clip}"><rect x="${NUT.end}" y="${top}" width="${woodWidth}" height="${height}"/></clipPath>`,
    `<g clip-path="url(#${clip})">`,
    `<rect x="${NUT.end}" y="${top}" width="${woodWidth}" height="${height}" fill="url(#wood)"/>`,
    `<rect x="${NUT.end}" y="${top}" width="${woodWidth}" height="${height}" filter="url(#grain${nbStrings % 3})" opacity=".9"/>`,
    `<rect x="${NUT.end}" y="${top}" width="${woodWidth}" height="${height}" fill="url(#edges)"/>`,
    // The end of the board, and the shade the nut casts on the first fret.
    `<rect x="${WOOD_END - 6}" y="${top}" width="6" height="${height}" fill="url(#endgrain)"/>`,
    `<rect x="${NUT.end}" y="${top}" width="10" height="${height}" fill="url(#nutshade)"/>`,
  );

  // Inlays: one dot on frets 3, 5, 7, 9, two on fret 12, where the view's geometry puts them (between
  // strings, so that no note case sits centred on one).
  for (const { x, y } of g.inlays(nbStrings)) {
    const cy = round(g.PICTURE_OFFSETS[nbStrings] + y);
    parts.push(`<circle cx="${round(x)}" cy="${cy}" r="${g.INLAY_RADIUS}" fill="url(#pearl)"/>`);
  }

  // Fret wires 1 to 14, each in the gap after its fret space, and the wire after fret 14.
  for (let fret = 1; fret < g.NUMBER_OF_FRETS; fret++) {
    const x = round(wireMiddle(fret) - WIRE_WIDTH / 2);
    parts.push(
      `<rect x="${x + 1.5}" y="${top}" width="${WIRE_WIDTH}" height="${height}" fill="rgba(0,0,0,.45)" filter="url(#soft)"/>`,
      `<rect x="${x}" y="${top}" width="${WIRE_WIDTH}" height="${height}" fill="url(#wire)"/>`,
    );
  }
  parts.push('</g>');

  // The nut, bone white, a little proud of the board.
  parts.push(
    `<rect x="${NUT.start}" y="${top - 1}" width="${g.FRET_WIRE}" height="${height + 2}" rx="1.5" fill="url(#nut)"/>`,
  );

  // Strings from the picture's edge (the open-string cases sit on them before the nut) to the end,
  // with their shadow on the wood.
  for (let e = 0; e < nbStrings; e++) {
    const y = round(stringCentre(e, nbStrings));
    const { width, wound } = gauge(e, nbStrings);
    parts.push(
      `<line x1="${NUT.end}" x2="${WOOD_END}" y1="${y + 2.2}" y2="${y + 2.2}" stroke="rgba(0,0,0,.55)" stroke-width="${width}" filter="url(#soft)"/>`,
      `<line x1="0" x2="${WOOD_END}" y1="${y}" y2="${y}" stroke="${wound ? '#b08d57' : '#c9ced6'}" stroke-width="${width}"/>`,
      wound ? `<line x1="0" x2="${WOOD_END}" y1="${y}" y2="${y}" stroke="url(#winding)" stroke-width="${width}"/>` : '',
      `<line x1="0" x2="${WOOD_END}" y1="${round(y - width / 4)}" y2="${round(y - width / 4)}" stroke="rgba(255,255,255,.55)" stroke-width="${round(width / 3)}"/>`,
    );
  }
  return parts.join('\n');
}

/**
 * Long, slightly wavy grain along the neck; three seeds so the boards do not look stamped. The
 * grain's strength comes in eight steps: flat runs keep the PNG small.
 */
const grain = (id, seed) => `
  <filter id="${id}" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">
    <feTurbulence type="fractalNoise" baseFrequency="0.0025 0.06" numOctaves="2" seed="${seed}" result="noise"/>
    <feColorMatrix in="noise" type="matrix" values="
      0 0 0 0 0.10
      0 0 0 0 0.05
      0 0 0 0 0.02
      1.6 0 0 0 -0.55" result="grain"/>
    <feComponentTransfer in="grain">
      <feFuncA type="discrete" tableValues="0 0.12 0.24 0.36 0.48 0.6 0.72 0.84"/>
    </feComponentTransfer>
  </filter>`;

function picture(mirrored) {
  const boards = [4, 5, 6, 7, 8].map(board).join('\n');
  const drawing = mirrored ? `<g transform="translate(${W} 0) scale(-1 1)">${boards}</g>` : boards;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W * DENSITY}" height="${H * DENSITY}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="wood" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#4a2b1c"/><stop offset=".5" stop-color="#5a3522"/><stop offset="1" stop-color="#41251a"/>
    </linearGradient>
    <linearGradient id="edges" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="rgba(20,8,4,.65)"/><stop offset=".06" stop-color="rgba(20,8,4,0)"/>
      <stop offset=".94" stop-color="rgba(20,8,4,0)"/><stop offset="1" stop-color="rgba(20,8,4,.7)"/>
    </linearGradient>
    <linearGradient id="endgrain" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="rgba(20,8,4,0)"/><stop offset="1" stop-color="rgba(20,8,4,.6)"/>
    </linearGradient>
    <linearGradient id="nutshade" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="rgba(0,0,0,.45)"/><stop offset="1" stop-color="rgba(0,0,0,0)"/>
    </linearGradient>
    <linearGradient id="wire" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#7b7f86"/><stop offset=".35" stop-color="#f4f5f7"/>
      <stop offset=".6" stop-color="#c3c7cd"/><stop offset="1" stop-color="#62666d"/>
    </linearGradient>
    <linearGradient id="nut" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#d9d1bd"/><stop offset=".4" stop-color="#fbf7ec"/><stop offset="1" stop-color="#c9bfa7"/>
    </linearGradient>
    <radialGradient id="pearl" cx=".38" cy=".35" r=".75">
      <stop offset="0" stop-color="#ffffff"/><stop offset=".45" stop-color="#e7ecef"/>
      <stop offset=".8" stop-color="#c9d3dc"/><stop offset="1" stop-color="#aab4bf"/>
    </radialGradient>
    <pattern id="winding" width="1.6" height="4" patternUnits="userSpaceOnUse" patternTransform="skewX(-25)">
      <rect width="0.7" height="4" fill="rgba(60,40,15,.45)"/>
    </pattern>
    <filter id="soft" x="-5%" y="-50%" width="110%" height="200%"><feGaussianBlur stdDeviation="1.1"/></filter>
    ${grain('grain0', 7)}${grain('grain1', 19)}${grain('grain2', 41)}
  </defs>
  ${drawing}
</svg>`;
}

await renderSvgPictures(OUT, [
  { file: 'rose.png', svg: picture(false) },
  { file: 'rose_lefty.png', svg: picture(true) },
]);
