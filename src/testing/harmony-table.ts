import { TestBed } from '@angular/core/testing';
import ROCK_CORPUS from '../assets/harmony/rock-corpus.json';
import { HarmonyService } from '../app/progressions/harmony.service';

/** The shipped table's text, as the app fetches it. */
export const ROCK_CORPUS_TEXT = JSON.stringify(ROCK_CORPUS);

/**
 * A harmony service whose fetches answer with `text` (the shipped table by default), or fail for
 * `null`; `fetches` counts them.
 */
export function harmonyFrom(text: string | null = ROCK_CORPUS_TEXT): { harmony: HarmonyService; fetches: string[] } {
  const fetches: string[] = [];
  const harmony = new HarmonyService(async (address) => {
    fetches.push(address);
    if (text === null) throw new Error(`${address}: offline`);
    return text;
  });
  return { harmony, fetches };
}

/** Puts `harmonyFrom(text)` in place of the app's harmony service on the configured bed. */
export function provideHarmony(text?: string | null): { harmony: HarmonyService; fetches: string[] } {
  const made = harmonyFrom(text);
  TestBed.overrideProvider(HarmonyService, { useValue: made.harmony });
  return made;
}
