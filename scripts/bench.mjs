// The measuring half of `npm run bench` (scripts/bench.sh builds the demo app
// and takes the browser-test lock first). Usage: node scripts/bench.mjs <out>
// where <out>/dist/browser holds the demo build.
//
// 1. Lighthouse, mobile preset, on /login: median of 3 runs.
// 2. The gzip bytes of the initial files: index.html, its style sheets and
//    every script reached from its entry scripts by static imports.
// 3. The journey of a seja supervisor in Chromium with the CPU slowed 4x,
//    median of 5 runs: each step from the tap (or key) to the screen ready.
// 4. The feedback form's figures, from <out>/form.json (scripts/bench-form.mjs).
import { execSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

/**
 * The output folder holds the build, the Lighthouse reports, failure screenshots, form.json and
 * the final bench.json.
 */
const out = process.argv[2] ?? '.out/bench';
const dist = join(out, 'dist', 'browser');
// The demo build's back end (src/environments/environment.demo.ts).
const BACKEND_PORT = 8787;
const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const JOURNEY_RUNS = Number(process.env.BENCH_JOURNEY_RUNS ?? 5);
/**
 * Sets the throttling rate of the journey and appears in the table labels, including those of the
 * form rows, whose figures are read from form.json.
 */
const CPU_SLOWDOWN = 4;
const USER = 'seja1';
const PASSWORD =
  process.env.DEMO_USER_PASSWORD ??
  JSON.parse(readFileSync('demo-backend/settings.json', 'utf8')).demoUserPassword;
const BROWSER_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/**
 * Helpers launched by start(), kept so that stopAll() can signal them at the end. Commands
 * launched by run() are awaited instead and are not listed here.
 */
const children = [];

/**
 * CHROMIUM_PATH wins; otherwise the shell looks up two command names and trim() drops the trailing
 * newline. When neither name exists the shell exits non-zero and execSync throws, which ends the
 * benchmark before any server starts.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

/** Resolves with a port nobody listens on (or rejects when `port` is taken). */
function freePort(port = 0) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick a free port; any other number tests that very port, and a taken
    // one arrives through the error handler above.
    server.listen(port, '127.0.0.1', () => {
      const { port: found } = server.address();
      // Resolving in the close callback means the port is released before the caller hands it to a
      // server. The number is read beforehand because address() gives nothing once the server is
      // closed.
      server.close(() => resolve(found));
    });
  });
}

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

/**
 * Polls about every 200 ms until the server gives any status below 500, so a 404 or 401 also
 * counts as up. A refused connection makes fetch throw and is simply tried again until the time is
 * over.
 */
async function waitForUrl(url, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      const reply = await fetch(url);
      if (reply.status < 500) {
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/**
 * Runs a command to its end, sharing this terminal. A command that cannot be started rejects
 * through 'error'; one killed by a signal exits with code null and rejects as well.
 */
function run(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`)),
    );
  });
}

/**
 * Drops whatever is not a number, so a missing audit does not count as zero. [310, null, 290, 400]
 * becomes [290, 310, 400] and gives 310; [290, 310] gives the mean, 300; with no numbers left the
 * result is null. The comparator is needed because sort() compares as text by default.
 */
function median(values) {
  const numbers = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (numbers.length === 0) {
    return null;
  }
  const mid = Math.floor(numbers.length / 2);
  return numbers.length % 2 ? numbers[mid] : (numbers[mid - 1] + numbers[mid]) / 2;
}

// --- initial files ----------------------------------------------------------

function initialFiles() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The Set counts a style sheet once even when several href attributes name it.
  const styles = [...new Set([...html.matchAll(/href="([^"]+\.css)"/g)].map((m) => m[1]))];
  const scripts = new Set();
  const queue = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  while (queue.length > 0) {
    const file = queue.pop();
    // A chunk imported from several places is read and counted once, and this check also ends the
    // walk when chunks import each other in a circle.
    if (scripts.has(file)) {
      continue;
    }
    scripts.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    // Static imports and re-exports only: import("./chunk.js") is fetched later.
    for (const m of code.matchAll(
      /(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
    )) {
      // The captured name leaves out "./", so it has the same form as the names taken from
      // index.html: import{a}from"./chunk-A.js" queues chunk-A.js.
      queue.push(m[1]);
    }
  }
  const gzipBytes = (text) => gzipSync(text).length;
  const files = [...scripts, ...styles];
  const bytes =
    gzipBytes(html) + files.reduce((sum, f) => sum + gzipBytes(readFileSync(join(dist, f))), 0);
  // The extra one is index.html: 4 scripts and 1 style sheet give 5 listed files and a count of 6.
  // Each file is compressed on its own, as it would be when sent separately.
  return { files: files.length + 1, scripts: scripts.size, gzipBytes: bytes };
}

// --- Lighthouse -------------------------------------------------------------

async function lighthouse(appUrl, index, browserPath) {
  const file = join(out, `lighthouse-${index + 1}.json`);
  const flags = ['--headless=new', '--disable-gpu', ...BROWSER_FLAGS];
  // Chromium will not start as root with its sandbox on. getuid does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) {
    flags.push('--no-sandbox');
  }
  await run(
    'node_modules/.bin/lighthouse',
    [
      `${appUrl}/login`,
      '--quiet',
      '--only-categories=performance',
      '--form-factor=mobile',
      '--output=json',
      `--output-path=${file}`,
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { CHROME_PATH: browserPath },
  );
  const report = JSON.parse(readFileSync(file, 'utf8'));
  // An audit absent from the report becomes null, which median() leaves out.
  const audit = (id) => report.audits[id]?.numericValue ?? null;
  const requests = report.audits['network-requests']?.details?.items ?? [];
  const lcpElement =
    report.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
      ?.selector ?? null;
  // Lighthouse scores run from 0 to 1, so 0.93 becomes 93; a null score is recorded as 0.
  return {
    performance: Math.round((report.categories.performance.score ?? 0) * 100),
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    scriptsFetched: requests.filter((r) => r.resourceType === 'Script').length,
    lcpElement,
  };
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

// Runs in the page: performance.now() once the screen is on display, with
// what it must show, and no loader over it.
function screenReady({
  screen,
  shows = [],
  optionsIn = [],
  logo = false,
  loaderFree = true,
  entered = true,
}) {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // browser globals, never a constant or helper of this module.
  const page = document.querySelector(screen);
  if (!page || (entered && page.matches('.ion-page-hidden, .ion-page-invisible'))) {
    return false;
  }
  if (loaderFree && document.querySelector('ion-loading')) {
    return false;
  }
  // complete is also true for an image that failed to load; a natural width above 0 shows that it
  // really has pixels.
  const image = logo ? page.querySelector('img.login-logo') : null;
  if (logo && !(image?.complete && image.naturalWidth > 0)) {
    return false;
  }
  const selects = [...page.querySelectorAll('ion-select')];
  // A select counts once its label starts with the given text and it holds at least one option, so
  // 'Month' also matches a label such as 'Month *'.
  const offers = (label) =>
    selects.some(
      (s) => String(s.label ?? '').startsWith(label) && s.querySelector('ion-select-option'),
    );
  // When every check holds, the chain evaluates to the page's own clock reading, a truthy number
  // that ends the wait; otherwise it is falsy and polling goes on. Reading the clock here keeps
  // the trip back to Node out of the figure.
  return (
    shows.every((selector) => page.querySelector(selector)) &&
    optionsIn.every(offers) &&
    performance.now()
  );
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

async function readyAt(page, test, timeout = 30_000) {
  // The test runs once per animation frame, so a figure is no finer than one frame.
  const handle = await page.waitForFunction(screenReady, test, { polling: 'raf', timeout });
  return handle.jsonValue();
}

/** Milliseconds from the last tap to the screen's ready test. */
async function stepTime(page, action, test, timeout) {
  await action();
  const ready = await readyAt(page, test, timeout);
  // The probe still holds the action's own tap, as nothing else clicks in between: a tap at 5200
  // and a ready screen at 6034 give 834 ms. The step must stay within one document, since a full
  // page load restarts the clock and resets the probe to 0.
  const input = await page.evaluate(() => window.__bench.input);
  return Math.round(ready - input);
}

async function journey(browser, appUrl, index) {
  // A new context per run starts with empty storage and cache, so each run has to sign in again.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(benchProbe);
  const page = await context.newPage();
  try {
    return await journeySteps(page, context, appUrl);
  } catch (error) {
    const shot = join(out, `journey-${index + 1}-failed.png`);
    // A failed screenshot is ignored so that the journey's own error is the one rethrown.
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

const STEPS = [
  ['loginShown', '/login shown'],
  ['signInToHome', 'sign-in to home tiles'],
  ['menuToPlanningRows', 'side menu to planning rows'],
  ['addPlanReady', 'add-plan screen ready'],
];

// scripts/bench-form.mjs: the feedback form, medians of its runs.
const FORM_STEPS = [
  ['open', 'feedback form: fill icon to section 1 interactive'],
  ['yes', 'centre open: "yes" to section 2 interactive'],
  ['all', 'centre open: "yes" to all sections on screen'],
  ['key', 'key press in a count field: its handlers'],
  ['view', 'saved open centre: view icon to all sections'],
  ['floor', 'for reference: those sections drawn from plain markup'],
];

/**
 * Builds a Markdown table from the medians. Null times print as 'n/a', as do form rows when
 * form.json was absent or lacks the key; the key-press row keeps one decimal where the other form
 * rows are rounded to whole milliseconds.
 */
function table(result) {
  const lh = result.lighthouse.median;
  const ms = (v) => (v === null ? 'n/a' : `${Math.round(v)} ms`);
  const s = (v) => (v === null ? 'n/a' : `${(v / 1000).toFixed(2)} s`);
  const rows = [
    ['Lighthouse performance on /login', String(lh.performance)],
    ['First contentful paint', s(lh.fcpMs)],
    ['Largest contentful paint', s(lh.lcpMs)],
    ['Total blocking time', ms(lh.tbtMs)],
    ['JS files fetched while /login is open', String(lh.scriptsFetched)],
    [
      'Initial files, gzip',
      `${(result.initial.gzipBytes / 1000).toFixed(1)} kB (${result.initial.files} files)`,
    ],
    ...STEPS.map(([key, label]) => [
      `${label} (CPU ${CPU_SLOWDOWN}x)`,
      ms(result.journey.median[key]),
    ]),
    ...FORM_STEPS.map(([key, label]) => [
      `${label} (CPU ${CPU_SLOWDOWN}x)`,
      result.form?.median[key] === undefined
        ? 'n/a'
        : `${result.form.median[key].toFixed(key === 'key' ? 1 : 0)} ms`,
    ]),
    ['JS heap after the journey', `${result.journey.median.heapMB.toFixed(1)} MB`],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  // The two extra dashes cover the spaces around each label, which keeps the column edges aligned.
  const lines = [`| ${'measure'.padEnd(width)} | value |`, `|${'-'.repeat(width + 2)}|-------|`];
  for (const [label, value] of rows) {
    lines.push(`| ${label.padEnd(width)} | ${value} |`);
  }
  return lines.join('\n');
}

async function main() {
  const browserPath = chromiumPath();
  try {
    // Checked before the back end starts, because waitForUrl() would accept an answer from
    // whatever already listens on this port.
    await freePort(BACKEND_PORT);
  } catch {
    throw new Error(`Port ${BACKEND_PORT} is taken: stop the demo (npm run demo) first`);
  }
  const appPort = await freePort();
  const appUrl = `http://127.0.0.1:${appPort}`;
  start('node', ['scripts/serve-static.mjs', dist, String(appPort)]);
  start('node_modules/.bin/tsx', ['demo-backend/src/main.ts'], {
    DEMO_BACKEND_PORT: String(BACKEND_PORT),
  });
  await waitForUrl(`${appUrl}/`);
  await waitForUrl(`${BACKEND_URL}/api/Account/GetCurrentApplicationVersion?apktype=2`);

  const result = { date: new Date().toISOString(), initial: initialFiles() };

  const lighthouseRuns = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    console.log(`Lighthouse run ${i + 1} of ${LIGHTHOUSE_RUNS}...`);
    // Awaited one at a time, so that runs do not compete for the processor and distort each other.
    lighthouseRuns.push(await lighthouse(appUrl, i, browserPath));
  }
  // lcpElement is a selector, not a number, so it has no median and is printed per run at the end.
  const lhKeys = ['performance', 'fcpMs', 'lcpMs', 'tbtMs', 'scriptsFetched'];
  result.lighthouse = {
    runs: lighthouseRuns,
    median: Object.fromEntries(lhKeys.map((k) => [k, median(lighthouseRuns.map((r) => r[k]))])),
  };

  const browser = await chromium.launch({ executablePath: browserPath, args: BROWSER_FLAGS });
  const journeyRuns = [];
  try {
    for (let i = 0; i < JOURNEY_RUNS; i++) {
      console.log(`Journey run ${i + 1} of ${JOURNEY_RUNS}...`);
      journeyRuns.push(await journey(browser, appUrl, i));
    }
  } finally {
    await browser.close();
  }
  // The keys come from STEPS, so a step added to the journey needs an entry there under the same
  // name to get a median and a table row.
  const journeyKeys = [...STEPS.map(([key]) => key), 'heapMB'];
  result.journey = {
    cpuSlowdown: CPU_SLOWDOWN,
    runs: journeyRuns,
    median: Object.fromEntries(journeyKeys.map((k) => [k, median(journeyRuns.map((r) => r[k]))])),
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
  console.log(`Written to ${join(out, 'bench.json')}`);
}

// The helpers run detached and would outlive this script, so they are stopped even when a run
// throws.
try {
  await main();
} finally {
  stopAll();
}
