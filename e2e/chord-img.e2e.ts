import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openGallery, setGalleryInput } from './gallery';

/**
 * A fingering as the chord shapes give it: frets from the lowest string ("x" for a muted one), then
 * the notes and intervals of the strings that sound. Sharps are spelt as flats in `noteAlt`.
 */
function fretTab(frets: string, notes: string, intervals: string) {
  const names = notes.split(' ');
  const labels = intervals.split(' ');
  return frets.split(' ').map((fret) => {
    if (fret === 'x') return { fretNumber: -1, note: '', noteNumber: -1, noteAlt: '', interval: '' };
    const note = names.shift() ?? '';
    const noteAlt = note.endsWith('#') ? `${String.fromCharCode(note.charCodeAt(0) + 1)}b` : note;
    return { fretNumber: Number(fret), note, noteNumber: 0, noteAlt, interval: labels.shift() ?? '' };
  });
}

const C_MAJOR = fretTab('x 3 2 0 1 0', 'C E G C E', 'T 3 5 T 3');
const E_MAJOR = fretTab('0 2 2 1 0 0', 'E B E G# B E', 'T 5 T 3 5 T');
const A_BARRE = fretTab('5 7 7 6 5 5', 'A E A C# E A', 'T 5 T 3 5 T');
const B7 = fretTab('x 2 1 2 0 2', 'B D# A B F#', 'T 3 7- T 5');
const G_BASS = fretTab('3 5 5 x', 'G D G', 'T 5 T');

const GRIDS = [4, 5, 6].flatMap((n) =>
  ['', '-t', '-m', '-t-m'].flatMap((suffix) => [`grid-${n}${suffix}.png`, `grid-${n}${suffix}-i.png`]),
);
const DOTS = ['digit', 'digitroot', 'open', 'openroot', 'cross'].flatMap((name) => [`${name}.png`, `${name}-i.png`]);

/** Every answer of 400 or more the page received. */
function failedResponses(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  return failed;
}

/** File names of the pictures the diagram shows: the grid first, then the dots from the lowest string. */
const pictureNames = (page: Page) =>
  page
    .locator('chord-img img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src.split('/').pop()));

interface Measured {
  /** The diagram's scale: its width over 100 units. */
  multi: number;
  /** Each dot's offset from the measuring side and from the bottom, in units. */
  dots: { x: number; bottom: number }[];
  /** Each dot's centre against the lines drawn in the grid picture, in CSS px. */
  strings: number[];
  frets: number[];
  centres: { x: number; y: number }[];
}

/**
 * Measures the drawn diagram: the dots' boxes, and the string and fret lines found in the grid
 * picture's own pixels (read back through a canvas), mapped to where the picture is shown.
 */
function measure(page: Page, lefty: boolean, invert: boolean): Promise<Measured> {
  return page.evaluate(
    async ([lefty, invert]) => {
      const diagram = document.querySelector('chord-img .chord-img')!.getBoundingClientRect();
      const multi = diagram.width / 100;
      const boxes = Array.from(document.querySelectorAll('chord-img .digit')).map((d) => d.getBoundingClientRect());
      const dots = boxes.map((box) => ({
        x: (lefty ? diagram.right - box.right : box.left - diagram.left) / multi,
        bottom: (diagram.bottom - box.bottom) / multi,
      }));
      const centres = boxes.map((box) => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 }));

      const grid = document.querySelector<HTMLImageElement>('chord-img img.grid')!;
      await grid.decode();
      const shown = grid.getBoundingClientRect();
      const canvas = document.createElement('canvas');
      canvas.width = grid.naturalWidth;
      canvas.height = grid.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(grid, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      // A line pixel stands out from the board: dark on the light board, light on the dark one.
      const isLine = (x: number, y: number) => {
        const i = (y * canvas.width + x) * 4;
        const light = (data[i] + data[i + 1] + data[i + 2]) / 3;
        return data[i + 3] > 128 && (invert ? light > 100 : light < 180);
      };
      /** Centres of the runs of line pixels along one row or column of the picture. */
      const runs = (length: number, at: (k: number) => boolean) => {
        const found: number[] = [];
        let start = -1;
        for (let k = 0; k <= length; k++) {
          const on = k < length && at(k);
          if (on && start < 0) start = k;
          if (!on && start >= 0) {
            found.push((start + k - 1) / 2 + 0.5);
            start = -1;
          }
        }
        return found;
      };
      const scaleX = shown.width / canvas.width;
      const scaleY = shown.height / canvas.height;
      // Strings: down a column in the middle of the first fret space, away from every fret line.
      const column = Math.round((lefty ? shown.right - multi * 25.85 - shown.left : multi * 13.85) / scaleX);
      const strings = runs(canvas.height, (y) => isLine(column, y)).map((y) => shown.top + y * scaleY);
      // Fret lines: along a row halfway between the two lowest strings.
      const lowest = strings[strings.length - 1];
      const row = Math.round((lowest - multi * 5.95 - shown.top) / scaleY);
      const frets = runs(canvas.width, (x) => isLine(x, row)).map((x) => shown.left + x * scaleX);
      return { multi, dots, strings: strings.reverse(), frets, centres };
    },
    [lefty, invert] as const,
  );
}

test.describe('chord diagram', () => {
  test('every grid and dot picture is served and decodes at a size fit for a large diagram', async ({ page }) => {
    await openGallery(page, 'chord-img', { params: { frettab: C_MAJOR }, display: 'notes' });
    const sizes = await page.evaluate(
      (names) =>
        Promise.all(
          names.map(async (name) => {
            const image = new Image();
            image.src = `assets/fretboard-imgs/${name}`;
            await image.decode().catch(() => undefined);
            return `${name} ${image.naturalWidth}×${image.naturalHeight}`;
          }),
        ),
      [...GRIDS, ...DOTS],
    );
    const heights: Record<string, number> = { 4: 609, 5: 746, 6: 883 };
    expect(sizes).toEqual([
      ...GRIDS.map((name) => `${name} 960×${heights[name.charAt(5)]}`),
      ...DOTS.map((name) => `${name} 150×150`),
    ]);
  });

  test.describe('dots sit on the strings and between the fret lines of the grid', () => {
    for (const { name, frettab, multi, lefty, invert, want } of [
      {
        name: 'E major at scale 2',
        frettab: E_MAJOR,
        multi: 2,
        lefty: false,
        invert: false,
        want: { grid: 'grid-6-t.png', x: [2.8, 36.1, 36.1, 19.6, 2.8, 2.8] },
      },
      {
        name: 'a barre at fret 5, left-handed',
        frettab: A_BARRE,
        multi: 3,
        lefty: true,
        invert: false,
        want: { grid: 'grid-6-m.png', x: [19.6, 52.6, 52.6, 36.1, 19.6, 19.6] },
      },
      {
        name: 'B7 inverted at scale 4',
        frettab: B7,
        multi: 4,
        lefty: false,
        invert: true,
        want: { grid: 'grid-6-t-i.png', x: [2.8, 36.1, 19.6, 36.1, 2.8, 36.1] },
      },
      {
        name: 'a 4-string bass fingering at scale 0.8',
        frettab: G_BASS,
        multi: 0.8,
        lefty: false,
        invert: false,
        want: { grid: 'grid-4.png', x: [19.6, 52.6, 52.6, 2.8] },
      },
    ]) {
      test(name, async ({ page, consoleErrors }) => {
        const failed = failedResponses(page);
        await openGallery(page, 'chord-img', { params: { frettab, multi, lefty, invert }, display: 'notes' });
        await expect(page.locator('chord-img .digit')).toHaveCount(frettab.length);
        expect((await pictureNames(page))[0]).toBe(want.grid);

        const measured = await measure(page, lefty, invert);
        expect(measured.multi).toBeCloseTo(multi, 3);
        measured.dots.forEach((dot, i) => {
          expect(dot.x).toBeCloseTo(want.x[i], 1);
          expect(dot.bottom).toBeCloseTo(1 + 11.9 * i, 1);
        });

        // One string line in the picture per string, level with the middle of that string's dot.
        expect(measured.strings).toHaveLength(frettab.length);
        const tolerance = Math.max(0.75, multi * 0.3);
        measured.centres.forEach(({ y }, i) => expect(Math.abs(y - measured.strings[i])).toBeLessThan(tolerance));

        // Pressed strings: halfway between two fret lines; open and muted ones: in front of the first.
        const frets = [...measured.frets].sort((a, b) => a - b);
        expect(frets.length).toBeGreaterThanOrEqual(5);
        frettab.forEach(({ fretNumber }, i) => {
          const { x } = measured.centres[i];
          const firstLine = lefty ? frets[frets.length - 1] : frets[0];
          if (fretNumber < 1) {
            expect(lefty ? x > firstLine : x < firstLine).toBe(true);
            return;
          }
          const right = frets.findIndex((line) => line > x);
          expect(right).toBeGreaterThan(0);
          expect(Math.abs(x - (frets[right - 1] + frets[right]) / 2)).toBeLessThan(tolerance);
        });
        expect(failed).toEqual([]);
        expect(consoleErrors).toEqual([]);
      });
    }
  });

  test('says the fingering to screen readers and shows notes, intervals and the lowest fret', async ({ page }) => {
    await openGallery(page, 'chord-img', { params: { frettab: C_MAJOR, multi: 2 }, display: 'notes' });
    await expect(page.getByRole('img', { name: 'Frets x 3 2 0 1 0: C E G C E' })).toBeVisible();
    await expect(page.locator('chord-img .digit')).toHaveText(['', 'C', 'E', 'G', 'C', 'E']);
    await expect(page.locator('chord-img .label')).toHaveText('Notes');

    await setGalleryInput(page, 'display', 'intervals');
    await expect(page.locator('chord-img .digit')).toHaveText(['', 'T', '3', '5', 'T', '3']);
    await expect(page.getByRole('img', { name: 'Frets x 3 2 0 1 0: C E G C E; intervals T 3 5 T 3' })).toBeVisible();
    await expect(page.locator('chord-img .fret-number')).toHaveCount(0);

    await setGalleryInput(page, 'params', { frettab: A_BARRE, multi: 2 });
    const number = page.locator('chord-img .fret-number');
    await expect(number).toHaveText('5');
    const numberBox = (await number.boundingBox())!;
    const lowDot = (await page.locator('chord-img .digit').first().boundingBox())!;
    const grid = (await page.locator('chord-img img.grid').boundingBox())!;
    expect(numberBox.x + numberBox.width / 2).toBeCloseTo(lowDot.x + lowDot.width / 2, 0);
    expect(numberBox.y + numberBox.height).toBeLessThanOrEqual(grid.y + 0.5);
  });

  test('left-handed and dark drawings pick the mirrored and dark pictures', async ({ page, consoleErrors }) => {
    const failed = failedResponses(page);
    await openGallery(page, 'chord-img', {
      params: { frettab: C_MAJOR, multi: 2, lefty: true, invert: true },
      display: 'notes',
      background: 'rgb(10, 20, 30)',
    });
    await expect(page.locator('chord-img .digit')).toHaveCount(6);
    expect(await pictureNames(page)).toEqual([
      'grid-6-t-m-i.png',
      'cross-i.png',
      'openroot-i.png',
      'open-i.png',
      'digit-i.png',
      'openroot-i.png',
      'digit-i.png',
    ]);
    const diagram = page.locator('chord-img .chord-img');
    await expect(diagram).toHaveCSS('background-color', 'rgb(10, 20, 30)');
    await expect(page.locator('chord-img .label')).toHaveCSS('text-align', 'left');
    await expect(page.locator('chord-img .digit span').first()).toHaveCSS('color', 'rgb(0, 0, 0)');
    // Every picture the view asked for arrived and decoded.
    const decoded = await page
      .locator('chord-img img')
      .evaluateAll((images) =>
        Promise.all(
          images.map((i) => (i as HTMLImageElement).decode().then(() => (i as HTMLImageElement).naturalWidth)),
        ),
      );
    expect(decoded.every((width) => width > 0)).toBe(true);

    await setGalleryInput(page, 'params', { frettab: E_MAJOR, multi: 3, lefty: false, invert: false });
    expect(await pictureNames(page)).toEqual([
      'grid-6-t.png',
      'openroot.png',
      'open.png',
      'openroot.png',
      'open.png',
      'open.png',
      'openroot.png',
    ]);
    await expect(diagram).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(page.locator('chord-img .label')).toHaveCSS('text-align', 'right');
    expect(failed).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
