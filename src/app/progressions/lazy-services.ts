// The progressions' services as the first screen and the guards reach them: loaded on first use
// (with the main screen's code, which has them all), so the start needs none of their code.
import { Injector } from '@angular/core';
import type { CustomService } from './custom.service';
import type { ScaleFlowService } from './scale-flow.service';
import type { SelectionService } from './selection.service';

/** The key-and-scale flow of both editions (which loads the generator edition's custom progression). */
export const loadScaleFlow = (injector: Injector): Promise<ScaleFlowService> =>
  import('./scale-flow.service').then((m) => injector.get(m.ScaleFlowService));

/** The selection: the list of the chosen key and scale type, and the selected progression. */
export const loadSelection = (injector: Injector): Promise<SelectionService> =>
  import('./selection.service').then((m) => injector.get(m.SelectionService));

/** The generator edition's custom progression. */
export const loadCustom = (injector: Injector): Promise<CustomService> =>
  import('./custom.service').then((m) => injector.get(m.CustomService));
