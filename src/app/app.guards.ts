import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { SelectionService } from './progressions/selection.service';

/**
 * Screens that show the selected progression need a key, a scale type and a progression of the
 * list; an address opened without them (a reload, a typed address) lands on home instead.
 */
export const progressionChosen: CanActivateFn = () => {
  const selection = inject(SelectionService);
  const ready = selection.hasKeyAndScale() && selection.currentProg() !== undefined;
  return ready || inject(Router).createUrlTree(['/home']);
};
