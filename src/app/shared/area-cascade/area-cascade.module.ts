import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AreaSelectsComponent } from './area-selects.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [AreaSelectsComponent],
  exports: [AreaSelectsComponent],
})
export class AreaCascadeModule {}
