/*
 * Declares and exports the filter panel, its single select and the year and month pair together,
 * so a module that imports this one can use all three in its templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { FilterCardComponent } from './filter-card.component';
import { FilterSelectComponent } from './filter-select.component';
import { YearMonthSelectsComponent } from './year-month-selects.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [FilterSelectComponent, FilterCardComponent, YearMonthSelectsComponent],
  exports: [FilterSelectComponent, FilterCardComponent, YearMonthSelectsComponent],
})
export class FilterSelectModule {}
