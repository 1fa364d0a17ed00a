import type { ScaleFamily } from './scale-family';

// Family "maqam": Arabic, Turkish and Persian maqams in 12-tone equal temperament, with the values
// of the Scala scale archive's mode table (modenam.par, its 12-tone entries) and of a second scale
// dictionary, their quarter tones rounded as those references round them. Where the references give
// a maqam with both forms of a degree, the row holds both: the two sevenths of "rast",
// "shawq awir", "nahawand" and "hijaz". "hicaz" (Turkish) and "zanjaran" are hijaz with a major
// upper part, "humayun" hijaz with a minor one, "hijaz kar", "suzidil" and "zengule" hijaz on both;
// "sultani yakah" and "bayat-e-esfahan" (the Persian esfahan) are harmonic minor, "nihavend"
// (Turkish) and "bûselik" natural minor; "çârgâh" (Turkish) and "ajam ashiran" major; "lami" is the
// lami jins (minor with diminished fifth); "nahawand murassah" nahawand with hijaz on the fourth;
// "shahnaz kurdi" kurd below and hijaz above. Kept where a single dictionary gives another maqam's
// scale: "hedjaz" the hijaz mode (1 b2 3 4 5 b6 b7), not nakriz, and "ussâk" with its
// three-quarter-tone second taken low (1 b2 b3 4 5 b6 b7).
export const maqam: ScaleFamily = {
  key: 'maqam',
  rows: [
    ['maqam ajam ashiran', [0, 2, 4, 5, 7, 9, 11]],
    ['maqam bayat-e-esfahan', [0, 2, 3, 5, 7, 8, 11]],
    ['maqam bûselik', [0, 2, 3, 5, 7, 8, 10]],
    ['maqam çârgâh', [0, 2, 4, 5, 7, 9, 11]],
    ['maqam hedjaz', [0, 1, 4, 5, 7, 8, 10]],
    ['maqam hicaz', [0, 1, 4, 5, 7, 9, 10]],
    ['maqam hijaz', [0, 1, 4, 5, 7, 8, 10, 11]],
    ['maqam hijaz kar', [0, 1, 4, 5, 7, 8, 11]],
    ['maqam hisar', [0, 2, 3, 6, 7, 8, 11]],
    ['maqam humayun', [0, 1, 4, 5, 7, 8, 10]],
    ['maqam huzzam', [0, 1, 3, 4, 7, 8, 10]],
    ['maqam karcigar', [0, 2, 3, 5, 6, 9, 10]],
    ['maqam kurd', [0, 1, 3, 5, 7, 8, 10]],
    ['maqam lami', [0, 1, 3, 5, 6, 8, 10]],
    ['maqam nahawand', [0, 2, 3, 5, 7, 8, 10, 11]],
    ['maqam nahawand murassah', [0, 2, 3, 5, 6, 9, 10]],
    ['maqam nakriz', [0, 2, 3, 6, 7, 9, 10]],
    ['maqam nawa athar', [0, 2, 3, 6, 7, 8, 11]],
    ['maqam nihavend', [0, 2, 3, 5, 7, 8, 10]],
    ['maqam rast', [0, 2, 4, 5, 7, 9, 10, 11]],
    ['maqam saba zamzam', [0, 1, 3, 4, 7, 8, 10]],
    ["maqam shadd'araban", [0, 1, 3, 4, 5, 6, 9, 10]],
    ['maqam shahnaz kurdi', [0, 1, 3, 5, 7, 8, 11]],
    ['maqam shawq awir', [0, 2, 4, 5, 7, 9, 10, 11]],
    ['maqam sultani yakah', [0, 2, 3, 5, 7, 8, 11]],
    ['maqam suzidil', [0, 1, 4, 5, 7, 8, 11]],
    ['maqam tarznauyn', [0, 1, 3, 5, 6, 9, 10]],
    ['maqam ussâk', [0, 1, 3, 5, 7, 8, 10]],
    ['maqam zanjaran', [0, 1, 4, 5, 7, 9, 10]],
    ['maqam zengule', [0, 1, 4, 5, 7, 8, 11]],
  ],
};
