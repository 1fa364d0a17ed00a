/* global getComputedStyle, innerWidth, innerHeight, scrollX, scrollY */
// Measures the hit area of every control on the screen shown in a page: the box a tap lands on,
// with the transparent margins a control may draw around itself (its ::before or ::after), checked
// against what the page really hits there. Used by the browser test of touch targets, and by any
// script that wants the figures.

/** The smallest hit area that a finger finds without looking twice, in CSS px (WCAG 2.5.5). */
export const MIN_TARGET_PX = 44;

/**
 * Runs in the page. Lists the controls of the screen shown (and of any dialog over it), each with
 * its hit box in page coordinates, and the pairs of controls whose hit boxes overlap.
 * Instrument surfaces (piano keys, the finder's octave, fretboard places, the note grid) are left out: their keys are
 * drawn to scale and sit edge to edge, like the instrument's.
 */
function measureInPage(minimum) {
  const CONTROLS = [
    'button',
    'a[href]',
    'input',
    'select',
    'textarea',
    '[role="button"]',
    '[role="tab"]',
    '[role="slider"]',
    '[role="link"]',
    '[role="switch"]',
    '[role="checkbox"]',
    '[tabindex]:not([tabindex="-1"])',
    'ion-button',
    'ion-back-button',
    'ion-segment-button',
    'ion-range',
  ].join(',');
  const INSTRUMENTS = 'piano .keys, fretboard .board, daw, app-pitch-class-keyboard .octave';
  // A toolkit control draws its own native button inside it: the control counts once.
  const TOOLKIT = 'ion-button, ion-back-button, ion-segment-button, ion-range';

  const screens = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].filter(
    (page) => page.getClientRects().length > 0 && getComputedStyle(page).visibility !== 'hidden',
  );
  // The screen on top is the last one shown; a modal dialog on it is all a tap can reach.
  const shown = screens[screens.length - 1] ?? document.body;
  const screen = shown.querySelector('[aria-modal="true"]') ?? shown;
  const candidates = [...screen.querySelectorAll(CONTROLS)].filter((element) => {
    if (element.closest(INSTRUMENTS)) return false;
    if (element.parentElement?.closest(TOOLKIT)) return false;
    if (element.closest('[aria-hidden="true"], [inert]')) return false;
    if (element.disabled) return false;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none' || style.pointerEvents === 'none') return false;
    return element.getClientRects().length > 0;
  });

  const hitBox = (element) => {
    const box = element.getBoundingClientRect();
    let { left, top, right, bottom } = box;
    for (const pseudo of ['::before', '::after']) {
      const style = getComputedStyle(element, pseudo);
      if (style.content === 'none' || style.position !== 'absolute' || style.pointerEvents === 'none') continue;
      // A margin drawn around the control: its offsets count from the control's padding box.
      const border = getComputedStyle(element);
      const inner = {
        left: box.left + parseFloat(border.borderLeftWidth),
        top: box.top + parseFloat(border.borderTopWidth),
        right: box.right - parseFloat(border.borderRightWidth),
        bottom: box.bottom - parseFloat(border.borderBottomWidth),
      };
      const offset = (value) => (value.endsWith('px') ? parseFloat(value) : 0);
      left = Math.min(left, inner.left + offset(style.left));
      top = Math.min(top, inner.top + offset(style.top));
      right = Math.max(right, inner.right - offset(style.right));
      bottom = Math.max(bottom, inner.bottom - offset(style.bottom));
    }
    return { left, top, right, bottom };
  };

  const nameOf = (element) =>
    (
      element.getAttribute('aria-label') ||
      // A toolkit button hands its label to the native button inside it.
      element.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ||
      element.getAttribute('title') ||
      element.textContent?.replace(/\s+/g, ' ').trim() ||
      element.tagName.toLowerCase() + (element.className ? '.' + String(element.className).split(' ')[0] : '')
    ).slice(0, 40);

  // Whether a tap at a point reaches the element (or what it holds).
  const reaches = (element, x, y) => {
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === element || element.contains(hit));
  };

  // The bounds of the points of `part` (every 4 px) where a tap reaches the element; empty when none does.
  const reachedPart = (element, part) => {
    const reached = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    for (let y = part.top + 1; y < part.bottom; y += 4) {
      for (let x = part.left + 1; x < part.right; x += 4) {
        if (!reaches(element, x, y)) continue;
        reached.left = Math.min(reached.left, x - 1);
        reached.top = Math.min(reached.top, y - 1);
        reached.right = Math.max(reached.right, x + 1);
        reached.bottom = Math.max(reached.bottom, y + 1);
      }
    }
    return reached;
  };

  const stickyBars = [...screen.querySelectorAll('*')].filter(
    (element) => getComputedStyle(element).position === 'sticky',
  );

  // The part of the viewport where the control can be seen: inside every box that clips it (the
  // content's scroll area, below the header; a list that scrolls).
  const visibleArea = (element) => {
    const area = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible' && parent.tagName !== 'ION-CONTENT') continue;
      const clip = parent.getBoundingClientRect();
      area.left = Math.max(area.left, clip.left);
      area.top = Math.max(area.top, clip.top);
      area.right = Math.min(area.right, clip.right);
      area.bottom = Math.min(area.bottom, clip.bottom);
    }
    // A bar that sticks to the top of the scroll area (the editor's toolbar) hides what scrolls under
    // it, as the header does: a control there is partly out of view, not partly out of reach.
    for (const bar of stickyBars) {
      if (bar.contains(element)) continue;
      const stuck = bar.getBoundingClientRect();
      if (stuck.top <= area.top + 1 && stuck.bottom > area.top && stuck.left < area.right && stuck.right > area.left)
        area.top = stuck.bottom;
    }
    return area;
  };

  const controls = candidates.map((element) => {
    const box = hitBox(element);
    const area = visibleArea(element);
    const inView = box.left >= area.left && box.top >= area.top && box.right <= area.right && box.bottom <= area.bottom;
    // Checked where the control can be seen: at the hit box's centre and 2 px in from the middle
    // of each side (a rounded corner is not part of what a tap hits).
    const middleX = (box.left + box.right) / 2;
    const middleY = (box.top + box.bottom) / 2;
    const points = [
      [middleX, middleY],
      [middleX, box.top + 2],
      [middleX, box.bottom - 2],
      [box.left + 2, middleY],
      [box.right - 2, middleY],
    ];
    const unreached = inView ? points.filter(([x, y]) => !reaches(element, x, y)).length : 0;
    // What a tap can reach of the hit box: the part inside the area where the control shows, less
    // what lies under something drawn over it (a sticky toolbar over rows scrolled beneath it).
    const seen = reachedPart(element, {
      left: Math.max(box.left, area.left),
      top: Math.max(box.top, area.top),
      right: Math.min(box.right, area.right),
      bottom: Math.min(box.bottom, area.bottom),
    });
    return {
      name: nameOf(element),
      width: Math.round((box.right - box.left) * 10) / 10,
      height: Math.round((box.bottom - box.top) * 10) / 10,
      box: {
        left: box.left + scrollX,
        top: box.top + scrollY,
        right: box.right + scrollX,
        bottom: box.bottom + scrollY,
      },
      seen,
      checked: inView,
      unreached,
      small: box.right - box.left < minimum - 0.5 || box.bottom - box.top < minimum - 0.5,
    };
  });

  // Two controls overlap where both can be seen: a row scrolled under the header overlaps nothing.
  const overlaps = [];
  for (let i = 0; i < controls.length; i++) {
    for (let j = i + 1; j < controls.length; j++) {
      const a = controls[i].seen;
      const b = controls[j].seen;
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      // Edges that touch, or cross by a rounding of the layout, are not an overlap.
      if (across > 0.5 && down > 0.5) overlaps.push([controls[i].name, controls[j].name]);
    }
  }
  for (const control of controls) delete control.seen;
  return { controls, overlaps };
}

/**
 * The hit areas of the screen shown in `page`: every control with its width and height in CSS px,
 * whether it is under `MIN_TARGET_PX`, and how many of five test points inside it a tap misses.
 */
export function measureHitAreas(page, minimum = MIN_TARGET_PX) {
  return page.evaluate(measureInPage, minimum);
}

/** The control with the smallest hit area among the measured ones: by its shorter side, then by its area. */
export function smallestOf(controls) {
  const size = (control) => [Math.min(control.width, control.height), control.width * control.height];
  return controls.reduce((small, control) => {
    const [side, area] = size(control);
    const [smallSide, smallArea] = size(small);
    return side < smallSide || (side === smallSide && area < smallArea) ? control : small;
  }, controls[0]);
}
