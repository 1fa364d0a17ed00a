import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { FinderRow } from '../../../core/scale-finder';
import { extraNotesLabel } from '../../../core/scale-finder';

/** One row of the finder: a scale in a key ("D dorian") that opens it, and how many notes it adds. */
@Component({
  selector: 'app-finder-row',
  template: `
    <button type="button" class="row" [attr.aria-describedby]="extraId()" (click)="opened.emit()">
      <span class="line">
        <span class="name">{{ title() }}</span>
        <span class="extra" [id]="extraId()">{{ extra() }}</span>
      </span>
      <span class="details" aria-hidden="true">{{ row().entry.family.title }}</span>
    </button>
  `,
  styleUrls: ['../scale-rows.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinderRowComponent {
  readonly row = input.required<FinderRow>();
  /** The key's name, as the options write notes. */
  readonly keyName = input.required<string>();
  readonly opened = output<void>();

  protected readonly title = computed(() => `${this.keyName()} ${this.row().entry.displayName}`);
  protected readonly extra = computed(() => extraNotesLabel(this.row().extraNotes));
  protected readonly extraId = computed(() => `finder-row-${this.row().entry.order}-${this.row().key}`);
}
