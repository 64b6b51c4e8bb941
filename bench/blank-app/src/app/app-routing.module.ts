/*
 * Sends the empty path to /first and loads each of the two pages through its own dynamic import,
 * which PreloadAllModules fetches in the background after start-up.
 */
import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', redirectTo: 'first', pathMatch: 'full' },
  {
    path: 'first',
    loadChildren: () => import('./pages/first/first.module').then((m) => m.FirstPageModule),
  },
  {
    path: 'second',
    loadChildren: () => import('./pages/second/second.module').then((m) => m.SecondPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
