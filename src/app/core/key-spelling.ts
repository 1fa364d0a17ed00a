// How every screen spells a note once a key is chosen, in one rule:
// - a note of the key's scale takes the letter of its degree, as the scale line writes it
//   (E# in F# major, B in D# minor, Eb in C minor);
// - a chord member off the scale takes the letter of its interval above the chord's root as spelled
//   (the G# of E major in A minor, the C# of A major in D minor);
// - any other white key off the scale keeps its natural letter (E and B in Eb major, C in D# minor);
// - any other black key off the scale is an altered degree: the one the degree tables name at its
//   place (ii- is a lowered second), else in a major key the degree above it lowered (b3, b6, b7), in
//   a minor key the degree below it raised (the raised sixth and seventh), the second lowered;
// - a name that would need two accidentals takes the key's side instead: sharps in a key written
//   with more sharps than flats, flats in one with more flats, and where they tie the key-note names
//   of the scale type (C major and A minor: Db Eb F# Ab Bb, C# D# F# G# Bb).
// The pitches never change: only the letters do.

/** A key's names by pitch class, and which pitch classes its scale holds. */
export interface KeySpelling {
  /** Pitch class of the key, 0..11. */
  readonly key: number;
  /** Twelve letter names by pitch class. */
  readonly letters: readonly string[];
  /** Twelve syllable names by pitch class. */
  readonly syllables: readonly string[];
  /** Whether each pitch class is a note of the key's scale. */
  readonly inScale: readonly boolean[];
}

/** A member of a scale spelled in a key: its offset above the key and its name. */
export interface SpelledMember {
  readonly delta: number;
  readonly noteName: string;
}

/** The names a note off the scale can take, by pitch class. */
export interface OffScaleNames {
  readonly sharps: readonly string[];
  readonly flats: readonly string[];
  /** The key-note names of the scale type, for a key written with as many sharps as flats. */
  readonly keyNotes: readonly string[];
}

const pc = (note: number): number => ((note % 12) + 12) % 12;

const accidentals = (names: readonly string[], sign: string): number =>
  names.reduce((count, name) => count + [...name].filter((character) => character === sign).length, 0);

/** What `keyNames` needs besides the scale: how a key writes its altered degrees. */
export interface KeyAlterations {
  /** Major keys lower the degree above a note off the scale; minor keys raise the one below. */
  readonly major: boolean;
  /** Letter steps from the key note of the degree the degree tables name at an offset, if any. */
  readonly stepsAt?: (offset: number) => number | undefined;
  /** The note `offset` semitones above the key written `steps` letters above it ("Bb" for 10, 6 in C). */
  readonly spell: (steps: number, offset: number) => string;
}

/**
 * The twelve names of a key: its scale's members as spelled, the others as altered degrees (see
 * the rule above), by pitch class.
 * @example keyNames(3, dSharpMinorLine, tables, alterations)[5] // => "E#"
 */
export function keyNames(
  key: number,
  scale: readonly SpelledMember[],
  offScale: OffScaleNames,
  alterations: KeyAlterations,
): string[] {
  const names = scale.map(({ noteName }) => noteName);
  const side = accidentals(names, '#') - accidentals(names, 'b');
  const sideNames = side > 0 ? offScale.sharps : side < 0 ? offScale.flats : offScale.keyNotes;
  const offsets = scale.map(({ delta }) => pc(delta));
  const spelled = [...sideNames];
  for (let offset = 1; offset < 12 && offsets.length === 7; offset++) {
    if (offsets.includes(offset) || isWhiteKey(key + offset)) continue;
    const steps = alterations.stepsAt?.(offset) ?? alteredDegree(offsets, offset, alterations.major);
    const name = steps === undefined ? undefined : alterations.spell(steps, offset);
    if (name !== undefined && !hasDoubleAccidental(name)) spelled[pc(key + offset)] = name;
  }
  for (const { delta, noteName } of scale) spelled[pc(key + delta)] = noteName;
  return spelled;
}

/**
 * The degree (letter steps from the key note) a note off a seven-note scale is written on: in a
 * major key the degree above it lowered, in a minor key the degree below it raised, but for the
 * semitone above the key note, a lowered second in both.
 */
function alteredDegree(offsets: readonly number[], offset: number, major: boolean): number | undefined {
  const above = offsets.findIndex((member) => member > offset);
  const upper = above < 0 ? 7 : above;
  if (major || offset === 1) return upper % 7;
  return upper - 1;
}

const WHITE_KEYS: readonly number[] = [0, 2, 4, 5, 7, 9, 11];

/** True for the white keys, whose natural letter a note off the scale keeps. */
export const isWhiteKey = (note: number): boolean => WHITE_KEYS.includes(pc(note));

/** Which pitch classes the scale of a key holds. */
export function scaleMembers(key: number, scale: readonly SpelledMember[]): boolean[] {
  const members = Array<boolean>(12).fill(false);
  for (const { delta } of scale) members[pc(key + delta)] = true;
  return members;
}

// Letters a chord member lies above the root, by its offset in the chord catalogue: the second,
// third, fourth, fifth, sixth and seventh, and the compound ninth, eleventh and thirteenth.
// prettier-ignore
const LETTER_STEPS: Readonly<Record<number, number>> = {
  0: 0, 1: 1, 2: 1, 3: 2, 4: 2, 5: 3, 6: 4, 7: 4, 8: 4, 9: 5, 10: 6, 11: 6,
  13: 1, 14: 1, 15: 1, 16: 2, 17: 3, 18: 3, 20: 5, 21: 5,
};

/**
 * The letter steps of a chord member above its root: a diminished seventh's 9 semitones are a
 * seventh (Bbb over C), every other 9 a sixth. Undefined for an offset no chord of the catalogue has.
 */
export function letterSteps(offset: number, chordName: string): number | undefined {
  if (offset === 9 && chordName.includes('dim7')) return 6;
  return LETTER_STEPS[offset];
}

// The bases a name starts with: the syllables, then the letters.
const BASES = ['Do', 'Ré', 'Mi', 'Fa', 'Sol', 'La', 'Si', 'C', 'D', 'E', 'F', 'G', 'A', 'B'];

/** True for a name with two or more sharps or flats ("F##", "Bbb", "Sibb"). */
export function hasDoubleAccidental(name: string): boolean {
  const base = BASES.find((start) => name.startsWith(start));
  return base !== undefined && name.length - base.length > 1;
}
