/*
 * Gives the page the empty child path, so the parent route that mounts this module decides the
 * whole address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddTentativePlanningPage } from './add-tentative-planning.page';

const routes: Routes = [{ path: '', component: AddTentativePlanningPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddTentativePlanningPageRoutingModule {}
