import type { ScaleFamily } from './scale-family';

// Family "commons": the common scales of Western tonal music: major, the three minors, harmonic
// major, the two pentatonics and the two six-note blues scales, in their textbook forms.
export const commons: ScaleFamily = {
  key: 'commons',
  rows: [
    ['major ', [0, 2, 4, 5, 7, 9, 11]],
    ['minor (natural)', [0, 2, 3, 5, 7, 8, 10]],
    ['melodic minor', [0, 2, 3, 5, 7, 9, 11]],
    ['harmonic major', [0, 2, 4, 5, 7, 8, 11]],
    ['harmonic minor', [0, 2, 3, 5, 7, 8, 11]],
    ['pentatonic major', [0, 2, 4, 7, 9]],
    ['pentatonic minor', [0, 3, 5, 7, 10]],
    ['blues major', [0, 2, 3, 4, 7, 9]],
    ['blues minor', [0, 3, 5, 6, 7, 10]],
  ],
};
