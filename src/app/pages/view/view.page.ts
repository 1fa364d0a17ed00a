import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { PanelChord, ViewChordComponent } from '../../components/view-chord/view-chord.component';
import { NotesService } from '../../core/notes.service';
import { CustomService } from '../../progressions/custom.service';
import { OptionsService } from '../../services/options.service';

/** One chord of the custom progression in full: its name, and the chord panel with every section. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-view',
  templateUrl: './view.page.html',
  styleUrls: ['./view.page.scss'],
  imports: [IonHeader, IonToolbar, IonIcon, IonContent, ViewChordComponent],
})
export class ViewPage implements OnInit {
  private readonly shown = signal<{ chord: PanelChord; noteDisplay: string } | undefined>(undefined);

  get chord(): PanelChord | undefined {
    return this.shown()?.chord;
  }

  get noteDisplay(): string {
    return this.shown()?.noteDisplay ?? '';
  }

  constructor(
    readonly options: OptionsService,
    private readonly custom: CustomService,
    private readonly notes: NotesService,
    private readonly nav: NavController,
  ) {
    addIcons({ arrowBack });
  }

  /** The slot is read once, as the screen opens; reopening the screen reads it again. */
  ngOnInit(): void {
    const slot = this.custom.current[this.custom.viewChordIndex];
    if (!slot) return;
    const { doremi } = this.options;
    this.shown.set({
      chord: { note12: slot.note12, name: slot.chordName, doremi },
      // One name once a key is chosen (the key's); both names of a black key before.
      noteDisplay: this.notes.keySpelling
        ? this.notes.disp(slot.note12, doremi)
        : this.notes.dispDouble(slot.note12, doremi),
    });
  }

  back(): void {
    void this.nav.navigateBack('/list');
  }
}
