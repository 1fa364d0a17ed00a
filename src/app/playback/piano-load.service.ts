import { EventEmitter, Injectable, signal } from '@angular/core';
import { Instrument, SamplePlayer } from '../platform/sample-player';

/** The one sample bank of the app: the home screen asks for it at the first tap, a play waits for it. */
export const PIANO_BANK = 'acoustic_grand_piano';

/** The bank's address for an instrument name. */
export const bankAddress = (name: string): string => `/assets/soundfont/${name}-mp3.js`;

/**
 * The piano's load and the audio output it sounds through, apart from the playing itself: the home
 * screen's first tap and the load card need only this, so the first screen's code does not carry
 * the music stack. The load's state is held in signals, so a screen that shows it follows each
 * change; `PlayService` plays on what this has loaded.
 */
@Injectable({ providedIn: 'root' })
export class PianoLoad {
  player: Instrument | undefined = undefined;
  audioContext: AudioContext | undefined = undefined;
  readonly ready = new EventEmitter<boolean>();
  /** Raised when a load fails, with the instrument's name. */
  readonly failed = new EventEmitter<string>();
  private readonly isLoaded = signal(false);
  private readonly progress = signal(0);
  private readonly hasFailed = signal(false);
  private readonly loading = signal<Promise<void> | undefined>(undefined);
  private readonly waiting = signal(false);

  constructor(private readonly samplePlayer: SamplePlayer) {}

  /** True once the instrument can sound. */
  get loaded(): boolean {
    return this.isLoaded();
  }

  /** Fraction of the bank's samples decoded so far, for a screen that shows the load. */
  get loadProgress(): number {
    return this.progress();
  }

  /** True from a load that failed until the next one starts: the user is offered to try again. */
  get loadFailed(): boolean {
    return this.hasFailed();
  }

  /** True from a `load` request until it has ended, well or not: screens show the load meanwhile. */
  get loadInProgress(): boolean {
    return this.loading() !== undefined;
  }

  /** True while a play waits for the piano (the listen service says so): the load card says it more loudly. */
  get playWaits(): boolean {
    return this.waiting();
  }

  set playWaits(waits: boolean) {
    this.waiting.set(waits);
  }

  /** Resolves once no load is under way: at once when none is, else when it has ended, well or not. */
  settled(): Promise<void> {
    return this.loading()?.then(() => this.settled()) ?? Promise.resolve();
  }

  /**
   * Loads the instrument when none is loaded yet. A request while a load is under way joins it;
   * a load that fails writes an error line and leaves the service unloaded, so a later call tries again.
   */
  load(name: string): Promise<void> {
    if (this.player) return Promise.resolve();
    let loading = this.loading();
    if (!loading) {
      const started = this.loadInstrument(name).finally(() => {
        if (this.loading() === started) this.loading.set(undefined);
      });
      this.loading.set(started);
      loading = started;
    }
    return loading;
  }

  /** Forgets the instrument; a later `load` loads it again into a new audio output. */
  unload(): void {
    this.player = undefined;
    this.isLoaded.set(false);
    this.progress.set(0);
    this.hasFailed.set(false);
    // A load still under way is abandoned with its audio output; the next `load` starts afresh.
    this.loading.set(undefined);
    // Browsers allow only a few audio outputs at once: let the old one go.
    void this.audioContext?.close().catch(() => undefined);
    this.audioContext = undefined;
  }

  /** An audio output made outside a tap starts suspended; any later call may wake it. */
  wake(context: AudioContext): void {
    if (context.state === 'suspended') void context.resume().catch(() => undefined);
  }

  private async loadInstrument(name: string): Promise<void> {
    const context = (this.audioContext ??= this.samplePlayer.createContext());
    this.wake(context);
    this.progress.set(0);
    this.hasFailed.set(false);
    try {
      const instrument = await this.samplePlayer.load(context, name, bankAddress, (fraction) => {
        if (context === this.audioContext) this.progress.set(fraction);
      });
      if (context !== this.audioContext) return; // unloaded meanwhile
      this.player = instrument;
      console.log(name + ' loaded');
      this.isLoaded.set(true);
      this.ready.emit(true);
    } catch (error) {
      if (context !== this.audioContext) return; // unloaded meanwhile: its output is closed
      console.error(`Error: ${name} could not be loaded`, error);
      this.hasFailed.set(true);
      this.failed.emit(name);
    }
  }
}
