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

/** How the record carries a value: the kinds of `AWC_FEEDBACK_FIELDS`. */
interface WireValues {
  /** A choice code or count: 0 when unanswered, null when the text was no number. */
  number: number | null;
  text: string;
  /** A date (null when none was picked) or a position (null before the first fix). */
  textOrNull: string | null;
  /** Copied from the centre row with its own type; the key is absent when the row has none. */
  rowValue: NumberLike;
  /** The photo's file name; absent when no photo was taken. */
  photoName: string;
  /** The photo; absent without one, null once it was discarded. */
  photo: string | null;
}

type WireKind = keyof WireValues;

/** Kinds whose key may be missing from a body. */
type OptionalWireKind = 'rowValue' | 'photoName' | 'photo';

/**
 * The inspection record's keys, each once, in the order of the body: the
 * back end reads them by name and in this order. Saved by the feedback form
 * and returned by the saved-form request. Dates are ISO texts, times "HH:mm:ss".
 */
export const AWC_FEEDBACK_FIELDS = {
  av_awcclean: 'number',
  av_cbe: 'number',
  av_childclean: 'number',
  av_foodquality: 'number',
  av_surroundingclean: 'number',
  av_workerclean: 'number',
  av_workerknowledge: 'number',
  awc_open: 'number',
  awc_ranking: 'number',
  awc_remarks: 'text',
  bld_brokendown: 'number',
  bld_repairing: 'number',
  bld_renovation: 'number',
  bld_condition: 'number',
  bld_electricity: 'number',
  bld_toiletcondition: 'number',
  bld_wall: 'number',
  bld_watercondition: 'number',
  pa_applicationinstallation: 'number',
  pa_childheightdetails: 'number',
  pa_dailyupdate: 'number',
  pa_schemeentry: 'number',
  pa_heightmachine: 'number',
  pa_childweightdetails: 'number',
  pa_weightmachine: 'number',
  pc_lowbmigirls: 'number',
  pc_highbmigirls: 'number',
  pc_lowbmistatus: 'number',
  pc_lowweight: 'number',
  pc_lowweightstatus: 'number',
  pc_verylowbmigirls: 'number',
  pc_verylowweight: 'number',
  pp_availablechildrens: 'number',
  pp_availablemvbeneficiaries: 'number',
  pp_milkavailedbeneficiaries: 'number',
  pp_miklbox: 'number',
  pp_milkdemand: 'number',
  pp_milkdistribution: 'number',
  pp_qpnbeneficiaries: 'number',
  pp_benefitedqpnbeneficiaries: 'number',
  pp_thrtovrin: 'number',
  pp_thrselvane: 'number',
  pp_throrlith: 'number',
  pp_registeredpregnant: 'number',
  pp_benefitedpregnant: 'number',
  pp_registereddhatri: 'number',
  pp_benefiteddhatri: 'number',
  pp_registeredteenagegirls11to14: 'number',
  pp_benefitedteenagegirls11to14: 'number',
  pp_registeredteenagegirls15to18: 'number',
  pp_benefitedteenagegirls15to18: 'number',
  pp_registeredchildrens: 'number',
  pp_benefitedchildrens: 'number',
  pp_registeredmalnourishedchildrens: 'number',
  pp_benefitedmalnourishedchildrens: 'number',
  /** "0001-01-01" when no date is held. */
  pp_settlementdate: 'text',
  pps_activities: 'number',
  pps_activitytheme: 'number',
  pps_registeredchildren: 'number',
  pps_benefitedchildrens: 'number',
  pps_numberofchildrenformfilled: 'number',
  pps_developmentvisit: 'number',
  sc_hcm: 'number',
  sc_hcmdistribution: 'number',
  sc_qpn: 'number',
  sc_qpndistribution: 'number',
  sc_quantity: 'number',
  sc_thr: 'number',
  sc_thrdistribution: 'number',
  AWCFeedbackDetailsId: 'number',
  /** Copied from the centre row with its own type; absent when the row has none. */
  TentativePlanningId: 'rowValue',
  Year: 'number',
  Month: 'number',
  UserType: 'number',
  /** Copied from the centre row with its own type; absent when the row has none. */
  ActualPlanningId: 'rowValue',
  districtid: 'number',
  talukaid: 'number',
  blockid: 'number',
  sejaid: 'number',
  villageid: 'number',
  aanganwadiid: 'number',
  UserId: 'number',
  /** The visit date again (not the planned date). */
  TentativeVisitedDate: 'textOrNull',
  pp_totalchildrens: 'number',
  pp_totalthrbeneficiaries: 'number',
  pp_totalmvbeneficiaries: 'number',
  pu_totalteenagegirls: 'number',
  /** Absent when no photo was taken. */
  awc_imagename: 'photoName',
  /** Decimal degrees as text; null only in a record built before the first fix, which is never sent. */
  latitude: 'textOrNull',
  longitude: 'textOrNull',
  ActualVisitedDate: 'textOrNull',
  /** "HH:mm:ss"; the empty text when no time is held. */
  visit_in_time: 'text',
  visit_out_time: 'text',
  pps_themeactivities: 'number',
  pps_bookactivity: 'number',
  pps_childreandaycelebrate: 'number',
  couchdbdocid: 'text',
  couchdbdocrevid: 'text',
  DeviceId: 'text',
  DeviceName: 'text',
  /** Base64 JPEG without a data-URL prefix; absent without a photo, null once it was discarded. */
  awc_base64image: 'photo',
} as const satisfies Readonly<Record<string, WireKind>>;

type Fields = typeof AWC_FEEDBACK_FIELDS;

export type AWCFeedbackKey = keyof Fields;

/** The record's keys in the order of the body. */
export const AWC_FEEDBACK_KEYS = Object.keys(AWC_FEEDBACK_FIELDS) as readonly AWCFeedbackKey[];

type OptionalKey = {
  [K in AWCFeedbackKey]: Fields[K] extends OptionalWireKind ? K : never;
}[AWCFeedbackKey];

/** The inspection record of one visit. */
export type AWCFeedbackForm = {
  [K in Exclude<AWCFeedbackKey, OptionalKey>]: WireValues[Fields[K]];
} & {
  [K in OptionalKey]?: WireValues[Fields[K]];
};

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
