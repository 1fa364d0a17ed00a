import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DawPage } from './daw.page';

/** The progression grid screen, loaded the first time "daw" opens. */
@NgModule({
  imports: [DawPage, RouterModule.forChild([{ path: '', component: DawPage }])],
})
export class DawPageModule {}
