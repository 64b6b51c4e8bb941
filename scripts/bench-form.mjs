// Times the centre feedback form on a slow phone: Chromium with its CPU
// throttled 4x, a phone-sized touch viewport, the demo build served on a
// free port and a demo back end of its own (no shared ports, no lock).
//
//   npx ng build --configuration demo && node scripts/bench-form.mjs [--runs 5] [--throttle 4]
//       [--dist dist/zem-mis/browser] [--profile out.cpuprofile] [--trace out.json] [--step open|yes|key|view]
//       [--json medians.json] [--blank <the blank app's build>]
//
// Figures, each from the input event until what it waits for is on screen
// with every Ionic control hydrated and no long task (over 50 ms) follows for
// a second:
// - open: a tap on the fill icon of a pending centre until section 1 is live;
// - yes:  a tap on "yes" to the centre-open question until section 2 is live
//         and the later sections come without holding the page;
// - all:  the same tap until sections 2 to 11 are all on screen and live;
// - key:  a digit or a delete in a count field, from its down event to the end of its handlers;
// - view: a tap on the view icon of a saved open centre until all its sections show their answers;
// - floor: for reference, the same ten sections' finished markup put back by
//          hand, with no framework at all, until the frame that shows them
//          has been drawn: what the browser alone needs to draw them here;
// - blank (with --blank): before each run, in the same browser, a tap that
//          opens the blank app's empty second page from its button and from
//          its side menu, until it is shown and no long task follows for a
//          second (scripts/bench-blank.mjs): the floor of the rows that open a screen.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { floorRun, PHONE, serveBlank } from './bench-blank.mjs';
import {
  drawnAt,
  freePort,
  launchBrowser,
  option,
  root,
  start,
  waitForUrl,
} from './bench-support.mjs';

const RUNS = Number(option('runs', 5));
const THROTTLE = Number(option('throttle', 4));
const PROFILE = option('profile');
const TRACE = option('trace');
// Which step of the last run the profile or trace covers: open, yes, key or view.
const RECORDED = option('step', 'yes');
// Where to write the medians as JSON (npm run bench reads them).
const JSON_OUT = option('json');
const KEY_PRESSES = Number(option('keys', 40));
const DIST = option('dist', 'dist/zem-mis/browser');
const BLANK_DIST = option('blank');
const APP_BACKEND = '127.0.0.1:8787';
const PASSWORD = JSON.parse(
  readFileSync(resolve(root, 'demo-backend/settings.json'), 'utf8'),
).demoUserPassword;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;

// In the page from the first script on: the time of the latest tap or key,
// the end of the latest key's handlers, and the long tasks.
function pageProbe() {
  const probe = { input: 0, keyWork: null, longTasks: [] };
  window.__bench = probe;
  for (const type of ['pointerdown', 'keydown']) {
    window.addEventListener(type, (event) => (probe.input = event.timeStamp), true);
  }
  // A key's handlers, and the browser's own editing between them, end with
  // its input event: bubbling to the window comes after the field's own handlers.
  window.addEventListener('keydown', () => (probe.keyWork = null), true);
  for (const type of ['keydown', 'keypress', 'input']) {
    window.addEventListener(type, () => (probe.keyWork = performance.now() - probe.input));
  }
  // Long tasks (over 50 ms): what keeps a tap from being answered at once.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push([entry.startTime, entry.startTime + entry.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Runs `action` (a tap), waits until each test of `steps` has held in the
 * page, then for a quiet second; answers, for each step, the time from the
 * last input until the frame in which its test first held was drawn and the
 * last long task (over 50 ms) after the input had ended: from then on a tap
 * is answered within a frame or two.
 */
async function timeToLive(page, action, ...steps) {
  const readyAt = await drawnAt(page, steps, { action });
  await page.waitForTimeout(1000);
  return page.evaluate(
    ({ readyAt }) => {
      const { input, longTasks } = window.__bench;
      const busyUntil = Math.max(
        input,
        ...longTasks.filter(([, end]) => end > input).map(([, end]) => end),
      );
      return readyAt.map((at) => Math.max(busyUntil, at) - input);
    },
    { readyAt },
  );
}

/**
 * Every Ionic element under the selector is hydrated, and there are at least
 * `count` sections; with `orClosed`, a closed centre's block shown holds too.
 */
function formLive({ selector, sections, orClosed = false }) {
  const root = document.querySelector('app-addawcfeedbackform');
  if (orClosed && root?.querySelector('.closed-centre')) {
    return true;
  }
  // Sections made ahead inside a hidden block are not on screen yet.
  const shown = root
    ? [...root.querySelectorAll(selector)].filter((section) => !section.closest('[hidden]'))
    : [];
  if (shown.length < sections) {
    return false;
  }
  // Polled on every frame: one query, so that the probe itself costs the page little.
  return !root.querySelector(
    'form :is(ion-select, ion-select-option, ion-button, ion-icon, ion-radio, ion-radio-group, ion-input, ion-modal):not(.hydrated)',
  );
}

/** A CPU profile or a trace of one step, as the options ask. */
async function recorder(browser, page, cdp) {
  return {
    async start() {
      if (PROFILE) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      if (TRACE) {
        await browser.startTracing(page, {
          path: TRACE,
          categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'],
        });
      }
    },
    async stop() {
      if (TRACE) {
        await browser.stopTracing();
      }
      if (PROFILE) {
        const { profile } = await cdp.send('Profiler.stop');
        writeFileSync(PROFILE, JSON.stringify(profile));
      }
    },
  };
}

/**
 * The questionnaire's finished markup parsed and put back in its place, in
 * one task, until the frame after it has been drawn; the live questionnaire
 * is put back afterwards. The median of a few tries, in ms.
 */
async function drawingFloor(page, tries = 5) {
  const times = [];
  for (let i = 0; i < tries; i++) {
    await page.evaluate(() => {
      const live = document.querySelector('app-addawcfeedbackform .questionnaire');
      window.__floor = {
        live,
        parent: live.parentNode,
        next: live.nextSibling,
        html: live.outerHTML,
      };
      live.remove();
    });
    await page.waitForTimeout(300);
    times.push(
      await page.evaluate(
        () =>
          new Promise((done) => {
            const { parent, next, html } = window.__floor;
            const start = performance.now();
            const holder = document.createElement('div');
            holder.innerHTML = html;
            window.__floor.copy = holder.firstElementChild;
            parent.insertBefore(window.__floor.copy, next);
            // A task queued from the frame's callback runs once that frame has been drawn.
            requestAnimationFrame(() => setTimeout(() => done(performance.now() - start)));
          }),
      ),
    );
    await page.evaluate(() => {
      const { live, parent, next, copy } = window.__floor;
      copy.remove();
      parent.insertBefore(live, next);
    });
    await page.waitForTimeout(300);
  }
  return median(times);
}

/**
 * Unfolds a centre card and lets the page settle: a tap inside a card still
 * unfolding can be moved off its target by the unfolding.
 */
async function openCard(card) {
  await card.locator('.centre-header').click();
  await card.locator('.collapse.show').waitFor();
  await card.page().waitForTimeout(300);
}

/** From the key's down event to the end of the handlers (and change detection) of its down, press and input events. */
async function keyPress(page, key) {
  await page.keyboard.press(key);
  // The last of its events has been handled once the page answers.
  return page.evaluate(() => window.__bench.keyWork);
}

async function main() {
  const backendPort = await freePort();
  const appPort = await freePort();
  const backend = start(resolve(root, 'node_modules/.bin/tsx'), ['demo-backend/src/main.ts'], {
    DEMO_BACKEND_PORT: String(backendPort),
  });
  const app = start(process.execPath, ['scripts/serve-static.mjs', DIST, String(appPort)]);
  const children = [backend, app];
  const appUrl = `http://127.0.0.1:${appPort}`;
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  let browser;
  let blank;
  try {
    blank = BLANK_DIST ? await serveBlank(BLANK_DIST, await freePort()) : undefined;
    await waitForUrl(`${backendUrl}/api/Account/GetCurrentApplicationVersion?apktype=2`, backend);
    await waitForUrl(appUrl, app);
    browser = await launchBrowser([
      // The build talks to the fixed back-end port: the browser sends it to
      // this run's own, with no request held up on its way through the bench.
      `--host-resolver-rules=MAP ${APP_BACKEND} 127.0.0.1:${backendPort}`,
    ]);
    const context = await browser.newContext({
      ...PHONE,
      geolocation: { latitude: 23.0225, longitude: 72.5714, accuracy: 12 },
      permissions: ['geolocation'],
    });
    await context.addInitScript(pageProbe);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    await signIn(page, appUrl);
    const results = {
      ...{ open: [], yes: [], all: [], keys: [], floor: [] },
      ...{ blankButton: [], blankMenu: [] },
    };
    for (let run = 0; run < RUNS; run++) {
      const last = run === RUNS - 1;
      if (blank) {
        const floor = await floorRun(browser, blank.url, THROTTLE);
        results.blankButton.push(floor.button.live);
        results.blankMenu.push(floor.menu.live);
      }
      // Earlier screens stay in the page, hidden: the one on display.
      const screen = page.locator('app-addactualplaning:not(.ion-page-hidden)');
      const card = screen.locator('.centre-card', { has: page.locator('.fill-form') }).first();
      await openCard(card);
      const record = last && (PROFILE || TRACE) ? await recorder(browser, page, cdp) : null;
      if (RECORDED === 'open') {
        await record?.start();
      }
      const [open] = await timeToLive(page, () => card.locator('.fill-form').tap(), [
        formLive,
        { selector: '.section-one', sections: 1 },
      ]);
      results.open.push(open);
      if (RECORDED === 'open') {
        await record?.stop();
      }
      await page.waitForURL(/\/addawcfeedbackform$/);
      const form = page.locator('app-addawcfeedbackform');
      const yes = form.locator('ion-radio-group[formcontrolname="awc_open"] ion-radio[value="1"]');
      if (RECORDED === 'yes') {
        await record?.start();
      }
      const sections = (count) => [
        formLive,
        { selector: '.questionnaire app-feedback-section', sections: count },
      ];
      const [first, all] = await timeToLive(page, () => yes.tap(), sections(1), sections(10));
      results.yes.push(first);
      results.all.push(all);
      if (RECORDED === 'yes') {
        await record?.stop();
      }
      if (last) {
        results.floor = [await drawingFloor(page)];
        const field = form.locator('[data-control="pp_benefitedpregnant"] input');
        await field.scrollIntoViewIfNeeded();
        await field.tap();
        const keys = ['1', '2', 'Backspace', 'Backspace'];
        if (RECORDED === 'key') {
          await record?.start();
        }
        for (let i = 0; i < KEY_PRESSES; i++) {
          results.keys.push(await keyPress(page, keys[i % keys.length]));
        }
        if (RECORDED === 'key') {
          await record?.stop();
        }
      }
      await form.locator('ion-button.header-back').tap();
      await page.waitForURL(/\/addactualplaning$/);
      await form.waitFor({ state: 'detached' });
      if (!last) {
        await reachPlan(page);
      }
    }

    // A saved open centre: the view icon until every section shows its answers.
    // Early in a month the newest plan has no saved centre yet: the first plan that has one.
    results.view = [];
    let planIndex = 0;
    for (let tried = 0; results.view.length < RUNS && tried < RUNS * 3; tried++) {
      const plans = await reachPlan(page, planIndex);
      const screen = page.locator('app-addactualplaning:not(.ion-page-hidden)');
      const cards = screen.locator('.centre-card', { has: page.locator('.view-form') });
      const count = await cards.count();
      if (count === 0) {
        if (++planIndex >= plans) {
          break;
        }
        continue;
      }
      const card = cards.nth(tried % count);
      await openCard(card);
      const record =
        RECORDED === 'view' && results.view.length === RUNS - 1 && (PROFILE || TRACE)
          ? await recorder(browser, page, cdp)
          : null;
      await record?.start();
      const form = page.locator('app-addawcfeedbackform');
      // A closed centre's form ends the wait too, and is not counted.
      const [view] = await timeToLive(page, () => card.locator('.view-form').tap(), [
        formLive,
        { selector: '.questionnaire app-feedback-section', sections: 10, orClosed: true },
      ]);
      if ((await form.locator('.closed-centre').count()) === 0) {
        results.view.push(view);
      }
      await record?.stop();
      await form.locator('ion-button.view-back').tap();
      await page.waitForURL(/\/addactualplaning$/);
      await form.waitFor({ state: 'detached' });
    }

    console.log(`CPU throttled ${THROTTLE}x, ${RUNS} runs (the first opens the form's code cold)`);
    const line = (name, values) =>
      console.log(
        `${name.padEnd(12)} median ${ms(median(values))}, worst ${ms(Math.max(...values))}  [${values
          .map((v) => v.toFixed(0))
          .join(', ')}]`,
      );
    line('open', results.open);
    line('yes', results.yes);
    line('all', results.all);
    line('key', results.keys);
    if (results.view.length > 0) {
      line('view', results.view);
    }
    line('floor', results.floor);
    if (blank) {
      line('blank button', results.blankButton);
      line('blank menu', results.blankMenu);
    }
    if (JSON_OUT) {
      const summary = { cpuSlowdown: THROTTLE, runs: RUNS, median: {}, worst: {}, values: results };
      const names = {
        open: 'open',
        yes: 'yes',
        all: 'all',
        key: 'keys',
        view: 'view',
        floor: 'floor',
        blankButton: 'blankButton',
        blankMenu: 'blankMenu',
      };
      for (const [name, key] of Object.entries(names).filter(([, k]) => results[k].length > 0)) {
        summary.median[name] = median(results[key]);
        summary.worst[name] = Math.max(...results[key]);
      }
      writeFileSync(JSON_OUT, JSON.stringify(summary, null, 2) + '\n');
    }
    if (errors.length > 0) {
      console.log('page errors:', errors);
      process.exitCode = 1;
    }
  } finally {
    await browser?.close();
    blank?.stop();
    for (const child of children) {
      child.kill('SIGTERM');
    }
  }
}

async function signIn(page, appUrl) {
  await page.goto(appUrl);
  await page.waitForURL(/\/login$/);
  await page.locator('ion-input', { hasText: 'User Name' }).locator('input').fill('seja1');
  await page.locator('ion-input', { hasText: 'Password' }).locator('input').fill(PASSWORD);
  await page.locator('ion-button.sign-in').click();
  await page.waitForURL(/\/main-dashboard$/, { timeout: 60_000 });
  await reachPlan(page);
}

/**
 * From the side menu to the add-actual-visit screen of a plan with pending
 * centres (the newest by default); answers how many such plans the list has.
 */
async function reachPlan(page, planIndex = 0) {
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu').getByText('Actual Visit', { exact: true }).click();
  await page.waitForURL(/\/actual-planning-details\?reload=\d+$/);
  const list = page.locator('app-actual-planning-details:not(.ion-page-hidden)');
  await list.locator('.month-group').first().waitFor({ timeout: 60_000 });
  await page
    .locator('ion-loading')
    .waitFor({ state: 'detached', timeout: 60_000 })
    .catch(() => {});
  await list.locator('ion-select', { hasText: 'Status' }).click();
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('radio', { name: 'Pending' }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await list.locator('ion-button.search-button').click();
  await page
    .locator('ion-loading')
    .waitFor({ state: 'detached', timeout: 60_000 })
    .catch(() => {});
  const plans = await list.locator('.month-group').count();
  await list.locator('.month-group').nth(planIndex).locator('.edit-plan').click();
  await page.waitForURL(/\/addactualplaning\?reload=\d+$/);
  await page
    .locator('app-addactualplaning:not(.ion-page-hidden) .centre-card :is(.fill-form, .view-form)')
    .first()
    .waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForTimeout(800);
  return plans;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
