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

/** The live watch kept by `stratWatchInit`, and the other one of `getLocationCoordinates`. */
type WatchKind = 'live' | 'coordinates';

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

  // One live watch of each kind: a second would only drain the battery and
  // repeat the permission message. A watch that reports an error is cleared,
  // so that the next start registers a fresh one.
  private readonly watches: Partial<Record<WatchKind, Promise<void>>> = {};

  constructor(
    private readonly common: CommonService,
    private readonly alertCtrl: AlertController,
    private readonly geolocation: GeolocationPluginService,
    private readonly settings: SettingsOpenerService,
    private readonly messageBox: MessageBoxService,
    private readonly appPlugin: AppPluginService,
  ) {}

  /**
   * Starts the position watch unless one is live. Completes when the watch
   * is registered, before any fix; while it lives a later call completes at
   * once. Fails when the watch cannot be registered, and a later call tries
   * again. A watch that reports an error (refused, location off, no fix) is
   * cleared: a refused watch never reports again, even once the officer has
   * granted the permission, so the next call starts a fresh one.
   */
  stratWatchInit(): Promise<void> {
    // Only logged: the watch itself brings the refusal, and answers it.
    const askPermission = () =>
      this.geolocation.checkPermissions().then(
        (status) => console.debug('Coarse location permission:', status.coarseLocation),
        () => undefined,
      );
    return this.startWatch('live', askPermission, (position) => this.onLiveReport(position));
  }

  /** One position request; sets the latitude and longitude only. */
  async getLocation(): Promise<void> {
    const position = await this.geolocation.getCurrentPosition();
    this.latitude = position.coords.latitude;
    this.longitude = position.coords.longitude;
  }

  /**
   * The other watch: no permission query, a refusal shown as an alert, and
   * only latitude and longitude kept. Also one at a time, cleared on an
   * error; completes on registration.
   */
  getLocationCoordinates(): Promise<void> {
    return this.startWatch('coordinates', undefined, (position) => {
      if (!position) {
        void this.common.showAlert(GPS_REFUSED_ALERT);
        return;
      }
      this.latitude = position.coords.latitude;
      this.longitude = position.coords.longitude;
    });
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

  /** The live watch of this kind, or a new one; it is forgotten when it fails to register or reports an error. */
  private startWatch(
    kind: WatchKind,
    before: (() => void) | undefined,
    onReport: (position: Position | null) => void,
  ): Promise<void> {
    const live = this.watches[kind];
    if (live) {
      return live;
    }
    before?.();
    const watch: { started?: Promise<void>; ended: boolean } = { ended: false };
    const registered = this.geolocation.watchPosition(WATCH_OPTIONS, (position) => {
      if (watch.ended) {
        return; // a cleared watch: its refusal has been answered already
      }
      if (!position) {
        watch.ended = true;
        this.forget(kind, watch.started);
        // The report may come before the id does; the watch is cleared once it is known.
        registered
          .then((id) => this.geolocation.clearWatch(id))
          .catch((failure: unknown) => console.debug('Position watch not cleared:', failure));
      }
      onReport(position);
    });
    const started = registered.then(
      (id) => console.debug('Position watch registered:', id),
      (failure: unknown) => {
        this.forget(kind, started);
        throw failure;
      },
    );
    watch.started = started;
    if (!watch.ended) {
      this.watches[kind] = started;
    }
    return started;
  }

  private forget(kind: WatchKind, started: Promise<void> | undefined): void {
    if (started && this.watches[kind] === started) {
      delete this.watches[kind];
    }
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

  private async leaveForAppSettings(): Promise<void> {
    await this.settings.openAppDetails().catch(() => undefined);
    await this.appPlugin.exitApp();
  }
}
