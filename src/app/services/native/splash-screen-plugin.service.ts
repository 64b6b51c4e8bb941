import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class SplashScreenPluginService {
  /** The plugin, with Capacitor's core, comes in a file of its own when the splash screen goes. */
  async hide(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
