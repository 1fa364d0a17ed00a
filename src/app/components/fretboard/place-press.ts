// When a tap on a fretboard place sounds: on the press, as a piano key does, with the keyboard's
// rule for fingers and mice (once a touch is seen, the mouse events a touch screen sends after each
// tap are not presses); the tap's click then only selects. A press that turns into a scroll of the
// neck or the page is cut off and selects nothing.

/** How far a finger may move on a place before its press counts as the start of a scroll, in px. */
export const SCROLL_SLOP_PX = 10;

export type PressInput = 'touch' | 'mouse' | 'pen';

/** Where a press began, and whether it still counts as a tap. */
interface Press {
  readonly x: number;
  readonly y: number;
  readonly input: PressInput;
}

/**
 * One fretboard's presses. Its answers tell the view what to do: sound now, stop the sound of a
 * press that became a scroll, or sound on a click that no press came before (a key on the
 * keyboard, a screen reader's click).
 */
export class PlacePresses {
  private touchSeen = false;
  private press: Press | undefined = undefined;
  /** Whether the last press sounded, so that the click which ends it does not sound again. */
  private pressSounded = false;

  /** A finger, a mouse button or a pen goes down on a place: true when this press sounds. */
  down(input: PressInput, x: number, y: number): boolean {
    if (input === 'touch') this.touchSeen = true;
    // The mouse events a touch screen sends after a tap are not a second press.
    else if (input === 'mouse' && this.touchSeen) return false;
    this.press = { x, y, input };
    this.pressSounded = true;
    return true;
  }

  /** The finger or pen moves: true once, when the move makes the press a scroll. */
  moved(x: number, y: number): boolean {
    const press = this.press;
    if (!press || press.input === 'mouse') return false;
    if (Math.hypot(x - press.x, y - press.y) <= SCROLL_SLOP_PX) return false;
    return this.scrolled();
  }

  /** The neck or the page scrolls, or the browser takes the press over for a scroll: true when a press was under way. */
  scrolled(): boolean {
    if (!this.press) return false;
    this.press = undefined;
    this.pressSounded = false;
    return true;
  }

  /** The press ends (the finger or button comes up); the click, if any, comes next. */
  up(): void {
    this.press = undefined;
  }

  /**
   * A click on a place: true when it sounds. A click of a pointer sounds only when its press did
   * not; one from the keyboard or a screen reader (no pointer) always sounds.
   */
  click(fromPointer: boolean): boolean {
    const sounded = this.pressSounded;
    this.pressSounded = false;
    return !fromPointer || !sounded;
  }
}
