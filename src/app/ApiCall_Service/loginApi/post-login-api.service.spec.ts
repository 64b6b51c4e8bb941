/*
 * Checks what a sign-in call gives back for each sort of reply, and what the user and the console
 * get to see. Records come back parsed, including an HTTP 429 with its message; replies without a
 * record, the other HTTP errors tried here and a broken request end as a failure with the retry
 * toast. The tests work on faked HTTP, screen and console objects from the shared helpers.
 */
import { TestBed } from '@angular/core/testing';

import {
  captureConsole,
  EndpointCase,
  itFollowsTheServerCallConvention,
  setUpServerCalls,
} from '../../../testing/api-fakes';
import { TOKEN_KEY } from '../../services/session';
import { LoginRequest } from '../models/login';
import { FAILURE_TOAST } from '../server-call';
import { NO_SIGN_IN_RECORD, PostLoginApiService } from './post-login-api.service';

const request: LoginRequest = {
  userName: 'q7Yx0Zk1m3uQk8pD1c2v9w==',
  password: 'Zm9vYmFyYmF6cXV4MTIzNA==',
  userTypeId: '1',
  key: 'a2V5LWJ5dGVzLTE2LWxvbmc=',
  iv: 'aXYtYnl0ZXMtMTYtbG9uZyE=',
};

describe('PostLoginApiService', () => {
  const cases: EndpointCase<PostLoginApiService>[] = [
    {
      op: 'PostLoginApi',
      call: (s) => s.PostLoginApi(request),
      method: 'POST',
      path: 'api/Account/Login',
      body: request,
    },
  ];

  itFollowsTheServerCallConvention(PostLoginApiService, cases);
});

describe('PostLoginApiService.PostLoginApi', () => {
  afterEach(() => localStorage.clear());

  function setUp() {
    const fakes = setUpServerCalls();
    const log = captureConsole();
    // The service is injected last, once the fakes are registered, because `TestBed` can't be
    // reconfigured after its first inject.
    return { ...fakes, log, service: TestBed.inject(PostLoginApiService) };
  }

  it.each([
    {
      name: 'an accepted sign-in',
      status: 200,
      body: { statusCode: 200, message: 'ok', result: { userId: 9, userTypeId: 5 }, token: 'jwt' },
    },
    { name: 'a refusal', status: 200, body: { statusCode: 200, message: 'Invalid', result: null } },
    { name: 'a rate limit', status: 429, body: { StatusCode: 429, Message: 'Too many requests' } },
    { name: 'an unhandled sign-in', status: 200, body: { statusCode: 401, message: 'No' } },
  ])('hands back $name as the parsed record', async ({ status, body }) => {
    const { http, common, service } = setUp();
    http.replyWith(body, status);
    expect(await service.PostLoginApi(request)).toEqual(body);
    // Loaders are dismissed once on these completed calls too, not just after a failure.
    expect(common.dismissLoading).toHaveBeenCalledTimes(1);
    expect(common.showToast).not.toHaveBeenCalled();
  });

  // `null` and lists need checks of their own in the parser, as `typeof` calls both 'object'. The
  // message expected below is the parser's own, so none of these replies may end in a `JSON.parse`
  // error instead.
  it.each([
    { name: 'an empty body', data: '' },
    { name: 'a text body', data: '<html>Bad Gateway</html>' },
    { name: 'a JSON null', data: null },
    { name: 'a JSON list', data: [] },
  ])('treats a reply with $name as a failed request', async ({ data }) => {
    const { http, common, log, service } = setUp();
    http.replyWith(data);

    const answer = await service.PostLoginApi(request);

    // Not "no value", which the sign-in screen reads as offline.
    expect(answer).toBeInstanceOf(Error);
    expect((answer as Error).message).toBe(NO_SIGN_IN_RECORD);
    expect(answer).not.toHaveProperty('statusCode');
    expect(common.showToast.mock.calls).toEqual([[FAILURE_TOAST]]);
    expect(common.dismissLoading.mock.invocationCallOrder[0]).toBeLessThan(
      common.showToast.mock.invocationCallOrder[0],
    );
    // One failure leaves one console record.
    expect(log.records()).toHaveLength(1);
  });

  it.each([500, 401, 403])(
    'answers an HTTP %i, whatever its body, as a failed request',
    async (status) => {
      const { http, common, service } = setUp();
      // The body imitates both a rate limit and an accepted sign-in. Only the HTTP status counts,
      // so neither `StatusCode` nor `statusCode` may reach the top level of the answer.
      http.replyWith(
        { StatusCode: 429, Message: 'Too many', statusCode: 200, result: null },
        status,
      );
      const answer = await service.PostLoginApi(request);
      expect(answer).toMatchObject({ status });
      expect(answer).not.toHaveProperty('statusCode');
      expect(answer).not.toHaveProperty('StatusCode');
      expect(common.showToast.mock.calls).toEqual([[FAILURE_TOAST]]);
    },
  );

  it('on a failed request dismisses the loaders before the toast', async () => {
    const { http, common, service } = setUp();
    http.failWith(new TypeError('Failed to fetch'));
    await service.PostLoginApi(request);
    expect(common.dismissLoading).toHaveBeenCalled();
    expect(common.dismissLoading.mock.invocationCallOrder[0]).toBeLessThan(
      common.showToast.mock.invocationCallOrder[0],
    );
  });

  it('writes neither the credentials nor the token to the console', async () => {
    const { http, log, service } = setUp();
    localStorage.setItem(TOKEN_KEY, 'stored-token-123');
    // Two ways to fail are logged here: a request that breaks off, then a reply without a record.
    http.failWith(new TypeError('Failed to fetch'));
    await service.PostLoginApi(request);
    http.replyWith('');
    await service.PostLoginApi(request);

    const written = log.text();
    // Without this check, an empty log would pass the loop below.
    expect(written).toContain('api/Account/Login');
    // The `userTypeId` value is filtered out: a bare '1' can turn up in ordinary log text and
    // would fail the test for nothing.
    for (const secret of ['stored-token-123', ...Object.values(request).filter((v) => v !== '1')]) {
      expect(written).not.toContain(secret);
    }
  });
});
