import { Injectable } from '@angular/core';
import {
  Geolocation,
  PermissionStatus,
  Position,
  PositionOptions,
  WatchPositionCallback,
} from '@capacitor/geolocation';

/** The phone's position facility; in a browser, the browser's own geolocation. */
@Injectable({ providedIn: 'root' })
export class GeolocationPluginService {
  checkPermissions(): Promise<PermissionStatus> {
    return Geolocation.checkPermissions();
  }

  getCurrentPosition(options?: PositionOptions): Promise<Position> {
    return Geolocation.getCurrentPosition(options);
  }

  /** Completes with the watch's id once the watch is registered; reports come through `callback`. */
  watchPosition(options: PositionOptions, callback: WatchPositionCallback): Promise<string> {
    return Geolocation.watchPosition(options, callback);
  }

  clearWatch(id: string): Promise<void> {
    return Geolocation.clearWatch({ id });
  }
}
