// The pictures that the main screen's rows draw as plain SVG, by the names ionicons gives them
// (the play controls' looks name theirs too). The pictures are the ionicons package's own.
import {
  addCircleOutline,
  caretBack,
  caretForward,
  ellipsisHorizontal,
  ellipsisVertical,
  eye,
  flask,
  heart,
  hourglassOutline,
  musicalNote,
  musicalNotes,
  removeCircleOutline,
  repeat,
  shuffle,
  square,
  trash,
} from 'ionicons/icons';

/** Each picture's SVG as a data address ("data:image/svg+xml;utf8,<svg …>"). */
export const ICONS = {
  'add-circle-outline': addCircleOutline,
  'caret-back': caretBack,
  'caret-forward': caretForward,
  'ellipsis-horizontal': ellipsisHorizontal,
  'ellipsis-vertical': ellipsisVertical,
  eye,
  flask,
  heart,
  'hourglass-outline': hourglassOutline,
  'musical-note': musicalNote,
  'musical-notes': musicalNotes,
  'remove-circle-outline': removeCircleOutline,
  repeat,
  shuffle,
  square,
  trash,
} as const satisfies Readonly<Record<string, string>>;

export type IconName = keyof typeof ICONS;

/** The data address of the picture named `name`, if there is one. @example iconAddress('eye') */
export function iconAddress(name: string): string | undefined {
  return Object.hasOwn(ICONS, name) ? ICONS[name as IconName] : undefined;
}
