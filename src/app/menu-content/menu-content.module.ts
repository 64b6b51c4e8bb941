/*
 * Declares the side menu's content component with the common and Ionic directives it needs, and
 * re-exports its class.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { MenuContentComponent } from './menu-content.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [MenuContentComponent],
})
export class MenuContentModule {}

export { MenuContentComponent };
