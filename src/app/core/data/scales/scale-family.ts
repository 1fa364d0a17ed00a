/** One family of the scale catalogue: its key and its rows, in catalogue order. */
export interface ScaleFamily {
  readonly key: string;
  readonly rows: readonly ScaleRow[];
}

/** A scale name and its structure: semitone offsets of its notes above the root, from 0. */
export type ScaleRow = readonly [name: string, structure: readonly number[]];
