/*
 * Checks that the two start-up switches end in usable values whatever the INIT text holds. The
 * table hands texts straight to the parser and compares the resulting flags and whether a problem
 * was reported. The later cases run the fetching wrapper with hand-made fetch functions, so no
 * network is touched, and count its console warnings.
 */
import { parseStartupFlags, readStartupFlags, SHIPPED_FLAGS } from './startup-flags';

describe('start-up flags', () => {
  // A flag falls back on its own: the third row lacks generator, which takes its shipped false,
  // while withAd keeps the false it was given.
  it.each([
    ['{"generator": true, "withAd": false}', { generator: true, withAd: false }, false],
    ['{"generator": false, "withAd": true}', { generator: false, withAd: true }, false],
    ['{"withAd": false}', { generator: false, withAd: false }, true],
    ['{"generator": "yes", "withAd": 0}', SHIPPED_FLAGS, true],
    ['{"generator": true', SHIPPED_FLAGS, true],
    ['[true, false]', SHIPPED_FLAGS, true],
    ['null', SHIPPED_FLAGS, true],
    [undefined, SHIPPED_FLAGS, true],
  ])('reads %s', (text, flags, problem) => {
    const parsed = parseStartupFlags(text);
    expect(parsed.flags).toEqual(flags);
    expect(parsed.problem !== undefined).toBe(problem);
  });

  it('falls back with one console line when the file cannot be fetched', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const notFound = (async () => new Response('', { status: 404 })) as typeof fetch;
    expect(await readStartupFlags(notFound)).toEqual(SHIPPED_FLAGS);
    const offline = (async () => {
      throw new TypeError('offline');
    }) as typeof fetch;
    expect(await readStartupFlags(offline)).toEqual(SHIPPED_FLAGS);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('stays silent for a sound file', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const served = (async () => new Response('{"generator": true, "withAd": true}')) as typeof fetch;
    expect(await readStartupFlags(served)).toEqual({ generator: true, withAd: true });
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
