import type { ScaleFamily } from './scale-family';

// Family "indians": Hindustani scales. The ten thaats of Bhatkhande's system, with two more
// in common use: "bhairubahar thaat" (bhairav with shuddha dha) and "pilu thaat" (raga pilu's
// notes as its "pilu *" row climbs and falls: natural re and ni, komal ga and dha). "hindu" is
// the hindu scale of Western scale books (major with flat sixth and seventh) and "indian
// pentatonic" the indian pentatonic of the same books (1 3 4 5 b7).
export const indians: ScaleFamily = {
  key: 'indians',
  rows: [
    ['hindu', [0, 2, 4, 5, 7, 8, 10]],
    ['indian pentatonic', [0, 4, 5, 7, 10]],
    ['asawari thaat', [0, 2, 3, 5, 7, 8, 10]],
    ['bhairavi thaat', [0, 1, 3, 5, 7, 8, 10]],
    ['bhairav thaat', [0, 1, 4, 5, 7, 8, 11]],
    ['bhairubahar thaat', [0, 1, 4, 5, 7, 9, 11]],
    ['bilawal thaat', [0, 2, 4, 5, 7, 9, 11]],
    ['kafi thaat', [0, 2, 3, 5, 7, 9, 10]],
    ['kalyan thaat (yaman)', [0, 2, 4, 6, 7, 9, 11]],
    ['khammaj thaat', [0, 2, 4, 5, 7, 9, 10]],
    ['marwa thaat', [0, 1, 4, 6, 7, 9, 11]],
    ['pilu thaat', [0, 2, 3, 5, 7, 8, 11]],
    ['purvi thaat', [0, 1, 4, 6, 7, 8, 11]],
  ],
};
