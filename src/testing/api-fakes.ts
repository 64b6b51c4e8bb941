import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '../environments/environment';
import { FAILURE_TOAST } from '../app/ApiCall_Service/server-call';
import { CommonService } from '../app/services/common.service';
import {
  HttpPluginReply,
  HttpPluginRequest,
  HttpPluginService,
} from '../app/services/native/http-plugin.service';
import { NetworkService } from '../app/services/network.service';

/** Stands in for the platform's HTTP client: records each request and answers as told. */
export class FakeHttpPlugin {
  readonly requests: HttpPluginRequest[] = [];
  private answer: () => Promise<HttpPluginReply> = () => Promise.resolve(httpReply({}));

  readonly request = vi.fn((request: HttpPluginRequest) => {
    this.requests.push(request);
    return this.answer();
  });

  replyWith(data: unknown, status = 200): void {
    this.answer = () => Promise.resolve(httpReply(data, status));
  }

  failWith(failure: unknown): void {
    this.answer = () => Promise.reject(failure);
  }
}

export function httpReply(data: unknown, status = 200): HttpPluginReply {
  return { status, data, headers: {}, url: '' };
}

export function fakeCommon() {
  return {
    showToast: vi.fn((_message: string, _color?: string) => Promise.resolve()),
    showLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(),
    showAlert: vi.fn((_message: string) => Promise.resolve(true)),
    navCtrl: { navigateRoot: vi.fn((_url: unknown[], _extras?: unknown) => Promise.resolve(true)) },
  };
}

export type FakeCommon = ReturnType<typeof fakeCommon>;

/** Plugin, network flag and messages replaced; ApiService and UserService are the real ones. */
export function setUpServerCalls() {
  const http = new FakeHttpPlugin();
  const common = fakeCommon();
  const net = { netFlag: true };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpPluginService, useValue: http },
      { provide: CommonService, useValue: common },
      { provide: NetworkService, useValue: net },
    ],
  });
  return { http, common, net };
}

/** Silences the console and hands back every line written to it, as text. */
export function captureConsole() {
  const spies = (['error', 'warn', 'log', 'info', 'debug'] as const).map((level) => {
    const spy = vi.spyOn(console, level).mockImplementation(() => undefined);
    // A spy set up by an earlier test is handed out again with its calls.
    spy.mockClear();
    return spy;
  });
  return {
    errorSpy: spies[0],
    text(): string {
      return spies
        .flatMap((spy) => spy.mock.calls)
        .map((args) => args.map(asText).join(' '))
        .join('\n');
    },
    /** The error records written, in order. */
    records(): Record<string, unknown>[] {
      return spies[0].mock.calls
        .map((args) => args[0] as unknown)
        .filter(
          (arg): arg is Record<string, unknown> =>
            typeof arg === 'object' && arg !== null && 'IPAddress' in arg,
        );
    },
  };
}

function asText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  // Errors serialise to "{}" by default, which would hide what they carry.
  return JSON.stringify(value, (_key, v: unknown) =>
    v instanceof Error ? { ...v, name: v.name, message: v.message } : v,
  );
}

/** One operation of a server-call service and the request it must send. */
export interface EndpointCase<S> {
  op: string;
  call: (service: S) => Promise<unknown>;
  method: 'GET' | 'POST';
  /** The path with its query, as it must follow the base URL. */
  path: string;
  body?: unknown;
}

/**
 * The behaviour every operation shares: its exact request, the reply handed
 * on, nothing sent offline, and a failure turned into a toast, two log
 * records and the error value.
 */
export function itFollowsTheServerCallConvention<S>(
  serviceType: Type<S>,
  cases: EndpointCase<S>[],
): void {
  let fakes: ReturnType<typeof setUpServerCalls>;
  let service: S;
  let log: ReturnType<typeof captureConsole>;

  beforeEach(() => {
    fakes = setUpServerCalls();
    service = TestBed.inject(serviceType);
    log = captureConsole();
  });

  it.each(cases)('$op sends $method $path', async ({ call, method, path, body }) => {
    await call(service);
    expect(fakes.http.requests).toHaveLength(1);
    const [request] = fakes.http.requests;
    expect(request.method).toBe(method);
    expect(request.url).toBe(environment.baseUrl + path);
    expect(request.data).toEqual(body);
  });

  it.each(cases)(
    '$op hands a 200 reply on, whatever its statusCode, and clears the loaders',
    async ({ call, method }) => {
      const envelope = { statusCode: 500, message: 'refused', result: null };
      fakes.http.replyWith(envelope, 200);
      const answer = await call(service);
      if (method === 'GET') {
        expect(answer).toEqual(envelope);
      } else if (typeof answer === 'string') {
        expect(JSON.parse(answer)).toEqual(envelope);
      } else {
        // The sign-in hands back the parsed record.
        expect(answer).toEqual(envelope);
      }
      expect(fakes.common.dismissLoading).toHaveBeenCalled();
      expect(fakes.common.showToast).not.toHaveBeenCalled();
    },
  );

  it.each(cases)('$op sends nothing offline and hands back no value', async ({ call }) => {
    fakes.net.netFlag = false;
    const answer = await call(service);
    expect(answer).toBeUndefined();
    expect(fakes.http.requests).toEqual([]);
    expect(fakes.common.dismissLoading).toHaveBeenCalled();
    expect(fakes.common.navCtrl.navigateRoot).toHaveBeenCalledTimes(1);
    expect(fakes.common.navCtrl.navigateRoot).toHaveBeenCalledWith(['/error-page'], {
      queryParams: { data: true },
    });
    expect(fakes.common.showToast).not.toHaveBeenCalled();
  });

  it.each(cases)(
    '$op hands back the failure after the toast and two error records',
    async ({ call }) => {
      const failure = Object.assign(new TypeError('Failed to fetch'), { status: 0 });
      fakes.http.failWith(failure);
      const answer = await call(service);
      expect(answer).toBe(failure);
      expect(fakes.common.showToast).toHaveBeenCalledTimes(1);
      expect(fakes.common.showToast.mock.calls[0]).toEqual([FAILURE_TOAST]);
      expect(log.records()).toHaveLength(2);
      expect(log.records()[1]).toMatchObject({ body: 'Failed to fetch', status: 0 });
    },
  );

  const otherStatuses = cases.flatMap((endpoint) =>
    [
      { status: 500, body: 'Something went wrong please try after sometime!!' },
      { status: 401, body: 'something went wrong' },
      { status: 404, body: 'something went wrong' },
    ].map((reply) => ({ ...endpoint, ...reply })),
  );

  it.each(otherStatuses)(
    '$op answers an HTTP $status reply as a failed request',
    async ({ call, status, body }) => {
      // The body looks like an answer; it must not be taken for one.
      fakes.http.replyWith({ statusCode: 200, message: 'Success', result: [], data: [] }, status);
      const answer = await call(service);
      expect(answer).toBeInstanceOf(Error);
      expect(answer).toMatchObject({ status });
      for (const member of ['statusCode', 'data', 'result']) {
        expect(answer).not.toHaveProperty(member);
      }
      expect(fakes.common.showToast.mock.calls).toEqual([[FAILURE_TOAST]]);
      expect(log.records()).toHaveLength(2);
      expect(log.records()[1]).toMatchObject({ body, status });
    },
  );
}
