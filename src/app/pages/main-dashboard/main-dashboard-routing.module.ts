/*
 * Maps the empty child path to the home screen, relative to wherever the parent routes mount this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MainDashboardPage } from './main-dashboard.page';

const routes: Routes = [{ path: '', component: MainDashboardPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MainDashboardPageRoutingModule {}
