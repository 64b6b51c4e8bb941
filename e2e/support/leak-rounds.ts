import { CDPSession, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { choose, noLoader, openCentreCard, openFromMenu, shownScreen } from './screen';

// The walks an officer repeats all day, and what the page holds after each:
// a screen left behind shows as nodes and listeners that never go away.
// Shared by the browser test and `npm run bench` (scripts/bench-leak.mjs).

export interface MemoryCounts {
  nodes: number;
  listeners: number;
  heapMB: number;
}

/** DOM nodes, JS event listeners and JS heap of the page once its garbage is collected. */
export async function countsAfterGc(cdp: CDPSession): Promise<MemoryCounts> {
  // Twice: the first collection can free what only a second one sees unreachable.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { nodes, listeners: jsEventListeners, heapMB: usedSize / 1e6 };
}

/**
 * From any signed-in screen of the seja officer: the actual-visit list, the
 * first pending plan, its first pending centre unfolded, the feedback form
 * opened from it and left by its Back button.
 */
export async function feedbackFormRound(page: Page): Promise<void> {
  const list = await openFromMenu(page, { item: 'Actual Visit' }, /\/actual-planning-details\?/);
  await expect(list.locator('.month-group').first()).toBeVisible();
  await choose(page, list, 'Status', 'Pending');
  await list.locator('ion-button.search-button').click();
  await noLoader(page);
  await list.locator('.month-group').first().locator('.edit-plan').click();
  await expect(page).toHaveURL(/\/addactualplaning\?reload=\d+$/);
  const screen = page.locator('app-addactualplaning:not(.ion-page-hidden)');
  const card = screen.locator('.centre-card', { has: page.locator('.fill-form') }).first();
  await openCentreCard(card);
  await card.locator('.fill-form').click();
  await expect(page).toHaveURL(/\/addawcfeedbackform$/);
  const form = page.locator('app-addawcfeedbackform');
  await form.locator('ion-button.header-back').click();
  await expect(page).toHaveURL(/\/addactualplaning$/);
  await expect(form).toHaveCount(0);
}

/**
 * From any signed-in screen of the seja officer: the planning list with its
 * first month group and centre unfolded, then home from the side menu.
 */
export async function planningRound(page: Page): Promise<void> {
  let searches = 0;
  const count = (response: { url(): string }) => {
    if (response.url().includes('TentativePlanningDetails')) searches++;
  };
  page.on('response', count);
  const list = await openFromMenu(page, { item: 'Tentetive Planning' }, /\/planning\?reload=/);
  // The list searches more than once on entry, the last time 500 ms after
  // its years come; each search draws the groups anew.
  await expect.poll(() => searches).toBeGreaterThanOrEqual(2);
  await page.waitForTimeout(1000);
  await noLoader(page);
  page.off('response', count);
  const group = list.locator('.month-group').first();
  await unfold(group.locator('.accordion-button').first(), group.locator('.collapse').first());
  const centre = group.locator('.centre-item').first();
  await unfold(centre.locator('.accordion-button'), centre.locator('.collapse'));
  await openFromMenu(page, { item: 'Dashbaord' }, /\/main-dashboard/);
  await expect(shownScreen(page)).toHaveCount(1);
}

/** Opens a fold unless it is open: the toolkit may show again a screen it kept, folds as they were. */
async function unfold(header: Locator, body: Locator): Promise<void> {
  if (!(await body.evaluate((element) => element.classList.contains('show')))) {
    await header.click();
  }
  await expect(body).toHaveClass(/\bshow\b/);
}

/** The counts after each of `rounds` rounds. */
export async function countsByRound(
  page: Page,
  round: (page: Page) => Promise<void>,
  rounds: number,
): Promise<MemoryCounts[]> {
  const cdp = await page.context().newCDPSession(page);
  const counts: MemoryCounts[] = [];
  for (let i = 0; i < rounds; i++) {
    await round(page);
    // Let the leaving screen's transition end and the toolkit remove it.
    await page.waitForTimeout(500);
    counts.push(await countsAfterGc(cdp));
  }
  await cdp.detach();
  return counts;
}
