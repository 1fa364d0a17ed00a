import { Directive, output } from '@angular/core';

/** A horizontal move at least this long, or this fast (px per ms) and past the start threshold, is a swipe. */
const SWIPE_DISTANCE_PX = 30;
const SWIPE_START_PX = 10;
const SWIPE_VELOCITY = 0.3;

/** Where and when a press on the element began. */
interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/**
 * Steps a chord cell: a tap, Enter or Space, a swipe to the left or the right arrow key give +1;
 * a swipe to the right or the left arrow key give −1. Put it on a button. Pointer events serve
 * finger, mouse and pen alike.
 */
@Directive({
  selector: '[appSwipeStep]',
  host: {
    '(click)': 'tapped($event)',
    '(keydown)': 'keyPressed($event)',
    '(pointerdown)': 'pressed($event)',
    '(pointerup)': 'released($event)',
    '(pointercancel)': 'press = undefined',
    // Horizontal moves belong to the swipe; vertical ones still scroll the screen.
    style: 'touch-action: pan-y',
  },
})
export class SwipeStepDirective {
  readonly appSwipeStep = output<number>();

  press: Press | undefined = undefined;
  /** A mouse drag ends with a click on the element it started on: that click belongs to the swipe. */
  private swipeEndsInClick = false;

  pressed(event: PointerEvent): void {
    this.swipeEndsInClick = false;
    if (!event.isPrimary) return;
    this.press = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, at: event.timeStamp };
    // Keeps the release on this element when the finger or mouse leaves it mid-swipe.
    (event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId);
  }

  released(event: PointerEvent): void {
    const press = this.press;
    this.press = undefined;
    if (!press || press.pointerId !== event.pointerId) return;
    const deltaX = event.clientX - press.x;
    const deltaY = event.clientY - press.y;
    // A mostly vertical move is a scroll, not a swipe.
    if (Math.abs(deltaY) > Math.abs(deltaX)) return;
    const step = swipeStep(deltaX, deltaX / Math.max(event.timeStamp - press.at, 1));
    if (step === 0) return;
    this.swipeEndsInClick = true;
    this.appSwipeStep.emit(step);
  }

  tapped(event: MouseEvent): void {
    // Keys (Enter, Space) click with a detail of 0; only a pointer's click can end a swipe.
    if (this.swipeEndsInClick && event.detail > 0) {
      this.swipeEndsInClick = false;
      return;
    }
    this.appSwipeStep.emit(1);
  }

  keyPressed(event: KeyboardEvent): void {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    this.appSwipeStep.emit(step);
  }
}

/**
 * +1 for a swipe to the left, −1 to the right, 0 for a move too short and slow to count.
 * @example swipeStep(-45, 0.1) // => 1
 */
export function swipeStep(deltaX: number, velocityX: number): number {
  const far = Math.abs(deltaX) >= SWIPE_DISTANCE_PX;
  const fast = Math.abs(velocityX) >= SWIPE_VELOCITY && Math.abs(deltaX) >= SWIPE_START_PX;
  if (!far && !fast) return 0;
  return deltaX < 0 ? 1 : -1;
}
