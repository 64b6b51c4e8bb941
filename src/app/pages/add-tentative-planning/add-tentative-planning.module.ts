/*
 * Bundles the screen for adding a tentative plan with its route and the shared header, area
 * selects, date pipe and collapse behaviour its template can draw on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { CollapseDirective } from '../../shared/collapse.directive';
import { AreaCascadeModule } from '../../shared/area-cascade/area-cascade.module';
import { DisplayDatePipe } from '../../shared/display-date';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { AddTentativePlanningPageRoutingModule } from './add-tentative-planning-routing.module';
import { AddTentativePlanningPage } from './add-tentative-planning.page';

/**
 * DisplayDatePipe and CollapseDirective stand among the imports because Angular takes standalone
 * pieces there; the page is marked `standalone: false` and so has to be declared. It isn't
 * exported, so other modules' templates can't use its selector.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ScreenHeaderModule,
    AreaCascadeModule,
    DisplayDatePipe,
    // Its centre cards open with Bootstrap's attribute-driven collapse.
    CollapseDirective,
    AddTentativePlanningPageRoutingModule,
  ],
  declarations: [AddTentativePlanningPage],
})
export class AddTentativePlanningPageModule {}
