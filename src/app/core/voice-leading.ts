import { pitchClass } from './notes.service';

// Smooth voicing: each chord's upper notes move as little as they can from the chord before, as a
// pianist's hand does, instead of every voice jumping by a fourth or a fifth at each change. The bass
// stays where it is written; only the notes above it are turned (inverted) and moved by octaves.

/**
 * A chord as the play schemas sound it, in schema numbering (semitones above C of the bass's octave,
 * before the timeline raises them two octaves to the piano's keys): its bass and the notes above it.
 */
export interface VoicedChord {
  readonly bass: number;
  readonly upper: readonly number[];
}

/** The lowest and highest note a placement may use, both included. */
export interface NoteRange {
  readonly low: number;
  readonly high: number;
}

/**
 * Where smooth upper notes may go: the piano's samples C3 to G5. In schema numbering 12..43, which
 * the timeline sounds as app notes 36..67 (app numbering is 12 below MIDI keys: MIDI keys 48..79).
 */
export const SMOOTH_RANGE: NoteRange = { low: 12, high: 43 };

/**
 * How far the upper notes move from `from` to `to`: both sorted low to high and paired note by note,
 * the sum of the semitone distances. When one chord has more notes, its extra top notes are paired
 * with the other chord's top note. Either list empty: 0.
 * @example upperMovement([12, 16, 19], [12, 17, 21]) // => 3 (C E G to C F A)
 */
export function upperMovement(from: readonly number[], to: readonly number[]): number {
  if (from.length === 0 || to.length === 0) return 0;
  const a = sortedUp(from);
  const b = sortedUp(to);
  let sum = 0;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    sum += Math.abs(a[Math.min(i, a.length - 1)] - b[Math.min(i, b.length - 1)]);
  }
  return sum;
}

/**
 * The smooth voicing of `chord` after a chord whose upper notes were `previousUpper`: the bass as
 * written; the upper notes at the inversion and octave that move least from `previousUpper` (see
 * `upperMovement`), ties to the lower placement (the lower lowest note, then the next note up). An
 * inversion is a rotation of the chord's upper pitch classes in their order within the octave, each
 * note the next of its pitch class above the one below; a placement must lie within `range` and
 * above the bass. The chord is kept as written when there is no previous chord (the first of a play),
 * when either has no upper notes, or when no placement fits.
 * @example nextVoicing([12, 16, 19], { bass: 5, upper: [17, 21, 24] }) // => { bass: 5, upper: [12, 17, 21] }
 */
export function nextVoicing(
  previousUpper: readonly number[] | undefined,
  chord: VoicedChord,
  range: NoteRange = SMOOTH_RANGE,
): VoicedChord {
  if (!previousUpper || previousUpper.length === 0 || chord.upper.length === 0) return chord;
  let best: readonly number[] | undefined = undefined;
  let bestMovement = Infinity;
  for (const placement of placements(chord, range)) {
    const movement = upperMovement(previousUpper, placement);
    if (movement < bestMovement) {
      best = placement;
      bestMovement = movement;
    }
  }
  return best ? { bass: chord.bass, upper: best } : chord;
}

/**
 * The smooth voicings of `passes` passes of `chords`, in play order (`chords.length * passes` of
 * them). The first chord of the play keeps its voicing; every later one, a later pass's first chord
 * too, is placed from the chord sounded before it. Passes not a whole number above 0 count as one.
 * A loop that never ends takes `nextVoicing` chord by chord instead.
 */
export function smoothVoicings(
  chords: readonly VoicedChord[],
  passes = 1,
  range: NoteRange = SMOOTH_RANGE,
): VoicedChord[] {
  const count = Number.isInteger(passes) && passes > 0 ? passes : 1;
  const voiced: VoicedChord[] = [];
  let previous: readonly number[] | undefined = undefined;
  for (let step = 0; step < chords.length * count; step++) {
    const chord = nextVoicing(previous, chords[step % chords.length], range);
    voiced.push(chord);
    previous = chord.upper;
  }
  return voiced;
}

/**
 * Every placement of the chord's upper notes in range and above the bass, lower ones first (by the
 * lowest note, then the next one up), so the first of equal movement wins.
 */
function placements(chord: VoicedChord, range: NoteRange): (readonly number[])[] {
  const classes = chord.upper.map(pitchClass).sort((a, b) => a - b);
  const found: number[][] = [];
  for (let turn = 0; turn < classes.length; turn++) {
    const rotation = [...classes.slice(turn), ...classes.slice(0, turn)];
    const shape = stackedUp(rotation);
    const span = shape[shape.length - 1];
    const floor = Math.max(range.low, chord.bass + 1);
    for (let lowest = floor + pitchClass(rotation[0] - floor); lowest + span <= range.high; lowest += 12) {
      found.push(shape.map((offset) => lowest + offset));
    }
  }
  return found.sort(lowerFirst);
}

/** Offsets above the first pitch class: each the next of its pitch class above the one before. */
function stackedUp(rotation: readonly number[]): number[] {
  const offsets = [0];
  for (let i = 1; i < rotation.length; i++) {
    offsets.push(offsets[i - 1] + (pitchClass(rotation[i] - rotation[i - 1]) || 12));
  }
  return offsets;
}

function lowerFirst(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i] - b[i];
  return a.length - b.length;
}

function sortedUp(notes: readonly number[]): number[] {
  return [...notes].sort((a, b) => a - b);
}
