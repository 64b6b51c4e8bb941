/*
 * Bundles the screen that lists centres for actual visits with its route and the shared header,
 * area selects and month groups its template can draw on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { CollapseDirective } from '../../shared/collapse.directive';
import { AreaCascadeModule } from '../../shared/area-cascade/area-cascade.module';
import { PlanMonthGroupsModule } from '../../shared/plan-month-groups/plan-month-groups.module';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { AddactualplaningPageRoutingModule } from './addactualplaning-routing.module';
import { AddactualplaningPage } from './addactualplaning.page';

/**
 * The page is `standalone: false`, so it belongs in declarations, and Angular accepts it in one
 * module only. CollapseDirective is imported directly, which works for standalone directives;
 * without it the collapse attributes in the template would be inert.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ScreenHeaderModule,
    AreaCascadeModule,
    PlanMonthGroupsModule,
    // Each centre row opens with Bootstrap's attribute-driven collapse.
    CollapseDirective,
    AddactualplaningPageRoutingModule,
  ],
  declarations: [AddactualplaningPage],
})
export class AddactualplaningPageModule {}
