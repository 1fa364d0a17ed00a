import { Injectable, signal } from '@angular/core';
import { ChordsService } from '../core/chords.service';
import { DegreesService } from '../core/degrees.service';
import { NotesService, pitchClass } from '../core/notes.service';
import { ScalesService } from '../core/scales.service';
import { StoredValue } from '../platform/key-value-store';
import { OptionsService } from '../services/options.service';
import { MAX_SLOTS, newSlot } from './custom-slots';
import { EXTRA_CHORD_CANDIDATES } from './data/extra-chords';
import { ProgsService } from './progs.service';
import { CustomSlot, DetailProg, newDetailProg, SelectedScale } from './records';
import { SelectionService } from './selection.service';

/** The four slots a key starts with, per scale type; any type but "Major" takes the minor ones. */
const DEFAULT_DEGREES = { major: ['I', 'ii', 'iii', 'IV'], minor: ['i', 'ii', 'III', 'iv'] } as const;

/** The most saved progressions per scale type. */
const MAX_CUSTOMS = 12;

/** How long a deleted saved progression can be brought back. */
export const UNDO_MS = 6000;

/**
 * The custom progression of the generator edition, stored per scale type and key name, and the
 * saved progressions, up to twelve per scale type: loading, reading stored values defensively,
 * saving, undoing a delete, and resolving the slots in the current key. What a tap on the editor
 * changes is the editor's (`custom-editor.service.ts`); the rules over the slot list itself are in
 * `custom-slots.ts`.
 *
 * Both lists live in signals behind their plain names, and every change sets a new list (of new
 * slots where a slot changed), so a screen follows each change.
 */
@Injectable({ providedIn: 'root' })
export class CustomService {
  /** The most saved progressions per scale type. */
  readonly MAX_CUSTOMS = MAX_CUSTOMS;

  private readonly slots = signal<CustomSlot[]>([]);
  private readonly saved = signal<DetailProg[]>([]);
  private readonly viewedSlot = signal(0);

  /** Counts the reads of the saved list: only the newest one's answer is taken. */
  private listReads = 0;
  /** Changes of a saved list not written yet: each read of it shows them on top, until they are. */
  private pendingChanges: readonly { readonly scaleName: string; readonly change: ListChange }[] = [];
  /** Counts `loadCurrent` requests, so that only the newest one's answer is applied. */
  private currentLoads = 0;
  /** Counts the writes of the slots: a failed one takes the stored slots back unless a newer write came. */
  private currentSaves = 0;

  constructor(
    private readonly options: OptionsService,
    private readonly selection: SelectionService,
    private readonly degrees: DegreesService,
    private readonly chords: ChordsService,
    private readonly progs: ProgsService,
    private readonly notes: NotesService,
    private readonly scales: ScalesService,
  ) {
    // Another tab's saves and deletions are taken in at once, so that this tab's next save keeps them.
    this.options.watchStored((name) => {
      if (this.options.generator && this.selection.scale.name !== '' && name === this.customName()) this.readList();
    });
  }

  /** The slots of the custom progression, in order. */
  get current(): CustomSlot[] {
    return this.slots();
  }

  set current(slots: CustomSlot[]) {
    this.slots.set(slots);
  }

  /** Saved progressions of the current scale type, newest first. */
  get progList(): DetailProg[] {
    return this.saved();
  }

  set progList(progs: DetailProg[]) {
    this.saved.set(progs);
  }

  /** The slot the chord view screen shows; the main screen sets it before opening that screen. */
  get viewChordIndex(): number {
    return this.viewedSlot();
  }

  set viewChordIndex(index: number) {
    this.viewedSlot.set(index);
  }

  /** Four default slots for the current key, resolved and stored. */
  init(): void {
    this.showDefaults();
    void this.saveCurrent();
  }

  /** The four default slots of the current key, resolved; not stored. */
  private showDefaults(): void {
    const degrees = this.selection.scale.name === 'Major' ? DEFAULT_DEGREES.major : DEFAULT_DEGREES.minor;
    this.current = degrees.map((degreeName) => newSlot(degreeName));
    this.refreshCurrent(false);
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

  /**
   * Stores the slots. When the store refuses them (the user is told), the slots go back at once to
   * what is stored, or to the key's defaults when nothing is, as an option goes back: the screen
   * shows what a restart would show. Resolves to false when they went back; a write or a load that
   * came meanwhile decides instead.
   */
  saveCurrent(): Promise<boolean> {
    if (!this.selection.hasKeyAndScale()) return Promise.resolve(true);
    const save = ++this.currentSaves;
    const load = this.currentLoads;
    const name = this.currentName();
    return this.options.save(name, JSON.stringify(this.current)).then(async (saved) => {
      if (saved) return true;
      const stored = await this.options.load(name);
      if (save !== this.currentSaves || load !== this.currentLoads || name !== this.currentName()) return true;
      const slots = this.parseSlots(stored);
      if (slots) {
        this.current = slots;
        this.refreshCurrent(true);
      } else {
        this.showDefaults();
      }
      return false;
    });
  }

  /** Resolves every slot again in the current key; `keepNames` keeps the chosen chord names. */
  refreshCurrent(keepNames: boolean): void {
    this.current = this.current.map((slot) => this.resolved(slot, keepNames));
  }

  /**
   * The slot with its degree resolved in the current key: root, its spelling, the chord and the
   * extra chords; `keepName` keeps a chosen chord name. A degree the key cannot resolve leaves it as it is.
   */
  resolved(slot: CustomSlot, keepName: boolean): CustomSlot {
    const { note12: key, note, name } = this.selection.scale;
    const resolved = this.degrees.getChordFromDegree({ type: name, note12: key }, slot.degreeName);
    if (!resolved) return slot;
    const root = this.notes.spellDegree(note, resolved.rank - 1, resolved.note12 - key, this.options.doremi);
    const chordName = !keepName || slot.chordName === '' ? resolved.chordName : slot.chordName;
    return {
      ...slot,
      note12: resolved.note12,
      chordName,
      displayChord: root + ' ' + this.chords.getShortName(chordName),
      possibleChords: this.possibleExtraList(resolved.note12),
    };
  }

  /** The extra chords on `root` whose notes all lie in the current scale, in candidate order. */
  possibleExtraList(root: number): string[] {
    return this.extraChordsOn(this.selection.scale.name, this.selection.scale.note12, root);
  }

  /**
   * The extra chords a slot on `root` offers in the key `key` of the scale type `scaleType`, in
   * candidate order: those whose notes all lie in the scale ("Minor" is the natural minor).
   */
  extraChordsOn(scaleType: string, key: number, root: number): string[] {
    const scaleName = scaleType === 'Minor' ? 'minor (natural)' : 'major ';
    return EXTRA_CHORD_CANDIDATES.filter((chordName) => this.chordInScale(key, scaleName, pitchClass(root), chordName));
  }

  /** Whether every note of the chord (compound offsets by pitch class) lies in the scale of `key`. */
  chordInScale(key: number, scaleName: string, root: number, chordName: string): boolean {
    const scale = this.scales.getStructure(scaleName);
    const chord = this.chords.getStructure(chordName);
    if (!scale || !chord) return false;
    return chord.every((offset) => scale.includes(pitchClass(root + offset - key)));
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

  /** Spells every saved progression again in the current key, keeping its chord names. */
  refreshProgList(): void {
    this.progList = this.spelled(this.progList, this.selection.scale);
  }

  /** Deletes a saved progression and stores the list at once; for a few seconds "Undo" brings it back. */
  delete(index: number): void {
    const deleted = this.progList[index];
    if (!deleted) return;
    const scaleName = this.selection.scale.name;
    void this.changeList(scaleName, deletion(deleted));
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

  /**
   * Puts `prog` in the saved list of `scaleName` at `index` and stores it; nothing when that list
   * is no longer shown. A copy is refused, a full list says so, first as the list shows and then as
   * it is stored (another tab may have saved meanwhile). A new save (`newSave`) is also told that it
   * is a copy, or once stored how many there are; an undo is not.
   */
  private insertWhenListed(prog: DetailProg, index: number, scaleName: string, newSave: boolean): void {
    if (this.selection.scale.name !== scaleName) return; // the list it was meant for is gone
    const change = insertion(prog, index, this.MAX_CUSTOMS);
    const shown = change(this.progList);
    if ('refused' in shown) {
      this.tellRefused(shown.refused, newSave);
      return;
    }
    void this.changeList(scaleName, change).then(({ result, saved }) => {
      if ('refused' in result) this.tellRefused(result.refused, newSave);
      // Told once it is stored: a full phone gets the not-saved message instead.
      else if (saved && newSave) this.options.messageOn(`Saving ${result.list.length}/${this.MAX_CUSTOMS} ...`, 600);
    });
  }

  private tellRefused(refused: ListRefusal, newSave: boolean): void {
    if (refused === 'copy' && newSave) this.options.messageOn('Already exists ...');
    if (refused === 'full') this.options.messageOn(`${this.MAX_CUSTOMS} custom progressions max!`, 600);
  }

  /**
   * Shows `change` on the saved list of `scaleName` at once, and stores it: the stored list is read
   * again, the change applied to it and written, in one step across the app's tabs, so a progression
   * another tab saved or deleted meanwhile is kept as that tab left it. Then the list shows what is
   * stored (the user has been told when the write failed). Resolves to the change's result on the
   * stored list and whether it was written.
   */
  private changeList(scaleName: string, change: ListChange): Promise<{ result: ListChangeResult; saved: boolean }> {
    const name = this.customName();
    // The list is the one of the scale type and key shown now, whatever the screen shows once the step runs.
    const scale = this.selection.scale;
    const pending = { scaleName, change };
    this.pendingChanges = [...this.pendingChanges, pending];
    const shown = change(this.progList);
    if ('list' in shown) this.progList = shown.list;
    return this.options
      .exclusive(name, async () => {
        const result = change(this.spelled(this.parseProgList(await this.options.load(name), scale), scale));
        const saved = 'list' in result ? await this.options.save(name, JSON.stringify(result.list)) : false;
        return { result, saved };
      })
      .then((outcome) => {
        this.pendingChanges = this.pendingChanges.filter((other) => other !== pending);
        this.readList();
        return outcome;
      });
  }

  /**
   * Reads the saved list of the current scale type into `progList` once it arrives, keeping the
   * list shown until then, with the changes not written yet on top.
   */
  private readList(): void {
    const scale = this.selection.scale;
    const name = scale.name;
    const read = ++this.listReads;
    void this.options.load(this.customName()).then((stored) => {
      if (read !== this.listReads || this.selection.scale.name !== name) return; // a newer read, or another list
      let list = this.spelled(this.parseProgList(stored, scale), this.selection.scale);
      for (const pending of this.pendingChanges) {
        const changed = pending.scaleName === name ? pending.change(list) : undefined;
        if (changed && 'list' in changed) list = changed.list;
      }
      this.progList = list;
    });
  }

  /** The saved progressions spelled in the key of `scale`, keeping their chord names. */
  private spelled(list: readonly DetailProg[], scale: Readonly<SelectedScale>): DetailProg[] {
    const { note12, note, name } = scale;
    return list.map((saved) => {
      const prog = { ...saved };
      this.progs.generateChordFromDegree(prog, name, note12, note, this.options.doremi);
      return prog;
    });
  }

  /** "current" + scale type + key name: "Db" and "C#" (or "Réb") are different keys. */
  private currentName(): string {
    return 'current' + this.selection.scale.name + this.selection.scale.note;
  }

  private customName(): string {
    return 'custom' + this.selection.scale.name;
  }

  private resolves(degreeName: unknown, scale: Readonly<SelectedScale> = this.selection.scale): degreeName is string {
    const { name, note12 } = scale;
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
  private parseProgList(stored: StoredValue | undefined, scale: Readonly<SelectedScale>): DetailProg[] {
    const progs: DetailProg[] = [];
    for (const item of parseJsonList(stored) ?? []) {
      if (progs.length === MAX_CUSTOMS) break;
      const record = asRecord(item);
      const degrees = record?.['degrees'];
      const chords = record?.['chords'];
      if (!Array.isArray(degrees) || !Array.isArray(chords) || degrees.length !== chords.length) continue;
      const names: unknown[] = chords.map((chord) => asRecord(chord)?.['name']);
      if (!degrees.every((degree) => this.resolves(degree, scale))) continue;
      if (!names.every((name): name is string => this.isChordName(name))) continue;
      const prog = newDetailProg([...degrees]);
      prog.chords = names.map((name) => ({ name, note12: 0, shortName: '', note: '' }));
      progs.push(prog);
    }
    return progs;
  }
}

/** Why a change of the saved list changed nothing: a copy, a full list, or the progression is gone (or its list). */
type ListRefusal = 'copy' | 'full' | 'gone';
type ListChangeResult = { readonly list: DetailProg[] } | { readonly refused: ListRefusal };
/** A change of a saved list, as a rule over the list it applies to. */
type ListChange = (list: readonly DetailProg[]) => ListChangeResult;

/** Whether two saved progressions are one: the same degrees, chords and spelling. */
const sameSaved = (a: DetailProg, b: DetailProg) => JSON.stringify(a) === JSON.stringify(b);

/** `prog` put at `index` (or last), unless the list holds it already or has `max` progressions. */
function insertion(prog: DetailProg, index: number, max: number): ListChange {
  return (list) => {
    if (list.some((saved) => sameSaved(saved, prog))) return { refused: 'copy' };
    if (list.length >= max) return { refused: 'full' };
    const at = Math.min(index, list.length);
    return { list: [...list.slice(0, at), prog, ...list.slice(at)] };
  };
}

/** The list without `prog`; refused when it is not there (another tab deleted it). */
function deletion(prog: DetailProg): ListChange {
  return (list) => {
    const at = list.findIndex((saved) => sameSaved(saved, prog));
    return at < 0 ? { refused: 'gone' } : { list: list.filter((_saved, i) => i !== at) };
  };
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
