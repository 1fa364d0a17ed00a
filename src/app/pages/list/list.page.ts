import { afterNextRender, Component, ElementRef, Injector } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { SegmentValue, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  cloudUpload,
  helpCircle,
  hourglassOutline,
  list,
  menu,
  play,
  search,
  shareSocial,
  shuffle,
  square,
} from 'ionicons/icons';
import { ShareDirective } from '../../components/share-sheet/share.directive';
import { ListenService } from '../../playback/listen.service';
import { PlayChordService } from '../../playback/play-chord.service';
import { PlayLook, playLook, STOP, TOOLBAR_PLAY } from '../../playback/play-look';
import { CustomService } from '../../progressions/custom.service';
import { MAX_SLOTS, MIN_SLOTS } from '../../progressions/custom-slots';
import { favouriteRows, PAGE_COUNT, PAGE_SIZE, pageRows, ProgRow } from '../../progressions/list-rows';
import { CustomSlot, DetailProg, FavScaleType, ProgListEntry } from '../../progressions/records';
import { SelectionService } from '../../progressions/selection.service';
import { OptionsService } from '../../services/options.service';
import { focusControl } from '../../screen-focus';
import { MoreChordsComponent } from './more-chords.component';
import { ProgRowComponent } from './prog-row.component';
import { SavedRowComponent } from './saved-row.component';
import { SlotRowComponent } from './slot-row.component';

/**
 * The main screen: the key and scale type, the progression list with favourites and playback,
 * and in the generator edition the custom progression editor with its saved progressions. It
 * binds the selection and the custom progression to the view; their rules live with them.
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
    MoreChordsComponent,
    ProgRowComponent,
    SavedRowComponent,
    SlotRowComponent,
    ShareDirective,
  ],
})
export class ListPage implements ViewWillEnter {
  /** Generator edition: true while the lists for loading a progression replace the editor. */
  generatorList = false;
  /** Slot whose "More chords" overlay is open, −1 when none is. */
  selectMore = -1;

  readonly pages = Array.from({ length: PAGE_COUNT }, (_, page) => page);
  readonly minSlots = MIN_SLOTS;
  readonly maxSlots = MAX_SLOTS;

  constructor(
    readonly options: OptionsService,
    readonly selection: SelectionService,
    readonly custom: CustomService,
    readonly playChord: PlayChordService,
    private readonly listen: ListenService,
    private readonly nav: NavController,
    private readonly host: ElementRef<HTMLElement>,
    private readonly injector: Injector,
  ) {
    addIcons({
      arrowBack,
      cloudUpload,
      helpCircle,
      hourglassOutline,
      list,
      menu,
      play,
      search,
      shareSocial,
      shuffle,
      square,
    });
  }

  /**
   * Runs at each opening: the navigator keeps this screen while the note, scale and options
   * screens are open, and they may change the key or the scale type meanwhile.
   */
  ionViewWillEnter(): void {
    // The saved progressions of the scale type now chosen, spelled in the key now chosen.
    if (this.options.generator) this.custom.loadList();
    // A progression started on the details or grid screen plays on: its page shows it, with its stop.
    const playing = this.selection.playingProg();
    if (playing !== undefined && !this.selection.staticProgList[playing]?.isFav) {
      this.selection.currentPage = Math.floor(playing / PAGE_SIZE);
    }
  }

  // ---- What the template shows ----

  /** Editor mode of the generator edition: toolbar and slots instead of the lists. */
  get editorMode(): boolean {
    return this.options.generator && !this.generatorList;
  }

  get favCount(): number {
    return this.selection.favs[this.selection.scale.name as FavScaleType]?.length ?? 0;
  }

  favouriteRows(): ProgRow[] {
    return favouriteRows(this.selection.staticProgList);
  }

  pageRows(): ProgRow[] {
    return pageRows(this.selection.staticProgList, this.selection.currentPage);
  }

  /**
   * Index of the list row that plays (or waits for the piano to), −1 when none does. The selection
   * knows it, whichever screen started the play: the details and grid screens play rows too.
   */
  get progCurrentPlay(): number {
    return this.selection.playingProg() ?? -1;
  }

  isRowPlaying(index: number): boolean {
    return this.selection.isProgPlaying(index);
  }

  isRowWaiting(index: number): boolean {
    return this.selection.isProgWaiting(index);
  }

  /** The toolbar's play control shows stop while anything plays, or waits for the piano to. */
  get playActive(): boolean {
    return this.listen.isPlaying || this.listen.isWaiting;
  }

  get playControl(): PlayLook {
    return playLook(this.listen.isPlaying, this.listen.isOnlyWaiting, TOOLBAR_PLAY, STOP);
  }

  /** Whether slot `index` is the one the editor's own play sounds now. */
  isSlotPlaying(index: number): boolean {
    return this.custom.isEditorPlaying() && index === this.playChord.currentPlaying;
  }

  /** The degrees of a saved progression, each followed by a non-breaking space. */
  savedDegrees(prog: DetailProg): string {
    return prog.degrees.map((degree) => degree + '\u00a0').join('');
  }

  get moreSlot(): CustomSlot | undefined {
    return this.custom.current[this.selectMore];
  }

  // ---- Header and choice row ----

  openOptions(): void {
    this.selection.stop();
    void this.nav.navigateForward('/options');
  }

  openScaleInfos(): void {
    this.selection.stop();
    void this.nav.navigateForward('/scaleinfos');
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

  /** The grid and details screens show the selected progression; playback goes on. */
  openGrid(index: number): void {
    this.selection.selectProg(index);
    void this.nav.navigateForward('/daw');
  }

  openDetails(index: number): void {
    this.selection.selectProg(index);
    void this.nav.navigateForward('/details');
  }

  /** The row moves to the other section: its heart there keeps the focus. */
  toggleFav(entry: ProgListEntry, index: number): void {
    this.selection.toggleFav(entry);
    this.keepFocus(`app-prog-row[data-row="${index}"] .heart`, '#favs-title', '#all-title');
  }

  stop(): void {
    this.selection.stop();
  }

  /** The main cell of a row: loads it into the editor in the generator edition. */
  rowChosen(prog: DetailProg): void {
    if (this.options.generator) this.selectProgGenerator(prog);
  }

  listenProg(index: number): void {
    this.selection.listenProg(index);
  }

  // ---- The custom progression editor (its rules: CustomService, custom-slots.ts) ----

  listenCustom(): void {
    this.custom.listenCustom();
  }

  listenChord(index: number): void {
    this.custom.listenChord(index);
  }

  selectProgGenerator(prog: DetailProg): void {
    this.custom.initCurrentCustomFromProgression(prog);
    this.backToEditor();
  }

  /** Leaves list mode for the editor as it was, loading nothing; the focus goes back to "Load". */
  backToEditor(): void {
    this.generatorList = false;
    this.keepFocus('.load-button');
  }

  /** Deletes a saved progression; the focus stays in the list (or goes to the way back to the editor). */
  deleteSaved(index: number): void {
    this.custom.delete(index);
    this.keepFocus(`app-saved-row[data-saved="${index - 1}"] .delete`, '.back-to-editor');
  }

  randomizeCustom(): void {
    this.generatorList = false;
    this.custom.randomizeCustom();
  }

  /** The play control of the toolbar: play, or stop what plays or waits to. */
  togglePlay(): void {
    if (this.playActive) this.stop();
    else this.listenCustom();
  }

  randomChord(index: number): void {
    this.custom.randomSlot(index);
  }

  selectChord(index: number, chordName: string): void {
    this.custom.selectChord(index, chordName);
  }

  selectMoreChord(chordName: string): void {
    this.custom.selectChord(this.selectMore, chordName);
    this.closeMore();
    this.custom.restart();
  }

  nextChord(index: number, step: number): void {
    this.custom.nextChord(index, step);
    this.custom.restart();
  }

  randomizeNote(): void {
    this.custom.randomizeNote();
  }

  setScale(scaleName: string): void {
    this.custom.setScale(scaleName);
  }

  insertChord(index: number): void {
    this.custom.insertChord(index);
  }

  suppressChord(index: number): void {
    this.custom.suppressChord(index);
  }

  loopSelect(tapped: number): void {
    this.custom.loopSelect(tapped);
  }

  saveProg(): void {
    this.custom.saveProg();
  }

  viewChord(index: number): void {
    this.custom.viewChord(index);
    void this.nav.navigateForward('/view');
  }

  load(): void {
    this.selection.stop();
    this.generatorList = true;
    this.keepFocus('.back-to-editor');
  }

  openMore(index: number): void {
    this.selectMore = index;
  }

  closeMore(): void {
    this.selectMore = -1;
  }

  /**
   * Once the screen has redrawn: when the control that had the focus is gone (a row moved, the
   * toolbar made way for the lists), the focus goes to the first of `selectors` on the screen.
   */
  private keepFocus(...selectors: string[]): void {
    afterNextRender(
      () => {
        const active = document.activeElement;
        if (active && active !== document.body && active.isConnected) return;
        for (const selector of selectors) {
          const target = this.host.nativeElement.querySelector<HTMLElement>(selector);
          if (target) return focusControl(target);
        }
      },
      { injector: this.injector },
    );
  }
}
