/*
 * Exercises sign-in, the failed-attempt limit, token lifetime and the password setting through
 * HTTP requests to a demo server started for each test. A request built by loginRequest carries
 * enciphered credentials; a successful reply gives the user record and a token, which Client
 * presents on later calls. Time-based rules are tested by advancing h.clock, not by waiting. The
 * password tests start servers of their own, because they change the environment first.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readSettings } from '../src/settings';
import { startServer } from '../src/server';
import {
  Client,
  type Harness,
  type LoginRequestBody,
  PASSWORD,
  encipher,
  loginRequest,
  startTestServer,
} from './helpers';

let h: Harness;
// A server per test keeps failure counts and clock shifts apart: one limit test leaves seja1
// blocked, and later tests sign in as seja1.
beforeEach(async () => {
  h = await startTestServer();
});
afterEach(async () => {
  await h.server.close();
});

describe('sign-in', () => {
  // The level slots depend on the type: rdd1 (type 10) and po1 (type 2) both get
  // '1||0||0||0||0||0', but the leading 1 is a zone for the first and a district for the second.
  it.each([
    ['state', 101, 1, '0||0||0||0||0||0'],
    ['rdd1', 102, 10, '1||0||0||0||0||0'],
    ['po1', 103, 2, '1||0||0||0||0||0'],
    ['cdpo1', 104, 4, '1||11||111||0||0||0'],
    ['seja1', 105, 5, '1||11||111||1111||0||0'],
    ['seja3', 107, 5, '3||31||311||3111||0||0'],
  ])(
    'signs %s in with the enciphered request and hands back the user record and a token',
    async (name, userId, type, levels) => {
      const reply = await h.client.post('api/Account/Login', await loginRequest(name, PASSWORD));
      expect(reply.status).toBe(200);
      expect(reply.body.statusCode).toBe(200);
      expect(reply.body.result).toMatchObject({ userId, userTypeId: type, leveldetails: levels });
      expect(typeof reply.body.result.displayname).toBe('string');
      expect(reply.body.result).not.toHaveProperty('password');
      // 32 random bytes, base64url
      expect(reply.body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    },
  );

  it('deciphers user names in the regional script and passwords of a full block', async () => {
    // 16 bytes of password: PKCS#7 adds a whole block; the name is unknown but must decipher
    const reply = await h.client.post(
      'api/Account/Login',
      await loginRequest('સેજા', 'sixteen-bytes!!!'),
    );
    // A null result with statusCode 200 is the unknown-user answer. Text that failed to decipher
    // would give another statusCode, as the malformed requests below do.
    expect(reply.body).toMatchObject({ statusCode: 200, result: null });
  });

  it('issues a new token at each sign-in and keeps the old one valid', async () => {
    const first = new Client(h.server.url);
    const second = new Client(h.server.url);
    await first.login('seja1');
    await second.login('seja1');
    expect(first.token).not.toBe(second.token);
    expect((await first.get('BindDistrict')).status).toBe(200);
    expect((await second.get('BindDistrict')).status).toBe(200);
  });

  it.each([
    ['an unknown user', 'nobody', PASSWORD, null],
    ['a wrong password', 'seja1', 'not-the-password', -2],
  ])(
    'refuses %s at sign-in with status 200 and a message',
    async (_case, name, password, userId) => {
      const reply = await h.client.post('api/Account/Login', await loginRequest(name, password));
      expect(reply.status).toBe(200);
      expect(reply.body.statusCode).toBe(200);
      expect(reply.body.message).toBeTruthy();
      expect(reply.body.token).toBeUndefined();
      // The two refusals differ: null for an unknown name, a record with userId -2 for a wrong
      // password. A non-null result alone therefore does not mean the user is signed in.
      if (userId === null) expect(reply.body.result).toBeNull();
      else expect(reply.body.result.userId).toBe(userId);
    },
  );

  /** A ciphertext whose deciphered last byte is 0: no valid PKCS#7 padding. */
  function badPadding(key: string, iv: string): string {
    // Automatic padding is off, or Node would append valid PKCS#7 bytes and the ciphertext would
    // no longer be broken.
    const c = createCipheriv(
      'aes-128-cbc',
      Buffer.from(key, 'base64'),
      Buffer.from(iv, 'base64'),
    ).setAutoPadding(false);
    // Sixteen zero bytes fill exactly one block; without padding, final() throws on a partial one.
    // Deciphered with the same key and IV the last byte is 0, while PKCS#7 allows 1 to 16.
    return Buffer.concat([c.update(Buffer.alloc(16)), c.final()]).toString('base64');
  }

  // After the empty body, each row spoils one member of a valid request, so the refusal comes from
  // that member. badPadding needs the request's own key and IV: with others the block would
  // decipher to arbitrary bytes that might end in valid padding.
  it.each<[string, (r: LoginRequestBody) => unknown]>([
    ['no body', () => ''],
    ['a key of 8 bytes', (r) => ({ ...r, key: Buffer.alloc(8).toString('base64') })],
    ['an IV that is not Base64', (r) => ({ ...r, iv: '***not base64***====' })],
    [
      'a user name that is not a whole number of blocks',
      (r) => ({ ...r, userName: Buffer.alloc(10).toString('base64') }),
    ],
    ['a password whose padding is broken', (r) => ({ ...r, password: badPadding(r.key, r.iv) })],
    ['a missing password', ({ password: _p, ...r }) => r],
  ])('answers a non-200 status code for a request with %s', async (_case, change) => {
    const reply = await h.client.post(
      'api/Account/Login',
      change(await loginRequest('seja1', PASSWORD)),
    );
    expect(reply.body.statusCode).not.toBe(200);
    expect(reply.body.token).toBeUndefined();
  });

  it('ignores the user type the sign-in screen sends: the record decides', async () => {
    const body = { ...(await loginRequest('cdpo1', PASSWORD)), userTypeId: '5' };
    const reply = await h.client.post('api/Account/Login', body);
    expect(reply.body.result.userTypeId).toBe(4);
  });
});

describe('failed-attempt limit', () => {
  const attempt = async (name: string, password: string) =>
    h.client.post('api/Account/Login', await loginRequest(name, password));

  it('answers 429 with the capitalised reply after five failures, for that user name only', async () => {
    for (let i = 0; i < 5; i++) expect((await attempt('seja1', 'wrong')).status).toBe(200);
    // The sixth attempt has the right password, so the 429 shows that a blocked name is turned
    // away whatever it sends.
    const blocked = await attempt('seja1', PASSWORD);
    expect(blocked.status).toBe(429);
    expect(Object.keys(blocked.body)).toEqual(['StatusCode', 'Message']);
    expect(blocked.body.StatusCode).toBe(429);
    expect(blocked.body.Message).toBeTruthy();
    // the same name in other letters is the same account
    expect((await attempt(' SEJA1', PASSWORD)).status).toBe(429);
    expect((await attempt('seja2', PASSWORD)).body.result.userId).toBe(106);
  });

  it('lets the user in again once the failures are older than 15 minutes', async () => {
    for (let i = 0; i < 5; i++) await attempt('po1', 'wrong');
    // The failures are at minute 0. At minute 14 the name is still blocked and at minute 16 it is
    // free, so the refused attempt in between has not restarted the wait.
    h.clock.advance(14 * 60_000);
    expect((await attempt('po1', PASSWORD)).status).toBe(429);
    h.clock.advance(2 * 60_000);
    expect((await attempt('po1', PASSWORD)).body.result.userId).toBe(103);
  });

  it('forgets earlier failures after a successful sign-in', async () => {
    // Four failures stay one below the limit. If the successful sign-in did not clear them, the
    // two rounds would add up to eight and the last attempt would get 429.
    for (let i = 0; i < 4; i++) await attempt('po1', 'wrong');
    await attempt('po1', PASSWORD);
    for (let i = 0; i < 4; i++) await attempt('po1', 'wrong');
    expect((await attempt('po1', PASSWORD)).body.result.userId).toBe(103);
  });
});

describe('bearer token', () => {
  it.each([
    ['no Authorization header', {}],
    ['the header sent before sign-in', { Authorization: 'Bearer null' }],
    ['a token that was never issued', { Authorization: `Bearer ${'x'.repeat(43)}` }],
    ['a token without the Bearer scheme', 'raw'],
  ])('refuses %s with 401 and an ApiReply', async (_case, headers) => {
    const c = new Client(h.server.url);
    await c.login('seja1');
    // 'raw' is a marker in the table, because the real token exists only once the test has signed
    // in. It is then sent bare, without the scheme.
    const hdrs =
      headers === 'raw' ? { Authorization: c.token! } : (headers as Record<string, string>);
    const reply = await c.get(
      'api/Home/TPDashboard?year=7&month=12&districtid=1&talukaid=0&blockId=0&sejaId=0&usertypeId=5',
      hdrs,
    );
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ statusCode: 401, message: expect.any(String), result: null });
  });

  it('accepts the issued token', async () => {
    await h.client.login('seja1');
    const reply = await h.client.get(
      'api/Home/TPDashboard?year=7&month=12&districtid=1&talukaid=0&blockId=0&sejaId=0&usertypeId=5',
    );
    expect(reply.status).toBe(200);
    expect(reply.body.statusCode).toBe(200);
  });

  it('expires a token a working day after its sign-in, and keeps a newer one', async () => {
    const old = new Client(h.server.url);
    await old.login('seja1');
    // The old token is now one second short of 12 hours and still works. The next advance brings
    // it to exactly 12 hours, which already counts as expired, while the fresh one is one second
    // old.
    h.clock.advance(12 * 60 * 60 * 1000 - 1000);
    const fresh = new Client(h.server.url);
    await fresh.login('seja1');
    expect((await old.get('BindDistrict')).status).toBe(200);

    h.clock.advance(1000);
    const expired = await old.get('BindDistrict');
    expect(expired.status).toBe(401);
    expect(expired.body).toEqual({ statusCode: 401, message: expect.any(String), result: null });
    expect((await fresh.get('BindDistrict')).status).toBe(200);
  });

  it('answers the version check before sign-in', async () => {
    const reply = await h.client.get('api/Account/GetCurrentApplicationVersion?apktype=1');
    expect(reply.body.statusCode).toBe(200);
    expect(reply.body.result).toHaveProperty('apkversion');
  });
});

describe('password setting', () => {
  const saved = process.env['DEMO_USER_PASSWORD'];
  afterEach(() => {
    // Assigning undefined to process.env would store the text 'undefined', which demoPassword
    // would then take as the password.
    if (saved === undefined) delete process.env['DEMO_USER_PASSWORD'];
    else process.env['DEMO_USER_PASSWORD'] = saved;
  });

  async function signInWith(password: string): Promise<number | null> {
    // This server starts after the test has changed the environment, whereas h was started before.
    // Port 0 lets the system pick a free port, so both can run at once.
    const server = await startServer({ port: 0, controlKey: '' });
    try {
      const c = new Client(server.url);
      return (await c.login('state', password))?.userId ?? null;
    } finally {
      await server.close();
    }
  }

  it('takes the password from settings.json when DEMO_USER_PASSWORD is unset', async () => {
    delete process.env['DEMO_USER_PASSWORD'];
    expect(await signInWith(readSettings().demoUserPassword)).toBe(101);
  });

  it('lets DEMO_USER_PASSWORD override settings.json', async () => {
    process.env['DEMO_USER_PASSWORD'] = 'from-the-environment';
    expect(await signInWith('from-the-environment')).toBe(101);
    // The -2 shows that the variable replaces the password from settings.json and is not accepted
    // alongside it.
    expect(await signInWith(readSettings().demoUserPassword)).toBe(-2);
  });
});

describe('cipher helper', () => {
  it('matches the sizes the sign-in screen produces', async () => {
    const key = new Uint8Array(16);
    const iv = new Uint8Array(16);
    // Base64 writes 4 characters for every 3 bytes, rounded up. 15 letters pad to 16 bytes, so 24
    // characters; 16 letters gain a whole padding block, 32 bytes, so 44.
    expect(await encipher('a'.repeat(15), key, iv)).toHaveLength(24);
    expect(await encipher('a'.repeat(16), key, iv)).toHaveLength(44);
  });
});
