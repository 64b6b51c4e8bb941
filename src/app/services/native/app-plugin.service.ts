import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { APP_ID, APP_VERSION } from '../../app-identity';

export interface AppFacts {
  version: string;
  build: string;
  id: string;
}

export type BackButtonHandler = (canGoBack: boolean) => void;

/** The app-lifecycle facilities of the platform, behind one replaceable service. */
@Injectable({ providedIn: 'root' })
export class AppPluginService {
  async getInfo(): Promise<AppFacts> {
    if (!Capacitor.isNativePlatform()) {
      return { version: APP_VERSION, build: '', id: APP_ID };
    }
    const info = await App.getInfo();
    return { version: info.version, build: info.build, id: info.id };
  }

  onBackButton(handler: BackButtonHandler): void {
    void App.addListener('backButton', (event) => handler(event.canGoBack));
  }

  /** Closes the app. A browser has nothing to close, so there it does nothing. */
  async exitApp(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    await App.exitApp();
  }
}
