import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ScalesService } from '../../core/scales.service';
import { standardTuning } from '../../core/shapes/chord-shapes';
import { SelectionService } from '../../progressions/selection.service';
import { OptionsService } from '../../services/options.service';
import { FretboardComponent } from '../fretboard/fretboard.component';
import { PianoComponent } from '../piano/piano.component';

/**
 * The chosen scale on the instrument of the options: the keyboard marking the scale in every
 * octave, or the fretboard of the fretted instrument (left-handed and syllables as the options
 * say, with "Tuning") on its light grey box, in a frame that scrolls. The scale information and
 * details screens show it.
 */
@Component({
  selector: 'app-scale-view',
  template: `
    @if (options.instrument === 'piano') {
      <piano
        [size]="size()"
        [displayChordScale]="{ type: 'scale', name: selection.scale.name, note12: selection.scale.note12 }"
      ></piano>
    } @else {
      <div class="fretboard-frame">
        <fretboard
          [displayParams]="{
            nbStrings: openStrings.length,
            tuning: openStrings,
            lefty: options.lefty,
            doremi: options.doremi,
          }"
          [displayChordScale]="{ type: 'scale', name: scaleReference, note12: selection.scale.note12 }"
          [cssForFretboard]="{ background: '#eee' }"
          [withTuningChoice]="true"
        ></fretboard>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .fretboard-frame {
      overflow: auto;
      max-height: 60vh;
    }
  `,
  imports: [PianoComponent, FretboardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScaleViewComponent {
  /** The keyboard's size: the screen's width less this many px when negative. */
  readonly size = input(-10);

  constructor(
    readonly selection: SelectionService,
    readonly options: OptionsService,
    private readonly scales: ScalesService,
  ) {}

  /** The fretted instrument's open strings in standard tuning, lowest first. */
  get openStrings(): readonly number[] {
    return standardTuning(this.options.fretted) ?? [];
  }

  /** The scale under the catalogue's name, as the fretboard looks it up ("major ", "minor (natural)"). */
  get scaleReference(): string {
    return this.scales.nameToReference(this.selection.scale.name);
  }
}
