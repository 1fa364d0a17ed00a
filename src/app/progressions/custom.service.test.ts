import { TestBed } from '@angular/core/testing';
import { AdService } from '../services/ad.service';
import { OptionsService } from '../services/options.service';
import { draw, scriptDraws } from '../../testing/random';
import { CustomService, UNDO_MS } from './custom.service';
import { configureProgressions, ProgressionsBed } from '../../testing/app-services';
import { settle, storageFullError } from '../../testing/memory-store';
import { CustomSlot } from './records';
import { SelectionService } from './selection.service';

const $ = (s: string) => s.split(' ');
const SLOT_FIELDS = $('note12 chordName displayChord degreeName possibleChords loop loopStart loopEnd');

describe('CustomService', () => {
  let bed: ProgressionsBed;
  let selection: SelectionService;
  let custom: CustomService;

  beforeEach(() => (bed = configureProgressions({ generator: true })));
  afterEach(() => vi.restoreAllMocks());

  /** Starts the app (options arrived), chooses a key and scale type and loads its custom progression. */
  async function visit(name: string, note12: number): Promise<void> {
    selection = TestBed.inject(SelectionService);
    custom = TestBed.inject(CustomService);
    await settle();
    selection.setScaleName(name);
    selection.setNote(note12);
    custom.loadCurrent();
    await settle();
  }

  /** Chooses another key in the same session, as the note screen does. */
  async function moveTo(note12: number): Promise<void> {
    selection.setNote(note12);
    custom.loadCurrent();
    await settle();
  }

  const texts = () => custom.current.map((slot) => slot.displayChord);
  const stored = (key: string): unknown => JSON.parse(JSON.parse(bed.store.raw(key) ?? 'null'));
  const slot = (degreeName: string, chordName = '', loop = false): Partial<CustomSlot> => ({
    note12: -1,
    chordName,
    displayChord: '',
    degreeName,
    possibleChords: [],
    loop,
    loopStart: loop,
    loopEnd: loop,
  });
  /** Plants a stored text: the given one, or a value's JSON. */
  const putText = (key: string, value: unknown) =>
    bed.store.putRaw(key, JSON.stringify(typeof value === 'string' ? value : JSON.stringify(value)));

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
      expect(saved).toEqual(custom.current);
      expect(Object.keys(saved[0])).toEqual(SLOT_FIELDS);
    },
  );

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
    expect(custom.current[2].possibleChords).toEqual(custom.possibleExtraList(0));
    expect(custom.possibleExtraList(0)).toContain('maj7'); // C maj7 lies in A minor
    expect(custom.possibleExtraList(11)).toEqual(['m7 b5', 'm7 #5']);
  });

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
      Object.assign(custom.current[1], { degreeName: from, chordName: 'maj7' });
      custom.nextChord(1, step);
      expect(custom.current[1]).toMatchObject({ degreeName: to, displayChord: shown });
      expect(custom.current[1].chordName).not.toBe('maj7');
      await settle();
      expect((stored(`v0current${name}C`) as CustomSlot[])[1].degreeName).toBe(to);
    },
  );

  it('keeps a chosen chord name when the key changes and drops it at the next step', async () => {
    await visit('Major', 0);
    custom.current[0].chordName = 'maj7';
    custom.refreshCurrent(true);
    custom.saveCurrent();
    await moveTo(7);
    await moveTo(0);
    expect(custom.current[0]).toMatchObject({ chordName: 'maj7', displayChord: 'C maj7', note12: 0 });
    selection.setNote(7);
    custom.refreshCurrent(true); // the main screen's key change keeps the chord names
    expect(custom.current[0]).toMatchObject({ chordName: 'maj7', displayChord: 'G maj7', note12: 7 });
    custom.nextChord(0, 1);
    custom.nextChord(0, -1);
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
    const next = vi.spyOn(custom, 'nextChord');
    custom.randomChord(0, any);
    expect(next).toHaveBeenCalledWith(0, step);
    expect(custom.current[0].degreeName).toBe(to);
  });

  it('refuses a copy, counts saves once stored and refuses a thirteenth', async () => {
    await visit('Major', 0);
    custom.addToProgList();
    await settle();
    custom.addToProgList();
    for (let i = 0; i < 11; i++) {
      custom.nextChord(i % 4, 1);
      custom.addToProgList();
      await settle();
    }
    custom.nextChord(0, 1);
    custom.addToProgList();
    const shown = bed.messages.shown;
    expect(shown.slice(0, 3)).toEqual([
      { text: 'Saving 1/12 ...', ms: 600 },
      { text: 'Already exists ...', ms: 300 },
      { text: 'Saving 2/12 ...', ms: 600 },
    ]);
    expect(shown[12]).toEqual({ text: 'Saving 12/12 ...', ms: 600 });
    expect(shown[13]).toEqual({ text: '12 custom progressions max!', ms: 600 });
    expect(custom.progList).toHaveLength(12);
    await settle();
    expect(stored('v0customMajor')).toEqual(custom.progList);
  });

  it('saves newest first, in the stored form, and loads them spelled in the new key', async () => {
    await visit('Major', 0);
    custom.current[0].chordName = 'maj7';
    custom.addToProgList();
    custom.nextChord(3, 1);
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
    expect(custom.progList).toEqual([]);
    await settle();
    expect(custom.progList.map((p) => p.displayChords)).toEqual(['Gmaj7 Am Bm D', 'Gmaj7 Am Bm C']);
    expect(custom.progList[0].chords.map((c) => c.name)).toEqual(['maj7', 'minor', 'minor', 'major']);
  });

  it('deletes a saved progression and stores the list', async () => {
    await visit('Major', 0);
    custom.addToProgList();
    custom.nextChord(0, 1);
    custom.addToProgList();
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
        custom.nextChord(0, 1);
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
      custom.setScale('Minor');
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

    it.each([13, 1000])('reads %i stored saved progressions as the 12 newest', async (count) => {
      putText('v0customMajor', savedList(count));
      await visit('Major', 0);
      custom.loadList();
      await settle();
      expect(degreesOf()).toEqual(savedList(12).map((p) => p.degrees.join(' ')));
      expect(custom.progList[0].displayChords).toBe('C Dm');
    });

    it('keeps the newest 12 that this scale type can spell, leaving foreign entries out', async () => {
      const list: unknown[] = savedList(14);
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
      bed.store.preferences.writeError = storageFullError();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      custom.nextChord(0, 1);
      custom.addToProgList();
      expect(custom.progList).toHaveLength(2); // at once, until the store answers
      await settle();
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
      expect(degreesOf()).toEqual(['I ii iii IV', 'I ii', 'I iii']);
      expect(bed.messages.shown.map((m) => m.text)).toEqual(['Saving 3/12 ...']);
      expect(stored('v0customMajor')).toEqual(custom.progList);
    });

    it("leaves the list alone for another tab's saves of another scale type", async () => {
      await visit('Major', 0);
      custom.loadList();
      custom.addToProgList();
      await settle();
      bed.store.writeFromOtherTab('v0customMinor', JSON.stringify([]));
      await settle();
      expect(degreesOf()).toEqual(['I ii iii IV']);
    });
  });

  it('waits for the saved list before saving into it', async () => {
    await visit('Major', 0);
    custom.addToProgList();
    custom.nextChord(0, 1);
    custom.loadList();
    custom.addToProgList(); // while the stored list is still on its way
    await settle();
    expect(custom.progList.map((p) => p.degrees[0])).toEqual(['ii', 'I']);
    expect(stored('v0customMajor')).toEqual(custom.progList);
    expect(bed.messages.shown.map((m) => m.text)).toEqual(['Saving 1/12 ...', 'Saving 2/12 ...']);
  });

  it('keeps the current progression per key name: Réb under syllables, apart from C#', async () => {
    await bed.store.set('v0doremi', 'Yes');
    await visit('Major', 1);
    expect(selection.scale.note).toBe('Réb');
    expect(texts()).toEqual(['Réb ', 'Mib m', 'Fa m', 'Solb ']);
    expect(stored('v0currentMajorRéb')).toEqual(custom.current);
    expect(bed.store.raw('v0currentMajorDb')).toBeUndefined();
  });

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
    bed = configureProgressions({ generator });
    selection = TestBed.inject(SelectionService);
    custom = TestBed.inject(CustomService);
    await settle();
    if (name !== '') selection.setScaleName(name);
    if (note12 !== -1) selection.setNote(note12);
    const done = vi.fn();
    custom.loadCurrent(done);
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(custom.current).toEqual([]);
    expect([...bed.store.preferences.entries.keys()].filter((key) => key.startsWith('v0current'))).toEqual([]);
  });

  it('applies only the newest load when the scale type changes back before an answer arrives', async () => {
    putText('v0currentMajorC', [slot('I', 'maj7'), slot('V')]);
    await visit('Major', 0);
    const done = [vi.fn(), vi.fn()];
    selection.setScaleName('Minor');
    custom.loadCurrent(done[0]); // nothing is stored for C minor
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
    const done = vi.fn(() => expect(custom.current).toHaveLength(4));
    custom.current = [];
    custom.loadCurrent(done);
    expect(done).not.toHaveBeenCalled();
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
  });

  describe('the editor’s steps', () => {
    const degrees = () => custom.current.map((slot) => slot.degreeName).join(' ');
    const storedDegrees = () => (stored('v0currentMajorC') as CustomSlot[]).map((s) => s.degreeName).join(' ');
    const plays = () => bed.sequencer.plays();
    const markLoop = (first: number, last: number) =>
      custom.current.forEach((s, i) => {
        s.loop = i >= first && i <= last;
        s.loopStart = i === first;
        s.loopEnd = i === last;
      });

    it.each([
      ['the progression playing', (c: CustomService) => c.listenCustom(), true, 2],
      ['one slot playing', (c: CustomService) => c.listenChord(3), true, 2],
      ['the progression stopped', (c: CustomService) => c.listenCustom(), false, 1],
      ['a list row playing', () => TestBed.inject(SelectionService).listenProg(4), true, 1],
    ])('an edit with %s: the editor plays again only what it played itself', async (_what, start, playing, want) => {
      await visit('Major', 0);
      start(custom);
      bed.sequencer.isPlaying = playing;
      custom.insertChord(0);
      expect(bed.sequencer.stops()).toBeGreaterThan(1);
      expect(plays()).toHaveLength(want);
      if (want === 2) expect(plays()[1][6]).toBe(0); // the whole progression, from its first slot
    });

    it('an edit while a play waits for the piano lets the edited progression wait instead', async () => {
      await visit('Major', 0);
      bed.piano.hold();
      custom.listenCustom();
      custom.insertChord(0);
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
      custom.listenCustom();
      const [items, count, schema, volume, repeat, tempo, start] = plays()[0];
      expect((items as { note12: number }[]).map((item) => item.note12)).toEqual(roots);
      expect([count, schema, volume, repeat, tempo, start]).toEqual([2, 'All', 5, -1, 160, offset]);
    });

    it('plays one slot once at its own index, with the chord it shows', async () => {
      await visit('Major', 0);
      custom.selectChord(2, 'm7');
      custom.listenChord(2);
      custom.listenChord(9); // no such slot
      const [items, count, , , repeat, , offset] = plays()[0];
      expect(items).toEqual([{ type: 'chord', note12: 4, name: 'm7', structure: [0, 3, 7, 10] }]);
      expect([count, repeat, offset]).toEqual([1, 1, 2]);
      expect(plays()).toHaveLength(1);
    });

    it.each([
      ['two', 0, $('I V')],
      ['three', 1, $('I V vi')],
      ['four', 5, $('I V vi IV')],
      ['six', 9, $('I V vi IV ii iii')],
    ])('draws a progression from scratch with %s chords, and stores it', async (_count, length, want) => {
      await visit('Major', 0);
      // rand(2) = 0: from scratch; the length; then each slot steps from I by its draw.
      const left = scriptDraws(draw(0, 2), draw(length, 10), ...[0, 4, 5, 3, 1, 2].map((k) => draw(k, 7)));
      custom.randomizeCustom();
      expect(degrees()).toBe(want.join(' '));
      expect(left()).toBe(6 - want.length);
      await settle();
      expect(storedDegrees()).toBe(want.join(' '));
    });

    it('takes a progression of the list without storing it', async () => {
      await visit('Major', 0);
      await settle();
      const before = bed.store.raw('v0currentMajorC');
      const left = scriptDraws(draw(1, 2), draw(9, 87));
      custom.randomizeCustom();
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
      custom.randomSlot(0);
      expect(custom.current[0].displayChord).toBe(want);
      expect(left()).toBe(0);
    });

    it('a random key keeps the chosen chords and spells them and the saved ones in it, without storing', async () => {
      await visit('Major', 0);
      custom.selectChord(0, 'maj7');
      custom.addToProgList();
      await settle();
      const before = bed.store.raw('v0currentMajorC');
      scriptDraws(draw(7, 12));
      custom.randomizeNote();
      expect(selection.scale.note).toBe('G');
      expect(texts()).toEqual(['G maj7', 'A m', 'B m', 'C ']);
      expect(custom.progList.map((p) => p.displayChords)).toEqual(['Gmaj7 Am Bm C']);
      await settle();
      expect(bed.store.raw('v0currentMajorC')).toBe(before);
      expect(bed.store.raw('v0currentMajorG')).toBeUndefined();
    });

    it.each([
      [true, $('i ii III iv'), 1],
      [false, $('I ii iii IV'), 0],
    ])(
      'a scale type change with generator=%s shows %j and restarts after the load',
      async (generator, want, restarts) => {
        bed = configureProgressions({ generator });
        await visit('Major', 0);
        if (!generator) custom.init(); // the plain edition has no slots of its own: give it some to watch
        custom.listenCustom();
        bed.sequencer.isPlaying = true;
        custom.setScale('Minor');
        expect(selection.scale.name).toBe('Minor');
        expect(plays()).toHaveLength(1);
        await settle();
        expect(custom.current.map((s) => s.degreeName)).toEqual(want);
        expect(plays()).toHaveLength(1 + restarts);
      },
    );

    it.each([true, false])(
      'a scale type change with generator=%s stops a playing list row at once',
      async (generator) => {
        bed = configureProgressions({ generator });
        await visit('Major', 0);
        selection.listenProg(3);
        bed.sequencer.isPlaying = true;
        const stopsBefore = bed.sequencer.stops();
        custom.setScale('Minor');
        expect(bed.sequencer.stops()).toBeGreaterThan(stopsBefore);
        await settle();
        expect(plays()).toHaveLength(1);
      },
    );

    it.each([
      ['insert', (c: CustomService) => c.insertChord(1), 'I ii ii iii IV'],
      ['remove', (c: CustomService) => c.suppressChord(1), 'I iii IV'],
    ])('an %s stores the progression at once', async (_what, edit, want) => {
      await visit('Major', 0);
      edit(custom);
      await settle();
      expect(storedDegrees()).toBe(want);
    });

    it('a loop tap marks the loop without storing it', async () => {
      await visit('Major', 0);
      await settle();
      custom.loopSelect(1);
      custom.loopSelect(3);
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
      custom.saveProg();
      expect(showInter).toHaveBeenCalledTimes(asks);
      if (asks) expect(showInter).toHaveBeenCalledWith(TestBed.inject(OptionsService).adKey(), 20);
      expect(custom.progList).toHaveLength(1);
    });

    it.each([
      [true, ['C maj7', 'F ']],
      [false, []],
    ])('loads a progression of the list with generator=%s, keeping its chord names', async (generator, want) => {
      bed = configureProgressions({ generator });
      await visit('Major', 0);
      custom.initCurrentCustomFromProgression({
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
      custom.viewChord(2);
      expect(custom.viewChordIndex).toBe(2);
      expect(bed.sequencer.stops()).toBe(1);
    });
  });
});
