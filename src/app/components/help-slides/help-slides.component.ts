import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  OnDestroy,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import Swiper from 'swiper';
import { A11y, Keyboard, Scrollbar } from 'swiper/modules';

/** One slide: a title and a body as rich text, and a picture between them; each may be empty. */
export interface HelpSlide {
  readonly text1: string;
  readonly image: string;
  readonly text2: string;
}

/** The slide widget starts at the first slide and moves between slides in 200 ms. */
const SLIDE_OPTIONS = { initialSlide: 0, speed: 200 } as const;

/**
 * A horizontal slide show of full-width slides moved by swiping (or dragging, or the arrow keys),
 * with a scroll bar and no page dots. The help and what's-new screens hand it their slides.
 */
@Component({
  // The slide show's element is named "help" throughout the app's screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'help',
  templateUrl: './help-slides.component.html',
  styleUrls: ['./help-slides.component.scss'],
  // Swiper adds its own classes at run time; its styles and ours must reach them.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpSlidesComponent implements AfterViewInit, OnDestroy {
  readonly pages = input<readonly HelpSlide[]>([]);

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly scrollbar = viewChild.required<ElementRef<HTMLElement>>('scrollbar');
  private swiper: Swiper | undefined;

  ngAfterViewInit(): void {
    this.swiper = new Swiper(this.container().nativeElement, {
      ...SLIDE_OPTIONS,
      modules: [Scrollbar, Keyboard, A11y],
      scrollbar: { el: this.scrollbar().nativeElement, draggable: true, hide: false },
      keyboard: { enabled: true },
      a11y: { enabled: true },
      // The slides are re-created when the pages change; the widget follows.
      observer: true,
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }
}
