import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { DisplayDatePipe } from '../display-date';
import { PlanMonthGroupsComponent } from './plan-month-groups.component';

@NgModule({
  imports: [CommonModule, IonicModule, DisplayDatePipe],
  declarations: [PlanMonthGroupsComponent],
  exports: [PlanMonthGroupsComponent],
})
export class PlanMonthGroupsModule {}
