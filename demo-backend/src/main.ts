// Starts the demo back end: npx tsx demo-backend/src/main.ts

import { startServer } from './server';

async function main(): Promise<void> {
  const server = await startServer({ log: (line) => console.log(line) });
  console.log(`demo back end listening on ${server.url}`);
  // The exit waits for the close, and its code is 0 only when the close succeeded.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Reached when the start fails, for example on a port in use or a missing password.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
