import { playedBpm } from '../../playback/play-timeline';
import { BPM_RANGE, OptionRange, VOLUME_RANGE } from '../../services/option-ranges';

// The options screen's sliders, one a row: the option each one sets, its range, and how its
// group's title reads the value. The screen draws one slider control per row.

/** The options set by a slider. */
export type SliderOption = 'bpm' | 'volumePct';

export interface OptionSlider {
  readonly option: SliderOption;
  /** The slider's accessible name. */
  readonly label: string;
  /** The id of the group's title. */
  readonly titleId: string;
  readonly range: OptionRange;
  /** The group's title for the value, with the new value as soon as the slider moves. */
  readonly title: (value: number) => string;
}

/** The volume boost in words: "None" at 1, "+16" at 17. @example volumeText(3) // => '+2' */
export function volumeText(volumePct: number): string {
  return volumePct === 1 ? 'None' : '+' + (volumePct - 1);
}

export const OPTION_SLIDERS: readonly OptionSlider[] = [
  {
    option: 'bpm',
    label: 'Speed',
    titleId: 'bpm-title',
    range: BPM_RANGE,
    // The stored value stays as it always was; the title gives the beats a minute the app plays.
    title: (bpm) => `Speed: ${playedBpm(bpm)} bpm`,
  },
  {
    option: 'volumePct',
    label: 'Volume boost',
    titleId: 'volume-title',
    range: VOLUME_RANGE,
    // The title starts with a space, as the app has always written it.
    title: (volumePct) => ' Volume boost: ' + volumeText(volumePct),
  },
];
