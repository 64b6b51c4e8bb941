/*
 * Builds AppComponent with plain constructor calls and hand-made fakes, without Angular's test bed
 * or a template. The constructor starts the app at once, so a stored user must be in localStorage
 * before setUp runs, and tests wait for the steps that follow the platform's ready promise.
 * withMenuContent puts the real menu content on top of the same root component and fakes, so both
 * sides share one alert field and one menu lock. Alerts and toasts are recorded by fake
 * controllers, and a test answers them by tapping a button by its text.
 */
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import {
  AlertController,
  AlertOptions,
  MenuController,
  NavController,
  Platform,
  ToastController,
  ToastOptions,
} from '@ionic/angular';

import { GetMenuByUserTypeService } from './ApiCall_Service/getMenuByUser/get-menu-by-user-type.service';
import { AppComponent } from './app.component';
import { BrowserWindowService } from './services/native/browser-window.service';
import { AlertService } from './services/alert.service';
import { AppInformationService } from './services/app-information.service';
import { AppPluginService, BackButtonHandler } from './services/native/app-plugin.service';
import { SplashScreenPluginService } from './services/native/splash-screen-plugin.service';
import { fakeController, tapAlertButton } from '../testing/overlays';
import { MenuEntry } from './ApiCall_Service/models/menu';
import { menuEntriesOf } from './side-menu';
import { MenuContentComponent } from './menu-content/menu-content.component';
import { SessionService } from './services/session.service';

/** What the home screen left in the menu after its own request's answer. */
function menuEntriesOfFirst(answer: unknown): MenuEntry[] {
  // The cast lets a test pass replies of the wrong shape, even an Error. Where menuEntriesOf has
  // no list to give, the menu is left empty, as it is at start.
  return menuEntriesOf(answer as Parameters<typeof menuEntriesOf>[0]) ?? [];
}

/**
 * Read by the fake platform at the moment is() is called, not when it is built. A case that
 * changes it has to put android back, or later cases would run as the other platform.
 */
let platformKind = 'android';

/**
 * The address is what the back-button rule sees as the current page. With the default version
 * answer, undefined, the update check that start-up schedules finds no result and opens no alert.
 */
function setUp(address = 'http://localhost/main-dashboard', versionAnswer: unknown = undefined) {
  // Empty until the ready promise has resolved and the component has registered its handler. Tests
  // that press back therefore wait for the 'back-button rule' entry first.
  let pressBack: BackButtonHandler | undefined;
  // One log shared by three fakes, so that the order between different services can be compared.
  const calls: string[] = [];
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  const platform = {
    ready: () => Promise.resolve('dom'),
    url: () => address,
    is: (kind: string) => kind === platformKind,
  };
  const menu = { enable: vi.fn(() => Promise.resolve(undefined)) };
  const alerts = fakeController<AlertOptions>();
  const appPlugin = {
    onBackButton: (handler: BackButtonHandler) => {
      calls.push('back-button rule');
      pressBack = handler;
    },
    exitApp: vi.fn(() => Promise.resolve()),
  };
  // The comma expression logs the call and still returns a promise, which the component needs
  // because it chains catch on the result.
  const splash = { hide: vi.fn(() => (calls.push('splash hidden'), Promise.resolve())) };
  const appInfo = {
    GetAppInfo: vi.fn(() => calls.push('app info')),
    appVersion: '1.0.4',
    appId: 'in.gov.wcd.zemmis',
  };
  const location = { back: vi.fn() };
  const menuByUser = {
    GetAppVersion: vi.fn(() => Promise.resolve(versionAnswer)),
    GetMenuByUser: vi.fn((_type: unknown): Promise<unknown> => Promise.resolve(undefined)),
  };
  const alertService = { showLoading: vi.fn(() => Promise.resolve()), dismissLoading: vi.fn() };
  const browser = { openOutside: vi.fn(), reloadApp: vi.fn() };

  const component = new AppComponent(
    alertService as unknown as AlertService,
    router as unknown as Router,
    platform as unknown as Platform,
    menu as unknown as MenuController,
    appInfo as unknown as AppInformationService,
    menuByUser as unknown as GetMenuByUserTypeService,
    alerts as unknown as AlertController,
    appPlugin as unknown as AppPluginService,
    splash as unknown as SplashScreenPluginService,
    location as unknown as Location,
    browser as unknown as BrowserWindowService,
  );
  return {
    component,
    router,
    menu,
    alerts,
    appPlugin,
    location,
    calls,
    menuByUser,
    alertService,
    browser,
    // Looks the handler up at press time. Returning the variable itself would hand out the
    // undefined it holds while setUp is still running.
    pressBack: (canGoBack: boolean) => pressBack!(canGoBack),
  };
}

/** The root component with the side menu's content, as drawn. */
function withMenuContent(address?: string) {
  // An undefined address falls back to setUp's default, the home screen.
  const app = setUp(address);
  const toasts = fakeController<ToastOptions>();
  const session = { clear: vi.fn(() => Promise.resolve()) };
  // Adds close to the very object the root component already holds, so enable calls from either
  // component land on the same spy.
  Object.assign(app.menu, { close: vi.fn(() => Promise.resolve(true)) });
  const content = new MenuContentComponent(
    app.component,
    app.router as unknown as Router,
    {} as NavController,
    app.menu as unknown as MenuController,
    toasts as unknown as ToastController,
    {} as AppInformationService,
    session as unknown as SessionService,
    app.browser as unknown as BrowserWindowService,
    app.menuByUser as unknown as GetMenuByUserTypeService,
  );
  return { ...app, content, toasts, session };
}

describe('AppComponent', () => {
  afterEach(() => localStorage.clear());

  it('starts with the menu fields the home screen has not written yet', () => {
    const { component } = setUp();
    expect(component.usertype).toBe(1);
    expect(component.userName).toBe('');
    expect(component.menu).toEqual([]);
    expect(component.alert).toBeUndefined();
  });

  describe('first screen', () => {
    // The token is missing in the second row and the home screen still opens, since the stored
    // user alone decides. The text null parses to a null user and broken JSON counts as no user,
    // so both lead to sign-in.
    it.each([
      ['no stored user', null, '/login'],
      ['a user without a token', '{"userId":3,"userTypeId":5}', '/main-dashboard'],
      ['the JSON text null', 'null', '/login'],
      ['a user that is not valid JSON', '{"userId":', '/login'],
    ])('%s opens %s', async (_case, stored, route) => {
      // Null here means the key is absent, which differs from the row that stores the four-letter
      // text null.
      if (stored !== null) {
        localStorage.setItem('user', stored);
      }
      const { router } = setUp();
      // One task after the root component is built.
      expect(router.navigate).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledExactlyOnceWith([route]));
    });
  });

  it('hides the splash screen, asks for the app facts, then takes over the back button', async () => {
    const { calls } = setUp();
    // Three entries are the full log: the update check that comes 500 ms later writes nothing to
    // it.
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual(['splash hidden', 'app info', 'back-button rule']);
  });

  describe('side menu content', () => {
    it('is drawn when the menu starts to open, signed in or not', () => {
      const { component } = setUp('http://localhost/login');
      expect(component.menuDrawn).toBe(false);
      // The flag is set before the content's file is fetched, so it can be read right after the
      // call. With no template there is no container, and nothing is really created.
      component.onMenuOpen();
      expect(component.menuDrawn).toBe(true);
    });

    it.each([
      ['stays undrawn behind the sign-in screen', null, false],
      ['is drawn once a signed-in screen shows and the phone is idle', '{"userId":3}', true],
    ])('%s', async (_case, stored, drawn) => {
      if (stored !== null) {
        localStorage.setItem('user', stored);
      }
      const { component } = setUp();
      component.onScreenShown();
      // A fixed wait, because one row expects that nothing happens, and polling for false would
      // pass at once. For the signed-in row it leaves time for the idle moment.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(component.menuDrawn).toBe(drawn);
    });
  });

  describe('side menu entries asked again on opening', () => {
    const cdpo = {
      userId: 104,
      userTypeId: 4,
      displayname: 'CDPO',
      leveldetails: '1||11||111||0||0||0',
    };
    const entries = [
      { parentmenuid: 13, menunameen: 'Tentative Planning (CDPO)', path1: 4 },
      { parentmenuid: 15, menunameen: 'Actual Visit (CDPO)', path1: 4 },
    ];

    // Stores the user before the component is built, then writes usertype as the home screen
    // would, so menu and session agree on the type.
    function signedIn(user: object) {
      localStorage.setItem('user', JSON.stringify(user));
      const app = withMenuContent();
      app.component.usertype = (user as { userTypeId: number }).userTypeId;
      return app;
    }

    // In the last row the reply does hold an entry, but in a group this user's menu does not show,
    // so it counts as having none and the menu asks again.
    it.each([
      ['a failed request', new Error('HTTP status 500')],
      ['a reply without data', { statusCode: 200 }],
      ['a menu of other groups only', { data: [{ parentmenuid: 99, menunameen: 'x' }] }],
    ])('after %s, opening the menu asks again and shows what comes', async (_case, first) => {
      const { component, content, menuByUser } = signedIn(cdpo);
      component.menu = menuEntriesOfFirst(first);
      menuByUser.GetMenuByUser.mockResolvedValueOnce({ data: entries });

      content.onMenuOpen();

      // Checked without waiting: the request goes out within the opening call itself, with the
      // user type 4 as its one argument.
      expect(menuByUser.GetMenuByUser.mock.calls).toEqual([[4]]);
      await vi.waitFor(() => expect(component.menu).toEqual(entries));
      content.onMenuOpen();
      expect(menuByUser.GetMenuByUser).toHaveBeenCalledTimes(1);
    });

    it('asks once while a request is under way, and keeps the entries when offline', async () => {
      const { component, content, menuByUser } = signedIn(cdpo);
      let answer!: (value: unknown) => void;
      // The reply is held back until the test calls answer, so the second opening falls while the
      // first request is still under way.
      menuByUser.GetMenuByUser.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      content.onMenuOpen();
      content.onMenuOpen();
      expect(menuByUser.GetMenuByUser).toHaveBeenCalledTimes(1);
      answer(undefined);
      // The request is marked as finished only some promise steps after its answer. Opening is
      // repeated until a second request goes out, which shows that an offline reply does not block
      // later attempts.
      await vi.waitFor(() => {
        content.onMenuOpen();
        expect(menuByUser.GetMenuByUser).toHaveBeenCalledTimes(2);
      });
      expect(component.menu).toEqual([]);
    });

    it.each([
      ['no one is signed in', null],
      ['the seja officer has the fixed menu', { ...cdpo, userTypeId: 5 }],
    ])('asks nothing when %s', (_case, user) => {
      const { content, menuByUser } = user ? signedIn(user) : withMenuContent();
      content.onMenuOpen();
      expect(menuByUser.GetMenuByUser).not.toHaveBeenCalled();
    });

    it('asks nothing when the groups have their entries', () => {
      const { component, content, menuByUser } = signedIn(cdpo);
      component.menu = entries;
      content.onMenuOpen();
      expect(menuByUser.GetMenuByUser).not.toHaveBeenCalled();
    });
  });

  describe('forced update', () => {
    afterEach(() => {
      vi.useRealTimers();
      platformKind = 'android';
    });

    const forced = { isforcefullyupdate: true, apkversion: '1.0.5', message: 'Please update' };

    it.each([
      ['android', 1],
      ['ios', 2],
    ])('asks 500 ms after the platform is ready, as %s (%i)', async (kind, apkType) => {
      // Must come before setUp, whose constructor already sets timers.
      vi.useFakeTimers();
      platformKind = kind;
      const app = setUp();
      // Moves no time but lets pending promises run, so the ready handler executes and sets the
      // 500 ms timer. The next steps stop at 499 ms and then add the last one, which pins the
      // delay exactly.
      await vi.advanceTimersByTimeAsync(0);
      expect(app.calls).toContain('back-button rule');
      vi.advanceTimersByTime(499);
      expect(app.menuByUser.GetAppVersion).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(app.menuByUser.GetAppVersion).toHaveBeenCalledExactlyOnceWith(apkType);
      expect(app.alertService.showLoading).toHaveBeenCalled();
    });

    // None of these replies carries a usable result. The text body is the delicate one: the in
    // operator throws on a string, so the component tests for an object first.
    it.each([
      ['no answer (offline)', undefined],
      ['a failure', new Error('Failed to fetch')],
      ['a text body', '<html>'],
      ['a null result', { statusCode: 200, result: null }],
    ])('%s shows nothing', async (_case, answer) => {
      const app = setUp('http://localhost/login', answer);
      app.component.getAppUpdate();
      // The loading box is dismissed in the same callback that decides about the alert, so once
      // this is seen an alert would already have been asked for.
      await vi.waitFor(() => expect(app.alertService.dismissLoading).toHaveBeenCalled());
      expect(app.alerts.create).not.toHaveBeenCalled();
    });

    it('"Okay" opens the portal of a demo build after 500 ms, then exits', async () => {
      const app = setUp('http://localhost/login', { statusCode: 200, result: forced });
      app.component.getAppUpdate();
      await vi.waitFor(() => expect(app.alerts.created).toHaveLength(1));
      const { options } = app.alerts.created[0];
      expect(options).toMatchObject({ message: 'Please update', backdropDismiss: false });
      expect(options.header).toBeUndefined();
      // The alert field is kept for the exit and logout questions; the update alert is not stored
      // there.
      expect(app.component.alert).toBeUndefined();

      // Switched on only after the alert has arrived in real time; from here just the delay behind
      // the button is measured.
      vi.useFakeTimers();
      tapAlertButton(options, 'Okay');
      vi.advanceTimersByTime(499);
      expect(app.browser.openOutside).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(app.browser.openOutside).toHaveBeenCalledExactlyOnceWith(
        'https://wcd.example.gov.in/zem-mis/',
      );
      expect(app.appPlugin.exitApp).toHaveBeenCalled();
    });
  });

  describe('logout from the side menu', () => {
    it('asks with the menu disabled; "Cancel" clears nothing and frees the menu', async () => {
      const app = withMenuContent();
      await app.content.logout();
      const { options } = app.alerts.created[0];
      expect(options).toMatchObject({
        header: 'Confirm Logout',
        message: 'Are you sure you want to log out?',
        backdropDismiss: false,
      });
      expect(app.menu.enable).toHaveBeenLastCalledWith(false, 'main-menu');
      expect(app.component.alert).toBeDefined();
      tapAlertButton(options, 'Cancel');
      expect(app.session.clear).not.toHaveBeenCalled();
      expect(app.component.alert).toBeUndefined();
      expect(app.menu.enable).toHaveBeenLastCalledWith(true, 'main-menu');
    });

    it('"Logout" says so, clears the session, then reloads the app', async () => {
      const app = withMenuContent();
      await app.content.logout();
      tapAlertButton(app.alerts.created[0].options, 'Logout');
      await vi.waitFor(() => expect(app.browser.reloadApp).toHaveBeenCalled());
      expect(app.session.clear).toHaveBeenCalled();
      expect(app.toasts.created[0].options).toMatchObject({
        message: 'Logged out successfully',
        duration: 2000,
        position: 'bottom',
      });
    });

    it('a back press on the home screen closes an open logout question', async () => {
      const app = withMenuContent();
      await app.content.logout();
      // Exit finds the logout question in the shared alert field, so it dismisses that one instead
      // of asking its own. The count of created alerts therefore stays at 1.
      await app.component.Exit();
      expect(app.alerts.dismiss).toHaveBeenCalledTimes(1);
      expect(app.alerts.created).toHaveLength(1);
      expect(app.component.alert).toBeUndefined();
      expect(app.menu.enable).toHaveBeenLastCalledWith(true, 'main-menu');
    });
  });

  describe('back press', () => {
    // The sign-in page exits even with history to go back to. On the planning page the reload
    // query is ignored and the history decides. The home screen without history exits straight
    // away, with no question.
    it.each([
      { address: 'http://localhost/login', canGoBack: true, exits: true, back: false },
      { address: 'http://localhost/planning?reload=17', canGoBack: true, exits: false, back: true },
      {
        address: 'http://localhost/planning?reload=17',
        canGoBack: false,
        exits: true,
        back: false,
      },
      { address: 'http://localhost/main-dashboard', canGoBack: false, exits: true, back: false },
    ])('on $address, can go back $canGoBack', async ({ address, canGoBack, exits, back }) => {
      const app = setUp(address);
      await vi.waitFor(() => expect(app.calls).toContain('back-button rule'));
      app.pressBack(canGoBack);
      expect(app.appPlugin.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
      expect(app.location.back).toHaveBeenCalledTimes(back ? 1 : 0);
      expect(app.alerts.create).not.toHaveBeenCalled();
    });

    it('asks before leaving the home screen; a second press closes the question', async () => {
      const app = setUp();
      await vi.waitFor(() => expect(app.calls).toContain('back-button rule'));

      app.pressBack(true);
      // The press returns nothing to await, and the field is filled only after the alert has been
      // created. A second press before that would not find the question to close.
      await vi.waitFor(() => expect(app.component.alert).toBeDefined());
      const { options } = app.alerts.created[0];
      expect(options).toMatchObject({
        header: 'App Exit',
        message: 'Are you sure you want to Exit?',
        backdropDismiss: false,
      });
      expect(app.menu.enable).toHaveBeenLastCalledWith(false, 'main-menu');

      app.pressBack(true);
      await vi.waitFor(() => expect(app.component.alert).toBeUndefined());
      expect(app.alerts.dismiss).toHaveBeenCalledTimes(1);
      expect(app.menu.enable).toHaveBeenLastCalledWith(true, 'main-menu');
      expect(app.appPlugin.exitApp).not.toHaveBeenCalled();
    });

    it.each([
      ['No', false],
      ['Yes', true],
    ])('"%s" on the exit question exits: %s', async (button, exits) => {
      const app = setUp();
      await app.component.Exit();
      tapAlertButton(app.alerts.created[0].options, button);
      expect(app.appPlugin.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
      // Only the refusing button forgets the alert and frees the menu; the accepting one just
      // exits.
      if (!exits) {
        expect(app.component.alert).toBeUndefined();
        expect(app.menu.enable).toHaveBeenLastCalledWith(true, 'main-menu');
      }
    });
  });
});
