import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

import { APP_URL, BACKEND_CONTROL_KEY, BACKEND_PORT } from './e2e/support/settings';

/** Debian's chromium (or the one named by CHROMIUM_PATH): Playwright never downloads a browser here. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH");
  }
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: APP_URL,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'node scripts/serve-static.mjs dist/zem-mis/browser 4300',
      url: APP_URL,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'npx tsx demo-backend/src/main.ts',
      url: `http://127.0.0.1:${BACKEND_PORT}/api/Account/GetCurrentApplicationVersion?apktype=2`,
      reuseExistingServer: false,
      timeout: 30_000,
      env: {
        DEMO_BACKEND_PORT: String(BACKEND_PORT),
        DEMO_BACKEND_CONTROL_KEY: BACKEND_CONTROL_KEY,
      },
    },
  ],
});
