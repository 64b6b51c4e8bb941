import { inject, InjectionToken, Injector } from '@angular/core';

import type { GetMenuByUserTypeService } from './ApiCall_Service/getMenuByUser/get-menu-by-user-type.service';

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
