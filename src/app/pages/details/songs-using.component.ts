import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { HarmonyService } from '../../progressions/harmony.service';
import {
  CORPUS_CREDIT,
  corpusSource,
  HARMONY_LOADING,
  HARMONY_UNREADABLE,
  songLine,
  songsCount,
} from '../../progressions/harmony-texts';

/** Titles a long list shows before "Show all". */
const FIRST_SONGS = 5;

/**
 * "Songs that use it" on the details screen: in how many songs of the rock corpus the progression's
 * chord changes are played, as a loop entered at any of its chords, and which (with their sections).
 * It asks for the corpus table when it first shows.
 */
@Component({
  selector: 'app-songs-using',
  templateUrl: './songs-using.component.html',
  styleUrls: ['./songs-using.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SongsUsingComponent {
  readonly degrees = input.required<readonly string[]>();
  readonly scaleType = input.required<string>();

  protected readonly firstSongs = FIRST_SONGS;
  protected readonly loadingText = HARMONY_LOADING;
  protected readonly unreadableText = HARMONY_UNREADABLE;

  private readonly uses = computed(() => this.harmony.songsUsing(this.scaleType(), this.degrees()));
  protected readonly count = computed(() => songsCount(this.uses()?.length ?? 0, this.harmony.songCount()));
  protected readonly songs = computed(() => (this.uses() ?? []).map(songLine));
  protected readonly source = computed(
    () => `Counted ${corpusSource(this.harmony.songCount())}, from ${CORPUS_CREDIT}`,
  );
  /** Whether every title shows; another progression starts folded again. */
  protected readonly unfolded = linkedSignal({ source: this.degrees, computation: () => false });
  protected readonly shownSongs = computed(() => (this.unfolded() ? this.songs() : this.songs().slice(0, FIRST_SONGS)));

  constructor(protected readonly harmony: HarmonyService) {
    this.harmony.load();
  }
}
