// The scale catalogue: 26 families in catalogue order. Each family's file names its sources.
import type { ScaleFamily } from './scale-family';
import { commons } from './commons';
import { modes } from './modes';
import { greek } from './greek';
import { spanish } from './spanish';
import { russian } from './russian';
import { othereurope } from './othereurope';
import { otherasian } from './otherasian';
import { japanese } from './japanese';
import { maqam } from './maqam';
import { othermiddleeast } from './othermiddleeast';
import { jewish } from './jewish';
import { american } from './american';
import { african } from './african';
import { chinese } from './chinese';
import { moreblues } from './moreblues';
import { bebop } from './bebop';
import { altmodes } from './altmodes';
import { jazzmore } from './jazzmore';
import { gregorian } from './gregorian';
import { messiaens } from './messiaens';
import { chromatics } from './chromatics';
import { brevalos } from './brevalos';
import { indianmela } from './indianmela';
import { indians } from './indians';
import { raga1 } from './raga1';
import { raga2 } from './raga2';

export type { ScaleFamily, ScaleRow } from './scale-family';

/**
 * The five entries of EVERYDAY_FAMILIES are the same objects as here and stand in the same
 * relative order (commons, modes, moreblues, bebop, jazzmore), so a reordering here has to be
 * matched there. Importing this array as a value pulls in every family module at once, so a static
 * import from startup code would undo the loading on demand. Row names can repeat across families:
 * "blues major" is in both commons and moreblues, so a lookup needs the family key too.
 */
export const SCALE_FAMILIES: readonly ScaleFamily[] = [
  commons,
  modes,
  greek,
  spanish,
  russian,
  othereurope,
  otherasian,
  japanese,
  maqam,
  othermiddleeast,
  jewish,
  american,
  african,
  chinese,
  moreblues,
  bebop,
  altmodes,
  jazzmore,
  gregorian,
  messiaens,
  chromatics,
  brevalos,
  indianmela,
  indians,
  raga1,
  raga2,
];
