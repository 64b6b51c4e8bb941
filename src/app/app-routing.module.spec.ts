/*
 * Calls the loadChildren function of the routes by hand, with no router, and checks which module
 * class comes out. The four plan screens resolve only after the link element in the document head
 * has reported its load, so the test plays the browser's part and sends that event itself. That
 * link outlives a single case, which is why the cases clean up after themselves by failing it.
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
import { LIST_STYLES_HREF } from './shared/list-styles';

/** The plan screens' sheet link, once a screen has asked for it. */
function listSheet(): HTMLLinkElement | null {
  return document.head.querySelector(`link[href="${LIST_STYLES_HREF}"]`);
}

describe('route table', () => {
  // A failed sheet is asked for again: each case starts with none loaded.
  afterEach(() => listSheet()?.dispatchEvent(new Event('error')));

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
      // The ?? chain yields the first of the three fields that is set, so one check covers
      // redirect, component and guard. The path is the message that names the failing route.
      expect(route.redirectTo ?? route.component ?? route.canActivate, route.path).toBeUndefined();
    }
  });

  it.each([
    ['login', LoginPageModule, false],
    ['dashboard', DashboardPageModule, false],
    ['planning', PlanningPageModule, true],
    ['add-tentative-planning', AddTentativePlanningPageModule, true],
    ['actual-planning-details', ActualPlanningDetailsPageModule, true],
    ['addactualplaning', AddactualplaningPageModule, true],
    ['addawcfeedbackform', AddawcfeedbackformPageModule, false],
    ['main-dashboard', MainDashboardPageModule, false],
  ])('%s loads %s (waits for the plan screens’ sheet: %s)', async (path, moduleName, waits) => {
    const route = routes.find((r) => r.path === path)!;
    // Stays undefined until the loader settles, which lets the test look at a loader that is still
    // waiting; awaiting it alone could not show that.
    let loaded: Type<unknown> | undefined;
    const loading = (route.loadChildren as () => Promise<Type<unknown>>)().then(
      (module) => (loaded = module),
    );
    if (waits) {
      await vi.waitFor(() => expect(listSheet()).not.toBeNull());
      // The screen's code is there long before the sheet.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(loaded).toBeUndefined();
      listSheet()!.dispatchEvent(new Event('load'));
    }
    await loading;
    expect(loaded).toBe(moduleName);
  });
});
