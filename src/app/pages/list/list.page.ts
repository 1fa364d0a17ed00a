import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  Injector,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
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
import type { SegmentValue, ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  cloudUpload,
  helpCircle,
  hourglassOutline,
  library,
  list,
  menu,
  play,
  search,
  shareSocial,
  shuffle,
  square,
} from 'ionicons/icons';
import { PracticeButtonComponent } from '../../components/practice-panel/practice-button.component';
import { ShareDirective } from '../../components/share-sheet/share.directive';
import { ListenService } from '../../playback/listen.service';
import { PlayLook, playLook, STOP, TOOLBAR_PLAY } from '../../playback/play-look';
import { CustomEditorService } from '../../progressions/custom-editor.service';
import { CustomService } from '../../progressions/custom.service';
import { MAX_SLOTS, MIN_SLOTS } from '../../progressions/custom-slots';
import { PAGE_COUNT, PAGE_SIZE, rowsToFill, savedDegrees } from '../../progressions/list-rows';
import { LIST_ORDERS, ListOrderService } from '../../progressions/list-order.service';
import { DetailProg, ProgListEntry } from '../../progressions/records';
import { ScaleFlowService } from '../../progressions/scale-flow.service';
import { SelectionService } from '../../progressions/selection.service';
import { OptionsService } from '../../services/options.service';
import { whenIdle } from '../../idle-preloading';
import { focusControl } from '../../screen-focus';
import { HarmonyRowsComponent } from './harmony-rows.component';
import { MoreChordsComponent } from './more-chords.component';
import { ProgRowComponent } from './prog-row.component';
import { SavedRowComponent } from './saved-row.component';
import { SlotRowComponent } from './slot-row.component';

/** The longest the rows below the window wait for the page to be idle once the screen is in, and how many come at a time. */
const ROWS_LATER_MS = 300;
const ROWS_A_STEP = 5;

/** The address of the generator edition's list mode: a step of its own in the history, so going back closes it. */
export const LIST_MODE_URL = '/list?lists=load';

/**
 * The main screen: the key and scale type, the progression list with favourites and playback,
 * and in the generator edition the custom progression editor with its saved progressions. It
 * binds the selection, the key-and-scale flow, the custom progression and its editor to the view
 * (the template calls them itself) and keeps only its own view state: which lists show, which
 * slot's "More chords" is open, and where the focus goes.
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
    HarmonyRowsComponent,
    MoreChordsComponent,
    ProgRowComponent,
    SavedRowComponent,
    SlotRowComponent,
    ShareDirective,
    PracticeButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListPage implements ViewWillEnter, ViewDidEnter {
  /** Generator edition: true while the lists for loading a progression replace the editor. */
  readonly generatorList = signal(false);
  /** Slot whose "More chords" overlay is open, −1 when none is. */
  readonly selectMore = signal(-1);
  /** Editor mode of the generator edition: toolbar and slots instead of the lists. */
  readonly editorMode = computed(() => this.options.generator && !this.generatorList());
  /** The slot whose "More chords" overlay is open, if any. */
  readonly moreSlot = computed(() => this.custom.current[this.selectMore()]);

  /**
   * The progression rows drawn: while the screen comes in, those the window can show, favourites
   * first; every row once it is in.
   */
  private readonly rowsDrawn = signal(rowsToFill(window.innerHeight));
  private moreRowsAsked = false;
  /** Rows are still to come: the lists say they are busy, so that a screen reader waits for them. */
  protected readonly rowsToCome = computed(() => this.rowsDrawn() !== Infinity);
  protected readonly favouriteRowsDrawn = computed(() =>
    this.selection.withFav() ? this.selection.favouriteRows().slice(0, this.rowsDrawn()) : [],
  );
  protected readonly pageRowsDrawn = computed(() =>
    this.selection.pageRows().slice(0, Math.max(0, this.rowsDrawn() - this.favouriteRowsDrawn().length)),
  );

  protected readonly pages = Array.from({ length: PAGE_COUNT }, (_, page) => page);
  protected readonly minSlots = MIN_SLOTS;
  protected readonly maxSlots = MAX_SLOTS;
  protected readonly savedDegrees = savedDegrees;
  protected readonly orders = LIST_ORDERS;

  constructor(
    protected readonly options: OptionsService,
    protected readonly selection: SelectionService,
    protected readonly flow: ScaleFlowService,
    protected readonly custom: CustomService,
    protected readonly editor: CustomEditorService,
    private readonly listen: ListenService,
    private readonly nav: NavController,
    private readonly host: ElementRef<HTMLElement>,
    private readonly injector: Injector,
    protected readonly order: ListOrderService,
    route: ActivatedRoute,
  ) {
    // The address says which mode shows: the browser's back (and Android's) steps from the lists to the editor.
    route.queryParamMap
      .pipe(takeUntilDestroyed(injector.get(DestroyRef)))
      .subscribe((query) => this.generatorList.set(query.get('lists') === 'load'));
    addIcons({
      arrowBack,
      cloudUpload,
      helpCircle,
      hourglassOutline,
      library,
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
      this.selection.currentPage = this.selection.pageOf(playing);
    }
    // "Most used" whose table could not be fetched tries again (the network may be back).
    this.order.retry();
  }

  /**
   * The rest of the rows once the change of screen has ended, a few at each moment the page is
   * idle: not in the entrance's last frames, and no long task for a tap to wait behind.
   */
  ionViewDidEnter(): void {
    if (this.moreRowsAsked) return;
    this.moreRowsAsked = true;
    this.drawMoreRows();
  }

  private drawMoreRows(): void {
    whenIdle(ROWS_LATER_MS)
      .pipe(takeUntilDestroyed(this.injector.get(DestroyRef)))
      .subscribe(() => {
        const drawn = this.rowsDrawn() + ROWS_A_STEP;
        // Past a full page with every favourite, nothing is left to hold back.
        const all = drawn >= PAGE_SIZE + this.selection.MAX_FAVS;
        this.rowsDrawn.set(all ? Infinity : drawn);
        if (!all) this.drawMoreRows();
      });
  }

  // ---- What the template shows ----

  /** The toolbar's play control shows stop while anything plays, or waits for the piano to. */
  protected get playActive(): boolean {
    return this.listen.isPlaying || this.listen.isWaiting;
  }

  protected get playControl(): PlayLook {
    return playLook(this.listen.isPlaying, this.listen.isOnlyWaiting, TOOLBAR_PLAY, STOP);
  }

  // ---- Header and choice row: the other screens ----

  openOptions(): void {
    this.selection.stop();
    void this.nav.navigateForward('/options');
  }

  openScaleInfos(): void {
    this.selection.stop();
    void this.nav.navigateForward('/scaleinfos');
  }

  /** "All scales": the scale explorer, on any key and scale type. */
  openScales(): void {
    this.selection.stop();
    void this.nav.navigateForward('/scales');
  }

  openNote(): void {
    this.selection.stop();
    void this.nav.navigateForward('/note');
  }

  openHelp(): void {
    void this.nav.navigateForward('/help');
  }

  scaleChosen(value: SegmentValue | undefined): void {
    if (typeof value === 'string' && value !== '') this.flow.setScale(value);
  }

  orderChosen(value: SegmentValue | undefined): void {
    const order = this.orders.find((name) => name === value);
    if (order) this.order.choose(order);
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

  /** The main cell of a row: loads it into the editor in the generator edition. */
  rowChosen(prog: DetailProg): void {
    if (this.options.generator) this.selectProgGenerator(prog);
  }

  // ---- The custom progression editor, where the screen adds its own state ----

  selectProgGenerator(prog: DetailProg): void {
    this.editor.initCurrentCustomFromProgression(prog);
    this.backToEditor();
  }

  /** Leaves list mode for the editor as it was, loading nothing; the focus goes back to "Load". */
  backToEditor(): void {
    if (!this.generatorList()) return;
    this.generatorList.set(false);
    void this.nav.navigateBack('/list');
    this.keepFocus('.load-button');
  }

  /** Deletes a saved progression; the focus stays in the list (or goes to the way back to the editor). */
  deleteSaved(index: number): void {
    this.custom.delete(index);
    this.keepFocus(`app-saved-row[data-saved="${index - 1}"] .delete`, '.back-to-editor');
  }

  randomizeCustom(): void {
    this.backToEditor();
    this.editor.randomizeCustom();
  }

  selectMoreChord(chordName: string): void {
    const index = this.selectMore();
    this.selectMore.set(-1);
    this.editor.chooseChord(index, chordName);
  }

  viewChord(index: number): void {
    this.editor.viewChord(index);
    void this.nav.navigateForward('/view');
  }

  load(): void {
    this.selection.stop();
    this.generatorList.set(true);
    void this.nav.navigateForward(LIST_MODE_URL);
    this.keepFocus('.back-to-editor');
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
