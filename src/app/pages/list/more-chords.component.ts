import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  OnDestroy,
  output,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';

/**
 * The "More chords" overlay: a mask over the screen with a panel of chord names to choose from.
 * It takes the focus while open and hands it back, on closing, to the control that opened it.
 */
@Component({
  selector: 'app-more-chords',
  templateUrl: './more-chords.component.html',
  styleUrls: ['./more-chords.component.scss'],
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:keydown.escape)': 'closed.emit()' },
})
export class MoreChordsComponent implements AfterViewInit, OnDestroy {
  /** The chord names offered, as the catalogue writes them ("maj7", "7 sus4"). */
  readonly chordNames = input.required<readonly string[]>();

  readonly chosen = output<string>();
  /** A tap on the mask or the arrow, or Escape. */
  readonly closed = output<void>();

  private readonly panel = viewChild.required<ElementRef<HTMLElement>>('panel');
  /** The control that had the focus when the overlay opened: the slot's "more" button. */
  private readonly opener = document.activeElement;

  constructor() {
    addIcons({ caretDown });
  }

  ngAfterViewInit(): void {
    this.panel().nativeElement.focus();
  }

  ngOnDestroy(): void {
    if (this.opener instanceof HTMLElement && this.opener.isConnected) this.opener.focus();
  }
}
