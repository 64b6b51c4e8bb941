/*
 * Feature module the root routes load lazily; it declares SecondPage and imports the child route
 * that shows it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SecondPageRoutingModule } from './second-routing.module';
import { SecondPage } from './second.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SecondPageRoutingModule],
  declarations: [SecondPage],
})
export class SecondPageModule {}
