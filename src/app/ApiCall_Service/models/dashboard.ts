import { NumberLike } from '../../services/numeric';

/** The totals query; its members go into the query in this order. An unselected level is "0". */
export interface DashboardQuery {
  year: NumberLike;
  month: NumberLike;
  districtid: NumberLike;
  talukaid: NumberLike;
  blockId: NumberLike;
  sejaId: NumberLike;
  usertypeId: NumberLike;
}

/** The `result` of the totals request; a missing count leaves its tile empty. */
export interface DashboardTotals {
  totalawc?: NumberLike;
  totalplannedawc?: NumberLike;
  totalvisitedawc?: NumberLike;
}
