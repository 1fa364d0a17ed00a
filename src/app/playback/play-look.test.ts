import { playLook } from './play-look';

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
