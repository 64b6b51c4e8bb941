import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular';

import { AddTentativePlanningDetailsApiService } from '../../ApiCall_Service/AddTentativePlanningDetails/add-tentative-planning-details-api.service';
import { GetSejaApiService } from '../../ApiCall_Service/getSejaData/get-seja-api.service';
import { GetYearApiService } from '../../ApiCall_Service/getYearData/get-year-api.service';
import { OptionItem } from '../../ApiCall_Service/models/envelopes';
import { CentreListQuery, CentrePlanRow } from '../../ApiCall_Service/models/planning';
import { DeviceInfoService } from '../../services/Device-Information/device-info.service';
import { LOADER_MESSAGE } from '../../services/message-settings';
import { NumberLike, sameNumber } from '../../services/numeric';
import { readStoredUser, SessionUser } from '../../services/session';
import {
  AreaCascade,
  AreaLevel,
  AreaValue,
  levelIdsOf,
} from '../../shared/area-cascade/area-cascade';
import { areaLookups } from '../../shared/area-cascade/area-lookups';
import { financialYearText } from '../../shared/financial-year';
import { lookupOptions } from '../../shared/lookup-options';
import Swal from '../../vendor/sweetalert2';
import { ADD_PLANNING_CASCADE } from './add-planning-filters';
import {
  CAP_REACHED_TEXT,
  centreCardTitle,
  headerColour,
  NOT_VISITED_COLOUR,
  scheduleCell,
  VISITED_COLOUR,
} from './centre-cards';
import {
  firstDayOfMonth,
  isUnset,
  lastDayOfMonth,
  readMonthValue,
  yearForMonth,
} from './month-rule';
import { planSaveRequest, readSaveReply, sentValue } from './plan-save';

@Component({
  selector: 'app-add-tentative-planning',
  templateUrl: './add-tentative-planning.page.html',
  styleUrls: ['./add-tentative-planning.page.scss'],
  standalone: false,
})
export class AddTentativePlanningPage implements OnInit {
  selectedYearValues = '0';
  /** A month option's value, "12|2026". */
  selectedMonthValues = '0';
  years: OptionItem[] = [];
  months: OptionItem[] = [];

  user: SessionUser | null = null;
  /** The officer's own type. */
  usertypeId: NumberLike;
  userData: string[] = [];
  financialYear = '';
  /** The first day the date pickers offer: that of the month of the last Search. */
  startDate = '';
  /** The centres of the last successful Search; the pickers write their dates into them. */
  addPlanningData?: CentrePlanRow[];

  /** The centre whose date picker is open. */
  pickerRow?: CentrePlanRow;

  readonly cascade: AreaCascade;
  private saving = false;
  /** The option behind each selection, so that the save sends its value as the lookup gave it. */
  private readonly chosen: Partial<Record<'year' | AreaLevel, OptionItem>> = {};

  readonly visitedColour = VISITED_COLOUR;
  readonly notVisitedColour = NOT_VISITED_COLOUR;
  readonly capReachedText = CAP_REACHED_TEXT;
  readonly scheduleCell = scheduleCell;
  readonly headerColour = headerColour;
  readonly centreCardTitle = centreCardTitle;

  constructor(
    private readonly loadingCtrl: LoadingController,
    private readonly router: Router,
    private readonly yearApi: GetYearApiService,
    sejaApi: GetSejaApiService,
    private readonly deviceInfo: DeviceInfoService,
    private readonly planApi: AddTentativePlanningDetailsApiService,
  ) {
    this.cascade = new AreaCascade(areaLookups(planApi, sejaApi), ADD_PLANNING_CASCADE);
  }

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

  ngOnInit(): void {
    void this.start();
  }

  /** Each step waits for the one before; a lookup without a list ends it there. */
  async start(): Promise<void> {
    this.financialYear = this.getCurrentFinancialYear();
    this.user = readStoredUser();
    if (!this.user) {
      return;
    }
    this.usertypeId = this.user.userTypeId;
    this.userData = levelIdsOf(this.user.leveldetails);

    const years = lookupOptions(await this.yearApi.GetYearApi());
    if (years === undefined) {
      return;
    }
    this.years = years;
    this.chooseYear(years.find((year) => year.text === this.financialYear));

    void this.yearApi.GetYearMonthApi().then((answer) => {
      const months = lookupOptions(answer);
      if (months !== undefined) {
        this.months = months;
      }
    });

    await this.cascade.start({ ownType: this.usertypeId, levelIds: this.userData });
  }

  getCurrentFinancialYear(): string {
    return financialYearText(new Date());
  }

  handleChangeDistrict(value: string): void {
    this.pickArea('district', value);
  }

  handleChangeTaluka(value: string): void {
    this.pickArea('taluka', value);
  }

  handleChangeBlock(value: string): void {
    this.pickArea('block', value);
  }

  /** The year select is locked: it follows the month. */
  handleChangeMonth(value: unknown): void {
    this.selectedMonthValues = value === null || value === undefined ? '' : String(value);
    const { month } = readMonthValue(this.selectedMonthValues);
    this.chooseYear(yearForMonth(month, this.years, this.financialYear));
  }

  /** The year and seja selects only store their value. */
  handleChangeYear(): void {}

  storeSeja(value: string): void {
    this.pickArea('seja', value);
    this.handleChangeYear();
  }

  /** The year select holds the option's value as text; without an option it stays. */
  private chooseYear(option: OptionItem | undefined): void {
    if (option) {
      this.selectedYearValues = String(option.value);
      this.chosen.year = option;
    }
  }

  private pickArea(level: AreaLevel, value: string): void {
    this.chosen[level] = this.cascade
      .options(level)
      .find((option) => String(option.value) === value);
    this.cascade.pick(level, value);
  }

  async GetTantativePlaningDetails(): Promise<void> {
    const problem = isUnset(this.selectedMonthValues)
      ? 'Select Month'
      : isUnset(this.selectedTalukaValues)
        ? 'Select Taluka'
        : isUnset(this.selectedBlockValues)
          ? 'Select BLock'
          : isUnset(this.selectedSejasValues)
            ? 'Select Seja'
            : undefined;
    if (problem) {
      window.alert(problem);
      return;
    }
    this.startDate = firstDayOfMonth(this.selectedMonthValues);
    const query: CentreListQuery = {
      year: this.selectedYearValues,
      sejaid: this.selectedSejasValues,
      usertype: this.usertypeId,
      month: readMonthValue(this.selectedMonthValues).monthText,
    };
    const loading = await this.loadingCtrl.create({ message: LOADER_MESSAGE });
    await loading.present();
    const answer = await this.planApi.GetAddTentativePlanningDeatilsApi(query);
    // The reply has usually swept every overlay away already.
    void loading.dismiss().catch(() => undefined);
    if (answer && sameNumber(answer.statusCode, 200) && Array.isArray(answer.result)) {
      this.addPlanningData = answer.result;
    }
  }

  /** The last day the pickers offer: of the month the month select holds now. */
  getLastDayOfMonth(): string {
    return isUnset(this.selectedMonthValues) ? '' : lastDayOfMonth(this.selectedMonthValues);
  }

  openPicker(row: CentrePlanRow): void {
    this.pickerRow = row;
  }

  closePicker(): void {
    this.pickerRow = undefined;
  }

  pickDate(value: unknown): void {
    if (this.pickerRow && typeof value === 'string' && value !== '') {
      this.pickerRow.tentativevisitingdate = value;
    }
    this.closePicker();
  }

  async PostTantativePlaningDetails(): Promise<void> {
    // A second tap while a save is under way sends nothing more.
    if (this.saving) {
      return;
    }
    if (isUnset(this.selectedYearValues)) {
      window.alert('Select Year');
      return;
    }
    if (isUnset(this.selectedMonthValues)) {
      window.alert('Select Month');
      return;
    }
    const rows = this.addPlanningData;
    if (!rows || rows.length === 0 || !this.user) {
      return;
    }
    const body = planSaveRequest({
      levelIds: this.userData,
      year: sentValue(this.selectedYearValues, this.chosen.year),
      month: this.selectedMonthValues,
      district: sentValue(this.selectedDiscticValues, this.chosen.district),
      taluka: sentValue(this.selectedTalukaValues, this.chosen.taluka),
      block: sentValue(this.selectedBlockValues, this.chosen.block),
      seja: sentValue(this.selectedSejasValues, this.chosen.seja),
      user: this.user,
      rows,
      deviceId: this.deviceInfo.DeviceId(),
      deviceName: this.deviceInfo.DeviceName(),
    });

    this.saving = true;
    let saved = false;
    try {
      const loading = await this.loadingCtrl.create({ message: LOADER_MESSAGE });
      await loading.present();
      const answer = await this.planApi.PostAddTentativePlanningDeatilsApi(body);
      void loading.dismiss().catch(() => undefined);
      if (typeof answer !== 'string') {
        return; // the server call has told the officer already
      }
      const outcome = readSaveReply(answer);
      if (outcome.kind === 'saved') {
        saved = true;
        void Swal.fire({
          icon: 'success',
          text: outcome.msg,
          confirmButtonText: 'OK',
          confirmButtonColor: 'forestgreen',
          buttonsStyling: true,
          heightAuto: false,
        });
        // Not waiting for "OK": the dialog stays over the planning list.
        void this.router.navigate(['/planning'], {
          replaceUrl: true,
          state: { monthid: body.monthid },
        });
      } else {
        // As text: the back end's words are never read as markup.
        void Swal.fire({ icon: 'error', titleText: outcome.message, heightAuto: false });
      }
    } finally {
      // After a save the screen is on its way out; no further tap may send it again.
      this.saving = saved;
    }
  }

  back(): void {
    void this.router.navigate(['/planning']);
  }
}
