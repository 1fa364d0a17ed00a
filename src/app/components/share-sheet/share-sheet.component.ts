import { ChangeDetectionStrategy, Component, computed, ElementRef, input, OnDestroy, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { addIcons } from 'ionicons';
import { link, musicalNotes, volumeHigh } from 'ionicons/icons';
import { OutgoingFile } from '../../platform/file-delivery';
import { OptionsService } from '../../services/options.service';
import { ShareService } from '../../share/share.service';
import { fileStem, SharedProgression } from '../../share/shared-progression';

/** Long enough to read. */
const MESSAGE_MS = 1200;

/**
 * The sheet a "Share" control opens: the progression as a MIDI file, as an audio file (with a
 * progress bar while it renders) or as a link copied to the clipboard.
 */
@Component({
  selector: 'app-share-sheet',
  templateUrl: './share-sheet.component.html',
  styleUrls: ['./share-sheet.component.scss'],
  imports: [IonButton, IonIcon, IonProgressBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareSheetComponent implements OnDestroy {
  /** What is shared; set when the sheet opens. */
  readonly progression = input.required<SharedProgression>();

  /** How far the audio file is, 0 to 1, while it is being made. */
  protected readonly audioProgress = signal<number | undefined>(undefined);
  /** The link, shown to copy by hand when the clipboard refused it. */
  protected readonly shownLink = signal<string | undefined>(undefined);
  /** A failure to tell, in the sheet. */
  protected readonly problem = signal<string | undefined>(undefined);

  /** How the progression reads: its chords, and its degrees in its key. */
  protected readonly summary = computed(() => {
    const { chords, degrees, key, scale } = this.progression();
    return `${chords.map((chord) => chord.label).join(' ')} (${degrees.join(' ')}) in ${key.note} ${scale}`;
  });
  protected readonly fileStem = computed(() => fileStem(this.progression()));

  /** The file being made, to cancel. */
  private handing: AbortController | undefined = undefined;

  constructor(
    private readonly share: ShareService,
    private readonly options: OptionsService,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    addIcons({ link, musicalNotes, volumeHigh });
  }

  async midiFile(): Promise<void> {
    await this.hand(async () => this.share.midiFile(this.progression()), 'The MIDI file could not be made');
  }

  async audioFile(): Promise<void> {
    await this.hand(async (abort) => {
      this.audioProgress.set(0);
      const file = await this.share.audioFile(
        this.progression(),
        (fraction) => {
          // A cancelled one still decodes a moment: the sheet has moved on.
          if (!abort.aborted) this.audioProgress.set(fraction);
        },
        abort,
      );
      abort.throwIfAborted();
      return file;
    }, 'The audio file could not be made');
  }

  /** Stops making the audio file: the sheet offers its choices again at once. */
  cancelAudio(): void {
    this.handing?.abort();
    this.handing = undefined;
    this.audioProgress.set(undefined);
  }

  async link(): Promise<void> {
    const progression = this.progression();
    if (await this.share.copyLink(progression)) {
      this.options.messageOn('Link copied', MESSAGE_MS);
      await this.close();
    } else {
      this.shownLink.set(this.share.link(progression));
    }
  }

  /** Selects the shown link, so one gesture copies it. */
  selectLink(event: Event): void {
    (event.target as HTMLInputElement).select();
  }

  close(): Promise<boolean> {
    const sheet = this.host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null;
    return sheet?.dismiss() ?? Promise.resolve(false);
  }

  ngOnDestroy(): void {
    this.handing?.abort();
  }

  /**
   * Makes a file and hands it out, then closes; a failure is told in the sheet, a cancel is not.
   * A tap while a file is being made is let pass, so one tap gives one file.
   */
  private async hand(make: (abort: AbortSignal) => Promise<OutgoingFile>, failure: string): Promise<void> {
    if (this.handing) return;
    const handing = (this.handing = new AbortController());
    this.problem.set(undefined);
    try {
      const file = await make(handing.signal);
      await this.share.deliver(file);
      await this.close();
    } catch (error) {
      if (handing.signal.aborted) return;
      console.warn(failure, error);
      this.problem.set(failure);
    } finally {
      if (this.handing === handing) {
        this.handing = undefined;
        this.audioProgress.set(undefined);
      }
    }
  }
}
