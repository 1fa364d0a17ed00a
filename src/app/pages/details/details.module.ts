import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DetailsPage } from './details.page';

/** The progression details screen, loaded the first time "details" opens. */
@NgModule({
  imports: [DetailsPage, RouterModule.forChild([{ path: '', component: DetailsPage }])],
})
export class DetailsPageModule {}
