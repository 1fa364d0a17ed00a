/*
 * Drives the custom progression service together with the editor, the selection and the scale flow
 * over an in-memory store, and compares what the services show with what the store holds. A test
 * usually plants stored text, calls `visit` to choose a key and load, acts on the services, then
 * awaits `settle` so that pending reads and writes finish. The slots being edited are stored per
 * scale type and key name, the saved list per scale type alone. Planted text has to be in place
 * before the load that should read it.
 */
import { computed } from '@angular/core';
import {
  CustomServices,
  customServices,
  plantText,
  storedSlot as slot,
  storedValue,
  visitKey,
} from '../../testing/custom-progression';
import { CustomEditorService } from './custom-editor.service';
import { CustomService, UNDO_MS } from './custom.service';
import { configureProgressions, ProgressionsBed } from '../../testing/app-services';
import { settle, storageFullError } from '../../testing/memory-store';
import { CustomSlot } from './records';
import { ScaleFlowService } from './scale-flow.service';
import { SelectionService } from './selection.service';

const $ = (s: string) => s.split(' ');
/**
 * The order matters: it is compared with the keys of a stored slot, which come back in the order
 * they were written.
 */
const SLOT_FIELDS = $('note12 chordName displayChord degreeName possibleChords loop loopStart loopEnd');

describe('CustomService', () => {
  let bed: ProgressionsBed;
  let selection: SelectionService;
  let custom: CustomService;
  /** The editor's steps change the slots that these tests store and read. */
  let editor: CustomEditorService;
  let flow: ScaleFlowService;

  // A new bed for each test, so stored entries, messages and offers start afresh. The generator is
  // on because `loadCurrent` loads nothing without it.
  beforeEach(() => (bed = configureProgressions({ generator: true })));
  // Puts `console.warn` back after the tests that silence it.
  afterEach(() => vi.restoreAllMocks());

  // The parentheses are needed: without them the brace would open a function body instead of a
  // destructuring assignment to the variables above.
  const take = (services: CustomServices) => ({ selection, custom, editor, flow } = services);

  /** Starts the app (options arrived), chooses a key and scale type and loads its custom progression. */
  async function visit(name: string, note12: number): Promise<void> {
    take(await visitKey(name, note12));
  }

  const texts = () => custom.current.map((slot) => slot.displayChord);
  const stored = (key: string): unknown => storedValue(bed.store, key);
  const putText = (key: string, value: unknown) => plantText(bed.store, key, value);

  it.each([
    ['Major', 0, 'C', 'I ii iii IV', 'major minor minor major', ['C ', 'D m', 'E m', 'F ']],
    ['Minor', 9, 'A', 'i ii III iv', 'minor dimin. major minor', ['A m', 'B dim', 'C ', 'D m']],
  ])(
    'starts %s %i with the four default slots, stored under its key name',
    async (name, note12, key, degrees, chordNames, shown) => {
      await visit(name, note12);
      expect(custom.current.map((s) => s.degreeName)).toEqual($(degrees));
      expect(custom.current.map((s) => s.chordName)).toEqual($(chordNames));
      expect(texts()).toEqual(shown);
      const saved = stored(`v0current${name}${key}`) as CustomSlot[];
      // No edit was made, so it is the load itself that stored the defaults.
      expect(saved).toEqual(custom.current);
      expect(Object.keys(saved[0])).toEqual(SLOT_FIELDS);
    },
  );

  // Root 19 is 7 + 12 and must offer the same chords as 7. The leading space in " 7" and " 9" is
  // part of the name.
  it.each([
    [0, ['maj7', 'maj7 sus4', 'maj9', 'add9', 'maj9 sus4', 'sus2', 'sus4', 'maj11', 'maj13']],
    [11, ['m7 b5', 'm7 #5']],
    [7, [' 7', '7 sus4', ' 9', 'add9', '9 sus4', 'sus2', 'sus4']],
    [19, [' 7', '7 sus4', ' 9', 'add9', '9 sus4', 'sus2', 'sus4']],
  ])('offers on root %i of C major the extra chords %j', async (root, want) => {
    await visit('Major', 0);
    expect(custom.possibleExtraList(root)).toEqual(want);
  });

  it('offers the minor scale’s extra chords in a minor key', async () => {
    await visit('Minor', 9);
    // Slot 2 of A minor is III, a chord on C, so its extra chords must be those offered for root
    // 0.
    expect(custom.current[2].possibleChords).toEqual(custom.possibleExtraList(0));
    expect(custom.possibleExtraList(0)).toContain('maj7'); // C maj7 lies in A minor
    expect(custom.possibleExtraList(11)).toEqual(['m7 b5', 'm7 #5']);
  });

  // Key and scale come from the arguments and not from the key visited, which stays C major for
  // all rows. An unknown chord or scale name answers false instead of throwing.
  it.each([
    ['major ', 0, 2, 'm9', true],
    ['major ', 0, 4, 'm9', false], // F# is not in C major
    ['minor (natural)', 9, 7, ' 7', true],
    ['minor (natural)', 9, 4, ' 7', false], // G# is not in A minor
    ['major ', 0, 0, 'no such chord', false],
    ['no such scale', 0, 0, 'major', false],
  ])('chordInScale(%j, key %i, root %i, %j) is %s', async (scale, key, root, chord, want) => {
    await visit('Major', 0);
    expect(custom.chordInScale(key, scale, root, chord)).toBe(want);
  });

  it('refuses a copy, counts saves once stored and refuses a thirteenth', async () => {
    await visit('Major', 0);
    custom.addToProgList();
    await settle();
    // The slots have not changed since the first save, so this is a copy. It is refused and does
    // not count towards the twelve.
    custom.addToProgList();
    // One save is in already, so eleven more fill the list. Each round steps one of the four
    // slots, so that no save equals an earlier one, and waits for the store, since the count is
    // shown only once the save is stored.
    for (let i = 0; i < 11; i++) {
      editor.nextChord(i % 4, 1);
      custom.addToProgList();
      await settle();
    }
    editor.nextChord(0, 1);
    // The thirteenth is refused at once: its message is read below without waiting for the store.
    custom.addToProgList();
    const shown = bed.messages.shown;
    expect(shown.slice(0, 3)).toEqual([
      { text: 'Saving 1/12 ...', ms: 600 },
      { text: 'Already exists ...', ms: 300 },
      { text: 'Saving 2/12 ...', ms: 600 },
    ]);
    // Index 0 is the first save, 1 the refused copy and 2 to 12 the eleven saves of the loop,
    // which leaves 13 for the refusal.
    expect(shown[12]).toEqual({ text: 'Saving 12/12 ...', ms: 600 });
    expect(shown[13]).toEqual({ text: '12 custom progressions max!', ms: 600 });
    expect(custom.progList).toHaveLength(12);
    await settle();
    expect(stored('v0customMajor')).toEqual(custom.progList);
  });

  it('saves newest first, in the stored form, and loads them spelled in the new key', async () => {
    await visit('Major', 0);
    // Sets the name directly on the slot, as an extra chord on I; both saves below carry it as
    // "Cmaj7".
    custom.current[0].chordName = 'maj7';
    custom.addToProgList();
    // Moves slot 3 from IV to V, so the newer save ends in G where the older one ends in F.
    editor.nextChord(3, 1);
    custom.addToProgList();
    await settle();
    const saved = stored('v0customMajor') as { chords: object[] }[];
    expect(saved.map((p) => Object.keys(p))).toEqual([
      $('chords displayChords degrees'),
      $('chords displayChords degrees'),
    ]);
    expect(Object.keys(saved[0].chords[0])).toEqual($('name note12 shortName note'));
    expect(custom.progList.map((p) => p.displayChords)).toEqual(['Cmaj7 Dm Em G', 'Cmaj7 Dm Em F']);
    selection.setNote(7);
    custom.loadList();
    // `loadList` empties the list at once and fills it when the store answers, so a list spelled
    // in the old key is not left on screen meanwhile.
    expect(custom.progList).toEqual([]);
    await settle();
    // The list is stored per scale type and not per key, so the saves made in C come back in G
    // with the same degrees and chord names.
    expect(custom.progList.map((p) => p.displayChords)).toEqual(['Gmaj7 Am Bm D', 'Gmaj7 Am Bm C']);
    expect(custom.progList[0].chords.map((c) => c.name)).toEqual(['maj7', 'minor', 'minor', 'major']);
  });

  it('deletes a saved progression and stores the list', async () => {
    await visit('Major', 0);
    custom.addToProgList();
    editor.nextChord(0, 1);
    custom.addToProgList();
    // The newest save is at index 0, so index 1 is the older one, starting on I. Nothing has been
    // awaited yet: saves and deletes show in the list at once.
    custom.delete(1);
    custom.delete(5); // nothing there
    await settle();
    expect(custom.progList.map((p) => p.degrees.join(' '))).toEqual(['ii ii iii IV']);
    expect(stored('v0customMajor')).toEqual(custom.progList);
  });

  describe('"Undo" of a delete', () => {
    const degreesOf = () => custom.progList.map((p) => p.degrees.join(' '));

    /** Three saved progressions, newest first: iii, ii, I as their first degree. */
    async function threeSaved(): Promise<void> {
      await visit('Major', 0);
      for (let step = 0; step < 3; step++) {
        custom.addToProgList();
        // Stepping after each save makes the first degree I, ii and iii in turn. The last step, to
        // IV, stays unsaved.
        editor.nextChord(0, 1);
      }
      await settle();
      expect(degreesOf()).toEqual(['iii ii iii IV', 'ii ii iii IV', 'I ii iii IV']);
    }

    it('is offered for a few seconds; taken, it puts the progression back where it was and stores it', async () => {
      await threeSaved();
      custom.delete(1);
      await settle();
      expect(stored('v0customMajor')).toEqual(custom.progList); // the delete is stored at once
      expect(bed.messages.offers.map(({ text, action, ms }) => [text, action, ms])).toEqual([
        ['Progression deleted', 'Undo', UNDO_MS],
      ]);
      // Stands for the user's tap on "Undo"; `false` stands for an offer that ended untaken.
      bed.messages.offers[0].answer(true);
      await settle();
      expect(degreesOf()).toEqual(['iii ii iii IV', 'ii ii iii IV', 'I ii iii IV']);
      expect(stored('v0customMajor')).toEqual(custom.progList);
    });

    it('let go, it leaves the delete as it is', async () => {
      await threeSaved();
      custom.delete(0);
      bed.messages.offers[0].answer(false);
      await settle();
      expect(degreesOf()).toEqual(['ii ii iii IV', 'I ii iii IV']);
    });

    it('brings nothing back into the list of another scale type shown meanwhile', async () => {
      await threeSaved();
      custom.delete(0);
      // The list now shown belongs to Minor, while the deleted progression belongs to Major.
      // Taking the offer must change neither: Minor stays empty and Major keeps the two left of
      // its three.
      flow.setScale('Minor');
      await settle();
      bed.messages.offers[0].answer(true);
      await settle();
      expect(custom.progList).toEqual([]);
      expect(stored('v0customMajor')).toHaveLength(2);
    });

    it('brings a progression back once, even when it is back already', async () => {
      await threeSaved();
      const deleted = custom.progList[0];
      custom.delete(0);
      // Undoes the delete directly, so the offer answered next is a second undo of the same
      // progression. It must find it in the list and add nothing, leaving three and not four.
      custom.undoDelete(deleted, 0, 'Major');
      bed.messages.offers[0].answer(true);
      await settle();
      expect(degreesOf()).toEqual(['iii ii iii IV', 'ii ii iii IV', 'I ii iii IV']);
    });

    it('says the list is full rather than go past 12', async () => {
      // Twelve stored, each its own: I, then one of six degrees, then ii or V.
      const twelve = ['ii', 'iii', 'IV', 'V', 'vi', 'vii'].flatMap((second) =>
        ['ii', 'V'].map((third) => ({
          chords: [{ name: 'major' }, { name: 'major' }, { name: 'major' }],
          displayChords: '',
          degrees: ['I', second, third],
        })),
      );
      putText('v0customMajor', twelve);
      await visit('Major', 0);
      custom.loadList();
      await settle();
      expect(custom.progList).toHaveLength(12);
      // Leaves eleven, and the save on the next line makes twelve again, so there is no room for
      // the undo. The new save keeps its place at the top.
      custom.delete(0);
      custom.addToProgList(); // the four default slots: a thirteenth of its own, in the room the delete left
      await settle();
      expect(custom.progList).toHaveLength(12);
      bed.messages.offers[0].answer(true);
      await settle();
      expect(custom.progList).toHaveLength(12);
      expect(custom.progList[0].degrees).toEqual(['I', 'ii', 'iii', 'IV']);
      expect(bed.messages.shown.at(-1)?.text).toBe('12 custom progressions max!');
    });
  });

  describe('saved lists past the limit, a write that fails, another tab', () => {
    /** `count` saved progressions of "Major", newest first: I then a step of each plain degree. */
    const savedList = (count: number) =>
      Array.from({ length: count }, (_, i) => ({
        chords: [
          { name: 'major', note12: 0, shortName: '', note: 'C' },
          { name: 'minor', note12: 0, shortName: 'm', note: '' },
        ],
        displayChords: '',
        degrees: ['I', ['ii', 'iii', 'vi'][i % 3]],
      }));
    const degreesOf = () => custom.progList.map((p) => p.degrees.join(' '));

    // The planted entries repeat every three, so the twelve read contain equal ones: a load keeps
    // copies, though a save refuses them.
    it.each([13, 1000])('reads %i stored saved progressions as the 12 newest', async (count) => {
      putText('v0customMajor', savedList(count));
      await visit('Major', 0);
      custom.loadList();
      await settle();
      expect(degreesOf()).toEqual(savedList(12).map((p) => p.degrees.join(' ')));
      // The planted text was empty, so what is shown is built from the degrees and chord names in
      // the current key.
      expect(custom.progList[0].displayChords).toBe('C Dm');
    });

    it('keeps the newest 12 that this scale type can spell, leaving foreign entries out', async () => {
      const list: unknown[] = savedList(14);
      // The two foreign entries sit among the newest, at 1 and 2. Were the list cut to twelve
      // before they were left out, only ten good ones would remain.
      list.splice(1, 0, { degrees: ['IX'], chords: [{ name: 'major' }] }, 'junk');
      putText('v0customMajor', list);
      await visit('Major', 0);
      custom.loadList();
      await settle();
      expect(degreesOf()).toEqual(savedList(12).map((p) => p.degrees.join(' ')));
    });

    it('says "Not saved" instead of "Saving 2/12 ..." on a full store, and shows what is stored', async () => {
      await visit('Major', 0);
      custom.loadList();
      await settle();
      custom.addToProgList();
      await settle();
      // Set only after the first save is stored, so that there is a stored list to fall back to
      // when the second one fails.
      bed.store.preferences.writeError = storageFullError();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      editor.nextChord(0, 1);
      custom.addToProgList();
      expect(custom.progList).toHaveLength(2); // at once, until the store answers
      await settle();
      // The count for the second save never appears, because that message waits for the store's
      // answer, and here the answer is an error.
      expect(bed.messages.shown.map((m) => m.text)).toEqual([
        'Saving 1/12 ...',
        "Not saved: the phone's storage is full",
      ]);
      expect(degreesOf()).toEqual(['I ii iii IV']);
      expect(stored('v0customMajor')).toEqual(custom.progList);
    });

    it('brings back a deleted progression that could not be stored without it', async () => {
      await visit('Major', 0);
      custom.loadList();
      custom.addToProgList();
      await settle();
      // An error other than a full store leads to the other wording of "Not saved".
      bed.store.preferences.writeError = new Error('I/O error');
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      custom.delete(0);
      await settle();
      expect(degreesOf()).toEqual(['I ii iii IV']);
      expect(bed.messages.shown.at(-1)?.text).toBe("Not saved: the phone's storage could not be written");
    });

    it("takes in another tab's saves before its own next save, so both survive", async () => {
      await visit('Major', 0);
      custom.loadList();
      await settle();
      bed.store.writeFromOtherTab('v0customMajor', JSON.stringify(savedList(2)));
      custom.addToProgList(); // while the other tab's list is still being read
      await settle();
      // This tab's save goes on top of the two just read, which is why the message counts three.
      expect(degreesOf()).toEqual(['I ii iii IV', 'I ii', 'I iii']);
      expect(bed.messages.shown.map((m) => m.text)).toEqual(['Saving 3/12 ...']);
      expect(stored('v0customMajor')).toEqual(custom.progList);
    });

    it('reads the saved list again as it writes: what another tab saved a moment before survives a save and a delete', async () => {
      await visit('Major', 0);
      custom.loadList();
      custom.addToProgList();
      await settle();
      // Kept so that the other tab's list can contain it, as if that tab had read this save before
      // adding its own.
      const mine = custom.progList[0];
      // The other tab's save, its notice not come yet: this tab still shows only its own.
      bed.store.preferences.entries.set(
        'v0customMajor',
        JSON.stringify(JSON.stringify([...savedList(1), JSON.parse(JSON.stringify(mine))])),
      );
      editor.nextChord(0, 1);
      custom.addToProgList();
      await settle();
      expect(degreesOf()).toEqual(['ii ii iii IV', 'I ii', 'I ii iii IV']);
      expect(bed.messages.shown.map((m) => m.text)).toEqual(['Saving 1/12 ...', 'Saving 3/12 ...']);
      custom.delete(2);
      await settle();
      expect(degreesOf()).toEqual(['ii ii iii IV', 'I ii']);
      expect(stored('v0customMajor')).toEqual(custom.progList);
    });

    it('deletes nothing else when another tab deleted the progression already', async () => {
      await visit('Major', 0);
      custom.loadList();
      custom.addToProgList();
      await settle();
      // Writes the entry directly, so this tab gets no notice and still shows its own save. The
      // list is turned into text twice because the store keeps it as a string inside JSON.
      bed.store.preferences.entries.set('v0customMajor', JSON.stringify(JSON.stringify(savedList(2))));
      custom.delete(0);
      await settle();
      expect(degreesOf()).toEqual(['I ii', 'I iii']);
    });

    it("leaves the list alone for another tab's saves of another scale type", async () => {
      await visit('Major', 0);
      custom.loadList();
      custom.addToProgList();
      await settle();
      // An empty list for Minor: taken for the list on screen, it would wipe the Major save.
      bed.store.writeFromOtherTab('v0customMinor', JSON.stringify([]));
      await settle();
      expect(degreesOf()).toEqual(['I ii iii IV']);
    });
  });

  it('waits for the saved list before saving into it', async () => {
    await visit('Major', 0);
    custom.addToProgList();
    editor.nextChord(0, 1);
    // Empties the list until the store answers. A save that did not wait would count as the first
    // and write over the stored one; "Saving 2/12 ..." shows that it was added to the list read.
    custom.loadList();
    custom.addToProgList(); // while the stored list is still on its way
    await settle();
    expect(custom.progList.map((p) => p.degrees[0])).toEqual(['ii', 'I']);
    expect(stored('v0customMajor')).toEqual(custom.progList);
    expect(bed.messages.shown.map((m) => m.text)).toEqual(['Saving 1/12 ...', 'Saving 2/12 ...']);
  });

  it('keeps the current progression per key name: Réb under syllables, apart from C#', async () => {
    // Has to be stored before `visit`, which starts the app and takes in the options.
    await bed.store.set('v0doremi', 'Yes');
    await visit('Major', 1);
    expect(selection.scale.note).toBe('Réb');
    expect(texts()).toEqual(['Réb ', 'Mib m', 'Fa m', 'Solb ']);
    expect(stored('v0currentMajorRéb')).toEqual(custom.current);
    // The key name is part of the storage key, so the spelling chosen decides the entry, and
    // nothing is written under the letter name.
    expect(bed.store.raw('v0currentMajorDb')).toBeUndefined();
  });

  // One bad slot rejects the whole progression, even after a good first slot, unlike the saved
  // list, where only the bad entries are left out. Thirteen slots is one past the limit.
  it.each([
    ['not JSON', '{oops'],
    ['not a list', { degreeName: 'I' }],
    ['an empty list', []],
    ['an unknown degree', [slot('I'), slot('IX')]],
    ['an unknown chord name', [slot('I', 'maj77')]],
    ['thirteen slots', Array.from({ length: 13 }, () => slot('I'))],
  ])('treats a stored current progression with %s as absent', async (_what, value) => {
    putText('v0currentMajorC', value);
    await visit('Major', 0);
    expect(custom.current.map((s) => s.degreeName)).toEqual($('I ii iii IV'));
    // The defaults have replaced the unreadable value in the store.
    expect(stored('v0currentMajorC')).toEqual(custom.current);
  });

  it('restores a stored current progression with its chord names and loop marks', async () => {
    putText('v0currentMajorG', [slot('I', 'maj7'), slot('V7', '', true), slot('vi')]);
    await visit('Major', 7);
    expect(texts()).toEqual(['G maj7', 'D 7', 'E m']);
    expect(custom.current.map((s) => [s.loop, s.loopStart, s.loopEnd])).toEqual([
      [false, false, false],
      [true, true, true],
      [false, false, false],
    ]);
  });

  // A degree and a chord name are enough for an entry to load: the root, the note and the text
  // shown are worked out from them.
  const good = { chords: [{ name: 'maj7' }], displayChords: '', degrees: ['I'] };
  it.each([
    ['not JSON', '[{', []],
    ['not a list', { chords: [] }, []],
    [
      'one good and one bad entry',
      [good, { chords: [{ name: 'major' }], displayChords: '', degrees: ['IX'] }],
      ['Cmaj7'],
    ],
    [
      'an entry with an unknown chord',
      [good, { chords: [{ name: 'maj77' }], displayChords: '', degrees: ['I'] }],
      ['Cmaj7'],
    ],
  ])('reads a stored saved list that is %s', async (_what, value, want) => {
    putText('v0customMajor', value);
    // Kept to compare the text itself, so that even a rewrite with equal content would be noticed.
    const raw = bed.store.raw('v0customMajor');
    await visit('Major', 0);
    custom.loadList();
    await settle();
    expect(custom.progList.map((p) => p.displayChords)).toEqual(want);
    expect(bed.store.raw('v0customMajor')).toBe(raw); // left for the next save to replace
  });

  it.each([
    ['in the plain edition', false, 'Major', 0],
    ['without a key', true, 'Major', -1],
    ['without a scale type', true, '', 0],
  ])('loads nothing %s and does not run the action', async (_what, generator, name, note12) => {
    // Replaces the bed made before the test, so the services must be fetched again after it. The
    // values '' and −1 in the rows leave the scale type or the key unchosen.
    bed = configureProgressions({ generator });
    take(customServices());
    await settle();
    if (name !== '') selection.setScaleName(name);
    if (note12 !== -1) selection.setNote(note12);
    const done = vi.fn();
    custom.loadCurrent(done);
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(custom.current).toEqual([]);
    // Not even the default slots may be stored when there is no key and scale type to store them
    // under.
    expect([...bed.store.preferences.entries.keys()].filter((key) => key.startsWith('v0current'))).toEqual([]);
  });

  it('applies only the newest load when the scale type changes back before an answer arrives', async () => {
    putText('v0currentMajorC', [slot('I', 'maj7'), slot('V')]);
    await visit('Major', 0);
    const done = [vi.fn(), vi.fn()];
    selection.setScaleName('Minor');
    custom.loadCurrent(done[0]); // nothing is stored for C minor
    // Both loads are still waiting when the scale type is Major again. Were the Minor answer
    // applied, its defaults would be stored for C minor and its action would run; the checks below
    // expect neither.
    selection.setScaleName('Major');
    custom.loadCurrent(done[1]);
    await settle();
    expect(texts()).toEqual(['C maj7', 'G ']);
    expect((stored('v0currentMajorC') as CustomSlot[]).map((s) => s.chordName)).toEqual(['maj7', '']);
    expect(bed.store.raw('v0currentMinorC')).toBeUndefined();
    expect(done.map((action) => action.mock.calls.length)).toEqual([0, 1]);
  });

  it('runs the completion action once the current progression is in', async () => {
    await visit('Minor', 4);
    // The check inside the action tests the moment it runs: the four slots must be there already.
    const done = vi.fn(() => expect(custom.current).toHaveLength(4));
    // Cleared first, so that four slots can only come from the load below.
    custom.current = [];
    custom.loadCurrent(done);
    expect(done).not.toHaveBeenCalled();
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('shows every change of the slots, the saved list and the slot to view to a screen bound to them', async () => {
    await visit('Major', 0);
    // A computed value is cached until a signal it read changes. If the service kept one of these
    // three outside a signal, a step below would still show the old text.
    const shown = computed(() =>
      [texts().join('|'), custom.progList.map((p) => p.displayChords).join('|'), custom.viewChordIndex].join(' / '),
    );
    // The steps build on one another and must stay in this order: the undo answers the offer that
    // the delete before it made.
    const steps: [string, () => unknown, string][] = [
      ['a save', () => custom.addToProgList(), 'C |D m|E m|F  / C Dm Em F / 0'],
      [
        'a new key',
        () => (selection.setNote(7), custom.refreshCurrent(true), custom.refreshProgList()),
        'G |A m|B m|C  / G Am Bm C / 0',
      ],
      ['a delete', () => custom.delete(0), 'G |A m|B m|C  /  / 0'],
      ['its undo', () => bed.messages.offers[0].answer(true), 'G |A m|B m|C  / G Am Bm C / 0'],
      ['the slot to view', () => (custom.viewChordIndex = 2), 'G |A m|B m|C  / G Am Bm C / 2'],
    ];
    // This first read also fills the cache, without which a change that goes unnoticed could not
    // show up as old text in the steps.
    expect(shown()).toBe('C |D m|E m|F  /  / 0');
    for (const [what, step, want] of steps) {
      step();
      await settle();
      expect([what, shown()]).toEqual([what, want]);
    }
  });
});
