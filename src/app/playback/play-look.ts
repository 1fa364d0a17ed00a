/** What a play control shows: its icon, its name for screen readers, and a tooltip when it has one. */
export interface PlayLook {
  readonly icon: string;
  readonly label: string;
  readonly title: string | null;
}

/** A state's icon and name, as each control draws them ("musical-note" and "Play", "square" and "Stop"). */
export interface PlayFace {
  readonly icon: string;
  readonly label: string;
}

/**
 * The look of a play control: `play` while nothing of it plays, `stop` while it plays, and while its
 * play waits for the piano sounds the hourglass with the name of what a tap does then (`stop`'s).
 * @example playLook(false, true, PLAY, STOP).label // => 'Stop, waiting for the piano'
 */
export function playLook(playing: boolean, waiting: boolean, play: PlayFace, stop: PlayFace): PlayLook {
  if (playing) return { ...stop, title: null };
  if (waiting)
    return {
      icon: 'hourglass-outline',
      label: `${stop.label}, waiting for the piano`,
      title: 'Waiting for the piano sounds',
    };
  return { ...play, title: null };
}
