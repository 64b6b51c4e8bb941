/*
 * The service's three fields must be empty strings until the plugin answers, take over its answer,
 * and stay empty when it refuses. Injecting the service already sends the first request, so each
 * test sets up its fake plugin beforehand.
 */
import { TestBed } from '@angular/core/testing';

import { AppInformationService } from './app-information.service';
import { AppFacts, AppPluginService } from './native/app-plugin.service';

describe('AppInformationService', () => {
  it('is empty until the platform answers, then holds its answer', async () => {
    // Assigned when the service's constructor calls getInfo, so it can be called only after the
    // inject below.
    let answer!: (facts: AppFacts) => void;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppPluginService,
          useValue: { getInfo: () => new Promise<AppFacts>((resolve) => (answer = resolve)) },
        },
      ],
    });
    const service = TestBed.inject(AppInformationService);
    expect([service.appVersion, service.appBuild, service.appId]).toEqual(['', '', '']);
    answer({ version: '1.0.4', build: '12', id: 'in.gov.wcd.zemmis' });
    await vi.waitFor(() => expect(service.appVersion).toBe('1.0.4'));
    expect([service.appBuild, service.appId]).toEqual(['12', 'in.gov.wcd.zemmis']);
  });

  it('stays empty when the platform refuses', async () => {
    const getInfo = vi.fn(() => Promise.reject(new Error('Not implemented')));
    TestBed.configureTestingModule({
      providers: [{ provide: AppPluginService, useValue: { getInfo } }],
    });
    const service = TestBed.inject(AppInformationService);
    service.GetAppInfo();
    // One call comes from the constructor, the other from GetAppInfo above.
    await vi.waitFor(() => expect(getInfo).toHaveBeenCalledTimes(2));
    expect(service.appVersion).toBe('');
  });
});
