import { Injectable } from '@angular/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

import { CapacitorPlatformService } from './capacitor-platform.service';

/**
 * Opens the phone's system settings. A browser has no such pages, so there
 * both openers do nothing; the plugin would only reject.
 */
@Injectable({ providedIn: 'root' })
export class SettingsOpenerService {
  constructor(private readonly platform: CapacitorPlatformService) {}

  openLocationSettings(): Promise<void> {
    // iOS lets an app open only its own settings page, which holds its location permission.
    return this.open(AndroidSettings.Location, IOSSettings.App);
  }

  openAppDetails(): Promise<void> {
    return this.open(AndroidSettings.ApplicationDetails, IOSSettings.App);
  }

  private async open(optionAndroid: AndroidSettings, optionIOS: IOSSettings): Promise<void> {
    if (!this.platform.isNative()) {
      return;
    }
    await NativeSettings.open({ optionAndroid, optionIOS });
  }
}
