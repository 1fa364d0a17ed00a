import { Routes } from '@angular/router';

/** Browser-test build only: one view alone, for tests that reach views before a screen hosts them. */
export const galleryRoutes: Routes = [
  { path: 'gallery/:view', loadComponent: () => import('./gallery.page').then((m) => m.GalleryPage) },
];
