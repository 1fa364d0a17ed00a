/*
 * Checks the look `playLook` picks from its two flags, first with bare faces and then with the
 * ready looks, where it matters which object comes back as well as what it holds.
 */
import { PLAY as PLAY_LOOK, playLook, STOP as STOP_LOOK, TOOLBAR_PLAY } from './play-look';

/**
 * Without a `title`, unlike the imported looks, so `playLook` has to build a new object with
 * `title: null`.
 */
const PLAY = { icon: 'musical-note', label: 'Play' };
const STOP = { icon: 'square', label: 'Stop' };

describe('playLook', () => {
  it.each([
    [false, false, { icon: 'musical-note', label: 'Play', title: null }],
    [
      false,
      true,
      { icon: 'hourglass-outline', label: 'Stop, waiting for the piano', title: 'Waiting for the piano sounds' },
    ],
    [true, false, { icon: 'square', label: 'Stop', title: null }],
    [true, true, { icon: 'square', label: 'Stop', title: null }],
  ])('playing %s, waiting %s: %o', (playing, waiting, want) => {
    expect(playLook(playing, waiting, PLAY, STOP)).toEqual(want);
  });
});

describe('the ready play looks', () => {
  it.each([
    [false, false, PLAY_LOOK],
    [true, false, STOP_LOOK],
    [true, true, STOP_LOOK],
  ])('playing %s, waiting %s: the look itself', (playing, waiting, want) => {
    // `toBe` because a face that already has a `title` must come back uncopied.
    expect(playLook(playing, waiting, PLAY_LOOK, STOP_LOOK)).toBe(want);
  });

  it('gives the same waiting look at every read', () => {
    const waiting = playLook(false, true, PLAY_LOOK, STOP_LOOK);
    expect(waiting.label).toBe('Stop, waiting for the piano');
    // Another play face still gives the same object, since waiting looks are kept by stop face
    // alone.
    expect(playLook(false, true, TOOLBAR_PLAY, STOP_LOOK)).toBe(waiting);
  });

  it('draws the toolbar play as the plain play sign', () => {
    expect(playLook(false, false, TOOLBAR_PLAY, STOP_LOOK)).toEqual({ icon: 'play', label: 'Play', title: null });
  });
});
