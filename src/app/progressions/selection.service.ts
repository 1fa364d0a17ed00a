import { computed, inject, Injectable, Signal, signal } from '@angular/core';
import { DegreesService } from '../core/degrees.service';
import { NotesService } from '../core/notes.service';
import { ScalesService } from '../core/scales.service';
import { StoredValue } from '../platform/key-value-store';
import { ListenService } from '../playback/listen.service';
import { OptionsService } from '../services/options.service';
import { newDisplayEntry } from './display-entry';
import * as listRows from './list-rows';
import { ProgsService } from './progs.service';
import { DetailProg, FAV_SCALE_TYPES, FavScaleType, FavsByScale, ProgListEntry, SelectedScale } from './records';
import { ScaleChoiceService } from './scale-choice.service';

/** Option name of the stored favourites (the store key is "v0favs"). */
const FAVS_NAME = 'favs';

/** The most favourites per scale type the main screen lets the user mark. */
const MAX_FAVS = 12;

/** How many times `listenProg` plays a progression through before stopping by itself. */
const LISTEN_PASSES = 2;

/**
 * What the user is looking at: the key and scale type, the catalogue spelled in that key, the
 * selected progression and the favourites of each scale type.
 *
 * The state lives in signals behind the names the screens use. Every change writes a new value
 * (a new record or list, never an edit of the one a screen holds), so a screen follows each change.
 */
@Injectable({ providedIn: 'root' })
export class SelectionService {
  /** The most favourites per scale type the main screen lets the user mark. */
  readonly MAX_FAVS = MAX_FAVS;
  /** Size of the display pool: the largest catalogue ("Major"). */
  readonly MAX_PROG_DISPLAY: number;

  readonly scaleTab: readonly string[];
  /** The main screen's rows are bound to these entries; rebuilds rewrite them in place. */
  readonly staticProgList: readonly ProgListEntry[];

  private readonly catalogue = signal<DetailProg[]>([]);
  private readonly shownPage = signal(0);
  private readonly favourites = signal<FavsByScale>(emptyFavs());
  /** The progression of the list last played, from any screen, and the number of its play. */
  private readonly played = signal<{ index: number; play: number } | undefined>(undefined);

  /** Where the order of the rows comes from (see `orderRowsBy`); at first, the catalogue's own. */
  private readonly orderSource = signal<Signal<listRows.RowOrder>>(signal(undefined));
  /** The order the rows show in, and the details screen steps through: pool indexes, or the catalogue's. */
  readonly rowOrder = computed(() => this.orderSource()());
  /** "My Favorites": the favourite entries of every page. */
  readonly favouriteRows = computed(() => listRows.favouriteRows(this.staticProgList, this.rowOrder()));
  /** "All Progressions" on the page shown: its entries that are not favourites. */
  readonly pageRows = computed(() => listRows.pageRows(this.staticProgList, this.currentPage, this.rowOrder()));
  /** How many favourites the current scale type has. */
  readonly favCount = computed(() => {
    const type = favScaleType(this.scale.name);
    return type === undefined ? 0 : this.favs[type].length;
  });

  private readonly degrees = inject(DegreesService);
  private readonly scales = inject(ScalesService);
  private readonly notes = inject(NotesService);

  /** Counts the reads of the stored favourites: only the newest one's answer is taken. */
  private favsReads = 0;
  /** Toggles not written yet: each read of the stored favourites shows them on top, until they are. */
  private pendingToggles: readonly FavToggle[] = [];

  constructor(
    private readonly choice: ScaleChoiceService,
    private readonly progs: ProgsService,
    private readonly options: OptionsService,
    private readonly listen: ListenService,
  ) {
    this.scaleTab = this.choice.scaleTab;
    this.MAX_PROG_DISPLAY = this.progs.getChordProgs('Major').length;
    this.staticProgList = Array.from({ length: this.MAX_PROG_DISPLAY }, () => newDisplayEntry());
    // The key and scale type may have been chosen before the list was first needed (on home).
    this.choice.spellKeyWith(() => this.spellKey());
    this.choice.watch(() => this.generateProgList());
    this.generateProgList();
    this.readFavs();
    // Another tab's favourites are taken in at once, so that this tab's next toggle keeps them.
    this.options.watchStored((name) => {
      if (name === FAVS_NAME) this.readFavs();
    });
  }

  /** The key and scale type; −1 and empty texts while not chosen. */
  get scale(): Readonly<SelectedScale> {
    return this.choice.scale;
  }

  /** The notes service's own default name table (not a copy), re-spelled for the scale type. */
  get noteTab(): string[] {
    return this.choice.noteTab;
  }

  /** The catalogue of the scale type spelled in the key, rebuilt at each change of either. */
  get progList(): DetailProg[] {
    return this.catalogue();
  }

  get progIndex(): number {
    return this.choice.progIndex;
  }

  /** The page of "All Progressions" shown, 0 to 3. */
  get currentPage(): number {
    return this.shownPage();
  }

  set currentPage(page: number) {
    this.shownPage.set(page);
  }

  /** The favourite progressions of each scale type, in the order they were marked. */
  get favs(): FavsByScale {
    return this.favourites();
  }

  /** The key and scale type are the choice's; the list follows each change of them. */
  setNote(note12: number): void {
    this.choice.setNote(note12);
  }

  setScaleName(name: string): void {
    this.choice.setScaleName(name);
  }

  setNoteTab(): void {
    this.choice.setNoteTab();
  }

  /**
   * Once both a key and a scale type are chosen, every screen's note names follow the key's own
   * spelling, the scale line's (E# in F# major, B in D# minor), in letters and in syllables. The
   * choice asks for it at each change of the key, the scale type or the naming: it needs the scales.
   */
  private spellKey(): void {
    const { note12, name } = this.scale;
    if (note12 === -1 || name === '') return;
    const reference = this.scales.nameToReference(name);
    const line = (syllables: boolean) => this.scales.getStructureAndNoteNames(reference, note12, true, syllables);
    // A note off the scale is written on the degree the degree tables name there, as the list spells its chords.
    const stepsAt = (offset: number) => this.degrees.offScaleSteps(reference, offset);
    this.notes.respellForKey(note12, line(false), line(true), name.toLowerCase().includes('major'), stepsAt);
  }

  adaptNoteName(): void {
    this.choice.adaptNoteName();
  }

  /** Rebuilds the list and rewrites the display pool, once both a key and a scale type are chosen. */
  generateProgList(): void {
    const { note12, note, name } = this.scale;
    if (name === '' || note12 === -1) return;
    const list = this.progs.getDetailProgsFromScale(name, note12, note, this.options.doremi);
    this.catalogue.set(list);
    this.staticProgList.forEach((entry, i) => {
      const prog = list[i];
      if (prog) {
        entry.detailProg = { chords: prog.chords, displayChords: prog.displayChords, degrees: prog.degrees };
        entry.degreesList = prog.degrees.map((degree) => degree + ' ').join('');
      } else {
        entry.degreesList = '';
      }
      entry.isFav = this.isFavourite(entry.degreesList);
    });
  }

  randomizeNote(): void {
    this.choice.randomizeNote();
  }

  randomizeScale(): void {
    this.choice.randomizeScale();
  }

  /** Whether both a key and a scale type are chosen: the main screen needs both. */
  hasKeyAndScale(): boolean {
    return this.choice.hasKeyAndScale();
  }

  selectProg(index: number): void {
    this.choice.selectProg(index);
  }

  /** Steps the selected progression by ±1 in the rows' order, wrapping around the list. */
  nextProg(step: number): void {
    const length = this.progList.length;
    if (length === 0) return;
    this.choice.selectProg(listRows.stepInOrder(this.progIndex, step, length, this.rowOrder()));
  }

  /** The rows follow `order` (the main screen's "Order" choice) from now on: it follows the choice itself. */
  orderRowsBy(order: Signal<listRows.RowOrder>): void {
    this.orderSource.set(order);
  }

  /** The page of "All Progressions" that lists the progression at `index`. */
  pageOf(index: number): number {
    return listRows.pageOf(index, this.staticProgList.length, this.rowOrder());
  }

  currentProg(): DetailProg | undefined {
    return this.progList[this.progIndex];
  }

  /**
   * Stops any playback and plays a progression of the list twice through; returns the play's
   * number (see `stillPlaying` of the listen service), none when there is no such progression.
   */
  listenProg(index = this.progIndex): number | undefined {
    const prog = this.progList[index];
    if (!prog) {
      this.stop();
      return undefined;
    }
    const play = this.listen.listen(prog.chords, { barsPerChord: this.options.repeat, passes: LISTEN_PASSES });
    this.played.set({ index, play });
    return play;
  }

  /** The list row whose play plays now, if any: whichever screen started it. */
  private readonly playingRow = computed(() => {
    const played = this.played();
    return played && this.listen.stillPlaying(played.play) ? played.index : undefined;
  });

  /** The list row whose play waits for the piano, if any. */
  private readonly waitingRow = computed(() => {
    const played = this.played();
    return played && this.listen.waiting(played.play) ? played.index : undefined;
  });

  /**
   * Whether the progression at `index` of the list plays now, or waits for the piano to play: true
   * only while the play it was given still goes on, whichever screen started it.
   */
  isProgPlaying(index: number): boolean {
    return this.playingRow() === index;
  }

  isProgWaiting(index: number): boolean {
    return this.waitingRow() === index;
  }

  /** The index of the progression of the list that plays or waits to, if any. */
  playingProg(): number | undefined {
    return this.playingRow() ?? this.waitingRow();
  }

  /** The place of the chord of the selected progression that plays now; -1 while it does not play. */
  playingChord(): number {
    return this.isProgPlaying(this.progIndex) ? this.listen.playingChord : -1;
  }

  stop(): void {
    this.listen.stop();
  }

  /**
   * Marks or unmarks an entry as favourite of the current scale type, at once on the screen, and
   * stores it: the stored favourites are read again, this one change applied to them and written,
   * in one step across the app's tabs, so a favourite another tab marked meanwhile survives.
   */
  toggleFav(entry: ProgListEntry): void {
    const type = favScaleType(this.scale.name);
    if (!type) return;
    const { degreesList } = entry;
    const toggle: FavToggle = { type, degreesList, isFav: !this.favs[type].includes(degreesList) };
    this.pendingToggles = [...this.pendingToggles, toggle];
    this.favourites.set(withToggles(this.favs, [toggle]));
    entry.isFav = this.favs[type].includes(degreesList);
    void this.options
      .exclusive(FAVS_NAME, async () => {
        const stored = await this.options.load(FAVS_NAME);
        const favs = withToggles(parseFavs(stored), [toggle]);
        // Members of scale types this build does not offer are another build's: written back as they were.
        return this.options.save(FAVS_NAME, JSON.stringify({ ...favs, ...foreignMembers(stored) }));
      })
      .then(() => {
        // Stored or not (the user has been told), the screen shows what is stored now.
        this.pendingToggles = this.pendingToggles.filter((pending) => pending !== toggle);
        this.readFavs();
      });
  }

  withFav(): boolean {
    return this.favCount() > 0;
  }

  private isFavourite(degreesList: string): boolean {
    const type = favScaleType(this.scale.name);
    return degreesList !== '' && type !== undefined && this.favs[type].includes(degreesList);
  }

  /**
   * Reads the stored favourites, at start, when another tab wrote them and once a toggle is
   * written or failed: the screen then shows what is stored, with the toggles not written yet on top.
   */
  private readFavs(): void {
    const read = ++this.favsReads;
    void this.options.load(FAVS_NAME).then((stored) => {
      if (read === this.favsReads) this.favsArrived(stored);
    });
  }

  private favsArrived(stored: StoredValue | undefined): void {
    this.showFavs(withToggles(parseFavs(stored), this.pendingToggles));
  }

  private showFavs(favs: FavsByScale): void {
    this.favourites.set(favs);
    for (const entry of this.staticProgList) entry.isFav = this.isFavourite(entry.degreesList);
  }
}

/** What a tap on a heart meant: this progression of this scale type marked, or unmarked. */
interface FavToggle {
  readonly type: FavScaleType;
  readonly degreesList: string;
  readonly isFav: boolean;
}

/**
 * The favourites with each toggle applied as the user meant it (marked or unmarked, whatever the
 * list held already); a mark past the limit (another tab filled the list) is left out.
 */
function withToggles(favs: FavsByScale, toggles: readonly FavToggle[]): FavsByScale {
  const next = { ...favs };
  for (const { type, degreesList, isFav } of toggles) {
    const list = next[type];
    if (list.includes(degreesList) === isFav || (isFav && list.length >= MAX_FAVS)) continue;
    next[type] = toggled(list, degreesList);
  }
  return next;
}

function emptyFavs(): FavsByScale {
  return { Major: [], Minor: [], 'Harmonic Major': [], 'Harmonic minor': [], 'Melodic minor': [] };
}

function favScaleType(name: string): FavScaleType | undefined {
  return FAV_SCALE_TYPES.find((type) => type === name);
}

/** The list with `text` appended if absent, else without that occurrence. */
function toggled(list: readonly string[], text: string): string[] {
  const at = list.indexOf(text);
  return at === -1 ? [...list, text] : list.filter((_text, i) => i !== at);
}

/** The members of the stored favourites that are not favourites of a scale type this build offers. */
function foreignMembers(stored: StoredValue | undefined): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = typeof stored === 'string' ? JSON.parse(stored) : undefined;
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const known: readonly string[] = FAV_SCALE_TYPES;
  return Object.fromEntries(Object.entries(parsed).filter(([member]) => !known.includes(member)));
}

/**
 * The stored favourites, always with their five members: a text that is not JSON, or members that
 * are not lists of texts, read as empty rather than breaking the main screen. A list past the
 * limit keeps its newest (last marked) favourites.
 */
function parseFavs(stored: StoredValue | undefined): FavsByScale {
  const favs = emptyFavs();
  if (typeof stored !== 'string') return favs;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return favs;
  }
  if (typeof parsed !== 'object' || parsed === null) return favs;
  const members = parsed as Record<string, unknown>;
  for (const type of FAV_SCALE_TYPES) {
    const list = members[type];
    if (Array.isArray(list))
      favs[type] = list.filter((text): text is string => typeof text === 'string').slice(-MAX_FAVS);
  }
  return favs;
}
