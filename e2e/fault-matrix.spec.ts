import { FAULT_CASES, runFaultCase } from './support/fault-matrix';
import { test } from './support/fixtures';

// The fixture fails every case on an uncaught error, an Angular ERROR line,
// an unhandled rejection, a CSP breach or a secret in the console. Cases
// that wait for a mend of the app run too with E2E_RUN_PENDING=1.
test.describe('fault matrix', () => {
  for (const faultCase of FAULT_CASES) {
    const pending = faultCase.pending?.[faultCase.kind];
    test(`${faultCase.name} (${faultCase.path}): ${faultCase.kind}`, async ({ page }) => {
      test.fixme(pending !== undefined && !process.env['E2E_RUN_PENDING'], pending);
      await runFaultCase(page, faultCase);
    });
  }
});
