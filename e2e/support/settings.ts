// Where the browser tests find the app and the demo back end.
export const APP_URL = 'http://127.0.0.1:4300';
export const BACKEND_PORT = 8787;
export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
/** Only the test run knows this key, so only it can switch faults on. */
export const BACKEND_CONTROL_KEY = process.env['DEMO_BACKEND_CONTROL_KEY'] ?? 'e2e-control-key';
