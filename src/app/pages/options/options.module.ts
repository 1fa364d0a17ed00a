import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OptionsPage } from './options.page';

/** The options screen, loaded the first time "options" opens. */
@NgModule({
  imports: [OptionsPage, RouterModule.forChild([{ path: '', component: OptionsPage }])],
})
export class OptionsPageModule {}
