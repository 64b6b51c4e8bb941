import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

// Its month groups and centres open with Bootstrap's attribute-driven collapse.
import '../../vendor/bootstrap-collapse';

import { ComponentsModule } from '../../accordion-list/components.module';
import { AreaCascadeModule } from '../../shared/area-cascade/area-cascade.module';
import { DisplayDatePipe } from '../../shared/display-date';
import { PlanningPageRoutingModule } from './planning-routing.module';
import { PlanningPage } from './planning.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ComponentsModule,
    AreaCascadeModule,
    DisplayDatePipe,
    PlanningPageRoutingModule,
  ],
  declarations: [PlanningPage],
})
export class PlanningPageModule {}
