/*
 * Bundles DashboardPage with the modules its template may draw on and, through the routing module,
 * the route that shows it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AreaCascadeModule } from '../../shared/area-cascade/area-cascade.module';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';

/**
 * A declared component finds its tags and directives only through these imports.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ScreenHeaderModule,
    AreaCascadeModule,
    DashboardPageRoutingModule,
  ],
  declarations: [DashboardPage],
})
export class DashboardPageModule {}
