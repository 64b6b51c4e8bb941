// The inspection record (AWCFeedbackForm): its keys and a builder for the
// records of seeded visits.

import type { AWCFeedbackForm } from './types';

/**
 * For an open centre each of these becomes 1, or 2 about one time in five; for a closed centre
 * each is 0. Every key takes one draw from the record's number sequence, so adding, removing or
 * reordering keys here changes the answers drawn after that point in every seeded record of an
 * open centre.
 */
const YES_NO_KEYS = [
  'av_awcclean',
  'av_cbe',
  'av_childclean',
  'av_surroundingclean',
  'av_workerclean',
  'bld_brokendown',
  'bld_repairing',
  'bld_renovation',
  'bld_electricity',
  'bld_toiletcondition',
  'bld_wall',
  'bld_watercondition',
  'pa_applicationinstallation',
  'pa_childheightdetails',
  'pa_dailyupdate',
  'pa_schemeentry',
  'pa_heightmachine',
  'pa_childweightdetails',
  'pa_weightmachine',
  'pc_lowbmistatus',
  'pc_lowweightstatus',
  'pp_miklbox',
  'pp_milkdistribution',
  'pps_developmentvisit',
  'sc_hcm',
  'sc_hcmdistribution',
  'sc_qpn',
  'sc_qpndistribution',
  'sc_thr',
  'sc_thrdistribution',
  'pps_themeactivities',
  'pps_bookactivity',
  'pps_childreandaycelebrate',
] as const;

/**
 * The number is the highest choice a key accepts, with choices counted from 1: a key with 3 is
 * seeded as 1, 2 or 3. Zero is kept for closed centres, so it never appears as a drawn choice.
 */
const CHOICE_KEYS: Record<string, number> = {
  av_foodquality: 3,
  av_workerknowledge: 3,
  awc_ranking: 4,
  bld_condition: 4,
  pp_milkdemand: 4,
  sc_quantity: 3,
};

/** Pairs of (registered, benefited) counts: the second may not exceed the first. */
const COUNT_PAIRS: [string, string][] = [
  ['pp_registeredpregnant', 'pp_benefitedpregnant'],
  ['pp_registereddhatri', 'pp_benefiteddhatri'],
  ['pp_registeredteenagegirls11to14', 'pp_benefitedteenagegirls11to14'],
  ['pp_registeredteenagegirls15to18', 'pp_benefitedteenagegirls15to18'],
  ['pp_registeredchildrens', 'pp_benefitedchildrens'],
  ['pp_registeredmalnourishedchildrens', 'pp_benefitedmalnourishedchildrens'],
  ['pp_qpnbeneficiaries', 'pp_benefitedqpnbeneficiaries'],
  ['pps_registeredchildren', 'pps_benefitedchildrens'],
];

/**
 * Counts with no partner to stay below, each drawn on its own from 0 to 11. A count that must not
 * exceed another belongs in COUNT_PAIRS instead.
 */
const SINGLE_COUNTS = [
  'pc_lowbmigirls',
  'pc_highbmigirls',
  'pc_lowweight',
  'pc_verylowbmigirls',
  'pc_verylowweight',
  'pp_availablemvbeneficiaries',
  'pp_milkavailedbeneficiaries',
  'pp_thrtovrin',
  'pp_thrselvane',
  'pp_throrlith',
];

/** The record's keys in the order the app writes them. */
export const FEEDBACK_KEYS = [
  'av_awcclean',
  'av_cbe',
  'av_childclean',
  'av_foodquality',
  'av_surroundingclean',
  'av_workerclean',
  'av_workerknowledge',
  'awc_open',
  'awc_ranking',
  'awc_remarks',
  'bld_brokendown',
  'bld_repairing',
  'bld_renovation',
  'bld_condition',
  'bld_electricity',
  'bld_toiletcondition',
  'bld_wall',
  'bld_watercondition',
  'pa_applicationinstallation',
  'pa_childheightdetails',
  'pa_dailyupdate',
  'pa_schemeentry',
  'pa_heightmachine',
  'pa_childweightdetails',
  'pa_weightmachine',
  'pc_lowbmigirls',
  'pc_highbmigirls',
  'pc_lowbmistatus',
  'pc_lowweight',
  'pc_lowweightstatus',
  'pc_verylowbmigirls',
  'pc_verylowweight',
  'pp_availablechildrens',
  'pp_availablemvbeneficiaries',
  'pp_milkavailedbeneficiaries',
  'pp_miklbox',
  'pp_milkdemand',
  'pp_milkdistribution',
  'pp_qpnbeneficiaries',
  'pp_benefitedqpnbeneficiaries',
  'pp_thrtovrin',
  'pp_thrselvane',
  'pp_throrlith',
  'pp_registeredpregnant',
  'pp_benefitedpregnant',
  'pp_registereddhatri',
  'pp_benefiteddhatri',
  'pp_registeredteenagegirls11to14',
  'pp_benefitedteenagegirls11to14',
  'pp_registeredteenagegirls15to18',
  'pp_benefitedteenagegirls15to18',
  'pp_registeredchildrens',
  'pp_benefitedchildrens',
  'pp_registeredmalnourishedchildrens',
  'pp_benefitedmalnourishedchildrens',
  'pp_settlementdate',
  'pps_activities',
  'pps_activitytheme',
  'pps_registeredchildren',
  'pps_benefitedchildrens',
  'pps_numberofchildrenformfilled',
  'pps_developmentvisit',
  'sc_hcm',
  'sc_hcmdistribution',
  'sc_qpn',
  'sc_qpndistribution',
  'sc_quantity',
  'sc_thr',
  'sc_thrdistribution',
  'AWCFeedbackDetailsId',
  'TentativePlanningId',
  'Year',
  'Month',
  'UserType',
  'ActualPlanningId',
  'districtid',
  'talukaid',
  'blockid',
  'sejaid',
  'villageid',
  'aanganwadiid',
  'UserId',
  'TentativeVisitedDate',
  'pp_totalchildrens',
  'pp_totalthrbeneficiaries',
  'pp_totalmvbeneficiaries',
  'pu_totalteenagegirls',
  'awc_imagename',
  'latitude',
  'longitude',
  'ActualVisitedDate',
  'visit_in_time',
  'visit_out_time',
  'pps_themeactivities',
  'pps_bookactivity',
  'pps_childreandaycelebrate',
  'couchdbdocid',
  'couchdbdocrevid',
  'DeviceId',
  'DeviceName',
  'awc_base64image',
] as const;

/**
 * The ids are copied into the record as given, without a check that they belong together, so the
 * caller must pass matching plan, visit, user and centre ids.
 */
export interface SeedFormInput {
  feedbackDetailsId: number;
  actualPlanningId: number;
  tentativePlanningId: number;
  /**
   * Ends up in the record's `Year` member, which therefore holds a financial-year id and not a
   * calendar year.
   */
  financialYearId: number;
  month: number;
  userType: number;
  userId: number;
  centre: {
    id: number;
    villageId: number;
    sejaId: number;
    blockId: number;
    talukaId: number;
    districtId: number;
  };
  /** "YYYY-MM-DD" */
  visitDate: string;
  /**
   * False turns every answer and count into 0, sets `awc_open` to 2 and swaps the remark; ids,
   * position, visit dates and visit times are still filled in.
   */
  open: boolean;
  /** drives the answers so that every seeded record differs a little */
  variant: number;
}

/** A complete, plausible record as the app would have saved it. */
export function seedFeedbackForm(i: SeedFormInput): AWCFeedbackForm {
  // The sequence depends on the variant alone, so the same input gives the same record on each
  // run. Variant 0 starts at 17 and variant 1 at 7936.
  let s = i.variant * 7919 + 17;
  // Advances the sequence and returns a whole number from 0 to n - 1. The product can pass 2^53
  // and is then rounded, in the same way each time; doing this sum with BigInt would change the
  // seeded data.
  const rnd = (n: number): number => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s % n;
  };
  const values: Record<string, unknown> = {};
  // The draw happens only for an open centre, so a closed one reaches the visit times with its
  // sequence still at the start.
  for (const k of YES_NO_KEYS) values[k] = i.open ? (rnd(5) === 0 ? 2 : 1) : 0;
  for (const [k, max] of Object.entries(CHOICE_KEYS)) values[k] = i.open ? 1 + rnd(max) : 0;
  // The registered count runs from 5 to 34, and the benefited count is at most 4 lower: 20
  // registered gives 16 to 20 benefited, never more than registered. This loop has to run before
  // `pp_availablechildrens` is set, because that value is capped by the `pps_registeredchildren`
  // drawn here.
  for (const [reg, ben] of COUNT_PAIRS) {
    const r = i.open ? 5 + rnd(30) : 0;
    values[reg] = r;
    values[ben] = i.open ? r - rnd(Math.min(r, 4) + 1) : 0;
  }
  for (const k of SINGLE_COUNTS) values[k] = i.open ? rnd(12) : 0;
  // children present cannot exceed those registered for pre-school
  values['pp_availablechildrens'] = i.open
    ? Math.min(Number(values['pps_registeredchildren']), 3 + rnd(20))
    : 0;

  // Midnight without an offset, so the text reads as local time and the day stays put. It serves
  // as both planned and actual date, so a seeded visit takes place on its planned day.
  const date = `${i.visitDate}T00:00:00`;
  const c = i.centre;
  // Visit times draw from the sequence in the order written. Entry falls at 10 or 11 o'clock and
  // exit at 12 or 13, so the exit is later whatever the minutes. The settlement date is the first
  // of the visit's month: "2026-05-14" gives "2026-05-01T00:00:00". Position is derived from the
  // centre id, so repeat visits share it: id 111101 gives latitude "22.336000" and longitude
  // "72.629000".
  Object.assign(values, {
    awc_open: i.open ? 1 : 2,
    awc_remarks: i.open
      ? 'Centre running well; registers up to date.'
      : 'Worker on leave; centre closed at the time of visit.',
    pp_settlementdate: i.open ? `${i.visitDate.slice(0, 8)}01T00:00:00` : '0001-01-01',
    pps_activities: 0,
    pps_activitytheme: 0,
    pps_numberofchildrenformfilled: 0,
    AWCFeedbackDetailsId: i.feedbackDetailsId,
    TentativePlanningId: i.tentativePlanningId,
    Year: i.financialYearId,
    Month: i.month,
    UserType: i.userType,
    ActualPlanningId: i.actualPlanningId,
    districtid: c.districtId,
    talukaid: c.talukaId,
    blockid: c.blockId,
    sejaid: c.sejaId,
    villageid: c.villageId,
    aanganwadiid: c.id,
    UserId: i.userId,
    TentativeVisitedDate: date,
    pp_totalchildrens: 0,
    pp_totalthrbeneficiaries: 0,
    pp_totalmvbeneficiaries: 0,
    pu_totalteenagegirls: 0,
    awc_imagename: null,
    latitude: (22.3 + (c.id % 97) / 1000).toFixed(6),
    longitude: (72.6 + (c.id % 89) / 1000).toFixed(6),
    ActualVisitedDate: date,
    visit_in_time: `${String(10 + rnd(2)).padStart(2, '0')}:${String(rnd(60)).padStart(2, '0')}:00`,
    visit_out_time: `${String(12 + rnd(2)).padStart(2, '0')}:${String(rnd(60)).padStart(2, '0')}:00`,
    couchdbdocid: '',
    couchdbdocrevid: '',
    DeviceId: 'seed-device',
    DeviceName: 'Seed data',
    awc_base64image: null,
  });

  // Copying by FEEDBACK_KEYS fixes the member order of the record. A value whose key is not in
  // that list is dropped here, and a listed key without a value becomes undefined, which JSON
  // leaves out.
  const form: AWCFeedbackForm = {};
  for (const k of FEEDBACK_KEYS) form[k] = values[k];
  return form;
}
