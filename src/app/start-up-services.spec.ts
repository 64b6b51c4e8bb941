import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { AlertService } from './services/alert.service';
import { START_UP_ALERTS } from './start-up-services';

describe('START_UP_ALERTS', () => {
  it('makes the message service once the platform is ready and keeps the calls in order', async () => {
    const calls: string[] = [];
    const alertService = {
      showLoading: vi.fn(() => (calls.push('show'), Promise.resolve())),
      dismissLoading: vi.fn(() => calls.push('dismiss')),
      reloadPage: vi.fn(),
    };
    let ready!: () => void;
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: alertService },
        { provide: Platform, useValue: { ready: () => new Promise<void>((r) => (ready = r)) } },
      ],
    });
    const alerts = TestBed.inject(START_UP_ALERTS);

    // The update check's loader, then the dismissal of its reply, before the file has come.
    const shown = alerts.showLoading();
    alerts.dismissLoading();
    ready();
    await shown;
    await vi.waitFor(() => expect(calls).toEqual(['show', 'dismiss']));
    expect(alertService.showLoading).toHaveBeenCalledTimes(1);
  });
});
