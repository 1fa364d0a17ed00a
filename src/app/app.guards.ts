import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { CustomService } from './progressions/custom.service';
import { SelectionService } from './progressions/selection.service';

/** The way home for an address opened without what its screen shows. */
const home = () => inject(Router).createUrlTree(['/home']);

/** The main and scale information screens show the chosen key and scale type. */
export const keyAndScaleChosen: CanActivateFn = () => inject(SelectionService).hasKeyAndScale() || home();

/** The chord view screen shows a slot of the custom progression, which only the main screen picks. */
export const customSlotChosen: CanActivateFn = () => {
  const custom = inject(CustomService);
  return (inject(SelectionService).hasKeyAndScale() && custom.current[custom.viewChordIndex] !== undefined) || home();
};

/**
 * Screens that show the selected progression need a key, a scale type and a progression of the
 * list; an address opened without them (a reload, a typed address) lands on home instead.
 */
export const progressionChosen: CanActivateFn = () => {
  const selection = inject(SelectionService);
  const ready = selection.hasKeyAndScale() && selection.currentProg() !== undefined;
  return ready || home();
};
