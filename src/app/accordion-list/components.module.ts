/*
 * Declares the accordion list component and exports it, so importing modules can use it in their
 * templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AccordionListComponent } from './accordion-list.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [AccordionListComponent],
  exports: [AccordionListComponent],
})
export class ComponentsModule {}
