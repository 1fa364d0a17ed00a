import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** What the store keeps: a text, a number or a boolean, with its type. */
export type StoredValue = string | number | boolean;

/** The part of Capacitor Preferences the store needs; a memory stand-in implements it in tests. */
export interface PreferencesBackend {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

/**
 * The app's persistent key-value store. Values are kept as JSON text so that a number comes back a
 * number and a text a text; anything that cannot be decoded reads as absent rather than throwing.
 */
@Injectable({ providedIn: 'root', useFactory: () => new KeyValueStore(Preferences) })
export class KeyValueStore {
  constructor(private readonly backend: PreferencesBackend) {}

  /** The value stored under `key`, or `undefined` when there is none or it cannot be read. */
  async get(key: string): Promise<StoredValue | undefined> {
    let raw: string | null;
    try {
      raw = (await this.backend.get({ key })).value;
    } catch (error) {
      console.warn(`Could not read "${key}" from the store`, error);
      return undefined;
    }
    return decode(raw);
  }

  /** Writes `value` under `key`; a failed write is logged and otherwise goes unnoticed. */
  async set(key: string, value: StoredValue): Promise<void> {
    try {
      await this.backend.set({ key, value: JSON.stringify(value) });
    } catch (error) {
      console.warn(`Could not write "${key}" to the store`, error);
    }
  }
}

function decode(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    return undefined;
  } catch {
    return undefined;
  }
}
