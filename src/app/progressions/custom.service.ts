import { Injectable } from '@angular/core';
import { ChordsService } from '../core/chords.service';
import { DegreesService } from '../core/degrees.service';
import { NotesService, pitchClass } from '../core/notes.service';
import { ScalesService } from '../core/scales.service';
import { StoredValue } from '../platform/key-value-store';
import { randomInt } from '../platform/random';
import { ListenService, PlayableChord, UNTIL_STOPPED } from '../playback/listen.service';
import { AdService } from '../services/ad.service';
import { OptionsService } from '../services/options.service';
import {
  insertCopy,
  markLoopEnds,
  MAX_SLOTS,
  newSlot,
  placeholderSlot,
  RANDOM_LENGTHS,
  removeSlot,
  slotsFromProgression,
  slotsToPlay,
  stepDegree,
  tapLoop,
  withExtraChord,
} from './custom-slots';
import { EXTRA_CHORD_CANDIDATES } from './data/extra-chords';
import { ProgsService } from './progs.service';
import { CustomSlot, DetailProg, newDetailProg } from './records';
import { SelectionService } from './selection.service';

/** The four slots a key starts with, per scale type; any type but "Major" takes the minor ones. */
const DEFAULT_DEGREES = { major: ['I', 'ii', 'iii', 'IV'], minor: ['i', 'ii', 'III', 'iv'] } as const;

/** Percent chance of a full-screen ad at each save. */
const SAVE_AD_PERCENT = 20;

/** The most saved progressions per scale type. */
const MAX_CUSTOMS = 12;

/** How long a deleted saved progression can be brought back. */
export const UNDO_MS = 6000;

/**
 * The editable custom progression of the generator edition, stored per scale type and key name,
 * and the saved progressions, up to twelve per scale type; and the editor's steps that store the
 * progression or play it. The rules over the slot list itself are in `custom-slots.ts`.
 */
@Injectable({ providedIn: 'root' })
export class CustomService {
  /** The most saved progressions per scale type. */
  readonly MAX_CUSTOMS = MAX_CUSTOMS;
  current: CustomSlot[] = [];
  /** Saved progressions of the current scale type, newest first. */
  progList: DetailProg[] = [];
  /** The slot the chord view screen shows; the main screen sets it before opening that screen. */
  viewChordIndex = 0;

  /** The saved list being read, if any: a save made meanwhile waits for it instead of overwriting it. */
  private listLoad: Promise<void> | undefined;
  /** Counts `loadCurrent` requests, so that only the newest one's answer is applied. */
  private currentLoads = 0;
  /** The last play the editor asked for (the progression, or one slot), so only its own playing shows on the slots. */
  private editorPlay: { play: number; slot?: number } | undefined = undefined;

  constructor(
    private readonly options: OptionsService,
    private readonly selection: SelectionService,
    private readonly degrees: DegreesService,
    private readonly chords: ChordsService,
    private readonly progs: ProgsService,
    private readonly notes: NotesService,
    private readonly scales: ScalesService,
    private readonly listen: ListenService,
    private readonly ads: AdService,
  ) {
    // Another tab's saves and deletions are taken in at once, so that this tab's next save keeps them.
    this.options.watchStored((name) => {
      if (this.options.generator && this.selection.scale.name !== '' && name === this.customName()) this.readList();
    });
  }

  /** Four default slots for the current key, resolved and stored. */
  init(): void {
    const degrees = this.selection.scale.name === 'Major' ? DEFAULT_DEGREES.major : DEFAULT_DEGREES.minor;
    this.current = degrees.map((degreeName) => newSlot(degreeName));
    this.refreshCurrent(false);
    this.saveCurrent();
  }

  /**
   * Once both a key and a scale type are chosen: loads the stored custom progression of the pair,
   * for the main screen that the caller opens next. False, with nothing done, while one is missing.
   */
  loadChosenPair(): boolean {
    if (!this.selection.hasKeyAndScale()) return false;
    this.loadCurrent();
    return true;
  }

  /** In the generator edition, with a key and scale type chosen: loads the stored slots (or the defaults), then runs `done`. */
  loadCurrent(done?: () => void): void {
    const { note12, name } = this.selection.scale;
    if (!this.options.generator || note12 === -1 || name === '') return;
    const request = ++this.currentLoads;
    void this.options.load(this.currentName()).then((stored) => {
      // Another key or scale type was loaded meanwhile and answers instead (with its own action):
      // applying this answer would store its slots, or the defaults, under that other key's name.
      if (request !== this.currentLoads) return;
      const slots = this.parseSlots(stored);
      if (slots) {
        this.current = slots;
        this.refreshCurrent(true);
      } else {
        this.init();
      }
      done?.();
    });
  }

  saveCurrent(): void {
    if (!this.selection.hasKeyAndScale()) return;
    void this.options.save(this.currentName(), JSON.stringify(this.current));
  }

  /** Resolves every slot again in the current key; `keepNames` keeps the chosen chord names. */
  refreshCurrent(keepNames: boolean): void {
    this.current.forEach((_slot, i) => this.generateChordFromDegree(i, keepNames));
  }

  /** Resolves a slot's degree in the current key: root, its spelling, the chord and the extra chords. */
  generateChordFromDegree(index: number, keepName: boolean): void {
    const slot = this.current[index];
    if (!slot) return;
    const { note12: key, note, name } = this.selection.scale;
    const resolved = this.degrees.getChordFromDegree({ type: name, note12: key }, slot.degreeName);
    if (!resolved) return;
    const root = this.notes.getStrictNoteName(note, resolved.rank - 1, resolved.note12 - key, this.options.doremi);
    slot.note12 = resolved.note12;
    if (!keepName || slot.chordName === '') slot.chordName = resolved.chordName;
    slot.displayChord = root + ' ' + this.chords.getShortName(slot.chordName);
    slot.possibleChords = this.possibleExtraList(resolved.note12);
  }

  /** The extra chords on `root` whose notes all lie in the current scale, in candidate order. */
  possibleExtraList(root: number): string[] {
    const scaleName = this.selection.scale.name === 'Minor' ? 'minor (natural)' : 'major ';
    const key = this.selection.scale.note12;
    return EXTRA_CHORD_CANDIDATES.filter((chordName) => this.chordInScale(key, scaleName, pitchClass(root), chordName));
  }

  /** Whether every note of the chord (compound offsets by pitch class) lies in the scale of `key`. */
  chordInScale(key: number, scaleName: string, root: number, chordName: string): boolean {
    const scale = this.scales.getStructure(scaleName);
    const chord = this.chords.getStructure(chordName);
    if (!scale || !chord) return false;
    return chord.every((offset) => scale.includes(pitchClass(root + offset - key)));
  }

  /** Moves a slot's degree by `step` among the seven plain degrees, with that degree's own chord, and stores. */
  nextChord(index: number, step: number): void {
    const slot = this.current[index];
    const degreeName =
      slot && stepDegree(this.degrees.getDegrees(this.selection.scale.name, false), slot.degreeName, step);
    if (!slot || degreeName === undefined) return;
    slot.degreeName = degreeName;
    this.generateChordFromDegree(index, false);
    this.saveCurrent();
  }

  /** Draws a new degree: any of the seven, or (when `anyDegree` is false) one of the six others. */
  randomChord(index: number, anyDegree: boolean): void {
    this.nextChord(index, anyDegree ? randomInt(7) : randomInt(6) + 1);
  }

  /** Saves the custom progression as the newest saved one, unless it is a copy or the list is full. */
  addToProgList(): void {
    const prog = newDetailProg(this.current.map((slot) => slot.degreeName));
    prog.chords = this.current.map((slot) => ({ name: slot.chordName, note12: slot.note12, shortName: '', note: '' }));
    const { note12, note, name } = this.selection.scale;
    this.progs.generateChordFromDegree(prog, name, note12, note, this.options.doremi);
    this.insertWhenListed(prog, 0, name, true);
  }

  /** Empties the saved list at once, then fills it with the stored one of the current scale type. */
  loadList(): void {
    this.progList = [];
    this.readList();
  }

  /**
   * Stores `progList` and resolves to whether it was stored. When it was not, the list is read
   * back, so the screen shows what is stored (the user has been told).
   */
  saveList(): Promise<boolean> {
    return this.options.save(this.customName(), JSON.stringify(this.progList)).then((saved) => {
      if (!saved) this.readList();
      return saved;
    });
  }

  /** Spells every saved progression again in the current key, keeping its chord names. */
  refreshProgList(): void {
    const { note12, note, name } = this.selection.scale;
    for (const prog of this.progList) this.progs.generateChordFromDegree(prog, name, note12, note, this.options.doremi);
  }

  /** Deletes a saved progression and stores the list at once; for a few seconds "Undo" brings it back. */
  delete(index: number): void {
    if (index < 0 || index >= this.progList.length) return;
    const [deleted] = this.progList.splice(index, 1);
    void this.saveList();
    const scaleName = this.selection.scale.name;
    void this.options.offer('Progression deleted', 'Undo', UNDO_MS).then((undo) => {
      if (undo) this.undoDelete(deleted, index, scaleName);
    });
  }

  /**
   * Puts a deleted progression back where it was and stores the list, unless its scale type's list
   * is no longer shown, it is back already (another tab) or the list has filled up meanwhile.
   */
  undoDelete(prog: DetailProg, index: number, scaleName: string): void {
    this.insertWhenListed(prog, index, scaleName, false);
  }

  // ---- The editor's steps: what a tap on the main screen changes, stores and plays ----

  /**
   * After an edit: what the editor plays (or waits to play) starts again with the edit; anything
   * else that plays stops, since the edit changed what the screen shows.
   */
  restart(): void {
    const wasPlaying = this.listen.active(this.editorPlay?.play);
    this.listen.stop();
    if (wasPlaying) this.listenCustom();
  }

  /** Loops the custom progression, or only its loop when one is marked, until stopped. */
  listenCustom(): void {
    const { slots, offset } = slotsToPlay(this.current);
    const options = { barsPerChord: this.options.repeat, passes: UNTIL_STOPPED, offset };
    this.editorPlay = { play: this.listen.listen(slots.map(playable), options) };
  }

  /** Plays one slot once, marked at its own index. */
  listenChord(index: number): void {
    const slot = this.current[index];
    if (!slot) return;
    this.editorPlay = {
      play: this.listen.listen([playable(slot)], { barsPerChord: 1, passes: 1, offset: index }),
      slot: index,
    };
  }

  /** Whether what plays now is the editor's own play, so the playing slot may be highlighted. */
  isEditorPlaying(): boolean {
    return this.listen.stillPlaying(this.editorPlay?.play);
  }

  /** Whether a play the editor asked for waits for the piano: the toolbar's play control shows it. */
  isEditorWaiting(): boolean {
    return this.listen.waiting(this.editorPlay?.play);
  }

  /** The slot whose own play waits for the piano, if any. */
  waitingSlot(): number | undefined {
    return this.isEditorWaiting() ? this.editorPlay?.slot : undefined;
  }

  /** One slot per chord of `prog`, keeping its chord names, resolved in the current key; not stored. */
  initCurrentCustomFromProgression(prog: DetailProg): void {
    this.listen.stop();
    if (!this.options.generator) return;
    this.current = slotsFromProgression(prog);
    this.refreshCurrent(true);
  }

  /** One time in two a progression of the list (not stored), otherwise one drawn from scratch (stored). */
  randomizeCustom(): void {
    const list = this.selection.progList;
    if (randomInt(2) === 1 && list.length > 0) {
      this.initCurrentCustomFromProgression(list[randomInt(list.length)]);
    } else {
      const count = RANDOM_LENGTHS[randomInt(RANDOM_LENGTHS.length)];
      this.current = [];
      for (let position = 0; position < count; position++) {
        this.current.push(placeholderSlot(this.selection.scale));
        this.randomChord(position, true);
      }
      this.saveCurrent();
    }
    this.restart();
  }

  /** Another degree for the slot, and one time in four one of its extra chords. */
  randomSlot(index: number): void {
    this.randomChord(index, false);
    const extras = this.current[index]?.possibleChords ?? [];
    if (extras.length > 0 && randomInt(4) === 0) this.selectChord(index, extras[randomInt(extras.length)]);
    this.restart();
  }

  /** Gives the slot an extra chord on the same root. Not stored by itself. */
  selectChord(index: number, chordName: string): void {
    const slot = this.current[index];
    if (slot) this.current[index] = withExtraChord(slot, chordName);
  }

  /** A random key: the slots and the saved progressions follow it with their chord names, not stored. */
  randomizeNote(): void {
    this.selection.randomizeNote();
    this.refreshCurrent(true);
    this.restart();
    this.refreshProgList();
  }

  /**
   * Another scale type: in the generator edition, its stored progression (then a restart) and its
   * saved list. A progression of the list that plays stops, as with a random key: the list it
   * belongs to is gone from the screen, and no row could show it or stop it.
   */
  setScale(scaleName: string): void {
    if (!this.listen.active(this.editorPlay?.play)) this.listen.stop();
    this.selection.setScaleName(scaleName);
    if (!this.options.generator) return;
    this.loadCurrent(() => this.restart());
    this.loadList();
  }

  insertChord(index: number): void {
    const slots = insertCopy(this.current, index);
    if (slots) this.slotsChanged(slots);
  }

  suppressChord(index: number): void {
    const slots = removeSlot(this.current, index);
    if (slots) this.slotsChanged(slots);
  }

  /** Marks the loop's first and last slot again after slots came or went. */
  setLoopStartEnd(): void {
    this.current = markLoopEnds(this.current);
  }

  /** Grows, shrinks or removes the loop from the tapped slot. Not stored by itself. */
  loopSelect(tapped: number): void {
    this.current = tapLoop(this.current, tapped);
    this.restart();
  }

  /** With ads on, a full-screen ad one save in five; then the save itself. */
  saveProg(): void {
    if (this.options.withAd) this.ads.showInter(this.options.adKey(), SAVE_AD_PERCENT);
    this.addToProgList();
  }

  /** Stops playback and leaves the slot for the chord view screen. */
  viewChord(index: number): void {
    this.listen.stop();
    this.viewChordIndex = index;
  }

  private slotsChanged(slots: CustomSlot[]): void {
    this.current = slots;
    this.setLoopStartEnd();
    this.saveCurrent();
    this.restart();
  }

  /**
   * Once the saved list of `scaleName` is read, puts `prog` in it at `index` and stores the list;
   * nothing when that list is no longer shown. A copy is refused, a full list says so. A new save
   * (`newSave`) is also told that it is a copy, or once stored how many there are; an undo is not.
   */
  private insertWhenListed(prog: DetailProg, index: number, scaleName: string, newSave: boolean): void {
    if (this.listLoad) {
      void this.listLoad.then(() => this.insertWhenListed(prog, index, scaleName, newSave));
      return;
    }
    if (this.selection.scale.name !== scaleName) return; // the list it was meant for is gone
    const text = JSON.stringify(prog);
    if (this.progList.some((saved) => JSON.stringify(saved) === text)) {
      if (newSave) this.options.messageOn('Already exists ...');
    } else if (this.progList.length >= this.MAX_CUSTOMS) {
      this.options.messageOn(`${this.MAX_CUSTOMS} custom progressions max!`, 600);
    } else {
      this.progList.splice(Math.min(index, this.progList.length), 0, prog);
      const count = this.progList.length;
      void this.saveList().then((saved) => {
        // Told once it is stored: a full phone gets the not-saved message instead.
        if (saved && newSave) this.options.messageOn(`Saving ${count}/${this.MAX_CUSTOMS} ...`, 600);
      });
    }
  }

  /**
   * Reads the saved list of the current scale type into `progList` once it arrives, keeping the
   * list shown until then; a save made meanwhile waits for it instead of overwriting it.
   */
  private readList(): void {
    const name = this.selection.scale.name;
    const load: Promise<void> = this.options.load(this.customName()).then((stored) => {
      if (this.listLoad !== load) return; // a newer read supersedes this one
      this.listLoad = undefined;
      if (this.selection.scale.name !== name) return;
      this.progList = this.parseProgList(stored);
      this.refreshProgList();
    });
    this.listLoad = load;
  }

  /** "current" + scale type + key name: "Db" and "C#" (or "Réb") are different keys. */
  private currentName(): string {
    return 'current' + this.selection.scale.name + this.selection.scale.note;
  }

  private customName(): string {
    return 'custom' + this.selection.scale.name;
  }

  private resolves(degreeName: unknown): degreeName is string {
    const { name, note12 } = this.selection.scale;
    return typeof degreeName === 'string' && !!this.degrees.getChordFromDegree({ type: name, note12 }, degreeName);
  }

  private isChordName(chordName: unknown): chordName is string {
    return typeof chordName === 'string' && (chordName === '' || this.chords.getStructure(chordName) !== undefined);
  }

  /**
   * The stored slot list, or `undefined` when there is none or it is not one this scale type can
   * play (not JSON, not 1 to 12 slots, an unknown degree or chord name); the defaults then apply.
   */
  private parseSlots(stored: StoredValue | undefined): CustomSlot[] | undefined {
    const parsed = parseJsonList(stored);
    if (!parsed || parsed.length === 0 || parsed.length > MAX_SLOTS) return undefined;
    const slots: CustomSlot[] = [];
    for (const item of parsed) {
      const record = asRecord(item);
      if (!record || !this.resolves(record['degreeName']) || !this.isChordName(record['chordName'])) return undefined;
      const slot = newSlot(record['degreeName'], { chordName: record['chordName'] });
      slot.loop = record['loop'] === true;
      slot.loopStart = record['loopStart'] === true;
      slot.loopEnd = record['loopEnd'] === true;
      slots.push(slot);
    }
    return slots;
  }

  /**
   * The stored saved list: empty when it is not a list; entries this scale type cannot spell are
   * left out, and past the limit only the newest (first) ones are kept.
   */
  private parseProgList(stored: StoredValue | undefined): DetailProg[] {
    const progs: DetailProg[] = [];
    for (const item of parseJsonList(stored) ?? []) {
      if (progs.length === MAX_CUSTOMS) break;
      const record = asRecord(item);
      const degrees = record?.['degrees'];
      const chords = record?.['chords'];
      if (!Array.isArray(degrees) || !Array.isArray(chords) || degrees.length !== chords.length) continue;
      const names: unknown[] = chords.map((chord) => asRecord(chord)?.['name']);
      if (!degrees.every((degree) => this.resolves(degree))) continue;
      if (!names.every((name): name is string => this.isChordName(name))) continue;
      const prog = newDetailProg([...degrees]);
      prog.chords = names.map((name) => ({ name, note12: 0, shortName: '', note: '' }));
      progs.push(prog);
    }
    return progs;
  }
}

function parseJsonList(stored: StoredValue | undefined): unknown[] | undefined {
  if (typeof stored !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** What the sequencer needs of a slot. */
function playable(slot: CustomSlot): PlayableChord {
  return { note12: slot.note12, name: slot.chordName };
}
