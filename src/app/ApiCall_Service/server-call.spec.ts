/*
 * Pins down how `serverCall` treats its three outcomes, offline, reply and failure, by watching
 * which collaborators it calls and what it hands back. Most tests take fresh fakes from `setUp`
 * and pass a `send` function that resolves, rejects or waits to be released. One group uses the
 * real router and Ionic controller instead, because only a navigation that is truly refused can
 * show that its rejection is handled. Promises that never settle stand for work that `serverCall`
 * must not wait for.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { captureConsole, fakeCommon } from '../../testing/api-fakes';
import { SessionRefusal } from '../services/api.service';
import { FAILURE_TOAST, serverCall, ServerCallDeps } from './server-call';

/**
 * The returned `net` is the same object that `deps` holds, so a test can flip `netFlag` after the
 * set-up and `serverCall` will see it.
 */
function setUp(online = true) {
  const common = fakeCommon();
  const api = { handleError: vi.fn() };
  const net = { netFlag: online };
  // The fakes have only the members these tests need, hence the cast through `unknown`.
  const deps = { api, net, common } as unknown as ServerCallDeps;
  return { common, api, net, deps };
}

describe('serverCall', () => {
  describe('offline', () => {
    it('sends nothing, clears the loaders, starts one root navigation and hands back no value', async () => {
      const { common, api, deps } = setUp(false);
      const send = vi.fn(() => Promise.resolve('reply'));

      const answer = await serverCall(deps, send);

      expect(answer).toBeUndefined();
      expect(send).not.toHaveBeenCalled();
      // A loader may already be on display when the call starts, so it has to be cleared even
      // though nothing is sent.
      expect(common.dismissLoading).toHaveBeenCalledTimes(1);
      // Comparing the whole call list fixes the arguments and the number of navigations at once.
      expect(common.navCtrl.navigateRoot.mock.calls).toEqual([
        [['/error-page'], { queryParams: { data: true } }],
      ]);
      expect(common.showToast).not.toHaveBeenCalled();
      expect(api.handleError).not.toHaveBeenCalled();
    });

    it('does not wait for the navigation', async () => {
      const { common, deps } = setUp(false);
      // This promise never settles, so the test would time out if `serverCall` awaited the
      // navigation.
      common.navCtrl.navigateRoot.mockReturnValue(new Promise<boolean>(() => undefined));
      await expect(serverCall(deps, () => Promise.resolve(1))).resolves.toBeUndefined();
    });

    it('reads the flag anew at every call', async () => {
      const { net, deps } = setUp(false);
      expect(await serverCall(deps, () => Promise.resolve('first'))).toBeUndefined();
      // The same `deps` are used again; a flag remembered from the first call would make the
      // second answer undefined too.
      net.netFlag = true;
      expect(await serverCall(deps, () => Promise.resolve('second'))).toBe('second');
    });
  });

  describe('the refused offline navigation, with the real router', () => {
    let unhandled: unknown[];
    // Kept under a name because `process.off` removes a listener only when given the same
    // function.
    const onUnhandled = (reason: unknown) => unhandled.push(reason);

    beforeEach(() => {
      unhandled = [];
      // Outside zone.js an unhandled rejection reaches the process; inside it,
      // zone.js reports it on the console.
      process.on('unhandledRejection', onUnhandled);
    });
    afterEach(() => {
      process.off('unhandledRejection', onUnhandled);
    });

    it('is caught, and the screen on display stays', async () => {
      // `login` is the sole route, so the offline route matches nothing and the router rejects the
      // navigation.
      TestBed.configureTestingModule({
        providers: [provideRouter([{ path: 'login', children: [] }]), provideLocationMocks()],
      });
      const router = TestBed.inject(Router);
      // Gives the router a current screen, which the refused navigation must leave in place.
      await router.navigateByUrl('/login');
      // Starts after the first navigation, so the log covers just the offline call.
      const log = captureConsole();
      // Not a spy: a spy watches the promise it hands out, which would count as handling it.
      const navCtrl = TestBed.inject(NavController);
      const started: Promise<boolean>[] = [];
      const common = {
        ...fakeCommon(),
        navCtrl: {
          navigateRoot: (...args: Parameters<NavController['navigateRoot']>) => {
            // The controller's own promise is both kept and returned, with no handler added, so
            // catching the rejection is left to `serverCall`.
            const navigation = navCtrl.navigateRoot(...args);
            started.push(navigation);
            return navigation;
          },
        },
      };
      const deps = { api: { handleError: vi.fn() }, net: { netFlag: false }, common };

      const answer = await serverCall(deps as unknown as ServerCallDeps, () => Promise.resolve(1));
      // Give the router time to refuse the route.
      await new Promise((resolve) => setTimeout(resolve, 50));

      // Covers the case outside zone.js; the empty console log on the next line covers the one
      // inside it.
      expect(unhandled).toEqual([]);
      expect(log.text()).toBe('');
      expect(answer).toBeUndefined();
      expect(router.url).toBe('/login');
      expect(started).toHaveLength(1);
      // Proves that the navigation really failed. Without this, the empty lists above could simply
      // mean that nothing was refused.
      await expect(started[0]).rejects.toThrow('Cannot match any routes');
    });
  });

  describe('a reply', () => {
    it('clears the loaders only once it arrives and is handed back unchanged', async () => {
      const { common, deps } = setUp();
      // The promise's executor replaces this placeholder with its `resolve`, which lets the test
      // choose when the reply arrives.
      let arrive: (value: object) => void = () => undefined;
      const reply = { statusCode: 200, result: [] };

      const answer = serverCall(deps, () => new Promise<object>((resolve) => (arrive = resolve)));
      // Gives pending promise callbacks a turn, so a loader dismissed too early would show up in
      // the next check.
      await Promise.resolve();
      expect(common.dismissLoading).not.toHaveBeenCalled();
      arrive(reply);

      expect(await answer).toBe(reply);
      expect(common.dismissLoading).toHaveBeenCalledTimes(1);
    });

    // `serverCall` does not look inside a reply: whatever `send` resolves with is handed back, and
    // judging a `statusCode` is left to the caller. The JSON text stays unparsed for the same
    // reason.
    it.each([
      { name: 'a statusCode of 500', reply: { statusCode: 500, message: 'Server error' } },
      { name: 'no statusCode', reply: { data: { result: [] } } },
      { name: 'JSON text', reply: '{"statusCode":401}' },
    ])('with $name is a reply like any other', async ({ reply }) => {
      const { common, api, deps } = setUp();
      expect(await serverCall(deps, () => Promise.resolve(reply))).toBe(reply);
      expect(common.showToast).not.toHaveBeenCalled();
      expect(api.handleError).not.toHaveBeenCalled();
    });

    it('still completes when the flag turns false while it is under way', async () => {
      const { common, net, deps } = setUp();
      let arrive: (value: string) => void = () => undefined;
      const answer = serverCall(deps, () => new Promise<string>((resolve) => (arrive = resolve)));
      // The flag is read once, before `send` is called, so this change comes too late to affect
      // the request under way.
      net.netFlag = false;
      arrive('late reply');
      expect(await answer).toBe('late reply');
      expect(common.navCtrl.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('a failure', () => {
    it('shows the toast without a colour, logs it and hands the error value back, leaving the loaders', async () => {
      const { common, api, deps } = setUp();
      const failure = new TypeError('Failed to fetch');

      const answer = await serverCall(deps, () => Promise.reject(failure));

      // `toBe` checks identity: the caller receives the very error that was thrown, not a wrapped
      // copy.
      expect(answer).toBe(failure);
      // The exact argument list matters here, as a second argument such as a colour would make the
      // comparison fail.
      expect(common.showToast.mock.calls).toEqual([[FAILURE_TOAST]]);
      expect(api.handleError.mock.calls).toEqual([[failure]]);
      // Without `dismissOnFailure` a failed call leaves the loaders to its caller.
      expect(common.dismissLoading).not.toHaveBeenCalled();
    });

    it('of a refused session shows no toast: the sign-in screen says what happened', async () => {
      const { common, api, deps } = setUp();
      const failure = new SessionRefusal('BindFinancialYear');
      expect(await serverCall(deps, () => Promise.reject(failure))).toBe(failure);
      expect(common.showToast).not.toHaveBeenCalled();
      // Only the toast is left out for a refused session; the failure is still logged and
      // returned.
      expect(api.handleError.mock.calls).toEqual([[failure]]);
    });

    it('clears the loaders before the toast when asked to', async () => {
      const { common, deps } = setUp();
      await serverCall(deps, () => Promise.reject(new Error('x')), { dismissOnFailure: true });
      expect(common.dismissLoading).toHaveBeenCalledTimes(1);
      // Vitest numbers the calls of all mocks in one sequence, so the lower number belongs to the
      // earlier call.
      expect(common.dismissLoading.mock.invocationCallOrder[0]).toBeLessThan(
        common.showToast.mock.invocationCallOrder[0],
      );
    });
  });

  it('asks for the loader, without waiting for it, when told to', async () => {
    const { common, deps } = setUp();
    // A loader that never finishes opening must not hold up the request, so the reply has to
    // arrive regardless.
    common.showLoading.mockReturnValue(new Promise<void>(() => undefined));
    await expect(
      serverCall(deps, () => Promise.resolve('reply'), { showLoader: true }),
    ).resolves.toBe('reply');
    expect(common.showLoading).toHaveBeenCalledTimes(1);
  });
});
