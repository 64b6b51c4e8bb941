/*
 * Pins the app's route table from two sides. One test compares the paths, in order, and the shape
 * of each entry without loading a screen; the other runs the loaders and compares what they
 * resolve to with the module classes imported here. A route added to the table fails the first
 * test, while the second covers just the paths in its own list.
 */
import { Type } from '@angular/core';

import { routes } from './app-routing.module';
import { ActualPlanningDetailsPageModule } from './pages/actual-planning-details/actual-planning-details.module';
import { AddTentativePlanningPageModule } from './pages/add-tentative-planning/add-tentative-planning.module';
import { AddactualplaningPageModule } from './pages/addactualplaning/addactualplaning.module';
import { AddawcfeedbackformPageModule } from './pages/addawcfeedbackform/addawcfeedbackform.module';
import { DashboardPageModule } from './pages/dashboard/dashboard.module';
import { LoginPageModule } from './pages/login/login.module';
import { MainDashboardPageModule } from './pages/main-dashboard/main-dashboard.module';
import { PlanningPageModule } from './pages/planning/planning.module';

describe('route table', () => {
  it('declares the eight screens in order, each loaded lazily', () => {
    expect(routes.map((r) => r.path)).toEqual([
      'login',
      'dashboard',
      'planning',
      'add-tentative-planning',
      'actual-planning-details',
      'addactualplaning',
      'addawcfeedbackform',
      'main-dashboard',
    ]);
    for (const route of routes) {
      expect(route.loadChildren, route.path).toBeTypeOf('function');
      // The chain yields the first of the three that is set, so one check covers them all; the
      // path is the message that names the failing route.
      expect(route.redirectTo ?? route.component ?? route.canActivate, route.path).toBeUndefined();
    }
  });

  it.each([
    ['login', LoginPageModule],
    ['dashboard', DashboardPageModule],
    ['planning', PlanningPageModule],
    ['add-tentative-planning', AddTentativePlanningPageModule],
    ['actual-planning-details', ActualPlanningDetailsPageModule],
    ['addactualplaning', AddactualplaningPageModule],
    ['addawcfeedbackform', AddawcfeedbackformPageModule],
    ['main-dashboard', MainDashboardPageModule],
  ])('%s loads %s', async (path, moduleName) => {
    const route = routes.find((r) => r.path === path)!;
    // Runs the real dynamic import, so a misspelt export name would resolve to undefined and fail
    // here.
    const loaded = await (route.loadChildren as () => Promise<Type<unknown>>)();
    expect(loaded).toBe(moduleName);
  });
});
