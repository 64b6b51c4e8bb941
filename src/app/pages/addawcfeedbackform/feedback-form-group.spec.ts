/*
 * Checks the form group that buildFeedbackFormGroup makes from a centre row, the navigation state
 * and the user: which controls exist, what each starts with and which must be answered. The name
 * lists below feed one expectation table, and that table drives the first group of tests, so a
 * control added to or removed from the form has to be matched here. The second group covers Year
 * and Month, which come from the row unless it holds a zero-like value, and the loose zero test by
 * itself.
 */
import { Validators } from '@angular/forms';

import { ActualVisitRow } from '../../ApiCall_Service/models/actual-visit';
import { buildFeedbackFormGroup, equalsZeroLoosely } from './feedback-form-group';

// The form's controls as the screen's lists give them, written out here
// rather than read from the question table.
const REQUIRED_QUESTIONS = [
  ...['av_awcclean', 'av_childclean', 'av_surroundingclean', 'av_workerclean'],
  ...['av_foodquality', 'av_cbe', 'av_workerknowledge'],
  ...['bld_condition', 'bld_brokendown', 'bld_repairing', 'bld_renovation'],
  ...['bld_toiletcondition', 'bld_watercondition', 'bld_electricity', 'bld_wall'],
  ...['pa_applicationinstallation', 'pa_dailyupdate', 'pa_schemeentry', 'pa_childheightdetails'],
  ...['pa_heightmachine', 'pa_childweightdetails', 'pa_weightmachine'],
  ...['pc_lowweight', 'pc_verylowweight', 'pc_lowbmigirls', 'pc_highbmigirls'],
  ...['pc_verylowbmigirls', 'pc_lowweightstatus', 'pc_lowbmistatus'],
  ...['sc_thr', 'sc_hcm', 'sc_qpn', 'sc_thrdistribution', 'sc_hcmdistribution'],
  ...['sc_qpndistribution', 'sc_quantity'],
  'awc_ranking',
  ...['pp_availablechildrens', 'pp_settlementdate', 'pp_thrtovrin', 'pp_thrselvane'],
  ...['pp_throrlith', 'pp_qpnbeneficiaries', 'pp_benefitedqpnbeneficiaries'],
  ...['pp_registeredpregnant', 'pp_benefitedpregnant', 'pp_registereddhatri'],
  ...['pp_benefiteddhatri', 'pp_registeredteenagegirls15to18', 'pp_benefitedteenagegirls15to18'],
  ...['pp_registeredchildrens', 'pp_benefitedchildrens', 'pp_registeredmalnourishedchildrens'],
  'pp_benefitedmalnourishedchildrens',
  ...['pps_registeredchildren', 'pps_benefitedchildrens', 'pps_developmentvisit'],
  ...['pps_themeactivities', 'pps_bookactivity', 'pps_childreandaycelebrate'],
];

/**
 * Left blank, these do not make the form invalid, unlike the questions in the list above.
 */
const OPTIONAL_QUESTIONS = [
  'pp_availablemvbeneficiaries',
  'pp_milkavailedbeneficiaries',
  'pp_miklbox',
  'pp_milkdemand',
  'pp_milkdistribution',
  'pp_registeredteenagegirls11to14',
  'pp_benefitedteenagegirls11to14',
];

const UNSET_HIDDEN = [
  ...['pps_activities', 'pps_activitytheme', 'pps_numberofchildrenformfilled'],
  ...['awc_imagename', 'awc_base64image', 'latitude', 'longitude', 'couchdbdocid'],
  'couchdbdocrevid',
];

/**
 * These start at the number 0, not null, and toEqual tells the two apart.
 */
const ZERO_HIDDEN = [
  'AWCFeedbackDetailsId',
  'pp_totalchildrens',
  'pp_totalthrbeneficiaries',
  'pp_totalmvbeneficiaries',
  'pu_totalteenagegirls',
];

/**
 * Its year 7 and month 12 differ from the navigation defaults in build, so a value read from the
 * wrong source shows up.
 */
const ROW: ActualVisitRow = {
  financialyearid: 7,
  monthid: 12,
  districtid: 1,
  talukaid: 11,
  blockid: 111,
  sejaid: 1111,
  villageid: 11111,
  aanganwadiid: 111101,
  tpmasterid: 501,
  awcfeedbackdetailsid: 0,
};

type Expected = [name: string, start: unknown, required: boolean];

/**
 * One entry per control: 15 written out, then 5, 9, 7 and 60 from the lists, 96 in all. The return
 * type on each arrow keeps the mapped entries as tuples rather than plain mixed arrays.
 */
const EXPECTED: Expected[] = [
  ['ActualVisitedDate', null, true],
  ['awc_open', null, true],
  ['visit_in_time', null, true],
  ['awc_remarks', '', false],
  ['visit_out_time', null, true],
  ['Year', 7, false],
  ['Month', 12, false],
  ['UserType', 5, false],
  ['UserId', 105, false],
  ['districtid', 1, false],
  ['talukaid', 11, false],
  ['blockid', 111, false],
  ['sejaid', 1111, false],
  ['villageid', 11111, false],
  ['aanganwadiid', 111101, false],
  ...ZERO_HIDDEN.map((name): Expected => [name, 0, false]),
  ...UNSET_HIDDEN.map((name): Expected => [name, null, false]),
  ...OPTIONAL_QUESTIONS.map((name): Expected => [name, null, false]),
  ...REQUIRED_QUESTIONS.map((name): Expected => [name, null, true]),
];

/**
 * Makes a fresh form on each call, so values set in one test cannot leak into another.
 */
function build(row: ActualVisitRow = ROW, state = { monthid: '11', yearid: '6' }) {
  return buildFeedbackFormGroup({
    row,
    state,
    user: { userId: 105, userTypeId: 5 },
  });
}

describe('the feedback form group', () => {
  // The set drops repeated names, so a name listed twice would bring its size below 96. Comparing
  // the sorted names then catches a missing or extra control whatever the order.
  it('holds exactly the 96 controls of the lists, 60 of them required questions', () => {
    expect(REQUIRED_QUESTIONS).toHaveLength(60);
    expect(new Set(EXPECTED.map(([name]) => name)).size).toBe(96);
    expect(Object.keys(build().controls).sort()).toEqual(EXPECTED.map(([name]) => name).sort());
  });

  it.each(EXPECTED)('%s starts as %j, required: %s', (name, start, required) => {
    const control = build().controls[name];
    expect(control.value).toEqual(start);
    // hasValidator matches by function reference, so this holds only if Validators.required itself
    // was attached, not a wrapper around it.
    expect(control.hasValidator(Validators.required)).toBe(required);
  });

  // A 200-character text must leave no errors, which would expose a shorter length limit or a
  // number pattern. Null must then fail just the required controls.
  it('adds no other validator to any control', () => {
    const form = build();
    for (const [name, , required] of EXPECTED) {
      const control = form.controls[name];
      control.setValue('x'.repeat(200));
      expect(control.errors, name).toBeNull();
      control.setValue(null);
      expect(control.valid, name).toBe(!required);
    }
  });
});

describe('Year and Month from the row, or from the navigation when the row holds zero', () => {
  // The word 'state' marks cases where the navigation values '6' and '11' must win. Null stays
  // null and does not fall back; undefined also ends as null, the value a control takes when given
  // none.
  it.each<[string, unknown, unknown]>([
    ['the number 0', 0, 'state'],
    ['the text "0"', '0', 'state'],
    ['the empty text', '', 'state'],
    ['a real value', 9, 9],
    ['null, copied unchanged', null, null],
    ['missing, no value either', undefined, null],
  ])('%s', (_case, rowValue, expected) => {
    const form = build({ ...ROW, financialyearid: rowValue, monthid: rowValue } as ActualVisitRow);
    expect(form.controls['Year'].value).toEqual(expected === 'state' ? '6' : expected);
    expect(form.controls['Month'].value).toEqual(expected === 'state' ? '11' : expected);
  });

  // The results follow JavaScript's == 0: '' and '00' convert to 0, while null and undefined do
  // not equal it.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['', true],
    ['00', true],
    [1, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('%j equals zero loosely: %s', (value, zero) => {
    expect(equalsZeroLoosely(value)).toBe(zero);
  });
});
