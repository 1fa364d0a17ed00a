import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { ChordImgComponent } from '../../components/chord-img/chord-img.component';
import { PianoComponent } from '../../components/piano/piano.component';
import { ScaleViewComponent } from '../../components/scale-view/scale-view.component';
import { ProgressionHeaderComponent } from '../../components/progression-header/progression-header.component';
import { ChordPatternsService, FretTab } from '../../core/chord-patterns.service';
import { DetailProg, ProgChord } from '../../progressions/records';
import { SelectionService } from '../../progressions/selection.service';
import { OptionsService } from '../../services/options.service';
import { chordSectionName, chordTitle } from './chord-title';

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
  ],
})
export class DetailsPage implements ViewWillEnter {
  /** One list of guitar shapes per chord of the progression; only the first of each is drawn. */
  private readonly frettabs = signal<FretTab[][]>([]);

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
    this.frettabs.set(
      (this.prog?.chords ?? []).map((chord) =>
        this.patterns.getFretTabs(chord.note12, chord.name, doremi, 6, 'guitar'),
      ),
    );
  }

  nextProg(step: number): void {
    this.selection.stop();
    this.selection.nextProg(step);
    this.generateFrettabs();
  }

  title(index: number, chord: ProgChord): string {
    return chordTitle(this.prog?.degrees[index] ?? '', chord);
  }

  /** The section's name for assistive technology: its place and its title ("Chord 1 of 4: (i). D m chord"). */
  sectionName(index: number, chord: ProgChord): string {
    return chordSectionName(index, this.prog?.chords.length ?? 0, this.title(index, chord));
  }
}
