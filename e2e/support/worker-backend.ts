import { spawn } from 'node:child_process';

import { BACKEND_CONTROL_KEY, BACKEND_PORT, BACKEND_URL } from './settings';

export interface WorkerBackend {
  url: string;
  stop(): Promise<void>;
}

/** Starts a demo back end for this test worker on its own port and waits until it answers. */
export async function startWorkerBackend(): Promise<WorkerBackend> {
  // One process, so stopping it stops the server (npx would leave its child running).
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/src/main.ts'], {
    env: {
      ...process.env,
      DEMO_BACKEND_PORT: String(BACKEND_PORT),
      DEMO_BACKEND_CONTROL_KEY: BACKEND_CONTROL_KEY,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise<never>((_, reject) =>
    child.once('exit', (code) => reject(new Error(`demo back end exited with ${code}`))),
  );
  const deadline = Date.now() + 30_000;
  for (;;) {
    const up = await Promise.race([
      fetch(`${BACKEND_URL}/api/Account/GetCurrentApplicationVersion?apktype=2`).then(
        (reply) => reply.ok,
        () => false,
      ),
      exited,
    ]);
    if (up) break;
    if (Date.now() > deadline) {
      child.kill();
      throw new Error(`demo back end did not answer on ${BACKEND_URL}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  exited.catch(() => undefined);
  // A worker that ends abruptly takes its back end with it.
  process.once('exit', () => child.kill());
  return {
    url: BACKEND_URL,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
