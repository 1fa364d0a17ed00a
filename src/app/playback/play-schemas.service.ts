import { Injectable } from '@angular/core';
import { SCHEMA_NAMES, SchemaName } from '../services/option-ranges';
import { randomBetween } from '../platform/random';
import { VoicedChord } from '../core/voice-leading';
import { beatMs } from './play-timeline';
import { excludeChordNote, writtenVoicing } from './play-voicing';
import { ChordEvents, ChordShape, NoteEvent, PlayRequest } from './types';

/**
 * Turns one chord into timed note events for a play schema: bass note first, then the chord's
 * upper notes, spread over the bar by the schema's pattern. A chord given by its shape sounds as
 * written (the upper notes one octave above the bass); a play gives each chord voiced.
 */
@Injectable({ providedIn: 'root' })
export class PlaySchemasService {
  /** The schema names, in the order the options screen lists them. */
  // A getter rather than a field set to the imported list: the unit-test runner copies an import
  // that a field is set to before the module that exports it has run.
  get SCHEMAS(): readonly SchemaName[] {
    return SCHEMA_NAMES;
  }

  /** The events of `count` bars of the named schema; an unknown name (case counts) gives none. */
  playChordFromSchema(
    schema: string,
    chord: ChordShape | VoicedChord,
    volume: number,
    count: number,
    tempo: number,
  ): NoteEvent[] {
    switch ((this.SCHEMAS as readonly string[]).indexOf(schema)) {
      case 0:
        return this.playChordArpeggio(chord, volume, count, tempo);
      case 1:
        return this.playChordABAB(chord, volume, count, tempo);
      case 2:
        return this.playChordABBB(chord, volume, count, tempo);
      case 3:
        return this.playChordAll(chord, volume, count, tempo);
      default:
        return [];
    }
  }

  /** The events of each chord's slot in the play `request`, for the chord as the play voices it. */
  chordEvents(request: PlayRequest): ChordEvents {
    return (voiced) =>
      this.playChordFromSchema(request.schema, voiced, request.boost, request.barsPerChord, request.tempo);
  }

  /** One beat in milliseconds. @example beat(200) // => 240 */
  beat(tempo: number): number {
    return beatMs(tempo);
  }

  /** Whether the upper note at `interval` is left out of a chord whose structure has `notes` notes. */
  excludeChordNote(notes: number, interval: number): boolean {
    return excludeChordNote(notes, interval);
  }

  /** Bass on the first beat, then each kept note on a beat of its own. */
  playChordArpeggio(chord: ChordShape | VoicedChord, volume: number, count: number, tempo: number): NoteEvent[] {
    const b = this.beat(tempo);
    return this.bars(chord, count, (bass, upper, start) => {
      const events = [{ note: bass, time: start, gain: volume * around(0.8) }];
      upper.forEach((note, i) => events.push({ note, time: start + (i + 1) * b, gain: volume * around(0.8) }));
      return { events, length: (1 + upper.length) * b };
    });
  }

  /** Bass on beat 0, the kept notes together on beat 2. */
  playChordABAB(chord: ChordShape | VoicedChord, volume: number, count: number, tempo: number): NoteEvent[] {
    const b = this.beat(tempo);
    return this.bars(chord, count, (bass, upper, start) => ({
      events: [
        { note: bass, time: start, gain: volume * around(0.8) },
        ...upper.map((note) => ({ note, time: start + 2 * b, gain: volume * around(0.5) })),
      ],
      length: 4 * b,
    }));
  }

  /** Bass at its own level on beat 0, then three strokes of the kept notes on beats 1 to 3. */
  playChordABBB(chord: ChordShape | VoicedChord, volume: number, count: number, tempo: number): NoteEvent[] {
    const b = this.beat(tempo);
    return this.bars(chord, count, (bass, upper, start) => {
      const events = [{ note: bass, time: start, gain: 1 }];
      for (let stroke = 1; stroke <= 3; stroke++) {
        events.push(...upper.map((note) => ({ note, time: start + stroke * b, gain: volume * around(0.5) })));
      }
      return { events, length: 4 * b };
    });
  }

  /** Bass and kept notes struck together, one block chord a bar. */
  playChordAll(chord: ChordShape | VoicedChord, volume: number, count: number, tempo: number): NoteEvent[] {
    const b = this.beat(tempo);
    return this.bars(chord, count, (bass, upper, start) => ({
      events: [bass, ...upper].map((note) => ({ note, time: start, gain: volume * around(0.5) })),
      length: 4 * b,
    }));
  }

  /** Runs `bar` count times, each bar starting where the previous one ended. */
  private bars(
    chord: ChordShape | VoicedChord,
    count: number,
    bar: (bass: number, upper: readonly number[], start: number) => { events: NoteEvent[]; length: number },
  ): NoteEvent[] {
    const { bass, upper } = 'bass' in chord ? chord : writtenVoicing(chord);
    const events: NoteEvent[] = [];
    for (let i = 0, start = 0; i < count; i++) {
      const played = bar(bass, upper, start);
      events.push(...played.events);
      start += played.length;
    }
    return events;
  }
}

/** A factor drawn uniformly from [low, 1), one fresh draw per call. */
function around(low: number): number {
  return randomBetween(low, 1);
}
