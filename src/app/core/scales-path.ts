// Where the scale screens live: a table of its own, so that the start of the app can tell a scale
// screen's address without loading how the screens read one.

/** The explorer; one scale is "/scales/NAME". */
export const SCALES_PATH = '/scales';
/** The finder. */
export const FINDER_PATH = '/scales/find';

/** Whether an address (path and query) opens one of the scale screens. @example isScalesAddress('/scales?q=a') // => true */
export function isScalesAddress(address: string): boolean {
  const after = address.charAt(SCALES_PATH.length);
  return address.startsWith(SCALES_PATH) && (after === '' || '/?#'.includes(after));
}
