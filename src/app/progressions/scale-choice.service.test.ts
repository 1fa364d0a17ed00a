/*
 * Follows a key and scale type choice from the setters into the in-memory store and back through
 * restore, as after a restart. Further tests create SelectionService after the choice and check
 * that its list and the shared note names follow it. The last group checks the two functions that
 * decide which stored values count as a choice.
 */
import { TestBed } from '@angular/core/testing';
import { configurePlatform, Platform } from '../../testing/app-services';
import { settle } from '../../testing/memory-store';
import { NotesService } from '../core/notes.service';
import { ScaleChoiceService, storedIndex, storedScaleType } from './scale-choice.service';
import { SelectionService } from './selection.service';

describe('ScaleChoiceService', () => {
  let platform: Platform;
  beforeEach(() => (platform = configurePlatform()));

  /** The app started anew on the same store: new services, the stored data kept. */
  async function restarted(): Promise<ScaleChoiceService> {
    // Passing the current platform on keeps its store, while the services are created anew and
    // hold no choice until restore has run.
    platform = configurePlatform({}, platform);
    const choice = TestBed.inject(ScaleChoiceService);
    await choice.restore();
    return choice;
  }

  it('comes back after a restart with the key spelled for the scale type and the selected progression', async () => {
    const choice = TestBed.inject(ScaleChoiceService);
    await settle();
    // The scale type comes first because it re-spells the key table: pitch class 1 is then picked
    // as Db.
    choice.setScaleName('Major');
    choice.setNote(1);
    choice.selectProg(7);
    // The setters do not wait for their saves, so these must finish before the restart reads the
    // store.
    await settle();
    const again = await restarted();
    expect([again.scale, again.progIndex]).toEqual([{ note12: 1, note: 'Db', name: 'Major' }, 7]);
  });

  it('keeps a choice made while the store answered: it is newer than the stored one', async () => {
    platform.store.preferences.entries.set('v0key', '5');
    platform.store.preferences.entries.set('v0scaleType', '"Minor"');
    const choice = TestBed.inject(ScaleChoiceService);
    const restoring = choice.restore();
    // This runs while restore is still waiting. Once a key is set, restore drops everything it
    // read, so the stored "Minor" is not applied either and the name stays empty.
    choice.setNote(2);
    await restoring;
    expect(choice.scale).toEqual({ note12: 2, note: 'D', name: '' });
  });

  // Key and scale type are judged separately, so one bad value does not discard the other. Without
  // a scale type the minor spelling applies, hence D# for 3.
  it.each([
    ['a key past the octave', '12', '"Major"', { note12: -1, note: '', name: 'Major' }],
    ['a scale type the screens do not offer', '3', '"Dorian"', { note12: 3, note: 'D#', name: '' }],
    ['texts that are not JSON', '{', '<b>', { note12: -1, note: '', name: '' }],
  ])('reads %s as nothing chosen', async (_case, key, scaleType, scale) => {
    platform.store.putRaw('v0key', key);
    platform.store.putRaw('v0scaleType', scaleType);
    const choice = await restarted();
    expect(choice.scale).toEqual(scale);
  });

  it('stores nothing while it takes the stored choice back', async () => {
    platform.store.putRaw('v0key', '"4"');
    platform.store.putRaw('v0scaleType', '"Minor"');
    const choice = await restarted();
    await settle();
    expect(choice.scale).toEqual({ note12: 4, note: 'E', name: 'Minor' });
    // A save would have written the number 4 without quotes; the text form still being there
    // proves that nothing was stored.
    expect(platform.store.preferences.entries.get('v0key')).toBe('"4"');
  });

  it('lets the selection list the chosen key and scale type when it comes later', async () => {
    const choice = TestBed.inject(ScaleChoiceService);
    choice.setScaleName('Minor');
    choice.setNote(9);
    const selection = TestBed.inject(SelectionService);
    expect(selection.scale).toEqual({ note12: 9, note: 'A', name: 'Minor' });
    expect(selection.progList[0].displayChords).toBe('F G Am Am');
    // The list is rebuilt within the setNote call, so the new chords can be read at once.
    choice.setNote(0);
    expect(selection.progList[0].displayChords).toBe('Ab Bb Cm Cm');
  });

  it.each([
    ['Major', 6, 'E#', 'D#', 'Eb'],
    ['Minor', 3, 'E#', 'A#', 'Bb'],
  ])(
    'spells every note after the key chosen before the selection came (%s on %i: F is %s), and after the next key',
    (scaleType, note12, spelledF, spelledNext, nextAgain) => {
      const notes = TestBed.inject(NotesService);
      const choice = TestBed.inject(ScaleChoiceService);
      choice.setScaleName(scaleType);
      choice.setNote(note12);
      // No key speller is registered yet, so the table follows the scale type only and pitch class
      // 5 is still F.
      expect(notes.disp(5)).toBe('F');
      TestBed.inject(SelectionService);
      expect(notes.disp(5)).toBe(spelledF);
      // B major, G# minor: the list of the new key is spelled after it as well.
      choice.setNote(scaleType === 'Major' ? 11 : 8);
      expect([notes.disp(3), notes.disp(10)]).toEqual(
        scaleType === 'Major' ? [spelledNext, 'A#'] : ['D#', spelledNext],
      );
      // Eb major and F minor are flat keys, so this fails if sharps from the previous key stay in
      // the table.
      choice.setNote(scaleType === 'Major' ? 3 : 5);
      expect(notes.disp(scaleType === 'Major' ? 3 : 10)).toBe(nextAgain);
    },
  );
});

describe('stored choice values', () => {
  // The limit itself is excluded, and a text must consist of digits alone, so "7 " with its space
  // is refused. An undefined limit falls back to the default, which lets 400 through.
  it.each([
    [7, 12, 7],
    ['7', 12, 7],
    [12, 12, undefined],
    [-1, 12, undefined],
    [2.5, 12, undefined],
    ['7 ', 12, undefined],
    [true, 12, undefined],
    [undefined, 12, undefined],
    [400, undefined, 400],
  ])('reads %j below %j as %j', (stored, limit, want) => expect(storedIndex(stored, limit)).toBe(want));

  // The value is compared with the offered names and not used as an object key, so "__proto__"
  // finds nothing; case must match too.
  it.each([
    ['Major', 'Major'],
    ['Minor', 'Minor'],
    ['major', undefined],
    ['__proto__', undefined],
    [1, undefined],
  ])('reads the scale type %j as %j', (stored, want) => expect(storedScaleType(stored)).toBe(want));
});
