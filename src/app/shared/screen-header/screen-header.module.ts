/*
 * Declares and exports the screen header, giving its template Ionic's components and
 * NgTemplateOutlet.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ScreenHeaderComponent } from './screen-header.component';

@NgModule({
  imports: [NgTemplateOutlet, IonicModule],
  declarations: [ScreenHeaderComponent],
  exports: [ScreenHeaderComponent],
})
export class ScreenHeaderModule {}
