import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { ActualVisitRow } from '../../ApiCall_Service/models/actual-visit';
import { FeedbackFormNavState } from '../../ApiCall_Service/models/nav-states';
import { SessionUser } from '../../services/session';
import { QUESTIONS } from './questionnaire/questions';

/** Section 1: the visit date, whether the centre is open, the arrival time. */
export const SECTION_ONE_CONTROLS = ['ActualVisitedDate', 'awc_open', 'visit_in_time'] as const;

/** The centre's area, copied from the row. */
export const AREA_CONTROLS = [
  'districtid',
  'talukaid',
  'blockid',
  'sejaid',
  'villageid',
  'aanganwadiid',
] as const;

/** Hidden keys that always start at 0. */
export const ZERO_CONTROLS = [
  'AWCFeedbackDetailsId',
  'pp_totalchildrens',
  'pp_totalthrbeneficiaries',
  'pp_totalmvbeneficiaries',
  'pu_totalteenagegirls',
] as const;

/** Pre-school keys with no screen element, never filled in a new form. */
export const UNSHOWN_PRESCHOOL_CONTROLS = [
  'pps_activities',
  'pps_activitytheme',
  'pps_numberofchildrenformfilled',
] as const;

/** Kept for the record's shape only: the save sends its own photo, position and ids. */
export const UNUSED_CONTROLS = [
  'awc_imagename',
  'awc_base64image',
  'latitude',
  'longitude',
  'couchdbdocid',
  'couchdbdocrevid',
] as const;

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

/** The row's value, or the navigation's when the row's is zero. */
function rowOrState(rowValue: unknown, stateValue: unknown): unknown {
  return equalsZeroLoosely(rowValue) ? stateValue : rowValue;
}

/** The 96 controls of the form, with their start values and the group's own validators. */
export function buildFeedbackFormGroup({ row, state, user }: FormGroupSources): FeedbackFormGroup {
  const controls: Record<string, FormControl<unknown>> = {};
  const add = (name: string, value: unknown, validators: ValidatorFn[] = []) => {
    controls[name] = new FormControl<unknown>(value, validators);
  };

  for (const name of SECTION_ONE_CONTROLS) {
    add(name, null, [Validators.required]);
  }
  for (const question of QUESTIONS) {
    add(
      question.name,
      question.kind === 'text' ? '' : null,
      question.required ? [Validators.required] : [],
    );
  }
  add('Year', rowOrState(row.financialyearid, state.yearid));
  add('Month', rowOrState(row.monthid, state.monthid));
  add('UserType', user?.userTypeId);
  add('UserId', user?.userId);
  for (const name of AREA_CONTROLS) {
    add(name, row[name]);
  }
  for (const name of ZERO_CONTROLS) {
    add(name, 0);
  }
  for (const name of [...UNSHOWN_PRESCHOOL_CONTROLS, ...UNUSED_CONTROLS]) {
    add(name, null);
  }
  return new FormGroup(controls);
}
