import { DashboardQuery, DashboardTotals } from '../../ApiCall_Service/models/dashboard';
import { ApiReply } from '../../ApiCall_Service/models/envelopes';
import { ServerAnswer } from '../../ApiCall_Service/server-call';
import { NumberLike } from '../../services/numeric';
import { isStateOrZone } from '../../shared/area-cascade/area-cascade';
import { isSelected, OwnTypeSelections } from '../../shared/selection';
import { DashboardNavState } from '../dashboard-nav-state';

/** The six filters of the statistics screen, as the totals query reads them. */
export interface DashboardSelections extends OwnTypeSelections {
  district: NumberLike;
}

/** A filter with nothing chosen goes out as "0". */
function sent(value: NumberLike): NumberLike {
  return isSelected(value) ? value : '0';
}

/**
 * The totals query, its members in the order of the request. Officers below
 * the zone always count their own district, whatever the screen holds.
 */
export function dashboardQuery(
  ownType: NumberLike,
  levelIds: readonly string[],
  level: NumberLike,
  s: DashboardSelections,
): DashboardQuery {
  return {
    year: sent(s.year),
    month: sent(s.month),
    districtid: sent(isStateOrZone(ownType) ? s.district : levelIds[0]),
    talukaid: sent(s.taluka),
    blockId: sent(s.block),
    sejaId: sent(s.seja),
    usertypeId: level,
  };
}

/**
 * The counts of a totals answer, whatever its status says; undefined when it
 * carries no record of them (offline, a failed request, a `result` that is
 * missing or null).
 */
export function totalsOf(
  answer: ServerAnswer<ApiReply<DashboardTotals>>,
): DashboardTotals | undefined {
  const result: unknown = answer?.result;
  if (result === null || typeof result !== 'object' || Array.isArray(result)) {
    return undefined;
  }
  const { totalawc, totalplannedawc, totalvisitedawc } = result as DashboardTotals;
  return { totalawc, totalplannedawc, totalvisitedawc };
}

/** The month of a local date as the month select holds it, "1" to "12". */
export function monthText(date: Date): string {
  return String(date.getMonth() + 1);
}

/** The level a home tile hands over in the navigation state; level 1 (State) without one. */
export function tileLevelOf(rawState: unknown): NumberLike {
  if (rawState === null || typeof rawState !== 'object') {
    return 1;
  }
  return (rawState as Partial<DashboardNavState>).usertypeId ?? 1;
}
