/*
 * Lists the plans of one user type, grouped by month, and leads from there to the screen for
 * adding actual visits. Each showing passes through ScreenEntries, which calls enter and then
 * starts a search; enter sets the screen up again only for a reload. Set-up requests the years and
 * starts the area cascade side by side, and a delayed second search follows once a first year
 * exists. Year, month and status live in the page, the four area levels in the cascade, and
 * selections joins them for each query.
 */
import { Component, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular';

import { AddTentativePlanningDetailsApiService } from '../../ApiCall_Service/AddTentativePlanningDetails/add-tentative-planning-details-api.service';
import { GetSejaApiService } from '../../ApiCall_Service/getSejaData/get-seja-api.service';
import { GetYearApiService } from '../../ApiCall_Service/getYearData/get-year-api.service';
import { OptionItem } from '../../ApiCall_Service/models/envelopes';
import { MonthOption, PlanDetailRow } from '../../ApiCall_Service/models/planning';
import { TentativePlanningDetailsApiService } from '../../ApiCall_Service/TentativePlanningDetails/tentative-planning-details-api.service';
import { NumberLike } from '../../services/numeric';
import { reloadNavigation } from '../../services/reload-navigation';
import { readStoredUser, SessionUser } from '../../services/session';
import { AreaCascade, AreaValue, levelIdsOf } from '../../shared/area-cascade/area-cascade';
import { areaLookups } from '../../shared/area-cascade/area-lookups';
import { actualListCascadeConfig } from '../../shared/area-cascade/screen-cascades';
import { FilterChoice } from '../../shared/filter-select/filter-select.component';
import { lookupList } from '../../shared/lookup-options';
import { ScreenEntries } from '../../shared/screen-entries';
import { planKey } from '../../shared/plan-month-groups/plan-grouping';
import { searchPlanList } from '../../shared/plan-month-groups/plan-list-search';
import { PlanSelections } from '../planning/plan-search';
import { planningEntry } from '../planning/planning-entry';
import { MONTHS } from '../planning/planning-filters';
import {
  ACTUAL_STATUSES,
  actualListQuery,
  addActualLinkState,
  addActualPlanState,
} from './actual-list';

/** The delay after the years arrive before the first year is chosen and searched. */
export const FIRST_YEAR_SEARCH_DELAY_MS = 500;

@Component({
  selector: 'app-actual-planning-details',
  templateUrl: './actual-planning-details.page.html',
  styleUrls: ['./actual-planning-details.page.scss'],
  standalone: false,
})
export class ActualPlanningDetailsPage implements OnDestroy {
  /**
   * Read once at construction; without a stored user enter does nothing, so no set-up takes place.
   */
  readonly user: SessionUser | null = readStoredUser();
  /** The officer's own type. */
  readonly user_Id: NumberLike = this.user?.userTypeId;
  /** The user type whose plans are listed. */
  usertypeId: NumberLike;
  /**
   * Locks the seja filter. The cascade reads it through a function, so a change here applies
   * without rebuilding the cascade.
   */
  isDisableSeja = false;
  /** True shows the " Add Actual Visit " link. */
  isDisableAddActual = true;

  years: OptionItem[] = [];
  readonly months: readonly MonthOption[] = MONTHS;
  /**
   * The same months in the shape of filter choices, with the month's name moved to text.
   */
  readonly monthChoices: readonly FilterChoice[] = MONTHS.map((m) => ({
    value: m.value,
    text: m.month,
  }));
  readonly status: readonly OptionItem[] = ACTUAL_STATUSES;

  selectedYearValues = '0';
  selectedMonthValues = '0';
  /**
   * '0' is not among the status options, so statusCode finds no match and the search asks for all,
   * just as it does for option '1'.
   */
  selectedStatusValues = '0';

  acualVisitDetailsData: PlanDetailRow[] = [];
  /**
   * One row stands for each group shown. With rows A and C of plan 1001 and B of plan 1002, all of
   * one month and seja, only A is kept here.
   */
  distinctplanningDetailsData: PlanDetailRow[] = [];
  /**
   * The rows of each plan under its planKey, from which rowsOf fills an opened group.
   */
  acualVisitDetailsData2 = new Map<string, PlanDetailRow[]>();

  readonly cascade: AreaCascade;
  /**
   * The officer's own area ids, taken from the stored level details at set-up and sent along with
   * each search.
   */
  private levelIds: string[] = [];
  /**
   * Turns true at the first entry that is not kept and is never reset; planningEntry receives it
   * to judge later entries.
   */
  private setUpOnce = false;
  private readonly entries: ScreenEntries;

  constructor(
    private readonly loadingCtrl: LoadingController,
    private readonly router: Router,
    private readonly yearApi: GetYearApiService,
    sejaApi: GetSejaApiService,
    private readonly planningApi: TentativePlanningDetailsApiService,
    districtApi: AddTentativePlanningDetailsApiService,
  ) {
    // The lock is passed as a function because the cascade is built here, before enter has decided
    // whether the seja is locked.
    this.cascade = new AreaCascade(
      areaLookups(districtApi, sejaApi),
      actualListCascadeConfig(() => this.isDisableSeja),
    );
    // enter must come first: its synchronous part resets the month and status and sets the listed
    // type and level ids that the search then uses. A kept entry changes nothing, yet the search
    // still runs.
    this.entries = new ScreenEntries(router, 'actual-planning-details', (reload, state) => {
      this.enter(reload, state);
      void this.getTantativePlaningDetails();
    });
  }

  ngOnDestroy(): void {
    this.entries.stop();
  }

  /** Every showing searches with the selections as they stand. */
  ionViewWillEnter(): void {
    this.entries.showing();
  }

  /**
   * The area getters keep no copies but ask the cascade each time, so the page and the cascade
   * cannot disagree about options or values.
   */
  get district(): OptionItem[] {
    return this.cascade.options('district');
  }
  get taluka(): OptionItem[] {
    return this.cascade.options('taluka');
  }
  get block(): OptionItem[] {
    return this.cascade.options('block');
  }
  get sejas(): OptionItem[] {
    return this.cascade.options('seja');
  }
  get selectedDistrictValues(): AreaValue {
    return this.cascade.value('district');
  }
  get selectedTalukaValues(): AreaValue {
    return this.cascade.value('taluka');
  }
  get selectedBlockValues(): AreaValue {
    return this.cascade.value('block');
  }
  get selectedSejasValues(): AreaValue {
    return this.cascade.value('seja');
  }

  /** Only an entry with `reload` sets the screen up; a return keeps everything. */
  enter(reload: string | null, rawState: unknown): void {
    if (!this.user) {
      return;
    }
    const entry = planningEntry(reload, rawState, this.setUpOnce);
    if (entry.kind === 'keep') {
      return;
    }
    this.setUpOnce = true;
    if (entry.kind === 'reloadWithState') {
      this.usertypeId = entry.state.data;
      // A missing isDisable leaves the seja free, while a missing isVisibleAddActual shows the
      // link: only an explicit true locks and only an explicit false hides.
      this.isDisableSeja = entry.state.isDisable === true;
      this.isDisableAddActual = entry.state.isVisibleAddActual !== false;
      void this.reloadData();
    } else {
      // Without a menu entry's state the officer's own plans are listed, with the seja locked.
      this.usertypeId = this.user_Id;
      this.isDisableSeja = true;
      void this.loadData();
    }
  }

  /** Set-up: years, then the first year's search; the area cascade beside them. */
  async loadData(): Promise<void> {
    // The year is not reset here, so the previous one stays in use until a new list supplies its
    // first year.
    this.selectedMonthValues = '0';
    this.selectedStatusValues = '0';
    void this.yearApi.GetYearApi().then((answer) => {
      // An answer without a list keeps the options shown.
      const years = lookupList(answer);
      if (years === undefined) {
        return;
      }
      this.years = years;
      // An empty list clears the options but offers no year to choose, so no second search is
      // scheduled.
      const first = years[0];
      if (!first) {
        return;
      }
      // When the delay ends, the first year is chosen and month and status are reset once more, so
      // a pick made in these filters meanwhile is overwritten. Area choices are left alone.
      setTimeout(() => {
        // Lookup values may be numbers while the filters hold strings, so year 7 is stored as '7'.
        this.selectedYearValues = String(first.value);
        this.selectedStatusValues = '0';
        this.selectedMonthValues = '0';
        void this.getTantativePlaningDetails();
      }, FIRST_YEAR_SEARCH_DELAY_MS);
    });
    // Runs before the year answer can be handled, since a promise callback waits for the current
    // code to finish; the delayed search therefore finds the ids set.
    this.levelIds = levelIdsOf(this.user?.leveldetails);
    await this.cascade.start({ ownType: this.user_Id, levelIds: this.levelIds });
  }

  reloadData(): Promise<void> {
    return this.loadData();
  }

  /**
   * Like the month and status handlers, this only stores the choice. It takes effect with the next
   * search, whether that is asked for or comes with the next showing.
   */
  handleChangeYear(value: string): void {
    this.selectedYearValues = value;
  }

  handleChangeMonth(value: string): void {
    this.selectedMonthValues = value;
  }

  handleChangeStatus(value: string): void {
    this.selectedStatusValues = value;
  }

  /**
   * Area picks go to the cascade, which owns these values; the getters above read them back.
   */
  handleChangeDistrict(value: string): void {
    this.cascade.pick('district', value);
  }

  handleChangeTaluka(value: string): void {
    this.cascade.pick('taluka', value);
  }

  handleChangeBlock(value: string): void {
    this.cascade.pick('block', value);
  }

  handleChangeSeja(value: string): void {
    this.cascade.pick('seja', value);
  }

  /**
   * The status is handed over as the select's own value; actualListQuery turns it into the
   * search's code, for example '3' into '2'.
   */
  selections(): PlanSelections {
    return {
      year: this.selectedYearValues,
      month: this.selectedMonthValues,
      district: this.selectedDistrictValues,
      taluka: this.selectedTalukaValues,
      block: this.selectedBlockValues,
      seja: this.selectedSejasValues,
      status: this.selectedStatusValues,
    };
  }

  /** Completes once the search is sent; the list changes when its reply comes. */
  async getTantativePlaningDetails(): Promise<void> {
    await searchPlanList(
      this.loadingCtrl,
      this.planningApi,
      () => actualListQuery(this.user_Id, this.usertypeId, this.selections(), this.levelIds),
      (rows, grouped) => {
        // All three are replaced together from one reply, so the groups shown and the rows looked
        // up for them belong to the same search.
        this.acualVisitDetailsData = rows;
        this.distinctplanningDetailsData = grouped.groups;
        this.acualVisitDetailsData2 = grouped.rowsByPlan;
      },
    );
  }

  /**
   * Gives an empty list when the plan has no rows stored, so a caller can loop over the result
   * without a check.
   */
  rowsOf(group: PlanDetailRow): PlanDetailRow[] {
    return this.acualVisitDetailsData2.get(planKey(group)) ?? [];
  }

  /** The " Add Actual Visit " link. */
  login(): void {
    reloadNavigation(
      this.router,
      '/addactualplaning',
      addActualLinkState(this.usertypeId, this.selectedSejasValues),
    );
  }

  /** A month group's edit icon. */
  login2(group: PlanDetailRow): void {
    // Month, year and seja come from the group's row and only the user type from the page, so the
    // filters chosen here have no influence.
    reloadNavigation(this.router, '/addactualplaning', addActualPlanState(this.usertypeId, group));
  }

  back(): void {
    void this.router.navigate(['/main-dashboard']);
  }
}
