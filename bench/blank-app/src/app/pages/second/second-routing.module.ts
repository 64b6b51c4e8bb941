/*
 * Maps the empty child path to SecondPage, so the page answers at the parent's 'second' path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SecondPage } from './second.page';

const routes: Routes = [{ path: '', component: SecondPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SecondPageRoutingModule {}
