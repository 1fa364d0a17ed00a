import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotePage } from './note.page';

/** The key choice screen, loaded the first time "note" opens. */
@NgModule({
  imports: [NotePage, RouterModule.forChild([{ path: '', component: NotePage }])],
})
export class NotePageModule {}
