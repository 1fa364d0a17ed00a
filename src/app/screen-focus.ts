/**
 * Puts the focus on each new screen's heading once the screen has come in, unless the user has
 * already pressed a key or touched the screen meanwhile: their focus is not taken from them.
 */
export class ScreenFocus {
  /** Counts the key presses and touches; the count when the change began tells whether more came. */
  private inputs = 0;
  private inputsAtChange = 0;

  constructor(doc: Document = document) {
    const heard = () => this.inputs++;
    for (const type of ['pointerdown', 'keydown']) doc.addEventListener(type, heard, { capture: true, passive: true });
  }

  /** A change of screen begins. */
  changing(): void {
    this.inputsAtChange = this.inputs;
  }

  /** The new screen is in. */
  shown(screen: HTMLElement): void {
    if (this.inputs === this.inputsAtChange) focusScreenHeading(screen);
  }
}

/** What counts as a screen's heading, in order of preference: its title, else its first section title. */
const HEADINGS = ['h1, [role="heading"][aria-level="1"]', 'h2'];

/**
 * Moves the focus to the screen's heading (without scrolling), so that after a change of screen a
 * keyboard or screen-reader user starts at its top rather than on the page behind, unless the focus
 * is in the screen already. The heading can take the focus from a script only; Tab still walks the
 * controls alone.
 */
export function focusScreenHeading(screen: HTMLElement): void {
  // The user may have moved on into the screen while it came in.
  if (screen.contains(document.activeElement)) return;
  for (const selector of HEADINGS) {
    const heading = Array.from(screen.querySelectorAll<HTMLElement>(selector)).find(
      (element) => element.getClientRects().length > 0,
    );
    if (!heading) continue;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
    return;
  }
}

/**
 * Focuses a control: a plain element itself, a toolkit button through the native button inside
 * it, once the toolkit has drawn it (a button that has just come on the screen is drawn a frame
 * or two later).
 */
export function focusControl(control: HTMLElement, framesLeft = 10): void {
  const toolkit = control.tagName.startsWith('ION-');
  const inner = control.shadowRoot?.querySelector<HTMLElement>('button, [tabindex]:not([tabindex="-1"])');
  if (inner || !toolkit) {
    (inner ?? control).focus();
  } else if (framesLeft > 0 && control.isConnected) {
    requestAnimationFrame(() => focusControl(control, framesLeft - 1));
  }
}
