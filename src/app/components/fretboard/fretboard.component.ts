import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, Output } from '@angular/core';
import { ChordsService } from '../../core/chords.service';
import { NotesService, pitchClass } from '../../core/notes.service';
import { ScalesService } from '../../core/scales.service';
import { PlayService } from '../../playback/play.service';
import { StringTuningComponent } from '../string-tuning/string-tuning.component';
import {
  DEFAULT_TUNING,
  detuneAmount,
  DetuneString,
  getDetuneDisplay as detuneText,
  openTuning,
  tuningFor,
  UNTUNED,
} from './detune';
import {
  boardMargin,
  boardSize,
  CASE_HEIGHT,
  CASE_RADIUS,
  caseFontPercent,
  clickablePlacement,
  DETUNE_WIDTH,
  detunePlacement,
  fretNumberPlacement,
  highlightPlacement,
  MARKED_FRETS,
  MAX_STRINGS,
  MIN_STRINGS,
  notePlacement,
  NUMBER_OF_FRETS,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  pictureShift,
  Placement,
  placementStyle,
  resetLinkPlacement,
  sideOf,
  STRING_HEIGHT,
  stringTop,
  TUNER_WIDTH,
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
  markPitchClasses,
  placeLabel,
  placeName,
  spokenName,
  stringNames,
  unknownNameLine,
} from './fretboard-marks';
import { instrumentLabel } from '../instrument-label/instrument-label';

/** What a host may set through `displayParams`; each field that is present replaces its setting. */
export interface FretboardParams {
  readonly nbStrings?: number;
  readonly multi?: number;
  readonly doremi?: boolean;
  readonly lefty?: boolean;
  readonly withNotes?: boolean;
  readonly clickable?: boolean;
  readonly volume?: number;
  readonly tuning?: readonly number[];
  readonly withTuners?: boolean;
  readonly withDetuneStrings?: boolean;
  readonly highlightString?: number;
  readonly highlightFrets?: readonly FretPlace[];
  /** Six tokens for strings 0 to 5, as "D A D G A D". */
  readonly openTuning6?: string;
}

/** A place on the neck. */
export interface FretPlace {
  readonly string: number;
  readonly fret: number;
}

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
})
export class FretboardComponent {
  _nbStrings = 6;
  /** The open strings as retuned now, first (lowest) string first. */
  _tuning: number[] = [...DEFAULT_TUNING];
  _multi = 1;
  _doremi = false;
  _lefty = false;
  _withNotes = true;
  _clickable = false;
  _volume = 1;
  _highlightString = -1;
  _highlightFrets: readonly FretPlace[] = [];
  _withTuners = false;
  _withDetuneStrings = false;
  readonly numberOfFrets = NUMBER_OF_FRETS;
  readonly stringHeight = STRING_HEIGHT;
  upperLabels = 0;
  readonly tunerWidth = TUNER_WIDTH;
  readonly detuneWidth = DETUNE_WIDTH;
  /** Height of the tuning bars' tallest bars, in px. */
  readonly tuningBarHeight = TUNING_BAR_HEIGHT;

  /** What the cases print: "notes" or "intervals". */
  @Input() set display(mode: string) {
    this.displayMode = mode;
    this.generateFretboardElements();
  }
  get display(): string {
    return this.displayMode;
  }
  @Input() withToggle = false;
  @Input() selectOneFretByString = false;
  @Input() cssForFretboard: string | Record<string, string> = '';

  CSType = '';
  CSName = '';
  CSNote12 = -1;
  withAStartNoteName = '';
  isWithAStartNoteName = false;

  note12Display: boolean[] = [];
  intervalsDisplay: string[] = [];
  diatonicScale = false;
  diatonicNotes: string[] = [];
  frets: FretCase[][] = [];
  fretNumbers: FretNumber[] = [];
  fretboardCss: Record<string, string> = {};
  /** The board's accessible name, kept with the places it counts (see `describeBoard`). */
  boardLabel = '';
  instruCss: Record<string, string> = {};
  detuneStrings: DetuneString[] = [];
  noteSelected: number[][] = [];

  /** Strings in the order they are drawn, top (last string) to bottom (first string). */
  rows: number[] = [];
  /** Each string's open note name. */
  stringNames: string[] = [];
  resetCss: Record<string, string> = {};

  @Output() readonly NoteClickEvent = new EventEmitter<NoteClick>();
  @Output() readonly ToggleNoteEvent = new EventEmitter<number[][]>();
  @Output() readonly ChangeSelectionEvent = new EventEmitter<SelectedPlace[]>();

  private displayMode = 'notes';
  /** The tuning as the host gave it, which resets and new settings come back to. */
  private tuningAsGiven: readonly number[] = DEFAULT_TUNING;

  constructor(
    private readonly notes: NotesService,
    private readonly scales: ScalesService,
    private readonly chords: ChordsService,
    private readonly play: PlayService,
    private readonly changes: ChangeDetectorRef,
  ) {
    this.initStringTabs();
    this.generateFretboardElements();
  }

  @Input() set displayParams(params: FretboardParams | null | undefined) {
    if (!params) return;
    if (params.nbStrings !== undefined) this._nbStrings = clampStrings(params.nbStrings);
    if (params.multi !== undefined && params.multi > 0) this._multi = params.multi;
    if (params.doremi !== undefined) this._doremi = params.doremi;
    if (params.lefty !== undefined) this._lefty = params.lefty;
    if (params.withNotes !== undefined) this._withNotes = params.withNotes;
    if (params.clickable !== undefined) this._clickable = params.clickable;
    if (params.volume !== undefined) this._volume = params.volume;
    if (params.tuning !== undefined && params.tuning.every(Number.isFinite)) this.tuningAsGiven = [...params.tuning];
    if (params.withTuners !== undefined) this._withTuners = params.withTuners;
    if (params.withDetuneStrings !== undefined) this._withDetuneStrings = params.withDetuneStrings;
    if (params.highlightString !== undefined) this._highlightString = params.highlightString;
    if (params.highlightFrets !== undefined) this._highlightFrets = params.highlightFrets;
    // An open tuning is written for the six strings of a guitar.
    if (params.openTuning6 !== undefined) this._nbStrings = 6;
    this.initStringTabs();
    if (params.openTuning6 !== undefined) this.applyOpenTuning(params.openTuning6);
    this.generateFretboardElements();
  }

  @Input() set displayChordScale(shown: ChordScaleDisplay | null | undefined) {
    if (!shown) return;
    this.CSType = shown.type ?? '';
    this.CSName = shown.name ?? '';
    this.CSNote12 = shown.note12 ?? -1;
    if (shown.withAStartNoteName !== undefined) {
      this.withAStartNoteName = shown.withAStartNoteName;
      this.isWithAStartNoteName = shown.withAStartNoteName !== '';
    }
    this.generateFretboardElements();
  }

  @Input() set reset(_value: unknown) {
    this.initStringTabs();
    this.generateFretboardElements();
  }

  /** Shows or hides every place at once, until the next rebuild. */
  @Input() set toggleDisplayAllNotes(shown: boolean) {
    this.note12Display.fill(shown);
    this.boardLabel = this.describeBoard();
  }

  /** New detune records at the tuning as given, and an empty selection. */
  initStringTabs(): void {
    this._tuning = tuningFor(this._nbStrings, this.tuningAsGiven);
    this.detuneStrings = Array.from({ length: this._nbStrings }, () => ({
      value: UNTUNED,
      display: detuneText(0),
      css: {},
      tunerCss: {},
    }));
    this.noteSelected = Array.from({ length: this._nbStrings }, () => Array<number>(NUMBER_OF_FRETS).fill(-1));
    this.returnAllSelection();
  }

  /** Recomputes the shown pitch classes, every place's name and every placement from the settings. */
  generateFretboardElements(): void {
    const marks = markPitchClasses(
      {
        type: this.CSType,
        name: this.CSName,
        note12: this.CSNote12,
        withAStartNoteName: this.withAStartNoteName,
      },
      this._withNotes,
      this._doremi,
      { chords: this.chords, scales: this.scales },
    );
    if (!marks.known) console.error(unknownNameLine(this.CSName, this.CSType));
    this.note12Display = marks.note12Display;
    this.intervalsDisplay = marks.intervalsDisplay;
    this.diatonicScale = marks.diatonicScale;
    this.diatonicNotes = marks.diatonicNotes;

    const m = this._multi;
    const side = sideOf(this._lefty);
    const naming = { doremi: this._doremi, withStartNoteName: this.isWithAStartNoteName };
    this.stringNames = stringNames(
      this.strings().map((e) => this._tuning[e]),
      (note) => this.noteName(note),
    );
    this.rows = this.strings().reverse();
    this.frets = this.strings().map((e) => {
      const top = stringTop(e, this._nbStrings, m);
      this.setTuningCss(e, top);
      return Array.from({ length: NUMBER_OF_FRETS }, (_, fret) => {
        const note = this._tuning[e] + fret;
        const note12 = pitchClass(note);
        const display = placeName(note12, marks, this._doremi, this.notes);
        const text = caseText(note12, this.display, marks, naming, this.notes);
        const interval = this.isDisplay('intervals') ? this.intervalsDisplay[note12] : '';
        return {
          fret,
          note,
          note12,
          display,
          text,
          label: placeLabel(this.stringNames[e], fret, spokenName(text, display), interval),
          cssNote: this.caseCss(notePlacement(fret, top, m, this._lefty), caseSizeText(text, display)),
          cssHighlight: placementStyle(highlightPlacement(fret, top, m, this._lefty), side),
          cssClickable: placementStyle(clickablePlacement(fret, top, m), side),
        };
      });
    });
    this.fretNumbers = Array.from({ length: NUMBER_OF_FRETS - 1 }, (_, i) => ({
      fret: i + 1,
      marker: MARKED_FRETS.includes(i + 1),
      css: {
        ...placementStyle(fretNumberPlacement(i + 1, m), side),
        'font-size': `${m}em`,
        'line-height': px(fretNumberPlacement(i + 1, m).height),
      },
    }));
    const firstTuner = tunerPlacement(stringTop(0, this._nbStrings, m), m, this._withDetuneStrings);
    this.resetCss = placementStyle(resetLinkPlacement(firstTuner), side);
    this.fretboardCss = this.getFretboardCss(m);
    this.instruCss = {
      'overflow-x': 'auto',
      'overflow-y': 'hidden',
      direction: this._lefty ? 'rtl' : 'ltr',
      'font-size': this._doremi ? '13px' : '14px',
    };
    this.boardLabel = this.describeBoard();
    // Hosts may call the operations directly, outside any input or event of the view.
    this.changes.markForCheck();
  }

  /** The board: its size, its margin on the nut's side and the part of the picture for this string count. */
  getFretboardCss(m: number): Record<string, string> {
    const side = sideOf(this._lefty);
    const { width, height } = boardSize(this._nbStrings, m);
    const picture = this._lefty ? 'rose_lefty.png' : 'rose.png';
    return {
      width: px(width),
      height: px(height),
      ['margin-' + side]: px(boardMargin(this._withDetuneStrings, this._withTuners) * m),
      'background-image': `url(/assets/fretboard-imgs/${picture})`,
      'background-size': `${px(PICTURE_WIDTH * m)} ${px(PICTURE_HEIGHT * m)}`,
      'background-position': `${side} 0 top ${px(-pictureShift(this._nbStrings, m, this.upperLabels))}`,
      'background-repeat': 'no-repeat',
    };
  }

  /** Places string e's detune value and tuning bar in the margin, level with the string at `top`. */
  setTuningCss(string: number, top: number): void {
    const record = this.detuneStrings[string];
    if (!record) return;
    const side = sideOf(this._lefty);
    record.css = placementStyle(detunePlacement(top, this._multi), side);
    record.tunerCss = placementStyle(tunerPlacement(top, this._multi, this._withDetuneStrings), side);
  }

  /** A note case's styles: its placement, rounded corners, and a font that shrinks for longer names. */
  caseCss(placement: Placement, text: string): Record<string, string> {
    const m = this._multi;
    return {
      ...placementStyle(placement, sideOf(this._lefty)),
      'line-height': px(CASE_HEIGHT * m),
      'border-radius': px(CASE_RADIUS * m),
      'font-size': `${caseFontPercent(text, m)}%`,
    };
  }

  /** Selects the place, or clears it when it holds this note already; then tells the host. */
  toggle(note: number, string: number, fret: number): void {
    const row = this.noteSelected[string];
    if (!row) return;
    if (row[fret] === note) {
      row[fret] = -1;
    } else {
      if (this.selectOneFretByString) row.fill(-1);
      row[fret] = note;
    }
    this.ToggleNoteEvent.emit(this.noteSelected.map((frets) => [...frets]));
    this.returnAllSelection();
  }

  /** Reports the selected places, string by string from the first, frets ascending, while toggling is on. */
  returnAllSelection(): void {
    if (!this.withToggle) return;
    this.ChangeSelectionEvent.emit(
      this.noteSelected.flatMap((frets) =>
        frets.flatMap((note, fretNumber) => (note === -1 ? [] : [{ fretNumber, note }])),
      ),
    );
  }

  /** A tap on a place: tell the host, sound the note at once, and toggle it when toggling is on. */
  noteClick(note: number, string: number, fret: number): void {
    this.NoteClickEvent.emit({ note, string, fretNumber: fret });
    this.play.notePlay(note, this._volume);
    if (this.withToggle) this.toggle(note, string, fret);
  }

  classForNoteByString(string: number, fret: number, note12: number): CaseColour {
    const selected = (this.noteSelected[string]?.[fret] ?? -1) !== -1;
    return caseColour(selected, note12, this.CSNote12 === -1 ? -1 : pitchClass(this.CSNote12));
  }

  /** What the fretboard says it shows: the notes of its shown places, and how many places show. */
  private describeBoard(): string {
    const shown = this.rows.flatMap((e) => (this.frets[e] ?? []).filter((place) => this.isShown(e, place.note12)));
    const names = new Map(shown.map((place) => [place.note12, place.display]));
    const places = shown.length === 1 ? '1 place' : `${shown.length} places`;
    return instrumentLabel('Fretboard', names.keys(), this.CSNote12, (pc) => names.get(pc) ?? '', `shown on ${places}`);
  }

  /** Whether a place's case is drawn: its pitch class is shown, or it lies on the highlighted string. */
  isShown(string: number, note12: number): boolean {
    return this.note12Display[note12] || string === this._highlightString;
  }

  isSharp(note12: number): boolean {
    return this.scales.isSharp(note12);
  }

  isDisplay(mode: string): boolean {
    return this.display === mode;
  }

  isHighlighted(string: number, fret: number): boolean {
    return this._highlightFrets.some((place) => place.string === string && place.fret === fret);
  }

  getDetuneDisplay(value: number): string {
    return detuneText(value);
  }

  /** The semitones string e is retuned by now (0 when untouched). */
  detuneOf(string: number): number {
    return detuneAmount(this.detuneStrings[string]?.value ?? 0);
  }

  /** Retunes string e by `delta` semitones; its selected places move with it. */
  changeDetune(string: number, delta: number): void {
    if (!this.retune(string, delta)) return;
    this.generateFretboardElements();
  }

  resetDetuneAndRefresh(string: number): void {
    this.resetDetune(string);
    this.generateFretboardElements();
  }

  /** Tunes string e back to the tuning as given. */
  resetDetune(string: number): void {
    this.retune(string, -this.detuneOf(string));
  }

  resetTuning(): void {
    this.strings().forEach((e) => this.resetDetune(e));
    this.generateFretboardElements();
  }

  private retune(string: number, delta: number): boolean {
    const record = this.detuneStrings[string];
    if (!record || this._tuning[string] === undefined) return false;
    const value = detuneAmount(record.value) + delta;
    this._tuning[string] += delta;
    record.value = value;
    record.display = detuneText(value);
    const selected = this.noteSelected[string];
    if (delta !== 0 && selected.some((note) => note !== -1)) {
      selected.forEach((note, fret) => (selected[fret] = note === -1 ? -1 : note + delta));
      this.returnAllSelection();
    }
    return true;
  }

  private applyOpenTuning(text: string): void {
    const { detunes, unknownTokens } = openTuning(text);
    for (const token of unknownTokens) console.error('Error: ' + token);
    detunes.forEach((detune, string) => {
      const record = this.detuneStrings[string];
      if (detune === undefined || !record) return;
      record.value = detune;
      record.display = detuneText(detune);
      this._tuning[string] += detune;
    });
  }

  private strings(): number[] {
    return Array.from({ length: this._nbStrings }, (_, e) => e);
  }

  private noteName(note: number): string {
    return this._doremi ? this.notes.dispDo(note) : this.notes.disp(note);
  }
}

/** A whole string count the fingerboard picture has a board for. */
function clampStrings(nbStrings: number): number {
  return Math.min(Math.max(Math.round(nbStrings) || MIN_STRINGS, MIN_STRINGS), MAX_STRINGS);
}
