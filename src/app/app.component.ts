import { Location } from '@angular/common';
import { Component, Inject, ViewChild } from '@angular/core';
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
import { MenuEntry } from './ApiCall_Service/models/menu';
import { backPressAction, pageOfAddress } from './back-button-rule';
import { needsForcedUpdate, storeListingUrl } from './forced-update';
import { AppInformationService } from './services/app-information.service';
import { AppPluginService } from './services/native/app-plugin.service';
import { BrowserWindowService } from './services/native/browser-window.service';
import { SplashScreenPluginService } from './services/native/splash-screen-plugin.service';
import { NumberLike } from './services/numeric';
import { reloadNavigation } from './services/reload-navigation';
import { readStoredToken, readStoredUser } from './services/session';
import { whenIdle } from './screen-preloading';
import { SessionService } from './services/session.service';
import {
  MENU_AND_VERSION_CALLS,
  MenuAndVersionCalls,
  START_UP_ALERTS,
  StartUpAlerts,
} from './start-up-services';
import {
  ACTUAL_VISIT_GROUP,
  closeMenuSurely,
  entriesOfGroup,
  hasGroupEntries,
  menuEntriesOf,
  PLANNING_GROUP,
  planListNavState,
  showsFixedMenu,
} from './side-menu';

export const MAIN_MENU_ID = 'main-menu';
export const UPDATE_CHECK_DELAY_MS = 500;
export const UPDATE_EXIT_DELAY_MS = 500;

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
  menu: MenuEntry[] = [];
  readonly env = environment.production;
  /** The open exit or logout confirmation, if any. */
  alert?: HTMLIonAlertElement;
  apkType?: 1 | 2;
  isExpanded = false;
  /** Whether the side menu's content is drawn; see drawMenu. */
  menuDrawn = false;

  // Kept from the first design of the menu; nothing reads them.
  Connected = false;
  counter = 1;
  lastTimeBackPress = 0;
  timePeriodToExit = 2000;
  customPopoverOptions = { header: 'Select', cssClass: 'app-popover' };

  @ViewChild(IonRouterOutlet, { static: true }) routerOutlet?: IonRouterOutlet;

  /** The side menu's own request for its entries, while under way. */
  private menuRequest?: Promise<void>;

  readonly planningGroup = PLANNING_GROUP;
  readonly actualVisitGroup = ACTUAL_VISIT_GROUP;

  constructor(
    @Inject(START_UP_ALERTS) private readonly alertService: StartUpAlerts,
    private readonly router: Router,
    private readonly platform: Platform,
    private readonly navCtrl: NavController,
    private readonly menuCtrl: MenuController,
    readonly appInfo: AppInformationService,
    @Inject(MENU_AND_VERSION_CALLS) private readonly menuByUser: MenuAndVersionCalls,
    private readonly alertCtrl: AlertController,
    private readonly toastCtrl: ToastController,
    private readonly appPlugin: AppPluginService,
    private readonly splashScreen: SplashScreenPluginService,
    private readonly location: Location,
    private readonly session: SessionService,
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
    this.appPlugin.onBackButton((canGoBack) => this.onBackPress(canGoBack));
  }

  get fixedMenu(): boolean {
    return showsFixedMenu(this.usertype);
  }

  entriesOf(group: number): MenuEntry[] {
    return entriesOfGroup(this.menu, group);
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

  /**
   * The side menu opens. A grouped menu without entries (its request failed
   * or was never answered) asks for them again, so the officer is not left
   * without a way to the lists until the app restarts.
   */
  onMenuOpen(): void {
    this.drawMenu();
    const user = this.session.user();
    if (!user || this.fixedMenu || this.menuRequest || hasGroupEntries(this.menu)) {
      return;
    }
    this.menuRequest = this.menuByUser
      .GetMenuByUser(user.userTypeId)
      .then((answer) => {
        const menu = menuEntriesOf(answer);
        if (menu !== undefined) {
          this.menu = menu;
        }
      })
      .finally(() => (this.menuRequest = undefined));
  }

  /**
   * The menu's content costs a slow phone a good part of its first screen, so
   * it is drawn once a signed-in screen shows and the phone is idle, or at the
   * latest when the menu starts to open (a swipe on the sign-in screen).
   */
  onScreenShown(): void {
    if (!this.menuDrawn && readStoredUser()) {
      void whenIdle().then(() => this.drawMenu());
    }
  }

  drawMenu(): void {
    this.menuDrawn = true;
  }

  openHome(): void {
    void this.navCtrl.navigateRoot('/main-dashboard');
  }

  plannigRoute(): void {
    reloadNavigation(this.router, '/planning', undefined, () => this.closeMenu());
  }

  actualRoute(): void {
    reloadNavigation(this.router, '/actual-planning-details', undefined, () => this.closeMenu());
  }

  toggleAccordinMenu(entry: MenuEntry): void {
    const state = planListNavState(entry, this.usertype);
    reloadNavigation(this.router, '/planning', state, () => this.closeMenu());
  }

  toggleAccordinActualMenu(entry: MenuEntry): void {
    const state = planListNavState(entry, this.usertype);
    reloadNavigation(this.router, '/actual-planning-details', state, () => this.closeMenu());
  }

  toggleAccordion(): void {
    this.isExpanded = !this.isExpanded;
    this.closeMenu();
  }

  /** Opens the planning list with a plain navigation; nothing in the menu offers it. */
  route(): void {
    this.alertService.reloadPage();
  }

  private closeMenu(): void {
    void closeMenuSurely(this.menuCtrl, MAIN_MENU_ID);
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

  async logout(): Promise<void> {
    await this.menuCtrl.close();
    void this.menuCtrl.enable(false, MAIN_MENU_ID);
    await this.showConfirmation('Confirm Logout', 'Are you sure you want to log out?', 'Cancel', {
      text: 'Logout',
      handler: () => {
        void this.presentToast('Logged out successfully');
        // The kept token must be gone before the app starts again.
        void this.session.clear().then(() => this.browser.reloadApp());
      },
    });
  }

  async presentToast(message: string): Promise<void> {
    try {
      const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'bottom' });
      await toast.present();
    } catch (error) {
      console.error('Error displaying toast:', error);
    }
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

  /** A two-button question whose first button refuses: it forgets the alert and frees the menu. */
  private async showConfirmation(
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
