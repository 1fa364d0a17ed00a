import { Component, ElementRef, Input, NgZone, OnDestroy } from '@angular/core';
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
})
export class ShareSheetComponent implements OnDestroy {
  /** What is shared; set when the sheet opens. */
  @Input({ required: true }) progression!: SharedProgression;

  /** How far the audio file is, 0 to 1, while it is being made. */
  audioProgress: number | undefined = undefined;
  /** The link, shown to copy by hand when the clipboard refused it. */
  shownLink: string | undefined = undefined;
  /** A failure to tell, in the sheet. */
  problem: string | undefined = undefined;

  /** The file being made, to cancel. */
  private handing: AbortController | undefined = undefined;

  constructor(
    private readonly share: ShareService,
    private readonly options: OptionsService,
    private readonly host: ElementRef<HTMLElement>,
    private readonly zone: NgZone,
  ) {
    addIcons({ link, musicalNotes, volumeHigh });
  }

  /** How the progression reads: its chords, and its degrees in its key. */
  get summary(): string {
    const { chords, degrees, key, scale } = this.progression;
    return `${chords.map((chord) => chord.label).join(' ')} (${degrees.join(' ')}) in ${key.note} ${scale}`;
  }

  get fileStem(): string {
    return fileStem(this.progression);
  }

  async midiFile(): Promise<void> {
    await this.hand(async () => this.share.midiFile(this.progression), 'The MIDI file could not be made');
  }

  async audioFile(): Promise<void> {
    await this.hand(async (signal) => {
      this.audioProgress = 0;
      const file = await this.share.audioFile(
        this.progression,
        (fraction) => {
          // A cancelled one still decodes a moment: the sheet has moved on.
          if (!signal.aborted) this.zone.run(() => (this.audioProgress = fraction));
        },
        signal,
      );
      signal.throwIfAborted();
      return file;
    }, 'The audio file could not be made');
  }

  /** Stops making the audio file: the sheet offers its choices again at once. */
  cancelAudio(): void {
    this.handing?.abort();
    this.handing = undefined;
    this.audioProgress = undefined;
  }

  async link(): Promise<void> {
    if (await this.share.copyLink(this.progression)) {
      this.options.messageOn('Link copied', MESSAGE_MS);
      await this.close();
    } else {
      this.shownLink = this.share.link(this.progression);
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
  private async hand(make: (signal: AbortSignal) => Promise<OutgoingFile>, failure: string): Promise<void> {
    if (this.handing) return;
    const handing = (this.handing = new AbortController());
    this.problem = undefined;
    try {
      const file = await make(handing.signal);
      await this.share.deliver(file);
      await this.close();
    } catch (error) {
      if (handing.signal.aborted) return;
      console.warn(failure, error);
      this.problem = failure;
    } finally {
      if (this.handing === handing) {
        this.handing = undefined;
        this.audioProgress = undefined;
      }
    }
  }
}
