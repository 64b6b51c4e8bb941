import { Locator, Page } from '@playwright/test';

import { expect, topAlert } from './fixtures';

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
