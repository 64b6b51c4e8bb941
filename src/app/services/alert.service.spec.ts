/*
 * Checks AlertService with fake overlay controllers that record the options they are given. The
 * cases cover the shared loader and its delayed sweep, the result of the radio alert, a loader
 * that refuses to close, and the reload navigation. The sweep works with a timer and with elements
 * of the page, so both are put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import {
  AlertController,
  AlertOptions,
  LoadingController,
  LoadingOptions,
  NavController,
  ToastController,
  ToastOptions,
} from '@ionic/angular';

import { fakeController, fakeOverlay } from '../../testing/overlays';
import { AlertService } from './alert.service';

describe('AlertService', () => {
  let alerts: ReturnType<typeof fakeController<AlertOptions>>;
  let loaders: ReturnType<typeof fakeController<LoadingOptions>>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let service: AlertService;

  beforeEach(() => {
    alerts = fakeController<AlertOptions>();
    loaders = fakeController<LoadingOptions>();
    navigateForward = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loaders },
        { provide: ToastController, useValue: fakeController<ToastOptions>() },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    service = TestBed.inject(AlertService);
  });

  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('ion-loading').forEach((el) => el.remove());
  });

  it('opens the shared loader but leaves closing it to the sweep', async () => {
    // Must come before dismissLoading(), or the sweep would be planned on the real clock and
    // advancing the fake one would not run it.
    vi.useFakeTimers();
    await service.showLoading();
    expect(loaders.created.map((l) => l.options)).toEqual([
      { message: 'Please wait...', duration: 15000 },
    ]);
    // Added by hand to give the sweep an element to remove. The recorded overlay is checked
    // separately, to show that dismiss() is not how the loader goes away.
    const overlay = document.body.appendChild(document.createElement('ion-loading'));
    service.dismissLoading();
    expect(loaders.created[0].overlay.dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(150);
    expect(overlay.isConnected).toBe(false);
  });

  it.each([
    ['cancel', undefined],
    ['backdrop', 'b'],
  ])('a radio choice dismissed by %s completes with %j', async (role, data) => {
    // Both rows dismiss with data 'b', so only the role makes the difference: 'cancel' gives
    // undefined and 'backdrop' hands on 'b'. The replaced create() has to record its call itself
    // for the check on the inputs.
    alerts.create.mockImplementationOnce((options: AlertOptions) => {
      const overlay = fakeOverlay();
      overlay.onDidDismiss.mockResolvedValue({ data: 'b', role });
      alerts.created.push({ options, overlay });
      return Promise.resolve(overlay);
    });
    const choice = await service.presentAlertRadio('Pick', [
      { key: 'a', label: 'A', checked: true },
      { key: 'b', label: 'B', checked: false },
    ]);
    expect(choice).toBe(data);
    expect(alerts.created[0].options.inputs?.map((i) => [i.value, i.checked])).toEqual([
      ['a', true],
      ['b', false],
    ]);
  });

  it('gives up on a loader that refuses to close', async () => {
    // This getTop() offers the same refusing loader every time, so a service that simply tried
    // again would never end.
    loaders.getTop.mockResolvedValue({ dismiss: () => Promise.resolve(false) } as never);
    await expect(service.dismissAllLoaders()).rejects.toThrow(
      'Could not dismiss the topmost loader. Aborting...',
    );
  });

  it('reloads the planning list with a plain forward navigation', () => {
    service.reloadPage();
    expect(navigateForward).toHaveBeenCalledWith(['/planning'], { queryParams: { reload: true } });
  });
});
