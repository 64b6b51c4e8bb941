import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { AppComponent } from '../../app.component';
import { GetMenuByUserTypeService } from '../../ApiCall_Service/getMenuByUser/get-menu-by-user-type.service';
import { MenuEntry } from '../../ApiCall_Service/models/menu';
import { NumberLike } from '../../services/numeric';
import { reloadNavigation } from '../../services/reload-navigation';
import { menuEntriesOf } from '../../side-menu';
import { readStoredUser } from '../../services/session';
import { HomeTile, dashboardNavState, visibleTiles } from './home-tiles';

@Component({
  selector: 'app-main-dashboard',
  templateUrl: './main-dashboard.page.html',
  styleUrls: ['./main-dashboard.page.scss'],
  standalone: false,
})
export class MainDashboardPage implements OnInit {
  /** The officer's own type, as stored; undefined when no user is stored, which shows no tile. */
  usertypeId: NumberLike = 1;
  menu: MenuEntry[] = [];

  constructor(
    private readonly router: Router,
    readonly component: AppComponent,
    readonly menuByUser: GetMenuByUserTypeService,
  ) {}

  get tiles(): readonly HomeTile[] {
    return visibleTiles(this.usertypeId);
  }

  ngOnInit(): void {
    this.setData();
  }

  setData(): void {
    const user = readStoredUser();
    if (!user) {
      // Start-up and sign-in never open this screen without a user; if it happens, show no tiles
      // and leave the side menu alone.
      this.usertypeId = undefined;
      return;
    }
    this.component.userName = user.displayname ?? '';
    console.debug('home screen user', user.displayname);
    this.component.usertype = user.userTypeId;
    this.usertypeId = user.userTypeId;

    // Not awaited: the tiles work at once, whatever becomes of the menu.
    void this.menuByUser.GetMenuByUser(user.userTypeId).then((answer) => {
      const menu = menuEntriesOf(answer);
      if (menu === undefined) {
        return; // offline: the side menu keeps what it had
      }
      console.debug('home screen menu', menu);
      this.menu = menu;
      this.component.menu = menu;
    });
  }

  /** A tile's tap: opens the statistics for that level. Signs nobody out, despite the name. */
  logout(userType: number): void {
    reloadNavigation(this.router, '/dashboard', dashboardNavState(userType, this.usertypeId));
  }
}
