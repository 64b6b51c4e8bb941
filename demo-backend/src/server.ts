// The HTTP server: CORS, the control prefix, fault injection, body limits,
// bearer checks and dispatch to the routes. No request can bring it down:
// every failure ends in an ApiReply.

import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Credentials, DEFAULT_SESSION_LIFETIME_MS, FailedAttempts, Sessions } from './auth';
import type { AppContext, Envelope, Route } from './context';
import { Faults, controlKeyMatches, parseFaultRequest } from './control';
import { buildGeography } from './geography';
import { actualRoutes } from './handlers/actual';
import { accountRoutes } from './handlers/account';
import { dashboardRoutes } from './handlers/dashboard';
import { lookupRoutes } from './handlers/lookups';
import { planningRoutes } from './handlers/planning';
import { type Reply, apiError } from './http';
import { demoPassword, readSettings } from './settings';
import { Store } from './store';
import type { AppVersionInfo } from './types';
import { DEMO_USERS } from './users';

export const DEFAULT_PORT = 8787;
/**
 * 8 MiB, or 8,388,608 bytes, for the bodies of routes. Control requests have a smaller limit of
 * their own.
 */
export const MAX_BODY_BYTES = 8 * 1024 * 1024;
/**
 * Has no leading slash because handle strips those from the path before it compares.
 */
const CONTROL_PREFIX = '__control/';

/** The app's origins in a browser or web view: localhost and 127.0.0.1 on any port. */
export const DEFAULT_CORS_ORIGINS: (string | RegExp)[] = [
  /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/,
  'capacitor://localhost',
  'ionic://localhost',
];

export interface ServerOptions {
  /** 0 picks a free port; default DEMO_BACKEND_PORT or 8787 */
  port?: number;
  host?: string;
  /** the clock behind financial years, month lists, the seed and "today" */
  now?: () => Date;
  /** enables /__control/; default DEMO_BACKEND_CONTROL_KEY; '' disables */
  controlKey?: string;
  /** how long a token stays valid after its sign-in; default 12 hours */
  sessionLifetimeMs?: number;
  /** password of every demo user; default DEMO_USER_PASSWORD, then settings.json */
  userPassword?: string;
  /**
   * Replaces the default list instead of adding to it. A string must equal the whole Origin
   * header; a RegExp is tested against it.
   */
  corsOrigins?: (string | RegExp)[];
  maxBodyBytes?: number;
  /** one line per request; nothing is logged when absent */
  log?: (line: string) => void;
}

export interface RunningServer {
  url: string;
  host: string;
  /**
   * The port really bound, which differs from the option when that was 0.
   */
  port: number;
  close(): Promise<void>;
}

/**
 * handle looks a route up by path alone and takes the first match, so two entries with one path
 * but different methods would leave the second unreachable.
 */
const ROUTES: Route[] = [
  ...accountRoutes,
  ...lookupRoutes,
  ...planningRoutes,
  ...actualRoutes,
  ...dashboardRoutes,
];

/**
 * BodyTooLarge and BadJson carry no data; the catch in startServer tells them apart by class and
 * answers 413 or 400.
 */
class BodyTooLarge extends Error {}
class BadJson extends Error {}

/**
 * Collects the body in memory and rejects as soon as it passes the limit. A body of exactly
 * `limit` bytes is still accepted.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  // A missing header gives NaN, which skips the early refusal; the count of received bytes below
  // then enforces the limit, as it must for chunked uploads.
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(new BodyTooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Whichever comes first of overflow, end, error and close settles the promise. The rest then
    // do nothing, including the close that follows a normal end.
    let done = false;
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        done = true;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!done) {
        done = true;
        resolve(Buffer.concat(chunks));
      }
    });
    req.on('error', (err) => {
      if (!done) {
        done = true;
        reject(err);
      }
    });
    // a client that goes away mid-upload must not leave the request hanging
    req.on('close', () => {
      if (!done) {
        done = true;
        reject(new Error('request closed before its body ended'));
      }
    });
  });
}

function parseJson(raw: Buffer): unknown {
  // An empty POST body is not an error: the handler gets undefined and decides for itself.
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    // Swaps the SyntaxError for a type the server's catch can recognise; left as it was, it would
    // be answered with 500.
    throw new BadJson();
  }
}

/**
 * The type predicate lets corsHeaders use the origin as a string once this has returned true.
 * Requests without an Origin header get false.
 */
function originAllowed(origin: string | undefined, allowed: (string | RegExp)[]): origin is string {
  return (
    origin !== undefined &&
    allowed.some((a) => (typeof a === 'string' ? a === origin : a.test(origin)))
  );
}

function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string> = {}): void {
  // The error path may call this after a reply has begun or the socket is gone, and writing the
  // headers a second time would throw.
  if (res.headersSent || res.destroyed) return;
  if (reply.text) {
    res.writeHead(reply.status, { 'Content-Type': reply.text.contentType, ...extraHeaders });
    res.end(reply.text.content);
    return;
  }
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    ...extraHeaders,
  });
  res.end(JSON.stringify(reply.body));
}

/** What a `missingMembers` fault answers: the envelope without its payload. */
function hollowReply(envelope: Envelope): Reply {
  return { status: 200, body: envelope === 'api' ? { statusCode: 200, message: 'Success' } : {} };
}

/** What a `nullResult` fault answers: the envelope with its payload null. */
function nullReply(envelope: Envelope): Reply {
  return {
    status: 200,
    body:
      envelope === 'api' ? { statusCode: 200, message: 'Success', result: null } : { data: null },
  };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Resolves the settings, builds the state shared by the requests, and resolves only once the port
 * is listening. Options come before environment variables, and those before the built-in defaults.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const now = options.now ?? (() => new Date());
  const settings = readSettings();
  const password = options.userPassword ?? demoPassword(settings);
  // An empty password is refused just like an absent one, before any port is opened.
  if (!password)
    throw new Error(
      'No demo password: set DEMO_USER_PASSWORD or demoUserPassword in demo-backend/settings.json',
    );
  // `??` keeps an explicit '' from the options, so a caller can switch the control off even when
  // the environment variable is set.
  const controlKey = options.controlKey ?? process.env['DEMO_BACKEND_CONTROL_KEY'] ?? '';
  const corsOrigins = options.corsOrigins ?? DEFAULT_CORS_ORIGINS;
  const maxBody = options.maxBodyBytes ?? MAX_BODY_BYTES;
  const host = options.host ?? '127.0.0.1';
  // `||` turns an unset, non-numeric or zero variable into the default: "abc" becomes NaN and then
  // 8787. A free port can therefore be asked for only through the option.
  const port = options.port ?? (Number(process.env['DEMO_BACKEND_PORT']) || DEFAULT_PORT);
  const log = options.log;
  // Kept apart from app.appVersion so that a reset can restore it after the control has changed
  // the live one.
  const defaultVersion: AppVersionInfo = { ...settings.appVersion };

  const geo = buildGeography();
  // Store, sessions and attempts share one clock, so a test that moves `now` moves token expiry
  // and the attempt window too. Five failures within 900,000 ms (15 minutes) block a user name.
  const app: AppContext = {
    geo,
    store: new Store(geo, now),
    credentials: await Credentials.create(DEMO_USERS, password),
    sessions: new Sessions(options.sessionLifetimeMs ?? DEFAULT_SESSION_LIFETIME_MS, now),
    attempts: new FailedAttempts({ maxFailures: 5, windowMs: 15 * 60 * 1000 }, now),
    now,
    appVersion: { ...defaultVersion },
  };
  const faults = new Faults();

  // the answer depends on the origin, so caches must key on it either way
  const corsHeaders = (origin: string | undefined): Record<string, string> =>
    originAllowed(origin, corsOrigins)
      ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
      : { Vary: 'Origin' };

  // Runs one control operation, chosen by method and the path after the prefix. The caller has
  // checked the key already.
  async function handleControl(op: string, req: IncomingMessage): Promise<Reply> {
    // Parsed before the operation is looked at, so malformed JSON ends in 400 even for an unknown
    // operation.
    const body = req.method === 'POST' ? parseJson(await readBody(req, 64 * 1024)) : undefined;
    const ok = (extra: Record<string, unknown> = {}): Reply => ({
      status: 200,
      body: { ok: true, ...extra },
    });
    const bad = (error: string): Reply => ({ status: 400, body: { ok: false, error } });
    switch (`${req.method} ${op}`) {
      case 'GET faults':
        return ok({ faults: faults.list() });
      case 'POST faults': {
        const parsed = parseFaultRequest(body);
        if (typeof parsed === 'string') return bad(parsed);
        faults.set(parsed.path, parsed.fault);
        return ok({ faults: faults.list() });
      }
      case 'POST faults/clear':
        faults.clear();
        return ok();
      case 'POST sessions/forget':
        // as a restart does: every token issued so far is refused from now on
        app.sessions.clear();
        return ok();
      // Puts back the store, attempts, version and faults. Issued tokens stay valid;
      // sessions/forget is the operation that drops those.
      case 'POST reset':
        app.store.reset();
        app.attempts.clear();
        app.appVersion = { ...defaultVersion };
        faults.clear();
        return ok();
      case 'POST app-version': {
        const b = (typeof body === 'object' && body !== null ? body : {}) as Record<
          string,
          unknown
        >;
        // Changes go to a copy that replaces the live version only after all fields pass, so a bad
        // `message` does not leave a new `apkversion` behind. Absent fields keep their current
        // value.
        const next = { ...app.appVersion };
        if (b['apkversion'] !== undefined) {
          if (typeof b['apkversion'] !== 'string' && typeof b['apkversion'] !== 'number')
            return bad('apkversion must be a text or a number');
          next.apkversion = String(b['apkversion']);
        }
        if (b['isforcefullyupdate'] !== undefined) {
          if (typeof b['isforcefullyupdate'] !== 'boolean')
            return bad('isforcefullyupdate must be true or false');
          next.isforcefullyupdate = b['isforcefullyupdate'];
        }
        if (b['message'] !== undefined) {
          if (typeof b['message'] !== 'string') return bad('message must be a text');
          next.message = b['message'];
        }
        app.appVersion = next;
        return ok({ appVersion: next });
      }
      default:
        return apiError(404, 'Not found.');
    }
  }

  // Answers one request and returns the status for the log line, or 0 when the socket was cut
  // without an answer. Failures in reading, parsing or the handlers are thrown on to the caller's
  // catch.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<number> {
    // The base exists only because URL cannot parse a relative address; its host is not used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname.replace(/^\/+/, '');
    const origin = req.headers.origin;
    const cors = corsHeaders(origin);

    // Answered ahead of control, faults and the bearer check, since browsers send preflights
    // without credentials. A preflight therefore does not use up a fault's `times`.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Control-Key',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return 204;
    }

    if (path.startsWith(CONTROL_PREFIX)) {
      // A wrong key gets the same 404 as a server with no control key at all.
      const reply =
        controlKey && controlKeyMatches(controlKey, req.headers['x-control-key'])
          ? await handleControl(path.slice(CONTROL_PREFIX.length), req)
          : apiError(404, 'Not found.');
      send(res, reply, cors);
      return reply.status;
    }

    // Looked up before the faults because the hollow and null replies need its envelope; an
    // unknown path falls back to 'api'.
    const route = ROUTES.find((r) => r.path === path);
    // Taking a fault counts it down here, even if the request then ends in 401 or 405. With
    // `times` 1, the next request to the path is served normally.
    const fault = controlKey ? faults.take(path) : undefined;
    if (fault) {
      switch (fault.kind) {
        case 'drop':
          req.socket.destroy();
          return 0;
        case 'status500':
          send(res, apiError(500, 'Something went wrong on the server.'), cors);
          return 500;
        case 'nonJson':
          send(
            res,
            {
              status: 200,
              body: null,
              text: { contentType: 'text/html; charset=utf-8', content: '<html>oops</html>' },
            },
            cors,
          );
          return 200;
        case 'missingMembers':
        case 'nullResult': {
          const envelope = route?.envelope ?? 'api';
          const reply = fault.kind === 'nullResult' ? nullReply(envelope) : hollowReply(envelope);
          send(res, reply, cors);
          return reply.status;
        }
        // Only waits; the request then goes through the usual checks and its handler.
        case 'delay':
          await sleep(fault.ms ?? 0);
          break;
        // Nothing happens yet: the fault acts after the handler has run. A request refused before
        // that still gets its refusal.
        case 'dropAfter':
          break;
      }
    }

    if (!route) {
      send(res, apiError(404, `No endpoint ${path}.`), cors);
      return 404;
    }
    if (req.method !== route.method) {
      send(res, apiError(405, `${path} answers ${route.method} only.`), {
        ...cors,
        Allow: route.method,
      });
      return 405;
    }

    // Checked before the body is read, so a caller without a valid token cannot make the server
    // buffer an upload.
    const user = route.auth ? app.sessions.userOf(req.headers.authorization) : undefined;
    if (route.auth && !user) {
      send(res, apiError(401, 'Authorization has been denied for this request.'), cors);
      return 401;
    }
    const body = req.method === 'POST' ? parseJson(await readBody(req, maxBody)) : undefined;
    const ctx = { app, query: url.searchParams, body };
    // The 401 branch above guarantees the user for routes with `auth: true`, hence the `!`.
    const reply = route.auth ? await route.handle(ctx, user!) : await route.handle(ctx);
    if (fault?.kind === 'dropAfter') {
      // The request has done its work; only its answer is lost, as on a network that fails late.
      req.socket.destroy();
      return 0;
    }
    send(res, reply, cors);
    return reply.status;
  }

  // Wraps handle so that a rejected promise becomes a reply and not an unhandled rejection. CORS
  // headers are worked out again here because error replies need them too; without them the
  // browser hides the status from the app.
  const server = createServer((req, res) => {
    const started = Date.now();
    const path = (req.url ?? '/').split('?')[0];
    const origin = req.headers.origin;
    const cors = corsHeaders(origin);
    handle(req, res)
      .then((status) => log?.(`${req.method} ${path} ${status} ${Date.now() - started}ms`))
      .catch((err: unknown) => {
        if (err instanceof BodyTooLarge) {
          send(res, apiError(413, 'The request body is too large.'), {
            ...cors,
            Connection: 'close',
          });
          // stop reading the rest of the upload once the refusal is out
          res.on('finish', () => setTimeout(() => req.destroy(), 200).unref());
          // Discards what still arrives, so that a client busy sending can get to the 413. The
          // request is destroyed 200 ms after the reply is finished.
          req.resume();
        } else if (err instanceof BadJson) {
          send(res, apiError(400, 'The request body is not valid JSON.'), cors);
        } else {
          // the cause goes to the log by name only: it may quote a request value
          log?.(`${req.method} ${path} failed: ${err instanceof Error ? err.name : 'error'}`);
          send(res, apiError(500, 'Something went wrong on the server.'), cors);
        }
        log?.(`${req.method} ${path} ${res.statusCode} ${Date.now() - started}ms`);
      });
  });
  // Input that does not parse as HTTP never reaches handle and has no response object, so the 400
  // is written to the socket by hand.
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  // A failure to bind, such as a port in use, rejects startServer. Once listening, that handler is
  // removed because the promise is settled.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;

  return {
    host,
    port: address.port,
    url: `http://${host}:${address.port}/`,
    // close alone waits for open connections to end, so a kept-alive one could hold it up; they
    // are cut right after it has stopped new ones. Requests still running lose their answer.
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
