/*
 * Checks which addresses yield a screen name, with fragment and trailing slash dropped, and which
 * stored values are accepted as one.
 */
import { screenOf, storedScreen } from './last-screen';

describe('the screen of the last visit', () => {
  it.each([
    ['/list', 'list'],
    ['/list?lists=load', 'list'],
    ['/details', 'details'],
    ['/daw#x', 'daw'],
    ['/view/', 'view'],
    ['/view?lists=1', 'view'],
    ['/view?root=2&chord=m7', undefined],
    ['/scales', undefined],
    ['/scales/find', undefined],
    ['/home', 'home'],
    ['/options', undefined],
    ['/note', undefined],
    ['/open?key=1', undefined],
    ['', undefined],
  ])('of the address %j is %j', (url, screen) => expect(screenOf(url)).toBe(screen));

  // 'constructor' is a name plain objects inherit, so it must not pass as a screen; '"list"' still
  // carries its quotes and matches no name.
  it.each([
    ['scaleinfos', 'scaleinfos'],
    ['constructor', undefined],
    ['"list"', undefined],
    [3, undefined],
    [undefined, undefined],
  ])('stored as %j reads as %j', (stored, screen) => expect(storedScreen(stored)).toBe(screen));
});
