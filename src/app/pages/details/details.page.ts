import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { ChordImgComponent } from '../../components/chord-img/chord-img.component';
import { PianoComponent } from '../../components/piano/piano.component';
import { PracticeButtonComponent } from '../../components/practice-panel/practice-button.component';
import { ScaleViewComponent } from '../../components/scale-view/scale-view.component';
import { ProgressionHeaderComponent } from '../../components/progression-header/progression-header.component';
import { ChordPatternsService, FretTab } from '../../core/chord-patterns.service';
import { guitarShapes } from '../../progressions/chord-shapes';
import { DetailProg, ProgChord } from '../../progressions/records';
import { SelectionService } from '../../progressions/selection.service';
import { OptionsService } from '../../services/options.service';
import { chordTitle } from './chord-title';
import { SongsUsingComponent } from './songs-using.component';

/**
 * The selected progression chord by chord on the chosen instrument (a keyboard, or the first
 * guitar shape of each chord), the scale's notes to draw a melody from, stepping and playback.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-details',
  templateUrl: './details.page.html',
  styleUrls: ['./details.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    ProgressionHeaderComponent,
    PianoComponent,
    ChordImgComponent,
    ScaleViewComponent,
    SongsUsingComponent,
    PracticeButtonComponent,
  ],
})
export class DetailsPage implements ViewWillEnter {
  /** One list of guitar shapes per chord of the progression; only the first of each is drawn. */
  private readonly frettabs = signal<FretTab[][]>([]);
  /** The chord of the progression that plays now, marked on its keyboard or diagram; -1 for none. */
  protected readonly playingChord = computed(() => this.selection.playingChord());

  get chordsFrettabs(): FretTab[][] {
    return this.frettabs();
  }

  constructor(
    readonly selection: SelectionService,
    readonly options: OptionsService,
    private readonly patterns: ChordPatternsService,
  ) {}

  ionViewWillEnter(): void {
    this.generateFrettabs();
  }

  get prog(): DetailProg | undefined {
    return this.selection.currentProg();
  }

  /** The keyboard is drawn from the chord names alone; shapes are only worth building for the guitar. */
  generateFrettabs(): void {
    if (this.options.instrument === 'piano') return;
    const { doremi } = this.options;
    this.frettabs.set(guitarShapes(this.patterns, this.prog?.chords ?? [], doremi));
  }

  nextProg(step: number): void {
    this.selection.stop();
    this.selection.nextProg(step);
    this.generateFrettabs();
  }

  title(index: number, chord: ProgChord): string {
    return chordTitle(this.prog?.degrees[index] ?? '', chord);
  }
}
