// Settings of the demo: the shared demo password and the default app-version
// reply. Read from settings.json; the environment overrides the password.

import { readFileSync } from 'node:fs';
import type { AppVersionInfo } from './types';

export interface DemoSettings {
  demoUserPassword: string;
  appVersion: AppVersionInfo;
}

export const SETTINGS_FILE = new URL('../settings.json', import.meta.url);

export function readSettings(file: URL | string = SETTINGS_FILE): DemoSettings {
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Partial<DemoSettings>;
  const v = raw.appVersion;
  return {
    demoUserPassword: typeof raw.demoUserPassword === 'string' ? raw.demoUserPassword : '',
    appVersion: {
      apkversion: String(v?.apkversion ?? '1.0.4'),
      isforcefullyupdate: v?.isforcefullyupdate === true,
      message: typeof v?.message === 'string' ? v.message : '',
    },
  };
}

/** The password of every demo user: DEMO_USER_PASSWORD, else settings.json. */
export function demoPassword(settings: DemoSettings, env: NodeJS.ProcessEnv = process.env): string {
  return env['DEMO_USER_PASSWORD'] || settings.demoUserPassword;
}
