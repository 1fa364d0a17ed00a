import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, hourglassOutline, musicalNote, shareSocial, square } from 'ionicons/icons';
import { ListenService } from '../../playback/listen.service';
import { PLAY, PlayLook, playLook, STOP } from '../../playback/play-look';
import { DetailProg } from '../../progressions/records';
import { ShareDirective } from '../share-sheet/share.directive';
import { SelectionService } from '../../progressions/selection.service';

/**
 * The header of the screens that show the selected progression (details, grid): a back arrow that
 * stops playback, a title block that returns keeping it, arrows that step through the list, and
 * play or stop as the sequencer's state says, and under them "Share". The host rebuilds what it
 * shows on `stepped`.
 */
@Component({
  selector: 'app-progression-header',
  templateUrl: './progression-header.component.html',
  styleUrls: ['./progression-header.component.scss'],
  imports: [IonButton, IonIcon, ShareDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressionHeaderComponent {
  /** Raised with -1 or +1 when an arrow asks for the previous or next progression. */
  readonly stepped = output<number>();

  constructor(
    readonly selection: SelectionService,
    private readonly nav: NavController,
    readonly listen: ListenService,
  ) {
    addIcons({ arrowBack, arrowForward, hourglassOutline, musicalNote, shareSocial, square });
  }

  /** A play waits for the piano sounds: the play control shows it, and stops it when tapped. */
  get waiting(): boolean {
    return this.listen.isOnlyWaiting;
  }

  get look(): PlayLook {
    return playLook(this.listen.isPlaying, this.waiting, PLAY, STOP);
  }

  get prog(): DetailProg | undefined {
    return this.selection.currentProg();
  }

  /** The back arrow stops playback on the way back to the main screen. */
  back(): void {
    this.selection.stop();
    void this.nav.navigateBack('/list');
  }

  /** The title block returns to the main screen and lets a progression play on. */
  backKeepPlaying(): void {
    void this.nav.navigateBack('/list');
  }

  play(): void {
    this.selection.listenProg();
  }

  stop(): void {
    this.selection.stop();
  }
}
