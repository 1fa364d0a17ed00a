import { computed, inject, Injectable, signal } from '@angular/core';
import { ColorScheme } from '../platform/color-scheme';
import { KeyValueStore, StoredValue, WriteResult } from '../platform/key-value-store';
import { Messages } from '../platform/messages';
import { AdService, EDITION_AD_KEYS } from './ad.service';
import {
  CAPO_RANGE,
  DEFAULT_FRETTED,
  DEFAULT_SHAPES,
  FrettedInstrument,
  isFrettedInstrument,
  isShapesChoice,
  ShapesChoice,
} from './fretted-instruments';
import {
  BPM_RANGE,
  isSchemaName,
  isVoicingName,
  offeredOr,
  PLAY_DEFAULTS,
  REPEAT_RANGE,
  VoicingName,
  VOLUME_RANGE,
} from './option-ranges';
import { START_FLAGS } from './startup-flags';

/** Every stored key of this app starts with this prefix (options, favourites, custom progressions). */
export const STORE_PREFIX = 'v0';

export type InstrumentView = 'piano' | 'guitar';

/** The fretted instrument's options: which one "guitar" means, its capo, and how its shapes are chosen. */
const FRETTED_OPTION_NAMES = ['fretted', 'capo', 'shapes'] as const;

/** The stored options, in the order the start-up load reads them. */
const OPTION_NAMES = [
  'schema',
  'repeat',
  'volumePct',
  'bpm',
  'instrument',
  'dark',
  'lefty',
  'doremi',
  'voicing',
  'keyNames',
  ...FRETTED_OPTION_NAMES,
] as const;
type OptionName = (typeof OPTION_NAMES)[number];

/** What the user reads when a write did not reach the store. */
const NOT_SAVED_MESSAGES: Readonly<Record<Exclude<WriteResult, 'stored'>, string>> = {
  full: "Not saved: the phone's storage is full",
  failed: "Not saved: the phone's storage could not be written",
};
/** Long enough to read; a burst of failed writes (a slider dragged) shows it once. */
const NOT_SAVED_MS = 1500;

/**
 * The user's options and the edition flags, and the gateway to the key-value store. Screens read
 * and assign the option fields directly, then call `save` with the same name.
 */
@Injectable({ providedIn: 'root' })
export class OptionsService {
  readonly generator: boolean;
  readonly withAd: boolean;

  readonly title: string;
  readonly subtitle: string;
  readonly version = 'Version 3.2 (2019)';
  readonly logo: string;

  /** The options' values; the names below read and write them, so a screen that shows one follows it. */
  private readonly values = {
    schema: signal<string>(PLAY_DEFAULTS.schema),
    repeat: signal<number>(PLAY_DEFAULTS.repeat),
    volumePct: signal<number>(PLAY_DEFAULTS.volumePct),
    bpm: signal<number>(PLAY_DEFAULTS.bpm),
    instrument: signal<InstrumentView>('piano'),
    dark: signal(true),
    backgroundColor: signal('white'),
    doremi: signal(false),
    lefty: signal(false),
    voicing: signal<VoicingName>(PLAY_DEFAULTS.voicing),
    keyNames: signal(false),
    fretted: signal<FrettedInstrument>(DEFAULT_FRETTED),
    capo: signal(CAPO_RANGE.min),
    shapes: signal<ShapesChoice>(DEFAULT_SHAPES),
  };
  private readonly drawsDark = computed(() => this.values.dark() || this.colorScheme.dark());

  private readonly storedElsewhereWatchers: ((name: string) => void)[] = [];
  /** The latest load of the stored options, from the start-up one on. */
  private loading: Promise<void> | undefined = undefined;
  private notSavedShownAt = -Infinity;

  constructor(
    private readonly store: KeyValueStore,
    private readonly adService: AdService,
    private readonly messages: Messages,
    private readonly colorScheme: ColorScheme,
  ) {
    const flags = inject(START_FLAGS);
    this.generator = flags.generator;
    this.withAd = flags.withAd;
    this.title = this.generator ? 'Brevalo 3' : 'Tarnova';
    this.subtitle = this.generator ? 'Chord Progression Editor' : '';
    this.logo = this.generator ? 'icon80-2.png' : 'icon80-1.png';
    if (this.withAd) this.adService.showBanner(this.adKey());
    this.store.watch((key) => this.storedElsewhere(key));
    // The views draw on the screens' background, which changes with the system's light or dark choice.
    this.colorScheme.watch(() => this.recordThemeBackground());
  }

  get schema(): string {
    return this.values.schema();
  }
  set schema(schema: string) {
    this.values.schema.set(schema);
  }

  get repeat(): number {
    return this.values.repeat();
  }
  set repeat(repeat: number) {
    this.values.repeat.set(repeat);
  }

  get volumePct(): number {
    return this.values.volumePct();
  }
  set volumePct(volumePct: number) {
    this.values.volumePct.set(volumePct);
  }

  get bpm(): number {
    return this.values.bpm();
  }
  set bpm(bpm: number) {
    this.values.bpm.set(bpm);
  }

  get instrument(): InstrumentView {
    return this.values.instrument();
  }
  set instrument(instrument: InstrumentView) {
    this.values.instrument.set(instrument);
  }

  get dark(): boolean {
    return this.values.dark();
  }
  set dark(dark: boolean) {
    this.values.dark.set(dark);
  }

  get backgroundColor(): string {
    return this.values.backgroundColor();
  }
  set backgroundColor(color: string) {
    this.values.backgroundColor.set(color);
  }

  get doremi(): boolean {
    return this.values.doremi();
  }
  set doremi(doremi: boolean) {
    this.values.doremi.set(doremi);
  }

  get lefty(): boolean {
    return this.values.lefty();
  }
  set lefty(lefty: boolean) {
    this.values.lefty.set(lefty);
  }

  /** How a play voices its chords: as written, or smooth. */
  get voicing(): VoicingName {
    return this.values.voicing();
  }
  set voicing(voicing: VoicingName) {
    this.values.voicing.set(voicing);
  }

  /** Plays from now on with `voicing`, and stores it. */
  selectVoicing(voicing: VoicingName): Promise<boolean> {
    this.voicing = voicing;
    return this.save('voicing', voicing);
  }

  /** Whether the piano keys print their note names ("Key names"); off until the user turns it on. */
  get keyNames(): boolean {
    return this.values.keyNames();
  }
  set keyNames(keyNames: boolean) {
    this.values.keyNames.set(keyNames);
  }

  /** The instrument the fretted views draw when the instrument view is the guitar. */
  get fretted(): FrettedInstrument {
    return this.values.fretted();
  }
  set fretted(fretted: FrettedInstrument) {
    this.values.fretted.set(fretted);
  }

  /** The fret the capo is on, 0 for none; the details screen applies it where the instrument takes one. */
  get capo(): number {
    return this.values.capo();
  }
  set capo(capo: number) {
    this.values.capo.set(capo);
  }

  /** How the details screen chooses each chord's shape: "Nearest" or "Easiest". */
  get shapes(): ShapesChoice {
    return this.values.shapes();
  }
  set shapes(shapes: ShapesChoice) {
    this.values.shapes.set(shapes);
  }

  selectFretted(fretted: FrettedInstrument): Promise<boolean> {
    this.fretted = fretted;
    return this.save('fretted', fretted);
  }

  /** Stores the capo, held within 0 to 9. */
  setCapo(capo: number): Promise<boolean> {
    this.capo = Math.min(CAPO_RANGE.max, Math.max(CAPO_RANGE.min, Math.round(capo)));
    return this.save('capo', this.capo);
  }

  setShapes(shapes: ShapesChoice): Promise<boolean> {
    this.shapes = shapes;
    return this.save('shapes', shapes);
  }

  /** Takes the theme's background colour for the instrument views to draw on: white when the theme sets none. */
  recordThemeBackground(): void {
    this.backgroundColor = this.colorScheme.background() || 'white';
  }

  /**
   * Whether the chord diagrams use their dark pictures: when the stored option asks for it, or
   * when the screens are dark because the system asks for dark screens.
   */
  get darkDrawing(): boolean {
    return this.drawsDark();
  }

  /** The ad network's key of the running edition. */
  adKey(): string {
    return this.generator ? EDITION_AD_KEYS.generator : EDITION_AD_KEYS.plain;
  }

  /**
   * Loads the stored options one after another, then runs `done`. A value that its control does
   * not offer (out of range, off its step, not a number, an unknown name) counts as nothing
   * stored, and so does a read that fails, so one bad key cannot strand the rest.
   */
  loadOptions(done?: () => void): void {
    this.loading = this.loadChain();
    void this.loading.then(() => done?.());
  }

  /** Resolves once the stored options are read: the load under way or done, else one started now. */
  loaded(): Promise<void> {
    return (this.loading ??= this.loadChain());
  }

  private async loadChain(): Promise<void> {
    for (const name of OPTION_NAMES) await this.reload(name);
  }

  /** Sets the option to what the store holds for it, or to its default when that is not an offered value. */
  private async reload(name: OptionName): Promise<void> {
    const stored = await this.load(name);
    switch (name) {
      case 'schema':
        this.schema = isSchemaName(stored) ? stored : PLAY_DEFAULTS.schema;
        break;
      case 'repeat':
        this.repeat = offeredOr(toNumber(stored), REPEAT_RANGE, PLAY_DEFAULTS.repeat);
        break;
      case 'volumePct':
        this.volumePct = offeredOr(toNumber(stored), VOLUME_RANGE, PLAY_DEFAULTS.volumePct);
        break;
      case 'bpm':
        this.bpm = offeredOr(toNumber(stored), BPM_RANGE, PLAY_DEFAULTS.bpm);
        break;
      case 'instrument':
        this.instrument = stored === 'guitar' ? 'guitar' : 'piano';
        break;
      case 'voicing':
        this.voicing = isVoicingName(stored) ? stored : PLAY_DEFAULTS.voicing;
        break;
      case 'fretted':
        this.fretted = isFrettedInstrument(stored) ? stored : DEFAULT_FRETTED;
        break;
      case 'capo':
        this.capo = offeredOr(toNumber(stored), CAPO_RANGE, CAPO_RANGE.min);
        break;
      case 'shapes':
        this.shapes = isShapesChoice(stored) ? stored : DEFAULT_SHAPES;
        break;
      default:
        this[name] = stored === 'Yes';
    }
  }

  /** The value stored under "v0" + `name`, or `undefined`. Never rejects. */
  load(name: string): Promise<StoredValue | undefined> {
    return this.store.get(STORE_PREFIX + name).catch(() => undefined);
  }

  /**
   * Writes `value` under "v0" + `name`, a boolean as "Yes"/"No", and resolves to whether it was
   * stored. When it was not, the user is told so, and an option goes back to what the store holds,
   * so the screens show what a restart would show. Callers that keep other data in memory (the
   * favourites, the saved progressions) read it back themselves.
   */
  async save(name: string, value: StoredValue): Promise<boolean> {
    const stored = typeof value === 'boolean' ? (value ? 'Yes' : 'No') : value;
    const result = await this.store.set(STORE_PREFIX + name, stored);
    if (result === 'stored') return true;
    this.notSaved(result);
    if (isOptionName(name)) await this.reload(name);
    return false;
  }

  /**
   * Runs `work`, a read-change-write of the value under "v0" + `name`, as one step across the app's
   * tabs (see `KeyValueStore.exclusive`): a change another tab makes meanwhile waits for it.
   */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    return this.store.exclusive(STORE_PREFIX + name, work);
  }

  /**
   * Calls `watcher` with the option name ("favs", "customMajor", "bpm") of every value another tab
   * of the app writes. This service takes in the options itself, all but "doremi": the note names
   * of the key, the list and the editor follow it, and they change only when this tab's user asks
   * (or at the next start).
   */
  watchStored(watcher: (name: string) => void): void {
    this.storedElsewhereWatchers.push(watcher);
  }

  selectInstrument(instrument: InstrumentView): Promise<boolean> {
    this.instrument = instrument;
    return this.save('instrument', instrument);
  }

  setLefty(lefty: boolean): Promise<boolean> {
    this.lefty = lefty;
    return this.save('lefty', lefty);
  }

  /** Shows or hides the note names on the piano keys and stores the choice. */
  setKeyNames(keyNames: boolean): Promise<boolean> {
    this.keyNames = keyNames;
    return this.save('keyNames', keyNames);
  }

  /** Resolves to false when the choice could not be stored and `doremi` is back to the stored one. */
  setDoremi(doremi: boolean): Promise<boolean> {
    this.doremi = doremi;
    return this.save('doremi', doremi);
  }

  /** A brief message without a spinner that closes by itself (a confirmation: "Link copied"). */
  messageOn(text: string, ms = 300): void {
    this.messages.messageOn(text, ms);
  }

  /** A short message with one action for `ms` milliseconds; resolves to whether the user took it. */
  offer(text: string, action: string, ms: number): Promise<boolean> {
    return this.messages.offer(text, action, ms);
  }

  /**
   * Tells the user that a write did not reach the store, once for a burst of them. For values kept
   * outside the options' names (the chord panel's folds), whose callers go back to what is stored.
   */
  notSaved(result: Exclude<WriteResult, 'stored'>): void {
    const now = Date.now();
    if (now - this.notSavedShownAt < NOT_SAVED_MS) return;
    this.notSavedShownAt = now;
    this.messageOn(NOT_SAVED_MESSAGES[result], NOT_SAVED_MS);
  }

  private storedElsewhere(key: string): void {
    if (!key.startsWith(STORE_PREFIX)) return;
    const name = key.slice(STORE_PREFIX.length);
    if (isOptionName(name) && name !== 'doremi') void this.reload(name);
    for (const watcher of this.storedElsewhereWatchers) watcher(name);
  }
}

function isOptionName(name: string): name is OptionName {
  return (OPTION_NAMES as readonly string[]).includes(name);
}

/** A stored number, or a text that holds one; anything else (booleans, empty text) is not a number. */
function toNumber(value: StoredValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}
