import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

// Each centre row opens with Bootstrap's attribute-driven collapse.
import '../../vendor/bootstrap-collapse';

import { AreaCascadeModule } from '../../shared/area-cascade/area-cascade.module';
import { PlanMonthGroupsModule } from '../../shared/plan-month-groups/plan-month-groups.module';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { AddactualplaningPageRoutingModule } from './addactualplaning-routing.module';
import { AddactualplaningPage } from './addactualplaning.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ScreenHeaderModule,
    AreaCascadeModule,
    PlanMonthGroupsModule,
    AddactualplaningPageRoutingModule,
  ],
  declarations: [AddactualplaningPage],
})
export class AddactualplaningPageModule {}
