import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
  linkedSignal,
  OnDestroy,
  output,
  signal,
  untracked,
} from '@angular/core';
import { ChordsService } from '../../core/chords.service';
import { NotesService } from '../../core/notes.service';
import { ScalesService } from '../../core/scales.service';
import { Shell } from '../../platform/shell';
import { PlayService } from '../../playback/play.service';
import { OptionsService } from '../../services/options.service';
import { KeyNameLayout, keyNameLayout, keyNameStyle } from './key-names';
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

/** A key's names: sharp and flat spelling, what a screen reader says, and what the key prints. */
interface KeyNames {
  readonly sharp: string;
  readonly flat: string;
  readonly spoken: string;
  /** The name printed on the key with "Key names" on: the key's spelling once a key is chosen, else both spellings of a black key. */
  readonly printed: KeyNameLayout;
}

/** What a layout works out beside the keys: the keyboard's width in px and the names it prints. */
interface KeyboardFrame {
  readonly width: number;
  readonly whiteNames: string[];
  readonly keyNames: KeyNames[];
}

/** What a keyboard marks before a host says. */
const NOTHING_SHOWN: Required<ChordScaleDisplay> = { type: 'none', name: 'major', note12: 0, inversion: 0 };

/** A chord or scale a host hands in replaces the one shown; a voicing left out keeps the last one. */
function nextShown(
  shown: Required<ChordScaleDisplay>,
  display: ChordScaleDisplay | null | undefined,
): Required<ChordScaleDisplay> {
  if (!display) return shown;
  const inversion = display.inversion !== undefined ? display.inversion : shown.inversion;
  return { type: display.type, name: display.name, note12: display.note12, inversion };
}

/** The key with its marks changed: a new key, so the keyboard's signal tells the screen. */
function withMarks(key: PianoKey, marks: Partial<KeyMarks>): PianoKey {
  return { ...key, selected: { ...key.selected, ...marks } };
}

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
export class PianoComponent implements OnDestroy {
  readonly range = input(29);
  readonly heightRatio = input(1);
  readonly maxSize = input(0);
  readonly scrolling = input(false);
  readonly doremi = input(false);
  readonly withTitle = input(false);
  readonly withNoteNames = input(false);
  readonly withPlay = input(true);
  readonly noTouch = input(false);
  readonly withToggle = input(false);
  readonly markStyle = input<Style>({});
  /** The unit size in px, or when negative the margin the keyboard leaves of the screen's width. */
  readonly size = input(-2);
  /** Note number of the first key. */
  readonly start = input(24);
  /** What the keys mark; an empty value keeps what they marked, and lays the keyboard out again. */
  readonly displayChordScale = input<ChordScaleDisplay | null | undefined>();
  /** Each new index marks that key. */
  readonly noteOn = input<number>();
  /** Each new index unmarks that key. */
  readonly noteOff = input<number>();
  /** Each new value unmarks every key. */
  readonly unSelect = input<unknown>();
  /** Each new value lays the keyboard out again. */
  readonly refresh = input<unknown>();

  readonly playedEvent = output<number>();
  readonly noteOffEvent = output<number>();
  readonly ToggleNoteEvent = output<number[]>();
  readonly DEBUG = output<'play' | 'end'>();

  touchSupported = false;
  /** Ids of the hidden texts that describe a key's marks to a screen reader. */
  readonly markIds: Record<Exclude<keyof KeyMarks, 'played'>, string>;
  /** The key that takes the keyboard focus when the keyboard is tabbed to. */
  protected readonly focusIndex = signal(0);

  /** The size as given, until a layout turns a negative one into the unit size. */
  private readonly sizeNow = linkedSignal(() => this.size());
  /** What the keys mark: the latest chord or scale given, a voicing kept until another is given. */
  private readonly shown = linkedSignal<ChordScaleDisplay | null | undefined, Required<ChordScaleDisplay>>({
    source: this.displayChordScale,
    computation: (display, previous) => nextShown(previous?.value ?? NOTHING_SHOWN, display),
  });
  private readonly keys = signal<PianoKey[]>([]);
  private readonly frame = signal<KeyboardFrame>({ width: 0, whiteNames: [], keyNames: [] });

  private readonly catalogues: MarkingCatalogues;
  private readonly options = inject(OptionsService);
  /** Whether the keys print their names: as the host asks, or as the "Key names" option says. */
  protected readonly namesShown = computed(() => this.withNoteNames() || this.options.keyNames);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor(
    scales: ScalesService,
    chords: ChordsService,
    private readonly notesService: NotesService,
    private readonly play: PlayService,
    private readonly shell: Shell,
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
    // The first run lays the keyboard out, whatever the host sets; each new chord or scale, and
    // each new refresh value, lays it out again.
    effect(() => {
      this.displayChordScale();
      this.refresh();
      untracked(() => this.refreshKeyboard());
    });
    effect(() => {
      const index = this.noteOn();
      untracked(() => this.setMark(index, true));
    });
    effect(() => {
      const index = this.noteOff();
      untracked(() => this.setMark(index, false));
    });
    // Its first run finds no keys yet: they are laid out after a timer.
    effect(() => {
      this.unSelect();
      untracked(() => this.keys.update((keys) => keys.map((key) => withMarks(key, { mark: false }))));
    });
  }

  /** The unit size in px, or the size as given before the first layout. */
  get _size(): number {
    return this.sizeNow();
  }

  get _start(): number {
    return this.start();
  }

  get _type(): string {
    return this.shown().type;
  }

  get _name(): string {
    return this.shown().name;
  }

  get _note12(): number {
    return this.shown().note12;
  }

  /** The keys as laid out, with what each shows. */
  get notes(): PianoKey[] {
    return this.keys();
  }

  /** The keyboard's width in px. */
  get posX(): number {
    return this.frame().width;
  }

  get whiteNames(): string[] {
    return this.frame().whiteNames;
  }

  /** What each key's label and accessible name say, by key index; set at each layout. */
  get keyNames(): KeyNames[] {
    return this.frame().keyNames;
  }

  /** The unit size in px once laid out (`_size` after its first conversion). */
  get unit(): number {
    return Math.max(this._size, 0);
  }

  /** The octave names fill their share of the width (one white key's step), up to a readable size. */
  get titleFontSize(): number {
    return Math.min(TITLE_MAX_FONT_PX, TITLE_FONT_UNITS * this.unit);
  }

  get keyboardHeight(): number {
    return keyboardHeight(this.unit, this.heightRatio());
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
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.shell.ready().then(() => {
        if (this.destroyed) return;
        if (this._size < 0)
          this.sizeNow.set(keyboardUnit(this._size, this.shell.width(), this.maxSize(), this.range()));
        this.generateTab();
        this.refreshChordScale();
      });
    }, delay);
    this.timers.add(timer);
  }

  /** Builds clean keys from `start` for `range` keys (six octaves when scrolling) at the unit size. */
  generateTab(): void {
    const start = this.start();
    const count = this.scrolling() ? SCROLLING_KEYS : this.range();
    const layout = layoutKeys(start, count, this.unit, this.heightRatio());
    this.keys.set(layout.keys);
    this.frame.set({
      width: layout.width,
      whiteNames: whiteKeyNames(start, count, this.doremi()),
      keyNames: this.keysNamed(layout.keys, start),
    });
    if (this.focusIndex() >= layout.keys.length) this.focusIndex.set(0);
  }

  /** Adds the marks of the chord or scale shown to the keys. */
  refreshChordScale(): void {
    const keys = this.keys().map((key) => withMarks(key, {}));
    refreshChordScale(keys, this.shown(), this.catalogues);
    this.keys.set(keys);
  }

  /** Flips key `index`'s mark, in toggling keyboards only. */
  toggle(index: number): void {
    const key = this.keyAt(index);
    if (key && this.withToggle()) this.setMark(index, !key.selected.mark);
  }

  /**
   * A press by finger (`touch`) or mouse. Once a touch has been seen, mouse presses are ignored:
   * a touch screen follows each tap with mouse events of its own.
   */
  notePlayStart(index: number, touch: boolean): void {
    if (this.noTouch() && touch) return;
    if (touch) this.touchSupported = true;
    else if (this.touchSupported) return;
    this.press(index);
  }

  /** A release by finger (`touch`) or mouse; mouse releases still count after a touch. */
  notePlayEnd(index: number, touch: boolean): void {
    if (this.noTouch() && touch) return;
    this.release(index);
  }

  noteNamesCSS(key: PianoKey, index: number): Style {
    const printed = this.keyNames[index]?.printed;
    return printed ? keyNameStyle(key, printed) : noteNameStyle(key, this.unit, this.doremi());
  }

  // ----- template bindings -----

  keyStyle(key: PianoKey): Style {
    return keyStyle(key, this.unit);
  }

  readonly blackFaceStyle = blackFaceStyle;
  readonly blackBevelStyle = blackBevelStyle;
  readonly hasMarkDot = hasMarkDot;

  markDotStyle(key: PianoKey): Style {
    return markDotStyle(key, this.markStyle());
  }

  /** Ids of the texts that say what the key shows, for its accessible description. */
  describedBy(key: PianoKey): string | null {
    const { root, chord, scale, mark } = key.selected;
    const ids = [root && this.markIds.root, chord && this.markIds.chord, scale && this.markIds.scale];
    if (mark && !this.withToggle()) ids.push(this.markIds.mark);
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
    const last = this.notes.length - 1;
    const moves: Record<string, number> = {
      ArrowRight: index + 1,
      ArrowUp: index + 1,
      ArrowLeft: index - 1,
      ArrowDown: index - 1,
      Home: 0,
      End: last,
    };
    const target = moves[event.key];
    if (target !== undefined) {
      event.preventDefault();
      this.focusKey(Math.min(Math.max(target, 0), last));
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
    this.focusIndex.set(index);
    this.host.nativeElement.querySelectorAll<HTMLElement>('.key')[index]?.focus();
  }

  /** The press itself, once the kind of input is accepted: toggle, report, then sound at once. */
  private press(index: number): void {
    const key = this.keyAt(index);
    if (!key) return;
    if (this.withToggle()) {
      this.setMark(index, !key.selected.mark);
      this.ToggleNoteEvent.emit(this.markedNotes());
    }
    if (!this.withPlay()) return;
    const note = index + this._start;
    this.playedEvent.emit(note);
    if (key.selected.played) return;
    this.DEBUG.emit('play');
    this.updateKey(index, { played: true });
    this.play.notePlay(note, 1, 0, PRESS_SECONDS);
  }

  /** Ends a press; the sound rings on. */
  private release(index: number): void {
    const key = this.keyAt(index);
    if (!key || !this.withPlay() || !key.selected.played) return;
    this.noteOffEvent.emit(index + this._start);
    this.DEBUG.emit('end');
    this.updateKey(index, { played: false });
  }

  /** Marks or unmarks key `index`, if the keyboard has it. */
  private setMark(index: number | undefined, mark: boolean): void {
    if (this.keyAt(index)) this.updateKey(index as number, { mark });
  }

  private updateKey(index: number, marks: Partial<KeyMarks>): void {
    this.keys.update((keys) => keys.map((key, i) => (i === index ? withMarks(key, marks) : key)));
  }

  private markedNotes(): number[] {
    return this.notes.flatMap((key, i) => (key.selected.mark ? [i + this._start] : []));
  }

  private keyAt(index: number | undefined): PianoKey | undefined {
    const keys = this.notes;
    return Number.isInteger(index) && (index as number) >= 0 && (index as number) < keys.length
      ? keys[index as number]
      : undefined;
  }

  /** What the keyboard says it shows: its name and the notes it marks ("Piano keyboard: C E G marked"). */
  get keyboardLabel(): string {
    const marked = this.notes.filter(hasMarkDot);
    const root = this._type === 'none' ? -1 : this._note12;
    const name = (pc: number) => this.notesService.disp(pc, this.doremi());
    return instrumentLabel(
      'Piano keyboard',
      marked.map((key) => key.note12),
      root,
      name,
      'marked',
    );
  }

  /**
   * Each key's names: sharp and flat spelling, what a screen reader says ("C#4 / Db4"), and what it
   * prints, in letters or syllables as the options say: once a key is chosen one name, the key's
   * (a shown chord's members as the key spells them), before that both names of a black key.
   */
  private keysNamed(keys: readonly PianoKey[], start: number): KeyNames[] {
    const doremi = this.doremi() || this.options.doremi;
    const { type, name, note12 } = this.shown();
    const structure = type === 'chord' ? this.catalogues.chords.getStructure(name) : undefined;
    const members = structure ? this.notesService.chordNoteNames(note12, structure, name, doremi) : undefined;
    const keyKnown = this.notesService.keySpelling !== undefined;
    const whiteWidth = keys.find((key) => !key.isSharp)?.width ?? 0;
    return keys.map((key, i) => {
      const sharp = this.notesService.dispSharp(key.note12, this.doremi());
      const flat = this.notesService.dispFlat(key.note12, this.doremi());
      const octave = Math.floor((start + i) / 12);
      const spoken = key.isSharp ? `${sharp}${octave} / ${flat}${octave}` : `${sharp}${octave}`;
      const single = members?.[key.note12] || this.notesService.disp(key.note12, doremi);
      const names =
        keyKnown || !key.isSharp
          ? [single]
          : [this.notesService.dispSharp(key.note12, doremi), this.notesService.dispFlat(key.note12, doremi)];
      return { sharp, flat, spoken, printed: keyNameLayout(names, key, whiteWidth) };
    });
  }
}

/** A pen on a screen that also reports touch events for it: the pointer events handle it. */
function isStylus(event: TouchEvent): boolean {
  const touches = Array.from(event.changedTouches ?? []) as (Touch & { touchType?: string })[];
  return touches.length > 0 && touches.every((touch) => touch.touchType === 'stylus');
}
