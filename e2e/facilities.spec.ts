import { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { pageBundle } from './support/page-bundle';
import { APP_URL } from './support/settings';

// No screen starts the position watch yet, so the built app holds no
// LocationService. These tests put the service, built from its sources with
// its real plugin wrappers, into the running app's page and drive it there:
// Capacitor's web Geolocation over Chromium's emulated position.

const REFUSED = 'Please Allow GPS permission to proceed and reopen App. #11';
const AHMEDABAD = { latitude: 23.0225, longitude: 72.5714, accuracy: 12 };
const GANDHINAGAR = { latitude: 23.2156, longitude: 72.6369, accuracy: 7 };

interface Fields {
  latitude?: number;
  longitude?: number;
  accuracy?: number;
  timestamp?: number;
}

interface PageWithService {
  facilities: { makeLocationService(): Fields & { stratWatchInit(): Promise<void> } };
  locationService: Fields & { stratWatchInit(): Promise<void> };
  /** The options of every watch the page asked the browser for. */
  watches: PositionOptions[];
  /** How many watches the page cleared. */
  cleared: number;
}

let bundle: string;

test.beforeAll(async () => {
  bundle = await pageBundle('e2e/support/location-entry.ts', 'facilities');
});

async function openWithService(page: Page, context: BrowserContext): Promise<string[]> {
  await context.setGeolocation(AHMEDABAD);
  await page.addInitScript(() => {
    const page = window as unknown as PageWithService;
    const geolocation = navigator.geolocation;
    const watch = geolocation.watchPosition.bind(geolocation);
    page.watches = [];
    geolocation.watchPosition = (success, failure, options) => {
      page.watches.push(options ?? {});
      return watch(success, failure, options);
    };
    const clear = geolocation.clearWatch.bind(geolocation);
    page.cleared = 0;
    geolocation.clearWatch = (id) => {
      page.cleared++;
      clear(id);
    };
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  // Run as the test's own script: the page's policy admits no inline script.
  await page.evaluate(`${bundle}\nglobalThis.facilities = facilities;`);
  await page.evaluate(() => {
    const page = window as unknown as PageWithService;
    page.locationService = page.facilities.makeLocationService();
  });
  return dialogs;
}

function fields(page: Page): Promise<Fields> {
  return page.evaluate(() => {
    const { latitude, longitude, accuracy, timestamp } = (window as unknown as PageWithService)
      .locationService;
    return { latitude, longitude, accuracy, timestamp };
  });
}

function startWatch(page: Page): Promise<void> {
  return page.evaluate(() =>
    (window as unknown as PageWithService).locationService.stratWatchInit(),
  );
}

function watches(page: Page): Promise<PositionOptions[]> {
  return page.evaluate(() => (window as unknown as PageWithService).watches);
}

test.describe('position watch in the browser', () => {
  test('keeps the browser fix, starts one watch however often asked, and follows a move', async ({
    page,
    context,
    consoleLines,
  }) => {
    await context.grantPermissions(['geolocation'], { origin: APP_URL });
    const dialogs = await openWithService(page, context);
    expect(await fields(page)).toEqual({});

    await startWatch(page);
    await expect.poll(() => fields(page)).toMatchObject(AHMEDABAD);
    expect(typeof (await fields(page)).timestamp).toBe('number');
    expect(await watches(page)).toEqual([
      expect.objectContaining({ enableHighAccuracy: true, maximumAge: 0 }),
    ]);
    expect(consoleLines).toContain('Coarse location permission: granted');

    await startWatch(page);
    await startWatch(page);
    expect(await watches(page)).toHaveLength(1);
    expect(dialogs).toEqual([]);

    await context.setGeolocation(GANDHINAGAR);
    // Chromium reports an emulated move as a moment without a position before
    // the new fix, which the service answers with its one message and by
    // clearing that watch; the next request (a photo tap) starts a fresh one.
    await expect
      .poll(async () => {
        await startWatch(page);
        return fields(page);
      })
      .toMatchObject(GANDHINAGAR);
    expect(dialogs.filter((message) => message !== REFUSED)).toEqual([]);
  });

  test('answers a refused permission with the message box and keeps no position; once granted, the next request brings the fix', async ({
    page,
    context,
  }) => {
    const dialogs = await openWithService(page, context);
    await startWatch(page);
    await expect.poll(() => dialogs).toEqual([REFUSED]);
    // The location settings page does not exist in a browser: nothing opens, nothing fails.
    expect(await fields(page)).toEqual({});
    await expect(page).toHaveURL(/\/login$/);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as PageWithService).cleared))
      .toBe(1);

    // The officer grants the permission in the settings page and taps the photo again.
    await context.grantPermissions(['geolocation'], { origin: APP_URL });
    await startWatch(page);
    await expect.poll(() => fields(page)).toMatchObject(AHMEDABAD);
    expect(await watches(page)).toHaveLength(2);
    expect(dialogs).toEqual([REFUSED]);
  });
});
