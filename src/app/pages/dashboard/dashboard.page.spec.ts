/*
 * Drives the dashboard page without rendering it, through a hand-made router and fake services. A
 * test usually stores an officer, builds the page, enters it by a tile or a URL, and then releases
 * the years and the totals answers when it chooses. That control over timing lets it check that a
 * request waits for the years, that late answers are dropped and that a change sends one request
 * at most. The page's queries and area lookups are logged in call order for the expectations.
 */
import { DefaultUrlSerializer, NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { AddTentativePlanningDetailsApiService } from '../../ApiCall_Service/AddTentativePlanningDetails/add-tentative-planning-details-api.service';
import { GetdashbouardApiService } from '../../ApiCall_Service/dashBoardApi/getdashbouard-api.service';
import { GetSejaApiService } from '../../ApiCall_Service/getSejaData/get-seja-api.service';
import { GetYearApiService } from '../../ApiCall_Service/getYearData/get-year-api.service';
import { DashboardQuery, DashboardTotals } from '../../ApiCall_Service/models/dashboard';
import { ApiReply, LookupReply } from '../../ApiCall_Service/models/envelopes';
import { ServerAnswer } from '../../ApiCall_Service/server-call';
import { lookupReply } from '../../../testing/area-lookups-fake';
import { dashboardNavState } from '../main-dashboard/home-tiles';
import { DashboardPage } from './dashboard.page';

type TotalsAnswer = ServerAnswer<ApiReply<DashboardTotals>>;

const YEARS: LookupReply = {
  data: {
    result: [
      { value: 7, text: '2026-2027' },
      { value: 6, text: '2025-2026' },
    ],
  },
};

const counts = (totalawc: number, totalplannedawc: number, totalvisitedawc: number) => ({
  statusCode: 200,
  message: 'Success',
  result: { totalawc, totalplannedawc, totalvisitedawc },
});

/**
 * Tests that need an officer call this before `buildPage`; `openTile` reads the own type back from
 * the same entry.
 */
function storeUser(userTypeId: number, leveldetails: string): void {
  localStorage.setItem(
    'user',
    JSON.stringify({ userId: 9, userTypeId, displayname: 'Officer', leveldetails }),
  );
}

/** An answer the test releases when it likes. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before the return; the
  // `!` tells the compiler what it cannot see.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Gives each test a fresh page with its own fakes and logs, so no answer or query leaks from one
 * test into the next.
 */
function buildPage() {
  const router = {
    url: '/dashboard',
    events: new Subject<unknown>(),
    navigation: null as { id: number; extras: { state?: object } } | null,
    // Angular's real serializer is used, so query parameters such as `reload` are parsed as the
    // router parses them.
    parseUrl: (url: string) => new DefaultUrlSerializer().parse(url),
    // Reads the field at the time of the call, so the page gets the navigation that the last
    // `show` put there.
    lastSuccessfulNavigation: () => router.navigation,
    navigate: vi.fn(() => Promise.resolve(true)),
  };
  const years = deferred<ServerAnswer<LookupReply>>();
  const yearApi = { GetYearApi: vi.fn(() => years.promise) };
  const lookups: string[] = [];
  const lookup = (name: string) => (arg?: unknown) => {
    lookups.push(arg === undefined ? name : `${name}:${String(arg)}`);
    return Promise.resolve(lookupReply(1, 2));
  };
  // Each call adds one query and one resolver together, so `answer(n, …)` settles the request
  // whose body is `queries[n]`.
  const queries: DashboardQuery[] = [];
  const answers: ((answer: TotalsAnswer) => void)[] = [];
  const dashboardApi = {
    GetdashboardApi: vi.fn((query: DashboardQuery) => {
      queries.push(query);
      return new Promise<TotalsAnswer>((resolve) => answers.push(resolve));
    }),
  };
  const page = new DashboardPage(
    router as unknown as Router,
    yearApi as unknown as GetYearApiService,
    dashboardApi as unknown as GetdashbouardApiService,
    {
      GetDisticApi: lookup('districts'),
      GetDistrictByZoneIdApi: lookup('zone'),
      GettalukaApi: lookup('talukas'),
    } as unknown as AddTentativePlanningDetailsApiService,
    { GetBlockApi: lookup('blocks'), GetSejaApi: lookup('sejas') } as unknown as GetSejaApiService,
  );
  let navigationId = 0;
  // The URL and the navigation are set before the event and the enter hook, since either may make
  // the page read them. Advancing the fake clock by 0 ms then lets pending promise callbacks run.
  const show = async (url: string, state?: object) => {
    router.url = url;
    router.navigation = { id: ++navigationId, extras: { state } };
    router.events.next(new NavigationEnd(navigationId, url, url));
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
  };
  /** A home tile's tap, as an officer of the stored own type makes it. */
  const openTile = (level: number) => {
    const ownType = Number(JSON.parse(localStorage.getItem('user') ?? '{}').userTypeId);
    return show(`/dashboard?reload=${Date.now()}`, dashboardNavState(level, ownType));
  };
  // The years promise settles once, so a second call changes nothing and only lets waiting
  // callbacks run.
  const yearsArrive = async (answer: ServerAnswer<LookupReply> = YEARS) => {
    years.resolve(answer);
    await vi.advanceTimersByTimeAsync(0);
  };
  const answer = async (index: number, reply: TotalsAnswer) => {
    answers[index]!(reply);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { page, router, show, openTile, yearsArrive, answer, queries, lookups };
}

const tilesOf = (page: DashboardPage) => page.tiles.map((tile) => page.countOf(tile));

describe('DashboardPage', () => {
  beforeEach(() => {
    // The fixed clock, 15 December 2026, is what makes "12" the expected month in the first
    // request. Fake timers must be on before the time can be set.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 15, 12));
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  // The tile's level 10 differs from the officer's own type 1, which shows that `usertypeId` comes
  // from the tile. The year "7" is the first entry of `YEARS`, held as text.
  it('a State officer fetches once the years arrive, every area "0", for the tile level', async () => {
    storeUser(1, '0||0||0||0||0||0');
    const { page, openTile, yearsArrive, queries, lookups } = buildPage();
    await openTile(10);
    expect(lookups).toEqual(['districts']);
    expect(queries).toEqual([]);

    await yearsArrive();
    expect(queries).toEqual([
      {
        year: '7',
        month: '12',
        districtid: '0',
        talukaid: '0',
        blockId: '0',
        sejaId: '0',
        usertypeId: 10,
      },
    ]);
    expect([page.selectedYear, page.selectedMonth]).toEqual(['7', '12']);
  });

  it.each([
    ['before the cascade ends', true],
    ['after the cascade ends', false],
  ])(
    'a seja officer sends one request, with his four ids, when the years arrive %s',
    async (_case, yearsFirst) => {
      storeUser(5, '1||11||111||1111||0||0');
      const { openTile, yearsArrive, queries, lookups } = buildPage();
      if (yearsFirst) {
        await yearsArrive();
      }
      await openTile(5);
      await yearsArrive();
      // Each lookup takes the id one level above it from the officer's own ids: district 1, then
      // taluka 11, then block 111.
      expect(lookups).toEqual(['talukas:1', 'blocks:11', 'sejas:111']);
      expect(queries).toEqual([
        {
          year: '7',
          month: '12',
          districtid: '1',
          talukaid: '11',
          blockId: '111',
          sejaId: '1111',
          usertypeId: 5,
        },
      ]);
    },
  );

  it('shows the counts as sent, 0 included, and keeps them on an answer without a record', async () => {
    storeUser(2, '1||0||0||0||0||0');
    const { page, openTile, yearsArrive, answer } = buildPage();
    // Silences the expected error lines and keeps them for the last check.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openTile(2);
    expect(tilesOf(page)).toEqual([undefined, undefined, undefined]);
    await yearsArrive();
    await answer(0, counts(52, 0, 0));
    expect(tilesOf(page)).toEqual([52, 0, 0]);

    page.handleChangeMonth('11');
    await answer(1, { statusCode: 200, message: 'Success', result: null });
    page.handleChangeMonth('10');
    await answer(2, undefined);
    // Neither the null result nor the missing answer clears the tiles; each adds one error line
    // instead.
    expect(tilesOf(page)).toEqual([52, 0, 0]);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Error fetching data:',
      'Error fetching data:',
    ]);
  });

  it('shows the answer to the latest request when an older one arrives after it', async () => {
    storeUser(1, '0||0||0||0||0||0');
    const { page, openTile, yearsArrive, answer, queries } = buildPage();
    await openTile(1);
    await yearsArrive();
    page.handleChangeMonth('11');
    expect(queries.map((q) => q.month)).toEqual(['12', '11']);

    // The newer request is answered first. When the older answer follows, its 99s must not replace
    // 40 and 30.
    await answer(1, counts(208, 40, 30));
    await answer(0, counts(208, 99, 99));
    expect(tilesOf(page)).toEqual([208, 40, 30]);
  });

  it('a district change sends one request at once, with the taluka "0" and no wait for the talukas', async () => {
    storeUser(1, '0||0||0||0||0||0');
    const { page, openTile, yearsArrive, queries, lookups } = buildPage();
    await openTile(1);
    await yearsArrive();
    page.handleChangeDistrict('2');
    // The first pair is the request made on entry, the second the one from the change, sent before
    // the taluka lookup has answered.
    expect(queries.map((q) => [q.districtid, q.talukaid])).toEqual([
      ['0', '0'],
      ['2', '0'],
    ]);
    expect(lookups).toEqual(['districts', 'talukas:2']);

    // District "2" and year "7" are already held, so choosing them again sends nothing.
    page.handleChangeDistrict('2');
    page.handleChangeYear('7');
    expect(queries).toHaveLength(2);
  });

  // Only a URL with `reload` leads to a request. Without it the state is not taken over either:
  // `usertypeId` stays 1 although 4 was handed in.
  it.each([
    ['without reload', '/dashboard', { usertypeId: 4 }, 0],
    ['with reload but no state', '/dashboard?reload=1', undefined, 1],
  ])('an entry %s', async (_case, url, state, requests) => {
    storeUser(1, '0||0||0||0||0||0');
    const { page, show, yearsArrive, queries } = buildPage();
    await show(url, state);
    await yearsArrive();
    expect(queries).toHaveLength(requests);
    expect(queries.map((q) => q.usertypeId)).toEqual(requests ? [1] : []);
    expect(page.usertypeId).toBe(1);
  });

  it('without a stored user asks for nothing', async () => {
    const { show, yearsArrive, queries, lookups } = buildPage();
    await show('/dashboard?reload=1', { usertypeId: 1 });
    await yearsArrive();
    expect([queries, lookups]).toEqual([[], []]);
  });

  // Without a year there is nothing to query by, so even a filter change must not send a request.
  it.each([
    ['no years', { data: { result: [] } }],
    ['a failed years request', new TypeError('Failed to fetch')],
  ])('with %s fetches nothing, not even after a change', async (_case, years) => {
    storeUser(2, '1||0||0||0||0||0');
    const { page, show, yearsArrive, queries } = buildPage();
    await show('/dashboard?reload=1', { usertypeId: 2 });
    await yearsArrive(years as ServerAnswer<LookupReply>);
    page.handleChangeTaluka('11');
    expect(queries).toEqual([]);
  });

  // The exact argument check also shows that no state or query parameters go along.
  it('back goes home plainly', () => {
    const { page, router } = buildPage();
    page.back();
    expect(router.navigate).toHaveBeenCalledWith(['/main-dashboard']);
  });
});
