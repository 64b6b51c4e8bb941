// What the bench scripts share: their command-line options, free ports, the
// browser they drive and the servers they start and wait for.
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const args = process.argv.slice(2);
/** The value given after `--name` on the command line, or the fallback. */
export const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};

export function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

export function chromiumPath() {
  return (
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
  );
}

/** Chromium's flags for this machine's closed network: no background calls out. */
export const BROWSER_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** The bench's Chromium, with those flags and any the caller adds. */
export function launchBrowser(extraFlags = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...BROWSER_FLAGS, ...extraFlags],
  });
}

/** Waits until the server behind the url answers; fails at once if it has ended. */
export async function waitForUrl(url, child) {
  for (let i = 0; i < 150; i++) {
    if (child.exitCode !== null) {
      throw new Error(`${url}: its server ended (${child.exitCode})`);
    }
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${url} did not answer`);
}

/** Starts a server from the project's folder; its errors go to this script's. */
export function start(command, argv, env = {}) {
  return spawn(command, argv, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

// In the page: from now on each frame's callback tests `test(arg)`; the
// first frame in which it holds is marked by a task queued from that
// callback, which runs once the frame has been drawn.
function markWhenDrawn(test, arg, key) {
  const marks = (window.__drawnAt ??= {});
  marks[key] = 0;
  const poll = () => {
    if (test(arg)) {
      setTimeout(() => (marks[key] = performance.now()));
    } else {
      requestAnimationFrame(poll);
    }
  };
  requestAnimationFrame(poll);
}

let marksMade = 0;

/**
 * For each [test, arg] of `steps`, the page's performance.now() once the
 * first frame in which the test holds has been drawn. The tests are armed in
 * the page before `action` (a tap) runs, and the times are taken there: how
 * soon the bench itself gets a turn in a busy page is not measured.
 */
export async function drawnAt(page, steps, { action, timeout = 60_000 } = {}) {
  const keys = [];
  for (const [test, arg] of steps) {
    const key = `d${++marksMade}`;
    keys.push(key);
    // One function of both, sent as a function: the app's policy forbids the page to evaluate a string.
    const arm = new Function('given', `(${markWhenDrawn})(${test}, given.arg, given.key);`);
    await page.evaluate(arm, { arg: arg ?? null, key });
  }
  await action?.();
  const times = [];
  for (const key of keys) {
    const handle = await page.waitForFunction((key) => window.__drawnAt[key] || false, key, {
      polling: 100,
      timeout,
    });
    times.push(await handle.jsonValue());
  }
  return times;
}
