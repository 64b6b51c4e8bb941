/*
 * Shows three anganwadi totals for a year, a month and a chain of areas, and fetches them again as
 * those filters change. An entry with a reload value sets the screen up from the stored user: the
 * year list and the area cascade then load side by side, and each can lead to a totals fetch. Year
 * and month live here while the areas live in the cascade; selections() joins both just before a
 * query. A shared request counter keeps a slow, outdated answer from replacing newer figures.
 */
import { Component, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';

import { AddTentativePlanningDetailsApiService } from '../../ApiCall_Service/AddTentativePlanningDetails/add-tentative-planning-details-api.service';
import { GetdashbouardApiService } from '../../ApiCall_Service/dashBoardApi/getdashbouard-api.service';
import { GetSejaApiService } from '../../ApiCall_Service/getSejaData/get-seja-api.service';
import { GetYearApiService } from '../../ApiCall_Service/getYearData/get-year-api.service';
import { DashboardTotals } from '../../ApiCall_Service/models/dashboard';
import { OptionItem } from '../../ApiCall_Service/models/envelopes';
import { MonthOption } from '../../ApiCall_Service/models/planning';
import { NumberLike } from '../../services/numeric';
import { readStoredUser } from '../../services/session';
import { AreaCascade, AreaValue, levelIdsOf } from '../../shared/area-cascade/area-cascade';
import { areaLookups } from '../../shared/area-cascade/area-lookups';
import { dashboardCascadeConfig } from '../../shared/area-cascade/screen-cascades';
import { FilterChoice } from '../../shared/filter-select/filter-select.component';
import { LatestRequest } from '../../shared/latest-request';
import { lookupOptions } from '../../shared/lookup-options';
import { ScreenEntries } from '../../shared/screen-entries';
import { ownTypeSelectionsSet } from '../../shared/selection';
import { MONTHS } from '../planning/planning-filters';
import { TOTALS_TILES, TotalsTile } from './dashboard-tiles';
import {
  dashboardQuery,
  DashboardSelections,
  monthText,
  tileLevelOf,
  totalsOf,
} from './dashboard-totals';

@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  standalone: false,
})
export class DashboardPage implements OnDestroy {
  /** The level whose figures are counted: the home tile's. */
  usertypeId: NumberLike = 1;
  /** The officer's own type, read at each set-up. */
  ownType: NumberLike;
  /**
   * Taken from the stored user's leveldetails in setData; the cascade's start and the totals query
   * both use this same array.
   */
  levelIds: string[] = [];

  /**
   * Keeps its earlier entries when a later year lookup yields no options.
   */
  years: OptionItem[] = [];
  readonly months: readonly MonthOption[] = MONTHS;
  /**
   * The same months reshaped to the value and text pairs of a filter choice, built once per
   * instance.
   */
  readonly monthChoices: readonly FilterChoice[] = MONTHS.map((m) => ({
    value: m.value,
    text: m.month,
  }));
  /**
   * Null until the year lookup has answered, and null again if that answer is an empty list.
   */
  selectedYear: string | null = null;
  selectedMonth: string | null = null;

  /**
   * These three names are also looked up through each tile's count in countOf, so renaming one
   * means changing the tile list too.
   */
  totalawc: NumberLike;
  totalplannedawc: NumberLike;
  totalvisitedawc: NumberLike;
  readonly tiles: readonly TotalsTile[] = TOTALS_TILES;

  readonly cascade: AreaCascade;
  /**
   * One counter serves each totals fetch, whichever filter started it, so that answers can be
   * ranked against one another.
   */
  private readonly totalsRequests = new LatestRequest();
  private readonly entries: ScreenEntries;

  constructor(
    private readonly router: Router,
    private readonly yearApi: GetYearApiService,
    private readonly dashboardApi: GetdashbouardApiService,
    districtApi: AddTentativePlanningDetailsApiService,
    sejaApi: GetSejaApiService,
  ) {
    // Built in the constructor because the area getters below read from it.
    this.cascade = new AreaCascade(
      areaLookups(districtApi, sejaApi),
      dashboardCascadeConfig({
        // Both hooks lead to the same guarded fetch, so a change that leaves the needed selections
        // incomplete sends nothing.
        afterChange: () => void this.getAnagdvadiData(),
        afterCascade: () => void this.getAnagdvadiData(),
      }),
    );
    // The arrow function keeps `this` bound to the page when the entry is reported back to
    // enter().
    this.entries = new ScreenEntries(this.router, 'dashboard', (reload, state) =>
      this.enter(reload, state),
    );
  }

  /**
   * Ends the entry tracking begun in the constructor, so a destroyed page is not set up again.
   */
  ngOnDestroy(): void {
    this.entries.stop();
  }

  /**
   * The area getters read the cascade at each call; no second copy is kept here that could fall
   * out of step.
   */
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

  /** Every showing: the toolkit may hand back the instance it kept from an earlier visit. */
  ionViewWillEnter(): void {
    this.entries.showing();
  }

  /** Only an entry with `reload` sets the screen up; one without a state counts level 1. */
  enter(reload: string | null, rawState: unknown): void {
    // Without a reload value the page keeps its filters and figures as they were.
    if (reload === null) {
      return;
    }
    // Must come before setData, whose fetches put this level into the query.
    this.usertypeId = tileLevelOf(rawState);
    this.setData();
  }

  /**
   * Starts two independent loads, years and areas, and waits for neither; whichever finishes later
   * finds the other's values already in place.
   */
  setData(): void {
    const user = readStoredUser();
    // With no stored user nothing is reset or fetched, and the earlier values stay.
    if (!user) {
      return;
    }
    this.ownType = user.userTypeId;
    this.levelIds = levelIdsOf(user.leveldetails);
    // Answers still on their way belong to the entry before.
    this.totalsRequests.forget();
    // Year and month are set together once the years are known, so the fetch that follows sees
    // both.
    void this.yearApi.GetYearApi().then((answer) => {
      const years = lookupOptions(answer);
      // An undefined result means no usable list; an empty list passes on and clears the year
      // below.
      if (years === undefined) {
        return;
      }
      this.years = years;
      // The default is the first year in the server's order, not the current year; the month does
      // come from the device's clock.
      const first = years[0];
      this.selectedYear = first ? String(first.value) : null;
      this.selectedMonth = monthText(new Date());
      void this.getAnagdvadiData();
    });
    // Not chained to the year lookup: the area lists can load even if the years fail.
    void this.cascade.start({ ownType: this.ownType, levelIds: this.levelIds });
  }

  handleChangeYear(value: string): void {
    // Picking the value already selected sends no request; the month handler applies the same
    // rule.
    if (value !== this.selectedYear) {
      this.selectedYear = value;
      void this.getAnagdvadiData();
    }
  }

  handleChangeMonth(value: string): void {
    if (value !== this.selectedMonth) {
      this.selectedMonth = value;
      void this.getAnagdvadiData();
    }
  }

  // The cascade clears the levels below and then fetches, through its after-change hook.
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
   * Builds a new object per call, so a fetch under way keeps the values it started with.
   */
  selections(): DashboardSelections {
    return {
      year: this.selectedYear,
      month: this.selectedMonth,
      district: this.selectedDistrictValues,
      taluka: this.selectedTalukaValues,
      block: this.selectedBlockValues,
      seja: this.selectedSejasValues,
    };
  }

  /** The guarded totals fetch; completes when its answer has been dealt with. */
  async getAnagdvadiData(): Promise<void> {
    const selections = this.selections();
    // Which selections are required depends on the officer's own type, not on the level being
    // counted.
    if (!ownTypeSelectionsSet(this.ownType, selections)) {
      return;
    }
    const query = dashboardQuery(this.ownType, this.levelIds, this.usertypeId, selections);
    // Numbered just before sending, so the order of requests decides which answer counts, not the
    // order of arrival.
    const isLatest = this.totalsRequests.next();
    const answer = await this.dashboardApi.GetdashboardApi(query);
    const totals = totalsOf(answer);
    // An answer without totals is logged, and the figures already shown stay on screen.
    if (!totals) {
      console.error('Error fetching data:', answer);
      return;
    }
    // A quicker answer to a later request may have come already: it stays.
    if (isLatest()) {
      this.showTotals(totals);
    }
  }

  /**
   * The tile names the field to read: a tile whose count is 'totalawc' yields this.totalawc.
   */
  countOf(tile: TotalsTile): NumberLike {
    return this[tile.count];
  }

  back(): void {
    void this.router.navigate(['/main-dashboard']);
  }

  /**
   * Sets the three figures in one go, so tiles from different answers are not mixed.
   */
  private showTotals(totals: DashboardTotals): void {
    this.totalawc = totals.totalawc;
    this.totalplannedawc = totals.totalplannedawc;
    this.totalvisitedawc = totals.totalvisitedawc;
  }
}
