// The chord view shows a chord named in its address ("/view?root=2&chord=m7"), in both editions,
// as the scale screens open it; without one it shows the custom progression's chord as before.

export const CHORD_VIEW_PATH = '/view';

/** A chord of the catalogue on a root pitch class. */
export interface AddressedChord {
  readonly note12: number;
  readonly name: string;
}

/** @example chordViewAddress(2, ' 7') // => "/view?root=2&chord=%207" */
export function chordViewAddress(note12: number, name: string): string {
  return `${CHORD_VIEW_PATH}?root=${note12}&chord=${encodeURIComponent(name)}`;
}

/**
 * The chord the chord view's query values name: `root` 0..11 as the address writes it and `chord`
 * a name `isChord` knows; undefined when either is missing or not so.
 * @example readChordViewQuery({ root: '2', chord: 'm7' }, isChord) // => { note12: 2, name: 'm7' }
 */
export function readChordViewQuery(
  params: { readonly root?: unknown; readonly chord?: unknown },
  isChord: (name: string) => boolean,
): AddressedChord | undefined {
  const { root, chord } = params;
  if (typeof root !== 'string' || !/^(?:[0-9]|1[01])$/.test(root)) return undefined;
  if (typeof chord !== 'string' || !isChord(chord)) return undefined;
  return { note12: Number(root), name: chord };
}
