/*
 * Drives the piano component through its inputs, DOM events and outputs, with a recorder in place
 * of the playing service. Each test opens a keyboard, lets the queued layout run under fake
 * timers, then fires events at key elements by index. Sounds and outputs go into two lists shared
 * by the helpers and reset for each test, so both what happened and in which order can be
 * compared. The groups cover layout timing, pressing by touch, mouse, pen and computer keyboard,
 * toggled marks, and the names and descriptions on the keys.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NotesService } from '../../core/notes.service';
import { ScalesService } from '../../core/scales.service';
import { Shell } from '../../platform/shell';
import { OptionsService } from '../../services/options.service';
import { PlayService } from '../../playback/play.service';
import { configurePlatform } from '../../../testing/app-services';
import { ReadyShell } from '../../../testing/fake-platform';
import { PianoComponent } from './piano.component';

/**
 * One recorded notePlay call; the last entry is the key's look at that moment, read from the DOM.
 */
type Played = [note: number, volume: number, delay: number, duration: number, drawnPressed: boolean];

describe('PianoComponent', () => {
  let fixture: ComponentFixture<PianoComponent>;
  let piano: PianoComponent;
  let played: Played[];
  let events: string[];

  beforeEach(() => {
    // Faking just these two timers leaves promises real, so awaiting the shell's ready signal
    // still works. The provider override below has to be in place before a test creates the
    // component or injects a service.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    configurePlatform();
    played = [];
    // Notes are turned back into key indexes through the component's start note: 48 - 24 is key
    // 24. The fixture is looked up when a note plays, by which time open has created it.
    const recorder = {
      // Whether the key already looks pressed when its note starts: it must not, as no change
      // detection may run between the input event and the sound.
      notePlay: (note: number, volume: number, delay: number, duration: number) =>
        played.push([note, volume, delay, duration, keyElement(note - piano._start).classList.contains('played')]),
    };
    TestBed.overrideProvider(PlayService, { useValue: recorder });
  });
  afterEach(() => vi.useRealTimers());

  /** Creates the keyboard with the inputs in the order given, and lets its first layout run. */
  async function open(inputs: Record<string, unknown> = {}): Promise<void> {
    fixture = TestBed.createComponent(PianoComponent);
    piano = fixture.componentInstance;
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    // Subscribed before the first change detection so that nothing raised during it is lost. All
    // four outputs write to one list, which lets tests check the order between them; DEBUG adds
    // bare words such as "play" and "end".
    events = [];
    piano.playedEvent.subscribe((note) => events.push(`played ${note}`));
    piano.noteOffEvent.subscribe((note) => events.push(`off ${note}`));
    piano.ToggleNoteEvent.subscribe((notes) => events.push(`toggle ${notes.join(',')}`));
    piano.DEBUG.subscribe((what) => events.push(what));
    fixture.detectChanges();
    await settle();
  }

  /** Sets one input as a host template does: the keyboard acts on it in the change detection that follows. */
  function set(name: string, value: unknown): void {
    fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  // Advancing by 0 ms fires timers that are already due, and the async form also lets promise
  // callbacks run between them. Both are needed because a layout waits for a timer and for the
  // ready promise; the change detection then draws the keys.
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // Takes a key index, not a note number, and queries the DOM afresh on each call so that no
  // element from an earlier layout is held.
  const keyElement = (index: number) => fixture.nativeElement.querySelectorAll('.key')[index] as HTMLElement;
  // Touch and pointer events are plain mouse events under another type name, so pointerType has to
  // be defined by hand. They are cancelable because defaultPrevented would otherwise stay false,
  // and the event is returned so a test can read it.
  const fire = (index: number, type: string, init: MouseEventInit & { pointerType?: string } = {}) => {
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, ...init });
    if (init.pointerType) Object.defineProperty(event, 'pointerType', { value: init.pointerType });
    keyElement(index).dispatchEvent(event);
    return event;
  };
  // Set repeat for the further keydown events a held key sends.
  const key = (type: string, name: string, repeat = false) =>
    new KeyboardEvent(type, { key: name, repeat, bubbles: true });
  // Indexes of keys with the toggled mark, in ascending order; root, scale and chord flags are not
  // counted.
  const marks = () => piano.notes.flatMap((k, i) => (k.selected.mark ? [i] : []));

  describe('layout', () => {
    // Built by hand rather than with open, which would already have let the layout run. The 29
    // keys run from note 24 to 52, whose pitch class is 4. They hold three Cs, three Es and two
    // Gs, hence eight dots.
    it('waits for a timer and the ready signal, then sizes the keys from the screen width', async () => {
      fixture = TestBed.createComponent(PianoComponent);
      piano = fixture.componentInstance;
      fixture.componentRef.setInput('size', -2);
      fixture.componentRef.setInput('displayChordScale', { type: 'chord', name: 'major', note12: 0 });
      fixture.detectChanges();
      expect(piano.notes).toEqual([]);
      await settle();
      expect(piano._size).toBeCloseTo((12 * 358) / (420 * 29), 10);
      expect(piano.notes).toHaveLength(29);
      expect(piano.posX).toBeCloseTo(359.8, 1);
      expect(piano.whiteNames).toHaveLength(17);
      const first = keyElement(0);
      expect([first.getAttribute('notenumber'), first.getAttribute('notenumber12')]).toEqual(['24', '0']);
      expect([keyElement(28).getAttribute('notenumber'), keyElement(28).getAttribute('notenumber12')]).toEqual([
        '52',
        '4',
      ]);
      // A black key is 39 units wide: 39 · 0.3527 = 13.76 px.
      expect(parseFloat(keyElement(1).style.width)).toBeCloseTo(13.76, 2);
      // C, E and G marked in every octave, with their dots
      expect(fixture.nativeElement.querySelectorAll('.mark-dot')).toHaveLength(8);
    });

    it('lays out only once the shell is ready', async () => {
      // Filled in when the component asks the shell for its ready promise, so it can be called
      // only after open. Until then the timer has fired but the layout is still held back.
      let ready!: () => void;
      TestBed.overrideProvider(Shell, {
        useValue: Object.assign(new ReadyShell(), { ready: () => new Promise<void>((done) => (ready = done)) }),
      });
      await open();
      expect(piano.notes).toEqual([]);
      ready();
      await settle();
      expect(piano.notes).toHaveLength(29);
    });

    // The cap of 200 wins over 360 - 2, giving a unit of 2400 / 12180 = 0.197. From then on the
    // size is positive, and keyboardUnit returns such a size unchanged, so a second layout must
    // not shrink the keys again.
    it('converts a negative size once and keeps the unit afterwards', async () => {
      await open({ size: -2, maxSize: 200 });
      const unit = (12 * 200) / (420 * 29);
      expect(piano._size).toBeCloseTo(unit, 10);
      piano.refreshKeyboard();
      await settle();
      expect(piano._size).toBeCloseTo(unit, 10);
    });

    it('shows the later of two quick changes in both layouts they queue', async () => {
      await open({ size: -2, displayChordScale: { type: 'chord', name: 'major', note12: 0 } });
      const seen: string[] = [];
      // Bound before the spy replaces the method; calling piano.refreshChordScale inside the mock
      // would call the mock itself without end. The spy is set after open, so the first layout is
      // not in the list.
      const refresh = piano.refreshChordScale.bind(piano);
      vi.spyOn(piano, 'refreshChordScale').mockImplementation(() => {
        seen.push(`${piano._name} on ${piano._note12}`);
        refresh();
      });
      set('displayChordScale', { type: 'chord', name: 'minor', note12: 2 });
      set('displayChordScale', { type: 'chord', name: 'minor', note12: 9 });
      await settle();
      // Two entries show that both changes queued a layout. Both read "minor on 9" because the
      // name and root are taken when a layout runs, not when it is queued.
      expect(seen).toEqual(['minor on 9', 'minor on 9']);
      expect(piano.notes[9].selected.root).toBe(true);
    });

    // A layout builds clean keys, so the toggled mark on key 3 tells whether it has run: still
    // there at 499 ms, gone at 500.
    it('waits the given delay', async () => {
      await open();
      set('noteOn', 3);
      piano.refreshKeyboard(500);
      await vi.advanceTimersByTimeAsync(499);
      expect(piano.notes[3].selected.mark).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(piano.notes[3].selected.mark).toBe(false);
    });

    // From note 23, key 71 is note 94, pitch class 10, so the keyboard ends on a black key. Key 28
    // is note 51, where a 29-key keyboard would have ended and been cut.
    it('builds six octaves when scrolling, cutting the last of them in half when it is a black key', async () => {
      await open({ scrolling: true, start: 23 });
      const u = piano._size;
      expect(piano.notes).toHaveLength(72);
      // A#7 ends the keyboard; D#4, the last key of the range, is a whole key in its middle
      expect([piano.notes[71].isSharp, piano.notes[71].width / u]).toEqual([true, 19]);
      expect(piano.notes[28].width / u).toBeCloseTo(39, 10);
      // Widths are multiplied by the unit and divided by it again here, so rounding can leave a
      // tiny difference; hence the tolerance instead of an exact 39.
      expect(piano.notes.slice(0, -1).filter((k) => k.isSharp && Math.abs(k.width / u - 39) > 1e-9)).toEqual([]);
    });

    it('starts every layout from clean keys and marks them again', async () => {
      await open({ displayChordScale: { type: 'chord', name: 'major', note12: 0 } });
      // Left without a release on purpose: the key is still pressed when the new layout replaces
      // it. Pressed and toggled states are dropped, while the chord is marked again from the
      // input.
      fire(5, 'mousedown');
      set('noteOn', 2);
      set('refresh', 1);
      await settle();
      expect(piano.notes.filter((k) => k.selected.played || k.selected.mark)).toEqual([]);
      expect(piano.notes[0].selected.root).toBe(true);
    });

    it('lays out without any input set', async () => {
      await open();
      expect(piano.notes).toHaveLength(29);
    });
  });

  describe('pressing and releasing', () => {
    // Key 24 is note 24 + 24 = 48, played at volume 1 with no delay for 0.9. The mouse events that
    // repeat the touch must add nothing, neither a second sound on the press nor a second "off" on
    // the release.
    it('sounds a touched key once, though the touch screen follows it with mouse events', async () => {
      await open();
      fire(24, 'touchstart');
      fire(24, 'mousedown');
      expect(played).toEqual([[48, 1, 0, 0.9, false]]);
      expect(events).toEqual(['played 48', 'play']);
      fire(24, 'touchend');
      fire(24, 'mouseup');
      expect(events).toEqual(['played 48', 'play', 'off 48', 'end']);
    });

    // The touch filter applies to presses alone. A mouse release still ends the press a touch
    // began, whereas the later mouse press on key 3 stays silent.
    it('ignores mouse presses once a touch was seen, but a mouse release still ends a press', async () => {
      await open();
      fire(0, 'touchstart');
      fire(0, 'mouseup');
      expect(events).toEqual(['played 24', 'play', 'off 24', 'end']);
      fire(3, 'mousedown');
      expect(piano.touchSupported).toBe(true);
      expect(played.map(([note]) => note)).toEqual([24]);
    });

    it('plays by mouse until a touch is seen; leaving the key ends the press; other buttons do nothing', async () => {
      await open();
      // Button 2 is the secondary mouse button; a press counts only with the main one.
      fire(2, 'mousedown', { button: 2 });
      expect(played).toEqual([]);
      fire(2, 'mousedown');
      fire(2, 'mouseleave');
      expect(events).toEqual(['played 26', 'play', 'off 26', 'end']);
      expect(piano.touchSupported).toBe(false);
    });

    // A press without a release in between finds the key already sounding. It reports the note
    // again but makes no second notePlay call, and a second release of the same key is silent.
    it('raises playedEvent again for a key that already sounds, but neither restarts it nor says "play"', async () => {
      await open();
      fire(4, 'mousedown');
      fire(4, 'mousedown');
      expect(events).toEqual(['played 28', 'play', 'played 28']);
      expect(played).toHaveLength(1);
      fire(4, 'mouseup');
      fire(4, 'mouseup');
      expect(events.slice(3)).toEqual(['off 28', 'end']);
    });

    it('ignores touches with noTouch and keeps the mouse working', async () => {
      await open({ noTouch: true });
      fire(0, 'touchstart');
      expect([played, events, piano.touchSupported]).toEqual([[], [], false]);
      fire(0, 'mousedown');
      // The mouse press on this key must survive a touchend, so no "off" follows.
      fire(0, 'touchend');
      expect(events).toEqual(['played 24', 'play']);
    });

    // Were the cancelled touch still counted as a press, the second touchstart would find the key
    // sounding and play nothing. Two entries of note 31 show that it was ended.
    it('ends a touch that the browser cancels, so the next touch sounds', async () => {
      await open();
      fire(7, 'touchstart');
      fire(7, 'touchcancel');
      fire(7, 'touchstart');
      expect(played.map(([note]) => note)).toEqual([31, 31]);
    });

    it('plays a pen press even after a touch, and holds back the mouse events that follow it', async () => {
      await open();
      fire(0, 'touchstart');
      fire(0, 'touchend');
      const down = fire(9, 'pointerdown', { pointerType: 'pen' });
      // Preventing the default of a pen's pointerdown keeps the browser from sending the matching
      // mouse events, which could press the key a second time.
      expect(down.defaultPrevented).toBe(true);
      fire(9, 'pointerup', { pointerType: 'pen' });
      expect(played.map(([note]) => note)).toEqual([24, 33]);
      // The first four events belong to the touch on key 0.
      expect(events.slice(4)).toEqual(['played 33', 'play', 'off 33', 'end']);
      // pointer events of fingers and mice are left to their own events
      expect(fire(10, 'pointerdown', { pointerType: 'touch' }).defaultPrevented).toBe(false);
      expect(played).toHaveLength(2);
    });

    // Enter plays on keydown and clicks on keyup; the repeated keydown of a held key adds no note.
    // Space is then pressed, but losing focus ends that press without a click. That makes three
    // "end" events, the touch included, and a single click.
    it('plays the focused key with Enter or Space, clicks it on release, and moves between keys with the arrows', async () => {
      await open();
      fire(0, 'touchstart'); // the keyboard works whatever the pointer did
      fire(0, 'touchend');
      const clicks: string[] = [];
      // Clicks bubble, so one listener on the host element sees those of every key.
      fixture.nativeElement.addEventListener('click', (event: Event) =>
        clicks.push((event.target as HTMLElement).getAttribute('notenumber') ?? ''),
      );
      keyElement(12).dispatchEvent(key('keydown', 'Enter'));
      keyElement(12).dispatchEvent(key('keydown', 'Enter', true));
      keyElement(12).dispatchEvent(key('keyup', 'Enter'));
      keyElement(12).dispatchEvent(key('keydown', ' '));
      keyElement(12).dispatchEvent(new FocusEvent('blur'));
      expect(played.map(([note]) => note)).toEqual([24, 36, 36]);
      expect(events.filter((e) => e === 'end')).toHaveLength(3);
      expect(clicks).toEqual(['36']);

      keyElement(0).focus();
      keyElement(0).dispatchEvent(key('keydown', 'ArrowRight'));
      expect(document.activeElement?.getAttribute('notenumber')).toBe('25');
      document.activeElement?.dispatchEvent(key('keydown', 'End'));
      expect(document.activeElement?.getAttribute('notenumber')).toBe('52');
      // Already on the last key, so the focus stays there instead of wrapping round to the first.
      document.activeElement?.dispatchEvent(key('keydown', 'ArrowRight'));
      expect(document.activeElement?.getAttribute('notenumber')).toBe('52');
      fixture.detectChanges();
      // Exactly one key can be reached with Tab, and it is the one last focused; the arrows move
      // between the rest.
      expect(
        [...fixture.nativeElement.querySelectorAll('[tabindex="0"]')].map((e) => e.getAttribute('notenumber')),
      ).toEqual(['52']);
    });

    // The recorder saw the key undrawn while the note started. The pressed look appears with the
    // change detection that follows, so drawing does not hold back the sound.
    it('draws the press after the sound has started', async () => {
      await open();
      fire(0, 'mousedown');
      expect(played[0][4]).toBe(false);
      fixture.detectChanges();
      expect(keyElement(0).classList.contains('played')).toBe(true);
    });
  });

  describe('toggling', () => {
    // The toggle event carries all marked notes in ascending order, not in the order pressed: key
    // 5 came first, yet the second report reads 26,29. It is raised before the note is played.
    it('with withToggle and withPlay: toggles, reports every mark, then plays', async () => {
      await open({ withToggle: true });
      fire(5, 'mousedown');
      fire(5, 'mouseup');
      fire(2, 'mousedown');
      fire(2, 'mouseup');
      expect(events).toEqual([
        'toggle 29',
        'played 29',
        'play',
        'off 29',
        'end',
        'toggle 26,29',
        'played 26',
        'play',
        'off 26',
        'end',
      ]);
      fire(5, 'mousedown');
      // A press adds three events, toggle, played and play, so the toggle is third from the end.
      // Pressing key 5 again has taken its mark away, leaving note 26.
      expect(events.at(-3)).toBe('toggle 26');
      expect(marks()).toEqual([2]);
      fixture.detectChanges();
      expect(keyElement(2).getAttribute('aria-pressed')).toBe('true');
      expect(keyElement(5).getAttribute('aria-pressed')).toBe('false');
    });

    // Neither the press nor the release reaches the play outputs, so the toggle is the sole event.
    it('with withToggle only: toggles and reports, plays nothing', async () => {
      await open({ withToggle: true, withPlay: false });
      fire(1, 'touchstart');
      fire(1, 'touchend');
      expect([events, played, marks()]).toEqual([['toggle 25'], [], [1]]);
    });

    it('with neither: a press does nothing at all', async () => {
      await open({ withPlay: false });
      fire(1, 'mousedown');
      fire(1, 'mouseup');
      expect([events, played, marks()]).toEqual([[], [], []]);
      // The key does not even look pressed, as the played flag is left alone.
      expect(piano.notes[1].selected.played).toBe(false);
    });

    // Calling the method directly obeys the same input as a press, and the input takes effect at
    // once, without a new layout.
    it('toggle flips a mark only on a toggling keyboard', async () => {
      await open();
      piano.toggle(3);
      expect(marks()).toEqual([]);
      set('withToggle', true);
      piano.toggle(3);
      expect(marks()).toEqual([3]);
    });
  });

  describe('noteOn, noteOff and unSelect', () => {
    // Valid indexes are whole numbers from 0 to 28, so 29 is just past the end. Key 0 is marked
    // first to show that a rejected index leaves existing marks as they were.
    it.each([-1, 29, 1.5, NaN])('noteOn and noteOff of %s do nothing', async (index) => {
      await open();
      set('noteOn', 0);
      set('noteOn', index);
      set('noteOff', index);
      expect(marks()).toEqual([0]);
    });

    // Covers both ends of the range, 0 and 28, and a key in between that is marked and unmarked
    // again.
    it('mark and unmark keys in the range, unSelect clears them all', async () => {
      await open();
      set('noteOn', 0);
      set('noteOn', 28);
      set('noteOn', 7);
      set('noteOff', 7);
      expect(marks()).toEqual([0, 28]);
      expect(keyElement(28).querySelector('.mark-dot')).not.toBeNull();
      set('unSelect', true);
      expect(marks()).toEqual([]);
    });
  });

  describe('names', () => {
    // The aria-label carries the octave and, on a black key, both spellings; the printed name
    // leaves the octave out, so "C2" shows as "C". Index 28 is the last key and index 16 the last
    // of the 17 white names in the title row.
    it.each([
      [false, 'C2', 'C#2 / Db2', 'E4'],
      [true, 'Do2', 'Do#2 / Réb2', 'Mi4'],
    ])('doremi %s: keys named like %s and %s', async (doremi, white, black, last) => {
      await open({ doremi, withNoteNames: true, withTitle: true });
      const labels = [0, 1, 28].map((i) => keyElement(i).getAttribute('aria-label'));
      expect(labels).toEqual([white, black, last]);
      const shown = (i: number) =>
        Array.from(keyElement(i).querySelectorAll('.note-name span')).map((e) => e.textContent);
      // a black key prints both names before a key is chosen, stacked or, on a narrow key, down it
      expect([shown(0), shown(1).join('/')]).toEqual([
        [white.slice(0, -1)],
        black.replace(/2/g, '').replace(' / ', '/'),
      ]);
      const title = [...fixture.nativeElement.querySelectorAll('.title-name')].map((e) => e.textContent?.trim());
      expect([title.length, title[0], title[16]]).toEqual([17, white, last]);
    });

    it('shows no names and no title row unless asked', async () => {
      await open();
      expect(fixture.nativeElement.querySelector('.note-name, .title-row')).toBeNull();
    });

    it('prints the names when the "Key names" option is on, in syllables when the options say so', async () => {
      const options = TestBed.inject(OptionsService);
      options.keyNames = true;
      options.doremi = true;
      await open();
      const shown = (i: number) =>
        Array.from(keyElement(i).querySelectorAll('.note-name span')).map((e) => e.textContent);
      expect([shown(0), shown(2)]).toEqual([['Do'], ['Ré']]);
      // Turning the option off takes the names away at the next change detection, with no layout
      // in between.
      options.keyNames = false;
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.note-name')).toBeNull();
    });

    // C natural minor is spelled before the keyboard opens, in letters and in syllables. Key 3
    // belongs to it and takes its flat name, Eb. Keys 6 and 11 lie outside it, yet they too print
    // a single name.
    it('prints one name per key, the key’s, once a key is spelled, and a chord’s members by the key', async () => {
      const notes = TestBed.inject(NotesService);
      const scales = TestBed.inject(ScalesService);
      const line = (syllables: boolean) => scales.getStructureAndNoteNames('minor (natural)', 0, true, syllables);
      notes.respellForKey(0, line(false), line(true), false);
      TestBed.inject(OptionsService).keyNames = true;
      await open({ displayChordScale: { type: 'chord', name: 'minor', note12: 0 } });
      const shown = (i: number) =>
        Array.from(keyElement(i).querySelectorAll('.note-name span')).map((e) => e.textContent);
      expect([shown(3), shown(6), shown(11)]).toEqual([['Eb'], ['F#'], ['B']]);
    });

    it('tells what a marked key shows', async () => {
      await open({ displayChordScale: { type: 'scale', name: 'Major', note12: 2 } });
      // The attribute holds element ids separated by blanks; each is resolved to the text a screen
      // reader would read out.
      const described = (i: number) =>
        (keyElement(i).getAttribute('aria-describedby') ?? '')
          .split(' ')
          .map((id) => fixture.nativeElement.querySelector(`#${id}`)?.textContent)
          .join(' ');
      expect([described(2), described(4)]).toEqual(['root', 'scale tone']);
      // D# is one semitone above the root and not in D major, so the key has no description at
      // all.
      expect(keyElement(3).getAttribute('aria-describedby')).toBeNull();
    });
  });
});
