import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { ChordsService } from '../../core/chords.service';
import { PlayChordService } from '../../playback/play-chord.service';
import { CustomService } from '../../progressions/custom.service';
import { configureProgressions, flush, ProgressionsBed } from '../../progressions/progressions.testing';
import { SelectionService } from '../../progressions/selection.service';
import { AdService } from '../../services/ad.service';
import { OptionsService } from '../../services/options.service';
import { ListPage, nextLoop } from './list.page';
import { swipeStep } from './swipe-step.directive';

const $ = (s: string) => s.split(' ');

/** A sequencer that records play requests and whose playing flag a test sets. */
class FakeSequencer {
  isPlaying = false;
  currentPlaying = -1;
  toStop = false;
  readonly plays: unknown[][] = [];
  stops = 0;
  stop(): void {
    this.stops++;
  }
  playChordList(...args: unknown[]): void {
    this.plays.push(args);
  }
}

describe('ListPage', () => {
  let bed: ProgressionsBed;
  let sequencer: FakeSequencer;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let page: ListPage;
  let custom: CustomService;
  let draws: number[];

  /** A generator edition (unless told otherwise) in C major with its four default slots. */
  async function open(flags = { generator: true, withAd: false }): Promise<void> {
    bed = configureProgressions(flags);
    sequencer = new FakeSequencer();
    nav = { navigateRoot: vi.fn(), navigateForward: vi.fn() };
    TestBed.overrideProvider(PlayChordService, { useValue: sequencer });
    TestBed.overrideProvider(NavController, { useValue: nav });
    const selection = TestBed.inject(SelectionService);
    custom = TestBed.inject(CustomService);
    await flush();
    selection.setScaleName('Major');
    selection.setNote(0);
    custom.loadCurrent();
    await flush();
    page = new ListPage(
      TestBed.inject(OptionsService),
      selection,
      custom,
      sequencer as unknown as PlayChordService,
      TestBed.inject(ChordsService),
      TestBed.inject(AdService),
      nav as unknown as NavController,
    );
    page.ionViewWillEnter();
    draws = [];
    vi.spyOn(custom, 'rand').mockImplementation((n) => {
      const k = draws.shift();
      if (k === undefined || k >= n) throw new Error(`no draw below ${n} left`);
      return k;
    });
  }

  const degrees = () => custom.current.map((slot) => slot.degreeName).join(' ');
  const texts = () => custom.current.map((slot) => slot.displayChord);
  /** The loop as letters: "-" outside, "L" inside, "S" first, "E" last, "B" a loop of one slot. */
  const marks = () =>
    custom.current
      .map((s) => (s.loopStart && s.loopEnd ? 'B' : s.loopStart ? 'S' : s.loopEnd ? 'E' : s.loop ? 'L' : '-'))
      .join('');
  const setLoop = (pattern: string) =>
    [...pattern].forEach((mark, i) => {
      const slot = custom.current[i];
      slot.loop = mark !== '-';
      slot.loopStart = mark === 'S' || mark === 'B';
      slot.loopEnd = mark === 'E' || mark === 'B';
    });
  const sixSlots = () => [3, 4].forEach((i) => page.insertChord(i));

  afterEach(() => vi.restoreAllMocks());

  describe('loop selection', () => {
    it.each([
      ['------', 2, '--B---'],
      ['-SLE--', 0, 'SLLE--'],
      ['-SLE--', 5, '-SLLLE'],
      ['-SLE--', 2, '-SE---'],
      ['-SLE--', 1, '------'],
      ['-SLE--', 3, '------'],
      ['--B---', 2, '------'],
    ])('loop %s, tap on slot index %i: %s', async (before, tapped, after) => {
      await open();
      sixSlots();
      setLoop(before);
      page.loopSelect(tapped);
      expect(marks()).toBe(after);
    });

    it.each([
      [undefined, 4, { first: 4, last: 4 }],
      [{ first: 3, last: 3 }, 3, undefined],
      [{ first: 3, last: 7 }, 1, { first: 1, last: 7 }],
    ])('from %o a tap on %i gives %o', (loop, tapped, want) => expect(nextLoop(loop, tapped)).toEqual(want));
  });

  describe('inserting and removing slots', () => {
    it.each([
      ['inserting after the loop end extends it', '-SE-', 'insert', 2, '-SLE-'],
      ['inserting before the loop moves it', '-SE-', 'insert', 0, '--SE-'],
      ['inserting inside a one-slot loop doubles it', '-B--', 'insert', 1, '-SE--'],
      ['removing the only looped slot ends it', '-B--', 'remove', 1, '---'],
      ['removing the loop start moves it', '-SLE', 'remove', 1, '-SE'],
      ['removing the loop end moves it', 'SLE-', 'remove', 2, 'SE-'],
    ] as const)('%s', async (_what, before, edit, index, after) => {
      await open();
      setLoop(before);
      if (edit === 'insert') page.insertChord(index);
      else page.suppressChord(index);
      expect(marks()).toBe(after);
      expect(JSON.parse(JSON.parse(bed.store.raw('v0currentMajorC') ?? '""'))).toHaveLength(after.length);
    });

    it('copies every field of the slot, the chosen chord included', async () => {
      await open();
      page.selectChord(0, 'maj7');
      page.insertChord(0);
      expect(custom.current[1]).toEqual(custom.current[0]);
      expect(custom.current[1]).not.toBe(custom.current[0]);
    });

    it('keeps between 1 and 12 slots', async () => {
      await open();
      for (let i = 0; i < 10; i++) page.insertChord(0);
      expect(custom.current).toHaveLength(12);
      for (let i = 0; i < 14; i++) page.suppressChord(0);
      expect(custom.current).toHaveLength(1);
    });
  });

  describe('playing', () => {
    it.each([
      ['no loop', '----', [0, 1, 2, 3], 0],
      ['a loop over slots 1 to 2', '-SE-', [1, 2], 1],
      ['a loop of the last slot', '---B', [3], 3],
    ])('"Play" with %s loops those slots from their offset', async (_what, loop, played, offset) => {
      await open();
      setLoop(loop);
      page.listenCustom();
      const [items, count, schema, volume, repeat, tempo, start] = sequencer.plays[0];
      expect((items as { note12: number }[]).map((item) => item.note12)).toEqual(
        played.map((i) => custom.current[i].note12),
      );
      expect([count, schema, volume, repeat, tempo, start]).toEqual([1, 'Arpeggio', 1, -1, 200, offset]);
      expect(sequencer.toStop).toBe(false);
    });

    it('plays one slot once at its own index, with the chord it shows', async () => {
      await open();
      page.selectChord(2, 'm7');
      page.listenChord(2);
      const [items, count, , , repeat, , offset] = sequencer.plays[0];
      expect(items).toEqual([{ type: 'chord', note12: 4, name: 'm7', structure: [0, 3, 7, 10] }]);
      expect([count, repeat, offset]).toEqual([1, 1, 2]);
    });

    it.each([
      [true, 1],
      [false, 0],
    ])('an edit while playing=%s starts the progression %i time(s) again', async (playing, plays) => {
      await open();
      sequencer.isPlaying = playing;
      page.nextChord(0, 1);
      expect(sequencer.stops).toBeGreaterThan(0);
      expect(sequencer.plays).toHaveLength(plays);
    });

    it('a list row remembers itself as the playing one', async () => {
      await open({ generator: false, withAd: false });
      page.listenProg(5);
      sequencer.isPlaying = true;
      expect([page.isRowPlaying(5), page.isRowPlaying(4)]).toEqual([true, false]);
    });

    it.each([
      ['the custom progression', (p: ListPage) => p.listenCustom()],
      ['one slot', (p: ListPage) => p.listenChord(0)],
    ])('a list row stops showing as playing once %s plays', async (_what, play) => {
      await open();
      page.listenProg(5);
      play(page);
      sequencer.isPlaying = true;
      expect(page.isRowPlaying(5)).toBe(false);
    });
  });

  describe('random progression', () => {
    it.each([
      ['two', 0, $('I V')],
      ['three', 1, $('I V vi')],
      ['four', 5, $('I V vi IV')],
      ['six', 9, $('I V vi IV ii iii')],
    ])('from scratch with %s chords', async (_count, length, want) => {
      await open();
      page.generatorList = true;
      // rand(2) = 0: from scratch; the length; then each slot steps from I by the draw.
      draws = [0, length, 0, 4, 5, 3, 1, 2];
      page.randomizeCustom();
      expect(degrees()).toBe(want.join(' '));
      expect(page.generatorList).toBe(false);
      const stored = JSON.parse(JSON.parse(bed.store.raw('v0currentMajorC') ?? '""')) as { degreeName: string }[];
      expect(stored.map((slot) => slot.degreeName)).toEqual(want);
    });

    it('takes a progression of the list without storing it', async () => {
      await open();
      const before = bed.store.raw('v0currentMajorC');
      draws = [1, 0];
      page.randomizeCustom();
      expect(texts()).toEqual(['C ', 'F ']);
      expect(bed.store.raw('v0currentMajorC')).toBe(before);
    });

    it.each([
      ['keeps the plain chord', [0, 1], 'D m'],
      ['takes an extra chord one time in four', [0, 0, 0], 'D m7'],
    ])('a random slot %s', async (_what, slotDraws, want) => {
      await open();
      draws = slotDraws;
      page.randomChord(0);
      expect(custom.current[0].displayChord).toBe(want);
      expect(draws).toEqual([]);
    });
  });

  it.each([
    ['C ', 'maj7', 'C maj7'],
    ['C ', ' 7', 'C  7'],
    ['D m', 'm7', 'D m7'],
  ])('an extra chord on %j named %j reads %j', async (shown, chordName, want) => {
    await open();
    custom.current[0].displayChord = shown;
    page.openMore(0);
    page.selectMoreChord(chordName);
    expect([custom.current[0].displayChord, custom.current[0].chordName, page.selectMore]).toEqual([
      want,
      chordName,
      -1,
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a save with ads=%s asks for %i full-screen ad(s) at one in five', async (withAd, asks) => {
    await open({ generator: true, withAd });
    const showInter = vi.spyOn(TestBed.inject(AdService), 'showInter');
    page.saveProg();
    expect(showInter).toHaveBeenCalledTimes(asks);
    if (asks) expect(showInter).toHaveBeenCalledWith(TestBed.inject(OptionsService).adKey(), 20);
  });

  it('a new key keeps the chosen chords and spells them in it', async () => {
    await open();
    page.selectChord(0, 'maj7');
    vi.spyOn(Math, 'random').mockReturnValue(7 / 12);
    page.randomizeNote();
    expect(texts()).toEqual(['G maj7', 'A m', 'B m', 'C ']);
  });

  it('without a key the screen goes back to the home screen', async () => {
    bed = configureProgressions({ generator: false });
    const navigateRoot = vi.fn();
    TestBed.overrideProvider(NavController, { useValue: { navigateRoot } });
    const screen = new ListPage(
      TestBed.inject(OptionsService),
      TestBed.inject(SelectionService),
      TestBed.inject(CustomService),
      TestBed.inject(PlayChordService),
      TestBed.inject(ChordsService),
      TestBed.inject(AdService),
      TestBed.inject(NavController),
    );
    screen.ionViewWillEnter();
    expect(navigateRoot).toHaveBeenCalledWith('/home');
  });
});

describe('swipeStep', () => {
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
