import { NumberLike } from '../../services/numeric';

/** One row of the fixed January to December tables. */
export interface MonthOption {
  /** "1" to "12". */
  value: string;
  month: string;
}

/** The plan search; its members go into the query in this order. */
export interface PlanSearchQuery {
  pageNo: NumberLike;
  pageSize: NumberLike;
  finyearId: NumberLike;
  monthId: NumberLike;
  districtID: NumberLike;
  talukaId: NumberLike;
  blockId: NumberLike;
  sejaid: NumberLike;
  usertype: NumberLike;
  /** 0 all, 1 visited, 2 pending. */
  statusId: NumberLike;
}

/** One centre of one monthly plan, as the plan search lists it. */
export interface PlanDetailRow {
  tpmasterid: NumberLike;
  monthid: NumberLike;
  monthname?: string;
  financialyearid: NumberLike;
  financialyear?: string;
  sejaid: NumberLike;
  villagenameen?: string;
  aanganwadinameen?: string;
  tentativevisitingdate?: string | null;
  actualvisiteddate?: string | null;
  isvisited?: boolean | null;
}

/** The centres of one seja for one month; members go into the query in this order. */
export interface CentreListQuery {
  year: NumberLike;
  sejaid: NumberLike;
  usertype: NumberLike;
  /** "1" to "12", or a month option's value such as "12|2023". */
  month: NumberLike;
}

/**
 * One centre offered for a month's plan. The save sends every row back with
 * all the members the reply gave it, so unnamed members are kept too.
 */
export interface CentrePlanRow {
  tpmasterid: NumberLike;
  villagenameen?: string;
  aanganwadinameen?: string;
  /** Visited in the last two months. */
  isvisited?: boolean | null;
  lastvisitingdate?: string | null;
  /** Visits in the current financial year; the cap is 6. */
  visitingcount: NumberLike;
  tentativevisitingdate?: string | null;
  [key: string]: unknown;
}

/** The body of the plan save, keys in the order the back end receives them. */
export interface PlanSaveRequest {
  aanganwadiid: NumberLike;
  blockid: NumberLike;
  districtid: NumberLike;
  month: NumberLike;
  sejaid: NumberLike;
  talukaid: NumberLike;
  villageid: NumberLike;
  year: NumberLike;
  /** Always "25". */
  totalpagecount: string;
  monthid: NumberLike;
  ipaddress: string;
  /** Always "mobile App". */
  hostname: string;
  userid: NumberLike;
  usertype: NumberLike;
  tpmasterid: NumberLike;
  tentativePlanningDetailsList: CentrePlanRow[];
  DeviceId: string;
  DeviceName: string;
}

/** The `result` of a successful save: the text of the success dialog. */
export interface SaveResult {
  msg: string;
}
