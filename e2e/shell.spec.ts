/*
 * Covers what surrounds the working screens: sign-in, home tiles, side menu, update alert, logout
 * and the messages shown when the server fails. A test that opens the menu after signing in first
 * waits for the main dashboard. Faults and prepared replies have to be set before the step that
 * sends the request, and those set for one time leave the next attempt to the ordinary answer.
 */
import { backend, DEMO_PASSWORD } from './support/backend';
import {
  answerOnce,
  expect,
  fillIonInput,
  navigationState,
  signIn,
  test,
  topAlert,
} from './support/fixtures';

/**
 * Ordered from the highest level to the lowest. The slices in OFFICERS count on this order, so a
 * tile put in between shifts what the officers are expected to see.
 */
const TILES = [
  'Visit Management for State',
  'Visit Management for RDD',
  'Visit Management for PO',
  'Visit Management for CDPO',
  'Visit Management for SEJA',
];

/**
 * An officer sees the tile of the own level and those below: slice(3) leaves cdpo1 the CDPO and
 * SEJA tiles, slice(4) leaves seja1 just the last. fixedMenu tells which of the two side menus is
 * expected.
 */
const OFFICERS = [
  { user: 'state', name: 'Meenaben Trivedi', tiles: TILES, fixedMenu: false },
  { user: 'rdd1', name: 'Harshad Parmar', tiles: TILES.slice(1), fixedMenu: false },
  { user: 'po1', name: 'Nayna Desai', tiles: TILES.slice(2), fixedMenu: false },
  { user: 'cdpo1', name: 'Kalpesh Chauhan', tiles: TILES.slice(3), fixedMenu: false },
  { user: 'seja1', name: 'Rekha Solanki', tiles: TILES.slice(4), fixedMenu: true },
];

/**
 * Opens the side menu from the screen on display and returns once the menu is marked as shown, so
 * that callers can look for its entries.
 */
async function openMenu(page: import('@playwright/test').Page) {
  // The toolkit keeps earlier screens in the page, hidden: wait for the page
  // transition to end and use the button of the screen on display.
  const button = page.locator(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button',
  );
  // During a transition both the old and the new screen may lack the hidden class, which gives two
  // buttons; waiting for one waits for the end.
  await expect(button).toHaveCount(1);
  await button.click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

test.describe('sign-in and home', () => {
  for (const officer of OFFICERS) {
    test(`${officer.user} signs in and sees the home tiles and menu of the level`, async ({
      page,
      consoleLines,
    }) => {
      // Set up before the sign-in and awaited after it, because a wait begun later could miss the
      // request.
      const signInBody = page.waitForRequest(
        (request) => request.url().endsWith('api/Account/Login') && request.method() === 'POST',
      );
      await signIn(page, officer.user, DEMO_PASSWORD);
      const sent = (await signInBody).postDataJSON() as Record<string, string>;
      // Object.keys keeps the order of the body, so this fixes the names, their order and that
      // nothing else is sent.
      expect(Object.keys(sent)).toEqual(['userName', 'password', 'userTypeId', 'key', 'iv']);
      // The name must not travel as it was typed.
      expect(sent['userName']).not.toContain(officer.user);
      await expect(page).toHaveURL(/\/main-dashboard$/);
      // Given a list, toHaveText wants exactly as many tiles, in the same order, so a tile of a
      // higher level fails here too. Case is ignored.
      await expect(page.locator('.home-tile')).toHaveText(
        officer.tiles.map((t) => new RegExp(t, 'i')),
      );

      await openMenu(page);
      const menu = page.locator('ion-menu');
      await expect(menu.getByText(officer.name)).toBeVisible();
      await expect(menu.getByText(/^Version :-1\.0\.4$/)).toBeVisible();
      await expect(menu.getByText('DEMO', { exact: true })).toBeVisible();
      // The spelling tells the menus apart: 'Tentetive Planning' belongs to the fixed one,
      // 'Tentaive Planing' to the grouped one. The texts must therefore stay letter for letter as
      // the app shows them.
      if (officer.fixedMenu) {
        await expect(menu.getByText('Tentetive Planning')).toBeVisible();
        await expect(menu.getByText('Tentaive Planing')).toHaveCount(0);
      } else {
        await expect(menu.getByText('Tentaive Planing')).toBeVisible();
        await expect(menu.getByText('Tentetive Planning')).toHaveCount(0);
      }

      // The session is kept; the secrets never reach the console.
      const token = await page.evaluate(() => localStorage.getItem('userToken'));
      expect(token).toBeTruthy();
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));
      expect(stored.displayname).toBe(officer.name);
      // Covers the stored token, the password as typed, and the key, iv and password taken from
      // the request. Comparing the matching lines with an empty list makes a failure print them.
      for (const secret of [token!, DEMO_PASSWORD, sent['key'], sent['iv'], sent['password']]) {
        expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
      }
    });
  }

  test('the sign-in screen shows its fixed texts', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByText('Quorel (QRL)')).toBeVisible();
    // Searched inside the sign-in screen because the side menu carries the same mark.
    await expect(page.locator('app-login').getByText('DEMO', { exact: true })).toBeVisible();
    await expect(page.getByText('Login to Your Account')).toBeVisible();
    await expect(page.getByText('Version:1.0.4')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Tarnex' })).toHaveAttribute('target', '_blank');
  });

  test('a swipe from the edge on the sign-in screen opens the menu with its content', async ({
    page,
  }) => {
    await page.goto('/login');
    await expect(page.getByText('Login to Your Account')).toBeVisible();
    const menu = page.locator('ion-menu');
    // Not drawn behind the sign-in screen.
    await expect(menu.locator('ion-item')).toHaveCount(0);

    // Starts 4 pixels from the left side, since Ionic opens a menu only by a drag that begins near
    // the edge.
    await page.mouse.move(4, 400);
    await page.mouse.down();
    // Sixteen steps of 20 pixels, from 20 to 320, so that the gesture sees a drag and not one
    // jump.
    for (let x = 20; x <= 320; x += 20) {
      await page.mouse.move(x, 400);
    }
    await page.mouse.up();

    await expect(menu).toHaveClass(/show-menu/);
    // Nobody is signed in here, and the planning entry is the one of the grouped menu.
    for (const text of ['Dashbaord', 'Tentaive Planing', 'Actual Visit', 'Log Out']) {
      await expect(menu.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(menu.getByText(/^Version :-1\.0\.4$/)).toBeVisible();
    // The content must be drawn once, however often the drag reported movement.
    await expect(menu.locator('app-menu-content')).toHaveCount(1);
  });

  test('empty fields ask for both, and the eye shows the password', async ({ page }) => {
    await page.goto('/login');
    await page.locator('ion-button.sign-in').click();
    await expect(page.locator('ion-toast')).toContainText('Please fill all required fields');
    // The native input inside the toolkit's field carries the type. It is found through the label,
    // so the locator still matches after the type has changed.
    const password = page.locator('ion-input', { hasText: 'Password' }).locator('input');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
  });

  test('a wrong password shows the back end message and keeps the session empty', async ({
    page,
  }) => {
    await signIn(page, 'seja1', 'not-the-password');
    await expect(topAlert(page)).toContainText('Invalid user name or password.');
    await expect(page).toHaveURL(/\/login$/);
    // getItem gives null only when there is no entry at all, so even an empty session record would
    // fail.
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  });

  test('offline, the sign-in sends nothing and says so; the screen stays', async ({
    page,
    context,
  }) => {
    // On a phone every part of the app is on the device; in a browser the
    // toolkit fetches its toast and alert code on first use, so they are
    // shown once while online.
    await signIn(page, 'seja1', 'not-the-password');
    await topAlert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // With the name emptied, the next tap stops at the required-fields toast, which loads the
    // toast code as the refused sign-in loaded that of the alert.
    await fillIonInput(page, 'User Name', '');
    await page.locator('ion-button.sign-in').click();
    await expect(page.locator('ion-toast').first()).toBeVisible();

    // Recording starts after the warm-up, whose own sign-in request must not be counted.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('api/Account/Login')) sent.push(request.url());
    });
    await context.setOffline(true);
    // Losing the connection raises a toast of its own. The one from the warm-up may still be on
    // display, hence the last.
    await expect(page.locator('ion-toast').last()).toContainText('2.Please');
    await fillIonInput(page, 'User Name', 'seja1');
    await fillIonInput(page, 'Password', DEMO_PASSWORD);
    await page.locator('ion-button.sign-in').click();
    await expect(topAlert(page)).toContainText('Something went wrong please try after sometime!!');
    await expect(page).toHaveURL(/\/login$/);
    expect(sent).toEqual([]);
    await context.setOffline(false);
  });

  test('too many attempts show the rate-limit message', async ({ page }) => {
    await signIn(page, 'po1', 'wrong');
    // Each round reads the reply to one attempt and sends the next. The first sign-in and five
    // repeats make six attempts, and the check after the loop reads the reply to the sixth.
    for (let attempt = 0; attempt < 5; attempt++) {
      await expect(topAlert(page)).toBeVisible();
      const message = await topAlert(page).locator('.alert-message').textContent();
      await topAlert(page).getByRole('button', { name: 'OK' }).click();
      // The old alert must be gone, or the next round could read its message again.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The limit may set in at an earlier attempt; the test then ends here as passed.
      if (message?.startsWith('Too many')) {
        return;
      }
      // The fields keep what was typed, so the button alone repeats the attempt.
      await page.locator('ion-button.sign-in').click();
    }
    await expect(topAlert(page)).toContainText('Too many failed sign-in attempts');
  });

  test('logout asks first, then clears the storage and returns to sign-in', async ({ page }) => {
    await signIn(page, 'cdpo1', DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/main-dashboard$/);
    await openMenu(page);
    await page.locator('ion-menu').getByText('Log Out').click();
    await expect(topAlert(page)).toContainText('Are you sure you want to log out?');
    await topAlert(page).getByRole('button', { name: 'Cancel' }).click();
    // Cancel must leave the session as it was.
    expect(await page.evaluate(() => localStorage.getItem('user'))).not.toBeNull();

    await openMenu(page);
    await page.locator('ion-menu').getByText('Log Out').click();
    await topAlert(page).getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Nothing at all may remain, not just the user entry.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });

  test('a forced update shows its alert at start-up', async ({ page }) => {
    // Set before the page is opened, because the app asks for the version at start-up. 9.9.9 lies
    // above the 1.0.4 the app shows.
    await backend.appVersion({
      apkversion: '9.9.9',
      isforcefullyupdate: true,
      message: 'Please update ZEM MIS to continue.',
    });
    await page.goto('/');
    await expect(topAlert(page)).toContainText('Please update ZEM MIS to continue.');
    await expect(topAlert(page).getByRole('button', { name: 'Okay' })).toBeVisible();
  });

  test('an optional update shows nothing', async ({ page }) => {
    await backend.appVersion({ apkversion: '9.9.9', isforcefullyupdate: false });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // Gives a late alert time to appear; without the pause the count of 0 would pass at once.
    await page.waitForTimeout(1200);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a home tile opens the statistics of its level', async ({ page }) => {
    await signIn(page, 'cdpo1', DEMO_PASSWORD);
    await page.locator('.home-tile', { hasText: /SEJA/i }).click();
    await expect(page).toHaveURL(/\/dashboard\?reload=\d+$/);
    // The levels count from the top as in TILES: the SEJA tile gives 5, the signed-in CDPO officer
    // 4.
    expect(await navigationState(page)).toEqual({
      usertypeId: 5,
      isVisible: false,
      isVisibleSeja: true,
      userData: 4,
    });
  });

  test('the grouped menu opens both lists with the state of the entry', async ({ page }) => {
    await signIn(page, 'state', DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/main-dashboard$/);

    await openMenu(page);
    const menu = page.locator('ion-menu');
    await menu.getByText('Tentaive Planing').click();
    await menu.getByText('Tentative Planning (CDPO)').click();
    await expect(page).toHaveURL(/\/planning\?reload=\d+$/);
    // data is the level named in the entry, 4 for CDPO here and 1 for State below.
    // isVisibleAddActual is false for the planning list and true for the actual visits.
    expect(await navigationState(page)).toEqual({
      data: 4,
      isDisable: false,
      isVisibleAddActual: false,
    });

    await openMenu(page);
    // Exact, because the entries of the group begin with the same words.
    await menu.getByText('Actual Visit', { exact: true }).click();
    await menu.getByText('Actual Visit (State)').click();
    await expect(page).toHaveURL(/\/actual-planning-details\?reload=\d+$/);
    expect(await navigationState(page)).toEqual({
      data: 1,
      isDisable: false,
      isVisibleAddActual: true,
    });
  });

  test('the fixed menu opens the planning list without a state', async ({ page }) => {
    await signIn(page, 'seja1', DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/main-dashboard$/);
    await openMenu(page);
    await page.locator('ion-menu').getByText('Tentetive Planning').click();
    await expect(page).toHaveURL(/\/planning\?reload=\d+$/);
    // Unlike the entries of the grouped menu, this one hands over no level.
    expect(await navigationState(page)).toEqual({});
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });
});

test.describe('the shell under server faults', () => {
  // The wording of the four messages tells which failure the app recognised, so the tests can hold
  // them apart. They have to match the app's texts to the letter.
  const FAILURE_TOAST = "Internet is slowdown/ Something wen't wrong , Retry !";
  const POST_FAILED = 'Something went wrong try again latter.#10';
  const SIGN_IN_FAILED = 'Something went wrong please try after sometime!!';
  const SESSION_ENDED = 'Your session has expired. Please sign in again.';

  test('a sign-in reply without a result says that the sign-in failed', async ({ page }) => {
    await backend.fault('api/Account/Login', 'missingMembers', { times: 1 });
    await signIn(page, 'seja1', DEMO_PASSWORD);
    // The request itself succeeded, so the message differs from that of an HTTP error, and no
    // session may be stored.
    await expect(topAlert(page).locator('.alert-message')).toHaveText(SIGN_IN_FAILED);
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  });

  test('an HTTP 500 on the sign-in is a failed request, told as one', async ({ page }) => {
    await backend.fault('api/Account/Login', 'status500', { times: 1 });
    await signIn(page, 'seja1', DEMO_PASSWORD);
    await expect(topAlert(page).locator('.alert-message')).toHaveText(POST_FAILED);
    // A failed request shows both: the alert of the sign-in and the general toast.
    await expect(page.locator('ion-toast')).toContainText(FAILURE_TOAST);
    await expect(page).toHaveURL(/\/login$/);

    // The same attempt once the fault is gone signs in.
    await topAlert(page).getByRole('button', { name: 'OK' }).click();
    await page.locator('ion-button.sign-in').click();
    await expect(page).toHaveURL(/\/main-dashboard$/);
  });

  test('a version reply without its forced-update flag demands the update', async ({ page }) => {
    // The reply lacks isforcefullyupdate altogether. A missing flag must count as forced, whereas
    // an explicit false shows nothing.
    await answerOnce(page, 'api/Account/GetCurrentApplicationVersion', {
      statusCode: 200,
      message: 'Success',
      result: { apkversion: '9.9.9', message: 'Please update ZEM MIS to continue.' },
    });
    await page.goto('/');
    await expect(topAlert(page)).toContainText('Please update ZEM MIS to continue.');
  });

  test('a failed menu request is asked again when the side menu opens', async ({ page }) => {
    await backend.fault('BindMenuByUserType', 'status500', { times: 1 });
    await signIn(page, 'cdpo1', DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/main-dashboard$/);
    // The toast shows that the single fault is used up, so the request made on opening the menu
    // gets the ordinary answer.
    await expect(page.locator('ion-toast')).toContainText(FAILURE_TOAST);

    await openMenu(page);
    const menu = page.locator('ion-menu');
    await menu.getByText('Tentaive Planing').click();
    await menu.getByText('Tentative Planning (CDPO)').click();
    await expect(page).toHaveURL(/\/planning\?reload=\d+$/);
    expect(await navigationState(page)).toMatchObject({ data: 4 });
  });

  test('a session the back end forgot: its refused requests give one message, then the sign-in', async ({
    page,
  }) => {
    await signIn(page, 'seja1', DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/main-dashboard$/);
    // Only the back end forgets; the browser still holds its token and goes on sending requests
    // with it.
    await backend.forgetSessions();
    const refused: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 401) refused.push(new URL(response.url()).pathname);
    });
    // Listens only after the sign-in, whose own visit to the page would otherwise be counted.
    // Other frames are left out.
    const toSignIn: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && frame.url().endsWith('/login')) toSignIn.push(frame.url());
    });

    // The planning list asks for its years, its area lists and its plans at once.
    await openMenu(page);
    await page.locator('ion-menu').getByText('Tentetive Planning').click();
    await expect(page).toHaveURL(/\/planning\?reload=\d+$/);
    await expect(topAlert(page).locator('.alert-message')).toHaveText(SESSION_ENDED);
    // Every request the screen had started is answered, and the set-up's later search too.
    await page.waitForTimeout(1500);
    // At least three requests must have been refused, or the single alert would not show that
    // several are gathered into one message.
    expect(refused.length).toBeGreaterThan(2);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The storage is already empty while the message still waits for its OK.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);

    await topAlert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Leaves time for a second move to the sign-in screen, which the next check would count.
    await page.waitForTimeout(500);
    expect(toSignIn).toHaveLength(1);
    await fillIonInput(page, 'User Name', 'seja1');
    await fillIonInput(page, 'Password', DEMO_PASSWORD);
    await page.locator('ion-button.sign-in').click();
    await expect(page).toHaveURL(/\/main-dashboard$/);
  });

  test('an HTTP 500 on a lookup tells the officer something went wrong', async ({ page }) => {
    await signIn(page, 'seja1', DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/main-dashboard$/);
    // Set after the sign-in and before the planning list opens, since that list asks for the
    // years.
    await backend.fault('BindFinancialYear', 'status500', { times: 1 });
    await openMenu(page);
    await page.locator('ion-menu').getByText('Tentetive Planning').click();
    await expect(page).toHaveURL(/\/planning\?reload=\d+$/);
    await expect(page.locator('ion-toast')).toContainText(FAILURE_TOAST);
  });
});
