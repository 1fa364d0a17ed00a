import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { RedirectCommand, ResolveFn, Router, RouterStateSnapshot } from '@angular/router';
import { type AddressProblem, readScalesAddress, SCALES_PATH, type ScalesAddress } from '../../core/scale-address';
import type { ScaleEntry, ScaleIndex } from '../../core/scale-index';
import { findScale } from '../../core/scale-index';
import type { ScaleFilter } from '../../core/scale-search';
import { ScalesService } from '../../core/scales.service';
import { OptionsService } from '../../services/options.service';

// What each scale screen shows, read from its address once the whole catalogue has loaded: the
// screen opens with its rows at hand. The address is read whole and safely (`readScalesAddress`);
// a scale the catalogue lacks opens the explorer, which says so.

/** The explorer's search and choices, with what its address could not give. */
export interface ExplorerScreen {
  readonly index: ScaleIndex;
  readonly filter: ScaleFilter;
  readonly problems: readonly AddressProblem[];
}

/** One scale, and the key its address names (none: the screen picks one). */
export interface OneScaleScreen {
  readonly index: ScaleIndex;
  readonly entry: ScaleEntry;
  readonly key: number | undefined;
  readonly problems: readonly AddressProblem[];
}

/** The finder's marked notes. */
export interface FinderScreen {
  readonly index: ScaleIndex;
  readonly notes: readonly number[];
  readonly problems: readonly AddressProblem[];
}

/** The navigation state with which an unknown scale's address opens the explorer. */
const NO_SCALE_STATE = 'noScale';
/** Long enough to read. */
const FAILED_MESSAGE_MS = 2000;

/**
 * The address a screen opens on, read whole. On the first navigation it is the browser's address
 * as typed or shared, which still holds what the router's own reading had to drop (a broken "%"
 * escape); afterwards it is the router's.
 */
function addressOf(state: RouterStateSnapshot): { typed: ScalesAddress | undefined; read: ScalesAddress | undefined } {
  const typed = inject(Router).navigated ? undefined : readScalesAddress(inject(Location).path(true));
  return { typed, read: readScalesAddress(state.url) };
}

/** The whole catalogue; a load that fails says so and leads home. */
async function loadIndex(scales: ScalesService, options: OptionsService, router: Router) {
  try {
    return await scales.loadIndex();
  } catch (error) {
    console.warn('The scale catalogue could not be loaded', error);
    options.messageOn('The scales could not be loaded', FAILED_MESSAGE_MS);
    return new RedirectCommand(router.parseUrl('/home'));
  }
}

export const explorerScreen: ResolveFn<ExplorerScreen> = async (_route, state) => {
  const router = inject(Router);
  const { typed, read } = addressOf(state);
  const noScale = typed?.screen === 'scale' || router.currentNavigation()?.extras.state?.[NO_SCALE_STATE] === true;
  const index = await loadIndex(inject(ScalesService), inject(OptionsService), router);
  if (index instanceof RedirectCommand) return index;
  const address = typed?.screen === 'explorer' ? typed : read;
  const reading = address?.screen === 'explorer' ? address : undefined;
  const problems: AddressProblem[] = [...(reading?.problems ?? [])];
  if (noScale) problems.unshift('name');
  return { index, filter: reading?.filter ?? { query: '', notes: 'any' }, problems };
};

export const oneScaleScreen: ResolveFn<OneScaleScreen> = async (_route, state) => {
  const router = inject(Router);
  const { typed, read } = addressOf(state);
  const index = await loadIndex(inject(ScalesService), inject(OptionsService), router);
  if (index instanceof RedirectCommand) return index;
  const address = typed?.screen === 'scale' ? typed : read;
  const reading = address?.screen === 'scale' ? address : undefined;
  const entry = reading?.name === undefined ? undefined : findScale(index, reading.name);
  if (!reading || !entry) {
    return new RedirectCommand(router.parseUrl(SCALES_PATH), { replaceUrl: true, state: { [NO_SCALE_STATE]: true } });
  }
  return { index, entry, key: reading.key, problems: reading.problems };
};

export const finderScreen: ResolveFn<FinderScreen> = async (_route, state) => {
  const router = inject(Router);
  const { typed, read } = addressOf(state);
  const index = await loadIndex(inject(ScalesService), inject(OptionsService), router);
  if (index instanceof RedirectCommand) return index;
  const address = typed?.screen === 'finder' ? typed : read;
  const reading = address?.screen === 'finder' ? address : undefined;
  return { index, notes: reading?.notes ?? [], problems: reading?.problems ?? [] };
};
