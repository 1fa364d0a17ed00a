// A capo on fret n: each chord is played as the shape of the chord n semitones lower, fretted above
// the capo, and sounds as written. "Best capo" is the capo that gives the progression the most open
// shapes (an open string and no fret above 3 over the capo), the lowest capo of those that tie.
import { pitchClass } from '../notes.service';
import { neckFrets, shapesFor, type ShapesOptions } from './chord-shapes';
import { chooseShapes, type ShapeChoice } from './progression-shapes';
import type { FrettedShape } from './types';

/** Frets a capo can sit on: none (0) up to the ninth. */
export const HIGHEST_CAPO = 9;

/** A chord of a progression: a name of the chord catalogue and the root it sounds. */
export interface SoundingChord {
  readonly name: string;
  readonly root: number;
}

/** The chord as played over the capo: its root, and its shapes with frets counted from the capo. */
export interface CapoShapes {
  readonly playedRoot: number;
  readonly shapes: readonly FrettedShape[];
}

/**
 * The shapes that sound a chord with a capo on fret `capo`: those of the chord a capo's worth lower,
 * the ones that still fit on the neck above the capo.
 * @example shapesAboveCapo('minor', 11, 'guitar6', 2).playedRoot // => 9 (an A minor shape sounds B minor)
 */
export function shapesAboveCapo(
  chordName: string,
  soundingRoot: number,
  instrument: string,
  capo: number,
  options: ShapesOptions = {},
): CapoShapes {
  const playedRoot = pitchClass(soundingRoot - capo);
  const room = neckFrets(instrument) - capo;
  const shapes = shapesFor(chordName, playedRoot, instrument, options).filter((shape) =>
    shape.frets.every((fret) => fret <= room),
  );
  return { playedRoot, shapes };
}

/** An open string and no fret above 3 (over the capo, when there is one). */
export function isOpenShape(shape: FrettedShape): boolean {
  return shape.positionClass === 'open';
}

/** A chord of a progression as a fretted instrument plays it: over the capo, with the shape chosen. */
export interface PlayedChord extends CapoShapes {
  /** Index in `shapes` of the shape shown, −1 when the chord has none on the instrument. */
  readonly chosen: number;
}

/**
 * Each chord of a progression as played with a capo on fret `capo` (0 for none), its shape chosen
 * by `choice` across the whole progression.
 * @example playProgression([{ name: 'minor', root: 11 }], 'guitar6', 2, 'nearest')[0] // => Am shapes, chosen 0
 */
export function playProgression(
  chords: readonly SoundingChord[],
  instrument: string,
  capo: number,
  choice: ShapeChoice,
  options: ShapesOptions = {},
): PlayedChord[] {
  const played = chords.map(({ name, root }) => shapesAboveCapo(name, root, instrument, capo, options));
  const chosen = chooseShapes(
    played.map(({ shapes }) => shapes),
    choice,
  );
  return played.map((chord, index) => ({ ...chord, chosen: chosen[index] }));
}

/** The shape shown for a chord, undefined for a chord without shapes. */
export function chosenShape({ shapes, chosen }: PlayedChord): FrettedShape | undefined {
  return chosen >= 0 ? shapes[chosen] : undefined;
}

/**
 * The capo, 0 to 9, under which the shapes chosen for the progression (by `choice`) hold the most
 * open shapes; the lowest of those that tie, so no capo unless one helps.
 * @example bestCapo([{ name: 'major', root: 3 }, { name: 'major', root: 8 }, { name: 'major', root: 10 }], 'guitar6') // => 1 (D, G and A shapes)
 */
export function bestCapo(
  chords: readonly SoundingChord[],
  instrument: string,
  choice: ShapeChoice = 'easiest',
  options: ShapesOptions = {},
): number {
  let best = 0;
  let bestCount = -1;
  for (let capo = 0; capo <= HIGHEST_CAPO; capo++) {
    const open = playProgression(chords, instrument, capo, choice, options).filter((chord) => {
      const shape = chosenShape(chord);
      return shape !== undefined && isOpenShape(shape);
    }).length;
    if (open > bestCount) {
      best = capo;
      bestCount = open;
    }
  }
  return best;
}
