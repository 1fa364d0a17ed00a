import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ProgressionHeaderComponent } from '../../components/progression-header/progression-header.component';
import { ListenService } from '../../playback/listen.service';
import { SelectionService } from '../../progressions/selection.service';
import { DawGridComponent } from './daw-grid/daw-grid.component';
import { gridRows, progressionGridNotes } from './progression-notes';

/**
 * The selected progression as a note grid of the notes each chord sounds (with the voicing of the
 * options), with stepping through the list, playback and a playhead over the chord that plays.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-daw',
  templateUrl: './daw.page.html',
  styleUrls: ['./daw.page.scss'],
  imports: [IonHeader, IonToolbar, IonContent, ProgressionHeaderComponent, DawGridComponent],
})
export class DawPage {
  // Computed, not getters: a new array on each read would re-lay the grid on every check. They
  // follow the selection, so a progression chosen on the main screen meanwhile is the one shown.
  private readonly voicings = computed(() => this.listen.soundingNotes(this.selection.currentProg()?.chords ?? []));
  /** The column of the chord that plays now; -1 while the progression does not play. */
  private readonly playingColumn = computed(() => this.selection.playingChord());
  private readonly gridNotes = computed(() =>
    progressionGridNotes(this.voicings(), { column: this.playingColumn(), voiced: this.listen.playingNotes }),
  );
  private readonly chordTitles = computed(() => (this.selection.currentProg()?.displayChords ?? '').split(' '));
  /** One column per chord and an empty one at the right end. */
  private readonly columns = computed(() => this.voicings().length + 1);
  private readonly rows = computed(() => gridRows(this.gridNotes()));

  constructor(
    readonly selection: SelectionService,
    private readonly listen: ListenService,
  ) {}

  get notes(): number[][] {
    return this.gridNotes();
  }

  get titles(): string[] {
    return this.chordTitles();
  }

  get numberOfRows(): number {
    return this.rows();
  }

  get numberOfCols(): number {
    return this.columns();
  }

  get playing(): number {
    return this.playingColumn();
  }

  nextProg(step: number): void {
    this.selection.stop();
    this.selection.nextProg(step);
  }
}
