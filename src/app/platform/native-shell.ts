/**
 * True inside the phone app: its native bridge puts `Capacitor` on the page before the app's code
 * runs, so the answer needs none of Capacitor's own code, which then loads only where it is used.
 */
export function inNativeShell(): boolean {
  const capacitor = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}
