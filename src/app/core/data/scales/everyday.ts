// The everyday families, the scales a player uses day to day, in catalogue order: the start of the
// app knows them, the rest of the catalogue loads on demand.
import type { ScaleFamily } from './scale-family';
import { bebop } from './bebop';
import { commons } from './commons';
import { jazzmore } from './jazzmore';
import { modes } from './modes';
import { moreblues } from './moreblues';

export const EVERYDAY_FAMILIES: readonly ScaleFamily[] = [commons, modes, moreblues, bebop, jazzmore];
