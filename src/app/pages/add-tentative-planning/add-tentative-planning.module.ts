import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

// Its centre cards open with Bootstrap's attribute-driven collapse.
import '../../vendor/bootstrap-collapse';

import { AreaCascadeModule } from '../../shared/area-cascade/area-cascade.module';
import { DisplayDatePipe } from '../../shared/display-date';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { AddTentativePlanningPageRoutingModule } from './add-tentative-planning-routing.module';
import { AddTentativePlanningPage } from './add-tentative-planning.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ScreenHeaderModule,
    AreaCascadeModule,
    DisplayDatePipe,
    AddTentativePlanningPageRoutingModule,
  ],
  declarations: [AddTentativePlanningPage],
})
export class AddTentativePlanningPageModule {}
