import { computed, Injectable, signal } from '@angular/core';
import { DegreesService } from '../core/degrees.service';
import { randomInt } from '../platform/random';
import { ListenService } from '../playback/listen.service';
import { UNTIL_STOPPED } from '../playback/types';
import { PlayChordService } from '../playback/play-chord.service';
import { AdService } from '../services/ad.service';
import { OptionsService } from '../services/options.service';
import {
  insertCopy,
  markLoopEnds,
  newSlot,
  placeholderSlot,
  putAfter,
  putFirst,
  RANDOM_LENGTHS,
  removeSlot,
  replaceSlot,
  slotsFromProgression,
  slotsToPlay,
  stepDegree,
  tapLoop,
  withExtraChord,
} from './custom-slots';
import { CustomService } from './custom.service';
import { CustomSlot, DetailProg } from './records';
import { SelectionService } from './selection.service';

/** Percent chance of a full-screen ad at each save. */
const SAVE_AD_PERCENT = 20;

/**
 * The custom progression editor of the main screen: what a tap on it changes, stores and plays,
 * and which slot plays or waits for the piano. The slots themselves are kept by `CustomService`;
 * the rules over the slot list are in `custom-slots.ts`.
 */
@Injectable({ providedIn: 'root' })
export class CustomEditorService {
  /** The last play the editor asked for (the progression, or one slot), so only its own playing shows on the slots. */
  private readonly editorPlay = signal<{ play: number; slot?: number } | undefined>(undefined);
  /**
   * The slot the user is on: the one whose chord was last tapped, swiped, drawn, chosen, viewed,
   * played or put in by "What comes next"; undefined for the last slot (a new progression starts so).
   */
  private readonly chosenSlot = signal<number | undefined>(undefined);

  constructor(
    private readonly options: OptionsService,
    private readonly selection: SelectionService,
    private readonly custom: CustomService,
    private readonly degrees: DegreesService,
    private readonly listen: ListenService,
    private readonly playChord: PlayChordService,
    private readonly ads: AdService,
  ) {}

  // ---- Playing ----

  /** Loops the custom progression, or only its loop when one is marked, until stopped. */
  listenCustom(): void {
    const { slots, offset } = slotsToPlay(this.custom.current);
    const options = { barsPerChord: this.options.repeat, passes: UNTIL_STOPPED, offset };
    this.editorPlay.set({ play: this.listen.listen(slots.map(playable), options) });
  }

  /** Plays one slot once, marked at its own index. */
  listenChord(index: number): void {
    const slot = this.custom.current[index];
    if (!slot) return;
    this.chosenSlot.set(index);
    this.editorPlay.set({
      play: this.listen.listen([playable(slot)], { barsPerChord: 1, passes: 1, offset: index }),
      slot: index,
    });
  }

  /** The toolbar's play control: play the custom progression, or stop what plays or waits to. */
  togglePlay(): void {
    if (this.listen.isPlaying || this.listen.isWaiting) this.listen.stop();
    else this.listenCustom();
  }

  /**
   * After an edit: what the editor plays (or waits to play) starts again with the edit; anything
   * else that plays stops, since the edit changed what the screen shows.
   */
  restart(): void {
    const wasPlaying = this.isEditorActive();
    this.listen.stop();
    if (wasPlaying) this.listenCustom();
  }

  /** Whether what plays now is the editor's own play, so the playing slot may be highlighted. */
  readonly isEditorPlaying = computed(() => this.listen.stillPlaying(this.editorPlay()?.play));

  /** Whether a play the editor asked for waits for the piano: the toolbar's play control shows it. */
  readonly isEditorWaiting = computed(() => this.listen.waiting(this.editorPlay()?.play));

  /** Whether the editor's own play plays or waits: a scale type change lets it go on. */
  readonly isEditorActive = computed(() => this.isEditorPlaying() || this.isEditorWaiting());

  /** The slot the editor's own play sounds now, −1 when none. */
  private readonly playingSlot = computed(() => (this.isEditorPlaying() ? this.playChord.currentPlaying : -1));

  /** Whether slot `index` is the one the editor's own play sounds now. */
  isSlotPlaying(index: number): boolean {
    return this.playingSlot() === index;
  }

  /** The slot whose own play waits for the piano, if any. */
  readonly waitingSlot = computed(() => (this.isEditorWaiting() ? this.editorPlay()?.slot : undefined));

  // ---- Editing: what a tap changes and stores ----

  /** One slot per chord of `prog`, keeping its chord names, resolved in the current key; not stored. */
  initCurrentCustomFromProgression(prog: DetailProg): void {
    this.listen.stop();
    if (!this.options.generator) return;
    this.chosenSlot.set(undefined);
    this.custom.current = slotsFromProgression(prog);
    this.custom.refreshCurrent(true);
  }

  /** One time in two a progression of the list (not stored), otherwise one drawn from scratch (stored). */
  randomizeCustom(): void {
    const list = this.selection.progList;
    if (randomInt(2) === 1 && list.length > 0) {
      this.initCurrentCustomFromProgression(list[randomInt(list.length)]);
    } else {
      const count = RANDOM_LENGTHS[randomInt(RANDOM_LENGTHS.length)];
      this.chosenSlot.set(undefined);
      this.custom.current = [];
      for (let position = 0; position < count; position++) {
        this.custom.current = [...this.custom.current, placeholderSlot(this.selection.scale)];
        this.randomChord(position, true);
      }
      this.storeSlots();
    }
    this.restart();
  }

  /** Another degree for the slot, and one time in four one of its extra chords. */
  randomSlot(index: number): void {
    this.chosenSlot.set(index);
    this.randomChord(index, false);
    const extras = this.custom.current[index]?.possibleChords ?? [];
    if (extras.length > 0 && randomInt(4) === 0) this.selectChord(index, extras[randomInt(extras.length)]);
    this.restart();
  }

  /** Draws a new degree: any of the seven, or (when `anyDegree` is false) one of the six others. */
  randomChord(index: number, anyDegree: boolean): void {
    this.nextChord(index, anyDegree ? randomInt(7) : randomInt(6) + 1);
  }

  /** A tap or swipe on a chord cell: the next or previous degree, stored, and played again when playing. */
  stepChord(index: number, step: number): void {
    this.chosenSlot.set(index);
    this.nextChord(index, step);
    this.restart();
  }

  /** Moves a slot's degree by `step` among the seven plain degrees, with that degree's own chord, and stores. */
  nextChord(index: number, step: number): void {
    const slot = this.custom.current[index];
    const degreeName =
      slot && stepDegree(this.degrees.getDegrees(this.selection.scale.name, false), slot.degreeName, step);
    if (!slot || degreeName === undefined) return;
    const stepped = this.custom.resolved({ ...slot, degreeName }, false);
    this.custom.current = replaceSlot(this.custom.current, index, stepped);
    this.storeSlots();
  }

  /** A "More chords" choice: the slot takes the extra chord, and plays again when playing. Not stored by itself. */
  chooseChord(index: number, chordName: string): void {
    this.chosenSlot.set(index);
    this.selectChord(index, chordName);
    this.restart();
  }

  /** Gives the slot an extra chord on the same root. Not stored by itself. */
  selectChord(index: number, chordName: string): void {
    const slot = this.custom.current[index];
    if (slot) this.custom.current = replaceSlot(this.custom.current, index, withExtraChord(slot, chordName));
  }

  /** A copy of the slot after it: the user is on the copy. */
  insertChord(index: number): void {
    const slots = insertCopy(this.custom.current, index);
    if (!slots) return;
    this.chosenSlot.set(index + 1);
    this.slotsChanged(slots);
  }

  /** Removes the slot: "What comes next" follows the last slot again. */
  suppressChord(index: number): void {
    const slots = removeSlot(this.custom.current, index);
    if (!slots) return;
    this.chosenSlot.set(undefined);
    this.slotsChanged(slots);
  }

  // ---- "What comes next" and "What comes before" ----

  /** The slot "What comes next" follows: the slot the user is on, else the last one (−1 with no slots). */
  readonly slotOn = computed(() => {
    const count = this.custom.current.length;
    const chosen = this.chosenSlot();
    return chosen !== undefined && chosen < count ? chosen : count - 1;
  });

  /**
   * A tap on "What comes next": the degree's own chord in the slot after the one the user is on (a
   * new slot when that one is the last and there is room), stored, played again when playing; the
   * user is then on it, so the row follows the chord just put in.
   */
  putNext(degreeName: string): void {
    const at = this.slotOn();
    const slots = putAfter(this.custom.current, at, this.resolvedDegree(degreeName));
    if (!slots) return;
    this.custom.current = slots;
    this.chosenSlot.set(at + 1);
    this.restart();
    this.storeSlots();
  }

  /** A tap on "What comes before": the degree's own chord in a new first slot, when there is room; stored. */
  putBefore(degreeName: string): void {
    const slots = putFirst(this.custom.current, this.resolvedDegree(degreeName));
    if (!slots) return;
    this.custom.current = slots;
    // The user stays on the same chord, now one slot further down.
    this.chosenSlot.update((chosen) => (chosen === undefined ? undefined : chosen + 1));
    this.restart();
    this.storeSlots();
  }

  /** Grows, shrinks or removes the loop from the tapped slot. Not stored by itself. */
  loopSelect(tapped: number): void {
    this.custom.current = tapLoop(this.custom.current, tapped);
    this.restart();
  }

  /** With ads on, a full-screen ad one save in five; then the save itself. */
  saveProg(): void {
    if (this.options.withAd) this.ads.showInter(this.options.adKey(), SAVE_AD_PERCENT);
    this.custom.addToProgList();
  }

  /** Stops playback and leaves the slot for the chord view screen. */
  viewChord(index: number): void {
    this.listen.stop();
    this.chosenSlot.set(index);
    this.custom.viewChordIndex = index;
  }

  /** A fresh slot of `degreeName` with the degree's own chord, resolved in the current key. */
  private resolvedDegree(degreeName: string): CustomSlot {
    return this.custom.resolved(newSlot(degreeName), false);
  }

  /**
   * Stores the slots. When the store refuses them, the slots are back to what is stored (see
   * `saveCurrent`), and what the editor plays starts again with them.
   */
  private storeSlots(): void {
    void this.custom.saveCurrent().then((kept) => {
      if (!kept) this.restart();
    });
  }

  /** Slots came or went: the loop's ends are marked again, and the progression is stored. */
  private slotsChanged(slots: CustomSlot[]): void {
    this.custom.current = markLoopEnds(slots);
    this.storeSlots();
    this.restart();
  }
}

/** What the sequencer needs of a slot. */
function playable(slot: CustomSlot) {
  return { note12: slot.note12, name: slot.chordName };
}
