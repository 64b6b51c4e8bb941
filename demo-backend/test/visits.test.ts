/*
 * Follows inspection visits through the HTTP interface: recording one against a planned centre,
 * reading the saved form back, and the rules on dates, repeats, daily limits and areas. Most tests
 * sign in, get the plan id from decemberRows, load that plan's rows with planRows, build a form
 * for one row with visitBody and post it with save. They then read the rows again, because a
 * refusal must leave them unchanged and a success must show there. Each test has its own server in
 * h, already holding a December plan for seja 1111 with both recorded and pending visits.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FEEDBACK_KEYS } from '../src/forms';
import { Client, type Harness, query, startTestServer } from './helpers';

let h: Harness;
beforeEach(async () => {
  h = await startTestServer();
});
afterEach(async () => {
  await h.server.close();
});

const FY = 7;
/**
 * Must match the day of the harness's default clock; the daily limit, the future date check and
 * the date of closed centres depend on it.
 */
const TODAY = '2026-12-15';

/**
 * Gives each officer a separate client and token, so a test can switch between officers without
 * signing in again.
 */
async function signedIn(name: string): Promise<{ c: Client; user: any }> {
  const c = new Client(h.server.url);
  return { c, user: await c.login(name) };
}

/** Seja 1111's December plan as its supervisor made it. */
async function decemberRows(c: Client): Promise<any[]> {
  const rows = await c.get(
    query('api/TentativePlanning/AddTentativePlanning', [
      ['year', FY],
      ['sejaid', 1111],
      ['usertype', 5],
      ['month', '12|2026'],
      ['search', ''],
    ]),
  );
  return rows.body.result;
}

/**
 * Loads the rows of one plan, with the planned visit ids and the isvisited flags the tests work
 * from. The seja is fixed at 1111, and an officer whose area does not hold it gets an empty list.
 */
async function planRows(c: Client, tpmasterid: number): Promise<any[]> {
  return (await c.get(`api/ActualPlanning/AddActualPlanning?tpmasterid=${tpmasterid}&sejaId=1111`))
    .body.result;
}

/** Plans every free centre of seja 1111 for today, so there are more than two to visit. */
async function planAllForToday(c: Client, user: any): Promise<any[]> {
  const rows = await decemberRows(c);
  // Fills only the empty dates, so centres already planned for another day keep theirs.
  for (const r of rows) if (!r.tentativevisitingdate) r.tentativevisitingdate = TODAY;
  const body = {
    aanganwadiid: '0',
    blockid: '111',
    districtid: '1',
    month: '12',
    sejaid: '1111',
    talukaid: '11',
    villageid: '0',
    year: String(FY),
    totalpagecount: '25',
    monthid: '12',
    ipaddress: '10.0.0.1',
    hostname: 'mobile App',
    userid: user.userId,
    usertype: user.userTypeId,
    tpmasterid: rows[0].tpmasterid,
    tentativePlanningDetailsList: rows,
    DeviceId: 'd',
    DeviceName: 'n',
  };
  // Checked here so that a refused plan fails at once and not later as a puzzling lack of pending
  // visits.
  expect(
    (await c.post('api/TentativePlanning/AddUpdateTentativePlanning', body)).body.statusCode,
  ).toBe(200);
  // Read again after the save, because centres planned just now have their visit ids only from
  // then on.
  return planRows(c, rows[0].tpmasterid);
}

/** The inspection record as the feedback form sends it for a row. */
function visitBody(row: any, user: any, date: string | null, open = 1): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  // Each known key starts at 0 and Object.assign then overwrites some of them. The order matters:
  // filling the zeros last would wipe the real answers.
  for (const k of FEEDBACK_KEYS) body[k] = 0;
  // The same value goes out as planned and as actual date: '2026-12-14' becomes
  // '2026-12-14T00:00:00', and null leaves both without a date.
  const when = date ? `${date}T00:00:00` : null;
  // An awc_open of 1 means open and 2 closed, which also changes the remarks. The feedback id 0
  // stands for a new form; the server assigns the real one.
  return Object.assign(body, {
    awc_open: open,
    awc_ranking: 2,
    awc_remarks: open === 2 ? 'closed' : 'fine',
    pp_settlementdate: '2026-12-01',
    AWCFeedbackDetailsId: 0,
    TentativePlanningId: row.tentativeplanningid,
    Year: row.financialyearid,
    Month: row.monthid,
    UserType: user.userTypeId,
    ActualPlanningId: row.ActualPlanningId,
    districtid: row.districtid,
    talukaid: row.talukaid,
    blockid: row.blockid,
    sejaid: row.sejaid,
    villageid: row.villageid,
    aanganwadiid: row.aanganwadiid,
    UserId: user.userId,
    TentativeVisitedDate: when,
    ActualVisitedDate: when,
    visit_in_time: '10:05:00',
    visit_out_time: '11:40:00',
    awc_imagename: 'photo_15122026104500.jpeg',
    latitude: '22.30412',
    longitude: '72.61234',
    couchdbdocid: '',
    couchdbdocrevid: '',
    DeviceId: 'test-device',
    DeviceName: 'Test phone',
    awc_base64image: '/9j/4AAQSkZJRg==',
  });
}

/**
 * Refusals of a visit arrive with HTTP status 200, so callers look at body.statusCode.
 */
const save = (c: Client, body: unknown) =>
  c.post('api/ActualPlanning/AddUpdateActualPlanning', body);

describe('visit save', () => {
  it('records the visit, which then shows in the rows, the search, the saved form and the totals', async () => {
    const { c, user } = await signedIn('seja1');
    // Two steps are needed: the month listing gives the plan id, and the plan's own rows then give
    // the ids of its visits.
    const rows = await planRows(c, (await decemberRows(c))[0].tpmasterid);
    const row = rows.find((r) => !r.isvisited)!;
    const totalsPath = query('api/Home/TPDashboard', [
      ['year', FY],
      ['month', 12],
      ['districtid', 1],
      ['talukaid', 11],
      ['blockId', 111],
      ['sejaId', 1111],
      ['usertypeId', 5],
    ]);
    // Taken before the save, to be compared with the totals at the end.
    const before = (await c.get(totalsPath)).body.result;

    // Dated the day before the clock's day, so a server that put in today's date instead of the
    // one sent would be caught.
    const reply = await save(c, visitBody(row, user, '2026-12-14'));
    expect(reply.body.statusCode).toBe(200);
    expect(reply.body.result.msg).toBeTruthy();
    // Ties the views together: the row must carry this id, and the form is fetched by it.
    const formId = reply.body.result.AWCFeedbackDetailsId;

    const after = (await planRows(c, row.tpmasterid)).find(
      (r) => r.tentativeplanningid === row.tentativeplanningid,
    );
    expect(after).toMatchObject({
      isvisited: true,
      actualvisiteddate: '2026-12-14T00:00:00',
      awcfeedbackdetailsid: formId,
    });
    const listed = (
      await c.get(
        query('api/TentativePlanning/TentativePlanningDetails', [
          ['pageNo', 1],
          ['pageSize', 50],
          ['finyearId', FY],
          ['monthId', 12],
          ['districtID', 1],
          ['talukaId', 0],
          ['blockId', 0],
          ['sejaid', 1111],
          ['usertype', 5],
          ['statusId', 1],
          ['search', ''],
        ]),
      )
    ).body.result;
    // Status 1 lists visited rows only, so the visit can appear here only once it is recorded.
    expect(listed.map((r: any) => r.tentativeplanningid)).toContain(row.tentativeplanningid);

    const form = (
      await c.get(`api/ActualPlanning/GetAWCFeedbackFormByFBDetId?feedbackDetailsId=${formId}`)
    ).body;
    expect(form.statusCode).toBe(200);
    // The form was sent with feedback id 0 and comes back with the assigned one, while the answers
    // and the photo are as sent.
    expect(form.result).toMatchObject({
      AWCFeedbackDetailsId: formId,
      awc_open: 1,
      awc_ranking: 2,
      visit_in_time: '10:05:00',
      actualVisitedDate: '2026-12-14T00:00:00',
      awc_base64image: '/9j/4AAQSkZJRg==',
    });
    // Only the visited count may move, by one; the planned count stays, as the centre was already
    // in the plan.
    expect((await c.get(totalsPath)).body.result).toEqual({
      ...before,
      totalvisitedawc: before.totalvisitedawc + 1,
    });
  });

  it('accepts a closed centre without a date as a visit of today', async () => {
    const { c, user } = await signedIn('seja1');
    const row = (await planAllForToday(c, user)).find((r) => !r.isvisited)!;
    // Null is the date and 2 marks the centre closed. The same null with an open centre is refused
    // with 400 further down.
    expect((await save(c, visitBody(row, user, null, 2))).body.statusCode).toBe(200);
    const after = (await planRows(c, row.tpmasterid)).find(
      (r) => r.tentativeplanningid === row.tentativeplanningid,
    );
    // The date comes from the server's clock, as the form carried none.
    expect(after.actualvisiteddate).toBe(`${TODAY}T00:00:00`);
    // Counts visits made today, not planned ones: several centres are planned for this day, yet
    // the value is 1.
    expect(after.awcplannedtoday).toBe(1);
  });

  it('finds the planned visit from the centre, year and month when the row had no id', async () => {
    const { c, user } = await signedIn('seja1');
    const row = (await planRows(c, (await decemberRows(c))[0].tpmasterid)).find(
      (r) => !r.isvisited,
    )!;
    // Destructuring removes the key altogether instead of sending 0, which leaves the server the
    // centre, year and month to match by.
    const { TentativePlanningId: _drop, ...body } = visitBody(row, user, TODAY);
    expect((await save(c, body)).body.statusCode).toBe(200);
  });
});

describe('saved record', () => {
  it('hands back the record in its own key order, with the visit date also under actualVisitedDate', async () => {
    const { c, user } = await signedIn('seja1');
    const row = (await planRows(c, (await decemberRows(c))[0].tpmasterid)).find(
      (r) => !r.isvisited,
    )!;
    // Sent back to front, with a key the record does not have.
    const sent = Object.fromEntries(
      Object.entries({ ...visitBody(row, user, '2026-12-14'), pp_thrtovrin: 120 }).reverse(),
    );
    // Adds a key that the record does not know; the exact key list below shows that it is dropped.
    const saved = await save(c, { ...sent, injected: '<b>x</b>' });
    const id = saved.body.result.AWCFeedbackDetailsId;

    const form = (
      await c.get(`api/ActualPlanning/GetAWCFeedbackFormByFBDetId?feedbackDetailsId=${id}`)
    ).body.result;
    // Comparing arrays checks the order as well. The keys were sent reversed, so this order has to
    // come from FEEDBACK_KEYS, with the extra date key at the end.
    expect(Object.keys(form)).toEqual([...FEEDBACK_KEYS, 'actualVisitedDate']);
    // The ids are the server's own, since the form was sent with feedback id 0, and the visit date
    // appears under both spellings.
    expect(form).toMatchObject({
      AWCFeedbackDetailsId: id,
      TentativePlanningId: row.tentativeplanningid,
      ActualPlanningId: saved.body.result.ActualPlanningId,
      pp_thrtovrin: 120,
      ActualVisitedDate: '2026-12-14T00:00:00',
      actualVisitedDate: '2026-12-14T00:00:00',
      awc_base64image: '/9j/4AAQSkZJRg==',
    });
  });

  it('keeps a closed centre saved without date and photo, dated the day it was recorded', async () => {
    const { c, user } = await signedIn('seja1');
    const row = (await planRows(c, (await decemberRows(c))[0].tpmasterid)).find(
      (r) => !r.isvisited,
    )!;
    // Takes the photo and its name out of the body, so the keys are absent and not merely empty.
    const {
      awc_imagename: _name,
      awc_base64image: _photo,
      ...body
    } = visitBody(row, user, null, 2);
    const id = (await save(c, body)).body.result.AWCFeedbackDetailsId;
    const form = (
      await c.get(`api/ActualPlanning/GetAWCFeedbackFormByFBDetId?feedbackDetailsId=${id}`)
    ).body.result;
    // A photo that was never sent must not come back as an empty key.
    expect(Object.keys(form)).not.toContain('awc_base64image');
    // The two spellings differ here: ActualVisitedDate stays null as sent, while actualVisitedDate
    // holds the day of recording, 2026-12-15.
    expect(form).toMatchObject({
      awc_open: 2,
      ActualVisitedDate: null,
      actualVisitedDate: `${TODAY}T00:00:00`,
    });
  });

  it('stores one record when the same visit is sent twice', async () => {
    const { c, user } = await signedIn('seja1');
    const rows = await planRows(c, (await decemberRows(c))[0].tpmasterid);
    const row = rows.find((r) => !r.isvisited)!;
    const body = visitBody(row, user, TODAY);
    // Both requests are under way before either answer is seen, so the check for an existing form
    // has to hold for overlapping saves too.
    const [first, second] = await Promise.all([save(c, body), save(c, body)]);
    // Either request may win, so the codes are sorted before they are compared, and the next line
    // picks out the refused reply.
    expect([first.body.statusCode, second.body.statusCode].sort()).toEqual([200, 409]);
    const refused = first.body.statusCode === 409 ? first : second;
    expect(refused.body.message).toBe('The feedback form of this visit has already been saved.');
    const after = await planRows(c, row.tpmasterid);
    const visited = (list: any[]) => list.filter((r) => r.isvisited).length;
    // One more visited row than before, and a count of 1 for the day, show that the refused copy
    // was not counted.
    expect(visited(after)).toBe(visited(rows) + 1);
    expect(after[0].awcplannedtoday).toBe(1);
  });
});

describe('two centres a day', () => {
  it('refuses a third visit on the same day and counts the day in the rows', async () => {
    const { c, user } = await signedIn('seja1');
    const pending = (await planAllForToday(c, user)).filter((r) => !r.isvisited);
    // Makes sure there are enough pending centres: the test uses three, and without a third the
    // limit could not be reached.
    expect(pending.length).toBeGreaterThanOrEqual(4);
    expect(pending[0].awcplannedtoday).toBe(0);

    expect((await save(c, visitBody(pending[0], user, TODAY))).body.statusCode).toBe(200);
    expect((await save(c, visitBody(pending[1], user, TODAY))).body.statusCode).toBe(200);
    const third = await save(c, visitBody(pending[2], user, TODAY));
    // With two visits recorded today the third is refused, and the message names the limit of 2.
    expect(third.body.statusCode).not.toBe(200);
    expect(third.body.message).toContain('2');

    const rows = await planRows(c, pending[0].tpmasterid);
    // The day's count is the same on each row of the plan, including centres not visited yet.
    expect(rows.every((r) => r.awcplannedtoday === 2)).toBe(true);
    expect(
      rows.find((r) => r.tentativeplanningid === pending[2].tentativeplanningid).isvisited,
    ).toBe(false);
    // the limit is per day: a visit made yesterday can still be recorded
    expect((await save(c, visitBody(pending[2], user, '2026-12-14'))).body.statusCode).toBe(200);
  });

  it('counts each officer apart', async () => {
    const seja1 = await signedIn('seja1');
    const pending = (await planAllForToday(seja1.c, seja1.user)).filter((r) => !r.isvisited);
    // Two saves use up the day for seja1. If the count were shared between officers, seja2 would
    // see 2 below instead of 0.
    await save(seja1.c, visitBody(pending[0], seja1.user, TODAY));
    await save(seja1.c, visitBody(pending[1], seja1.user, TODAY));

    const seja2 = await signedIn('seja2');
    const rows = await seja2.c.get(
      query('api/TentativePlanning/AddTentativePlanning', [
        ['year', FY],
        ['sejaid', 1112],
        ['usertype', 5],
        ['month', '12'],
        ['search', ''],
      ]),
    );
    expect(rows.body.result.every((r: any) => r.awcplannedtoday === 0)).toBe(true);
  });
});

describe('visit save refusals', () => {
  // Says which kind of row a case starts from. Inside this describe block it hides TypeScript's
  // built-in Pick type.
  type Pick = 'recorded' | 'pending';
  // Each case gives a title, the officer who sends, the kind of row, a builder for the body and
  // the expected code: 409 for a visit already recorded, 403 for a wrong officer or area, 400 for
  // faulty content. The future date is one day after the clock's day. The unknown visit changes
  // the centre as well as the id, because a visit can also be found by its centre.
  it.each<[string, string, Pick, (row: any, user: any) => unknown, number]>([
    [
      'an already recorded visit',
      'seja1',
      'recorded',
      (row, user) => visitBody(row, user, TODAY),
      409,
    ],
    [
      'a plan of a lower level, by a superior',
      'cdpo1',
      'pending',
      (row, user) => visitBody(row, user, TODAY),
      403,
    ],
    [
      "a centre outside the officer's seja",
      'seja2',
      'pending',
      (row, user) => visitBody(row, user, TODAY),
      403,
    ],
    [
      "another officer's user id",
      'seja1',
      'pending',
      (row, user) => ({ ...visitBody(row, user, TODAY), UserId: 106 }),
      403,
    ],
    [
      'no answer to whether the centre is open',
      'seja1',
      'pending',
      (row, user) => ({ ...visitBody(row, user, TODAY), awc_open: 0 }),
      400,
    ],
    [
      'an open centre without a date',
      'seja1',
      'pending',
      (row, user) => visitBody(row, user, null, 1),
      400,
    ],
    [
      'a date in the future',
      'seja1',
      'pending',
      (row, user) => visitBody(row, user, '2026-12-16'),
      400,
    ],
    [
      'an unknown planned visit',
      'seja1',
      'pending',
      (row, user) => ({ ...visitBody(row, user, TODAY), TentativePlanningId: 1, aanganwadiid: 1 }),
      400,
    ],
    ['a body that is not an object', 'seja1', 'pending', () => [1, 2], 400],
  ])('refuses %s', async (_case, name, pick, build, statusCode) => {
    // The rows are always loaded as seja1, even when another officer sends the form, because seja2
    // would get an empty list for this plan.
    const owner = await signedIn('seja1');
    const rows = await planRows(owner.c, (await decemberRows(owner.c))[0].tpmasterid);
    // Takes the first visited row for 'recorded' and the first unvisited one for 'pending'.
    const row = rows.find((r) => r.isvisited === (pick === 'recorded'))!;
    const { c, user } = name === 'seja1' ? owner : await signedIn(name);

    const reply = await save(c, build(row, user));
    expect(reply.status).toBe(200);
    expect(reply.body.statusCode).toBe(statusCode);
    expect(reply.body.message).toEqual(expect.any(String));
    // The owner reads the plan again and compares all rows, so a side effect on another visit or
    // on the day's count would show as well.
    expect(await planRows(owner.c, row.tpmasterid)).toEqual(rows);
  });
});

describe('saved forms', () => {
  it.each([
    ['the empty id of a new form', ''],
    ['an id that does not exist', '123'],
  ])('answers a status code other than 200 for %s', async (_case, id) => {
    const { c } = await signedIn('seja1');
    const reply = await c.get(
      `api/ActualPlanning/GetAWCFeedbackFormByFBDetId?feedbackDetailsId=${id}`,
    );
    expect(reply.body.statusCode).not.toBe(200);
    expect(reply.body.result).toBeNull();
  });

  it('shows a form to the officers whose area holds the centre only', async () => {
    const owner = await signedIn('seja1');
    const recorded = (await planRows(owner.c, (await decemberRows(owner.c))[0].tpmasterid)).find(
      (r) => r.isvisited,
    )!;
    // The path stays the same for all officers below, so only the signed-in user can change the
    // answer.
    const path = `api/ActualPlanning/GetAWCFeedbackFormByFBDetId?feedbackDetailsId=${recorded.awcfeedbackdetailsid}`;
    // Officers above the seja may read the form. One outside the area gets 404, a code that does
    // not tell him that the form exists.
    for (const [name, code] of [
      ['seja1', 200],
      ['cdpo1', 200],
      ['state', 200],
      ['seja2', 404],
      ['seja3', 404],
    ] as const) {
      const { c } = await signedIn(name);
      // The second argument puts the officer's name into the failure message, which would
      // otherwise not show which turn of the loop failed.
      expect((await c.get(path)).body.statusCode, name).toBe(code);
    }
  });

  it("gives no rows of a plan outside the area, or for another seja than the plan's", async () => {
    const owner = await signedIn('seja1');
    const tp = (await decemberRows(owner.c))[0].tpmasterid;
    const other = await signedIn('seja2');
    // The plan and seja ids are both real and belong together; only the officer is wrong.
    expect(
      (await other.c.get(`api/ActualPlanning/AddActualPlanning?tpmasterid=${tp}&sejaId=1111`)).body
        .result,
    ).toEqual([]);
    // Here the officer owns the plan, but the seja asked for is not the plan's, so the pair must
    // match as well.
    expect(
      (await owner.c.get(`api/ActualPlanning/AddActualPlanning?tpmasterid=${tp}&sejaId=1112`)).body
        .result,
    ).toEqual([]);
    // An empty plan id gives an empty list too, not the rows of some default plan.
    expect(
      (await owner.c.get(`api/ActualPlanning/AddActualPlanning?tpmasterid=&sejaId=1111`)).body
        .result,
    ).toEqual([]);
  });
});
