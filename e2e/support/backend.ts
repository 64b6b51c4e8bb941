import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { BACKEND_CONTROL_KEY, BACKEND_URL } from './settings';

/** The demo users' shared password: the same setting the demo back end reads. */
export const DEMO_PASSWORD: string =
  process.env['DEMO_USER_PASSWORD'] ??
  (JSON.parse(readFileSync('demo-backend/settings.json', 'utf8')) as { demoUserPassword: string })
    .demoUserPassword;

import type { FaultKind } from '../../demo-backend/src/control';

/** Calls the demo back end's test-only control. */
async function control(op: string, body: object = {}): Promise<void> {
  const reply = await fetch(`${BACKEND_URL}/__control/${op}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-control-key': BACKEND_CONTROL_KEY },
    body: JSON.stringify(body),
  });
  if (!reply.ok) {
    throw new Error(`control ${op} answered ${reply.status}: ${await reply.text()}`);
  }
}

export const backend = {
  /** Back to the seed data, no faults, the default version reply. */
  reset: () => control('reset'),
  fault: (path: string, kind: FaultKind, extra: { ms?: number; times?: number } = {}) =>
    control('faults', { path, kind, ...extra }),
  clearFaults: () => control('faults/clear'),
  /** Every issued token refused from now on, as after a restart of the back end. */
  forgetSessions: () => control('sessions/forget'),
  appVersion: (version: { apkversion?: string; isforcefullyupdate?: boolean; message?: string }) =>
    control('app-version', version),
};

export interface BackendReply {
  statusCode?: number;
  data?: { result: { value: number; text: string }[] };
  result?: Record<string, unknown>[];
}

/** A back-end call with the signed-in officer's token, for setting the stage. */
export async function callBackend(page: Page, path: string, body?: object): Promise<BackendReply> {
  const token = await page.evaluate(() => localStorage.getItem('userToken'));
  const reply = await fetch(`${BACKEND_URL}/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await reply.json()) as BackendReply;
}
