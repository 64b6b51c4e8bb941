/*
 * Maps the empty child path to FirstPage, so the page answers at the parent's 'first' path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FirstPage } from './first.page';

const routes: Routes = [{ path: '', component: FirstPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FirstPageRoutingModule {}
