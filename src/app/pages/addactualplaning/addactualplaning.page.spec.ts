/*
 * Runs the add-actual-visit page as a plain object against fake services and follows it through
 * its ways in: an edit icon with a plan, the list's link without one, and a return from the form.
 * Each test stores a user first, builds the page, then calls show, which imitates a finished
 * navigation followed by Ionic's enter hook and waits for the promises. Assertions read the page's
 * fields and the calls the fakes recorded. The later tests cover a failing lookup, double taps and
 * the turn of the financial year.
 */
import { DefaultUrlSerializer, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { AcualVisitPlanningApiService } from '../../ApiCall_Service/AcualVisitPlanning/acual-visit-planning-api.service';
import { AddTentativePlanningDetailsApiService } from '../../ApiCall_Service/AddTentativePlanningDetails/add-tentative-planning-details-api.service';
import { GetSejaApiService } from '../../ApiCall_Service/getSejaData/get-seja-api.service';
import { GetYearApiService } from '../../ApiCall_Service/getYearData/get-year-api.service';
import { ActualVisitRow, AddActualNavState } from '../../ApiCall_Service/models/actual-visit';
import { LookupReply } from '../../ApiCall_Service/models/envelopes';
import { ServerAnswer } from '../../ApiCall_Service/server-call';
import { MessageBoxService } from '../../services/native/message-box.service';
import { fakeLookups, lookupReply, settle } from '../../../testing/area-lookups-fake';
import { FIXED_MONTHS, NO_VALUE } from './add-actual-setup';
import { AddactualplaningPage } from './addactualplaning.page';

/**
 * The two years tell the sources apart: an entry for 2025-2026 must select 6, the pretended
 * current year 7.
 */
const YEARS: LookupReply = {
  data: {
    result: [
      { value: 7, text: '2026-2027' },
      { value: 6, text: '2025-2026' },
    ],
  },
};
const MONTHS: LookupReply = {
  data: {
    result: [
      { value: '11|2026', text: 'November 2026' },
      { value: '12|2026', text: 'December 2026' },
    ],
  },
};
const ROWS: ActualVisitRow[] = [{ tpmasterid: 1001, isvisited: false, awcplannedtoday: 0 }];
const ok = (result: unknown) => ({ statusCode: 200, message: 'Success', result });

/**
 * The level ids are joined by "||" from the district down: "1||11||111||1111||0||0" makes the
 * cascade ask for the talukas of 1, the blocks of 11 and the sejas of 111.
 */
function storeUser(userTypeId: number, leveldetails: string): void {
  localStorage.setItem(
    'user',
    JSON.stringify({ userId: 9, userTypeId, displayname: 'Officer', leveldetails }),
  );
}

interface Options {
  lookups?: Record<string, ServerAnswer<LookupReply>>;
}

/**
 * The given lookups are spread after the default one, so a test can replace the seja answer or
 * make another level fail.
 */
function buildPage({ lookups = {} }: Options = {}) {
  // Does nothing until navigate is called, which swaps in the resolver of that navigation's
  // promise.
  let finishNavigation: (done: boolean) => void = () => undefined;
  const router = {
    url: '/addactualplaning',
    events: new Subject<unknown>(),
    navigation: null as { id: number; extras: { state?: object } } | null,
    // Uses Angular's real serializer, so the reload query parameter is parsed as it would be in
    // the app.
    parseUrl: (url: string) => new DefaultUrlSerializer().parse(url),
    lastSuccessfulNavigation: () => router.navigation,
    navigate: vi.fn(() => new Promise<boolean>((resolve) => (finishNavigation = resolve))),
  };
  const area = fakeLookups({ 'sejas:111': lookupReply(1111, 1112), ...lookups });
  const yearApi = {
    GetYearApi: vi.fn(() => Promise.resolve(YEARS)),
    GetYearMonthAddActualApi: vi.fn(() => Promise.resolve(MONTHS)),
  };
  const visitApi = { GetActualVisitPlanningApi: vi.fn(() => Promise.resolve(ok(ROWS))) };
  const planApi = {
    GetDisticApi: area.lookups.allDistricts,
    GetDistrictByZoneIdApi: area.lookups.districtsOfZone,
    GettalukaApi: area.lookups.talukas,
    GetAddTentativePlanningDeatilsApi: vi.fn(() => Promise.resolve(ok(ROWS))),
  };
  const messageBox = { show: vi.fn() };
  const navCtrl = { setDirection: vi.fn() };
  const page = new AddactualplaningPage(
    router as unknown as Router,
    yearApi as unknown as GetYearApiService,
    {
      GetBlockApi: area.lookups.blocks,
      GetSejaApi: area.lookups.sejas,
    } as unknown as GetSejaApiService,
    visitApi as unknown as AcualVisitPlanningApiService,
    planApi as unknown as AddTentativePlanningDetailsApiService,
    messageBox as unknown as MessageBoxService,
    navCtrl as unknown as NavController,
  );
  // The address and the navigation are set before the event and the enter hook, so whichever of
  // them the page acts on finds both in place.
  const show = async (url: string, state?: AddActualNavState) => {
    router.url = url;
    router.navigation = { id: 1, extras: { state } };
    router.events.next(new NavigationEnd(1, url, url));
    page.ionViewWillEnter();
    await settle();
  };
  return {
    page,
    show,
    router,
    area,
    visitApi,
    planApi,
    messageBox,
    navCtrl,
    // Wrapped in a function because the variable changes later: handing out its present value
    // would give the caller the empty starting function.
    finishNavigation: (done: boolean) => finishNavigation(done),
  };
}

/**
 * selectedMonth holds a plan's id, the 1001 of ROWS, and not a month; the month is monthid.
 */
const EDIT_ICON: AddActualNavState = {
  userId: 5,
  selectedYear: '2025-2026',
  selectedMonth: 1001,
  monthid: 12,
  sejaID: 1111,
  isActive: true,
};

describe('AddactualplaningPage', () => {
  // Only Date is faked, so real timers and promises still run while settle waits. Month index 11
  // is December, which puts the day in 2026-2027.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 15, 12) }));
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('from a month group’s edit icon: the plan’s year and month, locked, and its rows', async () => {
    storeUser(5, '1||11||111||1111||0||0');
    const { page, show, visitApi, area } = buildPage();
    await show('/addactualplaning?reload=1', EDIT_ICON);

    expect(localStorage.getItem('userId')).toBe('5');
    expect(localStorage.getItem('monthid')).toBe('12');
    expect(page.selectedYearValues).toBe('6');
    // toBe asks for the very same array: the back end's list, answered as well, must not have
    // replaced the fixed one.
    expect(page.months).toBe(FIXED_MONTHS);
    expect(page.selectedMonthValues).toBe('12');
    expect(page.isDisable).toBe(true);
    expect(page.isDisableSeja).toBe(true);
    // One lookup for each level, in order, with the ids of the stored user.
    expect(area.calls).toEqual(['talukas:1', 'blocks:11', 'sejas:111']);
    expect(visitApi.GetActualVisitPlanningApi).toHaveBeenCalledWith({
      tpmasterid: 1001,
      sejaId: 1111,
    });
    expect(page.addPlanningData).toEqual(ROWS);
    expect(page.selectedSejasValues).toBe('1111');
  });

  it('from the list’s link (State officer): the back end’s months, the list’s seja, rows by Search', async () => {
    storeUser(1, '3||0||0||0||0||0');
    const { page, show, visitApi, planApi, messageBox } = buildPage();
    await show('/addactualplaning?reload=2', { userId: 4, sejaID: '1234' });

    // The link brings no month, so the placeholder is stored and the back end's months are offered
    // with none chosen.
    expect(localStorage.getItem('monthid')).toBe(NO_VALUE);
    expect(page.months).toEqual(MONTHS.data!.result);
    expect(page.selectedMonthValues).toBeNull();
    expect(page.isDisable).toBe(false);
    expect(page.isDisableSeja).toBe(false);
    expect(page.selectedDiscticValues).toBe('3');
    // This user's levels name no seja, so the entry's value is put into the select; it stays a
    // text.
    expect(page.selectedSejasValues).toBe('1234');
    expect(visitApi.GetActualVisitPlanningApi).not.toHaveBeenCalled();

    // Search without a month must stop at the message, before any request goes out.
    await page.GetTantativePlaningDetails();
    expect(messageBox.show).toHaveBeenCalledWith('Select Month');
    expect(planApi.GetAddTentativePlanningDeatilsApi).not.toHaveBeenCalled();

    page.handleChangeMonth('12|2026');
    await page.GetTantativePlaningDetails();
    // The type sent is the stored text "4", not the officer's own type 1, and the month keeps its
    // year part.
    expect(planApi.GetAddTentativePlanningDeatilsApi).toHaveBeenCalledWith({
      year: '7',
      sejaid: '1234',
      usertype: '4',
      month: '12|2026',
    });
    expect(page.addPlanningData).toEqual(ROWS);
  });

  it('back from the form: the stored month, unlocked, the current year, no rows until Search', async () => {
    storeUser(5, '1||11||111||1111||0||0');
    // Stands for what an earlier entry left behind, since this page object has not remembered one
    // itself.
    localStorage.setItem('userId', '5');
    localStorage.setItem('monthid', '12');
    const { page, show, visitApi, planApi } = buildPage();
    // The form hands its plan back, but without reload nothing of it is read.
    await show('/addactualplaning', { selectedMonth: 1001, monthid: 12, isActive: true });

    // The listed type stays unset on a return and is taken from storage by Search, as the check
    // further down shows.
    expect(page.user_Id).toBeUndefined();
    expect(page.selectedYearValues).toBe('7');
    expect(page.selectedMonthValues).toBe('12');
    expect(page.isDisable).toBe(false);
    expect(page.addPlanningData).toEqual([]);
    expect(visitApi.GetActualVisitPlanningApi).not.toHaveBeenCalled();

    await page.GetTantativePlaningDetails();
    expect(page.user_Id).toBe('5');
    expect(planApi.GetAddTentativePlanningDeatilsApi).toHaveBeenCalledWith({
      year: '7',
      sejaid: '1111',
      usertype: '5',
      month: '12',
    });
  });

  it('a failing taluka lookup ends the start-up: no plan rows, the month not locked', async () => {
    storeUser(5, '1||11||111||1111||0||0');
    const { page, show, visitApi, area } = buildPage({
      lookups: { 'talukas:1': { message: 'Failed to fetch' } },
    });
    await show('/addactualplaning?reload=3', EDIT_ICON);
    // The cascade stops at the first level that fails, so neither blocks nor sejas are asked for.
    expect(area.calls).toEqual(['talukas:1']);
    expect(page.isDisable).toBe(false);
    expect(visitApi.GetActualVisitPlanningApi).not.toHaveBeenCalled();
    expect(page.selectedBlockValues).toBeNull();
  });

  it('a second tap while the form is opening opens one form, replacing this screen', async () => {
    storeUser(5, '1||11||111||1111||0||0');
    const { page, show, router, navCtrl, finishNavigation } = buildPage();
    await show('/addactualplaning?reload=4', EDIT_ICON);
    const row = page.addPlanningData[0]!;

    // One tap on each icon: both go through the same guard, so the second is dropped although it
    // calls another method.
    page.addawcfeedbackformSubmited(row);
    page.addawcfeedbackform(row);
    expect(router.navigate).toHaveBeenCalledTimes(1);
    expect(router.navigate).toHaveBeenCalledWith(['/addawcfeedbackform'], {
      replaceUrl: true,
      state: { planingDataDetails: row, monthid: '12', yearid: '6' },
    });
    // Without the page transition, set just before the navigation.
    expect(navCtrl.setDirection).toHaveBeenCalledWith('forward', false);
    // Vitest numbers calls across all mocks, which makes the order of two different fakes
    // comparable.
    expect(navCtrl.setDirection.mock.invocationCallOrder[0]).toBeLessThan(
      router.navigate.mock.invocationCallOrder[0]!,
    );

    // A navigation that did not happen lets the next tap try again.
    finishNavigation(false);
    // Lets the page's handler see the false result and lift the guard before the next tap.
    await settle();
    page.addawcfeedbackform(row);
    expect(router.navigate).toHaveBeenCalledTimes(2);
  });

  // The year turns on 1 April: 31 March 2027 at 23:00 still belongs to 2026-2027, and half past
  // midnight the next day to 2027-2028. Month indexes start at 0, so 3 is April.
  it.each([
    [new Date(2027, 2, 31, 23, 0), '2026-2027'],
    [new Date(2027, 3, 1, 0, 30), '2027-2028'],
  ])('on %s the current financial year is %s', (now, label) => {
    vi.setSystemTime(now);
    expect(buildPage().page.getCurrentFinancialYear()).toBe(label);
  });
});
