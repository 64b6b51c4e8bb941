/*
 * Drives the actual-visit list, the centres of a plan and the way into the feedback form, for seja
 * officers and a district officer. The tests compare three things: what the screen shows, which
 * queries leave the page, and the navigation state one screen hands to the next. They share one
 * path: sign in and open the list, open a plan by its edit icon, then pick a centre's card by the
 * action it offers. Recording of queries has to start before the list is opened, since the list
 * already searches on entry.
 */
import { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD } from './support/backend';
import { expect, navigationState, signIn, test } from './support/fixtures';
import {
  choose,
  messageBoxOf,
  noLoader,
  openCentreCard,
  openMenu,
  optionTexts,
  select,
} from './support/screen';

/**
 * Both paths are compared with the end of the request's pathname, so the host and any prefix
 * before them do not matter.
 */
const SEARCH_PATH = 'api/TentativePlanning/TentativePlanningDetails';
const CENTRE_LIST_PATH = 'api/TentativePlanning/AddTentativePlanning';
/**
 * Gujarati: visits to two anganwadis have already been made today. The test compares the whole
 * text, so a change of wording in the app has to be made here too.
 */
const DAY_LIMIT = 'આજ ના દિવસ માં 2 આંગણવાડીની મુલાકાત કરી લેવામાં આવી છે.';

/** Every request to a path, as its query. */
function recordQueries(page: Page, path: string): URLSearchParams[] {
  // Handed back at once while still empty and filled as requests go out. Callers keep the same
  // array and read it later, in the order of sending.
  const queries: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only the pathname is compared, so a request counts whatever its query. It is noted when
    // sent, not when answered: a recorded search does not mean that the list is drawn.
    if (url.pathname.endsWith(path)) {
      queries.push(url.searchParams);
    }
  });
  return queries;
}

/** Signs in and opens the actual-visit list: the seja officer's fixed item, or a menu entry. */
async function openActualList(page: Page, user: string, entry?: string): Promise<Locator> {
  await signIn(page, user, DEMO_PASSWORD);
  await expect(page).toHaveURL(/\/main-dashboard$/);
  await openMenu(page);
  const menu = page.locator('ion-menu');
  // For the seja officer this text is the item itself; for a user with an entry it is the group
  // that must unfold before the entry can be tapped.
  await menu.getByText('Actual Visit', { exact: true }).click();
  if (entry) {
    await menu.getByText(entry, { exact: true }).click();
  }
  await expect(page).toHaveURL(/\/actual-planning-details\?reload=\d+$/);
  const list = page.locator('app-actual-planning-details');
  // The first year is chosen 500 ms after the years come, and searched with "0" filters.
  await expect(select(list, 'Year (વર્ષ)')).toContainText(/\d{4}-\d{4}/);
  await expect(list.locator('.month-group').first()).toBeVisible();
  // The groups can be drawn from an earlier search while a later one still runs. Waiting here
  // keeps callers from tapping a group that is about to be replaced.
  await noLoader(page);
  return list;
}

/** The edit icon of a month group: lands on that plan's centres. */
async function openPlan(page: Page, list: Locator, group = 0): Promise<Locator> {
  // The group index counts from 0, so the default opens the topmost plan.
  await list.locator('.month-group').nth(group).locator('.edit-plan').click();
  await expect(page).toHaveURL(/\/addactualplaning\?reload=\d+$/);
  const screen = page.locator('app-addactualplaning');
  await expect(screen.locator('.centre-card').first()).toBeVisible();
  return screen;
}

/** The card of the first row whose action cell holds this. */
function cardWith(screen: Locator, action: string): Locator {
  // The inner locator starts from the page because Playwright looks for it inside each card; one
  // built from the screen would search for the whole screen within a card and match nothing. The
  // result is looked up anew at each use, so it follows the icon and not a fixed card.
  return screen.locator('.centre-card', { has: screen.page().locator(action) }).first();
}

test.describe('actual visits', () => {
  test('a seja officer filters the list, opens a plan by its edit icon, and fills a pending centre', async ({
    page,
  }) => {
    const searches = recordQueries(page, SEARCH_PATH);
    const list = await openActualList(page, 'seja1');
    // The fixed menu item passes no state, unlike the district officer's entry, which passes three
    // fields.
    expect(await navigationState(page)).toEqual({});
    await expect(list.getByText('Actual Visit Details')).toBeVisible();
    await expect(select(list, 'Seja (સેજા)')).toContainText('Lakhvadi Seja');
    await expect(select(list, 'Seja (સેજા)')).toHaveClass(/select-disabled/);
    for (const hidden of ['District Name', 'Taluka Name', 'Block (ઘટક)']) {
      // A count of 0 means that the filter is absent from the page, not merely invisible.
      await expect(select(list, hidden)).toHaveCount(0);
    }
    await expect(list.getByRole('link', { name: 'Add Actual Visit' })).toBeVisible();
    await expect(select(list, 'Status')).toContainText('Select Status');

    // "Pending" goes out as the planning list's code for pending.
    await choose(page, list, 'Status', 'Pending');
    await list.locator('ion-button.search-button').click();
    // Looks through all searches and not just the first, because those made on entry are in the
    // same array with another status.
    const pendingSearch = () => searches.find((q) => q.get('statusId') === '2');
    await expect.poll(pendingSearch).toBeDefined();
    // Query values are strings, hence '0' for a month that was not chosen. Parameters not named
    // here may hold anything.
    expect(Object.fromEntries(pendingSearch()!)).toMatchObject({
      monthId: '0',
      sejaid: '1111',
      usertype: '5',
    });
    await noLoader(page);
    // Checked only after the loader is gone: a count of 0 would also hold for a moment while the
    // list is empty between two drawings.
    await expect(list.locator('.badge', { hasText: 'Visited' })).toHaveCount(0);

    const group = list.locator('.month-group').first();
    const title = (await group.locator('.accordion-button').first().textContent()) ?? '';
    // A title such as "3 - 2024-2025 - June" gives the year "2024-2025" and the month "June".
    // Without a match both stay undefined and the comparisons below fail.
    const [, year, monthName] = /\d+ - (\d{4}-\d{4}) - (\w+)/.exec(title) ?? [];
    const screen = await openPlan(page, list);
    // Read now, since the feedback form brings its own state, which is compared with this one
    // further down.
    const entry = await navigationState(page);
    expect(entry).toMatchObject({ userId: 5, selectedYear: year, sejaID: 1111, isActive: true });

    // The plan's year and month, the month locked; the plan's own centres without a Search.
    await expect(select(screen, 'Year (વર્ષ)')).toContainText(year!);
    await expect(select(screen, 'Year (વર્ષ)')).toHaveClass(/select-disabled/);
    await expect(select(screen, 'Month (મહિનો)')).toContainText(monthName!);
    await expect(select(screen, 'Month (મહિનો)')).toHaveClass(/select-disabled/);
    await expect(select(screen, 'Seja (સેજા)')).toHaveClass(/select-disabled/);

    const pending = cardWith(screen, '.fill-form');
    await openCentreCard(pending);
    await expect(pending.locator('.badge')).toHaveText('Pending');
    await expect(pending.locator('.centre-header')).toHaveCSS(
      'background-color',
      'rgb(225, 146, 147)',
    );
    await expect(pending.locator('.fill-form')).toHaveAttribute('title', 'Fill Feedback Form');
    await pending.locator('.fill-form').click();
    await expect(page).toHaveURL(/\/addawcfeedbackform$/);
    const state = await navigationState(page);
    // The plan's identity has to survive the step into the form: the entry's selectedMonth returns
    // as the row's tpmasterid, and its monthid as a string. A feedback id of 0 goes with a centre
    // that has no saved form yet.
    expect(state).toMatchObject({
      monthid: String(entry['monthid']),
      yearid: expect.stringMatching(/^\d+$/),
      planingDataDetails: {
        tpmasterid: entry['selectedMonth'],
        isvisited: false,
        awcfeedbackdetailsid: 0,
        awcplannedtoday: 0,
      },
    });

    // The form took the add screen's place in the history: back leads to the list.
    await page.goBack();
    await expect(page).toHaveURL(/\/actual-planning-details\?reload=\d+$/);
  });

  test('a visited centre’s view icon hands its saved form to the feedback form', async ({
    page,
  }) => {
    const list = await openActualList(page, 'seja1');
    await choose(page, list, 'Status', 'Visited');
    await list.locator('ion-button.search-button').click();
    await noLoader(page);
    // The reverse of the filter in the test before: with "Visited" chosen, no pending badge may
    // remain.
    await expect(list.locator('.badge', { hasText: 'Pending' })).toHaveCount(0);

    const screen = await openPlan(page, list);
    const visited = cardWith(screen, '.view-form');
    await openCentreCard(visited);
    await expect(visited.locator('.badge')).toHaveText('Visited');
    await expect(visited.locator('.centre-header')).toHaveCSS(
      'background-color',
      'rgb(204, 239, 175)',
    );
    // The `s` flag lets the dot cross line breaks, as the label and its date may stand on separate
    // lines.
    await expect(visited).toContainText(/Visited Date.*\d{2}\/\d{2}\/\d{4}/s);
    // A second tap while the form opens opens one form.
    await visited.locator('.view-form').evaluate((button: HTMLElement) => {
      // Both clicks run in one go inside the page. Two Playwright clicks would wait in between,
      // and the second could come after the form had opened.
      button.click();
      button.click();
    });
    await expect(page).toHaveURL(/\/addawcfeedbackform$/);
    const state = await navigationState(page);
    const row = state['planingDataDetails'] as Record<string, unknown>;
    expect(row['isvisited']).toBe(true);
    expect(row['awcfeedbackdetailsid']).toEqual(expect.any(Number));
    // 0 is the value a pending row carries, so being a number is not enough to show that a saved
    // form is attached.
    expect(row['awcfeedbackdetailsid']).not.toBe(0);
    await page.goBack();
    // A single step back must reach the list; a second form left in the history would show up here
    // instead.
    await expect(page).toHaveURL(/\/actual-planning-details\?reload=\d+$/);
  });

  test('at the day’s limit of two a pending centre shows the sentence instead of the fill icon', async ({
    page,
  }) => {
    const list = await openActualList(page, 'seja3');
    const screen = await openPlan(page, list);
    await expect(screen.locator('.centre-card')).toHaveCount(3);
    await expect(screen.locator('.fill-form')).toHaveCount(0);
    // Three centres, two of them visited, use up the day's limit of two. The remaining one
    // therefore offers neither icon.
    await expect(screen.locator('.view-form')).toHaveCount(2);
    // Counts from 0, so this is the last card. The test relies on the two visited centres coming
    // first.
    const third = screen.locator('.centre-card').nth(2);
    await openCentreCard(third);
    await expect(third.locator('.day-limit')).toHaveText(DAY_LIMIT);
    await expect(third.locator('.badge')).toHaveText('Pending');
  });

  test('a district officer opens the seja level’s list: no add link, the seja free', async ({
    page,
  }) => {
    const searches = recordQueries(page, SEARCH_PATH);
    const list = await openActualList(page, 'po1', 'Actual Visit (SEJA)');
    // The 5 under `data` is the level of the list being opened, not that of the signed-in officer;
    // the search below sends it as usertype.
    expect(await navigationState(page)).toEqual({
      data: 5,
      isDisable: false,
      isVisibleAddActual: false,
    });
    await expect(list.getByRole('link', { name: 'Add Actual Visit' })).toHaveCount(0);
    await expect(select(list, 'District Name')).toHaveCount(0);
    await expect(select(list, 'Seja (સેજા)')).not.toHaveClass(/select-disabled/);
    await expect.poll(() => optionTexts(list, 'Taluka Name')).not.toEqual([]);
    expect(searches.at(-1)!.get('usertype')).toBe('5');

    // Into a seja supervisor's plan: a superior may look, never fill. The
    // oldest plan of the year: early in a month the newest has no visit yet.
    const screen = await openPlan(page, list, (await list.locator('.month-group').count()) - 1);
    // Attached, not visible: the card has not been opened, so its icon may still be folded away.
    // Waiting for it also proves that the rows are drawn before the next line counts fill icons.
    await expect(screen.locator('.view-form').first()).toBeAttached();
    await expect(screen.locator('.fill-form')).toHaveCount(0);
    await expect(select(screen, 'Seja (સેજા)')).not.toHaveClass(/select-disabled/);
  });

  test('the link’s Search with a month of the back end’s list, and the back arrow to a list that keeps its filters', async ({
    page,
  }) => {
    const searches = recordQueries(page, SEARCH_PATH);
    const centreLists = recordQueries(page, CENTRE_LIST_PATH);
    const list = await openActualList(page, 'seja1');
    // Chosen but not searched. The end of the test depends on this, as it checks that the choice
    // survives the trip to the add screen and back.
    await choose(page, list, 'Status', 'Pending');

    // By its markup: a chooser just closed may leave the page hidden from the accessibility tree.
    await list.locator('a.add-link', { hasText: 'Add Actual Visit' }).click();
    await expect(page).toHaveURL(/\/addactualplaning\?reload=\d+$/);
    // The link passes the seja as a string and no plan, where the edit icon passes a number
    // together with the plan's year. That is why the month is free here and has to be chosen.
    expect(await navigationState(page)).toEqual({ userId: 5, sejaID: '1111' });
    const screen = page.locator('app-addactualplaning');
    await expect.poll(() => optionTexts(screen, 'Month (મહિનો)')).not.toEqual([]);
    await expect(select(screen, 'Month (મહિનો)')).toContainText('Select Month');
    await expect(select(screen, 'Month (મહિનો)')).not.toHaveClass(/select-disabled/);
    await expect(select(screen, 'District Name')).toHaveCount(0);
    await expect(select(screen, 'Taluka Name')).toHaveClass(/select-disabled/);
    await expect(select(screen, 'Seja (સેજા)')).toContainText('Lakhvadi Seja');
    expect(await page.evaluate(() => localStorage.getItem('monthid'))).toBe('none');
    // Without a plan in the state, no centres appear until a Search is made.
    await expect(screen.locator('.centre-card')).toHaveCount(0);

    expect(await messageBoxOf(page, () => screen.locator('ion-button.search-button').click())).toBe(
      'Select Month',
    );
    // The missing month has to stop the search in the page, before any request goes out.
    expect(centreLists).toHaveLength(0);

    const months = await optionTexts(screen, 'Month (મહિનો)');
    const latest = months[months.length - 1]!.trim();
    await choose(page, screen, 'Month (મહિનો)', latest);
    await screen.locator('ion-button.search-button').click();
    await expect.poll(() => centreLists.length).toBe(1);
    // The month travels as number and year, so "4|2025" fits the pattern and a month's name would
    // not.
    expect(Object.fromEntries(centreLists[0]!)).toMatchObject({
      sejaid: '1111',
      usertype: '5',
      month: expect.stringMatching(/^\d{1,2}\|\d{4}$/),
      year: expect.stringMatching(/^\d+$/),
      search: '',
    });
    await expect(screen.locator('.centre-card').first()).toBeVisible();

    // If five searches were recorded so far, the one made on return is the sixth, at index 5,
    // which is `searches[before]`.
    const before = searches.length;
    await screen
      .locator('ion-button', { has: page.locator('ion-icon[name="arrow-back"]') })
      .click();
    // No reload parameter this time: the arrow returns to the list by another address than the
    // menu uses.
    await expect(page).toHaveURL(/\/actual-planning-details$/);
    await expect.poll(() => searches.length).toBe(before + 1);
    // The Search button was never tapped after "Pending" was chosen, so this 2 shows that the list
    // kept the filter and searched with it on return.
    expect(searches[before]!.get('statusId')).toBe('2');
    await expect(select(list, 'Status')).toContainText('Pending');
  });
});
