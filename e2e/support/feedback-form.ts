import { Page } from '@playwright/test';

import { DEMO_PASSWORD } from './backend';
import { expect, signIn } from './fixtures';
import { choose, noLoader, openCentreCard, openMenu } from './screen';

/**
 * Signs the seja officer in and opens the feedback form from a centre row of
 * the add-actual-visit screen: the fill icon of a pending centre, or the view
 * icon of a visited one.
 */
export async function openFromAddActualVisit(page: Page, action: 'fill' | 'view'): Promise<void> {
  await signIn(page, 'seja1', DEMO_PASSWORD);
  await expect(page).toHaveURL(/\/main-dashboard$/);
  await openMenu(page);
  await page.locator('ion-menu').getByText('Actual Visit', { exact: true }).click();
  await expect(page).toHaveURL(/\/actual-planning-details\?reload=\d+$/);
  const list = page.locator('app-actual-planning-details');
  await expect(list.locator('.month-group').first()).toBeVisible();
  await choose(page, list, 'Status', action === 'fill' ? 'Pending' : 'Visited');
  await list.locator('ion-button.search-button').click();
  await noLoader(page);
  await list.locator('.month-group').first().locator('.edit-plan').click();
  await expect(page).toHaveURL(/\/addactualplaning\?reload=\d+$/);
  const icon = action === 'fill' ? '.fill-form' : '.view-form';
  const screen = page.locator('app-addactualplaning');
  const card = screen.locator('.centre-card', { has: page.locator(icon) }).first();
  await openCentreCard(card);
  await card.locator(icon).click();
  await expect(page).toHaveURL(/\/addawcfeedbackform$/);
}

/**
 * Opens the form straight from the address bar's history with a state, as
 * the router takes up a history entry: for the cases no row action makes.
 */
export async function openWithState(page: Page, state: object): Promise<void> {
  await page.evaluate((entry) => {
    history.pushState({ ...entry, navigationId: 10_000 }, '', '/addawcfeedbackform');
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, state);
}

/** A small real JPEG, drawn by the browser itself. */
export async function jpegFile(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 8;
    canvas.height = 8;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#64ae53';
    context.fillRect(0, 0, 8, 8);
    return canvas.toDataURL('image/jpeg');
  });
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}
