/*
 * Feature module the root routes load lazily; it declares FirstPage and imports the child route
 * that shows it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { FirstPageRoutingModule } from './first-routing.module';
import { FirstPage } from './first.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, FirstPageRoutingModule],
  declarations: [FirstPage],
})
export class FirstPageModule {}
