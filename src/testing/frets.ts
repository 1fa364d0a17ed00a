// Fingerings in tests as guitarists write them: frets from the lowest string, x for a string not played.
import type { Frets } from '../app/core/shapes/types';

/** @example frets('x 3 2 0 1 0') // => [-1, 3, 2, 0, 1, 0] */
export const frets = (text: string): number[] => text.split(' ').map((fret) => (fret === 'x' ? -1 : Number(fret)));

/** @example written([-1, 3, 2, 0, 1, 0]) // => "x 3 2 0 1 0" */
export const written = (shape: Frets): string => shape.map((fret) => (fret < 0 ? 'x' : String(fret))).join(' ');
