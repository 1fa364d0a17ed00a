import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { play } from 'ionicons/icons';
import { StoreLinks } from '../../platform/store-links';
import { MidiOutputService } from '../../playback/midi-output.service';
import { PlaySchemasService } from '../../playback/play-schemas.service';
import { CustomService } from '../../progressions/custom.service';
import { SelectionService } from '../../progressions/selection.service';
import { FRETTED_INSTRUMENTS } from '../../services/fretted-instruments';
import { keyedValue, offeredValues, REPEAT_RANGE, snap, VOICING_NAMES } from '../../services/option-ranges';
import { InstrumentView, OptionsService } from '../../services/options.service';
import { OPTION_SLIDERS, OptionSlider } from './option-sliders';
import { GENERATOR_EDITION_PAGE, NO_AD_EDITION_PAGE, OTHER_APPS } from './store-pages';

/** What a slider reports: one value, or two for a dual-knob slider (not used here). */
export type RangeValue = number | { lower: number; upper: number };

/**
 * The options: how progressions play, how notes are named, which instrument the views show.
 * Every change takes effect at once and is stored at once.
 */
@Component({
  selector: 'app-options',
  templateUrl: './options.page.html',
  styleUrls: ['./options.page.scss'],
  imports: [IonContent, IonButton, IonIcon, IonRange],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionsPage {
  /** Bars per chord offered, shown as "x1" to "x4". */
  protected readonly repeats = offeredValues(REPEAT_RANGE);
  /** Tempo and volume: one slider control each. */
  protected readonly sliders = OPTION_SLIDERS;
  protected readonly otherApps = OTHER_APPS;
  protected readonly instruments: readonly { value: InstrumentView; text: string }[] = [
    { value: 'piano', text: 'Piano' },
    { value: 'guitar', text: 'Guitar' },
  ];
  protected readonly generatorPage = GENERATOR_EDITION_PAGE;
  /** "As written" and "Smooth". */
  protected readonly voicings = VOICING_NAMES;
  /** Which fretted instrument the guitar view draws. */
  protected readonly frettedInstruments = FRETTED_INSTRUMENTS;
  constructor(
    protected readonly options: OptionsService,
    private readonly selection: SelectionService,
    protected readonly schemas: PlaySchemasService,
    private readonly custom: CustomService,
    private readonly storeLinks: StoreLinks,
    private readonly nav: NavController,
    protected readonly midi: MidiOutputService,
  ) {
    addIcons({ play });
    // The outputs come in after the screen is drawn; their list is a signal the screen follows.
    void this.midi.lookForPorts();
  }

  protected get noAdPage(): string {
    return this.options.generator ? NO_AD_EDITION_PAGE.generator : NO_AD_EDITION_PAGE.plain;
  }

  back(): void {
    void this.nav.navigateBack('/list');
  }

  selectSchema(name: string): void {
    this.options.schema = name;
    void this.options.save('schema', name);
  }

  isSelectedSchema(name: string): boolean {
    return name === this.options.schema;
  }

  selectRepeat(index: number): void {
    this.options.repeat = index + 1;
    void this.options.save('repeat', index + 1);
  }

  isSelectedRepeat(index: number): boolean {
    return index + 1 === this.options.repeat;
  }

  /**
   * Names the notes in letters or syllables, and spells the key and the list again in them. The
   * custom progression's chords are spelled again too (not stored), or the main screen would show
   * "Do Major scale" over chords still named C, D m, E m.
   */
  setDoremi(doremi: boolean): void {
    const stored = this.options.setDoremi(doremi);
    this.respell();
    // Not stored: the choice is back to the stored one, and so are the names.
    void stored.then((saved) => {
      if (!saved) this.respell();
    });
  }

  private respell(): void {
    this.selection.setNoteTab();
    this.selection.setNote(this.selection.scale.note12);
    this.custom.refreshCurrent(true);
  }

  /**
   * The slider reports while it moves and when it is let go; each new value is set and stored.
   * A value that could not be stored puts the knob back on the stored one.
   */
  sliderMoved({ option, range }: OptionSlider, value: RangeValue, knob?: Slider): void {
    const snapped = snap(sliderValue(value), range);
    if (snapped === this.options[option]) return;
    this.options[option] = snapped;
    void this.options.save(option, snapped).then((saved) => {
      if (!saved) placeKnob(knob, this.options[option]);
    });
  }

  /** Home, End, PageUp and PageDown on a slider, knob first; the slider itself knows only the arrows. */
  sliderKey(event: KeyboardEvent, slider: OptionSlider, knob?: Slider): void {
    const moved = keyedValue(event.key, this.options[slider.option], slider.range);
    if (moved === undefined) return;
    event.preventDefault();
    placeKnob(knob, moved);
    this.sliderMoved(slider, moved, knob);
  }

  openStore(event: Event, address: string): void {
    event.preventDefault();
    this.storeLinks.open(address);
  }
}

/** What the page needs of a slider to put its knob back. */
export interface Slider {
  value?: RangeValue | null;
}

/**
 * The knob on `value`. After a key, the knob follows it; after a value that could not be stored,
 * the option went back before the screen had shown the new one, so the slider's binding sees no
 * change and would leave the knob where the user let it go.
 */
function placeKnob(slider: Slider | undefined, value: number): void {
  if (slider) slider.value = value;
}

/** The value of a one-knob slider (the lower knob, were there two). */
export function sliderValue(value: RangeValue): number {
  return typeof value === 'number' ? value : value.lower;
}
