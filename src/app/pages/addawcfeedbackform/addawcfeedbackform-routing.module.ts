/*
 * Puts the feedback form page at the empty path, so the route that mounts this module supplies the
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddawcfeedbackformPage } from './addawcfeedbackform.page';

const routes: Routes = [{ path: '', component: AddawcfeedbackformPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddawcfeedbackformPageRoutingModule {}
