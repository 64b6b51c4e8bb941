/*
 * Declares the feedback form page and imports the reactive forms, Ionic, shared header,
 * questionnaire and routing modules beside it. Nothing is exported, so templates of other modules
 * cannot use the page's tag; the routing module brings its routes.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { AddawcfeedbackformPageRoutingModule } from './addawcfeedbackform-routing.module';
import { AddawcfeedbackformPage } from './addawcfeedbackform.page';
import { QuestionnaireModule } from './questionnaire/questionnaire.module';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    ScreenHeaderModule,
    QuestionnaireModule,
    AddawcfeedbackformPageRoutingModule,
  ],
  declarations: [AddawcfeedbackformPage],
})
export class AddawcfeedbackformPageModule {}
