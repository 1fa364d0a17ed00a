import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  input,
  output,
  OutputEmitterRef,
  signal,
  viewChild,
} from '@angular/core';
import { IconComponent } from '../../components/icon/icon.component';
import { playLook } from '../../playback/play-look';
import { SwipeStepDirective } from './swipe-step.directive';

/** The room a slot's folded actions take under (or over) their button: four of 44 px and a margin. */
const ACTIONS_HEIGHT_PX = 190;

/** Each slot's folded actions get an id of their own, for the button that shows them. */
let nextActionsId = 0;

/**
 * One chord slot of the custom progression editor: its controls, its loop marks and its chord
 * cell, and the arrow to the next slot. Its parent puts it in the list of slots. On a phone the
 * slot keeps to one line: its random, view, insert and remove actions fold under "Chord actions".
 */
@Component({
  selector: 'app-slot-row',
  // The slot is the list's item itself, named by its place and marked while it plays.
  host: {
    role: 'listitem',
    '[attr.aria-label]': "'Chord ' + (position() + 1)",
    '[attr.aria-current]': "playing() ? 'true' : null",
    '(document:pointerdown)': 'pointerDown($event)',
    // Escape from anywhere in the slot closes its folded actions.
    '(keydown.escape)': 'closeActions(true)',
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

  protected readonly actionsId = `slot-actions-${nextActionsId++}`;
  /** Whether the folded actions show (on a phone; elsewhere they stand in the row). */
  protected readonly actionsOpen = signal(false);
  /** Whether they open over their button: near the bottom of the screen there is no room under it. */
  protected readonly opensUp = signal(false);
  private readonly actionsToggle = viewChild.required<ElementRef<HTMLElement>>('actionsToggle');

  protected toggleActions(): void {
    if (this.actionsOpen()) {
      this.actionsOpen.set(false);
      return;
    }
    const toggle = this.actionsToggle().nativeElement.getBoundingClientRect();
    this.opensUp.set(toggle.bottom + ACTIONS_HEIGHT_PX > window.innerHeight && toggle.top > ACTIONS_HEIGHT_PX);
    this.actionsOpen.set(true);
  }

  /** An action that changes the slots or the screen: the folded actions close, the focus back on their button. */
  protected act(action: OutputEmitterRef<void>): void {
    this.closeActions(this.actionsOpen());
    action.emit();
  }

  /** Closes the folded actions; `refocus` hands the focus back to their button (Escape, an action). */
  protected closeActions(refocus: boolean): void {
    if (!this.actionsOpen()) return;
    this.actionsOpen.set(false);
    if (refocus) this.actionsToggle().nativeElement.focus();
  }

  /** The focus went elsewhere (Tab past the actions): they close. */
  protected focusLeft(event: FocusEvent): void {
    const place = event.currentTarget as HTMLElement;
    if (!(event.relatedTarget instanceof Node) || !place.contains(event.relatedTarget)) this.closeActions(false);
  }

  /** A tap anywhere but on the folded actions or their button closes them. */
  protected pointerDown(event: PointerEvent): void {
    if (!this.actionsOpen()) return;
    const place = this.actionsToggle().nativeElement.parentElement;
    if (!(event.target instanceof Node) || !place?.contains(event.target)) this.actionsOpen.set(false);
  }
}
