/**
 * Stands in for the piano player where a test plays chords: loaded at once, or, after `hold`,
 * loading until the test says the bank has arrived (or failed to).
 */
export class FakePiano {
  loaded = true;
  /** The instruments asked for, in order. */
  readonly requests: string[] = [];
  private loading: Promise<void> | undefined = undefined;
  private finish: () => void = () => undefined;

  get loadInProgress(): boolean {
    return this.loading !== undefined;
  }

  /** From now on the piano loads until `arrive`. */
  hold(): void {
    this.loaded = false;
  }

  load(name: string): Promise<void> {
    this.requests.push(name);
    if (this.loaded) return Promise.resolve();
    this.loading ??= new Promise<void>((done) => (this.finish = done));
    return this.loading;
  }

  /** The load under way ends: with the bank, or (`loaded` false) without it. */
  arrive(loaded = true): void {
    this.loaded = loaded;
    this.loading = undefined;
    this.finish();
  }
}
