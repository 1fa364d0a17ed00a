/*
 * Runs the chord panel over an in-memory store and a recorder of messages, checking which sections
 * open, how folds are kept or taken back, and which shape is drawn large. Stored states are seeded
 * before the panel is created, because the panel reads them once, when it initialises. The
 * variables below are shared: beforeEach renews the store and the messages, while open() replaces
 * the fixture and the panel, so helpers look at the panel opened last.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PlayService } from '../../playback/play.service';
import { configurePlatform } from '../../../testing/app-services';
import { RecordingMessages } from '../../../testing/fake-platform';
import { MemoryKeyValueStore, settle, storageFullError } from '../../../testing/memory-store';
import { ViewChordComponent } from './view-chord.component';

describe('ViewChordComponent', () => {
  let store: MemoryKeyValueStore;
  let messages: RecordingMessages;
  let fixture: ComponentFixture<ViewChordComponent>;
  let panel: ViewChordComponent;

  beforeEach(() => {
    ({ store, messages } = configurePlatform());
    // The override has to come before the first createComponent, after which TestBed refuses it.
    // Playing a note does nothing here.
    TestBed.overrideProvider(PlayService, { useValue: { notePlay: () => undefined } });
  });

  /** Creates a panel with the inputs in the order given and lets its stored states arrive. */
  async function open(inputs: Record<string, unknown>): Promise<void> {
    fixture = TestBed.createComponent(ViewChordComponent);
    panel = fixture.componentInstance;
    // Inputs go in before the first detectChanges, since that runs ngOnInit, which looks at
    // withStorage once to decide whether to read the store.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    // The screen size and the stored folds arrive through promises, so the first drawing still
    // shows first-visit states; the second one shows what arrived.
    await settle();
    fixture.detectChanges();
  }

  const titles = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.title-bar')).map(
      (bar) => `${bar.textContent?.trim()}:${bar.getAttribute('aria-expanded')}`,
    );

  it('on a first visit opens the structure and the guitar shapes, and keeps the rest shut', async () => {
    await open({ chord: { name: 'major', note12: 0 } });
    expect(titles()).toEqual([
      'Structure:true',
      'Keyboard view:false',
      'Guitar chords:true',
      'Guitar Fretboard View:false',
      'Bass Fretboard View:false',
    ]);
    expect(fixture.nativeElement.querySelectorAll('table.structure tr')).toHaveLength(3);
    expect(fixture.nativeElement.querySelectorAll('.large chord-img')).toHaveLength(1);
    expect(fixture.nativeElement.querySelector('piano')).toBeNull();
  });

  it('opens and shuts what the store says, and reads foreign values as a first visit', async () => {
    store.putRaw('structure', JSON.stringify('false'));
    store.putRaw('keyboard', JSON.stringify('true'));
    // The same foreign value goes under two keys whose first-visit states differ: the shapes fall
    // back to open and the fretboard to shut, so the fallback belongs to the section.
    store.putRaw('chords', JSON.stringify('Yes'));
    store.putRaw('fretboard0', JSON.stringify('Yes'));
    store.putRaw('fretboard1', '{not json');
    await open({ chord: { name: 'major', note12: 0 } });
    expect(titles()).toEqual([
      'Structure:false',
      'Keyboard view:true',
      'Guitar chords:true',
      'Guitar Fretboard View:false',
      'Bass Fretboard View:false',
    ]);
    expect(fixture.nativeElement.querySelector('piano')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('fretboard')).toBeNull();
  });

  it.each([
    ['full', storageFullError(), "Not saved: the phone's storage is full"],
    ['refusing', new Error('refused'), "Not saved: the phone's storage could not be written"],
  ])('on a %s store a fold says it was not saved and goes back to what is stored', async (_, error, message) => {
    // Stored open, while a first visit has it shut: going back to open below can therefore only
    // come from the store.
    store.putRaw('keyboard', JSON.stringify('true'));
    await open({ chord: { name: 'major', note12: 0 } });
    store.preferences.writeError = error;
    panel.toggle('keyboard');
    panel.toggle('structure');
    // Both folds show at once, before the writes have answered.
    expect([panel.isOpen('keyboard'), panel.structureOpen]).toEqual([false, false]);
    await settle();
    // Two writes fail and toggle reports both, yet a single message is expected on screen.
    expect(messages.shown.map((shown) => shown.text)).toEqual([message]);
    // The keyboard as stored, the structure as on a first visit, nothing stored.
    expect([panel.isOpen('keyboard'), panel.structureOpen]).toEqual([true, true]);
    expect([store.raw('keyboard'), store.raw('structure')]).toEqual(['"true"', undefined]);
  });

  it('lets a fold that follows a failed one decide, once the store takes writes again', async () => {
    await open({ chord: { name: 'major', note12: 0 } });
    store.preferences.writeError = storageFullError();
    // Three folds take the section from shut to open, shut and open. The first has number 1 and
    // the count ends at 3, so a failure of the first finds a later fold and does not put the
    // stored state back.
    panel.toggle('keyboard');
    store.preferences.writeError = undefined;
    panel.toggle('keyboard');
    panel.toggle('keyboard');
    await settle();
    expect(panel.isOpen('keyboard')).toBe(true);
    expect(store.raw('keyboard')).toBe('"true"');
  });

  it('stores each fold under its key, rewriting a foreign value, and a new panel opens the same way', async () => {
    // A number is no stored fold, so this fretboard starts shut as on a first visit, and one
    // toggle opens it and writes over the 42.
    store.putRaw('fretboard1', JSON.stringify(42));
    await open({ chord: { name: 'major', note12: 0 } });
    panel.toggle('keyboard');
    panel.toggleFretboard(1);
    await settle();
    expect(store.raw('keyboard')).toBe('"true"');
    expect(store.raw('fretboard1')).toBe('"true"');
    panel.toggle('keyboard');
    panel.toggle('structure');
    await settle();
    expect(store.raw('keyboard')).toBe('"false"');
    expect(store.raw('structure')).toBe('"false"');

    // A second panel over the same store, with another chord: the folds belong to the section, not
    // to the chord.
    await open({ chord: { name: 'minor', note12: 9 } });
    expect([panel.isOpen('keyboard'), panel.structureOpen, panel.fretboardOpen]).toEqual([false, false, [false, true]]);
  });

  it('lets a tap made before the stored state arrives win over that late read', async () => {
    store.putRaw('keyboard', JSON.stringify('false'));
    // Built by hand because open() would wait for the reads. Here detectChanges starts the read
    // and the tap comes before its answer; readOpenState then finds the key in tapped and drops
    // the stored "false".
    fixture = TestBed.createComponent(ViewChordComponent);
    panel = fixture.componentInstance;
    fixture.detectChanges();
    panel.toggle('keyboard');
    await settle();
    expect(panel.isOpen('keyboard')).toBe(true);
    expect(store.raw('keyboard')).toBe('"true"');
  });

  it('without titles shows every offered section, whatever the store holds, and leaves the store alone', async () => {
    // Stored as shut, yet the shapes must show: without titles isShown is true for any key, and
    // withStorage false skips the reads.
    store.putRaw('chords', JSON.stringify('false'));
    await open({
      withStructure: false,
      withKeyboard: false,
      withGuitarFretboard: false,
      withBassFretboard: false,
      withTitle: false,
      withStorage: false,
      chord: { name: 'major', note12: 0 },
    });
    expect(titles()).toEqual([]);
    expect(fixture.nativeElement.querySelectorAll('.large chord-img')).toHaveLength(1);
    expect(fixture.nativeElement.querySelectorAll('.thumbnail').length).toBe(panel.frettabs.length);
    // Guards the comparison above, which would also hold with no shapes and no thumbnails.
    expect(panel.frettabs.length).toBeGreaterThan(1);
  });

  it('scales the large diagram to the screen: 3.36 on a 360 × 640 phone', async () => {
    await open({ chord: { name: 'major', note12: 0 } });
    // The scale is 2 until the shell is ready, so this also shows that the screen size was taken
    // up.
    expect(panel.multi).toBeCloseTo(3.36, 6);
  });

  it('steps through the shapes with wrap-around, and a new chord starts again at its first shape', async () => {
    await open({ chord: { name: 'major', note12: 0 }, withTitle: false });
    const count = panel.frettabs.length;
    panel.nextShape();
    expect(panel.visiblePatternIndex).toBe(1);
    // From index 1, two steps back give -1, which wraps to the last shape.
    panel.nextChord(-2);
    expect(panel.visiblePatternIndex).toBe(count - 1);
    panel.selectShape(2);
    // The index is linked to the chord alone, so a change of drawing keeps shape 2, while the new
    // chord below resets it to 0 as soon as it is read.
    fixture.componentRef.setInput('dark', true);
    expect(panel.visiblePatternIndex).toBe(2);
    fixture.componentRef.setInput('chord', { name: 'minor', note12: 9 });
    expect(panel.visiblePatternIndex).toBe(0);
    expect(panel.viewStructureLines.map((line) => line.note)).toEqual(['A', 'C', 'E']);
  });

  it('hides the guitar shapes of a chord that has none, and shows no thumbnails for a single shape', async () => {
    await open({ chord: { name: 'no such chord', note12: 0 }, withTitle: false });
    expect(fixture.nativeElement.querySelector('.shapes')).toBeNull();
    await open({ chord: { name: 'major', note12: 0 }, withTitle: false });
    // The setter overrides the computed list until the chord or the instrument changes. The input
    // set next is neither, so the single shape survives the redraw.
    panel.frettabs = panel.frettabs.slice(0, 1);
    fixture.componentRef.setInput('withKeyboard', false);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.thumbnail')).toHaveLength(0);
    panel.nextShape();
    expect(panel.visiblePatternIndex).toBe(0);
  });

  it('shows the shapes of the instrument given, the large one with the dots chosen', async () => {
    await open({ chord: { name: 'major', note12: 0 }, withTitle: false, instrument: 'ukulele4' });
    // A function, so that each check queries the diagram as last drawn.
    const large = () => fixture.nativeElement.querySelector('.large [role="img"]') as HTMLElement;
    expect(large().getAttribute('aria-label')).toBe('Frets 0 0 0 3: G C E C');
    const fingers = Array.from(fixture.nativeElement.querySelectorAll('.dots button') as NodeListOf<HTMLElement>).find(
      (button) => button.textContent?.trim() === 'Fingers',
    )!;
    fingers.click();
    fixture.detectChanges();
    expect(panel.dots).toBe('fingers');
    expect(large().getAttribute('aria-label')).toBe('Frets 0 0 0 3: G C E C; fingers 0 0 0 3');
    panel.chooseDots('nonsense');
    expect(panel.dots).toBe('fingers');
    // The chosen dots outlive a change of instrument, while the shapes are worked out anew: the
    // label still lists fingers.
    fixture.componentRef.setInput('instrument', 'guitar6');
    fixture.detectChanges();
    expect(large().getAttribute('aria-label')).toMatch(/^Frets x 3 2 0 1 0: C E G C E; fingers x 3 2 0 1 0/);
  });
});
