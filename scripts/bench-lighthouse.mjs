// Lighthouse's mobile preset on the first screen, and the gzip bytes of the
// initial files: used by `npm run bench`, and alone to compare builds back to
// back (each start page in turn, the order turning every round, so that a
// slower spell of the machine falls on all of them):
//
//   node scripts/bench-lighthouse.mjs [--runs 5] [--out .out/lighthouse] \
//       <name>=<browser dir>[@<path>] ...      e.g. before=/tmp/a/browser@/login
//
// The demo builds call their back end at 127.0.0.1:8787; the browser sends
// that address to a back end of this script's own, on a free port.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import {
  BROWSER_FLAGS,
  chromiumPath,
  freePort,
  option,
  root,
  start,
  waitForUrl,
} from './bench-support.mjs';

/** The demo build's back end (src/environments/environment.demo.ts). */
export const APP_BACKEND = '127.0.0.1:8787';

export function median(values) {
  const numbers = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (numbers.length === 0) {
    return null;
  }
  const mid = Math.floor(numbers.length / 2);
  return numbers.length % 2 ? numbers[mid] : (numbers[mid - 1] + numbers[mid]) / 2;
}

/** index.html, its style sheets and every script its entry scripts import statically, gzip each. */
export function initialFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const styles = [...new Set([...html.matchAll(/href="([^"]+\.css)"/g)].map((m) => m[1]))];
  const scripts = new Set();
  const queue = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  while (queue.length > 0) {
    const file = queue.pop();
    if (scripts.has(file)) {
      continue;
    }
    scripts.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    // Static imports and re-exports only: import("./chunk.js") is fetched later.
    for (const m of code.matchAll(
      /(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
    )) {
      queue.push(m[1]);
    }
  }
  const gzipBytes = (text) => gzipSync(text).length;
  const files = [...scripts, ...styles];
  const bytes =
    gzipBytes(html) + files.reduce((sum, f) => sum + gzipBytes(readFileSync(join(dist, f))), 0);
  return { files: files.length + 1, scripts: scripts.size, gzipBytes: bytes };
}

function run(command, args, env = {}) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${command} exited with ${code}`)),
    );
  });
}

/** One Lighthouse run of `pageUrl`, its report kept in `file`; `backendRule` maps the back end. */
export async function lighthouse(pageUrl, file, backendRule) {
  // Lighthouse splits its Chrome flags at spaces, but for quoted values.
  const [ruleName, rule] = backendRule.split('=');
  const flags = ['--headless=new', '--disable-gpu', ...BROWSER_FLAGS, `${ruleName}="${rule}"`];
  if (process.getuid?.() === 0) {
    flags.push('--no-sandbox');
  }
  await run(
    join(root, 'node_modules/.bin/lighthouse'),
    [
      pageUrl,
      '--quiet',
      '--only-categories=performance',
      '--form-factor=mobile',
      '--output=json',
      `--output-path=${file}`,
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { CHROME_PATH: chromiumPath() },
  );
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const audit = (id) => report.audits[id]?.numericValue ?? null;
  const requests = report.audits['network-requests']?.details?.items ?? [];
  const lcpElement =
    report.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
      ?.selector ?? null;
  return {
    performance: Math.round((report.categories.performance.score ?? 0) * 100),
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    scriptsFetched: requests.filter((r) => r.resourceType === 'Script').length,
    lcpElement,
  };
}

export const LIGHTHOUSE_KEYS = ['performance', 'fcpMs', 'lcpMs', 'tbtMs', 'scriptsFetched'];

export const mediansOf = (runs, keys = LIGHTHOUSE_KEYS) =>
  Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k]))]));

async function compare() {
  const runs = Number(option('runs', 5));
  const out = resolve(option('out', join(root, '.out/lighthouse')));
  mkdirSync(out, { recursive: true });
  const builds = process.argv
    .slice(2)
    .filter((arg, i, all) => arg.includes('=') && !all[i - 1]?.startsWith('--'))
    .map((arg) => {
      const [name, rest] = arg.split(/=(.*)/s);
      const [dir, path = '/login'] = rest.split('@');
      return { name, dir: resolve(dir), path, runs: [] };
    });
  if (builds.length === 0) {
    throw new Error('Give at least one <name>=<browser dir>[@<path>]');
  }
  const servers = [];
  try {
    const backendPort = await freePort();
    const backend = start(join(root, 'node_modules/.bin/tsx'), ['demo-backend/src/main.ts'], {
      DEMO_BACKEND_PORT: String(backendPort),
    });
    servers.push(backend);
    for (const build of builds) {
      const port = await freePort();
      const server = start('node', ['scripts/serve-static.mjs', build.dir, String(port)]);
      servers.push(server);
      build.url = `http://127.0.0.1:${port}${build.path}`;
      await waitForUrl(`http://127.0.0.1:${port}/`, server);
    }
    await waitForUrl(`http://127.0.0.1:${backendPort}/`, backend);
    const rule = `--host-resolver-rules=MAP ${APP_BACKEND} 127.0.0.1:${backendPort}`;
    for (let round = 0; round < runs; round++) {
      for (let k = 0; k < builds.length; k++) {
        const build = builds[(round + k) % builds.length];
        const file = join(out, `${build.name}-${round + 1}.json`);
        build.runs.push(await lighthouse(build.url, file, rule));
        const last = build.runs.at(-1);
        console.log(
          `round ${round + 1} ${build.name}: ${last.performance}, LCP ${Math.round(last.lcpMs)} ms, TBT ${Math.round(last.tbtMs)} ms`,
        );
      }
    }
  } finally {
    for (const server of servers) server.kill('SIGTERM');
  }
  const result = builds.map(({ name, dir, path, runs: all }) => ({
    name,
    dir,
    path,
    initial: initialFiles(dir),
    median: mediansOf(all),
    runs: all,
  }));
  writeFileSync(join(out, 'compare.json'), JSON.stringify(result, null, 2) + '\n');
  console.log();
  console.log('| build | performance | FCP | LCP | TBT | initial gzip |');
  console.log('|---|---|---|---|---|---|');
  for (const { name, median: m, initial } of result) {
    console.log(
      `| ${name} | ${m.performance} | ${(m.fcpMs / 1000).toFixed(2)} s | ${(m.lcpMs / 1000).toFixed(2)} s | ${Math.round(m.tbtMs)} ms | ${(initial.gzipBytes / 1000).toFixed(1)} kB |`,
    );
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await compare();
}
