// Records exchanged with the app, and the in-memory records behind them.

export type UserTypeCode = 1 | 10 | 2 | 4 | 5;

/** Envelope of every `api/...` endpoint. */
export interface ApiReply<T = unknown> {
  statusCode: number;
  message: string;
  result: T | null;
  token?: string;
}

export interface OptionItem {
  value: number | string;
  text: string;
}

/** Envelope of the lookup lists. */
export interface LookupReply {
  data: { result: OptionItem[] };
}

export interface MenuEntry {
  menuid: number;
  parentmenuid: number;
  menunameen: string;
  path: string;
  path1: UserTypeCode;
  sequence: number;
}

/** Envelope of the side-menu endpoint. */
export interface MenuReply {
  data: MenuEntry[];
}

export interface AppVersionInfo {
  apkversion: string;
  isforcefullyupdate: boolean;
  message: string;
}

export interface LoginRequest {
  userName: string;
  password: string;
  userTypeId: string;
  key: string;
  iv: string;
}

/** The user record handed to the app at sign-in and kept by it as `user`. */
export interface SessionUser {
  userId: number;
  userTypeId: UserTypeCode;
  displayname: string;
  /** district||taluka||block||seja||village||awc, "0" where unbound; zone first for type 10. */
  leveldetails: string;
  username: string;
  usertypename: string;
  designation: string;
  mobileno: string;
  isactive: boolean;
}

export interface RateLimitReply {
  StatusCode: 429;
  Message: string;
}

// ---- area ----------------------------------------------------------------

export interface Zone {
  id: number;
  name: string;
}
export interface District {
  id: number;
  name: string;
  zoneId: number;
}
export interface Taluka {
  id: number;
  name: string;
  districtId: number;
}
export interface Block {
  id: number;
  name: string;
  talukaId: number;
}
export interface Seja {
  id: number;
  name: string;
  blockId: number;
}
export interface Village {
  id: number;
  name: string;
  sejaId: number;
}

/** An Anganwadi centre with its whole area chain, kept flat for filtering. */
export interface Centre {
  id: number;
  name: string;
  villageId: number;
  sejaId: number;
  blockId: number;
  talukaId: number;
  districtId: number;
  zoneId: number;
}

export interface DemoUser {
  userId: number;
  userName: string;
  userTypeId: UserTypeCode;
  displayName: string;
  designation: string;
  mobileNo: string;
  /** the six LevelIds slots as numbers, 0 where unbound */
  levels: [number, number, number, number, number, number];
}

// ---- plans and visits ----------------------------------------------------

/** One monthly plan of a seja, made by officers of one user type. */
export interface Plan {
  tpmasterid: number;
  financialYearId: number;
  month: number;
  sejaId: number;
  userType: UserTypeCode;
  createdByUserId: number;
}

/** One centre's planned visit within a plan. */
export interface PlanDetail {
  tentativePlanningId: number;
  tpmasterid: number;
  centreId: number;
  /** "YYYY-MM-DD" */
  plannedDate: string;
}

export interface Visit {
  actualPlanningId: number;
  tentativePlanningId: number;
  feedbackDetailsId: number;
  userId: number;
  userType: UserTypeCode;
  /** "YYYY-MM-DD" */
  visitDate: string;
}

/** The inspection record as the app sends it; kept whole, keyed by its id. */
export type AWCFeedbackForm = Record<string, unknown>;

// ---- queries and rows ----------------------------------------------------

export interface PlanSearchQuery {
  pageNo: number;
  pageSize: number;
  finyearId?: number;
  monthId?: number;
  districtID?: number;
  talukaId?: number;
  blockId?: number;
  sejaid?: number;
  usertype?: number;
  statusId?: number;
  search?: string;
}

export interface PlanDetailRow {
  tpmasterid: number;
  tentativeplanningid: number;
  monthid: number;
  monthname: string;
  financialyearid: number;
  financialyear: string;
  districtid: number;
  talukaid: number;
  blockid: number;
  sejaid: number;
  sejanameen: string;
  villageid: number;
  villagenameen: string;
  aanganwadiid: number;
  aanganwadinameen: string;
  tentativevisitingdate: string;
  actualvisiteddate: string | null;
  isvisited: boolean;
  awcfeedbackdetailsid: number;
  usertype: number;
}

export interface CentreListQuery {
  year?: number;
  sejaid?: number;
  usertype?: number;
  month?: number;
  search?: string;
}

/**
 * A centre offered for a month's plan. The add-actual-visit screen reads the
 * same endpoint, so the row carries the visit-state members too.
 */
export interface CentrePlanRow {
  tpmasterid: number;
  tentativeplanningid: number;
  villagenameen: string;
  aanganwadinameen: string;
  isvisited: boolean;
  lastvisitingdate: string | null;
  visitingcount: number;
  tentativevisitingdate: string | null;
  actualvisiteddate: string | null;
  awcplannedtoday: number;
  awcfeedbackdetailsid: number;
  ActualPlanningId: number;
  monthid: number;
  financialyearid: number;
  districtid: number;
  talukaid: number;
  blockid: number;
  sejaid: number;
  villageid: number;
  aanganwadiid: number;
}

export interface ActualVisitRow {
  tpmasterid: number;
  tentativeplanningid: number;
  villagenameen: string;
  aanganwadinameen: string;
  tentativevisitingdate: string;
  actualvisiteddate: string | null;
  isvisited: boolean;
  awcplannedtoday: number;
  awcfeedbackdetailsid: number;
  ActualPlanningId: number;
  monthid: number;
  financialyearid: number;
  districtid: number;
  talukaid: number;
  blockid: number;
  sejaid: number;
  villageid: number;
  aanganwadiid: number;
}

export interface PlanSaveRequest {
  aanganwadiid?: unknown;
  blockid?: unknown;
  districtid?: unknown;
  month?: unknown;
  sejaid?: unknown;
  talukaid?: unknown;
  villageid?: unknown;
  year?: unknown;
  totalpagecount?: unknown;
  monthid?: unknown;
  ipaddress?: unknown;
  hostname?: unknown;
  userid?: unknown;
  usertype?: unknown;
  tpmasterid?: unknown;
  tentativePlanningDetailsList?: unknown;
  DeviceId?: unknown;
  DeviceName?: unknown;
}

export interface SaveResult {
  msg: string;
  [extra: string]: unknown;
}

export interface DashboardQuery {
  year?: number;
  month?: number;
  districtid?: number;
  talukaid?: number;
  blockId?: number;
  sejaId?: number;
  usertypeId?: number;
}

export interface DashboardTotals {
  totalawc: number;
  totalplannedawc: number;
  totalvisitedawc: number;
}
