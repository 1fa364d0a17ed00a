import { Location } from '@angular/common';
import { EnvironmentInjector, inject } from '@angular/core';
import { CanActivateFn, CanDeactivateFn, Router } from '@angular/router';
import { AppHistory } from './app-history';
import { readChordViewQuery } from './core/chord-address';
import { loadCustom, loadSelection } from './progressions/lazy-services';
import { ScaleChoiceService } from './progressions/scale-choice.service';
import { isLinkAddress, queryOf } from './share/progression-link';

/** The chord catalogue, loaded on first use: the start needs none of it. */
const loadChords = (injector: EnvironmentInjector) =>
  import('./core/chords.service').then((m) => injector.get(m.ChordsService));

/** The way home for an address opened without what its screen shows. */
const home = () => inject(Router).createUrlTree(['/home']);

/** The main and scale information screens show the chosen key and scale type. */
export const keyAndScaleChosen: CanActivateFn = () => inject(ScaleChoiceService).hasKeyAndScale() || home();

/**
 * The chord view screen shows the chord its address names (as the scale screens open it, in either
 * edition), else a slot of the custom progression, which only the main screen picks. The chord
 * catalogue and the custom progression come with the screens that show them, so they are loaded to judge.
 */
export const customSlotChosen: CanActivateFn = (route) => {
  const injector = inject(EnvironmentInjector);
  const keyAndScale = inject(ScaleChoiceService).hasKeyAndScale();
  const toHome = home();
  const named = 'chord' in route.queryParams ? loadChords(injector) : Promise.resolve(undefined);
  return named.then((chords) => {
    if (chords && readChordViewQuery(route.queryParams, (name) => chords.getStructure(name) !== undefined)) return true;
    if (!keyAndScale) return toHome;
    return loadCustom(injector).then((custom) => custom.current[custom.viewChordIndex] !== undefined || toHome);
  });
};

/**
 * Screens that show the selected progression need a key, a scale type and a progression of the
 * list; an address opened without them (a typed address, a fresh start) lands on home instead.
 */
export const progressionChosen: CanActivateFn = () => {
  if (!inject(ScaleChoiceService).hasKeyAndScale()) return home();
  const toHome = home();
  return loadSelection(inject(EnvironmentInjector)).then(
    (selection) => selection.currentProg() !== undefined || toHome,
  );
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

/**
 * The screens that play the selected progression stop it when the browser's back (or Android's)
 * leaves them, as their back arrow does; their title block's way back lets it play on.
 */
export const stopPlayOnBrowserBack: CanDeactivateFn<unknown> = () => {
  if (inject(AppHistory).steppedByBrowser()) void loadSelection(inject(EnvironmentInjector)).then((s) => s.stop());
  return true;
};
