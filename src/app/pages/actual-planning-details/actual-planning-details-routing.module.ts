/*
 * Gives the page the empty child path, so the parent route that mounts this module decides the
 * whole address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ActualPlanningDetailsPage } from './actual-planning-details.page';

const routes: Routes = [{ path: '', component: ActualPlanningDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ActualPlanningDetailsPageRoutingModule {}
