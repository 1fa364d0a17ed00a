import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import {
  ChordDiagramDot,
  ChordDiagramShape,
  containerStyle,
  describeShape,
  dotStyle,
  dynamicTextCss,
  fretNumberStyle,
  fretNumberText,
  generateDigits,
  getGridImage,
  getMinFret,
  getNoteDisplay,
  gridStyle,
  Horiz,
  labelStyle,
  modeLabel,
  NO_FRET,
  PICTURE_FOLDER,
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
  _multi = 1;
  _invert = false;
  _lefty = false;
  horiz: Horiz = 'left';
  _frettab: ChordDiagramShape = [];
  nbStrings = 0;
  firstFret = NO_FRET;
  gridImage = '';
  digits: ChordDiagramDot[] = [];

  /** Container colour of the dark drawing. */
  @Input() background = 'black';
  /** Container colour of the normal drawing. */
  @Input() backgroundLight = 'white';
  /** What the dots print: "notes", "intervals", "fingers"; anything else prints nothing. */
  @Input() display = '';
  /** Shows the display mode's name under the diagram. */
  @Input() withLabel = true;
  /** In "notes" mode, prints each note spelt the other way (Eb for D#). */
  @Input() displayAlt = false;

  // A getter rather than a field set to the imported text: the unit-test runner copies an import
  // that a field is set to before the module that exports it has run.
  get folder(): string {
    return PICTURE_FOLDER;
  }

  /**
   * A new shape redraws the diagram. A record without strings leaves the diagram as it is: taking
   * its scale or hand alone would draw the old shape's dots in a frame of another size or side.
   */
  @Input() set params(params: ChordImgParams | null | undefined) {
    if (!params?.frettab?.length) return;
    if (params.multi !== undefined) this._multi = params.multi;
    if (params.invert !== undefined) this._invert = params.invert;
    if (params.lefty !== undefined) this._lefty = params.lefty;
    this.horiz = this._lefty ? 'right' : 'left';
    this._frettab = params.frettab;
    this.nbStrings = params.frettab.length;
    this.refresh();
  }

  /** The grid and the dots depend on the lowest fret, so it comes first. */
  refresh(): void {
    this.firstFret = getMinFret(this._frettab);
    this.gridImage = getGridImage(this.nbStrings, this.firstFret, this._lefty, this._invert);
    this.digits = generateDigits(this._frettab, this.firstFret, { multi: this._multi, invert: this._invert });
  }

  containerStyle(): Style {
    return containerStyle(this.nbStrings, this._multi, this._invert, this.background, this.backgroundLight);
  }

  gridStyle(): Style {
    return gridStyle(this.nbStrings, this._multi, this.horiz);
  }

  fretNumberStyle(twoDigits: boolean): Style {
    return fretNumberStyle(twoDigits, this._multi, this.horiz, this._invert);
  }

  get fretNumber(): string {
    return fretNumberText(this.firstFret);
  }

  dotStyle(dot: ChordDiagramDot): Style {
    return dotStyle(dot, this._multi, this.horiz);
  }

  dynamicTextCss(length: number): Style {
    return dynamicTextCss(length, this._multi, this._invert);
  }

  /** Text of string `index`'s dot, and the style that sizes it. */
  getNoteDisplay(index: number): string {
    const string = this._frettab[index];
    return string ? getNoteDisplay(string, this.display, this.displayAlt) : '';
  }

  textStyle(text: string): Style {
    return this.dynamicTextCss(textLength(text, this.display));
  }

  get label(): string {
    return modeLabel(this.display);
  }

  labelStyle(): Style {
    return labelStyle(this._multi, this._lefty, this._invert);
  }

  /** The frets and notes in words, for screen readers; empty before a shape arrives. */
  get description(): string {
    return describeShape(this._frettab, this.display, this.displayAlt);
  }
}
