import { Page } from '@playwright/test';

/**
 * The focus ring of the focused control: its style, width and the contrast of its colour with the
 * background the ring is drawn on (the nearest box behind it with a colour of its own).
 */
function focusRing(page: Page): Promise<{ name: string; style: string; width: number; contrast: number }> {
  return page.evaluate(async () => {
    /**
     * The mean colour of a box's background picture under `target` and the ring round it,
     * drawn as the box draws it (its size and position in pixels or percent).
     */
    async function pictureUnderRing(box: Element, target: DOMRect, ring: CSSStyleDeclaration, beneath: number[]) {
      const style = getComputedStyle(box);
      const image = new Image();
      image.src = /^url\("?([^")]+)"?\)$/.exec(style.backgroundImage)![1];
      await image.decode();
      const area = box.getBoundingClientRect();
      const [width, height] = style.backgroundSize.split(' ').map(parseFloat);
      const place = (position: string, room: number) =>
        position.endsWith('%') ? (room * parseFloat(position)) / 100 : parseFloat(position);
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [Math.ceil(area.width), Math.ceil(area.height)];
      const context = canvas.getContext('2d')!;
      context.drawImage(
        image,
        place(style.backgroundPositionX, area.width - width),
        place(style.backgroundPositionY, area.height - height),
        width,
        height,
      );
      const out = parseFloat(ring.outlineOffset) + parseFloat(ring.outlineWidth);
      const left = Math.max(0, Math.floor(target.left - area.left - out));
      const top = Math.max(0, Math.floor(target.top - area.top - out));
      const right = Math.min(canvas.width, Math.ceil(target.right - area.left + out));
      const bottom = Math.min(canvas.height, Math.ceil(target.bottom - area.top + out));
      const { data } = context.getImageData(left, top, Math.max(1, right - left), Math.max(1, bottom - top));
      const sum = [0, 0, 0];
      let pixels = 0;
      for (let i = 0; i < data.length; i += 4) {
        // Transparent parts of the picture show what lies beneath it.
        const alpha = data[i + 3] / 255;
        for (let c = 0; c < 3; c++) sum[c] += data[i + c] * alpha + beneath[c] * (1 - alpha);
        pixels++;
      }
      return `rgb(${sum.map((c) => Math.round(c / pixels)).join(', ')})`;
    }

    // The toolkit draws a control's focused look a frame after the focus has moved.
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    const element = document.activeElement as HTMLElement;
    // A slider draws its ring round its knob, inside it.
    const knob =
      element.tagName === 'ION-RANGE' ? element.shadowRoot?.querySelector<HTMLElement>('[role="slider"]') : null;
    const ring = getComputedStyle(knob ?? element);
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const linear = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const opaque = (colour: string) => {
      const [, , , alpha = 1] = rgb(colour);
      return colour !== 'transparent' && alpha > 0.5;
    };
    let behind = 'rgb(255, 255, 255)';
    // The nearest box with a picture, drawn over the colour found further out.
    let picture: Element | undefined;
    for (let box: Element | null = knob ? element : element.parentElement; box; box = box.parentElement) {
      // A toolbar paints its background inside itself.
      const painted = box.shadowRoot?.querySelector('.toolbar-background') ?? box;
      const colour = getComputedStyle(painted).backgroundColor;
      if (!picture && getComputedStyle(box).backgroundImage.startsWith('url(')) picture = box;
      if (opaque(colour)) {
        behind = colour;
        break;
      }
      if (box === document.body) behind = getComputedStyle(document.documentElement).backgroundColor || behind;
    }
    if (picture) {
      behind = await pictureUnderRing(picture, element.getBoundingClientRect(), ring, rgb(behind));
    }
    const [a, b] = [luminance(rgb(ring.outlineColor)), luminance(rgb(behind))].sort((x, y) => y - x);
    return {
      name: (element.getAttribute('aria-label') || element.textContent || element.tagName).replace(/\s+/g, ' ').trim(),
      style: ring.outlineStyle,
      width: parseFloat(ring.outlineWidth),
      contrast: Math.round(((a + 0.05) / (b + 0.05)) * 100) / 100,
    };
  });
}

/** Tabs through the screen's controls, `count` of them, and checks each one's focus ring. */
export async function ringsAlongTab(page: Page, count: number): Promise<string[]> {
  const faults: string[] = [];
  for (let press = 0; press < count; press++) {
    await page.keyboard.press('Tab');
    const fault = ringFault(await focusRing(page));
    if (fault) faults.push(fault);
  }
  return faults;
}

/** A ring that shows: solid, 2 px at least, of 3:1 contrast with what it is drawn on. */
const ringFault = (ring: Awaited<ReturnType<typeof focusRing>>) =>
  ring.style !== 'solid' || ring.width < 2 || ring.contrast < 3
    ? `${ring.name}: ${ring.style} ${ring.width}px, contrast ${ring.contrast}`
    : undefined;

/**
 * Runs in the page: numbers the controls of the screen shown (or of the dialog over it) that a
 * user can see and use, by the unit Tab stops at. A row of segment buttons, a keyboard's keys and
 * other roving groups are one unit: Tab reaches one member, the arrow keys the others.
 */
function numberControls(): string[] {
  const CONTROLS =
    'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="slider"], [role="switch"], ' +
    '[role="checkbox"], ion-button, ion-range, ion-segment-button, ion-toggle';
  const ROVING = 'ion-segment, [role="tablist"], [role="radiogroup"], piano .keys';
  const ASIDE = '.swiper-slide:not(.swiper-slide-active)';
  const screens = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
  const shown = screens[screens.length - 1] ?? document.body;
  const screen = document.querySelector('[aria-modal="true"]') ?? shown;
  const usable = (element: Element) => {
    if (element.closest('[aria-hidden="true"], [inert], [disabled], [aria-disabled="true"]') || element.closest(ASIDE))
      return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none' && element.getClientRects().length > 0;
  };
  const units: string[] = [];
  const unitOf = new Map<Element, number>();
  for (const control of screen.querySelectorAll(CONTROLS)) {
    // The toolkit's controls hold a native control of their own: the outer one counts.
    if (control.parentElement?.closest('ion-button, ion-range, ion-segment-button, ion-toggle') || !usable(control))
      continue;
    const unit = control.closest(ROVING) ?? control;
    if (!unitOf.has(unit)) {
      unitOf.set(unit, units.length);
      const name = unit.getAttribute('aria-label') || unit.textContent?.replace(/\s+/g, ' ').trim() || unit.tagName;
      units.push(`${unit.tagName.toLowerCase()} "${name.slice(0, 40)}"`);
    }
    control.setAttribute('data-tab-unit', String(unitOf.get(unit)));
  }
  return units;
}

/** Runs in the page: the unit of the focused control, or -1 when the focus is on no numbered control. */
function focusedUnit(): number {
  let element = document.activeElement;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  for (let node: Node | null = element; node;) {
    if (node instanceof Element) {
      const unit = node.closest('[data-tab-unit]');
      if (unit) return Number(unit.getAttribute('data-tab-unit'));
    }
    node = node.getRootNode() instanceof ShadowRoot ? (node.getRootNode() as ShadowRoot).host : null;
  }
  return -1;
}

/**
 * Tabs round the screen shown as a keyboard user does: what it says is wrong, one line each. Every
 * control (every roving group) must be reached, and each one shows a focus ring when it is.
 */
export async function keyboardFaults(page: Page): Promise<string[]> {
  const units = await page.evaluate(numberControls);
  const reached = new Set<number>();
  const faults: string[] = [];
  // Twice round at most: whatever else the page holds (the ad banner, the browser's own stops).
  for (let press = 0; press < 2 * units.length + 20 && reached.size < units.length; press++) {
    await page.keyboard.press('Tab');
    const unit = await page.evaluate(focusedUnit);
    if (unit < 0 || reached.has(unit)) continue;
    reached.add(unit);
    const fault = ringFault(await focusRing(page));
    if (fault) faults.push(`no visible ring: ${fault}`);
  }
  faults.push(...units.filter((_unit, index) => !reached.has(index)).map((unit) => `not reached by Tab: ${unit}`));
  await page.evaluate(() =>
    document.querySelectorAll('[data-tab-unit]').forEach((c) => c.removeAttribute('data-tab-unit')),
  );
  return faults;
}
