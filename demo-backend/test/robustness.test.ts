/*
 * Checks that the server answers bad input with a proper reply and keeps serving, and that it
 * grants CORS only to accepted origins. Each test starts its own server, since some need special
 * options such as a small body limit or a list of origins, and afterEach closes it through the
 * shared h. Requests go through the client, through plain fetch where the method or headers
 * matter, or over a bare socket where an HTTP client could not send the text.
 */
import { connect } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, startTestServer } from './helpers';

let h: Harness;
afterEach(async () => {
  // The optional chaining covers a first test that fails before its server has started.
  await h?.server.close();
});

describe('unknown and malformed requests', () => {
  it.each([
    ['an unknown path', 'GET', 'api/Nothing/Here', undefined, 404],
    ['a lookup path in other letters', 'GET', 'binddistrict', undefined, 404],
    [
      'a known path with the wrong method',
      'GET',
      'api/TentativePlanning/AddUpdateTentativePlanning',
      undefined,
      405,
    ],
    [
      'a body that is not JSON',
      'POST',
      'api/TentativePlanning/AddUpdateTentativePlanning',
      '{"year": 7,',
      400,
    ],
  ])('answers %s with an ApiReply', async (_case, method, path, body, status) => {
    // Signs in first, so the expected codes come from the path, the method or the body and not
    // from a missing session.
    h = await startTestServer();
    await h.client.login('seja1');
    const res = await fetch(h.server.url + path, { method, headers: h.client.headers(), body });
    expect(res.status).toBe(status);
    // toEqual allows no further keys, so an error reply has exactly these three.
    expect(await res.json()).toEqual({
      statusCode: status,
      message: expect.any(String),
      result: null,
    });
  });

  it('refuses a body above the limit with 413 and goes on serving', async () => {
    h = await startTestServer({ maxBodyBytes: 64 * 1024 });
    await h.client.login('seja1');
    // 100 KiB of text against a limit of 64 KiB; the lookup afterwards shows that the server still
    // answers.
    const reply = await h.client.post('api/ActualPlanning/AddUpdateActualPlanning', {
      awc_base64image: 'A'.repeat(100 * 1024),
    });
    expect(reply.status).toBe(413);
    expect(reply.body.statusCode).toBe(413);
    expect((await h.client.get('BindDistrict')).status).toBe(200);
  });

  it('takes a visit save carrying a photo of several megabytes, and refuses one above 8 MB', async () => {
    h = await startTestServer();
    await h.client.login('seja1');
    const big = await h.client.post('api/ActualPlanning/AddUpdateActualPlanning', {
      awc_base64image: 'A'.repeat(6 * 1024 * 1024),
    });
    // read and judged: refused for its content, not for its size
    expect(big.status).toBe(200);
    expect(big.body.statusCode).toBe(400);
    // 9 MiB is 9,437,184 characters, above the default limit, while the 6 MiB sent before,
    // 6,291,456, stayed below it.
    const tooBig = await h.client.post('api/ActualPlanning/AddUpdateActualPlanning', {
      awc_base64image: 'A'.repeat(9 * 1024 * 1024),
    });
    expect(tooBig.status).toBe(413);
  });

  /** Sends raw request text and gives back the status line and body. */
  function raw(text: string): Promise<{ statusLine: string; body: string }> {
    // The promise settles when the connection closes, so the text sent must ask for 'Connection:
    // close'; a connection kept alive would delay the answer. After a socket error, close follows,
    // but a second resolve has no effect.
    return new Promise((resolve) => {
      const socket = connect(h.server.port, '127.0.0.1', () => socket.write(text));
      let out = '';
      socket.on('data', (d) => {
        out += d;
      });
      socket.on('close', () => {
        // The first blank line ends the headers. The remaining parts are joined again, so a body
        // that holds blank lines stays whole.
        const [head = '', ...rest] = out.split('\r\n\r\n');
        resolve({ statusLine: head.split('\r\n')[0] ?? '', body: rest.join('\r\n\r\n') });
      });
      socket.on('error', () => resolve({ statusLine: '', body: '' }));
    });
  }

  it('answers 500 with an ApiReply when handling a request throws', async () => {
    h = await startTestServer();
    // a request target that the URL parser rejects
    const reply = await raw('GET //host:99999 HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    expect(reply.statusLine).toContain('500');
    expect(reply.body).toContain('"statusCode":500');
    expect((await h.client.get('api/Account/GetCurrentApplicationVersion?apktype=1')).status).toBe(
      200,
    );
  });

  it('survives a request that is not HTTP', async () => {
    h = await startTestServer();
    await new Promise<void>((resolve) => {
      const socket = connect(h.server.port, '127.0.0.1', () =>
        socket.end('\x00\x01 not http at all\r\n\r\n'),
      );
      socket.on('close', () => resolve());
      socket.on('error', () => resolve());
      // Incoming data has to be drained, or the socket might never reach its close event and the
      // test would hang.
      socket.resume();
    });
    expect((await h.client.get('api/Account/GetCurrentApplicationVersion?apktype=1')).status).toBe(
      200,
    );
  });
});

describe('CORS', () => {
  // The last origin begins with the same text as an allowed one but names another host, so
  // comparing only the start would wrongly accept it.
  it.each([
    ['http://localhost:4200', true],
    ['http://127.0.0.1:8100', true],
    ['capacitor://localhost', true],
    ['https://example.org', false],
    ['http://localhost.example.org', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    h = await startTestServer();
    const pre = await fetch(`${h.server.url}api/Account/Login`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(pre.status).toBe(204);
    // A refused origin still gets 204; the refusal shows only in the absent header, which get
    // reports as null. Node's fetch does not enforce CORS, so the test can read both outcomes.
    expect(pre.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Content-Type/);
    expect(pre.headers.get('access-control-allow-methods')).toMatch(/GET.*POST/);

    const res = await fetch(`${h.server.url}BindDistrict`, { headers: { Origin: origin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });

  it('takes its origins from the options', async () => {
    h = await startTestServer({ corsOrigins: ['https://demo.example.org'] });
    const res = await fetch(`${h.server.url}BindDistrict`, {
      headers: { Origin: 'https://demo.example.org' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('https://demo.example.org');
  });
});
