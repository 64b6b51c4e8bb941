/*
 * Declares and exports the same four questionnaire components, so any module importing this one
 * can place them in its templates, while the common, reactive forms and Ionic modules it imports
 * serve the templates of those four alone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { PickerFieldComponent } from './picker-field.component';
import { QuestionComponent } from './question.component';
import { RequiredLineComponent } from './required-line.component';
import { SectionComponent } from './section.component';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule],
  declarations: [PickerFieldComponent, QuestionComponent, RequiredLineComponent, SectionComponent],
  exports: [PickerFieldComponent, QuestionComponent, RequiredLineComponent, SectionComponent],
})
export class QuestionnaireModule {}
