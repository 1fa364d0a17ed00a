import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IconComponent } from '../../components/icon/icon.component';
import { PLAY, playLook, STOP } from '../../playback/play-look';

/**
 * A row of the main screen's progression list: the chords over the degrees, the heart, the grid
 * and details links, and play or stop. Its parent puts it in a list.
 */
@Component({
  selector: 'app-prog-row',
  // The row is the list's item itself.
  host: { role: 'listitem' },
  templateUrl: './prog-row.component.html',
  styleUrls: ['./prog-row.component.scss'],
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgRowComponent {
  /** The chords as shown: "Am F C G". */
  readonly chords = input.required<string>();
  readonly degrees = input.required<string>();
  /** Whether a tap on the chords loads them into the editor (generator edition). */
  readonly chooseable = input(false);
  /** Whether the heart shows: always among the favourites, elsewhere while there is room for more. */
  readonly heart = input(true);
  readonly fav = input(false);
  readonly playing = input(false);
  /** Whether its play waits for the piano sounds to load. */
  readonly waiting = input(false);

  readonly chosen = output<void>();
  readonly favToggled = output<void>();
  readonly gridOpened = output<void>();
  readonly detailsOpened = output<void>();
  readonly played = output<void>();
  readonly stopped = output<void>();

  /** A play that waits can be withdrawn as a playing one is stopped. */
  readonly look = computed(() => playLook(this.playing(), this.waiting(), PLAY, STOP));
}
