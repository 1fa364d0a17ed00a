#!/usr/bin/env node
// Draws the chord diagram's pictures in src/assets/fretboard-imgs/ as SVG and renders each to PNG
// in Chromium: the grids for 4 to 8 strings (with the nut "-t", mirrored "-m", dark "-i") and
// the dots "digit", "digitroot", "open", "openroot", "cross" with their dark "-i" twins. Every
// picture is our own drawing.
//
// The strings and fret lines are placed from the diagram's own geometry (the JSON file the view
// reads), so each dot the view draws sits on its string and between two fret lines.
//
// Run again with `node tools/render-chord-diagram-pictures.mjs` after changing a drawing; commit the PNGs.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgPictures } from './svg-pictures.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'src', 'assets', 'fretboard-imgs');
const G = JSON.parse(readFileSync(join(ROOT, 'src/app/components/chord-img/chord-diagram-geometry.json'), 'utf8'));

// Pixels per unit. The largest diagram is drawn at 4 px per unit; on a screen of 3 device pixels
// per CSS pixel that is 12 device pixels per unit, so the pictures are never enlarged.
const SCALE = 12;

const STRING_COUNTS = [4, 5, 6, 7, 8];

/** Colours of the normal drawing (dark on light) and of the dark one (light on dark). */
const INK = {
  normal: { board: '#f5f0e6', string: '#3a3a3a', fret: '#7a7a7a', nut: '#1f1f1f' },
  invert: { board: '#262626', string: '#dedede', fret: '#8c8c8c', nut: '#f2f2f2' },
};

const round = (value) => Number(value.toFixed(3));

/** Height of the grid picture in units: from 14 units below the diagram's top to its bottom. */
const gridHeight = (strings) => G.baseHeight + G.heightPerString * strings - G.gridTop;

/** Where string `i` (0 lowest) runs in the grid picture: level with the middle of its dots. */
const stringY = (strings, i) => gridHeight(strings) - (G.firstStringBottom + G.stringStep * i + G.dotSize / 2);

/** The fret lines in the grid picture: halfway between the dots of neighbouring columns. */
function fretLinesX() {
  const first = G.firstColumn + G.dotSize / 2 - G.fretStep / 2 - G.gridSide;
  const lines = [];
  for (let x = first; x <= G.gridWidth; x += G.fretStep) lines.push(round(x));
  return lines;
}

function grid(strings, { nut, mirror, invert }) {
  const ink = invert ? INK.invert : INK.normal;
  const width = G.gridWidth;
  const height = gridHeight(strings);
  const [first, ...frets] = fretLinesX();
  const top = stringY(strings, strings - 1);
  const bottom = stringY(strings, 0);
  // The board reaches a little past the outer strings; with the nut it starts at the nut, without
  // it runs on to the left edge (the neck goes on below the lowest fret shown).
  const boardLeft = nut ? first : 0;
  const board = `<rect x="${boardLeft}" y="${round(top - 3)}" width="${round(width - boardLeft)}" height="${round(bottom - top + 6)}" fill="${ink.board}"/>`;
  const fretLines = frets
    .map(
      (x) =>
        `<rect x="${round(x - 0.35)}" y="${round(top)}" width="0.7" height="${round(bottom - top)}" fill="${ink.fret}"/>`,
    )
    .join('');
  const firstLine = nut
    ? `<rect x="${round(first - 1.2)}" y="${round(top - 0.6)}" width="2.4" height="${round(bottom - top + 1.2)}" rx="0.4" fill="${ink.nut}"/>`
    : `<rect x="${round(first - 0.35)}" y="${round(top)}" width="0.7" height="${round(bottom - top)}" fill="${ink.fret}"/>`;
  // Strings run across the whole picture, over the nut, so open-string dots in front of it sit on
  // their string; the lowest string is the thickest.
  const stringLines = Array.from({ length: strings }, (_, i) => {
    const thickness = round(1.1 - (0.5 * i) / (strings - 1));
    return `<rect x="0" y="${round(stringY(strings, i) - thickness / 2)}" width="${width}" height="${thickness}" fill="${ink.string}"/>`;
  }).join('');
  const drawing = `${board}${fretLines}${stringLines}${firstLine}`;
  const flipped = mirror ? `<g transform="translate(${width} 0) scale(-1 1)">${drawing}</g>` : drawing;
  return svg(width, height, flipped);
}

/** An SVG of `width` × `height` units, rendered at SCALE pixels per unit. */
function svg(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(width * SCALE)}" height="${Math.round(height * SCALE)}" viewBox="0 0 ${round(width)} ${round(height)}" preserveAspectRatio="none">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

/** Colours of the dots: a dark note dot, a red root dot, and their light twins for the dark drawing. */
const DOT = {
  normal: {
    note: { base: '#2c3b44', light: '#5a6b75', rim: '#111a1f', ring: '#ffffff' },
    root: { base: '#c4262b', light: '#e8686a', rim: '#861217', ring: '#ffffff' },
    cross: '#3d4a52',
  },
  invert: {
    note: { base: '#e9edf0', light: '#ffffff', rim: '#9eabb3', ring: '#2c3b44' },
    root: { base: '#ff8c82', light: '#ffc2bb', rim: '#d0574d', ring: '#5a1012' },
    cross: '#d8dde0',
  },
};

const R = 5.6;
const C = G.dotSize / 2;

/**
 * A dot: a lit disc that carries the note's text. "open" is the dot of a pressed or open string on
 * a large diagram; "digit", the open-string dot of small diagrams, adds a ring, the usual sign of
 * an open string, inside its rim.
 */
function dot({ base, light, rim, ring }, withRing) {
  const defs = `<radialGradient id="lit" cx="0.38" cy="0.32" r="0.75"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${base}"/></radialGradient>`;
  const disc = `<circle cx="${C}" cy="${C}" r="${R}" fill="url(#lit)" stroke="${rim}" stroke-width="0.35"/>`;
  const sign = withRing ? `<circle cx="${C}" cy="${C}" r="4.85" fill="none" stroke="${ring}" stroke-width="0.4"/>` : '';
  return svg(G.dotSize, G.dotSize, disc + sign, defs);
}

/** A cross for a muted string. */
function cross(color) {
  const a = round(C - 3);
  const b = round(C + 3);
  const line = (x1, y1, x2, y2) =>
    `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${color}" stroke-width="1.3" stroke-linecap="round"/>`;
  return svg(G.dotSize, G.dotSize, line(a, a, b, b) + line(a, b, b, a));
}

const PICTURES = [];
for (const strings of STRING_COUNTS) {
  for (const nut of [false, true]) {
    for (const mirror of [false, true]) {
      for (const invert of [false, true]) {
        const file = `grid-${strings}${nut ? '-t' : ''}${mirror ? '-m' : ''}${invert ? '-i' : ''}.png`;
        PICTURES.push({ file, svg: grid(strings, { nut, mirror, invert }) });
      }
    }
  }
}
for (const [suffix, colours] of [
  ['', DOT.normal],
  ['-i', DOT.invert],
]) {
  PICTURES.push(
    { file: `open${suffix}.png`, svg: dot(colours.note, false) },
    { file: `openroot${suffix}.png`, svg: dot(colours.root, false) },
    { file: `digit${suffix}.png`, svg: dot(colours.note, true) },
    { file: `digitroot${suffix}.png`, svg: dot(colours.root, true) },
    { file: `cross${suffix}.png`, svg: cross(colours.cross) },
  );
}

await renderSvgPictures(OUT, PICTURES);
