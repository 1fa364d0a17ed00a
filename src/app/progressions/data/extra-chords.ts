// The richer chords a custom progression slot may offer on its root, in the order they are offered.
// Values: the product's 29 extra-chord candidates (keys of the chord catalogue).

// prettier-ignore
export const EXTRA_CHORD_CANDIDATES: readonly string[] = [
  ' 7', 'maj7', 'm7', 'm(maj7)', 'm7 b5', '7 b5', '7 #5', 'maj7 b5', '7 #5 b9', 'm7 #5',
  '7 b9', '7 #9', '7 sus4', 'maj7 sus4', 'dim7', ' 9', 'maj9', 'm9', 'm(maj9)', 'add9',
  'm add9', '9 sus4', 'maj9 sus4', 'sus2', 'sus4', 'maj11', 'm11', 'maj13', 'm13',
];
