import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { ProgressionHeaderComponent } from '../../components/progression-header/progression-header.component';
import { ChordsService } from '../../core/chords.service';
import { SelectionService } from '../../progressions/selection.service';
import { DawGridComponent } from './daw-grid/daw-grid.component';
import { progressionGridNotes } from './progression-notes';

/** Three octaves: the root's octave and the two above it, where the chord tones lie. */
const GRID_ROWS = 36;

/** The selected progression as a note grid, with stepping through the list and playback. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-daw',
  templateUrl: './daw.page.html',
  styleUrls: ['./daw.page.scss'],
  imports: [IonHeader, IonToolbar, IonContent, ProgressionHeaderComponent, DawGridComponent],
})
export class DawPage implements ViewWillEnter {
  readonly numberOfRows = GRID_ROWS;
  // Signals, not getters: a new array on each read would re-lay the grid on every check.
  private readonly gridNotes = signal<number[][]>([]);
  private readonly chordTitles = signal<string[]>([]);
  /** One column per chord and an empty one at the right end. */
  private readonly columns = computed(() => this.gridNotes().length + 1);

  get notes(): number[][] {
    return this.gridNotes();
  }

  get titles(): string[] {
    return this.chordTitles();
  }

  constructor(
    readonly selection: SelectionService,
    private readonly chords: ChordsService,
  ) {}

  // Rebuilt on every entry: the main screen may have selected another progression meanwhile.
  ionViewWillEnter(): void {
    this.refreshNotes();
  }

  refreshNotes(): void {
    const chords = this.selection.currentProg()?.chords ?? [];
    this.gridNotes.set(progressionGridNotes(chords, (name) => this.chords.getStructure(name)));
    this.chordTitles.set((this.selection.currentProg()?.displayChords ?? '').split(' '));
  }

  nextProg(step: number): void {
    this.selection.stop();
    this.selection.nextProg(step);
    this.refreshNotes();
  }

  get numberOfCols(): number {
    return this.columns();
  }
}
