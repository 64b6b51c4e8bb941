import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AddactualplaningPageRoutingModule } from './addactualplaning-routing.module';
import { AddactualplaningPage } from './addactualplaning.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AddactualplaningPageRoutingModule],
  declarations: [AddactualplaningPage],
})
export class AddactualplaningPageModule {}
