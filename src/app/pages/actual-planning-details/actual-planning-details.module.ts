import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../accordion-list/components.module';
import { AreaCascadeModule } from '../../shared/area-cascade/area-cascade.module';
import { DisplayDatePipe } from '../../shared/display-date';
import { ActualPlanningDetailsPageRoutingModule } from './actual-planning-details-routing.module';
import { ActualPlanningDetailsPage } from './actual-planning-details.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ComponentsModule,
    AreaCascadeModule,
    DisplayDatePipe,
    ActualPlanningDetailsPageRoutingModule,
  ],
  declarations: [ActualPlanningDetailsPage],
})
export class ActualPlanningDetailsPageModule {}
