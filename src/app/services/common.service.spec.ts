/*
 * Runs the real service against fake Ionic controllers and fake native plugins, checking the
 * options it passes on, the promises it hands back and what it removes from the document. The
 * first group covers alerts, toasts and the loader, with the timed sweep that follows a dismissal.
 * The second covers photo capture, identifiers, time stamps and the stored gallery. Both rebuild
 * the TestBed and its fakes before every test.
 */
import { TestBed } from '@angular/core/testing';
import {
  AlertController,
  AlertOptions,
  LoadingController,
  LoadingOptions,
  NavController,
  Platform,
  ToastController,
  ToastOptions,
} from '@ionic/angular';

import { captureConsole } from '../../testing/api-fakes';
import { alertButtons, fakeController, tapAlertButton } from '../../testing/overlays';
import { CommonService } from './common.service';
import { CameraPluginService } from './native/camera-plugin.service';
import { FilesystemPluginService } from './native/filesystem-plugin.service';
import { PreferencesPluginService } from './native/preferences-plugin.service';

describe('CommonService', () => {
  let alerts: ReturnType<typeof fakeController<AlertOptions>>;
  let loaders: ReturnType<typeof fakeController<LoadingOptions>>;
  let toasts: ReturnType<typeof fakeController<ToastOptions>>;
  let service: CommonService;

  beforeEach(() => {
    alerts = fakeController<AlertOptions>();
    loaders = fakeController<LoadingOptions>();
    toasts = fakeController<ToastOptions>();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loaders },
        { provide: ToastController, useValue: toasts },
        { provide: Platform, useValue: {} },
        { provide: NavController, useValue: { pop: vi.fn() } },
      ],
    });
    service = TestBed.inject(CommonService);
  });

  // Some tests put bare loader elements into the document, and one ends with its element still
  // attached, so leftovers are removed before the next test looks.
  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('ion-loading').forEach((el) => el.remove());
  });

  describe('alert', () => {
    it.each([
      { header: undefined, button: undefined, shownHeader: 'Alert!', shownButton: 'OK' },
      { header: '', button: '', shownHeader: 'Alert!', shownButton: 'OK' },
      { header: 'Saved', button: 'Close', shownHeader: 'Saved', shownButton: 'Close' },
    ])(
      'header "$header" and button "$button"',
      async ({ header, button, shownHeader, shownButton }) => {
        void service.showAlert('Message', header, button);
        await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
        const { options } = alerts.created[0];
        expect(options).toMatchObject({
          header: shownHeader,
          message: 'Message',
          mode: 'ios',
          backdropDismiss: false,
        });
        expect(alertButtons(options).map((b) => b.text)).toEqual([shownButton]);
      },
    );

    it('completes with true when its one button is tapped', async () => {
      const answer = service.showAlert('Message');
      await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
      tapAlertButton(alerts.created[0].options, 'OK');
      await expect(answer).resolves.toBe(true);
    });

    it('closes the remembered loader as it opens', async () => {
      await service.showLoading();
      // The check follows without a wait, so the loader must be asked to close before showAlert
      // first gives up control, not once the alert has been shown.
      void service.showAlert('Message');
      expect(loaders.created[0].overlay.dismiss).toHaveBeenCalledTimes(1);
    });

    it('puts cancel first and OK second in the two-button form', async () => {
      const answer = service.showActionAlert('Sure?');
      await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
      const { options } = alerts.created[0];
      expect(alertButtons(options).map((b) => b.text)).toEqual(['Cancel', 'OK']);
      tapAlertButton(options, 'Cancel');
      // Cancel rejects, and with the plain value true instead of an Error, so a caller has to
      // handle the rejection to learn of a cancelled action.
      await expect(answer).rejects.toBe(true);
    });
  });

  it('shows toasts for three seconds, coloured only when asked', async () => {
    await service.showToast('Plain');
    await service.showToast('Red', 'danger');
    expect(toasts.created.map((t) => t.options)).toEqual([
      { message: 'Plain', duration: 3000 },
      { message: 'Red', duration: 3000, color: 'danger' },
    ]);
  });

  it('opens the shared loader with its text and its own 15 s limit', async () => {
    await service.showLoading();
    expect(loaders.created.map((l) => l.options)).toEqual([
      { message: 'Please wait...', duration: 15000 },
    ]);
    expect(service.loading).toBe(loaders.created[0].overlay);
  });

  describe('dismissal sweep', () => {
    // Attaches an element the service was never told about, so only a search of the document can
    // remove it.
    function addOverlay(): HTMLElement {
      const overlay = document.createElement('ion-loading');
      document.body.appendChild(overlay);
      return overlay;
    }

    // Clock readings: dismissal at 0, second element added at 100, both gone by 150; the third is
    // added at 200 and still attached at 1200. The sweep thus reaches loaders opened shortly after
    // the dismissal, but has ended by 200 ms.
    it('removes a loader opened 100 ms after the dismissal and leaves one opened at 200 ms', () => {
      vi.useFakeTimers();
      const early = addOverlay();
      service.dismissLoading();
      vi.advanceTimersByTime(100);
      const within = addOverlay();
      vi.advanceTimersByTime(50);
      expect(early.isConnected).toBe(false);
      expect(within.isConnected).toBe(false);
      vi.advanceTimersByTime(50);
      const late = addOverlay();
      vi.advanceTimersByTime(1000);
      expect(late.isConnected).toBe(true);
    });

    it('only sweeps when no loader was ever opened', () => {
      vi.useFakeTimers();
      const overlay = addOverlay();
      service.dismissLoading();
      // Stopping at 149 and then adding 1 pins the first removal to 150 ms after the dismissal; a
      // sweep that ran sooner or later would fail one of the two checks.
      vi.advanceTimersByTime(149);
      expect(overlay.isConnected).toBe(true);
      vi.advanceTimersByTime(1);
      expect(overlay.isConnected).toBe(false);
    });

    // Dismissing does not make the service forget its loader: the second call asks the same
    // overlay again, hence two calls on one object.
    it('asks the remembered loader to close on every dismissal', async () => {
      await service.showLoading();
      service.dismissLoading();
      service.dismissLoading();
      expect(loaders.created[0].overlay.dismiss).toHaveBeenCalledTimes(2);
    });
  });
});

describe('CommonService photo, identifier and time stamp', () => {
  // Both this and hybrid are read through closures when the service calls the platform, so a test
  // can change them after the service has been injected.
  let ready: () => Promise<string>;
  let hybrid: boolean;
  let camera: { getPhoto: ReturnType<typeof vi.fn> };
  let files: { readFile: ReturnType<typeof vi.fn>; writeFile: ReturnType<typeof vi.fn> };
  let preferences: { get: ReturnType<typeof vi.fn> };
  let service: CommonService;

  beforeEach(() => {
    ready = () => Promise.resolve('dom');
    hybrid = false;
    camera = { getPhoto: vi.fn(() => Promise.resolve({ base64String: 'QUJD', format: 'jpeg' })) };
    files = {
      readFile: vi.fn((path: string) => Promise.resolve(`content of ${path}`)),
      writeFile: vi.fn(),
    };
    preferences = { get: vi.fn(() => Promise.resolve(null)) };
    captureConsole();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: fakeController<AlertOptions>() },
        { provide: LoadingController, useValue: fakeController<LoadingOptions>() },
        { provide: ToastController, useValue: fakeController<ToastOptions>() },
        {
          provide: Platform,
          useValue: { ready: () => ready(), is: (name: string) => name === 'hybrid' && hybrid },
        },
        { provide: NavController, useValue: { pop: vi.fn() } },
        { provide: CameraPluginService, useValue: camera },
        { provide: FilesystemPluginService, useValue: files },
        { provide: PreferencesPluginService, useValue: preferences },
      ],
    });
    service = TestBed.inject(CommonService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  describe('capturePhoto', () => {
    it('opens the camera only once the platform is ready, for one unedited JPEG at quality 40 as Base64', async () => {
      let markReady!: (source: string) => void;
      ready = () => new Promise((resolve) => (markReady = resolve));
      const photo = service.capturePhoto();
      // One microtask turn gives a camera call that did not wait for readiness the chance to show
      // itself before the next check.
      await Promise.resolve();
      expect(camera.getPhoto).not.toHaveBeenCalled();

      markReady('dom');
      await expect(photo).resolves.toBe('QUJD');
      expect(camera.getPhoto).toHaveBeenCalledWith(
        expect.objectContaining({
          source: 'CAMERA',
          resultType: 'base64',
          quality: 40,
          allowEditing: false,
        }),
      );
    });

    // All three endings give the caller the same undefined, so it cannot tell a cancel from a
    // fault. The last one fulfils, but without base64String, so it needs handling apart from a
    // rejection.
    it.each([
      {
        name: 'the officer cancels',
        outcome: () => Promise.reject(new Error('User cancelled photos app')),
      },
      { name: 'the camera fails', outcome: () => Promise.reject(new Error('Camera unavailable')) },
      { name: 'the camera gives no picture', outcome: () => Promise.resolve({ format: 'jpeg' }) },
    ])('resolves undefined when $name', async ({ outcome }) => {
      camera.getPhoto.mockImplementation(outcome);
      await expect(service.capturePhoto()).resolves.toBeUndefined();
    });

    it('lets a form keep its earlier photo and name when a later capture brings none', async () => {
      // The form's photo step, as it uses capturePhoto: it changes its fields only for a photo.
      const form: { base64Image?: string; imageName?: string } = {};
      async function takePhoto(): Promise<void> {
        const photo = await service.capturePhoto();
        if (photo === undefined) {
          return;
        }
        form.base64Image = photo;
        form.imageName = `${service.generateGUID()}_${service.getCurrentDateTime()}.jpeg`;
      }

      await takePhoto();
      // Copied, since takePhoto changes form in place and comparing form with itself would prove
      // nothing. Each name gets a fresh identifier, so an equal name shows that the second run
      // stopped at the undefined check.
      const first = { ...form };
      camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
      await takePhoto();
      expect(form).toEqual(first);
      expect(first.base64Image).toBe('QUJD');
    });
  });

  describe('generateGUID', () => {
    it('lays out every identifier as a lower-case version 4 UUID', () => {
      // The digits are random, so one draw could fit by luck: an unrestricted hex digit in the
      // variant place would pass one time in four. Repeating 500 times makes that practically
      // impossible.
      for (let draw = 0; draw < 500; draw++) {
        const id = service.generateGUID();
        expect(id).toHaveLength(36);
        // Positions counted from 1: hyphens at 9, 14, 19 and 24, "4" at 15, the variant at 20.
        expect([id[8], id[13], id[18], id[23]]).toEqual(['-', '-', '-', '-']);
        expect(id[14]).toBe('4');
        expect('89ab').toContain(id[19]);
        expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      }
    });

    // The variant digit keeps the low two bits of the draw and adds 8: 10 is binary 1010, its low
    // bits are 2, and 8 + 2 gives "a"; 15 leaves 3, and 8 + 3 gives "b".
    it.each([
      { draw: 0, x: '0', y: '8' },
      { draw: 1, x: '1', y: '9' },
      { draw: 2, x: '2', y: 'a' },
      { draw: 3, x: '3', y: 'b' },
      { draw: 10, x: 'a', y: 'a' },
      { draw: 15, x: 'f', y: 'b' },
    ])('turns the random number $draw into "$x" and the variant "$y"', ({ draw, x, y }) => {
      // The half puts the value in the middle of its sixteenth, clear of rounding at the borders:
      // for draw 10 it is 0.65625, which times 16 is 10.5 and cut to a whole number 10.
      vi.spyOn(Math, 'random').mockReturnValue((draw + 0.5) / 16);
      const id = service.generateGUID();
      expect(id).toBe(
        `${x.repeat(8)}-${x.repeat(4)}-4${x.repeat(3)}-${y}${x.repeat(3)}-${x.repeat(12)}`,
      );
    });
  });

  describe('getCurrentDateTime', () => {
    // Date counts months from 0, so (2024, 1, 3, 7, 5, 9) is 3 February, and the stamp reads day
    // 03, month 02, year 2024, then 07, 05 and 09. The other rows cover the highest month and a
    // time of day that is all zeros.
    it.each([
      { at: new Date(2024, 1, 3, 7, 5, 9), stamp: '03022024070509' },
      { at: new Date(2025, 11, 31, 23, 59, 58), stamp: '31122025235958' },
      { at: new Date(2026, 0, 1, 0, 0, 0), stamp: '01012026000000' },
    ])('reads $stamp from the local clock', ({ at, stamp }) => {
      vi.useFakeTimers();
      vi.setSystemTime(at);
      expect(service.getCurrentDateTime()).toBe(stamp);
    });

    it('names a photo with exactly one ".", before "jpeg", and two photos of one second apart', () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2024, 1, 3, 7, 5, 9));
      const names = [0, 1].map(
        () => `${service.generateGUID()}_${service.getCurrentDateTime()}.jpeg`,
      );
      for (const name of names) {
        // An identifier of 36 characters, the underscore, a stamp of 14 digits and the 5
        // characters of ".jpeg" make 56.
        expect(name).toHaveLength(56);
        expect(name.split('.')).toEqual([expect.any(String), 'jpeg']);
        expect(name).toMatch(/_03022024070509\.jpeg$/);
      }
      // The clock stands still, so both names carry the same stamp and only the identifier keeps
      // them apart.
      expect(names[0]).not.toBe(names[1]);
    });
  });

  describe('gallery remains', () => {
    it('start with no photos and name the "photos" preference', () => {
      expect(service.photos).toEqual([]);
      expect(service.PHOTO_STORAGE).toBe('photos');
    });

    it('savePicture hands back the photo content and writes no file', async () => {
      hybrid = true;
      // The fake reader echoes the path it is given, so the result shows that the photo's path
      // reached readFile unchanged.
      await expect(
        service.savePicture({ path: 'file:///p/1.jpeg', format: 'jpeg', saved: false }),
      ).resolves.toBe('content of file:///p/1.jpeg');
      expect(files.writeFile).not.toHaveBeenCalled();
    });

    // Two photos are listed, but the browser case hands back the content of the first alone, and
    // the phone case hands back nothing.
    it.each([
      { platform: 'a browser', native: false, data: 'content of 1.jpeg' },
      { platform: 'a phone', native: true, data: undefined },
    ])(
      'loadSaved reads the "photos" preference and, in $platform, gives $data',
      async ({ native, data }) => {
        hybrid = native;
        // Set by hand because the fake preference answers null; the browser result shows that a
        // null answer leaves this list in place.
        service.photos = [{ filepath: '1.jpeg' }, { filepath: '2.jpeg' }];
        await expect(service.loadSaved()).resolves.toBe(data);
        expect(preferences.get).toHaveBeenCalledWith('photos');
      },
    );
  });
});
