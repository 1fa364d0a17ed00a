import { BPM_RANGE, OptionRange } from '../services/option-ranges';
import { PracticeSettings, TempoRamp } from './types';

// A practice play's settings as a play takes them: the count-in and the metronome on or off, and a
// tempo ramp held within the tempo option's range, so no caller can make a pass of no length or a
// click flood.

/** The smallest step a ramp climbs by; a smaller one does not climb (and cannot make thousands of passes to reach its target). */
const MIN_RAMP_STEP = 1;

/** `value` within the range's bounds; `fallback` when it is not a finite number. */
function within(value: unknown, range: OptionRange, fallback: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return Math.min(range.max, Math.max(range.min, value));
}

/**
 * The ramp as a play takes it: the start and the target within `range` (a target below the start
 * is the start: the tempo only climbs), a step from 1 up to the range's span or none (0); a start that is not a
 * number is `fallbackStart`.
 * @example checkedRamp({ start: 200, step: 8, target: 999 }, 200) // => { start: 200, step: 8, target: 240 }
 */
export function checkedRamp(asked: unknown, fallbackStart: number, range: OptionRange = BPM_RANGE): TempoRamp {
  const ramp = typeof asked === 'object' && asked !== null ? (asked as Record<string, unknown>) : {};
  const start = within(ramp['start'], range, within(fallbackStart, range, range.min));
  const askedStep = within(ramp['step'], { ...range, min: 0, max: range.max - range.min }, 0);
  const step = askedStep < MIN_RAMP_STEP ? 0 : askedStep;
  const target = Math.max(start, within(ramp['target'], range, start));
  return { start, step, target };
}

/**
 * The practice settings as a play takes them, or `undefined` when `asked` is none (an ordinary
 * play). Only `true` turns the count-in or the metronome on; a ramp is kept only when one is asked
 * for, its start defaulting to `tempo`.
 */
export function checkedPractice(asked: unknown, tempo: number): PracticeSettings | undefined {
  if (typeof asked !== 'object' || asked === null) return undefined;
  const { countIn, metronome, ramp } = asked as Record<string, unknown>;
  return {
    countIn: countIn === true,
    metronome: metronome === true,
    ...(ramp === undefined ? {} : { ramp: checkedRamp(ramp, tempo) }),
  };
}

/**
 * The tempo of pass `pass` (0 for the first) of a ramp: `step` faster each pass until the target,
 * then the target.
 * @example rampTempo({ start: 200, step: 8, target: 220 }, 3) // => 220
 */
export function rampTempo(ramp: TempoRamp, pass: number): number {
  return Math.min(ramp.target, ramp.start + pass * ramp.step);
}

/** How many passes a ramp takes to reach its target: 0 when it starts there or does not climb. */
export function rampPasses(ramp: TempoRamp): number {
  return ramp.step > 0 && ramp.target > ramp.start ? Math.ceil((ramp.target - ramp.start) / ramp.step) : 0;
}
