import { test as base, BrowserContext, expect, Page, Request } from '@playwright/test';

import { backend, DEMO_PASSWORD } from './backend';
import { startWorkerBackend, WorkerBackend } from './worker-backend';
import { APP_BACKEND_URL } from './settings';

// Angular's error handler prints "ERROR ..."; zone.js prints the rejections
// nobody handled (as the bare error, "Error: ..."), which the browser itself
// then never reports.
const UNCAUGHT = /^(ERROR|Unhandled Promise rejection|Uncaught|[A-Za-z]*Error: )/;
const CSP_VIOLATION = 'CSP violation:';
const SIGN_IN_PATH = 'api/Account/Login';

interface Fixtures {
  /** Every console line of the page, to look for secrets. */
  consoleLines: string[];
  /** What the page threw so far; the test fails unless it is empty at the end. */
  pageErrors: string[];
  /** Fails the test when the console shows a secret of the test's sign-ins. */
  noSecretInConsole: SecretWatch;
  /** A failed test's report shows what the page printed and which requests failed. */
  failureLog: void;
}

interface SecretWatch {
  /** The console lines so far that hold a secret; the test fails unless there are none at the end. */
  leaks(): Promise<string[]>;
  /** Forgets the lines so far: for the harness's own check of this watch. */
  forget(): void;
}

interface WorkerFixtures {
  /** This worker's own demo back end; the app's requests to its fixed address reach it. */
  demoBackend: WorkerBackend;
}

/** Hands the app's requests for its fixed back-end address to this worker's back end. */
async function routeToWorkerBackend(context: BrowserContext, target: string): Promise<void> {
  await context.route(`${APP_BACKEND_URL}/**`, async (route) => {
    const url = target + route.request().url().slice(APP_BACKEND_URL.length);
    let response;
    try {
      response = await route.fetch({ url, timeout: 0, maxRedirects: 0 });
    } catch {
      // The back end closed the connection without an answer: so does the route.
      await route.abort('connectionreset').catch(() => undefined);
      return;
    }
    await route.fulfill({ response }).catch(() => undefined);
  });
}

/** The secrets a sign-in puts on the wire: the enciphered fields, the key and IV, the token. */
function recordSignInSecrets(page: Page, secrets: Set<string>): void {
  const isSignIn = (request: Request) =>
    request.method() === 'POST' && request.url().endsWith(SIGN_IN_PATH);
  page.on('request', (request) => {
    if (!isSignIn(request)) return;
    const body = request.postData() ?? '';
    secrets.add(body);
    try {
      for (const value of Object.values(JSON.parse(body) as Record<string, unknown>)) {
        // The user type "1" is no secret, and the user name is shown on screen.
        if (typeof value === 'string' && value.length >= 8) secrets.add(value);
      }
    } catch {
      // Not JSON: the whole body stands for itself.
    }
  });
  page.on('response', async (response) => {
    if (!isSignIn(response.request())) return;
    const reply = (await response.json().catch(() => null)) as { token?: unknown } | null;
    if (typeof reply?.token === 'string' && reply.token) secrets.add(reply.token);
  });
}

/**
 * Every test starts from the demo back end's seed data and fails when the
 * page throws: an uncaught error, an unhandled rejection, an error Angular's
 * handler reports, or a breach of the page's content security policy.
 */
export const test = base.extend<Fixtures, WorkerFixtures>({
  demoBackend: [
    // Playwright reads the fixtures a function needs from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startWorkerBackend();
      await use(server);
      await server.stop();
    },
    { scope: 'worker', auto: true },
  ],
  context: async ({ context, demoBackend }, use) => {
    if (demoBackend.url !== APP_BACKEND_URL) {
      await routeToWorkerBackend(context, demoBackend.url);
    }
    await context.addInitScript((marker: string) => {
      // Reported by the page itself, whatever the browser prints about it.
      window.addEventListener(
        'securitypolicyviolation',
        (event) =>
          console.error(
            `${marker} ${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`,
          ),
        true,
      );
    }, CSP_VIOLATION);
    await use(context);
  },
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
        const text = message.text();
        if (message.type() === 'error' && (UNCAUGHT.test(text) || text.startsWith(CSP_VIOLATION))) {
          errors.push(`console: ${text}`);
        }
      });
      await use(errors);
      expectNoPageErrors(errors);
    },
    { auto: true },
  ],
  noSecretInConsole: [
    async ({ page }, use) => {
      const secrets = new Set<string>([DEMO_PASSWORD]);
      recordSignInSecrets(page, secrets);
      // Objects logged are read whole: a secret may sit deep in an error record.
      let lines: Promise<string>[] = [];
      page.on('console', (message) =>
        lines.push(
          Promise.all(
            message.args().map((arg) =>
              arg.jsonValue().then(
                (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value)),
                () => '',
              ),
            ),
          ).then((parts) => [message.text(), ...parts].join(' ')),
        ),
      );
      const leaks = async () => {
        const console = await Promise.all(lines);
        return [...secrets].flatMap((secret) =>
          console.filter((line) => line.includes(secret)).map((line) => line.slice(0, 200)),
        );
      };
      await use({ leaks, forget: () => (lines = []) });
      expectNoSecretLeaks(await leaks());
    },
    { auto: true },
  ],
  failureLog: [
    async ({ page }, use, testInfo) => {
      const started = Date.now();
      const log: string[] = [];
      const at = () => `${String(Date.now() - started).padStart(6)} ms`;
      page.on('console', (message) => log.push(`${at()} ${message.type()}: ${message.text()}`));
      page.on('requestfailed', (request) =>
        log.push(`${at()} request failed: ${request.url()} (${request.failure()?.errorText})`),
      );
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) log.push(`${at()} address: ${frame.url()}`);
      });
      await use();
      if (testInfo.status !== testInfo.expectedStatus && log.length > 0) {
        await testInfo.attach('page log', { body: log.join('\n'), contentType: 'text/plain' });
        // The list reporter shows an attachment's first 300 characters only: the whole log goes to the output.
        console.log(`page log of "${testInfo.title}":\n${log.join('\n')}`);
      }
    },
    { auto: true },
  ],
});

export { expect };

/** The fixture's closing check of what the page threw. */
export function expectNoPageErrors(errors: string[]): void {
  expect(errors, 'uncaught errors or CSP violations in the page').toEqual([]);
}

/**
 * For the harness's self-tests: the closing check fails this test on what
 * the page threw, then the list is emptied, so the self-test itself passes.
 */
export async function expectPageErrorCaught(errors: string[], what: RegExp): Promise<void> {
  await expect.poll(() => errors.length).toBeGreaterThan(0);
  expect(() => expectNoPageErrors(errors)).toThrow(what);
  errors.length = 0;
}

/** The fixture's closing check of the console. */
export function expectNoSecretLeaks(leaks: string[]): void {
  expect(leaks, 'console lines holding a password, token, key, IV or sign-in body').toEqual([]);
}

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
