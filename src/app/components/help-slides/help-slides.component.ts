import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  input,
  OnDestroy,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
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
 * with a scroll bar, and under it "Back" and "Next" with a dot for each page. The help and
 * what's-new screens hand it their slides.
 */
@Component({
  // The slide show's element is named "help" throughout the app's screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'help',
  templateUrl: './help-slides.component.html',
  styleUrls: ['./help-slides.component.scss'],
  // Swiper adds its own classes at run time; its styles and ours must reach them.
  encapsulation: ViewEncapsulation.None,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpSlidesComponent implements AfterViewInit, OnDestroy {
  readonly pages = input<readonly HelpSlide[]>([]);

  /** The slide shown, from 0. */
  protected readonly shown = signal<number>(SLIDE_OPTIONS.initialSlide);
  protected readonly atFirst = computed(() => this.shown() === 0);
  protected readonly atLast = computed(() => this.shown() >= this.pages().length - 1);

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly scrollbar = viewChild.required<ElementRef<HTMLElement>>('scrollbar');
  private swiper: Swiper | undefined;

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  ngAfterViewInit(): void {
    this.swiper = new Swiper(this.container().nativeElement, {
      ...SLIDE_OPTIONS,
      modules: [Scrollbar, Keyboard, A11y],
      scrollbar: { el: this.scrollbar().nativeElement, draggable: true, hide: false },
      keyboard: { enabled: true },
      a11y: { enabled: true },
      // The slides are re-created when the pages change; the widget follows.
      observer: true,
      on: { slideChange: (swiper) => this.shown.set(swiper.activeIndex) },
    });
  }

  /** "Back" (−1) or "Next" (+1): the slide before or after, none past either end. */
  protected step(by: -1 | 1): void {
    if (by < 0) this.swiper?.slidePrev();
    else this.swiper?.slideNext();
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }
}
