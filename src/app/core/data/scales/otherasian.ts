import type { ScaleFamily } from './scale-family';

// Family "otherasian": scales of South-East and East Asia in 12-tone equal-temperament
// approximation. "asian" is the hemitonic pentatonic sold as the Asian scale on keyboards (the
// hirajoshi form); "javanese" the Javanese scale of Western scale books and "javanese
// pentachord" its lower five notes; Balinese pelog: "pelog 1" the five-note selisir, "pelog 2"
// the seven-note pelog, "balinese pentatonic" pelog tembung; "kubilai's mongol" the Mongolian
// (major) pentatonic. Korean modes after their solmisation: p'yongjo and ujo (sol la do re mi),
// kyemyonjo (la do re mi sol), "p'yongjo 2" the do-based form, the southern (namdo) kyemyonjo on
// la with its lowered sixth, and "p'yongjo-kyemyonjo" the two mixed.
export const otherasian: ScaleFamily = {
  key: 'otherasian',
  rows: [
    ['asian', [0, 2, 3, 7, 8]],
    ['javanese', [0, 1, 3, 5, 7, 9, 10]],
    ['javanese pentachord', [0, 1, 3, 5, 7]],
    ['balinese pelog 1', [0, 1, 3, 7, 8]],
    ['balinese pelog 2', [0, 1, 3, 6, 7, 8, 10]],
    ['balinese pentatonic', [0, 1, 5, 7, 8]],
    ["kubilai's mongol", [0, 2, 4, 7, 9]],
    ['korean kyemyonjo', [0, 3, 5, 7, 10]],
    ['korean ujo', [0, 2, 5, 7, 9]],
    ['korean nando-kyemyonjo', [0, 3, 5, 7, 8]],
    ["korean p'yongjo", [0, 2, 5, 7, 9]],
    ["korean p'yongjo 2", [0, 2, 4, 7, 9]],
    ["korean p'yongjo-kyemyonjo", [0, 2, 3, 5, 7, 9, 10]],
  ],
};
