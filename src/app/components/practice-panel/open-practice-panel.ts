import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ChordPatternsService } from '../../core/chord-patterns.service';
import { ChordsService } from '../../core/chords.service';
import { NotesService } from '../../core/notes.service';
import { CustomService } from '../../progressions/custom.service';
import { PracticeChord, PracticeService } from '../../progressions/practice.service';
import type { ProgChord } from '../../progressions/records';
import { SelectionService } from '../../progressions/selection.service';
import { OptionsService } from '../../services/options.service';
import { fromCustomSlots, fromListProgression } from '../../share/shared-progression';
import { chordSheet, SheetChord, sheetSettings } from '../chord-img/chord-sheet';
import { PracticePanelComponent } from './practice-panel.component';

/** Which progression a screen practises: the selected one of the list, or the custom progression. */
export type PracticeSource = 'selection' | 'custom';

/** The mark of the history entry the open panel adds, so the browser's (and Android's) back closes it. */
const PANEL_ENTRY = 'practicePanel';
/** From this width the toolkit draws a modal as a window over the screen, not as the whole screen. */
const WIDE_SCREEN_PX = 768;

/** The chords of the progression the screen shows, named as it names them; none when it shows none. */
function practisedChords(injector: Injector, from: PracticeSource): readonly PracticeChord[] {
  const selection = injector.get(SelectionService);
  if (!selection.hasKeyAndScale()) return [];
  if (from === 'custom') {
    const chords = injector.get(ChordsService);
    return fromCustomSlots(selection.scale, injector.get(CustomService).current, (name) => chords.getShortName(name))
      .chords;
  }
  const prog = selection.currentProg();
  return prog ? fromListProgression(selection.scale, prog).chords : [];
}

/** The chords of the progression the screen shows as the chord sheet takes them ("A" and "m" for Am). */
function sheetChords(injector: Injector, from: PracticeSource): readonly ProgChord[] {
  const selection = injector.get(SelectionService);
  if (from === 'selection') return selection.currentProg()?.chords ?? [];
  const chords = injector.get(ChordsService);
  return injector.get(CustomService).current.map((slot) => ({
    name: slot.chordName,
    note12: slot.note12,
    note: slot.displayChord.split(' ')[0] ?? '',
    shortName: chords.getShortName(slot.chordName).trim(),
  }));
}

/** Each chord's shape on the fretted instrument over its capo, as the details screen draws it; none on the keyboard. */
function drawnShapes(injector: Injector, from: PracticeSource): readonly SheetChord[] {
  const options = injector.get(OptionsService);
  if (options.instrument === 'piano') return [];
  const naming = { patterns: injector.get(ChordPatternsService), notes: injector.get(NotesService) };
  return chordSheet(sheetChords(injector, from), sheetSettings(options), naming);
}

/**
 * Opens the practice panel over the screen on the progression it shows, with each chord's shape
 * over the capo as the screen draws it (or as the details screen would). Close, Escape and the back
 * button close it; closing stops what it plays and gives the focus back to the control that opened it.
 */
export async function openPracticePanel(
  injector: Injector,
  from: PracticeSource,
  shapes?: readonly SheetChord[],
): Promise<void> {
  const chords = practisedChords(injector, from);
  if (chords.length === 0) return;
  const opener = document.activeElement;
  const practice = injector.get(PracticeService);
  practice.open(chords);
  // A screen that draws no shapes (the editor, or the keyboard is its instrument view) hands none.
  const drawn = shapes?.length ? shapes : drawnShapes(injector, from);
  // The modal controller is one per use: Ionic provides it per component, not app-wide.
  const modals = Injector.create({ providers: [ModalController], parent: injector }).get(ModalController);
  const panel = await modals.create({
    component: PracticePanelComponent,
    componentProps: { shapes: drawn },
    // The toolkit hands the name on to the dialog it draws, which a screen reader announces.
    htmlAttributes: { 'aria-label': 'Practice' },
  });
  // On a wide screen a tall panel with the screen's edge around it; on a phone the whole screen.
  if (window.innerWidth >= WIDE_SCREEN_PX) {
    panel.style.setProperty('--width', 'min(720px, calc(100% - 48px))');
    panel.style.setProperty('--height', 'min(860px, calc(100% - 48px))');
  }

  // An entry of the browser's history for the open panel: a back step closes the panel, not the screen.
  history.pushState({ ...(history.state as object), [PANEL_ENTRY]: true }, '');
  const backed = () => void panel.dismiss(undefined, 'back');
  window.addEventListener('popstate', backed);
  void panel.onDidDismiss().then(({ role }) => {
    window.removeEventListener('popstate', backed);
    practice.close();
    // Closed otherwise than by the back step: its history entry goes, so back then leaves the screen.
    if (role !== 'back' && (history.state as Record<string, unknown> | null)?.[PANEL_ENTRY]) history.back();
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
  });
  await panel.present();
  // The dialog's own heading takes the focus, so a screen reader starts at its name.
  panel.querySelector<HTMLElement>('#practice-title')?.focus();
}
