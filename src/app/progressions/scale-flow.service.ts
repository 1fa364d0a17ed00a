import { Injectable } from '@angular/core';
import { ListenService } from '../playback/listen.service';
import { OptionsService } from '../services/options.service';
import { CustomEditorService } from './custom-editor.service';
import { CustomService } from './custom.service';
import { SelectionService } from './selection.service';

/**
 * The key and scale type as the home, note, scale and main screens change them, in both editions.
 * The generator edition's custom progression and saved progressions follow each change; the plain
 * edition has neither, and only the selection and playback are touched.
 */
@Injectable({ providedIn: 'root' })
export class ScaleFlowService {
  constructor(
    private readonly options: OptionsService,
    private readonly selection: SelectionService,
    private readonly custom: CustomService,
    private readonly editor: CustomEditorService,
    private readonly listen: ListenService,
  ) {}

  /**
   * Once both a key and a scale type are chosen: loads the stored custom progression of the pair
   * (generator edition), for the main screen that the caller opens next. False, with nothing done,
   * while one is missing.
   */
  loadChosenPair(): boolean {
    if (!this.selection.hasKeyAndScale()) return false;
    if (this.options.generator) this.custom.loadCurrent();
    return true;
  }

  /**
   * A random key. What plays stops; in the generator edition the slots and the saved progressions
   * follow it with their chord names, not stored, and the editor's own play starts again in it.
   */
  randomizeNote(): void {
    this.selection.randomizeNote();
    if (!this.options.generator) {
      this.listen.stop();
      return;
    }
    this.custom.refreshCurrent(true);
    this.editor.restart();
    this.custom.refreshProgList();
  }

  /**
   * Another scale type: in the generator edition, its stored progression (then a restart) and its
   * saved list. A progression of the list that plays stops, as with a random key: the list it
   * belongs to is gone from the screen, and no row could show it or stop it.
   */
  setScale(scaleName: string): void {
    const editorPlays = this.options.generator && this.editor.isEditorActive();
    if (!editorPlays) this.listen.stop();
    this.selection.setScaleName(scaleName);
    if (!this.options.generator) return;
    this.custom.loadCurrent(() => this.editor.restart());
    this.custom.loadList();
  }
}
