/*
 * Bundles the month group list and the centre visit table for the screens that import it. Both are
 * exported, so a screen can also place the visit table alone, outside a month group.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CollapseDirective } from '../collapse.directive';
import { DisplayDatePipe } from '../display-date';
import { CentreVisitTableComponent } from './centre-visit-table.component';
import { PlanMonthGroupsComponent } from './plan-month-groups.component';

@NgModule({
  // The month groups and their centres open with Bootstrap's attribute-driven collapse.
  imports: [CommonModule, IonicModule, DisplayDatePipe, CollapseDirective],
  declarations: [PlanMonthGroupsComponent, CentreVisitTableComponent],
  exports: [PlanMonthGroupsComponent, CentreVisitTableComponent],
})
export class PlanMonthGroupsModule {}
