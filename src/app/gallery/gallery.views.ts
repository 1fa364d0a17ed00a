import { Type } from '@angular/core';

/**
 * The views the browser-test gallery can show, by the name used in its address ("/gallery/piano").
 * Each entry loads its component lazily, so the gallery costs nothing until a test opens it.
 */
export const galleryViews: Record<string, () => Promise<Type<unknown>>> = {
  'chord-img': () => import('../components/chord-img/chord-img.component').then((m) => m.ChordImgComponent),
  help: () => import('../components/help-slides/help-slides.component').then((m) => m.HelpSlidesComponent),
  fretboard: () => import('../components/fretboard/fretboard.component').then((m) => m.FretboardComponent),
  piano: () => import('../components/piano/piano.component').then((m) => m.PianoComponent),
  'string-tuning': () =>
    import('../components/string-tuning/string-tuning.component').then((m) => m.StringTuningComponent),
  'view-chord': () => import('../components/view-chord/view-chord.component').then((m) => m.ViewChordComponent),
};
