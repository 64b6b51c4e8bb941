// Sign-in: the request cipher, password hashes, bearer sessions and the
// failed-attempt limit. Nothing here logs or keeps a secret in the clear.

import { createDecipheriv, createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { DemoUser } from './types';

// ---- request cipher --------------------------------------------------------

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function strictBase64(text: string): Buffer | null {
  return text.length > 0 && BASE64.test(text) ? Buffer.from(text, 'base64') : null;
}

/** Base64 key or IV of the sign-in request: exactly 16 bytes. */
export function cipherParam(text: unknown): Buffer | null {
  if (typeof text !== 'string') return null;
  const bytes = strictBase64(text);
  return bytes && bytes.length === 16 ? bytes : null;
}

/**
 * Deciphers one field of the sign-in request: Base64 of AES-128-CBC with
 * PKCS#7 padding over UTF-8 text. Null for anything that is not such a text.
 */
export function decipherField(text: unknown, key: Buffer, iv: Buffer): string | null {
  if (typeof text !== 'string') return null;
  const data = strictBase64(text);
  if (!data || data.length === 0 || data.length % 16 !== 0) return null;
  try {
    const d = createDecipheriv('aes-128-cbc', key, iv);
    const plain = Buffer.concat([d.update(data), d.final()]);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}

// ---- passwords -------------------------------------------------------------

interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, 32, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await scryptAsync(password, salt) };
}

/** Salted password hashes of the demo users, keyed by lower-case user name. */
export class Credentials {
  private constructor(
    private readonly hashes: Map<string, PasswordHash>,
    private readonly users: Map<string, DemoUser>,
    private readonly decoy: PasswordHash,
  ) {}

  static async create(users: DemoUser[], password: string): Promise<Credentials> {
    const names = users.map((u) => u.userName.toLowerCase());
    const [decoy, ...stored] = await Promise.all([
      hashPassword(randomBytes(16).toString('hex')),
      ...users.map(() => hashPassword(password)),
    ]);
    const hashes = new Map(names.map((n, i) => [n, stored[i]!]));
    const byName = new Map(names.map((n, i) => [n, users[i]!]));
    return new Credentials(hashes, byName, decoy!);
  }

  static normalise(userName: string): string {
    return userName.trim().toLowerCase();
  }

  /**
   * 'unknown' and 'wrong' cost the same work, so the time taken does not
   * tell which user names exist.
   */
  async verify(
    userName: string,
    password: string,
  ): Promise<{ outcome: 'ok'; user: DemoUser } | { outcome: 'unknown' | 'wrong' }> {
    const name = Credentials.normalise(userName);
    const stored = this.hashes.get(name);
    const candidate = await scryptAsync(password, (stored ?? this.decoy).salt);
    const same = timingSafeEqual(candidate, (stored ?? this.decoy).hash);
    const user = this.users.get(name);
    if (!stored || !user) return { outcome: 'unknown' };
    return same ? { outcome: 'ok', user } : { outcome: 'wrong' };
  }
}

// ---- sessions --------------------------------------------------------------

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** How long a token stays valid when the server is not told otherwise: a working day. */
export const DEFAULT_SESSION_LIFETIME_MS = 12 * 60 * 60 * 1000;

/**
 * Bearer tokens, held only as their SHA-256, each bound to one user and
 * valid for a fixed time from its sign-in. A restart forgets them all.
 */
export class Sessions {
  private readonly byDigest = new Map<string, { user: DemoUser; expiresAt: number }>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly now: () => Date,
  ) {}

  issue(user: DemoUser): string {
    const token = randomBytes(32).toString('base64url');
    this.byDigest.set(digest(token), { user, expiresAt: this.now().getTime() + this.lifetimeMs });
    return token;
  }

  /** The user of an `Authorization: Bearer <token>` header, if the token was issued and has not expired. */
  userOf(authorization: string | undefined): DemoUser | undefined {
    const m = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
    if (!m) return undefined;
    const key = digest(m[1]!);
    const session = this.byDigest.get(key);
    if (session && session.expiresAt <= this.now().getTime()) {
      this.byDigest.delete(key);
      return undefined;
    }
    return session?.user;
  }

  /** Forgets every token, as a restart does. */
  clear(): void {
    this.byDigest.clear();
  }
}

// ---- failed-attempt limit --------------------------------------------------

export interface AttemptLimit {
  maxFailures: number;
  windowMs: number;
}

/** Failed sign-ins per user name within a sliding window. */
export class FailedAttempts {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit: AttemptLimit,
    private readonly now: () => Date,
  ) {}

  private recent(name: string): number[] {
    const since = this.now().getTime() - this.limit.windowMs;
    const list = (this.failures.get(name) ?? []).filter((t) => t > since);
    if (list.length) this.failures.set(name, list);
    else this.failures.delete(name);
    return list;
  }

  isBlocked(name: string): boolean {
    return this.recent(name).length >= this.limit.maxFailures;
  }

  record(name: string): void {
    // drop stale entries now and then, so made-up names cannot grow the map for ever
    if (this.failures.size > 1000) for (const key of [...this.failures.keys()]) this.recent(key);
    this.failures.set(name, [...this.recent(name), this.now().getTime()]);
  }

  clear(name?: string): void {
    if (name === undefined) this.failures.clear();
    else this.failures.delete(name);
  }
}
