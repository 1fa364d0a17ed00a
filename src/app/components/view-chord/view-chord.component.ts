import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  OnInit,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { ChordPatternsService } from '../../core/chord-patterns.service';
import { ChordsService } from '../../core/chords.service';
import { NotesService } from '../../core/notes.service';
import { KeyValueStore } from '../../platform/key-value-store';
import { Shell } from '../../platform/shell';
import { DEFAULT_FRETTED, FrettedInstrument } from '../../services/fretted-instruments';
import { OptionsService } from '../../services/options.service';
import { DOT_MODES, DotMode, isDotMode, shapeDiagram, ShapeDiagram } from '../chord-img/chord-diagram';
import { ChordImgComponent } from '../chord-img/chord-img.component';
import { ChoiceGroupComponent } from '../choice-group/choice-group.component';
import { FretboardComponent } from '../fretboard/fretboard.component';
import { PianoComponent } from '../piano/piano.component';
import {
  chordsTitle,
  FIRST_VISIT_OPEN,
  fretboardSections,
  openFromStored,
  panelMulti,
  PLACEHOLDER_LINE,
  SECTION_KEYS,
  SectionKey,
  stepShape,
  storedFold,
  StructureLine,
  structureLines,
} from './chord-panel';

/** The chord the panel shows: its catalogue name and root, and the syllable option when the host gives it. */
export interface PanelChord {
  readonly name: string;
  readonly note12: number;
  readonly doremi?: boolean;
}

/** The chord as shown: the latest one a host gave, with the syllable option it last gave. */
interface ShownChord {
  readonly name: string;
  readonly note12: number;
  readonly doremi: boolean;
}

/** A chord a host hands in replaces the shown one; an empty one leaves it. */
function chordShown(shown: ShownChord | undefined, chord: PanelChord | null | undefined): ShownChord | undefined {
  if (!chord) return shown;
  const doremi = chord.doremi !== undefined ? chord.doremi : (shown?.doremi ?? false);
  return { name: chord.name, note12: chord.note12, doremi };
}

/**
 * Everything about one chord in sections that fold: its structure, the chord on the keyboard, its
 * shapes on the fretted instrument with thumbnails, and the chord on guitar and bass fretboards.
 * Which sections are open is kept in the store, shared by every panel.
 */
@Component({
  // The panel's element is named "view-chord" throughout the app's screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'view-chord',
  templateUrl: './view-chord.component.html',
  styleUrls: ['./view-chord.component.scss'],
  imports: [NgTemplateOutlet, IonIcon, PianoComponent, ChordImgComponent, ChoiceGroupComponent, FretboardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewChordComponent implements OnInit {
  readonly withStructure = input(true);
  readonly withKeyboard = input(true);
  readonly withGuitarChords = input(true);
  readonly withGuitarFretboard = input(true);
  readonly withBassFretboard = input(true);
  readonly withTitle = input(true);
  readonly lefty = input(false);
  readonly lightBackground = input('white');
  readonly darkBackground = input('black');
  readonly withStorage = input(true);
  readonly chord = input<PanelChord | null | undefined>();
  /** The diagrams redraw in the dark drawing through their params; the shapes and the one shown stay. */
  readonly dark = input(false);
  /** The fretted instrument of the shapes and of the first fretboard (the bass's, for a bass). */
  readonly instrument = input<FrettedInstrument>(DEFAULT_FRETTED);

  /** The two fretboard sections: the instrument's family, a guitar then a bass, each in standard tuning. */
  protected readonly fretboards = computed(() => fretboardSections(this.instrument()));
  protected readonly chordsTitle = computed(() => chordsTitle(this.instrument()));
  protected readonly dotModes = DOT_MODES;

  private readonly shown = linkedSignal<PanelChord | null | undefined, ShownChord | undefined>({
    source: this.chord,
    computation: (chord, previous) => chordShown(previous?.value, chord),
  });
  /** What the sections show of the chord before one is set. */
  protected readonly shownChord = computed(() => this.shown() ?? { name: '', note12: 0, doremi: false });

  private readonly structure = computed(() => {
    const shown = this.shown();
    if (!shown) return [PLACEHOLDER_LINE];
    const structure = this.chords.getStructure(shown.name) ?? [];
    // Once a key is chosen each member has one name, the key's; before, a black key shows both.
    const spelled = this.notes.keySpelling
      ? this.notes.chordNoteNames(shown.note12, structure, shown.name, shown.doremi)
      : undefined;
    return structureLines(
      shown.note12,
      structure,
      (note12) => spelled?.[note12] || this.notes.dispDouble(note12, shown.doremi),
      this.chords.intervalsDisplayLong,
    );
  });
  /** The chord's shapes on the instrument, easiest first. */
  private readonly shapes = linkedSignal<ShapeDiagram[]>(() => {
    const shown = this.shown();
    if (!shown) return [];
    const chord = { name: shown.name, root: shown.note12 };
    return this.patterns
      .shapesOn(this.instrument(), chord, shown.doremi)
      .map(({ shape, tab }) => shapeDiagram(shape.fingering, tab));
  });
  /** What the large diagram's dots print. */
  private readonly dotMode = signal<DotMode>('notes');
  /** A new chord starts again at its first shape. */
  private readonly shapeIndex = linkedSignal({ source: this.shown, computation: () => 0 });
  private readonly largeMulti = signal(2);
  /** Which sections are unfolded: as on a first visit until the stored states arrive. */
  private readonly open = signal<Readonly<Record<SectionKey, boolean>>>(FIRST_VISIT_OPEN);

  /** Sections the user folded before the stored states arrived: their taps win over the late reads. */
  private readonly tapped = new Set<SectionKey>();
  /** Each section's folds, counted: a failed write goes back to what is stored unless a fold came after it. */
  private readonly folds = new Map<SectionKey, number>();
  private readonly options = inject(OptionsService);

  constructor(
    private readonly patterns: ChordPatternsService,
    private readonly chords: ChordsService,
    private readonly notes: NotesService,
    private readonly store: KeyValueStore,
    private readonly shell: Shell,
  ) {
    addIcons({ chevronDown });
  }

  ngOnInit(): void {
    void this.shell.ready().then(() => this.largeMulti.set(panelMulti(this.shell.width(), this.shell.height())));
    if (this.withStorage()) for (const key of SECTION_KEYS) void this.readOpenState(key);
  }

  get viewStructureLines(): StructureLine[] {
    return this.structure();
  }

  get frettabs(): ShapeDiagram[] {
    return this.shapes();
  }
  set frettabs(shapes: ShapeDiagram[]) {
    this.shapes.set(shapes);
  }

  get dots(): DotMode {
    return this.dotMode();
  }

  /** The large diagram prints notes, intervals or fingers; anything else leaves it as it is. */
  chooseDots(mode: string): void {
    if (isDotMode(mode)) this.dotMode.set(mode);
  }

  get visiblePatternIndex(): number {
    return this.shapeIndex();
  }

  /** The large diagram's scale, fitted to the screen once it is known. */
  get multi(): number {
    return this.largeMulti();
  }

  get structureOpen(): boolean {
    return this.open().structure;
  }

  /** The guitar's and the bass's fretboard sections. */
  get fretboardOpen(): [boolean, boolean] {
    return [this.open().fretboard0, this.open().fretboard1];
  }

  /** The shape drawn large. */
  get visibleShape(): ShapeDiagram | undefined {
    return this.frettabs[this.visiblePatternIndex];
  }

  isFretboardOffered(index: 0 | 1): boolean {
    return index === 0 ? this.withGuitarFretboard() : this.withBassFretboard();
  }

  /** A section's body shows when it is open, or always when sections have no titles. */
  isShown(key: SectionKey): boolean {
    return !this.withTitle() || this.isOpen(key);
  }

  isOpen(key: SectionKey): boolean {
    return this.open()[key];
  }

  /** Folds or unfolds a section and stores it; a write that fails says so, and the section goes back to what is stored. */
  toggle(key: SectionKey): void {
    this.tapped.add(key);
    const open = !this.isOpen(key);
    this.setOpen(key, open);
    if (!this.withStorage()) return;
    const fold = (this.folds.get(key) ?? 0) + 1;
    this.folds.set(key, fold);
    void this.store.set(key, storedFold(open)).then(async (result) => {
      if (result === 'stored') return;
      this.options.notSaved(result);
      const stored = await this.store.get(key);
      if (this.folds.get(key) === fold) this.setOpen(key, openFromStored(stored, FIRST_VISIT_OPEN[key]));
    });
  }

  toggleFretboard(index: 0 | 1): void {
    this.toggle(index === 0 ? 'fretboard0' : 'fretboard1');
  }

  /** A tap on the large diagram shows the next shape. */
  nextShape(): void {
    this.nextChord(1);
  }

  selectShape(index: number): void {
    this.shapeIndex.set(index);
  }

  nextChord(step: number): void {
    this.shapeIndex.set(stepShape(this.visiblePatternIndex, step, this.frettabs.length));
  }

  private setOpen(key: SectionKey, open: boolean): void {
    this.open.update((sections) => ({ ...sections, [key]: open }));
  }

  private async readOpenState(key: SectionKey): Promise<void> {
    const stored = await this.store.get(key);
    if (this.tapped.has(key)) return;
    this.setOpen(key, openFromStored(stored, FIRST_VISIT_OPEN[key]));
  }
}
