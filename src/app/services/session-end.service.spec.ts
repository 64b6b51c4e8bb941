import { TestBed } from '@angular/core/testing';

import { fakeCommon } from '../../testing/api-fakes';
import { CommonService } from './common.service';
import { BrowserWindowService } from './native/browser-window.service';
import { CapacitorPlatformService } from './native/capacitor-platform.service';
import { TOKEN_KEY, USER_KEY } from './session';
import { SESSION_ENDED_ALERT, SessionEndService } from './session-end.service';

const USER = JSON.stringify({ userId: 9, userTypeId: 5, displayname: 'A', leveldetails: '' });

function setUp(stored: { token: string | null; user: boolean }) {
  const common = fakeCommon();
  const browser = { restartApp: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: CommonService, useValue: common },
      { provide: BrowserWindowService, useValue: browser },
      { provide: CapacitorPlatformService, useValue: { isNative: () => false } },
    ],
  });
  if (stored.token !== null) localStorage.setItem(TOKEN_KEY, stored.token);
  if (stored.user) localStorage.setItem(USER_KEY, USER);
  localStorage.setItem('monthid', '12');
  return { common, browser, sessionEnd: TestBed.inject(SessionEndService) };
}

describe('SessionEndService', () => {
  afterEach(() => localStorage.clear());

  // `handled`: the refusal needs no failure message of its own.
  it.each([
    {
      name: 'the signed-in session',
      token: 'old',
      user: true,
      sent: 'old',
      ends: true,
      handled: true,
    },
    {
      name: 'a user record kept without a token',
      token: null,
      user: true,
      sent: null,
      ends: true,
      handled: true,
    },
    {
      name: 'a session already ended',
      token: null,
      user: false,
      sent: 'old',
      ends: false,
      handled: true,
    },
    {
      name: 'a session replaced by a newer sign-in',
      token: 'new',
      user: true,
      sent: 'old',
      ends: false,
      handled: true,
    },
    {
      name: 'no session at all',
      token: null,
      user: false,
      sent: null,
      ends: false,
      handled: false,
    },
  ])(
    'a refusal of $name: ends it $ends, handled $handled',
    async ({ token, user, sent, ends, handled }) => {
      const { common, browser, sessionEnd } = setUp({ token, user });
      expect(sessionEnd.refused(sent)).toBe(handled);
      await vi.waitFor(() => expect(browser.restartApp.mock.calls.length).toBe(ends ? 1 : 0));

      if (ends) {
        expect(localStorage.length).toBe(0);
        expect(common.showAlert.mock.calls).toEqual([[SESSION_ENDED_ALERT]]);
      } else {
        expect(localStorage.getItem('monthid')).toBe('12');
        expect(common.showAlert).not.toHaveBeenCalled();
      }
    },
  );

  it('ends a session once when several of its requests are refused together, and the next one again', async () => {
    const { common, browser, sessionEnd } = setUp({ token: 'old', user: true });
    let answerAlert = (_: boolean) => undefined as void;
    common.showAlert.mockImplementation(() => new Promise((resolve) => (answerAlert = resolve)));

    const handled = [1, 2, 3, 4].map(() => sessionEnd.refused('old'));
    await vi.waitFor(() => expect(common.showAlert).toHaveBeenCalledTimes(1));
    expect(localStorage.length).toBe(0);
    handled.push(sessionEnd.refused('old'));
    // The app starts anew only once the officer has read the message.
    expect(browser.restartApp).not.toHaveBeenCalled();
    answerAlert(true);
    await new Promise((resolve) => setTimeout(resolve));
    // A screen of the ended session that asks again, now without a token.
    handled.push(sessionEnd.refused(null));
    expect(handled).toEqual([true, true, true, true, true, true]);
    expect(browser.restartApp).toHaveBeenCalledTimes(1);
    expect(common.showAlert).toHaveBeenCalledTimes(1);

    // Signed in again, and that session is forgotten too.
    localStorage.setItem(TOKEN_KEY, 'new');
    localStorage.setItem(USER_KEY, USER);
    sessionEnd.refused('new');
    await vi.waitFor(() => expect(common.showAlert).toHaveBeenCalledTimes(2));
  });
});
