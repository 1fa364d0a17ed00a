import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { PanelChord, ViewChordComponent } from '../../components/view-chord/view-chord.component';
import { AppHistory } from '../../app-history';
import { readChordViewQuery } from '../../core/chord-address';
import { ChordsService } from '../../core/chords.service';
import { NotesService } from '../../core/notes.service';
import { CustomService } from '../../progressions/custom.service';
import { OptionsService } from '../../services/options.service';

/**
 * One chord in full, its name and the chord panel with every section: the chord the address names
 * ("/view?root=2&chord=m7", in either edition), else the custom progression's chord of the main screen.
 */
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

  /** Whether the address names the chord (the scale screens open it so): back then leads where the user came from. */
  protected fromAddress = false;

  constructor(
    readonly options: OptionsService,
    private readonly custom: CustomService,
    private readonly notes: NotesService,
    private readonly chords: ChordsService,
    private readonly nav: NavController,
    private readonly route: ActivatedRoute,
    private readonly history: AppHistory,
  ) {
    addIcons({ arrowBack });
  }

  /**
   * The chord the address names, else the custom progression's slot, is read once, as the screen
   * opens; reopening the screen reads it again.
   */
  ngOnInit(): void {
    const { doremi } = this.options;
    const isChord = (name: string) => this.chords.getStructure(name) !== undefined;
    const addressed = readChordViewQuery(this.route.snapshot.queryParams, isChord);
    this.fromAddress = addressed !== undefined;
    const slot = this.custom.current[this.custom.viewChordIndex];
    const chord = addressed ?? (slot && { note12: slot.note12, name: slot.chordName });
    if (!chord) return;
    this.shown.set({
      chord: { ...chord, doremi },
      // One name once a key is chosen (the key's); both names of a black key before.
      noteDisplay: this.notes.keySpelling
        ? this.notes.disp(chord.note12, doremi)
        : this.notes.dispDouble(chord.note12, doremi),
    });
  }

  back(): void {
    if (this.fromAddress) void this.nav.navigateBack(this.history.previous() ?? '/home');
    else void this.nav.navigateBack('/list');
  }
}
