// The fault matrix: every endpoint a built screen calls, each with every kind
// of fault the demo back end can inject, driven through the officer's own
// journey to that call. One table of cases; the checks are the same for all.
import { Locator, Page } from '@playwright/test';

import { MONTH_NAMES } from '../../demo-backend/src/calendar';
import type { FaultKind } from '../../demo-backend/src/control';
import { backend, DEMO_PASSWORD } from './backend';
import { expect, fillIonInput, topAlert } from './fixtures';
import {
  choose,
  noLoader,
  openFromMenu,
  openCentreCard,
  openMenu,
  optionTexts,
  pickDay,
  select,
  shownScreen,
  signInHome,
} from './screen';
import { closedCentreForm, formScreen } from './visit-form';

export const FAULT_KINDS: readonly FaultKind[] = [
  'status500',
  'nonJson',
  'missingMembers',
  'delay',
  'drop',
];

export const FAILURE_TOAST = "Internet is slowdown/ Something wen't wrong , Retry !";
export const POST_FAILED = 'Something went wrong try again latter.#10';
export const SIGN_IN_FAILED = 'Something went wrong please try after sometime!!';
/** The shared loader closes itself after this long. */
export const LOADER_TIME_OUT_MS = 15_000;
/** Real time the back end holds a delayed answer, after the page's clock has passed the time-out. */
export const DELAY_MS = 3_000;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const FAILURE = new RegExp(escape(FAILURE_TOAST));
/** Any message at all, but never one that calls the failure a success. */
const SAYS_FAILED = /^(?![\s\S]*Success)[\s\S]*\S/;

/** What a journey hands from one step to the next: what the officer chose on the way. */
type Chosen = Record<string, string | number>;

export interface Journey {
  /** Reaches the screen where the officer's next step calls the endpoint. */
  prepare(page: Page): Promise<Chosen>;
  /** The officer's step that calls it. */
  call(page: Page, chosen: Chosen): Promise<void>;
  /** After the bad answer: what the officer typed or picked is still there. */
  kept(page: Page, chosen: Chosen): Promise<void>;
  /** With the fault gone, the same screen asked again, without a restart. */
  retry(page: Page, chosen: Chosen): Promise<void>;
  /** What a good answer gives the officer. */
  done(page: Page, chosen: Chosen): Promise<void>;
  /** What an answer that comes after the loader's time-out gives; `done` when absent. */
  late?(page: Page, chosen: Chosen): Promise<void>;
}

/** What the officer must be told after each kind of fault: the texts of his messages, or nothing needed. */
export type Told = Record<
  Exclude<FaultKind, 'delay' | 'nullResult' | 'dropAfter'>,
  RegExp | RegExp[] | null
>;

export interface Endpoint {
  name: string;
  path: string;
  journey: Journey;
  told: Told;
  /** Cases that wait for a mend of the app, with the reason. */
  pending?: Partial<Record<FaultKind, string>>;
}

export interface FaultCase extends Endpoint {
  kind: FaultKind;
}

// ---- journeys ----

const nothing = async () => undefined;

const signInJourney: Journey = {
  prepare: async (page) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await fillIonInput(page, 'User Name', 'seja1');
    await fillIonInput(page, 'Password', DEMO_PASSWORD);
    return {};
  },
  call: (page) => page.locator('ion-button.sign-in').click(),
  kept: async (page) => {
    await expect(page).toHaveURL(/\/login$/);
    const field = (label: string) => page.locator('ion-input', { hasText: label }).locator('input');
    await expect(field('User Name')).toHaveValue('seja1');
    await expect(field('Password')).toHaveValue(DEMO_PASSWORD);
  },
  retry: (page) => page.locator('ion-button.sign-in').click(),
  done: async (page) => {
    await expect(page).toHaveURL(/\/main-dashboard$/);
    await expect(page.locator('.home-tile')).toHaveCount(1);
  },
};

const versionJourney: Journey = {
  prepare: async () => ({}),
  call: async (page) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  },
  kept: nothing,
  // The check runs at start-up only: what must keep working is the screen it leaves.
  retry: (page) => signInJourney.prepare(page).then(() => signInJourney.call(page, {})),
  done: (page) => signInJourney.done(page, {}),
  late: async (page) => {
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  },
};

const CDPO_PLANNING = { group: 'Tentaive Planing', item: 'Tentative Planning (CDPO)' };

const menuJourney: Journey = {
  prepare: (page) =>
    signInJourney
      .prepare(page)
      .then(() => fillIonInput(page, 'User Name', 'cdpo1'))
      .then(() => ({})),
  call: signInJourney.call,
  kept: async (page) => {
    await expect(page).toHaveURL(/\/main-dashboard$/);
    await expect(page.locator('.home-tile').first()).toBeVisible();
  },
  retry: nothing,
  // Opening the side menu is the officer's way back to his planning screens.
  done: async (page) => {
    await openFromMenu(page, CDPO_PLANNING, /\/planning\?reload=\d+$/);
  },
};

const PLANNING_URL = /\/planning\?reload=\d+$/;
const SEJA_PLANNING = { item: 'Tentetive Planning' };

/** A list screen's look-up on entry: a failure there is mended by opening the screen again. */
function listEntryJourney(
  user: string,
  entry: { group?: string; item: string },
  label: string,
  count: number | 'some',
): Journey {
  const open = (page: Page) => openFromMenu(page, entry, PLANNING_URL);
  return {
    prepare: async (page) => {
      await signInHome(page, user);
      return {};
    },
    call: async (page) => {
      await open(page);
    },
    kept: nothing,
    retry: async (page) => {
      await open(page);
    },
    done: async (page) => {
      const screen = shownScreen(page);
      if (count === 'some') {
        await expect.poll(() => optionTexts(screen, label)).not.toEqual([]);
      } else {
        await expect.poll(() => optionTexts(screen, label)).toHaveLength(count);
      }
    },
  };
}

/** The district officer's planning list, his talukas listed. */
async function districtOfficerList(page: Page): Promise<Locator> {
  await signInHome(page, 'po1');
  const screen = await openFromMenu(
    page,
    { group: 'Tentaive Planing', item: 'Tentative Planning (PO)' },
    PLANNING_URL,
  );
  await expect.poll(() => optionTexts(screen, 'Taluka Name')).not.toEqual([]);
  return screen;
}

const TALUKA = 'Taluka Name (તાલુકાનું નામ) :';
const BLOCK = 'Block (ઘટક) :';

/** A pick that asks for the next level's options: asked again by picking anew. */
function cascadePickJourney(level: 'taluka' | 'block'): Journey {
  const [label, nextLabel] = level === 'taluka' ? [TALUKA, 'Block (ઘટક)'] : [BLOCK, 'Seja (સેજા)'];
  const pick = async (page: Page, nth: number, at = label) => {
    const screen = shownScreen(page);
    const text = (await optionTexts(screen, at))[nth]!.trim();
    await choose(page, screen, at, text);
    return text;
  };
  return {
    prepare: async (page) => {
      const screen = await districtOfficerList(page);
      if (level === 'block') {
        await pick(page, 0, TALUKA);
        await expect.poll(() => optionTexts(screen, 'Block (ઘટક)')).not.toEqual([]);
      }
      return {};
    },
    call: async (page, chosen) => {
      chosen['picked'] = await pick(page, 0);
    },
    kept: async (page, chosen) => {
      await expect(select(shownScreen(page), label)).toContainText(String(chosen['picked']));
    },
    retry: async (page, chosen) => {
      chosen['picked'] = await pick(page, 1);
    },
    done: async (page) => {
      await expect.poll(() => optionTexts(shownScreen(page), nextLabel)).not.toEqual([]);
    },
  };
}

const ADD_URL = /\/add-tentative-planning$/;

/** The seja officer's add screen, opened from his planning list. */
async function openAddScreen(page: Page): Promise<Locator> {
  const list = await openFromMenu(page, SEJA_PLANNING, PLANNING_URL);
  await list.getByRole('link', { name: 'Add Tentative Planning' }).click();
  await expect(page).toHaveURL(ADD_URL);
  return page.locator('app-add-tentative-planning');
}

const monthListJourney: Journey = {
  prepare: async (page) => {
    await signInHome(page, 'seja1');
    return {};
  },
  call: async (page) => {
    await openAddScreen(page);
  },
  kept: nothing,
  retry: async (page) => {
    await openAddScreen(page);
  },
  done: async (page) => {
    await expect
      .poll(() => optionTexts(page.locator('app-add-tentative-planning'), 'Month (મહિનો)'))
      .not.toEqual([]);
  },
};

const planSearchJourney: Journey = {
  prepare: async (page) => {
    await signInHome(page, 'seja1');
    const list = await openFromMenu(page, SEJA_PLANNING, PLANNING_URL);
    await expect(list.locator('.month-group').first()).toBeVisible();
    await choose(page, list, 'Status', 'Pending');
    return {};
  },
  call: (page) => shownScreen(page).locator('ion-button.search-button').click(),
  kept: async (page) => {
    await expect(select(shownScreen(page), 'Status')).toContainText('Pending');
  },
  retry: (page) => shownScreen(page).locator('ion-button.search-button').click(),
  done: async (page) => {
    const list = shownScreen(page);
    await expect(list.locator('.badge', { hasText: 'Pending' }).first()).toBeAttached();
    await expect(list.locator('.badge', { hasText: 'Visited' })).toHaveCount(0);
  },
};

/** The add screen with the first month offered chosen. */
async function addScreenWithMonth(page: Page): Promise<Chosen> {
  await signInHome(page, 'seja1');
  const screen = await openAddScreen(page);
  await expect.poll(() => optionTexts(screen, 'Month (મહિનો)')).not.toEqual([]);
  const [first] = await optionTexts(screen, 'Month (મહિનો)');
  const text = first!.trim();
  await choose(page, screen, 'Month (મહિનો)', text);
  const [name, year] = text.split(' ');
  return { month: (MONTH_NAMES as readonly string[]).indexOf(name!) + 1, year: Number(year), text };
}

const searchButton = (page: Page) =>
  page.locator('app-add-tentative-planning ion-button.search-button');

const centreListJourney: Journey = {
  prepare: addScreenWithMonth,
  call: (page) => searchButton(page).click(),
  kept: async (page, chosen) => {
    await expect(select(page.locator('app-add-tentative-planning'), 'Month (મહિનો)')).toContainText(
      String(chosen['text']),
    );
  },
  retry: (page) => searchButton(page).click(),
  done: async (page) => {
    await expect(page.locator('app-add-tentative-planning .centre-card').first()).toBeVisible();
  },
};

const VISIT_DAY = 23;
const two = (n: string | number) => String(n).padStart(2, '0');
const submitButton = (page: Page) => page.locator('ion-footer ion-button.submit-button');

const planSaveJourney: Journey = {
  prepare: async (page) => {
    const chosen = await addScreenWithMonth(page);
    await searchButton(page).click();
    await noLoader(page);
    const screen = page.locator('app-add-tentative-planning');
    const cards = screen.locator('.centre-card');
    await expect(cards.first()).toBeVisible();
    const open = await cards.evaluateAll((all) =>
      all.findIndex((card) => card.querySelector('.date-picker-cell ion-icon')),
    );
    const card = cards.nth(open);
    await openCentreCard(card);
    await card.locator('.date-picker-cell').click();
    await pickDay(page, Number(chosen['year']), Number(chosen['month']), VISIT_DAY);
    return { ...chosen, card: open };
  },
  call: (page) => submitButton(page).click(),
  kept: async (page, chosen) => {
    await expect(page).toHaveURL(ADD_URL);
    const card = page
      .locator('app-add-tentative-planning .centre-card')
      .nth(Number(chosen['card']));
    await expect(card.locator('.date-picker-cell')).toHaveText(
      `${VISIT_DAY}/${two(chosen['month']!)}/${chosen['year']}`,
    );
  },
  retry: (page) => submitButton(page).click(),
  done: async (page) => {
    await expect(page.locator('.swal2-popup')).toContainText(
      'Tentative planning saved successfully.',
    );
    await expect(page).toHaveURL(/\/planning$/);
  },
};

const ACTUAL_URL = /\/actual-planning-details\?reload=\d+$/;

/** The seja officer's actual-visit list, settled, with the status filter set. */
async function actualList(page: Page, status?: 'Pending' | 'Visited'): Promise<Locator> {
  const list = await openFromMenu(page, { item: 'Actual Visit' }, ACTUAL_URL);
  await expect(list.locator('.month-group').first()).toBeVisible();
  await noLoader(page);
  if (status) {
    await choose(page, list, 'Status', status);
    await list.locator('ion-button.search-button').click();
    await noLoader(page);
  }
  return list;
}

const editPlan = (page: Page) =>
  shownScreen(page).locator('.month-group').first().locator('.edit-plan').click();

const actualRowsJourney: Journey = {
  prepare: async (page) => {
    await signInHome(page, 'seja1');
    await actualList(page);
    return {};
  },
  call: editPlan,
  kept: nothing,
  retry: async (page) => {
    await actualList(page);
    await editPlan(page);
  },
  done: async (page) => {
    await expect(page).toHaveURL(/\/addactualplaning\?reload=\d+$/);
    await expect(page.locator('app-addactualplaning .centre-card').first()).toBeVisible();
  },
};

/** Up to the view icon of a visited centre on the add-actual-visit screen. */
async function toViewIcon(page: Page): Promise<void> {
  await actualList(page, 'Visited');
  await editPlan(page);
  const screen = page.locator('app-addactualplaning');
  const card = screen.locator('.centre-card', { has: page.locator('.view-form') }).first();
  await openCentreCard(card);
}

const viewIcon = (page: Page) =>
  page.locator('app-addactualplaning .centre-card .view-form:visible').first().click();

const savedFormJourney: Journey = {
  prepare: async (page) => {
    await signInHome(page, 'seja1');
    await toViewIcon(page);
    return {};
  },
  call: viewIcon,
  kept: nothing,
  retry: async (page) => {
    await toViewIcon(page);
    await viewIcon(page);
  },
  done: async (page) => {
    await expect(page).toHaveURL(/\/addawcfeedbackform$/);
    await expect(
      page.locator('app-addawcfeedbackform [data-control="ActualVisitedDate"] .picker-text'),
    ).not.toHaveClass(/placeholder/);
  },
};

const SEJA_TILE = 'Visit Management for SEJA';
const openTile = (page: Page) => page.locator('ion-card.home-tile', { hasText: SEJA_TILE }).click();

const totalsJourney: Journey = {
  prepare: async (page) => {
    await signInHome(page, 'cdpo1');
    return {};
  },
  call: openTile,
  kept: nothing,
  // Home again from the side menu, and the tile once more.
  retry: async (page) => {
    await openMenu(page);
    await page.locator('ion-menu').getByText('Dashbaord', { exact: true }).click();
    await expect(page).toHaveURL(/\/main-dashboard$/);
    await openTile(page);
  },
  done: async (page) => {
    await expect(page).toHaveURL(/\/dashboard\?reload=\d+$/);
    await expect(
      page.locator('app-dashboard:not(.ion-page-hidden) .totals-tile .tile-count').first(),
    ).toHaveText(/^\s*\d+\s*$/);
  },
};

const REASON = 'Worker on leave';
const visitSubmit = (page: Page) => formScreen(page).locator('ion-button.submit').click();

/** A closed centre with its reason: the quickest record to save. */
const visitSaveJourney: Journey = {
  prepare: async (page) => {
    await closedCentreForm(page, REASON);
    return {};
  },
  call: visitSubmit,
  kept: async (page) => {
    await expect(page).toHaveURL(/\/addawcfeedbackform$/);
    await expect(formScreen(page).locator('.reason-row input')).toHaveValue(REASON);
  },
  retry: visitSubmit,
  done: async (page) => {
    await expect(page.locator('.swal2-popup.swal2-icon-success')).toContainText(
      'Feedback form saved successfully.',
    );
  },
};

// ---- the table ----

/** A look-up or list: the toast of a failed call; a reply without its list shows nothing. */
const LOOKUP_TOLD: Told = {
  status500: FAILURE,
  nonJson: null,
  missingMembers: null,
  drop: FAILURE,
};

export const ENDPOINTS: Endpoint[] = [
  {
    name: 'sign-in',
    path: 'api/Account/Login',
    journey: signInJourney,
    told: {
      status500: SAYS_FAILED,
      nonJson: SAYS_FAILED,
      missingMembers: SAYS_FAILED,
      drop: FAILURE,
    },
  },
  {
    name: 'version check',
    path: 'api/Account/GetCurrentApplicationVersion',
    journey: versionJourney,
    told: { status500: FAILURE, nonJson: null, missingMembers: null, drop: FAILURE },
  },
  {
    name: 'side menu',
    path: 'BindMenuByUserType',
    journey: menuJourney,
    told: LOOKUP_TOLD,
  },
  {
    name: 'financial years',
    path: 'BindFinancialYear',
    journey: listEntryJourney('seja1', SEJA_PLANNING, 'Year (વર્ષ)', 'some'),
    told: LOOKUP_TOLD,
  },
  {
    name: 'planning months',
    path: 'BindFinancialYearMonthList',
    journey: monthListJourney,
    told: LOOKUP_TOLD,
  },
  {
    name: 'all districts',
    path: 'BindDistrict',
    journey: listEntryJourney('state', CDPO_PLANNING, 'District Name', 4),
    told: LOOKUP_TOLD,
  },
  {
    name: 'districts of a zone',
    path: 'BindDistrictByZoneId',
    journey: listEntryJourney(
      'rdd1',
      { group: 'Tentaive Planing', item: 'Tentative Planning (PO)' },
      'District Name',
      2,
    ),
    told: LOOKUP_TOLD,
  },
  {
    name: 'talukas',
    path: 'GetTalukaByDistrictId',
    journey: listEntryJourney(
      'po1',
      { group: 'Tentaive Planing', item: 'Tentative Planning (PO)' },
      'Taluka Name',
      2,
    ),
    told: LOOKUP_TOLD,
  },
  {
    name: 'blocks',
    path: 'GetBlockByTalukaId',
    journey: cascadePickJourney('taluka'),
    told: LOOKUP_TOLD,
  },
  {
    name: 'sejas',
    path: 'GetSejaByBlockId',
    journey: cascadePickJourney('block'),
    told: LOOKUP_TOLD,
  },
  {
    name: 'plan search',
    path: 'api/TentativePlanning/TentativePlanningDetails',
    journey: planSearchJourney,
    told: LOOKUP_TOLD,
  },
  {
    name: 'centres of a new plan',
    path: 'api/TentativePlanning/AddTentativePlanning',
    journey: centreListJourney,
    told: LOOKUP_TOLD,
  },
  {
    name: 'plan save',
    path: 'api/TentativePlanning/AddUpdateTentativePlanning',
    journey: planSaveJourney,
    told: {
      status500: /Something went wrong/,
      nonJson: new RegExp(escape(POST_FAILED)),
      missingMembers: new RegExp(escape(POST_FAILED)),
      drop: new RegExp(escape(POST_FAILED)),
    },
  },
  {
    name: 'visit save',
    path: 'api/ActualPlanning/AddUpdateActualPlanning',
    journey: visitSaveJourney,
    told: {
      status500: [new RegExp(escape(POST_FAILED)), FAILURE],
      nonJson: new RegExp(escape(POST_FAILED)),
      missingMembers: new RegExp(escape(POST_FAILED)),
      drop: [new RegExp(escape(POST_FAILED)), FAILURE],
    },
  },
  {
    name: 'centres of a plan to visit',
    path: 'api/ActualPlanning/AddActualPlanning',
    journey: actualRowsJourney,
    told: LOOKUP_TOLD,
  },
  {
    name: 'saved form',
    path: 'api/ActualPlanning/GetAWCFeedbackFormByFBDetId',
    journey: savedFormJourney,
    told: LOOKUP_TOLD,
  },
  {
    name: 'statistics totals',
    path: 'api/Home/TPDashboard',
    journey: totalsJourney,
    told: LOOKUP_TOLD,
  },
];

export const FAULT_CASES: FaultCase[] = ENDPOINTS.flatMap((endpoint) =>
  FAULT_KINDS.map((kind) => ({ ...endpoint, kind })),
);

// ---- the checks ----

/** Settles when the page has the endpoint's answer, or knows it gets none. */
const isPath = (url: string, path: string) => new URL(url).pathname.endsWith(`/${path}`);

function answerOf(page: Page, path: string): Promise<void> {
  const mine = (url: string) => isPath(url, path);
  return Promise.race([
    page.waitForResponse((response) => mine(response.url()), { timeout: 0 }).then(() => undefined),
    page
      .waitForEvent('requestfailed', { predicate: (r) => mine(r.url()), timeout: 0 })
      .then(() => undefined),
  ]);
}

/** The officer's messages: toasts, alerts and the save dialogs. */
function messages(page: Page): Locator {
  return page.locator('ion-toast, ion-alert, .swal2-popup');
}

/** Closes every alert and dialog the fault left, as the officer would. */
async function closeMessages(page: Page): Promise<void> {
  await page.evaluate(() =>
    document
      .querySelectorAll<HTMLIonToastElement>('ion-toast')
      .forEach((toast) => void toast.dismiss()),
  );
  for (let i = 0; i < 5; i++) {
    const dialog = page.locator('.swal2-popup');
    if ((await dialog.count()) > 0) {
      await dialog.locator('.swal2-confirm').click();
      await expect(dialog).toHaveCount(0);
      continue;
    }
    const alerts = page.locator('ion-alert');
    if ((await alerts.count()) > 0) {
      await topAlert(page).locator('button').last().click();
      await expect(alerts).toHaveCount((await alerts.count()) - 1);
      continue;
    }
    break;
  }
}

/** Runs one case: the fault on, the journey to it, what the officer sees, and the way back. */
export async function runFaultCase(page: Page, faultCase: FaultCase): Promise<void> {
  const { journey, kind, path } = faultCase;
  // The page's own clock: a loader's time-out passes without the test waiting for it.
  await page.clock.install();
  const chosen = await journey.prepare(page);
  await backend.fault(path, kind, kind === 'delay' ? { ms: DELAY_MS } : {});
  const answer = answerOf(page, path);
  const sent = page.waitForRequest((r) => isPath(r.url(), path), { timeout: 0 });
  await journey.call(page, chosen);

  if (kind === 'delay') {
    await sent;
    await page.clock.fastForward(LOADER_TIME_OUT_MS);
    await expect(page.locator('ion-loading'), 'the loader past its time-out').toHaveCount(0);
    await answer;
    // The late answer still does its work.
    await (journey.late ?? journey.done)(page, chosen);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    return;
  }

  await answer;
  for (const told of [faultCase.told[kind] ?? []].flat()) {
    await expect(
      messages(page).filter({ hasText: told }).first(),
      'the officer is told',
    ).toBeVisible();
  }
  // Whatever loader is still up closes by its time-out at the latest.
  await page.clock.fastForward(LOADER_TIME_OUT_MS);
  await expect(page.locator('ion-loading'), 'a loader left on screen').toHaveCount(0);
  await closeMessages(page);
  await journey.kept(page, chosen);

  await backend.clearFaults();
  await journey.retry(page, chosen);
  await journey.done(page, chosen);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
}
