import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  linkedSignal,
  OnInit,
  signal,
  untracked,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ChordsService } from '../../../core/chords.service';
import { nameHeldNotes } from '../../../core/held-chord';
import { NotesService } from '../../../core/notes.service';
import { scaleAddress, SCALES_PATH } from '../../../core/scale-address';
import { chordTones, createScaleFinder, type FinderRow, type ScaleFinder } from '../../../core/scale-finder';
import type { ScaleIndex } from '../../../core/scale-index';
import { MidiInputService } from '../../../playback/midi-input.service';
import { CustomService } from '../../../progressions/custom.service';
import { SelectionService } from '../../../progressions/selection.service';
import { OptionsService } from '../../../services/options.service';
import { addressMessage } from '../address-messages';
import { NearViewDirective } from '../near-view.directive';
import type { FinderScreen } from '../scales-screens.resolver';
import { ScalesNavigation } from '../scales-navigation';
import { marksOfHeld, progressionChords, toggledMark } from './finder-marks';
import { FinderRowComponent } from './finder-row.component';
import { PitchClassKeyboardComponent } from './pitch-class-keyboard.component';

/** Rows drawn at first, a screen's worth, so that a tap paints at once; each step down adds four times as many. */
export const FINDER_PAGE_ROWS = 12;

// The finder of an index is made once, whichever screen asks first.
const finders = new WeakMap<ScaleIndex, ScaleFinder>();
function finderOf(index: ScaleIndex): ScaleFinder {
  let finder = finders.get(index);
  if (!finder) finders.set(index, (finder = createScaleFinder(index)));
  return finder;
}

/**
 * "Find a scale": the notes marked on an octave of keys (by taps, from the progression, or held on
 * a MIDI keyboard, whose chord is named above the keys), and every scale in every key that holds
 * them all, fewest extra notes first. The marked notes are in the address.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-finder',
  templateUrl: './finder.page.html',
  styleUrls: ['./finder.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    PitchClassKeyboardComponent,
    FinderRowComponent,
    NearViewDirective,
  ],
})
export class FinderPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(ScalesNavigation);
  private readonly notes = inject(NotesService);
  private readonly chords = inject(ChordsService);
  private readonly options = inject(OptionsService);
  private readonly selection = inject(SelectionService);
  private readonly custom = inject(CustomService);
  protected readonly midi = inject(MidiInputService);
  private readonly screen = this.route.snapshot.data['screen'] as FinderScreen;
  private readonly finder = finderOf(this.screen.index);

  protected readonly names = computed(() =>
    Array.from({ length: 12 }, (_, pc) => this.notes.disp(pc, this.options.doremi)),
  );
  private readonly marks = signal<readonly number[]>(this.screen.notes);
  private readonly rows = computed(() => this.finder.find(this.marks()));
  private readonly shownCount = linkedSignal({ source: this.rows, computation: () => FINDER_PAGE_ROWS });
  protected readonly shown = computed(() => this.rows().slice(0, this.shownCount()));
  protected readonly more = computed(() => this.rows().length > this.shownCount());
  /** The chord last held on a MIDI keyboard, while the marks are its notes. */
  protected readonly heldName = signal<string | undefined>(undefined);
  protected readonly message = signal(addressMessage('finder', this.screen.problems));
  /** Said once "Use this progression" found no progression to take. */
  protected readonly noProgression = signal(false);

  protected readonly markedLine = computed(() => {
    const marked = this.marks().map((pc) => this.names()[pc]);
    return marked.length === 0 ? 'No note marked' : `Marked: ${marked.join(' ')}`;
  });
  protected readonly countText = computed(() => {
    const count = this.rows().length;
    if (this.marks().length === 0) return `Mark notes to find the scales that hold them: ${count} scales in all keys`;
    if (count === 0) return 'No scale holds all these notes';
    return count === 1 ? '1 scale holds these notes' : `${count} scales hold these notes`;
  });

  constructor() {
    addIcons({ arrowBack });
    // Notes held on a MIDI keyboard mark the keys, and their chord is named; let go, both stay.
    let before: readonly number[] = [];
    effect(() => {
      const held = this.midi.heldNotes;
      const marks = marksOfHeld(before, held);
      before = held;
      if (!marks) return;
      untracked(() => {
        this.heldName.set(nameHeldNotes(held, this.names())?.label);
        this.setMarks(marks);
      });
    });
  }

  get marked(): readonly number[] {
    return this.marks();
  }

  get held(): readonly number[] {
    return this.midi.heldNotes;
  }

  ngOnInit(): void {
    void this.midi.listen();
    if (this.screen.problems.length > 0) this.keepAddress(true);
  }

  toggle(pc: number): void {
    this.heldName.set(undefined);
    this.setMarks(toggledMark(this.marks(), pc));
  }

  clear(): void {
    this.heldName.set(undefined);
    this.setMarks([]);
  }

  /** "Use this progression": the chord tones of the progression of the main screen. */
  useProgression(): void {
    const chords = progressionChords(this.options.generator, this.custom.current, this.selection.currentProg());
    this.noProgression.set(chords.length === 0);
    if (chords.length === 0) return;
    this.heldName.set(undefined);
    this.setMarks(chordTones(chords, (name) => this.chords.getStructure(name)));
  }

  showMore(): void {
    if (this.more()) this.shownCount.update((count) => count + 4 * FINDER_PAGE_ROWS);
  }

  keyName(row: FinderRow): string {
    return this.names()[row.key];
  }

  open(row: FinderRow): void {
    this.navigation.open(scaleAddress(row.entry.name, row.key));
  }

  back(): void {
    this.navigation.back(SCALES_PATH);
  }

  private setMarks(marks: readonly number[]): void {
    const same = marks.length === this.marks().length && marks.every((pc, i) => pc === this.marks()[i]);
    if (same) return;
    this.marks.set(marks);
    this.message.set(undefined);
    this.keepAddress(false);
  }

  private keepAddress(now: boolean): void {
    const marks = this.marks();
    this.navigation.keepAddress(this.route, marks.length === 0 ? {} : { notes: marks.join(',') }, now);
  }
}
