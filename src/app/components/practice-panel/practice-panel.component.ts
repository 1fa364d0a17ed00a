import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  Injector,
  input,
  OnDestroy,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { play, square, stopwatch } from 'ionicons/icons';
import { DrillResult, MAX_CHANGES } from '../../progressions/drill-results';
import {
  PLAYED_TEMPO_RANGE,
  PracticeChord,
  PracticeService,
  TEMPO_STEP_RANGE,
} from '../../progressions/practice.service';
import { focusControl } from '../../screen-focus';
import { OptionsService } from '../../services/options.service';
import { ChordImgComponent } from '../chord-img/chord-img.component';
import type { ShapeDiagram } from '../chord-img/chord-diagram';
import type { SheetChord } from '../chord-img/chord-sheet';
import { PianoComponent } from '../piano/piano.component';

/** A chord of the sheet the instrument holds. */
type DrawnShape = SheetChord & { readonly diagram: ShapeDiagram };

/** Tempo figures as the panel prints them: whole beats a minute, a half where the stored tempo gives one. */
const tempoText = (tempo: number) => `${Math.round(tempo * 2) / 2} bpm`;

/**
 * The practice panel over a screen: the chord now in large type with the next one beside it and
 * its keys or guitar shape, the count-in, the metronome and the tempo ramp, and the two-chord
 * drill with its countdown, its question and the pair's last results. The rules are the practice
 * service's; the panel binds them.
 */
@Component({
  selector: 'app-practice-panel',
  templateUrl: './practice-panel.component.html',
  styleUrls: ['./practice-panel.component.scss'],
  imports: [IonButton, IonIcon, IonToggle, PianoComponent, ChordImgComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PracticePanelComponent implements OnDestroy {
  /** Each chord's shape on the fretted instrument over its capo, as the details screen draws it. */
  readonly shapes = input<readonly SheetChord[]>([]);

  /** The tempo ramp's three fields: what each sets and the range it takes. */
  protected readonly tempoFields = [
    { key: 'startTempo', label: 'Start tempo', range: PLAYED_TEMPO_RANGE },
    { key: 'tempoStep', label: 'Step a pass', range: TEMPO_STEP_RANGE },
    { key: 'targetTempo', label: 'Target tempo', range: PLAYED_TEMPO_RANGE },
  ] as const;
  protected readonly maxChanges = MAX_CHANGES;
  protected readonly tempoText = tempoText;
  /** Why an answer was not taken, shown under the question. */
  protected readonly answerProblem = signal<string | undefined>(undefined);

  /** The chord drawn: the one playing, or while counting in (or idle) the one to come. */
  protected readonly drawn = computed(() => {
    const { now, next } = this.practice.nowAndNext();
    return now ?? next;
  });

  constructor(
    protected readonly practice: PracticeService,
    protected readonly options: OptionsService,
    private readonly host: ElementRef<HTMLElement>,
    private readonly injector: Injector,
  ) {
    addIcons({ play, square, stopwatch });
  }

  ngOnDestroy(): void {
    this.practice.close();
  }

  /** The shape drawn for `chord`, and over a capo its played and sounding names; undefined for none. */
  protected shapeOf(chord: PracticeChord): DrawnShape | undefined {
    const shape = this.shapes()[this.practice.chords.indexOf(chord)];
    return shape?.diagram ? { ...shape, diagram: shape.diagram } : undefined;
  }

  protected toggled(event: Event): boolean {
    return (event as CustomEvent<{ checked: boolean }>).detail.checked;
  }

  /** The number typed into a field, `NaN` for none. */
  protected typed(event: Event): number {
    const text = (event.target as HTMLInputElement).value.trim();
    return text === '' ? NaN : Number(text);
  }

  /** Takes what was typed in a tempo field; the field then shows the value the panel took, whatever was typed. */
  protected setTempoField(key: (typeof this.tempoFields)[number]['key'], event: Event): void {
    this.practice[key] = this.typed(event);
    (event.target as HTMLInputElement).value = String(this.practice[key]);
  }

  protected choosePair(which: 0 | 1, event: Event): void {
    this.practice.choosePair(which, Number((event.target as HTMLSelectElement).value));
  }

  protected togglePlay(): void {
    if (this.practice.playing()) this.practice.stop();
    else this.practice.play();
  }

  protected async saveAnswer(event: Event, field: HTMLInputElement): Promise<void> {
    event.preventDefault();
    const changes = this.typed({ target: field } as unknown as Event);
    if (!(await this.practice.answer(changes))) {
      this.answerProblem.set(`A whole number from 0 to ${MAX_CHANGES}, please`);
      field.focus();
      return;
    }
    this.answerProblem.set(undefined);
    // The question gives way to the list the answer joined; the drill's start takes the focus.
    afterNextRender(
      () => {
        const start = this.host.nativeElement.querySelector<HTMLElement>('.start-drill');
        if (start) focusControl(start);
      },
      { injector: this.injector },
    );
  }

  protected resultDate(result: DrillResult): string {
    return new Date(result.date).toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' });
  }

  close(): Promise<boolean> {
    const modal = this.host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null;
    return modal?.dismiss(undefined, 'close') ?? Promise.resolve(false);
  }
}
