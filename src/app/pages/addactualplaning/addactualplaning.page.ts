/*
 * Lists the centres of a monthly plan and leads from a centre row to the feedback form, to fill in
 * or view a visit. A screen entry reaches enter, which keeps the ids handed over and starts
 * loadData; that runs the year and month lookups beside the area cascade and, once the cascade is
 * complete, fetches the rows of the plan the entry names. Search fetches rows by the selects
 * instead, and both ways end in showRows. The listed user type and the month also live in local
 * storage, written by an entry and read back by a Search or a start-up.
 */
import { Component, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { AcualVisitPlanningApiService } from '../../ApiCall_Service/AcualVisitPlanning/acual-visit-planning-api.service';
import { AddTentativePlanningDetailsApiService } from '../../ApiCall_Service/AddTentativePlanningDetails/add-tentative-planning-details-api.service';
import { GetSejaApiService } from '../../ApiCall_Service/getSejaData/get-seja-api.service';
import { GetYearApiService } from '../../ApiCall_Service/getYearData/get-year-api.service';
import { ActualVisitRow, AddActualNavState } from '../../ApiCall_Service/models/actual-visit';
import { ApiReply, OptionItem } from '../../ApiCall_Service/models/envelopes';
import { ServerAnswer } from '../../ApiCall_Service/server-call';
import { MessageBoxService } from '../../services/native/message-box.service';
import { NumberLike, sameNumber } from '../../services/numeric';
import { readStoredUser, SessionUser } from '../../services/session';
import { AreaCascade, AreaValue, levelIdsOf } from '../../shared/area-cascade/area-cascade';
import { areaLookups } from '../../shared/area-cascade/area-lookups';
import { ADD_ACTUAL_CASCADE } from '../../shared/area-cascade/screen-cascades';
import { financialYearText } from '../../shared/financial-year';
import { lookupOptions } from '../../shared/lookup-options';
import { ScreenEntries } from '../../shared/screen-entries';
import { centreTitle, visitedFlag } from '../../shared/plan-month-groups/plan-grouping';
import { withoutPageTransition } from '../addawcfeedbackform/feedback-nav-state';
import { actionCell, DAY_LIMIT_TEXT } from './action-cell';
import {
  addActualState,
  feedbackFormState,
  isEmptySelection,
  LISTED_TYPE_KEY,
  monthSetup,
  rememberEntry,
  storedMonth,
  yearToSelect,
} from './add-actual-setup';
import { NOT_VISITED_COLOUR, VISITED_COLOUR } from '../add-tentative-planning/centre-cards';

@Component({
  selector: 'app-addactualplaning',
  templateUrl: './addactualplaning.page.html',
  styleUrls: ['./addactualplaning.page.scss'],
  standalone: false,
})
export class AddactualplaningPage implements OnDestroy {
  /** The listed user type: from the entry, replaced by the stored one at every Search. */
  user_Id: NumberLike;
  seja_ID: NumberLike;
  monthID: NumberLike;
  /**
   * Compared with the text of the year options, not with their values; undefined falls back to the
   * current financial year.
   */
  yearID?: string;
  /** The plan the entry names (its `tpmasterid`). */
  selectedMonth: NumberLike;
  /** The month select is locked. */
  isDisable = false;

  user: SessionUser | null = null;
  /** The officer's own type. */
  usertypeId: NumberLike;
  userData: string[] = [];
  /**
   * True until the stored user is read, then true for user type 5 only.
   */
  isDisableSeja = true;

  years: OptionItem[] = [];
  selectedYearValues: string | null = null;
  /**
   * May be the shared FIXED_MONTHS array itself, hence readonly: changing it in place would alter
   * the list for later start-ups too.
   */
  months: readonly OptionItem[] = [];
  /**
   * Null while no month is chosen, which Search refuses.
   */
  selectedMonthValues: string | null = null;

  addPlanningData: ActualVisitRow[] = [];

  readonly cascade: AreaCascade;
  private financialYear = '';
  /** The state of an entry from the list; none on a return from the form. */
  private entry?: AddActualNavState;
  /**
   * Lets the first entry run the start-up even without a state; after that only an entry with one
   * does.
   */
  private setUpOnce = false;
  private openingForm = false;
  private readonly entries: ScreenEntries;

  readonly centreTitle = centreTitle;
  readonly dayLimitText = DAY_LIMIT_TEXT;

  constructor(
    private readonly router: Router,
    private readonly yearApi: GetYearApiService,
    sejaApi: GetSejaApiService,
    private readonly visitApi: AcualVisitPlanningApiService,
    private readonly planApi: AddTentativePlanningDetailsApiService,
    private readonly messageBox: MessageBoxService,
    private readonly navCtrl: NavController,
  ) {
    this.cascade = new AreaCascade(areaLookups(planApi, sejaApi), ADD_ACTUAL_CASCADE);
    this.entries = new ScreenEntries(router, 'addactualplaning', (reload, state) =>
      this.enter(reload, state),
    );
  }

  ngOnDestroy(): void {
    this.entries.stop();
  }

  ionViewWillEnter(): void {
    this.entries.showing();
  }

  /**
   * These getters read straight from the cascade, the one holder of the area lists and selections,
   * so the page has no copy to keep in step.
   */
  get distic(): OptionItem[] {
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
  get selectedDiscticValues(): AreaValue {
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

  /** Only an entry from the list (with `reload`) hands over what to show. */
  enter(reload: string | null, rawState: unknown): void {
    // Without `reload` a state is dropped even if the navigation carried one; with it, a state
    // holding nothing but Angular's navigationId counts as none.
    const state = reload === null ? undefined : addActualState(rawState);
    // Coming back to a page already set up leaves its rows, selects and ids as they were.
    if (!state && this.setUpOnce) {
      return;
    }
    this.entry = state;
    if (state) {
      this.user_Id = state.userId;
      this.seja_ID = state.sejaID;
      this.monthID = state.monthid;
      this.yearID = state.selectedYear;
      this.selectedMonth = state.selectedMonth;
      // Has to precede loadData, whose month step reads the stored month. An entry without a month
      // stores "none", so the month of an earlier entry can't come back.
      rememberEntry(state);
    }
    this.setUpOnce = true;
    void this.loadData();
  }

  /** The start-up: years and months beside the cascade, then the entry's plan. */
  async loadData(): Promise<void> {
    this.user = readStoredUser();
    if (!this.user) {
      return;
    }
    this.usertypeId = this.user.userTypeId;
    this.userData = levelIdsOf(this.user.leveldetails);
    this.isDisableSeja = sameNumber(this.usertypeId, 5);
    // Set before the year lookup starts, because takeYears falls back to it.
    this.financialYear = this.getCurrentFinancialYear();

    // Neither lookup is awaited, so a slow or failed one doesn't hold up the cascade; their
    // answers may come before or after it completes.
    void this.yearApi.GetYearApi().then((answer) => this.takeYears(answer));
    void this.yearApi.GetYearMonthAddActualApi().then((answer) => this.takeMonths(answer));

    // Held in a local so that, after the wait, a newer entry can be told from this one; the older
    // run then stops before it locks the month or fetches rows.
    const entry = this.entry;
    const complete = await this.cascade.start({
      ownType: this.usertypeId,
      levelIds: this.userData,
    });
    if (!complete || !entry || entry !== this.entry) {
      return;
    }
    this.isDisable = entry.isActive === true;
    // The list's link names no plan: its rows come by Search.
    if (entry.selectedMonth === undefined || entry.selectedMonth === null) {
      return;
    }
    this.showRows(
      await this.visitApi.GetActualVisitPlanningApi({
        tpmasterid: entry.selectedMonth,
        sejaId: entry.sejaID,
      }),
    );
  }

  getCurrentFinancialYear(): string {
    return financialYearText(new Date());
  }

  private takeYears(answer: Parameters<typeof lookupOptions>[0]): void {
    const years = lookupOptions(answer);
    if (years === undefined) {
      return;
    }
    this.years = years;
    // A label that matches no option leaves the year at null rather than at the first of the list.
    this.selectedYearValues = yearToSelect(years, this.yearID, this.financialYear);
  }

  private takeMonths(answer: Parameters<typeof lookupOptions>[0]): void {
    // An entry with month 12 selects "12" from the fixed list, even if the lookup gave no list.
    // Without an entry month, a stored "7" selects "7"; with neither, the answered months are
    // offered and none is chosen.
    const setup = monthSetup(this.monthID, storedMonth(), lookupOptions(answer));
    // With no month known and no list answered, the select keeps what it had.
    if (setup.months) {
      this.months = setup.months;
      this.selectedMonthValues = setup.selected;
    }
    // The cascade's own preset of the seja stands, whenever it comes.
    if (setup.setsSeja && !this.cascade.wasPreset('seja')) {
      // Reached only when the entry itself brought no month; a missing seja id clears the
      // selection to null.
      this.cascade.set('seja', this.seja_ID ?? null);
    }
  }

  handleChangeMonth(value: string): void {
    this.selectedMonthValues = value;
  }

  /** The year select is locked; a seja pick comes here too and is only stored. */
  handleChangeYear(): void {}

  storeSeja(value: string): void {
    this.cascade.pick('seja', value);
    this.handleChangeYear();
  }

  handleChangeDistrict(value: string): void {
    this.cascade.pick('district', value);
  }

  handleChangeTaluka(value: string): void {
    this.cascade.pick('taluka', value);
  }

  handleChangeBlock(value: string): void {
    this.cascade.pick('block', value);
  }

  async GetTantativePlaningDetails(): Promise<void> {
    if (isEmptySelection(this.selectedMonthValues)) {
      this.messageBox.show('Select Month');
      return;
    }
    // Read before the request because the query sends it and actionOf later compares it with the
    // officer's own type. Storage gives text, so "5" has to match 5 by number.
    this.user_Id = localStorage.getItem(LISTED_TYPE_KEY);
    this.showRows(
      await this.planApi.GetAddTentativePlanningDeatilsApi({
        year: this.selectedYearValues,
        sejaid: this.selectedSejasValues,
        usertype: this.user_Id,
        month: this.selectedMonthValues,
      }),
    );
  }

  /**
   * A failed answer or a status other than 200 leaves the rows shown before; an empty list with
   * 200 clears them.
   */
  private showRows(answer: ServerAnswer<ApiReply<ActualVisitRow[]>>): void {
    if (answer && sameNumber(answer.statusCode, 200) && Array.isArray(answer.result)) {
      this.addPlanningData = answer.result;
    }
  }

  headerColour(row: ActualVisitRow): string {
    // A row without a visit state gets the not-visited colour too.
    return visitedFlag(row) === true ? VISITED_COLOUR : NOT_VISITED_COLOUR;
  }

  actionOf(row: ActualVisitRow) {
    // With listed type "5" and own type 5, a pending row with 1 visit today gives "fill" and one
    // with 2 gives "dayLimit"; with listed type 4 the first gives "none".
    return actionCell(row, this.user_Id, this.usertypeId);
  }

  /** The fill icon. */
  addawcfeedbackformSubmited(row: ActualVisitRow): void {
    this.openForm(row);
  }

  /** The view icon. */
  addawcfeedbackform(row: ActualVisitRow): void {
    this.openForm(row);
  }

  private openForm(row: ActualVisitRow): void {
    // A second tap while the form is opening opens no second one.
    if (this.openingForm) {
      return;
    }
    // Stays set once the navigation succeeds; a refused or failed one resets it, so the icon can
    // be tapped again.
    this.openingForm = true;
    // The tapped icon would keep the focus: the form's loading overlay then
    // takes it off as it shows and gives it back as it goes, each time with a
    // style and layout pass over both screens.
    (document.activeElement as HTMLElement | null)?.blur();
    const state = feedbackFormState(row, this.selectedMonthValues, this.selectedYearValues);
    withoutPageTransition(this.navCtrl);
    void this.router
      .navigate(['/addawcfeedbackform'], { replaceUrl: true, state })
      .then((done) => (this.openingForm = done))
      .catch(() => (this.openingForm = false));
  }

  back(): void {
    void this.router.navigate(['/actual-planning-details']);
  }
}
