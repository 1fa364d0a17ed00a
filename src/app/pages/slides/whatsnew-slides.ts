import { HelpSlide } from '../../components/help-slides/help-slides.component';

// The novelties of this version. The pictures are screenshots of our own screens taken by
// tools/help-screenshots.mjs.

const PICTURES = 'assets/img/whatsnew/';

/** The three slides; the last one names the help access only in the generator edition. */
export function whatsNewSlides(generator: boolean): HelpSlide[] {
  const lastItems = [
    ...(generator
      ? ['<li>Help is now one tap away: the Help button of the dashboard explains every control.</li>']
      : []),
    '<li>Small fixes here and there.</li>',
    '<li>Better performance: the lists and the playback are faster.</li>',
  ];
  return [
    {
      text1: 'In chord progression list',
      image: PICTURES + 'heart.png',
      text2:
        '<ul>' +
        '<li>Tap the heart icon to mark a progression as a favourite, and again to unmark it.</li>' +
        '<li>The progression list is now shown in four pages.</li>' +
        '</ul>',
    },
    {
      text1: 'New options',
      image: PICTURES + 'options.png',
      text2:
        '<ul>' +
        '<li>Volume boost: play the progressions louder.</li>' +
        '<li>Note display: letter names (C D E F ...) or syllables (Do Ré Mi ...).</li>' +
        '<li>Lefty: left-handed fretboards and chords.</li>' +
        '</ul>',
    },
    { text1: 'And ...', image: '', text2: '<ul>' + lastItems.join('') + '</ul>' },
  ];
}
