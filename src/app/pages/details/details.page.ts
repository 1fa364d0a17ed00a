import { DOCUMENT } from '@angular/common';
import { afterNextRender, ChangeDetectionStrategy, Component, computed, inject, Injector, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ChordImgComponent } from '../../components/chord-img/chord-img.component';
import { DOT_MODES, DotMode, isDotMode } from '../../components/chord-img/chord-diagram';
import { ChoiceGroupComponent } from '../../components/choice-group/choice-group.component';
import { PianoComponent } from '../../components/piano/piano.component';
import { ScaleViewComponent } from '../../components/scale-view/scale-view.component';
import { ProgressionHeaderComponent } from '../../components/progression-header/progression-header.component';
import { ChordPatternsService } from '../../core/chord-patterns.service';
import { NotesService } from '../../core/notes.service';
import { DetailProg, ProgChord } from '../../progressions/records';
import { SelectionService } from '../../progressions/selection.service';
import { CAPO_RANGE, frettedName, isShapesChoice, takesCapo } from '../../services/fretted-instruments';
import { OptionsService } from '../../services/options.service';
import {
  bestCapoFor,
  capoAfterKey,
  capoOn,
  chordSheet,
  instrumentLine,
  SheetChord,
  SheetSettings,
} from './chord-sheet';
import { chordSectionName, chordTitle } from './chord-title';
import { SongsUsingComponent } from './songs-using.component';

/**
 * The selected progression chord by chord on the chosen instrument (a keyboard, or a shape of
 * each chord on the fretted instrument, chosen for the whole progression, over a capo), the
 * scale's notes to draw a melody from, stepping and playback, and a chord sheet for paper.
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
    ChoiceGroupComponent,
    ScaleViewComponent,
    SongsUsingComponent,
  ],
  host: { '(window:afterprint)': 'printed()' },
})
export class DetailsPage {
  /** The chord of the progression that plays now, marked on its keyboard or diagram; -1 for none. */
  protected readonly playingChord = computed(() => this.selection.playingChord());
  protected readonly shapeChoices = [
    { value: 'nearest', text: 'Nearest' },
    { value: 'easiest', text: 'Easiest' },
  ] as const;
  protected readonly dotModes = DOT_MODES;
  protected readonly capoRange = CAPO_RANGE;

  private readonly dotMode = signal<DotMode>('notes');
  /** The page for paper is laid out while a print is under way only: the screen carries no hidden copy of itself. */
  private readonly printing = signal(false);
  private readonly settings = computed<SheetSettings>(() => ({
    instrument: this.options.fretted,
    capo: this.options.capo,
    choice: this.options.shapes,
    syllables: this.options.doremi,
  }));
  /** Each chord's shape on the fretted instrument; nothing while the keyboard is the instrument view. */
  private readonly chordsSheet = computed<SheetChord[]>(() => {
    const prog = this.selection.currentProg();
    if (!prog || this.options.instrument === 'piano') return [];
    return chordSheet(prog.chords, this.settings(), { patterns: this.patterns, notes: this.notes });
  });

  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  constructor(
    readonly selection: SelectionService,
    readonly options: OptionsService,
    private readonly patterns: ChordPatternsService,
    private readonly notes: NotesService,
  ) {}

  get prog(): DetailProg | undefined {
    return this.selection.currentProg();
  }

  /** One record per chord of the progression: its shape, and over a capo its played and sounding names. */
  get sheet(): SheetChord[] {
    return this.chordsSheet();
  }

  /** Whether the page for paper is laid out. */
  get sheetForPaper(): boolean {
    return this.printing();
  }

  /** What the diagrams' dots print. */
  get dots(): DotMode {
    return this.dotMode();
  }

  /** Whether the fretted instrument takes a capo (the basses do not). */
  get capoOffered(): boolean {
    return takesCapo(this.options.fretted);
  }

  /** The capo the shapes are played over now. */
  get capo(): number {
    return capoOn(this.settings());
  }

  /** The printed sheet's instrument line. */
  get instrumentLine(): string {
    return instrumentLine(frettedName(this.options.fretted), this.capo);
  }

  nextProg(step: number): void {
    this.selection.stop();
    this.selection.nextProg(step);
  }

  title(index: number, chord: ProgChord): string {
    return chordTitle(this.prog?.degrees[index] ?? '', chord);
  }

  chooseShapes(choice: string): void {
    if (isShapesChoice(choice)) void this.options.setShapes(choice);
  }

  chooseDots(mode: string): void {
    if (isDotMode(mode)) this.dotMode.set(mode);
  }

  stepCapo(step: number): void {
    void this.options.setCapo(this.options.capo + step);
  }

  capoKey(event: KeyboardEvent): void {
    const next = capoAfterKey(event.key, this.options.capo);
    if (next === undefined) return;
    event.preventDefault();
    void this.options.setCapo(next);
  }

  setBestCapo(): void {
    const prog = this.prog;
    if (prog) void this.options.setCapo(bestCapoFor(prog.chords, this.settings()));
  }

  /** Lays out the page for paper, then opens the print dialog on it (see the print styles). */
  print(): void {
    this.printing.set(true);
    afterNextRender({ read: () => this.document.defaultView?.print() }, { injector: this.injector });
  }

  /** The print dialog has closed: the page for paper goes. */
  printed(): void {
    this.printing.set(false);
  }

  /** The section's name for assistive technology: its place and its title ("Chord 1 of 4: (i). D m chord"). */
  sectionName(index: number, chord: ProgChord): string {
    return chordSectionName(index, this.prog?.chords.length ?? 0, this.title(index, chord));
  }
}
