import { TestBed } from '@angular/core/testing';
import { inject } from 'vitest';

import { environment } from '../../environments/environment';
import { drawCipherMaterial } from '../pages/login/login-cipher';
import { buildLoginRequest } from '../pages/login/sign-in';
import { CommonService } from '../services/common.service';
import { NetworkService } from '../services/network.service';
import { BrowserWindowService } from '../services/native/browser-window.service';
import { SESSION_ENDED_ALERT } from '../services/session-end.service';
import { SessionService } from '../services/session.service';
import { GetYearApiService } from './getYearData/get-year-api.service';
import { PostLoginApiService } from './loginApi/post-login-api.service';
import { LoginReply } from './models/login';
import { FAILURE_TOAST } from './server-call';
import { TentativePlanningDetailsApiService } from './TentativePlanningDetails/tentative-planning-details-api.service';

// The app's real HTTP door and server calls against the running demo back
// end: only the screen layer (toasts, loaders) is a stand-in.
const backendUrl = inject('demoBackendUrl');
const controlKey = inject('demoBackendControlKey');
const password = inject('demoUserPassword');

/**
 * Uses plain `fetch`, so the app's own session and failure handling stays out of test preparation.
 * A refused control call fails the test here, before it can run against a back end in the wrong
 * state.
 */
async function control(op: string, body: object = {}): Promise<void> {
  // The address is joined without a separator, so `backendUrl` has to end in a slash.
  const reply = await fetch(`${backendUrl}__control/${op}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-control-key': controlKey },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
}

describe('server calls against the demo back end', () => {
  // `environment` is one object shared by whatever imports it, so its address is kept here and put
  // back after the last test.
  const originalBaseUrl = environment.baseUrl;
  let toasts: string[];
  let alerts: string[];
  let restarts: number;

  beforeAll(() => {
    environment.baseUrl = backendUrl;
  });
  afterAll(() => {
    environment.baseUrl = originalBaseUrl;
  });

  beforeEach(async () => {
    await control('reset');
    localStorage.clear();
    toasts = [];
    alerts = [];
    restarts = 0;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkService, useValue: { netFlag: true } },
        { provide: BrowserWindowService, useValue: { restartApp: () => restarts++ } },
        {
          provide: CommonService,
          useValue: {
            // The comma expression records the text and still returns a promise, as callers of the
            // real method expect.
            showToast: (message: string) => (toasts.push(message), Promise.resolve()),
            showLoading: () => Promise.resolve(),
            dismissLoading: () => undefined,
            showAlert: (message: string) => (alerts.push(message), Promise.resolve(true)),
            navCtrl: { navigateRoot: () => Promise.resolve(false) },
          },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // Posts a freshly enciphered request, then stores the token and user record in the session. The
  // cast holds only for a granted sign-in: a failure value has no token, and `String` would turn
  // that into the text "undefined".
  async function signIn(userName: string): Promise<LoginReply> {
    const request = await buildLoginRequest(userName, password, drawCipherMaterial());
    const reply = (await TestBed.inject(PostLoginApiService).PostLoginApi(request)) as LoginReply;
    await TestBed.inject(SessionService).signIn(String(reply.token), reply.result);
    return reply;
  }

  it('signs in with the enciphered request and carries the token from then on', async () => {
    const reply = await signIn('seja1');
    expect(reply.statusCode).toBe(200);
    expect(reply.result?.userTypeId).toBe(5);
    expect(reply.token).toBeTruthy();

    // No token is passed here. The next test shows that this lookup is refused without one, so
    // receiving options proves that the session supplied it.
    const years = await TestBed.inject(GetYearApiService).GetYearApi();
    const options = (years as { data: { result: { text: string }[] } }).data.result;
    expect(options.length).toBeGreaterThan(0);
    expect(options[0].text).toMatch(/^\d{4}-\d{4}$/);
  });

  // With no `signIn` call the session holds no token. This 401 still raises the ordinary toast,
  // unlike the 401 of a forgotten session in the next test.
  it('is refused without a sign-in ("Bearer null"): the HTTP 401 is a failed request', async () => {
    const years = await TestBed.inject(GetYearApiService).GetYearApi();
    expect(years).toMatchObject({ status: 401 });
    expect(years).not.toHaveProperty('data');
    expect(toasts).toEqual([FAILURE_TOAST]);
  });

  it('a session the back end has forgotten ends: one message, no toast, then the app starts anew', async () => {
    await signIn('seja1');
    // The app still holds its token at this point; only the back end has dropped the session.
    await control('sessions/forget');

    // Two requests are refused side by side, to show that several refusals still lead to a single
    // message and a single restart.
    const answers = await Promise.all([
      TestBed.inject(GetYearApiService).GetYearApi(),
      TestBed.inject(GetYearApiService).GetYearMonthApi(),
    ]);
    expect(answers).toEqual([
      expect.objectContaining({ status: 401 }),
      expect.objectContaining({ status: 401 }),
    ]);
    // `serverCall` leaves the toast out when the failure is a `SessionRefusal`.
    expect(toasts).toEqual([]);
    expect(localStorage.length).toBe(0);
    // The calls can be answered before the restart happens, so the counter is polled.
    await vi.waitFor(() => expect(restarts).toBe(1));
    expect(alerts).toEqual([SESSION_ENDED_ALERT]);
  });

  it('searches the plans of the signed-in seja', async () => {
    const user = (await signIn('seja1')).result!;
    // The first four parts are the area ids from district down to seja: "1||2||3||4" would give
    // seja "4".
    const [district, taluka, block, seja] = user.leveldetails.split('||');
    const reply = await TestBed.inject(TentativePlanningDetailsApiService).GetSearchApi({
      pageNo: 1,
      pageSize: 50,
      finyearId: '',
      monthId: '',
      districtID: district,
      talukaId: taluka,
      blockId: block,
      sejaid: seja,
      usertype: 5,
      statusId: 0,
    });
    expect(reply).toMatchObject({ statusCode: 200 });
    const rows = (reply as { result: { sejaid: unknown }[] }).result;
    // `every` is true for an empty array, so the next check would prove nothing without this one.
    expect(rows.length).toBeGreaterThan(0);
    // The id may arrive as a number, while `seja` is text cut from a string.
    expect(rows.every((row) => String(row.sejaid) === seja)).toBe(true);
  });

  it.each([
    ['an HTTP 500 with an envelope', 'status500'],
    ['a dropped connection', 'drop'],
  ])('%s is the toast and the error value', async (_case, kind) => {
    await signIn('seja1');
    // Set after the sign-in, and for this one path.
    await control('faults', { path: 'BindFinancialYear', kind });
    const answer = await TestBed.inject(GetYearApiService).GetYearApi();
    // Tells a failure from the offline outcome, which is undefined. The two checks after it
    // confirm that the value has no member of a reply.
    expect(answer).toBeDefined();
    expect((answer as { statusCode?: unknown }).statusCode).toBeUndefined();
    expect((answer as { data?: unknown }).data).toBeUndefined();
    expect(toasts).toEqual([FAILURE_TOAST]);
  });

  it('a sign-in body that is not JSON becomes the failure toast, not an exception', async () => {
    await control('faults', { path: 'api/Account/Login', kind: 'nonJson' });
    const request = await buildLoginRequest('seja1', password, drawCipherMaterial());
    // Called directly because `signIn` would store a session from the failure. The parse runs
    // inside the function given to `serverCall`, so its exception is caught there.
    const answer = await TestBed.inject(PostLoginApiService).PostLoginApi(request);
    expect((answer as { statusCode?: unknown }).statusCode).toBeUndefined();
    expect(toasts).toEqual([FAILURE_TOAST]);
  });
});
