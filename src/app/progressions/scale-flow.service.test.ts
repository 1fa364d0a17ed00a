/*
 * Drives changes of key and scale type through the flow service and looks at three things
 * afterwards: the custom slots, the raw store entries and the plays and stops the test sequencer
 * recorded. Most tests go through `visit`, which refills the shared service variables, then start
 * a play by hand and change the key or scale type. What is checked before `settle()` must happen
 * at once; what is checked after it depends on a load or a write. Tests of the plain edition
 * configure the bed again before they touch a service.
 */
import { TestBed } from '@angular/core/testing';
import { draw, scriptDraws } from '../../testing/random';
import { configureProgressions, ProgressionsBed } from '../../testing/app-services';
import { visitKey } from '../../testing/custom-progression';
import { settle } from '../../testing/memory-store';
import { CustomEditorService } from './custom-editor.service';
import { CustomService } from './custom.service';
import { ScaleFlowService } from './scale-flow.service';
import { SelectionService } from './selection.service';

const $ = (s: string) => s.split(' ');

describe('ScaleFlowService', () => {
  let bed: ProgressionsBed;
  let selection: SelectionService;
  let custom: CustomService;
  let editor: CustomEditorService;
  let flow: ScaleFlowService;

  beforeEach(() => (bed = configureProgressions({ generator: true })));

  /** Starts the app (options arrived), chooses a key and scale type and loads its custom progression. */
  async function visit(name: string, note12: number): Promise<void> {
    ({ selection, custom, editor, flow } = await visitKey(name, note12));
  }

  const texts = () => custom.current.map((slot) => slot.displayChord);
  const plays = () => bed.sequencer.plays();

  it('a random key keeps the chosen chords and spells them and the saved ones in it, without storing', async () => {
    await visit('Major', 0);
    editor.selectChord(0, 'maj7');
    custom.addToProgList();
    await settle();
    const before = bed.store.raw('v0currentMajorC');
    // Scripts the random draw to give pitch class 7 of 12, so the "random" key is G.
    scriptDraws(draw(7, 12));
    flow.randomizeNote();
    expect(selection.scale.note).toBe('G');
    expect(texts()).toEqual(['G maj7', 'A m', 'B m', 'C ']);
    expect(custom.progList.map((p) => p.displayChords)).toEqual(['Gmaj7 Am Bm C']);
    await settle();
    // Compared only after settling, so a write that `refreshCurrent(true)` had started would show
    // here.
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
      editor.listenCustom();
      bed.sequencer.isPlaying = true;
      flow.setScale('Minor');
      expect(selection.scale.name).toBe('Minor');
      // Still the first play: `setScale` hands the restart to `loadCurrent` as a callback, so it
      // cannot come before the stored slots of the new scale type have arrived.
      expect(plays()).toHaveLength(1);
      await settle();
      // The plain edition returns from `setScale` before any load, so its slots stay those of C
      // major and nothing restarts.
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
      // Counted from here because `listenProg` itself stops the sequencer before it plays.
      const stopsBefore = bed.sequencer.stops();
      flow.setScale('Minor');
      expect(bed.sequencer.stops()).toBeGreaterThan(stopsBefore);
      await settle();
      // The load has finished by now, and its restart must not have started the editor's
      // progression in place of the list row.
      expect(plays()).toHaveLength(1);
    },
  );

  it.each([true, false])('a random key with generator=%s stops a playing list row', async (generator) => {
    bed = configureProgressions({ generator });
    await visit('Major', 0);
    selection.listenProg(3);
    bed.sequencer.isPlaying = true;
    const stopsBefore = bed.sequencer.stops();
    scriptDraws(draw(7, 12));
    flow.randomizeNote();
    expect(selection.scale.note).toBe('G');
    // With the generator, `randomizeNote` makes no stop call of its own, so this stop has to come
    // out of its calls to the custom and editor services.
    expect(bed.sequencer.stops()).toBeGreaterThan(stopsBefore);
    expect(plays()).toHaveLength(1);
  });

  it('a random key plays the editor’s own progression again, in the new key', async () => {
    await visit('Major', 0);
    editor.listenCustom();
    bed.sequencer.isPlaying = true;
    scriptDraws(draw(7, 12));
    flow.randomizeNote();
    const [items] = plays()[1];
    expect((items as { note12: number }[]).map((item) => item.note12)).toEqual([7, 9, 11, 0]);
  });

  it.each([
    ['nothing chosen', undefined, undefined, false],
    ['only a key', undefined, 4, false],
    ['only a scale type', 'Minor', undefined, false],
    ['both', 'Minor', 4, true],
  ])('with %s, loads the custom progression for the main screen: %s', async (_what, name, note12, opens) => {
    // Injected directly rather than through `visit`, which would choose both the key and the scale
    // type.
    selection = TestBed.inject(SelectionService);
    await settle();
    if (name !== undefined) selection.setScaleName(name);
    if (note12 !== undefined) selection.setNote(note12);
    expect(selection.hasKeyAndScale()).toBe(opens);
    expect(TestBed.inject(ScaleFlowService).loadChosenPair()).toBe(opens);
    await settle();
    // The first visit of E minor creates and stores its four default slots.
    expect(TestBed.inject(CustomService).current.map((slot) => slot.degreeName)).toEqual(
      opens ? ['i', 'ii', 'III', 'iv'] : [],
    );
    expect(bed.store.raw('v0currentMinorE') !== undefined).toBe(opens);
  });

  it('opens the main screen of the plain edition without a custom progression', async () => {
    bed = configureProgressions({ generator: false });
    selection = TestBed.inject(SelectionService);
    await settle();
    selection.setScaleName('Minor');
    selection.setNote(4);
    // True says only that both are chosen; it does not tell whether anything was loaded.
    expect(TestBed.inject(ScaleFlowService).loadChosenPair()).toBe(true);
    await settle();
    expect(TestBed.inject(CustomService).current).toEqual([]);
    expect(bed.store.raw('v0currentMinorE')).toBeUndefined();
  });
});
