import { TestBed } from '@angular/core/testing';
import { AdNetwork } from '../app/platform/ad-network';
import { KeyValueStore } from '../app/platform/key-value-store';
import { Messages } from '../app/platform/messages';
import { Shell } from '../app/platform/shell';
import { PlayChordService } from '../app/playback/play-chord.service';
import { PlayService } from '../app/playback/play.service';
import { START_FLAGS, StartupFlags } from '../app/services/startup-flags';
import { FakePiano } from './fake-piano';
import { RecordingAdNetwork, ReadyShell, RecordingMessages } from './fake-platform';
import { MemoryKeyValueStore } from './memory-store';
import { RecordingSequencer } from './recording-sequencer';

export interface Platform {
  readonly store: MemoryKeyValueStore;
  readonly ads: RecordingAdNetwork;
  readonly messages: RecordingMessages;
}

/**
 * Configures TestBed with the platform stand-ins (memory store, recording ad network and messages,
 * a shell that is ready at once) and the given edition flags; services come from `TestBed.inject`.
 */
export function configurePlatform(
  flags: Partial<StartupFlags> = {},
  platform: Platform = {
    store: new MemoryKeyValueStore(),
    ads: new RecordingAdNetwork(),
    messages: new RecordingMessages(),
  },
): Platform {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: START_FLAGS, useValue: { generator: false, withAd: false, ...flags } },
      { provide: KeyValueStore, useValue: platform.store },
      { provide: AdNetwork, useValue: platform.ads },
      { provide: Messages, useValue: platform.messages },
      { provide: Shell, useClass: ReadyShell },
    ],
  });
  return platform;
}

export interface ProgressionsBed extends Platform {
  readonly sequencer: RecordingSequencer;
  readonly piano: FakePiano;
}

/** `configurePlatform` with a recording sequencer in place of the real one, and a piano already loaded. */
export function configureProgressions(flags: Partial<StartupFlags> = {}, platform?: Platform): ProgressionsBed {
  const configured = configurePlatform(flags, platform);
  const sequencer = new RecordingSequencer();
  const piano = new FakePiano();
  TestBed.overrideProvider(PlayChordService, { useValue: sequencer });
  TestBed.overrideProvider(PlayService, { useValue: piano });
  return { ...configured, sequencer, piano };
}
