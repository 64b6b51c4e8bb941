import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Which platform the app runs on, behind a service tests can replace. */
@Injectable({ providedIn: 'root' })
export class CapacitorPlatformService {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}
