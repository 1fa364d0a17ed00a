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
 * It takes the focus while open, keeps it inside, and hands it back, on closing, to the control that
 * opened it.
 */
@Component({
  selector: 'app-more-chords',
  templateUrl: './more-chords.component.html',
  styleUrls: ['./more-chords.component.scss'],
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(document:keydown.escape)': 'closed.emit()',
    '(keydown.tab)': 'keepFocusInside($event)',
    '(keydown.shift.tab)': 'keepFocusInside($event)',
  },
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

  /** Tab and Shift+Tab go round the panel's controls while it is open: the screen behind waits. */
  keepFocusInside(event: Event): void {
    const panel = this.panel().nativeElement;
    const controls = Array.from(panel.querySelectorAll<HTMLElement>('button'));
    if (controls.length === 0) return;
    const first = controls[0];
    const last = controls[controls.length - 1];
    const backwards = (event as KeyboardEvent).shiftKey;
    const active = document.activeElement;
    if (backwards && (active === first || active === panel)) {
      event.preventDefault();
      last.focus();
    } else if (!backwards && active === last) {
      event.preventDefault();
      first.focus();
    }
  }
}
