import { Component, ElementRef, HostListener, ViewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
  NavController,
  SegmentValue,
  ViewWillEnter,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  caretBack,
  caretDown,
  caretForward,
  cloudUpload,
  ellipsisHorizontal,
  eye,
  flask,
  heart,
  helpCircle,
  list,
  menu,
  musicalNote,
  musicalNotes,
  play,
  removeCircleOutline,
  repeat,
  search,
  shuffle,
  square,
  trash,
} from 'ionicons/icons';
import { ChordsService } from '../../core/chords.service';
import { ChordListItem, PlayChordService } from '../../playback/play-chord.service';
import { CustomService } from '../../progressions/custom.service';
import { CustomSlot, DetailProg, FavScaleType, ProgListEntry } from '../../progressions/records';
import { SelectionService } from '../../progressions/selection.service';
import { AdService } from '../../services/ad.service';
import { OptionsService } from '../../services/options.service';
import { SwipeStepDirective } from './swipe-step.directive';

/** Rows a page of "All Progressions" holds, and how many pages there are. */
const PAGE_SIZE = 25;
const PAGE_COUNT = 4;
/** The custom progression keeps between these many slots. */
const MIN_SLOTS = 1;
const MAX_SLOTS = 12;
/** Chord counts of a progression drawn from scratch: 4 chords seven times in ten. */
const RANDOM_LENGTHS = [2, 3, 4, 4, 4, 4, 4, 4, 4, 6] as const;
/** Percent chance of a full-screen ad at each save. */
const SAVE_AD_PERCENT = 20;

/** A row of the progression list: a display entry and its index in the pool (and in the list). */
export interface ProgRow {
  readonly entry: ProgListEntry;
  readonly index: number;
}

/** The loop as a run of slots, first to last. */
interface Loop {
  readonly first: number;
  readonly last: number;
}

/**
 * The main screen: the key and scale type, the progression list with favourites and playback,
 * and in the generator edition the custom progression editor with its saved progressions.
 */
@Component({
  selector: 'app-list',
  templateUrl: './list.page.html',
  styleUrls: ['./list.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    NgTemplateOutlet,
    SwipeStepDirective,
  ],
})
export class ListPage implements ViewWillEnter {
  /** Index of the list row last started from this screen. */
  progCurrentPlay = -1;
  /** Generator edition: true while the lists for loading a progression replace the editor. */
  generatorList = false;
  /** Slot whose "More chords" overlay is open, −1 when none is. */
  selectMore = -1;

  readonly pages = Array.from({ length: PAGE_COUNT }, (_, page) => page);
  readonly maxSlots = MAX_SLOTS;

  /** The control that opened the overlay, to take the focus back to when it closes. */
  private moreOpener: HTMLElement | undefined = undefined;

  constructor(
    readonly options: OptionsService,
    readonly selection: SelectionService,
    readonly custom: CustomService,
    readonly playChord: PlayChordService,
    private readonly chords: ChordsService,
    private readonly ads: AdService,
    private readonly nav: NavController,
  ) {
    addIcons({
      addCircleOutline,
      caretBack,
      caretDown,
      caretForward,
      cloudUpload,
      ellipsisHorizontal,
      eye,
      flask,
      heart,
      helpCircle,
      list,
      menu,
      musicalNote,
      musicalNotes,
      play,
      removeCircleOutline,
      repeat,
      search,
      shuffle,
      square,
      trash,
    });
  }

  /**
   * Runs at each opening: the navigator keeps this screen while the note, scale and options
   * screens are open, and they may change the key or the scale type meanwhile.
   */
  ionViewWillEnter(): void {
    // Only reachable with a key and a scale type; a reload of the page in a browser starts without them.
    if (this.selection.scale.note12 === -1 || this.selection.scale.name === '') {
      void this.nav.navigateRoot('/home');
      return;
    }
    // The saved progressions of the scale type now chosen, spelled in the key now chosen.
    if (this.options.generator) this.custom.loadList();
  }

  @ViewChild('morePanel') set morePanel(panel: ElementRef<HTMLElement> | undefined) {
    panel?.nativeElement.focus();
  }

  @HostListener('document:keydown.escape')
  escapePressed(): void {
    if (this.selectMore !== -1) this.closeMore();
  }

  // ---- What the template shows ----

  /** Editor mode of the generator edition: toolbar and slots instead of the lists. */
  get editorMode(): boolean {
    return this.options.generator && !this.generatorList;
  }

  get favCount(): number {
    return this.selection.favs[this.selection.scale.name as FavScaleType]?.length ?? 0;
  }

  /** Every favourite entry in use, in pool order, from all pages. */
  favouriteRows(): ProgRow[] {
    return this.rows(0, this.selection.staticProgList.length).filter((row) => row.entry.isFav);
  }

  /** The entries in use on the current page that are not favourites. */
  pageRows(): ProgRow[] {
    const from = PAGE_SIZE * this.selection.currentPage;
    return this.rows(from, from + PAGE_SIZE).filter((row) => !row.entry.isFav);
  }

  isRowPlaying(index: number): boolean {
    return this.progCurrentPlay === index && this.playChord.isPlaying;
  }

  /** The degrees of a saved progression, each followed by a non-breaking space. */
  savedDegrees(prog: DetailProg): string {
    return prog.degrees.map((degree) => degree + '\u00a0').join('');
  }

  slotBackground(index: number): string {
    if (index === this.playChord.currentPlaying) return 'rgba(0, 250, 0, .08)';
    return index % 2 === 0 ? 'rgba(0, 0, 255, .04)' : 'rgba(255, 0, 0, .04)';
  }

  slotBorder(index: number): string {
    return index === this.playChord.currentPlaying ? '1px solid rgba(0, 250, 0, .2)' : '1px solid transparent';
  }

  get moreSlot(): CustomSlot | undefined {
    return this.custom.current[this.selectMore];
  }

  // ---- Header and choice row ----

  openOptions(): void {
    this.selection.stop();
    void this.nav.navigateForward('/options');
  }

  /** Leaves the screen ready for the scale information screen, which comes later. */
  openScaleInfos(): void {
    this.selection.stop();
  }

  openNote(): void {
    this.selection.stop();
    void this.nav.navigateForward('/note');
  }

  openHelp(): void {
    void this.nav.navigateForward('/help');
  }

  scaleChosen(value: SegmentValue | undefined): void {
    if (typeof value === 'string' && value !== '') this.setScale(value);
  }

  pageChosen(value: SegmentValue | undefined): void {
    const page = Number(value);
    if (Number.isInteger(page) && page >= 0 && page < PAGE_COUNT) this.selection.currentPage = page;
  }

  // ---- Progression list ----

  /** Leaves the selected progression for the grid screen, which comes later. */
  openGrid(index: number): void {
    this.selection.selectProg(index);
  }

  /** Leaves the selected progression for the details screen, which comes later. */
  openDetails(index: number): void {
    this.selection.selectProg(index);
  }

  toggleFav(entry: ProgListEntry): void {
    this.selection.toggleFav(entry);
  }

  stop(): void {
    this.selection.stop();
  }

  /** The main cell of a row: loads it into the editor in the generator edition. */
  rowChosen(prog: DetailProg): void {
    if (this.options.generator) this.selectProgGenerator(prog);
  }

  // ---- Algorithms ----

  /** After an edit: a playing custom progression starts again with the edit; otherwise nothing plays. */
  restart(): void {
    const wasPlaying = this.playChord.isPlaying;
    this.selection.stop();
    if (wasPlaying) this.listenCustom();
  }

  /** Loops the custom progression, or only its loop when one is marked, until stopped. */
  listenCustom(): void {
    this.takeOverPlayback();
    const slots = this.custom.current;
    const loopStart = slots.map((slot) => slot.loopStart).lastIndexOf(true);
    const looped = slots.filter((slot) => slot.loop);
    // Marks without looped slots (a stored list edited elsewhere) play the whole progression.
    const inLoop = loopStart !== -1 && looped.length > 0;
    const items = (inLoop ? looped : slots).map((slot) => this.item(slot));
    const { repeat, schema, volumePct, bpm } = this.options;
    this.playChord.playChordList(items, repeat, schema, volumePct, -1, bpm, inLoop ? loopStart : 0, false, undefined);
  }

  listenChord(index: number): void {
    const slot = this.custom.current[index];
    if (!slot) return;
    this.takeOverPlayback();
    const { schema, volumePct, bpm } = this.options;
    this.playChord.playChordList([this.item(slot)], 1, schema, volumePct, 1, bpm, index, false, undefined);
  }

  /** Stops what plays and clears the stop mark; the custom progression takes over, so no list row plays. */
  private takeOverPlayback(): void {
    this.selection.stop();
    this.playChord.toStop = false;
    this.progCurrentPlay = -1;
  }

  listenProg(index: number): void {
    this.progCurrentPlay = index;
    this.selection.listenProg(index);
  }

  selectProgGenerator(prog: DetailProg): void {
    this.selection.stop();
    this.initCurrentCustomFromProgression(prog);
    this.generatorList = false;
  }

  /** One slot per chord of `prog`, keeping its chord names, resolved in the current key; not stored. */
  initCurrentCustomFromProgression(prog: DetailProg): void {
    this.selection.stop();
    if (!this.options.generator) return;
    this.custom.current = prog.chords.map((chord, i) =>
      newSlot(0, chord.name, '', prog.degrees[i] ?? prog.degrees[prog.degrees.length - 1] ?? ''),
    );
    this.custom.refreshCurrent(true);
  }

  randomizeCustom(): void {
    const list = this.selection.progList;
    if (this.custom.rand(2) === 1 && list.length > 0) {
      this.selectProgGenerator(list[this.custom.rand(list.length)]);
    } else {
      const count = RANDOM_LENGTHS[this.custom.rand(RANDOM_LENGTHS.length)];
      const { note12, name } = this.selection.scale;
      this.custom.current = [];
      this.generatorList = false;
      for (let position = 0; position < count; position++) {
        this.custom.current.push(newSlot(note12, '', name, name === 'Major' ? 'I' : 'i'));
        this.custom.randomChord(position, true);
      }
      this.custom.saveCurrent();
    }
    this.restart();
  }

  /** Another degree for the slot, and one time in four one of its extra chords. */
  randomChord(index: number): void {
    this.custom.randomChord(index, false);
    const extras = this.custom.current[index]?.possibleChords ?? [];
    if (extras.length > 0 && this.custom.rand(4) === 0)
      this.selectChord(index, extras[this.custom.rand(extras.length)]);
    this.restart();
  }

  /** Gives the slot an extra chord on the same root: "C " + "maj7" reads C maj7. Not stored by itself. */
  selectChord(index: number, chordName: string): void {
    const slot = this.custom.current[index];
    if (!slot) return;
    slot.chordName = chordName;
    slot.displayChord = slot.displayChord.split(' ')[0] + ' ' + chordName;
  }

  selectMoreChord(chordName: string): void {
    this.selectChord(this.selectMore, chordName);
    this.closeMore();
    this.restart();
  }

  nextChord(index: number, step: number): void {
    this.custom.nextChord(index, step);
    this.restart();
  }

  randomizeNote(): void {
    this.selection.randomizeNote();
    this.custom.refreshCurrent(true);
    this.restart();
    this.custom.refreshProgList();
  }

  setScale(scaleName: string): void {
    this.selection.setScaleName(scaleName);
    if (!this.options.generator) return;
    this.custom.loadCurrent(() => this.restart());
    this.custom.loadList();
  }

  insertChord(index: number): void {
    const slots = this.custom.current;
    const slot = slots[index];
    if (!slot || slots.length >= MAX_SLOTS) return;
    slots.splice(index + 1, 0, { ...slot, possibleChords: [...slot.possibleChords] });
    this.afterSlotsChanged();
  }

  suppressChord(index: number): void {
    const slots = this.custom.current;
    if (index < 0 || index >= slots.length || slots.length <= MIN_SLOTS) return;
    slots.splice(index, 1);
    this.afterSlotsChanged();
  }

  /** Marks the loop's first and last slot again after slots came or went. */
  setLoopStartEnd(): void {
    const slots = this.custom.current;
    for (const slot of slots) {
      slot.loopStart = false;
      slot.loopEnd = false;
    }
    const first = slots.findIndex((slot) => slot.loop);
    if (first === -1) return;
    slots[first].loopStart = true;
    for (let i = first; i < slots.length; i++) {
      if (i === slots.length - 1 || !slots[i + 1].loop) {
        slots[i].loopEnd = true;
        return;
      }
    }
  }

  /** Grows, shrinks or removes the loop from the tapped slot (see `nextLoop`). Not stored by itself. */
  loopSelect(tapped: number): void {
    const slots = this.custom.current;
    const loop = nextLoop(currentLoop(slots), tapped);
    slots.forEach((slot, i) => {
      const inLoop = loop !== undefined && i >= loop.first && i <= loop.last;
      slot.loop = inLoop;
      slot.loopStart = inLoop && i === loop.first;
      slot.loopEnd = inLoop && i === loop.last;
    });
    this.restart();
  }

  saveProg(): void {
    if (this.options.withAd) this.ads.showInter(this.options.adKey(), SAVE_AD_PERCENT);
    this.custom.addToProgList();
  }

  /** Leaves the slot for the chord view screen, which comes later. */
  viewChord(index: number): void {
    this.selection.stop();
    this.custom.viewChordIndex = index;
  }

  load(): void {
    this.selection.stop();
    this.generatorList = true;
  }

  openMore(index: number, opener?: EventTarget | null): void {
    this.moreOpener = opener instanceof HTMLElement ? opener : undefined;
    this.selectMore = index;
  }

  closeMore(): void {
    this.selectMore = -1;
    this.moreOpener?.focus();
    this.moreOpener = undefined;
  }

  private afterSlotsChanged(): void {
    this.setLoopStartEnd();
    this.custom.saveCurrent();
    this.restart();
  }

  private item(slot: CustomSlot): ChordListItem {
    const structure = this.chords.getStructure(slot.chordName) ?? [];
    return { type: 'chord', note12: slot.note12, name: slot.chordName, structure: [...structure] };
  }

  private rows(from: number, to: number): ProgRow[] {
    const rows: ProgRow[] = [];
    const pool = this.selection.staticProgList;
    for (let index = from; index < Math.min(to, pool.length); index++) {
      if (pool[index].degreesList !== '') rows.push({ entry: pool[index], index });
    }
    return rows;
  }
}

/** The loop before a tap, from the slots' loop flags; `undefined` when no slot is looped. */
export function currentLoop(slots: readonly Pick<CustomSlot, 'loop'>[]): Loop | undefined {
  const first = slots.findIndex((slot) => slot.loop);
  if (first === -1) return undefined;
  const last = slots.map((slot) => slot.loop).lastIndexOf(true);
  return { first, last };
}

/**
 * The loop after a tap on slot `tapped`: a tap outside the loop stretches it to the slot, a tap
 * inside ends it there, a tap on either end of it (or on a one-slot loop) removes it.
 * @example nextLoop({ first: 2, last: 4 }, 3) // => { first: 2, last: 3 }
 */
export function nextLoop(loop: Loop | undefined, tapped: number): Loop | undefined {
  if (!loop) return { first: tapped, last: tapped };
  if (tapped < loop.first) return { first: tapped, last: loop.last };
  if (tapped > loop.last) return { first: loop.first, last: tapped };
  if (tapped === loop.first || tapped === loop.last) return undefined;
  return { first: loop.first, last: tapped };
}

function newSlot(note12: number, chordName: string, displayChord: string, degreeName: string): CustomSlot {
  return {
    note12,
    chordName,
    displayChord,
    degreeName,
    possibleChords: [],
    loop: false,
    loopStart: false,
    loopEnd: false,
  };
}
