import { Routes } from '@angular/router';
import { ListPage } from './pages/list/list.page';

/**
 * The navigator's named screens. The main screen is part of the start bundle; every other screen
 * is loaded the first time its path is opened. The scale information, details, chord view and
 * grid screens ("scaleinfos", "details", "view", "daw") join this table when they are built.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule) },
  { path: 'list', component: ListPage },
  { path: 'note', loadChildren: () => import('./pages/note/note.module').then((m) => m.NotePageModule) },
  { path: 'options', loadChildren: () => import('./pages/options/options.module').then((m) => m.OptionsPageModule) },
  { path: 'scale', loadChildren: () => import('./pages/scale/scale.module').then((m) => m.ScalePageModule) },
  { path: 'help', loadChildren: () => import('./pages/help/help.module').then((m) => m.HelpPageModule) },
  {
    path: 'whatsnew',
    loadChildren: () => import('./pages/whatsnew/whatsnew.module').then((m) => m.WhatsnewPageModule),
  },
];
