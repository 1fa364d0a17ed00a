import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  linkedSignal,
  OnInit,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, search } from 'ionicons/icons';
import { explorerQuery, FINDER_PATH, MAX_QUERY_LENGTH, scaleAddress } from '../../../core/scale-address';
import type { ScaleEntry } from '../../../core/scale-index';
import { filterScales, NOTE_COUNT_CHOICES, type NoteCountChoice, type ScaleFilter } from '../../../core/scale-search';
import { addressMessage } from '../address-messages';
import { NearViewDirective } from '../near-view.directive';
import type { ExplorerScreen } from '../scales-screens.resolver';
import { ScalesNavigation } from '../scales-navigation';
import { ScaleRowComponent } from './scale-row.component';

/**
 * Rows drawn at first, a little more than a tall screen holds, so that a key press paints at once;
 * each step down the list adds four times as many.
 */
export const EXPLORER_PAGE_ROWS = 12;

/** The "Notes" choice a menu value stands for ("5", "8+", "any"). */
function noteCountOf(value: string): NoteCountChoice {
  return NOTE_COUNT_CHOICES.find(([choice]) => String(choice) === value)?.[0] ?? 'any';
}

/**
 * "All scales": every name of the catalogue, searched by any part of the name and chosen by family
 * and note count, one row a scale that opens it. The search and the choices are in the address.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-explorer',
  templateUrl: './explorer.page.html',
  styleUrls: ['./explorer.page.scss'],
  imports: [IonHeader, IonToolbar, IonButton, IonIcon, IonContent, ScaleRowComponent, NearViewDirective],
})
export class ExplorerPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(ScalesNavigation);
  private readonly view = inject(ChangeDetectorRef);
  private readonly screen = this.route.snapshot.data['screen'] as ExplorerScreen;

  protected readonly families = this.screen.index.families;
  protected readonly noteChoices = NOTE_COUNT_CHOICES;
  protected readonly maxQueryLength = MAX_QUERY_LENGTH;
  protected readonly total = this.screen.index.entries.length;

  private readonly query = signal(this.screen.filter.query);
  private readonly family = signal(this.screen.filter.family);
  private readonly notes = signal(this.screen.filter.notes);
  private readonly filter = computed<ScaleFilter>(() => {
    const family = this.family();
    const base = { query: this.query(), notes: this.notes() };
    return family === undefined ? base : { ...base, family };
  });
  private readonly rows = computed(() => filterScales(this.screen.index, this.filter()));
  /** Each new search starts again at its first rows. */
  private readonly shownCount = linkedSignal({ source: this.rows, computation: () => EXPLORER_PAGE_ROWS });
  protected readonly shown = computed(() => this.rows().slice(0, this.shownCount()));
  protected readonly more = computed(() => this.rows().length > this.shownCount());
  /** What the address could not give; the first change of the search or the choices clears it. */
  protected readonly message = signal(addressMessage('explorer', this.screen.problems));

  protected readonly countText = computed(() => {
    const count = this.rows().length;
    if (count === 0) return 'No scale matches';
    return count === this.total ? `${count} scales` : `${count} of ${this.total} scales`;
  });

  constructor() {
    addIcons({ arrowBack, search });
  }

  /**
   * The field's text at the start, from the address; after that the field holds what is typed, and
   * writing it back at each key press would only make the browser lay the field out again.
   */
  protected readonly startText = this.screen.filter.query;

  get familyValue(): string {
    return this.family() ?? '';
  }

  get notesValue(): string {
    return String(this.notes());
  }

  /** An address it could not take as given is written as it reads it. */
  ngOnInit(): void {
    if (this.screen.problems.length > 0) this.navigation.keepAddress(this.route, explorerQuery(this.filter()), true);
  }

  /**
   * The rows are drawn in the key press itself, not at the app's next pass: that pass comes with
   * the next frame, too late to be painted in it, and the rows would show a frame later.
   */
  typed(value: string): void {
    this.changed(() => this.query.set(value.slice(0, MAX_QUERY_LENGTH)));
    this.view.detectChanges();
  }

  chooseFamily(value: string): void {
    this.changed(() => this.family.set(this.families.some(({ id }) => id === value) ? value : undefined));
  }

  chooseNotes(value: string): void {
    this.changed(() => this.notes.set(noteCountOf(value)));
  }

  showMore(): void {
    if (this.more()) this.shownCount.update((count) => count + 4 * EXPLORER_PAGE_ROWS);
  }

  open(entry: ScaleEntry): void {
    this.navigation.open(scaleAddress(entry.name));
  }

  openFinder(): void {
    this.navigation.open(FINDER_PATH);
  }

  back(): void {
    this.navigation.back('/home');
  }

  private changed(change: () => void): void {
    change();
    this.message.set(undefined);
    this.navigation.keepAddress(this.route, explorerQuery(this.filter()));
  }
}
