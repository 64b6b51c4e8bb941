/*
 * Drives a running demo server over HTTP as several seeded officers and checks the rows from which
 * planned and recorded visits are shown. The usual path is to sign in, list plan details, take a
 * `tpmasterid` from a row and open that plan. Expected values are tied to the seeded users, area
 * ids and December 2026 plans, so a change in the seed can break them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Client, type Harness, query, startTestServer } from './helpers';

// What the actual-visit list and the add-actual-visit screen ask, answered
// from the seed: every case of a centre row's action cell is there.

let h: Harness;
// A new server per test; the helpers below read `h` when called, so they work only inside a
// running test.
beforeEach(async () => {
  h = await startTestServer();
});
afterEach(async () => {
  await h.server.close();
});

const FY = 7;
/**
 * Compared as an exact string, so the midnight time part must match what the server sends.
 */
const TODAY = '2026-12-15T00:00:00';

/**
 * Makes a separate client per call, which lets one test hold two officers signed in at once.
 */
async function signedIn(name: string): Promise<Client> {
  const c = new Client(h.server.url);
  await c.login(name);
  return c;
}

/**
 * Sends the full set of list filters, with 0 or '' where a test sets nothing, and returns the rows
 * of one page of up to 50.
 */
async function listed(c: Client, pairs: [string, string | number][] = []): Promise<any[]> {
  const defaults: Record<string, string | number> = {
    pageNo: 1,
    pageSize: 50,
    finyearId: FY,
    monthId: 0,
    districtID: 0,
    talukaId: 0,
    blockId: 0,
    sejaid: 0,
    usertype: 5,
    statusId: 0,
    search: '',
  };
  // A pair replaces a default under exactly the same key; a name spelt differently, such as
  // `sejaId` for `sejaid`, would go out as an extra parameter.
  for (const [k, v] of pairs) defaults[k] = v;
  const reply = await c.get(
    query('api/TentativePlanning/TentativePlanningDetails', Object.entries(defaults)),
  );
  expect(reply.body.statusCode).toBe(200);
  return reply.body.result;
}

async function planRows(c: Client, tpmasterid: number, sejaId: number): Promise<any[]> {
  const reply = await c.get(
    query('api/ActualPlanning/AddActualPlanning', [
      ['tpmasterid', tpmasterid],
      ['sejaId', sejaId],
    ]),
  );
  expect(reply.body.statusCode).toBe(200);
  return reply.body.result;
}

/** The plan of the current month, as the list's edit icon opens it. */
async function decemberPlan(c: Client, seja: number): Promise<any[]> {
  // An empty list leaves `first` undefined, and the next statement then throws instead of failing
  // an assertion.
  const [first] = await listed(c, [
    ['monthId', 12],
    ['sejaid', seja],
  ]);
  return planRows(c, first.tpmasterid, seja);
}

describe('the seed behind the actual-visit screens', () => {
  it('seja1: a pending centre due today below the day’s limit, visited ones with their saved form', async () => {
    const c = await signedIn('seja1');
    const december = await decemberPlan(c, 1111);
    const due = december.find((r) => r.tentativevisitingdate === TODAY);
    // A centre is due today and yet the count is 0: `awcplannedtoday` follows visits recorded for
    // the day, not visits planned for it.
    expect(due).toMatchObject({ isvisited: false, awcplannedtoday: 0, awcfeedbackdetailsid: 0 });

    const visited = (await listed(c, [['statusId', 1]]))[0];
    expect(visited.isvisited).toBe(true);
    // The list row supplies the plan id, and the opened plan supplies the feedback id with which
    // the saved form is fetched.
    const row = (await planRows(c, visited.tpmasterid, 1111)).find((r) => r.isvisited);
    expect(row.awcplannedtoday).toBe(0);
    const form = await c.get(
      `api/ActualPlanning/GetAWCFeedbackFormByFBDetId?feedbackDetailsId=${row.awcfeedbackdetailsid}`,
    );
    expect(form.body).toMatchObject({
      statusCode: 200,
      result: { AWCFeedbackDetailsId: row.awcfeedbackdetailsid },
    });
  });

  it('seja3: the day’s two visits recorded already, one more centre due today', async () => {
    const c = await signedIn('seja3');
    const december = await decemberPlan(c, 3111);
    // The day's count is repeated on every row, the pending one included, so three centres due and
    // two visited give 2 throughout. Row order matters to this comparison.
    expect(december.map((r) => [r.isvisited, r.awcplannedtoday])).toEqual([
      [true, 2],
      [true, 2],
      [false, 2],
    ]);
    expect(december.every((r) => r.tentativevisitingdate === TODAY)).toBe(true);
    expect(december[0].actualvisiteddate).toBe(TODAY);
  });

  it.each<[number, (row: any) => boolean]>([
    [0, () => true],
    [1, (row) => row.isvisited === true],
    [2, (row) => row.isvisited === false],
  ])('the list’s status %i', async (statusId, holds) => {
    const c = await signedIn('seja1');
    const rows = await listed(c, [['statusId', statusId]]);
    // `every` is true for an empty array, so the length is checked first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('a superior lists a lower level’s plans in his area and opens them with his own day count', async () => {
    const c = await signedIn('cdpo1');
    const rows = await listed(c, [['usertype', 5]]);
    // Block 111 holds sejas 1111 and 1112; the set folds the many rows of a seja into one id.
    expect(new Set(rows.map((r) => r.sejaid))).toEqual(new Set([1111, 1112]));
    const opened = await planRows(c, rows[0].tpmasterid, rows[0].sejaid);
    expect(opened.length).toBeGreaterThan(0);
    expect(opened.every((r) => r.awcplannedtoday === 0)).toBe(true);
    // Outside his block nothing opens.
    const seja3 = await listed(await signedIn('seja3'), [['monthId', 12]]);
    // The plan id is real, as seja3 has just listed it. For cdpo1 the reply is still status 200,
    // with an empty list rather than an error.
    expect(await planRows(c, seja3[0].tpmasterid, 3111)).toEqual([]);
  });

  it('Search on the add-actual screen: the centres of the seja with what a centre row needs', async () => {
    const c = await signedIn('seja3');
    const reply = await c.get(
      query('api/TentativePlanning/AddTentativePlanning', [
        ['year', FY],
        ['sejaid', 3111],
        ['usertype', 5],
        ['month', '12|2026'],
        ['search', ''],
      ]),
    );
    // Centres without a plan come back with `tentativeplanningid` 0 and are dropped here, leaving
    // the three of the December plan.
    const planned = reply.body.result.filter((r: any) => r.tentativeplanningid !== 0);
    expect(planned).toHaveLength(3);
    for (const key of [
      'villagenameen',
      'aanganwadinameen',
      'tentativevisitingdate',
      'isvisited',
      'awcplannedtoday',
      'awcfeedbackdetailsid',
      'tpmasterid',
      'monthid',
      'financialyearid',
      'sejaid',
    ]) {
      // Checks that the member is present; a null value would pass too.
      expect(planned[0]).toHaveProperty(key);
    }
    expect(planned.every((r: any) => r.awcplannedtoday === 2)).toBe(true);
  });
});
