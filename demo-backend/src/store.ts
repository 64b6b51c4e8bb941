// In-memory plans, visits and forms, with the rules that guard their changes.
// Every read and write is answered within the area the caller is bound to.

import {
  addMonths,
  calendarYearOf,
  fyIdFromStart,
  fyStartFromId,
  fyStartYearOf,
  fyText,
  isKnownFyId,
  localDateText,
  monthName,
  monthNumberOf,
  parseDateText,
  wireDate,
} from './calendar';
import { FEEDBACK_KEYS } from './forms';
import { type AreaFilter, type Geography, filterCovers, userCovers } from './geography';
import { type State, seedState } from './seed';
import type {
  ActualVisitRow,
  AWCFeedbackForm,
  Centre,
  CentreListQuery,
  CentrePlanRow,
  DashboardQuery,
  DashboardTotals,
  DemoUser,
  Plan,
  PlanDetail,
  PlanDetailRow,
  PlanSearchQuery,
  SaveResult,
  Visit,
} from './types';

/**
 * Counted per centre, financial year and user type, over the plans of all officers of that type.
 */
export const MAX_PLANNED_VISITS_PER_YEAR = 6;
/**
 * Counted per officer and visit date, whatever the seja. It is checked when a visit is recorded,
 * not when it is planned.
 */
export const MAX_CENTRES_VISITED_PER_DAY = 2;

/**
 * Rule breaks are returned, not thrown, and their statusCode ends up in the reply body. An
 * exception from the store therefore means broken state and becomes a 500.
 */
export type Outcome<T> =
  { ok: true; result: T; message: string } | { ok: false; statusCode: number; message: string };

/**
 * Outcome<never> fits an Outcome of any result type, so one helper serves all the methods that can
 * refuse.
 */
const refuse = (statusCode: number, message: string): Outcome<never> => ({
  ok: false,
  statusCode,
  message,
});

/** A body value read as a whole number; anything else gives undefined. */
function intOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  // " 12 " gives 12 and "-3" gives -3, while "1.5", "1e3" and an empty text fail the pattern.
  // Number() alone would turn the empty text into 0.
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v);
  return undefined;
}

/**
 * 0 and false are not blank, so they go on to the checks for a proper value.
 */
function isBlank(v: unknown): boolean {
  return v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
}

/**
 * typeof also says 'object' for null and for arrays, so both are ruled out separately.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Expects the stored form: 2026-03-05 becomes 05/03/2026.
 */
function displayDate(date: string): string {
  const [y, m, d] = date.split('-');
  return `${d}/${m}/${y}`;
}

/**
 * All data sits in one State. Reads build their rows from its maps on each call. Writes run their
 * checks first and change the maps last, with no await in between, so no other request sees a
 * half-done save. Dates are kept as year-month-day text, so comparing the texts compares the
 * dates.
 */
export class Store {
  /**
   * reset swaps the whole object, so a method must not hold on to a map or record after it
   * returns.
   */
  private state: State;

  constructor(
    private readonly geo: Geography,
    private readonly now: () => Date,
  ) {
    // The seed is fixed at this moment, while today() asks the clock each time. On a server that
    // runs for days, today moves on but the seeded plans do not.
    this.state = seedState(geo, now());
  }

  /**
   * Everything saved since the start is dropped, and the id counters go back to where the seed
   * leaves them, so ids can be given out again.
   */
  reset(): void {
    this.state = seedState(this.geo, this.now());
  }

  // ---- helpers -----------------------------------------------------------

  private today(): string {
    return localDateText(this.now());
  }

  /**
   * Throws instead of giving undefined: a planned centre that the area tree lacks is broken state,
   * not a bad request.
   */
  private centre(id: number): Centre {
    const c = this.geo.centreById.get(id);
    if (!c) throw new Error(`centre ${id} missing from the area tree`);
    return c;
  }

  /**
   * The centre id breaks ties between equal dates, so the order is the same at each call and the
   * pages of search do not shift.
   */
  private detailsOf(tpmasterid: number): PlanDetail[] {
    return [...this.state.details.values()]
      .filter((d) => d.tpmasterid === tpmasterid)
      .sort((a, b) => a.plannedDate.localeCompare(b.plannedDate) || a.centreId - b.centreId);
  }

  /**
   * These four values together identify a plan. savePlan keeps it to one plan for each combination
   * by updating the one found here instead of adding another.
   */
  private findPlan(
    sejaId: number,
    fyId: number,
    month: number,
    userType: number,
  ): Plan | undefined {
    for (const p of this.state.plans.values()) {
      if (
        p.sejaId === sejaId &&
        p.financialYearId === fyId &&
        p.month === month &&
        p.userType === userType
      )
        return p;
    }
    return undefined;
  }

  private userCoversSeja(user: DemoUser, sejaId: number): boolean {
    // The first centre stands for the whole seja. A seja without centres therefore counts as
    // covered by nobody.
    const first = this.geo.centres.find((c) => c.sejaId === sejaId);
    return first !== undefined && userCovers(user, first);
  }

  /** Planned dates of a centre in a financial year for a user type, other plans than `exceptPlan`. */
  private plannedCount(
    centreId: number,
    fyId: number,
    userType: number,
    exceptPlan?: number,
  ): number {
    let n = 0;
    for (const d of this.state.details.values()) {
      // The plan being saved is left out so that its own dates do not count against it. With six
      // dates in the year, one of them in this plan, the count is 5 and the plan can be saved
      // again.
      if (d.centreId !== centreId || d.tpmasterid === exceptPlan) continue;
      // The ! holds because a detail is stored only along with its plan, and plans are not removed
      // one by one.
      const p = this.state.plans.get(d.tpmasterid)!;
      if (p.financialYearId === fyId && p.userType === userType) n++;
    }
    return n;
  }

  /**
   * Goes by the day the visit was made, not the day it was entered.
   */
  private visitsOn(userId: number, date: string): number {
    let n = 0;
    for (const v of this.state.visits.values())
      if (v.userId === userId && v.visitDate === date) n++;
    return n;
  }

  /** Latest visit to a centre by officers of a user type since the first of last month. */
  private lastRecentVisit(centreId: number, userType: number): string | null {
    const now = this.now();
    const prev = addMonths(now.getFullYear(), now.getMonth() + 1, -1);
    // In January 2026 the window opens at 2025-12-01. The month is padded to two digits because
    // the comparison below is between texts.
    const from = `${prev.year}-${String(prev.month).padStart(2, '0')}-01`;
    const today = this.today();
    let last: string | null = null;
    for (const v of this.state.visits.values()) {
      if (v.userType !== userType || v.visitDate < from || v.visitDate > today) continue;
      // A visit knows only its planned-visit id, so the centre has to be looked up in the details.
      // The tests on the visit itself come first and spare most of that work.
      if (this.state.details.get(v.tentativePlanningId)?.centreId !== centreId) continue;
      if (last === null || v.visitDate > last) last = v.visitDate;
    }
    return last;
  }

  /**
   * Finds the text anywhere in the centre's or the village's name, ignoring case. Without a search
   * text every centre matches.
   */
  private matchesSearch(c: Centre, search: string | undefined): boolean {
    if (!search) return true;
    const s = search.toLowerCase();
    const village = this.geo.villageById.get(c.villageId)?.name ?? '';
    return c.name.toLowerCase().includes(s) || village.toLowerCase().includes(s);
  }

  /**
   * These are the reply's own key names, spread into the rows of search, centreList and visitRow,
   * so renaming one changes all three replies.
   */
  private areaIds(c: Centre) {
    return {
      districtid: c.districtId,
      talukaid: c.talukaId,
      blockid: c.blockId,
      sejaid: c.sejaId,
      villageid: c.villageId,
      aanganwadiid: c.id,
    };
  }

  /**
   * todayCount is passed in because it is the same for each row of a reply and costs a pass over
   * all visits. A centre not visited yet gets 0 for both visit ids.
   */
  private visitRow(plan: Plan, d: PlanDetail, todayCount: number): ActualVisitRow {
    const c = this.centre(d.centreId);
    const v = this.state.visits.get(d.tentativePlanningId);
    return {
      tpmasterid: plan.tpmasterid,
      tentativeplanningid: d.tentativePlanningId,
      villagenameen: this.geo.villageById.get(c.villageId)?.name ?? '',
      aanganwadinameen: c.name,
      tentativevisitingdate: wireDate(d.plannedDate)!,
      actualvisiteddate: wireDate(v?.visitDate),
      isvisited: v !== undefined,
      awcplannedtoday: todayCount,
      awcfeedbackdetailsid: v?.feedbackDetailsId ?? 0,
      ActualPlanningId: v?.actualPlanningId ?? 0,
      monthid: plan.month,
      financialyearid: plan.financialYearId,
      ...this.areaIds(c),
    };
  }

  // ---- reads -------------------------------------------------------------

  /** Plan rows (one per plan and centre), newest month first. */
  search(user: DemoUser, q: PlanSearchQuery): PlanDetailRow[] {
    // Without a type in the query the caller's own is used. Another type changes whose plans are
    // listed but not the area, because userCovers is still asked for each centre.
    const userType = q.usertype ?? user.userTypeId;
    const area: AreaFilter = {
      districtId: q.districtID,
      talukaId: q.talukaId,
      blockId: q.blockId,
      sejaId: q.sejaid,
    };
    // Gives one number that rises across the turn of the year: December 2025 is 24312 and January
    // 2026 is 24313. The month number alone would put January first.
    const monthKey = (p: Plan) =>
      calendarYearOf(fyStartFromId(p.financialYearId), p.month) * 12 + p.month;
    // A filter of undefined lets every plan through, while NaN from an unreadable value equals
    // none and empties the list.
    const plans = [...this.state.plans.values()]
      .filter(
        (p) =>
          p.userType === userType &&
          (q.finyearId === undefined || p.financialYearId === q.finyearId) &&
          (q.monthId === undefined || p.month === q.monthId),
      )
      .sort(
        (a, b) => monthKey(b) - monthKey(a) || a.sejaId - b.sejaId || a.tpmasterid - b.tpmasterid,
      );

    const rows: PlanDetailRow[] = [];
    for (const p of plans) {
      const seja = this.geo.sejaById.get(p.sejaId);
      for (const d of this.detailsOf(p.tpmasterid)) {
        const c = this.centre(d.centreId);
        if (!userCovers(user, c) || !filterCovers(area, c) || !this.matchesSearch(c, q.search))
          continue;
        const v = this.state.visits.get(d.tentativePlanningId);
        // Status 1 keeps only visited rows, 2 and 3 both keep only pending ones, and any other
        // value filters nothing.
        if (q.statusId === 1 && !v) continue;
        if ((q.statusId === 2 || q.statusId === 3) && v) continue;
        rows.push({
          tpmasterid: p.tpmasterid,
          tentativeplanningid: d.tentativePlanningId,
          monthid: p.month,
          monthname: monthName(p.month),
          financialyearid: p.financialYearId,
          financialyear: fyText(fyStartFromId(p.financialYearId)),
          ...this.areaIds(c),
          sejanameen: seja?.name ?? '',
          villagenameen: this.geo.villageById.get(c.villageId)?.name ?? '',
          aanganwadinameen: c.name,
          tentativevisitingdate: wireDate(d.plannedDate)!,
          actualvisiteddate: wireDate(v?.visitDate),
          isvisited: v !== undefined,
          awcfeedbackdetailsid: v?.feedbackDetailsId ?? 0,
          usertype: p.userType,
        });
      }
    }
    // The page is cut after filtering and sorting: page 2 with size 50 takes rows 50 to 99 of the
    // whole result. Past the end, slice gives an empty list.
    const start = (q.pageNo - 1) * q.pageSize;
    return rows.slice(start, start + q.pageSize);
  }

  /** The centres of a seja for a month's plan, with their plan and visit state. */
  centreList(user: DemoUser, q: CentreListQuery): Outcome<CentrePlanRow[]> {
    if (q.month === undefined) return refuse(400, 'Select Month');
    // A seja outside the caller's area gets the same answer as one without centres, so the reply
    // does not reveal that it exists.
    if (q.sejaid === undefined || !this.userCoversSeja(user, q.sejaid))
      return { ok: true, result: [], message: 'No records found.' };
    const fyId = q.year ?? fyIdFromStart(fyStartYearOf(this.now()));
    const userType = q.usertype ?? user.userTypeId;
    // There may be no plan yet. The centres are listed all the same, with 0 as their plan ids,
    // which is the starting point of a new plan.
    const plan = this.findPlan(q.sejaid, fyId, q.month, userType);
    const planDetails = plan ? this.detailsOf(plan.tpmasterid) : [];
    // Counts the visits the caller has recorded for today, not the centres planned for today, in
    // spite of the key awcplannedtoday it is sent under.
    const todayCount = this.visitsOn(user.userId, this.today());

    const rows = this.geo.centres
      .filter((c) => c.sejaId === q.sejaid && this.matchesSearch(c, q.search))
      .map((c): CentrePlanRow => {
        const d = planDetails.find((x) => x.centreId === c.id);
        const v = d ? this.state.visits.get(d.tentativePlanningId) : undefined;
        // isvisited is taken from this date, so it tells of a visit since the first of last month
        // by any officer of the type. A visit under this very plan shows in actualvisiteddate
        // instead.
        const last = this.lastRecentVisit(c.id, userType);
        // visitingcount leaves out this month's plan, just as savePlan does for the yearly cap, so
        // a client can see beforehand that a centre at 6 will be refused.
        return {
          tpmasterid: plan?.tpmasterid ?? 0,
          tentativeplanningid: d?.tentativePlanningId ?? 0,
          villagenameen: this.geo.villageById.get(c.villageId)?.name ?? '',
          aanganwadinameen: c.name,
          isvisited: last !== null,
          lastvisitingdate: wireDate(last),
          visitingcount: this.plannedCount(c.id, fyId, userType, plan?.tpmasterid),
          tentativevisitingdate: wireDate(d?.plannedDate),
          actualvisiteddate: wireDate(v?.visitDate),
          awcplannedtoday: todayCount,
          awcfeedbackdetailsid: v?.feedbackDetailsId ?? 0,
          ActualPlanningId: v?.actualPlanningId ?? 0,
          monthid: q.month!,
          financialyearid: fyId,
          ...this.areaIds(c),
        };
      });
    return { ok: true, result: rows, message: rows.length ? 'Success' : 'No records found.' };
  }

  /** The centre rows of one plan. */
  planRows(
    user: DemoUser,
    tpmasterid: number | undefined,
    sejaId: number | undefined,
  ): ActualVisitRow[] {
    const plan = tpmasterid === undefined ? undefined : this.state.plans.get(tpmasterid);
    // An unknown plan, a seja that does not fit the plan and a plan outside the caller's area all
    // give the same empty list.
    if (
      !plan ||
      (sejaId !== undefined && plan.sejaId !== sejaId) ||
      !this.userCoversSeja(user, plan.sejaId)
    )
      return [];
    const todayCount = this.visitsOn(user.userId, this.today());
    return this.detailsOf(plan.tpmasterid).map((d) => this.visitRow(plan, d, todayCount));
  }

  /**
   * A form does not lead to its centre directly, so the way goes from the form's id to the visit,
   * to the planned detail and on to the centre, whose area decides whether the caller may read it.
   * A gap anywhere on that way gives undefined.
   */
  feedbackForm(user: DemoUser, feedbackDetailsId: number | undefined): AWCFeedbackForm | undefined {
    if (feedbackDetailsId === undefined) return undefined;
    const form = this.state.forms.get(feedbackDetailsId);
    const visit = [...this.state.visits.values()].find(
      (v) => v.feedbackDetailsId === feedbackDetailsId,
    );
    const detail = visit && this.state.details.get(visit.tentativePlanningId);
    if (!form || !detail || !userCovers(user, this.centre(detail.centreId))) return undefined;
    // The form screen reads the visit date under this lower-case key; a
    // closed centre saved without a date shows the day it was recorded for.
    return {
      ...form,
      actualVisitedDate: isBlank(form['ActualVisitedDate'])
        ? wireDate(visit.visitDate)
        : form['ActualVisitedDate'],
    };
  }

  dashboard(user: DemoUser, q: DashboardQuery): DashboardTotals {
    const userType = q.usertypeId ?? user.userTypeId;
    const area: AreaFilter = {
      districtId: q.districtid,
      talukaId: q.talukaid,
      blockId: q.blockId,
      sejaId: q.sejaId,
    };
    // This set depends on the area alone, so totalawc stays the same whatever year, month or user
    // type is asked for.
    const centres = new Set(
      this.geo.centres.filter((c) => userCovers(user, c) && filterCovers(area, c)).map((c) => c.id),
    );
    // Sets count centres, not dates: a centre planned in three months and visited in two adds 1 to
    // each total. A centre enters visited only after planned, so visited can never be the larger.
    const planned = new Set<number>();
    const visited = new Set<number>();
    for (const d of this.state.details.values()) {
      const p = this.state.plans.get(d.tpmasterid)!;
      if (p.userType !== userType || !centres.has(d.centreId)) continue;
      if (q.year !== undefined && p.financialYearId !== q.year) continue;
      if (q.month !== undefined && p.month !== q.month) continue;
      planned.add(d.centreId);
      if (this.state.visits.has(d.tentativePlanningId)) visited.add(d.centreId);
    }
    return { totalawc: centres.size, totalplannedawc: planned.size, totalvisitedawc: visited.size };
  }

  // ---- writes ------------------------------------------------------------

  /** Checks that ids the body names as the caller's are the caller's. */
  private ownerMismatch(user: DemoUser, userId: unknown, userType: unknown): boolean {
    // Blank ids pass, since the record is written with the signed-in user's ids anyway. A value
    // that is not a whole number fails, because intOf gives undefined and that equals no id.
    return (
      (!isBlank(userId) && intOf(userId) !== user.userId) ||
      (!isBlank(userType) && intOf(userType) !== user.userTypeId)
    );
  }

  /** Creates or replaces the caller's plan of a seja for one month. */
  savePlan(user: DemoUser, body: unknown): Outcome<SaveResult> {
    // Every check comes before the first change to the state, so a refusal leaves the plan as it
    // was and uses up no id.
    if (!isRecord(body)) return refuse(400, 'Invalid request body.');
    const fyId = intOf(body['year']);
    if (fyId === undefined || !isKnownFyId(fyId)) return refuse(400, 'Select Year');
    // monthid is read only when month is absent or null; an empty month text does not fall through
    // to it.
    const month = monthNumberOf(body['month'] ?? body['monthid']);
    if (month === undefined) return refuse(400, 'Select Month');
    const sejaId = intOf(body['sejaid']);
    if (sejaId === undefined || !this.geo.sejaById.has(sejaId)) return refuse(400, 'Select Seja');
    if (!this.userCoversSeja(user, sejaId))
      return refuse(403, 'The selected seja is outside your area.');
    if (this.ownerMismatch(user, body['userid'], body['usertype']))
      return refuse(403, 'The plan does not belong to the signed-in user.');
    const list = body['tentativePlanningDetailsList'];
    if (!Array.isArray(list)) return refuse(400, 'The list of Aanganwadi centres is missing.');

    const fyStart = fyStartFromId(fyId);
    // A financial year runs over two calendar years, so the visiting dates are held against the
    // one in which this month falls.
    const year = calendarYearOf(fyStart, month);
    // null marks a centre sent without a date, which takes a pending visit out of the plan. A
    // centre that is not sent at all is missing from this map and keeps its stored date.
    const chosen = new Map<number, string | null>();
    for (const row of list) {
      if (!isRecord(row)) return refuse(400, 'Invalid Aanganwadi row.');
      const centreId = intOf(row['aanganwadiid']);
      const c = centreId === undefined ? undefined : this.geo.centreById.get(centreId);
      // The area check above looked at the seja only. Tying each row to that seja keeps centres
      // from elsewhere out of the plan.
      if (!c || c.sejaId !== sejaId)
        return refuse(
          400,
          `Aanganwadi ${String(row['aanganwadiid'])} does not belong to the selected seja.`,
        );
      if (chosen.has(c.id)) return refuse(400, `Aanganwadi ${c.name} is listed twice.`);
      const raw = row['tentativevisitingdate'];
      if (isBlank(raw)) {
        chosen.set(c.id, null);
        continue;
      }
      const date = parseDateText(raw);
      if (!date) return refuse(400, `Invalid visiting date for Aanganwadi ${c.name}.`);
      // The parts are cut from the text, so 2026-03-15 gives 2026 and 3 with no time zone
      // involved.
      if (Number(date.slice(0, 4)) !== year || Number(date.slice(5, 7)) !== month) {
        return refuse(
          400,
          `The visiting date for Aanganwadi ${c.name} must fall in ${monthName(month)} ${year}.`,
        );
      }
      chosen.set(c.id, date);
    }

    const existing = this.findPlan(sejaId, fyId, month, user.userTypeId);
    const tp = intOf(body['tpmasterid']);
    // Without a positive id the plan is found by seja, year and month alone, and an existing one
    // is still updated. A positive id has to be that very plan, so a stale or foreign id cannot
    // overwrite it.
    if (tp !== undefined && tp > 0 && existing?.tpmasterid !== tp) {
      return refuse(400, 'The plan does not match the selected seja, month and year.');
    }

    // Recorded visits stay as they are; only pending ones follow the request.
    const current = existing ? this.detailsOf(existing.tpmasterid) : [];
    // This is the plan as it will stand, the stored dates with the request laid over them. With A
    // and B stored, A sent blank and C sent with a date, B and C remain.
    const final = new Map<number, string>();
    for (const d of current) final.set(d.centreId, d.plannedDate);
    for (const [centreId, date] of chosen) {
      const d = current.find((x) => x.centreId === centreId);
      // A visited centre is passed over without a refusal, whether the request moves its date or
      // clears it, and the rest is still saved.
      if (d && this.state.visits.has(d.tentativePlanningId)) continue;
      if (date === null) final.delete(centreId);
      else final.set(centreId, date);
    }
    // Judged on the merged plan, so a request of blank rows only is accepted when another centre
    // keeps its date.
    if (final.size === 0) return refuse(400, 'Choose a visiting date for at least one Aanganwadi.');

    // Centres kept from before are checked along with the new ones. Five dates in other plans
    // leave room for this one as the sixth; six refuse the whole save.
    for (const centreId of final.keys()) {
      if (
        this.plannedCount(centreId, fyId, user.userTypeId, existing?.tpmasterid) >=
        MAX_PLANNED_VISITS_PER_YEAR
      ) {
        return refuse(
          409,
          `Aanganwadi ${this.centre(centreId).name} has already been planned ${MAX_PLANNED_VISITS_PER_YEAR} times in financial year ${fyText(fyStart)}.`,
        );
      }
    }

    // Nothing can refuse from here on. An existing plan keeps its id and its createdByUserId, even
    // when another officer of the same type saves it.
    const plan: Plan = existing ?? {
      tpmasterid: ++this.state.seq.plan,
      financialYearId: fyId,
      month,
      sejaId,
      userType: user.userTypeId,
      createdByUserId: user.userId,
    };
    this.state.plans.set(plan.tpmasterid, plan);
    // Details are changed in place so that a kept centre keeps its tentativePlanningId, the key
    // under which a visit is stored. Visited centres are still in final with their old date, so
    // they are not deleted here.
    for (const d of current) {
      const date = final.get(d.centreId);
      if (date === undefined) this.state.details.delete(d.tentativePlanningId);
      else d.plannedDate = date;
    }
    for (const [centreId, date] of final) {
      // current still lists the centres removed above, but those are not in final, so only newly
      // added centres get past this line.
      if (current.some((d) => d.centreId === centreId)) continue;
      const id = ++this.state.seq.detail;
      this.state.details.set(id, {
        tentativePlanningId: id,
        tpmasterid: plan.tpmasterid,
        centreId,
        plannedDate: date,
      });
    }
    return {
      ok: true,
      message: 'Success',
      result: { msg: 'Tentative planning saved successfully.', tpmasterid: plan.tpmasterid },
    };
  }

  /** Records the visit of a planned centre with its inspection form. */
  saveVisit(user: DemoUser, body: unknown): Outcome<SaveResult> {
    if (!isRecord(body)) return refuse(400, 'Invalid request body.');
    // The planned-visit id is tried first. If it is missing, unreadable or unknown, the search by
    // centre, year and month below takes over.
    let detail =
      intOf(body['TentativePlanningId']) !== undefined
        ? this.state.details.get(intOf(body['TentativePlanningId'])!)
        : undefined;
    if (!detail) {
      // a row without the planned-visit id: find it from the centre, year and month
      const c = this.geo.centreById.get(intOf(body['aanganwadiid']) ?? -1);
      const fyId = intOf(body['Year']);
      const month = intOf(body['Month']);
      // This search uses the caller's own type and so cannot land on a plan of another level. An
      // id given directly can, which is why plan.userType is still checked further down.
      const plan =
        c && fyId !== undefined && month !== undefined
          ? this.findPlan(c.sejaId, fyId, month, user.userTypeId)
          : undefined;
      // c! holds because plan is set only when the centre was found.
      detail = plan && this.detailsOf(plan.tpmasterid).find((d) => d.centreId === c!.id);
    }
    if (!detail) return refuse(400, 'No planned visit was found for this Aanganwadi.');
    const plan = this.state.plans.get(detail.tpmasterid)!;
    const centre = this.centre(detail.centreId);
    // Area and level are judged on the stored plan and centre, not on what the body says about
    // them.
    if (!userCovers(user, centre)) return refuse(403, 'The Aanganwadi is outside your area.');
    if (plan.userType !== user.userTypeId)
      return refuse(403, 'Visits can be recorded only against plans of your own level.');
    if (this.ownerMismatch(user, body['UserId'], body['UserType']))
      return refuse(403, 'The visit does not belong to the signed-in user.');
    // Visits are keyed by the planned visit, so a second save would replace the first one and
    // leave its form without a visit.
    if (this.state.visits.has(detail.tentativePlanningId))
      return refuse(409, 'The feedback form of this visit has already been saved.');

    const open = intOf(body['awc_open']);
    // Passes 1 and 2, as numbers or as text. 2 means closed and is the one case that may leave out
    // the date.
    if (open !== 1 && open !== 2) return refuse(400, 'Select whether the Aanganwadi is open.');
    const today = this.today();
    const rawDate = body['ActualVisitedDate'];
    // a closed centre may be saved without a date: it counts as today's visit
    const visitDate = isBlank(rawDate) && open === 2 ? today : parseDateText(rawDate);
    if (!visitDate) return refuse(400, 'Select the date of the visit.');
    // Both are year-month-day texts, so > compares them as dates, and today itself is accepted.
    if (visitDate > today) return refuse(400, 'The date of the visit cannot be in the future.');
    // Goes by the date of the visit. With two visits on the 10th a third for the 10th is refused,
    // even when it is entered on the 12th.
    if (this.visitsOn(user.userId, visitDate) >= MAX_CENTRES_VISITED_PER_DAY) {
      return refuse(
        409,
        `Visits to ${MAX_CENTRES_VISITED_PER_DAY} Aanganwadi centres have already been recorded for ${displayDate(visitDate)}. No more than ${MAX_CENTRES_VISITED_PER_DAY} centres can be visited in a day.`,
      );
    }

    // The two counters move only after the last check, so a refused form leaves no gap in the ids.
    const visit: Visit = {
      actualPlanningId: ++this.state.seq.visit,
      tentativePlanningId: detail.tentativePlanningId,
      feedbackDetailsId: ++this.state.seq.form,
      userId: user.userId,
      userType: user.userTypeId,
      visitDate,
    };
    // The visit and its form have to be stored together, as feedbackForm gives nothing when either
    // is missing.
    this.state.visits.set(detail.tentativePlanningId, visit);
    // Only the record's own keys are kept, in the record's order.
    const form: AWCFeedbackForm = {};
    // These three ids are the server's own and win over values the body sends under the same
    // names.
    const ids: AWCFeedbackForm = {
      AWCFeedbackDetailsId: visit.feedbackDetailsId,
      TentativePlanningId: detail.tentativePlanningId,
      ActualPlanningId: visit.actualPlanningId,
    };
    // A key the body lacks stays absent from the form instead of becoming null, and values are
    // kept as they were sent.
    for (const key of FEEDBACK_KEYS) {
      if (key in ids) form[key] = ids[key];
      else if (key in body) form[key] = body[key];
    }
    this.state.forms.set(visit.feedbackDetailsId, form);
    return {
      ok: true,
      message: 'Success',
      result: {
        msg: 'Feedback form saved successfully.',
        AWCFeedbackDetailsId: visit.feedbackDetailsId,
        ActualPlanningId: visit.actualPlanningId,
      },
    };
  }
}
