import { pitchClass } from '../../core/notes.service';

/**
 * What an instrument view says it shows, for a screen reader: its name and the notes it marks,
 * once each, from the root of the chord or scale it shows (ascending from C without one).
 * @example instrumentLabel('Piano keyboard', [0, 4, 7, 0], 0, ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G'], 'marked') // => 'Piano keyboard: C E G marked'
 */
export function instrumentLabel(
  instrument: string,
  pitchClasses: Iterable<number>,
  root: number,
  name: (pitchClass: number) => string,
  shown: string,
): string {
  const from = Number.isInteger(root) && root >= 0 ? pitchClass(root) : 0;
  const distance = (pc: number) => pitchClass(pc - from);
  const ordered = [...new Set(pitchClasses)].sort((a, b) => distance(a) - distance(b));
  return ordered.length === 0 ? instrument : `${instrument}: ${ordered.map(name).join(' ')} ${shown}`;
}
