/*
 * Drives the main screen's page class and the progression services behind it without rendering a
 * template, then checks the step a swipe gives. Each page test first awaits open(), which fills
 * the shared variables: services from TestBed, a stubbed navigation and a query subject that the
 * test pushes addresses into. The page and the tests hold the same service instances, so an edit
 * made through one is seen through the other. Playback is simulated: bed.sequencer counts plays
 * and stops, and a test sets isPlaying by hand once a play is meant to have started.
 */
import { ElementRef, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { ListenService } from '../../playback/listen.service';
import { CustomEditorService } from '../../progressions/custom-editor.service';
import { CustomService } from '../../progressions/custom.service';
import { ListOrderService } from '../../progressions/list-order.service';
import { ScaleFlowService } from '../../progressions/scale-flow.service';
import { SelectionService } from '../../progressions/selection.service';
import { OptionsService } from '../../services/options.service';
import { configureProgressions, ProgressionsBed } from '../../../testing/app-services';
import { settle } from '../../../testing/memory-store';
import { draw, scriptDraws } from '../../../testing/random';
import { LIST_MODE_URL, ListPage } from './list.page';
import { swipeStep } from './swipe-step.directive';

describe('ListPage', () => {
  let bed: ProgressionsBed;
  let nav: {
    navigateRoot: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
  };
  /** The main screen's address query, as the router hands it to the page. */
  let query: BehaviorSubject<ParamMap>;
  let page: ListPage;
  let custom: CustomService;
  let editor: CustomEditorService;
  let flow: ScaleFlowService;
  let selection: SelectionService;

  function newPage(): ListPage {
    // The arguments are passed by position, so they must follow the order of the ListPage
    // constructor. Navigation, the host element and the route are made here; the rest comes from
    // TestBed, so open() must have configured it before.
    return new ListPage(
      TestBed.inject(OptionsService),
      TestBed.inject(SelectionService),
      TestBed.inject(ScaleFlowService),
      TestBed.inject(CustomService),
      TestBed.inject(CustomEditorService),
      TestBed.inject(ListenService),
      nav as unknown as NavController,
      new ElementRef(document.createElement('app-list')),
      TestBed.inject(Injector),
      TestBed.inject(ListOrderService),
      { queryParamMap: query } as unknown as ActivatedRoute,
    );
  }

  /** A generator edition (unless told otherwise) in C major with its four default slots. */
  async function open(flags = { generator: true, withAd: false }): Promise<void> {
    // The bed has to be configured before the first inject below, which creates the services from
    // it.
    bed = configureProgressions(flags);
    nav = { navigateRoot: vi.fn(), navigateForward: vi.fn(), navigateBack: vi.fn() };
    query = new BehaviorSubject(convertToParamMap({}));
    selection = TestBed.inject(SelectionService);
    custom = TestBed.inject(CustomService);
    editor = TestBed.inject(CustomEditorService);
    flow = TestBed.inject(ScaleFlowService);
    await settle();
    selection.setScaleName('Major');
    selection.setNote(0);
    custom.loadCurrent();
    await settle();
    page = newPage();
    // Called by hand because no Ionic outlet is there to fire the hook when the page opens.
    page.ionViewWillEnter();
  }

  // Both readers look at custom.current when called, not when defined, so they show the slots as
  // they are after the action under test.
  const degrees = () => custom.current.map((slot) => slot.degreeName).join(' ');
  const texts = () => custom.current.map((slot) => slot.displayChord);

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['insertChord', () => editor.insertChord(3), () => degrees(), 'I ii iii IV IV'],
    ['suppressChord', () => editor.suppressChord(0), () => degrees(), 'ii iii IV'],
    ['stepChord', () => editor.stepChord(0, -1), () => degrees(), 'vii ii iii IV'],
    ['selectChord', () => editor.selectChord(0, 'maj7'), () => texts()[0], 'C maj7'],
    ['loopSelect', () => editor.loopSelect(2), () => custom.current.map((s) => +s.loop).join(''), '0010'],
    ['viewChord', (p: ListPage) => p.viewChord(3), () => custom.viewChordIndex, 3],
    ['saveProg', () => editor.saveProg(), () => custom.progList.length, 1],
    [
      'randomChord (one of the six other degrees)',
      () => (scriptDraws(draw(2, 6), draw(1, 4)), editor.randomSlot(0)),
      () => degrees(),
      'IV ii iii IV',
    ],
    [
      'randomizeNote (the slots follow the key)',
      () => (scriptDraws(draw(7, 12)), flow.randomizeNote()),
      () => texts().join('|'),
      'G |A m|B m|C ',
    ],
  ] as const)('%s edits the custom progression', async (_name, act, seen, want) => {
    await open();
    act(page);
    await settle(); // a save waits for the saved list that the screen's opening reads
    expect(seen()).toBe(want);
  });

  // Both edits touch slot 1, the ii on D (note 2). Stepping it up gives iii, E minor, hence note
  // 4; the "More chords" choice keeps the root and changes just the name to m7.
  it.each([
    ['an edit', () => editor.stepChord(1, 1), { note12: 4, name: 'minor' }],
    [
      'a "More chords" choice',
      (p: ListPage) => (p.selectMore.set(1), p.selectMoreChord('m7')),
      { note12: 2, name: 'm7' },
    ],
  ])('%s while playing starts the custom progression again with it', async (_what, edit, second) => {
    await open();
    editor.listenCustom();
    bed.sequencer.isPlaying = true;
    edit(page);
    // Play 0 is listenCustom() itself and play 1 the restart after the edit; the first argument of
    // a play is its chords, of which the second is the edited slot.
    const [items] = bed.sequencer.plays()[1];
    expect((items as object[])[1]).toMatchObject(second);
  });

  // The chosen name follows the shown root as it is: a name that starts with a space gives two
  // spaces in "C  7", and chordName keeps its space too.
  it.each([
    ['C ', 'maj7', 'C maj7'],
    ['C ', ' 7', 'C  7'],
  ])('a "More chords" choice on %j named %j reads %j and closes the overlay', async (shown, chordName, want) => {
    await open();
    custom.current[0].displayChord = shown;
    page.selectMore.set(0);
    // Checked with toBe because the overlay must work on the slot object itself: a copy would take
    // the choice without changing the progression. An index of -1 means closed, and then there is
    // no slot.
    expect(page.moreSlot()).toBe(custom.current[0]);
    page.selectMoreChord(chordName);
    expect([custom.current[0].displayChord, custom.current[0].chordName, page.selectMore()]).toEqual([
      want,
      chordName,
      -1,
    ]);
    expect(page.moreSlot()).toBeUndefined();
  });

  describe('list mode', () => {
    it('"Load" stops playback and shows the lists; a row of them brings the editor back with it', async () => {
      await open();
      page.load();
      expect([page.generatorList(), page.editorMode(), bed.sequencer.stops()]).toEqual([true, false, 1]);
      page.rowChosen(selection.progList[9]);
      expect([page.generatorList(), page.editorMode()]).toEqual([false, true]);
      // Major chords read with a trailing space, since the short name after the root is empty.
      expect(texts()).toEqual(['A m', 'F ', 'C ', 'G ']);
    });

    it("has an address of its own: going back to the main screen's address shows the editor again", async () => {
      await open();
      page.load();
      expect(nav.navigateForward).toHaveBeenCalledWith(LIST_MODE_URL);
      // The stubbed navigation changes no address, so the test pushes the query that the router
      // would have emitted.
      query.next(convertToParamMap({ lists: 'load' }));
      expect(page.editorMode()).toBe(false);
      // The browser's back (or Android's) from the lists.
      query.next(convertToParamMap({}));
      expect([page.generatorList(), page.editorMode()]).toEqual([false, true]);
      page.backToEditor();
      // The address has already left the lists here, so one more step back would take the user off
      // the main screen.
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });

    it('"Back to the editor" steps back from the lists\' address', async () => {
      await open();
      page.load();
      page.backToEditor();
      expect(nav.navigateBack).toHaveBeenCalledWith('/list');
      // The query has emitted nothing since load(), so the editor is back without waiting for the
      // address to change.
      expect(page.editorMode()).toBe(true);
    });

    it('"Rand" brings the editor back', async () => {
      await open();
      page.load();
      // The draws are scripted before the call that uses them, which fixes the random progression
      // at two chords, C and F.
      scriptDraws(draw(1, 2), draw(0, 87));
      page.randomizeCustom();
      expect(page.generatorList()).toBe(false);
      expect(texts()).toEqual(['C ', 'F ']);
    });

    it('a row of the plain edition loads nothing', async () => {
      await open({ generator: false, withAd: false });
      page.rowChosen(selection.progList[9]);
      expect(custom.current).toEqual([]);
      expect(page.editorMode()).toBe(false);
    });
  });

  describe('playing rows', () => {
    it('a list row remembers itself as the playing one while its play goes on', async () => {
      await open({ generator: false, withAd: false });
      selection.listenProg(5);
      // A row counts as playing when it is the remembered one and the sequencer is running; here
      // the second half is still missing.
      expect(selection.isProgPlaying(5)).toBe(false); // not taken up yet
      bed.sequencer.isPlaying = true;
      expect([selection.isProgPlaying(5), selection.isProgPlaying(4)]).toEqual([true, false]);
      selection.listenProg(4);
      expect([selection.isProgPlaying(5), selection.isProgPlaying(4)]).toEqual([false, true]);
      bed.sequencer.isPlaying = false;
      expect(selection.isProgPlaying(4)).toBe(false);
    });

    it.each([
      ['the custom progression', () => editor.listenCustom()],
      ['one slot', () => editor.listenChord(0)],
    ])('a list row stops showing as playing once %s plays', async (_what, play) => {
      await open();
      selection.listenProg(5);
      bed.sequencer.isPlaying = true;
      play();
      // The sequencer is still running after the second play, so the row must lose its mark
      // because the play now belongs to the editor.
      expect(bed.sequencer.plays()).toHaveLength(2);
      expect(selection.isProgPlaying(5)).toBe(false);
    });

    it.each([
      ['an edit', () => editor.insertChord(0)],
      ['a scale type change', async (p: ListPage) => (p.scaleChosen('Minor'), await settle())],
    ])('%s while a list row plays stops it and plays nothing else', async (_what, edit) => {
      await open();
      selection.listenProg(5);
      bed.sequencer.isPlaying = true;
      // Counted just before the edit, so that stops made while opening or starting the row cannot
      // satisfy the check. The play count stays at 1, unlike an edit during the custom
      // progression, which starts it again.
      const stops = bed.sequencer.stops();
      await edit(page);
      expect(bed.sequencer.stops()).toBeGreaterThan(stops);
      expect(bed.sequencer.plays()).toHaveLength(1);
    });

    it("a slot shows as playing only while the play is the editor's own", async () => {
      await open();
      // The sequencer is at chord 1 in both halves of the test; what changes is whose play it is.
      // Without that check, slot 1 would light up for a list row's second chord.
      bed.sequencer.currentPlaying = 1;
      selection.listenProg(5);
      bed.sequencer.isPlaying = true;
      expect(editor.isSlotPlaying(1)).toBe(false);
      editor.listenCustom();
      expect([editor.isSlotPlaying(1), editor.isSlotPlaying(0)]).toEqual([true, false]);
    });

    it('a row played on the details screen shows as playing here, on its own page', async () => {
      await open({ generator: false, withAd: false });
      selection.selectProg(30);
      // Without an index, listenProg() plays the selected row, 30, as the details screen does.
      // Entering the main screen again then has to turn the list to page index 1, where that row
      // is.
      selection.listenProg();
      bed.sequencer.isPlaying = true;
      page.ionViewWillEnter();
      expect([selection.playingProg(), selection.isProgPlaying(30), selection.currentPage]).toEqual([30, true, 1]);
    });

    it('a row played before the piano has loaded waits, then plays', async () => {
      await open({ generator: false, withAd: false });
      bed.piano.hold();
      selection.listenProg(2);
      expect([selection.isProgWaiting(2), selection.isProgPlaying(2), bed.sequencer.plays().length]).toEqual([
        true,
        false,
        0,
      ]);
      bed.piano.arrive();
      // The held play goes on in promise callbacks after the samples arrive, so they must run
      // before the plays are counted.
      await settle();
      bed.sequencer.isPlaying = true;
      expect([selection.isProgWaiting(2), selection.isProgPlaying(2), bed.sequencer.plays().length]).toEqual([
        false,
        true,
        1,
      ]);
    });
  });

  // The choice arrives as text. One that is no number, or a page this list does not have, such as
  // "4", falls back to the first page, index 0.
  it.each([
    ['2', 2],
    ['3', 3],
    ['4', 0],
    ['x', 0],
  ])('page choice %j shows page index %i', async (value, want) => {
    await open({ generator: false, withAd: false });
    page.pageChosen(value);
    expect(selection.currentPage).toBe(want);
  });

  it('a scale type choice switches the list and, in the generator edition, the slots', async () => {
    await open();
    page.scaleChosen('Minor');
    // An empty choice must be ignored: the scale stays Minor and the slots keep its degrees.
    page.scaleChosen('');
    await settle();
    expect(selection.scale.name).toBe('Minor');
    expect(degrees()).toBe('i ii III iv');
  });

  // The last column is the number of stops: help, the grid and the details screen open with
  // playback left alone, the others stop it once.
  it.each([
    ['openOptions', (p: ListPage) => p.openOptions(), '/options', 1],
    ['openNote', (p: ListPage) => p.openNote(), '/note', 1],
    ['openHelp', (p: ListPage) => p.openHelp(), '/help', 0],
    ['openScaleInfos', (p: ListPage) => p.openScaleInfos(), '/scaleinfos', 1],
    ['openGrid', (p: ListPage) => p.openGrid(4), '/daw', 0],
    ['openDetails', (p: ListPage) => p.openDetails(2), '/details', 0],
    ['viewChord', (p: ListPage) => p.viewChord(1), '/view', 1],
  ])('%s opens %s, stopping playback %i time(s)', async (_name, act, path, stops) => {
    await open();
    act(page);
    expect(nav.navigateForward).toHaveBeenCalledWith(path);
    expect(bed.sequencer.stops()).toBe(stops);
  });

  it.each([
    [true, 'loads the saved progressions', 1],
    [false, 'loads nothing', 0],
  ])('opening in an edition with generator=%s %s', async (generator, _what, reads) => {
    await open({ generator, withAd: false });
    // Spied on after open(), which has already entered the page once, so the count covers the
    // second entry alone.
    const load = vi.spyOn(custom, 'loadList');
    page.ionViewWillEnter();
    expect(load).toHaveBeenCalledTimes(reads);
  });
});

describe('swipeStep', () => {
  // A move to the left (negative) steps forward, one to the right back. Distance is enough by
  // itself at 45 px; a shorter move of 15 px counts when quick (0.6 px/ms). 20 px at 0.1 is too
  // slow, and 5 px too short even at 2.
  it.each([
    [-45, 0, 1],
    [45, 0, -1],
    [-15, -0.6, 1],
    [15, 0.6, -1],
    [-20, -0.1, 0],
    [-5, -2, 0],
  ])('a move of %i px at %f px/ms steps %i', (deltaX, velocityX, want) =>
    expect(swipeStep(deltaX, velocityX)).toBe(want),
  );
});
