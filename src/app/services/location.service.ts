import { Injectable } from '@angular/core';
import { Position, PositionOptions } from '@capacitor/geolocation';
import { AlertController } from '@ionic/angular';

import { OFFLINE_ROUTE } from '../ApiCall_Service/server-call';
import { CommonService } from './common.service';
import { modalAlertOptions } from './message-settings';
import { AppPluginService } from './native/app-plugin.service';
import { GeolocationPluginService } from './native/geolocation-plugin.service';
import { MessageBoxService } from './native/message-box.service';
import { SettingsOpenerService } from './native/settings-opener.service';

export const GPS_REFUSED_MESSAGE = 'Please Allow GPS permission to proceed and reopen App. #11';
export const GPS_REFUSED_ALERT = 'Please Allow GPS permission to proceed.#11';
export const GPS_OFF_MESSAGE = 'You must turn on GPS location for further process!';

/** A fresh, precise fix every time: a cached one could place the officer at the last centre. */
export const WATCH_OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 0 };

const EARTH_RADIUS_KM = 6371;

/**
 * The phone's last known position, kept for the app's life so that a form
 * opened later still has it. One watch feeds it from its first start on.
 */
@Injectable({ providedIn: 'root' })
export class LocationService {
  // No value until the first fix; a fix sets all four at once.
  latitude?: number;
  longitude?: number;
  accuracy?: number;
  timestamp?: number;

  // Each watch stays registered for the app's life, so a second start would
  // only drain the battery and repeat the permission message.
  private liveWatch?: Promise<void>;
  private coordinatesWatch?: Promise<void>;

  constructor(
    private readonly common: CommonService,
    private readonly alertCtrl: AlertController,
    private readonly geolocation: GeolocationPluginService,
    private readonly settings: SettingsOpenerService,
    private readonly messageBox: MessageBoxService,
    private readonly appPlugin: AppPluginService,
  ) {}

  /**
   * Starts the position watch, once for the app's life. Completes when the
   * watch is registered, before any fix; a later call completes at once.
   * Fails when the watch cannot be registered, and a later call tries again.
   */
  stratWatchInit(): Promise<void> {
    this.liveWatch ??= this.startLiveWatch().catch((failure: unknown) => {
      this.liveWatch = undefined;
      throw failure;
    });
    return this.liveWatch;
  }

  /** One position request; sets the latitude and longitude only. */
  async getLocation(): Promise<void> {
    const position = await this.geolocation.getCurrentPosition();
    this.latitude = position.coords.latitude;
    this.longitude = position.coords.longitude;
  }

  /**
   * The other watch: no permission query, a refusal shown as an alert, and
   * only latitude and longitude kept. Also started once; completes on registration.
   */
  getLocationCoordinates(): Promise<void> {
    this.coordinatesWatch ??= this.startCoordinatesWatch().catch((failure: unknown) => {
      this.coordinatesWatch = undefined;
      throw failure;
    });
    return this.coordinatesWatch;
  }

  /** Asks the officer to turn the location on; its button leaves for the app's settings page and closes the app. */
  async ShowLocationAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      ...modalAlertOptions(GPS_OFF_MESSAGE, undefined, [
        { text: 'Okay', role: 'OK', handler: () => void this.leaveForAppSettings() },
      ]),
      cssClass: 'do-not-dismiss',
    });
    await alert.present();
  }

  /**
   * True when position access is granted; otherwise the offline route is
   * asked for first. Fails when the permission query fails.
   */
  async checkGps(): Promise<boolean> {
    const status = await this.geolocation.checkPermissions();
    if (status.location === 'granted') {
      return true;
    }
    // No screen declares the route, so the navigation is refused and the screen stays.
    void this.common.navCtrl
      .navigateRoot([OFFLINE_ROUTE], { queryParams: { data: false } })
      .catch(() => false);
    return false;
  }

  /** Great-circle distance in metres between two points in decimal degrees (haversine). */
  calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    if (lat1 === lat2 && lon1 === lon2) {
      return 0;
    }
    const dLat = this.toRad(lat2 - lat1);
    const dLon = this.toRad(lon2 - lon1);
    const a =
      Math.sin(dLat / 2) ** 2 +
      Math.sin(dLon / 2) ** 2 * Math.cos(this.toRad(lat1)) * Math.cos(this.toRad(lat2));
    const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
    return EARTH_RADIUS_KM * c * 1000;
  }

  toRad(Value: number): number {
    return (Value * Math.PI) / 180;
  }

  private async startLiveWatch(): Promise<void> {
    // Only logged: the watch itself brings the refusal, and answers it.
    this.geolocation.checkPermissions().then(
      (status) => console.debug('Coarse location permission:', status.coarseLocation),
      () => undefined,
    );
    const id = await this.geolocation.watchPosition(WATCH_OPTIONS, (position) =>
      this.onLiveReport(position),
    );
    console.debug('Position watch registered:', id);
  }

  private onLiveReport(position: Position | null): void {
    try {
      if (!position) {
        this.messageBox.show(GPS_REFUSED_MESSAGE);
        this.settings.openLocationSettings().catch(() => undefined);
        return;
      }
      this.latitude = position.coords.latitude;
      this.longitude = position.coords.longitude;
      this.accuracy = position.coords.accuracy;
      this.timestamp = position.timestamp;
    } catch {
      // A report that could not be answered is dropped; the watch goes on.
    }
  }

  private async startCoordinatesWatch(): Promise<void> {
    await this.geolocation.watchPosition(WATCH_OPTIONS, (position) => {
      if (!position) {
        void this.common.showAlert(GPS_REFUSED_ALERT);
        return;
      }
      this.latitude = position.coords.latitude;
      this.longitude = position.coords.longitude;
    });
  }

  private async leaveForAppSettings(): Promise<void> {
    await this.settings.openAppDetails().catch(() => undefined);
    await this.appPlugin.exitApp();
  }
}
