import { BPM_RANGE, snap, VOLUME_RANGE } from './options.page';

describe('snap', () => {
  it.each([
    [87, BPM_RANGE, 90],
    [80, BPM_RANGE, 80],
    [244, BPM_RANGE, 240],
    [30, BPM_RANGE, 80],
    [999, BPM_RANGE, 240],
    [4.4, VOLUME_RANGE, 4],
    [0, VOLUME_RANGE, 1],
    [18, VOLUME_RANGE, 17],
  ])('puts %d on the slider at %o as %d', (value, range, want) => expect(snap(value, range)).toBe(want));

  it('takes the lower knob of a two-knob value', () => {
    expect(snap({ lower: 133, upper: 200 }, BPM_RANGE)).toBe(130);
  });
});
