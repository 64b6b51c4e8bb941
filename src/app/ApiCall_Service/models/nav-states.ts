import { NumberLike } from '../../services/numeric';
import { ActualVisitRow } from './actual-visit';

/** What the add-actual-visit screen hands to the feedback form, from either row action. */
export interface FeedbackFormNavState {
  /** The tapped centre row, whole. */
  planingDataDetails: ActualVisitRow;
  /** The month number of its month select, as text ("12" of "12|2026"). */
  monthid: string;
  /** The financial-year id of its year select; missing when none is selected. */
  yearid?: NumberLike;
}

/** What opens the add-actual-visit screen; each caller fills only its own keys. */
export interface AddActualNavState {
  /** The listed user type. */
  userId?: NumberLike;
  sejaID?: NumberLike;
  /** A financial year's label, "2026-2027". */
  selectedYear?: string;
  /** A plan id (`tpmasterid`), not a month. */
  selectedMonth?: NumberLike;
  monthid?: NumberLike;
  /** Locks the month select. */
  isActive?: boolean;
}
