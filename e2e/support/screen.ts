import { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD } from './backend';
import { expect, signIn, topAlert } from './fixtures';

export async function openMenu(page: Page): Promise<void> {
  // Earlier screens stay in the page, hidden: use the button of the one on display.
  const button = page.locator(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button',
  );
  await expect(button).toHaveCount(1);
  await button.click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

export async function noLoader(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * Unfolds a centre card by its header and waits until it is open. A tap
 * inside a card that is still unfolding can reach nothing: the test scrolls
 * its target into view inside the clipped, growing block, the block's growth
 * then moves the target away between the press and the release, and the
 * click goes to whatever holds both.
 */
export async function openCentreCard(card: Locator): Promise<void> {
  await card.locator('.centre-header').click();
  await expect(card.locator('.collapse.show')).toBeVisible();
}

export function select(screen: Locator, label: string): Locator {
  return screen.locator('ion-select', { hasText: label });
}

/** Opens an ion-select's picker, checks its header and buttons, and takes the option. */
export async function choose(page: Page, screen: Locator, label: string, option: string | RegExp) {
  await noLoader(page);
  await select(screen, label).click();
  const picker = topAlert(page);
  await expect(picker.locator('.alert-title')).toHaveText(label.replace(/ :$/, ''));
  await expect(picker.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await picker.getByRole('radio', { name: option }).click();
  await picker.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The texts a select offers, without opening it. */
export async function optionTexts(screen: Locator, label: string): Promise<string[]> {
  return select(screen, label).locator('ion-select-option').allTextContents();
}

/** Runs the action and hands back the text of the plain message box it opens. */
export async function messageBoxOf(page: Page, action: () => Promise<void>): Promise<string> {
  // Accepted from the event itself: the page stands still until the box is closed.
  const text = new Promise<string>((resolve) =>
    page.once('dialog', (box) => {
      resolve(box.message());
      void box.accept();
    }),
  );
  await action();
  return text;
}

/** The screen on display: the toolkit keeps earlier screens in the page, hidden. */
export function shownScreen(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** Picks a day in the open visit-date picker. */
export async function pickDay(page: Page, year: number, month: number, day: number) {
  const picker = page.locator('ion-modal.visit-date-modal ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  const cell = picker.locator(
    `.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`,
  );
  await expect(cell).toBeEnabled();
  // A plain click is flaky while the month grid scrolls.
  await cell.dispatchEvent('click');
  await expect(page.locator('ion-modal.visit-date-modal')).toBeHidden();
}

/** Signs in and waits for the home screen. */
export async function signInHome(page: Page, user: string): Promise<void> {
  await signIn(page, user, DEMO_PASSWORD);
  await expect(page).toHaveURL(/\/main-dashboard$/);
}

/** Opens a list screen from the side menu: the seja officer's fixed entry, or a grouped one. */
export async function openFromMenu(
  page: Page,
  entry: { group?: string; item: string },
  url: RegExp,
): Promise<Locator> {
  await openMenu(page);
  const menu = page.locator('ion-menu');
  const item = menu.getByText(entry.item, { exact: true });
  // A group the officer opened before may still be open: a tap would close it.
  if (entry.group && !(await item.isVisible())) {
    await menu.getByText(entry.group, { exact: true }).click();
  }
  await item.click();
  await expect(page).toHaveURL(url);
  return shownScreen(page);
}
