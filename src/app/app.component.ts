import { Location } from '@angular/common';
import { Component, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import {
  AlertController,
  IonRouterOutlet,
  MenuController,
  NavController,
  Platform,
  ToastController,
} from '@ionic/angular';

import { environment } from '../environments/environment';
import { backPressAction, pageOfAddress } from './back-button-rule';
import { AlertService } from './services/alert.service';
import { AppInformationService } from './services/app-information.service';
import { AppPluginService } from './services/native/app-plugin.service';
import { SplashScreenPluginService } from './services/native/splash-screen-plugin.service';
import { NumberLike } from './services/numeric';
import { readStoredToken, readStoredUser } from './services/session';

export const MAIN_MENU_ID = 'main-menu';

/** A side-menu entry as the back end lists it for the officer's type. */
export interface RootMenuEntry {
  parentmenuid: NumberLike;
  menunameen: string;
  path1?: NumberLike;
  [key: string]: unknown;
}

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  /** Written by the home screen; 1 until then, which shows the grouped menu. */
  usertype: NumberLike = 1;
  userName = '';
  menu: RootMenuEntry[] = [];
  readonly env = environment.production;
  /** The open exit or logout confirmation, if any. */
  alert?: HTMLIonAlertElement;
  apkType?: 1 | 2;
  isExpanded = false;

  // Kept from the first design of the menu; nothing reads them.
  Connected = false;
  counter = 1;
  lastTimeBackPress = 0;
  timePeriodToExit = 2000;
  customPopoverOptions = { header: 'Select', cssClass: 'app-popover' };

  @ViewChild(IonRouterOutlet, { static: true }) routerOutlet?: IonRouterOutlet;

  constructor(
    private readonly alertService: AlertService,
    private readonly router: Router,
    private readonly platform: Platform,
    private readonly navCtrl: NavController,
    private readonly menuCtrl: MenuController,
    readonly appInfo: AppInformationService,
    private readonly alertCtrl: AlertController,
    private readonly toastCtrl: ToastController,
    private readonly appPlugin: AppPluginService,
    private readonly splashScreen: SplashScreenPluginService,
    private readonly location: Location,
  ) {
    this.initializeApp();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.onPlatformReady());

    // The token is read but decides nothing: a stored user alone opens the home screen.
    readStoredToken();
    const user = readStoredUser();
    void this.router.navigate([user ? '/main-dashboard' : '/login']);
  }

  private onPlatformReady(): void {
    this.splashScreen.hide().catch(() => undefined);
    this.appInfo.GetAppInfo();
    this.appPlugin.onBackButton((canGoBack) => this.onBackPress(canGoBack));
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

  /** The home screen's exit confirmation; a second back press closes it (or an open logout one). */
  async Exit(): Promise<void> {
    if (this.alert) {
      await this.alertCtrl.dismiss().catch(() => false);
      this.alert = undefined;
      void this.menuCtrl.enable(true, MAIN_MENU_ID);
      return;
    }
    void this.menuCtrl.enable(false, MAIN_MENU_ID);
    const alert = await this.alertCtrl.create({
      header: 'App Exit',
      message: 'Are you sure you want to Exit?',
      backdropDismiss: false,
      buttons: [
        {
          text: 'No',
          handler: () => {
            this.alert = undefined;
            void this.menuCtrl.enable(true, MAIN_MENU_ID);
          },
        },
        { text: 'Yes', handler: () => void this.appPlugin.exitApp() },
      ],
    });
    this.alert = alert;
    await alert.present();
  }
}
