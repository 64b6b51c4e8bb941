/*
 * Bundles the month-group list and the centre visit table for importing modules; loading it also
 * runs the collapse script for its side effects.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

// The month groups and their centres open with Bootstrap's attribute-driven collapse.
import '../../vendor/bootstrap-collapse';

import { DisplayDatePipe } from '../display-date';
import { CentreVisitTableComponent } from './centre-visit-table.component';
import { PlanMonthGroupsComponent } from './plan-month-groups.component';

/**
 * DisplayDatePipe is standalone, so it belongs in imports; Angular rejects it under declarations.
 */
@NgModule({
  imports: [CommonModule, IonicModule, DisplayDatePipe],
  declarations: [PlanMonthGroupsComponent, CentreVisitTableComponent],
  exports: [PlanMonthGroupsComponent, CentreVisitTableComponent],
})
export class PlanMonthGroupsModule {}
