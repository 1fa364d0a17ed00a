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

/** The part of the browser's Web Locks the store needs: locks by name, and which are held. */
export interface NamedLocks {
  request(name: string, options: { mode: 'exclusive' | 'shared' }, work: () => Promise<unknown>): Promise<unknown>;
  query(): Promise<{ held?: readonly { name?: string }[] }>;
}

/** The browser's Web Locks, shared by the app's tabs; none where the browser (or a phone's web view) has none. */
export function browserLocks(): NamedLocks | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const locks = (navigator as { locks?: LockManager }).locks;
  return typeof locks?.request === 'function' && typeof locks.query === 'function'
    ? (locks as unknown as NamedLocks)
    : undefined;
}

/** The lock of a read-change-write of a key, apart from any other lock of the origin. */
const STEP_LOCK = 'store:';
/**
 * The mark of the last write of a key made in a step: "store-write:<key>:<count>:<fingerprint>",
 * a shared lock its tab holds until its next write of that key.
 */
const WRITE_MARK = 'store-write:';
/** How long a step waits for this tab's view of a key to show the last step's write, at most. */
const CATCH_UP_MS = 1000;
const CATCH_UP_POLL_MS = 4;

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
  useFactory: () =>
    new KeyValueStore(inNativeShell() ? phonePreferences : browserPreferences, browserOtherTabWrites, browserLocks()),
})
export class KeyValueStore {
  private readonly watchers: ((key: string) => void)[] = [];
  /** Without Web Locks: the last step under way per key, so that this tab's steps run one after another. */
  private readonly steps = new Map<string, Promise<unknown>>();
  /** This tab's marks of its last write of each key, by key: each lets its mark go. */
  private readonly marks = new Map<string, () => void>();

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
   * other tab's step on that key does, and it reads what the step before it wrote. Where the
   * browser has no Web Locks (a phone has one tab), the steps of this tab still run one at a time.
   * Resolves to what `work` resolves to.
   */
  exclusive<T>(key: string, work: () => Promise<T>): Promise<T> {
    const locks = this.locks;
    if (!locks) return this.inTurn(key, work);
    let ran = false;
    const step = locks.request(STEP_LOCK + key, { mode: 'exclusive' }, async () => {
      ran = true;
      // A browser hands each tab the others' writes of local storage a moment later, by a way of its
      // own: the lock alone could let this step read a value older than the last step's. That step
      // left a mark of what it wrote; this one waits until it reads that.
      const last = await this.lastWrite(locks, key);
      if (last) await this.caughtUp(key, last.fingerprint);
      const result = await work();
      this.markWrite(locks, key, (last?.count ?? 0) + 1, fingerprint(await this.storedText(key)));
      return result;
    }) as Promise<T>;
    // A browser that refuses its locks (a sandboxed page) still gets the step, as without them.
    return step.catch((error: unknown) => {
      if (ran) throw error;
      console.warn('Web Locks refused: store steps run one at a time in this tab only', error);
      return this.inTurn(key, work);
    });
  }

  /** Without Web Locks: `work` once this tab's steps on `key` before it have ended, however they ended. */
  private inTurn<T>(key: string, work: () => Promise<T>): Promise<T> {
    const step = (this.steps.get(key) ?? Promise.resolve()).then(work, work);
    this.steps.set(
      key,
      step.catch(() => undefined),
    );
    return step;
  }

  /** The mark of the last step's write of `key`, among those the app's tabs hold. */
  private async lastWrite(locks: NamedLocks, key: string): Promise<{ count: number; fingerprint: string } | undefined> {
    const prefix = WRITE_MARK + key + ':';
    let last: { count: number; fingerprint: string } | undefined;
    const held = await locks.query().then(
      (state) => state.held ?? [],
      () => [], // no marks to read: the step goes on as the first
    );
    for (const { name } of held) {
      if (!name?.startsWith(prefix)) continue;
      const [count, print] = name.slice(prefix.length).split(':');
      if (print !== undefined && (!last || Number(count) > last.count))
        last = { count: Number(count), fingerprint: print };
    }
    return last;
  }

  /** Waits until this tab reads `key` as written with `expected` (or gives up after a second). */
  private async caughtUp(key: string, expected: string): Promise<void> {
    const until = Date.now() + CATCH_UP_MS;
    while (fingerprint(await this.storedText(key)) !== expected) {
      if (Date.now() >= until) {
        console.warn(`"${key}" did not show another tab's last write in time`);
        return;
      }
      await new Promise((later) => setTimeout(later, CATCH_UP_POLL_MS));
    }
  }

  /** Leaves this step's mark: the count of writes so far and what the key holds; the tab's mark before goes. */
  private markWrite(locks: NamedLocks, key: string, count: number, print: string): void {
    this.marks.get(key)?.();
    const held = new Promise<void>((letGo) => this.marks.set(key, letGo));
    locks.request(`${WRITE_MARK}${key}:${count}:${print}`, { mode: 'shared' }, () => held).catch(() => undefined);
  }

  /** The text stored under `key` as the backend keeps it, or null. */
  private async storedText(key: string): Promise<string | null> {
    try {
      return (await this.backend.get({ key })).value;
    } catch {
      return null;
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

/** A short print of a stored text (its length and an FNV-1a hash), to tell two texts apart in a lock's name. */
function fingerprint(text: string | null): string {
  if (text === null) return 'none';
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return `${text.length}.${hash.toString(16)}`;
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
