import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { FilterCardComponent } from './filter-card.component';
import { FilterSelectComponent } from './filter-select.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [FilterSelectComponent, FilterCardComponent],
  exports: [FilterSelectComponent, FilterCardComponent],
})
export class FilterSelectModule {}
