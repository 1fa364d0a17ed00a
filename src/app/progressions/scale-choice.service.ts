import { Injectable, signal } from '@angular/core';
import { keySignatureName, NotesService } from '../core/notes.service';
import { StoredValue } from '../platform/key-value-store';
import { randomInt } from '../platform/random';
import { OptionsService } from '../services/options.service';
import { SelectedScale } from './records';

/** The scale types the screens offer, in their order. */
export const SCALE_TYPES: readonly string[] = ['Major', 'Minor'];

/** Option names of the stored choice: the key's pitch class, the scale type, the selected progression's index. */
export const CHOICE_NAMES = { key: 'key', scaleType: 'scaleType', progression: 'progIndex' } as const;

/**
 * The key and the scale type as the user chose them, spelled for each other, and which progression
 * of the list is selected: all the home screen reads, so the first screen has them without the
 * catalogue. The selection service builds the list from them and keeps their names. Every change is
 * stored, so a restart or a reload comes back to them.
 */
@Injectable({ providedIn: 'root' })
export class ScaleChoiceService {
  readonly scaleTab = SCALE_TYPES;
  /** The keys' names, as the key picker lists them: re-spelled for the scale type (Db major, C# minor). */
  noteTab: string[];

  private readonly chosenScale = signal<SelectedScale>({ note12: -1, note: '', name: '' });
  private readonly selectedIndex = signal(0);
  /** Told after each change of the key or the scale type (the list is rebuilt from them). */
  private readonly watchers: (() => void)[] = [];
  /** Re-spells every screen's note names for the chosen key; set by the list's service, which has the scales. */
  private keySpeller: (() => void) | undefined = undefined;
  private restoring: Promise<void> | undefined = undefined;
  /** Off while the stored choice is being taken back: it is stored already. */
  private storing = true;

  constructor(
    private readonly notes: NotesService,
    private readonly options: OptionsService,
  ) {
    this.noteTab = this.notes.keyNoteNames(undefined, false);
    this.options.loadOptions(() => this.setNoteTab());
    this.setNoteTab();
  }

  /** The key and scale type; −1 and empty texts while not chosen. */
  get scale(): Readonly<SelectedScale> {
    return this.chosenScale();
  }

  /** The index of the selected progression in the list. */
  get progIndex(): number {
    return this.selectedIndex();
  }

  /**
   * Calls `speller` now and at each change of the key, the scale type or the naming, before the
   * watchers: every screen's note names then follow the key (it does nothing until both are chosen).
   */
  spellKeyWith(speller: () => void): void {
    this.keySpeller = speller;
    speller();
  }

  /** Calls `watcher` after each change of the key or the scale type. */
  watch(watcher: () => void): void {
    this.watchers.push(watcher);
  }

  setNote(note12: number): void {
    const note = note12 === -1 ? '' : (this.noteTab[note12] ?? '');
    this.chosenScale.update((scale) => ({ ...scale, note12, note }));
    this.adaptNoteName();
    this.keySpeller?.();
    this.changed();
    if (note12 !== -1) this.store(CHOICE_NAMES.key, note12);
  }

  setScaleName(name: string): void {
    this.chosenScale.update((scale) => ({ ...scale, name }));
    this.setNoteTab();
    this.adaptNoteName();
    this.changed();
    if (name !== '') this.store(CHOICE_NAMES.scaleType, name);
  }

  /**
   * Takes the key names of the current naming and, once a scale type is chosen, re-spells the
   * screens' table in place, so every note name shown anywhere follows the scale type (Db in major,
   * C# in minor), then the key.
   */
  setNoteTab(): void {
    const doremi = this.options.doremi;
    const chosen = this.scale.name !== '';
    this.noteTab = this.notes.keyNoteNames(chosen ? this.isMajor() : undefined, doremi);
    if (chosen) this.notes.respellForScaleType(this.isMajor(), doremi);
    this.keySpeller?.();
  }

  /** Re-spells the key name for the scale type; with none chosen the minor spelling applies (D#). */
  adaptNoteName(): void {
    const { note12, note } = this.scale;
    if (note12 === -1) return;
    const spelled = keySignatureName(note, this.isMajor()) ?? note;
    this.chosenScale.update((scale) => ({ ...scale, note: spelled }));
  }

  randomizeNote(): void {
    this.setNote(randomInt(12));
  }

  randomizeScale(): void {
    this.setScaleName(this.scaleTab[randomInt(this.scaleTab.length)]);
  }

  /** Whether both a key and a scale type are chosen: the main screen needs both. */
  hasKeyAndScale(): boolean {
    return this.scale.note12 !== -1 && this.scale.name !== '';
  }

  selectProg(index: number): void {
    this.selectedIndex.set(index);
    this.store(CHOICE_NAMES.progression, index);
  }

  /**
   * Takes back the stored key, scale type and selected progression, once (the options first, which
   * spell the key). A stored value that is no choice the screens offer counts as none.
   */
  restore(): Promise<void> {
    return (this.restoring ??= this.readStored());
  }

  private async readStored(): Promise<void> {
    await this.options.loaded();
    const [key, scaleType, progression] = await Promise.all([
      this.options.load(CHOICE_NAMES.key),
      this.options.load(CHOICE_NAMES.scaleType),
      this.options.load(CHOICE_NAMES.progression),
    ]);
    // A choice made while the store answered is newer than the stored one.
    if (this.scale.note12 !== -1 || this.scale.name !== '') return;
    const name = storedScaleType(scaleType);
    const note12 = storedIndex(key, 12);
    this.storing = false;
    if (name !== undefined) this.setScaleName(name);
    if (note12 !== undefined) this.setNote(note12);
    const index = storedIndex(progression);
    if (index !== undefined) this.selectProg(index);
    this.storing = true;
  }

  private store(name: string, value: number | string): void {
    if (this.storing) void this.options.save(name, value);
  }

  private changed(): void {
    for (const watcher of this.watchers) watcher();
  }

  private isMajor(): boolean {
    return this.scale.name.toLowerCase().includes('major');
  }
}

/** A stored scale type the screens offer, else `undefined`. */
export function storedScaleType(stored: StoredValue | undefined): string | undefined {
  return SCALE_TYPES.find((type) => type === stored);
}

/**
 * A stored whole number from 0 up to before `limit`, written as a number or as a text of one, else
 * `undefined`. @example storedIndex('7', 12) // => 7
 */
export function storedIndex(stored: StoredValue | undefined, limit = Number.MAX_SAFE_INTEGER): number | undefined {
  const value = typeof stored === 'string' && /^\d+$/.test(stored) ? Number(stored) : stored;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < limit ? value : undefined;
}
