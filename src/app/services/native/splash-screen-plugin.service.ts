import { Injectable } from '@angular/core';

import { runsInNativeShell } from './native-shell';

@Injectable({ providedIn: 'root' })
export class SplashScreenPluginService {
  /**
   * The plugin, with Capacitor's core, comes in a file of its own when the
   * splash screen goes. A browser shows none, so there nothing is fetched.
   */
  async hide(): Promise<void> {
    if (!runsInNativeShell()) {
      return;
    }
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
