import { readFileSync } from 'node:fs';

import { DEMO_PASSWORD } from './support/backend';
import {
  expect,
  expectNoSecretLeaks,
  expectPageErrorCaught,
  signIn,
  test,
  topAlert,
} from './support/fixtures';
import { openFromMenu, openMenu, signInHome } from './support/screen';

/** The policy the built app's page declares. */
async function pagePolicy(page: import('@playwright/test').Page): Promise<Map<string, string[]>> {
  const content = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const directives = (content ?? '').split(';').map((part) => part.trim().split(/\s+/));
  return new Map(directives.map(([name, ...sources]) => [name!, sources]));
}

test.describe('content security policy', () => {
  test('admits only the app, the back end of each build and the inline styles', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    const policy = await pagePolicy(page);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
    expect(policy.get('script-src')).not.toContain("'unsafe-eval'");
    // Every build's back end is reachable: a new address needs the policy too.
    for (const file of ['environment.ts', 'environment.demo.ts']) {
      const source = readFileSync(`src/environments/${file}`, 'utf8');
      const baseUrl = /baseUrl:\s*'([^']+)'/.exec(source)![1]!;
      expect(policy.get('connect-src'), file).toContain(new URL(baseUrl).origin);
    }
  });

  test('a request the policy refuses fails the test', async ({ page, pageErrors }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await page.evaluate(() => fetch('https://elsewhere.example/').catch(() => undefined));
    await expectPageErrorCaught(pageErrors, /CSP violation: connect-src refused/);
  });
});

test.describe('secrets', () => {
  test('a token in the console fails the test', async ({ page, noSecretInConsole }) => {
    await signInHome(page, 'seja1');
    await page.evaluate(() => console.debug('token', localStorage.getItem('userToken')));
    await expect.poll(async () => (await noSecretInConsole.leaks()).length).toBeGreaterThan(0);
    // The fixture's closing check fails on it; forgotten, so that this test passes.
    const leaks = await noSecretInConsole.leaks();
    expect(leaks).toEqual([expect.stringMatching(/^token /)]);
    expect(() => expectNoSecretLeaks(leaks)).toThrow();
    noSecretInConsole.forget();
  });

  test('logout after a day’s journey leaves nothing in local storage', async ({ page }) => {
    await signIn(page, 'seja1', DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/main-dashboard$/);
    const list = await openFromMenu(page, { item: 'Tentetive Planning' }, /\/planning\?/);
    await list.getByRole('link', { name: 'Add Tentative Planning' }).click();
    await expect(page).toHaveURL(/\/add-tentative-planning$/);
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);

    await openMenu(page);
    await page.locator('ion-menu').getByText('Log Out').click();
    await topAlert(page).getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
  });
});
