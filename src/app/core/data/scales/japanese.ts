import type { ScaleFamily } from './scale-family';

// Family "japanese": Japanese scales, with the values of the Scala scale archive's mode table
// (modenam.par, its 12-tone entries) and of a second scale dictionary. Koto and shamisen scales as
// Western scale books name them: the hemitonic pentatonics (in, insen, miyako-bushi, hira-joshi,
// the kumoi forms, iwato, the akebono forms) and the anhemitonic ones
// (yo, ritsu, ryo, minyo, yona nuki). Several names are synonyms for one scale, so their rows are
// equal: "in" = "sakura" = "hon-kumoi-joshi" = "akebono II" = "miyako-bushi 1" = "japanese mode"
// (1 b2 4 5 b6); "insen 2" = "kokin-joshi" = "han-iwato" = "miyako-bushi 2" (1 b2 4 5 b7); "insen",
// "honchoshi" and "niagari" hold both of those sixths and sevenths (1 b2 4 5 b6 b7); "hira-joshi" =
// "kata-kumoi" = "yona nuki minor" (1 2 b3 5 b6); "akebono I" is the kumoi form (1 2 b3 5 6). "in",
// "miyako-bushi 1" and "japanese mode" keep the five-note in scale where a single dictionary, or
// two references that disagree, read them otherwise. "honchoshi 2", "niagari 2" and "sansagari" are
// the three shamisen tunings themselves (C F C, C G C, C F Bb). The gagaku modes: banshikicho,
// hyojo and oshikicho are 1 2 b3 4 5 6 b7, ichikotsucho the major scale with both fourths,
// taishikicho and "ryo" nine notes (both fourths and both sevenths); "ritsu gagaku", "ritsusen" and
// "yo (shomyo, gagaku)" are the yo pentatonic (1 2 4 5 6), "yosen" adds the flat seventh.
// "nohkan flute" is the scale of the noh flute in tempered approximation; "todi thaat" the
// Hindustani todi and "todi thaat 2" its form without the fifth (gurjari todi), which a single
// dictionary reads as the whole thaat again; Takemitsu's tree line modes after "Tree Line" (1988);
// "ryukyu" the Okinawan scale.
export const japanese: ScaleFamily = {
  key: 'japanese',
  rows: [
    ['akebono I', [0, 2, 3, 7, 9]],
    ['akebono II', [0, 1, 5, 7, 8]],
    ['banshikicho', [0, 2, 3, 5, 7, 9, 10]],
    ['han-iwato', [0, 1, 5, 7, 10]],
    ['han-kumoi', [0, 2, 5, 7, 8]],
    ['hira-joshi', [0, 2, 3, 7, 8]],
    ['honchoshi', [0, 1, 5, 7, 8, 10]],
    ['honchoshi plagal form', [0, 1, 3, 5, 6, 10]],
    ['honchoshi 2', [0, 5]],
    ['hon-kumoi-joshi', [0, 1, 5, 7, 8]],
    ['hyojo', [0, 2, 3, 5, 7, 9, 10]],
    ['in', [0, 1, 5, 7, 8]],
    ['insen', [0, 1, 5, 7, 8, 10]],
    ['insen 2', [0, 1, 5, 7, 10]],
    ['ichikotsucho', [0, 2, 4, 5, 6, 7, 9, 11]],
    ['iwato', [0, 1, 5, 6, 10]],
    ['japanese mode', [0, 1, 5, 7, 8]],
    ['kata-kumoi', [0, 2, 3, 7, 8]],
    ['kokin-joshi', [0, 1, 5, 7, 10]],
    ['minyo', [0, 3, 5, 7, 10]],
    ['miyako-bushi 1', [0, 1, 5, 7, 8]],
    ['miyako-bushi 2', [0, 1, 5, 7, 10]],
    ['niagari', [0, 1, 5, 7, 8, 10]],
    ['niagari 2', [0, 7]],
    ['nohkan flute', [0, 2, 5, 6, 8, 9, 11]],
    ['oshikicho : japan', [0, 2, 3, 5, 7, 9, 10]],
    ['ritsu', [0, 1, 3, 5, 8, 10]],
    ['ritsu gagaku', [0, 2, 5, 7, 9]],
    ['ritsusen', [0, 2, 5, 7, 9]],
    ['ryo', [0, 2, 4, 5, 6, 7, 9, 10, 11]],
    ['ryosen', [0, 2, 4, 7, 9]],
    ['ryukyu', [0, 4, 5, 7, 11]],
    ['sakura', [0, 1, 5, 7, 8]],
    ['sansagari', [0, 5, 10]],
    ['taishikicho', [0, 2, 4, 5, 6, 7, 9, 10, 11]],
    ['takemitsu tree line mode 1', [0, 2, 3, 6, 8, 11]],
    ['takemitsu tree line mode 2', [0, 2, 3, 6, 8, 10]],
    ['todi thaat', [0, 1, 3, 6, 7, 8, 11]],
    ['todi thaat 2', [0, 1, 3, 6, 8, 11]],
    ['yo (shomyo, gagaku)', [0, 2, 5, 7, 9]],
    ['yona nuki major', [0, 2, 4, 7, 9]],
    ['yona nuki minor', [0, 2, 3, 7, 8]],
    ['yosen', [0, 2, 5, 7, 9, 10]],
    ['zokuso', [0, 1, 3, 5, 7, 8, 10]],
  ],
};
