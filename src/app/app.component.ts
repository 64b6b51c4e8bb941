import { Location } from '@angular/common';
import { Component, Inject, ViewChild, ViewContainerRef } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, IonRouterOutlet, MenuController, Platform } from '@ionic/angular';

import { environment } from '../environments/environment';
import { MenuEntry } from './ApiCall_Service/models/menu';
import { backPressAction, pageOfAddress } from './back-button-rule';
import { needsForcedUpdate, storeListingUrl } from './forced-update';
import { AppInformationService } from './services/app-information.service';
import { AppPluginService } from './services/native/app-plugin.service';
import { BrowserWindowService } from './services/native/browser-window.service';
import { SplashScreenPluginService } from './services/native/splash-screen-plugin.service';
import { NumberLike } from './services/numeric';
import { readStoredToken, readStoredUser } from './services/session';
import { whenIdle } from './screen-preloading';
import {
  MENU_AND_VERSION_CALLS,
  MenuAndVersionCalls,
  START_UP_ALERTS,
  StartUpAlerts,
} from './start-up-services';
import type { MenuContentComponent } from './menu-content/menu-content.component';

export const MAIN_MENU_ID = 'main-menu';
export const UPDATE_CHECK_DELAY_MS = 500;
export const UPDATE_EXIT_DELAY_MS = 500;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  /** Written by the home screen; 1 until then, which shows the grouped menu. */
  usertype: NumberLike = 1;
  userName = '';
  menu: MenuEntry[] = [];
  /** The open exit or logout confirmation, if any. */
  alert?: HTMLIonAlertElement;
  apkType?: 1 | 2;
  /** Whether the side menu's content is drawn; see drawMenu. */
  menuDrawn = false;

  // Kept from the first design of the menu; nothing reads them.
  Connected = false;
  counter = 1;
  lastTimeBackPress = 0;
  timePeriodToExit = 2000;
  customPopoverOptions = { header: 'Select', cssClass: 'app-popover' };

  @ViewChild(IonRouterOutlet, { static: true }) routerOutlet?: IonRouterOutlet;
  @ViewChild('menuContent', { read: ViewContainerRef, static: true })
  private menuContent?: ViewContainerRef;

  /** The side menu's content, once asked for; undefined again if its file did not come. */
  private content?: Promise<MenuContentComponent | undefined>;

  constructor(
    @Inject(START_UP_ALERTS) private readonly alertService: StartUpAlerts,
    private readonly router: Router,
    private readonly platform: Platform,
    private readonly menuCtrl: MenuController,
    readonly appInfo: AppInformationService,
    @Inject(MENU_AND_VERSION_CALLS) private readonly menuByUser: MenuAndVersionCalls,
    private readonly alertCtrl: AlertController,
    private readonly appPlugin: AppPluginService,
    private readonly splashScreen: SplashScreenPluginService,
    private readonly location: Location,
    private readonly browser: BrowserWindowService,
  ) {
    this.initializeApp();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.onPlatformReady());

    // The token is read but decides nothing: a stored user alone opens the home screen.
    readStoredToken();
    const user = readStoredUser();
    // In a task of its own, after the root component's: together they are a
    // long task for a slow phone.
    setTimeout(() => void this.router.navigate([user ? '/main-dashboard' : '/login']));
  }

  private onPlatformReady(): void {
    this.splashScreen.hide().catch(() => undefined);
    this.appInfo.GetAppInfo();
    setTimeout(() => this.getAppUpdate(), UPDATE_CHECK_DELAY_MS);
    void this.appPlugin.onBackButton((canGoBack) => this.onBackPress(canGoBack));
  }

  onBackPress(canGoBack: boolean): void {
    const action = backPressAction(canGoBack, pageOfAddress(this.platform.url()));
    if (action === 'exit') {
      void this.appPlugin.exitApp();
    } else if (action === 'back') {
      this.location.back();
    } else {
      void this.Exit();
    }
  }

  // --- side menu -----------------------------------------------------------

  /** The side menu starts to open: its content is drawn, then told. */
  onMenuOpen(): void {
    void this.drawMenu().then((content) => content?.onMenuOpen());
  }

  /**
   * The menu's content costs a slow phone a good part of its first screen, so
   * it comes in a file of its own and is drawn once a signed-in screen shows
   * and the phone is idle, or at the latest when the menu starts to open (a
   * swipe on the sign-in screen, which then waits for that file).
   */
  onScreenShown(): void {
    if (!this.menuDrawn && readStoredUser()) {
      void whenIdle().then(() => this.drawMenu());
    }
  }

  drawMenu(): Promise<MenuContentComponent | undefined> {
    this.menuDrawn = true;
    return (this.content ??= import('./menu-content/menu-content.module').then(
      ({ MenuContentComponent }) =>
        this.menuContent?.createComponent(MenuContentComponent).instance,
      (failure: unknown) => {
        // Not fetched (a browser offline): the next opening tries again.
        console.error('The side menu could not be loaded', failure);
        this.content = undefined;
        this.menuDrawn = false;
        return undefined;
      },
    ));
  }

  /** Opens the planning list with a plain navigation; nothing in the menu offers it. */
  route(): void {
    this.alertService.reloadPage();
  }

  // --- exit, logout and forced update ---------------------------------------

  /** The home screen's exit confirmation; a second back press closes it (or an open logout one). */
  async Exit(): Promise<void> {
    if (this.alert) {
      await this.alertCtrl.dismiss().catch(() => false);
      this.alert = undefined;
      void this.menuCtrl.enable(true, MAIN_MENU_ID);
      return;
    }
    void this.menuCtrl.enable(false, MAIN_MENU_ID);
    await this.showConfirmation('App Exit', 'Are you sure you want to Exit?', 'No', {
      text: 'Yes',
      handler: () => void this.appPlugin.exitApp(),
    });
  }

  getAppUpdate(): void {
    this.apkType = this.platform.is('android') ? 1 : 2;
    void this.alertService.showLoading();
    void this.menuByUser.GetAppVersion(this.apkType).then((answer) => {
      this.alertService.dismissLoading();
      // Offline, a failure or a body of another shape carry no result: no alert.
      const info =
        typeof answer === 'object' && answer !== null && 'result' in answer
          ? answer.result
          : undefined;
      if (info && needsForcedUpdate(info, this.appInfo.appVersion)) {
        void this.showAlertForce(info.message);
      }
    });
  }

  async showAlertForce(msg: string): Promise<void> {
    const address = environment.production
      ? storeListingUrl(environment.storeBaseUrl, this.appInfo.appId)
      : environment.updatePortalUrl;
    const alert = await this.alertCtrl.create({
      message: msg,
      backdropDismiss: false,
      buttons: [
        {
          text: 'Okay',
          handler: () => {
            setTimeout(() => {
              this.browser.openOutside(address);
              void this.appPlugin.exitApp();
            }, UPDATE_EXIT_DELAY_MS);
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * A two-button question whose first button refuses: it forgets the alert
   * and frees the menu. The exit and the menu's logout question share it, so
   * a back press closes either.
   */
  async showConfirmation(
    header: string,
    message: string,
    refuseText: string,
    accept: { text: string; handler: () => void },
  ): Promise<void> {
    const alert = await this.alertCtrl.create({
      header,
      message,
      backdropDismiss: false,
      buttons: [
        {
          text: refuseText,
          handler: () => {
            this.alert = undefined;
            void this.menuCtrl.enable(true, MAIN_MENU_ID);
          },
        },
        accept,
      ],
    });
    this.alert = alert;
    await alert.present();
  }
}
