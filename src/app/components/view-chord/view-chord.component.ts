import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { ChordPatternsService, FretTab } from '../../core/chord-patterns.service';
import { ChordsService } from '../../core/chords.service';
import { NotesService } from '../../core/notes.service';
import { KeyValueStore } from '../../platform/key-value-store';
import { Shell } from '../../platform/shell';
import { ChordImgComponent } from '../chord-img/chord-img.component';
import { FretboardComponent } from '../fretboard/fretboard.component';
import { PianoComponent } from '../piano/piano.component';
import {
  isStoredOpen,
  panelMulti,
  PLACEHOLDER_LINE,
  SECTION_KEYS,
  SectionKey,
  stepShape,
  StructureLine,
  structureLines,
} from './chord-panel';

/** The chord the panel shows: its catalogue name and root, and the syllable option when the host gives it. */
export interface PanelChord {
  readonly name: string;
  readonly note12: number;
  readonly doremi?: boolean;
}

/**
 * Everything about one chord in sections that fold: its structure, the chord on the keyboard, its
 * guitar shapes with thumbnails, and the chord on guitar and bass fretboards. Which sections are
 * open is kept in the store, shared by every panel.
 */
@Component({
  // The panel's element is named "view-chord" throughout the app's screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'view-chord',
  templateUrl: './view-chord.component.html',
  styleUrls: ['./view-chord.component.scss'],
  imports: [NgTemplateOutlet, IonIcon, PianoComponent, ChordImgComponent, FretboardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewChordComponent implements OnInit {
  _name = '';
  _note12 = 0;
  _doremi = false;
  _dark = false;
  @Input() withStructure = true;
  @Input() withKeyboard = true;
  @Input() withGuitarChords = true;
  @Input() withGuitarFretboard = true;
  @Input() withBassFretboard = true;
  @Input() withTitle = true;
  @Input() lefty = false;
  @Input() lightBackground = 'white';
  @Input() darkBackground = 'black';
  @Input() withStorage = true;

  /** The two fretboard sections: a 6-string guitar, then a 4-string bass in standard tuning. */
  readonly fretboards = [
    { index: 0, key: 'fretboard0', title: 'Guitar Fretboard View', strings: 6 },
    { index: 1, key: 'fretboard1', title: 'Bass Fretboard View', strings: 4 },
  ] as const;

  viewStructureLines: StructureLine[] = [PLACEHOLDER_LINE];
  /** Which sections are unfolded. */
  readonly open: Record<SectionKey, boolean> = {
    structure: false,
    keyboard: false,
    chords: false,
    fretboard0: false,
    fretboard1: false,
  };
  frettabs: FretTab[] = [];
  visiblePatternIndex = 0;
  multi = 2;

  /** Sections the user folded before the stored states arrived: their taps win over the late reads. */
  private readonly tapped = new Set<SectionKey>();

  constructor(
    private readonly patterns: ChordPatternsService,
    private readonly chords: ChordsService,
    private readonly notes: NotesService,
    private readonly store: KeyValueStore,
    private readonly shell: Shell,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ chevronDown });
  }

  @Input() set chord(chord: PanelChord | null | undefined) {
    if (!chord) return;
    if (chord.doremi !== undefined) this._doremi = chord.doremi;
    this._name = chord.name;
    this._note12 = chord.note12;
    this.fetchShapes();
    this.viewStructureLines = structureLines(
      this._note12,
      this.chords.getStructure(this._name) ?? [],
      (note12) => this.notes.dispDouble(note12, this._doremi),
      this.chords.intervalsDisplayLong,
    );
    this.visiblePatternIndex = 0;
  }

  /** The diagrams redraw in the dark drawing through their params; the shapes and the one shown stay. */
  @Input() set dark(dark: boolean) {
    this._dark = dark;
  }

  ngOnInit(): void {
    void this.shell.ready().then(() => {
      this.multi = panelMulti(this.shell.width(), this.shell.height());
      this.changes.markForCheck();
    });
    if (this.withStorage) for (const key of SECTION_KEYS) void this.readOpenState(key);
  }

  get structureOpen(): boolean {
    return this.open.structure;
  }

  /** The guitar's and the bass's fretboard sections. */
  get fretboardOpen(): [boolean, boolean] {
    return [this.open.fretboard0, this.open.fretboard1];
  }

  /** The shape drawn large. */
  get visibleShape(): FretTab | undefined {
    return this.frettabs[this.visiblePatternIndex];
  }

  isFretboardOffered(index: 0 | 1): boolean {
    return index === 0 ? this.withGuitarFretboard : this.withBassFretboard;
  }

  /** A section's body shows when it is open, or always when sections have no titles. */
  isShown(key: SectionKey): boolean {
    return !this.withTitle || this.isOpen(key);
  }

  isOpen(key: SectionKey): boolean {
    return this.open[key];
  }

  toggle(key: SectionKey): void {
    this.tapped.add(key);
    const open = !this.isOpen(key);
    this.open[key] = open;
    if (this.withStorage) void this.store.set(key, open ? 'true' : 'false');
  }

  toggleFretboard(index: 0 | 1): void {
    this.toggle(index === 0 ? 'fretboard0' : 'fretboard1');
  }

  /** A tap on the large diagram shows the next shape. */
  nextShape(): void {
    this.nextChord(1);
  }

  selectShape(index: number): void {
    this.visiblePatternIndex = index;
  }

  nextChord(step: number): void {
    this.visiblePatternIndex = stepShape(this.visiblePatternIndex, step, this.frettabs.length);
  }

  private fetchShapes(): void {
    this.frettabs = this.patterns.getFretTabs(this._note12, this._name, this._doremi, 6, 'guitar');
  }

  private async readOpenState(key: SectionKey): Promise<void> {
    const stored = await this.store.get(key);
    if (stored === undefined || this.tapped.has(key)) return;
    this.open[key] = isStoredOpen(stored);
    this.changes.markForCheck();
  }
}
