/*
 * Checks the control endpoints through which a test harness steers the demo server: faults placed
 * on a path, a reset of the data, the forgetting of sessions and the app-version reply. A test
 * starts a server with or without a control key, arranges a fault or a state, then sends ordinary
 * requests and compares the answers. The tests share h, which must be filled before control() is
 * called, since the address is read from it; afterEach closes that server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Client, type Harness, query, startTestServer } from './helpers';

const KEY = 'harness-key';
let h: Harness;
afterEach(async () => {
  await h?.server.close();
});

async function withControl(): Promise<Harness> {
  h = await startTestServer({ controlKey: KEY });
  return h;
}

/**
 * The body picks the method: without one the call is a GET, which on 'faults' returns the list,
 * and with one, even {}, it is a POST. That is why reset and clear are called with an empty
 * object.
 */
function control(path: string, body?: unknown, key = KEY) {
  return fetch(`${h.server.url}__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'X-Control-Key': key, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * The 200 is asserted here so that a refused fault fails at once, and not later as a puzzling
 * ordinary answer.
 */
async function setFault(path: string, fault: Record<string, unknown>): Promise<void> {
  const res = await control('faults', { path, ...fault });
  expect(res.status).toBe(200);
}

describe('control access', () => {
  it('answers 404 under the prefix when the server has no control key', async () => {
    h = await startTestServer({ controlKey: '' });
    expect((await control('reset', {})).status).toBe(404);
  });

  it.each([
    ['without the header', undefined],
    ['with a wrong key', 'not-the-key'],
  ])('answers 404 %s', async (_case, key) => {
    await withControl();
    // fetch is called directly because control() would replace an undefined key with its default,
    // KEY, and so send a valid header.
    const res = await fetch(`${h.server.url}__control/reset`, {
      method: 'POST',
      headers: key ? { 'X-Control-Key': key } : {},
    });
    expect(res.status).toBe(404);
  });

  it('ignores faults a server without control could not have been given', async () => {
    h = await startTestServer({ controlKey: '' });
    expect((await h.client.get('api/Account/GetCurrentApplicationVersion?apktype=1')).status).toBe(
      200,
    );
  });
});

/** seja1's January plan with its first centre dated: the rows' path and a save that stores it. */
async function januaryPlan() {
  const c = new Client(h.server.url);
  const user = await c.login('seja1');
  const rowsPath = query('api/TentativePlanning/AddTentativePlanning', [
    ['year', 7],
    ['sejaid', 1111],
    ['usertype', 5],
    ['month', '1|2027'],
    ['search', ''],
  ]);
  const rows = (await c.get(rowsPath)).body.result;
  // Only the first row gets a date, and save sends this same changed array. Once stored, the date
  // reads back as '2027-01-05T00:00:00'; until then it is null.
  rows[0].tentativevisitingdate = '2027-01-05';
  // Handed back uncalled, so that a test can place a fault between reading the rows and saving
  // them.
  const save = () =>
    c.post('api/TentativePlanning/AddUpdateTentativePlanning', {
      year: '7',
      month: '1',
      monthid: '1',
      sejaid: '1111',
      userid: user.userId,
      usertype: 5,
      tpmasterid: 0,
      tentativePlanningDetailsList: rows,
    });
  return { c, rowsPath, save };
}

describe('fault kinds', () => {
  const VERSION = 'api/Account/GetCurrentApplicationVersion?apktype=1';

  it('status500 answers HTTP 500 with an ApiReply', async () => {
    await withControl();
    await setFault('api/Account/GetCurrentApplicationVersion', { kind: 'status500' });
    const reply = await h.client.get(VERSION);
    expect(reply.status).toBe(500);
    expect(reply.body).toEqual({ statusCode: 500, message: expect.any(String), result: null });
  });

  it('nonJson answers a page of HTML', async () => {
    await withControl();
    // The leading slash makes no difference: the fault still matches the request below.
    await setFault('/BindFinancialYear', { kind: 'nonJson' });
    const res = await fetch(`${h.server.url}BindFinancialYear`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toBe('<html>oops</html>');
  });

  it.each([
    [
      'an api path',
      'api/Home/TPDashboard',
      'api/Home/TPDashboard?year=7&month=12&districtid=0&talukaid=0&blockId=0&sejaId=0&usertypeId=1',
      { statusCode: 200, message: 'Success' },
      { statusCode: 200, message: 'Success', result: null },
    ],
    ['a lookup', 'BindDistrict', 'BindDistrict', {}, { data: null }],
    ['the menu', 'BindMenuByUserType', 'BindMenuByUserType?userTypeId=1', {}, { data: null }],
  ])(
    'missingMembers and nullResult answer %s without its payload',
    async (_case, faultPath, path, missing, nulled) => {
      // h.client has not signed in, yet BindDistrict answers 200 here, where without a fault it
      // answers 401. The fault's reply therefore takes precedence over the token check.
      await withControl();
      for (const [kind, body] of [
        ['missingMembers', missing],
        ['nullResult', nulled],
      ] as const) {
        // The second fault goes on the same path with no clear in between, so it has to win over
        // the first.
        await setFault(faultPath, { kind });
        const reply = await h.client.get(path);
        expect(reply.status).toBe(200);
        expect(reply.body).toEqual(body);
      }
    },
  );

  it('delay answers normally after the delay', async () => {
    await withControl();
    await setFault('api/Account/GetCurrentApplicationVersion', { kind: 'delay', ms: 300 });
    const started = Date.now();
    const reply = await h.client.get(VERSION);
    // Measured in real time, not with h.clock. The bound lies 20 ms under the 300 that were set,
    // which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(reply.body.statusCode).toBe(200);
    expect(reply.body.result).toHaveProperty('apkversion');
  });

  it('drop closes the connection without an answer', async () => {
    await withControl();
    await setFault('api/Account/Login', { kind: 'drop' });
    // fetch rejects only when no response arrives; an error status such as 500 would resolve and
    // fail this test.
    await expect(
      fetch(`${h.server.url}api/Account/Login`, { method: 'POST', body: '{}' }),
    ).rejects.toThrow();
  });

  it.each([
    ['drop', 'before the handler runs: nothing is stored', null],
    ['dropAfter', 'after the handler has stored the plan', '2027-01-05T00:00:00'],
  ])('%s closes the connection %s', async (kind, _case, stored) => {
    await withControl();
    const { c, rowsPath, save } = await januaryPlan();
    // To the caller both kinds look alike, as the save rejects. Reading the rows again tells them
    // apart: null after drop, the stored date after dropAfter. The fault sits on the save path
    // alone, so that read is not affected.
    await setFault('api/TentativePlanning/AddUpdateTentativePlanning', { kind, times: 1 });
    await expect(save()).rejects.toThrow();
    const after = (await c.get(rowsPath)).body.result;
    expect(after[0].tentativevisitingdate).toBe(stored);
  });

  it('applies a fault with times to that many requests only', async () => {
    await withControl();
    await setFault('api/Account/GetCurrentApplicationVersion', { kind: 'status500', times: 2 });
    const statuses = [];
    // The requests run one after another, and each of the first two uses up one of the fault's two
    // times, leaving the third to be answered normally.
    for (let i = 0; i < 3; i++) statuses.push((await h.client.get(VERSION)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches the path only, whatever the query', async () => {
    await withControl();
    // The fault names apktype=2 while the request sends apktype=1, so it can match only if the
    // query is left out on both sides.
    await setFault('api/Account/GetCurrentApplicationVersion?apktype=2', { kind: 'status500' });
    expect((await h.client.get(VERSION)).status).toBe(500);
    // 401 is the ordinary answer to a client that has not signed in, which shows that the fault
    // has not spread to this path.
    expect((await h.client.get('BindDistrict')).status).toBe(401);
  });

  it('clears all faults', async () => {
    await withControl();
    await setFault('api/Account/GetCurrentApplicationVersion', { kind: 'status500' });
    await setFault('BindDistrict', { kind: 'nonJson' });
    expect((await control('faults/clear', {})).status).toBe(200);
    expect((await h.client.get(VERSION)).status).toBe(200);
    // The list is read as well, because a normal version reply says nothing about the fault on
    // BindDistrict.
    expect(await (await control('faults')).json()).toEqual({ ok: true, faults: [] });
  });

  // In order: an unknown kind, a missing path, a delay without its ms, and a times below 1.
  it.each([
    [{ path: 'BindDistrict', kind: 'explode' }],
    [{ kind: 'status500' }],
    [{ path: 'BindDistrict', kind: 'delay' }],
    [{ path: 'BindDistrict', kind: 'drop', times: 0 }],
  ])('refuses a fault it cannot apply: %j', async (fault) => {
    await withControl();
    const res = await control('faults', fault);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { ok: boolean }).ok).toBe(false);
  });
});

describe('state control', () => {
  it('reset brings the data back to the seed and clears the sign-in limit', async () => {
    await withControl();
    const { c, rowsPath, save } = await januaryPlan();
    const saved = await save();
    expect(saved.body.statusCode).toBe(200);
    // A new Client for each attempt shows that failures are counted by user name on the server,
    // not per client.
    for (let i = 0; i < 5; i++) await new Client(h.server.url).login('po1', 'wrong');
    const blocked = new Client(h.server.url);
    // The same call succeeds after the reset below, so it is the limit that refuses it here. login
    // then returns no user and the token stays null.
    expect(await blocked.login('po1')).toBeUndefined();
    expect(blocked.token).toBeNull();

    expect((await control('reset', {})).status).toBe(200);
    expect(
      (await c.get(rowsPath)).body.result.every((r: any) => r.tentativevisitingdate === null),
    ).toBe(true);
    expect((await new Client(h.server.url).login('po1'))?.userId).toBe(103);
    // sessions outlive a reset, so a harness need not sign in again
    expect((await c.get('BindDistrict')).status).toBe(200);
  });

  it('forgets every issued token, as a restart does, and lets a new sign-in in', async () => {
    await withControl();
    const c = new Client(h.server.url);
    await c.login('seja1');
    expect((await c.get('BindDistrict')).status).toBe(200);

    expect((await control('sessions/forget', {})).status).toBe(200);
    const refused = await c.get('BindDistrict');
    expect(refused.status).toBe(401);
    expect(refused.body.statusCode).toBe(401);
    // The same client can sign in again: its old token is gone, but the account still works.
    await c.login('seja1');
    expect((await c.get('BindDistrict')).status).toBe(200);
  });

  it('sets the app-version reply, e.g. to force an update, until the next reset', async () => {
    await withControl();
    const set = await control('app-version', {
      apkversion: '2.0.0',
      isforcefullyupdate: true,
      message: 'Please update',
    });
    expect(set.status).toBe(200);
    const forced = await h.client.get('api/Account/GetCurrentApplicationVersion?apktype=1');
    expect(forced.body.result).toEqual({
      apkversion: '2.0.0',
      isforcefullyupdate: true,
      message: 'Please update',
    });

    // The reset undoes the setting, so isforcefullyupdate goes from true back to false.
    await control('reset', {});
    const after = await h.client.get('api/Account/GetCurrentApplicationVersion?apktype=1');
    expect(after.body.result.isforcefullyupdate).toBe(false);
  });

  it('refuses an app-version of the wrong types', async () => {
    await withControl();
    expect((await control('app-version', { isforcefullyupdate: 'yes' })).status).toBe(400);
  });

  it('answers a browser page with CORS headers', async () => {
    await withControl();
    // A browser's preflight only names the custom headers and does not send them. It carries no
    // control key, so it has to be answered without one.
    const pre = await fetch(`${h.server.url}__control/faults`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4200',
        'Access-Control-Request-Headers': 'x-control-key,content-type',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-headers')).toContain('X-Control-Key');
    // The request proper does carry the key, and its Origin comes back in the reply, which a
    // browser needs before it lets the page read the body.
    const res = await fetch(`${h.server.url}__control/faults`, {
      headers: { 'X-Control-Key': KEY, Origin: 'http://localhost:4200' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:4200');
  });
});
