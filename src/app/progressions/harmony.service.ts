// The harmony table of the rock corpus, fetched the first time a screen asks for it (it is not part
// of the app's first load) and read as data: a table that cannot be fetched, or is not one, leaves
// the screens saying so, and the next screen that asks tries again.
import { computed, Injectable, signal } from '@angular/core';
import { HarmonyLookup, SongUse } from '../core/harmony/harmony-lookup';

/** Where the table is served (and kept by the offline copy, see ngsw-config.json). */
export const HARMONY_TABLE_ADDRESS = 'assets/harmony/rock-corpus.json';

/** Where the table stands: not asked for yet, on its way, read, or not readable (not fetched, or not a table). */
export type HarmonyState = 'idle' | 'loading' | 'ready' | 'unreadable';

/** Fetches the text at an address; rejects when it cannot. */
export type FetchText = (address: string) => Promise<string>;

async function fetchText(address: string): Promise<string> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`${address}: HTTP ${response.status}`);
  return response.text();
}

/** The table read from its text; undefined for a text that is not JSON or JSON that is not the table. */
export function readTable(text: string): HarmonyLookup | undefined {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  const lookup = new HarmonyLookup(data);
  return lookup.songCount > 0 ? lookup : undefined;
}

/**
 * The rock corpus's counts for the screens: "What comes next" in the editor, the songs of a
 * progression on the details screen, the "Most used" order of the main screen.
 */
@Injectable({ providedIn: 'root', useFactory: () => new HarmonyService(fetchText) })
export class HarmonyService {
  private readonly table = signal<{ state: HarmonyState; lookup?: HarmonyLookup }>({ state: 'idle' });

  readonly state = computed(() => this.table().state);
  /** The lookups over the table once it is read; undefined before, and when it is not readable. */
  readonly lookup = computed(() => this.table().lookup);
  /** The songs counted (200 in this corpus); 0 until the table is read. */
  readonly songCount = computed(() => this.lookup()?.songCount ?? 0);

  constructor(private readonly fetchText: FetchText) {}

  /** Fetches and reads the table, unless it is read or on its way. */
  load(): void {
    const { state } = this.table();
    if (state === 'loading' || state === 'ready') return;
    this.table.set({ state: 'loading' });
    void this.fetchText(HARMONY_TABLE_ADDRESS)
      .then(readTable, () => undefined)
      .then((lookup) => this.table.set(lookup ? { state: 'ready', lookup } : { state: 'unreadable' }));
  }

  /**
   * The songs of the scale type that play `degrees` as a loop (see `HarmonyLookup.songsUsing`);
   * undefined while the table is not read.
   */
  songsUsing(scaleType: string, degrees: readonly string[]): readonly SongUse[] | undefined {
    return this.lookup()?.songsUsing(scaleType, degrees);
  }
}
