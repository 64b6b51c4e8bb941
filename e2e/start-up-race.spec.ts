import { Page } from '@playwright/test';

import { DEMO_PASSWORD } from './support/backend';
import { expect, signIn, test } from './support/fixtures';

/** Sign-in and home screen loads, taken in turn. */
const LOADS = 50;
/** A slow phone: every script step takes this many times as long. */
const CPU_SLOWDOWN = 2;

interface AriaWatch {
  ariaChanges: string[];
}

/**
 * Records every change of an aria attribute that Ionic's button watches,
 * made while the button is in the page. Such a change reaches the button's
 * watcher, which fails when the button's code has not loaded yet.
 */
async function watchIonicAria(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const watch = window as unknown as AriaWatch;
    watch.ariaChanges = [];
    new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target as Element;
        const value = target.getAttribute(record.attributeName ?? '');
        // Ionic itself takes the attribute off once the button has loaded; that is no risk.
        if (target.localName === 'ion-button' && value !== null && value !== record.oldValue) {
          watch.ariaChanges.push(`${record.attributeName}: ${record.oldValue} -> ${value}`);
        }
      }
    }).observe(document, {
      subtree: true,
      attributes: true,
      attributeOldValue: true,
      attributeFilter: ['aria-label', 'aria-pressed', 'aria-checked'],
    });
  });
  return () => page.evaluate(() => (window as unknown as AriaWatch).ariaChanges);
}

test.describe('Ionic buttons and their aria attributes', () => {
  test('the password eye changes no aria attribute of an Ionic button', async ({ page }) => {
    const ariaChanges = await watchIonicAria(page);
    await page.goto('/login');
    const eye = page.locator('app-login button.eye-toggle');
    await expect(eye).toHaveAccessibleName('Show password');
    const password = page.locator('ion-input', { hasText: 'Password' }).locator('input');
    await expect(eye).toHaveAttribute('aria-pressed', 'false');
    await eye.click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(eye).toHaveAttribute('aria-pressed', 'true');
    await eye.click();
    await expect(password).toHaveAttribute('type', 'password');
    expect(await ariaChanges()).toEqual([]);
  });

  test('the sign-in and home screens load again and again on a slow phone without an error', async ({
    page,
    consoleLines,
  }) => {
    test.setTimeout(120_000);
    await signIn(page, 'seja1', DEMO_PASSWORD);
    await expect(page.locator('.home-tile').first()).toBeVisible();
    const session = await page.evaluate(() => ({
      user: localStorage.getItem('user') ?? '',
      token: localStorage.getItem('userToken') ?? '',
    }));
    const ariaChanges = await watchIonicAria(page);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    for (let load = 0; load < LOADS; load++) {
      const home = load % 2 === 1;
      await page.evaluate(
        ({ home, user, token }) => {
          localStorage.clear();
          if (home) {
            localStorage.setItem('user', user);
            localStorage.setItem('userToken', token);
          }
        },
        { home, ...session },
      );
      await page.goto('/');
      if (home) {
        await expect(page.locator('.home-tile').first()).toBeVisible();
      } else {
        await expect(page.getByRole('button', { name: 'Show password' })).toBeVisible();
      }
      expect(await ariaChanges(), `load ${load + 1}`).toEqual([]);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // The fixture fails the test on any uncaught error; this names the one this test is about.
    expect(consoleLines.filter((line) => line.includes('onAriaChanged'))).toEqual([]);
  });
});
