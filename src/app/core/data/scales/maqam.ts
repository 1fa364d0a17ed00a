import type { ScaleFamily } from './scale-family';

// Family "maqam": Arabic, Turkish and Persian maqams in 12-tone equal-temperament
// approximation, read from the tonic with the usual rounding of their quarter tones: the
// three-quarter-tone second of bayati/ussak (and saba) is taken as a minor second, the neutral
// third and seventh of rast as major, and a tonic on the segah degree (huzzam) as the natural
// above it. Each maqam is its lower jins with the upper jins it usually takes: "hicaz" (Turkish)
// and "zanjaran" hijaz with a major (rast/ajam) upper part, "hedjaz"/"hijaz"/"humayun" hijaz with
// a minor upper part, "hijaz kar", "suzidil" and "zengule" hijaz on both; "nahawand", "sultani
// yakah" and "bûselik" (with its hicaz upper tetrachord) are harmonic minor, "nihavend" (Turkish)
// natural minor; "çârgâh" (Turkish) and "ajam ashiran" are major; "lami" is the lami jins (minor
// with diminished fifth); "nahawand murassah" nahawand with hijaz on the fourth; "shahnaz kurdi"
// kurd below and hijaz above; "bayat-e-esfahan" the Persian esfahan (harmonic minor).
export const maqam: ScaleFamily = {
  key: 'maqam',
  rows: [
    ['maqam ajam ashiran', [0, 2, 4, 5, 7, 9, 11]],
    ['maqam bayat-e-esfahan', [0, 2, 3, 5, 7, 8, 11]],
    ['maqam bûselik', [0, 2, 3, 5, 7, 8, 11]],
    ['maqam çârgâh', [0, 2, 4, 5, 7, 9, 11]],
    ['maqam hedjaz', [0, 1, 4, 5, 7, 8, 10]],
    ['maqam hicaz', [0, 1, 4, 5, 7, 9, 10]],
    ['maqam hijaz', [0, 1, 4, 5, 7, 8, 10]],
    ['maqam hijaz kar', [0, 1, 4, 5, 7, 8, 11]],
    ['maqam hisar', [0, 2, 3, 6, 7, 8, 11]],
    ['maqam humayun', [0, 1, 4, 5, 7, 8, 10]],
    ['maqam huzzam', [0, 1, 3, 4, 7, 8, 10]],
    ['maqam karcigar', [0, 1, 3, 5, 6, 9, 10]],
    ['maqam kurd', [0, 1, 3, 5, 7, 8, 10]],
    ['maqam lami', [0, 1, 3, 5, 6, 8, 10]],
    ['maqam nahawand', [0, 2, 3, 5, 7, 8, 11]],
    ['maqam nahawand murassah', [0, 2, 3, 5, 6, 9, 10]],
    ['maqam nakriz', [0, 2, 3, 6, 7, 9, 10]],
    ['maqam nawa athar', [0, 2, 3, 6, 7, 8, 11]],
    ['maqam nihavend', [0, 2, 3, 5, 7, 8, 10]],
    ['maqam rast', [0, 2, 4, 5, 7, 9, 11]],
    ['maqam saba zamzam', [0, 1, 3, 4, 7, 8, 10]],
    ["maqam shadd'araban", [0, 1, 4, 5, 6, 9, 10]],
    ['maqam shahnaz kurdi', [0, 1, 3, 5, 7, 8, 11]],
    ['maqam shawq awir', [0, 1, 4, 5, 7, 9, 11]],
    ['maqam sultani yakah', [0, 2, 3, 5, 7, 8, 11]],
    ['maqam suzidil', [0, 1, 4, 5, 7, 8, 11]],
    ['maqam tarznauyn', [0, 1, 4, 5, 7, 9, 10]],
    ['maqam ussâk', [0, 1, 3, 5, 7, 8, 10]],
    ['maqam zanjaran', [0, 1, 4, 5, 7, 9, 10]],
    ['maqam zengule', [0, 1, 4, 5, 7, 8, 11]],
  ],
};
