/*
 * Drives LocationService with its six collaborators replaced by fakes, so no device, dialog or
 * settings page is needed. A test starts a watch, then calls report on the fake to deliver a fix
 * or, with null, a refusal, and reads the service's four position fields. Message boxes, settings
 * pages and the app's exit write to one shared list, which lets a test check their order as well
 * as their number. Starting a watch reaches the fake at once, but clearing one happens in a later
 * promise callback, so tests wait for it.
 */
import { TestBed } from '@angular/core/testing';
import {
  PermissionStatus,
  Position,
  PositionOptions,
  WatchPositionCallback,
} from '@capacitor/geolocation';
import { AlertController, AlertOptions } from '@ionic/angular';

import { captureConsole } from '../../testing/api-fakes';
import { alertButtons, fakeController, tapAlertButton } from '../../testing/overlays';
import { CommonService } from './common.service';
import {
  GPS_OFF_MESSAGE,
  GPS_REFUSED_ALERT,
  GPS_REFUSED_MESSAGE,
  LocationService,
} from './location.service';
import { AppPluginService } from './native/app-plugin.service';
import { GeolocationPluginService } from './native/geolocation-plugin.service';
import { MessageBoxService } from './native/message-box.service';
import { SettingsOpenerService } from './native/settings-opener.service';

/** Stands in for the position facility: records each watch and delivers reports on demand. */
class FakeGeolocation {
  /**
   * Holds running watches only: clearWatch takes an entry out, so an empty list means that
   * everything started was also cleared.
   */
  readonly watches: { id: string; options: PositionOptions; callback: WatchPositionCallback }[] =
    [];
  /**
   * A test may replace this even after the service is built, because the spy below looks it up at
   * each call.
   */
  permission: () => Promise<PermissionStatus> = () =>
    Promise.resolve({ location: 'granted', coarseLocation: 'granted' });
  /**
   * Echoes the id by default. Tests replace it to hold the id back or to make the registration
   * fail.
   */
  registration: (id: string) => Promise<string> = (id) => Promise.resolve(id);

  readonly checkPermissions = vi.fn(() => this.permission());
  readonly getCurrentPosition = vi.fn(() => Promise.resolve(fix(1, 2, 3, 4)));
  readonly watchPosition = vi.fn((options: PositionOptions, callback: WatchPositionCallback) => {
    // The call under way is already counted, so the first watch gets the id '1'.
    const id = String(this.watchPosition.mock.calls.length);
    // Listed before the id is handed out, so a report can arrive while the registration is still
    // pending.
    this.watches.push({ id, options, callback });
    return this.registration(id);
  });
  readonly clearWatch = vi.fn((id: string) => {
    const index = this.watches.findIndex((watch) => watch.id === id);
    // An unknown id gives -1, and splice(-1, 1) would take out the last watch instead of none.
    if (index >= 0) {
      this.watches.splice(index, 1);
    }
    return Promise.resolve();
  });

  /** Every running watch receives the report, as the facility would deliver it. */
  report(position: Position | null): void {
    // Loops over a copy, so a callback that starts or clears a watch cannot disturb the loop.
    for (const watch of [...this.watches]) {
      // The error goes along as the second argument, but the service goes by the missing position
      // alone.
      watch.callback(position, position ? undefined : { code: 1, message: 'denied' });
    }
  }
}

/**
 * Fills in the four values that the service reads and leaves the other readings null.
 */
function fix(latitude: number, longitude: number, accuracy: number, timestamp: number): Position {
  return {
    timestamp,
    coords: {
      latitude,
      longitude,
      accuracy,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
  };
}

/**
 * A promise settled by hand. The executor runs during construction, so both functions are assigned
 * before they are returned, which is what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LocationService', () => {
  let geolocation: FakeGeolocation;
  /** What the officer saw or was taken to, in order. */
  let steps: string[];
  let messageBox: { show: ReturnType<typeof vi.fn> };
  let settings: {
    openLocationSettings: ReturnType<typeof vi.fn>;
    openAppDetails: ReturnType<typeof vi.fn>;
  };
  let appPlugin: { exitApp: ReturnType<typeof vi.fn> };
  let common: {
    showAlert: ReturnType<typeof vi.fn>;
    navCtrl: { navigateRoot: ReturnType<typeof vi.fn> };
  };
  let alerts: ReturnType<typeof fakeController<AlertOptions>>;
  let log: ReturnType<typeof captureConsole>;
  let service: LocationService;

  beforeEach(() => {
    geolocation = new FakeGeolocation();
    steps = [];
    // Writes to the same list as the settings fakes, so a box shown after the settings page would
    // fail the order checks.
    messageBox = { show: vi.fn((message: string) => steps.push(`box: ${message}`)) };
    settings = {
      openLocationSettings: vi.fn(() => {
        steps.push('location settings');
        return Promise.resolve();
      }),
      openAppDetails: vi.fn(() => {
        steps.push('app details');
        return Promise.resolve();
      }),
    };
    appPlugin = {
      exitApp: vi.fn(() => {
        steps.push('exit');
        return Promise.resolve();
      }),
    };
    // The navigation rejects, as it does for a route nobody declares; the service has to catch
    // that itself, since checkGps does not wait for it.
    common = {
      showAlert: vi.fn(() => Promise.resolve(true)),
      navCtrl: { navigateRoot: vi.fn(() => Promise.reject(new Error('no such route'))) },
    };
    alerts = fakeController<AlertOptions>();
    log = captureConsole();
    TestBed.configureTestingModule({
      providers: [
        { provide: GeolocationPluginService, useValue: geolocation },
        { provide: MessageBoxService, useValue: messageBox },
        { provide: SettingsOpenerService, useValue: settings },
        { provide: AppPluginService, useValue: appPlugin },
        { provide: CommonService, useValue: common },
        { provide: AlertController, useValue: alerts },
      ],
    });
    // Each test gets a new service from its own testing module, so no watch or fix carries over.
    service = TestBed.inject(LocationService);
  });

  // Copies out just the four position fields, so a comparison does not take in the service's
  // collaborators.
  function lastFix() {
    const { latitude, longitude, accuracy, timestamp } = service;
    return { latitude, longitude, accuracy, timestamp };
  }

  const NO_FIX = {
    latitude: undefined,
    longitude: undefined,
    accuracy: undefined,
    timestamp: undefined,
  };

  describe('the position watch', () => {
    it('asks for a precise, uncached position and nothing else', async () => {
      await service.stratWatchInit();
      // Compares the whole options object, so an added setting such as a timeout would fail here.
      expect(geolocation.watches.map((w) => w.options)).toEqual([
        { enableHighAccuracy: true, maximumAge: 0 },
      ]);
    });

    it('completes once the watch is registered, before any fix, with no position yet', async () => {
      const registration = deferred<string>();
      geolocation.registration = () => registration.promise;
      let done = false;
      const started = service.stratWatchInit().then(() => (done = true));
      // Lets callbacks that are ready run; the start must still be pending, because the id has not
      // been given.
      await Promise.resolve();
      expect(done).toBe(false);

      registration.resolve('7');
      await started;
      expect(lastFix()).toEqual(NO_FIX);
      // Zero is a real latitude, the equator, so a missing fix must not look like one.
      expect(service.latitude).not.toBe(0);
    });

    // The permission query serves the log only and is not awaited, so even a promise that never
    // settles must not hold back the watch.
    it.each([
      { name: 'fails', permission: () => Promise.reject(new Error('unavailable')) },
      { name: 'never answers', permission: () => new Promise<PermissionStatus>(() => undefined) },
    ])('starts the watch all the same when the permission query $name', async ({ permission }) => {
      geolocation.permission = permission;
      await service.stratWatchInit();
      expect(geolocation.watchPosition).toHaveBeenCalledTimes(1);
    });

    it('keeps all four values of each fix together, the newest winning', async () => {
      await service.stratWatchInit();
      geolocation.report(fix(23.0225, 72.5714, 12, 1_700_000_000_000));
      expect(lastFix()).toEqual({
        latitude: 23.0225,
        longitude: 72.5714,
        accuracy: 12,
        timestamp: 1_700_000_000_000,
      });
      // All four values differ from the first fix, so a field left over from it would show.
      geolocation.report(fix(23.03, 72.58, 5, 1_700_000_005_000));
      expect(lastFix()).toEqual({
        latitude: 23.03,
        longitude: 72.58,
        accuracy: 5,
        timestamp: 1_700_000_005_000,
      });
    });

    it('answers a report without a position with the message box, then the location settings, and keeps the last fix', async () => {
      await service.stratWatchInit();
      geolocation.report(fix(23.0225, 72.5714, 12, 1000));
      // A null report returns before any field is assigned, which is why the earlier fix survives
      // it.
      geolocation.report(null);

      expect(steps).toEqual([`box: ${GPS_REFUSED_MESSAGE}`, 'location settings']);
      expect(lastFix()).toEqual({
        latitude: 23.0225,
        longitude: 72.5714,
        accuracy: 12,
        timestamp: 1000,
      });
      // Closing the app belongs to the button of ShowLocationAlert, not to a refused watch.
      expect(appPlugin.exitApp).not.toHaveBeenCalled();
    });

    it('answers a refusal once, clears that watch and leaves the position without value', async () => {
      await service.stratWatchInit();
      geolocation.report(null);
      // The fake still lists the watch here, as clearing waits for a promise callback. The service
      // drops this second report because the first one marked the watch as ended.
      geolocation.report(null);
      expect(steps).toEqual([`box: ${GPS_REFUSED_MESSAGE}`, 'location settings']);
      // The clearing is not part of any promise the test holds, hence the polling.
      await vi.waitFor(() => expect(geolocation.clearWatch.mock.calls).toEqual([['1']]));
      expect(lastFix()).toEqual(NO_FIX);
    });

    describe('refused, then granted in the settings page', () => {
      it('starts a fresh watch at the next request, whose fixes arrive', async () => {
        await service.stratWatchInit();
        geolocation.report(null);
        // Waits for the old watch to be gone, so the later fix reaches the fresh one alone.
        await vi.waitFor(() => expect(geolocation.watches).toEqual([]));

        // The officer grants the permission and taps the photo again.
        await service.stratWatchInit();
        expect(geolocation.watchPosition).toHaveBeenCalledTimes(2);
        geolocation.report(fix(23.0225, 72.5714, 12, 1000));
        expect(lastFix()).toMatchObject({ latitude: 23.0225, longitude: 72.5714 });
        // The fresh watch is live now, so this third start shares it and the count stays at two.
        await service.stratWatchInit();
        expect(geolocation.watchPosition).toHaveBeenCalledTimes(2);
      });

      it('clears a watch refused before it was registered, once its id comes', async () => {
        const registration = deferred<string>();
        geolocation.registration = () => registration.promise;
        const first = service.stratWatchInit();
        // The start is not awaited: the watch callback exists as soon as stratWatchInit returns,
        // and the refusal is answered without an id.
        geolocation.report(null);
        expect(steps).toEqual([`box: ${GPS_REFUSED_MESSAGE}`, 'location settings']);
        // Clearing needs the id, which is still held back.
        expect(geolocation.clearWatch).not.toHaveBeenCalled();

        registration.resolve('1');
        // The refused start still completes, since its promise follows the registration and not
        // the reports.
        await first;
        await vi.waitFor(() => expect(geolocation.clearWatch.mock.calls).toEqual([['1']]));
        geolocation.registration = (id) => Promise.resolve(id);
        await service.stratWatchInit();
        expect(geolocation.watchPosition).toHaveBeenCalledTimes(2);
      });

      it('answers the refusal of the fresh watch again', async () => {
        await service.stratWatchInit();
        geolocation.report(null);
        // No wait for the clearing is needed: the refusal forgets the watch at once, so this call
        // registers a new one.
        await service.stratWatchInit();
        geolocation.report(null);
        expect(messageBox.show).toHaveBeenCalledTimes(2);
      });
    });

    it('drops a report whose answer fails, and the next watch is handled as usual', async () => {
      await service.stratWatchInit();
      // The throw is caught inside the service's report handler, so it does not reach the plugin
      // that delivered the report.
      messageBox.show.mockImplementationOnce(() => {
        throw new Error('no message box');
      });
      // Left unused by the first report, because the throwing message box ends that answer before
      // the settings are opened. The second report is the one that meets this rejection.
      settings.openLocationSettings.mockImplementationOnce(() =>
        Promise.reject(new Error('no settings page')),
      );
      expect(() => geolocation.report(null)).not.toThrow();
      await service.stratWatchInit();
      expect(() => geolocation.report(null)).not.toThrow();
      await service.stratWatchInit();
      // Reaches the third watch, the first two having ended with their refusals.
      geolocation.report(fix(1, 2, 3, 4));
      expect(lastFix()).toEqual({ latitude: 1, longitude: 2, accuracy: 3, timestamp: 4 });
    });

    describe('one watch for the app', () => {
      it('starts no second watch while one lives, and a later start completes at once', async () => {
        await service.stratWatchInit();
        geolocation.report(fix(1, 2, 3, 4));
        // A registration that never came would hold a second start; it must not be asked for.
        geolocation.registration = () => new Promise<string>(() => undefined);
        const again = service.stratWatchInit();
        // Checked before awaiting, since a second registration would already have been asked for
        // by now.
        expect(geolocation.watchPosition).toHaveBeenCalledTimes(1);
        await again;
      });

      it('shares a start that is still registering', async () => {
        const registration = deferred<string>();
        geolocation.registration = () => registration.promise;
        const first = service.stratWatchInit();
        // Gets the promise kept by the first start, so a single id completes both.
        const second = service.stratWatchInit();
        registration.resolve('7');
        await Promise.all([first, second]);
        expect(geolocation.watchPosition).toHaveBeenCalledTimes(1);
      });

      it('shows one message box per refusal however often the watch was started', async () => {
        await service.stratWatchInit();
        await service.stratWatchInit();
        await service.stratWatchInit();
        // Three starts share one callback, so a single report gives a single message.
        geolocation.report(null);
        expect(messageBox.show).toHaveBeenCalledTimes(1);
      });
    });

    it('fails with the registration failure, shows nothing, and lets a later start try again', async () => {
      const failure = new Error('location services unavailable');
      geolocation.registration = () => Promise.reject(failure);
      // The very same error object must come through, not a wrapped copy.
      await expect(service.stratWatchInit()).rejects.toBe(failure);
      expect(messageBox.show).not.toHaveBeenCalled();
      expect(lastFix()).toEqual(NO_FIX);

      // The failed start has been forgotten; if it were kept, this call would get the same
      // rejected promise again. The count of two includes the failed attempt.
      geolocation.registration = (id) => Promise.resolve(id);
      await service.stratWatchInit();
      expect(geolocation.watchPosition).toHaveBeenCalledTimes(2);
    });

    it('logs the coarse-location permission state', async () => {
      // The two states differ, so the log shows which of them was written.
      geolocation.permission = () =>
        Promise.resolve({ location: 'denied', coarseLocation: 'prompt' });
      await service.stratWatchInit();
      // The start does not wait for the permission query, so its log line is polled for.
      await vi.waitFor(() => expect(log.text()).toContain('prompt'));
      expect(log.text()).not.toContain('denied');
    });
  });

  describe('calculateDistance', () => {
    // One degree is 6371 × π / 180, about 111.195 km. From pole to pole the haversine term is 1
    // and the angle π, half the circumference. Across the date line the difference is -359
    // degrees, yet the squared sine of its half equals that of half a degree, so the result is
    // again one degree.
    it.each([
      {
        name: 'one degree along the equator',
        from: [0, 0],
        to: [0, 1],
        km: (6371 * Math.PI) / 180,
      },
      { name: 'pole to pole', from: [90, 0], to: [-90, 0], km: 6371 * Math.PI },
      {
        name: 'across the date line',
        from: [0, 179.5],
        to: [0, -179.5],
        km: (6371 * Math.PI) / 180,
      },
    ])('gives $name in metres', ({ from, to, km }) => {
      // The cases are in kilometres and the method answers in metres; six digits allow an error
      // below 0.0000005 m.
      expect(service.calculateDistance(from[0], from[1], to[0], to[1])).toBeCloseTo(km * 1000, 6);
    });

    it('shrinks a degree of longitude with the latitude', () => {
      // Half the equator's degree along the 60th parallel; the great circle is a few metres shorter.
      const metres = service.calculateDistance(60, 0, 60, 1);
      // The cosine of 60 degrees is 0.5, which halves the equator's degree to about 55,597.5 m.
      // That is the upper bound, and the result must lie within some 7.5 m below it.
      expect(metres).toBeGreaterThan(55_590);
      expect(metres).toBeLessThan((6371 * Math.PI * 1000) / 360);
    });

    it('gives exactly 0 for a point with itself', () => {
      // Equal coordinates return before any trigonometry, so no tolerance is needed.
      expect(service.calculateDistance(23.0225, 72.5714, 23.0225, 72.5714)).toBe(0);
    });
  });

  describe('checkGps', () => {
    // Anything but 'granted' counts as no access, including 'prompt', where the officer has not
    // decided yet.
    it.each([
      { location: 'granted', answer: true, navigates: false },
      { location: 'denied', answer: false, navigates: true },
      { location: 'prompt', answer: false, navigates: true },
    ] as const)('"$location" gives $answer', async ({ location, answer, navigates }) => {
      geolocation.permission = () => Promise.resolve({ location, coarseLocation: location });
      await expect(service.checkGps()).resolves.toBe(answer);
      // The fake navigation rejects, and the answer must be false all the same.
      expect(common.navCtrl.navigateRoot.mock.calls).toEqual(
        navigates ? [[['/error-page'], { queryParams: { data: false } }]] : [],
      );
    });

    // Here the answer depends on the query, so its failure reaches the caller, whereas
    // stratWatchInit swallows it.
    it('fails when the permission query fails', async () => {
      geolocation.permission = () => Promise.reject(new Error('unavailable'));
      await expect(service.checkGps()).rejects.toThrow('unavailable');
    });
  });

  it('getLocation sets the latitude and longitude of one position request only', async () => {
    await service.getLocation();
    // The fake answers with accuracy 3 and timestamp 4, and neither may be stored.
    expect(lastFix()).toEqual({
      latitude: 1,
      longitude: 2,
      accuracy: undefined,
      timestamp: undefined,
    });
  });

  it('getLocationCoordinates starts its own watch once and keeps latitude and longitude', async () => {
    await service.getLocationCoordinates();
    await service.getLocationCoordinates();
    expect(geolocation.watchPosition).toHaveBeenCalledTimes(1);
    // This watch is started without the permission step that stratWatchInit adds.
    expect(geolocation.checkPermissions).not.toHaveBeenCalled();

    // The 7 and 8 are accuracy and timestamp, which this watch leaves out.
    geolocation.report(fix(5, 6, 7, 8));
    expect(lastFix()).toEqual({
      latitude: 5,
      longitude: 6,
      accuracy: undefined,
      timestamp: undefined,
    });
  });

  it('getLocationCoordinates alerts a refusal, clears its watch and starts afresh when asked again', async () => {
    await service.getLocationCoordinates();
    geolocation.report(null);
    // A refusal is told differently by each kind of watch: an alert here, the message box and
    // settings page for the live one.
    expect(common.showAlert).toHaveBeenCalledExactlyOnceWith(GPS_REFUSED_ALERT);
    expect(messageBox.show).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(geolocation.watches).toEqual([]));
    await service.getLocationCoordinates();
    expect(geolocation.watchPosition).toHaveBeenCalledTimes(2);
  });

  it('ShowLocationAlert cannot be tapped away, and its button opens the app details, then closes the app', async () => {
    await service.ShowLocationAlert();
    const { options, overlay } = alerts.created[0];
    expect(options).toMatchObject({
      header: 'Alert!',
      message: GPS_OFF_MESSAGE,
      cssClass: 'do-not-dismiss',
      backdropDismiss: false,
    });
    // Handlers are left out of the comparison, which also proves that there is no second button.
    expect(alertButtons(options).map(({ text, role }) => ({ text, role }))).toEqual([
      { text: 'Okay', role: 'OK' },
    ]);
    expect(overlay.present).toHaveBeenCalled();

    tapAlertButton(options, 'Okay');
    // The button's handler does not return its promise, so the steps are polled for. Exit must
    // come second, as the app is closed only after the settings call has settled.
    await vi.waitFor(() => expect(steps).toEqual(['app details', 'exit']));
  });
});
