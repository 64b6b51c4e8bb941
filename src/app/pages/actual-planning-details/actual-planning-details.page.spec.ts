/*
 * Drives the page class directly, without TestBed or a template, against a fake router, loading
 * controller and lookups. A test stores a user, builds the page and then calls show, which plays
 * one navigation followed by Ionic's entry hook. Each search the page sends lands in queries, so
 * most checks read what was asked for and how often. Time is faked, because the page searches once
 * on showing and again after a delay when the years have arrived.
 */
import { DefaultUrlSerializer, NavigationEnd, Router } from '@angular/router';
import { LoadingController, LoadingOptions } from '@ionic/angular';
import { Subject } from 'rxjs';

import { AddTentativePlanningDetailsApiService } from '../../ApiCall_Service/AddTentativePlanningDetails/add-tentative-planning-details-api.service';
import { GetSejaApiService } from '../../ApiCall_Service/getSejaData/get-seja-api.service';
import { GetYearApiService } from '../../ApiCall_Service/getYearData/get-year-api.service';
import { LookupReply } from '../../ApiCall_Service/models/envelopes';
import { PlanDetailRow, PlanSearchQuery } from '../../ApiCall_Service/models/planning';
import { TentativePlanningDetailsApiService } from '../../ApiCall_Service/TentativePlanningDetails/tentative-planning-details-api.service';
import { fakeLookups } from '../../../testing/area-lookups-fake';
import { fakeController } from '../../../testing/overlays';
import { statusCode } from './actual-list';
import { ActualPlanningDetailsPage } from './actual-planning-details.page';

/**
 * The page chooses the first entry, so a search after set-up is expected to carry year 7.
 */
const YEARS: LookupReply = {
  data: {
    result: [
      { value: 7, text: '2026-2027' },
      { value: 6, text: '2025-2026' },
    ],
  },
};

/**
 * Has to run before buildPage: the page reads the stored user once, while it is being constructed.
 */
function storeUser(userTypeId: number, leveldetails: string): void {
  localStorage.setItem(
    'user',
    JSON.stringify({ userId: 9, userTypeId, displayname: 'Officer', leveldetails }),
  );
}

/**
 * A row of plan 1001 for December and seja 1111 unless overridden; the overrides are spread last
 * so that they win.
 */
const row = (name: string, overrides: Partial<PlanDetailRow>): PlanDetailRow => ({
  tpmasterid: 1001,
  monthid: 12,
  monthname: 'December',
  financialyearid: 7,
  financialyear: '2026-2027',
  sejaid: 1111,
  villagenameen: name,
  aanganwadinameen: `${name} AWC`,
  ...overrides,
});

/** `yearAnswers` are handed out in turn, the last one for every later request. */
function buildPage(rows: PlanDetailRow[] = [], yearAnswers: unknown[] = [YEARS]) {
  const loading = fakeController<LoadingOptions>();
  const router = {
    url: '/actual-planning-details',
    events: new Subject<unknown>(),
    navigation: null as { id: number; extras: { state?: object } } | null,
    // Angular's own serializer parses the address, so a reload parameter in a test's URL is read
    // by the real parsing rules.
    parseUrl: (url: string) => new DefaultUrlSerializer().parse(url),
    // Reads the field at call time, so it answers with the navigation that the latest show has
    // set.
    lastSuccessfulNavigation: () => router.navigation,
    navigate: vi.fn(() => Promise.resolve(true)),
    navigateByUrl: vi.fn(() => Promise.resolve(true)),
  };
  const area = fakeLookups();
  const queries: PlanSearchQuery[] = [];
  // Records each query before answering; every search gets the same rows, whatever it asked for.
  const planningApi = {
    GetSearchApi: vi.fn((query: PlanSearchQuery) => {
      queries.push(query);
      return Promise.resolve({ statusCode: 200, message: 'Success', result: rows });
    }),
  };
  const page = new ActualPlanningDetailsPage(
    loading as unknown as LoadingController,
    router as unknown as Router,
    {
      GetYearApi: () =>
        Promise.resolve(yearAnswers.length > 1 ? yearAnswers.shift() : yearAnswers[0]),
    } as unknown as GetYearApiService,
    {
      GetBlockApi: area.lookups.blocks,
      GetSejaApi: area.lookups.sejas,
    } as unknown as GetSejaApiService,
    planningApi as unknown as TentativePlanningDetailsApiService,
    {
      GetDisticApi: area.lookups.allDistricts,
      GetDistrictByZoneIdApi: area.lookups.districtsOfZone,
      GettalukaApi: area.lookups.talukas,
    } as unknown as AddTentativePlanningDetailsApiService,
  );
  let navigationId = 0;
  // The address and the navigation are set before the event and the entry hook, so code that reads
  // them there finds this showing's values. The id rises each time, which makes every showing a
  // navigation of its own.
  const show = async (url: string, state?: object) => {
    router.url = url;
    router.navigation = { id: ++navigationId, extras: { state } };
    router.events.next(new NavigationEnd(navigationId, url, url));
    page.ionViewWillEnter();
    // Advancing by zero lets answered promises run on but leaves the delayed first-year search
    // waiting.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { page, show, queries, router, area };
}

describe('ActualPlanningDetailsPage', () => {
  beforeEach(() => vi.useFakeTimers());
  // A user left in local storage would be picked up by the next test's page.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  // '0' and '' match no option and fall back to '0'. The others go out as their position in the
  // list: '3' is the third option, at index 2, so it becomes '2'.
  it.each([
    ['0', '0'],
    ['1', '0'],
    ['2', '1'],
    ['3', '2'],
    ['', '0'],
  ])('status selection %j goes out as the planning list’s code %j', (selection, code) => {
    expect(statusCode(selection)).toBe(code);
  });

  it('a seja officer from the fixed menu: own plans, seja locked, searches on showing and after the years', async () => {
    storeUser(5, '1||11||111||1111||0||0');
    const { page, show, queries } = buildPage();
    await show('/actual-planning-details?reload=1');

    expect(page.usertypeId).toBe(5);
    expect(page.isDisableSeja).toBe(true);
    expect(page.cascade.isLocked('seja')).toBe(true);
    expect(page.isDisableAddActual).toBe(true);
    // Only the search on showing has gone out. It does not wait for the years or the cascade, so
    // year and seja are still '0'.
    expect(queries.map((q) => [q.finyearId, q.sejaid, q.statusId])).toEqual([['0', '0', '0']]);

    // Passing the delay fires the first-year search, which now carries year 7 and the officer's
    // own seja 1111.
    await vi.advanceTimersByTimeAsync(500);
    expect(queries.map((q) => [q.finyearId, q.monthId, q.sejaid, q.usertype])).toEqual([
      ['0', '0', '0', 5],
      ['7', '0', '1111', 5],
    ]);
  });

  it('a superior from a menu entry: the entry’s level, the link hidden, the seja free', async () => {
    storeUser(2, '1||0||0||0||0||0');
    const { page, show, queries } = buildPage();
    // The entry's data, 4, becomes the listed type although the officer's own type is 2.
    await show('/actual-planning-details?reload=2', {
      data: 4,
      isDisable: false,
      isVisibleAddActual: false,
    });
    expect(page.usertypeId).toBe(4);
    expect(page.isDisableAddActual).toBe(false);
    expect(page.cascade.isLocked('seja')).toBe(false);

    // Pending is option '3' at index 2, so the query below is expected to hold status '2'. The
    // handlers only store the choices, which is why the search is called explicitly.
    page.handleChangeStatus('3');
    page.handleChangeMonth('11');
    await page.getTantativePlaningDetails();
    expect(queries.at(-1)).toMatchObject({ usertype: 4, statusId: '2', monthId: '11' });
  });

  // A second reload's year answer: one without a list keeps the options
  // shown and runs no set-up search; an empty list empties them.
  it.each([
    ['no value (offline)', undefined, YEARS.data.result],
    ['a failure', { message: 'Network Error' }, YEARS.data.result],
    ['data without result', { data: {} }, YEARS.data.result],
    ['a null result', { data: { result: null } }, YEARS.data.result],
    ['an empty list', { data: { result: [] } }, []],
  ])('the year options after a second answer with %s', async (_, answer, options) => {
    storeUser(5, '1||11||111||1111||0||0');
    const { page, show, queries } = buildPage([], [YEARS, answer]);
    await show('/actual-planning-details?reload=1');
    await vi.advanceTimersByTimeAsync(500);
    // Dropping the first set-up's searches leaves only those of the second reload to be counted.
    queries.length = 0;

    await show('/actual-planning-details?reload=2');
    await vi.advanceTimersByTimeAsync(500);
    // Only the empty list replaces the options; the other answers hold no list, so the two years
    // of the first answer stay.
    expect(page.years).toEqual(options);
    // Only the search on showing: the set-up chose no year.
    expect(queries).toHaveLength(1);
  });

  it('a return without reload keeps the filters and searches again with them', async () => {
    storeUser(1, '0||0||0||0||0||0');
    const { page, show, queries, area } = buildPage();
    await show('/actual-planning-details?reload=3', {
      data: 1,
      isDisable: false,
      isVisibleAddActual: true,
    });
    await vi.advanceTimersByTimeAsync(500);
    page.handleChangeDistrict('3');
    page.handleChangeStatus('2');
    // Both records are emptied after the set-up and the picks, so what follows shows the return
    // alone.
    area.calls.length = 0;
    queries.length = 0;

    await show('/actual-planning-details');
    // No lookup was requested, so the cascade was not started again and district 3 is still
    // chosen. Year 7 comes from the delayed choice, and status '2' goes out as '1'.
    expect(area.calls).toEqual([]);
    expect(queries).toHaveLength(1);
    expect(queries[0]).toMatchObject({ finyearId: '7', districtID: '3', statusId: '1' });
  });

  it('two plans of one month and seja: one group, with the first plan’s centres only', async () => {
    storeUser(5, '1||11||111||1111||0||0');
    const rows = [
      row('A', { tpmasterid: 1001 }),
      row('B', { tpmasterid: 1002 }),
      row('C', { tpmasterid: 1001 }),
      row('D', { tpmasterid: 1003, monthid: 11, monthname: 'November' }),
    ];
    // The search on showing already brings the rows, so this test need not pass the delay.
    const { page, show } = buildPage(rows);
    await show('/actual-planning-details?reload=4');

    // B shares month and seja with A but belongs to plan 1002, so it neither opens a group nor
    // appears among A's rows. D has another month and opens its own.
    expect(page.distinctplanningDetailsData.map((g) => g.villagenameen)).toEqual(['A', 'D']);
    expect(page.rowsOf(page.distinctplanningDetailsData[0]!).map((r) => r.villagenameen)).toEqual([
      'A',
      'C',
    ]);
  });

  it('the link and the edit icon open the add-actual screen with their states', async () => {
    storeUser(2, '1||0||0||0||0||0');
    const { page, show, router } = buildPage();
    await show('/actual-planning-details?reload=5', {
      data: 5,
      isDisable: false,
      isVisibleAddActual: true,
    });
    // Lets pending promise steps run before reading the newest navigate call, and returns its path
    // and state. It needs at least one such call to have been made.
    const target = async () => {
      await vi.advanceTimersByTimeAsync(0);
      const call = router.navigate.mock.calls.at(-1) as unknown as [string[], { state: object }];
      return [call[0][0], call[1].state];
    };

    page.login();
    // The user id sent is the listed type 5, not the officer's own type 2, and with no seja chosen
    // the state carries '0'.
    expect(await target()).toEqual(['/addactualplaning', { userId: 5, sejaID: '0' }]);

    page.login2(row('A', { tpmasterid: 1007, monthid: 9, financialyear: '2026-2027' }));
    expect(await target()).toEqual([
      '/addactualplaning',
      {
        userId: 5,
        selectedYear: '2026-2027',
        selectedMonth: 1007,
        monthid: 9,
        sejaID: 1111,
        isActive: true,
      },
    ]);
  });
});
