import { NumberLike } from '../services/numeric';

/** What a home tile hands to the statistics screen. */
export interface DashboardNavState {
  /** The level whose totals the statistics screen fetches. */
  usertypeId: number;
  /** The officer is a seja supervisor (5). */
  isVisible: boolean;
  /** The officer is a CDPO (4). */
  isVisibleSeja: boolean;
  /** The officer's own type, as the user record holds it. */
  userData: NumberLike;
}
