// Test harness: a server per test on a free port, and a client that builds
// requests the way the app does (sign-in cipher, bearer header, query text).

import { webcrypto } from 'node:crypto';
import { type RunningServer, type ServerOptions, startServer } from '../src/server';

export const PASSWORD = 'test-password';

/** A mutable clock: tests move it to cross time windows. */
export class Clock {
  constructor(public current: Date) {}
  now = (): Date => new Date(this.current.getTime());
  advance(ms: number): void {
    this.current = new Date(this.current.getTime() + ms);
  }
}

/** Mid-December, at local noon so the local date is the same in every zone. */
export const DECEMBER = (): Date => new Date(2026, 11, 15, 12, 0, 0);

export interface Harness {
  server: RunningServer;
  client: Client;
  clock: Clock;
}

export async function startTestServer(
  options: ServerOptions & { at?: Date } = {},
): Promise<Harness> {
  const clock = new Clock(options.at ?? DECEMBER());
  const server = await startServer({
    port: 0,
    userPassword: PASSWORD,
    controlKey: '',
    now: clock.now,
    ...options,
  });
  return { server, client: new Client(server.url), clock };
}

const toBase64 = (bytes: ArrayBuffer | Uint8Array): string =>
  Buffer.from(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)).toString('base64');

/** Sign-in cipher as the sign-in screen runs it: AES-128-CBC, PKCS#7, Base64. */
export async function encipher(text: string, key: Uint8Array, iv: Uint8Array): Promise<string> {
  const k = await webcrypto.subtle.importKey('raw', key, 'AES-CBC', false, ['encrypt']);
  const data = new TextEncoder().encode(text);
  return toBase64(await webcrypto.subtle.encrypt({ name: 'AES-CBC', iv }, k, data));
}

export interface LoginRequestBody {
  userName: string;
  password: string;
  userTypeId: string;
  key: string;
  iv: string;
}

/** A fresh random key and IV per request, as a newly built sign-in screen has. */
export async function loginRequest(userName: string, password: string): Promise<LoginRequestBody> {
  const key = webcrypto.getRandomValues(new Uint8Array(16));
  const iv = webcrypto.getRandomValues(new Uint8Array(16));
  return {
    userName: await encipher(userName, key, iv),
    password: await encipher(password, key, iv),
    userTypeId: '1',
    key: toBase64(key),
    iv: toBase64(iv),
  };
}

export interface Answer<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

export class Client {
  token: string | null = null;

  constructor(readonly base: string) {}

  /** The header the app sends: "Bearer null" before sign-in. */
  headers(extra: Record<string, string> = {}): Record<string, string> {
    return { Authorization: `Bearer ${this.token}`, 'Content-Type': 'application/json', ...extra };
  }

  async get<T = any>(path: string, headers?: Record<string, string>): Promise<Answer<T>> {
    const res = await fetch(this.base + path, { headers: headers ?? this.headers() });
    return { status: res.status, body: await parse(res), headers: res.headers };
  }

  async post<T = any>(
    path: string,
    body: unknown,
    headers?: Record<string, string>,
  ): Promise<Answer<T>> {
    const res = await fetch(this.base + path, {
      method: 'POST',
      headers: headers ?? this.headers(),
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, body: await parse(res), headers: res.headers };
  }

  async login(userName: string, password = PASSWORD): Promise<any> {
    const reply = await this.post('api/Account/Login', await loginRequest(userName, password));
    if (reply.body?.token) this.token = reply.body.token;
    return reply.body?.result;
  }
}

async function parse(res: Response): Promise<any> {
  const text = await res.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Query text the way the app joins it, with values percent-encoded. */
export function query(path: string, pairs: [string, string | number][]): string {
  return `${path}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}`;
}
