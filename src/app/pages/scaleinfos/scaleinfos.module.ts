import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScaleInfosPage } from './scaleinfos.page';

/** The scale information screen, loaded the first time "scaleinfos" opens. */
@NgModule({
  imports: [ScaleInfosPage, RouterModule.forChild([{ path: '', component: ScaleInfosPage }])],
})
export class ScaleinfosPageModule {}
