import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';
import { CommonService } from './common.service';
import { ErrorLogRecord } from './error-log-record';
import { HttpPluginReply, HttpPluginService } from './native/http-plugin.service';
import { SessionEndService } from './session-end.service';
import { SessionService } from './session.service';
import { UserService } from './user.service';

export const POST_FAILED_ALERT = 'Something went wrong try again latter.#10';
/** A POST to this path fails quietly: reporting its failure could only fail again. */
export const ERROR_LOG_PATH = 'Error/GetErrorLog';

export const OTHER_FAILURE_BODY = 'something went wrong';
export const SERVER_ERROR_BODY = 'Something went wrong please try after sometime!!';
export const NO_URL = 'Not Define';
export const NO_USER_NAME = 'Login';
export const NO_HOST_NAME = 'NOT RESOLVE';
export const LOG_IP_ADDRESS = '1.0.4';

/** What a caller may ask of one request. */
export interface RequestOptions {
  /** HTTP statuses besides 200 whose body the caller reads as a reply of its own. */
  acceptStatuses?: readonly number[];
  /** The request asks for no session (the sign-in): an HTTP 401 refuses it alone. */
  sessionless?: boolean;
}

/** HTTP status of a request that the back end refuses for want of a session it knows. */
export const UNAUTHORISED_STATUS = 401;

/**
 * A reply with an HTTP status other than 200, failed like a request that got
 * no reply: its body is not handed on, so no caller mistakes it for an
 * answer. It carries the facts the error record is made of.
 */
export class HttpStatusFailure extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
    readonly statusText = '',
  ) {
    super(`HTTP status ${status}`);
    this.name = 'HttpStatusFailure';
  }
}

/**
 * The back end no longer knows the session that sent the request. The
 * session is ended and the officer told to sign in again, so the request's
 * own failure messages are not shown.
 */
export class SessionRefusal extends HttpStatusFailure {
  constructor(url: string) {
    super(UNAUTHORISED_STATUS, url);
    this.name = 'SessionRefusal';
  }
}

/**
 * The app's only door to the back end. It keeps nothing between requests:
 * the headers are built, and the token read, for each request anew. A reply
 * with HTTP status 200 is handed on whatever its envelope says; any other
 * status fails the request, unless the caller accepts that status. A 401
 * also ends the session that sent it (SessionEndService).
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  constructor(
    private readonly http: HttpPluginService,
    private readonly common: CommonService,
    private readonly user: UserService,
    private readonly session: SessionService,
    private readonly sessionEnd: SessionEndService,
  ) {}

  /** Completes with the reply body as the client parsed it: a JSON value, or the text of any other body. */
  async get<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    const token = this.bearerToken();
    try {
      const reply = await this.http.request({
        method: 'GET',
        url: environment.baseUrl + path,
        headers: jsonHeaders(token),
      });
      return acceptedBody(reply, options) as T;
    } catch (caught) {
      const failure = this.refusedSession(caught, token, options);
      console.error(`GET ${path} failed`, describeFailure(failure));
      this.handleError(failure);
      throw failure;
    }
  }

  /** Completes with the reply body written out as compact JSON text (a text body becomes a JSON string). */
  async post(path: string, body: object, options: RequestOptions = {}): Promise<string> {
    // Taken before the first await, so later changes by the caller are not sent.
    const data = structuredClone(body);
    const token = this.bearerToken();
    try {
      const reply = await this.http.request({
        method: 'POST',
        url: environment.baseUrl + path,
        headers: jsonHeaders(token),
        data,
      });
      return asJsonText(acceptedBody(reply, options));
    } catch (caught) {
      const failure = this.refusedSession(caught, token, options);
      this.reportPostFailure(path, failure);
      throw failure;
    }
  }

  /** As `post`, as a multipart form with the image added as `awc_image`. */
  async postForm(path: string, body: object, image: string): Promise<string> {
    const data = { ...structuredClone(body), awc_image: image };
    const token = this.bearerToken();
    try {
      const reply = await this.http.request({
        method: 'POST',
        url: environment.baseUrl + path,
        headers: {
          Authorization: authorization(token),
          'Content-type': 'multipart/form-data',
        },
        data,
      });
      return asJsonText(acceptedBody(reply, {}));
    } catch (caught) {
      const failure = this.refusedSession(caught, token, {});
      this.reportPostFailure(path, failure);
      throw failure;
    }
  }

  /** Writes one error record to the console; nothing is sent to the back end. */
  handleError(failure: unknown): void {
    console.error(this.errorRecord(failure));
  }

  private errorRecord(failure: unknown): ErrorLogRecord {
    const status = readMember(failure, 'status');
    const statusText = readMember(failure, 'statusText');
    const url = readMember(failure, 'url');
    const message = readMember(failure, 'message');
    const hasStatus = typeof status === 'number';
    return {
      body: bodyForStatus(
        hasStatus ? status : undefined,
        typeof message === 'string' ? message : '',
      ),
      ...(hasStatus ? { status } : {}),
      statusText: typeof statusText === 'string' ? statusText : '',
      url: typeof url === 'string' && url !== '' ? url : NO_URL,
      UserName: this.user.userName || NO_USER_NAME,
      Hostname: this.user.indexno || NO_HOST_NAME,
      IPAddress: LOG_IP_ADDRESS,
    };
  }

  /** The only place a request gets its token; read at every request, never kept here. */
  private bearerToken(): string | null {
    return this.session.token();
  }

  private reportPostFailure(path: string, failure: unknown): void {
    // The body may hold credentials, so only the path and the failure are logged.
    console.error(`POST ${path} failed`, describeFailure(failure));
    if (path !== ERROR_LOG_PATH) {
      this.handleError(failure);
      if (!(failure instanceof SessionRefusal)) {
        void this.common.showAlert(POST_FAILED_ALERT);
      }
    }
  }

  /** An HTTP 401 that ends the session which sent the request becomes a SessionRefusal. */
  private refusedSession(
    failure: unknown,
    sentToken: string | null,
    options: RequestOptions,
  ): unknown {
    const unauthorised =
      failure instanceof HttpStatusFailure && failure.status === UNAUTHORISED_STATUS;
    return unauthorised && !options.sessionless && this.sessionEnd.refused(sentToken)
      ? new SessionRefusal(failure.url)
      : failure;
  }
}

function jsonHeaders(token: string | null): Record<string, string> {
  return { Authorization: authorization(token), 'Content-Type': 'application/json' };
}

/** Before any sign-in there is no token, and the header reads "Bearer null". */
function authorization(token: string | null): string {
  return `Bearer ${token}`;
}

/** The reply's body when its HTTP status is 200 or one the caller accepts; else the request fails. */
function acceptedBody(reply: HttpPluginReply, options: RequestOptions): unknown {
  if (reply.status !== 200 && !options.acceptStatuses?.includes(reply.status)) {
    throw new HttpStatusFailure(reply.status, reply.url);
  }
  return reply.data;
}

function bodyForStatus(status: number | undefined, message: string): string {
  if (status === 0) {
    return message;
  }
  return status === 500 ? SERVER_ERROR_BODY : OTHER_FAILURE_BODY;
}

function asJsonText(data: unknown): string {
  // A reply without any body has nothing to write out; it reads as JSON null.
  return JSON.stringify(data) ?? 'null';
}

function readMember(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The parts of a failure worth a log line. Only named members are taken, so
 * nothing a client might attach to its error (request options, headers)
 * reaches the console.
 */
export function describeFailure(failure: unknown): Record<string, unknown> | string {
  if (failure === null || typeof failure !== 'object') {
    return String(failure);
  }
  const summary: Record<string, unknown> = {};
  for (const key of ['name', 'message', 'code', 'status', 'statusText', 'url']) {
    const value = readMember(failure, key);
    if (value !== undefined) {
      summary[key] = value;
    }
  }
  return summary;
}
