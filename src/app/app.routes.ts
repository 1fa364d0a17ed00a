import { EnvironmentInjector, inject } from '@angular/core';
import { Routes } from '@angular/router';
import { customSlotChosen, keyAndScaleChosen, openLink, progressionChosen, stopPlayOnBrowserBack } from './app.guards';
import { LastScreen } from './last-screen';
import { HomePageModule } from './pages/home/home.module';
import { loadScaleFlow } from './progressions/lazy-services';
import { LINK_PATH } from './share/progression-link';

/**
 * The main screen, with the services it shows made as its code comes (ahead, while home is idle):
 * the tap on home that opens it then only draws it, and its own tap needs no file fetched.
 */
const mainScreen = () => {
  const injector = inject(EnvironmentInjector);
  return Promise.all([import('./pages/list/list.page'), loadScaleFlow(injector)]).then(([m]) => m.ListPage);
};

/**
 * Once the main screen's code is in and home is idle again: the main screen drawn once, hidden, so
 * that its first opening finds its templates, styles and code ready (while home alone shows).
 */
const rehearseMainScreen = () => {
  const injector = inject(EnvironmentInjector);
  return import('./pages/list/main-screen-rehearsal').then((m) => m.rehearseMainScreen(injector));
};

/** The slide-show screen, loaded the first time the help or the novelties open. */
const slideShowScreen = () => import('./pages/slides/slides.page').then((m) => m.SlidesPage);

/**
 * The navigator's named screens. Home, the first screen, is part of the start bundle; the main
 * screen is loaded ahead once home is idle (`preload`), then rehearsed (`prepare`); every other screen is loaded the first time
 * its path is opened. Screens that need a key, a scale type or a progression chosen are guarded:
 * opened without them (a typed address, a first visit), they land on home, and so does an address the
 * app does not have.
 */
export const routes: Routes = [
  // The app's start address opens the screen of the last visit (home on a first visit).
  { path: '', redirectTo: () => inject(LastScreen).startPath(), pathMatch: 'full' },
  {
    path: 'daw',
    canActivate: [progressionChosen],
    canDeactivate: [stopPlayOnBrowserBack],
    loadChildren: () => import('./pages/daw/daw.module').then((m) => m.DawPageModule),
  },
  {
    path: 'details',
    canActivate: [progressionChosen],
    canDeactivate: [stopPlayOnBrowserBack],
    loadChildren: () => import('./pages/details/details.module').then((m) => m.DetailsPageModule),
  },
  { path: 'home', loadChildren: () => HomePageModule },
  {
    path: 'list',
    canActivate: [keyAndScaleChosen],
    loadComponent: mainScreen,
    data: { preload: true, prepare: rehearseMainScreen },
  },
  { path: 'note', loadChildren: () => import('./pages/note/note.module').then((m) => m.NotePageModule) },
  { path: 'options', loadChildren: () => import('./pages/options/options.module').then((m) => m.OptionsPageModule) },
  { path: 'scale', loadChildren: () => import('./pages/scale/scale.module').then((m) => m.ScalePageModule) },
  // The scale explorer, one scale and the finder: the whole catalogue, loaded when one opens.
  { path: 'scales', loadChildren: () => import('./pages/scales/scales.routes').then((m) => m.SCALES_ROUTES) },
  {
    path: 'scaleinfos',
    canActivate: [keyAndScaleChosen],
    loadChildren: () => import('./pages/scaleinfos/scaleinfos.module').then((m) => m.ScaleinfosPageModule),
  },
  {
    path: 'view',
    canActivate: [customSlotChosen],
    loadChildren: () => import('./pages/view/view.module').then((m) => m.ViewPageModule),
  },
  // The help and the novelties are one slide-show screen; `slides` says which show it is.
  { path: 'help', loadComponent: slideShowScreen, data: { slides: 'help' } },
  { path: 'whatsnew', loadComponent: slideShowScreen, data: { slides: 'whatsnew' } },
  // A shared progression's link: it leads to the screen that shows the progression.
  { path: LINK_PATH, canActivate: [openLink], children: [] },
  // An address the app does not have (a typo, an old bookmark) lands on home.
  { path: '**', redirectTo: 'home' },
];
