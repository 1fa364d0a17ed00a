import { KeyValueStore, NamedLocks, PreferencesBackend } from '../app/platform/key-value-store';

/** The error a browser throws for a local-storage write past its quota. */
export function storageFullError(): Error {
  const error = new Error('The quota has been exceeded.');
  error.name = 'QuotaExceededError';
  return error;
}

/** Capacitor Preferences held in a map: the raw texts, as the device would keep them. */
export class MemoryPreferences implements PreferencesBackend {
  readonly entries = new Map<string, string>();
  /** Keys whose reads fail, to exercise the paths that must survive a broken store. */
  readonly failingKeys = new Set<string>();
  /** While set, every write fails with this error, as on a phone whose storage is full. */
  writeError: Error | undefined = undefined;

  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    if (this.failingKeys.has(key)) throw new Error(`read of ${key} failed`);
    return { value: this.entries.get(key) ?? null };
  }

  async set({ key, value }: { key: string; value: string }): Promise<void> {
    if (this.writeError) throw this.writeError;
    this.entries.set(key, value);
  }
}

/** The real KeyValueStore over memory: the stand-in every test shares for persistence. */
export class MemoryKeyValueStore extends KeyValueStore {
  private otherTab: ((key: string) => void) | undefined;

  constructor(readonly preferences = new MemoryPreferences()) {
    let otherTab: ((key: string) => void) | undefined;
    super(preferences, (changed) => (otherTab = changed));
    this.otherTab = otherTab;
  }

  /** Writes `value` as another tab of the app would: stored, then announced to this one. */
  writeFromOtherTab(key: string, value: unknown): void {
    this.preferences.entries.set(key, JSON.stringify(value));
    this.otherTab?.(key);
  }

  /** Plants a raw stored text, e.g. a corrupt value that an older or foreign build left behind. */
  putRaw(key: string, raw: string): void {
    this.preferences.entries.set(key, raw);
  }

  /** The raw text stored under `key`, as written. */
  raw(key: string): string | undefined {
    return this.preferences.entries.get(key);
  }
}

/**
 * Lets every pending store read and write complete, with whatever they set off in turn (the
 * options load chain, a load's completion action): one turn of the timer queue comes after them all.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Web Locks held in memory, shared by the stores of a test's "tabs": an exclusive lock waits for
 * the one before it of the same name, shared ones are held side by side, and `query` lists them.
 */
export class MemoryLocks implements NamedLocks {
  private readonly queues = new Map<string, Promise<unknown>>();
  private readonly heldNames: string[] = [];

  request(name: string, { mode }: { mode: 'exclusive' | 'shared' }, work: () => Promise<unknown>): Promise<unknown> {
    const hold = async () => {
      this.heldNames.push(name);
      try {
        return await work();
      } finally {
        this.heldNames.splice(this.heldNames.indexOf(name), 1);
      }
    };
    if (mode === 'shared') return hold();
    const step = (this.queues.get(name) ?? Promise.resolve()).then(hold);
    this.queues.set(
      name,
      step.catch(() => undefined),
    );
    return step;
  }

  async query(): Promise<{ held: { name: string }[] }> {
    return { held: this.heldNames.map((name) => ({ name })) };
  }
}

/**
 * One tab's view of a store several tabs share, as a browser gives it: its own writes at once,
 * the other tabs' ones `lagMs` later.
 */
export class LaggingPreferences implements PreferencesBackend {
  private readonly view = new Map<string, string>();

  constructor(
    private readonly tabs: LaggingPreferences[],
    private readonly lagMs: number,
  ) {
    tabs.push(this);
  }

  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    return { value: this.view.get(key) ?? null };
  }

  async set({ key, value }: { key: string; value: string }): Promise<void> {
    this.view.set(key, value);
    for (const tab of this.tabs) if (tab !== this) setTimeout(() => tab.view.set(key, value), this.lagMs);
  }
}
