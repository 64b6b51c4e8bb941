/*
 * Pins down how the API client builds its requests, what it hands back for each kind of reply, and
 * what a failure sets off: a log line, an error record, an alert or the end of the session. The
 * tests drive the real service over a fake HTTP client that keeps the requests and answers as
 * told, while the captured console yields the log text and the error records. The token comes from
 * local storage, except in the last block, where the platform reports itself as native.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { captureConsole, setUpServerCalls } from '../../testing/api-fakes';
import { ApiService, HttpStatusFailure, SessionRefusal } from './api.service';
import { CapacitorPlatformService } from './native/capacitor-platform.service';
import { SecureStoragePluginService } from './native/secure-storage-plugin.service';
import { TOKEN_KEY } from './session';
import { SessionEndService } from './session-end.service';
import { SessionService } from './session.service';
import { UserService } from './user.service';

/**
 * Compared as a whole text, so a change to the wording in the service has to be made here too.
 */
const ALERT = 'Something went wrong try again latter.#10';

describe('ApiService', () => {
  let fakes: ReturnType<typeof setUpServerCalls>;
  let log: ReturnType<typeof captureConsole>;
  let api: ApiService;

  beforeEach(() => {
    // The fakes must be in place before the service is injected, because TestBed builds it from
    // the providers known at that moment.
    fakes = setUpServerCalls();
    log = captureConsole();
    api = TestBed.inject(ApiService);
  });

  // A token left behind would turn the "Bearer null" expected by other tests into a real one.
  afterEach(() => localStorage.clear());

  describe('requests', () => {
    it('sends a GET to the base URL followed directly by the path, with no body', async () => {
      await api.get('BindDistrictByZoneId?zoneId=2');
      // Comparing the whole list also shows that exactly one request went out. Without a token the
      // header is not dropped but carries the text "null".
      expect(fakes.http.requests).toEqual([
        {
          method: 'GET',
          url: `${environment.baseUrl}BindDistrictByZoneId?zoneId=2`,
          headers: { Authorization: 'Bearer null', 'Content-Type': 'application/json' },
        },
      ]);
    });

    it('reads the token at every request: "Bearer null" before sign-in, then the newest one', async () => {
      await api.get('BindFinancialYear');
      // The service instance stays the same while the stored token changes, so a token remembered
      // from an earlier request would show up in the headers below.
      localStorage.setItem(TOKEN_KEY, 'first-token');
      await api.post('api/TentativePlanning/AddUpdateTentativePlanning', {});
      localStorage.setItem(TOKEN_KEY, 'second-token');
      await api.get('BindFinancialYear');

      expect(fakes.http.requests.map((r) => r.headers)).toEqual([
        { Authorization: 'Bearer null', 'Content-Type': 'application/json' },
        { Authorization: 'Bearer first-token', 'Content-Type': 'application/json' },
        { Authorization: 'Bearer second-token', 'Content-Type': 'application/json' },
      ]);
    });

    it('sends a POST body as it stood at the call', async () => {
      const body = { month: '12', rows: [{ tentativevisitingdate: '2023-12-04' }] };
      // Deliberately not awaited: the changes below happen while the request is under way. They
      // touch a field, a nested row and the length of the list, so a shallow copy would not be
      // enough to pass.
      const sent = api.post('api/TentativePlanning/AddUpdateTentativePlanning', body);
      body.month = '1';
      body.rows[0].tentativevisitingdate = '2024-01-09';
      body.rows.push({ tentativevisitingdate: 'later' });
      await sent;

      expect(fakes.http.requests[0]).toMatchObject({
        method: 'POST',
        url: `${environment.baseUrl}api/TentativePlanning/AddUpdateTentativePlanning`,
        data: { month: '12', rows: [{ tentativevisitingdate: '2023-12-04' }] },
      });
    });
  });

  describe('replies with HTTP status 200, whatever their envelope', () => {
    // The status inside the envelope is not looked at here: a 500 envelope in a reply with HTTP
    // status 200 counts as a success, and judging it is left to the caller.
    it.each([
      { name: 'a 200 envelope', data: { statusCode: 200, result: [] } },
      { name: 'a 500 envelope', data: { statusCode: 500, message: 'Server error', result: null } },
      { name: 'a text body', data: 'Bad Gateway' },
    ])('GET hands back $name as the client parsed it', async ({ data }) => {
      fakes.http.replyWith(data);
      expect(await api.get('any')).toEqual(data);
      expect(log.text()).toBe('');
    });

    // Where GET gives the parsed value, POST gives text, so even a plain string gains quotes. The
    // last row matters because JSON.stringify(undefined) gives no text at all; the caller must get
    // "null" instead.
    it.each([
      {
        name: 'a 200 envelope',
        data: { statusCode: 200, result: { msg: 'Saved' } },
        text: '{"statusCode":200,"result":{"msg":"Saved"}}',
      },
      {
        name: 'a 500 envelope',
        data: { statusCode: 500, message: 'Server error', result: null },
        text: '{"statusCode":500,"message":"Server error","result":null}',
      },
      { name: 'a text body', data: 'Bad Gateway', text: '"Bad Gateway"' },
      { name: 'an empty body', data: '', text: '""' },
      { name: 'no body at all', data: undefined, text: 'null' },
    ])('POST hands back $name as compact JSON text', async ({ data, text }) => {
      fakes.http.replyWith(data);
      expect(await api.post('any', {})).toBe(text);
      expect(fakes.common.showAlert).not.toHaveBeenCalled();
      expect(log.text()).toBe('');
    });
  });

  describe('replies with another HTTP status', () => {
    // Looks like a success on purpose, so the failures below can only come from the HTTP status.
    const envelope = { statusCode: 200, message: 'Success', result: [] };

    // 204 is in the list because only 200 passes: another status from the success range fails too.
    it.each([500, 401, 404, 429, 204])(
      'GET fails on HTTP %i as on a failed request',
      async (status) => {
        fakes.http.replyWith(envelope, status);
        // Turns the rejection into a value, so several things can be checked on it. A reply that
        // wrongly succeeded would land here as well and fail the instance check.
        const failure = await api.get('BindDistrict').catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(HttpStatusFailure);
        expect(failure).toMatchObject({ status });
        // The body of the refused reply must not travel on the error, where a caller could take it
        // for a result.
        expect(failure).not.toHaveProperty('result');
        expect(log.text()).toContain('BindDistrict');
        expect(log.records()).toEqual([expect.objectContaining({ status })]);
        expect(fakes.common.showAlert).not.toHaveBeenCalled();
      },
    );

    it.each([500, 400, 429])('POST fails on HTTP %i with the alert', async (status) => {
      fakes.http.replyWith(envelope, status);
      await expect(api.post('api/x', {})).rejects.toMatchObject({ status });
      expect(log.records()).toEqual([expect.objectContaining({ status })]);
      // Comparing the list of calls checks the text and also that the alert was shown just once.
      expect(fakes.common.showAlert.mock.calls).toEqual([[ALERT]]);
    });

    describe('HTTP 401', () => {
      // Both methods run through the same cases, each sender taking the service as an argument
      // because a new one is injected before every test.
      const sends = [
        { method: 'GET', send: (api: ApiService) => api.get('BindDistrict') },
        { method: 'POST', send: (api: ApiService) => api.post('api/x', {}) },
      ];

      it.each(sends)(
        '$method ends the session that sent it, without the failure alert',
        async ({ send }) => {
          const refused = vi.spyOn(TestBed.inject(SessionEndService), 'refused');
          // True stands for a session that was there to be ended; that answer is what makes the
          // request fail with a SessionRefusal.
          refused.mockReturnValue(true);
          localStorage.setItem(TOKEN_KEY, 'sent-token');
          fakes.http.replyWith({ statusCode: 401, message: 'Denied', result: null }, 401);
          // Not awaited, so that the token can be replaced before the reply is dealt with.
          const sent = send(api);
          // A sign-in in the meantime does not change which session was refused.
          localStorage.setItem(TOKEN_KEY, 'newer-token');

          await expect(sent).rejects.toBeInstanceOf(SessionRefusal);
          // The token passed on is the one the request was sent with. Passing the stored one would
          // end the newer session for a refusal that was not its own.
          expect(refused.mock.calls).toEqual([['sent-token']]);
          // Only the alert is left out; the refusal is still recorded.
          expect(log.records()).toEqual([expect.objectContaining({ status: 401 })]);
          expect(fakes.common.showAlert).not.toHaveBeenCalled();
        },
      );

      it.each(sends)(
        '$method with no session to end fails like any other status',
        async ({ method, send }) => {
          // False means there was nothing to end, so the request falls back to the ordinary
          // handling of a failed status.
          vi.spyOn(TestBed.inject(SessionEndService), 'refused').mockReturnValue(false);
          fakes.http.replyWith({}, 401);
          const failure = await send(api).catch((error: unknown) => error);
          expect(failure).toBeInstanceOf(HttpStatusFailure);
          expect(failure).not.toBeInstanceOf(SessionRefusal);
          // The usual difference between the methods holds here too: a failed POST alerts, a
          // failed GET stays quiet.
          expect(fakes.common.showAlert.mock.calls).toEqual(method === 'POST' ? [[ALERT]] : []);
        },
      );

      it('of a request that asks for no session (the sign-in) ends none', async () => {
        const refused = vi.spyOn(TestBed.inject(SessionEndService), 'refused');
        // A token is stored all the same, so it is the sessionless option, and not a missing
        // token, that keeps the session from being ended.
        localStorage.setItem(TOKEN_KEY, 'sent-token');
        fakes.http.replyWith({}, 401);
        const failure = await api
          .post('api/Account/Login', {}, { sessionless: true })
          .catch((error: unknown) => error);
        expect(failure).not.toBeInstanceOf(SessionRefusal);
        expect(refused).not.toHaveBeenCalled();
        expect(fakes.common.showAlert.mock.calls).toEqual([[ALERT]]);
      });
    });

    it('hands on the body of a status the caller accepts, and only of that one', async () => {
      const limit = { StatusCode: 429, Message: 'Slow down' };
      fakes.http.replyWith(limit, 429);
      // An accepted status is treated like 200: the body comes back as JSON text and the promise
      // resolves.
      expect(await api.post('api/Account/Login', {}, { acceptStatuses: [429] })).toBe(
        '{"StatusCode":429,"Message":"Slow down"}',
      );
      // Same body and same accepted list, only the status differs, so 500 must still fail.
      fakes.http.replyWith(limit, 500);
      await expect(
        api.post('api/Account/Login', {}, { acceptStatuses: [429] }),
      ).rejects.toMatchObject({ status: 500 });
    });
  });

  describe('failures', () => {
    // Shared by the tests below, which compare with toBe: the caller must get this very object,
    // not a copy or a wrapper.
    const failure = Object.assign(new TypeError('Failed to fetch'), { status: 0 });

    it('GET logs the failure, writes one record, shows no alert and fails with the same value', async () => {
      fakes.http.failWith(failure);
      await expect(api.get('BindDistrict')).rejects.toBe(failure);
      expect(log.text()).toContain('BindDistrict');
      expect(log.records()).toHaveLength(1);
      expect(fakes.common.showAlert).not.toHaveBeenCalled();
    });

    it('POST logs the path, writes one record, shows the alert without waiting for it and fails', async () => {
      fakes.http.failWith(failure);
      // This alert is never dismissed. A post that waited for it would never settle, and the test
      // would time out.
      fakes.common.showAlert.mockReturnValue(new Promise<boolean>(() => undefined));
      await expect(api.post('api/Account/Login', { password: 'x' })).rejects.toBe(failure);
      expect(log.text()).toContain('POST api/Account/Login');
      expect(log.records()).toHaveLength(1);
      expect(fakes.common.showAlert.mock.calls).toEqual([[ALERT]]);
    });

    // This is the path for error reports, so a failure there must not lead to another report,
    // which could fail in its turn and go on without end.
    it('POST to the error-log path writes no record and shows no alert', async () => {
      fakes.http.failWith(failure);
      await expect(api.post('Error/GetErrorLog', {})).rejects.toBe(failure);
      expect(log.text()).toContain('Error/GetErrorLog');
      expect(log.records()).toEqual([]);
      expect(fakes.common.showAlert).not.toHaveBeenCalled();
    });

    it('a postForm failure is reported like a POST', async () => {
      fakes.http.failWith(failure);
      // The rejection, the single record and the alert are the same as for post, although the body
      // goes out as a form.
      await expect(api.postForm('api/x', {}, 'img')).rejects.toBe(failure);
      expect(log.records()).toHaveLength(1);
      expect(fakes.common.showAlert.mock.calls).toEqual([[ALERT]]);
    });

    it('never writes the token, the body or what a client error carries besides its own facts', async () => {
      localStorage.setItem(TOKEN_KEY, 'secret-token');
      // Each value is a distinctive text, so finding it anywhere in the log can only mean that the
      // body was written out.
      const body = {
        userName: 'cipher-name',
        password: 'cipher-pass',
        key: 'key-b64',
        iv: 'iv-b64',
      };
      // Some clients attach the request to their error.
      const rich = Object.assign(new Error('Network Error'), {
        status: 0,
        config: { headers: { Authorization: 'Bearer secret-token' }, data: JSON.stringify(body) },
      });
      // Both methods fail with the same loaded error, one after the other, so a leak in either
      // path shows up in the one log read below.
      fakes.http.failWith(rich);
      await api.post('api/Account/Login', body).catch(() => undefined);
      await api.get('BindFinancialYear').catch(() => undefined);

      const written = log.text();
      // Shows that the failure was logged at all; an empty log would pass the checks for the
      // secrets without proving anything.
      expect(written).toContain('Network Error');
      for (const secret of ['secret-token', ...Object.values(body)]) {
        expect(written).not.toContain(secret);
      }
    });
  });

  describe('the error record', () => {
    // What the three last fields hold while the user record has neither a name nor an index
    // number.
    const fallbacks = { UserName: 'Login', Hostname: 'NOT RESOLVE', IPAddress: '1.0.4' };

    // The body text depends on the status alone: 0 takes the failure's own message, 500 a fixed
    // text, and anything else, a missing status included, the general one. The 404 row has an
    // empty url and still gets "Not Define", so the fallback covers empty values as well as
    // missing ones.
    it.each([
      {
        name: 'status 0 gives the failure own message',
        failure: {
          status: 0,
          message: 'Failed to fetch',
          statusText: 'Unknown Error',
          url: 'https://x/a',
        },
        record: {
          body: 'Failed to fetch',
          status: 0,
          statusText: 'Unknown Error',
          url: 'https://x/a',
        },
      },
      {
        name: 'status 500 gives the server-error text',
        failure: { status: 500, message: 'ignored' },
        record: {
          body: 'Something went wrong please try after sometime!!',
          status: 500,
          statusText: '',
          url: 'Not Define',
        },
      },
      {
        name: 'another status gives the general text',
        failure: { status: 404, statusText: 'Not Found', url: '' },
        record: {
          body: 'something went wrong',
          status: 404,
          statusText: 'Not Found',
          url: 'Not Define',
        },
      },
      {
        name: 'no status leaves the field out',
        failure: new TypeError('Failed to fetch'),
        record: { body: 'something went wrong', statusText: '', url: 'Not Define' },
      },
      {
        name: 'a failure that is no object',
        failure: 'timeout',
        record: { body: 'something went wrong', statusText: '', url: 'Not Define' },
      },
      {
        name: 'no failure at all',
        failure: undefined,
        record: { body: 'something went wrong', statusText: '', url: 'Not Define' },
      },
    ])('$name', ({ failure, record }) => {
      api.handleError(failure);
      const [written] = log.records();
      expect(written).toEqual({ ...record, ...fallbacks });
      // toEqual ignores the order of keys, so it is checked separately. The filter drops status
      // when the failure had none, which leaves six keys instead of seven.
      const order = ['body', 'status', 'statusText', 'url', 'UserName', 'Hostname', 'IPAddress'];
      expect(Object.keys(written)).toEqual(order.filter((key) => key in written));
    });

    it('names the user and host from the user record when it holds them', () => {
      const user = TestBed.inject(UserService);
      // Set after the service was made, so the record has to read the user at the time of the
      // failure. The index number goes into the Hostname field.
      user.userName = 'officer';
      user.indexno = '4711';
      api.handleError({ status: 0, message: 'x' });
      expect(log.records()[0]).toMatchObject({ UserName: 'officer', Hostname: '4711' });
    });
  });

  describe('postForm', () => {
    it('posts a copy of the body with the image as a multipart form', async () => {
      localStorage.setItem(TOKEN_KEY, 'tok');
      fakes.http.replyWith({ statusCode: 200 });
      const body = { awc_open: 1 };

      const text = await api.postForm('api/ActualPlanning/AddUpdateActualPlanning', body, 'BASE64');

      expect(text).toBe('{"statusCode":200}');
      // The image is added to a copy: the caller's object must not gain awc_image, or a later use
      // of it would carry the picture along.
      expect(body).toEqual({ awc_open: 1 });
      expect(fakes.http.requests[0]).toMatchObject({
        method: 'POST',
        headers: { Authorization: 'Bearer tok', 'Content-type': 'multipart/form-data' },
        data: { awc_open: 1, awc_image: 'BASE64' },
      });
    });
  });
});

// Kept apart from the block above because its overrides must come before anything is injected, and
// the beforeEach there injects the service at once.
describe('ApiService on a phone', () => {
  it('takes the token from the session store, not from local storage', async () => {
    const { http } = setUpServerCalls();
    // An override is accepted only until the first inject, which creates the injector; hence the
    // place of these two between the set-up and the sign-in.
    TestBed.overrideProvider(CapacitorPlatformService, { useValue: { isNative: () => true } });
    TestBed.overrideProvider(SecureStoragePluginService, {
      useValue: { setItem: () => Promise.resolve(), getItem: () => Promise.resolve(null) },
    });
    // Signing in is awaited, so the session store holds the token before the request asks for it.
    await TestBed.inject(SessionService).signIn('kept-in-keystore', { userId: 1 });

    await TestBed.inject(ApiService).get('BindFinancialYear');

    // Shows that the header below cannot have come from local storage, since no token was written
    // there.
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(http.requests[0].headers['Authorization']).toBe('Bearer kept-in-keystore');
    // This block has no afterEach of its own, so the test clears up after itself.
    localStorage.clear();
  });
});
