import { Locator, Page } from '@playwright/test';

import { expect, topAlert } from './fixtures';
import { BACKEND_URL } from './settings';

/** Waits until no loader is left on the screen. */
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

export interface BackendReply {
  statusCode?: number;
  data?: { result: { value: number; text: string }[] };
  result?: Record<string, unknown>[];
}

/** A back-end call with the signed-in officer's token, for setting the stage. */
export async function callBackend(page: Page, path: string, body?: object): Promise<BackendReply> {
  const token = await page.evaluate(() => localStorage.getItem('userToken'));
  const reply = await fetch(`${BACKEND_URL}/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await reply.json()) as BackendReply;
}
