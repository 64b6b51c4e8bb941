import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AreaCascadeModule } from '../../shared/area-cascade/area-cascade.module';
import { DisplayDatePipe } from '../../shared/display-date';
import { AddactualplaningPageRoutingModule } from './addactualplaning-routing.module';
import { AddactualplaningPage } from './addactualplaning.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    AreaCascadeModule,
    DisplayDatePipe,
    AddactualplaningPageRoutingModule,
  ],
  declarations: [AddactualplaningPage],
})
export class AddactualplaningPageModule {}
