/*
 * Drives the planning list through simulated navigations and checks which searches and lookups it
 * sends and what it shows afterwards. A test stores a user, builds the page with fakes, then calls
 * show, which ends a navigation and normally also raises the showing event. Time is faked, so the
 * search that runs 500 ms after the years arrive can be stepped to. Search replies stay open until
 * a test resolves them, in whatever order it wants.
 */
import { DefaultUrlSerializer, NavigationEnd, Router } from '@angular/router';
import { LoadingController, LoadingOptions } from '@ionic/angular';
import { Subject } from 'rxjs';

import { AddTentativePlanningDetailsApiService } from '../../ApiCall_Service/AddTentativePlanningDetails/add-tentative-planning-details-api.service';
import { GetSejaApiService } from '../../ApiCall_Service/getSejaData/get-seja-api.service';
import { GetYearApiService } from '../../ApiCall_Service/getYearData/get-year-api.service';
import { ApiReply, LookupReply } from '../../ApiCall_Service/models/envelopes';
import { PlanDetailRow, PlanSearchQuery } from '../../ApiCall_Service/models/planning';
import { ServerAnswer } from '../../ApiCall_Service/server-call';
import { TentativePlanningDetailsApiService } from '../../ApiCall_Service/TentativePlanningDetails/tentative-planning-details-api.service';
import { fakeController } from '../../../testing/overlays';
import { PlanningPage } from './planning.page';

type SearchAnswer = ServerAnswer<ApiReply<PlanDetailRow[]>>;

const lookup = (...values: number[]): LookupReply => ({
  data: { result: values.map((value) => ({ value, text: `Option ${value}` })) },
});

/**
 * The first entry is the one the page selects, so the tests expect finyearId '7' once the years
 * have arrived.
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
 * The level text holds six slots parted by "||": in '1||11||111||1111||0||0' the district is 1 and
 * the seja 1111, and '0' marks a slot without a bound area.
 */
function storeUser(userTypeId: number, leveldetails: string): void {
  localStorage.setItem(
    'user',
    JSON.stringify({ userId: 9, userTypeId, displayname: 'Officer', leveldetails }),
  );
}

/** The plan search; each call waits until the test answers it. */
function fakeSearch() {
  // Both arrays grow by one in the same call, so pending[n] answers queries[n]. Tests may empty
  // them, but only together, or the indexes drift apart.
  const pending: ((answer: SearchAnswer) => void)[] = [];
  const queries: PlanSearchQuery[] = [];
  const GetSearchApi = vi.fn((query: PlanSearchQuery) => {
    queries.push(query);
    return new Promise<SearchAnswer>((resolve) => pending.push(resolve));
  });
  return { GetSearchApi, queries, pending };
}

/** `null` stands for no years at all (offline). */
function buildPage(years: ServerAnswer<LookupReply> | null = YEARS) {
  const loading = fakeController<LoadingOptions>();
  const router = {
    url: '/planning',
    events: new Subject<unknown>(),
    navigation: null as { id: number; extras: { state?: object } } | null,
    // Uses Angular's own serializer, so the reload parameter is parsed from the URL as the real
    // router would do it.
    parseUrl: (url: string) => new DefaultUrlSerializer().parse(url),
    // Reads the field at the time of the call, so the page gets the navigation that show stored
    // last.
    lastSuccessfulNavigation: () => router.navigation,
  };
  const lookups: string[] = [];
  const answer = (name: string) => (arg?: unknown) => {
    // Logs the lookup with its argument, so a taluka lookup for district 0 appears as 'talukas:0'
    // and one without an argument as its bare name.
    lookups.push(arg === undefined ? name : `${name}:${arg}`);
    return Promise.resolve(lookup(1, 2));
  };
  // Offline has to be passed in as null, because an undefined argument would select the default
  // YEARS; here it turns back into the undefined answer the page receives.
  const yearApi = { GetYearApi: vi.fn(() => Promise.resolve(years ?? undefined)) };
  const search = fakeSearch();
  const page = new PlanningPage(
    loading as unknown as LoadingController,
    router as unknown as Router,
    yearApi as unknown as GetYearApiService,
    { GetBlockApi: answer('blocks'), GetSejaApi: answer('sejas') } as unknown as GetSejaApiService,
    search as unknown as TentativePlanningDetailsApiService,
    {
      GetDisticApi: answer('districts'),
      GetDistrictByZoneIdApi: answer('zone'),
      GettalukaApi: answer('talukas'),
    } as unknown as AddTentativePlanningDetailsApiService,
  );
  let navigationId = 0;
  /**
   * A navigation to `url` with `state` ends; the toolkit then shows the
   * screen, unless it is the one already on display.
   */
  const show = async (url: string, state?: object, alreadyOnDisplay = false) => {
    // URL and navigation are set before the event goes out, since a subscriber runs synchronously
    // inside next and must find the finished navigation. The id rises with each call, so no two
    // navigations look alike.
    router.url = url;
    router.navigation = { id: ++navigationId, extras: { state } };
    router.events.next(new NavigationEnd(navigationId, url, url));
    if (!alreadyOnDisplay) {
      page.ionViewWillEnter();
    }
    // Lets settled promises and zero-delay timers run, but stops short of the 500 ms search.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { page, show, search, lookups, loading };
}

const row = (overrides: Partial<PlanDetailRow>): PlanDetailRow => ({
  tpmasterid: 1,
  monthid: 12,
  financialyearid: 7,
  sejaid: 1111,
  ...overrides,
});

describe('PlanningPage', () => {
  // The fake clock must be in place before the page is built and starts any timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('a seja officer from the fixed menu searches on showing, on the seja preset and after the years', async () => {
    storeUser(5, '1||11||111||1111||0||0');
    const { page, show, search } = buildPage();
    await show('/planning?reload=1735000000000');

    expect(page.usertypeId).toBe(5);
    expect(page.isDisableAddActual).toBe(true);
    // The first search leaves on showing, while year and seja are still '0'. The second already
    // carries the year 7 and the officer's own seja 1111.
    expect(search.queries.map((q) => [q.finyearId, q.sejaid])).toEqual([
      ['0', '0'],
      ['7', '1111'],
    ]);
    // Reaches the delayed search, which repeats the second query as nothing has changed in
    // between.
    await vi.advanceTimersByTimeAsync(500);
    expect(search.queries.map((q) => [q.finyearId, q.monthId, q.sejaid])).toEqual([
      ['0', '0', '0'],
      ['7', '0', '1111'],
      ['7', '0', '1111'],
    ]);
    expect(search.queries.every((q) => q.districtID === '1' && q.usertype === 5)).toBe(true);
  });

  it('a menu state names the listed type and the add link', async () => {
    storeUser(1, '0||0||0||0||0||0');
    const { page, show, search } = buildPage();
    // The listed type comes from data, not from the officer's own type 1. The expected add flag
    // matches isVisibleAddActual and not isDisable, which is why the two differ here.
    await show('/planning?reload=1', { data: 4, isDisable: true, isVisibleAddActual: false });
    expect(page.usertypeId).toBe(4);
    expect(page.isDisableAddActual).toBe(false);
    expect(search.queries[0]!.usertype).toBe(4);
  });

  it('a kept screen: a return without reload keeps every selection and searches once with them', async () => {
    storeUser(1, '0||0||0||0||0||0');
    const { page, show, search, lookups } = buildPage();
    await show('/planning?reload=1', { data: 2, isDisable: false, isVisibleAddActual: true });
    // Lets the delayed search go out first, so it cannot be mistaken for one caused by the later
    // steps.
    await vi.advanceTimersByTimeAsync(500);
    page.handleChangeMonth('12');
    page.handleChangeDistrict('3');
    page.handleChangeTaluka('31');
    await vi.advanceTimersByTimeAsync(0);
    const before = { searches: search.queries.length, lookups: lookups.length };

    // No reload in the URL, so the screen is kept. The monthid '1' in the state must not displace
    // the chosen month '12', no lookup is repeated, and exactly one search goes out.
    await show('/planning', { monthid: '1' });
    expect(lookups.length).toBe(before.lookups);
    expect(search.queries.length).toBe(before.searches + 1);
    expect(search.queries.at(-1)).toMatchObject({
      finyearId: '7',
      monthId: '12',
      districtID: '3',
      talukaId: '31',
      usertype: 2,
    });
  });

  it('a kept screen: a new reload sets up again and resets every selection, running the handlers', async () => {
    storeUser(1, '0||0||0||0||0||0');
    const { page, show, search, lookups } = buildPage();
    await show('/planning?reload=1', { data: 2, isDisable: false, isVisibleAddActual: true });
    await vi.advanceTimersByTimeAsync(500);
    page.handleChangeDistrict('3');
    page.handleChangeMonth('5');
    // Emptied in place, because the fake lookups hold a reference to this same array.
    lookups.length = 0;
    const before = search.queries.length;

    await show('/planning?reload=2', { data: 4, isDisable: false, isVisibleAddActual: false });
    // The district reset asks for the talukas of "0"; the years and districts are asked anew.
    expect(lookups).toEqual(['districts', 'talukas:0']);
    // The index taken before the reload points at the first search after it, which must already
    // show the reset values.
    expect(search.queries[before]).toMatchObject({ finyearId: '0', monthId: '0', districtID: '0' });
    expect(page.usertypeId).toBe(4);
    expect(page.isDisableAddActual).toBe(false);
  });

  it('the list on display, opened again from the menu, sets up again without a showing event', async () => {
    storeUser(5, '1||11||111||1111||0||0');
    const { page, show, search } = buildPage();
    await show('/planning?reload=1');
    await vi.advanceTimersByTimeAsync(500);
    page.handleChangeMonth('12');
    const before = search.queries.length;
    // The last argument leaves out ionViewWillEnter, so the end of the navigation alone has to
    // trigger the set-up and the reset of the month.
    await show('/planning?reload=2', undefined, true);
    expect(page.selectedMonthValues).toBe('0');
    expect(search.queries.length).toBeGreaterThan(before);
  });

  it('acts once per navigation, whether its end or the showing comes first', async () => {
    storeUser(5, '1||11||111||1111||0||0');
    const { page, show, search } = buildPage();
    await show('/planning?reload=1');
    const before = search.queries.length;
    // Raises the showing event again under the same navigation id; the page must recognise it as
    // handled and send nothing.
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(search.queries.length).toBe(before);
  });

  // The page's subscription sees the end of every navigation, so it has to check the URL before it
  // acts. No showing event is raised, as another screen is the target.
  it('ignores the end of navigations to other screens', async () => {
    storeUser(5, '1||11||111||1111||0||0');
    const { show, search } = buildPage();
    await show('/add-tentative-planning', undefined, true);
    expect(search.queries).toEqual([]);
  });

  it('without years it runs no delayed search', async () => {
    storeUser(5, '1||11||111||1111||0||0');
    const { show, search } = buildPage(null);
    await show('/planning?reload=1');
    const before = search.queries.length;
    await vi.advanceTimersByTimeAsync(500);
    expect(search.queries.length).toBe(before);
  });

  describe('the search reply', () => {
    // Gives each reply test a set-up screen with clean records. Having no years avoids the delayed
    // search, and emptying both arrays makes pending[0] belong to the test's own first search.
    async function listed() {
      storeUser(4, '1||11||111||0||0||0');
      const built = buildPage(null);
      await built.show('/planning?reload=1');
      built.search.pending.length = 0;
      built.search.queries.length = 0;
      return built;
    }

    it.each<[string, SearchAnswer]>([
      ['offline', undefined],
      ['a failure', { message: 'Failed to fetch' }],
      ['a refusal', { statusCode: 500, message: 'No', result: [] }],
      ['a result that is not a list', { statusCode: 200, message: '', result: null }],
    ])('%s dismisses the overlay and leaves the list as it was', async (_case, answer) => {
      const { page, search, loading } = await listed();
      // This await ends while the reply is still open, so the method does not wait for the search
      // itself; otherwise the test would hang here.
      await page.getTantativePlaningDetails();
      // Fills the list with one row first, so that the second answer has something it could
      // wrongly clear. The status code is accepted as text here and as a number in the next test.
      search.pending[0]!({ statusCode: '200', message: '', result: [row({})] });
      await vi.advanceTimersByTimeAsync(0);
      await page.getTantativePlaningDetails();
      search.pending[1]!(answer);
      await vi.advanceTimersByTimeAsync(0);
      expect(page.planningDetailsData).toHaveLength(1);
      expect(loading.created.at(-1)!.options).toEqual({ message: 'Please wait...' });
      expect(loading.created.at(-1)!.overlay.dismiss).toHaveBeenCalled();
    });

    // Replies are not matched to the newest request. The second search is answered first with row
    // 2, then the first with row 1, and row 1 is what remains.
    it('the answer that arrives last decides the list, even when its search went first', async () => {
      const { page, search } = await listed();
      await page.getTantativePlaningDetails();
      await page.getTantativePlaningDetails();
      search.pending[1]!({ statusCode: 200, message: '', result: [row({ tpmasterid: 2 })] });
      search.pending[0]!({ statusCode: 200, message: '', result: [row({ tpmasterid: 1 })] });
      await vi.advanceTimersByTimeAsync(0);
      expect(page.distinctplanningDetailsData.map((r) => r.tpmasterid)).toEqual([1]);
      expect(page.rowsOf(page.distinctplanningDetailsData[0]!)).toHaveLength(1);
    });
  });
});
