import { Location } from '@angular/common';
import { EnvironmentInjector, inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { readChordViewQuery } from './core/chord-address';
import { ChordsService } from './core/chords.service';
import { CustomService } from './progressions/custom.service';
import { SelectionService } from './progressions/selection.service';
import { isLinkAddress, queryOf } from './share/progression-link';

/** The way home for an address opened without what its screen shows. */
const home = () => inject(Router).createUrlTree(['/home']);

/** The main and scale information screens show the chosen key and scale type. */
export const keyAndScaleChosen: CanActivateFn = () => inject(SelectionService).hasKeyAndScale() || home();

/**
 * The chord view screen shows the chord its address names (as the scale screens open it, in either
 * edition), else a slot of the custom progression, which only the main screen picks.
 */
export const customSlotChosen: CanActivateFn = (route) => {
  const chords = inject(ChordsService);
  if (readChordViewQuery(route.queryParams, (name) => chords.getStructure(name) !== undefined)) return true;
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

/**
 * A progression link ("/open?key=…"): it never shows a screen of its own, it leads to the screen
 * that shows the progression, or home when the link names none. What takes it up is loaded only
 * when a link is opened.
 */
export const openLink: CanActivateFn = (_route, state) => {
  const injector = inject(EnvironmentInjector);
  const router = inject(Router);
  // The link is judged whole, as the browser's address holds it when a link opened the app: the
  // router's own reading of it drops what it cannot keep (a "__proto__" field).
  const address = inject(Location).path(true);
  const query = queryOf(isLinkAddress(address) ? address : state.url);
  return import('./share/link-opener')
    .then(({ LinkOpener }) => injector.get(LinkOpener).open(query))
    .then((path) => router.parseUrl(path));
};
