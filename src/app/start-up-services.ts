import { inject, InjectionToken, Injector, Type } from '@angular/core';

import type { GetMenuByUserTypeService } from './ApiCall_Service/getMenuByUser/get-menu-by-user-type.service';
import type { AlertService } from './services/alert.service';

/**
 * A service whose file is fetched when it is first used: the single
 * instance the screens share, made once its file has come. A file that did
 * not come (a browser offline) is asked for again at the next use. Call it
 * in an injection context.
 */
export function onFirstUse<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let service: Promise<T> | undefined;
  return () =>
    (service ??= load().then(
      (type) => injector.get(type),
      (failure: unknown) => {
        service = undefined;
        throw failure;
      },
    ));
}

/** The root component's server calls: the side menu's entries and the version check. */
export type MenuAndVersionCalls = Pick<GetMenuByUserTypeService, 'GetMenuByUser' | 'GetAppVersion'>;

/**
 * The server-call services (the API client, the network flag, the HTTP
 * client, the messages) come in a file of their own, fetched at the first
 * call (the update check, or the side menu's entries), so that neither the
 * first screen nor its first paint waits for them.
 */
export const MENU_AND_VERSION_CALLS = new InjectionToken<MenuAndVersionCalls>(
  'MENU_AND_VERSION_CALLS',
  {
    providedIn: 'root',
    factory: () => {
      const service = onFirstUse(() =>
        import('./ApiCall_Service/getMenuByUser/get-menu-by-user-type.service').then(
          (m) => m.GetMenuByUserTypeService,
        ),
      );
      return {
        GetMenuByUser: (userTypeId) => service().then((s) => s.GetMenuByUser(userTypeId)),
        GetAppVersion: (apktype) => service().then((s) => s.GetAppVersion(apktype)),
      };
    },
  },
);

/** What the root component asks of the second message service: the update check's loader pair. */
export type StartUpAlerts = Pick<AlertService, 'showLoading' | 'dismissLoading' | 'reloadPage'>;

/**
 * The second message service (with the toolkit's loader, toast and
 * navigation controllers it asks for) comes in a file of its own, fetched
 * and made at its first call (the update check's loader), so it is no part
 * of the root component's start-up task nor of the first paint. Each
 * operation runs in the order it was called.
 */
export const START_UP_ALERTS = new InjectionToken<StartUpAlerts>('START_UP_ALERTS', {
  providedIn: 'root',
  factory: () => {
    const loaded = onFirstUse(() => import('./services/alert.service').then((m) => m.AlertService));
    return {
      showLoading: () => loaded().then((s) => s.showLoading()),
      dismissLoading: () => void loaded().then((s) => s.dismissLoading()),
      reloadPage: () => void loaded().then((s) => s.reloadPage()),
    };
  },
});
