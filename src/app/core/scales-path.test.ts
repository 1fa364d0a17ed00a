/*
 * Checks that "/scales" counts as a scale screen's address whether it stands alone or goes on with
 * a path, a query or a fragment.
 */
import { isScalesAddress } from './scales-path';

describe('the scale screens’ addresses', () => {
  it.each([
    ['/scales', true],
    ['/scales?q=hijaz', true],
    ['/scales/find?notes=0,4,7', true],
    ['/scales/dorian', true],
    ['/scales#top', true],
    ['/scaleinfos', false],
    ['/scale', false],
    ['/home', false],
    ['/open?key=1', false],
  ])('%s is one: %s', (address, want) => expect(isScalesAddress(address)).toBe(want));
});
