import { TestBed } from '@angular/core/testing';

import { SettingsOpenerService } from './settings-opener.service';

// The plugin's web part rejects every call, so reaching it here would fail these.
describe('SettingsOpenerService in a browser', () => {
  it.each(['openLocationSettings', 'openAppDetails'] as const)('%s does nothing', async (name) => {
    const opener = TestBed.inject(SettingsOpenerService);
    await expect(opener[name]()).resolves.toBeUndefined();
  });
});
