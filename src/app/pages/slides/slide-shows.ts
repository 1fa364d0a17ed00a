import { HelpSlide } from '../../components/help-slides/help-slides.component';
import { HELP_SLIDES } from './help-slides';
import { whatsNewSlides } from './whatsnew-slides';

// The slide-show screens, one a row: the help of the main screen and the novelties of this
// version. The route table names the row of each address ("help", "whatsnew").

export interface SlideShow {
  /** The screen's title in its top bar. */
  readonly title: string;
  /** The slides of the running edition. */
  readonly slides: (generator: boolean) => readonly HelpSlide[];
  /** Where the close icon leads. */
  readonly closesTo: string;
  /** Whether the close icon goes back to the screen it was opened from, when there is one, rather than to `closesTo`. */
  readonly returns: boolean;
}

export const SLIDE_SHOWS = {
  // Help is only opened from the main screen, and always leads back there.
  help: { title: 'Help', slides: () => HELP_SLIDES, closesTo: '/list', returns: false },
  // Back to the screen it was opened from; opened first (a reload here), to the home screen.
  whatsnew: { title: "What's New ?", slides: whatsNewSlides, closesTo: '/home', returns: true },
} as const satisfies Readonly<Record<string, SlideShow>>;

export type SlideShowName = keyof typeof SLIDE_SHOWS;

/** The slide show of `name`, or `undefined` for a name that has none. */
export function slideShow(name: unknown): SlideShow | undefined {
  return typeof name === 'string' && Object.hasOwn(SLIDE_SHOWS, name) ? SLIDE_SHOWS[name as SlideShowName] : undefined;
}
