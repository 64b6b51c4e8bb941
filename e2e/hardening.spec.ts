/*
 * Checks what the page may load and reach, what may appear in the console and what logout may
 * leave stored. Two tests set off the fixtures' own guards on purpose, with a refused request and
 * with a logged token, and must settle the finding before they end, or the guard would fail them.
 */
import { backendOrigins, policyOf } from '../src/environments/content-security-policy';
import { environment as demoEnvironment } from '../src/environments/environment.demo';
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

test.describe('content security policy', () => {
  test('admits only the app, the back ends of its own build and the inline styles', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // The start page as this build serves it.
    const policy = policyOf(await (await page.request.get('/')).text());
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
    expect(policy.get('script-src')).not.toContain("'unsafe-eval'");
    // The demo build reaches its own back end, and not the other build's.
    expect(policy.get('connect-src')).toEqual(["'self'", ...backendOrigins(demoEnvironment)]);
  });

  test('a request the policy refuses fails the test', async ({ page, pageErrors }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // The refused fetch also rejects; the catch keeps that from counting as an unhandled
    // rejection, so only the policy breach is reported.
    await page.evaluate(() => fetch('https://elsewhere.example/').catch(() => undefined));
    await expectPageErrorCaught(pageErrors, /CSP violation: connect-src refused/);
  });
});

test.describe('secrets', () => {
  test('a token in the console fails the test', async ({ page, noSecretInConsole }) => {
    await signInHome(page, 'seja1');
    await page.evaluate(() => console.debug('token', localStorage.getItem('userToken')));
    // Console lines reach the test with a delay, hence the poll before the leaks are read.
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
    // Makes sure there is something to clear, or the empty list after logout would prove nothing.
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);

    await openMenu(page);
    await page.locator('ion-menu').getByText('Log Out').click();
    await topAlert(page).getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Comparing the keys and not their number lets a failure name what stayed behind.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
  });
});
