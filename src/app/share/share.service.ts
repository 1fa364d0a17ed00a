import { Injectable } from '@angular/core';
import { ChordsService } from '../core/chords.service';
import { FileDelivery, OutgoingFile } from '../platform/file-delivery';
import { SamplePlayer } from '../platform/sample-player';
import { ListenService } from '../playback/listen.service';
import { PlaySchemasService } from '../playback/play-schemas.service';
import { bankAddress, PIANO_BANK, PlayService } from '../playback/play.service';
import { CustomService } from '../progressions/custom.service';
import { SelectionService } from '../progressions/selection.service';
import { OptionsService } from '../services/options.service';
import { AUDIO_SAMPLE_RATE, renderPlay, unclippedChannels } from './audio-render';
import { ExportedPlay, exportedPlay } from './exported-play';
import { encodeMidi } from './midi-file';
import { LINK_PATH, linkQuery } from './progression-link';
import { progressionMidi } from './progression-midi';
import {
  fileStem,
  fromCustomSlots,
  fromListProgression,
  linkedProgression,
  SharedProgression,
} from './shared-progression';
import { encodeWav } from './wav-file';

/** Which progression a screen shares: the selected one of the list, or the custom progression. */
export type ShareSource = 'selection' | 'custom';

/**
 * Takes a progression out of the app: a MIDI file and an audio file of it played once through as
 * the app plays it (schema, bars per chord, tempo and volume from the options), and a link that
 * opens the app on it.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  constructor(
    private readonly selection: SelectionService,
    private readonly custom: CustomService,
    private readonly chords: ChordsService,
    private readonly options: OptionsService,
    private readonly schemas: PlaySchemasService,
    private readonly listen: ListenService,
    private readonly play: PlayService,
    private readonly samplePlayer: SamplePlayer,
    private readonly delivery: FileDelivery,
  ) {}

  /** The progression the screen shows, or none while there is none to share. */
  progression(from: ShareSource): SharedProgression | undefined {
    if (!this.selection.hasKeyAndScale()) return undefined;
    if (from === 'custom') {
      if (this.custom.current.length === 0) return undefined;
      return fromCustomSlots(this.selection.scale, this.custom.current, (name) => this.chords.getShortName(name));
    }
    const prog = this.selection.currentProg();
    return prog && fromListProgression(this.selection.scale, prog);
  }

  /**
   * The progression played once through as a tap on its play control would play it (the same
   * request, with the current options), with a fresh draw of the schema's accents.
   */
  exportedPlay(prog: SharedProgression): ExportedPlay {
    const request = this.listen.request(prog.chords, { barsPerChord: this.options.repeat, passes: 1 });
    return exportedPlay(request, this.schemas.chordEvents(request));
  }

  midiFile(prog: SharedProgression): OutgoingFile {
    const name = fileStem(prog);
    const song = progressionMidi(
      this.exportedPlay(prog),
      name,
      prog.chords.map((chord) => chord.label),
    );
    return { name: name + '.mid', type: 'audio/midi', bytes: encodeMidi(song) };
  }

  /** The WAV file of the progression on the sampled piano; `onProgress` hears 0 to 1. */
  async audioFile(
    prog: SharedProgression,
    onProgress: (fraction: number) => void,
    signal?: AbortSignal,
  ): Promise<OutgoingFile> {
    const rendered = await renderPlay(
      this.exportedPlay(prog),
      {
        createContext: (channels, frames, sampleRate) => new OfflineAudioContext(channels, frames, sampleRate),
        loadInstrument: (context, progress) => this.samplePlayer.load(context, PIANO_BANK, bankAddress, progress),
        soundedNote: (note) => this.play.soundedNote(note),
      },
      onProgress,
      signal,
    );
    return {
      name: fileStem(prog) + '.wav',
      type: 'audio/wav',
      bytes: encodeWav(unclippedChannels(rendered), AUDIO_SAMPLE_RATE),
    };
  }

  /** The address that opens the app on the progression. */
  link(prog: SharedProgression): string {
    return new URL(LINK_PATH + '?' + linkQuery(linkedProgression(prog)), document.baseURI).href;
  }

  deliver(file: OutgoingFile): Promise<void> {
    return this.delivery.deliver(file);
  }

  /** Whether the link went to the clipboard. */
  copyLink(prog: SharedProgression): Promise<boolean> {
    return this.delivery.copyText(this.link(prog));
  }
}
