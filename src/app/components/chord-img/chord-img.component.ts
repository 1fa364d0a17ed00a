import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import type { Barre } from '../../core/shapes/types';
import {
  barStyle,
  ChordDiagramBar,
  ChordDiagramDot,
  ChordDiagramShape,
  containerStyle,
  describeShape,
  dotStyle,
  dynamicTextCss,
  fretNumberStyle,
  fretNumberText,
  generateBars,
  generateDigits,
  getGridImage,
  getNoteDisplay,
  gridStyle,
  Horiz,
  labelStyle,
  modeLabel,
  PICTURE_FOLDER,
  shownFirstFret,
  stringsUnderBars,
  Style,
  textLength,
} from './chord-diagram';

/** What a host hands the diagram: the shape, and optionally its scale, dark drawing and hand. */
export interface ChordImgParams {
  readonly frettab: ChordDiagramShape;
  readonly multi?: number;
  readonly invert?: boolean;
  readonly lefty?: boolean;
  /** Hosts also pass this; the note names in the shape already follow it. */
  readonly doremi?: unknown;
  /** The shape's barres, each drawn as one bar in "fingers" mode; a new shape without them has none. */
  readonly barres?: readonly Barre[];
}

/** The shape being drawn and how: what the latest record with strings said, settings it left out kept. */
interface Drawing {
  readonly frettab: ChordDiagramShape;
  readonly multi: number;
  readonly invert: boolean;
  readonly lefty: boolean;
  readonly barres: readonly Barre[];
}

const NO_DRAWING: Drawing = { frettab: [], multi: 1, invert: false, lefty: false, barres: [] };

/**
 * The drawing after a host hands `params`. A record without strings leaves the drawing as it is:
 * taking its scale or hand alone would draw the old shape's dots in a frame of another size or side.
 */
function nextDrawing(drawing: Drawing, params: ChordImgParams | null | undefined): Drawing {
  if (!params?.frettab?.length) return drawing;
  return {
    frettab: params.frettab,
    multi: params.multi !== undefined ? params.multi : drawing.multi,
    invert: params.invert !== undefined ? params.invert : drawing.invert,
    lefty: params.lefty !== undefined ? params.lefty : drawing.lefty,
    barres: params.barres ?? [],
  };
}

/**
 * A small horizontal chord diagram of one fingering: strings across, frets upright, a dot per
 * string with its note, interval or finger, the lowest fret above the grid. Mirrors itself for
 * left-handed players and has a dark drawing. Screen readers hear the frets and notes instead.
 */
@Component({
  // The chord diagram's element is named "chord-img" throughout the app's screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'chord-img',
  templateUrl: './chord-img.component.html',
  styleUrls: ['./chord-img.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChordImgComponent {
  /** Container colour of the dark drawing. */
  readonly background = input('black');
  /** Container colour of the normal drawing. */
  readonly backgroundLight = input('white');
  /** What the dots print: "notes", "intervals", "fingers"; anything else prints nothing. */
  readonly display = input('');
  /** Shows the display mode's name under the diagram. */
  readonly withLabel = input(true);
  /** In "notes" mode, prints each note spelt the other way (Eb for D#). */
  readonly displayAlt = input(false);
  /** A new shape redraws the diagram; see `nextDrawing` for a record without strings. */
  readonly params = input<ChordImgParams | null | undefined>();

  private readonly drawing = linkedSignal<ChordImgParams | null | undefined, Drawing>({
    source: this.params,
    computation: (params, previous) => nextDrawing(previous?.value ?? NO_DRAWING, params),
  });

  /** The scale the diagram is drawn at. */
  get _multi(): number {
    return this.drawing().multi;
  }

  protected readonly nbStrings = computed(() => this.drawing().frettab.length);
  /** The grid and the dots depend on the lowest fret. */
  protected readonly firstFret = computed(() => shownFirstFret(this.drawing().frettab));
  protected readonly gridImage = computed(() => {
    const { lefty, invert } = this.drawing();
    return this.nbStrings() ? getGridImage(this.nbStrings(), this.firstFret(), lefty, invert) : '';
  });
  protected readonly digits = computed(() => {
    const { frettab, multi, invert } = this.drawing();
    return generateDigits(frettab, this.firstFret(), { multi, invert });
  });
  /** The barres' bars, drawn in "fingers" mode only: the other modes name each string's note on its dot. */
  protected readonly bars = computed<ChordDiagramBar[]>(() =>
    this.display() === 'fingers' ? generateBars(this.drawing().barres, this.firstFret()) : [],
  );
  /** Strings whose dot a bar stands for. */
  private readonly underBars = computed(() =>
    this.bars().length ? stringsUnderBars(this.drawing().frettab, this.drawing().barres) : new Set<number>(),
  );
  protected readonly fretNumber = computed(() => fretNumberText(this.firstFret()));
  protected readonly label = computed(() => modeLabel(this.display()));
  /** The frets and notes in words, for screen readers; empty before a shape arrives. */
  protected readonly description = computed(() =>
    describeShape(this.drawing().frettab, this.display(), this.displayAlt(), this.drawing().barres),
  );

  // A getter rather than a field set to the imported text: the unit-test runner copies an import
  // that a field is set to before the module that exports it has run.
  protected get folder(): string {
    return PICTURE_FOLDER;
  }

  private get horiz(): Horiz {
    return this.drawing().lefty ? 'right' : 'left';
  }

  protected containerStyle(): Style {
    const { multi, invert } = this.drawing();
    return containerStyle(this.nbStrings(), multi, invert, this.background(), this.backgroundLight());
  }

  protected gridStyle(): Style {
    return gridStyle(this.nbStrings(), this._multi, this.horiz);
  }

  protected fretNumberStyle(twoDigits: boolean): Style {
    return fretNumberStyle(twoDigits, this._multi, this.horiz, this.drawing().invert);
  }

  protected dotStyle(dot: ChordDiagramDot): Style {
    return dotStyle(dot, this._multi, this.horiz);
  }

  protected barStyle(bar: ChordDiagramBar): Style {
    return barStyle(bar, this._multi, this.horiz, this.drawing().invert);
  }

  /** Whether string `index`'s dot is drawn: a barre's bar stands for the dots it covers. */
  protected hasDot(index: number): boolean {
    return !this.underBars().has(index);
  }

  /** Text of string `index`'s dot. */
  protected getNoteDisplay(index: number): string {
    const string = this.drawing().frettab[index];
    return string ? getNoteDisplay(string, this.display(), this.displayAlt()) : '';
  }

  /** The style that sizes a dot's text. */
  protected textStyle(text: string): Style {
    return dynamicTextCss(textLength(text, this.display()), this._multi, this.drawing().invert);
  }

  protected labelStyle(): Style {
    const { multi, lefty, invert } = this.drawing();
    return labelStyle(multi, lefty, invert);
  }
}
