import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IconComponent } from '../../components/icon/icon.component';
import { playLook } from '../../playback/play-look';
import { SwipeStepDirective } from './swipe-step.directive';

/**
 * One chord slot of the custom progression editor: its controls, its loop marks and its chord
 * cell, and the arrow to the next slot. Its parent puts it in the list of slots.
 */
@Component({
  selector: 'app-slot-row',
  // The slot is the list's item itself, named by its place and marked while it plays.
  host: {
    role: 'listitem',
    '[attr.aria-label]': "'Chord ' + (position() + 1)",
    '[attr.aria-current]': "playing() ? 'true' : null",
  },
  templateUrl: './slot-row.component.html',
  styleUrls: ['./slot-row.component.scss'],
  imports: [IconComponent, SwipeStepDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlotRowComponent {
  /** The slot's index in the progression, from 0. */
  readonly position = input.required<number>();
  /** What the slot shows: "D m" over "ii". */
  readonly chord = input.required<string>();
  readonly degree = input.required<string>();
  readonly loop = input(false);
  readonly loopStart = input(false);
  readonly loopEnd = input(false);
  /** Whether the sequencer plays this slot now. */
  readonly playing = input(false);
  /** Whether this slot's own play waits for the piano sounds to load. */
  readonly waiting = input(false);
  /** The slot's play button plays it again whatever plays: a tap while it waits plays it still. */
  readonly playChordLook = computed(() => {
    const face = { icon: 'musical-notes', label: 'Play chord' };
    return playLook(false, this.waiting(), face, face);
  });
  readonly canRemove = input(true);
  readonly canInsert = input(true);
  /** The last slot has no arrow under it. */
  readonly last = input(false);
  /** The element that tells how the chord cell steps, for assistive technology. */
  readonly hintId = input<string | null>(null);

  readonly moreOpened = output<void>();
  readonly loopToggled = output<void>();
  readonly removed = output<void>();
  readonly randomized = output<void>();
  readonly viewed = output<void>();
  readonly played = output<void>();
  readonly inserted = output<void>();
  /** +1 or −1: a tap or a swipe on the chord cell. */
  readonly stepped = output<number>();
}
