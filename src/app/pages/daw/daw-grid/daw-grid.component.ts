import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NotesService } from '../../../core/notes.service';
import { OptionsService } from '../../../services/options.service';
import { isSharpRow, layoutGrid, playheadBox } from './grid-layout';

/**
 * A note grid in the manner of a piano roll: one column per chord, one row per semitone, a small
 * vertical keyboard along the left edge and a title above each column, and a playhead over the
 * column that plays. It knows nothing of progressions: it is given the lit rows of each column.
 */
@Component({
  // The grid's element is named "daw" throughout the app's screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'daw',
  templateUrl: './daw-grid.component.html',
  styleUrls: ['./daw-grid.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.dark]': 'dark' },
})
export class DawGridComponent {
  readonly numberOfRows = input(0);
  readonly numberOfCols = input(0);
  readonly titles = input<readonly string[]>([]);
  readonly notes = input<readonly (readonly number[])[]>([]);
  readonly withTitle = input(false);
  /** The column that plays now; -1 for none. */
  readonly playing = input(-1);

  protected readonly layout = computed(() =>
    layoutGrid(this.numberOfRows(), this.numberOfCols(), this.notes(), this.titles(), this.withTitle()),
  );
  protected readonly playhead = computed(() =>
    playheadBox(this.numberOfRows(), this.numberOfCols(), this.playing(), this.withTitle()),
  );

  constructor(
    private readonly notesService: NotesService,
    private readonly options: OptionsService,
  ) {}

  /** The grid follows the app's dark mode. */
  protected get dark(): boolean {
    return this.options.darkDrawing;
  }

  getNoteName(note12: number): string {
    return this.notesService.disp(note12, this.options.doremi);
  }

  isSharp(row: number): boolean {
    return isSharpRow(row);
  }

  /** What a screen reader hears for a column: its title and the notes it lights, lowest first. */
  columnLabel(col: number): string {
    const names = [...(this.notes()[col] ?? [])]
      .filter((row) => row >= 0 && row < this.numberOfRows())
      .sort((a, b) => a - b)
      .map((row) => this.getNoteName(row % 12));
    const title = this.titles()[col] ?? '';
    return names.length === 0 ? `${title} (empty)`.trim() : `${title}: ${names.join(' ')}`.trim();
  }
}
