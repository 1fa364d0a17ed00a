import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ChordSuggestionsService, SuggestionRow } from '../../progressions/chord-suggestions.service';
import { CustomEditorService } from '../../progressions/custom-editor.service';
import { MAX_SLOTS } from '../../progressions/custom-slots';
import { HarmonyService } from '../../progressions/harmony.service';
import { corpusSource, HARMONY_LOADING, HARMONY_UNREADABLE } from '../../progressions/harmony-texts';
import { REHEARSAL } from '../../rehearsal';

/**
 * The generator edition's rows under the slots: "What comes next" after the slot the user is on and
 * "What comes before" the first one, from the rock corpus. It binds the suggestions to the editor,
 * and asks for the corpus table when it first shows (not when the main screen is rehearsed on home).
 */
@Component({
  selector: 'app-harmony-rows',
  templateUrl: './harmony-rows.component.html',
  styleUrls: ['./harmony-rows.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HarmonyRowsComponent {
  protected readonly loadingText = HARMONY_LOADING;
  protected readonly unreadableText = HARMONY_UNREADABLE;
  protected readonly fullText = `${MAX_SLOTS} chords is the most: remove one to add another.`;
  protected readonly source = computed(() => `Shares of the chord changes ${corpusSource(this.harmony.songCount())}`);

  /** The two rows: what they are called, what they follow and what a tap on a chord does. */
  protected readonly rows: readonly {
    id: string;
    title: string;
    word: string;
    suggestion: () => SuggestionRow | undefined;
    put: (degree: string) => void;
  }[] = [
    {
      id: 'harmony-next',
      title: 'What comes next',
      word: 'after',
      suggestion: () => this.suggestions.next(),
      put: (degree) => this.editor.putNext(degree),
    },
    {
      id: 'harmony-before',
      title: 'What comes before',
      word: 'before',
      suggestion: () => this.suggestions.before(),
      put: (degree) => this.editor.putBefore(degree),
    },
  ];

  constructor(
    protected readonly suggestions: ChordSuggestionsService,
    protected readonly editor: CustomEditorService,
    protected readonly harmony: HarmonyService,
  ) {
    if (!inject(REHEARSAL)) this.harmony.load();
  }
}
