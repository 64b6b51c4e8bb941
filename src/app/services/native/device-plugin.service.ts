/*
 * Passes the device's facts and its identifier on from the platform's device plugin, unchanged.
 */
import { Injectable } from '@angular/core';
import { Device, DeviceId, DeviceInfo } from '@capacitor/device';

@Injectable({ providedIn: 'root' })
export class DevicePluginService {
  getInfo(): Promise<DeviceInfo> {
    return Device.getInfo();
  }

  getId(): Promise<DeviceId> {
    return Device.getId();
  }
}
