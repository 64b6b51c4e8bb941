import { Component, Inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController, NavController, ToastController } from '@ionic/angular';

import { environment } from '../../environments/environment';
import { MenuEntry } from '../ApiCall_Service/models/menu';
import { AppComponent, MAIN_MENU_ID } from '../app.component';
import { AppInformationService } from '../services/app-information.service';
import { BrowserWindowService } from '../services/native/browser-window.service';
import { reloadNavigation } from '../services/reload-navigation';
import { readStoredUser } from '../services/session';
import { SessionService } from '../services/session.service';
import {
  ACTUAL_VISIT_GROUP,
  closeMenuSurely,
  entriesOfGroup,
  hasGroupEntries,
  menuEntriesOf,
  PLANNING_GROUP,
  planListNavState,
  showsFixedMenu,
} from '../side-menu';
import { MENU_AND_VERSION_CALLS, MenuAndVersionCalls } from '../start-up-services';

/**
 * The side menu's content: the fixed or the grouped menu, its header and
 * footer. The root component keeps what the home screen writes (the
 * officer's name and type, the entries) and the confirmations a back press
 * also closes.
 */
@Component({
  selector: 'app-menu-content',
  templateUrl: 'menu-content.component.html',
  styleUrls: ['menu-content.component.scss'],
  standalone: false,
})
export class MenuContentComponent {
  readonly env = environment.production;
  isExpanded = false;

  readonly planningGroup = PLANNING_GROUP;
  readonly actualVisitGroup = ACTUAL_VISIT_GROUP;

  /** The menu's own request for its entries, while under way. */
  private menuRequest?: Promise<void>;

  constructor(
    readonly app: AppComponent,
    private readonly router: Router,
    private readonly navCtrl: NavController,
    private readonly menuCtrl: MenuController,
    private readonly toastCtrl: ToastController,
    readonly appInfo: AppInformationService,
    private readonly session: SessionService,
    private readonly browser: BrowserWindowService,
    @Inject(MENU_AND_VERSION_CALLS) private readonly menuByUser: MenuAndVersionCalls,
  ) {}

  get fixedMenu(): boolean {
    return showsFixedMenu(this.app.usertype);
  }

  /**
   * The menu opens. A grouped menu without entries (its request failed or
   * was never answered) asks for them again, so the officer is not left
   * without a way to the lists until the app restarts.
   */
  onMenuOpen(): void {
    const user = readStoredUser();
    if (!user || this.fixedMenu || this.menuRequest || hasGroupEntries(this.app.menu)) {
      return;
    }
    this.menuRequest = this.menuByUser
      .GetMenuByUser(user.userTypeId)
      .then((answer) => {
        const menu = menuEntriesOf(answer);
        if (menu !== undefined) {
          this.app.menu = menu;
        }
      })
      .finally(() => (this.menuRequest = undefined));
  }

  entriesOf(group: number): MenuEntry[] {
    return entriesOfGroup(this.app.menu, group);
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
    const state = planListNavState(entry, this.app.usertype);
    reloadNavigation(this.router, '/planning', state, () => this.closeMenu());
  }

  toggleAccordinActualMenu(entry: MenuEntry): void {
    const state = planListNavState(entry, this.app.usertype);
    reloadNavigation(this.router, '/actual-planning-details', state, () => this.closeMenu());
  }

  toggleAccordion(): void {
    this.isExpanded = !this.isExpanded;
    this.closeMenu();
  }

  async logout(): Promise<void> {
    await this.menuCtrl.close();
    void this.menuCtrl.enable(false, MAIN_MENU_ID);
    await this.app.showConfirmation(
      'Confirm Logout',
      'Are you sure you want to log out?',
      'Cancel',
      {
        text: 'Logout',
        handler: () => {
          void this.presentToast('Logged out successfully');
          // The kept token must be gone before the app starts again.
          void this.session.clear().then(() => this.browser.reloadApp());
        },
      },
    );
  }

  async presentToast(message: string): Promise<void> {
    try {
      const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'bottom' });
      await toast.present();
    } catch (error) {
      console.error('Error displaying toast:', error);
    }
  }

  private closeMenu(): void {
    void closeMenuSurely(this.menuCtrl, MAIN_MENU_ID);
  }
}
