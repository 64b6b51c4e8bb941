// The state a fresh server (or a reset) starts from: nine months of plans up
// to the current month, most past planned visits recorded with a form.
// Everything is derived from the clock, so a fixed clock gives a fixed seed.

import {
  addMonths,
  daysInMonth,
  dateText,
  fyIdFromStart,
  fyStartOfMonth,
  localDateText,
} from './calendar';
import { seedFeedbackForm } from './forms';
import type { Geography } from './geography';
import type { AWCFeedbackForm, Centre, Plan, PlanDetail, UserTypeCode, Visit } from './types';
import { DEMO_USERS } from './users';

export interface State {
  plans: Map<number, Plan>;
  details: Map<number, PlanDetail>;
  /** recorded visits, keyed by the planned visit (tentativePlanningId) */
  visits: Map<number, Visit>;
  forms: Map<number, AWCFeedbackForm>;
  seq: { plan: number; detail: number; visit: number; form: number };
}

export function emptyState(): State {
  return {
    plans: new Map(),
    details: new Map(),
    visits: new Map(),
    forms: new Map(),
    seq: { plan: 1000, detail: 50000, visit: 70000, form: 90000 },
  };
}

const HISTORY_MONTHS = 9;

/** Centres an officer may record in one day. */
export const VISITS_A_DAY = 2;

/** The demo supervisor who starts the day with his two visits recorded already. */
export const DAY_LIMIT_USER = 'seja3';

/** Supervisors of sejas without a demo login still need an officer id. */
function supervisorOf(sejaId: number, sejaIndex: number): number {
  const demo = DEMO_USERS.find((u) => u.userTypeId === 5 && u.levels[3] === sejaId);
  return demo ? demo.userId : 5000 + sejaIndex;
}

interface PlannedCentre {
  centre: Centre;
  date: string;
}

export function seedState(geo: Geography, now: Date): State {
  const st = emptyState();
  const today = localDateText(now);
  const cur = { year: now.getFullYear(), month: now.getMonth() + 1 };
  const demoSejas = new Set(DEMO_USERS.filter((u) => u.userTypeId === 5).map((u) => u.levels[3]));
  const atDayLimit = DEMO_USERS.find((u) => u.userName === DAY_LIMIT_USER)?.levels[3];

  const addPlan = (
    sejaId: number,
    year: number,
    month: number,
    userType: UserTypeCode,
    userId: number,
    planned: PlannedCentre[],
    recordedToday = 0,
  ): void => {
    const plan: Plan = {
      tpmasterid: ++st.seq.plan,
      financialYearId: fyIdFromStart(fyStartOfMonth(year, month)),
      month,
      sejaId,
      userType,
      createdByUserId: userId,
    };
    st.plans.set(plan.tpmasterid, plan);
    planned.forEach(({ centre, date }, index) => {
      const detail: PlanDetail = {
        tentativePlanningId: ++st.seq.detail,
        tpmasterid: plan.tpmasterid,
        centreId: centre.id,
        plannedDate: date,
      };
      st.details.set(detail.tentativePlanningId, detail);
      const variant = detail.tentativePlanningId;
      // leave about one in seven past visits pending so lists show both states
      const recorded = index < recordedToday || (date < today && variant % 7 !== 0);
      if (!recorded) return;
      const visit: Visit = {
        actualPlanningId: ++st.seq.visit,
        tentativePlanningId: detail.tentativePlanningId,
        feedbackDetailsId: ++st.seq.form,
        userId,
        userType,
        visitDate: date,
      };
      st.visits.set(detail.tentativePlanningId, visit);
      st.forms.set(
        visit.feedbackDetailsId,
        seedFeedbackForm({
          feedbackDetailsId: visit.feedbackDetailsId,
          actualPlanningId: visit.actualPlanningId,
          tentativePlanningId: detail.tentativePlanningId,
          financialYearId: plan.financialYearId,
          month,
          userType,
          userId,
          centre,
          visitDate: date,
          open: variant % 11 !== 0,
          variant,
        }),
      );
    });
  };

  const centresOf = (sejaId: number): Centre[] => geo.centres.filter((c) => c.sejaId === sejaId);
  const dayIn = (year: number, month: number, day: number): string =>
    dateText(year, month, Math.min(day, daysInMonth(year, month)));

  // Seja supervisors: every other centre each month, so no centre gets near
  // the six-a-year cap and each officer has at most one visit a day.
  geo.sejas.forEach((seja, sejaIndex) => {
    const userId = supervisorOf(seja.id, sejaIndex);
    for (let back = HISTORY_MONTHS - 1; back >= 0; back--) {
      const { year, month } = addMonths(cur.year, cur.month, -back);
      const abs = year * 12 + month;
      const planned: PlannedCentre[] = centresOf(seja.id)
        .filter((_, ci) => (ci + abs) % 2 === 0)
        .map((centre, k) => ({ centre, date: dayIn(year, month, 2 + 3 * k) }));
      // demo supervisors find one centre due today in the current month
      if (back === 0 && demoSejas.has(seja.id) && planned[0]) planned[0].date = today;
      if (back === 0 && seja.id === atDayLimit) {
        // This one has already recorded the day's two visits, with one more due today.
        const due = centresOf(seja.id)
          .slice(0, 3)
          .map((centre) => ({ centre, date: today }));
        addPlan(seja.id, year, month, 5, userId, due, VISITS_A_DAY);
        continue;
      }
      addPlan(seja.id, year, month, 5, userId, planned);
    }
  });

  // A few plans of the superiors, so their own lists are not empty.
  const prev = addMonths(cur.year, cur.month, -1);
  const cdpo = DEMO_USERS.find((u) => u.userTypeId === 4)!;
  const po = DEMO_USERS.find((u) => u.userTypeId === 2)!;
  const rdd = DEMO_USERS.find((u) => u.userTypeId === 10)!;
  for (const m of [prev, cur]) {
    geo.sejas
      .filter((s) => s.blockId === cdpo.levels[2])
      .forEach((seja, si) => {
        const planned = centresOf(seja.id)
          .slice(0, 2)
          .map((centre, k) => ({ centre, date: dayIn(m.year, m.month, 3 + 6 * si + 3 * k) }));
        addPlan(seja.id, m.year, m.month, 4, cdpo.userId, planned);
      });
  }
  addPlan(
    1211,
    prev.year,
    prev.month,
    2,
    po.userId,
    centresOf(1211)
      .slice(0, 2)
      .map((centre, k) => ({ centre, date: dayIn(prev.year, prev.month, 4 + 3 * k) })),
  );
  addPlan(
    1111,
    cur.year,
    cur.month,
    2,
    po.userId,
    centresOf(1111)
      .slice(2, 3)
      .map((centre) => ({ centre, date: dayIn(cur.year, cur.month, 15) })),
  );
  addPlan(
    2111,
    prev.year,
    prev.month,
    10,
    rdd.userId,
    centresOf(2111)
      .slice(0, 1)
      .map((centre) => ({ centre, date: dayIn(prev.year, prev.month, 10) })),
  );

  return st;
}
