/*
 * Checks what the selection service shows, stores and plays, against a test store and a sequencer
 * that records its calls. Most tests begin with `started`, which lets the stored favourites arrive
 * before a key or scale type is set. A toggle shows at once but is written later, so tests settle
 * before they look at the raw store or restart. The tests of other tabs change the stored
 * favourites behind the service, with or without a notice, and check that neither side's marks are
 * lost. The last ones wrap the state in `computed`, as a bound screen would.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChordsService } from '../core/chords.service';
import { NotesService } from '../core/notes.service';
import { ListenService } from '../playback/listen.service';
import { OptionsService } from '../services/options.service';
import { configureProgressions, ProgressionsBed } from '../../testing/app-services';
import { settle, storageFullError } from '../../testing/memory-store';
import { SelectionService } from './selection.service';

/**
 * The service asks the options service for "favs"; these tests read and write the store directly,
 * so they need the full key.
 */
const FAVS_KEY = 'v0favs';

describe('SelectionService', () => {
  let bed: ProgressionsBed;
  beforeEach(() => (bed = configureProgressions()));

  /** A selection whose options and favourites have arrived, set to a key and scale type if given. */
  async function started(name?: string, note12?: number): Promise<SelectionService> {
    const selection = TestBed.inject(SelectionService);
    // Creating the service starts its first read of the favourites. Waiting here keeps that read
    // from landing in the middle of a test's own steps.
    await settle();
    if (name !== undefined) selection.setScaleName(name);
    // Compared with undefined because 0 is a valid key, C.
    if (note12 !== undefined) selection.setNote(note12);
    return selection;
  }

  /** Restarts the app on the same store: new service instances, the stored data kept. */
  function restart(): void {
    // Services taken before this call belong to the old app, so a test has to call `started` again
    // to see what was stored.
    bed = configureProgressions({}, bed);
  }

  // The text must carry the trailing space of the rows ("I IV "). Of two identical rows this finds
  // the first; with no match the result is undefined and the test fails where it is used.
  const entryOf = (selection: SelectionService, degreesList: string) =>
    selection.staticProgList.find((entry) => entry.degreesList === degreesList)!;

  it.each([
    ['Major', 1, 'Db', 87, 'Db Gb'],
    ['Minor', 1, 'C#', 83, 'A B C#m C#m'],
    ['Major', 6, 'F#', 87, 'F# B'],
    ['Minor', 10, 'Bb', 83, 'Gb Ab Bbm Bbm'],
  ])('names %s key %i "%s" and lists %i progressions, the first as %s', async (name, note12, key, count, first) => {
    const selection = await started(name, note12);
    expect(selection.scale).toEqual({ note12, note: key, name });
    expect(selection.progList).toHaveLength(count);
    expect(selection.progList[0].displayChords).toBe(first);
    // The display pool is filled separately from the list, so its first row is checked on its own.
    expect(selection.staticProgList[0].detailProg.displayChords).toBe(first);
  });

  it('names pitch class 3 D# before a scale type, then Eb once "Major" is chosen', async () => {
    const selection = await started(undefined, 3);
    expect(selection.scale.note).toBe('D#');
    // `generateProgList` returns early while the scale type is empty, so a key alone gives no
    // rows.
    expect(selection.progList).toEqual([]);
    selection.setScaleName('Major');
    expect(selection.scale.note).toBe('Eb');
    expect(selection.progList[0].displayChords).toBe('Eb Ab');
  });

  // No key is chosen here, so `spellKey` does nothing and the tables depend on the scale type
  // alone.
  it.each([
    [false, 'Major', 'C Db D Eb E F F# G Ab A Bb B'],
    [false, 'Minor', 'C C# D D# E F F# G G# A Bb B'],
    [true, 'Major', 'Do Réb Ré Mib Mi Fa Fa# Sol Lab La Sib Si'],
    [true, 'Minor', 'Do Do# Ré Ré# Mi Fa Fa# Sol Sol# La Sib Si'],
  ])('with syllables %s names the keys and re-spells the notes service’s table for %s', async (doremi, name, table) => {
    // Stored before the service is created, so that the naming is in place when the options
    // arrive.
    if (doremi) await bed.store.set('v0doremi', 'Yes');
    const selection = await started(name);
    const notes = TestBed.inject(NotesService);
    expect(selection.noteTab.join(' ')).toBe(table);
    expect((doremi ? notes.allDo : notes.all).join(' ')).toBe(table);
    // Index 8 is one of the places where the two scale types differ: Ab or Lab in Major, G# or
    // Sol# in Minor.
    expect(notes.disp(8, doremi)).toBe(table.split(' ')[8]);
  });

  it.each([
    ['Major', 6, 'F# G# A# B C# D# E#'],
    ['Minor', 3, 'D# E# F# G# A# B C#'],
  ])(
    'spells every screen’s names after the key in %s %i (%s), and names the keys as before',
    async (name, note12, line) => {
      const selection = await started(name, note12);
      const notes = TestBed.inject(NotesService);
      const scaleLine = line.split(' ');
      for (const member of scaleLine) expect(notes.all).toContain(member);
      // The scale line reaches the names of the notes service, but the table that names the keys
      // must not take E# from it.
      expect(selection.noteTab).not.toContain('E#');
      selection.setNote(5);
      // Pitch class 5 is the one both lines write as E#; chosen as a key it is still called F.
      expect(selection.scale.note).toBe('F');
    },
  );

  it('keeps the constructed note table until a scale type is chosen', async () => {
    const selection = await started();
    // This default differs from the Minor table only at 3 (Eb for D#), and from the Major one at 1
    // and 8.
    expect(selection.noteTab.join(' ')).toBe('C C# D Eb E F F# G G# A Bb B');
  });

  it('writes each row as degrees with a trailing space, and frees the rows Minor does not fill', async () => {
    const selection = await started('Major', 0);
    // A copy of the references, to prove below that the rebuild keeps the same entry objects,
    // which the screen's rows are bound to.
    const pool = [...selection.staticProgList];
    expect(selection.staticProgList[0].degreesList).toBe('I IV ');
    // Marks the last of the 87 rows. Minor fills only 83, so rows 83 to 86 are emptied, and this
    // one must lose its mark as well as its text.
    selection.toggleFav(selection.staticProgList[86]);
    selection.setScaleName('Minor');
    selection.staticProgList.forEach((entry, i) => expect(entry).toBe(pool[i])); // rewritten in place
    expect(selection.staticProgList[0].degreesList).toBe('VI VII i i ');
    expect(selection.staticProgList[82].degreesList).toBe('VI7 v iv7 v ');
    for (const entry of selection.staticProgList.slice(83))
      expect(entry).toMatchObject({ degreesList: '', isFav: false });
  });

  // Favourites are kept as degree texts, so twins share one stored mark. A toggle updates only the
  // tapped entry, and a rebuild sets each row from the list again. Nothing settles between the
  // steps, because the read that follows a write would refresh both rows as well.
  it('marks one of two identical progressions until the next rebuild shows both', async () => {
    const selection = await started('Minor', 9);
    const twins = selection.staticProgList.filter((entry) => entry.degreesList === 'VI III ii III ');
    expect(twins).toHaveLength(2);
    selection.toggleFav(twins[0]);
    expect(twins.map((entry) => entry.isFav)).toEqual([true, false]);
    selection.generateProgList();
    expect(twins.map((entry) => entry.isFav)).toEqual([true, true]);
    selection.toggleFav(twins[1]);
    expect(twins.map((entry) => entry.isFav)).toEqual([true, false]);
    selection.generateProgList();
    expect(twins.map((entry) => entry.isFav)).toEqual([false, false]);
  });

  // A mark holds degrees and belongs to a scale type: "I IV " follows the user to any Major key,
  // while Minor has a list of its own.
  it.each([
    ['Major', 7, true],
    ['Major', 1, true],
    ['Minor', 0, false],
  ])('shows a favourite marked in C major in %s %i: %s', async (name, note12, fav) => {
    const selection = await started('Major', 0);
    selection.toggleFav(entryOf(selection, 'I IV '));
    selection.setScaleName(name);
    selection.setNote(note12);
    expect(selection.staticProgList[0].isFav).toBe(fav);
  });

  // A new entry is appended and removed again, which leaves the list as it was. A marked one is
  // removed and then appended, so it moves from the middle to the end.
  it.each([
    ['a new entry', 'I vi IV V ', ['I V ', 'vi IV I V ', 'I IV ']],
    ['a marked entry', 'vi IV I V ', ['I V ', 'I IV ', 'vi IV I V ']],
  ])('toggles %s twice, leaving the other favourites in order', async (_what, degreesList, want) => {
    const selection = await started('Major', 0);
    for (const list of ['I V ', 'vi IV I V ', 'I IV ']) selection.toggleFav(entryOf(selection, list));
    selection.toggleFav(entryOf(selection, degreesList));
    selection.toggleFav(entryOf(selection, degreesList));
    expect(selection.favs.Major).toEqual(want);
    expect(entryOf(selection, degreesList).isFav).toBe(want.includes(degreesList));
  });

  it('keeps favourites across a restart, in their stored form', async () => {
    let selection = await started('Major', 0);
    selection.toggleFav(entryOf(selection, 'I IV '));
    selection.setScaleName('Minor');
    selection.toggleFav(entryOf(selection, 'i VII VI V '));
    // Both writes have to be finished before the raw value is read and the app restarted.
    await settle();
    // Encoded twice: the service saves a JSON text, and the store encodes that text once more.
    expect(bed.store.raw(FAVS_KEY)).toBe(
      JSON.stringify(
        '{"Major":["I IV "],"Minor":["i VII VI V "],"Harmonic Major":[],"Harmonic minor":[],"Melodic minor":[]}',
      ),
    );
    restart();
    selection = await started('Minor', 4);
    expect(selection.withFav()).toBe(true);
    expect(entryOf(selection, 'i VII VI V ').isFav).toBe(true);
    expect(selection.favs.Major).toEqual(['I IV ']);
  });

  // In order: a text that is not JSON, an array without the expected members, a missing member,
  // and a member that is no list beside a list with values that are not texts.
  it.each([
    ['{oops', { Major: [], Minor: [] }],
    ['[1, 2]', { Major: [], Minor: [] }],
    ['{"Major":["I IV "]}', { Major: ['I IV '], Minor: [] }],
    ['{"Major":"I IV ","Minor":["i iv ",3,null]}', { Major: [], Minor: ['i iv '] }],
  ])('reads stored favourites %s with all five members', async (raw, want) => {
    bed.store.putRaw(FAVS_KEY, JSON.stringify(raw));
    const selection = await started('Major', 0);
    expect(selection.favs).toEqual({ ...want, 'Harmonic Major': [], 'Harmonic minor': [], 'Melodic minor': [] });
    // Only the current scale type counts, so the Minor favourite of the last case does not make
    // this true.
    expect(selection.withFav()).toBe(want.Major.length > 0);
    expect(bed.store.raw(FAVS_KEY)).toBe(JSON.stringify(raw)); // left as it was until the next toggle
  });

  it('keeps a toggle made before the stored favourites arrive, and then stores both', async () => {
    await bed.store.set(FAVS_KEY, JSON.stringify({ Major: ['I V '], Minor: ['i iv '] }));
    // Not through `started`, which would wait: the toggles below have to come before the stored
    // favourites.
    const selection = TestBed.inject(SelectionService);
    selection.setScaleName('Major');
    selection.setNote(0);
    selection.toggleFav(entryOf(selection, 'I IV ')); // marked
    selection.toggleFav(entryOf(selection, 'I V ')); // marked too: the row showed unmarked
    await settle();
    // The stored list already holds "I V ", so that mark changes nothing instead of removing it,
    // and "I IV " is appended. Replaying the toggles as plain flips would have lost "I V ".
    expect(selection.favs.Major).toEqual(['I V ', 'I IV ']);
    expect(selection.favs.Minor).toEqual(['i iv ']);
    expect([entryOf(selection, 'I IV ').isFav, entryOf(selection, 'I V ').isFav]).toEqual([true, true]);
    restart();
    expect((await started()).favs.Major).toEqual(['I V ', 'I IV ']);
  });

  describe('stored favourites past the limit, a write that fails, another tab', () => {
    /** The degrees of the first `n` rows of C major, as the favourites hold them. */
    const rows = (selection: SelectionService, n: number) =>
      selection.staticProgList.slice(0, n).map((entry) => entry.degreesList);

    it.each([13, 1000])('reads %i stored favourites of a scale type as the 12 marked last', async (count) => {
      const marked = Array.from({ length: count }, (_, i) => `I ${i} `);
      await bed.store.set(FAVS_KEY, JSON.stringify({ Major: marked, Minor: ['i iv '] }));
      const selection = await started('Major', 0);
      // With 13 stored, only "I 0 " is dropped; with 1000, "I 988 " to "I 999 " remain.
      expect(selection.favs.Major).toEqual(marked.slice(-12));
      expect(selection.favs.Minor).toEqual(['i iv ']);
    });

    it('shows the not-saved message and what is stored when a toggle cannot be written', async () => {
      const selection = await started('Major', 0);
      const [first, second] = rows(selection, 2);
      selection.toggleFav(entryOf(selection, first));
      // The first mark has to be in the store before writes begin to fail, since it is what the
      // screen falls back to.
      await settle();
      bed.store.preferences.writeError = storageFullError();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      selection.toggleFav(entryOf(selection, second));
      expect(entryOf(selection, second).isFav).toBe(true); // at once, until the store answers
      await settle();
      expect(bed.messages.shown).toEqual([{ text: "Not saved: the phone's storage is full", ms: 1500 }]);
      // The failed toggle is no longer pending, so the read that follows shows the stored list
      // without it.
      expect(selection.favs.Major).toEqual([first]);
      expect([entryOf(selection, first).isFav, entryOf(selection, second).isFav]).toEqual([true, false]);
      restart();
      expect((await started()).favs.Major).toEqual([first]);
    });

    it("takes in another tab's favourites before its next toggle, so both survive", async () => {
      const selection = await started('Major', 0);
      const [mine, theirs] = rows(selection, 2);
      bed.store.writeFromOtherTab(FAVS_KEY, JSON.stringify({ Major: [theirs], Minor: ['i iv '] }));
      // Lets the read started by the other tab's notice finish, so its favourite is on the screen
      // before the toggle.
      await settle();
      expect(entryOf(selection, theirs).isFav).toBe(true);
      selection.toggleFav(entryOf(selection, mine));
      await settle();
      restart();
      const favs = (await started()).favs;
      expect([favs.Major, favs.Minor]).toEqual([[theirs, mine], ['i iv ']]);
    });

    it('reads the stored favourites again as it writes a toggle: one another tab wrote a moment before survives', async () => {
      const selection = await started('Major', 0);
      const [mine, theirs, third] = rows(selection, 3);
      selection.toggleFav(entryOf(selection, third));
      await settle();
      // The other tab's write, its notice not come yet: this tab still shows only its own.
      bed.store.preferences.entries.set(FAVS_KEY, JSON.stringify(JSON.stringify({ Major: [third, theirs] })));
      selection.toggleFav(entryOf(selection, mine));
      // Both toggles are applied to the stored [third, theirs]: the first appends `mine`, the
      // second takes `third` out, which leaves [theirs, mine].
      selection.toggleFav(entryOf(selection, third)); // unmarked, as this tab's user meant
      await settle();
      expect(selection.favs.Major).toEqual([theirs, mine]);
      expect([mine, theirs, third].map((degrees) => entryOf(selection, degrees).isFav)).toEqual([true, true, false]);
      restart();
      expect((await started()).favs.Major).toEqual([theirs, mine]);
    });

    it('leaves a mark out when another tab filled the list meanwhile', async () => {
      const selection = await started('Major', 0);
      // Thirteen rows: one for this tab and twelve for the other, exactly the limit.
      const [mine, ...theirs] = rows(selection, 13);
      bed.store.preferences.entries.set(FAVS_KEY, JSON.stringify(JSON.stringify({ Major: theirs })));
      // This tab still sees an empty list and shows the mark. The limit is met only when the
      // toggle is applied to the stored twelve.
      selection.toggleFav(entryOf(selection, mine));
      await settle();
      expect(selection.favs.Major).toEqual(theirs);
      expect(entryOf(selection, mine).isFav).toBe(false);
    });

    it('applies a toggle made while the other tab’s favourites are read to them', async () => {
      const selection = await started('Major', 0);
      const [mine, theirs] = rows(selection, 2);
      bed.store.writeFromOtherTab(FAVS_KEY, JSON.stringify({ Major: [theirs] }));
      selection.toggleFav(entryOf(selection, mine)); // before the read of the other tab's value returns
      await settle();
      // The toggle was pending when the read returned, so it was laid over the other tab's list
      // rather than overwritten by it.
      expect(selection.favs.Major).toEqual([theirs, mine]);
      restart();
      expect((await started()).favs.Major).toEqual([theirs, mine]);
    });

    it("ignores another tab's writes of other keys", async () => {
      const selection = await started('Major', 0);
      // Spied on only now, so the read at start is not counted.
      const load = vi.spyOn(TestBed.inject(OptionsService), 'load');
      bed.store.writeFromOtherTab('v0currentMajorC', '[]');
      bed.store.writeFromOtherTab('structure', 'Yes');
      await settle();
      expect(load).not.toHaveBeenCalledWith('favs');
      expect(selection.favs.Major).toEqual([]);
    });
  });

  it('has no favourites to show while no scale type is chosen, even with some stored', async () => {
    await bed.store.set(FAVS_KEY, JSON.stringify({ Major: ['I IV '] }));
    const selection = await started(undefined, 0);
    expect(selection.withFav()).toBe(false);
    // Without a scale type there is no list to put the mark in, so the toggle returns before it
    // changes or writes anything.
    selection.toggleFav(selection.staticProgList[0]);
    await settle();
    expect(selection.favs.Major).toEqual(['I IV ']);
  });

  // Major has 87 rows, 0 to 86, and a step past either end wraps to the other. No order has been
  // set, so the steps follow the catalogue.
  it.each([
    [0, -1, 86],
    [86, 1, 0],
    [5, 1, 6],
  ])('steps from progression %i by %i to %i', async (from, step, want) => {
    const selection = await started('Major', 0);
    selection.selectProg(from);
    selection.nextProg(step);
    expect(selection.progIndex).toBe(want);
    expect(selection.currentProg()).toBe(selection.progList[want]);
  });

  it.each([
    [9, 9, 'vi IV I V'],
    [undefined, 2, 'I V'],
  ])('plays progression %s (selected %i) twice through the sequencer', async (index, selected, degrees) => {
    const selection = await started('Major', 0);
    const options = TestBed.inject(OptionsService);
    // Values that differ from each other, so that an option passed in the wrong place shows in the
    // arguments below.
    Object.assign(options, { repeat: 3, schema: 'ABAB', volumePct: 7, bpm: 120 });
    const chords = TestBed.inject(ChordsService);
    selection.selectProg(selected);
    // A flag left set must be cleared between the stop and the play: the recorded stop still sees
    // true, the play sees false.
    bed.sequencer.toStop = true;
    selection.listenProg(index);
    const [stop, play] = bed.sequencer.calls;
    expect(bed.sequencer.calls).toHaveLength(2);
    expect(stop).toEqual({ call: 'stop', toStop: true, args: [120] });
    expect(play.toStop).toBe(false);
    const prog = selection.progList[selected];
    expect(prog.degrees.join(' ')).toBe(degrees);
    const items = prog.chords.map((c) => ({
      type: 'chord',
      note12: c.note12,
      name: c.name,
      structure: chords.getStructure(c.name),
    }));
    // The 3 is `repeat` as bars per chord, the 2 is the number of passes and the 120 is the tempo.
    // Argument 8 is left unchecked.
    expect(play.args.slice(0, 8)).toEqual([items, 3, 'ABAB', 7, 2, 120, 0, false]);
    expect(play.args[9]).toBe(false);
  });

  it('knows which progression of the list plays, whichever screen started it, while its play goes on', async () => {
    const selection = await started('Major', 0);
    const listen = TestBed.inject(ListenService);
    selection.selectProg(30);
    selection.listenProg(); // the details screen's play
    bed.sequencer.isPlaying = true;
    expect([selection.playingProg(), selection.isProgPlaying(30), selection.isProgPlaying(0)]).toEqual([
      30,
      true,
      false,
    ]);
    // The service remembers the number of its own last play. A newer play makes that number stale,
    // although the sequencer is still playing.
    listen.listen([{ note12: 0, name: 'major' }], { barsPerChord: 1, passes: 1 }); // another play takes over
    expect([selection.playingProg(), selection.isProgPlaying(30)]).toEqual([undefined, false]);
    selection.listenProg(4);
    bed.sequencer.isPlaying = false;
    expect(selection.playingProg()).toBeUndefined();
    bed.piano.hold();
    selection.listenProg(7);
    // While the piano is held the play only waits: the row counts for `playingProg` and
    // `isProgWaiting`, but not as playing.
    expect([selection.playingProg(), selection.isProgWaiting(7), selection.isProgPlaying(7)]).toEqual([7, true, false]);
  });

  it('knows which chord of the selected progression plays: none while another play or none goes on', async () => {
    const selection = await started('Major', 0);
    selection.selectProg(30);
    // A computed value is kept until a signal it read changes, so the checks below also prove that
    // the play state and the selected index are signals.
    const playing = computed(() => selection.playingChord());
    expect(playing()).toBe(-1);
    selection.listenProg();
    bed.sequencer.isPlaying = true;
    bed.sequencer.currentPlaying = 2;
    expect(playing()).toBe(2);
    selection.selectProg(31); // another progression shown: its chords do not play
    expect(playing()).toBe(-1);
    selection.selectProg(30);
    TestBed.inject(ListenService).listen([{ note12: 0, name: 'major' }], { barsPerChord: 1, passes: 1 });
    expect(playing()).toBe(-1);
  });

  it('stops the sequencer at the current tempo', async () => {
    const selection = await started();
    selection.stop();
    // No tempo was set here, so 200 is the one the options start with.
    expect(bed.sequencer.calls).toEqual([{ call: 'stop', toStop: false, args: [200] }]);
  });

  it('shows every change to a screen bound to it: key, page, rows, favourites and selected progression', async () => {
    const selection = await started('Major', 0);
    // Joins one value of each kind into a text, so that a change which reached no signal would
    // leave the old text standing.
    const shown = computed(() =>
      [
        selection.scale.note + ' ' + selection.scale.name,
        selection.currentPage,
        selection.pageRows().length,
        selection.favouriteRows().length,
        selection.favCount(),
        selection.staticProgList[3].isFav,
        selection.progIndex,
        selection.progList[0].displayChords,
      ].join(' | '),
    );
    // The steps build on each other, so their order matters. Pages hold 25 rows: the heart takes
    // one from page 0 (24), page 3 has the rest of the 87 (87 - 75 = 12), and Minor's 83 leave 8
    // there. The marked row is on page 0, so it does not lower the count of page 3.
    const steps: [string, () => unknown, string][] = [
      ['a heart', () => selection.toggleFav(selection.staticProgList[3]), 'C Major | 0 | 24 | 1 | 1 | true | 0 | C F'],
      ['another key', () => selection.setNote(7), 'G Major | 0 | 24 | 1 | 1 | true | 0 | G C'],
      ['another page', () => (selection.currentPage = 3), 'G Major | 3 | 12 | 1 | 1 | true | 0 | G C'],
      ['a progression', () => selection.nextProg(-1), 'G Major | 3 | 12 | 1 | 1 | true | 86 | G C'],
      [
        'another scale type',
        () => selection.setScaleName('Minor'),
        'G Minor | 3 | 8 | 0 | 0 | false | 86 | Eb F Gm Gm',
      ],
    ];
    // Read once before the first step, so that there is a kept value for the steps to make stale.
    expect(shown()).toBe('C Major | 0 | 25 | 0 | 0 | false | 0 | C F');
    for (const [what, step, want] of steps) {
      step();
      // The name of the step is compared along with the text, so that a failure tells which step
      // it was.
      expect([what, shown()]).toEqual([what, want]);
    }
  });
});
