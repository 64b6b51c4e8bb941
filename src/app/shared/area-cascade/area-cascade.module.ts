import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { FilterSelectModule } from '../filter-select/filter-select.module';
import { AreaSelectsComponent } from './area-selects.component';

@NgModule({
  imports: [CommonModule, IonicModule, FilterSelectModule],
  declarations: [AreaSelectsComponent],
  // The filter select comes along: every screen with area selects has others too.
  exports: [AreaSelectsComponent, FilterSelectModule],
})
export class AreaCascadeModule {}
