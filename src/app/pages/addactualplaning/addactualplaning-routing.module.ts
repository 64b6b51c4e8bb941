/*
 * Puts the add-actual-visit page at the empty path, so the route that mounts this module supplies
 * the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddactualplaningPage } from './addactualplaning.page';

const routes: Routes = [{ path: '', component: AddactualplaningPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddactualplaningPageRoutingModule {}
