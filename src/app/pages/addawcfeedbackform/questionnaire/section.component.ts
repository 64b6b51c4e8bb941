import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { FeedbackFormGroup } from '../feedback-form-group';
import { QuestionGroup } from './question';

/** One numbered box of the form: its groups of questions, after what is projected into it. */
@Component({
  selector: 'app-feedback-section',
  templateUrl: './section.component.html',
  styleUrls: ['./section.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SectionComponent {
  @Input({ required: true }) title!: string;
  @Input() groups: readonly QuestionGroup[] = [];
  @Input({ required: true }) form!: FeedbackFormGroup;
  @Input() maxDay?: string;
  /** False while the section is made ahead, out of sight. */
  @Input() live = true;
}
