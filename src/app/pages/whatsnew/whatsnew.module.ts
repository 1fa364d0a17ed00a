import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WhatsNewPage } from './whatsnew.page';

/** The what's-new screen, loaded the first time "whatsnew" opens. */
@NgModule({
  imports: [WhatsNewPage, RouterModule.forChild([{ path: '', component: WhatsNewPage }])],
})
export class WhatsnewPageModule {}
