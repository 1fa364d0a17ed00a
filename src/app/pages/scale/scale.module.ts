import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScalePage } from './scale.page';

/** The scale type choice screen, loaded the first time "scale" opens. */
@NgModule({
  imports: [ScalePage, RouterModule.forChild([{ path: '', component: ScalePage }])],
})
export class ScalePageModule {}
