import type { ScaleFamily } from './scale-family';

// Family "chinese": Chinese scales, with the values of the Scala scale archive's mode table
// (modenam.par) and of a second scale dictionary. The five modes of the anhemitonic pentatonic are
// named by their tonic degree: gong (1 2 3 5 6), shang, jue (jiao), zhi (1 2 4 5 6) and yu; the
// references give some of these names, in another spelling or with a number, as five-note modes and
// others as seven-note scales ("kung", "shang", "yu" and "chiao" have seven notes, "kung 2",
// "shang 2", "yu 2" and "chaio two" five), and the zither tunings (chin, gu, man gong, man jue, rui
// bin, qing shang, zheng, se) as the pitch sets they list. "chinese" is the pentatonic of Western
// scale books (1 3 #4 5 7), "eight-note chinese" the major scale with both sevenths, "bi yu" the
// four-note bi yu (1 b3 5 b7), "youlan" the nine-note scale of the guqin piece Youlan
// (Solitary Orchid). "ching" keeps the qing yue scale (1 2 3 4 5 6 7), like "xin": the references
// disagree on it, and the one preferred is the pentatonic of the row "chinese".
export const chinese: ScaleFamily = {
  key: 'chinese',
  rows: [
    ['ancient chinese', [0, 2, 4, 6, 7, 9]],
    ['bi yu', [0, 3, 7, 10]],
    ['chiao', [0, 2, 3, 5, 7, 8, 10]],
    ['chaio two', [0, 2, 5, 8, 10]],
    ['chin', [0, 3, 6, 8, 10]],
    ['chinese', [0, 4, 6, 7, 11]],
    ['ching', [0, 2, 4, 5, 7, 9, 11]],
    ['eight-note chinese', [0, 2, 4, 5, 7, 9, 10, 11]],
    ['gong', [0, 2, 4, 7, 9]],
    ['gu', [0, 2, 4, 6, 7, 9, 11]],
    ['gu xian', [0, 3, 5, 7, 10]],
    ['jiao', [0, 3, 5, 8, 10]],
    ['jia zhong', [0, 3, 5, 7, 10]],
    ['jin yu', [0, 2, 5, 7, 10]],
    ['kung', [0, 2, 4, 6, 7, 9, 11]],
    ['kung 2', [0, 2, 4, 6, 9]],
    ['man gong', [0, 3, 5, 8, 10]],
    ['man jue', [0, 2, 4, 7, 9]],
    ['pien chih', [0, 1, 3, 5, 6, 8, 10]],
    ['ping', [0, 2, 4, 6, 7, 9, 11]],
    ['qing shang', [0, 3, 5, 7, 10]],
    ['qing yu', [0, 2, 5, 7, 10]],
    ['quan ming', [0, 3, 5, 8, 10]],
    ['rui bin', [0, 2, 5, 7, 10]],
    ['se', [0, 2, 3, 5, 7, 8, 10]],
    ['shang', [0, 2, 4, 5, 7, 9, 10]],
    ['shang 2', [0, 2, 5, 7, 10]],
    ['xin', [0, 2, 4, 5, 7, 9, 11]],
    ['yi ze', [0, 3, 5, 8, 10]],
    ['youlan', [0, 1, 2, 4, 5, 6, 7, 9, 10]],
    ['yu', [0, 2, 3, 5, 7, 9, 10]],
    ['yu 2', [0, 3, 5, 7, 10]],
    ['zheng', [0, 2, 5, 7, 9]],
    ['zhi', [0, 2, 5, 7, 9]],
  ],
};
