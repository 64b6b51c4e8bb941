/*
 * Lists tentative plans and lets the officer narrow them by year, month, area and status. A
 * showing of the screen goes through ScreenEntries, whose callback runs enter() to keep, set up or
 * reset the screen and then sends a search. Year, month and status are text fields on the page,
 * while the four area levels live in the cascade, which is given the same search as a callback. A
 * search takes one snapshot of the selections, passes a guard, and replaces the three result
 * fields together once a good reply arrives.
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
import { LOADER_MESSAGE } from '../../services/message-settings';
import { NumberLike, sameNumber } from '../../services/numeric';
import { readStoredUser, SessionUser } from '../../services/session';
import { AreaCascade, AreaValue, levelIdsOf } from '../../shared/area-cascade/area-cascade';
import { areaLookups } from '../../shared/area-cascade/area-lookups';
import { FilterChoice } from '../../shared/filter-select/filter-select.component';
import { lookupOptions } from '../../shared/lookup-options';
import { ScreenEntries } from '../../shared/screen-entries';
import { groupPlanRows, planKey } from '../../shared/plan-month-groups/plan-grouping';
import { planSearchQuery, PlanSelections, searchGuardPasses } from './plan-search';
import { planningEntry } from './planning-entry';
import { MONTHS, planningCascadeConfig, STATUSES } from './planning-filters';

/** The delay after the years arrive before the first year is set again and searched. */
export const FIRST_YEAR_SEARCH_DELAY_MS = 500;

@Component({
  selector: 'app-planning',
  templateUrl: './planning.page.html',
  styleUrls: ['./planning.page.scss'],
  standalone: false,
})
export class PlanningPage implements OnDestroy {
  /**
   * Read once, when the instance is made. Null makes enter() return before any set-up.
   */
  readonly user: SessionUser | null = readStoredUser();
  /** The officer's own type, taken afresh at every entry. */
  user_Id: NumberLike;
  /** The user type whose plans are listed. */
  usertypeId: NumberLike;
  /**
   * Filled by loadData() from the user's leveldetails and empty until then. The cascade, the
   * search guard and the query all take these same ids.
   */
  sejaId: string[] = [];

  years: OptionItem[] = [];
  readonly months: readonly MonthOption[] = MONTHS;
  readonly monthChoices: readonly FilterChoice[] = MONTHS.map((m) => ({
    value: m.value,
    text: m.month,
  }));
  readonly status: readonly OptionItem[] = STATUSES;

  /**
   * Selections are held as text, so numeric option values pass through String() first; '0' is the
   * value the resets go back to.
   */
  selectedYearValues: string = '0';
  selectedMonthValues: string = '0';
  selectedStatusValues: string = '0';
  /** True shows the " Add Tentative Planning " link. */
  isDisableAddActual = true;

  /**
   * The rows as the reply gave them. This list, the groups and the map below are set from one
   * reply, so they must change together.
   */
  planningDetailsData: PlanDetailRow[] = [];
  distinctplanningDetailsData: PlanDetailRow[] = [];
  /**
   * Rows under the key that planKey() makes; rowsOf() must use the same key function to find them.
   */
  planningDetailsData2 = new Map<string, PlanDetailRow[]>();

  readonly cascade: AreaCascade;
  /**
   * Turns true at the first entry that is not 'keep' and stays true; planningEntry() takes it into
   * its decision.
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
    // The arrow function keeps `this` on the page when the cascade calls the search, and reads the
    // selections as they stand at that moment.
    this.cascade = new AreaCascade(
      areaLookups(districtApi, sejaApi),
      planningCascadeConfig(() => void this.getTantativePlaningDetails()),
    );
    // enter() must come first, because it sets the user types the query is built from. Its set-up
    // runs synchronously up to the start of the cascade, so the resets to '0' and the level ids
    // are already in place when the search takes its snapshot.
    this.entries = new ScreenEntries(router, 'planning', (reload, state) => {
      this.enter(reload, state);
      void this.getTantativePlaningDetails();
    });
  }

  ngOnDestroy(): void {
    this.entries.stop();
  }

  // The area selections live in the cascade, so that a value set here runs
  // the select's handler exactly as the officer's pick does.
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
  set selectedDistrictValues(value: AreaValue) {
    this.cascade.set('district', value);
  }
  get selectedTalukaValues(): AreaValue {
    return this.cascade.value('taluka');
  }
  set selectedTalukaValues(value: AreaValue) {
    this.cascade.set('taluka', value);
  }
  get selectedBlockValues(): AreaValue {
    return this.cascade.value('block');
  }
  set selectedBlockValues(value: AreaValue) {
    this.cascade.set('block', value);
  }
  get selectedSejasValues(): AreaValue {
    return this.cascade.value('seja');
  }
  set selectedSejasValues(value: AreaValue) {
    this.cascade.set('seja', value);
  }

  /** Every showing: the toolkit may hand back the instance it kept from an earlier visit. */
  ionViewWillEnter(): void {
    this.entries.showing();
  }

  /** The entry rule; the search on showing follows it. */
  enter(reload: string | null, rawState: unknown): void {
    // With no user record the search after this still runs as far as its guard, which then gets
    // undefined as the user type.
    if (!this.user) {
      return;
    }
    this.user_Id = this.user.userTypeId;
    // On 'keep' the selections and the listed rows stay as they are, and only the search that
    // follows can change the list.
    const entry = planningEntry(reload, rawState, this.setUpOnce);
    if (entry.kind === 'keep') {
      return;
    }
    this.setUpOnce = true;
    if (entry.kind === 'reloadWithState') {
      // The entry state decides whose plans are listed and whether the link shows. The other
      // branch lists the officer's own type and leaves isDisableAddActual untouched.
      this.usertypeId = entry.state.data;
      this.isDisableAddActual = entry.state.isVisibleAddActual;
      void this.reloadData();
    } else {
      this.usertypeId = this.user_Id;
      void this.loadData();
    }
  }

  /** Set-up: years, the first search, the area cascade. Completes when the cascade has ended. */
  async loadData(): Promise<void> {
    this.selectedMonthValues = '0';
    this.selectedStatusValues = '0';
    // Not awaited, so the area cascade starts without waiting for the years.
    void this.yearApi.GetYearApi().then((answer) => {
      const years = lookupOptions(answer);
      // An answer without usable options leaves the years already held in place.
      if (years === undefined) {
        return;
      }
      this.years = years;
      const first = years[0];
      // An empty list has nothing to preselect: the selected year stays as it was and no delayed
      // search is planned.
      if (!first) {
        return;
      }
      this.selectedYearValues = String(first.value);
      // The year is set at once and again after 500 ms, this time with status and month back at
      // '0', so the search uses exactly these three values. After reloadData() has put the year to
      // '0', this step brings the first year back: a first value of 7 gives '7'.
      setTimeout(() => {
        this.selectedYearValues = String(first.value);
        this.selectedStatusValues = '0';
        this.selectedMonthValues = '0';
        void this.getTantativePlaningDetails();
      }, FIRST_YEAR_SEARCH_DELAY_MS);
    });
    // Must stand before the await: the cascade gets the ids at its start, and the search that
    // follows enter() reads the same field.
    this.sejaId = levelIdsOf(this.user?.leveldetails);
    await this.cascade.start({ ownType: this.user_Id, levelIds: this.sejaId });
  }

  /** Set-up, then every selection back to "0" on top of it; later answers preset again. */
  async reloadData(): Promise<void> {
    // Started but not awaited, so the resets below run as soon as loadData() reaches its first
    // await. Awaiting it here would move them behind the presets the cascade makes and wipe those
    // out.
    const loading = this.loadData();
    this.selectedYearValues = '0';
    this.selectedMonthValues = '0';
    this.selectedDistrictValues = '0';
    this.selectedTalukaValues = '0';
    this.selectedBlockValues = '0';
    this.selectedSejasValues = '0';
    this.selectedStatusValues = '0';
    await loading;
  }

  handleChangeYear(value: unknown): void {
    // Only the text is stored; this handler sends no search itself. Month and status work alike,
    // while the area handlers go through the cascade.
    this.selectedYearValues = selectText(value);
  }

  handleChangeMonth(value: unknown): void {
    this.selectedMonthValues = selectText(value);
  }

  handleChangeStatus(value: unknown): void {
    this.selectedStatusValues = selectText(value);
  }

  handleChangeDistrict(value: unknown): void {
    this.cascade.pick('district', selectText(value));
  }

  handleChangeTaluka(value: unknown): void {
    this.cascade.pick('taluka', selectText(value));
  }

  handleChangeBlock(value: unknown): void {
    this.cascade.pick('block', selectText(value));
  }

  handleChangeSeja(value: unknown): void {
    this.cascade.pick('seja', selectText(value));
  }

  /**
   * Taken once per search, so the guard and the query judge the same values.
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

  /** Completes once the search is sent, or skipped; the list changes when the reply comes. */
  async getTantativePlaningDetails(): Promise<void> {
    const selections = this.selections();
    if (!searchGuardPasses(this.user?.userTypeId, selections, this.sejaId)) {
      return;
    }
    // Built before the loader is awaited, so a filter changed while the loader opens does not
    // alter this search.
    const query = planSearchQuery(this.user_Id, this.usertypeId, selections, this.sejaId);
    const loading = await this.loadingCtrl.create({ message: LOADER_MESSAGE });
    await loading.present();
    void this.planningApi.GetSearchApi(query).then((answer) => {
      // Another reply may have swept the overlay away already.
      void loading.dismiss().catch(() => undefined);
      // The loader is already being closed by now, whatever the answer holds. Only a 200 with an
      // array replaces the list; anything else leaves the earlier rows standing.
      if (!answer || !sameNumber(answer.statusCode, 200) || !Array.isArray(answer.result)) {
        return;
      }
      // Grouping comes before the three assignments, so the fields never hold parts of two
      // replies.
      const { groups, rowsByPlan } = groupPlanRows(answer.result);
      this.planningDetailsData = answer.result;
      this.distinctplanningDetailsData = groups;
      this.planningDetailsData2 = rowsByPlan;
    });
  }

  rowsOf(group: PlanDetailRow): PlanDetailRow[] {
    // A group without an entry gives an empty list, so a caller can loop over the result without a
    // check.
    return this.planningDetailsData2.get(planKey(group)) ?? [];
  }

  login(): void {
    void this.router.navigate(['/add-tentative-planning']);
  }

  back(): void {
    void this.router.navigate(['/main-dashboard']);
  }

  reloadPage(): void {
    void this.router.navigate(['/planning'], { queryParams: { reload: true } });
  }

  clickButton(e: unknown): void {
    console.log(e);
  }
}

/** A select's value as the selection holds it. */
function selectText(value: unknown): string {
  // Null and undefined become the empty text, which is not the same as '0'. Other values go
  // through String(): 5 gives '5' and 0 gives '0'.
  return value === null || value === undefined ? '' : String(value);
}
