/*
 * Follows a shared progression link from its query text to the screen it opens, in both editions.
 * Some cases only write a query, pass it through the router's serializer and parse it back; others
 * let the opener act on it and then look at the selection, the custom progression, the messages,
 * the piano requests and the store. Each test builds its own bed through start, which must run
 * before anything is injected. Refused links must leave the user's data and choices as they were.
 */
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer } from '@angular/router';
import { ChordsService } from '../core/chords.service';
import { DegreesService } from '../core/degrees.service';
import { ProgsService } from '../progressions/progs.service';
import { CustomService } from '../progressions/custom.service';
import { SelectionService } from '../progressions/selection.service';
import { OptionsService } from '../services/options.service';
import { configureProgressions, ProgressionsBed } from '../../testing/app-services';
import { settle } from '../../testing/memory-store';
import { BAD_LINK_MESSAGE, LinkOpener, NOT_LISTED_MESSAGE } from './link-opener';
import { CHOICE_NAMES } from '../progressions/scale-choice.service';
import { linkQuery, parseLinkQuery } from './progression-link';

/** The query as the router hands it to the link's guard, after parsing and writing the address again. */
function throughRouter(query: string): string {
  // Parsing and serializing may change how characters are escaped, so a query that survives this
  // has been tested in the form the guard receives. The part after the question mark is what the
  // opener takes.
  const urls = new DefaultUrlSerializer();
  const url = urls.serialize(urls.parse('/open?' + query));
  return url.slice(url.indexOf('?') + 1);
}

/**
 * These keys are set apart because opening a link may move the user's place, which would otherwise
 * look like an unwanted write.
 */
const PLACE_KEYS = Object.values(CHOICE_NAMES).map((name) => 'v0' + name);

describe('opening a progression link', () => {
  let bed: ProgressionsBed;

  // Stored texts go in before the opener is injected, so services created along with it can find
  // them. They are raw, so a string value carries its own JSON quotes, as in '"Yes"'.
  async function start(generator: boolean, stored: Record<string, string> = {}): Promise<LinkOpener> {
    bed = configureProgressions({ generator });
    for (const [key, value] of Object.entries(stored)) bed.store.putRaw(key, value);
    const opener = TestBed.inject(LinkOpener);
    await settle();
    return opener;
  }

  /** What the store holds but the place the user is at (key, scale type, selected progression), which follows every screen. */
  const storedTexts = () =>
    [...bed.store.preferences.entries].filter(([key]) => !PLACE_KEYS.includes(key as (typeof PLACE_KEYS)[number]));
  // The complement of storedTexts: just the entries for the user's place.
  const storedPlace = () =>
    [...bed.store.preferences.entries].filter(([key]) => !storedTexts().some(([k]) => k === key));

  it('carries every chord name of the catalogue through the router', async () => {
    await start(false);
    const names = TestBed.inject(ChordsService).getNames();
    // The router's reading is what this judges, not the pairs: every name goes with every degree here.
    const anyPair = { scales: ['Minor'], chordsOf: () => names };
    // Names travel twelve to a link, and the last slice may be shorter. The degrees are mapped
    // from the same slice because a link pairs each degree with one chord.
    for (let at = 0; at < names.length; at += 12) {
      const chords = names.slice(at, at + 12);
      const prog = { note12: 3, scale: 'Minor', degrees: chords.map(() => 'iv7'), chords };
      expect(parseLinkQuery(throughRouter(linkQuery(prog)), anyPair)).toEqual(prog);
    }
  });

  // Guards against a vocabulary stricter than the app itself: whatever the list, the table or the
  // editor can produce must parse back unchanged. A chord added to one of them but not accepted by
  // the parser fails here.
  it.each([false, true])(
    "takes every progression of the list, every degree of the scale type's table and every richer chord the editor offers, in every key (generator %s)",
    async (generator) => {
      const opener = await start(generator);
      const progs = TestBed.inject(ProgsService);
      const custom = TestBed.inject(CustomService);
      for (const scale of ['Major', 'Minor']) {
        for (let note12 = 0; note12 < 12; note12++) {
          for (const prog of progs.getDetailProgsFromScale(scale, note12, 'C', false)) {
            const linked = { note12, scale, degrees: prog.degrees, chords: prog.chords.map((chord) => chord.name) };
            expect(parseLinkQuery(throughRouter(linkQuery(linked)), opener.vocabulary)).toEqual(linked);
          }
          for (const name of TestBed.inject(DegreesService).tableDegrees(scale)) {
            const own = TestBed.inject(DegreesService).getChordFromDegree({ type: scale, note12 }, name);
            // A degree without a chord becomes '?' rather than being skipped, so the gap still
            // goes through the comparison.
            const linked = { note12, scale, degrees: [name], chords: [own?.chordName ?? '?'] };
            expect(parseLinkQuery(throughRouter(linkQuery(linked)), opener.vocabulary)).toEqual(linked);
          }
          for (const name of TestBed.inject(DegreesService).getDegrees(scale, false)) {
            // The richer chords are looked up by root, so the degree is first turned into the note
            // it stands on in this key.
            const root = TestBed.inject(DegreesService).getChordFromDegree({ type: scale, note12 }, name)?.note12 ?? -1;
            for (const extra of custom.extraChordsOn(scale, note12, root)) {
              const linked = { note12, scale, degrees: [name], chords: [extra] };
              expect(parseLinkQuery(throughRouter(linkQuery(linked)), opener.vocabulary)).toEqual(linked);
            }
          }
        }
      }
    },
  );

  it.each([
    ['a minor degree with a major chord, in major', 'key=0&scale=Major&d=i&c=major'],
    ['a seventh degree with a plain chord', 'key=0&scale=Major&d=I7&c=major'],
    ['a degree with the chord of another', 'key=0&scale=Major&d=ii&c=major'],
    ['a richer chord whose notes leave the scale', 'key=0&scale=Major&d=I&c=%207'],
    ['a major degree with a minor chord, in minor', 'key=9&scale=Minor&d=III&c=minor'],
    ['a good pair, then a bad one', 'key=9&scale=Minor&d=i&c=minor&d=iv&c=major'],
  ])('refuses %s, a pair the app never writes', async (_, query) => {
    const opener = await start(false);
    // The parser is checked by itself first, then the opener, which must turn the undefined result
    // into the home path and one message.
    expect(parseLinkQuery(query, opener.vocabulary)).toBeUndefined();
    expect(await opener.open(query)).toBe('/home');
    expect(bed.messages.shown.map((m) => m.text)).toEqual([BAD_LINK_MESSAGE]);
  });

  it('in the plain edition shows a progression of the list on the details screen, storing nothing', async () => {
    const opener = await start(false, { v0doremi: '"Yes"' });
    // Taken after start has settled, so entries present from start-up do not count as changes made
    // by the link.
    const before = storedTexts();
    const path = await opener.open(
      throughRouter('key=9&scale=Minor&d=i&c=minor&d=VI&c=major&d=III&c=major&d=VII&c=major'),
    );
    const selection = TestBed.inject(SelectionService);
    expect(path).toBe('/details');
    // Spelled in the user's own note names.
    expect(selection.scale).toEqual({ note12: 9, note: 'La', name: 'Minor' });
    expect(selection.currentProg()?.degrees).toEqual(['i', 'VI', 'III', 'VII']);
    expect(selection.currentProg()?.displayChords).toBe('Lam Fa Do Sol');
    // Opening the link asks for the piano once.
    expect(bed.piano.requests).toEqual(['acoustic_grand_piano']);
    // Pending work gets its chance to finish first, so a late write to the store would still show
    // up in the comparison.
    await settle();
    expect(storedTexts()).toEqual(before);
    // The screen it opens is where a restart comes back to.
    expect(Object.fromEntries(storedPlace())).toEqual({
      v0key: '9',
      v0scaleType: '"Minor"',
      v0progIndex: String(selection.progIndex),
    });
    expect(bed.messages.shown).toEqual([]);
  });

  it('in the plain edition opens the main screen in the key of a progression the list does not hold', async () => {
    const opener = await start(false);
    // The key is kept although the progression is not found: the selection moves to D major, and
    // the message explains why the chords are not shown.
    expect(await opener.open('key=2&scale=Major&d=I&c=maj7&d=ii&c=m7')).toBe('/list');
    expect(TestBed.inject(SelectionService).scale).toEqual({ note12: 2, note: 'D', name: 'Major' });
    expect(bed.messages.shown.map((m) => m.text)).toEqual([NOT_LISTED_MESSAGE]);
  });

  it('in the generator edition loads the progression into the custom progression, without storing it', async () => {
    // The link below is in the same key and scale type as this stored progression, so a save of
    // the loaded chords would overwrite it and fail the comparison.
    const custom = '[{"note12":0,"chordName":"major","displayChord":"C ","degreeName":"I"}]';
    const opener = await start(true, { v0currentMajorEb: custom });
    const before = storedTexts();
    // The plus sign in a query stands for a space, so the last chord is read as ' 7', the
    // catalogue's name with its leading space.
    expect(await opener.open('key=3&scale=Major&d=vi&c=minor&d=IV&c=maj7&d=I&c=major&d=V&c=+7')).toBe('/list');
    const slots = TestBed.inject(CustomService).current;
    expect(slots.map((slot) => [slot.degreeName, slot.chordName, slot.displayChord])).toEqual([
      ['vi', 'minor', 'C m'],
      ['IV', 'maj7', 'Ab maj7'],
      ['I', 'major', 'Eb '],
      ['V', ' 7', 'Bb 7'],
    ]);
    await settle();
    expect(storedTexts()).toEqual(before);
  });

  // Each row breaks one part of a link while the rest stays plausible. The prototype rows use
  // names that every plain object inherits, which a bare property lookup would find; 1e309
  // overflows to Infinity when read as a number.
  it.each([
    ['nothing', ''],
    ['a script in a chord name', 'key=0&scale=Major&d=I&c=%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['a script in the scale type', 'key=0&scale=%3Cscript%3E&d=I&c=major'],
    ['a prototype key as a chord', 'key=0&scale=Major&d=I&c=__proto__'],
    ['a prototype key as a degree', 'key=0&scale=Major&d=constructor&c=major'],
    ['a prototype key as the scale type', 'key=0&scale=toString&d=I&c=major'],
    ['a prototype key as a field', '__proto__=1&key=0&scale=Major&d=I&c=major'],
    ['a huge key', 'key=1e309&scale=Major&d=I&c=major'],
    ['a huge list of chords', 'key=0&scale=Major' + '&d=I&c=major'.repeat(5000)],
    ['a huge chord name', 'key=0&scale=Major&d=I&c=' + 'm'.repeat(100_000)],
    ['a degree no scale type has', 'key=0&scale=Major&d=VIII&c=major'],
  ])('refuses %s: home with a short message, nothing stored or chosen', async (_, query) => {
    // The generator edition is used because there an accepted link fills the custom progression,
    // so an empty one shows that nothing got through.
    const opener = await start(true, { v0favs: '{"Major":["I IV "]}' });
    const before = storedTexts();
    // As the browser's address holds it: the router's reading would drop a "__proto__" field.
    expect(await opener.open(query)).toBe('/home');
    expect(bed.messages.shown.map((m) => m.text)).toEqual([BAD_LINK_MESSAGE]);
    expect(TestBed.inject(SelectionService).scale).toEqual({ note12: -1, note: '', name: '' });
    expect(TestBed.inject(CustomService).current).toEqual([]);
    expect(TestBed.inject(OptionsService).bpm).toBe(200);
    expect(bed.piano.requests).toEqual([]);
    await settle();
    expect(storedTexts()).toEqual(before);
    // A fresh object would show this property if reading a link had written it onto the prototype
    // shared by all objects.
    expect(({} as Record<string, unknown>)['1']).toBeUndefined();
  });
});
