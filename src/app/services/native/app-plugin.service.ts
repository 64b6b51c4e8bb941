import { Injectable } from '@angular/core';

import { APP_ID, APP_VERSION } from '../../app-identity';
import { runsInNativeShell } from './native-shell';

export interface AppFacts {
  version: string;
  build: string;
  id: string;
}

export type BackButtonHandler = (canGoBack: boolean) => void;

/**
 * The plugin comes in a file of its own, with Capacitor's core, fetched when
 * it is first used: the sign-in screen does not wait for it. The module is
 * handed on, never the plugin: a promise resolved with a plugin asks it for
 * a then() it does not have.
 */
const appPlugin = () => import('@capacitor/app');

/** The app-lifecycle facilities of the platform, behind one replaceable service. */
@Injectable({ providedIn: 'root' })
export class AppPluginService {
  async getInfo(): Promise<AppFacts> {
    if (!runsInNativeShell()) {
      return { version: APP_VERSION, build: '', id: APP_ID };
    }
    const info = await (await appPlugin()).App.getInfo();
    return { version: info.version, build: info.build, id: info.id };
  }

  /**
   * Completes once the listener is in place. A browser has no back button of
   * its own for the plugin to report, so there nothing is fetched for it.
   */
  async onBackButton(handler: BackButtonHandler): Promise<void> {
    if (!runsInNativeShell()) {
      return;
    }
    const { App } = await appPlugin();
    await App.addListener('backButton', (event) => handler(event.canGoBack));
  }

  /** Closes the app. A browser has nothing to close, so there it does nothing. */
  async exitApp(): Promise<void> {
    if (!runsInNativeShell()) {
      return;
    }
    await (await appPlugin()).App.exitApp();
  }
}
