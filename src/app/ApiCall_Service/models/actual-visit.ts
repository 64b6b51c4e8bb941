import { NumberLike } from '../../services/numeric';

/** The rows of one plan; members go into the query in this order. */
export interface ActualVisitQuery {
  tpmasterid: NumberLike;
  sejaId: NumberLike;
}

/**
 * One centre of a monthly plan with its visit state. The row is handed on
 * whole to the feedback form, so unnamed members are kept too.
 */
export interface ActualVisitRow {
  villagenameen?: string;
  aanganwadinameen?: string;
  tentativevisitingdate?: string | null;
  /** Missing while the visit is pending. */
  actualvisiteddate?: string | null;
  isvisited?: boolean | null;
  /** Centres already visited today; 2 is the day's limit. */
  awcplannedtoday?: NumberLike;
  /** 0 or missing while no form is saved. */
  awcfeedbackdetailsid?: NumberLike;
  tpmasterid?: NumberLike;
  tentativeplanningid?: NumberLike;
  monthid?: NumberLike;
  financialyearid?: NumberLike;
  districtid?: NumberLike;
  talukaid?: NumberLike;
  blockid?: NumberLike;
  sejaid?: NumberLike;
  villageid?: NumberLike;
  aanganwadiid?: NumberLike;
  ActualPlanningId?: NumberLike;
  [key: string]: unknown;
}

/** A choice code or count as the record carries it: 0 when unanswered, null when the text was no number. */
type FormNumber = number | null;

/**
 * The inspection record of one visit, keys in the order of the body. Saved
 * by the feedback form and returned by the saved-form request. Dates are
 * ISO texts (null when none was picked), times "HH:mm:ss".
 */
export interface AWCFeedbackForm {
  av_awcclean: FormNumber;
  av_cbe: FormNumber;
  av_childclean: FormNumber;
  av_foodquality: FormNumber;
  av_surroundingclean: FormNumber;
  av_workerclean: FormNumber;
  av_workerknowledge: FormNumber;
  awc_open: FormNumber;
  awc_ranking: FormNumber;
  awc_remarks: string;
  bld_brokendown: FormNumber;
  bld_repairing: FormNumber;
  bld_renovation: FormNumber;
  bld_condition: FormNumber;
  bld_electricity: FormNumber;
  bld_toiletcondition: FormNumber;
  bld_wall: FormNumber;
  bld_watercondition: FormNumber;
  pa_applicationinstallation: FormNumber;
  pa_childheightdetails: FormNumber;
  pa_dailyupdate: FormNumber;
  pa_schemeentry: FormNumber;
  pa_heightmachine: FormNumber;
  pa_childweightdetails: FormNumber;
  pa_weightmachine: FormNumber;
  pc_lowbmigirls: FormNumber;
  pc_highbmigirls: FormNumber;
  pc_lowbmistatus: FormNumber;
  pc_lowweight: FormNumber;
  pc_lowweightstatus: FormNumber;
  pc_verylowbmigirls: FormNumber;
  pc_verylowweight: FormNumber;
  pp_availablechildrens: FormNumber;
  pp_availablemvbeneficiaries: FormNumber;
  pp_milkavailedbeneficiaries: FormNumber;
  pp_miklbox: FormNumber;
  pp_milkdemand: FormNumber;
  pp_milkdistribution: FormNumber;
  pp_qpnbeneficiaries: FormNumber;
  pp_benefitedqpnbeneficiaries: FormNumber;
  pp_thrtovrin: FormNumber;
  pp_thrselvane: FormNumber;
  pp_throrlith: FormNumber;
  pp_registeredpregnant: FormNumber;
  pp_benefitedpregnant: FormNumber;
  pp_registereddhatri: FormNumber;
  pp_benefiteddhatri: FormNumber;
  pp_registeredteenagegirls11to14: FormNumber;
  pp_benefitedteenagegirls11to14: FormNumber;
  pp_registeredteenagegirls15to18: FormNumber;
  pp_benefitedteenagegirls15to18: FormNumber;
  pp_registeredchildrens: FormNumber;
  pp_benefitedchildrens: FormNumber;
  pp_registeredmalnourishedchildrens: FormNumber;
  pp_benefitedmalnourishedchildrens: FormNumber;
  /** "0001-01-01" when no date is held. */
  pp_settlementdate: string;
  pps_activities: FormNumber;
  pps_activitytheme: FormNumber;
  pps_registeredchildren: FormNumber;
  pps_benefitedchildrens: FormNumber;
  pps_numberofchildrenformfilled: FormNumber;
  pps_developmentvisit: FormNumber;
  sc_hcm: FormNumber;
  sc_hcmdistribution: FormNumber;
  sc_qpn: FormNumber;
  sc_qpndistribution: FormNumber;
  sc_quantity: FormNumber;
  sc_thr: FormNumber;
  sc_thrdistribution: FormNumber;
  AWCFeedbackDetailsId: FormNumber;
  /** Copied from the centre row with its own type; absent when the row has none. */
  TentativePlanningId?: NumberLike;
  Year: FormNumber;
  Month: FormNumber;
  UserType: FormNumber;
  /** Copied from the centre row with its own type; absent when the row has none. */
  ActualPlanningId?: NumberLike;
  districtid: FormNumber;
  talukaid: FormNumber;
  blockid: FormNumber;
  sejaid: FormNumber;
  villageid: FormNumber;
  aanganwadiid: FormNumber;
  UserId: FormNumber;
  /** The visit date again (not the planned date). */
  TentativeVisitedDate: string | null;
  pp_totalchildrens: FormNumber;
  pp_totalthrbeneficiaries: FormNumber;
  pp_totalmvbeneficiaries: FormNumber;
  pu_totalteenagegirls: FormNumber;
  /** Absent when no photo was taken. */
  awc_imagename?: string;
  /** Decimal degrees as text; null only in a record built before the first fix, which is never sent. */
  latitude: string | null;
  longitude: string | null;
  ActualVisitedDate: string | null;
  /** "HH:mm:ss"; the empty text when no time is held. */
  visit_in_time: string;
  visit_out_time: string;
  pps_themeactivities: FormNumber;
  pps_bookactivity: FormNumber;
  pps_childreandaycelebrate: FormNumber;
  couchdbdocid: string;
  couchdbdocrevid: string;
  DeviceId: string;
  DeviceName: string;
  /** Base64 JPEG without a data-URL prefix; absent without a photo, null once it was discarded. */
  awc_base64image?: string | null;
}

/** The record's keys in the order of the body; the back end reads them by name and in this order. */
export const AWC_FEEDBACK_KEYS = [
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
] as const satisfies readonly (keyof AWCFeedbackForm)[];

/**
 * A saved record as the saved-form request answers it: the keys of the
 * record, the visit date also under `actualVisitedDate`, and every value as
 * the back end typed it (a choice may come as 2 or as "2"). Nothing in it is
 * trusted to be present.
 */
export type SavedFeedbackForm = {
  readonly [K in keyof AWCFeedbackForm]?: unknown;
} & { readonly actualVisitedDate?: unknown };

/**
 * What the add-actual-visit screen is entered with. The list's link sends
 * `userId` and `sejaID`; a month group's edit icon sends all six; the
 * feedback form sends the plan back (no `userId`, no `selectedYear`).
 */
export interface AddActualNavState {
  /** The listed user type: whose plans the list showed. */
  userId?: NumberLike;
  /** "0" while no seja was chosen on the list. */
  sejaID?: NumberLike;
  /** The plan's financial year as its label, "2026-2027". */
  selectedYear?: string;
  /** The plan to open: its `tpmasterid`, not a month. */
  selectedMonth?: NumberLike;
  /** The plan's month number, 1 to 12. */
  monthid?: NumberLike;
  /** Locks the month select. */
  isActive?: boolean;
}

/** What a centre row's fill or view action hands to the feedback form. */
export interface FeedbackFormNavState {
  /** The tapped row, whole. */
  planingDataDetails: ActualVisitRow;
  /** The month select's value up to its first "|": a month number as text. */
  monthid: string;
  /** The financial-year id selected; absent when none is. */
  yearid?: string;
}
