/** What an instrument view is told to mark: a scale or a chord by name, on a root pitch class. */
export interface ShownChordScale {
  readonly type: string;
  readonly name: string;
  readonly note12: number;
}
