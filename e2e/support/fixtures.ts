import { test as base, expect, Page } from '@playwright/test';

import { backend } from './backend';

// Angular's error handler prints "ERROR ..."; zone.js prints the rejections
// nobody handled (as the bare error, "Error: ..."), which the browser itself
// then never reports.
const UNCAUGHT = /^(ERROR|Unhandled Promise rejection|Uncaught|[A-Za-z]*Error: )/;

interface Fixtures {
  /** Every console line of the page, to look for secrets. */
  consoleLines: string[];
  pageErrors: string[];
}

/**
 * Every test starts from the demo back end's seed data and fails when the
 * page throws: an uncaught error, an unhandled rejection, or an error
 * Angular's handler reports.
 */
export const test = base.extend<Fixtures>({
  consoleLines: [
    async ({ page }, use) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await use(lines);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      await backend.reset();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && UNCAUGHT.test(message.text())) {
          errors.push(`console: ${message.text()}`);
        }
      });
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Types into an Ionic input: the host element is not an <input> itself. */
export async function fillIonInput(page: Page, label: string, value: string): Promise<void> {
  await page.locator('ion-input', { hasText: label }).locator('input').fill(value);
}

export async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await fillIonInput(page, 'User Name', userName);
  await fillIonInput(page, 'Password', password);
  await page.locator('ion-button.sign-in').click();
}

/** The navigation state the current screen was opened with (Angular keeps it in history.state). */
export async function navigationState(page: Page): Promise<Record<string, unknown>> {
  const state = (await page.evaluate(() => history.state)) as Record<string, unknown>;
  const { navigationId: _id, ...rest } = state ?? {};
  return rest;
}

/** The text of the alert on top, once it shows. */
export function topAlert(page: Page) {
  return page.locator('ion-alert').last();
}

/**
 * Answers the next request to a back-end path (its query aside) with this
 * JSON body and HTTP 200, in place of the back end; its CORS check still
 * goes to the back end.
 */
export async function answerOnce(page: Page, path: string, body: unknown): Promise<void> {
  let answered = false;
  await page.route(
    (url) => url.pathname.endsWith(`/${path}`),
    async (route) => {
      if (answered || route.request().method() === 'OPTIONS') {
        await route.fallback();
        return;
      }
      answered = true;
      await route.fulfill({ json: body, headers: { 'access-control-allow-origin': '*' } });
    },
  );
}
