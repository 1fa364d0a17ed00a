// The open tunings a six-string guitar's fretboard offers under "Tuning", as guitarists name them,
// each written as the open tuning reader takes it (`openTuning` in detune.ts): a note per string,
// the lowest string first. The standard tuning is what "Reset" gives back.

export interface NamedTuning {
  readonly name: string;
  /** Six note names for strings 0 to 5, as "D A D G A D". */
  readonly tokens: string;
}

export const OPEN_TUNINGS: readonly NamedTuning[] = [
  { name: 'Drop D', tokens: 'D A D G B E' },
  { name: 'DADGAD', tokens: 'D A D G A D' },
  { name: 'Open D', tokens: 'D A D F# A D' },
  { name: 'Open G', tokens: 'D G D G B D' },
  { name: 'Open C', tokens: 'C G C G C E' },
  { name: 'Open E', tokens: 'E B E G# B E' },
];
