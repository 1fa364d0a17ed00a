import { Component } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonRange, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { play } from 'ionicons/icons';
import { StoreLinks } from '../../platform/store-links';
import { PlaySchemasService } from '../../playback/play-schemas.service';
import { CustomService } from '../../progressions/custom.service';
import { SelectionService } from '../../progressions/selection.service';
import { InstrumentView, OptionsService } from '../../services/options.service';
import { GENERATOR_EDITION_PAGE, NO_AD_EDITION_PAGE, OTHER_APPS } from './store-pages';

/** What a slider reports: one value, or two for a dual-knob slider (not used here). */
export type RangeValue = number | { lower: number; upper: number };

/** Bounds and steps of the two sliders. */
export const BPM_RANGE = { min: 80, max: 240, step: 10 } as const;
export const VOLUME_RANGE = { min: 1, max: 17, step: 1 } as const;

/** Bars per chord offered, shown as "x1" to "x4". */
const REPEATS = [1, 2, 3, 4] as const;

/**
 * The options: how progressions play, how notes are named, which instrument the views show.
 * Every change takes effect at once and is stored at once.
 */
@Component({
  selector: 'app-options',
  templateUrl: './options.page.html',
  styleUrls: ['./options.page.scss'],
  imports: [IonContent, IonButton, IonIcon, IonRange],
})
export class OptionsPage {
  readonly repeats = REPEATS;
  readonly bpmRange = BPM_RANGE;
  readonly volumeRange = VOLUME_RANGE;
  readonly otherApps = OTHER_APPS;
  readonly instruments: readonly { value: InstrumentView; text: string }[] = [
    { value: 'piano', text: 'Piano' },
    { value: 'guitar', text: 'Guitar' },
  ];

  constructor(
    readonly options: OptionsService,
    private readonly selection: SelectionService,
    readonly schemas: PlaySchemasService,
    private readonly custom: CustomService,
    private readonly storeLinks: StoreLinks,
    private readonly nav: NavController,
  ) {
    addIcons({ play });
  }

  get volumeText(): string {
    return this.options.volumePct === 1 ? 'None' : '+' + (this.options.volumePct - 1);
  }

  /** The volume group's title, with the new value as soon as the slider moves. */
  get volumeTitle(): string {
    return ' Volume boost: ' + this.volumeText;
  }

  get noAdPage(): string {
    return this.options.generator ? NO_AD_EDITION_PAGE.generator : NO_AD_EDITION_PAGE.plain;
  }

  readonly generatorPage = GENERATOR_EDITION_PAGE;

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
    this.options.setDoremi(doremi);
    this.selection.setNoteTab();
    this.selection.setNote(this.selection.scale.note12);
    this.custom.refreshCurrent(true);
  }

  /** The slider reports while it moves and when it is let go; each new value is set and stored. */
  bpmMoved(value: RangeValue): void {
    const bpm = snap(value, BPM_RANGE);
    if (bpm === this.options.bpm) return;
    this.options.bpm = bpm;
    void this.options.save('bpm', bpm);
  }

  volumeMoved(value: RangeValue): void {
    const volume = snap(value, VOLUME_RANGE);
    if (volume === this.options.volumePct) return;
    this.options.volumePct = volume;
    void this.options.save('volumePct', volume);
  }

  openStore(event: Event, address: string): void {
    event.preventDefault();
    this.storeLinks.open(address);
  }
}

/**
 * A slider's value on its nearest step, within its bounds.
 * @example snap(87, { min: 80, max: 240, step: 10 }) // => 90
 */
export function snap(value: RangeValue, range: { min: number; max: number; step: number }): number {
  const raw = typeof value === 'number' ? value : value.lower;
  const stepped = range.min + Math.round((raw - range.min) / range.step) * range.step;
  return Math.min(range.max, Math.max(range.min, stepped));
}
