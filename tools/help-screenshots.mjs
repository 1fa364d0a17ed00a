#!/usr/bin/env node
// Takes the help and what's-new pictures from our own running app: builds it (unless --dist is
// given), serves the build, drives it in Chromium as a user would, adds numbered marks and crops
// the parts each slide explains.
//
//   node tools/help-screenshots.mjs                 build, then shoot
//   node tools/help-screenshots.mjs --dist <dir>    shoot an existing build (<dir>/browser)
//
// Writes src/assets/img/help/{top,buttons,chords,loop}.png and src/assets/img/whatsnew/{heart,options}.png.
// Run it again whenever the main screen or the options screen changes its look.

import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './find-chromium.mjs';
import { ngBuild } from './ng-build.mjs';
import { serveFolder } from './static-server.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMG = join(ROOT, 'src', 'assets', 'img');
const distFlag = process.argv.indexOf('--dist');
const dist = distFlag > 0 ? process.argv[distFlag + 1] : 'dist/help-screenshots';

if (distFlag < 0) {
  const build = ngBuild(['--configuration', 'production', '--output-path', dist], { cwd: ROOT });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = await serveFolder(join(ROOT, dist, 'browser'), 0);
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: findChromium() });

/** A phone-sized page of one edition whose random draws come from `queueRandoms`. */
async function openEdition(generator) {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  await page.route('**/assets/INIT', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ generator, withAd: false }) }),
  );
  await page.addInitScript(() => {
    const queue = [];
    const random = Math.random.bind(Math);
    window.queuedRandoms = queue;
    Math.random = () => (queue.length > 0 ? queue.shift() : random());
    // Pictures show the screen at rest: no slide-ins, no ripples.
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = '*, *::before, *::after { animation: none !important; transition: none !important; }';
      document.head.append(style);
    });
  });
  await page.goto(base + '/');
  return page;
}

/** Taps a control with the given values as the app's next random draws. */
async function tapWithRandoms(locator, values) {
  await locator.evaluate((element, values) => {
    window.queuedRandoms.push(...values);
    element.click();
  }, values);
}

/** From home to the main screen in C major: "Or random" under the key, then under the scale type. */
async function reachCMajor(page) {
  await tapWithRandoms(page.getByRole('button', { name: 'Or random' }).first(), [0]);
  await tapWithRandoms(page.getByRole('button', { name: 'Or random' }).nth(1), [0]);
  await page.getByRole('heading', { name: 'C Major scale' }).waitFor();
  await page.waitForTimeout(600);
}

/**
 * Puts numbered marks on the page: each mark is a red disc with a white number, set at the given
 * place by its element: a corner ("top-left", "bottom-right") or beside it ("middle-left",
 * "middle-right"). `marks` is a list of [locator, number, place].
 */
async function addMarks(page, marks) {
  for (const [locator, number, corner = 'top-left'] of marks) {
    await locator.evaluate(
      (element, { number, corner }) => {
        const box = element.getBoundingClientRect();
        const mark = document.createElement('div');
        mark.className = 'help-shot-mark';
        mark.textContent = String(number);
        const size = 18;
        const [vertical, horizontal] = corner.split('-');
        const left =
          horizontal === 'left'
            ? box.left - (vertical === 'middle' ? size + 2 : size / 3)
            : box.right - (vertical === 'middle' ? -2 : (2 * size) / 3);
        const top =
          vertical === 'top'
            ? box.top - size / 3
            : vertical === 'bottom'
              ? box.bottom - (2 * size) / 3
              : box.top + box.height / 2 - size / 2;
        Object.assign(mark.style, {
          position: 'fixed',
          left: `${Math.max(0, left)}px`,
          top: `${Math.max(0, top)}px`,
          width: `${size}px`,
          height: `${size}px`,
          borderRadius: '50%',
          background: '#e0222f',
          color: '#fff',
          font: `700 12px/${size}px sans-serif`,
          textAlign: 'center',
          boxShadow: '0 0 0 2px #fff',
          zIndex: '100000',
          pointerEvents: 'none',
        });
        document.body.append(mark);
      },
      { number, corner },
    );
  }
}

/** Draws a rounded red frame around an element, to point at it without a number. */
async function addFrame(page, locator) {
  await locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const frame = document.createElement('div');
    frame.className = 'help-shot-mark';
    Object.assign(frame.style, {
      position: 'fixed',
      left: `${box.left - 3}px`,
      top: `${box.top - 3}px`,
      width: `${box.width + 6}px`,
      height: `${box.height + 6}px`,
      border: '2px solid #e0222f',
      borderRadius: '6px',
      zIndex: '100000',
      pointerEvents: 'none',
    });
    document.body.append(frame);
  });
}

const clearMarks = (page) =>
  page.evaluate(() => document.querySelectorAll('.help-shot-mark').forEach((m) => m.remove()));

/** Saves the part of the page that covers all the given elements, with a margin. */
async function shoot(page, file, locators, margin = 8) {
  const boxes = await Promise.all(locators.map((locator) => locator.boundingBox()));
  const viewport = page.viewportSize();
  const x = Math.max(0, Math.min(...boxes.map((b) => b.x)) - margin);
  const y = Math.max(0, Math.min(...boxes.map((b) => b.y)) - margin);
  const right = Math.min(viewport.width, Math.max(...boxes.map((b) => b.x + b.width)) + margin);
  const bottom = Math.min(viewport.height, Math.max(...boxes.map((b) => b.y + b.height)) + margin);
  const out = join(IMG, file);
  mkdirSync(dirname(out), { recursive: true });
  await page.screenshot({ path: out, clip: { x, y, width: right - x, height: bottom - y } });
  console.log(`${file} ${Math.round(right - x)}×${Math.round(bottom - y)} CSS px`);
}

try {
  // ---- Help: the generator edition's main screen ----
  const editor = await openEdition(true);
  await reachCMajor(editor);
  const list = editor.locator('app-list');
  const header = list.locator('ion-header');
  // The editor's hint line says in words what the pictures show; keep it out of them.
  await list.locator('.hint').evaluate((hint) => (hint.style.visibility = 'hidden'));
  await addMarks(editor, [
    [list.getByRole('button', { name: 'Options' }), 1, 'middle-right'],
    [list.getByRole('button', { name: 'Scale information' }), 2, 'middle-left'],
    [list.getByTitle('Choose the key'), 3, 'top-right'],
    [list.getByRole('tab', { name: 'Major' }), 4, 'middle-left'],
  ]);
  await shoot(editor, 'help/top.png', [header], 0);
  await clearMarks(editor);

  await shoot(editor, 'help/buttons.png', [list.getByRole('toolbar', { name: 'Custom progression' })], 0);

  const firstSlot = list.getByRole('listitem', { name: 'Chord 1', exact: true });
  // On a phone the slot's random, view, insert and remove actions fold under "Chord actions": shown open.
  await firstSlot.getByRole('button', { name: 'Chord actions' }).click();
  const actions = firstSlot.getByRole('group', { name: 'Chord 1 actions' });
  await actions.waitFor();
  await addMarks(editor, [
    [firstSlot.locator('button.chord-cell .chord'), 1, 'middle-left'],
    [actions.getByRole('button', { name: 'Random chord' }).locator('ion-icon'), 2, 'middle-left'],
    [firstSlot.getByRole('button', { name: 'More chords' }), 3, 'top-left'],
    [actions.getByRole('button', { name: 'Remove chord' }).locator('ion-icon'), 4, 'middle-left'],
    [actions.getByRole('button', { name: 'Insert chord' }).locator('ion-icon'), 4, 'middle-left'],
    [actions.getByRole('button', { name: 'View chord' }).locator('ion-icon'), 5, 'middle-left'],
    [firstSlot.getByRole('button', { name: 'Play chord' }), 6, 'top-left'],
  ]);
  await shoot(editor, 'help/chords.png', [firstSlot, actions], 10);
  await clearMarks(editor);
  await editor.keyboard.press('Escape');

  // A loop over the second and third chords.
  const slot = (n) => list.getByRole('listitem', { name: `Chord ${n}`, exact: true });
  await slot(2).getByRole('button', { name: 'Loop' }).click();
  await slot(3).getByRole('button', { name: 'Loop' }).click();
  await editor.waitForTimeout(300);
  for (const n of [2, 3]) await addFrame(editor, slot(n).getByRole('button', { name: 'Loop' }));
  await shoot(editor, 'help/loop.png', [slot(1), slot(4)], 6);
  await clearMarks(editor);

  // ---- What's new: the plain edition's hearts and the new options ----
  const plain = await openEdition(false);
  await reachCMajor(plain);
  const plainList = plain.locator('app-list');
  await plainList.getByRole('button', { name: 'Favourite' }).nth(1).click();
  await plain.waitForTimeout(400);
  const favourites = plainList.getByRole('list', { name: 'My Favorites', exact: true });
  const all = plainList.getByRole('list', { name: 'All Progressions', exact: true }).getByRole('listitem');
  await addFrame(plain, favourites.getByRole('button', { name: 'Favourite' }).first());
  await addFrame(plain, all.first().getByRole('button', { name: 'Favourite' }));
  await shoot(plain, 'whatsnew/heart.png', [plainList.getByText('My Favorites'), all.nth(1)], 6);
  await clearMarks(plain);

  await plainList.getByRole('button', { name: 'Options' }).click();
  const options = plain.locator('app-options');
  await options.getByRole('heading', { name: 'Options', exact: true }).waitFor();
  await plain.waitForTimeout(600);
  await options.getByRole('heading', { name: /Volume boost/ }).evaluate((h) => h.scrollIntoView({ block: 'start' }));
  await plain.waitForTimeout(300);
  const volumeGroup = options.locator('.group').filter({ has: plain.getByRole('heading', { name: /Volume boost/ }) });
  const handGroup = options.getByRole('group', { name: 'Guitar fretboard view' });
  await shoot(plain, 'whatsnew/options.png', [volumeGroup, handGroup], 6);
} finally {
  await browser.close();
  server.close();
}
