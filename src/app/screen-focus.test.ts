/*
 * Checks which heading receives the focus when a screen comes in, and when the focus is left
 * alone. The tests build screens from HTML in the real document, then read
 * `document.activeElement`. `ScreenFocus` compares its input count at `changing` with the count at
 * `shown`, so the order of those calls and the key press matters.
 */
import { focusScreenHeading, ScreenFocus } from './screen-focus';

/** A screen in the page; jsdom lays nothing out, so every element counts as shown. */
function screen(html: string): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = html;
  document.body.append(element);
  // `focusScreenHeading` passes over headings without client rects; a list of one empty object is
  // enough to give a length of 1.
  element
    .querySelectorAll<HTMLElement>('*')
    .forEach((shown) => (shown.getClientRects = () => [{}] as unknown as DOMRectList));
  return element;
}

describe('screen focus', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    ['its title', '<h2>Section</h2><h1>Title</h1><button>Go</button>', 'Title'],
    ['a title the toolkit draws', '<ion-title role="heading" aria-level="1">Help</ion-title>', 'Help'],
    ['its first section title when it has no title', '<h2>Options</h2><h2>More</h2>', 'Options'],
  ])('a new screen puts the focus on %s, for scripts only', (_what, html, want) => {
    const shown = screen(html);
    focusScreenHeading(shown);
    expect(document.activeElement?.textContent).toBe(want);
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('leaves the focus where the user has put it in the screen already', () => {
    const shown = screen('<h1>Title</h1><button>Go</button>');
    shown.querySelector('button')?.focus();
    focusScreenHeading(shown);
    expect(document.activeElement?.textContent).toBe('Go');
  });

  it('takes nothing from a user who pressed a key while the screen came in', () => {
    const focus = new ScreenFocus(document);
    const shown = screen('<h1>Title</h1>');
    focus.changing();
    // Raises the count from 0 to 1 after `changing` stored 0, so `shown` leaves the focus on the
    // body.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    focus.shown(shown);
    expect(document.activeElement).toBe(document.body);
    // Stores the present count, 1, so the earlier key press no longer holds back the focus.
    focus.changing();
    focus.shown(shown);
    expect(document.activeElement?.textContent).toBe('Title');
  });
});
