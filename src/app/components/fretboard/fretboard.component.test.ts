/*
 * Drives a fretboard component through its rendered page and checks what comes back: buttons found
 * by their accessible names, inline styles, sounds and output events. `open` builds the component
 * from a set of inputs and has to run before the lookup helpers, which read the fixture it
 * creates. `PlayService` is replaced by a recorder, so sounds end up in `played` and cut sounds in
 * `stopped`, while the outputs are logged in order in `events`. After a later input change or tap,
 * a test calls `detectChanges` before it reads the page, but recorded sounds and events can be
 * read at once.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NotesService } from '../../core/notes.service';
import { ScalesService } from '../../core/scales.service';
import { PlayService } from '../../playback/play.service';
import { OptionsService } from '../../services/options.service';
import { configurePlatform } from '../../../testing/app-services';
import { UNTUNED } from './detune';
import { darkBox, FretboardComponent } from './fretboard.component';

const $ = (s: string) => s.split(' ');

/** A touch event of one finger at a point; jsdom has no Touch constructor, so the touch is a plain record. */
function touchEvent(type: string, target: EventTarget, at: { clientX: number; clientY: number }): Event {
  // The event has to bubble to reach listeners on elements above the target, and be cancelable for
  // `preventDefault` to have an effect.
  const event = new Event(type, { bubbles: true, cancelable: true });
  // A plain Event has no `changedTouches`, so it is defined on the object itself. The identifier
  // stays 0, which makes successive events read as the same finger.
  Object.defineProperty(event, 'changedTouches', { value: [{ target, identifier: 0, ...at }] });
  return event;
}

describe('FretboardComponent', () => {
  let fixture: ComponentFixture<FretboardComponent>;
  let board: FretboardComponent;
  let played: [number, number | undefined][];
  let stopped: number[];
  let events: { name: string; payload: unknown }[];

  /** A fretboard with its inputs set in the order given, as a host template sets them. */
  function open(inputs: Record<string, unknown> = {}, dark = false): void {
    // The logs are emptied here and not in a `beforeEach`, because some tests call `open` twice
    // and expect the second board to start with clean ones.
    played = [];
    stopped = [];
    events = [];
    configurePlatform();
    // TestBed refuses provider overrides once its injector exists, so this has to come before the
    // first `inject` below.
    TestBed.overrideProvider(PlayService, {
      // Each sound's id is its place in `played`.
      useValue: {
        currentTime: () => 0,
        // `push` returns the new length, so ids count from 1: the first sound gets id 1, which is
        // what the scroll test expects to find in `stopped`.
        notePlayAt: (note: number, volume?: number) => played.push([note, volume]),
        noteOff: (id: number) => stopped.push(id),
      },
    });
    // Set before the component is created, so that its first rendering already sees the mode.
    TestBed.inject(OptionsService).dark = dark;
    fixture = TestBed.createComponent(FretboardComponent);
    board = fixture.componentInstance;
    // Subscribed before the inputs are set, so events raised while they arrive are logged too.
    // Tests that count events from a tap therefore empty the log first or look at its end.
    for (const name of ['NoteClickEvent', 'ToggleNoteEvent', 'ChangeSelectionEvent'] as const) {
      board[name].subscribe((payload: unknown) => events.push({ name, payload }));
    }
    // Inputs are set one by one in the order the object lists them, and the first rendering comes
    // after the last of them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const cases = () => Array.from(element().querySelectorAll<HTMLButtonElement>('button.case'));
  // Matches the whole label, so a test also proves the string name, fret and note name it asks
  // for. It searches afresh on each call, which keeps it right after a new rendering, and it
  // throws so that a failure names the missing place.
  const place = (label: string) => {
    const found = element().querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`);
    if (!found) throw new Error(`no place named ${label}`);
    return found;
  };
  const caseTexts = () => cases().map((c) => c.textContent?.trim());
  const cMajor = { type: 'chord', name: 'major', note12: 0 };

  describe('C major on six strings', () => {
    beforeEach(() => open({ displayParams: {}, displayChordScale: cMajor }));

    it('shows a case on every place of C, E and G, and only there', () => {
      // Works out the expected notes from the open strings, independently of the component: 15
      // places a string, frets 0 to 14. String 28 contributes 28, 31, 36 and 40, at frets 0, 3, 8
      // and 12.
      const expected = [28, 33, 38, 43, 47, 52].flatMap((open) =>
        Array.from({ length: 15 }, (_, fret) => open + fret).filter((note) => [0, 4, 7].includes(note % 12)),
      );
      expect(cases()).toHaveLength(expected.length);
      expect(new Set(caseTexts())).toEqual(new Set($('C E G')));
    });

    it('colours the C places as the root and the others as chord tones', () => {
      const colour = (label: string) => place(label).classList;
      // 33 + 3 = 36, and 36 % 12 = 0 is the root; on the low string 28 + 3 = 31 gives 7, the
      // fifth.
      expect(colour('A string fret 3, C').contains('root')).toBe(true);
      expect(colour('E2 string fret 3, G').contains('tone')).toBe(true);
      // `every` also holds for an empty list, but the A string check above has already shown that
      // a root case exists.
      expect(
        cases()
          .filter((c) => c.classList.contains('root'))
          .every((c) => c.textContent?.trim() === 'C'),
      ).toBe(true);
    });

    it("puts the open low E string's case before the nut, on the first (lowest) string", () => {
      // jsdom does no layout, so positions can be read only from the inline styles. String 0 is
      // the lowest row: its top is 158px on a board 204px high.
      const low = place('E2 string open, E');
      expect(low.style.left).toBe('4px');
      expect(low.style.top).toBe('158px');
      expect(place('E2 string fret 3, G').style.left).toBe('271.5px');
    });

    it('prints interval names in intervals mode', () => {
      fixture.componentRef.setInput('display', 'intervals');
      fixture.detectChanges();
      // The interval text is added to the accessible name after the note, while the case itself
      // prints the interval alone.
      expect(place('A string fret 3, C, ' + board.intervalsDisplay[0]).textContent?.trim()).toBe(
        board.intervalsDisplay[0],
      );
      expect(new Set(caseTexts()).size).toBe(3);
    });

    it('sounds the tapped place in the same task as the tap, then reports it', () => {
      // `click()` sends a click with no press before it, so here the click has to make the sound
      // itself. Nothing is awaited before the check, which proves that the sound starts
      // synchronously; the note is 28 + 3 = 31 at the default volume of 1.
      place('E2 string fret 3, G').click();
      expect(played).toEqual([[31, 1]]);
      expect(events).toEqual([{ name: 'NoteClickEvent', payload: { note: 31, string: 0, fretNumber: 3 } }]);
    });

    it('sounds a place when a finger lands on it, and not again when the tap ends', () => {
      const target = place('E2 string fret 3, G');
      const at = { clientX: 10, clientY: 10 };
      target.dispatchEvent(touchEvent('touchstart', target, at));
      expect(played).toEqual([[31, 1]]);
      target.dispatchEvent(touchEvent('touchend', target, at));
      // After a tap, browsers also send mouse events for the same finger. These two stand in for
      // them and must add neither a second sound nor a second report.
      target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, detail: 1 }));
      target.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
      expect(played).toEqual([[31, 1]]);
      expect(events).toEqual([{ name: 'NoteClickEvent', payload: { note: 31, string: 0, fretNumber: 3 } }]);
    });

    it('sounds a place when the mouse button goes down on it', () => {
      const target = place('A string fret 3, C');
      target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, detail: 1 }));
      expect(played).toEqual([[36, 1]]);
      // The press has already sounded the note, so the click that completes it must stay silent.
      target.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
      expect(played).toEqual([[36, 1]]);
    });

    it('cuts the sound of a press that turns into a scroll, and reports no tap', () => {
      const target = place('E2 string fret 3, G');
      target.dispatchEvent(touchEvent('touchstart', target, { clientX: 10, clientY: 10 }));
      // The finger moves 30 px down, which makes the press a scroll. The note has already started,
      // so it is stopped by the id `notePlayAt` returned, and no click is reported.
      target.dispatchEvent(touchEvent('touchmove', target, { clientX: 10, clientY: 40 }));
      expect(played).toEqual([[31, 1]]);
      expect(stopped).toEqual([1]);
      expect(events).toEqual([]);
    });

    it('takes its note case styles from the board: fret numbers with markers, the picture for six strings', () => {
      // Inside this test `board` is the drawn element and hides the component variable of the same
      // name.
      const board = element().querySelector<HTMLElement>('.board')!;
      expect(board.style.height).toBe('204px');
      expect(board.style.backgroundImage).toContain('/assets/fretboard-imgs/rose.png');
      // The vertical offset picks the part of the picture that fits the string count: -337px for
      // six strings here, -4px for four in a later test.
      expect(board.style.backgroundPosition).toBe('left 0px top -337px');
      const markers = Array.from(element().querySelectorAll('.fret-number.marker')).map((n) => n.textContent?.trim());
      expect(markers).toEqual($('3 5 7 9 12'));
    });
  });

  it('plays at its volume', () => {
    open({ displayParams: { volume: 0.4 }, displayChordScale: cMajor });
    // The second string from the top is open at 47, so fret 1 is 48, a C.
    place('B string fret 1, C').click();
    expect(played).toEqual([[48, 0.4]]);
  });

  it('shows an empty neck without notes, and every place of a highlighted string', () => {
    open({ displayParams: { withNotes: false } });
    expect(cases()).toHaveLength(0);
    // `highlightString` counts from the lowest string at 0, so 2 is the D string. All 15 of its
    // places show although `withNotes` is false.
    open({ displayParams: { withNotes: false, highlightString: 2 } });
    expect(cases()).toHaveLength(15);
    expect(cases().every((c) => c.getAttribute('aria-label')?.startsWith('D string'))).toBe(true);
    expect(cases()[0].getAttribute('aria-label')).toBe('D string open, D');
  });

  it('shows or hides every place at once without a rebuild', () => {
    open({ displayParams: {}, displayChordScale: cMajor });
    fixture.componentRef.setInput('toggleDisplayAllNotes', true);
    fixture.detectChanges();
    // Six strings of 15 places make 90, so the chord no longer limits what is shown.
    expect(cases()).toHaveLength(90);
  });

  it('writes one console line and shows nothing for a chord the catalogue lacks', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // 'Major' with a capital is not a catalogue name. The board stays empty instead of falling
    // back to showing all notes, and the message goes to the console.
    open({ displayChordScale: { type: 'chord', name: 'Major', note12: 0 } });
    expect(cases()).toHaveLength(0);
    expect(error).toHaveBeenCalledWith('Error: fretboard component called for invalid _Major_ chord');
    error.mockRestore();
  });

  it('names F# major with its own letters, E# and one name on each black key', () => {
    open({ displayChordScale: { type: 'scale', name: 'major ', note12: 6 } });
    // 28 + 1 = 29 is pitch class 5, F by the usual table, but the seventh note of F# major takes
    // the letter E.
    expect(place('E2 string fret 1, E#').textContent?.trim()).toBe('E#');
    expect(place('E2 string fret 2, F#').textContent?.trim()).toBe('F#');
  });

  it('names D# minor with its own letters: E# and B, not F and Cb', () => {
    open({ displayChordScale: { type: 'scale', name: 'minor (natural)', note12: 3 } });
    expect(place('E2 string fret 1, E#').textContent?.trim()).toBe('E#');
    // 33 + 2 = 35 is pitch class 11, and 33 + 6 = 39 is pitch class 3, the root.
    expect(place('A string fret 2, B').textContent?.trim()).toBe('B');
    expect(place('A string fret 6, D#').textContent?.trim()).toBe('D#');
  });

  it('names a chord without a key with both names of a black key, and with one once the key is spelled', () => {
    const cMinor = { type: 'chord', name: 'minor', note12: 0 };
    open({ displayChordScale: cMinor });
    // Pitch class 3 is a black key and no key has been set yet, so the label joins both names and
    // the case prints them as two separate elements.
    const third = place('A string fret 6, D#/Eb');
    expect([third.querySelector('.sharp')?.textContent, third.querySelector('.flat')?.textContent]).toEqual([
      'D#',
      'Eb',
    ]);
    const notes = TestBed.inject(NotesService);
    const scales = TestBed.inject(ScalesService);
    notes.respellForKey(
      0,
      scales.getStructureAndNoteNames('minor (natural)', 0, true, false),
      scales.getStructureAndNoteNames('minor (natural)', 0, true, true),
      false,
    );
    // The copy matters: an input set to the same object counts as unchanged, so the board would
    // not take up the new spelling. The content of the chord is the same.
    fixture.componentRef.setInput('displayChordScale', { ...cMinor });
    fixture.detectChanges();
    expect(place('A string fret 6, Eb').textContent?.trim()).toBe('Eb');
  });

  it('follows dark mode: the host’s light box turns dark, a text style is kept', () => {
    open({ cssForFretboard: { background: '#eee' }, displayChordScale: cMajor });
    const box = () => element().querySelector<HTMLElement>('.fretboard-box')!;
    // jsdom reports colours as rgb, so #eee reads as 238 three times; in dark mode the same host
    // style comes out as 30 three times.
    expect([element().classList.contains('dark'), box().style.background]).toEqual([false, 'rgb(238, 238, 238)']);
    open({ cssForFretboard: { background: '#eee' }, displayChordScale: cMajor }, true);
    expect([element().classList.contains('dark'), box().style.background]).toEqual([true, 'rgb(30, 30, 30)']);
    // A style given as text is returned unchanged even with the dark flag set; the object form
    // above is the one whose background is replaced.
    expect(darkBox('color: red', true)).toBe('color: red');
  });

  it('draws a four-string board from the first four strings, at the picture offset for four', () => {
    open({ displayParams: { nbStrings: 4 } });
    // Four strings keep the lowest four of the six default notes, 28 to 43, and four times 15
    // places gives the 60 cases checked below.
    expect(board._tuning.slice(0, 4)).toEqual([28, 33, 38, 43]);
    const style = element().querySelector<HTMLElement>('.board')!.style;
    expect([style.height, style.backgroundPosition]).toEqual(['156px', 'left 0px top -4px']);
    expect(cases()).toHaveLength(60);
  });

  describe('left-handed', () => {
    beforeEach(() => open({ displayParams: { lefty: true }, displayChordScale: cMajor }));

    it('measures cases and numbers from the right edge, with the open case 4 px in', () => {
      const low = place('E2 string open, E');
      // `left` has to stay empty, so that the right edge alone places the case.
      expect([low.style.right, low.style.left]).toEqual(['3px', '']);
      // The same 271.5px that the right-handed board measures from the left.
      expect(place('E2 string fret 3, G').style.right).toBe('271.5px');
      expect(element().querySelector<HTMLElement>('.fret-number')!.style.right).toBe('86px');
    });

    it('shows the mirrored picture in a right-to-left scroll box', () => {
      const board = element().querySelector<HTMLElement>('.board')!;
      expect(board.style.backgroundImage).toContain('rose_lefty.png');
      // Only the horizontal anchor changes sides; the vertical offset for six strings is the same
      // as on the right-handed board.
      expect(board.style.backgroundPosition).toBe('right 0px top -337px');
      expect(board.style.marginRight).toBe('13px');
      const box = element().querySelector<HTMLElement>('.instru')!;
      // A right-to-left box starts scrolled to its right end, which is where the nut and the open
      // strings of this board are.
      expect([box.style.direction, box.style.overflowX, box.style.overflowY]).toEqual(['rtl', 'auto', 'hidden']);
    });
  });

  it('uses a 13 px font with syllables and 14 px with letters', () => {
    open({ displayParams: { doremi: true } });
    expect(element().querySelector<HTMLElement>('.instru')!.style.fontSize).toBe('13px');
    // With no params at all the board uses letters, the default setting.
    open();
    expect(element().querySelector<HTMLElement>('.instru')!.style.fontSize).toBe('14px');
  });

  describe('toggling', () => {
    beforeEach(() => open({ withToggle: true, displayParams: {}, displayChordScale: cMajor }));
    // Returns the whole history since `open`, set-up included, which is why the tests below read
    // it from the end.
    const selections = () => events.filter((e) => e.name === 'ChangeSelectionEvent').map((e) => e.payload);

    it('selects a tapped place in red and clears it on a second tap', () => {
      place('A string fret 3, C').click();
      fixture.detectChanges();
      expect(place('A string fret 3, C').classList.contains('selected')).toBe(true);
      expect(place('A string fret 3, C').getAttribute('aria-pressed')).toBe('true');
      place('A string fret 3, C').click();
      fixture.detectChanges();
      // A selected place hides its chord colour. Once cleared, 36 is a C again and goes back to
      // the root colour.
      expect(place('A string fret 3, C').classList.contains('root')).toBe(true);
      expect(selections().slice(-2)).toEqual([[{ fretNumber: 3, note: 36 }], []]);
    });

    it('reports click, table, then selection, string by string with frets ascending', () => {
      // Drops what setting up the board reported, so that the first three entries below belong to
      // the first tap.
      events.length = 0;
      place('D string fret 2, E').click();
      place('E2 string fret 8, C').click();
      place('E2 string fret 3, G').click();
      expect(events.slice(0, 3).map((e) => e.name)).toEqual($('NoteClickEvent ToggleNoteEvent ChangeSelectionEvent'));
      // The list follows the board and not the order of the taps: string 0 at frets 3 and 8 (28 +
      // 3 and 28 + 8), then string 2 at fret 2 (38 + 2), although that one was tapped first.
      expect(selections().at(-1)).toEqual([
        { fretNumber: 3, note: 31 },
        { fretNumber: 8, note: 36 },
        { fretNumber: 2, note: 40 },
      ]);
      const table = events.filter((e) => e.name === 'ToggleNoteEvent').at(-1)?.payload as number[][];
      // The table is indexed by string, then fret, and holds the note itself.
      expect(table[0][3]).toBe(31);
    });

    it('keeps one place per string with selectOneFretByString', () => {
      fixture.componentRef.setInput('selectOneFretByString', true);
      place('E2 string fret 3, G').click();
      place('E2 string fret 8, C').click();
      // The second tap is on the same string, so it replaces the place at fret 3 instead of adding
      // to it.
      expect(selections().at(-1)).toEqual([{ fretNumber: 8, note: 36 }]);
    });

    it('starts a new, empty selection with new settings, and says so', () => {
      place('E2 string fret 3, G').click();
      fixture.componentRef.setInput('displayParams', { lefty: true });
      fixture.detectChanges();
      // New settings rebuild the strings, which drops the selection. The host has to be told with
      // an empty list, or it would go on holding the old places.
      expect(selections().at(-1)).toEqual([]);
    });

    it('raises no selection event while toggling is off', () => {
      fixture.componentRef.setInput('withToggle', false);
      // Emptied after the input change, so that only the tap is counted.
      events.length = 0;
      place('E2 string fret 3, G').click();
      expect(events.map((e) => e.name)).toEqual(['NoteClickEvent']);
    });
  });

  describe('retuning', () => {
    it('applies an open tuning to the tuning held, and writes unknown tokens to the console', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      open({ displayParams: { tuning: [28, 33, 38, 43, 47, 52], openTuning6: 'x g D G B D' } });
      // The 'x' leaves its string at 28. The 'g' raises the second string by ten semitones, 33 +
      // 10 = 43, and the last 'D' lowers 52 to 50.
      expect(board._tuning).toEqual([28, 43, 38, 43, 47, 50]);
      expect(board.detuneStrings.map((d) => d.value)).toEqual([0, 10, 0, 0, 0, -2]);
      open({ displayParams: { nbStrings: 4, openTuning6: 'D A H G B E' } });
      // An open tuning is written for six strings, so it overrides the four asked for.
      expect(board._nbStrings).toBe(6);
      // H is no readable token, so its string stays untouched and holds `UNTUNED`, while strings
      // whose token matches their note hold 0. Both kinds read ' 0', as the next check shows.
      expect(board.detuneStrings.map((d) => d.value)).toEqual([-2, 0, UNTUNED, 0, 0, 0]);
      expect(board.detuneStrings[2].display).toBe(' 0');
      expect(error).toHaveBeenCalledWith('Error: H');
      error.mockRestore();
    });

    it('moves a string and its detune value together, and back on reset', () => {
      open({ displayParams: { withDetuneStrings: true }, displayChordScale: cMajor });
      board.changeDetune(0, -1);
      board.changeDetune(0, -1);
      fixture.detectChanges();
      expect(board._tuning[0]).toBe(26);
      expect(board.detuneStrings[0].display).toBe('- 2');
      // The retuning texts are laid out from the highest string down, so the last one belongs to
      // string 0.
      expect(Array.from(element().querySelectorAll('.detune')).at(-1)?.textContent?.trim()).toBe('- 2');
      // At 26 the low string is a D and shares its name with the string at 38, so its octave is
      // added. Fret 2 is 28, still an E.
      expect(place('D2 string fret 2, E')).toBeTruthy();
      board.changeDetune(1, +3);
      board.resetDetuneAndRefresh(0);
      // Resets string 0 alone; the +3 on string 1 remains until `resetTuning` below takes it back
      // to 33.
      expect([board._tuning[0], board.detuneStrings[0].value]).toEqual([28, 0]);
      board.resetTuning();
      expect(board._tuning.slice(0, 2)).toEqual([28, 33]);
      expect(board.detuneStrings.map((d) => d.display)).toEqual(Array(6).fill(' 0'));
    });

    it('comes back to the tuning as given on new settings', () => {
      open({ displayParams: { tuning: [26, 33, 38, 43, 47, 52] } });
      board.changeDetune(0, 2);
      fixture.componentRef.setInput('displayParams', { lefty: true });
      // The new params name no tuning, so the host's earlier one still holds. The string returns
      // to its 26 and not to the default 28, and the retuning by 2 is gone.
      expect(board._tuning[0]).toBe(26);
    });

    it('moves the selected places of a retuned string with it', () => {
      open({ withToggle: true });
      place('E2 string fret 3, G').click();
      board.changeDetune(0, -2);
      fixture.detectChanges();
      // The selected note moves from 31 to 29, an F, and keeps its fret.
      expect(place('D2 string fret 3, F').classList.contains('selected')).toBe(true);
      // A tap clears a place only when the held note equals the note now at that fret. Had the
      // selection stayed at 31, this tap would select 29 instead of clearing.
      place('D2 string fret 3, F').click();
      expect(board.noteSelected[0][3]).toBe(-1);
    });

    it('answers the tuning bars: a tap tunes its string, "Reset" tunes every string back', () => {
      open({ displayParams: { withTuners: true, withDetuneStrings: true }, displayChordScale: cMajor });
      const tuners = Array.from(element().querySelectorAll<HTMLElement>('string-tuning'));
      expect(tuners.map((t) => t.getAttribute('aria-label'))).toEqual(
        $('E4 B G D A E2').map((name) => name + ' string tuning'),
      );
      // The bars run from the highest string down, so index 5 is string 0 and index 0 is string 5.
      const low = tuners[5];
      low.querySelector<HTMLButtonElement>('[aria-label="Tune down a semitone"]')!.click();
      low.querySelector<HTMLButtonElement>('[aria-label="Tune down a semitone"]')!.click();
      tuners[0].querySelector<HTMLButtonElement>('[aria-label="Tune up a semitone"]')!.click();
      fixture.detectChanges();
      // Two steps down take 28 to 26 and one step up takes 52 to 53.
      expect(board._tuning).toEqual([26, 33, 38, 43, 47, 53]);
      expect(low.querySelector('.value')?.textContent?.trim()).toBe('-2');
      // The value on a bar is itself a button that resets its own string; the high string keeps
      // its change until "Reset".
      low.querySelector<HTMLButtonElement>('.value')!.click();
      expect(board._tuning[0]).toBe(28);
      const reset = Array.from(element().querySelectorAll<HTMLButtonElement>('button')).find(
        (b) => b.textContent?.trim() === 'Reset',
      )!;
      reset.click();
      expect(board._tuning).toEqual([28, 33, 38, 43, 47, 52]);
    });
  });

  describe('"Tuning"', () => {
    const button = (text: string) =>
      Array.from(element().querySelectorAll<HTMLButtonElement>('.tuning-choice button')).find(
        (b) => b.textContent?.trim() === text,
      );
    const tuningTexts = () =>
      Array.from(element().querySelectorAll('.tuning-choice button')).map((b) => b.textContent?.trim());

    it('is offered only when the host asks, and shows the tuning bars with the open tunings of a guitar', () => {
      open({ displayParams: {}, displayChordScale: cMajor });
      expect(element().querySelector('.tuning-choice')).toBeNull();
      open({ displayParams: {}, displayChordScale: cMajor, withTuningChoice: true });
      expect(tuningTexts()).toEqual(['Tuning']);
      expect(element().querySelectorAll('string-tuning')).toHaveLength(0);
      button('Tuning')!.click();
      fixture.detectChanges();
      expect(button('Tuning')!.getAttribute('aria-expanded')).toBe('true');
      expect(element().querySelectorAll('string-tuning')).toHaveLength(6);
      // The first entry is the toggle itself; the six after it are the tunings it reveals.
      expect(tuningTexts()).toEqual(['Tuning', 'Drop D', 'DADGAD', 'Open D', 'Open G', 'Open C', 'Open E']);
    });

    it('tunes to an open tuning from the tuning as given, says which, and "Reset" gives the standard back', () => {
      open({ displayParams: { withDetuneStrings: true }, displayChordScale: cMajor, withTuningChoice: true });
      board.toggleTuning();
      board.changeDetune(3, 1);
      fixture.detectChanges();
      button('Open G')!.click();
      fixture.detectChanges();
      // String 3 was raised to 44 just before, yet it comes out as 43: an open tuning starts from
      // the tuning as given, not from the strings as they are now.
      expect(board._tuning).toEqual([26, 31, 38, 43, 47, 50]);
      expect(board.currentOpenTuning).toBe('Open G');
      expect(button('Open G')!.getAttribute('aria-pressed')).toBe('true');
      expect(button('DADGAD')!.getAttribute('aria-pressed')).toBe('false');
      board.resetTuning();
      fixture.detectChanges();
      expect(board._tuning).toEqual([28, 33, 38, 43, 47, 52]);
      // A reset clears the choice as well as the notes, so that no open tuning is still named as
      // current.
      expect(board.currentOpenTuning).toBeUndefined();
    });

    it('keeps the strings as tuned when the bars are hidden again, and offers no open tuning beyond a six-string guitar', () => {
      open({ displayParams: {}, withTuningChoice: true });
      board.toggleTuning();
      // This tuning differs from the standard one only in its first token, so string 0 goes to 26.
      board.applyOpenTuning('D A D G B E');
      board.toggleTuning();
      fixture.detectChanges();
      expect(element().querySelectorAll('string-tuning')).toHaveLength(0);
      expect(board._tuning[0]).toBe(26);
      // One board has too many strings and the other has four with a tuning of its own. Both still
      // get one bar for each string, but no ready-made tunings.
      for (const displayParams of [{ nbStrings: 7 }, { nbStrings: 4, tuning: [43, 36, 40, 45] }]) {
        open({ displayParams, withTuningChoice: true });
        board.toggleTuning();
        fixture.detectChanges();
        expect(board.openTunings).toEqual([]);
        expect(element().querySelectorAll('string-tuning')).toHaveLength(displayParams.nbStrings);
      }
    });
  });

  it('puts a clickable cell on every place, reachable by keyboard only where no case is', () => {
    open({ displayParams: { clickable: true }, displayChordScale: cMajor });
    const cells = Array.from(element().querySelectorAll<HTMLButtonElement>('button.cell'));
    expect(cells).toHaveLength(90);
    // A place that shows a case already has a button in the tab order, so its cell carries a
    // `tabindex`. The cells without that attribute number exactly the places without a case, so
    // the keyboard meets no place twice.
    expect(cells.filter((c) => c.getAttribute('tabindex') === null)).toHaveLength(90 - cases().length);
    // F is not in C major, so this place has no case; its cell still sounds 28 + 1 = 29.
    element().querySelector<HTMLButtonElement>('button.cell[aria-label="E2 string fret 1, F"]')!.click();
    expect(played).toEqual([[29, 1]]);
  });

  it('draws a highlight dot on each highlighted place', () => {
    open({ displayParams: { highlightFrets: [{ string: 0, fret: 1 }] } });
    const dots = Array.from(element().querySelectorAll<HTMLElement>('.highlight'));
    expect(dots).toHaveLength(1);
    // The top of 158px is the same as for the cases of string 0, so the dot sits in the row of the
    // string it marks.
    expect([dots[0].style.left, dots[0].style.top, dots[0].style.width]).toEqual(['90px', '158px', '24px']);
  });
});
