import { inject, InjectionToken, Injector } from '@angular/core';
import { Platform } from '@ionic/angular';

import type { GetMenuByUserTypeService } from './ApiCall_Service/getMenuByUser/get-menu-by-user-type.service';
import type { AlertService } from './services/alert.service';

/** The root component's server calls: the side menu's entries and the version check. */
export type MenuAndVersionCalls = Pick<GetMenuByUserTypeService, 'GetMenuByUser' | 'GetAppVersion'>;

/**
 * The server-call services (the API client, the network flag, the HTTP
 * client, the messages) come in a file of their own, fetched as the app
 * starts, so they are not among the files the first screen waits for. The
 * same single instances serve the screens.
 */
export const MENU_AND_VERSION_CALLS = new InjectionToken<MenuAndVersionCalls>(
  'MENU_AND_VERSION_CALLS',
  {
    providedIn: 'root',
    factory: () => {
      const injector = inject(Injector);
      const service = import('./ApiCall_Service/getMenuByUser/get-menu-by-user-type.service').then(
        (m) => injector.get(m.GetMenuByUserTypeService),
      );
      return {
        GetMenuByUser: (userTypeId) => service.then((s) => s.GetMenuByUser(userTypeId)),
        GetAppVersion: (apktype) => service.then((s) => s.GetAppVersion(apktype)),
      };
    },
  },
);

/** What the root component asks of the second message service: the update check's loader pair. */
export type StartUpAlerts = Pick<AlertService, 'showLoading' | 'dismissLoading' | 'reloadPage'>;

/**
 * The second message service (with the toolkit's loader, toast and
 * navigation controllers it asks for) comes in a file of its own, fetched
 * and made once the platform is ready, so it is no part of the root
 * component's start-up task; the update check needs it 500 ms later. Each
 * operation runs in the order it was called.
 */
export const START_UP_ALERTS = new InjectionToken<StartUpAlerts>('START_UP_ALERTS', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    let service: Promise<AlertService> | undefined;
    const loaded = () =>
      (service ??= import('./services/alert.service').then((m) => injector.get(m.AlertService)));
    void inject(Platform)
      .ready()
      .then(() => loaded());
    return {
      showLoading: () => loaded().then((s) => s.showLoading()),
      dismissLoading: () => void loaded().then((s) => s.dismissLoading()),
      reloadPage: () => void loaded().then((s) => s.reloadPage()),
    };
  },
});
