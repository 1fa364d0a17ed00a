import { Injectable } from '@angular/core';
import { inNativeShell } from './native-shell';

/** What the store keeps: a text, a number or a boolean, with its type. */
export type StoredValue = string | number | boolean;

/** How a write ended: stored, refused because the device's storage is full, or failed otherwise. */
export type WriteResult = 'stored' | 'full' | 'failed';

/** The part of Capacitor Preferences the store needs; a memory stand-in implements it in tests. */
export interface PreferencesBackend {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

/** Reports each key (as `get` and `set` take it) whose value another tab of the app has written. */
export type OtherTabWrites = (changed: (key: string) => void) => void;

/** In a browser, Capacitor Preferences keeps each key in local storage under this prefix. */
const PREFERENCES_PREFIX = 'CapacitorStorage.';

/**
 * The browser's notice of a local-storage write made by another tab of the same app; on a phone
 * there is no other tab and the notice never comes.
 */
export const browserOtherTabWrites: OtherTabWrites = (changed) => {
  if (typeof window === 'undefined') return;
  window.addEventListener('storage', (event) => {
    const key = event.key;
    if (key === null || !key.startsWith(PREFERENCES_PREFIX)) return;
    if (event.storageArea !== null && event.storageArea !== localStorageOrNull()) return;
    changed(key.slice(PREFERENCES_PREFIX.length));
  });
};

/**
 * Capacitor Preferences in a browser, as its web part keeps values: in local storage under its
 * prefix. Written here so that the first screen reads the store without loading Capacitor's code.
 */
export const browserPreferences: PreferencesBackend = {
  async get({ key }) {
    return { value: window.localStorage.getItem(PREFERENCES_PREFIX + key) };
  },
  async set({ key, value }) {
    window.localStorage.setItem(PREFERENCES_PREFIX + key, value);
  },
};

/** Capacitor Preferences on a phone, its code loaded with the first read or write. */
export const phonePreferences: PreferencesBackend = {
  get: (options) => import('@capacitor/preferences').then(({ Preferences }) => Preferences.get(options)),
  set: (options) => import('@capacitor/preferences').then(({ Preferences }) => Preferences.set(options)),
};

/**
 * The app's persistent key-value store. Values are kept as JSON text so that a number comes back a
 * number and a text a text; anything that cannot be decoded reads as absent rather than throwing.
 * Neither a read nor a write ever throws: a write tells its caller whether it was stored.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => new KeyValueStore(inNativeShell() ? phonePreferences : browserPreferences, browserOtherTabWrites),
})
export class KeyValueStore {
  private readonly watchers: ((key: string) => void)[] = [];

  constructor(
    private readonly backend: PreferencesBackend,
    otherTabWrites?: OtherTabWrites,
  ) {
    otherTabWrites?.((key) => {
      for (const watcher of this.watchers) watcher(key);
    });
  }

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

  /** Writes `value` under `key`; resolves to how the write ended, never rejects. */
  async set(key: string, value: StoredValue): Promise<WriteResult> {
    try {
      await this.backend.set({ key, value: JSON.stringify(value) });
      return 'stored';
    } catch (error) {
      console.warn(`Could not write "${key}" to the store`, error);
      return isStorageFull(error) ? 'full' : 'failed';
    }
  }

  /** Calls `watcher` with the key of every value that another tab of the app writes from now on. */
  watch(watcher: (key: string) => void): void {
    this.watchers.push(watcher);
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

/** Browsers refuse a local-storage write past the origin's quota with a "QuotaExceededError". */
function isStorageFull(error: unknown): boolean {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

/** The page's local storage, or null where the browser refuses access to it. */
function localStorageOrNull(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}
