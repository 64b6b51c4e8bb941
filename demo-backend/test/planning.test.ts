/*
 * Drives the planning endpoints of a newly started server over HTTP: loading a seja's centres for
 * a month, saving their dates, searching the planned rows and reading the dashboard totals. A save
 * test signs in, takes rows from centreRows, edits their dates in place, wraps them with planBody
 * and posts them, then reads the outcome back through the same helpers. The rows are parsed JSON,
 * so an edit reaches the server only with the post. The helpers read the shared h when called, and
 * beforeEach replaces it, so they work only inside a running test. The default clock stands at 15
 * December 2026.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Client, type Harness, query, startTestServer } from './helpers';

let h: Harness;
beforeEach(async () => {
  h = await startTestServer();
});
// Awaited, so one test's server has finished closing before the next test starts its own.
afterEach(async () => {
  await h.server.close();
});

/**
 * The server takes the financial year as an id. Under 7, April to December carry 2026 and January
 * to March 2027, so a January date here is written 2027-01; FY + 1 is the following year.
 */
const FY = 7; // 2026-2027

/**
 * Builds its own client instead of using h.client, so one test can hold several officers at once,
 * each with a separate token. A refused sign-in does not throw; it would show up later, when the
 * test uses user.
 */
async function signedIn(name: string): Promise<{ c: Client; user: any }> {
  const c = new Client(h.server.url);
  const user = await c.login(name);
  return { c, user };
}

/**
 * The month goes out either as a plain number or as month and year joined by a bar, such as
 * '1|2027'. The usertype picks whose plan is read: in these tests 5 goes with the seja officers
 * and 1 with state.
 */
async function centreRows(
  c: Client,
  seja: number,
  month: number | string,
  usertype: number,
  year = FY,
): Promise<any[]> {
  const reply = await c.get(
    query('api/TentativePlanning/AddTentativePlanning', [
      ['year', year],
      ['sejaid', seja],
      ['usertype', usertype],
      ['month', month],
      ['search', ''],
    ]),
  );
  // Looks at the code inside the body because a refusal by the planning service can still arrive
  // with HTTP status 200.
  expect(reply.body.statusCode).toBe(200);
  return reply.body.result;
}

/** The save body as the add-tentative-planning screen builds it. */
function planBody(
  user: any,
  area: { district: number; taluka: number; block: number; seja: number },
  month: number,
  rows: any[],
  year = FY,
) {
  // The level text is cut at each '||', and the parts at index 4 and 5 become the village and
  // centre ids. With fewer parts those values are undefined, and JSON.stringify leaves them out of
  // the body.
  const slots = String(user.leveldetails).split('||');
  // The plan id comes from the first row. It is 0 when the month has no plan yet or the list is
  // empty, and the save then makes a new plan. The month is sent twice, so a test that changes it
  // must change both month and monthid.
  return {
    aanganwadiid: slots[5],
    blockid: String(area.block),
    districtid: String(area.district),
    month: String(month),
    sejaid: String(area.seja),
    talukaid: String(area.taluka),
    villageid: slots[4],
    year: String(year),
    totalpagecount: '25',
    monthid: String(month),
    ipaddress: '10.0.0.1',
    hostname: 'mobile App',
    userid: user.userId,
    usertype: user.userTypeId,
    tpmasterid: rows[0]?.tpmasterid ?? 0,
    tentativePlanningDetailsList: rows,
    DeviceId: 'test-device',
    DeviceName: 'Test phone',
  };
}

/**
 * Ids nest by prefix: seja 1111 lies in block 111, taluka 11 and district 1, while 1121 lies in
 * the neighbouring block 112 of the same taluka.
 */
const SEJA_1111 = { district: 1, taluka: 11, block: 111, seja: 1111 };
const SEJA_1121 = { district: 1, taluka: 11, block: 112, seja: 1121 };

/**
 * Spelled exactly as the query parameters, mixed capitals included, so a mistyped filter in a
 * search call fails type checking instead of falling back to its default unnoticed.
 */
type SearchFilter =
  | 'pageSize'
  | 'finyearId'
  | 'monthId'
  | 'districtID'
  | 'talukaId'
  | 'blockId'
  | 'sejaid'
  | 'usertype'
  | 'statusId';

/**
 * A filter left out is sent as 0, which does not narrow the result. Two defaults do limit it:
 * usertype 5, so plans made by state need an explicit 1, and a page of 50 rows, so comparing whole
 * lists needs a larger pageSize once there are more.
 */
async function search(c: Client, f: Partial<Record<SearchFilter, number>>): Promise<any[]> {
  const reply = await c.get(
    query('api/TentativePlanning/TentativePlanningDetails', [
      ['pageNo', 1],
      ['pageSize', f.pageSize ?? 50],
      ['finyearId', f.finyearId ?? FY],
      ['monthId', f.monthId ?? 0],
      ['districtID', f.districtID ?? 0],
      ['talukaId', f.talukaId ?? 0],
      ['blockId', f.blockId ?? 0],
      ['sejaid', f.sejaid ?? 0],
      ['usertype', f.usertype ?? 5],
      ['statusId', f.statusId ?? 0],
      ['search', ''],
    ]),
  );
  expect(reply.body.statusCode).toBe(200);
  return reply.body.result;
}

/**
 * Does not check the status code, unlike the two helpers above; callers compare the result itself.
 */
async function totals(c: Client, usertypeId: number, area = SEJA_1111, month = 12) {
  const reply = await c.get(
    query('api/Home/TPDashboard', [
      ['year', FY],
      ['month', month],
      ['districtid', area.district],
      ['talukaid', area.taluka],
      ['blockId', area.block],
      ['sejaId', area.seja],
      ['usertypeId', usertypeId],
    ]),
  );
  return reply.body.result;
}

describe('plan save', () => {
  it('adds a centre to the month plan, which then shows in the search and the totals', async () => {
    const { c, user } = await signedIn('seja1');
    const before = await totals(c, 5);
    const rows = await centreRows(c, 1111, 12, 5);
    // The row found is the same object that sits in rows, so setting its date also changes the
    // list that planBody sends.
    const free = rows.find((r) => r.tentativevisitingdate === null)!;
    free.tentativevisitingdate = '2026-12-20';

    const saved = await c.post(
      'api/TentativePlanning/AddUpdateTentativePlanning',
      planBody(user, SEJA_1111, 12, rows),
    );
    expect(saved.status).toBe(200);
    expect(saved.body.statusCode).toBe(200);
    expect(saved.body.result.msg).toBeTruthy();

    // Status 2 keeps unvisited rows. Filtering by centre and asking for a length of one also
    // catches a save that adds the centre twice.
    const found = (await search(c, { monthId: 12, statusId: 2 })).filter(
      (r) => r.aanganwadiid === free.aanganwadiid,
    );
    expect(found).toHaveLength(1);
    // A bare date comes back with midnight added, and the plan id equals the one loaded earlier,
    // so the save extended the existing December plan.
    expect(found[0]).toMatchObject({
      tpmasterid: rows[0].tpmasterid,
      tentativevisitingdate: '2026-12-20T00:00:00',
      isvisited: false,
    });

    const after = await totals(c, 5);
    // The spread lets only the planned count differ, by exactly one; a change in another total
    // fails the test.
    expect(after).toEqual({ ...before, totalplannedawc: before.totalplannedawc + 1 });
    expect(
      (await centreRows(c, 1111, 12, 5)).find((r) => r.aanganwadiid === free.aanganwadiid)
        .tentativevisitingdate,
    ).toBe('2026-12-20T00:00:00');
  });

  it('makes a new plan for a month that has none', async () => {
    const { c, user } = await signedIn('seja1');
    const rows = await centreRows(c, 1111, '1|2027', 5);
    // A month without a plan still lists its centres, with plan id 0 and no dates.
    expect(rows.every((r) => r.tpmasterid === 0 && r.tentativevisitingdate === null)).toBe(true);
    // The calendar day must be kept as written. This instant is 18:30 UTC on 11 January, so a
    // server that converted it to UTC first would store the wrong day.
    rows[1].tentativevisitingdate = '2027-01-12T00:00:00.000+05:30';

    const saved = await c.post(
      'api/TentativePlanning/AddUpdateTentativePlanning',
      planBody(user, SEJA_1111, 1, rows),
    );
    expect(saved.body.statusCode).toBe(200);

    const january = await search(c, { monthId: 1 });
    // Only the dated centre becomes a planned row; the other centres were sent with null and must
    // not appear.
    expect(january.map((r) => [r.aanganwadiid, r.tentativevisitingdate])).toEqual([
      [rows[1].aanganwadiid, '2027-01-12T00:00:00'],
    ]);
    expect(january[0].tpmasterid).toBe(saved.body.result.tpmasterid);
  });

  it('changes pending dates on a re-save and leaves recorded visits as they were', async () => {
    const { c, user } = await signedIn('seja1');
    const rows = await centreRows(c, 1111, 12, 5);
    // A feedback id above 0 marks a row whose visit is recorded; 0 means the visit is still
    // pending.
    const visited = rows.find((r) => r.awcfeedbackdetailsid > 0)!;
    const pending = rows.find((r) => r.tentativevisitingdate && r.awcfeedbackdetailsid === 0)!;
    // Kept aside because the next line overwrites the date in the row.
    const visitedDate = visited.tentativevisitingdate;
    // Both dates are cleared in one request, so the server has to decide row by row: the pending
    // date goes, the visited one stays.
    visited.tentativevisitingdate = null;
    pending.tentativevisitingdate = null;

    expect(
      (
        await c.post(
          'api/TentativePlanning/AddUpdateTentativePlanning',
          planBody(user, SEJA_1111, 12, rows),
        )
      ).body.statusCode,
    ).toBe(200);
    const after = await centreRows(c, 1111, 12, 5);
    expect(
      after.find((r) => r.aanganwadiid === pending.aanganwadiid).tentativevisitingdate,
    ).toBeNull();
    expect(after.find((r) => r.aanganwadiid === visited.aanganwadiid).tentativevisitingdate).toBe(
      visitedDate,
    );
  });
});

describe('six planned visits a financial year', () => {
  it('refuses a seventh date for a centre and shows the count in the centre list', async () => {
    const { c, user } = await signedIn('state');
    // Dates the first centre on the 10th of the month; padStart turns month 4 into '2026-04-10'.
    // The rows are loaded anew on each call, so a second save of a month carries the id of the
    // plan made by the first.
    const plan = async (month: number, year: number) => {
      const rows = await centreRows(c, 1121, month, 1);
      rows[0].tentativevisitingdate = `${year}-${String(month).padStart(2, '0')}-10`;
      return c.post(
        'api/TentativePlanning/AddUpdateTentativePlanning',
        planBody(user, SEJA_1121, month, rows),
      );
    };
    // Runs one save after another, because each adds to the count that the next is judged by.
    for (const month of [4, 5, 6, 7, 8, 9])
      expect((await plan(month, 2026)).body.statusCode).toBe(200);

    const october = await centreRows(c, 1121, 10, 1);
    // The count belongs to the centre, not to the plan: the first row has used all six visits, the
    // second, never dated, none.
    expect(october[0].visitingcount).toBe(6);
    expect(october[1].visitingcount).toBe(0);

    const refused = await plan(10, 2026);
    expect(refused.status).toBe(200);
    expect(refused.body.statusCode).not.toBe(200);
    expect(refused.body.message).toContain('6');
    // The usertype must be given here, as the default of 5 would give an empty list even if the
    // refused plan had been stored.
    expect(await search(c, { monthId: 10, usertype: 1 })).toEqual([]);

    // an existing month plan can still be saved again: its own date is not counted twice
    expect((await plan(9, 2026)).body.statusCode).toBe(200);
    // the next financial year starts from nothing
    expect((await centreRows(c, 1121, 4, 1, FY + 1))[0].visitingcount).toBe(0);
  });

  // Reads the same seja and month twice, so only the user type can explain the different counts.
  it('counts the plans of each user type apart', async () => {
    const { c } = await signedIn('state');
    const asState = await centreRows(c, 1111, 12, 1);
    const asSeja = await centreRows(c, 1111, 12, 5);
    expect(asState.every((r) => r.visitingcount === 0)).toBe(true);
    expect(asSeja.some((r) => r.visitingcount > 0)).toBe(true);
  });
});

describe('plan save refusals', () => {
  // Each entry turns the December body of seja1 into one to be refused, mostly by a spread copy
  // with one thing altered. The case without dates moves to February with plan id 0, so it asks
  // for a new plan with nothing in it.
  const cases: [string, (body: any) => unknown][] = [
    ['a body that is not an object', () => [1, 2, 3]],
    ['no centre list', (b) => ({ ...b, tentativePlanningDetailsList: undefined })],
    ['no financial year', (b) => ({ ...b, year: '0' })],
    ['a month out of range', (b) => ({ ...b, month: '13', monthid: '13' })],
    ['an unknown seja', (b) => ({ ...b, sejaid: '9999' })],
    [
      'a date outside the month',
      (b) => ({ ...b, tentativePlanningDetailsList: withDate(b, '2026-11-30') }),
    ],
    [
      'a date that is not a date',
      (b) => ({ ...b, tentativePlanningDetailsList: withDate(b, 'next week') }),
    ],
    [
      'a centre of another seja',
      (b) => ({
        ...b,
        tentativePlanningDetailsList: [
          {
            ...b.tentativePlanningDetailsList[0],
            aanganwadiid: 111201,
            tentativevisitingdate: '2026-12-20',
          },
        ],
      }),
    ],
    [
      'the same centre twice',
      (b) => ({
        ...b,
        tentativePlanningDetailsList: [
          b.tentativePlanningDetailsList[0],
          b.tentativePlanningDetailsList[0],
        ],
      }),
    ],
    ["another officer's user id", (b) => ({ ...b, userid: 106 })],
    ['a plan id of another plan', (b) => ({ ...b, tpmasterid: 1001 })],
    [
      'no date at all',
      (b) => ({
        ...b,
        tpmasterid: 0,
        month: '2',
        monthid: '2',
        tentativePlanningDetailsList: b.tentativePlanningDetailsList.map((r: any) => ({
          ...r,
          tentativevisitingdate: null,
        })),
      }),
    ],
  ];
  // Replaces the date of the first centre only, in a copy, and passes the other rows on as they
  // are.
  function withDate(b: any, date: string) {
    return b.tentativePlanningDetailsList.map((r: any, i: number) =>
      i === 0 ? { ...r, tentativevisitingdate: date } : r,
    );
  }

  it.each(cases)(
    'refuses %s with a status code other than 200 and a message, and changes nothing',
    async (_case, change) => {
      const { c, user } = await signedIn('seja1');
      const rows = await centreRows(c, 1111, 12, 5);
      // Searches without a month, so a row wrongly stored in another month, such as February,
      // would show up too.
      const before = await search(c, {});
      const reply = await c.post(
        'api/TentativePlanning/AddUpdateTentativePlanning',
        change(planBody(user, SEJA_1111, 12, rows)),
      );
      expect(reply.body.statusCode).not.toBe(200);
      expect(reply.body.message).toEqual(expect.any(String));
      expect(reply.body.result).toBeNull();
      expect(await search(c, {})).toEqual(before);
    },
  );
});

describe('area of the signed-in officer', () => {
  it('keeps a seja supervisor to his own seja', async () => {
    const { c, user } = await signedIn('seja1');
    const rows = await search(c, {});
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((r) => r.sejaid))).toEqual(new Set([1111]));
    expect(await search(c, { sejaid: 1112 })).toEqual([]);
    expect(await centreRows(c, 1112, 12, 5)).toEqual([]);

    // The rows are loaded by seja2, because seja1 gets an empty list for 1112. The body therefore
    // holds real centres, and it is sent with the session and user id of seja1.
    const other = await signedIn('seja2');
    const theirs = await centreRows(other.c, 1112, 12, 5);
    theirs[0].tentativevisitingdate = '2026-12-21';
    const reply = await c.post(
      'api/TentativePlanning/AddUpdateTentativePlanning',
      planBody(user, { ...SEJA_1111, seja: 1112 }, 12, theirs),
    );
    // Reading outside the area gives an empty list with code 200, whereas saving there is refused.
    expect(reply.body.statusCode).toBe(403);
  });

  it.each([
    ['cdpo1', [1111, 1112]],
    ['po1', [1111, 1112, 1121, 1122, 1211, 1212, 1221, 1222]],
  ])('lets %s see the seja plans of his area only', async (name, sejas) => {
    const { c } = await signedIn(name);
    const rows = await search(c, { monthId: 12 });
    // The default sort compares numbers as text, which matches numeric order here because the ids
    // all have four digits.
    expect([...new Set(rows.map((r) => r.sejaid))].sort()).toEqual(sejas);
  });

  it('lists the plans of the asked user type', async () => {
    const { c } = await signedIn('cdpo1');
    // Comparing sets also fails on an empty result, which a check with every would let pass.
    expect(new Set((await search(c, { usertype: 4 })).map((r) => r.usertype))).toEqual(
      new Set([4]),
    );
    expect(new Set((await search(c, { usertype: 5 })).map((r) => r.usertype))).toEqual(
      new Set([5]),
    );
  });

  it('narrows the totals to the area, whatever filter is sent', async () => {
    const { c } = await signedIn('seja1');
    const all = { district: 0, taluka: 0, block: 0, seja: 0 };
    // Zeros ask for no narrowing at all, yet the centre total must equal the one for seja 1111.
    expect((await totals(c, 5, all)).totalawc).toBe((await totals(c, 5)).totalawc);
  });
});

describe('status filter', () => {
  it.each([
    [1, true],
    [2, false],
    [3, false],
  ])('statusId %i keeps the rows whose isvisited is %s', async (statusId, visited) => {
    const { c } = await signedIn('po1');
    // Both searches use a page of 500, since a list cut at the default 50 would make the counts
    // below meaningless.
    const all = await search(c, { pageSize: 500 });
    const some = await search(c, { statusId, pageSize: 500 });
    expect(some.length).toBeGreaterThan(0);
    expect(some.every((r) => r.isvisited === visited)).toBe(true);
    // The check before this shows that no wrong row got in; the equal count shows that none is
    // missing. Statuses 2 and 3 both have to give the full unvisited set.
    expect(some.length).toBe(all.filter((r) => r.isvisited === visited).length);
  });

  it('pages the rows', async () => {
    const { c } = await signedIn('state');
    // Written out in full because the search helper fixes pageNo at 1.
    const first = await c.get(
      query('api/TentativePlanning/TentativePlanningDetails', [
        ['pageNo', 1],
        ['pageSize', 10],
        ['finyearId', FY],
        ['monthId', 0],
        ['districtID', 0],
        ['talukaId', 0],
        ['blockId', 0],
        ['sejaid', 0],
        ['usertype', 5],
        ['statusId', 0],
        ['search', ''],
      ]),
    );
    const second = await c.get(
      query('api/TentativePlanning/TentativePlanningDetails', [
        ['pageNo', 2],
        ['pageSize', 10],
        ['finyearId', FY],
        ['monthId', 0],
        ['districtID', 0],
        ['talukaId', 0],
        ['blockId', 0],
        ['sejaid', 0],
        ['usertype', 5],
        ['statusId', 0],
        ['search', ''],
      ]),
    );
    expect(first.body.result).toHaveLength(10);
    expect(second.body.result).toHaveLength(10);
    // A server that ignored pageNo would repeat the first page, and these two rows would be equal.
    expect(second.body.result[0]).not.toEqual(first.body.result[0]);
  });
});
