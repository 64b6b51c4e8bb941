// The measuring half of `npm run bench` (scripts/bench.sh builds the demo app
// and the blank app). Usage: node scripts/bench.mjs <out> where
// <out>/dist/browser holds the demo build and <out>/blank/browser the blank
// app (bench/blank-app), the floor every row is compared with.
//
// 1. Lighthouse, mobile preset, on /login and on the blank app's first page:
//    median of 3 runs each, the two apps in turn.
// 2. The gzip bytes of the initial files of both: index.html, its style
//    sheets and every script reached from its entry scripts by static imports.
// 3. The journey of a seja supervisor in Chromium, phone-sized with touch and
//    the CPU slowed 4x, median of 5 runs: each step from the tap (or key) to
//    the screen ready; in turn with it, in the same browser, the blank app's
//    taps that open its empty page (scripts/bench-blank.mjs).
// 4. The feedback form's figures, from <out>/form.json (scripts/bench-form.mjs).
//
// The demo build calls its back end at 127.0.0.1:8787; the browsers here send
// that address to a back end of the bench's own, on a free port, so the bench
// runs beside the browser tests and other benches.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { floorRun, PHONE } from './bench-blank.mjs';
import { APP_BACKEND, initialFiles, lighthouse, median, mediansOf } from './bench-lighthouse.mjs';
import { drawnAt, freePort, launchBrowser, waitForUrl } from './bench-support.mjs';

const out = process.argv[2] ?? '.out/bench';
const dist = join(out, 'dist', 'browser');
const blankDist = join(out, 'blank', 'browser');
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const JOURNEY_RUNS = Number(process.env.BENCH_JOURNEY_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const USER = 'seja1';
const PASSWORD =
  process.env.DEMO_USER_PASSWORD ??
  JSON.parse(readFileSync('demo-backend/settings.json', 'utf8')).demoUserPassword;

/**
 * Helpers launched by start(), kept so that stopAll() can signal them at the end. Commands
 * launched by run() are awaited instead and are not listed here.
 */
const children = [];

/** Starts a helper process in its own group, so that stopping it stops its children too. */
function start(command, args, env = {}) {
  const child = spawn(command, args, {
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  return child;
}

function stopAll() {
  for (const child of children) {
    try {
      // A negative pid addresses the whole process group. It works because start() spawns with
      // detached, which makes the child's pid the id of its group.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

// --- the journey ------------------------------------------------------------

// Runs in the page before the app: the time of the last tap.
function benchProbe() {
  const probe = { input: 0 };
  window.__bench = probe;
  // Listening on window in the capture phase records the tap before handlers further down the page
  // run, even if one of them stops the event. timeStamp uses the same clock as performance.now(),
  // so stepTime() can subtract the two.
  addEventListener('click', (e) => (probe.input = e.timeStamp), true);
}

// Runs in the page: true once the screen is on display, with what it must
// show, and no loader over it.
function screenReady({
  screen,
  shows = [],
  optionsIn = [],
  logo = false,
  loaderFree = true,
  entered = true,
}) {
  const page = document.querySelector(screen);
  if (!page || (entered && page.matches('.ion-page-hidden, .ion-page-invisible'))) {
    return false;
  }
  if (loaderFree && document.querySelector('ion-loading')) {
    return false;
  }
  const image = logo ? page.querySelector('img.login-logo') : null;
  if (logo && !(image?.complete && image.naturalWidth > 0)) {
    return false;
  }
  const selects = [...page.querySelectorAll('ion-select')];
  const offers = (label) =>
    selects.some(
      (s) => String(s.label ?? '').startsWith(label) && s.querySelector('ion-select-option'),
    );
  return shows.every((selector) => page.querySelector(selector)) && optionsIn.every(offers);
}

/**
 * Arguments for screenReady(). They are serialised into the page, so they must stay plain data.
 */
const READY = {
  // Drawn, whether or not its entry has finished; the version check's loader
  // comes later.
  login: {
    screen: 'app-login',
    shows: ['ion-input.hydrated', 'ion-button.sign-in.hydrated'],
    logo: true,
    loaderFree: false,
    entered: false,
  },
  home: { screen: 'app-main-dashboard', shows: ['ion-card.home-tile'] },
  planningRows: { screen: 'app-planning', shows: ['.month-group'] },
  addPlan: { screen: 'app-add-tentative-planning', optionsIn: ['Month', 'Seja'] },
};

async function readyAt(page, test, action) {
  const [at] = await drawnAt(page, [[screenReady, test]], { action, timeout: 30_000 });
  return at;
}

/** Milliseconds from the last tap to the screen's ready test. */
async function stepTime(page, action, test) {
  const ready = await readyAt(page, test, action);
  const input = await page.evaluate(() => window.__bench.input);
  return Math.round(ready - input);
}

async function journey(browser, appUrl, index) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(benchProbe);
  const page = await context.newPage();
  try {
    return await journeySteps(page, context, appUrl);
  } catch (error) {
    const shot = join(out, `journey-${index + 1}-failed.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    console.error(`Journey run ${index + 1} failed; the screen is in ${shot}`);
    throw error;
  } finally {
    await context.close();
  }
}

async function journeySteps(page, context, appUrl) {
  const cdp = await context.newCDPSession(page);
  // Set before the first navigation, so that loading the login screen is slowed too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const times = {};

  // 'commit' returns as soon as the navigation is accepted, so the ready test starts polling
  // before the page has loaded.
  await page.goto(`${appUrl}/login`, { waitUntil: 'commit' });
  // There is no tap to subtract here: performance.now() already counts from the start of the
  // navigation.
  times.loginShown = Math.round(await readyAt(page, READY.login));

  await page.locator('ion-input', { hasText: 'User Name' }).locator('input').fill(USER);
  await page.locator('ion-input', { hasText: 'Password' }).locator('input').fill(PASSWORD);
  times.signInToHome = await stepTime(
    page,
    () => page.locator('ion-button.sign-in').click(),
    READY.home,
  );

  // Opening the menu is not part of the timing, because stepTime() counts from the later tap on
  // the menu entry.
  await page.locator('app-main-dashboard ion-menu-button').click();
  // A tap while the menu is still sliding in leaves it open over the list.
  await page.waitForFunction(() => document.querySelector('ion-menu')?.isOpen());
  times.menuToPlanningRows = await stepTime(
    page,
    () => page.locator('ion-menu').getByText('Tentetive Planning').click(),
    READY.planningRows,
  );

  // Under the slowed CPU the menu now and then stays open after the tap, the
  // screen area aria-hidden: close it, untimed, and find the link by class.
  await page.evaluate(() => document.querySelector('ion-menu')?.close(false));
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  times.addPlanReady = await stepTime(
    page,
    () => page.locator('app-planning a.add-link').click(),
    READY.addPlan,
  );

  // Collecting garbage first keeps dead objects out of the heap figure.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  // Bytes to megabytes with one decimal: 48,260,000 becomes 48.3.
  times.heapMB = Math.round((heap.usedSize / 1e6) * 10) / 10;
  return times;
}

// --- the table --------------------------------------------------------------

// The key of each step, its label and its floor: the blank app's first page
// shown, or its tap from the button or the side menu to its empty page shown.
const STEPS = [
  ['loginShown', '/login shown (floor: blank app shown)', 'firstShown'],
  ['signInToHome', 'sign-in to home tiles (floor: a button)', 'button'],
  ['menuToPlanningRows', 'side menu to planning rows (floor: the menu)', 'menu'],
  ['addPlanReady', 'add-plan screen ready (floor: a button)', 'button'],
];

// scripts/bench-form.mjs: the feedback form, medians of its runs, and their
// floors: the blank app's button tap to its empty page, interactive, or the
// sections drawn from plain markup.
const FORM_STEPS = [
  ['open', 'feedback form: fill icon to section 1 interactive', 'blankButton'],
  ['yes', 'centre open: "yes" to section 2 interactive', 'floor'],
  ['all', 'centre open: "yes" to all sections on screen', 'floor'],
  ['key', 'key press in a count field: its handlers'],
  ['view', 'saved open centre: view icon to all sections', 'blankButton'],
  ['floor', 'those sections drawn from plain markup'],
  ['blankButton', 'blank app: a button to its empty page, interactive'],
  ['blankMenu', 'blank app: the side menu to its empty page, interactive'],
];

// Each row: its label, the app's value, the floor's value (or none), and
// how to print them.
function table(result) {
  const lh = result.lighthouse.median;
  const blh = result.lighthouse.blankMedian;
  const num = (v) => (v === null || v === undefined ? null : v);
  const ms = (v) => `${Math.round(v)} ms`;
  const s = (v) => `${(v / 1000).toFixed(2)} s`;
  const kB = (bytes, files) => `${(bytes / 1000).toFixed(1)} kB (${files} files)`;
  const floor = result.journey.floor;
  const form = result.form?.median ?? {};
  const rows = [
    [
      'Lighthouse performance on /login (blank: first page)',
      lh.performance,
      blh.performance,
      String,
    ],
    ['First contentful paint', lh.fcpMs, blh.fcpMs, s],
    ['Largest contentful paint', lh.lcpMs, blh.lcpMs, s],
    ['Total blocking time', lh.tbtMs, blh.tbtMs, ms],
    ['JS files fetched while /login is open', lh.scriptsFetched, blh.scriptsFetched, String],
    [
      'Initial files, gzip',
      result.initial.gzipBytes,
      result.blankInitial.gzipBytes,
      (v) =>
        kB(v, v === result.initial.gzipBytes ? result.initial.files : result.blankInitial.files),
    ],
    ...STEPS.map(([key, label, floorKey]) => [
      `${label} (CPU ${CPU_SLOWDOWN}x)`,
      result.journey.median[key],
      floor[floorKey],
      ms,
    ]),
    ...FORM_STEPS.map(([key, label, floorKey]) => [
      `${label} (CPU ${CPU_SLOWDOWN}x)`,
      form[key],
      floorKey ? form[floorKey] : undefined,
      (v) => `${v.toFixed(key === 'key' ? 1 : 0)} ms`,
    ]),
    ['JS heap after the journey', result.journey.median.heapMB, null, (v) => `${v.toFixed(1)} MB`],
  ];
  const cells = rows.map(([label, app, blank, show]) => [
    label,
    num(app) === null ? 'n/a' : show(app),
    num(blank) === null ? '' : show(blank),
    num(app) === null || num(blank) === null || blank === 0 ? '' : `${(app / blank).toFixed(2)}x`,
  ]);
  const head = ['measure', 'this app', 'floor', 'ratio'];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) => `| ${c.map((v, i) => v.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(head),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...cells.map(line),
  ].join('\n');
}

async function main() {
  const [appPort, blankPort, backendPort] = [await freePort(), await freePort(), await freePort()];
  const appUrl = `http://127.0.0.1:${appPort}`;
  const blankUrl = `http://127.0.0.1:${blankPort}`;
  const backendRule = `--host-resolver-rules=MAP ${APP_BACKEND} 127.0.0.1:${backendPort}`;
  const appServer = start('node', ['scripts/serve-static.mjs', dist, String(appPort)]);
  const blankServer = start('node', ['scripts/serve-static.mjs', blankDist, String(blankPort)]);
  const backend = start('node_modules/.bin/tsx', ['demo-backend/src/main.ts'], {
    DEMO_BACKEND_PORT: String(backendPort),
  });
  await waitForUrl(`${appUrl}/`, appServer);
  await waitForUrl(`${blankUrl}/`, blankServer);
  await waitForUrl(
    `http://127.0.0.1:${backendPort}/api/Account/GetCurrentApplicationVersion?apktype=2`,
    backend,
  );

  const result = {
    date: new Date().toISOString(),
    initial: initialFiles(dist),
    blankInitial: initialFiles(blankDist),
  };

  // The two apps in turn, each starting every other pair, so that a slower
  // spell of the machine falls on both.
  const lighthouseRuns = [];
  const blankLighthouseRuns = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    console.log(`Lighthouse run ${i + 1} of ${LIGHTHOUSE_RUNS}...`);
    const app = () =>
      lighthouse(`${appUrl}/login`, join(out, `lighthouse-${i + 1}.json`), backendRule);
    const blank = () =>
      lighthouse(`${blankUrl}/first`, join(out, `lighthouse-blank-${i + 1}.json`), backendRule);
    if (i % 2 === 0) {
      lighthouseRuns.push(await app());
      blankLighthouseRuns.push(await blank());
    } else {
      blankLighthouseRuns.push(await blank());
      lighthouseRuns.push(await app());
    }
  }
  result.lighthouse = {
    runs: lighthouseRuns,
    median: mediansOf(lighthouseRuns),
    blankRuns: blankLighthouseRuns,
    blankMedian: mediansOf(blankLighthouseRuns),
  };

  const browser = await launchBrowser([backendRule]);
  const journeyRuns = [];
  const floorRuns = [];
  try {
    for (let i = 0; i < JOURNEY_RUNS; i++) {
      console.log(`Journey run ${i + 1} of ${JOURNEY_RUNS}...`);
      const floor = () => floorRun(browser, blankUrl, CPU_SLOWDOWN);
      if (i % 2 === 0) {
        journeyRuns.push(await journey(browser, appUrl, i));
        floorRuns.push(await floor());
      } else {
        floorRuns.push(await floor());
        journeyRuns.push(await journey(browser, appUrl, i));
      }
    }
  } finally {
    await browser.close();
  }
  const journeyKeys = [...STEPS.map(([key]) => key), 'heapMB'];
  result.journey = {
    cpuSlowdown: CPU_SLOWDOWN,
    runs: journeyRuns,
    median: mediansOf(journeyRuns, journeyKeys),
    floorRuns,
    floor: {
      firstShown: median(floorRuns.map((r) => r.firstShown)),
      button: median(floorRuns.map((r) => r.button.shown)),
      menu: median(floorRuns.map((r) => r.menu.shown)),
    },
  };

  const formFile = join(out, 'form.json');
  result.form = existsSync(formFile) ? JSON.parse(readFileSync(formFile, 'utf8')) : null;

  const text = table(result);
  result.table = text;
  writeFileSync(join(out, 'bench.json'), JSON.stringify(result, null, 2) + '\n');
  console.log();
  console.log(text);
  console.log();
  console.log(`Largest paint: ${lighthouseRuns.map((r) => r.lcpElement).join(', ')}`);
  console.log(`Blank app's: ${blankLighthouseRuns.map((r) => r.lcpElement).join(', ')}`);
  console.log(`Written to ${join(out, 'bench.json')}`);
}

// The helpers run detached and would outlive this script, so they are stopped even when a run
// throws.
try {
  await main();
} finally {
  stopAll();
}
