import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { ActualVisitRow } from '../../ApiCall_Service/models/actual-visit';
import { FeedbackFormNavState } from '../../ApiCall_Service/models/nav-states';
import { SessionUser } from '../../services/session';
import { FORM_QUESTIONS, HIDDEN_KEYS, HiddenStart } from './record-keys';

export type FeedbackFormGroup = FormGroup<Record<string, FormControl<unknown>>>;

export interface FormGroupSources {
  row: ActualVisitRow;
  state: Pick<FeedbackFormNavState, 'monthid' | 'yearid'>;
  user: Pick<SessionUser, 'userId' | 'userTypeId'> | null;
}

/**
 * Equality with zero as the back end's rows need it: 0, "0" and "" are zero;
 * a missing value is not.
 */
export function equalsZeroLoosely(value: unknown): boolean {
  if (typeof value === 'number') {
    return value === 0;
  }
  return typeof value === 'string' && Number(value) === 0;
}

/** A hidden control's start value; a row value of zero gives way to the navigation's. */
function startValue(start: HiddenStart, { row, state, user }: FormGroupSources): unknown {
  if ('value' in start) {
    return start.value;
  }
  if ('fromUser' in start) {
    return user?.[start.fromUser];
  }
  const rowValue = row[start.fromRow];
  return start.orState && equalsZeroLoosely(rowValue) ? state[start.orState] : rowValue;
}

/** The 96 controls of the form, with their start values and the group's own validators. */
export function buildFeedbackFormGroup(sources: FormGroupSources): FeedbackFormGroup {
  const controls: Record<string, FormControl<unknown>> = {};
  const add = (name: string, value: unknown, validators: ValidatorFn[] = []) => {
    controls[name] = new FormControl<unknown>(value, validators);
  };

  for (const question of FORM_QUESTIONS) {
    add(
      question.name,
      question.kind === 'text' ? '' : null,
      question.required ? [Validators.required] : [],
    );
  }
  for (const [name, hidden] of Object.entries(HIDDEN_KEYS)) {
    if (hidden?.control) {
      add(name, startValue(hidden.control, sources));
    }
  }
  return new FormGroup(controls);
}
