/*
 * Checks the device facts service against a fake plugin whose two calls each test supplies as
 * answered, refused or never settling. The service asks in its constructor, so injecting it
 * already sets the chain going.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceId, DeviceInfo } from '@capacitor/device';

import { DevicePluginService } from '../native/device-plugin.service';
import { DeviceInfoService } from './device-info.service';

function makeService(getInfo: () => Promise<DeviceInfo>, getId: () => Promise<DeviceId>) {
  TestBed.configureTestingModule({
    providers: [{ provide: DevicePluginService, useValue: { getInfo, getId } }],
  });
  return TestBed.inject(DeviceInfoService);
}

/**
 * Only the two fields the service reads are given; the cast stands in for the rest.
 */
const facts = { model: 'SM-A045F', osVersion: '13' } as DeviceInfo;

describe('DeviceInfoService', () => {
  it('hands back "unknown" before the facts arrive', () => {
    // Promises that never settle hold the service in the state before any fact has arrived.
    const service = makeService(
      () => new Promise(() => undefined),
      () => new Promise(() => undefined),
    );
    expect([service.DeviceName(), service.DeviceId(), service.DeviceVersion()]).toEqual([
      'unknown',
      'unknown',
      'unknown',
    ]);
  });

  it('hands back the model, id and version once they have arrived', async () => {
    const service = makeService(
      () => Promise.resolve(facts),
      () => Promise.resolve({ identifier: 'a1b2c3' }),
    );
    // The id is the last fact stored, so once it shows, the model and version must be there too.
    await vi.waitFor(() => expect(service.DeviceId()).toBe('a1b2c3'));
    expect(service.DeviceName()).toBe('SM-A045F');
    expect(service.DeviceVersion()).toBe('13');
  });

  it('keeps the model when only the id is refused, and never throws', async () => {
    const service = makeService(
      () => Promise.resolve(facts),
      () => Promise.reject(new Error('denied')),
    );
    await vi.waitFor(() => expect(service.DeviceName()).toBe('SM-A045F'));
    expect(service.DeviceId()).toBe('unknown');
  });

  it('asks for the id only after the device information', async () => {
    const getId = vi.fn(() => Promise.resolve({ identifier: 'x' }));
    makeService(() => Promise.reject(new Error('refused')), getId);
    // Two microtask turns give the first step of the chain time to run; an answered getInfo would
    // have led to getId by then.
    await Promise.resolve();
    await Promise.resolve();
    expect(getId).not.toHaveBeenCalled();
  });
});
