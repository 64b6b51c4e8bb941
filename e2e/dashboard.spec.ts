/*
 * Checks when the statistics dashboard asks for its totals, how many times and with which area
 * ids, and that the tiles show what comes back. A recorder writes requests and answers into one
 * ordered list, so a test can compare their positions; it has to be attached before the tile is
 * opened. Delays and empty results are injected at the back end for a single use, to force an
 * order that would otherwise depend on timing. Direct calls to the back end supply the figures
 * that some tiles are compared with.
 */
import { Locator, Page, Request } from '@playwright/test';

import { backend, callBackend, DEMO_PASSWORD } from './support/backend';
import { expect, signIn, test } from './support/fixtures';
import { choose, noLoader, select } from './support/screen';

const TOTALS_PATH = 'api/Home/TPDashboard';
/**
 * The order runs from the widest area to the narrowest, and the expected arrays rely on it: ['1',
 * '11', '111', '1111'] is district, taluka, block, seja.
 */
const AREA_KEYS = ['districtid', 'talukaid', 'blockId', 'sejaId'];
const COUNTS = ['totalawc', 'totalplannedawc', 'totalvisitedawc'] as const;
/**
 * The keys are the level numbers that the page sends as usertypeId.
 */
const TILE_OF_LEVEL: Record<number, string> = {
  1: 'Visit Management for State',
  10: 'Visit Management for RDD',
  2: 'Visit Management for PO',
  4: 'Visit Management for CDPO',
  5: 'Visit Management for SEJA',
};

/** What the page sends and receives, in the order it happens. */
function recordTraffic(page: Page) {
  // Both arrays are handed out and then filled by the listeners, so a test has to empty them in
  // place; a new array would get nothing.
  const events: string[] = [];
  const totals: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(TOTALS_PATH)) {
      totals.push(url.searchParams);
      events.push('totals sent');
    }
  });
  page.on('response', (response) => {
    // The leading slash is cut off, so an answer from /GetSejaByBlockId reads "GetSejaByBlockId
    // answered".
    const path = new URL(response.url()).pathname.slice(1);
    events.push(`${path} answered`);
  });
  return { events, totals };
}

/** The screen on display: screens left behind stay in the page, hidden. */
function dashboard(page: Page): Locator {
  return page.locator('app-dashboard:not(.ion-page-hidden)');
}

async function openTile(page: Page, level: number): Promise<Locator> {
  await page.locator('ion-card.home-tile', { hasText: TILE_OF_LEVEL[level] }).click();
  await expect(page).toHaveURL(/\/dashboard\?reload=\d+$/);
  return dashboard(page);
}

async function signInHome(page: Page, user: string): Promise<void> {
  await signIn(page, user, DEMO_PASSWORD);
  await expect(page).toHaveURL(/\/main-dashboard$/);
}

function areaOf(query: URLSearchParams): string[] {
  // A missing parameter becomes an empty string, which differs from "0", so a request that leaves
  // an area out fails the comparison.
  return AREA_KEYS.map((key) => query.get(key) ?? '');
}

async function tileCounts(screen: Locator): Promise<string[]> {
  // The result keeps the order of COUNTS whichever tile is read first. The tiles are read once, so
  // callers poll when the counts may still change.
  return Promise.all(
    COUNTS.map(async (count) =>
      (await screen.locator(`.totals-tile[data-count="${count}"] .tile-count`).innerText()).trim(),
    ),
  );
}

/** Lets any request that a screen would still send go out, then hands back how many did. */
async function settledCount(page: Page, list: unknown[]): Promise<number> {
  await noLoader(page);
  // A fixed wait, because no event tells that nothing more will be sent. The list itself is passed
  // in so that its length is read after the wait.
  await page.waitForTimeout(700);
  return list.length;
}

test.describe('statistics dashboard', () => {
  test('a State officer: every level tile fetches once, as soon as the years arrive, with every area "0"', async ({
    page,
  }) => {
    await signInHome(page, 'state');
    const { events, totals } = recordTraffic(page);

    for (const level of [1, 10, 2, 4, 5]) {
      // Cleared for each level, so that a count of 1 and the positions below concern this tile
      // alone.
      events.length = 0;
      totals.length = 0;
      const screen = await openTile(page, level);
      await expect.poll(() => totals.length).toBe(1);
      // An absent entry has index -1, which is less than any position; without this check the
      // order test below could pass with no answer at all.
      expect(events.indexOf('BindFinancialYear answered')).toBeGreaterThanOrEqual(0);
      expect(events.indexOf('BindFinancialYear answered')).toBeLessThan(
        events.indexOf('totals sent'),
      );
      const [query] = totals;
      expect(areaOf(query!)).toEqual(['0', '0', '0', '0']);
      expect(query!.get('usertypeId')).toBe(String(level));
      // getMonth counts from 0, so June gives 5 and is expected as "6".
      expect(query!.get('month')).toBe(String(new Date().getMonth() + 1));
      await expect(screen.locator('.totals-tile .tile-count').first()).toHaveText('208');
      expect(await settledCount(page, totals)).toBe(1);

      await expect(screen.locator('ion-title')).toHaveText('Dashbaord');
      await expect(select(screen, 'District Name')).toContainText('Select District');
      if (level === 1) {
        // Nobody plans at State level: its counts are 0, shown as 0.
        expect(await tileCounts(screen)).toEqual(['208', '0', '0']);
      }
      // Back to the home screen, where the next level's tile can be tapped.
      await screen.locator('ion-button.back-button').click();
      await expect(page).toHaveURL(/\/main-dashboard$/);
    }
  });

  test('a seja officer: one request once his seja is preset, with his four ids, and the demo totals', async ({
    page,
  }) => {
    await signInHome(page, 'seja1');
    // The seja list comes late, so the years are surely there before the cascade ends.
    await backend.fault('GetSejaByBlockId', 'delay', { ms: 1500, times: 1 });
    const { events, totals } = recordTraffic(page);
    const screen = await openTile(page, 5);

    await expect.poll(() => totals.length, { timeout: 10_000 }).toBe(1);
    // The two checks together fix the order: years, seja list, totals. The request waits for the
    // preset seja although the years are already there.
    expect(events.indexOf('BindFinancialYear answered')).toBeLessThan(
      events.indexOf('GetSejaByBlockId answered'),
    );
    expect(events.indexOf('GetSejaByBlockId answered')).toBeLessThan(events.indexOf('totals sent'));
    expect(areaOf(totals[0]!)).toEqual(['1', '11', '111', '1111']);
    expect(totals[0]!.get('usertypeId')).toBe('5');
    expect(await settledCount(page, totals)).toBe(1);

    await expect(select(screen, 'District Name')).toHaveCount(0);
    for (const label of ['Taluka Name', 'Block (ઘટક)', 'Seja (સેજા)']) {
      await expect(select(screen, label)).toHaveClass(/select-disabled/);
    }
    await expect(select(screen, 'Seja (સેજા)')).toContainText('Lakhvadi Seja');

    // The same counts worked out from the seja's centre list and its month's plans.
    const year = totals[0]!.get('year')!;
    // Year and month come from the page's own request, so both sides count the same period.
    const month = totals[0]!.get('month')!;
    const centres = await callBackend(
      page,
      `api/TentativePlanning/AddTentativePlanning?year=${year}&sejaid=1111&usertype=5&month=${month}&search=`,
    );
    // The page size of 500 is meant to hold the whole month in one page; rows beyond it would be
    // missing from the expected counts.
    const rows = await callBackend(
      page,
      `api/TentativePlanning/TentativePlanningDetails?pageNo=1&pageSize=500&finyearId=${year}&monthId=${month}&districtID=1&talukaId=11&blockId=111&sejaid=1111&usertype=5&statusId=0&search=`,
    );
    const planned = rows.result ?? [];
    // A centre planned more than once counts once: rows for centres 7, 7 and 9 give 2.
    const distinct = (list: Record<string, unknown>[]) =>
      new Set(list.map((row) => row['aanganwadiid'])).size;
    const expected = [
      centres.result!.length,
      distinct(planned),
      distinct(planned.filter((row) => row['isvisited'] === true)),
    ].map(String);
    // Keeps the comparison from passing on a month without plans, where zeros would match zeros.
    expect(Number(expected[1])).toBeGreaterThan(0);
    await expect.poll(() => tileCounts(screen)).toEqual(expected);
  });

  test('a district change sends one request at once, with the taluka "0", before the talukas come', async ({
    page,
  }) => {
    await signInHome(page, 'state');
    const { events, totals } = recordTraffic(page);
    const screen = await openTile(page, 5);
    await expect.poll(() => totals.length).toBe(1);
    await noLoader(page);

    // Set once the screen is quiet, so the single delay falls on the district change and leaves a
    // gap in which the request can be seen.
    await backend.fault('GetTalukaByDistrictId', 'delay', { ms: 2000, times: 1 });
    // Only the events are cleared. The totals keep the first request, so the new one is number 2,
    // at index 1.
    events.length = 0;
    await choose(page, screen, 'District Name (જીલ્લાનું નામ) :', 'Kesarpur');
    await expect.poll(() => totals.length).toBe(2);
    expect(events.indexOf('totals sent')).toBeGreaterThanOrEqual(0);
    expect(events).not.toContain('GetTalukaByDistrictId answered');
    expect(areaOf(totals[1]!)).toEqual(['1', '0', '0', '0']);

    await expect.poll(() => events.includes('GetTalukaByDistrictId answered')).toBe(true);
    // Still two after the talukas have come: their arrival must not send another request.
    expect(await settledCount(page, totals)).toBe(2);
    await expect(select(screen, 'Taluka Name')).toContainText('Select Taluka');
  });

  test('a reply whose result is null keeps the counts shown, and the page logs it', async ({
    page,
    consoleLines,
  }) => {
    await signInHome(page, 'po1');
    const { totals } = recordTraffic(page);
    const screen = await openTile(page, 5);
    await expect.poll(() => totals.length).toBe(1);
    await expect(screen.locator('.totals-tile .tile-count').first()).not.toHaveText('');
    const shown = await tileCounts(screen);

    await backend.fault(TOTALS_PATH, 'nullResult', { times: 1 });
    // Picks a month other than the one shown, so that the choice is a real change: "May" when the
    // page sent 4, otherwise "April".
    const month = totals[0]!.get('month') === '4' ? 'May' : 'April';
    // The wait starts before the choice and is awaited after it; started later, it could miss the
    // reply.
    const answered = page.waitForResponse((r) => r.url().includes(TOTALS_PATH));
    await choose(page, screen, 'Month :', month);
    expect(await (await answered).json()).toEqual({
      statusCode: 200,
      message: 'Success',
      result: null,
    });
    // The log line shows that the page has dealt with the null reply. Comparing the counts any
    // earlier would pass simply because nothing had happened yet.
    await expect
      .poll(() => consoleLines.some((l) => l.startsWith('Error fetching data:')))
      .toBe(true);
    expect(await tileCounts(screen)).toEqual(shown);
    expect(totals[1]!.get('districtid')).toBe('1');
  });

  test('an RDD officer chooses among his zone’s districts and sends "0", never the zone, before', async ({
    page,
  }) => {
    await signInHome(page, 'rdd1');
    const { totals } = recordTraffic(page);
    const screen = await openTile(page, 10);
    await expect.poll(() => totals.length).toBe(1);
    expect(areaOf(totals[0]!)).toEqual(['0', '0', '0', '0']);
    // Exactly these two names in this order are accepted, so a district from another zone would
    // fail the test.
    await expect
      .poll(() => select(screen, 'District Name').locator('ion-select-option').allTextContents())
      .toEqual(['Kesarpur', 'Navagadh']);
    await choose(page, screen, 'District Name (જીલ્લાનું નામ) :', 'Navagadh');
    await expect.poll(() => totals.length).toBe(2);
    expect(areaOf(totals[1]!)).toEqual(['2', '0', '0', '0']);
  });

  test('a plan saved for a centre raises the planned count that the tile then shows', async ({
    page,
  }) => {
    await signInHome(page, 'seja1');
    const { totals } = recordTraffic(page);
    let screen = await openTile(page, 5);
    await expect.poll(() => totals.length, { timeout: 10_000 }).toBe(1);
    const planned = screen.locator('.totals-tile[data-count="totalplannedawc"] .tile-count');
    // An empty tile would turn into 0 through Number, so the text has to be there before it is
    // read.
    await expect(planned).not.toHaveText('');
    const before = Number(await planned.innerText());

    const year = totals[0]!.get('year')!;
    const month = Number(totals[0]!.get('month'));
    const centres = await callBackend(
      page,
      `api/TentativePlanning/AddTentativePlanning?year=${year}&sejaid=1111&usertype=5&month=${month}&search=`,
    );
    // Only a centre without a date will do, since the tile counts distinct centres and a second
    // plan for a planned one would not raise it.
    const free = (centres.result ?? []).find((row) => row['tentativevisitingdate'] === null);
    expect(free, 'a centre not planned this month').toBeDefined();
    const now = new Date();
    // Month and day are padded to two digits, so month 6 and day 3 end in "-06-03". The calendar
    // year comes from the clock, because the year in the request is an id.
    const day = `${now.getFullYear()}-${String(month).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    const saved = await callBackend(page, 'api/TentativePlanning/AddUpdateTentativePlanning', {
      year,
      month: String(month),
      sejaid: '1111',
      tentativePlanningDetailsList: [
        { aanganwadiid: free!['aanganwadiid'], tentativevisitingdate: day },
      ],
    });
    // Checked here so that a refused save shows up as such and not as a wrong count later.
    expect(saved.statusCode).toBe(200);

    // Leaving and opening the tile again makes the dashboard fetch its totals anew; a count of 40
    // then has to read 41.
    await screen.locator('ion-button.back-button').click();
    await expect(page).toHaveURL(/\/main-dashboard$/);
    screen = await openTile(page, 5);
    await expect(
      screen.locator('.totals-tile[data-count="totalplannedawc"] .tile-count'),
    ).toHaveText(String(before + 1));
  });
});
