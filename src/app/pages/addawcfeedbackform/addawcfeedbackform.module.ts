import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AddawcfeedbackformPageRoutingModule } from './addawcfeedbackform-routing.module';
import { AddawcfeedbackformPage } from './addawcfeedbackform.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AddawcfeedbackformPageRoutingModule],
  declarations: [AddawcfeedbackformPage],
})
export class AddawcfeedbackformPageModule {}
