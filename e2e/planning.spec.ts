/*
 * Drives the planning list and the add-planning screen as officers of different levels, against
 * the demo back end. The tests enter the list through the side menu, follow its link to the add
 * screen, choose a month, search and give centre cards a date; the helpers at the top are these
 * steps, and hand on the locators, month and year the next step needs. Outgoing searches are
 * recorded, so their number and their query can be checked as well as the cards. Saves run through
 * the page or directly against the back end, and some replies are replaced or spoiled to see how
 * the screen takes a refusal.
 */
import { Locator, Page } from '@playwright/test';

import { MONTH_NAMES } from '../demo-backend/src/calendar';
import { backend, callBackend, DEMO_PASSWORD } from './support/backend';
import { answerOnce, expect, navigationState, signIn, test, topAlert } from './support/fixtures';
import {
  choose,
  messageBoxOf,
  noLoader,
  openCentreCard,
  openMenu,
  optionTexts,
  pickDay,
  select,
} from './support/screen';

const SEARCH_PATH = 'api/TentativePlanning/TentativePlanningDetails';
const SAVE_PATH = 'api/TentativePlanning/AddUpdateTentativePlanning';
/**
 * Tells that the centre has had its six visits in the current financial year; it is expected where
 * the date picker is missing.
 */
const CAP_SENTENCE = 'ચાલુ નાણાકીય વર્ષમાં આ આંગણવાડીની ૬ વખત મુલાકાત કરી લેવામાં આવી છે.';

/** Every plan search the page sends, as its query. */
function recordSearches(page: Page): URLSearchParams[] {
  // The caller gets this same array and sees it grow. Requests sent before the call are not in it,
  // so call it ahead of the action under test.
  const searches: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The pathname leaves the query out, so the ending matches whatever host or prefix the build
    // uses.
    if (url.pathname.endsWith(SEARCH_PATH)) {
      searches.push(url.searchParams);
    }
  });
  return searches;
}

/**
 * two(4) gives "04" and two(12) stays "12", as the date texts need it.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The month option's value "m|yyyy" of a select option text such as "December 2026". */
function monthOf(text: string): { month: number; year: number } {
  const [name, year] = text.trim().split(' ');
  // indexOf counts from 0, so January gives 0 + 1 = 1. A name not in the list gives -1 + 1 = 0,
  // which is no month.
  const month = (MONTH_NAMES as readonly string[]).indexOf(name!) + 1;
  return { month, year: Number(year) };
}

/** Signs in and opens the planning list through the side menu. */
async function openPlanningList(page: Page, user: string, entry?: string): Promise<Locator> {
  await signIn(page, user, DEMO_PASSWORD);
  await expect(page).toHaveURL(/\/main-dashboard$/);
  await openMenu(page);
  const menu = page.locator('ion-menu');
  // With an entry the menu has a group that must be opened first; the seja officer has a direct
  // item. The labels have to be spelled as the menu spells them.
  if (entry) {
    await menu.getByText('Tentaive Planing').click();
    await menu.getByText(entry).click();
  } else {
    await menu.getByText('Tentetive Planning').click();
  }
  // The menu adds a reload number to the address. The return after a save comes without it, which
  // is how the tests tell the two ways in apart.
  await expect(page).toHaveURL(/\/planning\?reload=\d+$/);
  // A locator looks its element up anew at each use, so this one still serves after a trip to the
  // add screen.
  return page.locator('app-planning');
}

/** Opens the add screen from the list, chooses the first month offered and searches. */
async function searchFirstMonth(page: Page, list: Locator) {
  await list.getByRole('link', { name: 'Add Tentative Planning' }).click();
  await expect(page).toHaveURL(/\/add-tentative-planning$/);
  const screen = page.locator('app-add-tentative-planning');
  // The months can arrive after the screen does. Without this wait the first option could be
  // undefined.
  await expect.poll(() => optionTexts(screen, 'Month (મહિનો)')).not.toEqual([]);
  const [first] = await optionTexts(screen, 'Month (મહિનો)');
  await choose(page, screen, 'Month (મહિનો)', first!.trim());
  // The Search button is left to the caller, because a district officer still has a taluka, block
  // and seja to choose.
  return { screen, ...monthOf(first!) };
}

/** The positions of the centre cards that have no date yet. */
async function undatedCards(screen: Locator): Promise<number[]> {
  // evaluateAll takes the cards as they are at that moment, so wait for the loader to go before
  // calling. An icon in the date cell marks a missing date: with icons on the second and fourth
  // card the result is [1, 3]. A card without a date cell, as at six visits, is left out.
  return screen
    .locator('.centre-card')
    .evaluateAll((cards) =>
      cards.flatMap((card, i) => (card.querySelector('.date-picker-cell ion-icon') ? [i] : [])),
    );
}

/** Opens a card and picks a day in its date picker; hands back the centre's name. */
async function planCard(
  page: Page,
  screen: Locator,
  index: number,
  date: { year: number; month: number; day: number },
): Promise<string> {
  // The index counts dated cards too, as undatedCards does.
  const card = screen.locator('.centre-card').nth(index);
  const title = (await card.locator('.centre-header').textContent()) ?? '';
  await openCentreCard(card);
  const picker = page.locator('ion-modal.visit-date-modal ion-datetime');
  await card.locator('.date-picker-cell').click();
  // The calendar must be ready before its limits are read and a day is picked.
  await expect(picker).toHaveClass(/datetime-ready/);
  // Only the days of the searched month are offered.
  expect(await picker.evaluate((el: HTMLIonDatetimeElement) => el.min)).toBe(
    `${date.year}-${two(date.month)}-01`,
  );
  await pickDay(page, date.year, date.month, date.day);
  // The cell shows day, month and year with two-digit padding: 5 April 2026 reads 05/04/2026.
  await expect(card.locator('.date-picker-cell')).toHaveText(
    `${two(date.day)}/${two(date.month)}/${date.year}`,
  );
  // Cuts the running number off the header, so "3 - Name" becomes "Name", by which the centre can
  // be found on the list.
  return title.replace(/^\s*\d+ - /, '').trim();
}

test.describe('planning list', () => {
  test('a seja officer: own seja locked, first year searched, month groups with badges', async ({
    page,
  }) => {
    // Set up before sign-in, so that the very first search of the list is counted.
    const searches = recordSearches(page);
    const list = await openPlanningList(page, 'seja1');
    // The direct menu item passes no state, unlike the entries for other levels.
    expect(await navigationState(page)).toEqual({});

    await expect(select(list, 'Seja (સેજા)')).toContainText('Lakhvadi Seja');
    await expect(select(list, 'Seja (સેજા)')).toHaveClass(/select-disabled/);
    for (const hidden of ['District Name', 'Taluka Name', 'Block (ઘટક)']) {
      await expect(select(list, hidden)).toHaveCount(0);
    }
    await expect(select(list, 'Year (વર્ષ)')).toContainText(/\d{4}-\d{4}/);
    await expect(select(list, 'Month (મહિનો)')).toContainText('Select Month');
    await expect(list.getByRole('link', { name: 'Add Tentative Planning' })).toBeVisible();

    // The search on showing, the seja preset's and the one 500 ms after the years.
    await expect.poll(() => searches.length).toBeGreaterThanOrEqual(3);
    // The last search is the one to look at, since an earlier one may have gone out before the
    // year was known.
    const last = searches[searches.length - 1]!;
    expect(Object.fromEntries(last)).toMatchObject({
      pageNo: '1',
      pageSize: '50',
      monthId: '0',
      districtID: '1',
      talukaId: '11',
      blockId: '111',
      sejaid: '1111',
      usertype: '5',
      statusId: '0',
      search: '',
    });
    // 0 stands for no choice, as monthId shows while the field reads "Select Month". The year must
    // therefore be something else.
    expect(last.get('finyearId')).not.toBe('0');

    const groups = list.locator('.month-group');
    await expect(groups.first()).toBeVisible();
    await expect(groups.first().locator('.accordion-button').first()).toHaveText(
      /^\s*1 - \d{4}-\d{4} - [A-Z][a-z]+\s*$/,
    );
    // Attached, not visible: the badges lie inside month groups that are still closed.
    await expect(list.locator('.badge', { hasText: 'Visited' }).first()).toBeAttached();
    await expect(list.locator('.badge', { hasText: 'Pending' }).first()).toBeAttached();

    // One open month group, and one open centre in it.
    const firstGroup = groups.nth(0);
    const secondGroup = groups.nth(1);
    // The group's own button comes before those of the centres nested in it, hence first().
    await firstGroup.locator('.accordion-button').first().click();
    await expect(firstGroup.locator('.accordion-collapse').first()).toHaveClass(/show/);
    const centres = firstGroup.locator('.centre-item');
    await centres.nth(0).locator('.accordion-button').click();
    await expect(centres.nth(0).locator('.accordion-collapse')).toHaveClass(/show/);
    await expect(centres.nth(0)).toContainText(/Scheduled Date of Visit.*\d{2}\/\d{2}\/\d{4}/s);
    // Green for a visit made, red for one pending, on the warning-coloured centre header.
    const badge = centres.nth(0).locator('.badge');
    await expect(badge).toBeVisible();
    // Which status the first centre has depends on the demo data, so the expected colour follows
    // from the text.
    const visited = (await badge.textContent())?.trim() === 'Visited';
    await expect(badge).toHaveCSS(
      'background-color',
      visited ? 'rgb(25, 135, 84)' : 'rgb(220, 53, 69)',
    );
    await expect(centres.nth(0).locator('.accordion-button')).toHaveCSS(
      'background-color',
      'rgb(255, 193, 7)',
    );
    await centres.nth(1).locator('.accordion-button').click();
    await expect(centres.nth(1).locator('.accordion-collapse')).toHaveClass(/show/);
    // Checked after the second centre has opened, so that this is about the first one closing in
    // response.
    await expect(centres.nth(0).locator('.accordion-collapse')).not.toHaveClass(/show/);
    await secondGroup.locator('.accordion-button').first().click();
    await expect(secondGroup.locator('.accordion-collapse').first()).toHaveClass(/show/);
    await expect(firstGroup.locator('.accordion-collapse').first()).not.toHaveClass(/show/);

    // The status filter is sent as its code, only when searched.
    const before = searches.length;
    await choose(page, list, 'Status', 'Pending');
    expect(searches.length).toBe(before);
    await list.locator('ion-button.search-button').click();
    // Compared with the count before the choice: the button adds exactly one search, and the
    // choice by itself added none.
    await expect.poll(() => searches.length).toBe(before + 1);
    expect(searches[before]!.get('statusId')).toBe('2');
    // The old cards could still be on the screen, and the counts below would then judge the
    // previous result.
    await noLoader(page);
    await expect(list.locator('.badge', { hasText: 'Visited' })).toHaveCount(0);
    await expect(list.locator('.badge', { hasText: 'Pending' }).first()).toBeAttached();
  });

  test('a district officer: the talukas of his district cascade down to a seja, which searches', async ({
    page,
  }) => {
    const searches = recordSearches(page);
    const list = await openPlanningList(page, 'po1', 'Tentative Planning (PO)');
    // The entry's state carries the level to list; its 2 comes back as usertype in the search
    // below.
    expect(await navigationState(page)).toEqual({
      data: 2,
      isDisable: false,
      isVisibleAddActual: true,
    });
    await expect(select(list, 'District Name')).toHaveCount(0);
    await expect.poll(() => optionTexts(list, 'Taluka Name')).not.toEqual([]);
    await expect(select(list, 'Block (ઘટક)')).toContainText('Select Block');
    await expect(select(list, 'Seja (સેજા)')).not.toHaveClass(/select-disabled/);
    await expect(list.locator('.month-group').first()).toBeVisible();

    const [taluka] = await optionTexts(list, 'Taluka Name');
    await choose(page, list, 'Taluka Name (તાલુકાનું નામ) :', taluka!.trim());
    // The options of a level follow the choice above it, so the test waits for them before it
    // reads the first.
    await expect.poll(() => optionTexts(list, 'Block (ઘટક)')).not.toEqual([]);
    const [block] = await optionTexts(list, 'Block (ઘટક)');
    await choose(page, list, 'Block (ઘટક) :', block!.trim());
    await expect.poll(() => optionTexts(list, 'Seja (સેજા)')).toHaveLength(2);
    // Taken right before the seja is chosen, so searches set off by the taluka or block do not
    // count.
    const before = searches.length;
    const [seja] = await optionTexts(list, 'Seja (સેજા)');
    await choose(page, list, 'Seja (સેજા)', seja!.trim());
    // No button is pressed here: choosing the seja searches by itself.
    await expect.poll(() => searches.length).toBe(before + 1);
    expect(Object.fromEntries(searches[before]!)).toMatchObject({
      districtID: '1',
      talukaId: '11',
      blockId: '111',
      sejaid: '1111',
      usertype: '2',
    });
    await noLoader(page);
    await expect(list.locator('.month-group')).toHaveCount(1);

    // A new taluka resets the block, whose reset clears the seja and searches again.
    const [, otherTaluka] = await optionTexts(list, 'Taluka Name');
    await choose(page, list, 'Taluka Name (તાલુકાનું નામ) :', otherTaluka!.trim());
    await expect(select(list, 'Block (ઘટક)')).toContainText('Select Block');
    await expect(select(list, 'Seja (સેજા)')).toContainText('Select Seja');
    await expect.poll(() => searches.length).toBe(before + 2);
    // The seja goes out as 0 again, so the search no longer keeps to the earlier one.
    expect(searches[before + 1]!.get('sejaid')).toBe('0');
  });

  test('a State officer listing a lower level gets the districts and no add link', async ({
    page,
  }) => {
    const list = await openPlanningList(page, 'state', 'Tentative Planning (CDPO)');
    await expect.poll(() => optionTexts(list, 'District Name')).toHaveLength(4);
    // Asked after the districts have arrived, when a missing link is no longer just a screen not
    // yet filled.
    await expect(list.getByRole('link', { name: 'Add Tentative Planning' })).toHaveCount(0);
  });
});

/** A seja officer's add screen after a Search, with a date chosen for the first open centre. */
async function readyToSave(page: Page, day: number) {
  const list = await openPlanningList(page, 'seja1');
  // Lets the list finish its first load before the test leaves it.
  await expect(list.locator('.month-group').first()).toBeVisible();
  const { screen, month, year } = await searchFirstMonth(page, list);
  await screen.locator('ion-button.search-button').click();
  await noLoader(page);
  // Needs at least one centre without a date in the searched month; with none, open is undefined
  // and planCard finds no card.
  const [open] = await undatedCards(screen);
  await planCard(page, screen, open!, { year, month, day });
  const card = screen.locator('.centre-card').nth(open!);
  // The card goes back to the caller so that the chosen date can be checked again after a refused
  // save.
  return { card, month, year, submit: page.locator('ion-footer ion-button.submit-button') };
}

test.describe('add tentative planning', () => {
  test('a seja officer plans dates inside the month, saves, and sees the plan on the list', async ({
    page,
  }) => {
    const list = await openPlanningList(page, 'seja1');
    await expect(list.locator('.month-group').first()).toBeVisible();
    await list.getByRole('link', { name: 'Add Tentative Planning' }).click();
    const screen = page.locator('app-add-tentative-planning');
    await expect(screen.getByText('Add Tentative Planning Details')).toBeVisible();

    // Year locked on the current financial year; block and seja locked on the officer's own.
    await expect(select(screen, 'Year (વર્ષ)')).toContainText(/\d{4}-\d{4}/);
    await expect(select(screen, 'Year (વર્ષ)')).toHaveClass(/select-disabled/);
    await expect(select(screen, 'Block (ઘટક)')).toHaveClass(/select-disabled/);
    await expect(select(screen, 'Seja (સેજા)')).toContainText('Lakhvadi Seja');
    await expect(select(screen, 'Seja (સેજા)')).toHaveClass(/select-disabled/);
    await expect(select(screen, 'Taluka Name')).toHaveCount(0);
    await expect(screen.locator('fieldset legend')).toHaveText('Village detail');

    // Nothing but the month is left to choose, as year, block and seja are preset, so the refusal
    // names the month.
    expect(await messageBoxOf(page, () => screen.locator('ion-button.search-button').click())).toBe(
      'Select Month',
    );

    const [first] = await optionTexts(screen, 'Month (મહિનો)');
    await choose(page, screen, 'Month (મહિનો)', first!.trim());
    const { month, year } = monthOf(first!);
    await screen.locator('ion-button.search-button').click();
    await noLoader(page);
    const cards = screen.locator('.centre-card');
    await expect(cards.first()).toBeVisible();
    await expect(page.locator('ion-footer ion-button.submit-button')).toBeVisible();
    // Visited in the last two months green, otherwise red; the key shows both squares.
    const colours = await cards
      .locator('.centre-header')
      .evaluateAll((headers) => headers.map((h) => getComputedStyle(h).backgroundColor));
    // As sets, the colours must match both ways: either one has to occur among the cards and no
    // third may.
    expect(new Set(colours)).toEqual(new Set(['rgb(204, 239, 175)', 'rgb(225, 146, 147)']));
    await expect(screen.locator('.key-square').nth(0)).toHaveCSS(
      'background-color',
      'rgb(204, 239, 175)',
    );

    // Two centres without a date yet get the 20th and the 21st.
    const [firstOpen, secondOpen] = await undatedCards(screen);
    const chosen: { name: string; day: number }[] = [];
    // Both positions were read before any date was set. They count all cards, so dating the first
    // does not shift the second.
    for (const [index, day] of [
      [firstOpen!, 20],
      [secondOpen!, 21],
    ]) {
      chosen.push({
        name: await planCard(page, screen, index!, { year, month, day: day! }),
        day: day!,
      });
    }

    await page.locator('ion-footer ion-button.submit-button').click();
    const dialog = page.locator('.swal2-popup');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Tentative planning saved successfully.');
    await expect(dialog.locator('.swal2-icon.swal2-success')).toBeVisible();
    const ok = dialog.getByRole('button', { name: 'OK' });
    await expect(ok).toHaveCSS('background-color', 'rgb(34, 139, 34)');
    // The dialog stands over the planning list, which the add screen gave way to.
    await expect(page).toHaveURL(/\/planning$/);
    // The list is told the saved month as a string and nothing else, which toEqual enforces.
    expect(await navigationState(page)).toEqual({ monthid: String(month) });
    // Gone from the page, not merely hidden beneath the list as a screen left by a forward step
    // would be.
    await expect(page.locator('app-add-tentative-planning')).toHaveCount(0);
    await ok.click();
    await expect(dialog).toHaveCount(0);

    await noLoader(page);
    const groups = list.locator('.month-group');
    const monthName = first!.trim().split(' ')[0]!;
    // The option text "December 2026" is cut to "December", since the group header puts the
    // financial year in front of the month.
    const group = groups.filter({ hasText: monthName }).first();
    await group.locator('.accordion-button').first().click();
    for (const { name, day } of chosen) {
      const centre = group.locator('.centre-item', { hasText: name });
      // One entry per planned centre: a second would mean that the save had been stored twice.
      await expect(centre).toHaveCount(1);
      await expect(centre).toContainText(`${day}/${two(month)}/${year}`);
      await expect(centre.locator('.badge')).toHaveText('Pending');
    }

    // The menu sets the kept list up again, although history held the save's state.
    const searches = recordSearches(page);
    await openMenu(page);
    await page.locator('ion-menu').getByText('Tentetive Planning').click();
    await expect(page).toHaveURL(/\/planning\?reload=\d+$/);
    // On showing, and 500 ms after the years; the seja preset equals the kept seja and runs nothing.
    await expect.poll(() => searches.length).toBe(2);
    expect(searches.every((query) => query.get('usertype') === '5')).toBe(true);
    await expect(list.getByRole('link', { name: 'Add Tentative Planning' })).toBeVisible();
    // The month named by the save's state must not survive the fresh entry.
    await expect(select(list, 'Month (મહિનો)')).toContainText('Select Month');
  });

  test('a district officer chooses taluka, block and seja before the search, and saves', async ({
    page,
  }) => {
    const list = await openPlanningList(page, 'po1', 'Tentative Planning (PO)');
    const { screen, month, year } = await searchFirstMonth(page, list);
    await expect(select(screen, 'District Name')).toHaveCount(0);
    const search = () => screen.locator('ion-button.search-button').click();

    // Each refusal names the first level still missing, so the choices below have to follow the
    // order taluka, block, seja.
    expect(await messageBoxOf(page, search)).toBe('Select Taluka');
    await expect.poll(() => optionTexts(screen, 'Taluka Name')).not.toEqual([]);
    const [taluka] = await optionTexts(screen, 'Taluka Name');
    await choose(page, screen, 'Taluka Name (તાલુકાનું નામ) :', taluka!.trim());
    expect(await messageBoxOf(page, search)).toBe('Select BLock');
    await expect.poll(() => optionTexts(screen, 'Block (ઘટક)')).not.toEqual([]);
    const [block] = await optionTexts(screen, 'Block (ઘટક)');
    await choose(page, screen, 'Block (ઘટક) :', block!.trim());
    expect(await messageBoxOf(page, search)).toBe('Select Seja');
    await expect.poll(() => optionTexts(screen, 'Seja (સેજા)')).toHaveLength(2);
    const [, seja] = await optionTexts(screen, 'Seja (સેજા)');
    await choose(page, screen, 'Seja (સેજા)', seja!.trim());

    await search();
    await noLoader(page);
    const [open] = await undatedCards(screen);
    const name = await planCard(page, screen, open!, { year, month, day: 12 });
    // Waiting starts before the tap, otherwise the request could be gone by the time anyone
    // listens.
    const saved = page.waitForRequest((request) => request.url().endsWith(SAVE_PATH));
    await page.locator('ion-footer ion-button.submit-button').click();
    // What the officer picked goes as the lookups gave it: numbers; his district as stored.
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ districtid: '1', month: String(month) });
    // The key is passed as the message, so a failure names the member with the wrong type.
    for (const key of ['year', 'talukaid', 'blockid', 'sejaid']) {
      expect(typeof body[key], key).toBe('number');
    }
    await expect(page.locator('.swal2-popup')).toContainText(
      'Tentative planning saved successfully.',
    );
    await expect(page).toHaveURL(/\/planning$/);
    await page.locator('.swal2-popup').getByRole('button', { name: 'OK' }).click();
    await noLoader(page);
    const centre = list.locator('.centre-item', { hasText: name });
    await expect(centre).toHaveCount(1);
    await expect(centre).toContainText(`12/${two(month)}/${year}`);
  });

  test('a centre at six visits this financial year offers no date', async ({ page }) => {
    const list = await openPlanningList(page, 'seja1');
    await expect(list.locator('.month-group').first()).toBeVisible();
    const { screen, month, year } = await searchFirstMonth(page, list);

    // Plan the first centre in other months of the year until it has six visits.
    const fyStart = month >= 4 ? year : year - 1;
    const years = (await callBackend(page, 'BindFinancialYear')).data!.result;
    // The lookup is searched by its text, such as "2026-2027", for the id that the calls below
    // send as year.
    const fyId = years.find((y) => y.text === `${fyStart}-${fyStart + 1}`)!.value;
    const centresOf = async (m: number) =>
      (
        await callBackend(
          page,
          `api/TentativePlanning/AddTentativePlanning?year=${fyId}&sejaid=1111&usertype=5&month=${m}&search=`,
        )
      ).result as Record<string, unknown>[];
    // A centre without a date this month: its count is that of the whole year.
    const centres = await centresOf(month);
    // The position is used again for the card on the screen, which relies on the cards standing in
    // the order of these rows.
    const index = centres.findIndex((row) => !row['tentativevisitingdate']);
    const target = centres[index]!;
    let count = Number(target['visitingcount']);
    // The months in the order of the financial year, with January to March at its end.
    for (const m of [4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3]) {
      if (count >= 6) break;
      // The searched month stays unplanned, so that a missing date picker can be put down to the
      // six visits and not to a date already set.
      if (m === month) continue;
      const rows = await centresOf(m);
      const row = rows.find((r) => r['aanganwadiid'] === target['aanganwadiid'])!;
      // Such a month is already part of the count, so it is left alone.
      if (row['tentativevisitingdate']) continue;
      // With 2026 as the starting year, May becomes 2026-05-10 and February 2027-02-10.
      const calendarYear = m >= 4 ? fyStart : fyStart + 1;
      const saved = await callBackend(page, SAVE_PATH, {
        year: fyId,
        month: String(m),
        sejaid: '1111',
        userid: 105,
        usertype: 5,
        tpmasterid: rows[0]!['tpmasterid'],
        tentativePlanningDetailsList: [
          {
            aanganwadiid: target['aanganwadiid'],
            tentativevisitingdate: `${calendarYear}-${two(m)}-10`,
          },
        ],
      });
      // count is raised here without asking the back end again, so a refused save has to stop the
      // test. The reply is given as the message to show why.
      expect(saved, JSON.stringify(saved)).toMatchObject({ statusCode: 200 });
      count++;
    }
    // Stops here if the free months ran out before six, or if the centre had more than six to
    // begin with.
    expect(count).toBe(6);

    // The first search on this screen comes after the saves, so the cards carry the new count.
    await screen.locator('ion-button.search-button').click();
    await noLoader(page);
    const card = screen.locator('.centre-card').nth(index);
    await openCentreCard(card);
    await expect(card.locator('.visit-count')).toHaveText('6');
    await expect(card.locator('.cap-reached')).toHaveText(CAP_SENTENCE);
    await expect(card.locator('.date-picker-cell')).toHaveCount(0);
  });

  test('a refused save shows the back end’s message and keeps the chosen dates', async ({
    page,
  }) => {
    const { card, month, year, submit } = await readyToSave(page, 22);

    // A refusal the back end answers with HTTP 200 and its words, once.
    await answerOnce(page, SAVE_PATH, {
      statusCode: 409,
      message: 'Planned six times already.',
      result: null,
    });
    // Starts after readyToSave and keeps the bodies, which serve for both the count and the look
    // at the members below.
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(SAVE_PATH)) saves.push(request.postData() ?? '');
    });
    // A second tap while the save is under way sends nothing more.
    await submit.evaluate((button: HTMLElement) => {
      // Both clicks happen in one go inside the page. Two clicks by Playwright would leave the app
      // time in between, and the second would wait for the button to be enabled.
      button.click();
      button.click();
    });
    const dialog = page.locator('.swal2-popup');
    await expect(dialog.locator('.swal2-title')).toHaveText('Planned six times already.');
    await expect(dialog.locator('.swal2-icon.swal2-error')).toBeVisible();
    // Counted once the dialog is up, when a second request from the double tap would have been
    // seen.
    expect(saves).toHaveLength(1);
    const body = JSON.parse(saves[0]!);
    // JSON.parse keeps the members in the order they were sent, so this array fixes their order as
    // well as their names.
    expect(Object.keys(body)).toEqual([
      'aanganwadiid',
      'blockid',
      'districtid',
      'month',
      'sejaid',
      'talukaid',
      'villageid',
      'year',
      'totalpagecount',
      'monthid',
      'ipaddress',
      'hostname',
      'userid',
      'usertype',
      'tpmasterid',
      'tentativePlanningDetailsList',
      'DeviceId',
      'DeviceName',
    ]);
    // The year as the lookup gave it (a number); the seja officer's block and seja as his area ids.
    const years = (await callBackend(page, 'BindFinancialYear')).data!.result;
    expect(years.some((y) => y.value === body.year)).toBe(true);
    expect(body).toMatchObject({ blockid: '111', sejaid: '1111', month: String(month) });
    expect(typeof body.year).toBe('number');
    // After the OK the address is still that of the add screen: a refusal must not lead to the
    // list as a success does.
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/add-tentative-planning$/);
    await expect(card.locator('.date-picker-cell')).toHaveText(`22/${two(month)}/${year}`);

    // Once the fault is gone, the same tap saves.
    await submit.click();
    await expect(page.locator('.swal2-popup')).toContainText(
      'Tentative planning saved successfully.',
    );
    await expect(page).toHaveURL(/\/planning$/);
  });

  test.describe('a save under server faults', () => {
    const FAILURE_TOAST = "Internet is slowdown/ Something wen't wrong , Retry !";
    const SAVE_FAILED = 'Something went wrong try again latter.#10';

    for (const kind of ['nonJson', 'missingMembers'] as const) {
      test(`a reply that is no usable answer (${kind}) opens the error dialog with the app's failure text`, async ({
        page,
      }) => {
        const { submit } = await readyToSave(page, 23);
        // Set after the search has been answered and for a single call, so it spoils this save and
        // nothing before it.
        await backend.fault(SAVE_PATH, kind, { times: 1 });
        await submit.click();
        const dialog = page.locator('.swal2-popup');
        await expect(dialog.locator('.swal2-title')).toHaveText(SAVE_FAILED);
        await expect(dialog.locator('.swal2-icon.swal2-error')).toBeVisible();
        await dialog.getByRole('button', { name: 'OK' }).click();
        await expect(page).toHaveURL(/\/add-tentative-planning$/);
      });
    }

    test('an HTTP 500 is a failed request: its alert and toast, no dialog, the screen stays', async ({
      page,
    }) => {
      const { submit } = await readyToSave(page, 23);
      await backend.fault(SAVE_PATH, 'status500', { times: 1 });
      await submit.click();
      // A failed request is told in an Ionic alert, where an unusable reply gets the same text in
      // the dialog.
      await expect(topAlert(page).locator('.alert-message')).toHaveText(SAVE_FAILED);
      await expect(page.locator('ion-toast')).toContainText(FAILURE_TOAST);
      // Comes after the alert and toast have shown, by which time a dialog opened alongside them
      // would be there too.
      await expect(page.locator('.swal2-popup')).toHaveCount(0);
      await topAlert(page).getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/add-tentative-planning$/);

      // The fault was good for one call and the date is still chosen, so the same button now
      // saves.
      await submit.click();
      await expect(page.locator('.swal2-popup')).toContainText(
        'Tentative planning saved successfully.',
      );
    });
  });
});
