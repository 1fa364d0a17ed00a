// What a fretboard holds between a host's settings: the settings themselves, each kept until a
// host changes it, and the strings as retuned with the places selected on them. Plain functions,
// so a test reaches them without a view.
import { DEFAULT_TUNING, detuneAmount, getDetuneDisplay, openTuning, tuningFor, UNTUNED } from './detune';
import { MAX_STRINGS, MIN_STRINGS, NUMBER_OF_FRETS } from './fretboard-geometry';

/** A place on the neck. */
export interface FretPlace {
  readonly string: number;
  readonly fret: number;
}

/** What a host may set through `displayParams`; each field that is present replaces its setting. */
export interface FretboardParams {
  readonly nbStrings?: number;
  readonly multi?: number;
  readonly doremi?: boolean;
  readonly lefty?: boolean;
  readonly withNotes?: boolean;
  readonly clickable?: boolean;
  readonly volume?: number;
  readonly tuning?: readonly number[];
  readonly withTuners?: boolean;
  readonly withDetuneStrings?: boolean;
  readonly highlightString?: number;
  readonly highlightFrets?: readonly FretPlace[];
  /** Six tokens for strings 0 to 5, as "D A D G A D". */
  readonly openTuning6?: string;
}

/** The settings a fretboard draws with. */
export interface FretboardSettings {
  readonly nbStrings: number;
  readonly multi: number;
  readonly doremi: boolean;
  readonly lefty: boolean;
  readonly withNotes: boolean;
  readonly clickable: boolean;
  readonly volume: number;
  /** The tuning as the host gave it, which resets and new settings come back to. */
  readonly tuning: readonly number[];
  readonly withTuners: boolean;
  readonly withDetuneStrings: boolean;
  readonly highlightString: number;
  readonly highlightFrets: readonly FretPlace[];
  /** The open tuning of the latest settings, if they had one: it applies once, when they arrive. */
  readonly openTuning6: string | undefined;
}

export const DEFAULT_SETTINGS: FretboardSettings = {
  nbStrings: 6,
  multi: 1,
  doremi: false,
  lefty: false,
  withNotes: true,
  clickable: false,
  volume: 1,
  tuning: DEFAULT_TUNING,
  withTuners: false,
  withDetuneStrings: false,
  highlightString: -1,
  highlightFrets: [],
  openTuning6: undefined,
};

/** The value a host gave, or the setting as it was when it gave none. */
const pick = <T>(given: T | undefined, setting: T): T => (given !== undefined ? given : setting);

/** A whole string count the fingerboard picture has a board for. */
function clampStrings(nbStrings: number): number {
  return Math.min(Math.max(Math.round(nbStrings) || MIN_STRINGS, MIN_STRINGS), MAX_STRINGS);
}

/**
 * The settings after a host hands `params`: each field present replaces its setting (a scale that
 * is not positive, or a tuning with a note that is not a number, is ignored); an open tuning is
 * written for the six strings of a guitar. No params leave the settings as they are.
 * @example nextSettings(DEFAULT_SETTINGS, { lefty: true }).nbStrings // => 6
 */
export function nextSettings(
  settings: FretboardSettings,
  params: FretboardParams | null | undefined,
): FretboardSettings {
  if (!params) return settings;
  let nbStrings = params.nbStrings !== undefined ? clampStrings(params.nbStrings) : settings.nbStrings;
  if (params.openTuning6 !== undefined) nbStrings = 6;
  return {
    nbStrings,
    multi: params.multi !== undefined && params.multi > 0 ? params.multi : settings.multi,
    doremi: pick(params.doremi, settings.doremi),
    lefty: pick(params.lefty, settings.lefty),
    withNotes: pick(params.withNotes, settings.withNotes),
    clickable: pick(params.clickable, settings.clickable),
    volume: pick(params.volume, settings.volume),
    tuning: params.tuning !== undefined && params.tuning.every(Number.isFinite) ? [...params.tuning] : settings.tuning,
    withTuners: pick(params.withTuners, settings.withTuners),
    withDetuneStrings: pick(params.withDetuneStrings, settings.withDetuneStrings),
    highlightString: pick(params.highlightString, settings.highlightString),
    highlightFrets: pick(params.highlightFrets, settings.highlightFrets),
    openTuning6: params.openTuning6,
  };
}

/** One string's retuning: semitones away from the tuning as given, and its text. */
export interface Detune {
  readonly value: number;
  readonly display: string;
}

/** The strings as retuned now and the places selected on them. */
export interface StringsState {
  /** The open strings as retuned now, first (lowest) string first. */
  readonly tuning: readonly number[];
  readonly detunes: readonly Detune[];
  /** Per string and fret, the selected note there, or -1. */
  readonly selected: readonly (readonly number[])[];
}

const detune = (value: number): Detune => ({ value, display: getDetuneDisplay(value) });
/** A string no retuning has touched: it reads as tuned by 0. */
const UNTOUCHED: Detune = { value: UNTUNED, display: getDetuneDisplay(0) };

/**
 * The strings at the tuning as given, untouched, nothing selected; with `withOpenTuning`, the
 * settings' open tuning applied on top (its unreadable tokens leave their strings alone).
 */
export function freshStrings(settings: FretboardSettings, withOpenTuning: boolean): StringsState {
  const tuning = tuningFor(settings.nbStrings, settings.tuning);
  const detunes = Array.from({ length: settings.nbStrings }, () => UNTOUCHED);
  if (withOpenTuning && settings.openTuning6 !== undefined) {
    openTuning(settings.openTuning6).detunes.forEach((amount, string) => {
      if (amount === undefined || !detunes[string]) return;
      detunes[string] = detune(amount);
      tuning[string] += amount;
    });
  }
  const selected = Array.from({ length: settings.nbStrings }, () => Array<number>(NUMBER_OF_FRETS).fill(-1));
  return { tuning, detunes, selected };
}

/**
 * String `string` retuned by `delta` semitones, its selected places moving with it; undefined for
 * a string the board does not have. A retune by 0 marks an untouched string as tuned at 0.
 */
export function retuned(state: StringsState, string: number, delta: number): StringsState | undefined {
  const record = state.detunes[string];
  const open = state.tuning[string];
  if (!record || open === undefined) return undefined;
  const replace = <T>(list: readonly T[], value: T) => list.map((item, i) => (i === string ? value : item));
  const row = state.selected[string] ?? [];
  const moved = delta !== 0 && row.some((note) => note !== -1);
  return {
    tuning: replace(state.tuning, open + delta),
    detunes: replace(state.detunes, detune(detuneAmount(record.value) + delta)),
    selected: moved
      ? replace(
          state.selected,
          row.map((note) => (note === -1 ? -1 : note + delta)),
        )
      : state.selected,
  };
}

/**
 * The selection after a tap on a place holding `note`: it clears the place when it holds that
 * note already, else selects it (alone on its string with `oneByString`).
 */
export function toggledPlace(
  selected: readonly (readonly number[])[],
  { string, fret }: FretPlace,
  note: number,
  oneByString: boolean,
): readonly (readonly number[])[] {
  const row = selected[string];
  if (!row) return selected;
  const clears = row[fret] === note;
  const next = row.map((held, i) => {
    if (i === fret) return clears ? -1 : note;
    return oneByString && !clears ? -1 : held;
  });
  return selected.map((frets, i) => (i === string ? next : frets));
}
