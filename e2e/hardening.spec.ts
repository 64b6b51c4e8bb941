import { backendOrigins, policyOf } from '../src/environments/content-security-policy';
import { environment as demoEnvironment } from '../src/environments/environment.demo';
import { DEMO_PASSWORD } from './support/backend';
import { expect, signIn, test, topAlert } from './support/fixtures';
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

  // Marked to fail: it passes only when the fixture reports the page's breach.
  test.fail('a request the policy refuses fails the test', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await page.evaluate(() => fetch('https://elsewhere.example/').catch(() => undefined));
    await page.waitForTimeout(200);
  });
});

test.describe('secrets', () => {
  // Marked to fail: it passes only when the fixture finds the token in the console.
  test.fail('a token in the console fails the test', async ({ page }) => {
    await signInHome(page, 'seja1');
    await page.evaluate(() => console.debug('token', localStorage.getItem('userToken')));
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
