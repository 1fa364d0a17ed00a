import type { ScaleFamily } from './scale-family';

// Family "otherasian": scales of South-East and East Asia in 12-tone equal temperament, with the
// values of the Scala scale archive's mode table (modenam.par) and of a second scale dictionary.
// "asian" is the hemitonic pentatonic sold as the Asian scale on keyboards (the hirajoshi form);
// "javanese" the Javanese scale of Western scale books and "javanese pentachord" its lower five
// notes; Balinese pelog: "pelog 1" the five-note selisir, "pelog 2" the seven-note pelog, kept
// where a single dictionary gives a five-note mode, "balinese pentatonic" pelog tembung;
// "kubilai's mongol" the eight-note Mongolian scale of the references. The Korean modes after the
// references: p'yongjo with and without its flat seventh ("korean p'yongjo", "p'yongjo 2"), ujo,
// kyemyonjo (1 b3 4 5 6), the southern (namdo) kyemyonjo and "p'yongjo-kyemyonjo" (1 b3 4 5 b7).
export const otherasian: ScaleFamily = {
  key: 'otherasian',
  rows: [
    ['asian', [0, 2, 3, 7, 8]],
    ['javanese', [0, 1, 3, 5, 7, 9, 10]],
    ['javanese pentachord', [0, 1, 3, 5, 7]],
    ['balinese pelog 1', [0, 1, 3, 7, 8]],
    ['balinese pelog 2', [0, 1, 3, 6, 7, 8, 10]],
    ['balinese pentatonic', [0, 1, 5, 7, 8]],
    ["kubilai's mongol", [0, 2, 4, 5, 6, 7, 9, 11]],
    ['korean kyemyonjo', [0, 3, 5, 7, 9]],
    ['korean ujo', [0, 2, 5, 7, 9]],
    ['korean nando-kyemyonjo', [0, 2, 3, 5, 7]],
    ["korean p'yongjo", [0, 2, 5, 7, 9, 10]],
    ["korean p'yongjo 2", [0, 2, 5, 7, 9]],
    ["korean p'yongjo-kyemyonjo", [0, 3, 5, 7, 10]],
  ],
};
