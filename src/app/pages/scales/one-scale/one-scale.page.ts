import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, eye, musicalNote, play, square } from 'ionicons/icons';
import { FretboardComponent } from '../../../components/fretboard/fretboard.component';
import { PianoComponent } from '../../../components/piano/piano.component';
import { chordViewAddress } from '../../../core/chord-address';
import { NotesService } from '../../../core/notes.service';
import { SCALES_PATH } from '../../../core/scale-address';
import type { StackedChord } from '../../../core/scale-chords';
import { ScalesService } from '../../../core/scales.service';
import { ListenService } from '../../../playback/listen.service';
import { SelectionService } from '../../../progressions/selection.service';
import { OptionsService } from '../../../services/options.service';
import { addressMessage } from '../address-messages';
import type { OneScaleScreen } from '../scales-screens.resolver';
import { ScalesNavigation } from '../scales-navigation';
import { FRETTED_INSTRUMENTS, frettedInstrument } from './fretted-instruments';
import { InstrumentChoice } from './instrument-choice';
import { firstKey, PLAY_FROM, scaleSheet } from './scale-sheet';

const DEGREES = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII'];

/**
 * One scale of the catalogue in a key: its notes spelled and their intervals, the scale on the
 * piano keyboard and on a fretted instrument, "Play scale", and for a seven-note scale its chords
 * in thirds, each of which plays and opens in the chord view. The key chosen here is the screen's
 * own: the user's selection stays as it was.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-one-scale',
  templateUrl: './one-scale.page.html',
  styleUrls: ['./one-scale.page.scss'],
  imports: [IonHeader, IonToolbar, IonButton, IonIcon, IonContent, PianoComponent, FretboardComponent],
})
export class OneScalePage implements OnInit, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(ScalesNavigation);
  private readonly scales = inject(ScalesService);
  private readonly notesService = inject(NotesService);
  private readonly listen = inject(ListenService);
  private readonly instrumentChoice = inject(InstrumentChoice);
  protected readonly options = inject(OptionsService);
  private readonly screen = this.route.snapshot.data['screen'] as OneScaleScreen;

  protected readonly entry = this.screen.entry;
  protected readonly instruments = FRETTED_INSTRUMENTS;
  protected readonly degreeNames = DEGREES;
  protected readonly message = addressMessage('scale', this.screen.problems);

  private readonly keyNow = signal(firstKey(this.screen.key, inject(SelectionService).scale.note12));
  protected readonly sheet = computed(() => scaleSheet(this.entry, this.keyNow(), this.scales, this.options.doremi));
  protected readonly keyNames = computed(() =>
    Array.from({ length: 12 }, (_, pc) => this.notesService.disp(pc, this.options.doremi)),
  );
  protected readonly instrument = computed(() => frettedInstrument(this.instrumentChoice.key()));
  /** The number of the scale's play, while it may still play. */
  private readonly play = signal<number | undefined>(undefined);
  protected readonly playing = computed(() => this.listen.active(this.play()));
  /** The member of the row that sounds now, -1 between plays. */
  protected readonly sounding = computed(() => {
    const index = this.listen.playingIndex(this.play());
    return index < 0 ? -1 : (this.sheet()?.playMembers[index] ?? -1);
  });

  constructor() {
    addIcons({ arrowBack, play, square, musicalNote, eye });
  }

  get key(): number {
    return this.keyNow();
  }

  ngOnInit(): void {
    if (this.screen.problems.length > 0) this.keepAddress(true);
  }

  /** A play of the scale does not follow the user to another screen. */
  ionViewWillLeave(): void {
    if (this.playing()) this.listen.stop();
  }

  chooseKey(value: string): void {
    const key = Number(value);
    if (!Number.isInteger(key) || key < 0 || key > 11 || key === this.keyNow()) return;
    if (this.playing()) this.listen.stop();
    this.keyNow.set(key);
    this.keepAddress(false);
  }

  chooseInstrument(value: string): void {
    this.instrumentChoice.key.set(frettedInstrument(value).key);
  }

  /** "Play scale", and "Stop" while it plays. */
  togglePlay(): void {
    const sheet = this.sheet();
    if (this.playing()) this.listen.stop();
    else if (sheet) this.play.set(this.listen.listenNotes(sheet.playNotes));
  }

  /** A chord of the scale plays once; one the catalogue has no name for plays its notes in turn. */
  playChord(chord: StackedChord): void {
    this.play.set(undefined);
    if (chord.chordName !== undefined) {
      this.listen.listen([{ note12: chord.root, name: chord.chordName }], { barsPerChord: 1, passes: 1 });
    } else {
      this.listen.listenNotes(chord.offsets.map((offset) => PLAY_FROM + chord.root + offset));
    }
  }

  viewChord(chord: StackedChord): void {
    if (chord.chordName === undefined) return;
    this.navigation.open(chordViewAddress(chord.root, chord.chordName));
  }

  back(): void {
    this.navigation.back(SCALES_PATH);
  }

  private keepAddress(now: boolean): void {
    this.navigation.keepAddress(this.route, { key: String(this.keyNow()) }, now);
  }
}
