// Reads the rock corpus's chord symbols ("bVII", "V42/IV", "viix7/V") as a root in semitones above
// the key note and the chord's notes in semitones above that root. A symbol this reading does not
// know gives undefined: the caller counts it, and nothing is guessed.

/** Semitones of the major scale's seven steps above the key note: the corpus measures from these. */
const MAJOR_SCALE = [0, 2, 4, 5, 7, 9, 11];

const NUMERAL = '(VII|VI|V|IV|III|II|I|vii|vi|v|iv|iii|ii|i)';
const SYMBOL = new RegExp(`^([b#]?)${NUMERAL}([^/]*)(?:/([b#]?)${NUMERAL})?$`);
const STEPS = ['i', 'ii', 'iii', 'iv', 'v', 'vi', 'vii'];

const ACCIDENTAL = { '': 0, b: -1, '#': 1 };

/**
 * The chord's notes by what follows the numeral, given the numeral's case (`upper`: a major triad)
 * and the seventh the key's major scale puts on the root (`diatonicSeventh`, 10 or 11). A seventh
 * after a lower-case numeral is minor: the corpus writes i7 and iv7 for Cm7 and Fm7 in C. The
 * inversion figures (6, 64, 65, 43, 42) keep the chord. `upper`/`lower` restrict a mark to the case
 * it is written with; the other case is not understood.
 */
const triad = (upper) => (upper ? [0, 4, 7] : [0, 3, 7]);
const seventh = (upper, diatonicSeventh) => (upper ? diatonicSeventh : 10);
const plainSeventh = (upper, d) => [...triad(upper), seventh(upper, d)];
const anyCase = (notes) => ({ notes });
const upperOnly = (notes) => ({ notes, only: true });
const lowerOnly = (notes) => ({ notes, only: false });

const SUFFIXES = new Map([
  ...['', '6', '64'].map((figure) => [figure, anyCase((u) => triad(u))]),
  ...['7', '65', '43', '42'].map((figure) => [figure, anyCase(plainSeventh)]),
  ...['o', 'o6', 'o64'].map((figure) => [figure, lowerOnly(() => [0, 3, 6])]),
  ...['h7', 'h65', 'h43', 'h42'].map((figure) => [figure, lowerOnly(() => [0, 3, 6, 10])]),
  ...['x7', 'x65', 'x43', 'x42'].map((figure) => [figure, lowerOnly(() => [0, 3, 6, 9])]),
  ...['a', 'a6', 'a64'].map((figure) => [figure, upperOnly(() => [0, 4, 8])]),
  ...['a7', 'a65', 'a43', 'a42'].map((figure) => [figure, upperOnly((u, d) => [0, 4, 8, d])]),
  ...['d7', 'd65', 'd43', 'd42'].map((figure) => [figure, upperOnly(() => [0, 4, 7, 10])]),
  ['s4', anyCase(() => [0, 5, 7])],
  ['7s4', anyCase((u, d) => [0, 5, 7, seventh(u, d)])],
  ['b5', upperOnly(() => [0, 4, 6])],
  ['9', anyCase((u, d) => [...plainSeventh(u, d), 14])],
  ['d9', upperOnly(() => [0, 4, 7, 10, 14])],
  ['11', anyCase((u, d) => [...plainSeventh(u, d), 14, 17])],
  ['#9', anyCase((u) => [...triad(u), 15])],
  ['d7#9', upperOnly(() => [0, 4, 7, 10, 15])],
  ['7b9', anyCase((u, d) => [...plainSeventh(u, d), 13])],
]);

/** A numeral with its accidental: the scale step 0..6 and the root in semitones, 0..11. */
function stepOf(accidental, numeral) {
  const step = STEPS.indexOf(numeral.toLowerCase());
  return { step, root: (MAJOR_SCALE[step] + ACCIDENTAL[accidental] + 12) % 12 };
}

/**
 * The chord a corpus symbol names: its root in semitones above the key note (an applied chord X/Y
 * reads X in the major key of Y's root) and its notes above the root, ascending. Undefined for a
 * symbol this reading does not know.
 * @example readChord('V7/IV') // => { root: 0, notes: [0, 4, 7, 10] }
 */
export function readChord(symbol) {
  const match = SYMBOL.exec(symbol);
  if (!match) return undefined;
  const [, accidental, numeral, suffix, targetAccidental, targetNumeral] = match;
  if (!SUFFIXES.has(suffix)) return undefined;
  const { notes, only } = SUFFIXES.get(suffix);
  const upper = numeral === numeral.toUpperCase();
  if (only !== undefined && only !== upper) return undefined;
  const { step, root } = stepOf(accidental, numeral);
  // The seventh the major scale puts on this step, measured from the (possibly altered) root.
  const diatonicSeventh = (MAJOR_SCALE[(step + 6) % 7] - root + 24) % 12;
  const target = targetNumeral === undefined ? 0 : stepOf(targetAccidental, targetNumeral).root;
  return { root: (root + target) % 12, notes: notes(upper, diatonicSeventh) };
}

/** Pitch classes of the key names the corpus writes in brackets ("[Bb]", "[F#]"). */
const LETTERS = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** The key note of a key name, 0..11, or undefined for anything else. @example keyNote('Bb') // => 10 */
export function keyNote(name) {
  const match = /^([A-G])([b#]?)$/.exec(name);
  if (!match) return undefined;
  return (LETTERS[match[1]] + ACCIDENTAL[match[2]] + 12) % 12;
}
