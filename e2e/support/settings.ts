// Where the browser tests find the app and the demo back end.
// E2E_PORT moves the whole run (the app on it, the back ends from E2E_PORT + 488
// up), so two checkouts on one machine can run their browser tests side by side.
export const APP_PORT = Number(process.env['E2E_PORT'] ?? 4300);
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
/** The back end the demo build of the app talks to. */
export const APP_BACKEND_URL = 'http://127.0.0.1:8787';

// Each test worker runs a demo back end of its own, so workers never share
// data or faults; the app's requests to APP_BACKEND_URL are handed to it.
const worker = process.env['TEST_PARALLEL_INDEX'];
export const BACKEND_PORT = worker === undefined ? 8787 : APP_PORT + 488 + Number(worker);
export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
/** Only the test run knows this key, so only it can switch faults on. */
export const BACKEND_CONTROL_KEY = process.env['DEMO_BACKEND_CONTROL_KEY'] ?? 'e2e-control-key';
