/*
 * Bundles the planning list screen with its routes and the shared modules its template draws on,
 * so that importing this one module brings the whole screen.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../accordion-list/components.module';
import { AreaCascadeModule } from '../../shared/area-cascade/area-cascade.module';
import { PlanMonthGroupsModule } from '../../shared/plan-month-groups/plan-month-groups.module';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { PlanningPageRoutingModule } from './planning-routing.module';
import { PlanningPage } from './planning.page';

/**
 * PlanningPage is declared but not exported, so templates of other modules cannot place it by its
 * selector.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ScreenHeaderModule,
    ComponentsModule,
    AreaCascadeModule,
    PlanMonthGroupsModule,
    PlanningPageRoutingModule,
  ],
  declarations: [PlanningPage],
})
export class PlanningPageModule {}
