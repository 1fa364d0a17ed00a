import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
} from '@angular/core';
import { ChordsService } from '../../core/chords.service';
import { NotesService } from '../../core/notes.service';
import { ScalesService } from '../../core/scales.service';
import { Shell } from '../../platform/shell';
import { PlayService } from '../../playback/play.service';
import {
  blackBevelStyle,
  blackFaceStyle,
  hasMarkDot,
  keyStyle,
  markDotStyle,
  noteNameStyle,
  Style,
} from './piano-drawing';
import { keyboardHeight, keyboardUnit, KeyMarks, layoutKeys, PianoKey, whiteKeyNames } from './piano-layout';
import { ChordScaleDisplay, MarkingCatalogues, refreshChordScale } from './piano-marks';
import { instrumentLabel } from '../instrument-label/instrument-label';

/** Keys built when the keyboard scrolls: six octaves. */
const SCROLLING_KEYS = 72;
/** A pressed key sounds this long, however long it is held. */
const PRESS_SECONDS = 0.9;

/** The octave names' size: a share of a white key's 60 units, never above 13 px. */
const TITLE_FONT_UNITS = 25;
const TITLE_MAX_FONT_PX = 13;

let instances = 0;

/**
 * A stretch of piano keyboard scaled to the screen's width, marking a scale or a chord, with note
 * names on the keys and the octave names above them if asked; a pressed key sounds its note.
 * Presses come by finger (touch events), mouse, pen (pointer events) and keyboard (Enter or Space
 * on the focused key; the arrow keys move between keys).
 */
@Component({
  // The keyboard's element is named "piano" throughout the app's screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'piano',
  templateUrl: './piano.component.html',
  styleUrls: ['./piano.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PianoComponent implements OnInit, OnDestroy {
  _size = -2;
  _start = 24;
  _type = 'none';
  _name = 'major';
  _note12 = 0;
  _inversion = 0;
  notes: PianoKey[] = [];
  whiteNames: string[] = [];
  posX = 0;
  touchSupported = false;

  @Input() range = 29;
  @Input() heightRatio = 1;
  @Input() maxSize = 0;
  @Input() scrolling = false;
  @Input() doremi = false;
  @Input() withTitle = false;
  @Input() withNoteNames = false;
  @Input() withPlay = true;
  @Input() noTouch = false;
  @Input() withToggle = false;
  @Input() markStyle: Style = {};

  @Output() readonly playedEvent = new EventEmitter<number>();
  @Output() readonly noteOffEvent = new EventEmitter<number>();
  @Output() readonly ToggleNoteEvent = new EventEmitter<number[]>();
  @Output() readonly DEBUG = new EventEmitter<'play' | 'end'>();

  /** What each key's label and accessible name say, by key index; set at each layout. */
  keyNames: { sharp: string; flat: string; spoken: string }[] = [];
  /** The key that takes the keyboard focus when the keyboard is tabbed to. */
  focusIndex = 0;
  /** Ids of the hidden texts that describe a key's marks to a screen reader. */
  readonly markIds: Record<Exclude<keyof KeyMarks, 'played'>, string>;

  /** The unit size in px once laid out (`_size` after its first conversion). */
  get unit(): number {
    return Math.max(this._size, 0);
  }

  /** The octave names fill their share of the width (one white key's step), up to a readable size. */
  get titleFontSize(): number {
    return Math.min(TITLE_MAX_FONT_PX, TITLE_FONT_UNITS * this.unit);
  }

  get keyboardHeight(): number {
    return keyboardHeight(this.unit, this.heightRatio);
  }

  private readonly catalogues: MarkingCatalogues;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private refreshRequested = false;
  private destroyed = false;

  constructor(
    scales: ScalesService,
    chords: ChordsService,
    private readonly notesService: NotesService,
    private readonly play: PlayService,
    private readonly shell: Shell,
    private readonly changes: ChangeDetectorRef,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    this.catalogues = { scales, chords };
    const id = `piano-${++instances}`;
    this.markIds = {
      root: `${id}-root`,
      chord: `${id}-chord`,
      scale: `${id}-scale`,
      mark: `${id}-mark`,
    };
  }

  @Input() set size(size: number) {
    this._size = size;
  }

  @Input() set start(start: number) {
    this._start = start;
  }

  @Input() set displayChordScale(display: ChordScaleDisplay | null | undefined) {
    if (display) {
      this._type = display.type;
      this._name = display.name;
      this._note12 = display.note12;
      if (display.inversion !== undefined) this._inversion = display.inversion;
    }
    this.refreshKeyboard();
  }

  @Input() set noteOn(index: number) {
    const key = this.keyAt(index);
    if (key) key.selected.mark = true;
  }

  @Input() set noteOff(index: number) {
    const key = this.keyAt(index);
    if (key) key.selected.mark = false;
  }

  @Input() set unSelect(_value: unknown) {
    for (const key of this.notes) key.selected.mark = false;
  }

  @Input() set refresh(_value: unknown) {
    this.refreshKeyboard();
  }

  ngOnInit(): void {
    // A host that sets none of the inputs that lay the keyboard out still gets its keys.
    if (!this.refreshRequested) this.refreshKeyboard();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * Lays the keyboard out afresh after `delay` ms, once the shell is ready, from the inputs as they
   * stand then: two quick changes both show the later one.
   */
  refreshKeyboard(delay = 0): void {
    this.refreshRequested = true;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.shell.ready().then(() => {
        if (this.destroyed) return;
        if (this._size < 0) this._size = keyboardUnit(this._size, this.shell.width(), this.maxSize, this.range);
        this.generateTab();
        this.refreshChordScale();
        this.changes.markForCheck();
      });
    }, delay);
    this.timers.add(timer);
  }

  /** Builds the keys from `_start` for `range` keys (six octaves when scrolling) at the unit size. */
  generateTab(): void {
    const count = this.scrolling ? SCROLLING_KEYS : this.range;
    const layout = layoutKeys(this._start, count, this.unit, this.heightRatio);
    this.notes = layout.keys;
    this.posX = layout.width;
    this.whiteNames = whiteKeyNames(this._start, count, this.doremi);
    this.keyNames = this.notes.map((key, i) => this.keyName(key, this._start + i));
    if (this.focusIndex >= this.notes.length) this.focusIndex = 0;
  }

  refreshChordScale(): void {
    refreshChordScale(
      this.notes,
      { type: this._type, name: this._name, note12: this._note12, inversion: this._inversion },
      this.catalogues,
    );
  }

  /** Flips key `index`'s mark, in toggling keyboards only. */
  toggle(index: number): void {
    const key = this.keyAt(index);
    if (key && this.withToggle) key.selected.mark = !key.selected.mark;
  }

  /**
   * A press by finger (`touch`) or mouse. Once a touch has been seen, mouse presses are ignored:
   * a touch screen follows each tap with mouse events of its own.
   */
  notePlayStart(index: number, touch: boolean): void {
    if (this.noTouch && touch) return;
    if (touch) this.touchSupported = true;
    else if (this.touchSupported) return;
    this.press(index);
  }

  /** A release by finger (`touch`) or mouse; mouse releases still count after a touch. */
  notePlayEnd(index: number, touch: boolean): void {
    if (this.noTouch && touch) return;
    this.release(index);
  }

  noteNamesCSS(key: PianoKey): Style {
    return noteNameStyle(key, this.unit, this.doremi);
  }

  // ----- template bindings -----

  keyStyle(key: PianoKey): Style {
    return keyStyle(key, this.unit);
  }

  readonly blackFaceStyle = blackFaceStyle;
  readonly blackBevelStyle = blackBevelStyle;
  readonly hasMarkDot = hasMarkDot;

  markDotStyle(key: PianoKey): Style {
    return markDotStyle(key, this.markStyle);
  }

  /** Ids of the texts that say what the key shows, for its accessible description. */
  describedBy(key: PianoKey): string | null {
    const { root, chord, scale, mark } = key.selected;
    const ids = [root && this.markIds.root, chord && this.markIds.chord, scale && this.markIds.scale];
    if (mark && !this.withToggle) ids.push(this.markIds.mark);
    return ids.filter(Boolean).join(' ') || null;
  }

  onTouchStart(event: TouchEvent, index: number): void {
    if (isStylus(event)) return;
    this.notePlayStart(index, true);
  }

  onTouchEnd(event: TouchEvent, index: number): void {
    if (isStylus(event)) return;
    this.notePlayEnd(index, true);
  }

  onMouseDown(event: MouseEvent, index: number): void {
    if (event.button === 0) this.notePlayStart(index, false);
  }

  /**
   * A pen is neither a finger nor a mouse: its press counts whatever touches came before, and the
   * mouse events it would be followed by are held back so that it sounds once.
   */
  onPointerDown(event: PointerEvent, index: number): void {
    if (event.pointerType !== 'pen') return;
    event.preventDefault();
    this.press(index);
  }

  onPointerUp(event: PointerEvent, index: number): void {
    if (event.pointerType === 'pen') this.release(index);
  }

  /**
   * Enter or Space plays the focused key and, as on a button, clicks it when released, so a host that
   * acts on taps acts on the keyboard too; the arrow keys, Home and End move between keys.
   */
  onKeyDown(event: KeyboardEvent, index: number): void {
    const moves: Record<string, number> = {
      ArrowRight: index + 1,
      ArrowUp: index + 1,
      ArrowLeft: index - 1,
      ArrowDown: index - 1,
      Home: 0,
      End: this.notes.length - 1,
    };
    const target = moves[event.key];
    if (target !== undefined) {
      event.preventDefault();
      this.focusKey(Math.min(Math.max(target, 0), this.notes.length - 1));
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      if (!event.repeat) this.press(index);
    }
  }

  onKeyUp(event: KeyboardEvent, index: number): void {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    this.release(index);
    (event.currentTarget as HTMLElement | null)?.click();
  }

  onBlur(index: number): void {
    this.release(index);
  }

  private focusKey(index: number): void {
    this.focusIndex = index;
    this.host.nativeElement.querySelectorAll<HTMLElement>('.key')[index]?.focus();
  }

  /** The press itself, once the kind of input is accepted: toggle, report, then sound at once. */
  private press(index: number): void {
    const key = this.keyAt(index);
    if (!key) return;
    if (this.withToggle) {
      key.selected.mark = !key.selected.mark;
      this.ToggleNoteEvent.emit(this.markedNotes());
    }
    if (!this.withPlay) return;
    const note = index + this._start;
    this.playedEvent.emit(note);
    if (key.selected.played) return;
    this.DEBUG.emit('play');
    key.selected.played = true;
    this.play.notePlay(note, 1, 0, PRESS_SECONDS);
  }

  /** Ends a press; the sound rings on. */
  private release(index: number): void {
    const key = this.keyAt(index);
    if (!key || !this.withPlay || !key.selected.played) return;
    this.noteOffEvent.emit(index + this._start);
    this.DEBUG.emit('end');
    key.selected.played = false;
  }

  private markedNotes(): number[] {
    return this.notes.flatMap((key, i) => (key.selected.mark ? [i + this._start] : []));
  }

  private keyAt(index: number): PianoKey | undefined {
    return Number.isInteger(index) && index >= 0 && index < this.notes.length ? this.notes[index] : undefined;
  }

  /** What the keyboard says it shows: its name and the notes it marks ("Piano keyboard: C E G marked"). */
  get keyboardLabel(): string {
    const marked = this.notes.filter(hasMarkDot);
    const root = this._type === 'none' ? -1 : this._note12;
    const name = (pc: number) => this.notesService.disp(pc, this.doremi);
    return instrumentLabel(
      'Piano keyboard',
      marked.map((key) => key.note12),
      root,
      name,
      'marked',
    );
  }

  /** A key's names: sharp and flat spelling, and what a screen reader says ("C#4 / Db4"). */
  private keyName(key: PianoKey, note: number): { sharp: string; flat: string; spoken: string } {
    const sharp = this.notesService.dispSharp(key.note12, this.doremi);
    const flat = this.notesService.dispFlat(key.note12, this.doremi);
    const octave = Math.floor(note / 12);
    return { sharp, flat, spoken: key.isSharp ? `${sharp}${octave} / ${flat}${octave}` : `${sharp}${octave}` };
  }
}

/** A pen on a screen that also reports touch events for it: the pointer events handle it. */
function isStylus(event: TouchEvent): boolean {
  const touches = Array.from(event.changedTouches ?? []) as (Touch & { touchType?: string })[];
  return touches.length > 0 && touches.every((touch) => touch.touchType === 'stylus');
}
