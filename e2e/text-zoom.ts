import { Page } from '@playwright/test';

/**
 * Runs in the page, on the screen shown (and a dialog over it): lists the text that its boxes cut
 * off, the pieces of text that lie over each other, and the controls that no scrolling brings
 * into view. Instrument surfaces (keys, fretboard places, the note grid, chord diagrams) are drawn
 * to scale with their labels, like a picture: their text is left out.
 */
function findLosses(): string[] {
  const INSTRUMENTS = 'piano .keys, piano .title-row, fretboard, daw, chord-img';
  // The slides beside the one shown wait outside the slide show's frame, a swipe away.
  const ASIDE = '.swiper-slide:not(.swiper-slide-active)';
  const CONTROLS = 'button, a[href], input, [role="button"], [role="tab"], [role="slider"], ion-button, ion-range';
  const screens = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
  const shown = screens[screens.length - 1] ?? document.body;
  const screen = document.querySelector('[aria-modal="true"]') ?? shown;
  const losses: string[] = [];
  const describe = (element: Element) => `${element.tagName.toLowerCase()}.${String(element.className).split(' ')[0]}`;

  const visible = (element: Element) => {
    if (element.closest('[aria-hidden="true"], [inert]')) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none' && element.getClientRects().length > 0;
  };

  /** Where two boxes meet, or undefined when they share no more than a sliver. */
  const overlap = (a: DOMRect, b: DOMRect): DOMRect | undefined => {
    const [left, top] = [Math.max(a.left, b.left), Math.max(a.top, b.top)];
    const [right, bottom] = [Math.min(a.right, b.right), Math.min(a.bottom, b.bottom)];
    return right - left > 2 && bottom - top > 2 ? new DOMRect(left, top, right - left, bottom - top) : undefined;
  };
  // The part of the screen where the boxes that scroll an element show it: text scrolled out of
  // them lies over nothing on the screen. Undefined where no box scrolls it.
  const shownBy = (element: Element): DOMRect | undefined => {
    let area: DOMRect | undefined;
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (![style.overflowX, style.overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll'))
        continue;
      const edge = box.getBoundingClientRect();
      area = area ? (overlap(area, edge) ?? new DOMRect()) : edge;
    }
    return area;
  };

  // Every piece of text, with its boxes (its lines as far as the boxes that scroll it show them).
  const texts: { text: string; parent: Element; box: DOMRect; lines: DOMRect[] }[] = [];
  const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const parent = node.parentElement;
    if (!text || !parent || parent.closest(INSTRUMENTS) || parent.closest(ASIDE) || !visible(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    const area = shownBy(parent);
    const lines = [...range.getClientRects()]
      .filter((line) => line.width > 0 && line.height > 0)
      .map((line) => (area ? overlap(line, area) : line))
      .filter((line): line is DOMRect => line !== undefined);
    if (box.width > 0 && box.height > 0) texts.push({ text, parent, box, lines });
  }

  // Cut off: a box that hides what overflows it, with the text reaching past its edge. Text that
  // a box scrolls to counts as where that box shows it, for the boxes further out.
  const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  for (const { text, parent, box } of texts) {
    const reach = { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
    for (let clip: Element | null = parent; clip && clip !== document.body; clip = clip.parentElement) {
      const style = getComputedStyle(clip);
      const edge = clip.getBoundingClientRect();
      const across = hides(style.overflowX) && (reach.left < edge.left - 1 || reach.right > edge.right + 1);
      const down = hides(style.overflowY) && (reach.top < edge.top - 1 || reach.bottom > edge.bottom + 1);
      const ellipsis = style.textOverflow === 'ellipsis' && clip.scrollWidth > clip.clientWidth + 1;
      if (across || down || ellipsis) {
        losses.push(`cut off: "${text}" by ${describe(clip)}`);
        break;
      }
      if (scrolls(style.overflowX))
        [reach.left, reach.right] = [edge.left, Math.min(reach.right - reach.left, edge.width) + edge.left];
      if (scrolls(style.overflowY))
        [reach.top, reach.bottom] = [edge.top, Math.min(reach.bottom - reach.top, edge.height) + edge.top];
    }
  }

  // Over each other: two pieces of text with lines that share more than a sliver.
  const meet = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      if (!meet(texts[i].box, texts[j].box)) continue;
      if (texts[i].lines.some((a) => texts[j].lines.some((b) => meet(a, b))))
        losses.push(`over each other: "${texts[i].text}" and "${texts[j].text}"`);
    }
  }

  // Out of reach: a control that scrolling into view leaves outside every box that shows it.
  for (const control of screen.querySelectorAll(CONTROLS)) {
    if (
      control.closest(INSTRUMENTS) ||
      control.closest(ASIDE) ||
      control.parentElement?.closest('ion-button, ion-range') ||
      !visible(control)
    )
      continue;
    control.scrollIntoView({ block: 'center', inline: 'center' });
    const box = control.getBoundingClientRect();
    const area = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let parent = control.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      area.left = Math.max(area.left, clip.left);
      area.top = Math.max(area.top, clip.top);
      area.right = Math.min(area.right, clip.right);
      area.bottom = Math.min(area.bottom, clip.bottom);
    }
    const seenAcross = Math.min(box.right, area.right) - Math.max(box.left, area.left);
    const seenDown = Math.min(box.bottom, area.bottom) - Math.max(box.top, area.top);
    if (seenAcross < Math.min(box.width, 8) || seenDown < Math.min(box.height, 8)) {
      const name = control.getAttribute('aria-label') || control.textContent?.trim() || describe(control);
      losses.push(`out of reach: ${name.slice(0, 40)}`);
    }
  }
  return [...new Set(losses)];
}

/**
 * The screen shown with its text at 200 % (the root's font size doubled, as a browser's text size
 * setting does): what it loses, one line each. The text size is set back afterwards.
 */
export async function lossesAtDoubleText(page: Page): Promise<string[]> {
  await page.evaluate(() => document.documentElement.style.setProperty('font-size', '200%'));
  await page.waitForTimeout(300);
  const losses = await page.evaluate(findLosses);
  await page.evaluate(() => {
    document.documentElement.style.removeProperty('font-size');
    for (const content of document.querySelectorAll('ion-content'))
      (content as HTMLElement & { scrollToTop?: (ms: number) => Promise<void> }).scrollToTop?.(0);
  });
  await page.waitForTimeout(200);
  return losses;
}
