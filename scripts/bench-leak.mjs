// What a screen left behind costs: the walks of the memory browser test
// (e2e/support/leak-rounds.ts), twenty rounds each, with the DOM nodes, JS
// listeners and JS heap counted after a forced garbage collection. The demo
// build is served on a free port with a demo back end of its own (no lock).
//
//   node --import tsx scripts/bench-leak.mjs --dist <demo build> [--rounds 20] [--json leak.json]
//   node --import tsx scripts/bench-leak.mjs --print leak.json     the rows of a finished run
//
// Each row is the growth a round from round 5 to the last (the slope of a
// straight line through those rounds: one round's count varies by a few
// hundred nodes) and the count after the last round.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { countsByRound, feedbackFormRound, planningRound } from '../e2e/support/leak-rounds.ts';
import { signInHome } from '../e2e/support/screen.ts';
import { freePort, launchBrowser, option, root, start, waitForUrl } from './bench-support.mjs';

const ROUNDS = Number(option('rounds', 20));
const WARM = 5;
const DIST = option('dist', 'dist/zem-mis/browser');
const JSON_OUT = option('json');
const PRINT = option('print');
// The demo build's back end (src/environments/environment.demo.ts).
const APP_BACKEND = 'http://127.0.0.1:8787';

const WALKS = [
  ['form', 'feedback form from an unfolded centre card', feedbackFormRound],
  ['planning', 'planning list with a month group unfolded', planningRound],
];

/** The slope of the least-squares line through the values, a step apart. */
function slope(values) {
  const n = values.length;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((sum, v) => sum + v, 0) / n;
  let top = 0;
  let bottom = 0;
  values.forEach((v, x) => {
    top += (x - meanX) * (v - meanY);
    bottom += (x - meanX) ** 2;
  });
  return top / bottom;
}

function summary(counts) {
  const steady = counts.slice(WARM - 1);
  const last = counts.at(-1);
  return {
    perRound: {
      nodes: slope(steady.map((c) => c.nodes)),
      listeners: slope(steady.map((c) => c.listeners)),
      heapMB: slope(steady.map((c) => c.heapMB)),
    },
    last,
    counts,
  };
}

function table(result) {
  const sign = (v, digits) => `${v >= 0 ? '+' : ''}${v.toFixed(digits)}`;
  const rows = WALKS.flatMap(([key, label]) => {
    const { perRound: p, last } = result.walks[key];
    return [
      [
        `${label}: growth a round (rounds ${WARM} to ${result.rounds})`,
        `${sign(p.nodes, 0)} nodes, ${sign(p.listeners, 1)} listeners, ${sign(p.heapMB * 1000, 0)} kB heap`,
      ],
      [
        `${label}: after round ${result.rounds}`,
        `${last.nodes} nodes, ${last.listeners} listeners, ${last.heapMB.toFixed(1)} MB heap`,
      ],
    ];
  });
  const width = Math.max(...rows.map(([label]) => label.length));
  const valueWidth = Math.max(...rows.map(([, value]) => value.length));
  const lines = [
    `| ${'memory after a forced GC'.padEnd(width)} | ${'value'.padEnd(valueWidth)} |`,
    `|${'-'.repeat(width + 2)}|${'-'.repeat(valueWidth + 2)}|`,
  ];
  for (const [label, value] of rows) {
    lines.push(`| ${label.padEnd(width)} | ${value.padEnd(valueWidth)} |`);
  }
  return lines.join('\n');
}

async function measure() {
  const backendPort = await freePort();
  const appPort = await freePort();
  const backend = start(resolve(root, 'node_modules/.bin/tsx'), ['demo-backend/src/main.ts'], {
    DEMO_BACKEND_PORT: String(backendPort),
  });
  const app = start(process.execPath, ['scripts/serve-static.mjs', DIST, String(appPort)]);
  const appUrl = `http://127.0.0.1:${appPort}`;
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  let browser;
  try {
    await waitForUrl(`${backendUrl}/api/Account/GetCurrentApplicationVersion?apktype=2`, backend);
    await waitForUrl(appUrl, app);
    browser = await launchBrowser();
    const result = { date: new Date().toISOString(), rounds: ROUNDS, walks: {} };
    for (const [key, label, round] of WALKS) {
      console.log(`Memory: ${label}, ${ROUNDS} rounds...`);
      // A fresh page for each walk.
      const context = await browser.newContext({
        baseURL: appUrl,
        viewport: { width: 412, height: 860 },
      });
      // The build talks to the fixed back-end port: send it to this run's own.
      await context.route(`${APP_BACKEND}/**`, (route) =>
        route.continue({ url: route.request().url().replace(APP_BACKEND, backendUrl) }),
      );
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      try {
        await signInHome(page, 'seja1');
        result.walks[key] = summary(await countsByRound(page, round, ROUNDS));
      } finally {
        await context.close();
      }
      if (errors.length > 0) {
        throw new Error(`page errors: ${errors.join('; ')}`);
      }
    }
    return result;
  } finally {
    await browser?.close();
    backend.kill('SIGTERM');
    app.kill('SIGTERM');
  }
}

if (PRINT) {
  console.log(table(JSON.parse(readFileSync(PRINT, 'utf8'))));
} else {
  const result = await measure();
  result.table = table(result);
  if (JSON_OUT) {
    writeFileSync(JSON_OUT, JSON.stringify(result, null, 2) + '\n');
  }
  console.log(result.table);
}
