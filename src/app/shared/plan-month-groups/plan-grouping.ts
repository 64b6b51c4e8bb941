import { PlanDetailRow } from '../../ApiCall_Service/models/planning';

export interface PlanGroups {
  /** The first row of every (month, financial year, seja), in the back end's order. */
  groups: PlanDetailRow[];
  /** The rows of each plan, keyed by its id as text. */
  rowsByPlan: Map<string, PlanDetailRow[]>;
}

/** `isvisited` as the back end sends it, true/false or 1/0; undefined when it sent none. */
export function visitedFlag(row: { isvisited?: unknown }): boolean | undefined {
  const value = row.isvisited;
  if (value === true || value === 1) {
    return true;
  }
  if (value === false || value === 0) {
    return false;
  }
  return undefined;
}

export function planKey(row: PlanDetailRow): string {
  return String(row.tpmasterid);
}

/**
 * Groups the rows of a plan search. Month, financial year and seja are
 * compared exactly, so a month sent once as 4 and once as "4" makes two
 * groups; a group lists the rows of its first row's plan only.
 */
export function groupPlanRows(rows: readonly PlanDetailRow[]): PlanGroups {
  const groups = rows.filter(
    (row, index) =>
      rows.findIndex(
        (other) =>
          other.monthid === row.monthid &&
          other.financialyearid === row.financialyearid &&
          other.sejaid === row.sejaid,
      ) === index,
  );
  const rowsByPlan = new Map<string, PlanDetailRow[]>();
  for (const row of rows) {
    const key = planKey(row);
    const list = rowsByPlan.get(key);
    if (list) {
      list.push(row);
    } else {
      rowsByPlan.set(key, [row]);
    }
  }
  return { groups, rowsByPlan };
}

/** " 3 - 2026-2027 - December " */
export function monthGroupTitle(position: number, row: PlanDetailRow): string {
  return ` ${position} - ${row.financialyear ?? ''} - ${row.monthname ?? ''} `;
}

/** " 2 - Lakhvadi - Lakhvadi AWC 1 " */
export function centreTitle(
  position: number,
  row: Pick<PlanDetailRow, 'villagenameen' | 'aanganwadinameen'>,
): string {
  return ` ${position} - ${row.villagenameen ?? ''} - ${row.aanganwadinameen ?? ''} `;
}
