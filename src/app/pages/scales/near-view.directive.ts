import { Directive, ElementRef, inject, OnDestroy, OnInit, output } from '@angular/core';

/**
 * How far below the view a long list starts drawing its next rows: a little, so that the first
 * rows of a search, which fill the screen, are all a key press draws.
 */
const AHEAD = '100px';

/**
 * Tells when its element comes near the view, each time it does: the foot of a long
 * list draws its next rows before the user reaches them. Where the browser cannot tell, nothing
 * is told, and the element (a "Show more" button) still works by a tap.
 */
@Directive({ selector: '[appNearView]' })
export class NearViewDirective implements OnInit, OnDestroy {
  readonly appNearView = output<void>();
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private observer: IntersectionObserver | undefined = undefined;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) this.appNearView.emit();
      },
      { rootMargin: `0px 0px ${AHEAD} 0px` },
    );
    this.observer.observe(this.element.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
