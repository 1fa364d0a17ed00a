/*
 * Checks which chords the two suggestion rows offer and when they have room for one. open() builds
 * the services with a harmony table, goes to a key and loads the table; a test then edits or taps
 * slots through the editor and reads next() and before(). Both are computed from the slots, the
 * slot the user is on and the table, so an edit shows in the rows without another call.
 */
import { TestBed } from '@angular/core/testing';
import { configureProgressions } from '../../testing/app-services';
import { CustomServices, visitKey } from '../../testing/custom-progression';
import { provideHarmony } from '../../testing/harmony-table';
import { settle } from '../../testing/memory-store';
import { ChordSuggestionsService, SuggestionRow } from './chord-suggestions.service';
import { HarmonyService } from './harmony.service';

const $ = (s: string) => s.split(' ');
/** A row as the screen shows it: what it follows, then its chords with their shares. */
const shown = (row: SuggestionRow | undefined) =>
  row && [row.context.join(' '), ...row.chords.map(({ chord, share }) => `${chord} ${share}`)];

describe('ChordSuggestionsService', () => {
  let services: CustomServices;
  let suggestions: ChordSuggestionsService;

  /** The generator edition in a key, its table fetched (the shipped one unless told otherwise). */
  async function open(name: string, note12: number, table?: string | null): Promise<void> {
    configureProgressions({ generator: true });
    provideHarmony(table);
    services = await visitKey(name, note12);
    suggestions = TestBed.inject(ChordSuggestionsService);
    TestBed.inject(HarmonyService).load();
    // The rows stay undefined until the table has been read, so the load has to finish before a
    // test reads them.
    await settle();
  }

  it('follows the last two chords where the songs have them together often, spelled in the key', async () => {
    await open('Major', 0);
    // C Dm Em F: after Em F the songs go on to G 56 % of the time.
    expect(shown(suggestions.next())).toEqual(['Em F', 'G 56 %', 'C 40 %', 'G7 1 %', 'Dm <1 %']);
    expect(suggestions.next()?.chords.map(({ degree }) => degree)).toEqual($('V I V7 ii'));
  });

  it('shows what comes before the first chord, and follows a tapped slot', async () => {
    await open('Major', 7);
    expect(shown(suggestions.before())).toEqual(['G', 'C 47 %', 'D 27 %', 'Em 4 %', 'D7 3 %', 'Am 2 %']);
    // With the user on the first slot only G counts, so the context is one chord instead of two.
    services.editor.listenChord(0);
    expect(shown(suggestions.next())?.[0]).toBe('G');
  });

  it('reads a slot by the chord it holds: V with its seventh is V7', async () => {
    await open('Major', 0);
    services.editor.chooseChord(0, ' 7'); // C7 in C major holds no degree of the table
    services.editor.putNext('V7');
    // The C7 before it has no degree, so the shares are counted after G7 alone.
    expect(shown(suggestions.next())?.slice(0, 2)).toEqual(['G7', 'C 69 %']);
    expect(shown(suggestions.before())).toEqual(['C7']);
  });

  it.each([
    ['a chord the songs never leave', 'vii', undefined, 'Bdim'],
    ['a chord no degree of the table holds', 'IV', 'sus4', 'Fsus4'],
  ])('has no chords for %s', async (_case, degree, chordName, chord) => {
    await open('Major', 0);
    services.editor.putNext(degree);
    // Index 4 is the slot putNext has just added after the four default ones.
    if (chordName) services.editor.chooseChord(4, chordName);
    expect(suggestions.next()).toEqual({ context: [chord], chords: [], room: true });
  });

  it('counts a chord repeated in a row once', async () => {
    await open('Major', 0);
    services.editor.putNext('V');
    services.editor.insertChord(4);
    // ... F G G: counted after F G, as the songs, which never repeat a chord, count it.
    expect(shown(suggestions.next())?.[0]).toBe('F G');
  });

  it('answers in minor keys with the minor table', async () => {
    await open('Minor', 9);
    services.editor.listenChord(0);
    expect(shown(suggestions.next())?.slice(0, 2)).toEqual(['Am', 'G 27 %']);
  });

  it('has room for a chord after the last slot up to 12 slots, and always after another one', async () => {
    await open('Major', 0);
    while (services.custom.current.length < 12) services.editor.insertChord(0);
    // The inserts at 0 leave the user on index 1; dropping the last slot and copying index 10
    // gives 12 slots again, now with the user on index 11.
    services.editor.suppressChord(11);
    services.editor.insertChord(10);
    expect([suggestions.next()?.room, suggestions.before()?.room]).toEqual([false, false]);
    // A chord put after index 3 replaces the slot at index 4, so even a full progression has room
    // for it.
    services.editor.listenChord(3);
    expect(suggestions.next()?.room).toBe(true);
  });

  it.each([
    ['while the table is not read', ''],
    ['for a table that is not one', '{"format": "other"}'],
  ])('shows no rows %s', async (_case, table) => {
    await open('Major', 0, table);
    expect([suggestions.next(), suggestions.before()]).toEqual([undefined, undefined]);
  });
});
