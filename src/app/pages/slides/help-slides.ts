/*
 * Holds the help text as fixed data: one array of slides, each with a heading, a picture path and
 * a body written as HTML. The `help` row of the slide-show table hands this array out whatever
 * edition is running, and the slides page also falls back to it when its route names no known
 * show. Nothing here is computed beyond joining strings when the module loads, so each opening of
 * the help gets the same array.
 */
import { HelpSlide } from '../../components/help-slides/help-slides.component';

// The help of the generator edition's main screen, one slide a row. The pictures are screenshots of
// our own main screen with numbered marks, taken by tools/help-screenshots.mjs.

const PICTURES = 'assets/img/help/';

/**
 * The bodies are pieces joined with `+`, so a tag opened in one piece is closed in a later one,
 * and a list item moved or dropped must leave its `<ol>` or `<ul>` pair whole. The numbers of an
 * `<ol>` come from the position of its items and have to agree with the marks in the picture. The
 * chord slide also cites them in its last sentence: "2, 4 and 5" are the random draw, remove or
 * insert, and show on the instruments, so an item added at the top would make them 3, 5 and 6.
 */
export const HELP_SLIDES: readonly HelpSlide[] = [
  {
    text1: 'Welcome to Brevalo 3, the chord progression editor',
    image: '',
    text2:
      'Build your own chord progressions in any key:<ul>' +
      '<li>start from a random progression or from one of the well-known progressions,</li>' +
      '<li>change, remove or add chords of the scale,</li>' +
      '<li>show musical information on the progression and its chords,</li>' +
      '<li>listen to it, as a whole or in a loop.</li></ul>' +
      'Swipe to the left to read on.',
  },
  {
    text1: 'Top Screen',
    image: PICTURES + 'top.png',
    text2:
      '<ol>' +
      '<li>Change the options: play schema, speed, volume, note names, instrument.</li>' +
      '<li>More information about the scale: its chords and notes.</li>' +
      '<li>Select the key note, or draw one at random with Rand.</li>' +
      '<li>Select the scale type: Major or Minor.</li>' +
      '</ol>',
  },
  {
    text1: 'Progression buttons',
    image: PICTURES + 'buttons.png',
    text2:
      '<p><b>Rand</b> draws a new progression: a well-known one or chords of the scale at random.</p><hr>' +
      '<p><b>Load</b> shows your saved progressions and the well-known ones; tap one to edit it.</p><hr>' +
      '<p><b>Save</b> keeps the progression among your progressions (up to 12 per scale type).</p><hr>' +
      '<p><b>Play</b> plays the progression, or its loop, again and again until you tap Stop.</p><hr>' +
      '<p><b>Help</b> opens these pages.</p>',
  },
  {
    text1: 'Your Chord Progression',
    image: PICTURES + 'chords.png',
    text2:
      '<ol>' +
      '<li>Tap the chord (or swipe it) to move to the next degree of the scale.</li>' +
      '<li>Draw another chord of the scale at random.</li>' +
      '<li>Pick an extended chord that fits the scale (7th, 9th, sus ...).</li>' +
      '<li>Remove the chord, or insert a copy of it after it.</li>' +
      '<li>Show the chord on the instruments, with its notes.</li>' +
      '<li>Listen to the chord.</li>' +
      '</ol>' +
      '<p>On a phone, the ⋮ button of a chord holds 2, 4 and 5.</p>',
  },
  {
    text1: 'Progression Loop',
    image: PICTURES + 'loop.png',
    text2: 'Tap the left side of a chord to set the play loop: Play then repeats only the chords of the loop.',
  },
  {
    text1: 'What comes next',
    image: '',
    text2:
      '<p><b>What comes next</b>, under the chords, shows the five chords that most often follow the chord you are ' +
      'on (the one you last tapped, swiped or played; at first the last one) in 200 rock songs, 1950s to 2000s, ' +
      'each with its share of the changes. Tap one to put it in the next slot.</p><hr>' +
      '<p><b>What comes before</b> does the same for the chord before the first one.</p><hr>' +
      '<p>The details screen of a progression lists the songs that play it, and <b>Order: Most used</b> puts ' +
      'the progressions found in the most songs first.</p><hr>' +
      '<p>The songs and their chords come from “A Corpus Study of Rock Music” by Trevor de Clercq and David ' +
      'Temperley, CC BY 4.0.</p>',
  },
];
