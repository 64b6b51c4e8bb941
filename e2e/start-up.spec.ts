/*
 * Opens the app with different localStorage contents and checks by URL whether sign-in or home
 * comes first. Stored users are seeded by init scripts, which run before the app's own code and so
 * must be registered before goto. The last group raises errors in the page on purpose and expects
 * them in pageErrors.
 */
import { expect, expectPageErrorCaught, test } from './support/fixtures';

test.describe('start-up', () => {
  test('a fresh browser opens the sign-in screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page).toHaveTitle('ZEM MIS');
  });

  test('a stored user without a token opens the home screen', async ({ page }) => {
    await page.addInitScript(() => {
      // Init scripts run again on every load; the sessionStorage mark outlives a reload, so a
      // later load keeps whatever the app has since done to the user.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(
          'user',
          JSON.stringify({
            userId: 11,
            userTypeId: 5,
            displayname: 'Seja Officer',
            leveldetails: '1||2||3||4||0||0',
          }),
        );
        sessionStorage.setItem('seeded', '1');
      }
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/main-dashboard$/);
    expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBeNull();
  });

  test('a stored user that is not valid JSON opens the sign-in screen', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('user', '{"userId": 11,'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a deep link still starts on the screen the session decides', async ({ page }) => {
    await page.goto('/planning?reload=1');
    // Start-up still decides the first screen from the stored session.
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('the harness itself', () => {
  test('an uncaught exception fails the test', async ({ page, pageErrors }) => {
    await page.goto('/');
    // The timer throws after evaluate has returned; a direct throw would reject evaluate instead
    // of going uncaught in the page.
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('boom');
      }, 0),
    );
    await expectPageErrorCaught(pageErrors, /Error: boom/);
  });

  test('an unhandled rejection fails the test', async ({ page, pageErrors }) => {
    await page.goto('/');
    // Nothing handles this promise; if the evaluated function returned it, evaluate would await it
    // and reject here.
    await page.evaluate(() => setTimeout(() => void Promise.reject(new Error('boom')), 0));
    await expectPageErrorCaught(pageErrors, /Error: boom/);
  });
});
