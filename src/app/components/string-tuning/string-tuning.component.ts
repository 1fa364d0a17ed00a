import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import {
  Bar,
  barInit as initBars,
  barSelect as selectBars,
  canDecrease,
  canIncrease,
  MAX_DETUNE,
  NB_BARS,
  tuningBarText,
} from './tuning-bars';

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
  readonly nbBars = NB_BARS;
  readonly MAX_DETUNE = MAX_DETUNE;
  _detune = 0;
  _height = 18;
  leftBars: readonly Bar[] = [];
  rightBars: readonly Bar[] = [];
  detuneDisplay = '0';

  /** -1 for a semitone down, +1 for one up. */
  @Output() readonly detuneChange = new EventEmitter<number>();
  @Output() readonly detuneReset = new EventEmitter<boolean>();

  constructor() {
    addIcons({ chevronBack, chevronForward });
    this.barInit();
    this.barSelect();
  }

  /** Height of the tallest bar, in px. */
  @Input() set height(value: number) {
    this._height = value;
    this.barInit();
    this.barSelect();
  }

  /** The string's detune value, in semitones. */
  @Input() set detune(value: number) {
    this._detune = value;
    this.initDetuneDisplay();
    this.barInit();
    this.barSelect();
  }

  get canDecrease(): boolean {
    return canDecrease(this._detune);
  }

  get canIncrease(): boolean {
    return canIncrease(this._detune);
  }

  barInit(): void {
    ({ leftBars: this.leftBars, rightBars: this.rightBars } = initBars(this._height));
  }

  barSelect(): void {
    ({ leftBars: this.leftBars, rightBars: this.rightBars } = selectBars(
      { leftBars: this.leftBars, rightBars: this.rightBars },
      this._detune,
    ));
  }

  initDetuneDisplay(): void {
    this.detuneDisplay = tuningBarText(this._detune);
  }

  decrease(): void {
    if (this.canDecrease) this.detuneChange.emit(-1);
  }

  increase(): void {
    if (this.canIncrease) this.detuneChange.emit(+1);
  }

  resetTuning(): void {
    if (this._detune !== 0) this.detuneReset.emit(true);
  }
}
