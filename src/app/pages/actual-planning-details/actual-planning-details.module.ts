/*
 * Bundles the screen that lists plans for actual visits, with the routing module imported beside
 * it. The page is not standalone, so its template can use only the components and directives that
 * these imports or this module's own declarations provide.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../accordion-list/components.module';
import { AreaCascadeModule } from '../../shared/area-cascade/area-cascade.module';
import { PlanMonthGroupsModule } from '../../shared/plan-month-groups/plan-month-groups.module';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { ActualPlanningDetailsPageRoutingModule } from './actual-planning-details-routing.module';
import { ActualPlanningDetailsPage } from './actual-planning-details.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ScreenHeaderModule,
    ComponentsModule,
    AreaCascadeModule,
    PlanMonthGroupsModule,
    ActualPlanningDetailsPageRoutingModule,
  ],
  declarations: [ActualPlanningDetailsPage],
})
export class ActualPlanningDetailsPageModule {}
