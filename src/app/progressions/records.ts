// Records of the progressions subsystem. They are plain values copied to and from the store as
// JSON, so the field order of each is part of its stored form: keep it.

/** One chord of a progression spelled in a key: Am is { name: 'minor', note12: 9, shortName: 'm', note: 'A' }. */
export interface ProgChord {
  name: string;
  note12: number;
  shortName: string;
  note: string;
}

/** A progression spelled in a key: its chords, their compact text ("Am F C G") and its degree tokens. */
export interface DetailProg {
  chords: ProgChord[];
  displayChords: string;
  degrees: string[];
}

/** One chord of a generated progression, named from the default note tables ("A minor", "A m"). */
export interface GeneratedChord {
  display: string;
  displayDo: string;
  degree: string;
  note12: number;
  chordName: string;
  displayShort: string;
  displayShortDo: string;
  background: string;
}

/** The current key and scale type: −1 and empty texts while not chosen. */
export interface SelectedScale {
  note12: number;
  note: string;
  name: string;
}

/** One row of the main screen's progression list, rewritten in place at every rebuild. */
export interface ProgListEntry {
  detailProg: DetailProg;
  /** The degree tokens each followed by one space ("I IV "); empty marks a free entry. */
  degreesList: string;
  isFav: boolean;
}

/** The scale types that have favourites, in their stored order. */
export const FAV_SCALE_TYPES = ['Major', 'Minor', 'Harmonic Major', 'Harmonic minor', 'Melodic minor'] as const;
export type FavScaleType = (typeof FAV_SCALE_TYPES)[number];

/** Favourite progressions (their `degreesList` texts) per scale type, in the order they were marked. */
export type FavsByScale = Record<FavScaleType, string[]>;

/** One chord slot of the custom progression. */
export interface CustomSlot {
  note12: number;
  /** The chosen chord name; empty until chosen, when resolving gives the degree's own chord. */
  chordName: string;
  /** Spelled root, one space, short chord name ("D m", "C "). */
  displayChord: string;
  degreeName: string;
  possibleChords: string[];
  loop: boolean;
  loopStart: boolean;
  loopEnd: boolean;
}

export function newDetailProg(degrees: string[] = []): DetailProg {
  return { chords: [], displayChords: '', degrees };
}
