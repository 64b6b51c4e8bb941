// Starts the demo back end once for the unit-test run, so the integration
// specs can drive the app's real HTTP door against it over HTTP.
import type { TestProject } from 'vitest/node';

import { startServer } from '../../demo-backend/src/server';
import { demoPassword, readSettings } from '../../demo-backend/src/settings';

export const CONTROL_KEY = 'unit-test-control-key';

declare module 'vitest' {
  export interface ProvidedContext {
    demoBackendUrl: string;
    demoBackendControlKey: string;
    demoUserPassword: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startServer({ port: 0, controlKey: CONTROL_KEY });
  project.provide('demoBackendUrl', server.url);
  project.provide('demoBackendControlKey', CONTROL_KEY);
  project.provide('demoUserPassword', demoPassword(readSettings()));
  return () => server.close();
}
