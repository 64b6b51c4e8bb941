import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ScreenPreloading } from './screen-preloading';
import { withListStyles } from './shared/list-styles';

// No empty-path route, no redirect and no catch-all: start-up picks the first
// screen itself, and "/" is the blank stop of the reload navigation. The plan
// screens open once their Bootstrap sheet is there too (withListStyles).
export const routes: Routes = [
  {
    path: 'login',
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'dashboard',
    loadChildren: () =>
      import('./pages/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  },
  {
    path: 'planning',
    loadChildren: () =>
      withListStyles(import('./pages/planning/planning.module').then((m) => m.PlanningPageModule)),
  },
  {
    path: 'add-tentative-planning',
    loadChildren: () =>
      withListStyles(
        import('./pages/add-tentative-planning/add-tentative-planning.module').then(
          (m) => m.AddTentativePlanningPageModule,
        ),
      ),
  },
  {
    path: 'actual-planning-details',
    loadChildren: () =>
      withListStyles(
        import('./pages/actual-planning-details/actual-planning-details.module').then(
          (m) => m.ActualPlanningDetailsPageModule,
        ),
      ),
  },
  {
    path: 'addactualplaning',
    loadChildren: () =>
      withListStyles(
        import('./pages/addactualplaning/addactualplaning.module').then(
          (m) => m.AddactualplaningPageModule,
        ),
      ),
  },
  {
    path: 'addawcfeedbackform',
    loadChildren: () =>
      import('./pages/addawcfeedbackform/addawcfeedbackform.module').then(
        (m) => m.AddawcfeedbackformPageModule,
      ),
  },
  {
    path: 'main-dashboard',
    loadChildren: () =>
      import('./pages/main-dashboard/main-dashboard.module').then((m) => m.MainDashboardPageModule),
  },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: ScreenPreloading,
      // The root component opens the first screen; the router does not first
      // open the address the app was started at.
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
