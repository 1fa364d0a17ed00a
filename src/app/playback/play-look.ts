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

/** A progression's play control while nothing of it plays. */
export const PLAY: PlayLook = { icon: 'musical-note', label: 'Play', title: null };
/** The main screen's toolbar play control while nothing plays: the plain play sign. */
export const TOOLBAR_PLAY: PlayLook = { icon: 'play', label: 'Play', title: null };
/** A play control while its play plays. */
export const STOP: PlayLook = { icon: 'square', label: 'Stop', title: null };

/** The waiting look of each stop face met so far, so that a control read on every check gets the same one. */
const waitingLooks = new WeakMap<PlayFace, PlayLook>();

/**
 * The look of a play control: `play` while nothing of it plays, `stop` while it plays, and while its
 * play waits for the piano sounds the hourglass with the name of what a tap does then (`stop`'s).
 * A face given as a look (PLAY, STOP) comes back as it is.
 * @example playLook(false, true, PLAY, STOP).label // => 'Stop, waiting for the piano'
 */
export function playLook(playing: boolean, waiting: boolean, play: PlayFace, stop: PlayFace): PlayLook {
  if (playing) return asLook(stop);
  if (waiting) return waitingLook(stop);
  return asLook(play);
}

function asLook(face: PlayFace | PlayLook): PlayLook {
  return 'title' in face ? face : { ...face, title: null };
}

function waitingLook(stop: PlayFace): PlayLook {
  let look = waitingLooks.get(stop);
  if (!look) {
    look = {
      icon: 'hourglass-outline',
      label: `${stop.label}, waiting for the piano`,
      title: 'Waiting for the piano sounds',
    };
    waitingLooks.set(stop, look);
  }
  return look;
}
