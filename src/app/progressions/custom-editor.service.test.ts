import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AdService } from '../services/ad.service';
import { OptionsService } from '../services/options.service';
import { draw, scriptDraws } from '../../testing/random';
import { configureProgressions, ProgressionsBed } from '../../testing/app-services';
import { storedValue, visitKey } from '../../testing/custom-progression';
import { settle, storageFullError } from '../../testing/memory-store';
import { CustomEditorService } from './custom-editor.service';
import { CustomService } from './custom.service';
import { CustomSlot } from './records';
import { SelectionService } from './selection.service';

const $ = (s: string) => s.split(' ');

describe('CustomEditorService', () => {
  let bed: ProgressionsBed;
  let selection: SelectionService;
  let custom: CustomService;
  let editor: CustomEditorService;

  // A test that needs ads or the other edition replaces this bed before it calls visit, which
  // takes the services from it.
  beforeEach(() => (bed = configureProgressions({ generator: true })));
  // A mocked Math.random left in place would decide the draws of the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  /** Starts the app (options arrived), chooses a key and scale type and loads its custom progression. */
  async function visit(name: string, note12: number): Promise<void> {
    ({ selection, custom, editor } = await visitKey(name, note12));
  }

  /** Chooses another key in the same session, as the note screen does. */
  async function moveTo(note12: number): Promise<void> {
    // setNote changes the selected key only; loadCurrent then brings in the slots kept for that
    // key, so a round trip through another key shows what was really stored.
    selection.setNote(note12);
    custom.loadCurrent();
    await settle();
  }

  const texts = () => custom.current.map((slot) => slot.displayChord);
  const stored = (key: string): unknown => storedValue(bed.store, key);

  // Steps wrap round the seven degrees: vii + 1 is I, and I - 1 is vii. A degree outside the
  // seven, such as IV7 or III in major, steps as if it stood at index -1: + 1 gives index 0 (I),
  // and - 1 gives -2, which wraps to 5 (vi).
  it.each([
    ['Major', 'vii', 1, 'I', 'C '],
    ['Major', 'I', -1, 'vii', 'B dim'],
    ['Major', 'IV7', 1, 'I', 'C '],
    ['Major', 'IV7', -1, 'vi', 'A m'],
    ['Major', 'III', 1, 'I', 'C '],
    ['Major', 'ii', 3, 'V', 'G '],
    ['Minor', 'VII', 1, 'i', 'C m'],
  ])(
    'steps a %s slot at %s by %i to %s (%s), with its own chord, and stores it',
    async (name, from, step, to, shown) => {
      await visit(name, 0);
      // The slot is set directly, with a chord name that no step would give it, to show that the
      // step replaces that name with the new degree's own chord.
      Object.assign(custom.current[1], { degreeName: from, chordName: 'maj7' });
      editor.nextChord(1, step);
      expect(custom.current[1]).toMatchObject({ degreeName: to, displayChord: shown });
      expect(custom.current[1].chordName).not.toBe('maj7');
      await settle();
      expect((stored(`v0current${name}C`) as CustomSlot[])[1].degreeName).toBe(to);
    },
  );

  it('keeps a chosen chord name when the key changes and drops it at the next step', async () => {
    await visit('Major', 0);
    custom.current[0].chordName = 'maj7';
    // Setting chordName alone leaves the shown text and root as they were; the refresh works them
    // out again, and true makes it keep the chosen names.
    custom.refreshCurrent(true);
    custom.saveCurrent();
    // Going to G and back makes the C slots come from the store, so maj7 must have been saved with
    // them.
    await moveTo(7);
    await moveTo(0);
    expect(custom.current[0]).toMatchObject({ chordName: 'maj7', displayChord: 'C maj7', note12: 0 });
    selection.setNote(7);
    custom.refreshCurrent(true); // the main screen's key change keeps the chord names
    expect(custom.current[0]).toMatchObject({ chordName: 'maj7', displayChord: 'G maj7', note12: 7 });
    // One step forward and one back returns to degree I, yet the chosen maj7 is gone, because a
    // step takes the degree's own chord.
    editor.nextChord(0, 1);
    editor.nextChord(0, -1);
    expect(custom.current[0]).toMatchObject({ chordName: 'major', displayChord: 'G ' });
  });

  it.each([
    [true, 0.99, 6, 'vii'],
    [true, 0, 0, 'I'],
    [false, 0, 1, 'ii'],
    [false, 0.99, 6, 'vii'],
  ])('draws a random degree (any %s, r = %d) as a step of %i', async (any, r, step, to) => {
    await visit('Major', 0);
    vi.spyOn(Math, 'random').mockReturnValue(r);
    // The spy still runs the real nextChord, so both the step asked for and the degree reached are
    // checked.
    const next = vi.spyOn(editor, 'nextChord');
    editor.randomChord(0, any);
    expect(next).toHaveBeenCalledWith(0, step);
    expect(custom.current[0].degreeName).toBe(to);
  });

  describe('the editor’s steps', () => {
    const degrees = () => custom.current.map((slot) => slot.degreeName).join(' ');
    const storedDegrees = () => (stored('v0currentMajorC') as CustomSlot[]).map((s) => s.degreeName).join(' ');
    const plays = () => bed.sequencer.plays();
    // Sets the loop flags directly, both ends included, so that the play tests do not depend on
    // how loopSelect handles taps.
    const markLoop = (first: number, last: number) =>
      custom.current.forEach((s, i) => {
        s.loop = i >= first && i <= last;
        s.loopStart = i === first;
        s.loopEnd = i === last;
      });

    it.each([
      ['the progression playing', (e: CustomEditorService) => e.listenCustom(), true, 2],
      ['one slot playing', (e: CustomEditorService) => e.listenChord(3), true, 2],
      ['the progression stopped', (e: CustomEditorService) => e.listenCustom(), false, 1],
      ['a list row playing', () => TestBed.inject(SelectionService).listenProg(4), true, 1],
    ])('an edit with %s: the editor plays again only what it played itself', async (_what, start, playing, want) => {
      await visit('Major', 0);
      start(editor);
      // Whether something plays is set by hand after the start, so the same start can be tested as
      // still running or already over.
      bed.sequencer.isPlaying = playing;
      editor.insertChord(0);
      // One stop comes from starting the play and at least one more from the edit, which stops
      // playback even when it starts nothing afterwards.
      expect(bed.sequencer.stops()).toBeGreaterThan(1);
      // The first play is the start itself. A second one follows only if the editor began the
      // playback and it still runs; a list row's playback is stopped by the edit and not taken up
      // again.
      expect(plays()).toHaveLength(want);
      if (want === 2) expect(plays()[1][6]).toBe(0); // the whole progression, from its first slot
    });

    it('an edit while a play waits for the piano lets the edited progression wait instead', async () => {
      await visit('Major', 0);
      bed.piano.hold();
      editor.listenCustom();
      editor.insertChord(0);
      // Neither the first play nor the edit's has reached the sequencer while the piano is held.
      // When it arrives only the later one goes out, with five chords: the four defaults and the
      // copy.
      expect(plays()).toHaveLength(0);
      bed.piano.arrive();
      await settle();
      expect(plays()).toHaveLength(1);
      expect((plays()[0][0] as unknown[]).length).toBe(5);
    });

    it.each([
      ['without a loop', undefined, [0, 2, 4, 5], 0],
      ['with a loop over slots 1 to 2', [1, 2], [2, 4], 1],
    ] as const)('"Play" %s loops those slots until stopped', async (_what, loop, roots, offset) => {
      await visit('Major', 0);
      Object.assign(TestBed.inject(OptionsService), { repeat: 2, schema: 'All', volumePct: 5, bpm: 160 });
      if (loop) markLoop(...loop);
      editor.listenCustom();
      // The arguments are the chords, the repeats of each, the rhythm schema, the volume, the
      // repeats of the whole, the tempo and the first slot's index. The repeat option of 2 goes
      // into the second one; the fifth is -1, which means until stopped.
      const [items, count, schema, volume, repeat, tempo, start] = plays()[0];
      // With a loop only its slots are passed, here roots 2 and 4, so the index 1 has to tell
      // where in the progression they begin.
      expect((items as { note12: number }[]).map((item) => item.note12)).toEqual(roots);
      expect([count, schema, volume, repeat, tempo, start]).toEqual([2, 'All', 5, -1, 160, offset]);
    });

    it('plays one slot once at its own index, with the chord it shows', async () => {
      await visit('Major', 0);
      editor.selectChord(2, 'm7');
      editor.listenChord(2);
      editor.listenChord(9); // no such slot
      // Index 9 lies past the four slots and starts nothing, so the only play is slot 2's: E (note
      // 4) with the chosen m7, once, at offset 2.
      const [items, count, , , repeat, , offset] = plays()[0];
      expect(items).toEqual([{ type: 'chord', note12: 4, name: 'm7', structure: [0, 3, 7, 10] }]);
      expect([count, repeat, offset]).toEqual([1, 1, 2]);
      expect(plays()).toHaveLength(1);
    });

    // The length draw does not map evenly: of its ten values, 0 gives two chords, 1 gives three, 5
    // gives four and 9 gives six.
    it.each([
      ['two', 0, $('I V')],
      ['three', 1, $('I V vi')],
      ['four', 5, $('I V vi IV')],
      ['six', 9, $('I V vi IV ii iii')],
    ])('draws a progression from scratch with %s chords, and stores it', async (_count, length, want) => {
      await visit('Major', 0);
      // rand(2) = 0: from scratch; the length; then each slot steps from I by its draw.
      const left = scriptDraws(draw(0, 2), draw(length, 10), ...[0, 4, 5, 3, 1, 2].map((k) => draw(k, 7)));
      editor.randomizeCustom();
      expect(degrees()).toBe(want.join(' '));
      // Each slot takes one step draw, so a progression of two chords leaves four of the six
      // scripted ones unused.
      expect(left()).toBe(6 - want.length);
      await settle();
      expect(storedDegrees()).toBe(want.join(' '));
    });

    it('takes a progression of the list without storing it', async () => {
      await visit('Major', 0);
      // The defaults' own save has to finish first, or it could land after the snapshot and look
      // like a save of the drawn progression.
      await settle();
      const before = bed.store.raw('v0currentMajorC');
      // The first draw, 1 of 2, chooses the list instead of a progression from scratch; the second
      // picks index 9 out of 87.
      const left = scriptDraws(draw(1, 2), draw(9, 87));
      editor.randomizeCustom();
      expect(texts()).toEqual(['A m', 'F ', 'C ', 'G ']);
      expect(left()).toBe(0);
      await settle();
      expect(bed.store.raw('v0currentMajorC')).toBe(before);
    });

    it.each([
      ['keeps the plain chord', [draw(0, 6), draw(1, 4)], 'D m'],
      ['takes an extra chord one time in four', [draw(0, 6), draw(0, 4), draw(0, 5)], 'D m7'],
    ])('a random slot %s', async (_what, draws, want) => {
      await visit('Major', 0);
      const left = scriptDraws(...draws);
      editor.randomSlot(0);
      expect(custom.current[0].displayChord).toBe(want);
      expect(left()).toBe(0);
    });

    it.each([
      ['insert', (e: CustomEditorService) => e.insertChord(1), 'I ii ii iii IV'],
      ['remove', (e: CustomEditorService) => e.suppressChord(1), 'I iii IV'],
    ])('an %s stores the progression at once', async (_what, edit, want) => {
      await visit('Major', 0);
      edit(editor);
      await settle();
      expect(storedDegrees()).toBe(want);
    });

    it('a loop tap marks the loop without storing it', async () => {
      await visit('Major', 0);
      await settle();
      editor.loopSelect(1);
      editor.loopSelect(3);
      // The first tap starts the loop and the second ends it; the slot between them is in the loop
      // but carries neither end flag.
      expect(custom.current.map((s) => [s.loop, s.loopStart, s.loopEnd])).toEqual([
        [false, false, false],
        [true, true, false],
        [true, false, false],
        [true, false, true],
      ]);
      await settle();
      expect((stored('v0currentMajorC') as CustomSlot[]).some((s) => s.loop)).toBe(false);
    });

    it.each([
      [true, 1],
      [false, 0],
    ])('a save with ads=%s asks for %i full-screen ad(s) at one in five, and saves', async (withAd, asks) => {
      bed = configureProgressions({ generator: true, withAd });
      await visit('Major', 0);
      const showInter = vi.spyOn(TestBed.inject(AdService), 'showInter');
      editor.saveProg();
      expect(showInter).toHaveBeenCalledTimes(asks);
      // The 20 is a chance in percent, one in five, so asking for an ad does not mean that one is
      // shown. The progression is saved in either case.
      if (asks) expect(showInter).toHaveBeenCalledWith(TestBed.inject(OptionsService).adKey(), 20);
      expect(custom.progList).toHaveLength(1);
    });

    // Without the generator the slots stay empty and the progression is not taken in, but playback
    // is stopped all the same.
    it.each([
      [true, ['C maj7', 'F ']],
      [false, []],
    ])('loads a progression of the list with generator=%s, keeping its chord names', async (generator, want) => {
      bed = configureProgressions({ generator });
      await visit('Major', 0);
      editor.initCurrentCustomFromProgression({
        chords: [
          { name: 'maj7', note12: 0, shortName: 'maj7', note: 'C' },
          { name: 'major', note12: 5, shortName: '', note: 'F' },
        ],
        displayChords: 'Cmaj7 F',
        degrees: $('I IV'),
      });
      expect(texts()).toEqual(want);
      expect(bed.sequencer.stops()).toBe(1);
    });

    it('leaves the slot to view and stops playback', async () => {
      await visit('Major', 0);
      editor.viewChord(2);
      expect(custom.viewChordIndex).toBe(2);
      expect(bed.sequencer.stops()).toBe(1);
    });
  });

  it.each([
    ['a step', (e: CustomEditorService) => e.stepChord(0, 1)],
    ['a random slot', (e: CustomEditorService) => (scriptDraws(draw(0, 6), draw(1, 4)), e.randomSlot(0))],
    ['a "More chords" choice', (e: CustomEditorService) => e.chooseChord(0, 'maj7')],
    ['an insert', (e: CustomEditorService) => e.insertChord(0)],
    ['a removal', (e: CustomEditorService) => e.suppressChord(0)],
    ['a loop tap', (e: CustomEditorService) => e.loopSelect(0)],
    [
      'a progression of the list',
      (e: CustomEditorService) => e.initCurrentCustomFromProgression(selection.progList[9]),
    ],
    ['a progression drawn', (e: CustomEditorService) => (scriptDraws(draw(1, 2), draw(9, 87)), e.randomizeCustom())],
  ])('%s reaches a screen bound to the slots', async (_what, edit) => {
    await visit('Major', 0);
    const shown = computed(() => JSON.stringify(custom.current));
    // This first read makes the computed keep its result. An edit that changed the slots in place
    // would not renew it, and the second read would return the old text.
    const before = shown();
    const slots = custom.current;
    edit(editor);
    expect(shown()).not.toBe(before);
    expect(JSON.stringify(slots)).toBe(before); // a new list: the one a screen holds is left as it was
  });

  it.each([
    ['nothing plays', false, false, 1],
    ['something plays', true, false, 0],
    ['a play waits for the piano', false, true, 0],
  ])('the toolbar play control when %s starts %i play(s)', async (_what, playing, waiting, starts) => {
    await visit('Major', 0);
    if (waiting) {
      bed.piano.hold();
      // A list play held back by the piano counts as playing for the control, so a tap cancels it
      // instead of starting the custom progression.
      TestBed.inject(SelectionService).listenProg(2);
    }
    bed.sequencer.isPlaying = playing;
    // Counted before the tap because the waiting play may already have made calls of its own; only
    // the differences belong to togglePlay.
    const [playsBefore, stopsBefore] = [bed.sequencer.plays().length, bed.sequencer.stops()];
    editor.togglePlay();
    expect(bed.sequencer.plays().length - playsBefore).toBe(starts);
    expect(bed.sequencer.stops() - stopsBefore).toBe(1); // a stop, or the stop before a play
  });

  describe('"What comes next" and "What comes before"', () => {
    const degrees = () => custom.current.map((slot) => slot.degreeName).join(' ');
    const storedDegrees = () => (stored('v0currentMajorC') as CustomSlot[]).map((s) => s.degreeName).join(' ');

    // Before any tap the user is on the last slot, index 3 of four. A tap on a slot moves the user
    // there, and a copy moves them to the copy. A removal drops the earlier choice: three slots
    // are left and the user is on the last, index 2.
    it.each([
      ['nothing', () => undefined, 3],
      ['a step on slot 2', (e: CustomEditorService) => e.stepChord(1, 0), 1],
      ['a play of slot 3', (e: CustomEditorService) => e.listenChord(2), 2],
      [
        'a random chord in slot 1',
        (e: CustomEditorService) => (scriptDraws(draw(0, 6), draw(1, 4)), e.randomSlot(0)),
        0,
      ],
      ['a "More chords" choice in slot 2', (e: CustomEditorService) => e.chooseChord(1, 'm7'), 1],
      ['a view of slot 3', (e: CustomEditorService) => e.viewChord(2), 2],
      ['a copy of slot 1', (e: CustomEditorService) => e.insertChord(0), 1],
      ['a step, then a removal', (e: CustomEditorService) => (e.stepChord(1, 0), e.suppressChord(0)), 2],
      [
        'a step, then a progression of the list',
        (e: CustomEditorService) => (e.stepChord(0, 0), e.initCurrentCustomFromProgression(selection.progList[2])),
        1,
      ],
    ])('after %s the user is on slot index %i', async (_what, tap, want) => {
      await visit('Major', 0);
      tap(editor);
      expect(editor.slotOn()).toBe(want);
    });

    // After the last slot the progression grows to five chords. After slot 2 the V takes the place
    // of iii and the length stays four, so putNext adds a slot only at the end.
    it.each([
      ['the last slot', () => undefined, 'I ii iii IV V', 4],
      ['slot 2', (e: CustomEditorService) => e.listenChord(1), 'I ii V IV', 2],
    ])('puts the chord after %s, and the user is then on it', async (_what, tap, want, on) => {
      await visit('Major', 0);
      tap(editor);
      editor.putNext('V');
      expect([degrees(), editor.slotOn()]).toEqual([want, on]);
      expect(custom.current[on]).toMatchObject({ degreeName: 'V', chordName: 'major', displayChord: 'G ' });
      await settle();
      expect(storedDegrees()).toBe(want);
    });

    it('puts a degree with its own chord: a seventh reads as one', async () => {
      await visit('Major', 0);
      editor.putNext('V7');
      // The catalogue name of the seventh chord begins with a space, which a comparison with
      // chordName has to include.
      expect(custom.current[4]).toMatchObject({ degreeName: 'V7', chordName: ' 7', displayChord: 'G 7', note12: 7 });
    });

    // The new first slot pushes the others up by one, so the user's index goes from 3 to 4 or from
    // 1 to 2 and stays on the same chord.
    it.each([
      ['on the last slot', () => undefined, 4],
      ['on slot 2', (e: CustomEditorService) => e.listenChord(1), 2],
    ])('puts a chord before the first slot; the user stays %s', async (_what, tap, on) => {
      await visit('Major', 0);
      tap(editor);
      editor.putBefore('V');
      expect([degrees(), editor.slotOn()]).toEqual(['V I ii iii IV', on]);
      await settle();
      expect(storedDegrees()).toBe('V I ii iii IV');
    });

    it('finds no room after the last of 12 slots, nor before the first', async () => {
      await visit('Major', 0);
      while (custom.current.length < 12) editor.insertChord(0);
      // The loop leaves the user on index 1, from where putNext would replace a slot. Removing the
      // last slot and copying index 10 puts the user on index 11 of a full progression.
      editor.suppressChord(11);
      editor.insertChord(10);
      const full = degrees();
      editor.putNext('V');
      editor.putBefore('V');
      expect(degrees()).toBe(full);
      // From the first slot putNext replaces index 1, which needs no thirteenth slot.
      editor.listenChord(0);
      editor.putNext('V');
      expect(degrees().split(' ')[1]).toBe('V');
    });

    it('plays the progression again with the chord put in, as any edit does', async () => {
      await visit('Major', 0);
      editor.listenCustom();
      bed.sequencer.isPlaying = true;
      editor.putNext('V');
      const plays = bed.sequencer.plays();
      expect(plays).toHaveLength(2);
      expect((plays[1][0] as unknown[]).length).toBe(5);
    });
  });

  describe('an edit the store refuses', () => {
    const NOT_SAVED = "Not saved: the phone's storage is full";
    const shown = () => bed.messages.shown.map((message) => message.text);
    const degrees = () => custom.current.map((slot) => slot.degreeName).join(' ');

    it.each([
      ['a step of a chord cell', (e: CustomEditorService) => e.stepChord(1, 1)],
      ['a random chord', (e: CustomEditorService) => e.randomSlot(1)],
      ['an inserted chord', (e: CustomEditorService) => e.insertChord(1)],
      ['a removed chord', (e: CustomEditorService) => e.suppressChord(1)],
      [
        'a progression drawn from scratch',
        (e: CustomEditorService) => (vi.spyOn(Math, 'random').mockReturnValue(0), e.randomizeCustom()),
      ],
    ])('%s says it was not saved and the slots go back to what is stored at once', async (_, edit) => {
      await visit('Major', 0);
      // The defaults must be in the store before writes start to fail, since they are what the
      // slots go back to.
      await settle();
      const before = bed.store.raw('v0currentMajorC');
      bed.store.preferences.writeError = storageFullError();
      edit(editor);
      // The edit shows at once; it is taken back only when the failed write is reported, after
      // settle().
      expect(degrees()).not.toBe('I ii iii IV');
      await settle();
      expect(shown()).toEqual([NOT_SAVED]);
      expect(degrees()).toBe('I ii iii IV');
      expect(texts()).toEqual(['C ', 'D m', 'E m', 'F ']);
      expect(bed.store.raw('v0currentMajorC')).toBe(before);
    });

    it('with nothing stored, the slots go back to the key’s defaults', async () => {
      // Set before the visit, so that the save of the defaults fails as well and the store holds
      // nothing for this key.
      bed.store.preferences.writeError = storageFullError();
      await visit('Minor', 9);
      await settle();
      expect(bed.store.raw('v0currentMinorA')).toBeUndefined();
      editor.stepChord(0, 2);
      await settle();
      expect(degrees()).toBe('i ii III iv');
    });

    it('a play that runs follows: it starts again on the slots as stored', async () => {
      await visit('Major', 0);
      await settle();
      editor.listenCustom();
      bed.sequencer.isPlaying = true;
      bed.store.preferences.writeError = storageFullError();
      editor.stepChord(0, 1);
      await settle();
      const plays = bed.sequencer.plays();
      // The three plays are the start, the replay after the step (first root 2 instead of 0), and
      // another once the slots have gone back to the stored ones.
      expect(plays).toHaveLength(3);
      const played = (play: unknown[]) => (play[0] as { name: string; note12: number }[]).map((chord) => chord.note12);
      expect(played(plays[1])).toEqual([2, 2, 4, 5]);
      expect(played(plays[2])).toEqual([0, 2, 4, 5]);
    });

    it('a later edit that is stored is kept: the failed one before it takes nothing back', async () => {
      await visit('Major', 0);
      await settle();
      bed.store.preferences.writeError = storageFullError();
      editor.stepChord(0, 1);
      // Both edits are made before anything settles, so the first failure is handled when the
      // slots already hold the second edit; going back then would lose it.
      bed.store.preferences.writeError = undefined;
      editor.stepChord(3, 1);
      await settle();
      expect(degrees()).toBe('ii ii iii V');
      // The first edit is stored too, although its own write failed, because the second save
      // writes the whole progression.
      expect((stored('v0currentMajorC') as CustomSlot[]).map((slot) => slot.degreeName)).toEqual($('ii ii iii V'));
    });
  });
});
