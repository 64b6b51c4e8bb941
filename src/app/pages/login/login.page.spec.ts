/*
 * Drives the sign-in page as a plain injected class, without rendering its template, and watches
 * what reaches the faked router, messages, server call and session. The cipher, the request
 * builder and the outcome rules are the real ones, so a login() here runs from the typed fields to
 * the fakes at the edges. Without a template the card and logo references stay unset, except in
 * the last test, which plants a card by hand.
 */
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { Router } from '@angular/router';

import { PostLoginApiService } from '../../ApiCall_Service/loginApi/post-login-api.service';
import { FAILURE_TOAST } from '../../ApiCall_Service/server-call';
import { AppInformationService } from '../../services/app-information.service';
import { CommonService } from '../../services/common.service';
import { SessionService } from '../../services/session.service';
import { LoginPage } from './login.page';

/**
 * The given answer is what each server call resolves to; undefined is how an offline call looks to
 * the sign-in.
 */
function setUp(answer: unknown) {
  const common = {
    showToast: vi.fn(() => Promise.resolve()),
    showLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(),
    showAlert: vi.fn(() => Promise.resolve(true)),
  };
  const loginApi = { PostLoginApi: vi.fn(() => Promise.resolve(answer)) };
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  const session = { signIn: vi.fn((_token: string, _user: unknown) => Promise.resolve()) };
  // SignInCalls is not replaced: it is injected with these same fakes, so whatever login() does
  // through it can be checked on them.
  TestBed.configureTestingModule({
    providers: [
      LoginPage,
      FormBuilder,
      { provide: Router, useValue: router },
      { provide: CommonService, useValue: common },
      { provide: PostLoginApiService, useValue: loginApi },
      { provide: AppInformationService, useValue: { GetAppInfo: vi.fn(), appVersion: '' } },
      { provide: SessionService, useValue: session },
    ],
  });
  // Injecting runs the constructor, which draws the key and IV and schedules the first screen part
  // with setTimeout.
  const page = TestBed.inject(LoginPage);
  return { page, common, loginApi, router, session };
}

describe('LoginPage', () => {
  // One empty field is enough to stop the sign-in, before anything is enciphered or the loading
  // sign appears.
  it.each([
    ['', ''],
    ['name', ''],
    ['', 'secret'],
  ])('with "%s" / "%s" asks for both fields and sends nothing', async (name, password) => {
    const { page, common, loginApi } = setUp(undefined);
    page.loginData.setValue({ userName: name, userPassword: password });
    await page.login();
    expect(common.showToast).toHaveBeenCalledExactlyOnceWith(
      'Please fill all required fields',
      'danger',
    );
    expect(common.showLoading).not.toHaveBeenCalled();
    expect(loginApi.PostLoginApi).not.toHaveBeenCalled();
  });

  it('signs in: keeps the session and replaces the sign-in entry with the home screen', async () => {
    const user = {
      userId: 3,
      userTypeId: 1,
      displayname: 'State',
      leveldetails: '0||0||0||0||0||0',
    };
    const { page, router, session, common } = setUp({
      statusCode: 200,
      message: 'ok',
      result: user,
      token: 'tok',
    });
    page.loginData.setValue({ userName: 'state', userPassword: 'pw' });
    await page.login();
    expect(common.showLoading).toHaveBeenCalled();
    expect(session.signIn).toHaveBeenCalledExactlyOnceWith('tok', user);
    // Replacing the history entry keeps the back button from returning a signed-in officer to the
    // sign-in.
    expect(router.navigate).toHaveBeenCalledExactlyOnceWith(['/main-dashboard'], {
      replaceUrl: true,
    });
  });

  it('stays on the sign-in with the failure toast when the session cannot be kept', async () => {
    const { page, router, session, common } = setUp({
      statusCode: 200,
      message: 'ok',
      result: { userId: 3, userTypeId: 1, displayname: 'State', leveldetails: '0||0||0||0||0||0' },
      token: 'tok',
    });
    // Silences the expected error and records it, so that its text can be searched for the token
    // below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    session.signIn.mockRejectedValueOnce(new Error('Keystore unavailable'));
    page.loginData.setValue({ userName: 'state', userPassword: 'pw' });

    // The refusal is caught inside keepSession, which returns false; login() must therefore end
    // normally rather than reject.
    await expect(page.login()).resolves.toBeUndefined();

    expect(common.showToast).toHaveBeenCalledExactlyOnceWith(FAILURE_TOAST);
    expect(router.navigate).not.toHaveBeenCalled();
    expect(page.loginData.getRawValue()).toEqual({ userName: 'state', userPassword: 'pw' });
    expect(errors.mock.calls.flat().join(' ')).not.toContain('tok');
    errors.mockRestore();
  });

  it('shows a refusal and keeps the typed values and the same key for the next try', async () => {
    // The status is 200 even for a refusal; the userId of -2 is what marks it.
    const { page, common, loginApi, session } = setUp({
      statusCode: 200,
      message: 'Wrong password',
      result: { userId: -2 },
    });
    page.loginData.setValue({ userName: 'seja', userPassword: 'bad' });
    await page.login();
    await page.login();
    expect(common.showAlert).toHaveBeenCalledWith('Wrong password');
    expect(session.signIn).not.toHaveBeenCalled();
    expect(page.loginData.getRawValue()).toEqual({ userName: 'seja', userPassword: 'bad' });
    const [first, second] = loginApi.PostLoginApi.mock.calls.map((c) => (c as unknown[])[0]);
    // AES-CBC gives the same text for the same input, key and IV, so equal requests show that the
    // second try reused the first one's material.
    expect(second).toEqual(first);
  });

  it('flips the password between hidden and shown', () => {
    const { page } = setUp(undefined);
    page.hideShowPassword();
    // Type and icon are flipped by separate statements, so they are compared as a pair to catch
    // one drifting from the other.
    expect([page.passwordType, page.passwordIcon]).toEqual(['text', 'eye']);
    page.hideShowPassword();
    expect([page.passwordType, page.passwordIcon]).toEqual(['password', 'eye-off']);
  });

  it('draws a new key and IV for each screen instance', async () => {
    const requests: unknown[] = [];
    for (let i = 0; i < 2; i++) {
      // Without the reset the second round could not configure the test bed again, and one
      // injector would hand back the same page with the same key.
      TestBed.resetTestingModule();
      // A 401 answer is only logged, so neither the session nor an alert plays a part.
      const { page, loginApi } = setUp({ statusCode: 401 });
      page.loginData.setValue({ userName: 'a', userPassword: 'b' });
      await page.login();
      requests.push((loginApi.PostLoginApi.mock.calls[0] as unknown[])[0]);
    }
    const [a, b] = requests as { key: string; iv: string }[];
    expect(a.key).not.toBe(b.key);
    expect(a.iv).not.toBe(b.iv);
  });
  it('draws the fields only after the frame that shows the card, so their code comes after it', async () => {
    // The fake clock must be in place before setUp, because the page's constructor already sets
    // its first timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    try {
      const { page } = setUp(undefined);
      let cardReady!: () => void;
      // The test holds the promise's resolver, so it decides when the card counts as ready.
      const card = { componentOnReady: () => new Promise<void>((ready) => (cardReady = ready)) };
      Object.assign(page, { card: { nativeElement: card } });
      // The resolver is set only when the page asks whether the card is ready, so the loop ends
      // exactly when the page is waiting on it.
      while (!cardReady) {
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(page.drawnParts).toBe(1);
      cardReady();
      await vi.advanceTimersByTimeAsync(1);
      // A ready card is not enough: the second part also waits for the frame that shows it.
      expect(page.drawnParts).toBe(1);
      vi.advanceTimersToNextFrame();
      // Lets the timers and promise steps queued behind that frame run before the count is read.
      await vi.advanceTimersByTimeAsync(1);
      expect(page.drawnParts).toBe(2);
      await vi.runAllTimersAsync();
      // Four parts complete the screen, and no further part is scheduled after them.
      expect(page.drawnParts).toBe(4);
    } finally {
      // Restored in finally, so that a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });
});
