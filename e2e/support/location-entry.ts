// Built by the browser tests into a script for the page: the app's own
// LocationService over its real plugin wrappers, made without the app's
// injector. Its watch reaches neither CommonService nor the alert controller.
import type { AlertController } from '@ionic/angular';

import type { CommonService } from '../../src/app/services/common.service';
import { LocationService } from '../../src/app/services/location.service';
import { AppPluginService } from '../../src/app/services/native/app-plugin.service';
import { CapacitorPlatformService } from '../../src/app/services/native/capacitor-platform.service';
import { GeolocationPluginService } from '../../src/app/services/native/geolocation-plugin.service';
import { MessageBoxService } from '../../src/app/services/native/message-box.service';
import { SettingsOpenerService } from '../../src/app/services/native/settings-opener.service';

export function makeLocationService(): LocationService {
  return new LocationService(
    undefined as unknown as CommonService,
    undefined as unknown as AlertController,
    new GeolocationPluginService(),
    new SettingsOpenerService(new CapacitorPlatformService()),
    new MessageBoxService(),
    new AppPluginService(),
  );
}
