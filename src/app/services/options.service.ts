import { inject, Injectable } from '@angular/core';
import { KeyValueStore, StoredValue } from '../platform/key-value-store';
import { Messages } from '../platform/messages';
import { AdService, EDITION_AD_KEYS } from './ad.service';
import { START_FLAGS } from './startup-flags';

/** Every stored key of this app starts with this prefix (options, favourites, custom progressions). */
export const STORE_PREFIX = 'v0';

export type InstrumentView = 'piano' | 'guitar';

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

  schema = 'Arpeggio';
  repeat = 1;
  volumePct = 1;
  bpm = 200;
  instrument: InstrumentView = 'piano';
  dark = true;
  backgroundColor = 'white';
  doremi = false;
  lefty = false;

  constructor(
    private readonly store: KeyValueStore,
    private readonly adService: AdService,
    private readonly messages: Messages,
  ) {
    const flags = inject(START_FLAGS);
    this.generator = flags.generator;
    this.withAd = flags.withAd;
    this.title = this.generator ? 'Brevalo 3' : 'Tarnova';
    this.subtitle = this.generator ? 'Chord Progression Editor' : '';
    this.logo = this.generator ? 'icon80-2.png' : 'icon80-1.png';
    if (this.withAd) this.adService.showBanner(this.adKey());
  }

  /** The ad network's key of the running edition. */
  adKey(): string {
    return this.generator ? EDITION_AD_KEYS.generator : EDITION_AD_KEYS.plain;
  }

  /**
   * Loads the stored options one after another, then runs `done`. A value that fails its test keeps
   * the current one; a read that fails counts as nothing stored, so one bad key cannot strand the rest.
   */
  loadOptions(done?: () => void): void {
    void this.loadChain().then(() => done?.());
  }

  private async loadChain(): Promise<void> {
    const schema = await this.load('schema');
    if (typeof schema === 'string' && schema !== '') this.schema = schema;

    const repeat = toNumber(await this.load('repeat'));
    if (repeat !== undefined && repeat > 0) this.repeat = repeat;

    const volumePct = toNumber(await this.load('volumePct'));
    if (volumePct !== undefined && volumePct !== 0) this.volumePct = volumePct;

    const bpm = toNumber(await this.load('bpm'));
    if (bpm !== undefined && bpm !== 0) this.bpm = bpm;

    const instrument = await this.load('instrument');
    if (instrument === 'guitar' || instrument === 'piano') this.instrument = instrument;

    this.dark = (await this.load('dark')) === 'Yes';
    this.lefty = (await this.load('lefty')) === 'Yes';
    this.doremi = (await this.load('doremi')) === 'Yes';
  }

  /** The value stored under "v0" + `name`, or `undefined`. Never rejects. */
  load(name: string): Promise<StoredValue | undefined> {
    return this.store.get(STORE_PREFIX + name).catch(() => undefined);
  }

  /** Writes `value` under "v0" + `name`, a boolean as "Yes"/"No". Callers don't wait for it. */
  save(name: string, value: StoredValue): Promise<void> {
    const stored = typeof value === 'boolean' ? (value ? 'Yes' : 'No') : value;
    return this.store.set(STORE_PREFIX + name, stored);
  }

  selectInstrument(instrument: InstrumentView): void {
    this.instrument = instrument;
    void this.save('instrument', instrument);
  }

  setLefty(lefty: boolean): void {
    this.lefty = lefty;
    void this.save('lefty', lefty);
  }

  setDoremi(doremi: boolean): void {
    this.doremi = doremi;
    void this.save('doremi', doremi);
  }

  /** A transient overlay with the "bubbles" spinner that closes by itself. */
  messageOn(text: string, ms = 300): void {
    this.messages.messageOn(text, ms);
  }
}

/** A stored number, or a text that holds one; anything else (booleans, empty text) is not a number. */
function toNumber(value: StoredValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}
