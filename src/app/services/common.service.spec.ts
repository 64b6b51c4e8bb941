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

import { alertButtons, fakeController, tapAlertButton } from '../../testing/overlays';
import { CommonService } from './common.service';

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
      void service.showAlert('Message');
      expect(loaders.created[0].overlay.dismiss).toHaveBeenCalledTimes(1);
    });

    it('puts cancel first and OK second in the two-button form', async () => {
      const answer = service.showActionAlert('Sure?');
      await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
      const { options } = alerts.created[0];
      expect(alertButtons(options).map((b) => b.text)).toEqual(['Cancel', 'OK']);
      tapAlertButton(options, 'Cancel');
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
    function addOverlay(): HTMLElement {
      const overlay = document.createElement('ion-loading');
      document.body.appendChild(overlay);
      return overlay;
    }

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
      vi.advanceTimersByTime(149);
      expect(overlay.isConnected).toBe(true);
      vi.advanceTimersByTime(1);
      expect(overlay.isConnected).toBe(false);
    });

    it('asks the remembered loader to close on every dismissal', async () => {
      await service.showLoading();
      service.dismissLoading();
      service.dismissLoading();
      expect(loaders.created[0].overlay.dismiss).toHaveBeenCalledTimes(2);
    });
  });
});
