import { Injectable } from '@angular/core';
import { DeviceInfo } from '@capacitor/device';

import { DevicePluginService } from '../native/device-plugin.service';

/** What the saves send when the device facts have not arrived or were refused. */
export const UNKNOWN_DEVICE_FACT = 'unknown';

/**
 * The device's model and identifier, fetched once when the service is made.
 * The saves read them while building their bodies and need a text in each.
 */
@Injectable({ providedIn: 'root' })
export class DeviceInfoService {
  info?: DeviceInfo;
  id?: string;

  constructor(private readonly plugin: DevicePluginService) {
    this.plugin
      .getInfo()
      .then((info) => {
        this.info = info;
        return this.plugin.getId();
      })
      .then((deviceId) => {
        this.id = deviceId.identifier;
      })
      .catch(() => undefined);
  }

  DeviceName(): string {
    return this.info?.model || UNKNOWN_DEVICE_FACT;
  }

  DeviceId(): string {
    return this.id || UNKNOWN_DEVICE_FACT;
  }

  DeviceVersion(): string {
    return this.info?.osVersion || UNKNOWN_DEVICE_FACT;
  }
}
