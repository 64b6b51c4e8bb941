import { Location } from '@angular/common';
import { Router } from '@angular/router';
import {
  AlertController,
  AlertOptions,
  MenuController,
  NavController,
  Platform,
  ToastController,
} from '@ionic/angular';

import { AppComponent } from './app.component';
import { AlertService } from './services/alert.service';
import { AppInformationService } from './services/app-information.service';
import { AppPluginService, BackButtonHandler } from './services/native/app-plugin.service';
import { SplashScreenPluginService } from './services/native/splash-screen-plugin.service';
import { fakeController, tapAlertButton } from '../testing/overlays';

function setUp(address = 'http://localhost/main-dashboard') {
  let pressBack: BackButtonHandler | undefined;
  const calls: string[] = [];
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  const platform = {
    ready: () => Promise.resolve('dom'),
    url: () => address,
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
  const splash = { hide: vi.fn(() => (calls.push('splash hidden'), Promise.resolve())) };
  const appInfo = { GetAppInfo: vi.fn(() => calls.push('app info')), appVersion: '' };
  const location = { back: vi.fn() };

  const component = new AppComponent(
    {} as AlertService,
    router as unknown as Router,
    platform as unknown as Platform,
    {} as NavController,
    menu as unknown as MenuController,
    appInfo as unknown as AppInformationService,
    alerts as unknown as AlertController,
    {} as ToastController,
    appPlugin as unknown as AppPluginService,
    splash as unknown as SplashScreenPluginService,
    location as unknown as Location,
  );
  return {
    component,
    router,
    menu,
    alerts,
    appPlugin,
    location,
    calls,
    pressBack: (canGoBack: boolean) => pressBack!(canGoBack),
  };
}

describe('AppComponent', () => {
  afterEach(() => localStorage.clear());

  it('starts with the menu fields the home screen has not written yet', () => {
    const { component } = setUp();
    expect(component.usertype).toBe(1);
    expect(component.userName).toBe('');
    expect(component.menu).toEqual([]);
    expect(component.env).toBe(false);
    expect(component.alert).toBeUndefined();
    expect(component.isExpanded).toBe(false);
  });

  describe('first screen', () => {
    it.each([
      ['no stored user', null, '/login'],
      ['a user without a token', '{"userId":3,"userTypeId":5}', '/main-dashboard'],
      ['the JSON text null', 'null', '/login'],
      ['a user that is not valid JSON', '{"userId":', '/login'],
    ])('%s opens %s', (_case, stored, route) => {
      if (stored !== null) {
        localStorage.setItem('user', stored);
      }
      const { router } = setUp();
      expect(router.navigate).toHaveBeenCalledExactlyOnceWith([route]);
    });
  });

  it('hides the splash screen, asks for the app facts, then takes over the back button', async () => {
    const { calls } = setUp();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual(['splash hidden', 'app info', 'back-button rule']);
  });

  describe('back press', () => {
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
      if (!exits) {
        expect(app.component.alert).toBeUndefined();
        expect(app.menu.enable).toHaveBeenLastCalledWith(true, 'main-menu');
      }
    });
  });
});
