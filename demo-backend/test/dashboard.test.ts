/*
 * Checks the three home totals by working them out a second way and comparing. The expected
 * numbers come from other endpoints: the lookups give the sejas of an area, the centre lists give
 * the number of centres, and the plan search gives the planned and visited ones. The totals are
 * then asked for with the same level, area and month. An error confined to the dashboard therefore
 * shows up as a difference, without fixed numbers to maintain for each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Client, type Harness, query, startTestServer } from './helpers';

let h: Harness;
beforeEach(async () => {
  // A new server for each test keeps sign-ins and data from carrying over.
  h = await startTestServer();
});
afterEach(async () => {
  await h.server.close();
});

const FY = 7; // 2026-2027

interface Area {
  district: number;
  taluka: number;
  block: number;
  seja: number;
}

const ids = async (c: Client, path: string): Promise<number[]> =>
  (await c.get(path)).body.data.result.map((o: { value: number }) => o.value);

/** The sejas of an area, found through the lookups as the app's selects find them. */
async function sejasOf(c: Client, area: Area): Promise<number[]> {
  // 0 means nothing chosen and keeps the whole list. Any other id keeps itself if the lookup
  // offered it, so an area outside the user's reach ends up empty.
  const only = (chosen: number) => (list: number[]) =>
    chosen ? list.filter((id) => id === chosen) : list;
  const districts = only(area.district)(await ids(c, 'BindDistrict'));
  const sejas: number[] = [];
  // Each lookup needs the id found one level up, hence the nesting. For district 1, taluka 11,
  // block 111 and seja 0 it ends with all the sejas of block 111.
  for (const d of districts)
    for (const t of only(area.taluka)(await ids(c, `GetTalukaByDistrictId?districtId=${d}`)))
      for (const b of only(area.block)(await ids(c, `GetBlockByTalukaId?talukaId=${t}`)))
        sejas.push(...only(area.seja)(await ids(c, `GetSejaByBlockId?blockId=${b}`)));
  return sejas;
}

/** The three counts, worked out from the centre lists and the plan search. */
async function countedElsewhere(c: Client, level: number, area: Area, month: number) {
  let centres = 0;
  for (const seja of await sejasOf(c, area)) {
    const list = await c.get(
      query('api/TentativePlanning/AddTentativePlanning', [
        ['year', FY],
        ['sejaid', seja],
        ['usertype', level],
        ['month', month],
        ['search', ''],
      ]),
    );
    // Every centre of a seja is listed whether planned or not, so the sum of the list lengths is
    // the total number of centres.
    centres += list.body.result.length;
  }
  // The page size of 500 has to exceed the rows of any case, since one page is read. With more
  // rows the counts would come out too low.
  const rows: { aanganwadiid: number; isvisited: boolean }[] = (
    await c.get(
      query('api/TentativePlanning/TentativePlanningDetails', [
        ['pageNo', 1],
        ['pageSize', 500],
        ['finyearId', FY],
        ['monthId', month],
        ['districtID', area.district],
        ['talukaId', area.taluka],
        ['blockId', area.block],
        ['sejaid', area.seja],
        ['usertype', level],
        ['statusId', 0],
        ['search', ''],
      ]),
    )
  ).body.result;
  // A centre can have several plan rows in one month but counts once: rows for centres 5, 5 and 8
  // give 2.
  const distinct = (list: typeof rows) => new Set(list.map((r) => r.aanganwadiid)).size;
  return {
    totalawc: centres,
    totalplannedawc: distinct(rows),
    totalvisitedawc: distinct(rows.filter((r) => r.isvisited)),
  };
}

async function totals(c: Client, level: number, area: Area, month: number) {
  const reply = await c.get(
    query('api/Home/TPDashboard', [
      ['year', FY],
      ['month', month],
      ['districtid', area.district],
      ['talukaid', area.taluka],
      ['blockId', area.block],
      ['sejaId', area.seja],
      ['usertypeId', level],
    ]),
  );
  expect(reply.body.statusCode).toBe(200);
  return reply.body.result;
}

const NONE: Area = { district: 0, taluka: 0, block: 0, seja: 0 };

describe('home totals', () => {
  it.each<[string, number, Area, number]>([
    ['seja1, his seja', 5, { district: 1, taluka: 11, block: 111, seja: 1111 }, 12],
    ['seja1, last month', 5, { district: 1, taluka: 11, block: 111, seja: 1111 }, 11],
    ['cdpo1, his block', 5, { district: 1, taluka: 11, block: 111, seja: 0 }, 9],
    ['cdpo1, his own plans', 4, { district: 1, taluka: 11, block: 111, seja: 0 }, 12],
    ['po1, his district', 2, { ...NONE, district: 1 }, 11],
    ['state, the whole state', 5, NONE, 12],
    ['state, one district', 5, { ...NONE, district: 3 }, 10],
  ])('agree with the centre lists and the plan search: %s', async (who, level, area, month) => {
    const c = new Client(h.server.url);
    // The text before the comma is the login name, so 'cdpo1, his block' signs in as cdpo1.
    // Rewording a case must keep that part.
    await c.login(who.split(',')[0]!);
    const counted = await countedElsewhere(c, level, area, month);
    // Without this check a case with no plans would pass by comparing 0 with 0.
    expect(counted.totalplannedawc).toBeGreaterThan(0);
    expect(await totals(c, level, area, month)).toEqual(counted);
  });

  it('count nothing planned at a level without plans, but every centre of the area', async () => {
    const c = new Client(h.server.url);
    await c.login('state');
    // Level selects whose plans are counted, not which centres, so the centre total stays at 208
    // while the other two are 0.
    expect(await totals(c, 1, NONE, 12)).toEqual({
      totalawc: 208,
      totalplannedawc: 0,
      totalvisitedawc: 0,
    });
  });

  it("count an RDD officer's zone when no district is chosen", async () => {
    const c = new Client(h.server.url);
    await c.login('rdd1');
    const zone = (await totals(c, 5, NONE, 12)).totalawc;
    const [first, second] = [
      (await totals(c, 5, { ...NONE, district: 1 }, 12)).totalawc,
      (await totals(c, 5, { ...NONE, district: 2 }, 12)).totalawc,
    ];
    // With no district chosen the officer gets the sum of districts 1 and 2, not the whole state.
    expect(zone).toBe(first + second);
    // District 3 lies outside the zone, and asking for it by id gives 0 instead of its centres.
    expect((await totals(c, 5, { ...NONE, district: 3 }, 12)).totalawc).toBe(0);
  });
});
