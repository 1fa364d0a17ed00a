import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ScaleViewComponent } from '../../components/scale-view/scale-view.component';
import { PianoComponent } from '../../components/piano/piano.component';
import { ViewChordComponent } from '../../components/view-chord/view-chord.component';
import { ChordsService } from '../../core/chords.service';
import { DegreesService } from '../../core/degrees.service';
import { NotesService } from '../../core/notes.service';
import { ScalesService } from '../../core/scales.service';
import { SelectionService } from '../../progressions/selection.service';
import { OptionsService } from '../../services/options.service';
import {
  buildScaleChordTable,
  cellLabel,
  nextCell,
  ScaleChordCell,
  ScaleChordTable,
  tableCell,
} from './scale-chord-table';

/**
 * The current scale: its spelled notes, the scale on the chosen instrument, and its seven
 * diatonic chords as triads and sevenths, the selected one drawn below.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-scaleinfos',
  templateUrl: './scaleinfos.page.html',
  styleUrls: ['./scaleinfos.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    PianoComponent,
    ScaleViewComponent,
    ViewChordComponent,
  ],
})
export class ScaleInfosPage implements OnInit {
  private readonly chordTable = signal<ScaleChordTable>({ allDegrees: [], chords: [], chords7: [] });
  private readonly notesLine = signal('');
  private readonly selectedCellIndex = signal(0);

  get table(): ScaleChordTable {
    return this.chordTable();
  }

  /** The scale's spelled notes in a line, for the header. */
  get scaleLine(): string {
    return this.notesLine();
  }

  get selected(): number {
    return this.selectedCellIndex();
  }

  constructor(
    readonly selection: SelectionService,
    readonly options: OptionsService,
    private readonly degrees: DegreesService,
    private readonly chordsService: ChordsService,
    private readonly notes: NotesService,
    private readonly scales: ScalesService,
    private readonly nav: NavController,
  ) {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    const { doremi } = this.options;
    this.chordTable.set(
      buildScaleChordTable(this.selection.scale, doremi, {
        degrees: this.degrees,
        chords: this.chordsService,
        notes: this.notes,
      }),
    );
    this.notesLine.set(
      this.scales
        .getStructureAndNoteNames(this.scaleReference, this.selection.scale.note12, true, doremi)
        .map((note) => note.noteName)
        .join(' '),
    );
  }

  /** The scale under the catalogue's name ("major ", "minor (natural)"). */
  get scaleReference(): string {
    return this.scales.nameToReference(this.selection.scale.name);
  }

  get selectedCell(): ScaleChordCell | undefined {
    return tableCell(this.table, this.selected);
  }

  get selectedLabel(): string {
    return cellLabel(this.table, this.selected);
  }

  /** Seventh chords (cells 7 to 13) keep their keys playable; the triads' keyboard only walks on. */
  get selectedIsSeventh(): boolean {
    return this.selected >= 7;
  }

  select(cell: number): void {
    this.selectedCellIndex.set(cell);
  }

  /** Any tap on the chord keyboard moves on to the next cell. */
  walk(): void {
    this.selectedCellIndex.set(nextCell(this.selected));
  }

  /** The switch offers the other view and stores the choice at once; the whole screen follows. */
  switchInstrument(): void {
    this.options.selectInstrument(this.options.instrument === 'piano' ? 'guitar' : 'piano');
  }

  back(): void {
    void this.nav.navigateBack('/list');
  }
}
