import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { ScaleEntry } from '../../../core/scale-index';

let nextRow = 0;

/** "7 notes", "1 note". */
export const noteCountText = (count: number): string => (count === 1 ? '1 note' : `${count} notes`);

/**
 * One scale of the explorer: its name, its family and its number of notes, as one button named by
 * the scale's name (the family and the count describe it).
 */
@Component({
  selector: 'app-scale-row',
  template: `
    <button
      type="button"
      class="row"
      [attr.aria-label]="entry().displayName"
      [attr.aria-describedby]="detailsId"
      (click)="opened.emit()"
    >
      <span class="name">{{ entry().displayName }}</span>
      <span class="details" [id]="detailsId">{{ entry().family.title }} · {{ count() }}</span>
    </button>
  `,
  styleUrls: ['../scale-rows.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScaleRowComponent {
  readonly entry = input.required<ScaleEntry>();
  readonly opened = output<void>();

  /** A row keeps its id as new searches write other scales into it: a key press rewrites no ids. */
  protected readonly detailsId = `scale-row-${nextRow++}`;
  protected readonly count = computed(() => noteCountText(this.entry().noteCount));
}
