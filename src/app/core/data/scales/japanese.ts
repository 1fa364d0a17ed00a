import type { ScaleFamily } from './scale-family';

// Family "japanese": Japanese scales. Koto and shamisen scales as Western scale books name
// them: the hemitonic pentatonics (in, insen, miyako-bushi, hira-joshi, kumoi forms, iwato, the
// akebono forms) and the anhemitonic ones (yo, ritsu, ryo, minyo, yona nuki). Several names are
// synonyms for one scale ("in" = "sakura" = "hon-kumoi-joshi" = "miyako-bushi 1" = "zokuso"
// = "japanese mode", and "insen 2" the falling in sen; "insen" = "kokin-joshi" = "han-iwato" =
// "miyako-bushi 2"; "hira-joshi" = "kata-kumoi" = "akebono II" = "yona nuki minor"), so their
// rows are equal; "akebono I" is the kumoi form (1 2 b3 5 6). "honchoshi 2",
// "niagari 2" and "sansagari" are the three shamisen tunings themselves (C F C, C G C, C F Bb);
// "honchoshi" is the scale of the honchoshi tuning and its plagal form the same read from its
// fourth; "niagari" the yo scale that niagari pieces use. The gagaku modes (banshikicho, hyojo,
// oshikicho, ichikotsucho, taishikicho) are the ritsu or ryo scale on their own tonic, so they
// share structures: ritsu = 1 2 b3 4 5 6 b7, ryo = 1 2 3 #4 5 6 7, with ichikotsucho in its
// practised form (major) and taishikicho with both fourths; "ritsu gagaku" and "ryo" are the
// seven-note forms, "ritsu", "ritsusen" and "ryosen" the five-note ones; the yo scale rises
// 1 2 4 5 6 and "yosen" is its falling form (1 2 4 5 b7). "nohkan flute" is the scale of the noh
// flute in tempered approximation; "todi thaat" the Hindustani todi, "todi thaat 2" its form
// without the fifth (gurjari todi); Takemitsu's tree line modes after "Tree Line" (1988);
// "ryukyu" the Okinawan scale.
export const japanese: ScaleFamily = {
  key: 'japanese',
  rows: [
    ['akebono I', [0, 2, 3, 7, 9]],
    ['akebono II', [0, 2, 3, 7, 8]],
    ['banshikicho', [0, 2, 3, 5, 7, 9, 10]],
    ['han-iwato', [0, 1, 5, 7, 10]],
    ['han-kumoi', [0, 2, 5, 7, 8]],
    ['hira-joshi', [0, 2, 3, 7, 8]],
    ['honchoshi', [0, 1, 3, 5, 6, 10]],
    ['honchoshi plagal form', [0, 1, 5, 7, 8, 10]],
    ['honchoshi 2', [0, 5]],
    ['hon-kumoi-joshi', [0, 1, 5, 7, 8]],
    ['hyojo', [0, 2, 3, 5, 7, 9, 10]],
    ['in', [0, 1, 5, 7, 8]],
    ['insen', [0, 1, 5, 7, 10]],
    ['insen 2', [0, 1, 5, 7, 8]],
    ['ichikotsucho', [0, 2, 4, 5, 7, 9, 11]],
    ['iwato', [0, 1, 5, 6, 10]],
    ['japanese mode', [0, 1, 5, 7, 8]],
    ['kata-kumoi', [0, 2, 3, 7, 8]],
    ['kokin-joshi', [0, 1, 5, 7, 10]],
    ['minyo', [0, 3, 5, 7, 10]],
    ['miyako-bushi 1', [0, 1, 5, 7, 8]],
    ['miyako-bushi 2', [0, 1, 5, 7, 10]],
    ['niagari', [0, 2, 5, 7, 9]],
    ['niagari 2', [0, 7]],
    ['nohkan flute', [0, 2, 5, 6, 8, 9, 11]],
    ['oshikicho : japan', [0, 2, 3, 5, 7, 9, 10]],
    ['ritsu', [0, 2, 5, 7, 9]],
    ['ritsu gagaku', [0, 2, 3, 5, 7, 9, 10]],
    ['ritsusen', [0, 2, 5, 7, 9]],
    ['ryo', [0, 2, 4, 6, 7, 9, 11]],
    ['ryosen', [0, 2, 4, 7, 9]],
    ['ryukyu', [0, 4, 5, 7, 11]],
    ['sakura', [0, 1, 5, 7, 8]],
    ['sansagari', [0, 5, 10]],
    ['taishikicho', [0, 2, 4, 5, 6, 7, 9, 11]],
    ['takemitsu tree line mode 1', [0, 2, 3, 6, 8, 10]],
    ['takemitsu tree line mode 2', [0, 2, 3, 6, 8, 9]],
    ['todi thaat', [0, 1, 3, 6, 7, 8, 11]],
    ['todi thaat 2', [0, 1, 3, 6, 8, 11]],
    ['yo (shomyo, gagaku)', [0, 2, 5, 7, 9]],
    ['yona nuki major', [0, 2, 4, 7, 9]],
    ['yona nuki minor', [0, 2, 3, 7, 8]],
    ['yosen', [0, 2, 5, 7, 10]],
    ['zokuso', [0, 1, 5, 7, 8]],
  ],
};
