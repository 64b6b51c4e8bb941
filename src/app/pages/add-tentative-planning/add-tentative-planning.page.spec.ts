/*
 * Exercises the add-plan page against faked services through its three stages: start, which picks
 * the financial year; Search, which checks the choices and loads the centres; and Submit, which
 * saves the plan and leaves for the list. Each test stores an officer first, builds the page by
 * hand and calls ngOnInit itself. The area ids in the stored user decide which choices are preset
 * and which the test has to make. Only the date is faked, so promises and timers run for real.
 */
import { Router } from '@angular/router';
import { LoadingController, LoadingOptions } from '@ionic/angular';

import { AddTentativePlanningDetailsApiService } from '../../ApiCall_Service/AddTentativePlanningDetails/add-tentative-planning-details-api.service';
import { GetSejaApiService } from '../../ApiCall_Service/getSejaData/get-seja-api.service';
import { GetYearApiService } from '../../ApiCall_Service/getYearData/get-year-api.service';
import { ApiReply, LookupReply } from '../../ApiCall_Service/models/envelopes';
import {
  CentreListQuery,
  CentrePlanRow,
  PlanSaveRequest,
} from '../../ApiCall_Service/models/planning';
import { ServerAnswer } from '../../ApiCall_Service/server-call';
import { DeviceInfoService } from '../../services/Device-Information/device-info.service';
import Swal from '../../vendor/sweetalert2';
import { fakeController } from '../../../testing/overlays';
import { AddTentativePlanningPage } from './add-tentative-planning.page';

/**
 * Expected word for word when a save reply has status 200 but no result, or is not the JSON the
 * page needs.
 */
const SAVE_FAILED = 'Something went wrong try again latter.#10';

/**
 * Wraps value and text pairs in the lookup envelope and keeps each value's type, number or text,
 * which the Submit tests compare exactly.
 */
const options = (...items: [number | string, string][]): LookupReply => ({
  data: { result: items.map(([value, text]) => ({ value, text })) },
});

/**
 * Holds the financial year of the faked date, "2026-2027", along with a later and an earlier one.
 */
const YEARS = options([7, '2026-2027'], [8, '2027-2028'], [6, '2025-2026']);
/**
 * A month value joins month and calendar year with "|"; "12|2026" is later sent as month "12".
 */
const MONTHS = options(['12|2026', 'December 2026'], ['1|2027', 'January 2027']);

/**
 * Two centres without a date yet. The search reply hands out copies of these rows, so a date
 * written in one test cannot leak into the next.
 */
const CENTRES: CentrePlanRow[] = [
  { tpmasterid: 0, aanganwadiid: 111101, visitingcount: 4, tentativevisitingdate: null },
  { tpmasterid: 0, aanganwadiid: 111102, visitingcount: 6, tentativevisitingdate: null },
];

/**
 * Writes the officer with his area ids, separated by "||"; "0" marks a level at which he is not
 * bound.
 */
function storeUser(userTypeId: number, leveldetails: string): void {
  localStorage.setItem(
    'user',
    JSON.stringify({ userId: 105, userTypeId, displayname: 'Officer', leveldetails }),
  );
}

/**
 * Builds the page and returns the fakes with it, so that a test can change an answer before the
 * page asks for it.
 */
function buildPage() {
  const loading = fakeController<LoadingOptions>();
  const router = {
    navigate: vi.fn((_commands: unknown[], _extras?: unknown) => Promise.resolve(true)),
  };
  // One answer serves every area select: options 1 and 2, as numbers, whatever parent was picked.
  const lookup = () => Promise.resolve(options([1, 'One'], [2, 'Two']));
  const yearApi = {
    GetYearApi: vi.fn(() => Promise.resolve<ServerAnswer<LookupReply>>(YEARS)),
    GetYearMonthApi: vi.fn(() => Promise.resolve<ServerAnswer<LookupReply>>(MONTHS)),
  };
  // The save answer is a JSON text rather than an object, so the tests can also hand the page text
  // it cannot use.
  let saveReply: ServerAnswer<string> = JSON.stringify({
    statusCode: 200,
    message: 'Success',
    result: { msg: 'Tentative planning saved successfully.' },
  });
  const planApi = {
    GetDisticApi: lookup,
    GetDistrictByZoneIdApi: lookup,
    GettalukaApi: lookup,
    GetAddTentativePlanningDeatilsApi: vi.fn((_query: CentreListQuery) =>
      Promise.resolve<ServerAnswer<ApiReply<CentrePlanRow[]>>>({
        statusCode: 200,
        message: '',
        result: CENTRES.map((row) => ({ ...row })),
      }),
    ),
    PostAddTentativePlanningDeatilsApi: vi.fn((_body: PlanSaveRequest) =>
      Promise.resolve(saveReply),
    ),
  };
  const page = new AddTentativePlanningPage(
    loading as unknown as LoadingController,
    router as unknown as Router,
    yearApi as unknown as GetYearApiService,
    { GetBlockApi: lookup, GetSejaApi: lookup } as unknown as GetSejaApiService,
    { DeviceId: () => 'device-1', DeviceName: () => 'Pixel 7' } as unknown as DeviceInfoService,
    planApi as unknown as AddTentativePlanningDetailsApiService,
  );
  return {
    page,
    router,
    yearApi,
    planApi,
    loading,
    // The save mock reads the variable when it is called, so a new answer counts from the next
    // Submit on.
    answerSaveWith: (reply: ServerAnswer<string>) => (saveReply = reply),
  };
}

/**
 * Waits one real timer turn, by which time the promise chains of the faked lookups have run.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('AddTentativePlanningPage', () => {
  let alertSpy: ReturnType<typeof vi.spyOn>;
  let fire: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Faking the date alone keeps setTimeout real; otherwise settle would never finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 26 December 2026, inside financial year 2026-2027.
    vi.setSystemTime(new Date(2026, 11, 26, 10));
    alertSpy = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // Resolves at once with an empty object, so code waiting for the dialog to close carries on.
    fire = vi.spyOn(Swal, 'fire').mockImplementation(() => Promise.resolve({}) as never);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // The default officer is bound down to seja 1111, so just the month is left to choose. The user
  // is stored before the page is built, and settle lets the start lookups arrive.
  async function started(userTypeId = 5, leveldetails = '1||11||111||1111||11111||111101') {
    storeUser(userTypeId, leveldetails);
    const built = buildPage();
    built.page.ngOnInit();
    await settle();
    return built;
  }

  describe('start', () => {
    // The faked date gives "2026-2027", whose option has value 7. The seja comes preset from the
    // fourth area id.
    it('picks the current financial year by its text and chooses no month', async () => {
      const { page } = await started();
      expect(page.financialYear).toBe('2026-2027');
      expect(page.selectedYearValues).toBe('7');
      expect(page.selectedMonthValues).toBe('0');
      expect(page.months).toHaveLength(2);
      expect(page.selectedSejasValues).toBe('1111');
    });

    it('without the current financial year in the list the year stays "0" and Submit asks for it', async () => {
      storeUser(5, '1||11||111||1111||0||0');
      const built = buildPage();
      // Replaced before ngOnInit, because the years are requested there.
      built.yearApi.GetYearApi.mockResolvedValue(options([6, '2025-2026']));
      built.page.ngOnInit();
      await settle();
      expect(built.page.selectedYearValues).toBe('0');
      // With the month chosen and the seja officer's areas preset, the year is what remains
      // missing; picking December 2026 cannot supply one that the list lacks.
      built.page.handleChangeMonth('12|2026');
      await built.page.GetTantativePlaningDetails();
      await built.page.PostTantativePlaningDetails();
      expect(alertSpy).toHaveBeenLastCalledWith('Select Year');
      expect(built.planApi.PostAddTentativePlanningDeatilsApi).not.toHaveBeenCalled();
    });

    it('asks nothing without a stored user', async () => {
      const built = buildPage();
      built.page.ngOnInit();
      await settle();
      expect(built.yearApi.GetYearApi).not.toHaveBeenCalled();
    });
  });

  // The financial year runs from April to March: March 2027 still belongs to 2026-2027, value 7,
  // while April 2027 opens 2027-2028, value 8.
  it.each([
    ['3|2027', '7'],
    ['4|2027', '8'],
    ['1|2027', '7'],
  ])('month %s moves the locked year to %s', async (month, year) => {
    const { page } = await started();
    // Starts from a year that none of the cases expects, so the result proves that the month moved
    // it.
    page.selectedYearValues = '6';
    page.handleChangeMonth(month);
    expect(page.selectedYearValues).toBe(year);
  });

  describe('Search', () => {
    it('checks month, taluka, block and seja in turn, sending nothing until all are chosen', async () => {
      // This officer is bound at the district only, so taluka, block and seja start unchosen.
      const { page, planApi } = await started(2, '1||0||0||0||0||0');
      const messages: string[] = [];
      // Collects the alerts in order. Each Search stops at the first missing choice, so four
      // attempts give four different messages.
      alertSpy.mockImplementation((text?: string) => void messages.push(String(text)));
      await page.GetTantativePlaningDetails();
      page.handleChangeMonth('1|2027');
      await page.GetTantativePlaningDetails();
      page.handleChangeTaluka('11');
      await page.GetTantativePlaningDetails();
      page.handleChangeBlock('111');
      await page.GetTantativePlaningDetails();
      expect(messages).toEqual(['Select Month', 'Select Taluka', 'Select BLock', 'Select Seja']);
      expect(planApi.GetAddTentativePlanningDeatilsApi).not.toHaveBeenCalled();

      // With the last choice made the query goes out. "1|2027" contributes month "1", while year
      // is the financial year's value "7", not 2027.
      page.storeSeja('1112');
      await page.GetTantativePlaningDetails();
      expect(planApi.GetAddTentativePlanningDeatilsApi).toHaveBeenCalledWith({
        year: '7',
        sejaid: '1112',
        usertype: 2,
        month: '1',
      });
      expect(page.startDate).toBe('2027-01-01');
      expect(page.getLastDayOfMonth()).toBe('2027-01-31');
      expect(page.addPlanningData).toHaveLength(2);
    });

    it('a district change makes the officer choose taluka, block and seja again', async () => {
      // With every area id "0" the officer chooses the district too.
      const { page } = await started(1, '0||0||0||0||0||0');
      page.handleChangeDistrict('1');
      page.handleChangeTaluka('11');
      page.handleChangeBlock('111');
      page.storeSeja('1111');
      page.handleChangeMonth('12|2026');
      // The second district clears the levels below it, and taluka is the first of them that
      // Search checks.
      page.handleChangeDistrict('2');
      await page.GetTantativePlaningDetails();
      expect(alertSpy).toHaveBeenLastCalledWith('Select Taluka');
      expect([page.selectedBlockValues, page.selectedSejasValues]).toEqual(['0', '0']);
    });

    // The first day is set by a Search, while the last day follows the selected month, so between
    // the two they can belong to different months.
    it('a later month moves the last day at once and the first day at the next Search', async () => {
      const { page } = await started();
      page.handleChangeMonth('12|2026');
      await page.GetTantativePlaningDetails();
      page.handleChangeMonth('1|2027');
      expect([page.startDate, page.getLastDayOfMonth()]).toEqual(['2026-12-01', '2027-01-31']);
    });
  });

  describe('Submit', () => {
    // Brings the page to the point just before Submit: December searched, and 20 December picked
    // for the first centre. The picker is opened first because pickDate receives a date and no
    // centre.
    async function searched() {
      const built = await started();
      built.page.handleChangeMonth('12|2026');
      await built.page.GetTantativePlaningDetails();
      built.page.openPicker(built.page.addPlanningData![0]!);
      built.page.pickDate('2026-12-20');
      return built;
    }

    it('sends the plan once, opens the success dialog and returns to the list in place of this screen', async () => {
      const { page, planApi, router, loading } = await searched();
      // The second tap comes while the first save is still running, and the third after it has
      // succeeded; together they may send one request.
      const first = page.PostTantativePlaningDetails();
      const second = page.PostTantativePlaningDetails();
      await Promise.all([first, second]);
      await page.PostTantativePlaningDetails();

      expect(planApi.PostAddTentativePlanningDeatilsApi).toHaveBeenCalledTimes(1);
      const body = planApi.PostAddTentativePlanningDeatilsApi.mock.calls[0]![0];
      expect(body.tentativePlanningDetailsList[0]!.tentativevisitingdate).toBe('2026-12-20');
      expect(body.month).toBe('12');
      expect(loading.created.at(-1)!.options).toEqual({ message: 'Please wait...' });
      expect(loading.created.at(-1)!.overlay.dismiss).toHaveBeenCalled();
      expect(fire).toHaveBeenCalledWith({
        icon: 'success',
        text: 'Tentative planning saved successfully.',
        confirmButtonText: 'OK',
        confirmButtonColor: 'forestgreen',
        buttonsStyling: true,
        heightAuto: false,
      });
      // Replacing the address keeps the finished form out of the history, and the state tells the
      // list which month was planned.
      expect(router.navigate).toHaveBeenCalledWith(['/planning'], {
        replaceUrl: true,
        state: { monthid: '12' },
      });
    });

    // The first three replies are texts that reach the page and must lead to an error dialog. The
    // last two, an error object and undefined, stand for requests that never got a reply; an
    // undefined dialog means the page must show nothing.
    it.each<[string, ServerAnswer<string>, object | undefined]>([
      [
        'a refusal shows the back end’s message as the title',
        JSON.stringify({ statusCode: 409, message: 'Planned six times.', result: null }),
        { icon: 'error', titleText: 'Planned six times.', heightAuto: false },
      ],
      [
        'a success without result says that nothing was saved',
        JSON.stringify({ statusCode: 200, message: 'Success' }),
        { icon: 'error', titleText: SAVE_FAILED, heightAuto: false },
      ],
      [
        'a reply that is no JSON says so too',
        JSON.stringify('<html>oops</html>'),
        { icon: 'error', titleText: SAVE_FAILED, heightAuto: false },
      ],
      ['a failed request adds nothing of its own', { message: 'Failed to fetch' }, undefined],
      ['offline adds nothing either', undefined, undefined],
    ])('%s, stays, and lets the officer tap again', async (_case, reply, dialog) => {
      const { page, planApi, router, answerSaveWith } = await searched();
      // Set after the Search and before Submit, since the page and its fakes come from searched.
      answerSaveWith(reply);
      await page.PostTantativePlaningDetails();
      if (dialog) {
        expect(fire).toHaveBeenCalledWith(dialog);
      } else {
        expect(fire).not.toHaveBeenCalled();
      }
      // After a failure the page stays, the picked date survives, and the block on repeated taps
      // is lifted, so the next tap sends a second request.
      expect(router.navigate).not.toHaveBeenCalled();
      expect(page.addPlanningData![0]!.tentativevisitingdate).toBe('2026-12-20');
      await page.PostTantativePlaningDetails();
      expect(planApi.PostAddTentativePlanningDeatilsApi).toHaveBeenCalledTimes(2);
    });

    it('sends the values of the options as the lookups gave them, and the area ids as stored', async () => {
      // A district officer: the year and the taluka, block and seja he picks come from lookups.
      const { page, planApi } = await started(2, '1||0||0||0||0||0');
      page.handleChangeMonth('12|2026');
      page.handleChangeTaluka('2');
      page.handleChangeBlock('1');
      // Gives the seja options time to arrive, so that the picked text "2" can be matched to the
      // option whose value is the number 2.
      await settle();
      page.storeSeja('2');
      await page.GetTantativePlaningDetails();
      await page.PostTantativePlaningDetails();

      const body = planApi.PostAddTentativePlanningDeatilsApi.mock.calls[0]![0];
      expect(page.selectedYearValues).toBe('7');
      // Picked values go out as numbers, as the lookups gave them, though the handlers received
      // texts. The district was never picked: it comes from the stored area ids and stays the text
      // "1".
      expect(body).toMatchObject({
        year: 7,
        districtid: '1',
        talukaid: 2,
        blockid: 1,
        sejaid: 2,
        month: '12',
        aanganwadiid: '0',
      });
    });

    // The lookups offer just 1 and 2, so the preset ids 111 and 1111 match no option and go out as
    // stored.
    it('sends a seja officer’s preset block and seja as the texts of his area ids', async () => {
      const { page, planApi } = await searched();
      await page.PostTantativePlaningDetails();
      const body = planApi.PostAddTentativePlanningDeatilsApi.mock.calls[0]![0];
      expect(body).toMatchObject({ year: 7, blockid: '111', sejaid: '1111', districtid: '1' });
    });

    it('sends the year that the month rule took, as the lookup gave it', async () => {
      const { page, planApi } = await started();
      // April 2027 moves the year to 2027-2028, and the body must carry the number 8 rather than
      // the select's text.
      page.handleChangeMonth('4|2027');
      await page.GetTantativePlaningDetails();
      await page.PostTantativePlaningDetails();
      expect(planApi.PostAddTentativePlanningDeatilsApi.mock.calls[0]![0].year).toBe(8);
    });

    it('sends nothing and shows nothing when the Search found no centres', async () => {
      const { page, planApi } = await started();
      // Replaced after the start but before the Search that uses it. An empty list then makes
      // Submit end silently, with neither a request nor an alert.
      planApi.GetAddTentativePlanningDeatilsApi.mockResolvedValue({
        statusCode: 200,
        message: '',
        result: [],
      });
      page.handleChangeMonth('12|2026');
      await page.GetTantativePlaningDetails();
      await page.PostTantativePlaningDetails();
      expect(planApi.PostAddTentativePlanningDeatilsApi).not.toHaveBeenCalled();
      expect(alertSpy).not.toHaveBeenCalled();
    });
  });
});
