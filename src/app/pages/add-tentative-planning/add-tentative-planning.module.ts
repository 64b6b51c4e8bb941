import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AddTentativePlanningPageRoutingModule } from './add-tentative-planning-routing.module';
import { AddTentativePlanningPage } from './add-tentative-planning.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AddTentativePlanningPageRoutingModule],
  declarations: [AddTentativePlanningPage],
})
export class AddTentativePlanningPageModule {}
