import { Routes } from '@angular/router';
import { explorerScreen, finderScreen, oneScaleScreen } from './scales-screens.resolver';

/**
 * The scale screens, loaded the first time one opens: the explorer ("/scales"), the finder
 * ("/scales/find") and one scale ("/scales/NAME"). Each opens once the whole catalogue has loaded,
 * with what its address names; none needs a key or a scale type chosen first.
 */
export const SCALES_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    resolve: { screen: explorerScreen },
    loadComponent: () => import('./explorer/explorer.page').then((m) => m.ExplorerPage),
  },
  {
    path: 'find',
    resolve: { screen: finderScreen },
    loadComponent: () => import('./finder/finder.page').then((m) => m.FinderPage),
  },
  {
    path: ':name',
    resolve: { screen: oneScaleScreen },
    loadComponent: () => import('./one-scale/one-scale.page').then((m) => m.OneScalePage),
  },
  // A deeper path names no scale: the explorer opens, and says so.
  {
    path: '**',
    resolve: { screen: oneScaleScreen },
    loadComponent: () => import('./one-scale/one-scale.page').then((m) => m.OneScalePage),
  },
];
