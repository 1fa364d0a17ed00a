import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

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

/** The part of the browser's Web Locks the store needs: a lock by name, held while `work` runs. */
export interface NamedLocks {
  request<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/** The browser's Web Locks, shared by the app's tabs; none where the browser (or a phone's web view) has none. */
export function browserLocks(): NamedLocks | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const locks = (navigator as { locks?: LockManager }).locks;
  return typeof locks?.request === 'function' ? (locks as NamedLocks) : undefined;
}

/** Names of the store's locks, apart from any other lock of the origin. */
const LOCK_PREFIX = 'store:';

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
 * The app's persistent key-value store. Values are kept as JSON text so that a number comes back a
 * number and a text a text; anything that cannot be decoded reads as absent rather than throwing.
 * Neither a read nor a write ever throws: a write tells its caller whether it was stored.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => new KeyValueStore(Preferences, browserOtherTabWrites, browserLocks()),
})
export class KeyValueStore {
  private readonly watchers: ((key: string) => void)[] = [];
  /** Without Web Locks: the last step under way per key, so that this tab's steps run one after another. */
  private readonly steps = new Map<string, Promise<unknown>>();

  constructor(
    private readonly backend: PreferencesBackend,
    otherTabWrites?: OtherTabWrites,
    private readonly locks?: NamedLocks,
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

  /**
   * Runs `work`, a read-change-write of `key`, as one step across the app's tabs: while it runs, no
   * other tab's step on that key does, so each reads what the one before it wrote. Where the
   * browser has no Web Locks (a phone has one tab), the steps of this tab still run one at a time.
   * Resolves to what `work` resolves to.
   */
  exclusive<T>(key: string, work: () => Promise<T>): Promise<T> {
    if (this.locks) return this.locks.request(LOCK_PREFIX + key, work);
    const step = (this.steps.get(key) ?? Promise.resolve()).then(work, work);
    // The next step waits for this one however it ends.
    this.steps.set(
      key,
      step.catch(() => undefined),
    );
    return step;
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
