// The rules of the custom progression editor over its slot list, as pure functions: none of them
// changes the list or the slots it is given, so a test states a list before and after.
import { wrapIndex } from '../core/notes.service';
import { CustomSlot, DetailProg, SelectedScale } from './records';

/** The custom progression keeps between these many slots. */
export const MIN_SLOTS = 1;
export const MAX_SLOTS = 12;

/** Chord counts of a progression drawn from scratch: 4 chords seven times in ten. */
export const RANDOM_LENGTHS: readonly number[] = [2, 3, 4, 4, 4, 4, 4, 4, 4, 6];

/** The loop as a run of slots, first to last. */
export interface Loop {
  readonly first: number;
  readonly last: number;
}

/**
 * A fresh slot with its fields in stored order, outside any loop; resolving it in a key fills in
 * its root, its text and its extra chords.
 */
export function newSlot(
  degreeName: string,
  {
    note12 = -1,
    chordName = '',
    displayChord = '',
  }: Partial<Pick<CustomSlot, 'note12' | 'chordName' | 'displayChord'>> = {},
): CustomSlot {
  return {
    note12,
    chordName,
    displayChord,
    degreeName,
    possibleChords: [],
    loop: false,
    loopStart: false,
    loopEnd: false,
  };
}

/**
 * The slots of a progression of the list or of the saved ones: its degrees with its chord names,
 * for resolving in the current key.
 */
export function slotsFromProgression(prog: DetailProg): CustomSlot[] {
  const lastDegree = prog.degrees[prog.degrees.length - 1] ?? '';
  return prog.chords.map((chord, i) => newSlot(prog.degrees[i] ?? lastDegree, { note12: 0, chordName: chord.name }));
}

/** The placeholder a slot of a progression drawn from scratch starts as, before its degree is drawn. */
export function placeholderSlot(scale: SelectedScale): CustomSlot {
  return newSlot(scale.name === 'Major' ? 'I' : 'i', { note12: scale.note12, displayChord: scale.name });
}

/**
 * The degree `step` places from `degreeName` among `degrees`, wrapping around; a degree not among
 * them counts from just before the first. @example stepDegree(['I', 'ii', 'iii'], 'iii', 1) // => 'I'
 */
export function stepDegree(degrees: readonly string[], degreeName: string, step: number): string | undefined {
  const length = degrees.length;
  if (length === 0) return undefined;
  const from = degrees.indexOf(degreeName);
  return degrees[wrapIndex(from + step, length)];
}

/** The slots with `slot` in place of slot `index`; the same slots when there is no such slot. */
export function replaceSlot(slots: readonly CustomSlot[], index: number, slot: CustomSlot): CustomSlot[] {
  return slots.map((old, i) => (i === index ? slot : old));
}

/** The slots with a full copy of slot `index` right after it; `undefined` when there is no such slot or no room. */
export function insertCopy(slots: readonly CustomSlot[], index: number): CustomSlot[] | undefined {
  const slot = slots[index];
  if (!slot || slots.length >= MAX_SLOTS) return undefined;
  const copy = { ...slot, possibleChords: [...slot.possibleChords] };
  return [...slots.slice(0, index + 1), copy, ...slots.slice(index + 1)];
}

/**
 * The slots with `slot` as the chord after slot `index`: in the next slot, which keeps its place in
 * the loop, or in a new last slot (outside any loop) when `index` is the last one; `undefined` when
 * there is no such slot, or no room for another.
 */
export function putAfter(slots: readonly CustomSlot[], index: number, slot: CustomSlot): CustomSlot[] | undefined {
  if (index < 0 || index >= slots.length) return undefined;
  const next = slots[index + 1];
  if (next)
    return replaceSlot(slots, index + 1, {
      ...slot,
      loop: next.loop,
      loopStart: next.loopStart,
      loopEnd: next.loopEnd,
    });
  if (slots.length >= MAX_SLOTS) return undefined;
  return [...slots, { ...slot, loop: false, loopStart: false, loopEnd: false }];
}

/** The slots with `slot` in a new first slot, outside any loop; `undefined` when there is no room. */
export function putFirst(slots: readonly CustomSlot[], slot: CustomSlot): CustomSlot[] | undefined {
  if (slots.length >= MAX_SLOTS) return undefined;
  return [{ ...slot, loop: false, loopStart: false, loopEnd: false }, ...slots];
}

/** The slots without slot `index`; `undefined` when there is no such slot or it is the last one left. */
export function removeSlot(slots: readonly CustomSlot[], index: number): CustomSlot[] | undefined {
  if (index < 0 || index >= slots.length || slots.length <= MIN_SLOTS) return undefined;
  return slots.filter((_slot, i) => i !== index);
}

/**
 * The loop's ends marked again after slots came or went: the first looped slot starts it, and the
 * first slot from there that is the last one or is followed by a slot outside the loop ends it.
 */
export function markLoopEnds(slots: readonly CustomSlot[]): CustomSlot[] {
  const first = slots.findIndex((slot) => slot.loop);
  let last = -1;
  if (first !== -1) {
    last = first;
    while (last < slots.length - 1 && slots[last + 1].loop) last++;
  }
  return slots.map((slot, i) => ({ ...slot, loopStart: i === first, loopEnd: i === last }));
}

/** The loop before a tap, from the slots' loop flags; `undefined` when no slot is looped. */
export function currentLoop(slots: readonly Pick<CustomSlot, 'loop'>[]): Loop | undefined {
  const first = slots.findIndex((slot) => slot.loop);
  if (first === -1) return undefined;
  const last = slots.map((slot) => slot.loop).lastIndexOf(true);
  return { first, last };
}

/**
 * The loop after a tap on slot `tapped`: a tap outside the loop stretches it to the slot, a tap
 * inside ends it there, a tap on either end of it (or on a one-slot loop) removes it.
 * @example nextLoop({ first: 2, last: 4 }, 3) // => { first: 2, last: 3 }
 */
export function nextLoop(loop: Loop | undefined, tapped: number): Loop | undefined {
  if (!loop) return { first: tapped, last: tapped };
  if (tapped < loop.first) return { first: tapped, last: loop.last };
  if (tapped > loop.last) return { first: loop.first, last: tapped };
  if (tapped === loop.first || tapped === loop.last) return undefined;
  return { first: loop.first, last: tapped };
}

/** The slots after a tap on the loop toggle of slot `tapped` (see `nextLoop`). */
export function tapLoop(slots: readonly CustomSlot[], tapped: number): CustomSlot[] {
  const loop = nextLoop(currentLoop(slots), tapped);
  return slots.map((slot, i) => {
    const inLoop = loop !== undefined && i >= loop.first && i <= loop.last;
    return { ...slot, loop: inLoop, loopStart: inLoop && i === loop.first, loopEnd: inLoop && i === loop.last };
  });
}

/**
 * What "Play" plays: with a loop marked, its slots from the index of its (last marked) start;
 * otherwise every slot from 0. Marks without looped slots (a stored list edited elsewhere) play
 * the whole progression.
 */
export function slotsToPlay(slots: readonly CustomSlot[]): { slots: readonly CustomSlot[]; offset: number } {
  const loopStart = slots.map((slot) => slot.loopStart).lastIndexOf(true);
  const looped = slots.filter((slot) => slot.loop);
  if (loopStart === -1 || looped.length === 0) return { slots, offset: 0 };
  return { slots: looped, offset: loopStart };
}

/** The slot with an extra chord on the same root: "C " with "maj7" reads C maj7, with " 7" C, two spaces and 7. */
export function withExtraChord(slot: CustomSlot, chordName: string): CustomSlot {
  return { ...slot, chordName, displayChord: slot.displayChord.split(' ')[0] + ' ' + chordName };
}
