/*
 * Opens a table of screens one by one and checks each with axe for critical or serious findings,
 * and for targets too low to tap. The loop at the end turns each table entry into a test with its
 * own page, so an opener has to sign in and navigate by itself. Some openers build on others: the
 * date picker starts from the add screen, which starts from the planning list. What an opener
 * returns is ignored; only the state it leaves the page in is checked.
 */
import { Page } from '@playwright/test';

import { Exception, seriousViolations, smallTargets } from './support/accessibility';
import { openFromAddActualVisit } from './support/feedback-form';
import { expect, test } from './support/fixtures';
import {
  choose,
  noLoader,
  openCentreCard,
  openFromMenu,
  openMenu,
  optionTexts,
  shownScreen,
  signInHome,
} from './support/screen';

// Colours and texts that the screens must show as they are, though they read
// poorly; every other critical or serious finding fails the test.
const EXCEPTIONS: Exception[] = [
  {
    rule: 'color-contrast',
    target: /\.demo-label/,
    reason:
      'the "DEMO" marker of a demo build is red bold on white by design; production shows none',
  },
  // The toolkit's date picker draws its calendar in its own shadow root.
  {
    rule: 'aria-allowed-attr',
    target: /^ion-datetime >>> \.calendar-day/,
    reason: "the toolkit's calendar day buttons carry an ARIA state their role does not take",
  },
  {
    rule: 'label-content-name-mismatch',
    target: /^ion-datetime >>> \.calendar-month-year-toggle/,
    reason: "the toolkit's month-and-year toggle names itself apart from the month it shows",
  },
];

/**
 * Accepts whatever number follows reload=, and the end anchor refuses further query parameters.
 */
const PLANNING = /\/planning\?reload=\d+$/;

async function planningList(page: Page) {
  await signInHome(page, 'seja1');
  let searches = 0;
  // Attached after the sign-in but before the menu item is tapped, so that none of the list's own
  // searches is missed. Attached later, the count might never reach three and the poll below would
  // time out.
  page.on('response', (response) => {
    if (response.url().includes('TentativePlanningDetails')) searches++;
  });
  const list = await openFromMenu(page, { item: 'Tentetive Planning' }, PLANNING);
  // The list searches three times on entry; the last one draws the groups anew.
  await expect.poll(() => searches).toBeGreaterThanOrEqual(3);
  // A response that has arrived is not yet drawn; a group opened too early would be replaced by
  // the redraw and close again.
  await noLoader(page);
  const group = list.locator('.month-group').first();
  await group.locator('.accordion-button').first().click();
  await group.locator('.centre-item .accordion-button').first().click();
  // Both levels, the month and a centre inside it, are left open so that the checks also cover
  // what they hold.
  await expect(group.locator('.centre-item .accordion-collapse').first()).toHaveClass(/show/);
  return list;
}

async function addScreen(page: Page) {
  const list = await planningList(page);
  await list.getByRole('link', { name: 'Add Tentative Planning' }).click();
  const screen = page.locator('app-add-tentative-planning');
  // The months arrive after the screen does. Waiting for a non-empty list is also what makes the
  // `first!` below hold.
  await expect.poll(() => optionTexts(screen, 'Month (મહિનો)')).not.toEqual([]);
  const [first] = await optionTexts(screen, 'Month (મહિનો)');
  await choose(page, screen, 'Month (મહિનો)', first!.trim());
  await screen.locator('ion-button.search-button').click();
  await noLoader(page);
  const card = screen.locator('.centre-card').first();
  await openCentreCard(card);
  return screen;
}

/**
 * The name becomes part of a test title, and Playwright refuses two equal titles in one group, so
 * names must stay unique. `unknown` lets openers that return a locator share the table with those
 * that return nothing.
 */
const SCREENS: { name: string; open: (page: Page) => Promise<unknown> }[] = [
  {
    name: 'sign-in',
    open: async (page) => {
      await page.goto('/');
      // The only entry without a sign-in: the root address has to lead to the login page by
      // itself.
      await expect(page).toHaveURL(/\/login$/);
    },
  },
  { name: 'home', open: (page) => signInHome(page, 'cdpo1') },
  {
    name: 'grouped side menu',
    open: async (page) => {
      await signInHome(page, 'cdpo1');
      await openMenu(page);
      // Menu texts are matched as the app spells them. `exact` keeps this from matching longer
      // texts that contain the same words.
      await page.locator('ion-menu').getByText('Tentaive Planing', { exact: true }).click();
      await expect(page.locator('ion-menu').getByText('Tentative Planning (CDPO)')).toBeVisible();
    },
  },
  {
    name: 'fixed side menu',
    open: async (page) => {
      await signInHome(page, 'seja1');
      await openMenu(page);
    },
  },
  { name: 'planning list', open: planningList },
  {
    name: 'planning list of a district officer',
    // Does not reuse planningList, because this user reaches the list through a menu group and not
    // a single item. The taluka options come late, so they serve as the sign that the filters are
    // filled.
    open: async (page) => {
      await signInHome(page, 'po1');
      const list = await openFromMenu(
        page,
        { group: 'Tentaive Planing', item: 'Tentative Planning (PO)' },
        PLANNING,
      );
      await expect.poll(() => optionTexts(list, 'Taluka Name')).not.toEqual([]);
    },
  },
  { name: 'add tentative planning', open: addScreen },
  {
    name: 'visit date picker',
    open: async (page) => {
      const screen = await addScreen(page);
      await screen.locator('.centre-card .date-picker-cell').first().click();
      // The modal appears before its calendar is drawn; Ionic sets this class once the calendar is
      // ready, and checking sooner could pass on an empty picker.
      await expect(page.locator('ion-modal.visit-date-modal ion-datetime')).toHaveClass(
        /datetime-ready/,
      );
    },
  },
  {
    name: 'a filter picker',
    open: async (page) => {
      const list = await planningList(page);
      await list.locator('ion-select', { hasText: 'Status' }).click();
      // This picker shows its options in an alert laid over the page, so the alert must be up
      // before the checks run.
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  },
  {
    name: 'actual-visit list and add-actual-visit',
    open: async (page) => {
      await signInHome(page, 'seja1');
      const list = await openFromMenu(
        page,
        { item: 'Actual Visit' },
        /\/actual-planning-details\?/,
      );
      await expect(list.locator('.month-group').first()).toBeVisible();
      await noLoader(page);
      await list.locator('.month-group').first().locator('.edit-plan').click();
      const screen = page.locator('app-addactualplaning');
      await screen.locator('.centre-card .centre-header').first().click();
    },
  },
  {
    name: 'statistics dashboard',
    open: async (page) => {
      await signInHome(page, 'cdpo1');
      await page.locator('ion-card.home-tile', { hasText: 'Visit Management for SEJA' }).click();
      await expect(page).toHaveURL(/\/dashboard\?reload=\d+$/);
    },
  },
  { name: 'feedback form to fill', open: (page) => openFromAddActualVisit(page, 'fill') },
  {
    name: 'a feedback form time picker',
    open: async (page) => {
      await openFromAddActualVisit(page, 'fill');
      // Picked by its control name, so the opener does not depend on the order of the form's
      // pickers.
      await shownScreen(page).locator('[data-control="visit_in_time"] button.picker-field').click();
      await expect(page.locator('ion-modal.picker-modal ion-datetime')).toHaveClass(
        /datetime-ready/,
      );
    },
  },
  { name: 'feedback form to view', open: (page) => openFromAddActualVisit(page, 'view') },
];

test.describe('accessibility', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: no critical or serious finding, no target too small for a finger`, async ({
      page,
    }) => {
      await screen.open(page);
      await noLoader(page);
      // Let transitions end: axe reads colours as they are drawn.
      await page.waitForTimeout(400);
      // Soft, so that a contrast finding does not hide the result of the size check: one run
      // reports both.
      expect.soft(await seriousViolations(page, EXCEPTIONS)).toEqual([]);
      expect.soft(await smallTargets(page), 'targets less than 44 px tall').toEqual([]);
      // A hard check, but placed last, when both results above are already recorded.
      await expect(shownScreen(page)).toHaveCount(1);
    });
  }
});
