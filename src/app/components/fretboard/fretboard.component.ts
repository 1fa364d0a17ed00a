import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
} from '@angular/core';
import { ChordsService } from '../../core/chords.service';
import { NotesService, pitchClass } from '../../core/notes.service';
import { ScalesService } from '../../core/scales.service';
import { PlayService } from '../../playback/play.service';
import { OptionsService } from '../../services/options.service';
import { StringTuningComponent } from '../string-tuning/string-tuning.component';
import { DEFAULT_TUNING, detuneAmount, DetuneString, openTuning, tuningFor } from './detune';
import { NamedTuning, OPEN_TUNINGS } from './open-tunings';
import {
  boardMargin,
  boardSize,
  CASE_HEIGHT,
  CASE_RADIUS,
  caseFontPercent,
  clickablePlacement,
  detunePlacement,
  fretNumberPlacement,
  highlightPlacement,
  MARKED_FRETS,
  notePlacement,
  NUMBER_OF_FRETS,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  pictureShift,
  Placement,
  placementStyle,
  resetLinkPlacement,
  sideOf,
  stringTop,
  tunerPlacement,
  TUNING_BAR_HEIGHT,
} from './fretboard-geometry';
import {
  CaseColour,
  caseColour,
  CaseText,
  caseSizeText,
  caseText,
  ChordScaleDisplay,
  Marks,
  markPitchClasses,
  placeLabel,
  placeName,
  spokenName,
  stringNames as namesOfStrings,
  unknownNameLine,
} from './fretboard-marks';
import { instrumentLabel } from '../instrument-label/instrument-label';
import { PlacePresses } from './place-press';
import {
  DEFAULT_SETTINGS,
  FretboardParams,
  FretboardSettings,
  freshStrings,
  nextSettings,
  retuned,
  StringsState,
  toggledPlace,
} from './fretboard-state';

/** One place (string, fret) and how it is drawn. */
export interface FretCase {
  readonly fret: number;
  /** Note number: the string's open note plus the fret. */
  readonly note: number;
  readonly note12: number;
  /** The place's note name. */
  readonly display: string;
  /** What its case prints in the current mode. */
  readonly text: CaseText;
  /** Its accessible name, as "E string fret 3, G". */
  readonly label: string;
  readonly cssNote: Record<string, string>;
  readonly cssHighlight: Record<string, string>;
  readonly cssClickable: Record<string, string>;
}

export interface FretNumber {
  readonly fret: number;
  readonly marker: boolean;
  readonly css: Record<string, string>;
}

export interface NoteClick {
  readonly note: number;
  readonly string: number;
  readonly fretNumber: number;
}

export interface SelectedPlace {
  readonly fretNumber: number;
  readonly note: number;
}

const px = (value: number): string => `${value}px`;

/**
 * The neck of a fretted instrument from the open strings to fret 14 over a rosewood fingerboard,
 * with a note case on every place of the chord or scale shown (or on every place when none is).
 * Tapping a case sounds its note; the view mirrors itself for left-handed players and can retune
 * each string with a tuning bar.
 */
@Component({
  // The fretboard's element is named "fretboard" throughout the app's screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'fretboard',
  templateUrl: './fretboard.component.html',
  styleUrls: ['./fretboard.component.scss'],
  imports: [StringTuningComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.dark]': 'dark()' },
})
export class FretboardComponent {
  /** What the cases print: "notes" or "intervals". */
  readonly display = input('notes');
  readonly withToggle = input(false);
  readonly selectOneFretByString = input(false);
  readonly cssForFretboard = input<string | Record<string, string>>('');
  /** New settings; each field left out keeps its setting. They retune every string as given and clear the selection. */
  readonly displayParams = input<FretboardParams | null | undefined>();
  /** The chord or scale whose places show; an empty value keeps the one shown. */
  readonly displayChordScale = input<ChordScaleDisplay | null | undefined>();
  /** Each new value retunes every string as given and clears the selection. */
  readonly reset = input<unknown>();
  /** Each new value shows (true) or hides every place at once, until the board is next rebuilt. */
  readonly toggleDisplayAllNotes = input<boolean>();
  /** Offers "Tuning" above the board: it shows the tuning bars, with the open tunings on a six-string guitar. */
  readonly withTuningChoice = input(false);

  readonly NoteClickEvent = output<NoteClick>();
  readonly ToggleNoteEvent = output<number[][]>();
  readonly ChangeSelectionEvent = output<SelectedPlace[]>();

  /** Height of the tuning bars' tallest bars, in px. */
  readonly tuningBarHeight = TUNING_BAR_HEIGHT;

  private readonly options = inject(OptionsService);
  /** The board follows the app's dark mode: its numbers, values and links, and the box a host draws it on. */
  protected readonly dark = computed(() => this.options.darkDrawing);
  /** The host's box style; in dark mode a light background it gives becomes a dark one. */
  protected readonly boxCss = computed(() => darkBox(this.cssForFretboard(), this.dark()));

  /** When a press on a place sounds, and whether it turned into a scroll. */
  protected readonly presses = new PlacePresses();
  /** The sound of the latest press, cut off should the press become a scroll. */
  private pressSound: number | undefined = undefined;

  private readonly settings = linkedSignal<FretboardParams | null | undefined, FretboardSettings>({
    source: this.displayParams,
    computation: (params, previous) => nextSettings(previous?.value ?? DEFAULT_SETTINGS, params),
  });
  private readonly shown = linkedSignal<ChordScaleDisplay | null | undefined, Required<ChordScaleDisplay>>({
    source: this.displayChordScale,
    computation: (shown, previous) => nextShown(previous?.value ?? NOTHING_SHOWN, shown),
  });
  /**
   * The strings as retuned and the places selected: fresh at new settings (with their open tuning)
   * and at each reset (without it); retunes and taps change them.
   */
  private readonly strings = linkedSignal<{ settings: FretboardSettings; reset: unknown }, StringsState>({
    source: () => ({ settings: this.settings(), reset: this.reset() }),
    computation: ({ settings }, previous) => freshStrings(settings, previous?.source.settings !== settings),
  });
  /** Whether "Tuning" has shown the tuning bars. */
  private readonly tuningChosen = signal(false);
  /** The settings drawn: the host's, with the tuning bars while "Tuning" shows them. */
  private readonly drawn = computed<FretboardSettings>(() => {
    const settings = this.settings();
    return this.tuningChosen() && !settings.withTuners ? { ...settings, withTuners: true } : settings;
  });
  /** Open tunings are written for the standard six-string guitar. */
  private readonly offeredTunings = computed<readonly NamedTuning[]>(() => {
    const { nbStrings, tuning } = this.settings();
    const standard = nbStrings === 6 && tuningFor(6, tuning).every((note, e) => note === DEFAULT_TUNING[e]);
    return standard ? OPEN_TUNINGS : [];
  });
  /** The open tuning the strings are in now, if any. */
  private readonly tuningInUse = computed(() => {
    const now = this.strings().tuning;
    return this.offeredTunings().find(({ tokens }) =>
      this.withOpenTuning(tokens).tuning.every((note, e) => note === now[e]),
    )?.name;
  });
  /** The open strings and their detune records: a tap that selects a place leaves both as they are. */
  private readonly tuning = computed(() => this.strings().tuning);
  private readonly detunes = computed(() => this.strings().detunes);
  private readonly marks = computed<Marks>(() => {
    const { type, name, note12, withAStartNoteName } = this.shown();
    const { withNotes, doremi } = this.settings();
    return markPitchClasses({ type, name, note12, withAStartNoteName }, withNotes, doremi, {
      chords: this.chords,
      scales: this.scales,
      notes: this.notes,
    });
  });
  /**
   * The pitch classes whose places show: the marks', or all or none since the last
   * `toggleDisplayAllNotes`, until the next rebuild (a new mode, chord, setting or tuning).
   */
  private readonly shownPitchClasses = linkedSignal<unknown, readonly boolean[]>({
    source: () => [this.marks(), this.tuning(), this.display()],
    computation: () => this.marks().note12Display,
  });
  /** Every place of every string, by string. */
  private readonly places = computed(() => this.layOutPlaces());
  private readonly numbers = computed(() => this.layOutFretNumbers());
  private readonly label = computed(() => this.describeBoard());

  constructor(
    private readonly notes: NotesService,
    private readonly scales: ScalesService,
    private readonly chords: ChordsService,
    private readonly play: PlayService,
  ) {
    effect(() => {
      const marks = this.marks();
      if (!marks.known) untracked(() => console.error(unknownNameLine(this.shown().name, this.shown().type)));
    });
    effect(() => {
      const { openTuning6 } = this.settings();
      if (openTuning6 === undefined) return;
      untracked(() => {
        for (const token of openTuning(openTuning6).unknownTokens) console.error('Error: ' + token);
      });
    });
    // New settings or a reset start a new, empty selection, and say so; a board the host gave
    // neither has said nothing yet.
    let first = true;
    effect(() => {
      this.settings();
      this.reset();
      untracked(() => {
        const given = this.displayParams() != null || this.reset() !== undefined;
        if (!first || given) this.returnAllSelection();
        first = false;
      });
    });
    effect(() => {
      const shown = this.toggleDisplayAllNotes();
      if (shown !== undefined) untracked(() => this.shownPitchClasses.set(Array<boolean>(12).fill(shown)));
    });
  }

  // ----- the state, under the names tests and the template read -----

  get _nbStrings(): number {
    return this.settings().nbStrings;
  }

  /** The open strings as retuned now, first (lowest) string first. */
  get _tuning(): readonly number[] {
    return this.strings().tuning;
  }

  get _withTuners(): boolean {
    return this.drawn().withTuners;
  }

  /** Whether "Tuning" shows the tuning bars now. */
  get tuningShown(): boolean {
    return this.tuningChosen();
  }

  /** The open tunings offered under "Tuning": none but on a six-string guitar in standard tuning. */
  get openTunings(): readonly NamedTuning[] {
    return this.offeredTunings();
  }

  /** The name of the open tuning the strings are in, or undefined. */
  get currentOpenTuning(): string | undefined {
    return this.tuningInUse();
  }

  get _withDetuneStrings(): boolean {
    return this.settings().withDetuneStrings;
  }

  get _clickable(): boolean {
    return this.settings().clickable;
  }

  /** Per string and fret, the selected note there, or -1. */
  get noteSelected(): readonly (readonly number[])[] {
    return this.strings().selected;
  }

  get intervalsDisplay(): string[] {
    return this.marks().intervalsDisplay;
  }

  /** Each string's detune value and text, and where its value and its tuning bar sit. */
  get detuneStrings(): DetuneString[] {
    return this.places().detunes;
  }

  get frets(): FretCase[][] {
    return this.places().frets;
  }

  /** Strings in the order they are drawn, top (last string) to bottom (first string). */
  get rows(): number[] {
    return this.places().rows;
  }

  /** Each string's open note name. */
  get stringNames(): string[] {
    return this.places().stringNames;
  }

  get fretNumbers(): FretNumber[] {
    return this.numbers().fretNumbers;
  }

  get resetCss(): Record<string, string> {
    return this.numbers().resetCss;
  }

  get fretboardCss(): Record<string, string> {
    return this.numbers().fretboardCss;
  }

  get instruCss(): Record<string, string> {
    return this.numbers().instruCss;
  }

  /** The board's accessible name, kept with the places it counts (see `describeBoard`). */
  get boardLabel(): string {
    return this.label();
  }

  // ----- taps and retuning -----

  /** Selects the place, or clears it when it holds this note already; then tells the host. */
  toggle(note: number, string: number, fret: number): void {
    const state = this.strings();
    if (!state.selected[string]) return;
    const selected = toggledPlace(state.selected, { string, fret }, note, this.selectOneFretByString());
    this.strings.set({ ...state, selected });
    this.ToggleNoteEvent.emit(selected.map((frets) => [...frets]));
    this.returnAllSelection();
  }

  /** Reports the selected places, string by string from the first, frets ascending, while toggling is on. */
  returnAllSelection(): void {
    if (!this.withToggle()) return;
    this.ChangeSelectionEvent.emit(
      this.strings().selected.flatMap((frets) =>
        frets.flatMap((note, fretNumber) => (note === -1 ? [] : [{ fretNumber, note }])),
      ),
    );
  }

  /**
   * A tap on a place, once it is let go (or a click from the keyboard): tell the host, sound the
   * note unless its press already did, and toggle it when toggling is on.
   */
  noteClick(note: number, string: number, fret: number, fromPointer = false): void {
    this.NoteClickEvent.emit({ note, string, fretNumber: fret });
    if (this.presses.click(fromPointer)) this.sound(note);
    if (this.withToggle()) this.toggle(note, string, fret);
  }

  // ----- presses: a place sounds when pressed, as a piano key does -----

  onTouchStart(event: TouchEvent, note: number): void {
    const touch = event.changedTouches?.[0];
    // A pen's touches are handled by its pointer events.
    if (!touch || (touch as Touch & { touchType?: string }).touchType === 'stylus') return;
    if (this.presses.down('touch', touch.clientX, touch.clientY)) this.sound(note);
  }

  onTouchMove(event: TouchEvent): void {
    const touch = event.changedTouches?.[0];
    if (touch && this.presses.moved(touch.clientX, touch.clientY)) this.cutSound();
  }

  onMouseDown(event: MouseEvent, note: number): void {
    if (event.button === 0 && this.presses.down('mouse', event.clientX, event.clientY)) this.sound(note);
  }

  onPointerDown(event: PointerEvent, note: number): void {
    if (event.pointerType === 'pen' && this.presses.down('pen', event.clientX, event.clientY)) this.sound(note);
  }

  onPointerMove(event: PointerEvent): void {
    if (event.pointerType === 'pen' && this.presses.moved(event.clientX, event.clientY)) this.cutSound();
  }

  /** The neck scrolls, or the browser takes a press over for a scroll: that press does not sound on. */
  onPressScrolled(): void {
    if (this.presses.scrolled()) this.cutSound();
  }

  private sound(note: number): void {
    const now = this.play.currentTime();
    this.pressSound = now === undefined ? undefined : this.play.notePlayAt(note, this.settings().volume, now);
  }

  private cutSound(): void {
    if (this.pressSound !== undefined) this.play.noteOff(this.pressSound);
    this.pressSound = undefined;
  }

  /** Retunes string e by `delta` semitones; its selected places move with it. */
  changeDetune(string: number, delta: number): void {
    this.retune(string, delta);
  }

  resetDetuneAndRefresh(string: number): void {
    this.resetDetune(string);
  }

  /** Tunes string e back to the tuning as given. */
  resetDetune(string: number): void {
    this.retune(string, -this.detuneOf(string));
  }

  resetTuning(): void {
    for (let e = 0; e < this._nbStrings; e++) this.resetDetune(e);
  }

  /** "Tuning" shows the tuning bars, or hides them again; the strings stay as they are tuned. */
  toggleTuning(): void {
    this.tuningChosen.update((shown) => !shown);
  }

  /** Tunes the strings to an open tuning from the tuning as given; the selection starts again. */
  applyOpenTuning(tokens: string): void {
    this.strings.set(this.withOpenTuning(tokens));
    this.returnAllSelection();
  }

  private withOpenTuning(tokens: string): StringsState {
    return freshStrings({ ...this.settings(), openTuning6: tokens }, true);
  }

  // ----- template bindings -----

  classForNoteByString(string: number, fret: number, note12: number): CaseColour {
    const selected = (this.strings().selected[string]?.[fret] ?? -1) !== -1;
    const root = this.shown().note12;
    return caseColour(selected, note12, root === -1 ? -1 : pitchClass(root));
  }

  /** Whether a place's case is drawn: its pitch class is shown, or it lies on the highlighted string. */
  isShown(string: number, note12: number): boolean {
    return this.shownPitchClasses()[note12] || string === this.settings().highlightString;
  }

  isHighlighted(string: number, fret: number): boolean {
    return this.settings().highlightFrets.some((place) => place.string === string && place.fret === fret);
  }

  /** The semitones string e is retuned by now (0 when untouched). */
  detuneOf(string: number): number {
    return detuneAmount(this.strings().detunes[string]?.value ?? 0);
  }

  private retune(string: number, delta: number): void {
    const state = this.strings();
    const next = retuned(state, string, delta);
    if (!next) return;
    this.strings.set(next);
    if (next.selected !== state.selected) this.returnAllSelection();
  }

  /** Every place's name and placement, and each string's name and tuning controls, from the settings. */
  private layOutPlaces(): { frets: FretCase[][]; rows: number[]; stringNames: string[]; detunes: DetuneString[] } {
    const settings = this.settings();
    const tuning = this.tuning();
    const detunes = this.detunes();
    const marks = this.marks();
    const display = this.display();
    const { nbStrings, multi: m, lefty, doremi } = settings;
    const side = sideOf(lefty);
    const naming = {
      doremi,
      withStartNoteName: this.shown().withAStartNoteName !== '',
      keyKnown: this.notes.keySpelling !== undefined,
    };
    const strings = Array.from({ length: nbStrings }, (_, e) => e);
    // A string is named by its tuning, whatever key is shown on it.
    const stringNames = namesOfStrings(
      strings.map((e) => tuning[e]),
      (note) => this.notes.usualName(note, doremi),
    );
    const frets = strings.map((e) => {
      const top = stringTop(e, nbStrings, m);
      return Array.from({ length: NUMBER_OF_FRETS }, (_, fret): FretCase => {
        const note = tuning[e] + fret;
        const note12 = pitchClass(note);
        const name = placeName(note12, marks, doremi, this.notes);
        const text = caseText(note12, display, marks, naming, this.notes);
        const interval = display === 'intervals' ? marks.intervalsDisplay[note12] : '';
        return {
          fret,
          note,
          note12,
          display: name,
          text,
          label: placeLabel(stringNames[e], fret, spokenName(text, name), interval),
          cssNote: caseCss(notePlacement(fret, top, m, lefty), caseSizeText(text, name), m, side),
          cssHighlight: placementStyle(highlightPlacement(fret, top, m, lefty), side),
          cssClickable: placementStyle(clickablePlacement(fret, top, m), side),
        };
      });
    });
    const placed = detunes.map((record, e) => {
      const top = stringTop(e, nbStrings, m);
      return {
        ...record,
        css: placementStyle(detunePlacement(top, m), side),
        tunerCss: placementStyle(tunerPlacement(top, m, settings.withDetuneStrings), side),
      };
    });
    return { frets, rows: strings.reverse(), stringNames, detunes: placed };
  }

  /** The fret numbers, the board and its scroll box, and the "Reset" link, from the settings. */
  private layOutFretNumbers(): {
    fretNumbers: FretNumber[];
    resetCss: Record<string, string>;
    fretboardCss: Record<string, string>;
    instruCss: Record<string, string>;
  } {
    const { nbStrings, multi: m, lefty, doremi, withDetuneStrings, withTuners } = this.drawn();
    const side = sideOf(lefty);
    const fretNumbers = Array.from({ length: NUMBER_OF_FRETS - 1 }, (_, i) => ({
      fret: i + 1,
      marker: MARKED_FRETS.includes(i + 1),
      css: {
        ...placementStyle(fretNumberPlacement(i + 1, m), side),
        'font-size': `${m}em`,
        'line-height': px(fretNumberPlacement(i + 1, m).height),
      },
    }));
    const firstTuner = tunerPlacement(stringTop(0, nbStrings, m), m, withDetuneStrings);
    const { width, height } = boardSize(nbStrings, m);
    return {
      fretNumbers,
      resetCss: placementStyle(resetLinkPlacement(firstTuner), side),
      // The board: its size, its margin on the nut's side and the part of the picture for this string count.
      fretboardCss: {
        width: px(width),
        height: px(height),
        ['margin-' + side]: px(boardMargin(withDetuneStrings, withTuners) * m),
        'background-image': `url(/assets/fretboard-imgs/${lefty ? 'rose_lefty.png' : 'rose.png'})`,
        'background-size': `${px(PICTURE_WIDTH * m)} ${px(PICTURE_HEIGHT * m)}`,
        'background-position': `${side} 0 top ${px(-pictureShift(nbStrings, m, UPPER_LABELS))}`,
        'background-repeat': 'no-repeat',
      },
      instruCss: {
        'overflow-x': 'auto',
        'overflow-y': 'hidden',
        direction: lefty ? 'rtl' : 'ltr',
        'font-size': doremi ? '13px' : '14px',
      },
    };
  }

  /** What the fretboard says it shows: the notes of its shown places, and how many places show. */
  private describeBoard(): string {
    const { frets, rows } = this.places();
    const shown = rows.flatMap((e) => (frets[e] ?? []).filter((place) => this.isShown(e, place.note12)));
    const names = new Map(shown.map((place) => [place.note12, place.display]));
    const places = shown.length === 1 ? '1 place' : `${shown.length} places`;
    const root = this.shown().note12;
    return instrumentLabel('Fretboard', names.keys(), root, (pc) => names.get(pc) ?? '', `shown on ${places}`);
  }
}

/** Labels above the board push the picture down by this many units; this board has none. */
const UPPER_LABELS = 0;

/** What a fretboard marks before a host says: every place, as no chord or scale is named. */
const NOTHING_SHOWN: Required<ChordScaleDisplay> = { type: '', name: '', note12: -1, withAStartNoteName: '' };

/** A chord or scale a host hands in replaces the one shown; a spelling left out keeps the last one. */
function nextShown(
  shown: Required<ChordScaleDisplay>,
  display: ChordScaleDisplay | null | undefined,
): Required<ChordScaleDisplay> {
  if (!display) return shown;
  return {
    type: display.type ?? '',
    name: display.name ?? '',
    note12: display.note12 ?? -1,
    withAStartNoteName:
      display.withAStartNoteName !== undefined ? display.withAStartNoteName : shown.withAStartNoteName,
  };
}

/** A note case's styles: its placement, rounded corners, and a font that shrinks for longer names. */
function caseCss(
  placement: Placement,
  text: string,
  m: number,
  side: ReturnType<typeof sideOf>,
): Record<string, string> {
  return {
    ...placementStyle(placement, side),
    'line-height': px(CASE_HEIGHT * m),
    'border-radius': px(CASE_RADIUS * m),
    'font-size': `${caseFontPercent(text, m)}%`,
  };
}

/** The box a fretboard is drawn on in dark mode. */
const DARK_BOX = '#1e1e1e';

/** A host's box style, its background made dark in dark mode (a text style is kept as it is). */
export function darkBox(css: string | Record<string, string>, dark: boolean): string | Record<string, string> {
  if (!dark || typeof css === 'string' || css['background'] === undefined) return css;
  return { ...css, background: DARK_BOX };
}
