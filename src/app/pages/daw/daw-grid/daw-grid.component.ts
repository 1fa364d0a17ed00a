import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { NotesService } from '../../../core/notes.service';
import { OptionsService } from '../../../services/options.service';
import { CELL_HEIGHT, GridLayout, isLit, isSharpRow, layoutGrid } from './grid-layout';

/**
 * A note grid in the manner of a piano roll: one column per chord, one row per semitone, a small
 * vertical keyboard along the left edge and a title above each column. It knows nothing of
 * progressions: it is given the lit rows of each column.
 */
@Component({
  // The grid's element is named "daw" throughout the app's screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'daw',
  templateUrl: './daw-grid.component.html',
  styleUrls: ['./daw-grid.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DawGridComponent implements OnChanges {
  readonly cellHeight = CELL_HEIGHT;
  rows = 0;
  cols = 0;
  @Input() titles: readonly string[] = [];
  @Input() notes: readonly (readonly number[])[] = [];
  @Input() withTitle = false;
  layout: GridLayout = layoutGrid(0, 0, [], [], false);

  constructor(
    private readonly notesService: NotesService,
    private readonly options: OptionsService,
  ) {}

  @Input() set numberOfRows(rows: number) {
    this.rows = rows;
  }

  @Input() set numberOfCols(cols: number) {
    this.cols = cols;
  }

  ngOnChanges(): void {
    this.layout = layoutGrid(this.rows, this.cols, this.notes, this.titles, this.withTitle);
  }

  getSelectedClass(col: number, row: number): boolean {
    return isLit(this.notes, col, row);
  }

  getNoteName(note12: number): string {
    return this.notesService.disp(note12, this.options.doremi);
  }

  isSharp(row: number): boolean {
    return isSharpRow(row);
  }

  /** What a screen reader hears for a column: its title and the notes it lights, lowest first. */
  columnLabel(col: number): string {
    const names = [...(this.notes[col] ?? [])]
      .filter((row) => row >= 0 && row < this.rows)
      .sort((a, b) => a - b)
      .map((row) => this.getNoteName(row % 12));
    const title = this.titles[col] ?? '';
    return names.length === 0 ? `${title} (empty)`.trim() : `${title}: ${names.join(' ')}`.trim();
  }
}
