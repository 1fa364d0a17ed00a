/*
 * Plays scripted input sequences against a press tracker and compares its answer at each step with
 * the expected list. `run` turns the tracker's booleans into words: a true from a press or click
 * becomes "sound", a true from a move or scroll becomes "cut". State carries over from step to
 * step within a case, so the order of the steps is part of what is tested.
 */
import { PlacePresses, SCROLL_SLOP_PX } from './place-press';

/** A run of input steps on one board, and what the view is told at each: "sound", "cut" or nothing. */
type Step =
  | ['down', 'touch' | 'mouse' | 'pen', number?]
  | ['move', number]
  | ['scroll']
  | ['up']
  | ['click', 'pointer' | 'keyboard'];

/**
 * Each run makes its own tracker, because a touch once seen makes that tracker ignore mouse
 * presses from then on; sharing one would silence the mouse cases that follow a touch case.
 */
function run(steps: readonly Step[]): string[] {
  const presses = new PlacePresses();
  return steps.map((step) => {
    switch (step[0]) {
      case 'down':
        return presses.down(step[1], step[2] ?? 100, 100) ? 'sound' : '';
      case 'move':
        // Presses start at (100, 100) unless a step gives another x, and moves are offsets from
        // 100 along x. A move of 10 is therefore exactly the slop and still a tap, while 11 is
        // past it and cuts.
        return presses.moved(100 + step[1], 100) ? 'cut' : '';
      case 'scroll':
        return presses.scrolled() ? 'cut' : '';
      case 'up':
        presses.up();
        return '';
      case 'click':
        return presses.click(step[1] === 'pointer') ? 'sound' : '';
    }
  });
}

describe('a press on a fretboard place', () => {
  it.each<[string, Step[], string[]]>([
    [
      'a finger sounds on touch, not again on the click of its tap',
      [['down', 'touch'], ['up'], ['click', 'pointer']],
      ['sound', '', ''],
    ],
    [
      'a touch screen’s mouse events after a tap are no second press',
      [['down', 'touch'], ['up'], ['down', 'mouse'], ['up'], ['click', 'pointer']],
      ['sound', '', '', '', ''],
    ],
    ['a mouse sounds on its button going down', [['down', 'mouse'], ['up'], ['click', 'pointer']], ['sound', '', '']],
    ['a pen sounds on its press', [['down', 'pen'], ['up'], ['click', 'pointer']], ['sound', '', '']],
    [
      'the keyboard sounds on its click',
      [
        ['click', 'keyboard'],
        ['click', 'keyboard'],
      ],
      ['sound', 'sound'],
    ],
    [
      'a keyboard click after a mouse press that ended elsewhere still sounds',
      [['down', 'mouse'], ['up'], ['click', 'keyboard']],
      ['sound', '', 'sound'],
    ],
    [
      'a finger that moves a little is still a tap',
      [['down', 'touch'], ['move', SCROLL_SLOP_PX], ['up'], ['click', 'pointer']],
      ['sound', '', '', ''],
    ],
    [
      'a finger that moves past the slop starts a scroll: its sound is cut, once',
      [['down', 'touch'], ['move', SCROLL_SLOP_PX + 1], ['move', 40], ['up']],
      ['sound', 'cut', '', ''],
    ],
    [
      'a scroll of the neck or page during a press cuts it',
      [['down', 'touch'], ['scroll'], ['scroll']],
      ['sound', 'cut', ''],
    ],
    [
      'a scroll with no press under way cuts nothing',
      [['scroll'], ['down', 'mouse'], ['up'], ['scroll']],
      ['', 'sound', '', ''],
    ],
    [
      'a mouse dragged across the neck does not scroll it',
      [
        ['down', 'mouse'],
        ['move', 50],
      ],
      ['sound', ''],
    ],
    [
      'the next tap after a scroll sounds again',
      [['down', 'touch'], ['move', 30], ['down', 'touch'], ['up'], ['click', 'pointer']],
      ['sound', 'cut', 'sound', '', ''],
    ],
  ])('%s', (_name, steps, want) => expect(run(steps)).toEqual(want));
});
