import type { ScaleFamily } from './scale-family';

// Family "chinese": Chinese scales. The five pentatonic modes of the anhemitonic pentatonic,
// named by their tonic degree: gong (kung, 1 2 3 5 6), shang (1 2 4 5 b7), jue (jiao, chiao,
// 1 b3 4 b6 b7), zhi (1 2 4 5 6) and yu (1 b3 4 5 b7). The seven-note scales: the ancient (ya yue)
// scale with bianzhi (Lydian), the qing yue or "new" scale (ching, xin: major), the yan yue scale
// (quan ming: Mixolydian), and the modes of the qing yue scale for the numbered twins ("kung 2",
// "shang 2", "chaio two", "yu 2"). Hexatonic forms add one pien (bian) degree to the gong
// pentatonic: bianzhi ("pien chih"), biangong ("gu xian"), qingjue ("jia zhong"), qing yu
// ("qing yu"); "jin yu" and "yi ze" are the yu modes of the biangong and qingjue forms. Zither
// tunings as pitch sets from the first string: guqin standard tuning (chin, gu: 1 2 4 5 6), man
// jue, man gong, rui bin and qing shang tunings; the zheng and se tuned to the gong pentatonic.
// "ping" is pingdiao, the Tang mode that gagaku keeps as hyojo (ritsu). "chinese" is the
// pentatonic of Western scale books (1 3 #4 5 7), "eight-note chinese" the ancient scale with
// both fourths, "bi yu" the four-note bi yu (1 b3 5 b7), "youlan" the nine-note scale of the
// guqin piece Youlan (Solitary Orchid).
export const chinese: ScaleFamily = {
  key: 'chinese',
  rows: [
    ['ancient chinese', [0, 2, 4, 6, 7, 9, 11]],
    ['bi yu', [0, 3, 7, 10]],
    ['chiao', [0, 3, 5, 8, 10]],
    ['chaio two', [0, 1, 3, 5, 7, 8, 10]],
    ['chin', [0, 2, 5, 7, 9]],
    ['chinese', [0, 4, 6, 7, 11]],
    ['ching', [0, 2, 4, 5, 7, 9, 11]],
    ['eight-note chinese', [0, 2, 4, 5, 6, 7, 9, 11]],
    ['gong', [0, 2, 4, 7, 9]],
    ['gu', [0, 2, 5, 7, 9]],
    ['gu xian', [0, 2, 4, 7, 9, 11]],
    ['jiao', [0, 3, 5, 8, 10]],
    ['jia zhong', [0, 2, 4, 5, 7, 9]],
    ['jin yu', [0, 2, 3, 5, 7, 10]],
    ['kung', [0, 2, 4, 7, 9]],
    ['kung 2', [0, 2, 4, 5, 7, 9, 11]],
    ['man gong', [0, 3, 5, 8, 10]],
    ['man jue', [0, 2, 4, 7, 9]],
    ['pien chih', [0, 2, 4, 6, 7, 9]],
    ['ping', [0, 2, 3, 5, 7, 9, 10]],
    ['qing shang', [0, 3, 5, 7, 10]],
    ['qing yu', [0, 2, 4, 7, 9, 10]],
    ['quan ming', [0, 2, 4, 5, 7, 9, 10]],
    ['rui bin', [0, 2, 5, 7, 10]],
    ['se', [0, 2, 4, 7, 9]],
    ['shang', [0, 2, 5, 7, 10]],
    ['shang 2', [0, 2, 3, 5, 7, 9, 10]],
    ['xin', [0, 2, 4, 5, 7, 9, 11]],
    ['yi ze', [0, 3, 5, 7, 8, 10]],
    ['youlan', [0, 1, 2, 4, 5, 6, 7, 9, 10]],
    ['yu', [0, 3, 5, 7, 10]],
    ['yu 2', [0, 2, 3, 5, 7, 8, 10]],
    ['zheng', [0, 2, 4, 7, 9]],
    ['zhi', [0, 2, 5, 7, 9]],
  ],
};
