import { AddActualNavState } from '../../ApiCall_Service/models/actual-visit';
import { OptionItem } from '../../ApiCall_Service/models/envelopes';
import { PlanDetailRow, PlanSearchQuery } from '../../ApiCall_Service/models/planning';
import { NumberLike } from '../../services/numeric';
import { PlanSelections, planSearchQuery } from '../planning/plan-search';

/** The options of the status select; the search sends them in the planning list's coding. */
export const ACTUAL_STATUSES: readonly OptionItem[] = [
  { value: '1', text: '- ALL -' },
  { value: '2', text: 'Visited' },
  { value: '3', text: 'Pending' },
];

/**
 * The status code the plan search understands: 0 all, 1 visited, 2 pending,
 * the same query the planning list sends. Nothing chosen lists all.
 */
export function statusCode(selection: NumberLike): string {
  const option = ACTUAL_STATUSES.findIndex((s) => s.value === String(selection ?? ''));
  return option < 0 ? '0' : String(option);
}

export function actualListQuery(
  ownType: NumberLike,
  listedType: NumberLike,
  selections: PlanSelections,
  levelIds: readonly string[],
): PlanSearchQuery {
  return planSearchQuery(
    ownType,
    listedType,
    { ...selections, status: statusCode(selections.status) },
    levelIds,
  );
}

/** The " Add Actual Visit " link: a search there for the listed type and the seja chosen here. */
export function addActualLinkState(listedType: NumberLike, seja: NumberLike): AddActualNavState {
  return { userId: listedType, sejaID: seja ?? '0' };
}

/** A month group's edit icon: that group's plan, whatever the filters say. */
export function addActualPlanState(listedType: NumberLike, row: PlanDetailRow): AddActualNavState {
  return {
    userId: listedType,
    selectedYear: row.financialyear,
    selectedMonth: row.tpmasterid,
    monthid: row.monthid,
    sejaID: row.sejaid,
    isActive: true,
  };
}
