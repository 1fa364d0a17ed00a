import { TestBed } from '@angular/core/testing';
import { ChordsService } from '../core/chords.service';
import { DegreesService } from '../core/degrees.service';
import { pitchClass } from '../core/notes.service';
import { SMOOTH_RANGE, smoothVoicings, upperMovement, VoicedChord } from '../core/voice-leading';
import { PlaySchemasService } from '../playback/play-schemas.service';
import { ProgsService } from './progs.service';

// Smooth voicing over every catalogue progression of both scale types in every key, from the notes
// the play schemas sound today (bass, then the kept upper notes): two passes, so the wrap is voiced too.

const TYPES = ['Major', 'Minor'];
const KEYS = Array.from({ length: 12 }, (_, key) => key);

describe('smooth voicing of the catalogue', () => {
  let progs: ProgsService;
  let degrees: DegreesService;
  let chords: ChordsService;
  let schemas: PlaySchemasService;
  beforeEach(() => {
    TestBed.resetTestingModule();
    progs = TestBed.inject(ProgsService);
    degrees = TestBed.inject(DegreesService);
    chords = TestBed.inject(ChordsService);
    schemas = TestBed.inject(PlaySchemasService);
  });

  /** Each chord of the progression as the block-chord schema sounds it today. */
  function asWritten(type: string, key: number, tokens: readonly string[]): VoicedChord[] {
    return tokens.map((degree) => {
      const resolved = degrees.getChordFromDegree({ type, note12: key }, degree);
      const structure = resolved ? chords.getStructure(resolved.chordName) : undefined;
      if (!resolved || !structure) throw new Error(`${type} ${degree} is no chord`);
      const [bass, ...upper] = schemas.playChordAll({ note12: resolved.note12, structure }, 1, 1, 200);
      return { bass: bass.note, upper: upper.map((event) => event.note) };
    });
  }

  const classes = (notes: readonly number[]) => notes.map(pitchClass).sort((a, b) => a - b);

  it.each(TYPES)('keeps the bass and the pitch classes of every %s progression in every key, in range', (type) => {
    let checked = 0;
    for (const key of KEYS) {
      for (const tokens of progs.getProgsFromScale(type)) {
        const written = asWritten(type, key, tokens);
        const voiced = smoothVoicings(written, 2);
        expect(voiced).toHaveLength(2 * written.length);
        expect(voiced[0]).toEqual(written[0]);
        voiced.forEach((chord, step) => {
          const source = written[step % written.length];
          expect(chord.bass).toBe(source.bass);
          expect(classes(chord.upper)).toEqual(classes(source.upper));
          for (const note of chord.upper) {
            expect(note).toBeGreaterThanOrEqual(SMOOTH_RANGE.low);
            expect(note).toBeLessThanOrEqual(SMOOTH_RANGE.high);
            expect(note).toBeGreaterThan(chord.bass);
          }
          // The written placement is among the candidates here, so the chosen one never moves more.
          if (step > 0) {
            const before = voiced[step - 1].upper;
            expect(upperMovement(before, chord.upper)).toBeLessThanOrEqual(upperMovement(before, source.upper));
          }
        });
        checked++;
      }
    }
    expect(checked).toBe(12 * progs.getChordProgs(type).length);
  });
});
