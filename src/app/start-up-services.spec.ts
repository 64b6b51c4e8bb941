/*
 * Checks that services fetched on demand are loaded at the first call and not before, are made
 * once and take their calls in order. The first test hands onFirstUse a mocked load; the second
 * replaces AlertService in the injector, so the token's own import still runs but yields the mock.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AlertService } from './services/alert.service';
import { onFirstUse, START_UP_ALERTS } from './start-up-services';

@Injectable({ providedIn: 'root' })
class Counted {}

describe('onFirstUse', () => {
  it('fetches at the first use, makes one instance, and asks again after a file that did not come', async () => {
    const load = vi
      .fn<() => Promise<typeof Counted>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Counted);
    // onFirstUse calls inject for the injector, which throws outside an injection context.
    const service = TestBed.runInInjectionContext(() => onFirstUse(load));
    expect(load).not.toHaveBeenCalled();

    await expect(service()).rejects.toThrow('offline');
    const first = await service();
    const second = await service();

    // Three uses make two loads: the first fails and clears the kept promise, the second loads
    // again, and the third reuses that result.
    expect(load).toHaveBeenCalledTimes(2);
    expect(first).toBeInstanceOf(Counted);
    expect(second).toBe(first);
  });
});

describe('START_UP_ALERTS', () => {
  it('makes the message service at its first call and keeps the calls in order', async () => {
    const calls: string[] = [];
    const alertService = {
      showLoading: vi.fn(() => (calls.push('show'), Promise.resolve())),
      dismissLoading: vi.fn(() => calls.push('dismiss')),
      reloadPage: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: AlertService, useValue: alertService }],
    });
    const alerts = TestBed.inject(START_UP_ALERTS);

    // The update check's loader, then the dismissal of its reply, before the file has come.
    const shown = alerts.showLoading();
    alerts.dismissLoading();
    await shown;
    // dismissLoading returns nothing to await, so the recorded calls are polled.
    await vi.waitFor(() => expect(calls).toEqual(['show', 'dismiss']));
    expect(alertService.showLoading).toHaveBeenCalledTimes(1);
  });
});
