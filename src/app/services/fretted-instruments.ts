// What the "Fretted instrument" option and the capo may hold. The instruments are named by their
// keys in the strings catalogue (core/data/strings-instruments.ts), which the shape lists and the
// fretboards read; this layer sits below the catalogue, so it lists the keys it offers itself.
import type { OptionRange } from './option-ranges';

/**
 * The instruments the option offers, in the order the options screen lists them: `text` is the
 * choice on the options screen (which tells the guitars and basses apart by their strings, beside
 * the "Guitar" of the instrument view), `name` what the views call it ("Guitar chords").
 */
export const FRETTED_INSTRUMENTS = [
  { key: 'guitar6', text: '6-string guitar', name: 'Guitar' },
  { key: 'guitar7', text: '7-string guitar', name: '7-string guitar' },
  { key: 'guitar8', text: '8-string guitar', name: '8-string guitar' },
  { key: 'bass4', text: '4-string bass', name: 'Bass' },
  { key: 'bass5', text: '5-string bass', name: '5-string bass' },
  { key: 'ukulele4', text: 'Ukulele', name: 'Ukulele' },
  { key: 'baritone4', text: 'Baritone', name: 'Baritone' },
] as const;

export type FrettedInstrument = (typeof FRETTED_INSTRUMENTS)[number]['key'];

/** The instrument before one is chosen, and whenever the stored one is not offered. */
export const DEFAULT_FRETTED: FrettedInstrument = 'guitar6';

/** Frets the capo is put on: none (0) to the ninth. */
export const CAPO_RANGE: OptionRange = { min: 0, max: 9, step: 1 };

/** How the details screen picks each chord's shape: for the whole progression, or each chord's easiest. */
export type ShapesChoice = 'nearest' | 'easiest';

export const DEFAULT_SHAPES: ShapesChoice = 'nearest';

/** Whether `value` is the key of an offered instrument (case counts). */
export function isFrettedInstrument(value: unknown): value is FrettedInstrument {
  return FRETTED_INSTRUMENTS.some(({ key }) => key === value);
}

export function isShapesChoice(value: unknown): value is ShapesChoice {
  return value === 'nearest' || value === 'easiest';
}

/** The instrument's name as the screens write it. @example frettedName('ukulele4') // => "Ukulele" */
export function frettedName(instrument: FrettedInstrument): string {
  return FRETTED_INSTRUMENTS.find(({ key }) => key === instrument)?.name ?? '';
}

/** A capo is put on guitars, the ukulele and the baritone; bass players play without one. */
export function takesCapo(instrument: FrettedInstrument): boolean {
  return !instrument.startsWith('bass');
}
