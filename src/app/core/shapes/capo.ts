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

/**
 * The capo, 0 to 9, under which the shapes chosen for the progression (by `choice`) hold the most
 * open shapes; the lowest of those that tie, so no capo unless one helps.
 * @example bestCapo([{ name: 'major', root: 1 }, { name: 'major', root: 6 }], 'guitar6') // => 1 (C and F shapes? no: C and G)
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
    const lists = chords.map(({ name, root }) => shapesAboveCapo(name, root, instrument, capo, options).shapes);
    const chosen = chooseShapes(lists, choice);
    const open = chosen.filter((index, chord) => index >= 0 && isOpenShape(lists[chord][index])).length;
    if (open > bestCount) {
      best = capo;
      bestCount = open;
    }
  }
  return best;
}
