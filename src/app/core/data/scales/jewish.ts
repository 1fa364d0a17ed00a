import type { ScaleFamily } from './scale-family';

// Family "jewish": the prayer modes (shteygers) of Ashkenazi synagogue and klezmer music.
// "ahavah rabbah" and "freygish" are one mode (Phrygian with major third); "misheberekh" the
// altered Dorian (raised fourth); "adonai malakh" as scale books give it, Mixolydian's upper
// notes with the flat second and minor third the mode takes in its lower octave (1 b2 2 b3 4 5 6
// b7); "magen abot" likewise
// (1 b2 b3 3 b5 b6 b7 7); "yishtabach" minor with flat second and fifth; "chad gadyo" the minor
// pentachord of the Passover song.
export const jewish: ScaleFamily = {
  key: 'jewish',
  rows: [
    ['ahavah rabbah', [0, 1, 4, 5, 7, 8, 10]],
    ['freygish', [0, 1, 4, 5, 7, 8, 10]],
    ['chad gadyo', [0, 2, 3, 5, 7]],
    ['magen abot', [0, 1, 3, 4, 6, 8, 10, 11]],
    ['adonai malakh', [0, 1, 2, 3, 5, 7, 9, 10]],
    ['misheberekh', [0, 2, 3, 6, 7, 9, 10]],
    ['yishtabach', [0, 1, 3, 5, 6, 8, 10]],
  ],
};
