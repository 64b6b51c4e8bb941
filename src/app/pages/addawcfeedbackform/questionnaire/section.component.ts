import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { FeedbackFormGroup } from '../feedback-form-group';
import { QuestionSection } from './question';

/** One numbered box of the questionnaire; what a section opens with (the photo) is projected. */
@Component({
  selector: 'app-feedback-section',
  templateUrl: './section.component.html',
  styleUrls: ['./section.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SectionComponent {
  @Input({ required: true }) section!: QuestionSection;
  @Input({ required: true }) form!: FeedbackFormGroup;
  @Input() maxDay?: string;
}
