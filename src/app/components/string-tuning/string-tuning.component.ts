import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { barInit as initBars, barSelect as selectBars, canDecrease, canIncrease, tuningBarText } from './tuning-bars';

/**
 * A small bar to retune one string a semitone at a time: arrows and bars on the left tune down,
 * on the right tune up, the text between them resets. It only reports the taps; the fretboard
 * retunes the string and hands the new value back.
 */
@Component({
  // The tuning bar's element is named "string-tuning" throughout the instrument views.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'string-tuning',
  templateUrl: './string-tuning.component.html',
  styleUrls: ['./string-tuning.component.scss'],
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StringTuningComponent {
  /** Height of the tallest bar, in px. */
  readonly height = input(18);
  /** The string's detune value, in semitones. */
  readonly detune = input(0);

  /** -1 for a semitone down, +1 for one up. */
  readonly detuneChange = output<number>();
  readonly detuneReset = output<boolean>();

  /** The bars at this height, lit for the detune value. */
  protected readonly bars = computed(() => selectBars(initBars(this.height()), this.detune()));
  protected readonly detuneDisplay = computed(() => tuningBarText(this.detune()));
  protected readonly canDecrease = computed(() => canDecrease(this.detune()));
  protected readonly canIncrease = computed(() => canIncrease(this.detune()));

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  decrease(): void {
    if (this.canDecrease()) this.detuneChange.emit(-1);
  }

  increase(): void {
    if (this.canIncrease()) this.detuneChange.emit(+1);
  }

  resetTuning(): void {
    if (this.detune() !== 0) this.detuneReset.emit(true);
  }
}
