// Test set-up shared by the progressions tests: the platform stand-ins plus a sequencer that records
// what it is asked to do instead of sounding anything.
import { TestBed } from '@angular/core/testing';
import { PlayChordService } from '../playback/play-chord.service';
import { StartupFlags } from '../services/startup-flags';
import { configurePlatform, Platform } from '../../testing/app-services';

export class RecordingSequencer {
  toStop = false;
  readonly calls: { call: 'stop' | 'play'; toStop: boolean; args: unknown[] }[] = [];

  stop(...args: unknown[]): void {
    this.calls.push({ call: 'stop', toStop: this.toStop, args });
  }

  playChordList(...args: unknown[]): void {
    this.calls.push({ call: 'play', toStop: this.toStop, args });
  }
}

export interface ProgressionsBed extends Platform {
  readonly sequencer: RecordingSequencer;
}

/** TestBed with the platform stand-ins, the given edition flags and a recording sequencer. */
export function configureProgressions(flags: Partial<StartupFlags> = {}, platform?: Platform): ProgressionsBed {
  const configured = configurePlatform(flags, platform);
  const sequencer = new RecordingSequencer();
  TestBed.overrideProvider(PlayChordService, { useValue: sequencer });
  return { ...configured, sequencer };
}

/** Lets every pending store read and write (and the options load chain) complete. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
