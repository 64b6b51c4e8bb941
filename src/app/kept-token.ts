import { inject, Injector } from '@angular/core';

import { runsInNativeShell } from './services/native/native-shell';

/**
 * Start-up's wait for the kept token, so that no request goes without it.
 * Only a phone keeps one (a browser's is read from local storage at every
 * request): there the session's code, which brings the secure store and
 * Capacitor's core, is a file on the phone itself. A browser's start waits
 * for nothing and fetches nothing for it.
 */
export function loadKeptToken(): Promise<void> | undefined {
  if (!runsInNativeShell()) {
    return undefined;
  }
  const injector = inject(Injector);
  return import('./services/session.service').then((m) => injector.get(m.SessionService).load());
}
