// What each playback option may hold: the choices and the sliders' bounds and steps that the
// options screen offers. The load of the stored options, the options screen, the sequencer and
// the sample player all take their bounds from here, so a value no control can set (a foreign or
// corrupt stored one, a caller's slip) never reaches the audio.

/** Bounds and step of an option's control; every offered value is min + k × step, up to max. */
export interface OptionRange {
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

/** Bars of the play schema per chord: "x1" to "x4". */
export const REPEAT_RANGE: OptionRange = { min: 1, max: 4, step: 1 };
/** The tempo slider, in beats per minute. */
export const BPM_RANGE: OptionRange = { min: 80, max: 240, step: 10 };
/** The volume boost slider: the factor handed to playback. Its top is also the loudest gain a note is played at. */
export const VOLUME_RANGE: OptionRange = { min: 1, max: 17, step: 1 };

/** The play schema names, in the order the options screen lists them; the position selects the pattern. */
export const SCHEMA_NAMES = ['Arpeggio', 'ABAB', 'ABBB', 'All'] as const;
export type SchemaName = (typeof SCHEMA_NAMES)[number];

/**
 * How a play voices its chords, in the order the options screen lists them: each chord as the
 * catalogue writes it, or its upper notes led smoothly from the chord before.
 */
export const VOICING_NAMES = ['As written', 'Smooth'] as const;
export type VoicingName = (typeof VOICING_NAMES)[number];

/** The playback options before anything is stored, and whenever a stored one is not offered. */
export const PLAY_DEFAULTS = { schema: 'Arpeggio', repeat: 1, volumePct: 1, bpm: 200, voicing: 'As written' } as const;

/**
 * Whether `value` is a finite number that the control offers: within its bounds, on a step.
 * @example isOffered(125, BPM_RANGE) // => false
 */
export function isOffered(value: unknown, range: OptionRange): value is number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < range.min || value > range.max) return false;
  const steps = (value - range.min) / range.step;
  return Math.abs(steps - Math.round(steps)) < 1e-9;
}

/** `value` when the control offers it, otherwise `fallback`. @example offeredOr(1e6, REPEAT_RANGE, 1) // => 1 */
export function offeredOr(value: unknown, range: OptionRange, fallback: number): number {
  return isOffered(value, range) ? value : fallback;
}

/** Whether `value` is one of the play schema names (case counts). */
export function isSchemaName(value: unknown): value is SchemaName {
  return (SCHEMA_NAMES as readonly unknown[]).includes(value);
}

/** Whether `value` is one of the voicing names (case counts). */
export function isVoicingName(value: unknown): value is VoicingName {
  return (VOICING_NAMES as readonly unknown[]).includes(value);
}

/** The playback options a play is made of, named as the options hold them. */
export interface PlayOptions {
  readonly schema: SchemaName;
  /** Bars of the schema per chord. */
  readonly repeat: number;
  /** The volume boost: the loudest gain of the play. */
  readonly volumePct: number;
  /** Beats per minute. */
  readonly bpm: number;
  readonly voicing: VoicingName;
}

/**
 * The playback options as a play takes them: each one that its control offers, else its default,
 * so no caller (a screen, a file export) can flood the audio or hang the page.
 * @example checkedPlayOptions({ schema: 'All', repeat: 9, volumePct: 2, bpm: 120, voicing: 'Smooth' }).repeat // => 1
 */
export function checkedPlayOptions(options: { readonly [name in keyof PlayOptions]: unknown }): PlayOptions {
  return {
    schema: isSchemaName(options.schema) ? options.schema : PLAY_DEFAULTS.schema,
    repeat: offeredOr(options.repeat, REPEAT_RANGE, PLAY_DEFAULTS.repeat),
    volumePct: offeredOr(options.volumePct, VOLUME_RANGE, PLAY_DEFAULTS.volumePct),
    bpm: offeredOr(options.bpm, BPM_RANGE, PLAY_DEFAULTS.bpm),
    voicing: isVoicingName(options.voicing) ? options.voicing : PLAY_DEFAULTS.voicing,
  };
}

/** Every value a control offers, smallest first. @example offeredValues(REPEAT_RANGE) // => [1, 2, 3, 4] */
export function offeredValues(range: OptionRange): number[] {
  const count = Math.floor((range.max - range.min) / range.step + 1e-9) + 1;
  return Array.from({ length: count }, (_, k) => range.min + k * range.step);
}

/**
 * A slider's value on its nearest step, within its bounds.
 * @example snap(87, BPM_RANGE) // => 90
 */
export function snap(value: number, range: OptionRange): number {
  const stepped = range.min + Math.round((value - range.min) / range.step) * range.step;
  return Math.min(range.max, Math.max(range.min, stepped));
}

/** A slider's big step, for PageUp and PageDown: a tenth of its span, on whole steps, at least one step. */
export function pageStep(range: OptionRange): number {
  return Math.max(1, Math.round((range.max - range.min) / 10 / range.step)) * range.step;
}

/**
 * Where a slider's key moves its value: Home to the bottom, End to the top, PageUp and PageDown a
 * big step up or down (within the bounds); `undefined` for any other key, which the slider handles itself.
 * @example keyedValue('PageUp', 200, BPM_RANGE) // => 220
 */
export function keyedValue(key: string, value: number, range: OptionRange): number | undefined {
  switch (key) {
    case 'Home':
      return range.min;
    case 'End':
      return range.max;
    case 'PageUp':
      return snap(value + pageStep(range), range);
    case 'PageDown':
      return snap(value - pageStep(range), range);
    default:
      return undefined;
  }
}
