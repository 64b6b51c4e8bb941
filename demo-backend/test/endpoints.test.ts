/*
 * Pins the reply shape of each endpoint that the app reads, along with the token check, the side
 * menu and the handling of empty or unknown parameters. One server and one client signed in as
 * seja1 serve the whole file. Paths built once at the top are used both for the shape checks and
 * for the 401 checks. Replies come in two envelopes, one for lookups and one for api paths, and
 * each has its own small checker.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Client, type Harness, query, startTestServer } from './helpers';

let h: Harness;
let seja: Client;
// Sharing one server works because the tests here just read, and their two POSTs are refused for
// want of a token. A test that stores something would change what later ones see, so it needs its
// own server.
beforeAll(async () => {
  h = await startTestServer();
  seja = new Client(h.server.url);
  await seja.login('seja1');
});
afterAll(async () => {
  await h.server.close();
});

// December 2026: financial year 2026-2027, whose id is 7
const FY = 7;

/**
 * Zeros leave taluka, block, seja and status unfiltered, so the search covers what the user may
 * see of district 1 for December.
 */
const searchPath = query('api/TentativePlanning/TentativePlanningDetails', [
  ['pageNo', 1],
  ['pageSize', 50],
  ['finyearId', FY],
  ['monthId', 12],
  ['districtID', 1],
  ['talukaId', 0],
  ['blockId', 0],
  ['sejaid', 0],
  ['usertype', 5],
  ['statusId', 0],
  ['search', ''],
]);
/**
 * The month is written with a plain bar, which query() encodes as %7C; the raw-bar test further
 * down relies on that.
 */
const centresPath = query('api/TentativePlanning/AddTentativePlanning', [
  ['year', FY],
  ['sejaid', 1111],
  ['usertype', 5],
  ['month', '12|2026'],
  ['search', ''],
]);
const dashboardPath = query('api/Home/TPDashboard', [
  ['year', FY],
  ['month', 12],
  ['districtid', 1],
  ['talukaid', 11],
  ['blockId', 111],
  ['sejaId', 1111],
  ['usertypeId', 5],
]);

const isOption = (o: any) => o && 'value' in o && typeof o.text === 'string';
/**
 * Lookups wrap their options in data.result. The length check matters because every() is true for
 * an empty list, so a lookup that returned nothing would otherwise pass.
 */
const lookupShape = (body: any) => {
  expect(Array.isArray(body.data.result)).toBe(true);
  expect(body.data.result.length).toBeGreaterThan(0);
  expect(body.data.result.every(isOption)).toBe(true);
};
/**
 * Replies under api/ carry statusCode, message and result at the top level. The result is checked
 * just for being there, as its form differs by endpoint.
 */
const apiShape = (body: any) => {
  expect(body).toMatchObject({ statusCode: 200, message: expect.any(String) });
  expect(body).toHaveProperty('result');
};

const PLAN_ROW_KEYS = [
  'tpmasterid',
  'monthid',
  'monthname',
  'financialyearid',
  'financialyear',
  'sejaid',
  'villagenameen',
  'aanganwadinameen',
  'tentativevisitingdate',
  'actualvisiteddate',
  'isvisited',
];
const CENTRE_ROW_KEYS = [
  'tpmasterid',
  'villagenameen',
  'aanganwadinameen',
  'isvisited',
  'lastvisitingdate',
  'visitingcount',
  'tentativevisitingdate',
];
/**
 * The spelling counts: ActualPlanningId starts with a capital while its neighbours are lower case,
 * and the check is case-sensitive.
 */
const VISIT_ROW_KEYS = [
  'villagenameen',
  'aanganwadinameen',
  'tentativevisitingdate',
  'actualvisiteddate',
  'isvisited',
  'awcplannedtoday',
  'awcfeedbackdetailsid',
  'tpmasterid',
  'tentativeplanningid',
  'monthid',
  'financialyearid',
  'districtid',
  'talukaid',
  'blockid',
  'sejaid',
  'villageid',
  'aanganwadiid',
  'ActualPlanningId',
];

describe('endpoint envelopes', () => {
  it.each<[string, string, (body: any) => void]>([
    [
      'BindFinancialYear',
      'BindFinancialYear',
      (b) => {
        lookupShape(b);
        // The first option must be the current year with id 7, the same id that the paths above
        // send as FY.
        expect(b.data.result[0]).toEqual({ value: FY, text: '2026-2027' });
      },
    ],
    [
      'BindFinancialYearMonthList',
      'BindFinancialYearMonthList',
      (b) => {
        lookupShape(b);
        // Month values join month and year with a bar, such as '12|2026', so that January of the
        // next calendar year stays distinct.
        expect(b.data.result.every((o: any) => /^\d{1,2}\|\d{4}$/.test(o.value))).toBe(true);
      },
    ],
    [
      'BindFinancialYearCurrentMonthList',
      'BindFinancialYearCurrentMonthList',
      (b) => {
        lookupShape(b);
        // Visits can be recorded up to the current month, so the last entry shows that the
        // server's date is in December 2026.
        expect(b.data.result.at(-1)).toEqual({ value: '12|2026', text: 'December 2026' });
      },
    ],
    [
      'BindDistrict',
      'BindDistrict',
      (b) => {
        lookupShape(b);
        expect(b.data.result).toHaveLength(4);
      },
    ],
    [
      'BindDistrictByZoneId',
      'BindDistrictByZoneId?zoneId=2',
      (b) => {
        expect(b.data.result.map((o: any) => o.value)).toEqual([3, 4]);
      },
    ],
    [
      'GetTalukaByDistrictId',
      'GetTalukaByDistrictId?districtId=1',
      (b) => {
        expect(b.data.result.map((o: any) => o.value)).toEqual([11, 12]);
      },
    ],
    [
      'GetBlockByTalukaId',
      'GetBlockByTalukaId?talukaId=11',
      (b) => {
        expect(b.data.result.map((o: any) => o.value)).toEqual([111, 112]);
      },
    ],
    [
      'GetSejaByBlockId',
      'GetSejaByBlockId?blockId=111',
      (b) => {
        expect(b.data.result.map((o: any) => o.value)).toEqual([1111, 1112]);
      },
    ],
    [
      'BindMenuByUserType',
      'BindMenuByUserType?userTypeId=5',
      (b) => {
        // Unlike the other lookups, the menu puts its list directly in data with no result member,
        // so lookupShape would fail on it.
        expect(Array.isArray(b.data)).toBe(true);
        expect(b.data.map((e: any) => [e.parentmenuid, e.path1])).toEqual([
          [13, 5],
          [15, 5],
        ]);
      },
    ],
    [
      'GetCurrentApplicationVersion',
      'api/Account/GetCurrentApplicationVersion?apktype=2',
      (b) => {
        apiShape(b);
        expect(b.result).toEqual({
          apkversion: expect.any(String),
          isforcefullyupdate: false,
          message: expect.any(String),
        });
      },
    ],
    [
      'TentativePlanningDetails',
      searchPath,
      (b) => {
        apiShape(b);
        expect(b.result.length).toBeGreaterThan(0);
        for (const k of PLAN_ROW_KEYS) expect(b.result[0]).toHaveProperty(k);
      },
    ],
    [
      'AddTentativePlanning',
      centresPath,
      (b) => {
        apiShape(b);
        // A centre list has to include centres without a plan, so several rows are expected for
        // one seja.
        expect(b.result.length).toBeGreaterThanOrEqual(5);
        // the add-actual-visit screen reads these rows as visit rows too
        for (const k of [...CENTRE_ROW_KEYS, ...VISIT_ROW_KEYS])
          expect(b.result[0]).toHaveProperty(k);
      },
    ],
    [
      'TPDashboard',
      dashboardPath,
      (b) => {
        apiShape(b);
        expect(b.result).toEqual({
          totalawc: expect.any(Number),
          totalplannedawc: expect.any(Number),
          totalvisitedawc: expect.any(Number),
        });
      },
    ],
    ['Login by GET', 'Login', (b) => apiShape(b)],
  ])('%s', async (_name, path, check) => {
    const reply = await seja.get(path);
    expect(reply.status).toBe(200);
    check(reply.body);
  });

  it('AddActualPlanning gives the rows of the plan, GetAWCFeedbackFormByFBDetId the saved form', async () => {
    // The plan is taken from the search instead of a fixed id, so the test follows the seed if its
    // ids change.
    const rows = (await seja.get(searchPath)).body.result;
    const plan = await seja.get(
      query('api/ActualPlanning/AddActualPlanning', [
        ['tpmasterid', rows[0].tpmasterid],
        ['sejaId', 1111],
      ]),
    );
    apiShape(plan.body);
    // The expected number is counted from the search rows with the same tpmasterid. This holds as
    // long as the whole plan fits on the first page of 50 rows.
    expect(plan.body.result.length).toBe(
      rows.filter((r: any) => r.tpmasterid === rows[0].tpmasterid).length,
    );
    for (const k of VISIT_ROW_KEYS) expect(plan.body.result[0]).toHaveProperty(k);

    // The seed must hold at least one visited row for December; without one, visited is undefined
    // and the next request cannot be built.
    const visited = rows.find((r: any) => r.isvisited);
    const form = await seja.get(
      `api/ActualPlanning/GetAWCFeedbackFormByFBDetId?feedbackDetailsId=${visited.awcfeedbackdetailsid}`,
    );
    apiShape(form.body);
    // The form spells its keys in another way than the rows do: awcfeedbackdetailsid becomes
    // AWCFeedbackDetailsId and actualvisiteddate becomes actualVisitedDate, with the same values.
    expect(form.body.result).toMatchObject({
      AWCFeedbackDetailsId: visited.awcfeedbackdetailsid,
      aanganwadiid: visited.aanganwadiid,
      actualVisitedDate: visited.actualvisiteddate,
      couchdbdocid: '',
    });
  });

  it('reads a month value with its bar raw or percent-encoded alike', async () => {
    const raw = centresPath.replace('12%7C2026', '12|2026');
    // Proves that the replacement took place. If query() stopped encoding the bar, the next check
    // would compare a path with itself.
    expect(raw).toContain('month=12|2026');
    expect((await seja.get(raw)).body).toEqual((await seja.get(centresPath)).body);
  });

  it.each([
    ['an empty text', ''],
    ['"0"', '0'],
    ['"undefined"', 'undefined'],
  ])('treats an area filter of %s as not filtered', async (_case, value) => {
    const cdpo = new Client(h.server.url);
    await cdpo.login('cdpo1');
    const path = (v: string) =>
      query('api/Home/TPDashboard', [
        ['year', FY],
        ['month', 12],
        ['districtid', 1],
        ['talukaid', 11],
        ['blockId', 111],
        ['sejaId', v],
        ['usertypeId', 5],
      ]);
    const unfiltered = (await cdpo.get(path(value))).body.result;
    const oneSeja = (await cdpo.get(path('1111'))).body.result;
    // Block 111 has sejas 1111 and 1112, so counting the whole block must give more centres than
    // 1111 alone. Equal or smaller totals would mean that the value was taken as a real filter.
    expect(unfiltered.totalawc).toBeGreaterThan(oneSeja.totalawc);
  });

  it.each([
    'BindFinancialYear',
    'BindFinancialYearMonthList',
    'BindFinancialYearCurrentMonthList',
    'BindDistrict',
    'BindDistrictByZoneId?zoneId=1',
    'GetTalukaByDistrictId?districtId=1',
    'GetBlockByTalukaId?talukaId=11',
    'GetSejaByBlockId?blockId=111',
    'BindMenuByUserType?userTypeId=1',
    searchPath,
    centresPath,
    dashboardPath,
    'api/ActualPlanning/AddActualPlanning?tpmasterid=1001&sejaId=1111',
    'api/ActualPlanning/GetAWCFeedbackFormByFBDetId?feedbackDetailsId=90001',
  ])('GET %s needs the bearer token', async (path) => {
    // A new client has no token, while the shared one is already signed in and would get 200.
    const reply = await new Client(h.server.url).get(path);
    expect(reply.status).toBe(401);
    // The 401 is repeated in the body, lookups included, although their successful replies have no
    // statusCode.
    expect(reply.body.statusCode).toBe(401);
  });

  it.each([
    'api/TentativePlanning/AddUpdateTentativePlanning',
    'api/ActualPlanning/AddUpdateActualPlanning',
  ])('POST %s needs the bearer token', async (path) => {
    // The body is empty, so a 401 also shows that the token is checked before the content.
    const reply = await new Client(h.server.url).post(path, {});
    expect(reply.status).toBe(401);
  });
});

describe('side menu', () => {
  it.each([
    [1, [1, 10, 2, 4, 5]],
    [10, [10, 2, 4, 5]],
    [2, [2, 4, 5]],
    [4, [4, 5]],
    [5, [5]],
  ])(
    'for user type %i lists the own level and those below in both groups',
    async (type, levels) => {
      // The client is signed in as seja1 throughout, so the menu follows the userTypeId in the
      // query and not the user's own type.
      const menu = (await seja.get(`BindMenuByUserType?userTypeId=${type}`)).body.data;
      for (const group of [13, 15]) {
        // The order is compared too, and it is not numeric: 10 comes right after 1 and before 2.
        expect(menu.filter((e: any) => e.parentmenuid === group).map((e: any) => e.path1)).toEqual(
          levels,
        );
      }
      expect(
        menu.every((e: any) => typeof e.menunameen === 'string' && e.menunameen.length > 0),
      ).toBe(true);
    },
  );

  it('answers an empty list for an unknown user type', async () => {
    // The status stays out of this check; what matters is that data is an empty list, not null, so
    // it can be looped over.
    expect((await seja.get('BindMenuByUserType?userTypeId=3')).body).toEqual({ data: [] });
  });
});

describe('lookups with no parent chosen', () => {
  it.each([
    'GetTalukaByDistrictId?districtId=0',
    'GetBlockByTalukaId?talukaId=',
    'GetSejaByBlockId?blockId=0',
    'BindDistrictByZoneId?zoneId=abc',
  ])('%s gives an empty list', async (path) => {
    // Zero, an empty value and a text that is no number are treated alike: the usual envelope with
    // no options, not an error.
    expect((await seja.get(path)).body).toEqual({ data: { result: [] } });
  });
});

describe('app version', () => {
  it('refuses a platform kind other than 1 or 2', async () => {
    const reply = await seja.get('api/Account/GetCurrentApplicationVersion?apktype=7');
    // The refusal is read from statusCode in the body, with result null; the HTTP status is left
    // open here.
    expect(reply.body.statusCode).not.toBe(200);
    expect(reply.body.result).toBeNull();
  });
});
