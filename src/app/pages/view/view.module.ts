import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ViewPage } from './view.page';

/** The chord view screen, loaded the first time "view" opens. */
@NgModule({
  imports: [ViewPage, RouterModule.forChild([{ path: '', component: ViewPage }])],
})
export class ViewPageModule {}
