/*
 * Declares the filter select and exports it, so a module importing this one can use it in
 * templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { FilterSelectComponent } from './filter-select.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [FilterSelectComponent],
  exports: [FilterSelectComponent],
})
export class FilterSelectModule {}
