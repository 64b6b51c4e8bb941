import { ActualVisitRow } from '../../ApiCall_Service/models/actual-visit';
import { NumberLike, numericValue, sameNumber } from '../../services/numeric';
import { visitedFlag } from '../../shared/plan-month-groups/plan-grouping';

/** Centres an officer may visit in one day. */
export const VISITS_A_DAY = 2;

export const DAY_LIMIT_TEXT = 'આજ ના દિવસ માં 2 આંગણવાડીની મુલાકાત કરી લેવામાં આવી છે.';

/** What a centre row's last cell holds. */
export type ActionCell = 'fill' | 'view' | 'dayLimit' | 'none';

function visitsToday(row: ActualVisitRow): number {
  const value = row.awcplannedtoday;
  return value === null || value === undefined || value === '' ? NaN : numericValue(value);
}

/**
 * The form may be filled only on the officer's own level's plan, for a
 * pending visit, while fewer than two centres are done today; a recorded
 * visit can be looked at by anyone who lists it. A row missing either
 * member offers nothing.
 */
export function actionCell(
  row: ActualVisitRow,
  listedType: NumberLike,
  ownType: NumberLike,
): ActionCell {
  const visited = visitedFlag(row);
  const today = visitsToday(row);
  if (visited === undefined || Number.isNaN(today)) {
    return 'none';
  }
  if (visited) {
    return today <= VISITS_A_DAY ? 'view' : 'none';
  }
  if (today === VISITS_A_DAY) {
    return 'dayLimit';
  }
  return today < VISITS_A_DAY && sameNumber(listedType, ownType) ? 'fill' : 'none';
}
