/*
 * Checks how plan rows become month groups and per-plan lists, and how the list headers are
 * worded. The two results are built by different keys: groups by month, financial year and seja,
 * lists by plan id.
 */
import { PlanDetailRow } from '../../ApiCall_Service/models/planning';
import { centreTitle, groupPlanRows, monthGroupTitle } from './plan-grouping';

/**
 * Defaults put every row in the same plan, month, year and seja, so rows part only where a test
 * overrides a field; the id serves as the centre name the assertions read.
 */
function row(id: string, overrides: Partial<PlanDetailRow> = {}): PlanDetailRow {
  return {
    tpmasterid: 1,
    monthid: 12,
    financialyearid: 7,
    sejaid: 1111,
    aanganwadinameen: id,
    ...overrides,
  };
}

const names = (rows: PlanDetailRow[] | undefined) => (rows ?? []).map((r) => r.aanganwadinameen);

describe('groupPlanRows', () => {
  it('rows A1, B1, A2 give groups A then B, and A lists A1 and A2 in order', () => {
    const rows = [
      row('A1', { tpmasterid: 10, monthid: 12 }),
      row('B1', { tpmasterid: 20, monthid: 11 }),
      row('A2', { tpmasterid: 10, monthid: 12 }),
    ];
    // A2 matches A1 on all three group fields, so it opens no group, yet it still joins the list
    // of plan 10. The map is keyed by text, hence '10' and not 10.
    const { groups, rowsByPlan } = groupPlanRows(rows);
    expect(names(groups)).toEqual(['A1', 'B1']);
    expect(names(rowsByPlan.get('10'))).toEqual(['A1', 'A2']);
    expect(names(rowsByPlan.get('20'))).toEqual(['B1']);
  });

  it('two plans of one month, year and seja make one group, which shows the first plan only', () => {
    const rows = [row('P1', { tpmasterid: 10 }), row('Q1', { tpmasterid: 11 })];
    const { groups, rowsByPlan } = groupPlanRows(rows);
    expect(names(groups)).toEqual(['P1']);
    // Q1 still has a list under '11', but the only group carries plan 10, so looking up by the
    // group's row never reaches it.
    expect(names(rowsByPlan.get(String(groups[0]!.tpmasterid)))).toEqual(['P1']);
  });

  it.each<[string, Partial<PlanDetailRow>, Partial<PlanDetailRow>]>([
    ['a month as 4 and as "4"', { monthid: 4 }, { monthid: '4' }],
    ['the same month in two financial years', { financialyearid: 6 }, { financialyearid: 7 }],
    ['the same month in two sejas', { sejaid: 1111 }, { sejaid: 1112 }],
  ])('%s make two groups', (_case, first, second) => {
    // The comparison is strict: 4 and '4' differ, so neither row finds the other as an earlier
    // match.
    const { groups } = groupPlanRows([
      row('X', { tpmasterid: 1, ...first }),
      row('Y', { tpmasterid: 2, ...second }),
    ]);
    expect(names(groups)).toEqual(['X', 'Y']);
  });

  it('an empty result empties the list', () => {
    const { groups, rowsByPlan } = groupPlanRows([]);
    expect(groups).toEqual([]);
    expect(rowsByPlan.size).toBe(0);
  });
});

describe('list headers', () => {
  it('name the group by position, financial year and month, between blanks', () => {
    expect(monthGroupTitle(2, row('x', { financialyear: '2026-2027', monthname: 'May' }))).toBe(
      ' 2 - 2026-2027 - May ',
    );
  });

  it('show a missing name as nothing between the separators', () => {
    expect(centreTitle(1, row('Centre', { villagenameen: undefined }))).toBe(' 1 -  - Centre ');
  });
});
