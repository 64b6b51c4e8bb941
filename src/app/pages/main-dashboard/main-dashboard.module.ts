import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

// The side menu's groups, which this screen fills, open with Bootstrap's
// attribute-driven collapse: it loads with the first screen after sign-in.
import '../../vendor/bootstrap-collapse';

import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { MainDashboardPageRoutingModule } from './main-dashboard-routing.module';
import { MainDashboardPage } from './main-dashboard.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ScreenHeaderModule,
    MainDashboardPageRoutingModule,
  ],
  declarations: [MainDashboardPage],
})
export class MainDashboardPageModule {}
