// The bench's floor: a blank app of the same toolkit (bench/blank-app),
// measured in the same browser as the app, run by run, with the same phone
// (viewport, touch, CPU slowed down). Used by scripts/bench.mjs and
// scripts/bench-form.mjs.
//
// A floor tap opens the blank app's empty second page, from its first
// page's button or from its side menu. Two times each, from the tap's
// pointer-down: "shown" when the page is on display with every toolkit
// element drawn, and "live" when, moreover, no long task (over 50 ms)
// follows it for a second, as the form bench counts its rows.
import { spawn } from 'node:child_process';

import { drawnAt } from './bench-support.mjs';

export const PHONE = {
  viewport: { width: 412, height: 860 },
  isMobile: true,
  hasTouch: true,
};
const QUIET_MS = 1000;

/** Serves the blank app's build with the project's static server; resolves with its stop. */
export async function serveBlank(dist, port) {
  const child = spawn(process.execPath, ['scripts/serve-static.mjs', dist, String(port)], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; ; i++) {
    try {
      await fetch(`${url}/`);
      break;
    } catch {
      if (i > 150 || child.exitCode !== null) {
        child.kill();
        throw new Error(`the blank app's server did not answer on ${url}`);
      }
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  return { url, stop: () => child.kill('SIGTERM') };
}

// In the page from its first script: the latest tap and the long tasks.
function floorProbe() {
  const probe = { input: 0, longTasks: [] };
  window.__floor = probe;
  addEventListener('pointerdown', (e) => (probe.input = e.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push([entry.startTime, entry.startTime + entry.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** The page is entered, its content there and every toolkit element in it drawn. */
function pageShown(selector) {
  const page = document.querySelector(selector);
  return (
    !!page &&
    !page.matches('.ion-page-hidden, .ion-page-invisible') &&
    !!page.querySelector('ion-content') &&
    [...page.querySelectorAll('*')].every(
      (e) => !e.tagName.startsWith('ION-') || e.classList.contains('hydrated'),
    )
  );
}

async function timeTap(page, tap, selector) {
  const [shownAt] = await drawnAt(page, [[pageShown, selector]], { action: tap, timeout: 30_000 });
  await page.waitForTimeout(QUIET_MS);
  return page.evaluate(
    ({ shownAt }) => {
      const { input, longTasks } = window.__floor;
      const busyUntil = Math.max(
        input,
        ...longTasks.filter(([, end]) => end > input).map(([, end]) => end),
      );
      return { shown: shownAt - input, live: Math.max(busyUntil, shownAt) - input };
    },
    { shownAt },
  );
}

/** Loads the blank app's first page and lets it settle. */
async function openFirst(page, url) {
  await page.goto(`${url}/first`);
  await page.waitForFunction(pageShown, 'app-first', { polling: 'raf', timeout: 30_000 });
  await page.waitForTimeout(QUIET_MS);
}

/**
 * One floor run in a context of its own of `browser`, CPU slowed down
 * `throttle` times: the button's tap and the side menu's tap to the empty
 * page, each from a fresh load. Resolves with { button, menu, firstShown },
 * each tap { shown, live } in ms; firstShown is the first page on display
 * from the navigation's start.
 */
export async function floorRun(browser, url, throttle) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(floorProbe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

    await page.goto(`${url}/first`, { waitUntil: 'commit' });
    const [firstShown] = await drawnAt(page, [[pageShown, 'app-first']], { timeout: 30_000 });
    await page.waitForTimeout(QUIET_MS);
    const button = await timeTap(
      page,
      () => page.locator('app-first ion-button.open-second').tap(),
      'app-second',
    );

    await openFirst(page, url);
    await page.locator('app-first ion-menu-button').tap();
    await page.waitForFunction(() => document.querySelector('ion-menu')?.isOpen());
    await page.waitForTimeout(300);
    const menu = await timeTap(
      page,
      () => page.locator('ion-menu ion-item', { hasText: 'Second' }).tap(),
      'app-second',
    );
    if (errors.length > 0) {
      throw new Error(`the blank app failed: ${errors.join('; ')}`);
    }
    return { button, menu, firstShown };
  } finally {
    await context.close();
  }
}
